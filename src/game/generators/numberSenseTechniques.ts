/**
 * Calculation techniques and rounding off: jumps on a number line, building up through ten,
 * breaking numbers into place-value parts, near doubles, doubling and halving in parts,
 * using the inverse operation, estimating by rounding to tens, and rounding off to 10.
 */
import { formatNumber } from '../notation';
import type { Picture } from '../picture';
import type { Generator } from '../question';
import { somePerson } from '../phrase';
import { chance, int, pick, type Random } from '../random';
import { byGrade, mixOf, placeParts } from './forms';
import { numberWhere, wrongNumbers, type Bounds } from './numberSenseShared';

/**
 * Builds arithmetic practice questions from a ceiling the caller sets. Each exported factory reads
 * max once and returns a generator that keeps no state between questions. A call draws numbers
 * under conditions that make the technique fit, works out the answer from them, and then writes
 * the text, wrong options and explanation from the same values, so these cannot disagree. Most
 * numeric wrong options are slips a learner could make, handed to wrongNumbers with bounds taken
 * from max. The factories that offer several forms combine them with mixOf.
 */
export interface TechniqueOptions {
  /** The largest number of a calculation. */
  readonly max: number;
}

/**
 * "8 + 5 = ?" with the jumps drawn on a number line: hops of one for the small numbers of
 * Grade 1; for larger numbers one jump of the tens and then one of the ones ("430 − 51:
 * 430 to 380, then 380 to 379"). Every jump runs exactly between its numbers, and the
 * landing point carries the "?".
 */
export function numberLineJumps(options: TechniqueOptions): Generator {
  const { max } = options;
  // This one switch decides the whole form: amounts below ten drawn as single hops, or two-digit
  // amounts drawn as two jumps. It also leaves out the middle mark for small numbers.
  const small = max <= 20;
  const bounds = { min: 0, max };
  return ({ random }) => {
    const adding = chance(random, 0.5);
    // Larger amounts may not end in 0, because the second jump covers the ones and would otherwise
    // have no length. The cap of 59 or 99 keeps the jump of tens to nine tens at most.
    const amount = small
      ? int(random, 2, Math.min(9, max - 1))
      : numberWhere(
          random,
          { min: 11, max: Math.min(max >= 400 ? 99 : 59, max - 1) },
          (n) => n % 10 !== 0,
        );
    // The start is drawn after the amount so that the landing point stays within 0 and max. With
    // max 20 and amount 5, a sum starts at 15 or lower and a subtraction at 5 or higher.
    const start = adding ? int(random, 0, max - amount) : int(random, amount, max);
    const end = adding ? start + amount : start - amount;
    // Positions are worked out with this factor, so one formula serves both operations; the sign
    // below is only for the text.
    const direction = adding ? 1 : -1;
    const sign = adding ? '+' : '−';
    // For 430 − 51 this gives 50, and the middle point is 430 − 50 = 380. A small amount has no
    // tens, so its middle falls on the start and needs no mark of its own.
    const tens = amount - (amount % 10);
    const middle = start + direction * tens;
    // These are landing points, without the start. 8 + 5 gives 9, 10, 11, 12, 13, while 430 − 51
    // gives 380 and 379. The last one equals end in both forms.
    const hops: number[] = small
      ? Array.from({ length: amount }, (_, index) => start + direction * (index + 1))
      : [middle, end];
    // Each jump begins where the one before it landed, which leaves no gaps. The inner fallback to
    // start only satisfies the type, since the previous index exists for every later hop.
    const jumps = hops.map((to, index) => ({
      from: index === 0 ? start : (hops[index - 1] ?? start),
      to,
    }));
    // The line runs between whole tens around both numbers. For 430 and 379 it goes from 370 to
    // 430; for 8 and 13 it goes from 0 to 20.
    const low = Math.floor(Math.min(start, end) / 10) * 10;
    const high = Math.max(Math.ceil(Math.max(start, end) / 10) * 10, low + 10);
    // A span of up to 20 has room for a tick at every one, with a printed label at every five. The
    // 60 between 370 and 430 gets ticks and labels in tens.
    const step = high - low <= 20 ? 1 : 10;
    const every = step === 1 ? 5 : 10;
    // The extra 1 in the length includes the label at the far end. Numbers that carry a mark are
    // left out, so nothing is printed twice and the landing point does not show its value: in 8 +
    // 2 the label 10 is dropped because the "?" stands there.
    const labels = Array.from(
      { length: Math.floor((high - low) / every) + 1 },
      (_, index) => low + index * every,
    ).filter((n) => n !== end && n !== start && n !== middle);
    const marks = [
      { at: start, label: formatNumber(start) },
      ...(small ? [] : [{ at: middle, label: formatNumber(middle) }]),
      { at: end, label: '?' },
    ];
    const picture: Picture = {
      kind: 'number-line',
      from: low,
      to: high,
      step,
      labels,
      marks,
      jumps,
      alt: `A number line from ${formatNumber(low)} to ${formatNumber(high)}. Jumps go ${adding ? 'forwards' : 'back'} from ${formatNumber(start)}: ${jumps.map((jump) => `${formatNumber(jump.from)} to ${formatNumber(jump.to)}`).join(', ')}, landing at a question mark.`,
    };
    // The wrong options are one hop too many, one too few, ten too far, and the jump made in the
    // wrong direction. For 8 + 5 the candidates are 14, 12, 23 and 3.
    return {
      text: `Use the jumps on the number line: ${formatNumber(start)} ${sign} ${formatNumber(amount)} = ?`,
      answer: formatNumber(end),
      wrong: wrongNumbers(
        end,
        [
          end + direction,
          end - direction,
          end + 10 * direction,
          adding ? start - amount : start + amount,
        ],
        bounds,
        3,
      ),
      explanation: small
        ? `Start at ${formatNumber(start)} and hop ${amount} ${adding ? 'forwards' : 'back'}: ${hops.map((n) => formatNumber(n)).join(', ')}.`
        : `${formatNumber(start)} ${sign} ${formatNumber(tens)} = ${formatNumber(middle)}, then ${formatNumber(middle)} ${sign} ${amount % 10} = ${formatNumber(end)}.`,
      skill: 'number-line-jumps',
      picture,
    };
  };
}

/** Building up through ten: "8 + 5 = 8 + 2 + ?" and "23 − 5 = 23 − 3 − ?" */
export function bridgeThroughTen(options: TechniqueOptions): Generator {
  const { max } = options;
  const bounds = { min: 0, max };
  return ({ random }) => {
    const adding = chance(random, 0.5);
    if (adding) {
      // A ones digit of at least 5 puts the next ten at most 5 away, so a one-digit amount can
      // cross it. The second condition leaves room below max to go at least 1 past that ten.
      const start = numberWhere(
        random,
        { min: 5, max: max - 6 },
        (n) => n % 10 >= 5 && n + (10 - (n % 10)) + 1 <= max,
      );
      const toTen = 10 - (start % 10);
      // Starting at toTen + 1 makes the amount cross the ten, so the missing part is at least 1.
      // From 8, toTen is 2 and the amount runs from 3 to 9; an amount of 5 leaves 5 − 2 = 3 as the
      // answer.
      const amount = int(random, toTen + 1, Math.min(9, max - start));
      const answer = amount - toTen;
      return {
        text: `${formatNumber(start)} + ${amount} = ${formatNumber(start)} + ${toTen} + ?`,
        answer: formatNumber(answer),
        wrong: wrongNumbers(answer, [toTen, amount, answer + 1, answer - 1], bounds, 3),
        explanation: `Build up to the next ten first: ${formatNumber(start)} + ${toTen} = ${formatNumber(start + toTen)}, and ${amount} is ${toTen} and ${answer}.`,
        skill: 'bridge-through-ten',
      };
    }
    // Ones digits from 1 to 5 give a real step back to the ten and still leave several one-digit
    // amounts that go past it. Starting from 11 keeps the result above zero.
    const start = numberWhere(random, { min: 11, max: max }, (n) => n % 10 >= 1 && n % 10 <= 5);
    const ones = start % 10;
    // The amount must be bigger than the ones digit, or the subtraction would not go below the
    // ten. For 23 the amount is 4 to 9, and 23 − 5 splits into 3 and an answer of 2.
    const amount = int(random, ones + 1, 9);
    const answer = amount - ones;
    return {
      text: `${formatNumber(start)} − ${amount} = ${formatNumber(start)} − ${ones} − ?`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(answer, [ones, amount, answer + 1, answer - 1], bounds, 3),
      explanation: `Go back to the ten first: ${formatNumber(start)} − ${ones} = ${formatNumber(start - ones)}, and ${amount} is ${ones} and ${answer}.`,
      skill: 'bridge-through-ten',
    };
  };
}

/**
 * Breaking numbers down into place-value parts: "34 + 25 = 30 + 20 + 4 + ?", and for
 * subtraction without regrouping "57 − 23 = 50 − 20 + 7 − ?".
 */
export function breakDownNumbers(options: TechniqueOptions): Generator {
  const { max } = options;
  const bounds = { min: 0, max };
  return ({ random }) => {
    const adding = chance(random, 0.5);
    // The pair comes from a draw that rules out carrying and regrouping, which is what lets each
    // place be written and worked out separately below.
    const [a, b] = breakablePair(random, max, adding);
    const partsA = placeParts(a);
    const partsB = placeParts(b);
    const terms: { value: number; sign: '+' | '−' }[] = [];
    // Going from the largest place down and taking a before b puts like places side by side. 57 −
    // 23 becomes +50, −20, +7, −3. A place without a part in a number adds no term, so no zero is
    // written.
    for (const size of [1000, 100, 10, 1]) {
      const fromA = partsA.find((part) => part >= size && part < size * 10);
      const fromB = partsB.find((part) => part >= size && part < size * 10);
      if (fromA) terms.push({ value: fromA, sign: '+' });
      if (fromB) terms.push({ value: fromB, sign: adding ? '+' : '−' });
    }
    // The first term is never hidden, so the sentence opens with a number. Neither number ends in
    // 0, so both give a ones part and at least two terms exist.
    const asked = int(random, 1, terms.length - 1);
    const answer = terms[asked]?.value ?? 0;
    const written = terms
      .map((term, index) => {
        // Only the value is hidden. The sign in front of it stays, so the learner can see whether
        // the missing part is added or taken away.
        const shown = index === asked ? '?' : formatNumber(term.value);
        return index === 0 ? shown : `${term.sign} ${shown}`;
      })
      .join(' ');
    // A term has a single non-zero digit, so dividing by its power of ten leaves that digit: 20 /
    // 10 = 2. It serves as the slip of writing the digit instead of its place value. The logarithm
    // needs a positive answer, and each term is at least 1.
    const digit = answer / 10 ** Math.floor(Math.log10(answer));
    const result = adding ? a + b : a - b;
    return {
      text: `${formatNumber(a)} ${adding ? '+' : '−'} ${formatNumber(b)} = ${written}`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(
        answer,
        [digit, answer * 10, ...terms.map((term) => term.value), answer + 10],
        bounds,
        3,
      ),
      explanation: `Break both numbers into parts and ${adding ? 'add' : 'subtract'} each place: ${written.replace('?', formatNumber(answer))} = ${formatNumber(result)}.`,
      skill: 'break-down-numbers',
    };
  };
}

/**
 * Places above the number's own length read as 0, so numbers of different lengths can be compared:
 * for 7 the tens digit is 0, and for 345 it is 34 % 10 = 4.
 */
const digitAt = (n: number, size: number) => Math.floor(n / size) % 10;
/**
 * The checks below look no further than the thousands place, the same reach as the sizes used to
 * build the terms. A larger max would need both lists extended.
 */
const PLACE_SIZES = [1, 10, 100, 1000];

/** Whether a + b needs no carrying: each place adds on its own. */
const noCarry = (a: number, b: number) =>
  PLACE_SIZES.every((size) => digitAt(a, size) + digitAt(b, size) < 10);

/** Whether a − b needs no regrouping: no digit of b is bigger than the digit of a above it. */
const noRegrouping = (a: number, b: number) =>
  PLACE_SIZES.every((size) => digitAt(b, size) <= digitAt(a, size));

/**
 * Two numbers to break down, neither ending in 0, whose sum or difference needs no carrying
 * or regrouping: a teen number and a one-digit number up to 20, two numbers of at least two
 * digits above.
 */
function breakablePair(random: Random, max: number, adding: boolean): [number, number] {
  const wide = max > 20;
  // Pairs are drawn blind and then tested, and the limit on tries ensures that the search ends.
  for (let tries = 0; tries < 100; tries += 1) {
    // The upper end leaves room for the smallest b, which is 11 above 20 and 2 otherwise. With max
    // 100, a is at most 89, so 89 + 11 still fits.
    const a = int(random, wide ? 21 : 11, max - (wide ? 11 : 2));
    const smallest = wide ? 11 : 2;
    // A sum is limited by what is left up to max; a difference is limited to a − 1, so it stays at
    // least 1. Up to 20, b is also held to one digit.
    const largest = wide ? (adding ? max - a : a - 1) : Math.min(9, adding ? max - a : a - 1);
    const b = int(random, smallest, largest);
    // 34 + 25 passes because 4 + 5 and 3 + 2 are both below 10; 34 + 28 fails on 4 + 8 = 12. For
    // subtraction 57 − 23 passes and 53 − 27 fails, because 7 is bigger than 3.
    const fits = adding ? noCarry(a, b) : noRegrouping(a, b);
    if (fits && a % 10 !== 0 && b % 10 !== 0) return [a, b];
  }
  return wide ? [21, 11] : [12, 3];
}

/** Near doubles: "Double 6 is 12, so 6 + 7 = ?" (or 6 + 5). */
export function nearDoubles(options: TechniqueOptions): Generator {
  const { max } = options;
  const bounds = { min: 0, max };
  return ({ random }) => {
    // Halving max − 1 leaves room for the case of one more: with max 20, n is at most 9 and 9 + 10
    // = 19. Starting at 2 keeps the smaller neighbour at 1 or above.
    const n = int(random, 2, Math.min(50, Math.floor((max - 1) / 2)));
    const double = 2 * n;
    const oneMore = chance(random, 0.6);
    const other = oneMore ? n + 1 : n - 1;
    const answer = n + other;
    // The wrong options are the double left unadjusted, the adjustment made twice, the double of
    // the other number, and ten too many. For 6 + 7 that gives 12, 14 and 23, with 14 reached in
    // two ways.
    return {
      text: `Double ${n} is ${double}, so ${n} + ${other} = ?`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(
        answer,
        [double, oneMore ? answer + 1 : answer - 1, 2 * other, answer + 10],
        bounds,
        3,
      ),
      explanation: `${n} + ${other} is double ${n} and 1 ${oneMore ? 'more' : 'less'}: ${double} ${oneMore ? '+' : '−'} 1 = ${answer}.`,
      skill: 'near-doubles',
    };
  };
}

/**
 * Doubling and halving in parts: "Double 24: double 20 is 40 and double 4 is 8, so double
 * 24 = ?" and "Half of 36: half of 30 is 15 and half of 6 is 3, so half of 36 = ?"
 */
export function doubleHalveInParts(options: TechniqueOptions): Generator {
  const { max } = options;
  const bounds = { min: 0, max };
  /** The big part of a number: its tens (or hundreds), or 5 for a number from 6 to 9. */
  const split = (n: number) => {
    // 347 splits into 300 and 47, 36 into 30 and 6, and 8 into 5 and 3. The two parts add up to n,
    // which both forms below rely on.
    const big = n >= 100 ? Math.floor(n / 100) * 100 : n >= 10 ? Math.floor(n / 10) * 10 : 5;
    return [big, n - big] as const;
  };
  const doubling: Generator = ({ random, topic }) => {
    // Half of max keeps the double within max, and 499 keeps it below 1000. A number such as 20 or
    // 300 is passed over because it leaves no second part to double.
    const n = numberWhere(
      random,
      { min: 6, max: Math.min(Math.floor(max / 2), 499) },
      (m) => split(m)[1] > 0,
    );
    const [big, rest] = split(n);
    const answer = 2 * n;
    // The first two wrong options stop halfway: for 24, doubling only the big part gives 40 + 4 =
    // 44, and forgetting the small part gives 40.
    return {
      text: byGrade(topic.grade, [
        `Double ${formatNumber(n)}: double ${formatNumber(big)} is ${formatNumber(2 * big)} and double ${formatNumber(rest)} is ${formatNumber(2 * rest)}, so double ${formatNumber(n)} = ?`,
        `Split ${formatNumber(n)} into ${formatNumber(big)} and ${formatNumber(rest)} to double it. Double ${formatNumber(big)} is ${formatNumber(2 * big)} and double ${formatNumber(rest)} is ${formatNumber(2 * rest)}, so double ${formatNumber(n)} = ?`,
        `To double ${formatNumber(n)}, double its parts: double ${formatNumber(big)} is ${formatNumber(2 * big)} and double ${formatNumber(rest)} is ${formatNumber(2 * rest)}, so double ${formatNumber(n)} = ?`,
      ]),
      answer: formatNumber(answer),
      wrong: wrongNumbers(answer, [2 * big + rest, 2 * big, answer + 10, answer - 10], bounds, 3),
      explanation: `Add the two doubles: ${formatNumber(2 * big)} + ${formatNumber(2 * rest)} = ${formatNumber(answer)}.`,
      skill: 'double-halve-parts',
    };
  };
  const halving: Generator = ({ random, topic }) => {
    // Both parts must be even so that each half is a whole number. 36 gives 15 and 3; 30 is
    // refused because nothing is left beside its tens.
    const n = numberWhere(
      random,
      { min: 12, max: Math.min(max, 998) },
      (m) => m % 2 === 0 && split(m)[1] > 0 && split(m)[0] % 2 === 0,
    );
    const [big, rest] = split(n);
    const answer = n / 2;
    // The slips mirror those for doubling: for 36, halving only the tens gives 15 + 6 = 21, and
    // leaving out the ones gives 15.
    return {
      text: byGrade(topic.grade, [
        `Half of ${formatNumber(n)}: half of ${formatNumber(big)} is ${formatNumber(big / 2)} and half of ${formatNumber(rest)} is ${formatNumber(rest / 2)}, so half of ${formatNumber(n)} = ?`,
        `Halve ${formatNumber(n)} in two parts. Half of ${formatNumber(big)} is ${formatNumber(big / 2)} and half of ${formatNumber(rest)} is ${formatNumber(rest / 2)}, so half of ${formatNumber(n)} = ?`,
        `To halve ${formatNumber(n)}, halve its parts: half of ${formatNumber(big)} is ${formatNumber(big / 2)} and half of ${formatNumber(rest)} is ${formatNumber(rest / 2)}, so half of ${formatNumber(n)} = ?`,
      ]),
      answer: formatNumber(answer),
      wrong: wrongNumbers(answer, [big / 2 + rest, big / 2, answer + 10, answer - 10], bounds, 3),
      explanation: `Add the two halves: ${formatNumber(big / 2)} + ${formatNumber(rest / 2)} = ${formatNumber(answer)}.`,
      skill: 'double-halve-parts',
    };
  };
  return mixOf(doubling, halving);
}

/** Which inverse relationship a topic uses. */
export type InverseKind = 'add-subtract' | 'multiply-divide';

/**
 * Using a known fact for its inverse: "45 + 27 = 72, so 72 − 27 = ?" or "4 × 5 = 20, so
 * 20 ÷ 5 = ?"
 */
export function inverseFact(options: TechniqueOptions & { readonly kind: InverseKind }): Generator {
  const { max, kind } = options;
  const bounds = { min: 0, max };
  // The kind is settled when the generator is made, not per question. The multiplication facts are
  // drawn from fixed tables up to 10 × 10; here max serves only as a bound for the wrong options.
  if (kind === 'multiply-divide') {
    return ({ random }) => {
      const table = pick(random, [2, 3, 4, 5, 10]);
      const groups = int(random, 2, 10);
      // The product is made from its factors, so the division comes out without a remainder. Both
      // directions of the question use these same three numbers.
      const product = groups * table;
      const toDivision = chance(random, 0.6);
      return toDivision
        ? {
            text: `${groups} × ${table} = ${product}, so ${product} ÷ ${table} = ?`,
            answer: formatNumber(groups),
            wrong: wrongNumbers(groups, [table, product, groups + 1, groups - 1], bounds, 3),
            explanation: `Division undoes multiplication: ${groups} groups of ${table} make ${product}, so ${product} ÷ ${table} = ${groups}.`,
            skill: 'multiply-divide-inverse',
          }
        : {
            text: `${product} ÷ ${table} = ${groups}, so ${groups} × ${table} = ?`,
            answer: formatNumber(product),
            wrong: wrongNumbers(
              product,
              [groups + table, product + table, product - table],
              bounds,
              3,
            ),
            explanation: `Multiplication undoes division: ${groups} × ${table} = ${product}.`,
            skill: 'multiply-divide-inverse',
          };
    };
  }
  return ({ random }) => {
    // The sum is drawn first and then split, which keeps the largest number within max and both
    // parts at 5 or more. A sum of 72 with a = 45 leaves b = 27.
    const sum = int(random, 20, max);
    const a = int(random, 5, sum - 5);
    const b = sum - a;
    const toSubtraction = chance(random, 0.6);
    // The other two numbers of the fact are offered as slips, next to answers that are off by ten
    // or by one. For 72 − 27 the candidates are 27, 72, 55, 35 and 46.
    return toSubtraction
      ? {
          text: `${formatNumber(a)} + ${formatNumber(b)} = ${formatNumber(sum)}, so ${formatNumber(sum)} − ${formatNumber(b)} = ?`,
          answer: formatNumber(a),
          wrong: wrongNumbers(a, [b, sum, a + 10, a - 10, a + 1], bounds, 3),
          explanation: `Subtraction undoes addition: take ${formatNumber(b)} back from ${formatNumber(sum)} and ${formatNumber(a)} is left.`,
          skill: 'add-subtract-inverse',
        }
      : {
          text: `${formatNumber(sum)} − ${formatNumber(b)} = ${formatNumber(a)}, so ${formatNumber(a)} + ${formatNumber(b)} = ?`,
          answer: formatNumber(sum),
          wrong: wrongNumbers(sum, [a - b, sum + 10, sum - 10, sum + 1], bounds, 3),
          explanation: `Addition undoes subtraction: ${formatNumber(a)} + ${formatNumber(b)} gives back ${formatNumber(sum)}.`,
          skill: 'add-subtract-inverse',
        };
  };
}

/** Checking an answer with the inverse operation: which calculation checks 253 + 148 = 401? */
export function inverseCheck(options: TechniqueOptions): Generator {
  const { max } = options;
  return ({ random }) => {
    const { name } = somePerson(random);
    // At least 30 split with 11 kept back on each side makes both parts two-digit or larger, so
    // the check is worth writing down.
    const sum = int(random, 30, max);
    const a = int(random, 11, sum - 11);
    const b = sum - a;
    // Taking the smaller number from the bigger one looks like a check but undoes nothing.
    const difference = `${formatNumber(Math.max(a, b))} − ${formatNumber(Math.min(a, b))}`;
    // The options are whole calculations, so they are written directly instead of coming from
    // wrongNumbers. For 253 + 148 = 401 the wrong ones are 401 + 148, 253 − 148, and the same sum
    // again, which repeats the work without undoing it.
    if (chance(random, 0.5)) {
      return {
        text: `${name} worked out ${formatNumber(a)} + ${formatNumber(b)} = ${formatNumber(sum)}. Which calculation uses the inverse operation to check it?`,
        answer: `${formatNumber(sum)} − ${formatNumber(b)}`,
        wrong: [
          `${formatNumber(sum)} + ${formatNumber(b)}`,
          difference,
          `${formatNumber(a)} + ${formatNumber(b)}`,
        ],
        explanation: `Subtraction undoes addition: if ${formatNumber(sum)} − ${formatNumber(b)} gives ${formatNumber(a)}, the answer was right.`,
        skill: 'inverse-check',
      };
    }
    return {
      text: `${name} worked out ${formatNumber(sum)} − ${formatNumber(b)} = ${formatNumber(a)}. Which calculation uses the inverse operation to check it?`,
      answer: `${formatNumber(a)} + ${formatNumber(b)}`,
      wrong: [
        `${formatNumber(sum)} + ${formatNumber(b)}`,
        difference,
        `${formatNumber(sum)} + ${formatNumber(a)}`,
      ],
      explanation: `Addition undoes subtraction: if ${formatNumber(a)} + ${formatNumber(b)} gives ${formatNumber(sum)}, the answer was right.`,
      skill: 'inverse-check',
    };
  };
}

/** The nearest 10, with 5 rounding up, as the Foundation Phase teaches. */
const nearestTen = (n: number) => Math.floor((n + 5) / 10) * 10;

/** Estimating a sum or difference by rounding both numbers off to the nearest 10 first. */
export function estimateByRounding(options: TechniqueOptions): Generator {
  const { max } = options;
  const bounds = { min: 0, max };
  // Ones digits of 5 are left out: the estimate should not hang on the rounding rule.
  const roundable = (n: number) => n % 10 !== 0 && n % 10 !== 5;
  return ({ random }) => {
    const adding = chance(random, 0.5);
    const a = numberWhere(random, { min: 21, max: max - 11 }, roundable);
    // The limits look at the rounded numbers, since the estimate is what must fit. With max 100
    // and a = 47, which rounds to 50, b may be at most 45. In a difference b must round to a lower
    // ten than a, so the estimate is at least 10.
    const b = adding
      ? numberWhere(
          random,
          { min: 11, max: max - nearestTen(a) - 5 },
          (n) => roundable(n) && nearestTen(a) + nearestTen(n) <= max,
        )
      : numberWhere(
          random,
          { min: 11, max: a - 11 },
          (n) => roundable(n) && nearestTen(n) < nearestTen(a),
        );
    const estimate = adding ? nearestTen(a) + nearestTen(b) : nearestTen(a) - nearestTen(b);
    // This is the slip of dropping the ones instead of rounding: 47 + 38 gives 40 + 30 = 70, where
    // the estimate is 50 + 40 = 90.
    const roundedDown = adding
      ? Math.floor(a / 10) * 10 + Math.floor(b / 10) * 10
      : Math.floor(a / 10) * 10 - Math.floor(b / 10) * 10;
    // The lower bound rises to 10 so that 0 is not asked for as an estimate. The options are then
    // filtered to whole tens, because any other number would give itself away. They are already
    // formatted text, so spaces are removed before they are read as numbers.
    return {
      text: `Round off to the nearest 10 to estimate: ${formatNumber(a)} ${adding ? '+' : '−'} ${formatNumber(b)} is about ?`,
      answer: formatNumber(estimate),
      wrong: wrongNumbers(
        estimate,
        [roundedDown, estimate + 10, estimate - 10, estimate + 20, estimate - 20],
        { ...bounds, min: 10 },
        3,
      ).filter((text) => Number(text.replace(/\s/g, '')) % 10 === 0),
      // A number added to itself is rounded once: "287 is about 290, and so is the other".
      explanation: `${formatNumber(a)} is about ${formatNumber(nearestTen(a))}${a === b ? ', and so is the other' : ` and ${formatNumber(b)} is about ${formatNumber(nearestTen(b))}`}: ${formatNumber(nearestTen(a))} ${adding ? '+' : '−'} ${formatNumber(nearestTen(b))} = ${formatNumber(estimate)}.`,
      skill: 'estimate-by-rounding',
    };
  };
}

/**
 * Rounding off to the nearest 10: a number to round, a number marked on a number line, and
 * which of a few numbers rounds off to a given ten.
 */
export function roundOffToTen(options: TechniqueOptions): Generator {
  const { max } = options;
  const bounds: Bounds = { min: 0, max };
  // Numbers ending in 5 have a form of their own, so the rule for them is practised apart.
  const chooseNumber = (random: Random) =>
    numberWhere(
      random,
      { min: 11, max: max - 1 },
      (n) => n % 10 !== 0 && n % 10 !== 5 && nearestTen(n) <= max,
    );

  const round: Generator = ({ random }) => {
    const n = chooseNumber(random);
    const answer = nearestTen(n);
    // This is the ten on the other side of n. 47 rounds up to 50, so the other is 40; 43 rounds
    // down to 40, so the other is 50.
    const other = answer > n ? answer - 10 : answer + 10;
    // Rounding to the wrong place is a slip of its own: 67 becomes 100 instead of 70, and 47
    // becomes 0 instead of 50.
    const hundred = Math.floor((n + 50) / 100) * 100;
    return {
      text: `Round off ${formatNumber(n)} to the nearest 10.`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(answer, [other, hundred, answer + 10, answer - 10], bounds, 3),
      explanation:
        n % 10 === 5
          ? `${formatNumber(n)} is halfway between ${formatNumber(answer - 10)} and ${formatNumber(answer)}; a 5 rounds up, so ${formatNumber(answer)}.`
          : `${formatNumber(n)} is between ${formatNumber(Math.floor(n / 10) * 10)} and ${formatNumber(Math.ceil(n / 10) * 10)}, nearer to ${formatNumber(answer)}.`,
      skill: 'round-to-ten',
    };
  };

  const onLine: Generator = ({ random }) => {
    const n = chooseNumber(random);
    // The picture covers just the ten that holds n, so both possible answers are its ends. For 47
    // it runs from 40 to 50, with 45 labelled to show the halfway point.
    const low = Math.floor(n / 10) * 10;
    const answer = nearestTen(n);
    return {
      text: `The number line shows ${formatNumber(n)}. What is ${formatNumber(n)} rounded off to the nearest 10?`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(answer, [answer === low ? low + 10 : low, low + 20, low - 10], bounds, 3),
      explanation: `${formatNumber(n)} is nearer to ${formatNumber(answer)} than to ${formatNumber(answer === low ? low + 10 : low)}${n % 10 === 5 ? ' (a 5 rounds up)' : ''}.`,
      skill: 'round-number-line',
      picture: {
        kind: 'number-line',
        from: low,
        to: low + 10,
        step: 1,
        labels: [low, low + 5, low + 10],
        marks: [{ at: n, label: formatNumber(n) }],
        alt: `A number line from ${formatNumber(low)} to ${formatNumber(low + 10)} in ones, with ${formatNumber(n)} marked.`,
      },
    };
  };

  const roundsTo: Generator = ({ random }) => {
    // The range leaves a full ten free on both sides: with max 100 the ten is 20 to 90, so the
    // neighbouring numbers used as wrong options fit too.
    const ten = 10 * int(random, 2, Math.floor((max - 10) / 10));
    // An offset of 0 would give the ten itself, and 5 below is halfway, where the explanation's
    // "nearer to" would not hold.
    const answer = ten + pick(random, [-4, -3, -2, -1, 1, 2, 3, 4]);
    // Numbers near the ten that round off to the tens on either side.
    const wrong = [ten - 6, ten + 6, ten + 5, ten - 7, ten + 8].filter((n) => n >= 0 && n <= max);
    // For 50 the wrong options are 44, 56, 55, 43 and 58, which round to 40, 60, 60, 40 and 60.
    // That is more than the three needed beside the answer.
    return {
      text: `Which number rounds off to ${formatNumber(ten)}?`,
      answer: formatNumber(answer),
      wrong: wrong.map((n) => formatNumber(n)),
      explanation: `${formatNumber(answer)} is nearer to ${formatNumber(ten)} than to any other ten.`,
      skill: 'rounds-to',
      optionCount: 4,
    };
  };

  const halfway: Generator = ({ random }) => {
    // The range stops one ten early so that rounding up stays within max: with max 100 the largest
    // number is 95, which goes to 100.
    const n = 10 * int(random, 1, Math.floor(max / 10) - 1) + 5;
    const answer = n + 5;
    // For 45 the wrong options are 40, from rounding the 5 down, 45 left as it is, and 60, a ten
    // too far.
    return {
      text: `Round off ${formatNumber(n)} to the nearest 10.`,
      answer: formatNumber(answer),
      wrong: wrongNumbers(answer, [n - 5, n, answer + 10], bounds, 3),
      explanation: `${formatNumber(n)} is halfway between ${formatNumber(n - 5)} and ${formatNumber(answer)}; a 5 rounds up, so ${formatNumber(answer)}.`,
      skill: 'round-halfway',
    };
  };

  const endsOfTen: Generator = ({ random }) => {
    const ten = 10 * int(random, 2, Math.floor((max - 10) / 10));
    const smallest = chance(random, 0.5);
    // The range around a ten is lopsided because a 5 rounds up: 45 to 54 round off to 50. So the
    // smallest is 5 below and the biggest only 4 above.
    const answer = smallest ? ten - 5 : ten + 4;
    // Some wrong options do round off to the ten but are not the end asked for, such as 46 and 49
    // when 45 is the smallest. Others lie just outside, such as 44, or 55 when 54 is the biggest.
    return {
      text: `What is the ${smallest ? 'smallest' : 'biggest'} whole number that rounds off to ${formatNumber(ten)}?`,
      answer: formatNumber(answer),
      wrong: smallest
        ? wrongNumbers(answer, [ten - 4, ten - 6, ten - 10, ten - 1], bounds, 3)
        : wrongNumbers(answer, [ten + 5, ten + 9, ten + 3, ten + 10], bounds, 3),
      explanation: smallest
        ? `${formatNumber(ten - 5)} is halfway and rounds up to ${formatNumber(ten)}; ${formatNumber(ten - 6)} rounds down to ${formatNumber(ten - 10)}.`
        : `${formatNumber(ten + 4)} is nearer to ${formatNumber(ten)}; ${formatNumber(ten + 5)} is halfway and rounds up to ${formatNumber(ten + 10)}.`,
      skill: 'round-range',
      optionCount: 4,
    };
  };

  return mixOf(round, onLine, roundsTo, halfway, endsOfTen);
}
