/**
 * The sign-in session's generation number. Sign-out and session expiry bump it; a call that started in an
 * earlier generation must not write its answer into the stores that were just cleared.
 */
import { token } from '../../registry/token';

export class SessionGeneration {
  private _current = 0;

  get current(): number {
    return this._current;
  }

  /** Starts a new generation; every call started before it becomes stale. */
  bump(): number {
    this._current += 1;
    return this._current;
  }

  isCurrent(generation: number): boolean {
    return generation === this._current;
  }
}

export const sessionGenerationToken = token<SessionGeneration>('SessionGeneration');

/** The process's generation counter (start-up registers this one under `sessionGenerationToken`). */
export const sessionGeneration = new SessionGeneration();
