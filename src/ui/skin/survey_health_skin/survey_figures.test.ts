/*
 * Checks the three pure functions behind the skin-health survey with fixed input and no view
 * model. They follow an answer's path: prefilled from earlier text, counted in the progress bar,
 * and turned back into text for sending.
 */
import { describe, expect, it } from 'vitest';
import { answerRecordsJson, progressShares, questionItems } from './survey_figures';

describe('questionItems', () => {
  it('prefills from earlier answers: "yes" yes, other text no, empty nothing, the later match winning', () => {
    const questions = [1, 2, 3, 4, 5].map((id) => ({ id, question: `Q${id}`, icon: null }));
    const earlier = [
      { id: 1, answer: 'yes' },
      { id: 2, answer: 'no' },
      { id: 3, answer: '' },
      { id: 4, answer: 'Yes' },
      { id: 5, answer: 'no' },
      { id: 5, answer: 'yes' },
      { id: 9, answer: 'yes' },
    ];
    // Question 4 has "Yes", which is not exactly "yes" and so counts as no. Question 5 takes its
    // second answer, and the entry for id 9 matches no question.
    expect(questionItems(questions, earlier).map((q) => q.answer)).toEqual([0, 1, -1, 1, 0]);
  });
});

describe('progressShares', () => {
  it.each([
    [0, 10, { filled: 1, rest: 9, position: '1/10' }],
    [9, 10, { filled: 10, rest: 0, position: '10/10' }],
    // The result page: the current index equals the count for an instant.
    [10, 10, { filled: 10, rest: 0, position: '10/10' }],
    [0, 0, { filled: 0, rest: 0, position: '0/0' }],
  ])('question %i of %i', (current, count, shares) => {
    expect(progressShares(current, count)).toEqual(shares);
  });
});

describe('answerRecordsJson', () => {
  it('sends yes for 0 and no otherwise, in question order', () => {
    // The answers are 0, 1 and 2; the 2 shows that any value but 0 is sent as "no".
    const items = [7, 8, 9].map((id, i) => ({ id, icon: null, question: null, answer: i }));
    expect(answerRecordsJson(items).map((r) => [r.survey_id, r.answer])).toEqual([
      [7, 'yes'],
      [8, 'no'],
      [9, 'no'],
    ]);
  });
});
