/** A request the app refused before sending it (a picture of a wrong type, say), with the text for the user. */
export class RefusedInputError extends Error {
  override readonly name = 'RefusedInputError';
}
