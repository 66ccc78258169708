/** Box adapters of the skin check result and the health survey questions. */
import { SkinTestResult } from '../skin_test_result';
import { SurveyHealthSkin } from '../survey_health_skin';
import { DeclaredAdapter, opt, orDefault, req } from './declared_adapter';

/**
 * Indices run from 0 (id) to 31 (skinAge). updatedAt is 11 and createdAt 12; swapping them would
 * load each date into the other field without an error, as both are texts. Scores and texts fall
 * back to 0 or empty text, but skinConcerns, ingredients, products, typeSkinTone and skinToneColor
 * must be present or the read fails. key is not stored and comes back null.
 */
export class SkinTestResultAdapter extends DeclaredAdapter<SkinTestResult> {
  constructor() {
    super({
      typeId: 4,
      type: SkinTestResult,
      firstIndex: 0,
      stored: [
        ['id', orDefault(0)],
        ['userId', orDefault(0)],
        ['status', orDefault('')],
        ['gender', orDefault('')],
        ['age', orDefault(0)],
        ['pores', orDefault(0)],
        ['wrinkles', orDefault(0)],
        ['pigmentation', orDefault(0)],
        ['uniformness', orDefault(0)],
        ['result', orDefault(0)],
        ['matchingStatus', orDefault('')],
        ['updatedAt', orDefault('')],
        ['createdAt', orDefault('')],
        ['skinType', opt],
        ['skinConcerns', req],
        ['quality', orDefault(0)],
        ['skinCheckCount', orDefault(0)],
        ['qualityResult', orDefault('')],
        ['image', orDefault('')],
        ['eyesAge', orDefault(0)],
        ['skinTone', orDefault(0)],
        ['acne', orDefault(0)],
        ['hydration', orDefault(0)],
        ['sagging', orDefault(0)],
        ['eyeBags', orDefault(0)],
        ['redness', orDefault(0)],
        ['translucency', orDefault(0)],
        ['ingredients', req],
        ['products', req],
        ['typeSkinTone', req],
        ['skinToneColor', req],
        ['skinAge', orDefault(0)],
      ],
      notStored: { key: null },
    });
  }
}

/**
 * Index 1 is surveyId, not id: the question's own id is left out and reads back as 0, so it cannot
 * identify a question loaded from the box. All seven stored fields are required.
 */
export class SurveyHealthSkinAdapter extends DeclaredAdapter<SurveyHealthSkin> {
  constructor() {
    super({
      typeId: 9,
      type: SurveyHealthSkin,
      firstIndex: 1,
      stored: [
        ['surveyId', req],
        ['icon', req],
        ['question', req],
        ['answer', req],
        ['active', req],
        ['createdAt', req],
        ['updatedAt', req],
      ],
      notStored: { id: 0 },
    });
  }
}
