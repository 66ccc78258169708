// The RecordReadError a read throws, so tests can check where it failed.
import { RecordReadError } from '../core/model/base';

export function readFailure(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof RecordReadError) return e;
    throw e;
  }
  throw new Error('the read did not fail');
}
