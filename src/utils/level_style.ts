/** Score words and member-level colours and chart heights. */
import { tr } from '../locale/translator';
import type { TranslationKey } from '../locale/translation_keys';

/** The word for a skin score: up to 30 "bad", then poor, average, good, great and above 90 "excellent". */
export function statusChart(score: number): string {
  let key: TranslationKey = 'bad';
  if (score > 90) key = 'excellent';
  else if (score > 80) key = 'great';
  else if (score > 70) key = 'good';
  else if (score > 50) key = 'average';
  else if (score > 30) key = 'poor';
  return tr(key);
}

/** ARGB colour of a member level; "Diamond" and unknown levels share the purple. */
export function getLevelColor(level: string | null | undefined): number {
  switch (level ?? '') {
    case '':
      return 0xffe0e0e0;
    case 'Bronze':
      return 0xff27ae60;
    case 'Silver':
      return 0xff56ccf2;
    case 'Gold':
      return 0xfff2c94c;
    default:
      return 0xffbb6bd9;
  }
}

/** Height of a level's bar in the level chart. */
export function getLevelItemChart(level: string | null | undefined): number {
  switch (level ?? '') {
    case 'Bronze':
      return 60;
    case 'Silver':
      return 70;
    case 'Gold':
      return 80;
    case 'Diamond':
      return 90;
    default:
      return 50;
  }
}
