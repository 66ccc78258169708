/** Errors of the box engine; the messages are part of the file format's contract. */

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';
export const UNSUPPORTED_KEY = 'Unsupported key type. Frame might be corrupted.';

export class BoxFormatError extends Error {
  override readonly name = 'BoxFormatError';
}

/** The box's lock is held by another holder (another tab): its files are in use and must not be touched. */
export class BoxLockHeldError extends Error {
  override readonly name = 'BoxLockHeldError';
}

/** The box's lock could not be taken for another reason (say, a directory where its file goes). */
export class BoxLockError extends Error {
  override readonly name = 'BoxLockError';
}

/** What went wrong while opening a box that was then opened anyway (without its lock, afresh, in memory). */
export class BoxOpenFailure extends Error {
  override readonly name = 'BoxOpenFailure';
}

/** A frame whose checksum is right but whose key or value cannot be decoded. */
export class BoxDamageError extends Error {
  override readonly name = 'BoxDamageError';
  constructor(
    message: string,
    readonly frameOffset: number,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

export function unknownTypeIdError(typeId: number): BoxFormatError {
  return new BoxFormatError(`Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`);
}

export function unknownWriteTypeError(kindName: string): BoxFormatError {
  return new BoxFormatError(
    `Cannot write, unknown type: ${kindName}. Did you forget to register an adapter?`,
  );
}
