import { Box, type BoxOpenOptions } from './box';
import type { BoxFileBackend } from './box_backend';
import { BoxFormatError } from './box_errors';
import { openBoxRecovering, type RecoveringOpenOptions } from './box_recovery';
import { AdapterRegistry, type TypeAdapter } from './type_adapter';

/** The key-value box store: one file backend (the box directory), the record adapters and the open boxes. */
export class BoxStore {
  readonly adapters = new AdapterRegistry();
  private readonly _open = new Map<string, Promise<Box>>();

  constructor(private _backend?: BoxFileBackend) {}

  /** Points the store at its directory. */
  init(backend: BoxFileBackend): void {
    this._backend = backend;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  /** Opens a box by name (lower-cased); opening an open box returns it. */
  openBox(name: string, options: BoxOpenOptions = {}): Promise<Box> {
    const key = name.toLowerCase();
    const pending = this._open.get(key);
    if (pending) return pending;
    const backend = this._backend;
    if (!backend) {
      return Promise.reject(
        new BoxFormatError('The box store is not initialised: call init() with a box directory first.'),
      );
    }
    return this._track(key, Box.open(key, backend, this.adapters, options));
  }

  /** Opens a box by name whatever the state of its files (see `openBoxRecovering`); it always opens. */
  openBoxRecovering(name: string, options: RecoveringOpenOptions = {}): Promise<Box> {
    const key = name.toLowerCase();
    const pending = this._open.get(key);
    if (pending) return pending;
    const backend = this._backend;
    if (!backend) return this.openBox(key);
    return this._track(key, openBoxRecovering(key, backend, this.adapters, options));
  }

  private _track(key: string, opening: Promise<Box>): Promise<Box> {
    this._open.set(key, opening);
    opening.catch(() => this._open.delete(key));
    return opening;
  }

  isBoxOpen(name: string): boolean {
    return this._open.has(name.toLowerCase());
  }

  async closeBox(name: string): Promise<void> {
    const key = name.toLowerCase();
    const pending = this._open.get(key);
    if (!pending) return;
    this._open.delete(key);
    const box = await pending.catch(() => undefined);
    await box?.close();
  }
}
