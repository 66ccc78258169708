/** Runs jobs one after another, in call order; a failed job does not stop the ones after it. */
export class SerialQueue {
  private _tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => T | Promise<T>): Promise<T> {
    const result = this._tail.then(job);
    this._tail = result.catch(() => undefined);
    return result;
  }

  /** Resolves once every job queued so far has finished. */
  idle(): Promise<void> {
    return this._tail.then(() => undefined);
  }
}
