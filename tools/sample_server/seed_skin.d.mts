// Types of the skin sample data's helpers, for the TypeScript tests.
export const newMember: { name: string; phone: string; dialCode: string; password: string };

export function historyWindow(by: string, from: string, to: string): { from: string; to: string };
