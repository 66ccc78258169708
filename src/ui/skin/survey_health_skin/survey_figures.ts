/** The skin-health survey's working form of a question, its prefill from earlier answers and the progress bar. */

export const unanswered = -1;
export const yes = 0;
export const no = 1;

export interface QuestionSurveyItem {
  readonly id: number;
  readonly icon: string | null;
  readonly question: string | null;
  /** -1 not answered, 0 yes, 1 no. */
  readonly answer: number;
}

interface Question {
  readonly id: number;
  readonly icon?: string | null;
  readonly question?: string | null;
}

interface EarlierAnswer {
  readonly id: number;
  readonly answer?: string | null;
}

/** Questions with their earlier answers: "yes" is yes, any other non-empty text no; a later match wins. */
export function questionItems(
  questions: readonly Question[],
  earlier: readonly EarlierAnswer[],
): QuestionSurveyItem[] {
  return questions.map((q) => {
    let answer = unanswered;
    for (const e of earlier) {
      if (e.id === q.id && e.answer) answer = e.answer === 'yes' ? yes : no;
    }
    return { id: q.id, icon: q.icon ?? null, question: q.question ?? null, answer };
  });
}

export interface ProgressShares {
  readonly filled: number;
  readonly rest: number;
  /** "3/10": the position shown after the word for "question". */
  readonly position: string;
}

/** The bar at question `current` of `count`, held inside the bar while the result page slides in. */
export function progressShares(current: number, count: number): ProgressShares {
  const filled = Math.min(current + 1, count);
  return { filled, rest: Math.max(count - current - 1, 0), position: `${filled}/${count}` };
}

/** The answers to send, in question order, as `SurveyHealthSkin` JSON (id 0, "yes" or "no", active 1). */
export function answerRecordsJson(items: readonly QuestionSurveyItem[]): Record<string, unknown>[] {
  return items.map((item) => ({
    id: 0,
    survey_id: item.id,
    icon: '',
    question: '',
    answer: item.answer === yes ? 'yes' : 'no',
    active: 1,
  }));
}
