/**
 * One run at a time of an action that deletes, pays, orders or sends: a tap while the earlier run is still
 * going does nothing, however fast it comes (two taps land before the page can redraw a disabled button).
 * A key keeps the actions on different things apart (two cart lines may be deleted side by side).
 */
export class OnceAtATime {
  private readonly _running = new Set<unknown>();

  isRunning(key: unknown = null): boolean {
    return this._running.has(key);
  }

  /** Runs `work` unless a run of `key` is going; the flag is raised before anything is awaited. */
  async run(work: () => Promise<void>, key: unknown = null): Promise<void> {
    if (this._running.has(key)) return;
    this._running.add(key);
    try {
      await work();
    } finally {
      this._running.delete(key);
    }
  }
}
