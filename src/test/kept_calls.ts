/**
 * Keeps the promise of every call of `object[method]` from now on, so a test can wait until the answers it
 * released (late ones included) have reached the caller, instead of sleeping.
 */
export function keptCalls<T extends object, K extends keyof T>(
  object: T,
  method: K,
): Array<Promise<unknown>> {
  const kept: Array<Promise<unknown>> = [];
  const original = object[method] as unknown as (...args: unknown[]) => Promise<unknown>;
  const wrapped = (...args: unknown[]): Promise<unknown> => {
    const call = original.apply(object, args);
    kept.push(call);
    return call;
  };
  (object as Record<K, unknown>)[method] = wrapped;
  return kept;
}
