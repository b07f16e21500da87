/**
 * Building blocks the measurement generators share: choosing among question forms, writing a
 * quantity with its unit, converting between metric units (length, mass, capacity and square
 * units alike) and the everyday word problems of length, mass and capacity.
 */
import { formatNumber, valueOf } from '../notation';
import type { Draft, Generator } from '../question';
import { chance, int, pick, type Random } from '../random';

export { capitalise, counted, mixOf, withArticle } from './forms';

/** Floating-point noise removed, so that 0,1 × 3 prints as "0,3". */
export const tidy = (value: number): number => Math.round(value * 1e6) / 1e6;

/** A quantity as CAPS writes it: "250 ml", "1,25 m", "3 000 g". */
export function quantity(value: number, unit: string): string {
  return `${formatNumber(tidy(value))} ${unit}`;
}

/** The item of a list at a position counted round and round (-1 is the last item). */
export function cyclic<T>(items: readonly T[], index: number): T {
  const length = items.length;
  return items[((index % length) + length) % length] as T;
}

/** `count` different whole numbers from `low` to `high`. */
export function distinctInts(random: Random, low: number, high: number, count: number): number[] {
  const chosen = new Set<number>();
  while (chosen.size < count) chosen.add(int(random, low, high));
  return [...chosen];
}

/** Slips kept only where they make sense as a measure: above zero and not the answer. */
export const positiveSlips = (answer: number, slips: readonly number[]): number[] =>
  slips.map(tidy).filter((slip) => slip > 0 && slip !== tidy(answer));

/** Two metric units and how many of the small one make the big one. */
export interface UnitPair {
  readonly big: string;
  readonly small: string;
  /** How many small units make one big unit: 100 for m and cm. */
  readonly factor: number;
  /**
   * Factors a learner wrongly multiplies or divides by; for square units the length factor
   * (10 for cm² to mm²) is the classic slip. Defaults to a tenth and ten times the factor.
   */
  readonly slipFactors?: readonly number[];
}

export const KM_M: UnitPair = { big: 'km', small: 'm', factor: 1000 };
export const M_CM: UnitPair = { big: 'm', small: 'cm', factor: 100 };
/** cm and mm: the slips are m-to-cm's 100, and multiplying where dividing was meant. */
export const CM_MM: UnitPair = { big: 'cm', small: 'mm', factor: 10, slipFactors: [100, 0.1] };
export const M_MM: UnitPair = { big: 'm', small: 'mm', factor: 1000 };
export const KG_G: UnitPair = { big: 'kg', small: 'g', factor: 1000 };
export const L_ML: UnitPair = { big: 'l', small: 'ml', factor: 1000 };
export const CM2_MM2: UnitPair = { big: 'cm²', small: 'mm²', factor: 100, slipFactors: [10, 1000] };
export const M2_CM2: UnitPair = {
  big: 'm²',
  small: 'cm²',
  factor: 10_000,
  slipFactors: [100, 1000],
};

/** How a conversion question is put. */
export type ConversionForm =
  /** "4 m = ? cm" */
  | 'to-small'
  /** "3 000 g = ? kg" */
  | 'to-big'
  /** "2 m 35 cm = ? cm" */
  | 'mixed-to-small'
  /** "1,25 m = ? cm" */
  | 'decimal-to-small'
  /** "350 cm = ? m" (a decimal answer) */
  | 'to-decimal-big';

export interface ConversionOptions {
  readonly pairs: readonly UnitPair[];
  readonly forms: readonly ConversionForm[];
  readonly skill: string;
  /** The largest number a question may show, in either unit. */
  readonly max: number;
}

const slipFactorsOf = (pair: UnitPair) =>
  pair.slipFactors ?? [pair.factor / 10, pair.factor * 10, pair.factor / 100];

/**
 * Wrong options a topic can show: no number above its range, and no decimals where the answer
 * and the question have none (decimal notation comes in Grade 6).
 */
function withinTopic(wrong: readonly string[], max: number, decimals: boolean): string[] {
  return wrong.filter((text) => {
    const value = valueOf(text);
    return value !== undefined && value <= max && (decimals || Number.isInteger(value));
  });
}

const DECIMAL_FORMS: ReadonlySet<ConversionForm> = new Set(['decimal-to-small', 'to-decimal-big']);

/** Decimal places a big-unit value may take: 1 for cm and mm, else 2 (CAPS stops at 2). */
const placesOf = (pair: UnitPair) => Math.min(2, Math.round(Math.log10(pair.factor)));

/** A big-unit value with one or two decimal places that is not a whole number. */
function decimalValue(random: Random, pair: UnitPair, maxBig: number): number {
  const scale = 10 ** placesOf(pair);
  let hundredths = int(random, 1, Math.max(2, maxBig * scale - 1));
  if (hundredths % scale === 0) hundredths += 1;
  return hundredths / scale;
}

type ConversionDraft = Omit<Draft, 'skill'>;

const conversionForms: Readonly<
  Record<ConversionForm, (random: Random, pair: UnitPair, maxBig: number) => ConversionDraft>
> = {
  'to-small': (random, pair, maxBig) => {
    const big = int(random, 1, maxBig);
    const small = big * pair.factor;
    return {
      text: `${quantity(big, pair.big)} = ? ${pair.small}`,
      answer: quantity(small, pair.small),
      wrong: [
        quantity(big, pair.small),
        ...positiveSlips(
          small,
          slipFactorsOf(pair).map((slip) => big * slip),
        ).map((slip) => quantity(slip, pair.small)),
      ],
      explanation: `1 ${pair.big} = ${quantity(pair.factor, pair.small)}, so ${quantity(big, pair.big)} = ${formatNumber(big)} × ${formatNumber(pair.factor)} = ${quantity(small, pair.small)}.`,
    };
  },
  'to-big': (random, pair, maxBig) => {
    const big = int(random, 1, maxBig);
    const small = big * pair.factor;
    return {
      text: `${quantity(small, pair.small)} = ? ${pair.big}`,
      answer: quantity(big, pair.big),
      wrong: [
        ...positiveSlips(
          big,
          slipFactorsOf(pair).map((slip) => small / slip),
        ).map((slip) => quantity(slip, pair.big)),
        quantity(small, pair.big),
      ],
      explanation: `${quantity(pair.factor, pair.small)} make 1 ${pair.big}, so ${quantity(small, pair.small)} = ${formatNumber(small)} ÷ ${formatNumber(pair.factor)} = ${quantity(big, pair.big)}.`,
    };
  },
  'mixed-to-small': (random, pair, maxBig) => {
    const big = int(random, 1, Math.max(1, maxBig - 1));
    const rest = int(random, 1, pair.factor - 1);
    const small = big * pair.factor + rest;
    const joined = Number(`${big}${rest}`);
    return {
      text: `${quantity(big, pair.big)} ${quantity(rest, pair.small)} = ? ${pair.small}`,
      answer: quantity(small, pair.small),
      wrong: positiveSlips(small, [
        joined,
        big + rest,
        ...slipFactorsOf(pair).map((slip) => big * slip + rest),
        (big + 1) * pair.factor + rest,
      ]).map((slip) => quantity(slip, pair.small)),
      explanation: `${quantity(big, pair.big)} = ${quantity(big * pair.factor, pair.small)}, and ${quantity(big * pair.factor, pair.small)} + ${quantity(rest, pair.small)} = ${quantity(small, pair.small)}.`,
    };
  },
  'decimal-to-small': (random, pair, maxBig) => {
    const big = decimalValue(random, pair, maxBig);
    const small = tidy(big * pair.factor);
    return {
      text: `${quantity(big, pair.big)} = ? ${pair.small}`,
      answer: quantity(small, pair.small),
      wrong: [
        ...positiveSlips(
          small,
          slipFactorsOf(pair).map((slip) => big * slip),
        ).map((slip) => quantity(slip, pair.small)),
        quantity(big, pair.small),
      ],
      explanation: `1 ${pair.big} = ${quantity(pair.factor, pair.small)}, so ${quantity(big, pair.big)} = ${formatNumber(big)} × ${formatNumber(pair.factor)} = ${quantity(small, pair.small)}.`,
    };
  },
  'to-decimal-big': (random, pair, maxBig) => {
    const big = decimalValue(random, pair, maxBig);
    const small = tidy(big * pair.factor);
    return {
      text: `${quantity(small, pair.small)} = ? ${pair.big}`,
      answer: quantity(big, pair.big),
      wrong: [
        ...positiveSlips(
          big,
          slipFactorsOf(pair).map((slip) => small / slip),
        ).map((slip) => quantity(slip, pair.big)),
        quantity(small, pair.big),
      ],
      explanation: `${quantity(pair.factor, pair.small)} make 1 ${pair.big}, so ${quantity(small, pair.small)} = ${formatNumber(small)} ÷ ${formatNumber(pair.factor)} = ${quantity(big, pair.big)}.`,
    };
  },
};

/**
 * Converting between two metric units ("4 km = ? m", "1,25 m = ? cm"). Wrong answers are the
 * unit not converted and the wrong factor (×10 instead of ×100, the length factor for square
 * units), so a learner who knows the factor is not caught by the options alone.
 */
export function convertUnits(options: ConversionOptions): Generator {
  return ({ random }) => {
    const pair = pick(random, options.pairs);
    const form = pick(random, options.forms);
    const maxBig = Math.max(2, Math.min(20, Math.floor(options.max / pair.factor)));
    const draft = conversionForms[form](random, pair, maxBig);
    return {
      ...draft,
      wrong: withinTopic(draft.wrong, options.max, DECIMAL_FORMS.has(form)),
      skill: options.skill,
      optionCount: 4,
    };
  };
}

export type MeasureKind = 'length' | 'mass' | 'capacity';

const ORDER_WORDS: Readonly<Record<MeasureKind, { most: string; least: string; what: string }>> = {
  length: { most: 'longest', least: 'shortest', what: 'length' },
  mass: { most: 'heaviest', least: 'lightest', what: 'mass' },
  capacity: { most: 'most', least: 'least', what: 'amount of water' },
};

export interface OrderAmountsOptions {
  readonly kind: MeasureKind;
  /** The unit amounts are chosen in (the small unit of `pair`, when there is one). */
  readonly unit: string;
  /** With a pair, amounts are written in either unit ("1 m 20 cm", "95 cm"). */
  readonly pair?: UnitPair;
  /** Write big-unit amounts as decimals ("1,25 m") rather than in two units. */
  readonly decimals?: boolean;
  readonly max: number;
  readonly step: number;
  readonly skill: string;
}

/** An amount in the small unit, written the way the topic writes amounts. */
function writtenAmount(random: Random, value: number, options: OrderAmountsOptions): string {
  const { pair } = options;
  if (!pair || value < pair.factor || chance(random, 0.35)) return quantity(value, options.unit);
  if (options.decimals) return quantity(value / pair.factor, pair.big);
  const big = Math.floor(value / pair.factor);
  const rest = value - big * pair.factor;
  return rest === 0
    ? quantity(big, pair.big)
    : `${quantity(big, pair.big)} ${quantity(rest, pair.small)}`;
}

/**
 * Comparing three lengths, masses or amounts of water, written in one unit or two ("1 m 20 cm"
 * against "95 cm"), so that the biggest number is not always the biggest amount.
 */
export function orderAmounts(options: OrderAmountsOptions): Generator {
  return ({ random }) => {
    const words = ORDER_WORDS[options.kind];
    const values = distinctInts(random, 1, Math.floor(options.max / options.step), 3).map(
      (n) => n * options.step,
    );
    const most = chance(random, 0.5);
    const ranked = [...values].sort((a, b) => (most ? b - a : a - b));
    const written = new Map(values.map((value) => [value, writtenAmount(random, value, options)]));
    const [answer = '', ...wrong] = ranked.map((value) => written.get(value) ?? '');
    const inOneUnit = ranked.map((value) => quantity(value, options.unit)).join(', ');
    return {
      text: `Which ${words.what} is the ${most ? words.most : words.least}?`,
      answer,
      wrong,
      explanation: `Write them all in ${options.unit}: ${inOneUnit}. The ${most ? words.most : words.least} is ${answer}.`,
      skill: options.skill,
    };
  };
}
