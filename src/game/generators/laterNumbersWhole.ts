/**
 * Whole numbers of Grades 4 to 7: place value and the value of a digit, expanded notation,
 * comparing and ordering, rounding off, multiples and factors, prime numbers, prime factors,
 * the LCM and HCF, and ratio and rate.
 */
import { amountOf, everyday } from '../everyday';
import { formatNumber, formatRand } from '../notation';
import { nounFor, twoPeople } from '../phrase';
import type { Generator } from '../question';
import { chance, int, pick, pickSome, shuffle, type Random } from '../random';
import {
  digitsOf,
  extremeDraft,
  factorsOf,
  fromDigits,
  highestCommonFactor,
  isPrime,
  keepWhole,
  lowestCommonMultiple,
  numberWithDigits,
  orderDraft,
  primeFactorsOf,
  shownNumber,
  signDraft,
  wholeWithin,
} from './laterNumbersKit';

/** The names of the places, from the units up, as CAPS names them. */
export const PLACE_NAMES = [
  'units',
  'tens',
  'hundreds',
  'thousands',
  'ten thousands',
  'hundred thousands',
  'millions',
  'ten millions',
  'hundred millions',
] as const;

/**
 * PLACE_NAMES has nine entries, so counts up to 9 have a name for every place. Past that the
 * explanations fall back to an empty name.
 */
export interface DigitsOptions {
  /** How many digits the numbers may have; one count is chosen per question. */
  readonly digits: readonly number[];
}

/** A number whose digits all differ, so that every digit names exactly one place. */
function distinctDigitNumber(random: Random, count: number): number {
  // Ten different digits are available, so `count` can be at most 10 for the number to get its
  // full length.
  const digits = shuffle(random, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  // A leading zero would make the number one digit short, so it moves to the back: 0, 4, 7, 2, …
  // with a count of 3 gives 472. The array is a fresh literal, so changing it here affects nothing
  // else.
  if (digits[0] === 0) digits.push(digits.shift() ?? 0);
  return fromDigits(digits.slice(0, count));
}

/** "What is the value of the digit 7 in 47 382?": a digit that appears once, times its place. */
export function digitValue({ digits }: DigitsOptions): Generator {
  // The options are fixed once, and each call of the returned function draws a new question from
  // the `random` it is given.
  return ({ random }) => {
    const count = pick(random, digits);
    let number = numberWithDigits(random, count);
    // Index runs from the left and place from the right: in 47 382 the 7 has index 1 and place 3.
    // Zeros are left out because they are worth 0 in every place, and repeated digits because "the
    // digit 4" would then name two places.
    let places = digitsOf(number)
      .map((digit, index, all) => ({ digit, place: all.length - 1 - index, all }))
      .filter(
        ({ digit, all }) => digit !== 0 && all.filter((other) => other === digit).length === 1,
      );
    // A number such as 4 400 has no digit other than zero that appears once. The replacement has
    // distinct digits and a first digit above zero, so this second list cannot be empty and needs
    // only the zero filter.
    if (places.length === 0) {
      number = distinctDigitNumber(random, count);
      places = digitsOf(number)
        .map((digit, index, all) => ({ digit, place: all.length - 1 - index, all }))
        .filter(({ digit }) => digit !== 0);
    }
    const { digit, place } = pick(random, places);
    const answer = digit * 10 ** place;
    // The wrong answers are the same digit in the other places, nearest place first. For the 7 in
    // 47 382 the places come out as 2, 4, 1, 0, giving 700, 70 000, 70 and 7.
    const otherPlaces = Array.from({ length: count }, (_, index) => index)
      .filter((other) => other !== place)
      .sort((a, b) => Math.abs(a - place) - Math.abs(b - place));
    // The number of wrong values is one less than the number of digits, so three digits can fill
    // only three options, while four digits fill four.
    return {
      text: `What is the value of the digit ${digit} in ${formatNumber(number)}?`,
      answer: formatNumber(answer),
      wrong: otherPlaces.map((other) => formatNumber(digit * 10 ** other)),
      explanation: `The ${digit} is in the ${PLACE_NAMES[place] ?? ''} place, so it is worth ${digit} × ${formatNumber(10 ** place)} = ${formatNumber(answer)}.`,
      skill: 'value-of-a-digit',
      optionCount: count >= 4 ? 4 : 3,
    };
  };
}

/** "Which digit is in the thousands place in 47 382?" */
export function digitInPlace({ digits }: DigitsOptions): Generator {
  return ({ random }) => {
    const count = pick(random, digits);
    // Distinct digits matter here: the digits of neighbouring places serve as wrong answers, and a
    // repeated digit would make one of them equal to the right answer.
    const number = distinctDigitNumber(random, count);
    const all = digitsOf(number);
    const place = int(random, 0, count - 1);
    // Places count from the right, the array from the left, so place 0 reads the last element.
    const digitAt = (at: number) => all[all.length - 1 - at] ?? 0;
    // Adjacent places come first, as the likeliest miscounts, and positions beyond either end of
    // the number are dropped.
    const neighbours = [place + 1, place - 1, place + 2, place - 2].filter(
      (at) => at >= 0 && at < count,
    );
    return {
      text: `Which digit is in the ${PLACE_NAMES[place] ?? ''} place in ${formatNumber(number)}?`,
      answer: String(digitAt(place)),
      wrong: neighbours.map((at) => String(digitAt(at))),
      explanation: `Count the places from the right: units, tens, hundreds, … The ${PLACE_NAMES[place] ?? ''} digit of ${formatNumber(number)} is ${digitAt(place)}.`,
      skill: 'digit-in-a-place',
      optionCount: 4,
    };
  };
}

/** "40 000 + 7 000 + 300 + 2 = ?": a number put together from its expanded notation. */
export function expandedNotation({ digits }: DigitsOptions): Generator {
  return ({ random }) => {
    const count = pick(random, digits);
    // About one in five of the later digits becomes zero, so that place holders turn up often: 47
    // 382 may become 47 302. The first digit is left alone, which keeps the number at `count`
    // digits.
    const all = digitsOf(numberWithDigits(random, count)).map((digit, index) =>
      index > 0 && chance(random, 0.2) ? 0 : digit,
    );
    const number = fromDigits(all);
    // A zero digit contributes no part, so 47 302 gives 40 000, 7 000, 300 and 2. The explanation
    // uses this ordered list even when the question shows the parts shuffled.
    const parts = all
      .map((digit, index) => digit * 10 ** (all.length - 1 - index))
      .filter((part) => part > 0);
    const shown = chance(random, 0.7) ? parts : shuffle(random, parts);
    // This is the number with its place-holding zeros forgotten: 47 302 becomes 4 732.
    const squeezed = fromDigits(all.filter((digit) => digit !== 0));
    // The swap needs a right-hand neighbour, so it stops at the second-last digit, and the digit
    // counts must be at least 2.
    const swapAt = int(random, 0, count - 2);
    const swapped = [...all];
    // Both values are read from `all`, not from the copy, so neither overwrites the other. If a
    // zero lands in front, as when 40 730 becomes 04 730, the number would lose a digit, and the
    // wrong answers below use `number + nearPlace` in its place.
    [swapped[swapAt], swapped[swapAt + 1]] = [all[swapAt + 1] ?? 0, all[swapAt] ?? 0];
    // Adding or taking away this power of ten gives an answer that is out by one in a single
    // place, from the tens up to the first digit's place.
    const nearPlace = 10 ** int(random, 1, count - 1);
    return {
      text: `${shown.map((part) => formatNumber(part)).join(' + ')} = ?`,
      answer: formatNumber(number),
      wrong: wholeWithin(
        [
          squeezed,
          swapped[0] === 0 ? number + nearPlace : fromDigits(swapped),
          number + nearPlace,
          number - nearPlace,
        ],
        number,
        1,
        10 ** count - 1,
      ),
      explanation: `Put each part in its place: ${parts.map((part) => formatNumber(part)).join(' + ')} = ${formatNumber(number)}.`,
      skill: 'expanded-notation',
    };
  };
}

/** Numbers of the same length that differ from `number` in one or two digits. */
function nearbyNumbers(random: Random, number: number, wanted: number): number[] {
  const all = digitsOf(number);
  // The set starts with `number` and keeps insertion order, so the result has `number` first and
  // `wanted` counts it too. The set also guarantees that the numbers returned are all different.
  const found = new Set([number]);
  // Random changes may repeat a number already found, so the tries are capped at 40 and the loop
  // further down supplies whatever is still lacking.
  for (let attempt = 0; attempt < 40 && found.size < wanted; attempt += 1) {
    const changed = [...all];
    const at = int(random, 0, all.length - 1);
    // Half of the tries swap two adjacent digits, which gives pairs such as 4 730 and 4 370 that
    // must be compared place by place. The others, and a swap aimed at the last digit, replace one
    // digit instead.
    if (chance(random, 0.5) && at < all.length - 1) {
      [changed[at], changed[at + 1]] = [all[at + 1] ?? 0, all[at] ?? 0];
    } else {
      changed[at] = int(random, at === 0 ? 1 : 0, 9);
    }
    // A swap can bring a zero to the front. Such a number is skipped because it would be shorter
    // than the rest.
    if (changed[0] !== 0) found.add(fromDigits(changed));
  }
  // This fills the gap with steps of 10, going down where going up would add a digit: from 9 995
  // the first step gives 9 985, since 10 005 has five digits.
  for (let step = 1; found.size < wanted; step += 1) {
    const above = number + step * 10;
    found.add(digitsOf(above).length === all.length ? above : number - step * 10);
  }
  return [...found].slice(0, wanted);
}

/** Where two whole numbers of the same length first differ, for an explanation. */
function firstDifference(a: number, b: number): string {
  // The two numbers must differ, or no differing index is found and the sentence makes no sense.
  // Callers get this from nearbyNumbers, whose results are distinct.
  const [left, right] = [digitsOf(a), digitsOf(b)];
  if (left.length !== right.length) {
    return `${formatNumber(a)} has ${left.length} digits and ${formatNumber(b)} has ${right.length}.`;
  }
  // For 4 730 and 4 370 the index is 1, which is place 4 - 1 - 1 = 2, so the sentence names the
  // hundreds with 7 and 3.
  const index = left.findIndex((digit, at) => digit !== right[at]);
  const place = PLACE_NAMES[left.length - 1 - index] ?? '';
  return `Compare the digits from the left: the first that differ are in the ${place} place, ${left[index] ?? 0} and ${right[index] ?? 0}.`;
}

/** Comparing two numbers with <, > or =, and the biggest or smallest of a few. */
export function compareWholeNumbers({ digits }: DigitsOptions): Generator {
  return ({ random }) => {
    const count = pick(random, digits);
    // `left` is the number drawn and the other three are variations on it. All four differ, so
    // there is exactly one biggest and one smallest.
    const [left = 0, right = 0, ...rest] = nearbyNumbers(
      random,
      numberWithDigits(random, count),
      4,
    );
    if (chance(random, 0.5)) {
      return signDraft(
        shownNumber(left),
        shownNumber(right),
        'compare-whole-numbers',
        firstDifference(left, right),
      );
    }
    const which = chance(random, 0.5) ? 'biggest' : 'smallest';
    return extremeDraft(
      [left, right, ...rest].map(shownNumber),
      which,
      'number',
      'order-whole-numbers',
      'Numbers with the same number of digits are compared from the left.',
    );
  };
}

/** Which list of three numbers is in order, from the smallest or from the biggest. */
export function orderWholeNumbers({ digits }: DigitsOptions): Generator {
  return ({ random }) => {
    const count = pick(random, digits);
    // Three distinct numbers of equal length leave one correct order in each direction, and the
    // length alone gives nothing away.
    const items = nearbyNumbers(random, numberWithDigits(random, count), 3).map(shownNumber);
    return orderDraft(
      random,
      items,
      chance(random, 0.5) ? 'smallest first' : 'biggest first',
      'order-list',
      'Compare the digits from the left, place by place.',
    );
  };
}

export interface RoundingOptions extends DigitsOptions {
  /** What to round to: 5, 10, 100, 1 000. */
  readonly targets: readonly number[];
}

/** "Round 47 382 to the nearest 100." Halfway rounds up, as CAPS teaches. */
export function roundWholeNumber({ digits, targets }: RoundingOptions): Generator {
  return ({ random }) => {
    const count = pick(random, digits);
    // Rounding to the place of the first digit is the hardest case: 4 650 to the nearest 1 000.
    const usable = targets.filter((target) => target <= 10 ** (count - 1));
    // If every target is too large for the chosen length, such as only 100 for two-digit numbers,
    // the whole list is used so that there is still something to pick from.
    const target = pick(random, usable.length > 0 ? usable : targets);
    let number = numberWithDigits(random, count);
    // An exact multiple has nothing to round, so it is moved off by less than one target: 4 000 to
    // the nearest 1 000 may become 4 350. It cannot reach the next multiple, and targets must be
    // at least 2.
    if (number % target === 0) number += int(random, 1, target - 1) || 1;
    const down = Math.floor(number / target) * target;
    const up = down + target;
    // The `>=` sends a tie upwards. For 4 650 to the nearest 1 000, `down` is 4 000 and `up` is 5
    // 000; 650 is more than 350, so the answer is 5 000.
    const answer = number - down >= up - number ? up : down;
    // Rounding to the wrong place is a likely mistake. For 47 382 to the nearest 100 the answer is
    // 47 400, and these targets give 47 380, 47 000 and 50 000.
    const otherTargets = [10, 100, 1_000, 10_000].filter(
      (other) => other !== target && other < 10 ** count,
    );
    const halfway = number - down === up - number;
    // The first wrong answer is the multiple on the other side of the number. The upper limit is
    // `10 ** count` itself because rounding up can add a digit, as when 9 970 to the nearest 100
    // becomes 10 000.
    return {
      text: `Round ${formatNumber(number)} off to the nearest ${formatNumber(target)}.`,
      answer: formatNumber(answer),
      wrong: wholeWithin(
        [
          answer === up ? down : up,
          ...otherTargets.map((other) => Math.round(number / other) * other),
          answer + target,
        ],
        answer,
        0,
        10 ** count,
      ),
      explanation: `${formatNumber(number)} lies between ${formatNumber(down)} and ${formatNumber(up)}, ${formatNumber(number - down)} above ${formatNumber(down)} and ${formatNumber(up - number)} below ${formatNumber(up)}. ${halfway ? 'It is exactly halfway, so it rounds up' : `It is closer to ${formatNumber(answer)}`}: ${formatNumber(answer)}.`,
      skill: 'round-off-whole-numbers',
    };
  };
}

/** "Which number is a multiple of 12?" among numbers near it that are not. */
export function multipleOf({
  divisors,
  max,
}: {
  /**
   * The smallest and largest divisor, both included.
   */
  readonly divisors: readonly [number, number];
  readonly max: number;
}): Generator {
  return ({ random }) => {
    const divisor = int(random, divisors[0], divisors[1]);
    // The lower limit keeps the answer at 100 or more: for 12 it is 9, and 9 × 12 = 108. `max`
    // must leave room for at least that multiple, or the range is empty.
    const times = int(random, Math.max(2, Math.ceil(100 / divisor)), Math.floor(max / divisor));
    const answer = divisor * times;
    // Small offsets can themselves be multiples, so they are filtered below. With a divisor of 5
    // the two offsets of 10 drop out and five candidates remain.
    const near = [
      answer + 2,
      answer - 2,
      answer + 1,
      answer - 1,
      answer + 10,
      answer - 10,
      answer + 3,
    ];
    return {
      text: `Which number is a multiple of ${divisor}?`,
      answer: formatNumber(answer),
      wrong: pickSome(
        random,
        wholeWithin(
          near.filter((n) => n % divisor !== 0),
          answer,
          1,
          max,
        ),
        3,
      ),
      explanation: `${divisor} × ${times} = ${formatNumber(answer)}, so ${formatNumber(answer)} is a multiple of ${divisor}. The others leave a remainder.`,
      skill: 'recognise-multiples',
      optionCount: 4,
    };
  };
}

/** "Which number is a factor of 96?", or how many factors a number has. */
export function factorOf({
  min,
  max,
  counting,
}: {
  readonly min: number;
  /**
   * This limits only the starting number. The search for a number with enough factors climbs from
   * there and may pass it.
   */
  readonly max: number;
  /**
   * When true, about two in five questions ask how many factors there are instead of which number
   * is one.
   */
  readonly counting: boolean;
}): Generator {
  return ({ random }) => {
    let number = int(random, min, max);
    // Six factors leave at least four besides 1 and the number itself. The search moves up one at
    // a time, so 97, which is prime, becomes 98 with 1, 2, 7, 14, 49 and 98.
    while (factorsOf(number).length < 6) number += 1;
    const factors = factorsOf(number);
    if (counting && chance(random, 0.4)) {
      // Half the count is among the wrong answers because factors come in pairs and a learner may
      // list one of each. For 12 the answer is 6, with 5, 4, 7 and 3 as candidates.
      const answer = factors.length;
      return {
        text: `How many factors does ${formatNumber(number)} have?`,
        answer: String(answer),
        wrong: wholeWithin([answer - 1, answer - 2, answer + 1, answer / 2], answer, 1, 100),
        explanation: `The factors of ${formatNumber(number)} are ${factors.map((f) => formatNumber(f)).join(', ')}: that is ${answer} factors.`,
        skill: 'count-factors',
      };
    }
    // 1 and the number itself divide trivially, so they are not asked for.
    const factor = pick(
      random,
      factors.filter((f) => f > 1 && f < number),
    );
    // The numbers closest to the factor, on either side, that do not divide the number.
    const near = Array.from(
      { length: 24 },
      (_, i) => factor + (i % 2 === 0 ? 1 : -1) * (Math.floor(i / 2) + 1),
    )
      .filter((n) => n >= 2 && number % n !== 0)
      .slice(0, 6);
    // Candidates alternate above and below the factor, moving outwards. For 12 as a factor of 96
    // they are 13, 11, 14, 10, 15 and 9, and three of these are used.
    return {
      text: `Which number is a factor of ${formatNumber(number)}?`,
      answer: formatNumber(factor),
      wrong: pickSome(random, wholeWithin(near, factor, 2, number), 3),
      explanation: `${formatNumber(number)} ÷ ${formatNumber(factor)} = ${formatNumber(number / factor)} with no remainder, so ${formatNumber(factor)} is a factor.`,
      skill: 'recognise-factors',
      optionCount: 4,
    };
  };
}

/**
 * The list includes `max` and runs upwards, because each index is the number being tested.
 */
const primesUpTo = (max: number) => Array.from({ length: max + 1 }, (_, n) => n).filter(isPrime);

/** Prime numbers to `max`: which one is (is not) prime, and how many lie between two tens. */
export function primeNumbers({ max }: { readonly max: number }): Generator {
  return ({ random }) => {
    const primes = primesUpTo(max);
    // Odd numbers that are not prime look most like primes (21, 27, 51, 91).
    const oddComposites = Array.from({ length: max }, (_, n) => n + 1).filter(
      (n) => n > 8 && n % 2 === 1 && !isPrime(n),
    );
    const form = pick(random, ['prime', 'not-prime', 'count'] as const);
    if (form === 'count') {
      // The range starts at a multiple of ten at least 20 below `max`, so even the wider range
      // stays within the primes already listed. This form needs a `max` of 20 or more.
      const from = 10 * int(random, 0, Math.floor(max / 10) - 2);
      const to = from + pick(random, [10, 20]);
      // Leaving out both ends changes nothing, since multiples of ten are never prime.
      const inside = primes.filter((p) => p > from && p < to);
      // This is the answer of someone who takes every odd number for a prime. Between 20 and 30 it
      // is 5, while the primes are 23 and 29, so the answer is 2.
      const odd = Array.from({ length: to - from - 1 }, (_, i) => from + 1 + i).filter(
        (n) => n % 2 === 1,
      ).length;
      return {
        text: `How many prime numbers are there between ${from} and ${to}?`,
        answer: String(inside.length),
        wrong: wholeWithin(
          [inside.length + 1, inside.length - 1, odd, inside.length + 2],
          inside.length,
          0,
          100,
        ),
        explanation: `The prime numbers between ${from} and ${to} are ${inside.length > 0 ? inside.join(', ') : 'none'}: ${inside.length} in all.`,
        skill: 'count-primes',
      };
    }
    // Wrong answers stay within 30 of the prime so that size does not give it away. Small primes
    // up to 7 are left out, as they are too familiar.
    if (form === 'prime') {
      const answer = pick(
        random,
        primes.filter((p) => p > 10),
      );
      return {
        text: 'Which of these is a prime number?',
        answer: String(answer),
        wrong: pickSome(
          random,
          oddComposites.filter((n) => Math.abs(n - answer) <= 30),
          3,
        ).map(String),
        explanation: `${answer} has only two factors, 1 and ${answer}, so it is prime. The others can be divided by another number.`,
        skill: 'prime-numbers',
        optionCount: 4,
      };
    }
    const answer = pick(random, oddComposites);
    // This relies on factorsOf listing factors from the smallest, so index 1 is the first one
    // above 1: for 91 it is 7, and the explanation shows 7 × 13. The primes offered beside it
    // leave out 2, the only even one.
    const smallest = factorsOf(answer)[1] ?? 1;
    return {
      text: 'Which of these is not a prime number?',
      answer: String(answer),
      wrong: pickSome(
        random,
        primes.filter((p) => p > 2 && Math.abs(p - answer) <= 30),
        3,
      ).map(String),
      explanation: `${answer} = ${smallest} × ${answer / smallest}, so it has more than two factors and is not prime.`,
      skill: 'prime-numbers',
      optionCount: 4,
    };
  };
}

/** "Which shows 84 as a product of prime factors?" for numbers from `min` to `max`. */
export function primeFactorisation({
  min,
  max,
}: {
  readonly min: number;
  readonly max: number;
}): Generator {
  return ({ random }) => {
    let number = int(random, min, max);
    // With only two prime factors, as in 15 = 3 × 5, the third wrong answer would equal the right
    // one. The range must contain a number with three or more, or this loop never ends.
    while (primeFactorsOf(number).length < 3) number = int(random, min, max);
    const factors = primeFactorsOf(number);
    const product = (list: readonly number[]) => list.map((f) => formatNumber(f)).join(' × ');
    const [first = 2, second = 2, ...rest] = factors;
    const steps: string[] = [];
    // The last factor is not divided out, because it is what remains. For 84 the steps are 84 ÷ 2
    // = 42, 42 ÷ 2 = 21 and 21 ÷ 3 = 7, and the explanation then says that the result is prime.
    let remaining = number;
    for (const factor of factors.slice(0, -1)) {
      steps.push(`${formatNumber(remaining)} ÷ ${factor} = ${formatNumber(remaining / factor)}`);
      remaining /= factor;
    }
    // For 84 the wrong answers are 4 × 3 × 7 and 2 × 42, which have the right product but a factor
    // that is not prime, 2 × 3 × 7 with a factor missing, and 2 × 2 × 2 × 3 × 7 with one too many.
    return {
      text: `Which shows ${formatNumber(number)} as a product of prime factors?`,
      answer: product(factors),
      wrong: [
        product([first * second, ...rest]),
        product(factors.slice(1)),
        product([first, number / first]),
        product([first, ...factors]),
      ],
      explanation: `Keep dividing by prime numbers: ${steps.join(', ')}, which is prime. So ${formatNumber(number)} = ${product(factors)}.`,
      skill: 'prime-factors',
      optionCount: 4,
    };
  };
}

/** Two numbers up to `max` whose HCF is `common`, the smaller one first. */
function pairWithCommonFactor(random: Random, max: number): [number, number, number] {
  // Draws repeat until the pair fits. The smallest possible pair is 4 and 6, so with a `max` below
  // 6 the loop would never end.
  for (;;) {
    const common = int(random, 2, 12);
    const [p = 2, q = 3] = pickSome(random, [2, 3, 4, 5, 6, 7, 8, 9], 2);
    const [a, b] = [common * Math.min(p, q), common * Math.max(p, q)];
    // The multipliers may share a factor: 6 × 4 = 24 and 6 × 6 = 36 have an HCF of 12, not 6, so
    // that pair is drawn again. As multipliers start at 2, neither number divides the other.
    if (highestCommonFactor(a, b) === common && b <= max) return [a, b, common];
  }
}

/** The HCF or the LCM of two numbers up to `max`. */
export function commonFactorsAndMultiples({ max }: { readonly max: number }): Generator {
  return ({ random }) => {
    const [a, b, common] = pairWithCommonFactor(random, max);
    const hcf = common;
    const lcm = lowestCommonMultiple(a, b);
    if (chance(random, 0.5)) {
      // The largest common factor below the HCF is the answer of someone who stops too early: 6
      // when the HCF is 12. A prime HCF has none, and 1 is used.
      const smallerCommon = factorsOf(hcf).filter((f) => f < hcf && f > 1);
      return {
        text: `What is the highest common factor (HCF) of ${a} and ${b}?`,
        answer: String(hcf),
        wrong: wholeWithin(
          [smallerCommon[smallerCommon.length - 1] ?? 1, lcm, hcf * 2, a],
          hcf,
          1,
          Number.MAX_SAFE_INTEGER,
        ),
        explanation: `Factors of ${a}: ${factorsOf(a).join(', ')}. Factors of ${b}: ${factorsOf(b).join(', ')}. The highest factor in both lists is ${hcf}.`,
        skill: 'highest-common-factor',
        optionCount: 4,
      };
    }
    // Both lists end at the LCM, so their last entry is the first one they share: 12, 24, 36 and
    // 18, 36 for 12 and 18.
    const multiplesUpTo = (n: number) =>
      Array.from({ length: lcm / n }, (_, i) => formatNumber(n * (i + 1)));
    // Multiplying the two numbers is wrong for every pair here, because their HCF is at least 2:
    // 12 × 18 = 216, but the LCM is 36.
    return {
      text: `What is the lowest common multiple (LCM) of ${a} and ${b}?`,
      answer: formatNumber(lcm),
      wrong: wholeWithin([a * b, lcm * 2, hcf, b * 2], lcm, 1, Number.MAX_SAFE_INTEGER),
      explanation: `Multiples of ${a}: ${multiplesUpTo(a).join(', ')}. Multiples of ${b}: ${multiplesUpTo(b).join(', ')}. The first multiple in both lists is ${formatNumber(lcm)}.`,
      skill: 'lowest-common-multiple',
      // Listing multiples of two 2-digit numbers is a written method.
      ...(a >= 10 && b >= 10 ? { written: true } : {}),
      optionCount: 4,
    };
  };
}

/** Sharing in a ratio, writing a ratio in simplest form, and rates (price per item, speed). */
export function ratioAndRate(): Generator {
  return ({ random }) => {
    const form = pick(random, ['share', 'simplify', 'price', 'speed'] as const);
    if (form === 'share') {
      // Each pair has the smaller number first, which is what lets `q` stand for the bigger share
      // below.
      const [p = 1, q = 2] = pick(random, [
        [1, 2],
        [1, 3],
        [2, 3],
        [1, 4],
        [3, 4],
        [2, 5],
        [3, 5],
        [1, 5],
      ]);
      const part = int(random, 5, 40);
      // The total is built up from one part, so it always divides evenly: a part of 12 in the
      // ratio 2 : 3 gives R60, shared as R24 and R36.
      const total = part * (p + q);
      const bigger = chance(random, 0.5);
      const answer = part * (bigger ? q : p);
      const [first, second] = twoPeople(random);
      return {
        text: `${first.name} and ${second.name} wash cars and take in R${formatNumber(total)}. They share it in the ratio ${p} : ${q}. How much is the ${bigger ? 'bigger' : 'smaller'} share?`,
        answer: formatRand(answer),
        wrong: keepWhole(
          [part * (bigger ? p : q), part, Math.floor(total / 2), answer + part, total],
          answer,
          1,
          total,
        ).map((n) => formatRand(n)),
        explanation: `${p} + ${q} = ${p + q} parts, and R${formatNumber(total)} ÷ ${p + q} = R${part} a part. The ${bigger ? 'bigger' : 'smaller'} share is ${bigger ? q : p} × R${part} = ${formatRand(answer)}.`,
        skill: 'share-in-a-ratio',
        setting: 'context',
        quantities: [{ thing: 'car-wash', amount: total }],
      };
    }
    if (form === 'simplify') {
      const common = int(random, 2, 12);
      // These pairs have no common factor, so multiplying both by `common` makes `common` their
      // HCF, as the explanation says. A pair added here must keep to that.
      const [p = 1, q = 2] = pick(random, [
        [1, 2],
        [2, 3],
        [3, 4],
        [2, 5],
        [3, 5],
        [4, 5],
        [1, 3],
        [5, 6],
        [3, 7],
      ]);
      // The order of a ratio matters, so either number may come first, and the reversed ratio is
      // then a wrong answer.
      const [a, b] = chance(random, 0.5) ? [p, q] : [q, p];
      const partial = factorsOf(common).filter((f) => f > 1 && f < common);
      // Dividing by the smallest proper factor gives a ratio that is equal but not fully
      // simplified: 24 : 36 becomes 12 : 18 instead of 2 : 3. When `common` is prime there is none
      // and this option is left out.
      const half = partial[0];
      return {
        text: `Write the ratio ${a * common} : ${b * common} in its simplest form.`,
        answer: `${a} : ${b}`,
        wrong: [
          `${b} : ${a}`,
          ...(half ? [`${(a * common) / half} : ${(b * common) / half}`] : []),
          `${a + 1} : ${b + 1}`,
          `${a} : ${b * 2}`,
        ],
        explanation: `Divide both numbers by their HCF, ${common}: ${a * common} ÷ ${common} = ${a} and ${b * common} ÷ ${common} = ${b}.`,
        skill: 'simplify-a-ratio',
      };
    }
    if (form === 'price') {
      const thing = everyday(
        pick(random, ['pencil-price', 'apple-price', 'exercise-book', 'ruler-price']),
      );
      // A whole-rand price keeps every product below in whole rands.
      const each = Math.round(amountOf(random, thing));
      // The two counts differ, but the second may be the smaller one. Both are at least 2, so the
      // noun formed for the first suits the second as well.
      const [some = 2, more = 3] = pickSome(random, [2, 3, 4, 5, 6, 7, 8, 9, 10, 12], 2);
      const item = nounFor(some, thing.name);
      const answer = each * more;
      // The first wrong answer adds the difference in items instead of using the price: if 3 cost
      // R12 and 5 are wanted, it gives R14, while the answer is 5 × R4 = R20.
      return {
        text: `${some} ${item} cost R${formatNumber(each * some)}. How much do ${more} ${item} cost?`,
        answer: formatRand(answer),
        wrong: keepWhole(
          [each * some + (more - some), each, answer + each, each * some * more],
          answer,
          1,
          Number.MAX_SAFE_INTEGER,
        ).map((n) => formatRand(n)),
        explanation: `One costs R${formatNumber(each * some)} ÷ ${some} = R${each}, so ${more} cost ${more} × R${each} = ${formatRand(answer)}.`,
        skill: 'rate-problem',
        setting: 'two-step',
        quantities: [{ thing: thing.id, amount: each }],
      };
    }
    const speed = amountOf(random, everyday('car-hour'));
    // The two times always differ, so the question never repeats the distance it has already
    // given.
    const [hours = 2, later = 3] = pickSome(random, [2, 3, 4, 5, 6], 2);
    const answer = speed * later;
    const km = (n: number) => `${formatNumber(n)} km`;
    // At 80 km an hour, with 160 km in 2 hours and 5 hours asked, the answer is 400 km. The wrong
    // ones are 800 km from multiplying the whole distance, 80 km for one hour, 190 km from adding
    // 10 km for each extra hour, and 480 km for an hour too many.
    return {
      text: `A car travels ${km(speed * hours)} in ${hours} hours at a steady speed. How far does it travel in ${later} hours?`,
      answer: km(answer),
      wrong: [
        km(speed * hours * later),
        km(speed),
        km(speed * hours + (later - hours) * 10),
        km(answer + speed),
      ],
      explanation: `In 1 hour it travels ${km(speed * hours)} ÷ ${hours} = ${km(speed)}, so in ${later} hours it travels ${later} × ${speed} = ${km(answer)}.`,
      skill: 'rate-problem',
      setting: 'two-step',
      quantities: [{ thing: 'car-hour', amount: speed }],
    };
  };
}
