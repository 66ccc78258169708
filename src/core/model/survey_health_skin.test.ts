/*
 * Checks the survey records' defaults and key order, and the body in which the answers are
 * uploaded. Questions are read from JSON, answered through `copyWith`, then turned into one
 * object.
 */
import { SurveyHealthSkin, SurveyHealthSkinAnswer, surveyHealthSkinAnswersJson } from './survey_health_skin';
import { ImageQC } from './image_qc';
import { SurveySkin } from './survey_skin';
import { readFailure } from '../../test/read_failure';

describe('survey records', () => {
  it.each([
    [SurveyHealthSkin, { id: 0, survey_id: 0, icon: '', question: '', answer: '', active: 1, created_at: '', updated_at: '' }],
    [SurveySkin, { id: 0, title: '', icon: '' }],
    [ImageQC, { id: null, link: '' }],
    [SurveyHealthSkinAnswer, { survey_id: 0, answer: null }],
  ] as const)('%o reads {} and writes its keys in order', (type, json) => {
    const read = (type as unknown as { fromJson(j: unknown): { toJson(): object } }).fromJson({});
    // Comparing lists of entries checks key order as well as values.
    expect(Object.entries(read.toJson())).toEqual(Object.entries(json));
  }); // prettier-ignore

  it('keeps active 1 unless the server says otherwise', () => {
    // Null takes the default 1, but 0 is a real value and stays. A boolean is refused, not turned
    // into 0 or 1.
    expect(SurveyHealthSkin.fromJson({ active: null }).active).toBe(1);
    expect(SurveyHealthSkin.fromJson({ active: 0 }).active).toBe(0);
    expect(readFailure(() => SurveyHealthSkin.fromJson({ active: true })).path).toBe('active');
  });

  it('sends the answers as one object keyed by list position', () => {
    // One answer comes from the JSON and one from `copyWith`; both must reach the body.
    const questions = [
      SurveyHealthSkin.fromJson({ id: 1, survey_id: 10, question: 'Sleep?', answer: 'Yes' }),
      SurveyHealthSkin.fromJson({ id: 2, survey_id: 11, question: 'Smoke?' }).copyWith({ answer: 'No' }),
    ];
    // The keys are the positions 0 and 1, not the survey ids 10 and 11, so the order of the
    // questions decides them.
    expect(surveyHealthSkinAnswersJson(questions)).toEqual({
      '0': { survey_id: 10, answer: 'Yes' },
      '1': { survey_id: 11, answer: 'No' },
    });
    expect(surveyHealthSkinAnswersJson([])).toEqual({});
  });
});
