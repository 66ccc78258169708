import type { AppLifecycleEvents, LifecycleListener } from './index';

/** Lifecycle events a test sends by hand. */
export class FakeLifecycle implements AppLifecycleEvents {
  private readonly _listeners = new Set<LifecycleListener>();

  get observers(): number {
    return this._listeners.size;
  }

  observe(listener: LifecycleListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  pause(): void {
    for (const l of [...this._listeners]) l.onPaused();
  }

  resume(): void {
    for (const l of [...this._listeners]) l.onResumed();
  }
}
