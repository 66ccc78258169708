/** The photo upload of a chat photo message. */
import { token } from '../../registry/token';
import type { ConversationService } from '../remote/service/conversation_service';
import type { Resource } from '../resource';
import { BaseRepository, type RepositoryOptions } from './base_repository';
import { appendPicture, type LocalFile } from './local_file';

/**
 * Builds a multipart form from local picture files and posts it to a conversation, passing nothing
 * to run() that would store the answer.
 */
export class ConversationRepository extends BaseRepository {
  constructor(
    private readonly _conversationService: ConversationService,
    options: RepositoryOptions = {},
  ) {
    super(options);
  }

  /** The files as the parts image[0], image[1]... in order; "OK" carries their links. */
  postPhotos(conversationId: string, files: readonly LocalFile[]): Promise<Resource<string[]>> {
    // The form is built inside the function given to run(), so a picture that fails to load fails
    // as part of that call, before anything is posted.
    return this.run(async () => {
      const form = new FormData();
      // Awaiting each append in turn keeps the parts in the order of the files. Numbering starts
      // at 0, so three files become image[0] to image[2].
      for (const [index, file] of files.entries()) await appendPicture(form, `image[${index}]`, file);
      return this._conversationService.postPhotos(conversationId, form);
    });
  }
}

export const conversationRepositoryToken = token<ConversationRepository>('ConversationRepository');
export const createConversationRepository = (service: ConversationService): ConversationRepository =>
  new ConversationRepository(service);
