/**
 * Runs one server call and its optional save step and completes exactly one `Resource`; nothing the
 * call or the save step throws reaches the caller.
 */
import { Resource } from './resource';
import { sessionGeneration, type SessionGeneration } from './session_generation';

export type CreateCall<T> = () => Promise<T>;
export type SaveCallResult<T> = (result: T) => Promise<void>;

export interface NetworkBoundResourceOptions {
  /** The session counter; a save step is skipped once the session the call started in has ended. */
  readonly generation?: SessionGeneration;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null;
}

export class NetworkBoundResource<T> {
  /** The call's one result; never rejects. */
  readonly result: Promise<Resource<T>>;

  private readonly _generation: SessionGeneration;
  private readonly _startedIn: number;

  constructor(
    private readonly createCall: CreateCall<T>,
    private readonly saveCallResult?: SaveCallResult<T>,
    options: NetworkBoundResourceOptions = {},
  ) {
    this._generation = options.generation ?? sessionGeneration;
    this._startedIn = this._generation.current;
    this.result = this._fetchFromServer();
  }

  /** The call's result, for `return new NetworkBoundResource(...).asFuture()`. */
  asFuture(): Promise<Resource<T>> {
    return this.result;
  }

  private async _fetchFromServer(): Promise<Resource<T>> {
    try {
      const data = await this.createCall();
      if (this.saveCallResult && !isEmpty(data)) {
        // An answer of a session that has ended since must not refill the cleared stores.
        if (!this._generation.isCurrent(this._startedIn)) return Resource.cancel();
        await this.saveCallResult(data);
      }
      return Resource.success(data);
    } catch (error) {
      return Resource.withError(error);
    }
  }
}
