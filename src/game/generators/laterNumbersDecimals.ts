/**
 * Decimal fractions with a decimal comma ("0,35") and percentages, Grades 6 and 7: place
 * value to 2 or 3 places, comparing and ordering, counting, adding and subtracting, rounding
 * off, multiplying and dividing, percentages of whole numbers, and the equivalent forms
 * 1/4 = 0,25 = 25%.
 *
 * Decimals are worked in whole numbers of their smallest place (3,75 as 375 hundredths), so
 * that no floating-point remainder ever reaches an answer.
 */
import { formatFraction, formatNumber, formatRand } from '../notation';
import { counted } from '../phrase';
import type { Generator } from '../question';
import { chance, int, pick, shuffle, type Random } from '../random';
import {
  extremeDraft,
  fractionText,
  highestCommonFactor,
  keepWhole,
  orderDraft,
  signDraft,
  type Shown,
} from './laterNumbersKit';

const PLACE_NAMES = ['tenths', 'hundredths', 'thousandths'] as const;

/** A decimal given in whole units of 10^-places, written with a decimal comma, zeros dropped. */
const decimal = (units: number, places: number) => formatNumber(units / 10 ** places);

/** How many decimal places a scaled value really needs. */
function placesNeeded(units: number, places: number): number {
  let needed = places;
  let rest = units;
  while (needed > 0 && rest % 10 === 0) {
    rest /= 10;
    needed -= 1;
  }
  return needed;
}

export interface PlacesOptions {
  /** The most decimal places: 2 in Grade 6, 3 in Grade 7. */
  readonly places: number;
}

/** The value of a digit after the comma, or the digit in a named place. */
export function decimalPlaceValue({ places }: PlacesOptions): Generator {
  return ({ random }) => {
    // Distinct digits, so that every digit names one place only.
    const digits = shuffle(random, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // At least one whole digit when there are only two after the comma, for enough wrong digits.
    const wholeDigits = int(random, places === 2 ? 1 : 0, 2);
    const whole = digits.slice(0, wholeDigits).reduce((total, digit) => total * 10 + digit, 0);
    const after = digits.slice(wholeDigits, wholeDigits + places);
    const units = whole * 10 ** places + after.reduce((total, digit) => total * 10 + digit, 0);
    const number = decimal(units, places);
    const place = int(random, 1, places);
    const digit = after[place - 1] ?? 0;
    const name = PLACE_NAMES[place - 1] ?? '';
    if (chance(random, 0.5)) {
      const others = Array.from({ length: places + 1 }, (_, index) => index + 1).filter(
        (other) => other !== place,
      );
      return {
        text: `What is the value of the digit ${digit} in ${number}?`,
        answer: formatNumber(digit / 10 ** place),
        wrong: [
          ...others.map((other) => formatNumber(digit / 10 ** other)),
          String(digit),
          String(digit * 10),
        ],
        explanation: `The ${digit} is in the ${name} place, the ${place === 1 ? 'first' : place === 2 ? 'second' : 'third'} after the comma, so it is worth ${formatNumber(digit / 10 ** place)}.`,
        skill: 'decimal-place-value',
        optionCount: 4,
      };
    }
    const neighbours = [
      ...after.filter((_, index) => index !== place - 1),
      ...digits.slice(0, wholeDigits).reverse(),
    ];
    return {
      text: `Which digit is in the ${name} place in ${number}?`,
      answer: String(digit),
      wrong: neighbours.map(String),
      explanation: `After the comma come the tenths, then the hundredths, then the thousandths. The ${name} digit of ${number} is ${digit}.`,
      skill: 'decimal-place-value',
    };
  };
}

/** Decimals with the same whole part and different lengths, the trap "longer looks bigger". */
function decimalsToCompare(
  random: Random,
  places: number,
  count: number,
): { shown: Shown[]; after: Map<string, number> } {
  const whole = int(random, 0, 20);
  const found = new Map<number, Shown>();
  const after = new Map<string, number>();
  for (let attempt = 0; attempt < 100 && found.size < count; attempt += 1) {
    const length = int(random, 1, places);
    const part = int(random, 1, 10 ** length - 1);
    if (part % 10 === 0) continue;
    const units = whole * 10 ** places + part * 10 ** (places - length);
    if (found.has(units)) continue;
    const text = decimal(units, places);
    found.set(units, { text, value: units / 10 ** places });
    after.set(text, part);
  }
  return { shown: [...found.values()], after };
}

/** Comparing decimals with <, > or =, the biggest or smallest, and which list is in order. */
export function compareDecimals({ places }: PlacesOptions): Generator {
  return ({ random }) => {
    const form = pick(random, ['sign', 'extreme', 'order'] as const);
    const { shown, after } = decimalsToCompare(
      random,
      places,
      form === 'sign' ? 2 : form === 'order' ? 3 : 4,
    );
    // The numbers of the question written with the same number of places, to compare digit by digit.
    const padded = shown
      .filter((item) => item.text !== formatNumber(item.value, places))
      .map((item) => `${item.text} = ${formatNumber(item.value, places)}`);
    const reason =
      padded.length === 0
        ? 'Compare place by place after the comma: tenths first, then hundredths.'
        : `Write them with ${places} decimal places (${padded.join(', ')}) and compare place by place after the comma.`;
    const [left, right] = shown;
    if (form === 'sign' && left && right) return signDraft(left, right, 'decimal-sign', reason);
    if (form === 'order') {
      return orderDraft(
        random,
        shown,
        chance(random, 0.5) ? 'smallest first' : 'biggest first',
        'order-decimals',
        reason,
        // The slip: reading the digits after the comma as a whole number (3,7 < 3,65).
        (a, b) => (after.get(a.text) ?? 0) - (after.get(b.text) ?? 0),
      );
    }
    return extremeDraft(
      shown,
      chance(random, 0.5) ? 'biggest' : 'smallest',
      'number',
      'compare-decimals',
      reason,
    );
  };
}

export interface DecimalCountOptions {
  /** Steps in thousandths: 100 is 0,1; 10 is 0,01; 1 is 0,001. */
  readonly steps: readonly number[];
}

/** "What comes next? 2,7; 2,8; 2,9; ?": counting on or back in a decimal step. */
export function countInDecimals({ steps }: DecimalCountOptions): Generator {
  return ({ random }) => {
    const step = pick(random, steps);
    const up = chance(random, 0.7);
    // Counting often crosses a whole (2,9 to 3), where the slip "2,10" happens.
    const drawn = chance(random, 0.6)
      ? int(random, 1, 9) * 1000 - step * int(random, 1, 3)
      : int(random, 1, 9000 / step) * step;
    // Whole steps of 1 lift a low start, so that counting back (and its slips) stays above 0.
    const start = drawn < 10 * step ? drawn + Math.ceil((10 * step) / 1000) * 1000 : drawn;
    const ascending = Array.from({ length: 5 }, (_, index) => start + index * step);
    const ordered = up ? ascending : [...ascending].reverse();
    const next = ordered[4] ?? 0;
    const last = ordered[3] ?? 0;
    const direction = up ? 1 : -1;
    const stepText = decimal(step, 3);
    const places = placesNeeded(step, 3);
    const scale = 10 ** (3 - places);
    const crossesUp = up && Math.floor(next / 1000) !== Math.floor(last / 1000);
    const overflow = crossesUp
      ? [`${formatNumber(Math.floor(last / 1000))},${(last % 1000) / scale + step / scale}`]
      : [];
    const near = keepWhole(
      [
        next + direction * step,
        last + direction * step * 10,
        last + (direction * step) / 10,
        next + direction * 1000,
      ],
      next,
      1,
      Number.MAX_SAFE_INTEGER,
    ).map((units) => decimal(units, 3));
    return {
      text: `What comes next? ${[...ordered.slice(0, 4).map((units) => decimal(units, 3)), '?'].join('; ')}`,
      answer: decimal(next, 3),
      wrong: [...overflow, ...near],
      explanation: `The numbers count ${up ? 'on' : 'back'} in ${stepText}: ${decimal(last, 3)} ${up ? '+' : '−'} ${stepText} = ${decimal(next, 3)}.`,
      skill: 'count-in-decimals',
    };
  };
}

/** A decimal with 1 to `places` places and a whole part below `wholeMax`, in units of 10^-places. */
function someDecimal(
  random: Random,
  places: number,
  wholeMax: number,
): { units: number; length: number } {
  const length = int(random, 1, places);
  let part = int(random, 1, 10 ** length - 1);
  if (part % 10 === 0) part += 1;
  return {
    units: int(random, 0, wholeMax) * 10 ** places + part * 10 ** (places - length),
    length,
  };
}

/** "3,75 + 2,4 = ?": adding and subtracting decimals of different lengths. */
export function addSubtractDecimals({ places }: PlacesOptions): Generator {
  return ({ random }) => {
    let first = someDecimal(random, places, 99);
    let second = someDecimal(random, places, 99);
    const taking = chance(random, 0.5);
    if (taking && first.units < second.units) [first, second] = [second, first];
    if (first.units === second.units) first = { ...first, units: first.units + 10 ** places };
    const answer = taking ? first.units - second.units : first.units + second.units;
    // The slip: the numbers lined up on their last digits instead of on the comma.
    const digitsOf = ({ units, length }: { units: number; length: number }) =>
      units / 10 ** (places - length);
    const longest = Math.max(first.length, second.length);
    const rightAligned = taking
      ? digitsOf(first) - digitsOf(second)
      : digitsOf(first) + digitsOf(second);
    const slips: string[] = [];
    if (first.length !== second.length && rightAligned > 0)
      slips.push(decimal(rightAligned, longest));
    const smallest = 10 ** (places - longest);
    slips.push(
      ...keepWhole(
        [answer + 10 ** places, answer - smallest, answer + smallest * 10, answer + smallest],
        answer,
        1,
        Number.MAX_SAFE_INTEGER,
      ).map((units) => decimal(units, places)),
    );
    const sign = taking ? '−' : '+';
    return {
      text: `${decimal(first.units, places)} ${sign} ${decimal(second.units, places)} = ?`,
      answer: decimal(answer, places),
      wrong: slips,
      explanation: `Line up the commas (fill a gap with 0): ${formatNumber(first.units / 10 ** places, longest)} ${sign} ${formatNumber(second.units / 10 ** places, longest)} = ${formatNumber(answer / 10 ** places, longest)}.`,
      skill: taking ? 'subtract-decimals' : 'add-decimals',
      optionCount: 4,
    };
  };
}

export interface RoundDecimalOptions {
  /** The places rounded to: 0 (the nearest whole number), 1 or 2. */
  readonly targets: readonly number[];
}

const roundingTarget = (places: number) =>
  places === 0 ? 'the nearest whole number' : counted(places, 'decimal place');

/** "Round 3,76 off to 1 decimal place." Halfway rounds up. */
export function roundDecimals({ targets }: RoundDecimalOptions): Generator {
  return ({ random }) => {
    const target = pick(random, targets);
    const places = target + int(random, 1, 2);
    const unit = 10 ** (places - target);
    let units = int(random, 1, 99) * 10 ** places + int(random, 1, 10 ** places - 1);
    if (units % unit === 0) units += 1;
    const down = Math.floor(units / unit);
    const nearest = units - down * unit >= unit / 2 ? down + 1 : down;
    const show = (scaled: number) => formatNumber(scaled / 10 ** target, target);
    // Rounding to a neighbouring number of places is the other common slip.
    const otherTarget = target === 0 ? 1 : target - 1;
    const otherUnit = 10 ** (places - otherTarget);
    const roundedOtherwise = formatNumber(
      Math.round(units / otherUnit) / 10 ** otherTarget,
      otherTarget,
    );
    const nextDigit = Math.floor(((units % unit) * 10) / unit);
    return {
      text: `Round ${decimal(units, places)} off to ${roundingTarget(target)}.`,
      answer: show(nearest),
      wrong: [
        show(nearest === down ? down + 1 : down),
        roundedOtherwise,
        show(nearest + 1),
        ...(nearest > 0 ? [show(nearest - 1)] : []),
      ],
      explanation: `Look at the digit after the ${target === 0 ? 'comma' : `${target === 1 ? 'tenths' : 'hundredths'} place`}: it is ${nextDigit}, so round ${nearest === down ? 'down' : 'up'} to ${show(nearest)}.`,
      skill: 'round-decimals',
    };
  };
}

/** "0,4 × 0,3 = ?": multiplying decimals, where counting the places is the usual slip. */
export function multiplyDecimals(): Generator {
  return ({ random }) => {
    const aPlaces = int(random, 1, 2);
    const notTens = (n: number) => (n % 10 === 0 ? n + 1 : n);
    const aUnits = notTens(int(random, 2, aPlaces === 1 ? 99 : 999));
    const bUnits = notTens(int(random, 2, 49));
    const places = aPlaces + 1;
    const product = aUnits * bUnits;
    const show = (units: number, p: number) => formatNumber(units / 10 ** p);
    return {
      text: `${show(aUnits, aPlaces)} × ${show(bUnits, 1)} = ?`,
      answer: show(product, places),
      wrong: [
        show(product, places - 1),
        show(product, places + 1),
        formatNumber(aUnits / 10 ** aPlaces + bUnits / 10),
      ],
      explanation: `Multiply as whole numbers: ${aUnits} × ${bUnits} = ${formatNumber(product)}. The numbers have ${aPlaces} + 1 = ${places} decimal places together, so the answer is ${show(product, places)}.`,
      skill: 'multiply-decimals',
    };
  };
}

/** "2,4 × 3 = ?" and "8,4 ÷ 4 = ?": a decimal with 1 place and a whole number. */
export function decimalByWhole(): Generator {
  return ({ random }) => {
    const whole = int(random, 2, 9);
    const tenths = int(random, 11, 199);
    const units = tenths % 10 === 0 ? tenths + 1 : tenths;
    const show = (n: number) => formatNumber(n / 10);
    if (chance(random, 0.5)) {
      const product = units * whole;
      const apart = `${formatNumber(Math.floor(units / 10) * whole)},${(units % 10) * whole}`;
      return {
        text: `${show(units)} × ${whole} = ?`,
        answer: show(product),
        wrong: [
          ...((units % 10) * whole >= 10 ? [apart] : []),
          formatNumber(product),
          formatNumber(product / 100),
          show(product + whole),
        ],
        explanation: `${show(units)} is ${formatNumber(units)} tenths. ${formatNumber(units)} × ${whole} = ${formatNumber(product)} tenths = ${show(product)}.`,
        skill: 'multiply-decimal-by-whole',
      };
    }
    const total = units * whole;
    return {
      text: `${show(total)} ÷ ${whole} = ?`,
      answer: show(units),
      wrong: [formatNumber(units), formatNumber(units / 100), show(units + 1), show(units + 10)],
      explanation: `${show(total)} is ${formatNumber(total)} tenths. ${formatNumber(total)} ÷ ${whole} = ${formatNumber(units)} tenths = ${show(units)}.`,
      skill: 'divide-decimal-by-whole',
    };
  };
}

/** "25% of R80 = ?": a percentage of a whole number, or of an amount of money. */
export function percentageOfWhole(): Generator {
  return ({ random }) => {
    const percent = pick(random, [10, 20, 25, 50, 75, 5, 30, 40, 60, 1, 15]);
    const step = 100 / highestCommonFactor(percent, 100);
    const whole = step * int(random, Math.ceil(20 / step), Math.floor(1_000 / step));
    const answer = (percent * whole) / 100;
    const money = chance(random, 0.5);
    const show = (n: number) => (money ? formatRand(n) : formatNumber(n));
    return {
      text: `${percent}% of ${show(whole)} = ?`,
      answer: show(answer),
      wrong: keepWhole(
        [whole - answer, whole / 10, answer * 2, answer / 2, percent, answer + whole / 100],
        answer,
        1,
        Number.MAX_SAFE_INTEGER,
      ).map(show),
      explanation: `${percent}% means ${percent} out of every 100: ${percent}/100 × ${show(whole)} = ${show(answer)}.`,
      skill: 'percentage-of-a-whole',
    };
  };
}

/** Fractions with simple decimal and percentage forms. */
const FRIENDLY_FRACTIONS: readonly (readonly [number, number])[] = [
  [1, 2],
  [1, 4],
  [3, 4],
  [1, 5],
  [2, 5],
  [3, 5],
  [4, 5],
  [1, 10],
  [3, 10],
  [7, 10],
  [9, 10],
  [1, 20],
  [3, 20],
  [1, 25],
  [2, 25],
  [1, 50],
  [7, 100],
  [33, 100],
];

const percentText = (percent: number) => `${formatNumber(percent)}%`;

/** Common fractions, decimal fractions and percentages that are equal: 1/4 = 0,25 = 25%. */
export function equivalentForms(): Generator {
  return ({ random }) => {
    const [n, d] = pick(random, FRIENDLY_FRACTIONS);
    const hundredths = (100 * n) / d;
    const asDecimal = formatNumber(hundredths / 100);
    const asFraction = formatFraction(n, d);
    const asPercent = percentText(hundredths);
    const form = pick(random, [
      'fraction-to-percent',
      'decimal-to-percent',
      'percent-to-decimal',
      'decimal-to-fraction',
    ] as const);
    if (form === 'fraction-to-percent') {
      return {
        text: `Write ${asFraction} as a percentage.`,
        answer: asPercent,
        wrong: [
          ...(d < 100 ? [percentText(Number(`${n}${d}`))] : []),
          percentText(hundredths / 10),
          percentText(100 - hundredths),
          percentText(d),
        ],
        explanation: `${asFraction} = ${formatFraction(hundredths, 100)} = ${asPercent}.`,
        skill: 'equivalent-forms',
      };
    }
    if (form === 'decimal-to-percent') {
      return {
        text: `Write ${asDecimal} as a percentage.`,
        answer: asPercent,
        wrong: [
          percentText(hundredths / 10),
          percentText(hundredths * 10),
          percentText(hundredths / 100),
        ],
        explanation: `${asDecimal} is ${formatNumber(hundredths)} hundredths, and a percentage counts hundredths: ${asPercent}.`,
        skill: 'equivalent-forms',
      };
    }
    if (form === 'percent-to-decimal') {
      return {
        text: `Write ${asPercent} as a decimal fraction.`,
        answer: asDecimal,
        wrong: [
          formatNumber(hundredths / 10),
          formatNumber(hundredths / 1000),
          formatNumber(hundredths),
        ],
        explanation: `${asPercent} means ${formatNumber(hundredths)} hundredths: ${formatNumber(hundredths)} ÷ 100 = ${asDecimal}.`,
        skill: 'equivalent-forms',
      };
    }
    const digits = Number(asDecimal.replace('0,', ''));
    return {
      text: `Write ${asDecimal} as a common fraction in simplest form.`,
      answer: asFraction,
      wrong: [
        formatFraction(digits, 10),
        formatFraction(1, digits),
        formatFraction(d, n * 10),
        fractionText(digits, 1_000),
      ],
      explanation: `${asDecimal} = ${formatFraction(hundredths, 100)}, and in simplest form that is ${asFraction}.`,
      skill: 'equivalent-forms',
    };
  };
}
