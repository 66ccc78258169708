/** The lifestyle answers of the skin-health block, in the current language, and what the block shows. */
import type { UserDetail } from '../../../core/model/user_detail';
import type { TranslationKey } from '../../../locale/translation_keys';
import { AppData } from '../../../core/model/app_data';
import type { SkinIconName } from '../../icons/skin_icons';

export interface HealthItem {
  readonly label: TranslationKey;
  readonly icon: SkinIconName;
  readonly value: string;
}

const itemTable = [
  { label: 'smoking', icon: 'ic_smoking', type: 3, answer: (u: UserDetail) => u.smokingStatus },
  { label: 'sleeping', icon: 'ic_sleeping', type: 4, answer: (u: UserDetail) => u.sleepHours },
  { label: 'maritalStatus', icon: 'ic_married', type: 5, answer: (u: UserDetail) => u.maritalStatus },
  { label: 'child', icon: 'ic_child', type: 6, answer: (u: UserDetail) => u.child },
] as const;

export interface SkinHealthContent {
  /** Neither an answer nor a concern: only the invitation to the survey. */
  readonly invitation: boolean;
  /** The answered items, in the order smoking, sleeping, marital status, child. */
  readonly items: readonly HealthItem[];
  /** Concern titles for the skin-problem section (empty when it does not show). */
  readonly concerns: readonly string[];
}

export function skinHealthContent(
  user: UserDetail | null | undefined,
  isShowSkinProblem: boolean,
): SkinHealthContent {
  const items = user
    ? itemTable
        .map((row) => ({
          label: row.label,
          icon: row.icon,
          value: AppData.getTextLanguageFromOptions(row.answer(user) ?? '', row.type),
        }))
        .filter((item) => item.value !== '')
    : [];
  // Absent entries show nothing; a list of only those counts as no concerns.
  const concernList = (user?.skinConcerns ?? []).filter((c) => c !== null && c !== undefined);
  const invitation = items.length === 0 && concernList.length === 0;
  return {
    invitation,
    items,
    concerns: isShowSkinProblem ? concernList.map((c) => c.title) : [],
  };
}
