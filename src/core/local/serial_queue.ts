/** Runs tasks one at a time in the order they were pushed; a failing task does not stop the ones after it. */
export class SerialQueue {
  private _tail: Promise<unknown> = Promise.resolve();

  push<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this._tail.then(task);
    this._tail = result.catch(() => undefined);
    return result;
  }
}
