/**
 * Number bonds: the two parts that make a total ("7 + ? = 10", "10 − 7 = ?", how many more
 * make 10, which pair makes 10).
 */
import { formatNumber } from '../notation';
import { nounFor } from '../phrase';
import type { Generator } from '../question';
import { chance, int, type Random } from '../random';
import { byGrade, mixOf, THING_NAMES } from './forms';
import { countOf, pickThing, wrongNumbers } from './numberSenseShared';

/** Pictures of the part that is there stay countable: totals to 20 get one. */
const PICTURE_LIMIT = 20;

export interface NumberBondOptions {
  /** The total the topic's bonds go to ("number bonds to 10"). */
  readonly total: number;
  /** Whether the bonds of 10 are also used to go on to the next ten ("6 + 4 = 10, so 16 + 4"). */
  readonly use?: boolean;
}

interface Bond {
  readonly total: number;
  readonly part: number;
  readonly rest: number;
}

/**
 * Number bonds of the topic's total and of the totals just below it: the total itself comes
 * half the time, since its bonds are the ones the topic names.
 */
export function numberBonds(options: NumberBondOptions): Generator {
  const { total: top } = options;
  const bounds = { min: 0, max: top };

  const chooseBond = (random: Random): Bond => {
    const total = chance(random, 0.5) ? top : int(random, Math.max(2, Math.ceil(top / 2)), top);
    // Beyond the bonds to 10 a part of 1 is only counting on: the bonds worth knowing have
    // bigger parts.
    const smallest = top > 10 ? 2 : 1;
    const part = int(random, smallest, total - smallest);
    return { total, part, rest: total - part };
  };

  const missingPart: Generator = ({ random }) => {
    const { total, part, rest } = chooseBond(random);
    const first = chance(random, 0.5);
    return {
      text: first ? `? + ${part} = ${total}` : `${part} + ? = ${total}`,
      answer: formatNumber(rest),
      wrong: wrongNumbers(rest, [rest + 1, rest - 1, part, total], bounds, 3),
      explanation: `${part} and ${rest} make ${total}: ${part} + ${rest} = ${total}.`,
      skill: 'bond-missing-part',
    };
  };

  const takeAway: Generator = ({ random }) => {
    const { total, part, rest } = chooseBond(random);
    return {
      text: `${total} − ${part} = ?`,
      answer: formatNumber(rest),
      wrong: wrongNumbers(rest, [rest + 1, rest - 1, part, total], bounds, 3),
      explanation: `${part} and ${rest} make ${total}, so ${total} − ${part} = ${rest}.`,
      skill: 'bond-subtract',
    };
  };

  const makeTotal: Generator = ({ random, topic }) => {
    const { total, part, rest } = chooseBond(random);
    const thing = pickThing(random);
    return {
      text: byGrade(topic.grade, [
        `Here are ${countOf(part, thing)}. How many more make ${total}?`,
        `Here are ${countOf(part, thing)}. How many more make ${total}?`,
        `There are ${countOf(part, thing)} in the picture. How many more are needed to make ${total}?`,
      ]),
      answer: formatNumber(rest),
      wrong: wrongNumbers(rest, [rest + 1, rest - 1, part, total], bounds, 3),
      explanation: `Count on from ${part} to ${total}: that is ${rest} more ${nounFor(rest, THING_NAMES[thing])}.`,
      skill: 'bond-make-total',
      picture: { kind: 'objects', thing, count: part, alt: `${countOf(part, thing)}.` },
    };
  };

  const whichPair: Generator = ({ random, topic }) => {
    const { total, part, rest } = chooseBond(random);
    const pair = (a: number, b: number) => `${a} + ${b}`;
    // Pairs one off the total either way, each starting from a number the right pair has.
    const nearPairs = [
      [part, rest + 1],
      [part + 1, rest + 1],
      [part, rest - 1],
      [rest, part + 1],
      [part - 1, rest - 1],
    ].filter(([a = 0, b = 0]) => a >= 0 && b >= 0 && a <= top && b <= top && a + b !== total);
    return {
      text: byGrade(topic.grade, [
        `Which two numbers make ${total}?`,
        `Which two numbers add up to ${total}?`,
        `Which pair is a bond of ${total}?`,
      ]),
      answer: pair(part, rest),
      wrong: nearPairs.map(([a = 0, b = 0]) => pair(a, b)),
      explanation: `Count on from ${part} to ${total}: that is ${rest} more, so ${part} + ${rest} = ${total}.`,
      skill: 'bond-pair',
    };
  };

  const useBond: Generator = ({ random }) => {
    const tens = 10 * int(random, 1, Math.floor(top / 10) - 1);
    // Bonds of 1 and 9 are only counting on by one: the others are the ones worth using.
    const part = int(random, 2, 8);
    const rest = 10 - part;
    const adding = chance(random, 0.5);
    const answer = adding ? tens + 10 : tens + part;
    return {
      text: adding
        ? `${part} + ${rest} = 10, so ${tens + part} + ${rest} = ?`
        : `${part} + ${rest} = 10, so ${tens + 10} − ${rest} = ?`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(answer, [answer + 10, answer - 10, answer + 1, answer - 1], bounds, 3),
      explanation: adding
        ? `${tens + part} is ${tens} and ${part}; ${part} + ${rest} makes the next ten: ${tens} + 10 = ${tens + 10}.`
        : `${tens + 10} − ${rest} takes ${rest} from the last ten, leaving ${part}: ${tens} + ${part} = ${tens + part}.`,
      skill: 'bond-use',
    };
  };

  const forms = [missingPart, takeAway, whichPair];
  if (top <= PICTURE_LIMIT) forms.push(makeTotal);
  if (options.use && top >= 20) forms.push(useBond);
  return mixOf(...forms);
}
