/**
 * The repository pattern. A repository is the screens' only way to the server and the caches; each
 * network operation is one wrapped call whose outcome is always a `Resource`:
 *
 * ```ts
 * export class CompanyRepository extends BaseRepository {
 *   constructor(
 *     private readonly _companyService: CompanyService,
 *     private readonly _appShared: CompanyStore,
 *     options: RepositoryOptions = {},
 *   ) {
 *     super(options);
 *   }
 *
 *   getCompanyApi(): Promise<Resource<CompanyResponse>> {
 *     return this.run(
 *       () => this._companyService.getCompany(),
 *       (answer) => this._appShared.setCompanyInfo(answer.data ?? new Company({})),
 *     );
 *   }
 * }
 * export const companyRepositoryToken = token<CompanyRepository>('CompanyRepository');
 * export const createCompanyRepository = (service: CompanyService, appShared: CompanyStore) =>
 *   new CompanyRepository(service, appShared);
 * ```
 *
 * - Build the request values (forms, maps, copies) before or inside the call, never after it.
 * - The save step runs only after a successful call and is awaited before the `Resource` completes; it
 *   checks the answer's payload itself (a record whose "data" is absent still reaches it). Writes inside
 *   it are awaited in the order the cache rules give. A save step that refreshes a cached list uses its
 *   DAO's `replace...` operation (the delete and the inserts in one transaction, one notification), so a
 *   watching screen goes from the old rows to the new ones without an empty list between.
 * - A save step of a call that started before sign-out is skipped (the session generation).
 * - Failures never escape as exceptions; a failing save step makes the result an error, never "OK".
 * - Watch operations pass a DAO or settings-store stream through unchanged.
 */
import { describe, log } from '../../utils/log';
import {
  NetworkBoundResource,
  RefusedInputError,
  Resource,
  type FailedResource,
  type SessionGeneration,
} from '../resource';

export interface RepositoryOptions {
  /** The session counter save steps check (the process's by default). */
  readonly generation?: SessionGeneration;
}

export abstract class BaseRepository {
  constructor(private readonly _repositoryOptions: RepositoryOptions = {}) {}

  /** Runs the call and, on success, the save step; completes exactly one `Resource`. */
  protected run<T>(call: () => Promise<T>, save?: (answer: T) => Promise<void>): Promise<Resource<T>> {
    return new NetworkBoundResource(call, save, this._repositoryOptions).result;
  }
}

/** The save step that does nothing. */
export const nothingToSave = (): Promise<void> => Promise.resolve();

/**
 * The form, or the failed result of a form refused before sending (a picture of a wrong type, empty or
 * too large: its translated text); other failures (an unreadable file) still reject.
 */
export async function formOrRefusal(build: Promise<FormData>): Promise<FormData | FailedResource> {
  try {
    return await build;
  } catch (error) {
    if (error instanceof RefusedInputError) return Resource.withError(error);
    throw error;
  }
}

/** Issues a store write without waiting for it; a failure is logged rather than left unhandled. */
export function writeInBackground(write: Promise<unknown>): void {
  write.catch((error: unknown) => log(`Background write failed: ${describe(error)}`));
}

/** The save step that caches the answer's "data", when there is some, without waiting for the write. */
export function cacheDataInBackground<D>(
  write: (data: D) => Promise<unknown>,
): (answer: { readonly data: D | null | undefined }) => Promise<void> {
  return (answer) => {
    if (answer.data) writeInBackground(write(answer.data));
    return Promise.resolve();
  };
}
