/**
 * The four operations on whole numbers in Grades 4 to 7, each with the digit sizes its topic
 * names: column addition and subtraction, multiplication (2-digit by 2-digit up to 4-digit by
 * 3-digit), division with remainders, number sentences, the order of operations, and the
 * multiplication facts of the Grade 4 practice test.
 */
import { formatNumber } from '../notation';
import type { Draft, Generator } from '../question';
import { chance, int, pick, type Random } from '../random';
import { placeParts, smallerFromBigger, sumWithoutCarrying } from './forms';
import { digitsOf, numberWithDigits, wholeWithin } from './laterNumbersKit';
import { BOX, counted, isOrAre, noun, withArticle } from '../phrase';

/**
 * The `high` bound handed to `wholeWithin` where a draft needs no ceiling of its own. The filter
 * there still removes fractions, the right answer, repeats and anything under `low`.
 */
const ANY = Number.MAX_SAFE_INTEGER;

/**
 * A range rather than an exact size: `pairFor` draws one digit count from it for each question. It
 * should start at 2 or more, because `pairFor` uses a tenth of the smallest number of that size as
 * a bound, and that is whole only from 10 up.
 */
export interface AddSubtractOptions {
  /** The number of digits of the bigger number, from the first to the second. */
  readonly digits: readonly [number, number];
}

/**
 * One calculation shared by all the forms of `addAndSubtract`. `answer` is `a + b` when `add` is
 * true and `a - b` otherwise. `slips` is raw: it may hold negatives or repeats, so it has to pass
 * through `wholeWithin` before it is shown.
 */
interface Pair {
  readonly a: number;
  readonly b: number;
  readonly add: boolean;
  readonly answer: number;
  readonly slips: readonly number[];
}

/** Two numbers to add (the sum keeps the digit count) or subtract (the bigger first). */
function pairFor(random: Random, { digits }: AddSubtractOptions, add: boolean): Pair {
  // For a count of 4, `low` is 1 000 and `high` is 9 999. All the bounds below are built from
  // these two, so the digit count is settled here once.
  const count = int(random, digits[0], digits[1]);
  const low = 10 ** (count - 1);
  const high = 10 ** count - 1;
  if (add) {
    // Stopping `a` at `high - low` leaves room for `b`: with 4 digits `a` is at most 8 999, so
    // `high - a` is at least 1 000, well above the lower bound of 100. The sum then cannot pass 9
    // 999, and since `a` is at least 1 000 it cannot lose a digit either.
    const a = int(random, low, high - low);
    const b = int(random, low / 10, high - a);
    const answer = a + b;
    return {
      a,
      b,
      add,
      answer,
      slips: [sumWithoutCarrying(a, b), answer - 10, answer + 100, answer - 1000, answer + 10],
    };
  }
  // Starting a tenth above `low` keeps the range of `b` on the next line from being empty. With 4
  // digits `a` is at least 1 100 and `b` runs from 100 to `a - 100`, so the difference is at least
  // 100 and never zero or negative.
  const a = int(random, low + low / 10, high);
  const b = int(random, low / 10, a - low / 10);
  const answer = a - b;
  return {
    a,
    b,
    add,
    answer,
    slips: [smallerFromBigger(a, b), answer + 10, answer - 100, answer + 1000, answer - 10],
  };
}

const sentence = ({ a, b, add }: Pair) =>
  `${formatNumber(a)} ${add ? '+' : '−'} ${formatNumber(b)}`;

/** The working of a sum or difference, checked with the inverse operation. */
function checked(pair: Pair, show: (n: number) => string = formatNumber): string {
  // One template serves both operations because undoing `b` brings back `a` either way: if a + b =
  // answer then answer − b = a, and if a − b = answer then answer + b = a.
  const sign = pair.add ? '+' : '−';
  const inverse = pair.add ? '−' : '+';
  return `${show(pair.a)} ${sign} ${show(pair.b)} = ${show(pair.answer)}. Check with the inverse: ${show(pair.answer)} ${inverse} ${show(pair.b)} = ${show(pair.a)}.`;
}

/**
 * The index is the power of ten, so it matches the position of a digit in a reversed number: 0 for
 * units, 3 for thousands. `columnSteps` and `estimateDraft` both count on this order.
 */
const PLACES = [
  'units',
  'tens',
  'hundreds',
  'thousands',
  'ten thousands',
  'hundred thousands',
  'millions',
  'ten millions',
  'hundred millions',
];
/**
 * Past the end of the list the name falls back to a power, so index 9 reads "10^9" instead of
 * "undefined".
 */
const placeName = (index: number) => PLACES[index] ?? `10^${index}`;
const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The column method, place by place from the units: carrying a ten to the next place when a
 * column adds up to 10 or more, taking 1 from the next place when a column's top digit is too
 * small; then the check with the inverse operation.
 */
function columnSteps(pair: Pair): string[] {
  // Both digit lists are reversed so that index 0 is the units in each and the same index also
  // names the place. They come from `String`, not `formatNumber`, whose thousands spaces would
  // turn into extra entries.
  const top = [...String(pair.a)].reverse().map(Number);
  const bottom = [...String(pair.b)].reverse().map(Number);
  const steps = [
    pair.add
      ? 'Write the numbers under each other, units under units, and add from the units.'
      : 'Write the smaller number under the bigger one, units under units, and take away from the units.',
  ];
  if (pair.add) {
    // Worked through for 478 + 256: 8 + 6 = 14, write 4 and carry 1; 7 + 5 + 1 = 13, write 3 and
    // carry 1; 4 + 2 + 1 = 7. A column reaches at most 9 + 9 + 1 = 19, which is why the text can
    // say "carry 1" outright.
    let carry = 0;
    for (let place = 0; place < Math.max(top.length, bottom.length) || carry > 0; place += 1) {
      // The shorter number has no digit in the higher places, so a missing digit counts as 0 and
      // the column is still written out.
      const digits = [top[place] ?? 0, bottom[place] ?? 0];
      const sum = digits[0]! + digits[1]! + carry;
      const terms = [...digits, ...(carry > 0 ? [carry] : [])].join(' + ');
      const name = capitalise(placeName(place));
      // The leftmost column has no place to carry to, so its sum is written whole and the loop
      // ends there. With pairs from `pairFor` that sum is a single digit, as the total keeps the
      // digit count.
      const last = place >= Math.max(top.length, bottom.length) - 1;
      steps.push(
        sum >= 10 && !last
          ? `${name}: ${terms} = ${sum}: write ${sum % 10} and carry 1 to the ${placeName(place + 1)}.`
          : `${name}: ${terms} = ${sum}.`,
      );
      carry = last ? 0 : Math.floor(sum / 10);
      if (last) break;
    }
  } else {
    // `borrowed` says that the column just done took 1 from the one now being worked. Worked
    // through for 503 − 278: 3 is less than 8, so 13 − 8 = 5; the 0 has to give 1 away, so 9 − 7 =
    // 2; the 5 gave 1 away, so 4 − 2 = 2, giving 225. Running over the digits of `top` is enough
    // because `a` is the bigger number.
    let borrowed = false;
    for (let place = 0; place < top.length; place += 1) {
      const digit = top[place] ?? 0;
      const under = bottom[place] ?? 0;
      const name = capitalise(placeName(place));
      const next = placeName(place + 1);
      // What the top digit is worth after the column to its right has taken its 1. It becomes −1
      // only when the digit is 0 and `borrowed` is set, and that case gets its own branch below.
      const left = digit - (borrowed ? 1 : 0);
      if (left >= under) {
        steps.push(
          borrowed
            ? `${name}: ${digit} gave 1 away, so it is ${left}: ${left} − ${under} = ${left - under}.`
            : `${name}: ${digit} − ${under} = ${digit - under}.`,
        );
        // This column managed without help, so the next one keeps its full digit. Leaving the flag
        // set would take 1 away twice.
        borrowed = false;
      } else if (left < 0) {
        // `place - 1` is a real place here: `borrowed` starts out false, so this branch cannot be
        // reached in the units.
        steps.push(
          `${name}: the 0 had to give 1 to the ${placeName(place - 1)}, so first take 1 from the ${next} to make 10; after giving 1 it is 9: 9 − ${under} = ${9 - under}.`,
        );
        // The 0 had nothing to give, so the debt moves on to the next place. In 5 003 − 278 it
        // passes through both zeros before the 5 pays it.
        borrowed = true;
      } else {
        steps.push(
          `${name}: ${borrowed ? `${digit} gave 1 away, so it is ${left}, and ` : ''}${left} is less than ${under}, so take 1 from the ${next}: ${left + 10} − ${under} = ${left + 10 - under}.`,
        );
        // Reached with `left` from 0 up but smaller than `under`, so `left + 10 - under` lies
        // between 1 and 9 and is a single digit to write down. The leftmost column does not get
        // here, because `a` is bigger than `b`.
        borrowed = true;
      }
    }
  }
  const [a, b, answer] = [pair.a, pair.b, pair.answer].map((n) => formatNumber(n));
  steps.push(
    `So ${a} ${pair.add ? '+' : '−'} ${b} = ${answer}.`,
    `Check with the inverse: ${answer} ${pair.add ? '−' : '+'} ${b} = ${a}.`,
  );
  return steps;
}

/** The missing number of a sum or difference, found with the inverse operation. */
function missingNumberDraft(random: Random, pair: Pair): Draft {
  // The same pair can be asked from different sides. A sum gives either "a + ? = answer" or,
  // turned round, "? − b = a", where the sum itself is the missing number; a difference gives "a −
  // ? = answer".
  const [a, b, answer] = [formatNumber(pair.a), formatNumber(pair.b), formatNumber(pair.answer)];
  if (pair.add) {
    // The first wrong option in each form comes from repeating the printed operation instead of
    // undoing it. For 300 + ? = 550 that is 550 + 300 = 850, beside 260, 150 and 251 around the
    // right 250. A candidate such as `pair.b - 100` drops out when it falls below 0.
    return chance(random, 0.5)
      ? {
          text: `${a} + ? = ${answer}`,
          answer: b,
          wrong: wholeWithin(
            [pair.answer + pair.a, pair.b + 10, pair.b - 100, pair.b + 1],
            pair.b,
            0,
            ANY,
          ),
          explanation: `Use the inverse: ${answer} − ${a} = ${b}.`,
          skill: 'missing-number',
        }
      : {
          text: `? − ${b} = ${a}`,
          answer,
          wrong: wholeWithin(
            [pair.a - pair.b, pair.answer - 10, pair.answer + 100, pair.answer - 1],
            pair.answer,
            0,
            ANY,
          ),
          explanation: `Use the inverse: ${a} + ${b} = ${answer}.`,
          skill: 'missing-number',
        };
  }
  // Here the missing number is found by subtracting again, a − answer = b, and not by adding. That
  // makes a + answer the likely mistake, so it heads the candidates.
  return {
    text: `${a} − ? = ${answer}`,
    answer: b,
    wrong: wholeWithin(
      [pair.a + pair.answer, pair.b + 10, pair.b - 100, pair.b + 1],
      pair.b,
      0,
      ANY,
    ),
    explanation: `Use the inverse: ${a} − ${answer} = ${b}.`,
    skill: 'missing-number',
  };
}

/** An estimate: each number rounded off to the nearest `to`, then added or subtracted. */
function estimateDraft(pair: Pair, to: number): Draft {
  // `Math.round` takes a half upwards for these positive numbers, which agrees with the rule "5 or
  // more rounds up" in the steps.
  const round = (n: number) => Math.round(n / to) * to;
  const [ra, rb] = [round(pair.a), round(pair.b)];
  // Rounding does not change which number is bigger, so the difference cannot go negative. It can
  // be 0 when two close numbers round to the same value, and the filter's lower bound of 0 allows
  // for small results.
  const answer = pair.add ? ra + rb : ra - rb;
  const down = (n: number) => Math.floor(n / to) * to;
  // For 4 738 + 1 265 to the nearest 100 the answer is 4 700 + 1 300 = 6 000. The wrong options
  // are the exact 6 003, both rounded down to give 5 900, and 6 100; one step less is 5 900 again
  // and is kept once. The steps point to the digit one place below `to`: log10 of 100 is 2, so
  // index 1, the tens, with `Math.round` absorbing any floating-point error.
  return {
    text: `Estimate ${sentence(pair)} by rounding each number off to the nearest ${formatNumber(to)}.`,
    answer: formatNumber(answer),
    wrong: wholeWithin(
      [
        pair.answer,
        pair.add ? down(pair.a) + down(pair.b) : down(pair.a) - down(pair.b),
        answer + to,
        answer - to,
      ],
      answer,
      0,
      ANY,
    ),
    explanation: `${formatNumber(pair.a)} rounds to ${formatNumber(ra)} and ${formatNumber(pair.b)} rounds to ${formatNumber(rb)}: ${formatNumber(ra)} ${pair.add ? '+' : '−'} ${formatNumber(rb)} = ${formatNumber(answer)}.`,
    steps: [
      `First round each number off to the nearest ${formatNumber(to)}: look at the ${placeName(Math.round(Math.log10(to)) - 1)} digit: 5 or more rounds up.`,
      `${formatNumber(pair.a)} rounds to ${formatNumber(ra)} and ${formatNumber(pair.b)} rounds to ${formatNumber(rb)}.`,
      `Then ${pair.add ? 'add' : 'take away'}: ${formatNumber(ra)} ${pair.add ? '+' : '−'} ${formatNumber(rb)} = ${formatNumber(answer)}.`,
    ],
    skill: 'estimate-by-rounding',
  };
}

/**
 * Addition and subtraction of whole numbers of the given sizes: in columns, as a missing
 * number (the inverse operation) and by estimation. The stories are in laterNumbersContext.ts.
 */
export function addAndSubtract(options: AddSubtractOptions): Generator {
  return ({ random }) => {
    // The pair is drawn before the form, so every form works with numbers of the same sizes.
    // Changing the order or number of draws changes which question a given seed produces.
    const pair = pairFor(random, options, chance(random, 0.5));
    // "columns" is listed twice to give it twice the weight of each of the other forms.
    const form = pick(random, ['columns', 'columns', 'missing', 'estimate'] as const);
    if (form === 'missing') return missingNumberDraft(random, pair);
    // Rounds to the second place below the leading digit, but to hundreds at the least: 5 digits
    // give 10 ** 3, so thousands; 4 digits give hundreds; 3 digits would give tens and are raised
    // to hundreds.
    if (form === 'estimate')
      return estimateDraft(pair, 10 ** Math.max(2, digitsOf(pair.a).length - 2));
    return {
      text: `${sentence(pair)} = ?`,
      answer: formatNumber(pair.answer),
      wrong: wholeWithin(pair.slips, pair.answer, 0, ANY),
      explanation: checked(pair),
      steps: columnSteps(pair),
      skill: pair.add ? 'add-whole-numbers' : 'subtract-whole-numbers',
      optionCount: 4,
    };
  };
}

/**
 * Unlike the range in `AddSubtractOptions`, these are two exact sizes, one for each factor. They
 * also decide how estimates are rounded and whether the product is marked as written work.
 */
export interface MultiplyOptions {
  /** The digits of the first and the second number, exactly. */
  readonly digits: readonly [number, number];
  /** Whether doubling and halving is one of the forms (Grade 4). */
  readonly doubling: boolean;
}

/**
 * Multiplication of whole numbers of exactly the named sizes: the product (with the slip of a
 * partial product left in the wrong place), an estimate, a step of the distributive property,
 * and doubling and halving.
 */
export function multiply({ digits, doubling }: MultiplyOptions): Generator {
  return ({ random }) => {
    const a = numberWithDigits(random, digits[0]);
    let b = numberWithDigits(random, digits[1]);
    // A second factor ending in 0 would leave nothing after its biggest part is split off, and the
    // distributive form would ask for a missing 0. Adding 1 to 9 stays within the same ten, so the
    // digit count holds: 40 becomes 41 to 49.
    if (b % 10 === 0) b += int(random, 1, 9);
    const answer = a * b;
    const forms = [
      'product',
      'estimate',
      'distributive',
      'properties',
      ...(doubling ? (['doubling'] as const) : []),
    ] as const;
    const form = pick(random, forms);
    const parts = placeParts(b);
    if (form === 'estimate') {
      // Hundreds only when the second factor has three digits or more; otherwise both factors are
      // rounded to tens.
      const to = digits[1] >= 3 ? 100 : 10;
      // The floor of `to` keeps a small factor from rounding to 0, which would make the whole
      // estimate 0.
      const round = (n: number) => Math.max(to, Math.round(n / to) * to);
      const [ra, rb] = [round(a), round(b)];
      // For 47 × 36 the estimate is 50 × 40 = 2 000. The wrong options are the exact 1 692, only
      // one factor rounded (1 800 and 1 880), both rounded down (1 200) and a zero too many (20
      // 000). If a factor is round already, one of these equals the estimate and is filtered out.
      const estimate = ra * rb;
      return {
        text: `Estimate ${formatNumber(a)} × ${formatNumber(b)} by rounding each number off to the nearest ${to}.`,
        answer: formatNumber(estimate),
        wrong: wholeWithin(
          [
            answer,
            ra * b,
            a * rb,
            Math.floor(a / to) * to * Math.floor(b / to) * to,
            estimate * 10,
          ],
          estimate,
          1,
          ANY,
        ),
        explanation: `${formatNumber(a)} rounds to ${formatNumber(ra)} and ${formatNumber(b)} rounds to ${formatNumber(rb)}: ${formatNumber(ra)} × ${formatNumber(rb)} = ${formatNumber(estimate)}.`,
        skill: 'estimate-a-product',
      };
    }
    if (form === 'distributive') {
      // The second factor is split into its biggest part and everything else, and the learner
      // supplies the product with the rest. For 34 × 27 that is 680 + ?, answer 34 × 7 = 238, with
      // 248, 228, 41 (adding instead of multiplying), 2 380 and the full 918 as wrong options.
      const [high = 0] = parts;
      const low = b - high;
      const rest = a * low;
      return {
        text: `${formatNumber(a)} × ${formatNumber(b)} = ${formatNumber(a)} × ${formatNumber(high)} + ${formatNumber(a)} × ${formatNumber(low)} = ${formatNumber(a * high)} + ?`,
        answer: formatNumber(rest),
        wrong: wholeWithin([rest + 10, rest - 10, a + low, rest * 10, answer], rest, 1, ANY),
        explanation: `Break ${formatNumber(b)} into ${formatNumber(high)} + ${formatNumber(low)}. The missing part is ${formatNumber(a)} × ${formatNumber(low)} = ${formatNumber(rest)}.`,
        skill: 'distributive-property',
      };
    }
    if (form === 'properties') return propertiesDraft(random, a, b);
    if (form === 'doubling') {
      // This form draws its own small numbers and leaves `a` and `b` aside. `other` is built as
      // twice a whole number so that halving it stays whole: 15 × 24 = 30 × ?, answer 12.
      const half = int(random, 10, 49);
      const other = 2 * int(random, 10, 49);
      return {
        text: `Double and halve: ${half} × ${other} = ${half * 2} × ?`,
        answer: String(other / 2),
        wrong: wholeWithin([other * 2, other, other / 2 + 1, other / 2 - 1], other / 2, 1, ANY),
        explanation: `${half} doubled is ${half * 2}, so ${other} is halved: ${other} ÷ 2 = ${other / 2}. Both give ${formatNumber(half * other)}.`,
        skill: 'doubling-and-halving',
      };
    }
    // The slip: the biggest partial product written one place too far to the right.
    const [top = 0] = parts;
    // Takes out the partial product of the biggest part and puts back a tenth of it. For 34 × 27
    // the 680 becomes 68, so 918 turns into 306. With a one-digit second factor the tenth may be a
    // fraction, and `wholeWithin` then leaves it out.
    const shifted = answer - a * top + (a * top) / 10;
    return {
      text: `${formatNumber(a)} × ${formatNumber(b)} = ?`,
      answer: formatNumber(answer),
      wrong: wholeWithin(
        [shifted, answer + 10, answer - 100, answer + 1000, answer - a],
        answer,
        1,
        ANY,
      ),
      explanation: `Break ${formatNumber(b)} into ${parts.map((p) => formatNumber(p)).join(' + ')}: ${parts
        .map((p) => `${formatNumber(a)} × ${formatNumber(p)} = ${formatNumber(a * p)}`)
        .join(', ')}. Together: ${formatNumber(answer)}.`,
      skill: 'multiply-whole-numbers',
      // A 3-digit by 2-digit product and larger is worked in columns on paper.
      ...(digits[0] + digits[1] >= 5 ? { written: true } : {}),
      optionCount: 4,
    };
  };
}

/**
 * The commutative, associative and distributive properties: which calculation gives the same
 * answer as a × b. The wrong options change the numbers' operation or drop a part.
 */
function propertiesDraft(random: Random, a: number, b: number): Draft {
  // The options are written calculations, so no filter compares their values with the right
  // answer. The wrong commutative ones rest on the factors being large enough: with two digits or
  // more, a + b + b stays below a × b, while 3 + 3 + 3 would equal 3 × 3.
  const [fa, fb] = [formatNumber(a), formatNumber(b)];
  const property = pick(random, ['commutative', 'associative', 'distributive'] as const);
  if (property === 'commutative') {
    return {
      text: `Which calculation gives the same answer as ${fa} × ${fb}?`,
      answer: `${fb} × ${fa}`,
      wrong: [
        `${fb} + ${fa}`,
        `${fa} × ${formatNumber(b + 1)}`,
        `${fb} − ${fa}`,
        `${fa} + ${fb} + ${fb}`,
      ],
      explanation: `Numbers can be multiplied in any order: ${fa} groups of ${fb} and ${fb} groups of ${fa} are both ${formatNumber(a * b)}.`,
      skill: 'multiplication-properties',
    };
  }
  const [high = 0] = placeParts(b);
  const low = b - high;
  // When the second factor has only one part, `low` is 0 and there is nothing to distribute, so
  // control runs on to the associative form below.
  if (property === 'distributive' && low > 0) {
    return {
      text: `Which calculation gives the same answer as ${fa} × ${fb}?`,
      answer: `${fa} × ${formatNumber(high)} + ${fa} × ${formatNumber(low)}`,
      wrong: [
        `${fa} × ${formatNumber(high)} + ${formatNumber(low)}`,
        `${fa} + ${formatNumber(high)} × ${formatNumber(low)}`,
        `${fa} × ${formatNumber(high)} × ${formatNumber(low)}`,
      ],
      explanation: `Break ${fb} into ${formatNumber(high)} + ${formatNumber(low)} and multiply both parts by ${fa}: ${formatNumber(a * high)} + ${formatNumber(a * low)} = ${formatNumber(a * b)}.`,
      skill: 'multiplication-properties',
    };
  }
  // b as a product of two factors, to group in either order.
  const factor = [2, 3, 4, 5].find((f) => b % f === 0 && b / f > 1);
  // Some numbers, such as 47 or 49, have no factor from 2 to 5 that leaves more than 1. The call
  // is then repeated with a source fixed at 0, which relies on `pick` turning 0 into the first
  // entry, "commutative". That branch returns without looking for a factor, so the recursion ends
  // after one step.
  if (!factor) return propertiesDraft(() => 0, a, b);
  // The smallest fitting factor is taken: 36 gives 2 and 18, so 34 × 36 is asked as (34 × 2) × 18
  // = 1 224. The last wrong option adds the two products instead, 68 + 612 = 680.
  const rest = b / factor;
  return {
    text: `${fa} × ${fb} = ${fa} × ${factor} × ${formatNumber(rest)}. Which calculation gives the same answer?`,
    answer: `(${fa} × ${factor}) × ${formatNumber(rest)}`,
    wrong: [
      `(${fa} + ${factor}) × ${formatNumber(rest)}`,
      `${fa} × ${factor} + ${formatNumber(rest)}`,
      `(${fa} × ${factor}) + (${fa} × ${formatNumber(rest)})`,
    ],
    explanation: `Factors can be grouped either way: ${fa} × ${factor} = ${formatNumber(a * factor)}, and ${formatNumber(a * factor)} × ${formatNumber(rest)} = ${formatNumber(a * b)}.`,
    skill: 'multiplication-properties',
  };
}

/**
 * What each builder in `CALCULATIONS` hands to `orderOfOperations`. The builders choose their
 * ranges so that `value` is a whole number of at least 1; `slips` carries no such promise and is
 * filtered later.
 */
interface Calculation {
  readonly text: string;
  readonly value: number;
  /** What a learner gets working from left to right, or leaving the brackets out. */
  readonly slips: readonly number[];
  /**
   * Stops short of the result, because `orderOfOperations` adds a colon and the value: "Multiply
   * first: 3 × 4 = 12, then 5 + 12: 17."
   */
  readonly why: string;
}

/** Calculations with several operations, with and without brackets. */
const CALCULATIONS: readonly ((random: Random) => Calculation)[] = [
  (random) => {
    // With 5 + 3 × 4 the value is 17 and working from left to right gives 32. As `a` and `c` are
    // both at least 2, the slip is bigger than the value and cannot coincide with it.
    const [a, b, c] = [int(random, 2, 40), int(random, 2, 12), int(random, 2, 12)];
    return {
      text: `${a} + ${b} × ${c}`,
      value: a + b * c,
      slips: [(a + b) * c],
      why: `Multiply first: ${b} × ${c} = ${b * c}, then ${a} + ${b * c}`,
    };
  },
  (random) => {
    // The mirror of the builder above: (5 + 3) × 4 is 32, and ignoring the brackets gives 17.
    const [a, b, c] = [int(random, 2, 30), int(random, 2, 30), int(random, 2, 9)];
    return {
      text: `(${a} + ${b}) × ${c}`,
      value: (a + b) * c,
      slips: [a + b * c],
      why: `Brackets first: ${a} + ${b} = ${a + b}, then ${a + b} × ${c}`,
    };
  },
  (random) => {
    // The ranges keep the result positive: the first product is at least 7 × 7 = 49 and the second
    // at most 9 × 5 = 45.
    const [a, b, c, d] = [
      int(random, 7, 12),
      int(random, 7, 12),
      int(random, 2, 9),
      int(random, 2, 5),
    ];
    return {
      text: `${a} × ${b} − ${c} × ${d}`,
      value: a * b - c * d,
      slips: [(a * b - c) * d],
      why: `Multiply first: ${a} × ${b} = ${a * b} and ${c} × ${d} = ${c * d}, then ${a * b} − ${c * d}`,
    };
  },
  (random) => {
    // The number divided is built as `c * q`, so the division comes out whole, and `a` starts
    // above `q` so that the result is at least 1.
    const [c, q] = [int(random, 2, 9), int(random, 2, 12)];
    const a = int(random, q + 1, 60);
    // Subtracting first and then dividing. For 40 − 20 ÷ 4 it gives 5 against the right 35, but
    // for 50 − 20 ÷ 4 it gives 7.5, and when `c * q` is bigger than `a` it is negative;
    // `wholeWithin` removes both of those kinds.
    const slip = (a - c * q) / c;
    return {
      text: `${a} − ${c * q} ÷ ${c}`,
      value: a - q,
      slips: [slip],
      why: `Divide first: ${c * q} ÷ ${c} = ${q}, then ${a} − ${q}`,
    };
  },
  (random) => {
    // The smallest `a` is 20 and the largest `b` is 19, so the bracket is at least 1. For (30 −
    // 10) × 3 + 4 × 5 = 80, going from left to right after the bracket gives 320, and dropping the
    // brackets gives 30 − 30 + 20 = 20.
    const [a, b, c, d, e] = [
      int(random, 20, 60),
      int(random, 2, 19),
      int(random, 2, 9),
      int(random, 2, 6),
      int(random, 2, 20),
    ];
    return {
      text: `(${a} − ${b}) × ${d} + ${e} × ${c}`,
      value: (a - b) * d + e * c,
      slips: [((a - b) * d + e) * c, a - b * d + e * c],
      why: `Brackets first: ${a} − ${b} = ${a - b}; then multiply: ${a - b} × ${d} = ${(a - b) * d} and ${e} × ${c} = ${e * c}; then add`,
    };
  },
];

/** The order of operations: brackets first, then × and ÷, then + and −. */
export function orderOfOperations(): Generator {
  return ({ random }) => {
    // `pick` returns a builder, which is then called with the same random source. The slips may
    // all be filtered out, so value + 10 and value − 1 are added: both survive the filter, since
    // the value is at least 1.
    const calculation = pick(random, CALCULATIONS)(random);
    return {
      text: `${calculation.text} = ?`,
      answer: formatNumber(calculation.value),
      wrong: wholeWithin(
        [...calculation.slips, calculation.value + 10, calculation.value - 1],
        calculation.value,
        0,
        ANY,
      ),
      explanation: `${calculation.why}: ${formatNumber(calculation.value)}.`,
      skill: 'order-of-operations',
    };
  };
}

/**
 * The order is dividend first, divisor second. The divisor's size must leave room for a quotient
 * of at least 2, because `divide` caps the divisor at half the largest dividend.
 */
export interface DivideOptions {
  /** The digits of the number divided and of the divisor, exactly. */
  readonly digits: readonly [number, number];
}

/**
 * Writes 250 ÷ 8 as "31 r 2" and 248 ÷ 8 as plain "31". The drafts use it for right and wrong
 * answers alike, so the notation does not give the answer away.
 */
const divisionText = (quotient: number, remainder: number) =>
  remainder === 0
    ? formatNumber(quotient)
    : `${formatNumber(quotient)} r ${formatNumber(remainder)}`;

/** Stories of packing into equal groups, each with what is packed and what it is packed in. */
const DIVISION_STORIES = [
  {
    ask: 'needed',
    thing: 'book',
    holder: noun('box', 'boxes'),
    // Both arguments arrive already formatted. The question's wording has to agree with `ask`,
    // since `divide` reads only `ask` to choose between rounding up, the quotient and the
    // remainder.
    text: (total: string, size: string) =>
      `${total} books are packed in boxes that hold ${size} books each. How many boxes are needed?`,
  },
  {
    ask: 'full',
    thing: 'egg',
    holder: noun('tray'),
    text: (total: string, size: string) =>
      `${total} eggs are packed in trays of ${size}. How many full trays are there?`,
  },
  {
    ask: 'left over',
    thing: 'sticker',
    holder: noun('packet'),
    text: (total: string, size: string) =>
      `${total} stickers are put into packets of ${size}. How many stickers are left over?`,
  },
  {
    ask: 'needed',
    thing: 'learner',
    holder: noun('bus', 'buses'),
    // `divide` recognises this story by its `thing`, "learner", and leaves it out for large
    // totals, so renaming the thing would lift that limit.
    text: (total: string, size: string) =>
      `${total} learners go on an outing, and each bus takes ${size} learners. How many buses are needed?`,
  },
] as const;

/**
 * Division of exactly the named sizes, with remainders: the quotient and remainder, what a
 * remainder means in a story (round up, leave it, or the amount left over), and the check by
 * multiplication.
 */
export function divide({ digits }: DivideOptions): Generator {
  return ({ random }) => {
    // One-digit divisors start at 2, and longer ones start just above a power of ten, so dividing
    // by 1, 10 or 100 does not come up. The upper limit of half the largest dividend matters when
    // the sizes are close: 3 digits by 3 digits stops at 499 instead of 999.
    const divisor =
      digits[1] === 1
        ? int(random, 2, 9)
        : int(
            random,
            10 ** (digits[1] - 1) + 1,
            Math.min(10 ** digits[1] - 1, Math.floor((10 ** digits[0] - 1) / 2)),
          );
    // Starting from twice the divisor makes the quotient at least 2, for `multiple` as well as for
    // `number`. The wrong options that use `quotient - 1` depend on this.
    const number = int(random, Math.max(10 ** (digits[0] - 1), divisor * 2), 10 ** digits[0] - 1);
    const multiple = number - (number % divisor);
    // Nearly a third of the questions are steered to an exact division, provided that rounding
    // down does not cost a digit. For 1 003 ÷ 7 the multiple 1 001 can be used; for 1 000 ÷ 7 it
    // would be 994, so 1 000 stays.
    const total = chance(random, 0.3) && multiple >= 10 ** (digits[0] - 1) ? multiple : number;
    const quotient = Math.floor(total / divisor);
    const remainder = total % divisor;
    const working = `${formatNumber(divisor)} × ${formatNumber(quotient)} = ${formatNumber(divisor * quotient)}, and ${formatNumber(total)} − ${formatNumber(divisor * quotient)} = ${formatNumber(remainder)} left over`;
    // Goes up instead of down for quotients of 10 or less, so that the slip is a positive number.
    const offByTen = quotient > 10 ? quotient - 10 : quotient + 10;
    // Stories and checks need something left over: "needed" answers with the quotient plus 1,
    // which is right only when there is a remainder, and with a remainder of 0 the options of a
    // check would have equal values. Exact divisions therefore choose from the other three forms.
    const form =
      remainder === 0
        ? pick(random, ['divide', 'breaking', 'estimate'] as const)
        : pick(random, ['divide', 'story', 'check', 'breaking', 'estimate'] as const);
    if (form === 'estimate') {
      const estimate = quotientEstimateDraft(random, divisor, digits[0]);
      // If no suitable estimate turned up, the code carries on to the plain division at the end,
      // as none of the branches between matches this form.
      if (estimate) return estimate;
    }
    // This form divides `multiple`, not `total`, so that both parts come out exactly. For 1 001 ÷
    // 7 the quotient 143 is split into 100 and 43, giving 700 ÷ 7 + 301 ÷ 7 = 100 + ?.
    if (form === 'breaking' && multiple >= 10 ** (digits[0] - 1)) {
      const parts = multiple / divisor;
      const [high = 0] = placeParts(parts);
      const low = parts - high;
      // A quotient with a single part, such as 5 or 200, has nothing left to ask for and falls
      // through to the plain division.
      if (low > 0 && high > 0) {
        const [d, m] = [formatNumber(divisor), formatNumber(multiple)];
        return {
          text: `${m} ÷ ${d} = ${formatNumber(divisor * high)} ÷ ${d} + ${formatNumber(divisor * low)} ÷ ${d} = ${formatNumber(high)} + ?`,
          answer: formatNumber(low),
          wrong: wholeWithin([low + 1, low * 10, divisor * low, parts, low - 1], low, 1, ANY),
          explanation: `${m} is broken into ${formatNumber(divisor * high)} and ${formatNumber(divisor * low)}, two multiples of ${d}: ${formatNumber(divisor * low)} ÷ ${d} = ${formatNumber(low)}, so ${m} ÷ ${d} = ${formatNumber(high)} + ${formatNumber(low)} = ${formatNumber(parts)}.`,
          skill: 'divide-by-breaking-down',
        };
      }
    }
    if (form === 'story') {
      // No school sends more learners on an outing than it has.
      const story = pick(
        random,
        DIVISION_STORIES.filter((entry) => entry.thing !== 'learner' || total <= 1_500),
      );
      // For 250 in groups of 8, which is 31 r 2: 32 boxes are needed, 31 trays are full, or 2
      // stickers are left over.
      const answer =
        story.ask === 'needed' ? quotient + 1 : story.ask === 'full' ? quotient : remainder;
      // The first slip for "needed" and "full" is the bare result with its remainder, where the
      // learner divides correctly but does not answer the question. Only the "left over" numbers
      // go through the filter, because divisor minus remainder can equal the remainder, as with 4
      // left over out of 8.
      const slips =
        story.ask === 'needed'
          ? [divisionText(quotient, remainder), formatNumber(quotient), formatNumber(quotient + 2)]
          : story.ask === 'full'
            ? [
                divisionText(quotient, remainder),
                formatNumber(quotient + 1),
                formatNumber(quotient - 1),
              ]
            : wholeWithin([quotient, divisor - remainder, remainder + 1], remainder, 0, ANY);
      const meaning =
        story.ask === 'needed'
          ? `the ${counted(remainder, story.thing)} left over still need${remainder === 1 ? 's' : ''} ${withArticle(story.holder.one)}, so ${counted(answer, story.holder)}`
          : story.ask === 'full'
            ? `only ${counted(quotient, story.holder)} ${isOrAre(quotient)} full`
            : `${counted(remainder, story.thing)} ${isOrAre(remainder)} left over`;
      return {
        text: story.text(formatNumber(total), formatNumber(divisor)),
        answer: formatNumber(answer),
        wrong: slips,
        explanation: `${formatNumber(total)} ÷ ${formatNumber(divisor)} = ${divisionText(quotient, remainder)}: ${meaning}.`,
        skill: 'interpret-a-remainder',
        setting: 'context',
      };
    }
    if (form === 'check') {
      const right = `${formatNumber(quotient)} × ${formatNumber(divisor)} + ${formatNumber(remainder)}`;
      // Each candidate carries its value so that one equal to the total can be dropped, as it
      // would be a second right answer. For 250 ÷ 8 = 31 r 2 the values are 31 × 2 + 8 = 70, 31 ×
      // 8 − 2 = 246 and (31 + 2) × 8 = 264.
      const candidates = [
        {
          text: `${formatNumber(quotient)} × ${formatNumber(remainder)} + ${formatNumber(divisor)}`,
          value: quotient * remainder + divisor,
        },
        {
          text: `${formatNumber(quotient)} × ${formatNumber(divisor)} − ${formatNumber(remainder)}`,
          value: quotient * divisor - remainder,
        },
        {
          text: `(${formatNumber(quotient)} + ${formatNumber(remainder)}) × ${formatNumber(divisor)}`,
          value: (quotient + remainder) * divisor,
        },
      ];
      return {
        text: `Which calculation checks that ${formatNumber(total)} ÷ ${formatNumber(divisor)} = ${divisionText(quotient, remainder)}?`,
        answer: right,
        wrong: candidates
          .filter((candidate) => candidate.value !== total)
          .map((candidate) => candidate.text),
        explanation: `Multiply back and add the remainder: ${right} = ${formatNumber(total)}.`,
        skill: 'check-a-division',
      };
    }
    // Also the landing place for "breaking" and "estimate" when their numbers did not work out.
    // With a remainder, one wrong option stops a group too early: 250 ÷ 8 as "30 r 10" still adds
    // up to 250, but the remainder is bigger than the divisor.
    return {
      text: `${formatNumber(total)} ÷ ${formatNumber(divisor)} = ?`,
      answer: divisionText(quotient, remainder),
      wrong:
        remainder === 0
          ? wholeWithin([offByTen, quotient + 1, quotient - 1, quotient * 10], quotient, 1, ANY)
          : [
              formatNumber(quotient),
              divisionText(offByTen, remainder),
              ...(quotient > 1 ? [divisionText(quotient - 1, remainder + divisor)] : []),
              formatNumber(quotient + 1),
            ],
      explanation: `${working}, so ${formatNumber(total)} ÷ ${formatNumber(divisor)} = ${divisionText(quotient, remainder)}.`,
      skill: 'divide-with-remainder',
      // Long division by a 2- or 3-digit number is worked on paper.
      ...(digits[1] >= 2 ? { written: true } : {}),
      optionCount: 4,
    };
  };
}

/**
 * "Which is the best estimate of 6 843 ÷ 7?": the number divided lies near a multiple of the
 * divisor that divides easily (7 000 ÷ 7 = 1 000); the other options are ten times too big or
 * too small, or double.
 */
function quotientEstimateDraft(
  random: Random,
  divisor: number,
  totalDigits: number,
): Draft | undefined {
  // Draws are made blindly and thrown away when they do not fit, so the number of attempts is
  // limited to keep the loop finite.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const easy = int(random, 1, 9) * 10 ** int(random, 0, totalDigits);
    const near = divisor * easy;
    // The easy multiple itself must have the wanted number of digits. For 4 digits and a divisor
    // of 7, 1 000 gives 7 000 and is kept, while 3 000 gives 21 000 and is drawn again.
    if (near < 10 ** (totalDigits - 1) || near > 10 ** totalDigits - 1) continue;
    // The total moves at most 4% from the easy multiple, so 7 000 becomes something from 6 720 to
    // 7 280. The minimum of 1 leaves room to move when 4% is less than 1.
    const wobble = Math.max(1, Math.floor(near * 0.04));
    const total = Math.min(10 ** totalDigits - 1, near + int(random, -wobble, wobble));
    // An exact multiple would make the "estimate" the true quotient, so another draw is made.
    if (total === near) continue;
    const [t, d] = [formatNumber(total), formatNumber(divisor)];
    return {
      text: `Which is the best estimate of ${t} ÷ ${d}?`,
      answer: formatNumber(easy),
      wrong: wholeWithin([easy * 10, easy / 10, easy * 2, easy * 100], easy, 1, ANY),
      explanation: `${t} is close to ${formatNumber(near)}, and ${formatNumber(near)} ÷ ${d} = ${formatNumber(easy)}, so ${t} ÷ ${d} is about ${formatNumber(easy)}.`,
      skill: 'estimate-a-quotient',
    };
  }
  // Tells `divide` to ask a plain division instead.
  return undefined;
}

/**
 * `max` should be at least 20: `additionSentence` needs two steps of 10 within it, and the inverse
 * form draws from 10 up to half of it. The first of `factors` should not exceed 12, where the
 * trial form cuts the range off.
 */
export interface NumberSentenceOptions {
  /** The largest number in a sentence of + and −. */
  readonly max: number;
  /** The numbers multiplied: the first from `factors`, the second from `multiplicands`. */
  readonly factors: readonly [number, number];
  readonly multiplicands: readonly [number, number];
}

/** A number sentence with a box, the number in the box and likely slips. */
interface Sentence {
  /**
   * Should hold the box once, because the "true" form of `numberSentences` puts a number in with
   * `replace`, which changes only the first match.
   */
  readonly text: string;
  readonly missing: number;
  readonly slips: readonly number[];
  readonly why: string;
}

/** "? + 245 = 1 000" and its kin, with round totals to complete by inspection. */
function additionSentence(random: Random, max: number): Sentence {
  // The step sets how round the total is and grows with `max`: tens below 10 000, then hundreds or
  // thousands, then thousands or ten thousands.
  const step =
    max >= 100_000
      ? pick(random, [1_000, 10_000])
      : max >= 10_000
        ? pick(random, [100, 1_000])
        : 10;
  const whole = step * int(random, 2, Math.floor(max / step));
  // At least a tenth of the total and at most one less than it, so neither part is 0. A total of
  // 370 allows 37 to 369; 245 leaves 125. The four shapes below hide one of these same three
  // numbers.
  const part = int(random, Math.ceil(whole / 10), whole - 1);
  const rest = whole - part;
  const [w, p, r] = [formatNumber(whole), formatNumber(part), formatNumber(rest)];
  const shape = pick(random, ['? + a', 'a + ?', 'c − ?', '? − a'] as const);
  if (shape === '? + a')
    return {
      text: `${BOX} + ${p} = ${w}`,
      missing: rest,
      slips: [whole + part, rest + 10, rest - 10],
      why: `${w} − ${p} = ${r}`,
    };
  if (shape === 'a + ?')
    return {
      text: `${p} + ${BOX} = ${w}`,
      missing: rest,
      slips: [whole + part, rest + 100, rest + 1],
      why: `${w} − ${p} = ${r}`,
    };
  // Here `part` is hidden and `rest` is printed as the result, so the box is found by subtracting
  // again: 370 − ? = 125 gives 370 − 125 = 245.
  if (shape === 'c − ?')
    return {
      text: `${w} − ${BOX} = ${r}`,
      missing: part,
      slips: [whole + rest, part + 10, part - 1],
      why: `${w} − ${r} = ${p}`,
    };
  // The total itself is hidden, so this is the one shape undone by adding. The slip `rest - part`
  // subtracts again and is negative whenever `part` is the bigger, in which case the filter
  // removes it.
  return {
    text: `${BOX} − ${p} = ${r}`,
    missing: whole,
    slips: [rest - part, whole + 10, whole - 100],
    why: `${r} + ${p} = ${w}`,
  };
}

/** "8 × ? = 96" and its kin: the inverse operation gives the box. */
function multiplicationSentence(random: Random, options: NumberSentenceOptions): Sentence {
  const a = int(random, options.factors[0], options.factors[1]);
  const x = int(random, options.multiplicands[0], options.multiplicands[1]);
  const product = a * x;
  const [fa, fx, fp] = [formatNumber(a), formatNumber(x), formatNumber(product)];
  // These belong to the three shapes that hide `x`. For 8 × ? = 96 they are 88 (subtracting
  // instead of dividing), 13, 11 and 22; `x - 1` drops out if it is 0.
  const slips = [product - a, x + 1, x - 1, x + 10];
  const shape = pick(random, ['a × ?', '? × a', 'c ÷ ?', '? ÷ a'] as const);
  if (shape === 'a × ?')
    return { text: `${fa} × ${BOX} = ${fp}`, missing: x, slips, why: `${fp} ÷ ${fa} = ${fx}` };
  if (shape === '? × a')
    return { text: `${BOX} × ${fa} = ${fp}`, missing: x, slips, why: `${fp} ÷ ${fa} = ${fx}` };
  // Dividing by the unknown is undone by another division: 96 ÷ ? = 8 gives 96 ÷ 8 = 12, so this
  // shape shares its reason and slips with the two multiplications.
  if (shape === 'c ÷ ?')
    return { text: `${fp} ÷ ${BOX} = ${fa}`, missing: x, slips, why: `${fp} ÷ ${fa} = ${fx}` };
  // The product is hidden here, so the slips lie around it instead of around `x`: for ? ÷ 8 = 12
  // they are 20 (adding), 104, 88 and 106.
  return {
    text: `${BOX} ÷ ${fa} = ${fx}`,
    missing: product,
    slips: [a + x, product + a, product - a, product + 10],
    why: `${fa} × ${fx} = ${fp}`,
  };
}

/**
 * Number sentences: completing "□ + 245 = 1 000" and "8 × □ = 96" by inspection, a sentence of
 * two operations by trial and improvement, checking which sentence is true by working both
 * sides, and the inverse sentence that gives the same box. The stories with a sentence to
 * write are in laterNumbersContext.ts.
 */
export function numberSentences(options: NumberSentenceOptions): Generator {
  return ({ random }) => {
    const form = pick(random, ['add', 'times', 'trial', 'true', 'inverse'] as const);
    if (form === 'add' || form === 'times') {
      const sentence =
        form === 'add'
          ? additionSentence(random, options.max)
          : multiplicationSentence(random, options);
      return {
        text: sentence.text,
        answer: formatNumber(sentence.missing),
        wrong: wholeWithin(sentence.slips, sentence.missing, 1, ANY),
        explanation: `Use the inverse: ${sentence.why}. Check: put ${formatNumber(sentence.missing)} in the box.`,
        skill: form === 'add' ? 'complete-addition-sentence' : 'complete-multiplication-sentence',
      };
    }
    if (form === 'trial') {
      // The first factor is held to 12 at most and `x` has its own range of 3 to 25, whatever
      // `multiplicands` says, so that trying out numbers stays manageable.
      const a = int(random, options.factors[0], Math.min(options.factors[1], 12));
      const x = int(random, 3, 25);
      // The added number grows with `max` but has at least 20 as its upper bound: a `max` of 1 000
      // gives 20 and 10 000 gives 50.
      const c = int(random, 1, Math.max(20, Math.floor(options.max / 200)));
      const result = a * x + c;
      const text = `${formatNumber(a)} × ${BOX} + ${formatNumber(c)} = ${formatNumber(result)}`;
      // The last candidate forgets the added number and divides the result straight away. For 8 ×
      // 12 + 30 = 126 it is 15. When the added number is smaller than the factor it equals `x` and
      // is removed, which still leaves three others.
      return {
        text: `Try the numbers in the box. Which one makes ${text} true?`,
        answer: formatNumber(x),
        wrong: wholeWithin([x + 1, x - 1, x + 2, Math.floor(result / a)], x, 1, ANY),
        explanation: `Try ${x}: ${formatNumber(a)} × ${x} = ${formatNumber(a * x)}, and ${formatNumber(a * x)} + ${formatNumber(c)} = ${formatNumber(result)}. It fits.`,
        skill: 'trial-and-improvement',
      };
    }
    if (form === 'true') {
      const sentence = additionSentence(random, options.max);
      // Every option is the same sentence with a different number in the box. Only one number
      // makes it true, so the wrong options are false without further checking.
      const filled = (n: number) => sentence.text.replace(BOX, formatNumber(n));
      const others = wholeWithin(
        [
          sentence.missing + 10,
          sentence.missing - 100,
          sentence.missing + 1,
          sentence.missing + 1_000,
        ],
        sentence.missing,
        1,
        ANY,
      );
      // `wholeWithin` returns formatted text, so the non-breaking spaces come out before `Number`
      // reads it; with them "1 245" would become NaN. `filled` then formats the number again.
      return {
        text: 'Which number sentence is true?',
        answer: filled(sentence.missing),
        wrong: others.map((text) => filled(Number(text.replace(/\u00a0/g, '')))),
        explanation: `Work out the sides of each sentence: ${sentence.why}, so ${filled(sentence.missing)} is true.`,
        skill: 'true-number-sentence',
        optionCount: 4,
      };
    }
    const a = int(random, options.factors[0], options.factors[1]);
    const x = int(random, options.multiplicands[0], options.multiplicands[1]);
    const [fa, fp] = [formatNumber(a), formatNumber(a * x)];
    if (chance(random, 0.5)) {
      // Each piece is at most half of `max`, so the whole stays within `max`. For 120 + □ = 300
      // the right sentence gives 180, while the wrong ones give 420, 420 and −180.
      const part = int(random, 10, Math.floor(options.max / 2));
      const whole = part + int(random, 10, Math.floor(options.max / 2));
      const [p, w] = [formatNumber(part), formatNumber(whole)];
      return {
        text: `Which number sentence gives the same number in the box as ${p} + ${BOX} = ${w}?`,
        answer: `${w} − ${p} = ${BOX}`,
        wrong: [`${w} + ${p} = ${BOX}`, `${BOX} − ${p} = ${w}`, `${p} − ${BOX} = ${w}`],
        explanation: `Addition and subtraction undo each other: ${p} + ${BOX} = ${w} and ${w} − ${p} = ${BOX} give the same number, ${formatNumber(whole - part)}.`,
        skill: 'inverse-number-sentence',
      };
    }
    // For 8 × □ = 96 the right sentence gives 12. Multiplying again and □ ÷ 8 = 96 both give 768,
    // and subtracting gives 88.
    return {
      text: `Which number sentence gives the same number in the box as ${fa} × ${BOX} = ${fp}?`,
      answer: `${fp} ÷ ${fa} = ${BOX}`,
      wrong: [`${fp} × ${fa} = ${BOX}`, `${BOX} ÷ ${fa} = ${fp}`, `${fp} − ${fa} = ${BOX}`],
      explanation: `Multiplication and division undo each other: ${fa} × ${BOX} = ${fp} and ${fp} ÷ ${fa} = ${BOX} give the same number, ${formatNumber(x)}.`,
      skill: 'inverse-number-sentence',
    };
  };
}

/**
 * The Grade 4 practice test: multiplication facts to 10 × 10, and multiplying by 10 and 100
 * (with the missing-number form that undoes it).
 */
export function multiplicationFacts(): Generator {
  return ({ random }) => {
    if (chance(random, 0.5)) {
      const [a, b] = [int(random, 2, 10), int(random, 2, 10)];
      const answer = a * b;
      // The wrong options are the neighbours in the tables and the sum: for 7 × 8 they are 63, 49,
      // 64, 48 and 15. Repeats, as in 6 × 6, are kept once, and 2 + 2 drops out beside 2 × 2. The
      // explanation writes at most three groups and then an ellipsis, so 7 × 8 reads "8 + 8 + 8 +
      // …".
      return {
        text: `${a} × ${b} = ?`,
        answer: String(answer),
        wrong: wholeWithin(
          [a * (b + 1), a * (b - 1), (a + 1) * b, (a - 1) * b, a + b],
          answer,
          1,
          ANY,
        ),
        explanation: `${a} × ${b} is ${a} groups of ${b}: ${Array.from({ length: Math.min(a, 3) }, () => b).join(' + ')}${a > 3 ? ' + …' : ''} = ${answer}.`,
        skill: 'multiplication-facts',
        optionCount: 4,
      };
    }
    const by = pick(random, [10, 100]);
    // The range depends on the multiplier so that products stay under 10 000: 999 × 10 = 9 990 and
    // 99 × 100 = 9 900.
    const n = by === 10 ? int(random, 2, 999) : int(random, 2, 99);
    const product = n * by;
    const zeros = by === 10 ? 'one zero' : 'two zeros';
    if (chance(random, 0.7)) {
      // The first two candidates have one zero too many or too few: 45 × 100 gives 45 000 and 450.
      // The other two add the multiplier instead of multiplying by it, or add it once more.
      return {
        text: `${formatNumber(n)} × ${by} = ?`,
        answer: formatNumber(product),
        wrong: wholeWithin([product * 10, product / 10, n + by, product + by], product, 1, ANY),
        explanation: `Multiplying by ${by} moves every digit ${by === 10 ? 'one place' : 'two places'} to the left: ${formatNumber(n)} × ${by} = ${formatNumber(product)} (${zeros} at the end).`,
        skill: 'multiply-by-10-and-100',
      };
    }
    // The same fact read backwards, so the product is printed and `n` is the answer. `n / 10`
    // survives the filter only when `n` is a multiple of 10.
    return {
      text: `? × ${by} = ${formatNumber(product)}`,
      answer: formatNumber(n),
      wrong: wholeWithin([product, n * 10, n / 10, product - by], n, 1, ANY),
      explanation: `Undo × ${by}: ${formatNumber(product)} ÷ ${by} = ${formatNumber(n)}.`,
      skill: 'multiply-by-10-and-100',
    };
  };
}
