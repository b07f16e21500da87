/*
 * Draws questions for each early-operations topic from the table under test with fixed seeds, then
 * solves each one again from its text and picture and compares the result with the stored answer.
 * The solving goes through a map from skill name to check, backed by small readers for numbers,
 * money and fraction words. Further tests hold the same sample to each topic's number range,
 * option rules, wording, mix of skills and believable amounts. The sample is built once while the
 * module loads and nearly all tests share it, so no check may change a question. A new skill needs
 * an entry in the check map, and a new topic needs a row in the range table.
 */
import type { CurriculumTopic } from '../../content/curriculumTopics';
import { questionsFromTable, topicById } from '../engine';
import { everyday, isBelievable } from '../everyday';
import { optionKey } from '../options';
import type { MoneyPiece, PictureKind } from '../picture';
import type { Question } from '../question';
import { EARLY_OPERATION_TOPICS } from './earlyOperations';

/*
 * Every answer is worked out again here from what the learner sees (the text and the
 * picture), with this file's own reading of numbers, money and fraction words, so a slip in
 * a generator's arithmetic or wording shows as a wrong answer.
 */

const SEEDS = [11, 22, 33];
/**
 * With three seeds this asks for 3 × 70 = 210 questions a topic. The minimum counts and shares
 * tested further down lean on a sample of this size, so lowering it can make them fail.
 */
const PER_SEED = 70;

/**
 * Throws instead of returning undefined, so a table key that the catalogue lacks stops the module
 * while the sample is being built, before a single test runs.
 */
function topic(id: string): CurriculumTopic {
  const found = topicById(id);
  if (!found) throw new Error(`${id} is not in the catalogue`);
  return found;
}

/**
 * Questions from the three seeds are joined in seed order, and repeats between seeds stay in.
 * Fixed seeds are passed so that a failing question can be met again on the next run.
 */
const QUESTIONS: ReadonlyMap<string, readonly Question[]> = new Map(
  Object.keys(EARLY_OPERATION_TOPICS).map((id) => [
    id,
    SEEDS.flatMap((seed) => questionsFromTable(EARLY_OPERATION_TOPICS, topic(id), PER_SEED, seed)),
  ]),
);

/**
 * An unknown id gives an empty list, over which a looping test would pass without checking
 * anything. The first test, which matches the table's ids to the range rows, keeps that from going
 * unnoticed.
 */
const questionsOf = (id: string): readonly Question[] => QUESTIONS.get(id) ?? [];
const allQuestions = () => [...QUESTIONS.entries()];

/* Reading what the learner sees ------------------------------------------------------- */

const wholeNumbers = (text: string): number[] =>
  [...text.matchAll(/\d+/g)].map((match) => Number(match[0]));

/**
 * Takes the first two runs of digits in reading order and ignores later ones, so the checks depend
 * on the order in which a story names its numbers. A decimal amount such as R4,50 would count as
 * two numbers, 4 and 50.
 */
function firstTwo(text: string): [number, number] {
  const [a, b] = wholeNumbers(text);
  if (a === undefined || b === undefined) throw new Error(`Two numbers expected in "${text}"`);
  return [a, b];
}

/** Evaluates "40 + 30 + 6 + 7" or "? × 5" (with ? already replaced), × and ÷ first. */
function evaluate(expression: string): number {
  // Tokens must alternate number, operator, number with spaces between them. A word in the text
  // becomes NaN, which equals nothing and so cannot pass as a solution.
  const tokens = expression.trim().split(/\s+/);
  // The total holds finished terms while term is the product still being built, which gives × and
  // ÷ their precedence. For "40 + 30 × 2", the + moves 40 into the total, the × turns 30 into 60,
  // and the return adds them to 100.
  let total = 0;
  let sign = 1;
  let term = Number(tokens[0]);
  for (let i = 1; i < tokens.length; i += 2) {
    const operator = tokens[i];
    const value = Number(tokens[i + 1]);
    if (operator === '×') term *= value;
    else if (operator === '÷') term /= value;
    else {
      // A + or − ends the running term, so it is added with the sign that stood before it, and
      // only then is the new sign stored. Swapping these steps would apply each sign one term too
      // early.
      total += sign * term;
      sign = operator === '+' ? 1 : -1;
      term = value;
    }
  }
  // The last term has no operator after it to push it into the total, so it is added here.
  return total + sign * term;
}

/**
 * The one whole number that makes every side of a number sentence equal: worked out when "?"
 * stands alone on its side, else found by trying every number to 1 000.
 */
function solveSentence(text: string): string {
  const sides = text.split(' = ');
  // Only a "?" alone on the last side takes this short way. A sentence such as "? = 4 + 3" goes to
  // the search below and gives the same result.
  if (sides[sides.length - 1] === '?') {
    const values = sides.slice(0, -1).map(evaluate);
    // A chain may have several known sides, as in "6 + 6 + 6 = 3 × 6 = ?". They must agree (18 and
    // 18) before the first is taken as the answer.
    expect(new Set(values).size, text).toBe(1);
    return String(values[0]);
  }
  const solutions: number[] = [];
  for (let candidate = 0; candidate <= 1000; candidate += 1) {
    // The pattern has no global flag, so just the first "?" or "□" is filled in; a sentence may
    // hold one gap. For "? × 5 = 35", candidate 7 makes both sides 35.
    const sides = text.replace(/[?□]/, String(candidate)).split(' = ').map(evaluate);
    // A text without " = " has a single side, which trivially equals itself. The length test keeps
    // it from counting, so the list stays empty and the expectation below fails.
    if (sides.length > 1 && sides.every((side) => side === sides[0])) solutions.push(candidate);
  }
  // Fails both when no number fits and when several do, so an ambiguous sentence such as "? × 0 =
  // 0" is rejected as well as an impossible one.
  expect(solutions, text).toHaveLength(1);
  return String(solutions[0]);
}

/**
 * Values are in cents, so coins and notes can be added and sorted as integers. The checks below
 * treat 1000 and over, that is R10 upwards, as notes.
 */
const PIECE_VALUES: Readonly<Record<MoneyPiece, number>> = {
  '5c': 5,
  '10c': 10,
  '20c': 20,
  '50c': 50,
  R1: 100,
  R2: 200,
  R5: 500,
  R10: 1000,
  R20: 2000,
  R50: 5000,
  R100: 10000,
  R200: 20000,
};

/**
 * The groups are rands, optional cents after a decimal comma, and amounts in cents alone: "R4,50"
 * gives 4 and 50, hence 450, and "50c" gives 50. The pattern is global and shared, so use it with
 * matchAll and replace only; test or exec would carry a position over from one call to the next.
 */
const MONEY = /R(\d+)(?:,(\d\d))?|\b(\d+)c\b/g;

/** Every amount of money in a text, in cents, in the order written. */
const amountsIn = (text: string): number[] =>
  [...text.matchAll(MONEY)].map(([, rands, cents, onlyCents]) =>
    rands !== undefined ? Number(rands) * 100 + Number(cents ?? 0) : Number(onlyCents),
  );

/** Money as the school writes it: "50c" under a rand, else "R12" or "R4,50". */
function writeMoney(cents: number, alwaysRands = false): string {
  // The flag is for conversions into rands, where 50 cents must read "R0,50" rather than "50c".
  if (cents < 100 && !alwaysRands) return `${cents}c`;
  const rest = cents % 100;
  // Padding keeps the cents at two digits: 1205 becomes "R12,05", not "R12,5". Whole rands drop
  // the comma, so 1200 becomes "R12".
  return `R${Math.floor(cents / 100)}${rest === 0 ? '' : `,${String(rest).padStart(2, '0')}`}`;
}

/**
 * Denominators outside this list have no word here. Adding one means extending this table and the
 * plural table together, since either may be looked up.
 */
const ONE_PART: Readonly<Record<number, string>> = {
  2: 'half',
  3: 'third',
  4: 'quarter',
  5: 'fifth',
  6: 'sixth',
  8: 'eighth',
};
const PARTS: Readonly<Record<number, string>> = {
  2: 'halves',
  3: 'thirds',
  4: 'quarters',
  5: 'fifths',
  6: 'sixths',
  8: 'eighths',
};
/**
 * Singular and plural lead to the same denominator, so "quarter" and "quarters" both give 4.
 * Object keys arrive as strings, which is why they are turned back into numbers.
 */
const DENOMINATOR_OF: ReadonlyMap<string, number> = new Map(
  [...Object.entries(ONE_PART), ...Object.entries(PARTS)].map(([d, word]) => [word, Number(d)]),
);

/**
 * Just a top number of 1 takes the singular: 1 and 4 give "1 quarter", 3 and 4 give "3 quarters".
 * It does not simplify, so 2 and 4 stay "2 quarters".
 */
const fractionText = (top: number, bottom: number) =>
  `${top} ${top === 1 ? ONE_PART[bottom] : PARTS[bottom]}`;

/**
 * Accepts undefined so that a pattern that failed to match ends in a clear error here instead of a
 * NaN later on.
 */
function denominatorOf(word: string | undefined): number {
  const denominator = DENOMINATOR_OF.get(word ?? '');
  if (denominator === undefined) throw new Error(`Not a fraction word: ${word}`);
  return denominator;
}

/**
 * Euclid's method: gcd(6, 8) goes to gcd(8, 6), gcd(6, 2) and gcd(2, 0), which returns 2.
 */
const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/**
 * The cast on the return is sound because a missing picture or one of another kind has already
 * thrown.
 */
function pictureOf<K extends PictureKind>(question: Question, kind: K) {
  const picture = question.picture;
  if (picture?.kind !== kind) throw new Error(`${question.skill} needs a ${kind} picture`);
  return picture as Extract<NonNullable<Question['picture']>, { kind: K }>;
}

/** Checks the fraction picture shows `parts` parts with `shaded` shaded. */
function expectFractionPicture(question: Question, parts: number, shaded: number) {
  const picture = pictureOf(question, 'fraction');
  expect([picture.parts, picture.shaded], question.text).toEqual([parts, shaded]);
}

/** The whole of a fraction story and the part its fraction names: "32 … 3 quarters of them". */
function fractionStory(text: string): { whole: number; part: number } {
  // The first number in the story is taken as the whole, so the story must name the collection
  // before the fraction.
  const whole = wholeNumbers(text)[0] ?? 0;
  const [, half, top, word] = /(?:\b(half|Half) of|(\d+) (\w+) of)/.exec(text) ?? [];
  // "half of" carries no digit, so it is mapped to 1 and 2 by hand. For 32 and "3 quarters of
  // them" the pair is 3 and 4, and the part is 32 / 4 × 3 = 24.
  const [numerator, denominator] = half ? [1, 2] : [Number(top), denominatorOf(word)];
  // The whole must divide evenly, or the learner would be asked for a part of an object.
  expect(whole % denominator, text).toBe(0);
  return { whole, part: (whole / denominator) * numerator };
}

/* The checks, one per skill ------------------------------------------------------------ */

interface Check {
  /** The picture every question of the skill carries, or null for none. */
  readonly picture: PictureKind | null;
  /** The answer, worked out from the question's text and picture. */
  readonly answer: (question: Question) => string;
}

const sentence: Check = { picture: null, answer: (q) => solveSentence(q.text) };
/** A story that puts its numbers together. */
const addedUp: Check = {
  picture: null,
  // Every number in the text is added, so a story of this kind must not mention a number that
  // isn't one of its amounts.
  answer: (q) => String(wholeNumbers(q.text).reduce((sum, value) => sum + value, 0)),
};
/** A story that takes its second number from its first. */
const takenAway: Check = {
  picture: null,
  answer: (q) => {
    const [start, taken] = firstTwo(q.text);
    return String(start - taken);
  },
};

/**
 * Keys are the skill names that questions carry. Each check returns the exact string expected as
 * the answer, and several also assert facts about the question, so a badly posed question fails
 * even when its answer is right.
 */
const CHECKS: Readonly<Record<string, Check>> = {
  'add-sentence': sentence,
  'subtract-sentence': sentence,
  'missing-number': sentence,
  'make-the-total': sentence,
  'tens-ones-add': sentence,
  'tens-ones-subtract': sentence,
  'repeated-addition': sentence,
  'to-times': sentence,
  'times-fact': sentence,
  'missing-factor': sentence,
  'division-fact': sentence,
  'divide-bigger': sentence,
  'add-story': addedUp,
  'subtract-story': takenAway,
  'add-in-context': addedUp,
  'subtract-in-context': takenAway,
  'compare-in-context': {
    picture: null,
    answer: (q) => {
      const [a, b] = firstTwo(q.text);
      // The larger number must come first here, whereas the compare-story check accepts either
      // order and takes the absolute difference.
      expect(a, q.text).toBeGreaterThan(b);
      return String(a - b);
    },
  },
  'inverse-check': {
    picture: null,
    answer: (q) => {
      // Reads the closing addition, which undoes a subtraction: after 45 − 12 = 33, the check 33 +
      // 12 gives back 45. If the text ends otherwise, both parts become NaN and the comparison
      // fails.
      const [, claimed, added] = /(\d+) \+ (\d+) = \?$/.exec(q.text) ?? [];
      return String(Number(claimed) + Number(added));
    },
  },
  'estimate-by-rounding': {
    picture: null,
    answer: (q) => {
      const [, a, sign, b] = /estimate (\d+) ([+−]) (\d+)\.$/.exec(q.text) ?? [];
      // Each number is rounded to the nearest ten before they are combined, with a 5 going up: 45
      // gives 50 and 44 gives 40. So 47 + 32 is estimated as 50 + 30 = 80, not by rounding the
      // exact sum.
      const [ra, rb] = [a, b].map((value) => Math.floor((Number(value) + 5) / 10) * 10);
      return String(sign === '+' ? (ra ?? 0) + (rb ?? 0) : (ra ?? 0) - (rb ?? 0));
    },
  },
  'compare-story': {
    picture: null,
    answer: (q) => {
      const [a, b] = firstTwo(q.text);
      return String(Math.abs(a - b));
    },
  },
  'change-story': {
    picture: null,
    answer: (q) => {
      // The change comes first and the final amount second, and the answer is the amount at the
      // start, so the change is undone: 3 more and 10 now means 10 − 3 = 7.
      const [change, now] = firstTwo(q.text);
      if (/got \d+ more/.test(q.text)) return String(now - change);
      // Confirms that the story really is a giving-away one before adding, so a third wording
      // fails instead of being solved the wrong way.
      expect(q.text).toMatch(/gave \d+ away/);
      return String(now + change);
    },
  },
  'groups-picture': {
    picture: 'objects',
    answer: (q) => {
      const [, groups, size] = /(\d+) groups of (\d+)/.exec(q.text) ?? [];
      const picture = pictureOf(q, 'objects');
      // The picture's count is the total of objects, not the size of one group: 3 groups of 4 must
      // show 3 groups and 12 objects.
      expect([picture.groups, picture.count]).toEqual([
        Number(groups),
        Number(groups) * Number(size),
      ]);
      return String(picture.count);
    },
  },
  'groups-story': {
    picture: null,
    answer: (q) => {
      const [groups, size] = firstTwo(q.text);
      return String(groups * size);
    },
  },
  'rate-story': {
    picture: null,
    answer: (q) => {
      const [rate, count] = firstTwo(q.text);
      // A rand sign before a digit anywhere in the text makes the answer money: 4 at R5 gives
      // "R20". Rates must be whole rands, because the number reader splits at a decimal comma.
      return /R\d/.test(q.text) ? `R${rate * count}` : String(rate * count);
    },
  },
  'times-by-doubling': {
    picture: null,
    answer: (q) => {
      const [, known, a, b] = /= (\d+)\. Use it to find (\d+) × (\d+)\.$/.exec(q.text) ?? [];
      // The known fact must be the one for half the first factor: 15 for 3 × 5 leads to 6 × 5 =
      // 30.
      expect(Number(known), q.text).toBe((Number(a) / 2) * Number(b));
      return String(Number(a) * Number(b));
    },
  },
  'groups-as-addition': {
    picture: 'objects',
    answer: (q) => {
      const [, groups, size] = /(\d+) groups of (\d+)/.exec(q.text) ?? [];
      const picture = pictureOf(q, 'objects');
      expect([picture.groups, picture.count]).toEqual([
        Number(groups),
        Number(groups) * Number(size),
      ]);
      // The size stays a string and is repeated once per group, so 3 groups of 4 become "4 + 4 +
      // 4". Swapping the two would describe 4 groups of 3.
      return Array.from({ length: Number(groups) }, () => size).join(' + ');
    },
  },
  doubling: {
    picture: null,
    answer: (q) => String(2 * (wholeNumbers(q.text)[0] ?? 0)),
  },
  halving: {
    picture: null,
    answer: (q) => {
      // If the text has no number, the default of 1 is odd and fails the next expectation.
      const [whole = 1] = wholeNumbers(q.text);
      expect(whole % 2, q.text).toBe(0);
      return String(whole / 2);
    },
  },
  'share-total': {
    picture: null,
    answer: (q) => {
      const [sharers, each] = firstTwo(q.text);
      return String(sharers * each);
    },
  },
  'group-objects': {
    picture: 'objects',
    answer: (q) => {
      const [size = 1] = wholeNumbers(q.text);
      // The text gives only the group size; the total has to be counted in the picture, as the
      // learner does.
      const count = pictureOf(q, 'objects').count;
      expect(count % size, q.text).toBe(0);
      return String(count / size);
    },
  },
  'share-objects': {
    picture: 'objects',
    answer: (q) => {
      const [sharers] = wholeNumbers(q.text);
      const count = pictureOf(q, 'objects').count;
      // A missing number becomes 0 here, and a remainder by 0 is NaN, so the expectation fails
      // before the fallback divisor below is used.
      expect(count % (sharers ?? 0), q.text).toBe(0);
      return String(count / (sharers ?? 1));
    },
  },
  'share-story': {
    picture: null,
    answer: (q) => {
      const [total, sharers] = firstTwo(q.text);
      expect(total % sharers, q.text).toBe(0);
      return String(total / sharers);
    },
  },
  'make-groups': {
    picture: null,
    answer: (q) => {
      const [total, size] = firstTwo(q.text);
      // Counts full groups only, so 23 in groups of 5 gives 4. The round-up check answers 5 for
      // the same numbers, because the last 3 need a group too.
      return String(Math.floor(total / size));
    },
  },
  'left-over': {
    picture: null,
    answer: (q) => {
      const [total, sharers] = firstTwo(q.text);
      return String(total % sharers);
    },
  },
  'share-remainder': {
    picture: null,
    answer: (q) => {
      const [total, sharers] = firstTwo(q.text);
      return `${Math.floor(total / sharers)} each, ${total % sharers} left over`;
    },
  },
  'round-up': {
    picture: null,
    answer: (q) => {
      const [total, size] = firstTwo(q.text);
      return String(Math.ceil(total / size));
    },
  },
  'division-remainder': {
    picture: null,
    answer: (q) => {
      const [total, divisor] = firstTwo(q.text);
      return `${Math.floor(total / divisor)} remainder ${total % divisor}`;
    },
  },
  'share-into-fraction': {
    picture: 'fraction',
    answer: (q) => {
      const [friends = 0] = wholeNumbers(q.text);
      expectFractionPicture(q, friends, 1);
      return fractionText(1, friends);
    },
  },
  'shares-taken': {
    picture: 'fraction',
    answer: (q) => {
      const [pieces, eaten] = firstTwo(q.text);
      expectFractionPicture(q, pieces, eaten);
      return fractionText(eaten, pieces);
    },
  },
  'fraction-of-collection': {
    picture: 'objects',
    answer: (q) => {
      const [, half, top, word, whole] =
        /What is (?:(half)|(\d+) (\w+)) of (\d+) /.exec(q.text) ?? [];
      const [numerator, denominator] = half ? [1, 2] : [Number(top), denominatorOf(word)];
      const picture = pictureOf(q, 'objects');
      // The objects must be drawn in as many groups as the denominator: 3 quarters of 12 needs 12
      // objects in 4 groups, and the answer is 12 × 3 / 4 = 9.
      expect([picture.count, picture.groups]).toEqual([Number(whole), denominator]);
      return String((Number(whole) * numerator) / denominator);
    },
  },
  'parts-in-whole': {
    picture: null,
    answer: (q) => {
      // Splitting at full stops and question marks as well as spaces lets "quarters?" match the
      // word list. The first fraction word found decides the answer.
      const word = q.text.split(/[\s.?]+/).find((w) => DENOMINATOR_OF.has(w));
      return String(denominatorOf(word));
    },
  },
  'name-shaded': {
    picture: 'fraction',
    answer: (q) => {
      const { parts, shaded } = pictureOf(q, 'fraction');
      return fractionText(shaded, parts);
    },
  },
  'name-unshaded': {
    picture: 'fraction',
    answer: (q) => {
      const { parts, shaded } = pictureOf(q, 'fraction');
      return fractionText(parts - shaded, parts);
    },
  },
  'compare-unit-fractions': {
    picture: null,
    answer: (q) => {
      // Each "1" followed by a space and a word is read as a unit fraction, so any other noun
      // after it throws.
      const denominators = [...q.text.matchAll(/1 (\w+)/g)].map(([, word]) => denominatorOf(word));
      // More parts mean smaller parts, so the biggest unit fraction has the smallest denominator:
      // of 1 half and 1 quarter, the minimum of 2 and 4 picks 1 half.
      const pick = q.text.includes('biggest') ? Math.min : Math.max;
      return fractionText(1, pick(...denominators));
    },
  },
  'equivalent-fraction': {
    picture: 'fraction',
    answer: (q) => {
      const [, top, word] = /^(\d+) (\w+) of the strip/.exec(q.text) ?? [];
      const [numerator, denominator] = [Number(top), denominatorOf(word)];
      expectFractionPicture(q, denominator, numerator);
      const factor = gcd(numerator, denominator);
      // A common factor above 1 guarantees that a simpler name exists: 6 eighths share 2 and
      // become 3 quarters.
      expect(factor, q.text).toBeGreaterThan(1);
      return fractionText(numerator / factor, denominator / factor);
    },
  },
  'count-equal-parts': {
    picture: null,
    answer: (q) => {
      const [, small, big] = /How many (\w+) make 1 (\w+)\?/.exec(q.text) ?? [];
      // The smaller part has the larger denominator, so sixths in 1 third are 6 / 3 = 2.
      return String(denominatorOf(small) / denominatorOf(big));
    },
  },
  'count-pieces': {
    picture: null,
    answer: (q) => {
      const [, wholes, word] = /cuts (\d+) [\w ]+ into (\w+)\./.exec(q.text) ?? [];
      return String(Number(wholes) * denominatorOf(word));
    },
  },
  'shares-left': {
    picture: null,
    answer: (q) => {
      const [pieces, eaten] = firstTwo(q.text);
      return fractionText(pieces - eaten, pieces);
    },
  },
  'share-several-wholes': {
    picture: null,
    answer: (q) => {
      const [friends, wholes] = firstTwo(q.text);
      // Fewer wholes than friends keeps each share under one whole: 3 wholes for 4 friends is 3
      // quarters each.
      expect(wholes, q.text).toBeLessThan(friends);
      return fractionText(wholes, friends);
    },
  },
  'parts-to-whole': {
    picture: 'fraction',
    answer: (q) => {
      const [, have, word] = /has (\d+) (\w+) of/.exec(q.text) ?? [];
      expectFractionPicture(q, denominatorOf(word), Number(have));
      return String(denominatorOf(word) - Number(have));
    },
  },
  'fraction-of-amount': { picture: null, answer: (q) => String(fractionStory(q.text).part) },
  'fraction-remaining': {
    picture: null,
    answer: (q) => {
      const { whole, part } = fractionStory(q.text);
      return String(whole - part);
    },
  },
  'name-piece': {
    picture: 'money',
    answer: (q) => {
      const { pieces } = pictureOf(q, 'money');
      expect(pieces).toHaveLength(1);
      const piece = pieces[0]!;
      expect(q.text).toContain(PIECE_VALUES[piece] >= 1000 ? 'note' : 'coin');
      return piece;
    },
  },
  'compare-pieces': {
    picture: 'money',
    answer: (q) => {
      const { pieces } = pictureOf(q, 'money');
      // Sorts a copy, because sort works in place and would otherwise reorder the picture inside
      // the shared sample.
      const sorted = [...pieces].sort((a, b) => PIECE_VALUES[a] - PIECE_VALUES[b]);
      return (q.text.includes('most') ? sorted[sorted.length - 1] : sorted[0]) ?? '';
    },
  },
  'count-money': {
    picture: 'money',
    answer: (q) =>
      writeMoney(pictureOf(q, 'money').pieces.reduce((sum, p) => sum + PIECE_VALUES[p], 0)),
  },
  'total-of-prices': {
    picture: null,
    answer: (q) => writeMoney(amountsIn(q.text).reduce((sum, value) => sum + value, 0)),
  },
  change: {
    picture: null,
    answer: (q) => {
      // The price must be named before the money paid. With a missing amount both the zero default
      // and the strict comparison lead to a failure, as does paying the exact price.
      const [price = 0, paid = 0] = amountsIn(q.text);
      expect(paid, q.text).toBeGreaterThan(price);
      return writeMoney(paid - price);
    },
  },
  'three-prices': {
    picture: null,
    answer: (q) => writeMoney(amountsIn(q.text).reduce((sum, value) => sum + value, 0)),
  },
  'price-difference': {
    picture: null,
    answer: (q) => {
      const [dearer = 0, cheaper = 0] = amountsIn(q.text);
      expect(dearer, q.text).toBeGreaterThan(cheaper);
      return writeMoney(dearer - cheaper);
    },
  },
  'money-left': {
    picture: null,
    answer: (q) => {
      // The first amount is what the person had, and all later ones are taken as spent, however
      // many there are.
      const [had = 0, ...spent] = amountsIn(q.text);
      return writeMoney(had - spent.reduce((sum, value) => sum + value, 0));
    },
  },
  'coins-to-make': {
    picture: 'money',
    answer: (q) => {
      const [piece = 1, target = 0] = amountsIn(q.text);
      // The coin named first in the text must be the one drawn first, so the picture can't
      // contradict the question.
      expect(PIECE_VALUES[pictureOf(q, 'money').pieces[0]!]).toBe(piece);
      expect(target % piece, q.text).toBe(0);
      return String(target / piece);
    },
  },
  'order-pieces': {
    picture: 'money',
    answer: (q) =>
      [...pictureOf(q, 'money').pieces]
        .sort((a, b) => PIECE_VALUES[a] - PIECE_VALUES[b])
        .join(', '),
  },
  'coin-or-note': {
    picture: 'money',
    answer: (q) => {
      const wantNote = q.text.includes('note');
      const found = pictureOf(q, 'money').pieces.filter(
        (piece) => PIECE_VALUES[piece] >= 1000 === wantNote,
      );
      // Exactly one piece may be of the wanted sort, or the question would have several right
      // answers or none.
      expect(found, q.text).toHaveLength(1);
      return found[0] ?? '';
    },
  },
  'rands-to-cents': {
    picture: null,
    // Written directly rather than through the money writer, which would turn 450 cents back into
    // "R4,50" instead of "450c".
    answer: (q) => `${amountsIn(q.text)[0] ?? 0}c`,
  },
  'cents-to-rands': {
    picture: null,
    answer: (q) => writeMoney(amountsIn(q.text)[0] ?? 0, true),
  },
};

/* The tests ------------------------------------------------------------------------------ */

/**
 * Each topic's limit (numbers in questions and answers, money in rands), its cents limit for
 * amounts under a rand, and a number it must reach, so that questions use the term's range
 * rather than staying small.
 */
const RANGES: readonly (readonly [id: string, limit: number, reach: number, cents?: number])[] = [
  ['G1-T1-NOR-ADD-SUBTRACT', 5, 5],
  ['G1-T1-NOR-GROUPING-SHARING', 10, 10],
  ['G1-T2-NOR-ADD-SUBTRACT', 10, 10],
  ['G1-T2-NOR-REPEATED-ADDITION', 10, 10],
  ['G1-T2-NOR-MONEY', 50, 50],
  ['G1-T3-NOR-ADD-SUBTRACT', 15, 15],
  ['G1-T3-NOR-GROUPING-SHARING', 15, 14],
  ['G1-T3-NOR-SHARING-FRACTIONS', 20, 16],
  ['G1-T4-NOR-ADD-SUBTRACT', 20, 20],
  ['G1-T4-NOR-REPEATED-ADDITION', 20, 20],
  ['G1-T4-NOR-MONEY', 20, 18, 20],
  ['G2-T1-NOR-ADD-SUBTRACT', 50, 50],
  ['G2-T1-NOR-MONEY', 50, 45, 90],
  ['G2-T1-NOR-REPEATED-ADDITION', 30, 30],
  ['G2-T2-NOR-ADD-SUBTRACT', 99, 99],
  ['G2-T2-NOR-REPEATED-ADDITION', 50, 50],
  ['G2-T2-NOR-GROUPING-SHARING', 50, 45],
  ['G2-T3-NOR-ADD-SUBTRACT', 99, 95],
  ['G2-T3-NOR-REPEATED-ADDITION', 50, 50],
  ['G2-T3-NOR-SHARING-FRACTIONS', 30, 25],
  ['G2-T3-NOR-FRACTIONS', 5, 5],
  ['G2-T4-NOR-ADD-SUBTRACT', 99, 95],
  ['G2-T4-NOR-MULTIPLICATION', 100, 100],
  ['G2-T4-NOR-GROUPING-SHARING', 100, 90],
  ['G2-T4-NOR-MONEY', 100, 90, 90],
  ['G3-T1-NOR-ADD-SUBTRACT', 200, 190],
  ['G3-T1-NOR-MULTIPLICATION', 100, 100],
  ['G3-T1-NOR-MONEY', 50, 45],
  ['G3-T1-NOR-GROUPING-SHARING', 100, 90],
  ['G3-T2-NOR-ADD-SUBTRACT', 400, 380],
  ['G3-T2-NOR-MULTIPLICATION', 100, 90],
  ['G3-T2-NOR-DIVISION', 99, 90],
  ['G3-T2-NOR-SHARING-FRACTIONS', 48, 40],
  ['G3-T2-NOR-MONEY', 100, 90],
  ['G3-T3-NOR-ADD-SUBTRACT', 600, 570],
  ['G3-T3-NOR-MULTIPLICATION', 100, 90],
  ['G3-T3-NOR-DIVISION', 99, 90],
  ['G3-T3-NOR-FRACTIONS', 48, 40],
  ['G3-T3-NOR-MONEY', 100, 90],
  ['G3-T4-NOR-ADD-SUBTRACT', 999, 950],
  ['G3-T4-NOR-MULTIPLICATION', 100, 90],
  ['G3-T4-NOR-DIVISION', 99, 90],
  ['G3-T4-NOR-FRACTIONS', 48, 40],
  ['G3-T4-NOR-MONEY', 200, 180],
];

/** The whole numbers of a text once its money is taken out, and its money in cents. */
function numbersAndMoney(text: string): { numbers: number[]; money: number[] } {
  // Money comes out first so that "R4,50" is not also read as the whole numbers 4 and 50. A space
  // takes its place to keep digits on either side from running together.
  return { numbers: wholeNumbers(text.replace(MONEY, ' ')), money: amountsIn(text) };
}

describe('the early operations table', () => {
  it('serves exactly the Foundation Phase operations topics, each in the catalogue', () => {
    // Both lists are sorted and compared whole, so a topic missing from either side fails. This is
    // what lets the tests that run over the range rows stand for the whole table.
    expect(Object.keys(EARLY_OPERATION_TOPICS).sort()).toEqual(RANGES.map(([id]) => id).sort());
    for (const id of Object.keys(EARLY_OPERATION_TOPICS)) expect(topic(id).grade).toBeLessThan(4);
  });

  it.each(RANGES.map(([id]) => [id]))(
    'answers every %s question as its text and picture work out',
    (id) => {
      for (const question of questionsOf(id)) {
        const check = CHECKS[question.skill];
        // Comes before the comparisons so that a skill without a check is reported by name.
        expect(check, `no check for skill ${question.skill}`).toBeDefined();
        expect(question.picture?.kind ?? null, question.skill).toBe(check?.picture);
        expect(question.answer, question.text).toBe(check?.answer(question));
      }
    },
  );

  it.each(RANGES.map(([id, limit, reach, centsLimit]) => ({ id, limit, reach, centsLimit })))(
    'keeps $id within $limit and reaches $reach',
    ({ id, limit, reach, centsLimit }) => {
      let largest = 0;
      for (const question of questionsOf(id)) {
        const { numbers, money } = numbersAndMoney(`${question.text} ${question.answer}`);
        // Money is compared in rands, so R4,50 counts as 4.5 and 50c as 0.5. Only text and answer
        // are read; wrong options and explanations may go past the limit.
        for (const value of [...numbers, ...money.map((cents) => cents / 100)]) {
          expect(value, question.text).toBeLessThanOrEqual(limit);
          largest = Math.max(largest, value);
        }
        // Small coins need their own limit because in rands they are tiny: with a limit of 20 and
        // a cents limit of 20, 50c passes the first as 0.5 and is caught here.
        if (centsLimit !== undefined) {
          for (const cents of money.filter((amount) => amount < 100)) {
            expect(cents, question.text).toBeLessThanOrEqual(centsLimit);
          }
        }
      }
      // Looks at the largest value over the whole sample, so a single question near the top of the
      // range is enough.
      expect(largest).toBeGreaterThanOrEqual(reach);
    },
  );

  it('offers three or four distinct options with exactly one equal to the answer', () => {
    for (const [id, questions] of allQuestions()) {
      for (const { options, answer, text } of questions) {
        const where = `${id}: ${text}`;
        expect([3, 4], where).toContain(options.length);
        // Sameness goes by option key, so two options that share a key count as duplicates even if
        // their text differs.
        expect(new Set(options.map(optionKey)).size, where).toBe(options.length);
        expect(
          options.filter((option) => optionKey(option) === optionKey(answer)),
          where,
        ).toEqual([answer]);
      }
    }
  });

  it('writes fractions in words and money with a decimal comma, and describes every picture', () => {
    for (const [id, questions] of allQuestions()) {
      for (const question of questions) {
        const shown = [question.text, question.explanation, ...question.options].join(' | ');
        expect(shown, id).not.toMatch(/\d\/\d|\d\.\d/);
        if (question.picture) expect(question.picture.alt.length, id).toBeGreaterThan(5);
      }
    }
  });

  it.each([
    [
      'G1-T1-NOR-ADD-SUBTRACT',
      ['add-sentence', 'add-story', 'subtract-sentence', 'subtract-story'],
    ],
    ['G1-T2-NOR-MONEY', ['coin-or-note', 'compare-pieces', 'name-piece', 'order-pieces']],
    [
      'G1-T3-NOR-SHARING-FRACTIONS',
      [
        'count-pieces',
        'fraction-of-collection',
        'name-shaded',
        'parts-in-whole',
        'share-into-fraction',
      ],
    ],
    ['G1-T4-NOR-MONEY', ['change', 'coins-to-make', 'count-money', 'total-of-prices']],
    [
      'G2-T3-NOR-ADD-SUBTRACT',
      ['add-story', 'subtract-story', 'tens-ones-add', 'tens-ones-subtract'],
    ],
    [
      'G2-T4-NOR-ADD-SUBTRACT',
      [
        'add-sentence',
        'add-story',
        'change-story',
        'compare-story',
        'subtract-sentence',
        'subtract-story',
      ],
    ],
    [
      'G3-T3-NOR-MULTIPLICATION',
      ['groups-story', 'missing-factor', 'rate-story', 'times-by-doubling', 'times-fact'],
    ],
    ['G3-T2-NOR-DIVISION', ['divide-bigger', 'division-fact', 'make-groups', 'share-story']],
    [
      'G3-T3-NOR-DIVISION',
      ['division-fact', 'division-remainder', 'make-groups', 'round-up', 'share-remainder'],
    ],
    [
      'G3-T4-NOR-FRACTIONS',
      [
        'count-equal-parts',
        'equivalent-fraction',
        'fraction-of-amount',
        'fraction-of-collection',
        'fraction-remaining',
        'name-shaded',
      ],
    ],
    [
      'G3-T4-NOR-MONEY',
      [
        'cents-to-rands',
        'count-money',
        'money-left',
        'price-difference',
        'rands-to-cents',
        'total-of-prices',
      ],
    ],
  ])('asks %s in the forms %j', (id, skills) => {
    // Only the skills found are sorted, so the lists above must be kept in alphabetical order. A
    // skill that never turns up in the sample fails too.
    expect([...new Set(questionsOf(id).map((q) => q.skill))].sort()).toEqual(skills);
  });

  it.each([
    ['G1-T2-NOR-REPEATED-ADDITION', 'objects', 0.2],
    ['G1-T2-NOR-MONEY', 'money', 1],
    ['G2-T3-NOR-FRACTIONS', 'fraction', 0.5],
    ['G3-T3-NOR-MONEY', 'money', 0.1],
  ] as const)('shows %s questions with a %s picture (at least %d of them)', (id, kind, share) => {
    const questions = questionsOf(id);
    const drawn = questions.filter((q) => q.picture?.kind === kind).length;
    expect(drawn / questions.length).toBeGreaterThanOrEqual(share);
  });

  it.each([
    ['G2-T2-NOR-REPEATED-ADDITION', [2, 5, 10]],
    ['G3-T1-NOR-MULTIPLICATION', [2, 5, 10]],
    ['G2-T3-NOR-REPEATED-ADDITION', [2, 3, 4, 5, 10]],
  ])('multiplies in %s only by the tables %j', (id, tables) => {
    const used = new Set<number>();
    for (const { text, skill } of questionsOf(id)) {
      if (skill !== 'times-fact') continue;
      const [a = 0, b = 0] = wholeNumbers(text);
      // The table may be either factor: both 7 × 5 and 5 × 7 count as the 5 table. When both
      // factors are listed, the second one is counted.
      const table = tables.includes(b) ? b : a;
      expect(tables, text).toContain(table);
      used.add(table);
    }
    // Besides staying inside the listed tables, the topic must have used each of them at least
    // once.
    expect([...used].sort((x, y) => x - y)).toEqual(tables);
  });
});

/* The rules every topic keeps ---------------------------------------------------------- */

const gradeOf = (id: string) => topic(id).grade;
const termOf = (id: string) => topic(id).term;
/**
 * The separator keeps a pattern from matching across two fields, such as a "1" that ends one
 * option and a word that starts the next.
 */
const shownOf = (q: Question) => [q.text, q.explanation, ...q.options].join(' | ');

/** Words that may follow "1" although they end in s ("1 is", "1 plus"). */
const NOT_PLURALS = new Set(['is', 'was', 'has', 'plus', 'minus', 'less', 'equals', 'makes']);

describe('the early operations rules', () => {
  it.each(RANGES.map(([id]) => [id]))(
    'offers %s in at least four skills, none over 40 % of the questions',
    (id) => {
      const counts = new Map<string, number>();
      for (const { skill } of questionsOf(id)) counts.set(skill, (counts.get(skill) ?? 0) + 1);
      expect(counts.size).toBeGreaterThanOrEqual(4);
      // The share is taken over the whole sample of the topic, so with 210 questions one skill may
      // supply at most 84.
      expect(Math.max(...counts.values()) / questionsOf(id).length).toBeLessThanOrEqual(0.4);
    },
  );

  it('never writes × or "times" for Grade 1, who add and share in words', () => {
    for (const [id, questions] of allQuestions()) {
      if (gradeOf(id) !== 1) continue;
      for (const question of questions) {
        expect(shownOf(question), id).not.toMatch(/×|÷|\btimes\b/);
      }
    }
  });

  it('reads every "a × b" in a working as a groups of b', () => {
    // Counts the phrases actually compared. Without it, a change of wording that the patterns no
    // longer match would let the test pass on nothing.
    let read = 0;
    for (const [id, questions] of allQuestions()) {
      for (const { explanation } of questions) {
        for (const [, a, b, groups, size] of explanation.matchAll(
          /(\d+) × (\d+) is (\d+) groups? of (\d+)/g,
        )) {
          // The first factor must be the number of groups, so "3 × 4 is 4 groups of 3" fails
          // although the product is the same.
          expect([groups, size], `${id}: ${explanation}`).toEqual([a, b]);
          read += 1;
        }
        // "How many 4s make 24? 6 × 4 = 24": the groups are of the size asked about.
        for (const [, size, , , ofSize] of explanation.matchAll(
          /How many (\d+)s make (\d+)\? (\d+) × (\d+)/g,
        )) {
          expect(ofSize, `${id}: ${explanation}`).toBe(size);
          read += 1;
        }
      }
    }
    expect(read).toBeGreaterThan(100);
  });

  it('writes "1" only with a singular noun', () => {
    for (const [id, questions] of allQuestions()) {
      for (const question of questions) {
        // The lookbehind skips a 1 that ends a longer number or follows a decimal comma, and the
        // word boundary skips "R1", so just a lone 1 before a word ending in s is examined.
        for (const [phrase, word = ''] of shownOf(question).matchAll(
          /(?<![\d,])\b1 ([a-z]+s)\b/g,
        )) {
          expect(NOT_PLURALS.has(word), `${id}: "${phrase}" in ${shownOf(question)}`).toBe(true);
        }
      }
    }
  });

  it('names only believable everyday amounts, and sets a quarter of each Grade 3 topic in context', () => {
    for (const [id, questions] of allQuestions()) {
      for (const { quantities = [], setting, text } of questions) {
        // A question with a setting must list at least one quantity, or the loop below would have
        // nothing to judge.
        if (setting) expect(quantities.length, `${id}: ${text}`).toBeGreaterThan(0);
        for (const { thing, amount } of quantities) {
          expect(
            isBelievable(everyday(thing), amount),
            `${id}: ${thing} ${amount} in ${text}`,
          ).toBe(true);
        }
      }
      if (gradeOf(id) === 3) {
        const inContext = questions.filter((question) => question.setting).length;
        expect(inContext / questions.length, id).toBeGreaterThanOrEqual(0.25);
      }
    }
  });

  it('asks no trivial sums after Grade 1 Term 2 and no times fact by 1', () => {
    for (const [id, questions] of allQuestions()) {
      if (gradeOf(id) === 1 && termOf(id) <= 2) continue;
      for (const { text } of questions) {
        // Texts that are not a bare sum fall back to 9 and 9, which pass the next line. In a bare
        // sum at least one number must be over 3, so "2 + 3 = ?" fails and "4 + 1 = ?" passes.
        const [, a = '9', , b = '9'] = /^(\d+) ([−+]) (\d+) = \?$/.exec(text) ?? [];
        expect(Math.max(Number(a), Number(b)), `${id}: ${text}`).toBeGreaterThan(3);
        // The non-digit guards let 11 × 4 and 4 × 10 through while catching 1 × 4 and 4 × 1.
        expect(text, id).not.toMatch(/(^|\D)1 ×|× 1(\D|$)/);
      }
    }
  });

  it('prices the Grade 2 Term 4 shop in its own range: in rands, nothing under R10', () => {
    const prices = questionsOf('G2-T4-NOR-MONEY')
      .filter(({ skill }) => ['total-of-prices', 'change', 'price-difference'].includes(skill))
      .flatMap(({ quantities = [] }) => quantities.map(({ amount }) => amount));
    // Amounts below 1 are prices in cents and are left out, so the R10 floor applies only to
    // prices of a rand or more.
    const inRands = prices.filter((amount) => amount >= 1);
    // Also guards the next line, since the minimum of an empty list is Infinity and would pass.
    expect(inRands.length).toBeGreaterThan(50);
    expect(Math.min(...inRands)).toBeGreaterThanOrEqual(10);
  });

  it('asks Grade 3 mostly for fractions of more than one part, such as 3 quarters', () => {
    const answers = questionsOf('G3-T2-NOR-SHARING-FRACTIONS')
      .map(({ answer }) => /^(\d+) [a-z]+$/.exec(answer)?.[1])
      .filter((top) => top !== undefined);
    expect(answers.length).toBeGreaterThan(50);
    // The share is taken only among answers that are a number and a word, such as "3 quarters";
    // plain numbers were dropped above.
    expect(answers.filter((top) => top !== '1').length / answers.length).toBeGreaterThan(0.6);
  });

  it.each([
    ['G3-T2-NOR-SHARING-FRACTIONS', 'G2-T3-NOR-SHARING-FRACTIONS'],
    ['G3-T4-NOR-MULTIPLICATION', 'G2-T4-NOR-MULTIPLICATION'],
    ['G3-T2-NOR-MULTIPLICATION', 'G3-T1-NOR-MULTIPLICATION'],
  ])('gives %s other questions than %s', (later, earlier) => {
    const texts = (id: string) =>
      questionsFromTable(EARLY_OPERATION_TOPICS, topic(id), 10, 1).map(({ text }) => text);
    // Both topics are drawn with the same count and seed, so the seed is not what sets the lists
    // apart. One text in common is allowed.
    const shared = texts(later).filter((text) => texts(earlier).includes(text));
    expect(shared.length).toBeLessThanOrEqual(1);
  });
});
