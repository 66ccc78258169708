// The ID token the app's phone-verification stand-in hands out; the sample server started for
// `npm start` and the end-to-end tests accepts it as proof of a phone (SAMPLE_SERVER_PHONE_TOKEN).
export const samplePhoneToken = 'sample-phone-proof-5c1e9a';
