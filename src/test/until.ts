/** Waits until `check` holds, letting answers and database work run (no fixed sleeps). */
export async function until(check: () => boolean, what = 'the condition'): Promise<void> {
  // A deadline rather than a count of turns: a loaded machine stretches every timer.
  const deadline = Date.now() + 5_000;
  while (Date.now() < deadline) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  if (check()) return;
  throw new Error(`Timed out waiting for ${what}`);
}
