import { defineRecord, int, serverDate, text, type JsonObject } from './base';

/** One answer of the skin-health survey as sent to the server (written only). */
export class SurveyHealthSkinAnswer extends defineRecord('SurveyHealthSkinAnswer', {
  surveyId: int('survey_id', { default: 0 }),
  answer: text('answer', { optional: true }),
}) {}

/** One question of the skin-health survey with the user's answer. */
export class SurveyHealthSkin extends defineRecord('SurveyHealthSkin', {
  id: int('id', { default: 0 }),
  surveyId: int('survey_id', { default: 0 }),
  icon: text('icon', { default: '' }),
  question: text('question', { default: '' }),
  answer: text('answer', { default: '', copy: true }),
  active: int('active', { default: 1 }),
  createdAt: text('created_at', { default: '', convert: serverDate, whenPresent: true }),
  updatedAt: text('updated_at', { default: '', convert: serverDate, whenPresent: true }),
}) {
  toAnswer(): SurveyHealthSkinAnswer {
    return new SurveyHealthSkinAnswer({ surveyId: this.surveyId, answer: this.answer });
  }
}

/** The answer upload's body: one object whose keys are the list positions ("0", "1", ...). */
export function surveyHealthSkinAnswersJson(questions: readonly SurveyHealthSkin[]): JsonObject {
  const body: JsonObject = {};
  questions.forEach((question, index) => {
    body[String(index)] = question.toAnswer().toJson();
  });
  return body;
}
