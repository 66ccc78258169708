/** Value kinds of the box encoding that have no plain JavaScript form. */

/** Value tags of the box encoding (records use 32 + type id). */
export const Tag = {
  empty: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  entryRefs: 12,
  dateTime: 16,
  bigInt: 17,
  dateTimeWithZone: 18,
} as const;

export type BoxKey = string | number;

/** A list of references to entries of a box (tag 12). */
export class BoxEntryRefs {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}
}

/** A date and time read from tag 18, keeping whether it was written as UTC. */
export class BoxDateTime {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
  ) {}
}

/** Record values are tagged 32 + their type id; tags below 32 are the box's own kinds. */
export const RECORD_TAG_OFFSET = 32;

export const MAX_KEY_BYTES = 255;
export const MAX_INT_KEY = 0xffffffff;
