/** A pause of `ms` milliseconds; view models take it as a dependency so tests can skip the wait. */
export type Delay = (ms: number) => Promise<void>;

export const delay: Delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
