/**
 * Numbers, money and fractions as South African schools write them: a decimal comma, a space
 * between thousands ("1 000", "12 500"), "R4,50" for money, fraction words in the Foundation
 * Phase ("1 third") and fraction notation from Grade 4 ("2/3").
 *
 * The thousands space is a no-break space, so that an answer gate never splits a number over
 * two lines. `valueOf` reads every form back, so options can be compared by value.
 */

export const THOUSANDS_SPACE = '\u00a0';
export const MINUS = '−';

function groupThousands(digits: string): string {
  return digits.length < 4 ? digits : digits.replace(/\B(?=(\d{3})+$)/g, THOUSANDS_SPACE);
}

/**
 * A number with a space between thousands and a decimal comma; `decimals` fixes the places
 * (trailing zeros kept), else as many as the number needs (at most 6). Negatives take "−".
 */
export function formatNumber(value: number, decimals?: number): string {
  const negative = value < 0 && Math.abs(value) > 1e-12;
  const magnitude = Math.abs(value);
  const fixed =
    decimals === undefined ? String(Number(magnitude.toFixed(6))) : magnitude.toFixed(decimals);
  const [whole = '0', fraction] = fixed.split('.');
  const body =
    fraction === undefined ? groupThousands(whole) : `${groupThousands(whole)},${fraction}`;
  return negative ? `${MINUS}${body}` : body;
}

/** An amount of rands: "R4,50", "R12", "R1 250"; whole rands without cents unless `cents`. */
export function formatRand(rands: number, cents: 'always' | 'when-needed' = 'when-needed'): string {
  const hundredths = Math.round(rands * 100);
  const whole = hundredths % 100 === 0 && cents === 'when-needed';
  return `R${formatNumber(hundredths / 100, whole ? 0 : 2)}`;
}

/** An amount under a rand as cents ("50c"), or in rands from R1 up. */
export function formatMoney(cents: number): string {
  return cents < 100 ? `${cents}c` : formatRand(cents / 100);
}

const ORDINAL_WORDS: Readonly<Record<number, [string, string]>> = {
  2: ['half', 'halves'],
  3: ['third', 'thirds'],
  4: ['quarter', 'quarters'],
  5: ['fifth', 'fifths'],
  6: ['sixth', 'sixths'],
  7: ['seventh', 'sevenths'],
  8: ['eighth', 'eighths'],
  9: ['ninth', 'ninths'],
  10: ['tenth', 'tenths'],
  12: ['twelfth', 'twelfths'],
};

/** A fraction in words, as the Foundation Phase writes it: "1 half", "3 quarters". */
export function fractionWords(numerator: number, denominator: number): string {
  const words = ORDINAL_WORDS[denominator];
  if (!words) return `${numerator}/${denominator}`;
  return `${numerator} ${numerator === 1 ? words[0] : words[1]}`;
}

/** A fraction in notation, as from Grade 4: "3/4"; a mixed number "1 2/3". */
export function formatFraction(numerator: number, denominator: number, whole = 0): string {
  if (whole !== 0 && numerator === 0) return formatNumber(whole);
  return whole !== 0
    ? `${formatNumber(whole)} ${numerator}/${denominator}`
    : `${numerator}/${denominator}`;
}

/** A fraction for the learner's grade: words to Grade 3, notation from Grade 4. */
export function fractionFor(grade: number, numerator: number, denominator: number): string {
  return grade <= 3
    ? fractionWords(numerator, denominator)
    : formatFraction(numerator, denominator);
}

const WORD_DENOMINATORS: ReadonlyMap<string, number> = new Map(
  Object.entries(ORDINAL_WORDS).flatMap(([denominator, [one, many]]) => [
    [one, Number(denominator)],
    [many, Number(denominator)],
  ]),
);

/**
 * The value a text stands for, when it is a number in any form this module writes ("1 000",
 * "−3", "0,35", "R4,50", "50c", "3/4", "1 2/3", "1 half", "25%", "12 cm" by its number), or
 * undefined for any other text. Options are compared by this, so "0,5" and "1/2" count as
 * the same value when a question gives both.
 */
export function valueOf(text: string): number | undefined {
  let t = text
    .trim()
    .replace(/[\u00a0\u202f]/g, ' ')
    .replace(MINUS, '-');
  const money = /^(-?)R\s?(\d[\d ]*(?:,\d+)?)$/.exec(t);
  if (money) return (money[1] ? -1 : 1) * Number(money[2]!.replace(/ /g, '').replace(',', '.'));
  const cents = /^(\d+)\s?c$/.exec(t);
  if (cents) return Number(cents[1]) / 100;
  const percent = /^(-?\d[\d ]*(?:,\d+)?)\s?%$/.exec(t);
  if (percent) return Number(percent[1]!.replace(/ /g, '').replace(',', '.')) / 100;
  const words = /^(\d+) ([a-z]+)$/.exec(t);
  if (words) {
    const denominator = WORD_DENOMINATORS.get(words[2]!);
    if (denominator !== undefined) return Number(words[1]) / denominator;
  }
  const mixed = /^(-?)(\d+) (\d+)\/(\d+)$/.exec(t);
  if (mixed) {
    const magnitude = Number(mixed[2]) + Number(mixed[3]) / Number(mixed[4]);
    return mixed[1] ? -magnitude : magnitude;
  }
  const fraction = /^(-?\d+)\/(\d+)$/.exec(t);
  if (fraction)
    return Number(fraction[2]) === 0 ? undefined : Number(fraction[1]) / Number(fraction[2]);
  // A number, possibly followed by a unit ("12 cm", "2,5 kg").
  const plain =
    /^(-?\d{1,3}(?: \d{3})*(?:,\d+)?|-?\d+(?:,\d+)?)(?: ?[a-zA-Z°²³µ][a-zA-Z°²³]*)?$/.exec(t);
  if (plain) {
    t = plain[1]!.replace(/ /g, '').replace(',', '.');
    const value = Number(t);
    return Number.isFinite(value) ? value : undefined;
  }
  return undefined;
}
