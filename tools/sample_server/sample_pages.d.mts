// Types of the sample server's sample pages, for the TypeScript tests.
export const samplePageAddresses: readonly string[];
export function samplePage(address: string | null, base: string): string | null;
