import { crc32 } from './crc32';
import { BoxDamageError } from './box_errors';
import { BoxReader } from './box_reader';
import type { BoxKey } from './box_value';
import type { AdapterRegistry } from './type_adapter';

export interface DecodedFrame {
  key: BoxKey;
  /** The value; meaningless for a deletion. */
  value: unknown;
  deleted: boolean;
  offset: number;
  length: number;
}

export interface DecodeResult {
  frames: DecodedFrame[];
  /** Offset of the first bad frame, or the file length when every frame is good. */
  validLength: number;
  damaged: boolean;
}

/** Where the good part of a decoded file ends. */
export interface DecodeEnd {
  /** Offset of the first bad frame, or the file length when every frame is good. */
  validLength: number;
  damaged: boolean;
}

/**
 * Decodes a whole box file, handing each good frame to `visit` as it is read (the value is null for a
 * deletion). A frame that is cut off or fails its checksum ends the good part of the file; a frame with a
 * right checksum whose key or value cannot be read throws `BoxDamageError`.
 */
export function visitFrames(
  bytes: Uint8Array,
  adapters: AdapterRegistry,
  visit: (key: BoxKey, value: unknown, deleted: boolean, offset: number, length: number) => void,
): DecodeEnd {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BoxReader(bytes, adapters);
  let offset = 0;
  while (offset < bytes.length) {
    const remaining = bytes.length - offset;
    if (remaining < 4) return { validLength: offset, damaged: true };
    const length = view.getUint32(offset, true);
    if (length < 8 || length > remaining) return { validLength: offset, damaged: true };
    const end = offset + length;
    if (crc32(bytes, offset, end - 4) !== view.getUint32(end - 4, true)) {
      return { validLength: offset, damaged: true };
    }
    let key: BoxKey;
    let value: unknown;
    let deleted: boolean;
    try {
      reader.seek(offset + 4, end - 4);
      key = reader.readKey();
      deleted = reader.availableBytes === 0;
      value = deleted ? null : reader.read();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new BoxDamageError(message, offset, { cause: error });
    }
    visit(key, value, deleted, offset, length);
    offset = end;
  }
  return { validLength: offset, damaged: false };
}

/** Decodes a whole box file into its list of good frames (see `visitFrames`). */
export function decodeFrames(bytes: Uint8Array, adapters: AdapterRegistry): DecodeResult {
  const frames: DecodedFrame[] = [];
  const end = visitFrames(bytes, adapters, (key, value, deleted, offset, length) =>
    frames.push({ key, value, deleted, offset, length }),
  );
  return { frames, ...end };
}
