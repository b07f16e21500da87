/**
 * The four operations on whole numbers in Grades 4 to 7, each with the digit sizes its topic
 * names: column addition and subtraction, multiplication (2-digit by 2-digit up to 4-digit by
 * 3-digit), division with remainders, number sentences, the order of operations, and the
 * multiplication facts of the Grade 4 practice test.
 */
import { formatNumber, formatRand } from '../notation';
import type { Draft, Generator } from '../question';
import { chance, int, pick, type Random } from '../random';
import {
  digitsOf,
  fromDigits,
  keepWhole,
  NAMES,
  numberWithDigits,
  wholeWithin,
} from './laterNumbersKit';

/**
 * Turns random draws into practice questions, each with one right answer and wrong options built
 * from likely slips. The exported functions just capture their options; the work happens when the
 * returned generator is called with a random source, draws its numbers, picks a form and returns a
 * draft. Numeric slips pass through `keepWhole` or `wholeWithin`, which drop fractions, repeats,
 * values out of range and the answer itself, so a slip formula may miss. Options written directly
 * as text skip that filter and must differ from the answer by construction. Nothing is kept
 * between calls. `ANY` stands for "no upper limit" in those filters.
 */
const ANY = Number.MAX_SAFE_INTEGER;

/** Digit by digit sums with every carry forgotten: 48 + 37 written as 75. */
function sumWithoutCarrying(a: number, b: number): number {
  // Both numbers are padded to the longer one so that units line up with units. When no column
  // reaches 10 the result equals the true sum, and the filter on wrong answers then drops it.
  const width = Math.max(digitsOf(a).length, digitsOf(b).length);
  const [x, y] = [String(a).padStart(width, '0'), String(b).padStart(width, '0')];
  return fromDigits([...x].map((digit, index) => (Number(digit) + Number(y[index] ?? 0)) % 10));
}

/** The classic subtraction slip: in each column the smaller digit taken from the bigger. */
function smallerFromBigger(a: number, b: number): number {
  // The width comes from `a` alone, so `a` must have at least as many digits as `b`; further
  // digits of `b` would be misaligned. For 52 − 37 the columns give |5 − 3| = 2 and |2 − 7| = 5,
  // so 25 instead of 15. Without borrowing the result is the true difference, which is filtered
  // out later.
  const width = digitsOf(a).length;
  const [x, y] = [String(a), String(b).padStart(width, '0')];
  return fromDigits([...x].map((digit, index) => Math.abs(Number(digit) - Number(y[index] ?? 0))));
}

export interface AddSubtractOptions {
  /** The number of digits of the bigger number, from the first to the second. */
  readonly digits: readonly [number, number];
}

/**
 * One drawn calculation, shared by the forms of addition and subtraction. For a sum, `answer` is a
 * + b; for a difference it is a − b with `a` the bigger number, so `answer` is not negative.
 */
interface Pair {
  readonly a: number;
  readonly b: number;
  readonly add: boolean;
  readonly answer: number;
  /**
   * Raw wrong values, the column mistake first. They may be negative or equal to `answer`, so they
   * have to be filtered before they are shown.
   */
  readonly slips: readonly number[];
}

/** Two numbers to add (the sum keeps the digit count) or subtract (the bigger first). */
function pairFor(random: Random, { digits }: AddSubtractOptions, add: boolean): Pair {
  // The count must be at least 2: with one digit, `low / 10` below would be 0.1 and no longer a
  // whole bound. For 4 digits, `low` is 1 000 and `high` is 9 999.
  const count = int(random, digits[0], digits[1]);
  const low = 10 ** (count - 1);
  const high = 10 ** count - 1;
  if (add) {
    // Stopping `a` at `high - low` leaves room for a second number of at least `low`. With 4
    // digits `a` is at most 8 999, so `b` can range from 100 to at least 1 000 and the sum stays
    // at or below 9 999.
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
  // The margins of `low / 10` keep both `b` and the difference from becoming trivial. With 4
  // digits `a` starts at 1 100 and `b` runs from 100 to a − 100, so the difference is at least
  // 100.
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
  // The same template serves both directions because adding or taking away `b` again returns to
  // `a`: 48 + 37 = 85 is checked by 85 − 37 = 48, and 85 − 37 = 48 by 48 + 37 = 85. `show` lets
  // money stories print the same working in rand.
  const sign = pair.add ? '+' : '−';
  const inverse = pair.add ? '−' : '+';
  return `${show(pair.a)} ${sign} ${show(pair.b)} = ${show(pair.answer)}. Check with the inverse: ${show(pair.answer)} ${inverse} ${show(pair.b)} = ${show(pair.a)}.`;
}

const MONEY_ITEMS = [
  ['fridge', 'stove'],
  ['bicycle', 'helmet'],
  ['television', 'radio'],
  ['sofa', 'table'],
] as const;

/** Money and measurement stories: every sum asks for an amount "altogether". */
function contextDraft(random: Random, pair: Pair, money: boolean): Draft {
  // The name is drawn for all context stories, although just the "money left" story prints it.
  // Moving this draw into that branch would shift the later draws taken from the same random
  // sequence.
  const name = pick(random, NAMES);
  const [a, b, answer] = [formatNumber(pair.a), formatNumber(pair.b), formatNumber(pair.answer)];
  if (money) {
    const [first, second] = pick(random, MONEY_ITEMS);
    const text = pair.add
      ? `A ${first} costs R${a} and a ${second} costs R${b}. What do they cost altogether?`
      : `${name} has R${a} and buys a ${first} for R${b}. How much money does ${name} have left?`;
    // This uses `keepWhole` rather than `wholeWithin` because the slips are still needed as
    // numbers: `formatRand` must write them in the same style as the answer.
    return {
      text,
      answer: formatRand(pair.answer),
      wrong: keepWhole(pair.slips, pair.answer, 0, ANY).map((n) => formatRand(n)),
      explanation: checked(pair, (n) => formatRand(n)),
      skill: 'money-problem',
      optionCount: 4,
    };
  }
  // Each story carries its unit beside its text, so the unit in the question and the one on the
  // options come from the same entry. A new story must ask for the sum or the difference according
  // to the list it joins.
  const stories: readonly (readonly [string, string])[] = pair.add
    ? [
        [
          `A farmer harvests ${a} kg of maize in March and ${b} kg in April. How many kilograms does the farmer harvest altogether?`,
          'kg',
        ],
        [`Two water tanks hold ${a} l and ${b} l. How many litres do they hold altogether?`, 'l'],
      ]
    : [
        [`A road is ${a} m long and ${b} m of it is tarred. How many metres are left to tar?`, 'm'],
        [
          `A truck must travel ${a} km and has travelled ${b} km. How many kilometres are left?`,
          'km',
        ],
      ];
  const [text, unit] = pick(random, stories);
  // The unit is added to the wrong options as well as the answer, so its presence cannot give the
  // answer away.
  return {
    text,
    answer: `${answer} ${unit}`,
    wrong: wholeWithin(pair.slips, pair.answer, 0, ANY).map((n) => `${n} ${unit}`),
    explanation: `${checked(pair)} The answer is ${answer} ${unit}.`,
    skill: 'measurement-problem',
    optionCount: 4,
  };
}

/** The missing number of a sum or difference, found with the inverse operation. */
function missingNumberDraft(random: Random, pair: Pair): Draft {
  const [a, b, answer] = [formatNumber(pair.a), formatNumber(pair.b), formatNumber(pair.answer)];
  if (pair.add) {
    // A sum can hide either `b` or the total. With 48 + 37 = 85 the forms are "48 + ? = 85" and "?
    // − 37 = 48". The first slip in each list repeats the printed sign instead of undoing it: 85 +
    // 48 = 133 and 48 − 37 = 11. In the second form that slip is negative when `b` exceeds `a`,
    // and the lower limit of 0 removes it.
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
  // In a difference the number taken away is itself found by subtraction: 85 − ? = 48 gives 85 −
  // 48 = 37. The leading slip adds the two visible numbers instead, giving 133.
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
  // `Math.round` takes a half upwards, as school rounding does for positive numbers: 2 350 to the
  // nearest 100 is 23.5 hundreds, which becomes 2 400.
  const round = (n: number) => Math.round(n / to) * to;
  const [ra, rb] = [round(pair.a), round(pair.b)];
  const answer = pair.add ? ra + rb : ra - rb;
  const down = (n: number) => Math.floor(n / to) * to;
  // For 4 872 + 2 351 to the nearest 100 the answer is 4 900 + 2 400 = 7 300. The slips are the
  // exact sum 7 223, both numbers rounded down (4 800 + 2 300 = 7 100), and one step either side,
  // 7 400 and 7 200.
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
    skill: 'estimate-by-rounding',
  };
}

/**
 * Addition and subtraction of whole numbers of the given sizes: in columns, as a missing
 * number (the inverse operation), by estimation, and in money and measurement stories.
 */
export function addAndSubtract(options: AddSubtractOptions): Generator {
  return ({ random }) => {
    // The pair is drawn before the form, so the choice of form has no influence on the size of the
    // numbers or on whether they are added.
    const pair = pairFor(random, options, chance(random, 0.5));
    // Listing "columns" twice gives it more weight than the other forms.
    const form = pick(random, [
      'columns',
      'columns',
      'missing',
      'money',
      'measurement',
      'estimate',
    ] as const);
    if (form === 'missing') return missingNumberDraft(random, pair);
    if (form === 'money' || form === 'measurement')
      return contextDraft(random, pair, form === 'money');
    // The rounding unit grows with the first number so that about two leading digits survive: 4
    // digits round to 100, 5 to 1 000 and 6 to 10 000. The minimum exponent of 2 keeps the unit
    // from falling below 100.
    if (form === 'estimate')
      return estimateDraft(pair, 10 ** Math.max(2, digitsOf(pair.a).length - 2));
    return {
      text: `${sentence(pair)} = ?`,
      answer: formatNumber(pair.answer),
      wrong: wholeWithin(pair.slips, pair.answer, 0, ANY),
      explanation: checked(pair),
      skill: pair.add ? 'add-whole-numbers' : 'subtract-whole-numbers',
      optionCount: 4,
    };
  };
}

/** The place parts of a number: 326 as 300, 20 and 6 (zeros left out). */
const placeParts = (n: number) =>
  digitsOf(n)
    .map((digit, index, all) => digit * 10 ** (all.length - 1 - index))
    .filter((part) => part > 0);

/**
 * The second digit count also sets the rounding unit of the estimate form. It should be at least
 * 2, because the distributive form splits the second number into its leading part and a remainder
 * that must not be 0.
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
    // A multiplier ending in 0 gets a new units digit, so 30 might become 37. The digit count
    // stays the same, and a multiplier of two or more digits then has at least two place parts,
    // which the distributive form relies on.
    if (b % 10 === 0) b += int(random, 1, 9);
    const answer = a * b;
    const forms = [
      'product',
      'product',
      'estimate',
      'distributive',
      ...(doubling ? (['doubling'] as const) : []),
    ] as const;
    // The numbers `a` and `b` are drawn before this choice, so the doubling form consumes those
    // draws too, although it goes on to use numbers of its own.
    const form = pick(random, forms);
    const parts = placeParts(b);
    if (form === 'estimate') {
      const to = digits[1] >= 3 ? 100 : 10;
      // The lower bound of `to` prevents a factor from rounding to 0, which would make the whole
      // estimate 0.
      const round = (n: number) => Math.max(to, Math.round(n / to) * to);
      const [ra, rb] = [round(a), round(b)];
      const estimate = ra * rb;
      // For 47 × 32 the estimate is 50 × 30 = 1 500. The slips are the exact product 1 504, just
      // one factor rounded (50 × 32 = 1 600 and 47 × 30 = 1 410), both rounded down (40 × 30 = 1
      // 200) and a zero too many, 15 000. A slip that equals the estimate, as when a factor is
      // already round, is dropped.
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
      // The split is into the leading part and everything after it, not into all the place parts:
      // 14 × 326 becomes 14 × 300 + 14 × 26, so the learner sees 4 200 + ? and must find 364. The
      // default of 0 covers an empty list, which cannot occur here because `b` is at least 1.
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
    if (form === 'doubling') {
      const half = int(random, 10, 49);
      // Built as twice a whole number so that halving is exact. For example, 15 × 24 = 30 × 12,
      // and both give 360.
      const other = 2 * int(random, 10, 49);
      // The first two slips are doubling the second factor as well and leaving it unchanged: for
      // 15 × 24 = 30 × ? they are 48 and 24, against the answer 12.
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
    // Replaces the biggest partial product by a tenth of itself. For 47 × 32 the parts are 1 410
    // and 94; writing 141 for 1 410 gives 141 + 94 = 235 instead of 1 504. The division is exact
    // when `b` has two or more digits, since `top` is then a multiple of 10.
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
      optionCount: 4,
    };
  };
}

/**
 * Nothing evaluates `text`, so `value`, `slips` and `why` must each be kept in step with it by
 * hand.
 */
interface Calculation {
  readonly text: string;
  readonly value: number;
  /** What a learner gets working from left to right, or leaving the brackets out. */
  readonly slips: readonly number[];
  /**
   * Ends just before the final result, because `orderOfOperations` appends a colon and the value.
   */
  readonly why: string;
}

/** Calculations with several operations, with and without brackets. */
const CALCULATIONS: readonly ((random: Random) => Calculation)[] = [
  (random) => {
    // For 5 + 3 × 4 the value is 17, and working from left to right gives 8 × 4 = 32.
    const [a, b, c] = [int(random, 2, 40), int(random, 2, 12), int(random, 2, 12)];
    return {
      text: `${a} + ${b} × ${c}`,
      value: a + b * c,
      slips: [(a + b) * c],
      why: `Multiply first: ${b} × ${c} = ${b * c}, then ${a} + ${b * c}`,
    };
  },
  (random) => {
    // Here the slip ignores the brackets: (4 + 6) × 3 is 30, but 4 + 6 × 3 is 22.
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
    // at most 9 × 5 = 45. Widening either range could produce negative answers.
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
    // The dividend is built as c × q, so the division is exact, and starting `a` at q + 1 keeps
    // the result at 1 or more.
    const [c, q] = [int(random, 2, 9), int(random, 2, 12)];
    const a = int(random, q + 1, 60);
    // Working from left to right, 20 − 12 ÷ 4 gives 8 ÷ 4 = 2 instead of 17. With other draws the
    // slip is a fraction or negative, such as 9 ÷ 4 for a = 21, and `wholeWithin` then removes it.
    const slip = (a - c * q) / c;
    return {
      text: `${a} − ${c * q} ÷ ${c}`,
      value: a - q,
      slips: [slip],
      why: `Divide first: ${c * q} ÷ ${c} = ${q}, then ${a} − ${q}`,
    };
  },
  (random) => {
    // `a` starts above the highest `b`, so the bracket is at least 1.
    const [a, b, c, d, e] = [
      int(random, 20, 60),
      int(random, 2, 19),
      int(random, 2, 9),
      int(random, 2, 6),
      int(random, 2, 20),
    ];
    // For (20 − 8) × 2 + 5 × 3 the value is 24 + 15 = 39. Working on from left to right after the
    // brackets gives (24 + 5) × 3 = 87, and ignoring the brackets gives 20 − 16 + 15 = 19. The
    // second slip can be negative and is then dropped.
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
    const calculation = pick(random, CALCULATIONS)(random);
    // The slips specific to the calculation come first; the two near misses after them still
    // supply options when a slip is filtered out.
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

export interface DivideOptions {
  /** The digits of the number divided and of the divisor, exactly. */
  readonly digits: readonly [number, number];
}

/**
 * Writes 7 and 5 as "7 r 5", and leaves the remainder out when it is 0.
 */
const divisionText = (quotient: number, remainder: number) =>
  remainder === 0
    ? formatNumber(quotient)
    : `${formatNumber(quotient)} r ${formatNumber(remainder)}`;

/**
 * `ask` decides which answer, slips and explanation `divide` uses. For 47 ÷ 6 = 7 r 5 the answers
 * are 8 boxes needed, 7 full trays and 5 left over. The explanations in `divide` repeat the nouns
 * books, boxes, trays and stickers, so a reworded story needs the same change there.
 */
const DIVISION_STORIES = [
  {
    ask: 'needed',
    text: (total: string, size: string) =>
      `${total} books are packed in boxes that hold ${size} books each. How many boxes are needed?`,
  },
  {
    ask: 'full',
    text: (total: string, size: string) =>
      `${total} eggs are packed in trays of ${size}. How many full trays are there?`,
  },
  {
    ask: 'left over',
    text: (total: string, size: string) =>
      `${total} stickers are put into packets of ${size}. How many stickers are left over?`,
  },
] as const;

/**
 * Division of exactly the named sizes, with remainders: the quotient and remainder, what a
 * remainder means in a story (round up, leave it, or the amount left over), and the check by
 * multiplication.
 */
export function divide({ digits }: DivideOptions): Generator {
  return ({ random }) => {
    // A one-digit divisor starts at 2, and a longer one just above the power of ten, so 1, 10 and
    // 100 do not occur. The cap at half the largest dividend leaves room for a quotient of 2: with
    // two digits by two digits the divisor is at most 49.
    const divisor =
      digits[1] === 1
        ? int(random, 2, 9)
        : int(
            random,
            10 ** (digits[1] - 1) + 1,
            Math.min(10 ** digits[1] - 1, Math.floor((10 ** digits[0] - 1) / 2)),
          );
    // Starting at twice the divisor keeps the quotient at 2 or more. With a one-digit divisor the
    // dividend needs at least two digits, since twice 9 is 18.
    const number = int(random, Math.max(10 ** (digits[0] - 1), divisor * 2), 10 ** digits[0] - 1);
    const multiple = number - (number % divisor);
    // Some questions are made to divide exactly by dropping the remainder, unless that would lose
    // a digit: 103 with divisor 7 would become 98, so 103 stays.
    const total = chance(random, 0.3) && multiple >= 10 ** (digits[0] - 1) ? multiple : number;
    const quotient = Math.floor(total / divisor);
    const remainder = total % divisor;
    const working = `${formatNumber(divisor)} × ${formatNumber(quotient)} = ${formatNumber(divisor * quotient)}, and ${formatNumber(total)} − ${formatNumber(divisor * quotient)} = ${formatNumber(remainder)} left over`;
    // Moves up instead of down for quotients to 10, so this wrong quotient is always positive.
    const offByTen = quotient > 10 ? quotient - 10 : quotient + 10;
    // An exact division goes straight to the plain form. The stories need something left over:
    // with remainder 0, "needed" would wrongly ask for one box too many.
    const form =
      remainder === 0 ? 'divide' : pick(random, ['divide', 'divide', 'story', 'check'] as const);
    if (form === 'story') {
      const story = pick(random, DIVISION_STORIES);
      const answer =
        story.ask === 'needed' ? quotient + 1 : story.ask === 'full' ? quotient : remainder;
      // The first two lists are finished text and bypass the filter; they differ from the answer
      // because the quotient and the numbers beside it differ by construction. The left-over list
      // is numeric and needs `wholeWithin`, since the quotient can happen to equal the remainder.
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
          ? `the ${formatNumber(remainder)} books left over still need a box, so ${formatNumber(answer)} boxes`
          : story.ask === 'full'
            ? `only ${formatNumber(quotient)} trays are full`
            : `${formatNumber(remainder)} stickers are left over`;
      return {
        text: story.text(formatNumber(total), formatNumber(divisor)),
        answer: formatNumber(answer),
        wrong: slips,
        explanation: `${formatNumber(total)} ÷ ${formatNumber(divisor)} = ${divisionText(quotient, remainder)}: ${meaning}.`,
        skill: 'interpret-a-remainder',
      };
    }
    if (form === 'check') {
      const right = `${formatNumber(quotient)} × ${formatNumber(divisor)} + ${formatNumber(remainder)}`;
      // For 47 ÷ 6 = 7 r 5 the right check is 7 × 6 + 5 = 47, while these give 7 × 5 + 6 = 41, 7 ×
      // 6 − 5 = 37 and (7 + 5) × 6 = 72. Each value is kept beside its text because a calculation
      // that also came to `total` would be a second right answer.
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
    // For 47 ÷ 6 the wrong options are 7 without its remainder, 17 r 5, 6 r 11 and 8. The option 6
    // r 11 does multiply back to 47, but its remainder is bigger than the divisor. An exact
    // division has plain numbers as options, so those can go through the filter.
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
      optionCount: 4,
    };
  };
}

/**
 * `max` must be at least 50 for the stories, whose smallest total is 50. The lower end of
 * `factors` must be above 0, because 0 × ? = 0 is true for all numbers.
 */
export interface NumberSentenceOptions {
  /** The largest number in a sentence of + and −. */
  readonly max: number;
  /** The numbers multiplied: the first from `factors`, the second from `multiplicands`. */
  readonly factors: readonly [number, number];
  readonly multiplicands: readonly [number, number];
}

/**
 * `wrong` is passed on unfiltered, so its sentences must neither match the answer nor describe the
 * story.
 */
interface Story {
  readonly text: string;
  readonly answer: string;
  readonly wrong: readonly string[];
  readonly why: string;
}

/** Stories to write as a number sentence with a "?" for the number asked for. */
function storyFor(random: Random, options: NumberSentenceOptions): Story {
  const name = pick(random, NAMES);
  const kind = pick(random, ['more', 'gave', 'boxes'] as const);
  if (kind === 'boxes') {
    const size = int(random, options.factors[0], options.factors[1]);
    // The total is built as a multiple of the box size, so the number of boxes is whole: 12 boxes
    // of 6 give 72 eggs and the sentence 6 × ? = 72.
    const eggs = formatNumber(
      size * int(random, options.multiplicands[0], options.multiplicands[1]),
    );
    return {
      text: `${name} packs ${eggs} eggs into boxes of ${size}. Which number sentence gives the number of boxes?`,
      answer: `${size} × ? = ${eggs}`,
      wrong: [`${size} × ${eggs} = ?`, `${eggs} + ${size} = ?`, `? ÷ ${size} = ${eggs}`],
      why: `${size} eggs in each box, and ? boxes make ${eggs} eggs`,
    };
  }
  // Stories keep to numbers a learner meets in a day: at most a thousand.
  const whole = 10 * int(random, 5, Math.floor(Math.min(options.max, 1_000) / 10));
  // Staying strictly between 0 and the whole makes the number asked for at least 1. It also keeps
  // `big` and `small` different, so sentences that swap them do not turn into the answer.
  const part = int(random, 1, whole - 1);
  const [big, small] = [formatNumber(whole), formatNumber(part)];
  if (kind === 'more') {
    return {
      text: `${name} has ${small} stickers. How many more does ${name} need to have ${big} stickers? Which number sentence fits?`,
      answer: `${small} + ? = ${big}`,
      wrong: [`${small} + ${big} = ?`, `? − ${small} = ${big}`, `${big} + ? = ${small}`],
      why: `${small} and ? more make ${big}`,
    };
  }
  return {
    text: `${name} had ${big} beads and gave some away. Now ${name} has ${small} beads. Which number sentence gives how many were given away?`,
    answer: `${big} − ? = ${small}`,
    wrong: [`${big} + ${small} = ?`, `${small} − ? = ${big}`, `? − ${big} = ${small}`],
    why: `${big} take away ? leaves ${small}`,
  };
}

/**
 * Number sentences: complete "? + 245 = 1 000" or "8 × ? = 96" by inspection, and choose the
 * sentence that describes a story.
 */
export function numberSentences(options: NumberSentenceOptions): Generator {
  return ({ random }) => {
    const form = pick(random, ['add', 'add', 'times', 'times', 'story'] as const);
    if (form === 'story') {
      const story = storyFor(random, options);
      return {
        text: story.text,
        answer: story.answer,
        wrong: story.wrong,
        explanation: `${story.why}: ${story.answer}.`,
        skill: 'write-a-number-sentence',
      };
    }
    if (form === 'add') {
      // Round totals let the learner complete the sentence by inspection.
      const step = options.max >= 10_000 ? pick(random, [100, 1_000]) : 10;
      // Two steps is the smallest total. With a maximum of 10 000 and a step of 1 000 the totals
      // run from 2 000 to 10 000, while the part below may be any whole number under the total.
      const whole = step * int(random, 2, Math.floor(options.max / step));
      const part = int(random, 1, whole - 1);
      const rest = whole - part;
      const [w, p, r] = [formatNumber(whole), formatNumber(part), formatNumber(rest)];
      const shape = pick(random, ['? + a', 'a + ?', 'c − ?', '? − a'] as const);
      // Each entry holds the sentence, the missing number and its slips; all four are built and
      // one is used. The key type makes the compiler demand an entry for a newly added shape. With
      // 1 000 = 245 + 755, "? + 245 = 1 000" has answer 755 and slips 1 245, 765 and 745, while "?
      // − 245 = 755" has answer 1 000.
      const draft: Record<typeof shape, [string, number, number[]]> = {
        '? + a': [`? + ${p} = ${w}`, rest, [whole + part, rest + 10, rest - 10]],
        'a + ?': [`${p} + ? = ${w}`, rest, [whole + part, rest + 100, rest + 1]],
        'c − ?': [`${w} − ? = ${r}`, part, [whole + rest, part + 10, part - 1]],
        '? − a': [`? − ${p} = ${r}`, whole, [rest - part, whole + 10, whole - 100]],
      };
      const [text, answer, slips] = draft[shape];
      // In three shapes the missing number is the total minus the visible part, which is `r` for
      // "c − ?" and `p` for the other two. Just "? − a" hides the total itself and is undone by
      // adding.
      return {
        text,
        answer: formatNumber(answer),
        wrong: wholeWithin(slips, answer, 0, ANY),
        explanation:
          shape === '? − a'
            ? `Add back what was taken away: ${r} + ${p} = ${w}.`
            : `Use the inverse: ${w} − ${shape === 'c − ?' ? r : p} = ${formatNumber(answer)}.`,
        skill: 'missing-number',
      };
    }
    const a = int(random, options.factors[0], options.factors[1]);
    const x = int(random, options.multiplicands[0], options.multiplicands[1]);
    const product = a * x;
    const [fa, fx, fp] = [formatNumber(a), formatNumber(x), formatNumber(product)];
    const shape = pick(random, ['a × ?', '? × a', 'c ÷ ?', '? ÷ a'] as const);
    // In the first three shapes the missing number is `x`, and the leading slip subtracts where
    // dividing is needed: for 8 × ? = 96 the options are 88, 13, 11 and 22 against 12. The last
    // shape hides the product, so its slips lie around 96 and include the sum 8 + 12 = 20.
    const draft: Record<typeof shape, [string, number, number[]]> = {
      'a × ?': [`${fa} × ? = ${fp}`, x, [product - a, x + 1, x - 1, x + 10]],
      '? × a': [`? × ${fa} = ${fp}`, x, [product - a, x + 1, x - 1, x + 10]],
      'c ÷ ?': [`${fp} ÷ ? = ${fa}`, x, [product - a, x + 1, x - 1, x + 10]],
      '? ÷ a': [`? ÷ ${fa} = ${fx}`, product, [a + x, product + a, product - a, product + 10]],
    };
    const [text, answer, slips] = draft[shape];
    return {
      text,
      answer: formatNumber(answer),
      wrong: wholeWithin(slips, answer, 1, ANY),
      explanation:
        shape === '? ÷ a'
          ? `Use the inverse: ${fa} × ${fx} = ${fp}. Check: ${fp} ÷ ${fa} = ${fx}.`
          : `Use the inverse: ${fp} ÷ ${fa} = ${fx}. Check: ${fa} × ${fx} = ${fp}.`,
      skill: 'missing-number',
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
      // The slips below are mostly neighbours in the tables: for 7 × 8 = 56 they are 63, 49, 64
      // and 48, followed by the sum 15. For 2 × 2 the sum equals the product and is filtered out.
      const [a, b] = [int(random, 2, 10), int(random, 2, 10)];
      const answer = a * b;
      return {
        text: `${a} × ${b} = ?`,
        answer: String(answer),
        wrong: wholeWithin(
          [a * (b + 1), a * (b - 1), (a + 1) * b, (a - 1) * b, a + b],
          answer,
          1,
          ANY,
        ),
        explanation: `${a} × ${b} is ${b} groups of ${a}: ${answer}.`,
        skill: 'multiplication-facts',
        optionCount: 4,
      };
    }
    const by = pick(random, [10, 100]);
    // The smaller range for 100 keeps both kinds of product below 10 000: at most 999 × 10 = 9 990
    // and 99 × 100 = 9 900.
    const n = by === 10 ? int(random, 2, 999) : int(random, 2, 99);
    const product = n * by;
    const zeros = by === 10 ? 'one zero' : 'two zeros';
    if (chance(random, 0.7)) {
      // For 37 × 100 = 3 700 the slips are one zero too many (37 000), one too few (370), adding
      // instead of multiplying (137) and one extra hundred (3 800).
      return {
        text: `${formatNumber(n)} × ${by} = ?`,
        answer: formatNumber(product),
        wrong: wholeWithin([product * 10, product / 10, n + by, product + by], product, 1, ANY),
        explanation: `Multiplying by ${by} moves every digit ${by === 10 ? 'one place' : 'two places'} to the left: ${formatNumber(n)} × ${by} = ${formatNumber(product)} (${zeros} at the end).`,
        skill: 'multiply-by-10-and-100',
      };
    }
    // For ? × 100 = 3 700 the slips are the product itself, 370 from undoing just one zero, and 3
    // 700 − 100 = 3 600. Dividing once too often gives 3.7, which is dropped; it survives when `n`
    // ends in 0, as 40 gives 4.
    return {
      text: `? × ${by} = ${formatNumber(product)}`,
      answer: formatNumber(n),
      wrong: wholeWithin([product, n * 10, n / 10, product - by], n, 1, ANY),
      explanation: `Undo × ${by}: ${formatNumber(product)} ÷ ${by} = ${formatNumber(n)}.`,
      skill: 'multiply-by-10-and-100',
    };
  };
}
