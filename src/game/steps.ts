/**
 * The worked steps of a question, as calm practice shows them one by one after a second wrong
 * try or "Show me how", and the hint it gives after a first wrong try.
 *
 * A generator may write a question's steps (`Question.steps`). Every other question's steps
 * are read from its explanation, the method line the game already shows: each sentence is a
 * step, and a sentence that works a sum in a row ("26 + 9: 6 + 9 = 15, and 20 + 15 = 35") is
 * cut at its commas into one step a calculation. Nothing is added or left out, so the steps
 * say exactly what the explanation says.
 *
 * The hint is the first step, unless that step already gives the answer away; then it is a
 * plain prompt to look again. Where a picture helps, each step brings the picture marked as
 * far as that step goes: the jumps of a sum drawn on a number line, the hands of a clock
 * moved on to the answer.
 */
import { formatNumber, MINUS, valueOf } from './notation';
import type { Picture } from './picture';
import type { Question } from './question';

export interface WorkedStep {
  readonly text: string;
  /** The picture as marked up to this step; absent when the step changes nothing in it. */
  readonly picture?: Picture;
}

/** The prompts for a question whose first step would say the answer. */
export const LOOK_AGAIN = {
  typed: 'Read the question again slowly and look at each number in it.',
  chosen: 'Read the question again slowly, then check each answer against it.',
} as const;

const NUMBER = String.raw`\d{1,3}(?:\u00a0\d{3})+(?:,\d+)?|\d+(?:,\d+)?`;
const CALCULATION = new RegExp(String.raw`^(?:${NUMBER}|[\s+−×÷()□?=])+$`);

const sentenceCase = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const asStep = (text: string) => {
  const trimmed = text.trim().replace(/^and\s+/i, '');
  const closed = /[.!?]$/.test(trimmed) ? trimmed : `${trimmed}.`;
  return sentenceCase(closed);
};

/** The sentences of an explanation: split after a full stop (or ? or !) before a new one. */
function sentencesOf(explanation: string): string[] {
  return explanation
    .trim()
    .split(/(?<=[.!?])\s+(?=[A-Z0-9□R(“"])/)
    .map((sentence) => sentence.trim())
    .filter((sentence) => sentence !== '');
}

/** A row of working cut at the commas before each further calculation. */
function clausesOf(text: string): string[] {
  return text
    .split(/,\s+(?=(?:and |then )?[^,]*=)|,\s+(?=so )/)
    .map((clause) => clause.trim())
    .filter((clause) => clause !== '');
}

/** The steps an explanation reads as. */
export function derivedSteps(explanation: string): string[] {
  const steps: string[] = [];
  for (const sentence of sentencesOf(explanation)) {
    const body = sentence.replace(/\.$/, '');
    const colon = body.indexOf(': ');
    if (colon <= 0) {
      steps.push(...clausesOf(body).map(asStep));
      continue;
    }
    const head = body.slice(0, colon);
    const clauses = clausesOf(body.slice(colon + 2));
    const label = head.split(/\s+/).length <= 4;
    if ((CALCULATION.test(head) || label) && clauses.length > 0) {
      // "26 + 9: 6 + 9 = 15, …" and "First the cost: 27 × 510 = 13 770": a sum or a short
      // label stays with its first calculation.
      steps.push(asStep(`${head}: ${clauses[0] ?? ''}`), ...clauses.slice(1).map(asStep));
    } else {
      // "Count on 30 minutes from half past 1: it ends at 2 o'clock." is what to do, then
      // what comes of it.
      steps.push(asStep(head), ...clauses.map(asStep));
    }
  }
  return steps;
}

/** The steps of a question: the generator's own, else those its explanation reads as. */
export function stepsOf(question: Pick<Question, 'steps' | 'explanation'>): readonly string[] {
  if (question.steps && question.steps.length > 0) return question.steps;
  const derived = derivedSteps(question.explanation);
  return derived.length > 0 ? derived : [question.explanation];
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** How often `answer` stands in `text` as a whole (not inside a longer number or word). */
function timesNamed(text: string, answer: string): number {
  const pattern = new RegExp(`(?<![\\w\\u00a0,])${escape(answer)}(?![\\w]|[\\u00a0,]\\d)`, 'gi');
  return [...text.matchAll(pattern)].length;
}

/** Whether a step names the answer more often than the question itself does. */
export function givesAway(step: string, question: Pick<Question, 'text' | 'answer'>): boolean {
  return timesNamed(step, question.answer) > timesNamed(question.text, question.answer);
}

/** Whether the answer is a number a learner types rather than one chosen from the options. */
export function isTypedAnswer(answer: string): boolean {
  const value = valueOf(answer);
  if (value === undefined) return false;
  const decimals = /,(\d+)$/.exec(answer)?.[1]?.length;
  return formatNumber(value, decimals) === answer;
}

/** The hint after a first wrong try: the method's first step, unless it says the answer. */
export function hintOf(question: Question): string {
  const first = stepsOf(question)[0];
  if (first !== undefined && !givesAway(first, question)) return first;
  return isTypedAnswer(question.answer) ? LOOK_AGAIN.typed : LOOK_AGAIN.chosen;
}

// ---- Pictures marked step by step ------------------------------------------------------------

interface Equation {
  readonly from: number;
  readonly sign: '+' | '−';
  readonly by: number;
  readonly to: number;
}

const EQUATION = new RegExp(String.raw`(${NUMBER})\s([+−])\s(${NUMBER})\s=\s(${NUMBER})`, 'g');

/** The additions and subtractions a step works, in order, that add up. */
function equationsOf(step: string): Equation[] {
  const found: Equation[] = [];
  for (const match of step.matchAll(EQUATION)) {
    const [from, by, to] = [match[1], match[3], match[4]].map((n) => valueOf(n ?? ''));
    const sign = match[2] === '+' ? '+' : '−';
    if (from === undefined || by === undefined || to === undefined) continue;
    if (Math.abs((sign === '+' ? from + by : from - by) - to) > 1e-9) continue;
    found.push({ from, sign, by, to });
  }
  return found;
}

/**
 * The jumps of a sum worked along a number line: calculations that each start where the last
 * one ended, from a number of the question to the answer. Undefined when the steps work the
 * sum another way (tens and units apart), so no picture claims a method the steps do not use.
 */
function jumpsOf(
  question: Question,
  steps: readonly string[],
): { readonly equation: Equation; readonly step: number }[] | undefined {
  const answer = valueOf(question.answer);
  if (answer === undefined || !isTypedAnswer(question.answer)) return undefined;
  const asked = new Set(
    [...question.text.matchAll(new RegExp(NUMBER, 'g'))].map((m) => valueOf(m[0])),
  );
  const all = steps.flatMap((text, step) =>
    equationsOf(text).map((equation) => ({ equation, step })),
  );
  for (let start = 0; start < all.length; start += 1) {
    const first = all[start];
    if (!first || !asked.has(first.equation.from)) continue;
    const chain = [first];
    for (const next of all.slice(start + 1)) {
      if (next.equation.from !== chain[chain.length - 1]?.equation.to) break;
      chain.push(next);
    }
    const last = chain[chain.length - 1];
    if (last?.equation.to === answer) return chain;
  }
  return undefined;
}

const signed = (equation: Equation) =>
  `${equation.sign === '+' ? '+' : MINUS}${formatNumber(equation.by)}`;

/** A number line around the jumps, the first `shown` of them drawn. */
function jumpLine(
  jumps: readonly Equation[],
  shown: number,
  answer: string,
): Extract<Picture, { kind: 'number-line' }> {
  const first = jumps[0]?.from ?? 0;
  const points = [first, ...jumps.map((jump) => jump.to)];
  const low = Math.min(...points);
  const high = Math.max(...points);
  // Whole tens around the jumps (hundreds for big numbers), ones ticked on a short line.
  const unit = high - low > 200 ? 100 : 10;
  const from = Math.floor(low / unit) * unit;
  let to = Math.ceil(high / unit) * unit;
  if (to === from) to = from + unit;
  const span = to - from;
  const step = span <= 50 ? 1 : span <= 500 ? 10 : 100;
  const every = span <= 10 ? 1 : span <= 100 ? 10 : span <= 1000 ? 100 : 1000;
  const labels: number[] = [];
  for (let value = from; value <= to; value += every) labels.push(value);
  const drawn = jumps.slice(0, shown);
  const done = shown >= jumps.length;
  const stops = [first, ...drawn.map((jump) => jump.to)];
  return {
    kind: 'number-line',
    from,
    to,
    step,
    labels: labels.length <= 12 ? labels : [from, to],
    // Every stop so far is named; the answer only once the last jump lands on it.
    marks: stops.map((at, index) => ({
      at,
      label: done || index < stops.length - 1 || index === 0 ? formatNumber(at) : '',
    })),
    jumps: drawn.map((jump) => ({ from: jump.from, to: jump.to, label: signed(jump) })),
    alt:
      `A number line from ${formatNumber(from)} to ${formatNumber(to)}. ` +
      (drawn.length === 0
        ? `It starts at ${formatNumber(first)}.`
        : `From ${formatNumber(first)}, ${drawn.map(signed).join(', then ')}` +
          (done ? `: it lands on ${answer}.` : '.')),
  };
}

const HOUR_WORDS = /^(?:(half|quarter) (past|to) (\d{1,2})|(\d{1,2}) o'clock|(\d{1,2}):(\d{2}))$/i;

/** The time an answer names on a 12-hour clock ("half past 4", "quarter to 9", "7:45"). */
export function timeOf(answer: string): { hour: number; minute: number } | undefined {
  const match = HOUR_WORDS.exec(answer.trim());
  if (!match) return undefined;
  if (match[4]) return { hour: Number(match[4]) % 12, minute: 0 };
  if (match[5] && match[6]) return { hour: Number(match[5]) % 12, minute: Number(match[6]) };
  const hour = Number(match[3]);
  const half = match[1]?.toLowerCase() === 'half';
  if (match[2]?.toLowerCase() === 'past') return { hour: hour % 12, minute: half ? 30 : 15 };
  return { hour: (hour + 11) % 12, minute: half ? 30 : 45 };
}

const sameTime = (a: { hour: number; minute: number }, b: { hour: number; minute: number }) =>
  a.hour % 12 === b.hour % 12 && a.minute === b.minute;

/** The clock of a question whose answer is a later (or earlier) time: the hands moved there. */
function movedClock(question: Question): Picture | undefined {
  const picture = question.picture;
  if (picture?.kind !== 'clock') return undefined;
  const time = timeOf(question.answer);
  if (!time || sameTime(time, picture)) return undefined;
  return {
    kind: 'clock',
    hour: time.hour === 0 ? 12 : time.hour,
    minute: time.minute,
    movedFrom: { hour: picture.hour, minute: picture.minute },
    alt: `The clock's hands moved on to ${question.answer}. ${picture.alt}`,
  };
}

/** A number line of the question with its "?" answered. */
function answeredLine(question: Question): Picture | undefined {
  const picture = question.picture;
  if (picture?.kind !== 'number-line' || !picture.marks?.some((mark) => mark.label === '?')) {
    return undefined;
  }
  return {
    ...picture,
    marks: picture.marks.map((mark) =>
      mark.label === '?' ? { ...mark, label: question.answer } : mark,
    ),
    alt: `${picture.alt} The question mark stands for ${question.answer}.`,
  };
}

/**
 * The worked steps of a question, each with the picture as marked once it is shown: a sum
 * worked in jumps gets a number line that grows a jump a step; a clock's hands move to the
 * answer with the last step; a number line's "?" is answered with the last step.
 */
export function workedSteps(question: Question): readonly WorkedStep[] {
  const steps = stepsOf(question);
  const last = steps.length - 1;
  const chain = question.picture ? undefined : jumpsOf(question, steps);
  if (chain) {
    const equations = chain.map((link) => link.equation);
    return steps.map((text, index) => {
      const shown = chain.filter((link) => link.step <= index).length;
      const before = index === 0 ? 0 : chain.filter((link) => link.step <= index - 1).length;
      return index === 0 || shown !== before
        ? { text, picture: jumpLine(equations, shown, question.answer) }
        : { text };
    });
  }
  const marked = movedClock(question) ?? answeredLine(question);
  return steps.map((text, index) =>
    index === last && marked ? { text, picture: marked } : { text },
  );
}
