/**
 * Runs `work` in the next idle period of the main thread (a short timer where the browser has no idle
 * callbacks) and returns its cancel.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(() => work());
    return () => globalThis.cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 1);
  return () => clearTimeout(timer);
}
