/** The shape of the built-in questions and answers, and how an answer is laid out. */

export interface FaqItem {
  readonly question: string;
  /** One paragraph, or several in order. */
  readonly answer: string | readonly string[];
  readonly bullets?: readonly string[];
}

export interface FaqSection {
  /** "{n}. {Topic} FAQ", numbered from 1 in list order. */
  readonly title: string;
  readonly items: readonly FaqItem[];
}

/** The paragraphs of an answer: a single text is one paragraph. */
export function answerParagraphs(answer: FaqItem['answer']): readonly string[] {
  return typeof answer === 'string' ? [answer] : answer;
}
