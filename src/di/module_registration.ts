/**
 * Registration of one start-up table: every entry whose factory exists is built and registered in table
 * order; entries not built yet are logged, and a failing entry is reported without stopping the others.
 */
import { putAndStart } from '../routes/navigator';
import { describe, log } from '../utils/log';
import type { Registry } from '../registry/registry';
import type { Token } from '../registry/token';

export interface Factory<T = unknown> {
  readonly token: Token<T>;
  create(registry: Registry): T;
}

export type ErrorReport = (error: unknown) => void;

export interface TableOptions {
  /** Registry names an entry needs; a missing one skips the entry (logged). */
  needs?: (name: string) => readonly string[];
  /** Call `onInit()` of what is registered (view models start when they are registered). */
  start?: boolean;
  report: ErrorReport;
}

/** Hears every entry that failed to build (the test set-up fails the running test with it). */
export type RegistrationFailureListener = (name: string, error: unknown) => void;

let failureListener: RegistrationFailureListener | undefined;

/** Sets the listener and returns the one it replaces. */
export function setRegistrationFailureListener(
  listener: RegistrationFailureListener | undefined,
): RegistrationFailureListener | undefined {
  const previous = failureListener;
  failureListener = listener;
  return previous;
}

export function registerTable(
  registry: Registry,
  names: readonly string[],
  factories: Readonly<Partial<Record<string, Factory>>>,
  options: TableOptions,
): void {
  const missing: string[] = [];
  for (const name of names) {
    const factory = factories[name];
    if (!factory) {
      missing.push(name);
      continue;
    }
    if (factory.token.name !== name) {
      log(`Start-up: the factory of ${name} registers "${factory.token.name}"; skipped`);
      continue;
    }
    const absent = (options.needs?.(name) ?? []).filter((n) => !registry.hasName(n));
    if (absent.length > 0) {
      log(`Start-up: ${name} skipped, it needs ${absent.join(', ')}`);
      continue;
    }
    try {
      const instance = factory.create(registry);
      if (options.start) putAndStart(registry, factory.token, instance);
      else registry.put(factory.token, instance);
    } catch (e) {
      log(`Start-up: ${name} failed: ${describe(e)}`);
      options.report(e);
      failureListener?.(name, e);
    }
  }
  if (missing.length > 0) log(`Start-up: not built yet: ${missing.join(', ')}`);
}
