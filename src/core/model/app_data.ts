/**
 * The app's fixed choice lists: profile and survey picker answers, member levels, languages, the
 * tissue-test cards and the EWG rating legend. A choice holds its Vietnamese `text` and English
 * `textLang`; a stored answer may be either, and screens show the one of the current language.
 */
import { LanguagesData } from './languages_data';
import { Option } from './option';
import { SkinResult } from './skin_result';
import { tr, translator } from '../../locale/translator';
import { once } from '../../utils/once';

function option(text: string, textLang: string, icon = ''): Option {
  return Object.freeze(new Option({ text, textLang, icon }));
}

const sexOptions = once(() => Object.freeze([option('Nữ', 'Female'), option('Nam', 'Male')]));

const maritalOptions = once(() =>
  Object.freeze([option('Độc thân', 'Single'), option('Đã kết hôn', 'Married')]),
);

const numberOfChildrenOptions = once(() =>
  Object.freeze([option('Không', 'No'), option('Một', 'One'), option('Nhiều hơn một', 'More than one')]),
);

const sleepOptions = once(() =>
  Object.freeze([
    option('Hơn 8 tiếng', 'More than 8 hours', 'images/icon/ic_sleep_8h_more.png'),
    option('8 tiếng', '8 hours', 'images/icon/ic_sleep_8h.png'),
    option('4 tiếng', '4 hours', 'images/icon/ic_sleep_4h.png'),
    option('Ít hơn 4 tiếng', 'Less than 4 hours', 'images/icon/ic_sleep_4h_less.png'),
  ]),
);

const smokeOptions = once(() =>
  Object.freeze([
    option('Không hút', 'No smoking', 'images/icon/ic_no_smoke.png'),
    option('Hiếm khi', 'Rarely', 'images/icon/ic_seldom_smoke.png'),
    option('Thỉnh thoảng', 'Occasionally', 'images/icon/ic_sometimes_smoke.png'),
    option('Mỗi ngày', 'Everyday', 'images/icon/ic_smoke.png'),
  ]),
);

const skinTypeOptions = once(() =>
  Object.freeze([
    option('Bình thường', 'Normal skin'),
    option('Khô', 'Dry skin'),
    option('Da Dầu', 'Oily skin'),
    option('Hỗn hợp', 'Combination skin'),
    option('Nhạy cảm', 'Sensitive skin'),
  ]),
);

const optionLevelText = once(() =>
  Object.freeze([
    option('Đồng', 'Bronze'),
    option('Bạc', 'Silver'),
    option('Vàng', 'Gold'),
    option('Kim cương', 'Diamond'),
    option('Chưa được xếp hạng', 'No level'),
  ]),
);

// Titles are translated once, in the language current when the list is first built.
const languages = once(() =>
  Object.freeze([
    new LanguagesData({
      id: 1,
      title: tr('vietNamLang'),
      languageKey: 'vi_VN',
      image: 'images/image/img_viet_nam.png',
    }),
    new LanguagesData({
      id: 2,
      title: tr('englishLang'),
      languageKey: 'en_US',
      image: 'images/image/img_english.png',
    }),
  ]),
);

const cardImages = [
  ['images/image/img_normal_skin.png', 'images/image/img_normal_skin_result.png'],
  ['images/image/img_dry_skin.png', 'images/image/img_dry_skin_result.png'],
  ['images/image/img_oily_skin.png', 'images/image/img_oily_skin_result.png'],
  ['images/image/img_combination_skin.png', 'images/image/img_combination_skin_result.png'],
] as const;

function cards(texts: readonly (readonly [string, string, string])[]): readonly SkinResult[] {
  return Object.freeze(
    texts.map(([title, feel, tissue], i) =>
      Object.freeze(
        new SkinResult(title, cardImages[i][0], cardImages[i][1], Object.freeze([feel, tissue] as const)),
      ),
    ),
  );
}

const skinResultDataEN = once(() =>
  cards([
    [
      'Normal skin',
      'Your skin should feel not too dry, or too oily.',
      'The oil on the tissue will be clear.',
    ],
    [
      'Dry skin',
      'Your skin will feel tight and dry. It may even feel a bit flaky or itchy.',
      'The tissue will have some small dots on it.',
    ],
    ['Oily skin', 'Your skin will feel greasy and shiny.', 'The tissue will be smudged and greasy.'],
    [
      'Combination skin',
      'Your skin will feel oily in the T-zone, your nose will light up, while your cheeks may feel normal or dry.',
      'The tissue will be soaked with oil in a T-shape, mirroring your T-zone.',
    ],
  ]),
);

const skinResultDataVN = once(() =>
  cards([
    [
      'Bình thường',
      'Da của bạn sẽ cảm thấy không quá khô, hoặc không quá dầu.',
      'Dầu trên khăn giấy sẽ rõ ràng.',
    ],
    [
      'Khô',
      'Da của bạn sẽ cảm thấy căng và khô. Nó thậm chí có thể cảm thấy hơi bong tróc hoặc ngứa.',
      'Khăn giấy sẽ có một số chấm nhỏ trên đó.',
    ],
    ['Da Dầu', 'Da của bạn sẽ cảm thấy nhờn và có độ bóng.', 'Khăn giấy sẽ bị nhòe và dính dầu.'],
    [
      // Spelled so on the card, unlike the skin-type option "Hỗn hợp".
      'Hỗ hợp',
      'Da của bạn sẽ cảm thấy nhờn ở vùng chữ T, mũi của bạn sẽ sáng lên, trong khi má của bạn có thể cảm thấy bình thường hoặc khô.',
      'Khăn giấy sẽ được thấm dầu theo hình chữ T, phản chiếu vùng chữ T của bạn.',
    ],
  ]),
);

/** One row of the EWG rating legend: colour (ARGB), score range and label. */
export interface ComponentProduct {
  readonly color: number;
  readonly score: string;
  readonly label: string;
}

function legend(labels: readonly [string, string, string, string]): readonly ComponentProduct[] {
  const rows = [
    [0xff39b54a, '1-2'],
    [0xfffcb040, '3-6'],
    [0xffed1c24, '7-10'],
    [0xffe0e0e0, '-'],
  ] as const;
  return Object.freeze(rows.map(([color, score], i) => Object.freeze({ color, score, label: labels[i] })));
}

const componentsDefaultEN = once(() =>
  legend(['Low dangerous', 'Medium dangerous', 'High dangerous', 'Undefine']),
);
const componentsDefaultVN = once(() =>
  legend(['Nguy hại thấp', 'Nguy hại trung bình', 'Nguy hại cao', 'Xếp hạng không xác định']),
);

/** Picker lists by the option type numbers the profile screens use. */
function optionsOfType(optionType: number): readonly Option[] | undefined {
  switch (optionType) {
    case 1:
      return skinTypeOptions();
    case 3:
      return smokeOptions();
    case 4:
      return sleepOptions();
    case 5:
      return maritalOptions();
    case 6:
      return numberOfChildrenOptions();
    default:
      return undefined;
  }
}

/** 0 when the app language is Vietnamese ("vi_VN"), 1 otherwise. */
function getLanguage(): 0 | 1 {
  return translator.language === 'vi_VN' ? 0 : 1;
}

const levelPositions: ReadonlyMap<string, number> = new Map([
  ['Bronze', 0],
  ['Silver', 1],
  ['Gold', 2],
  ['Diamond', 3],
  ['', 4],
]);

const levelIcons: ReadonlyMap<string, string> = new Map([
  ['Silver', 'images/icon/ic_level_silver.svg'],
  ['Gold', 'images/icon/ic_level_gold.svg'],
  ['Diamond', 'images/icon/ic_level_diamond.svg'],
]);

export const AppData = {
  get sexOptions(): readonly Option[] {
    return sexOptions();
  },
  get maritalOptions(): readonly Option[] {
    return maritalOptions();
  },
  get numberOfChildrenOptions(): readonly Option[] {
    return numberOfChildrenOptions();
  },
  get sleepOptions(): readonly Option[] {
    return sleepOptions();
  },
  get smokeOptions(): readonly Option[] {
    return smokeOptions();
  },
  get skinTypeOptions(): readonly Option[] {
    return skinTypeOptions();
  },
  get optionLevelText(): readonly Option[] {
    return optionLevelText();
  },
  get languages(): readonly LanguagesData[] {
    return languages();
  },
  get skinResultDataEN(): readonly SkinResult[] {
    return skinResultDataEN();
  },
  get skinResultDataVN(): readonly SkinResult[] {
    return skinResultDataVN();
  },
  get componentsDefaultEN(): readonly ComponentProduct[] {
    return componentsDefaultEN();
  },
  get componentsDefaultVN(): readonly ComponentProduct[] {
    return componentsDefaultVN();
  },

  getLanguage,

  /**
   * A stored picker answer (Vietnamese or English) in the current language. Types: 1 skin type,
   * 3 smoking, 4 sleep, 5 marital status, 6 children; other types and unknown texts come back unchanged.
   */
  getTextLanguageFromOptions(text: string, optionType: number): string {
    if (text === '') return '';
    const found = optionsOfType(optionType)?.find((o) => o.text === text || o.textLang === text);
    if (!found) return text;
    return getLanguage() === 1 ? found.textLang : found.text;
  },

  /** A member level's name in the current language; the empty level reads "No level"; unknown levels unchanged. */
  getTextLevel(level: string): string {
    const position = levelPositions.get(level);
    if (position === undefined) return level;
    const entry = optionLevelText()[position];
    return getLanguage() === 0 ? entry.text : entry.textLang;
  },

  /** A member level's icon; bronze for "Bronze", the empty level and unknown levels. */
  getIconLevel(level: string): string {
    return levelIcons.get(level) ?? 'images/icon/ic_level_bronze.svg';
  },
} as const;
