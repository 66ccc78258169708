// Types of the stand-in's phone token, for the Playwright config and its test.
export const samplePhoneToken: string;
