/**
 * Registry keys. Any layer may import this module; only bindings, src/di and src/app read the registry
 * itself. A key is an explicit name (never a class name, which minification renames); two keys with
 * one name are refused when the second one reaches a registry.
 */

/** A typed registry key: `token<AppShared>('AppShared')`. */
export interface Token<T> {
  readonly name: string;
  /** Phantom field that carries the type. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}
