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

/**
 * Decodes a whole box file. A frame that is cut off or fails its checksum ends the good part of the file;
 * a frame with a right checksum whose key or value cannot be read throws `BoxDamageError`.
 */
export function decodeFrames(bytes: Uint8Array, adapters: AdapterRegistry): DecodeResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: DecodedFrame[] = [];
  const reader = new BoxReader(bytes, adapters);
  let offset = 0;
  while (offset < bytes.length) {
    const remaining = bytes.length - offset;
    if (remaining < 4) return { frames, validLength: offset, damaged: true };
    const length = view.getUint32(offset, true);
    if (length < 8 || length > remaining) return { frames, validLength: offset, damaged: true };
    const end = offset + length;
    if (crc32(bytes, offset, end - 4) !== view.getUint32(end - 4, true)) {
      return { frames, validLength: offset, damaged: true };
    }
    try {
      reader.seek(offset + 4, end - 4);
      const key = reader.readKey();
      const deleted = reader.availableBytes === 0;
      const value = deleted ? null : reader.read();
      frames.push({ key, value, deleted, offset, length });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new BoxDamageError(message, offset, { cause: error });
    }
    offset = end;
  }
  return { frames, validLength: offset, damaged: false };
}
