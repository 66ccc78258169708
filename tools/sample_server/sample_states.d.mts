// Types of the sample server's state helpers, for their tests.
export const leaderboardSize: number;
export const maxSkinUploadDelayMs: number;
