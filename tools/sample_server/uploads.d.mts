// Types of the sample server's upload limits, for the TypeScript tests.
export const pictureLimits: { review: number; chat: number };
