/**
 * Process-wide registry of long-lived objects, found by an explicit key (never a class name, which
 * minification renames) and an optional tag.
 */
import type { Token } from './token';

/** Objects that want to hear when the registry drops them (view models). */
export interface Closable {
  onClose(): void;
}

function isClosable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Closable).onClose === 'function';
}

interface Entry {
  instance: unknown;
  /** Set while the route that owns the entry is being removed. */
  markedForDeletion: boolean;
}

/** Two different keys with one name reached the same registry (one of them aliases the other). */
export class DuplicateTokenError extends Error {
  override readonly name = 'DuplicateTokenError';
  constructor(readonly tokenName: string) {
    super(`Two registry keys are named "${tokenName}"`);
  }
}

export class Registry {
  private readonly entries = new Map<string, Entry>();
  /** The key object seen first for each name; another object with that name is refused. */
  private readonly tokens = new Map<string, Token<unknown>>();
  /** Entries replaced while marked for deletion, still waiting for their route's clean-up. */
  private readonly retiring = new Map<string, unknown[]>();
  /** Keys in registration order (read by start-up tests). */
  private readonly order: string[] = [];

  private keyOf(t: Token<unknown>, tag?: string): string {
    const known = this.tokens.get(t.name);
    if (!known) this.tokens.set(t.name, t);
    else if (known !== t) throw new DuplicateTokenError(t.name);
    return tag === undefined || tag === '' ? t.name : `${t.name}#${tag}`;
  }

  /** Whether something is registered under the key named `name` (untagged). */
  hasName(name: string): boolean {
    return this.entries.has(name);
  }

  /**
   * Registers `instance` and returns the held object: a second registration under the same key keeps the
   * first one, unless that one is marked for deletion (then the new one takes the entry at once).
   */
  put<T>(t: Token<T>, instance: T, tag?: string): T {
    const key = this.keyOf(t, tag);
    const held = this.entries.get(key);
    if (held && !held.markedForDeletion) return held.instance as T;
    if (held) {
      const list = this.retiring.get(key) ?? [];
      list.push(held.instance);
      this.retiring.set(key, list);
    }
    this.entries.set(key, { instance, markedForDeletion: false });
    this.order.push(key);
    return instance;
  }

  find<T>(t: Token<T>, tag?: string): T {
    const entry = this.entries.get(this.keyOf(t, tag));
    if (!entry) throw new Error(`"${this.keyOf(t, tag)}" not found in the registry`);
    return entry.instance as T;
  }

  tryFind<T>(t: Token<T>, tag?: string): T | undefined {
    return this.entries.get(this.keyOf(t, tag))?.instance as T | undefined;
  }

  isRegistered(t: Token<unknown>, tag?: string): boolean {
    return this.entries.has(this.keyOf(t, tag));
  }

  /** Marks an entry as leaving with its route; a registration made before `delete` replaces it. */
  markForDeletion(t: Token<unknown>, tag?: string): void {
    const entry = this.entries.get(this.keyOf(t, tag));
    if (entry) entry.markedForDeletion = true;
  }

  /**
   * Removes an entry and calls its `onClose()`. When the entry was replaced after being marked, only the
   * retired object is closed and the new one stays.
   */
  delete(t: Token<unknown>, tag?: string): boolean {
    const key = this.keyOf(t, tag);
    const retired = this.retiring.get(key);
    if (retired && retired.length > 0) {
      const old = retired.shift();
      if (retired.length === 0) this.retiring.delete(key);
      if (isClosable(old)) old.onClose();
      return true;
    }
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.entries.delete(key);
    if (isClosable(entry.instance)) entry.instance.onClose();
    return true;
  }

  /** Keys in the order they were first registered. */
  registrationOrder(): readonly string[] {
    return this.order;
  }

  /** Drops everything without closing it (tests). */
  reset(): void {
    this.entries.clear();
    this.retiring.clear();
    this.tokens.clear();
    this.order.length = 0;
  }
}

/** The app's registry. Start-up fills it; bindings read it. Tests build their own `Registry`. */
export const registry = new Registry();
