// Shared set-up for the Vitest suite.
export {};
