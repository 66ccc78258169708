// Types of the development build's site address, for its test.
export const devServerAddress: string;
export function withDevSiteAddress(env: NodeJS.ProcessEnv, files?: Record<string, string>): NodeJS.ProcessEnv;
