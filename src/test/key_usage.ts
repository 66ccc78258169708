/**
 * Finds the translation keys that source code names literally in `tr(...)`, `trText(...)` and
 * `trPlural(...)` calls, so a test can prove that every one of them is in the tables.
 */
import { isTranslationKey } from '../locale/translation_keys';

const quoted = String.raw`(?:'([^'\\\n]*)'|"([^"\\\n]*)"|\x60([^\x60$\\\n]*)\x60)`;
const singleCall = new RegExp(String.raw`\btr(?:Text)?\(\s*${quoted}`, 'g');
const pluralCall = new RegExp(String.raw`\btrPlural\(\s*${quoted}\s*,\s*${quoted}`, 'g');

function firstDefined(groups: ReadonlyArray<string | undefined>): string | undefined {
  return groups.find((g) => g !== undefined);
}

/** Every literal key named by a lookup call in `source`, in order of appearance (repeats kept). */
export function findTranslationKeyUses(source: string): string[] {
  const found: { index: number; key: string }[] = [];
  for (const m of source.matchAll(singleCall)) {
    const key = firstDefined(m.slice(1, 4));
    if (key !== undefined) found.push({ index: m.index ?? 0, key });
  }
  for (const m of source.matchAll(pluralCall)) {
    const singular = firstDefined(m.slice(1, 4));
    const plural = firstDefined(m.slice(4, 7));
    if (singular !== undefined) found.push({ index: m.index ?? 0, key: singular });
    if (plural !== undefined) found.push({ index: m.index ?? 0, key: plural });
  }
  return found.sort((a, b) => a.index - b.index).map((f) => f.key);
}

/** The literal keys of `source` that no table holds (each once). */
export function findUnknownTranslationKeys(source: string): string[] {
  return [...new Set(findTranslationKeyUses(source).filter((key) => !isTranslationKey(key)))];
}
