/**
 * A JSON value that does not fit a record's declaration. `record` is the record's declared name (class
 * names do not survive minification) and `path` the JSON key, with the keys and list positions of the
 * nested records it sits in ("ingredients[2].safety"). The message never includes the value.
 */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    readonly record: string,
    readonly path: string,
    readonly reason: string,
  ) {
    super(path === '' ? `${record}: ${reason}` : `${record}: "${path}" ${reason}`);
  }

  /** The same failure seen from the record that holds the failing one under `step`. */
  within(record: string, step: string): RecordReadError {
    return new RecordReadError(record, this.path === '' ? step : `${step}.${this.path}`, this.reason);
  }
}
