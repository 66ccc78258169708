/** The two conversation calls of the REST server: the expert notification and the photo upload. */
import { token } from '../../../registry/token';
import { RecordReadError } from '../../model/base';
import type { HttpClient } from '../http/http_client';
import { pathOf } from '../http/url';
import { ResponseData } from '../response/response_data';
import { BaseService } from './base_service';

export class ConversationService extends BaseService {
  /** Tells the conversation's expert (`staffId`, "" before an expert took it) about a new message. */
  sendNotificationToExpert(conversationId: string, staffId: string): Promise<ResponseData> {
    return this.post(ResponseData, pathOf('v1', 'conversations', conversationId, 'notification'), {
      staff_id: staffId,
    });
  }

  /** Uploads the form's pictures; the answer lists their links in part order. */
  async postPhotos(conversationId: string, form: FormData): Promise<string[]> {
    const body = await this.client.send({
      method: 'POST',
      path: pathOf('v1', 'conversations', conversationId, 'images'),
      body: form,
    });
    if (!Array.isArray(body)) throw new RecordReadError('PhotoLinks', '', 'is not a list');
    const index = body.findIndex((link) => typeof link !== 'string');
    if (index >= 0) throw new RecordReadError('PhotoLinks', `[${index}]`, 'is not a text');
    return body as string[];
  }
}

export const conversationServiceToken = token<ConversationService>('ConversationService');
export const createConversationService = (client: HttpClient): ConversationService =>
  new ConversationService(client);
