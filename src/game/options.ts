/**
 * Settles a draft's options: the answer and two or three wrong answers that differ from it in
 * value and from each other, in a seeded order across the lanes.
 */
import { formatNumber, valueOf } from './notation';
import type { Draft, Question } from './question';
import { shuffle, type Random } from './random';

/**
 * What two option texts are compared by: the value and unit of a number in any of the
 * engine's forms ("0,5" and "1/2" alike, "12 cm" unlike "12 m"), else the text itself with
 * case and spacing ignored.
 */
export function optionKey(text: string): string {
  const normal = text.trim().replace(/[\u00a0\u202f\s]+/g, ' ');
  const unit = /^(.*\d)\s?([a-zA-Z°µ][a-zA-Z°²³]*)$/.exec(normal);
  if (unit?.[1] && unit[2] && !NOT_UNITS.test(unit[2])) {
    const value = valueOf(unit[1]);
    if (value !== undefined) return `${round(value)} ${unit[2]}`;
  }
  const value = valueOf(normal);
  return value === undefined ? normal.toLowerCase() : String(round(value));
}

/** Words after a number that are part of the number, not a unit ("50c", "3rd", "1 half"). */
const NOT_UNITS =
  /^(c|st|nd|rd|th|half|halves|thirds?|quarters?|fifths?|sixths?|sevenths?|eighths?|ninths?|tenths?|twelfths?)$/;

const round = (value: number) => Math.round(value * 1e9) / 1e9;

/** Near whole numbers of a whole-number answer, for drafts whose own slips ran out. */
function fillers(answer: string): string[] {
  const value = valueOf(answer);
  if (value === undefined || !Number.isInteger(value) || formatNumber(value) !== answer) return [];
  return [1, 2, -1, 10, -2, 3]
    .map((step) => value + step)
    .filter((n) => n >= 0)
    .map((n) => formatNumber(n));
}

/**
 * The question of a draft. Wrong answers equal in value to the answer, or to one another,
 * are dropped; when too few remain, near numbers fill up. Throws when a draft cannot give
 * three distinct options, which the engine treats as a generator fault.
 */
export function finishQuestion(draft: Draft, random: Random): Question {
  const wanted = draft.optionCount ?? 3;
  const seen = new Set([optionKey(draft.answer)]);
  const chosen: string[] = [];
  for (const candidate of [...draft.wrong, ...fillers(draft.answer)]) {
    if (chosen.length >= wanted - 1) break;
    const key = optionKey(candidate);
    if (candidate.trim() === '' || seen.has(key)) continue;
    seen.add(key);
    chosen.push(candidate);
  }
  if (chosen.length < 2) {
    throw new Error(`Too few options for "${draft.text}" (answer ${draft.answer})`);
  }
  const options = shuffle(random, [draft.answer, ...chosen]);
  return {
    text: draft.text,
    answer: draft.answer,
    options,
    explanation: draft.explanation,
    skill: draft.skill,
    ...(draft.picture ? { picture: draft.picture } : {}),
    ...(draft.setting ? { setting: draft.setting } : {}),
    ...(draft.written ? { written: true } : {}),
    ...(draft.quantities ? { quantities: draft.quantities } : {}),
    ...(draft.steps ? { steps: draft.steps } : {}),
  };
}
