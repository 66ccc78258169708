/** A getter that makes its value on the first call and gives that same value on every later call. */
export function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}
