/**
 * Common fractions of Grades 4 to 7, written "3/4" and "1 2/3": the fraction of a shape,
 * comparing and ordering, equivalent fractions and simplest form, counting in fractions,
 * fractions of whole numbers, mixed numbers, and adding, subtracting and multiplying.
 */
import { formatFraction, formatNumber, formatRand } from '../notation';
import type { CountableThing, Picture } from '../picture';
import type { Generator } from '../question';
import { counted, noun } from '../phrase';
import { chance, int, pick, shuffle, type Random } from '../random';
import {
  extremeDraft,
  factorsOf,
  fractionText,
  highestCommonFactor,
  keepWhole,
  lowestCommonMultiple,
  orderDraft,
  signDraft,
  wholeWithin,
  type Shown,
} from './laterNumbersKit';

/**
 * Makes quiz questions on common fractions: every exported function fixes its settings and hands
 * back a generator, which draws fresh numbers from the given random source each time it runs. The
 * numbers are chosen first so that the answer comes out exact, then the question text, wrong
 * options and explanation are worked out from those same numbers. Comparing and ordering go
 * through a shared step that picks fractions together with a reason, then pass both to the draft
 * builders of the kit. Sums and differences with unlike denominators share one builder, fed by a
 * function that draws pairs from two fixed tables. No state is kept between calls; the
 * module-level lists are constant.
 */
interface Fraction {
  readonly n: number;
  readonly d: number;
}

/**
 * Pairs the written form with its numeric value, so that 1/2 and 2/4 look different but carry the
 * same value, 0.5.
 */
const shownFraction = ({ n, d }: Fraction): Shown => ({ text: formatFraction(n, d), value: n / d });

/** A proper fraction with one of the given denominators. */
function properFraction(random: Random, denominators: readonly number[]): Fraction {
  // The denominator is drawn first and the numerator within it, so 1/2 comes up more often than
  // any one of the tenths when both denominators are on offer. The result is not reduced: 2/4
  // stays 2/4.
  const d = pick(random, denominators);
  return { n: int(random, 1, d - 1), d };
}

/** Proper fractions that all differ in value. */
function distinctFractions(
  random: Random,
  denominators: readonly number[],
  count: number,
): Fraction[] {
  const found: Fraction[] = [];
  // The cap on attempts ends the search when the denominators cannot supply enough values: with
  // only 2 and 3 there are just 1/2, 1/3 and 2/3. The list may then be shorter than count, so
  // callers have to allow for that.
  for (let attempt = 0; attempt < 200 && found.length < count; attempt += 1) {
    const candidate = properFraction(random, denominators);
    // Compares values, not spelling, so 2/4 is refused once 1/2 is in the list. Two different
    // fractions differ by at least 1 over the product of their denominators, far more than the
    // tolerance for school-sized numbers.
    if (found.every((f) => Math.abs(f.n / f.d - candidate.n / candidate.d) > 1e-9))
      found.push(candidate);
  }
  return found;
}

/**
 * The fractions written over one common denominator, when it is small enough to help
 * ("8/24, 9/24, 12/24"), for an explanation.
 */
function overCommonDenominator(fractions: readonly Fraction[]): string {
  // Starting from 1 leaves the first denominator unchanged. For 1/3, 3/8 and 1/2 the result goes
  // 3, 24, 24, which gives 8/24, 9/24 and 12/24.
  const common = fractions.reduce((l, f) => lowestCommonMultiple(l, f.d), 1);
  // An empty string means there is no explanation worth showing; it travels on as the reason of
  // the comparison.
  if (common > 1_000) return '';
  // The division by f.d is exact because common is a multiple of every denominator in the list.
  const rewritten = fractions.map(
    (f) => `${formatFraction(f.n, f.d)} = ${formatFraction((f.n * common) / f.d, common)}`,
  );
  return `With the same denominator: ${rewritten.join(', ')}.`;
}

export interface DenominatorOptions {
  /**
   * Each has to be 2 or more, since numerators are drawn from 1 to one less than the denominator.
   * Some generators keep just those from 3 up, or those above the number of fractions compared, so
   * the list must hold at least one that passes. It should have no repeats, because the
   * same-numerator comparison would then show one fraction twice.
   */
  readonly denominators: readonly number[];
}

export interface CompareOptions extends DenominatorOptions {
  /**
   * Compare only fractions with the same denominator, the same numerator, or denominators
   * that are multiples of one another, as Grades 4 to 6 do, rather than through any common
   * denominator.
   */
  readonly related?: boolean;
}

/** A few fractions to compare and the reason, in a learner's words, why they compare as they do. */
interface Comparable {
  readonly fractions: readonly Fraction[];
  /**
   * Has to match the way the fractions were picked, because it is shown as the explanation. It is
   * empty when their common denominator is too big to help.
   */
  readonly reason: string;
}

/**
 * Fractions that differ in value and share a denominator, or a numerator, or whose
 * denominators all divide the largest of them.
 */
function comparableFractions(
  random: Random,
  denominators: readonly number[],
  count: number,
): Comparable {
  // The first two ways can fail for a given list of denominators, and control then falls through
  // to the same-denominator case at the end. That case is therefore used more often than one time
  // in three for short lists.
  const way = pick(random, ['denominator', 'numerator', 'multiple'] as const);
  if (way === 'numerator') {
    const n = int(random, 1, 3);
    // Keeps the fractions proper: with numerator 3, denominators 2 and 3 are dropped.
    const over = denominators.filter((d) => d > n);
    if (over.length >= count) {
      // One fraction for each denominator drawn, all with the same numerator, so their values
      // differ as long as the denominators do. With numerator 2 and denominators 5, 3 and 8 the
      // result is 2/5, 2/3 and 2/8.
      const fractions = shuffle(random, over)
        .slice(0, count)
        .map((d) => ({ n, d }));
      return {
        fractions,
        reason: `The numerators are the same. The bigger the denominator, the smaller each part, so the fraction with the bigger denominator is smaller.`,
      };
    }
  }
  if (way === 'multiple') {
    // A denominator and one multiple of it, so that every pair compares the same way.
    const pairs = denominators.flatMap((top) =>
      denominators.filter((d) => d < top && top % d === 0).map((d) => [d, top] as const),
    );
    // No pair exists when no denominator divides another, as with 3, 4 and 5.
    if (pairs.length > 0) {
      const [base, top] = pick(random, pairs);
      // Retries because a draw may use just one of the two denominators, or come back short. Some
      // requests cannot succeed at all: halves and quarters have three different values, 1/4, 1/2
      // and 3/4, so asking for four of them runs out of attempts and falls through.
      for (let attempt = 0; attempt < 30; attempt += 1) {
        const fractions = distinctFractions(random, [base, top], count);
        // Both denominators must appear, otherwise the reason about rewriting one as a multiple of
        // the other would not fit the fractions shown.
        if (fractions.length === count && new Set(fractions.map((f) => f.d)).size === 2) {
          // Fractions already over the bigger denominator need no rewriting. With base 3 and top
          // 12, 2/3 becomes 8/12 and 5/12 is left out of the list.
          const rewritten = fractions
            .filter((f) => f.d !== top)
            .map((f) => `${formatFraction(f.n, f.d)} = ${formatFraction((f.n * top) / f.d, top)}`);
          return {
            fractions,
            reason: `${top} is a multiple of ${base}, so write them with the denominator ${top}: ${rewritten.join(', ')}. Then compare the numerators.`,
          };
        }
      }
    }
  }
  // A denominator d offers d - 1 proper numerators, so it must be greater than count to give count
  // different ones: four fractions need fifths or smaller parts.
  const d = pick(
    random,
    denominators.filter((x) => x > count),
  );
  // Shuffling the full run of numerators and cutting it gives different ones without any retry.
  const numerators = shuffle(
    random,
    Array.from({ length: d - 1 }, (_, index) => index + 1),
  ).slice(0, count);
  return {
    fractions: numerators.map((n) => ({ n, d })),
    reason: 'The denominators are the same, so the fraction with the bigger numerator is bigger.',
  };
}

/** Fractions to compare and the reason, by the grade's way of comparing. */
function fractionsToCompare(
  random: Random,
  { denominators, related }: CompareOptions,
  count: number,
): Comparable {
  // Leaving related out counts as false, so the fractions may then have any of the denominators
  // and the reason goes through their common one.
  if (related) return comparableFractions(random, denominators, count);
  const fractions = distinctFractions(random, denominators, count);
  return { fractions, reason: overCommonDenominator(fractions) };
}

/** "What fraction of the shape is shaded?" with a fraction picture. */
export function shadedFraction({ denominators }: DenominatorOptions): Generator {
  // For 3 of 8 parts shaded the wrong options are 5/8 (the unshaded part), 3/5 (shaded to
  // unshaded), 3/9, 8/3 (upside down), 4/9 and 3/16. The conditions leave out forms whose
  // denominator would be 1.
  return ({ random }) => {
    // The answer keeps the number of parts in the picture as its denominator, so 2 of 4 shaded
    // parts are answered as 2/4, not 1/2.
    const { n, d } = properFraction(random, denominators);
    const shape = pick(random, ['strip', 'circle', 'rectangle'] as const);
    const picture: Picture = {
      kind: 'fraction',
      shape,
      parts: d,
      shaded: n,
      alt: `A ${shape} cut into ${d} equal parts, ${n} of them shaded.`,
    };
    return {
      text: 'What fraction of the shape is shaded?',
      answer: formatFraction(n, d),
      wrong: [
        formatFraction(d - n, d),
        // Shaded to unshaded parts, unless that is a whole number.
        ...(d - n > 1 ? [formatFraction(n, d - n)] : []),
        formatFraction(n, d + 1),
        ...(n > 1 ? [formatFraction(d, n)] : []),
        formatFraction(n + 1, d + 1),
        formatFraction(n, 2 * d),
      ],
      explanation: `The shape has ${d} equal parts and ${n} ${n === 1 ? 'is' : 'are'} shaded: ${formatFraction(n, d)}.`,
      skill: 'fraction-of-a-shape',
      picture,
    };
  };
}

/** Comparing fractions with <, > or =, and the biggest or smallest of a few. */
export function compareFractions(options: CompareOptions): Generator {
  return ({ random }) => {
    // About two questions in five ask for a sign. The two fractions are picked to differ in value,
    // so "=" serves as a wrong choice here.
    if (chance(random, 0.4)) {
      const { fractions, reason } = fractionsToCompare(random, options, 2);
      const [left, right] = fractions;
      // The search can come back with fewer than two fractions; the question then becomes one
      // about the biggest or smallest instead.
      if (left && right) {
        return signDraft(shownFraction(left), shownFraction(right), 'fraction-sign', reason);
      }
    }
    const { fractions, reason } = fractionsToCompare(random, options, chance(random, 0.5) ? 4 : 3);
    return extremeDraft(
      fractions.map(shownFraction),
      chance(random, 0.5) ? 'biggest' : 'smallest',
      'fraction',
      'compare-fractions',
      reason,
    );
  };
}

/** Which list of three fractions is in order; the slip orders them by their denominators. */
export function orderFractions(options: CompareOptions): Generator {
  return ({ random }) => {
    const { fractions, reason } = fractionsToCompare(random, options, 3);
    // The ordering callback receives the shown text and value but no denominator, so this map
    // finds it again from the text. The keys must be made by the same formatting call as in
    // shownFraction or the lookup would miss. For 1/2, 2/3 and 3/8 the slip gives exactly that
    // order, while by value 3/8 comes first.
    const byDenominator = new Map(fractions.map((f) => [formatFraction(f.n, f.d), f.d]));
    return orderDraft(
      random,
      fractions.map(shownFraction),
      chance(random, 0.5) ? 'smallest first' : 'biggest first',
      'order-fractions',
      reason,
      (a, b) => (byDenominator.get(a.text) ?? 0) - (byDenominator.get(b.text) ?? 0),
    );
  };
}

/** Equivalent fractions: the missing numerator or denominator, or the equal fraction among others. */
export function equivalentFractions({
  denominators,
  maxFactor,
}: DenominatorOptions & { readonly maxFactor: number }): Generator {
  return ({ random }) => {
    let base = properFraction(random, denominators);
    const common = highestCommonFactor(base.n, base.d);
    // Reduces first, so that the multiplier named in the explanation is the whole step between the
    // two fractions: 4/6 becomes 2/3 before anything is multiplied.
    base = { n: base.n / common, d: base.d / common };
    const { n, d } = base;
    // A factor of 1 would show the same fraction twice, so maxFactor has to be at least 2.
    const k = int(random, 2, maxFactor);
    const why = `Multiply the numerator and the denominator by the same number, ${k}: ${formatFraction(n, d)} = ${formatFraction(n * k, d * k)}.`;
    const form = pick(random, ['numerator', 'denominator', 'which'] as const);
    // With 2/3 and factor 4 the question is 2/3 = ?/12 and the answer 8. The first wrong value,
    // 11, comes from adding to the numerator what was added to the denominator (9) instead of
    // multiplying.
    if (form === 'numerator') {
      return {
        text: `${formatFraction(n, d)} = ?/${d * k}`,
        answer: String(n * k),
        wrong: wholeWithin(
          [n + d * k - d, n * k + 1, n * k - 1, k, d * k - n],
          n * k,
          1,
          Number.MAX_SAFE_INTEGER,
        ),
        explanation: why,
        skill: 'equivalent-fractions',
      };
    }
    // The mirror case: 2/3 = 8/? has the answer 12, and adding the difference of the numerators,
    // 6, to the denominator gives the slip 9.
    if (form === 'denominator') {
      return {
        text: `${formatFraction(n, d)} = ${n * k}/?`,
        answer: String(d * k),
        wrong: wholeWithin(
          [d + n * k - n, d * k + 1, d * k - 1, d * n * k],
          d * k,
          1,
          Number.MAX_SAFE_INTEGER,
        ),
        explanation: why,
        skill: 'equivalent-fractions',
      };
    }
    // For 2/3 and factor 4 the answer is 8/12, against 6/7 (added instead of multiplied), 2/12 and
    // 8/3 (one part multiplied) and 3/4. None of these equals the base fraction in value, whatever
    // the numbers, because the base is below 1.
    return {
      text: `Which fraction is equal to ${formatFraction(n, d)}?`,
      answer: formatFraction(n * k, d * k),
      wrong: [
        formatFraction(n + k, d + k),
        formatFraction(n, d * k),
        formatFraction(n * k, d),
        formatFraction(n + 1, d + 1),
      ],
      explanation: why,
      skill: 'equivalent-fractions',
    };
  };
}

export interface LikeFractionOptions extends DenominatorOptions {
  /** Whether sums may pass 1 (answered as mixed numbers). */
  readonly improper: boolean;
  /** Whether subtraction is asked as well as addition. */
  readonly subtract: boolean;
}

/** "2/7 + 3/7 = ?": adding and subtracting fractions with the same denominator. */
export function likeFractions({
  denominators,
  improper,
  subtract,
}: LikeFractionOptions): Generator {
  return ({ random }) => {
    // Both draws below need thirds at least: a subtraction starts from a numerator of 2 or more,
    // and an addition leaves room for a second numerator.
    const d = pick(
      random,
      denominators.filter((x) => x >= 3),
    );
    const taking = subtract && chance(random, 0.5);
    const [a, b] = taking
      ? (() => {
          // Starting at 2 leaves at least 1 to take away and at least 1 over, so the difference is
          // always positive.
          const first = int(random, 2, d - 1);
          return [first, int(random, 1, first - 1)];
        })()
      : (() => {
          // Stopping at d - 2 leaves room for the second numerator when the sum must stay below 1.
          // In sevenths with first = 3, the second is at most 3, for 6/7; with improper sums
          // allowed it can be 6, for 9/7.
          const first = int(random, 1, d - 2);
          return [first, int(random, 1, improper ? d - 1 : d - 1 - first)];
        })();
    const result = taking ? a - b : a + b;
    // Left unsimplified so that the denominator stays the one in the question: 1/8 + 3/8 is
    // answered as 4/8, in line with the explanation.
    const show = (top: number) => fractionText(top, d, { simplify: false });
    const answer = show(result);
    // The result of the opposite operation, offered as a slip. For an addition it can be zero or
    // negative, and it is then left out.
    const other = taking ? a + b : a - b;
    return {
      text: `${formatFraction(a, d)} ${taking ? '−' : '+'} ${formatFraction(b, d)} = ?`,
      answer,
      wrong: [
        taking ? formatFraction(result + 1, d) : formatFraction(result, 2 * d),
        ...(other > 0 ? [show(other)] : []),
        formatFraction(result, d + 1),
        show(result + 1),
      ],
      explanation: `The denominators are the same, so ${taking ? 'subtract' : 'add'} the numerators: ${a} ${taking ? '−' : '+'} ${b} = ${result}, which gives ${formatFraction(result, d)}${answer === formatFraction(result, d) ? '' : ` = ${answer}`}. The denominator stays ${d}.`,
      skill: taking ? 'subtract-like-fractions' : 'add-like-fractions',
    };
  };
}

/**
 * The picture's description makes the plural by adding a plain "s", so a new name must form its
 * plural that way.
 */
const GROUP_THINGS: readonly CountableThing[] = ['sweet', 'apple', 'bead', 'star', 'shell'];

export interface FractionOfWholeOptions extends DenominatorOptions {
  /** Whether only unit fractions (1/4 of 20) are asked. */
  readonly unitOnly: boolean;
  /**
   * Bounds the whole as long as it is at least twice the denominator. Each group holds 2 or more,
   * so with eighths the whole is never below 16, even if this limit is.
   */
  readonly maxWhole: number;
  /** Whether some questions ask for a fraction of an amount of money. */
  readonly money: boolean;
}

/** "3/4 of 20 = ?", with a picture of equal groups for small unit-fraction questions. */
export function fractionOfWhole({
  denominators,
  unitOnly,
  maxWhole,
  money,
}: FractionOfWholeOptions): Generator {
  return ({ random }) => {
    const d = pick(random, denominators);
    const n = unitOnly ? 1 : int(random, 1, d - 1);
    const each = int(random, 2, Math.max(2, Math.floor(maxWhole / d)));
    // Building the whole from the group size makes the division exact. For 3/4 with groups of 5
    // the whole is 20 and the answer 3 × 5 = 15.
    const whole = d * each;
    const answer = n * each;
    const asMoney = money && chance(random, 0.4);
    // Question, answer, wrong options and explanation all go through this one function, so they
    // agree on rand or plain numbers.
    const show = (value: number) => (asMoney ? formatRand(value) : formatNumber(value));
    const thing = pick(random, GROUP_THINGS);
    // One group of the picture is the answer, which works just for unit fractions; the limit of 30
    // keeps the number of drawn objects small.
    const picture: Picture | undefined =
      n === 1 && whole <= 30
        ? {
            kind: 'objects',
            thing,
            count: whole,
            groups: d,
            alt: `${whole} ${thing}s in ${d} equal groups of ${each}.`,
          }
        : undefined;
    // Slips stay plain numbers until they are formatted at the end. For 3/4 of 20 they are 5 (what
    // is left, and also one part alone), 20 / 3 (divided by the numerator), 20 (one part too many)
    // and 30 (the answer doubled). A unit fraction uses one more than the group size instead,
    // since the group size is then the answer.
    const slips = keepWhole(
      [
        whole - answer,
        n === 1 ? each + 1 : each,
        ...(n > 1 ? [whole / n] : []),
        answer + each,
        2 * answer,
      ],
      answer,
      1,
      Number.MAX_SAFE_INTEGER,
    );
    return {
      text: `${formatFraction(n, d)} of ${show(whole)} = ?`,
      answer: show(answer),
      wrong: slips.map(show),
      explanation: `Share ${show(whole)} into ${d} equal parts: ${show(whole)} ÷ ${d} = ${show(each)}.${n === 1 ? '' : ` Then take ${n} parts: ${n} × ${show(each)} = ${show(answer)}.`}`,
      skill: 'fraction-of-a-whole',
      ...(picture ? { picture } : {}),
    };
  };
}

/** Mixed numbers and improper fractions, written the one way and the other. */
export function mixedNumbers({
  denominators,
  maxWhole,
}: DenominatorOptions & { readonly maxWhole: number }): Generator {
  return ({ random }) => {
    const d = pick(
      random,
      denominators.filter((x) => x >= 3),
    );
    const whole = int(random, 1, maxWhole);
    // From 1 to d - 1, so there is always a proper fraction beside the whole. It is not reduced,
    // which keeps the denominator equal to the divisor in the explanation.
    const rest = int(random, 1, d - 1);
    const top = whole * d + rest;
    if (chance(random, 0.5)) {
      // For 11/4 the answer is 2 3/4. The wrong options are 3 3/4, 3 2/4 (whole and remainder
      // swapped), 2 1/4 and 1 3/4. The swap is left out when the whole is not below the
      // denominator, and the last when it would leave no whole.
      return {
        text: `Write ${formatFraction(top, d)} as a mixed number.`,
        answer: formatFraction(rest, d, whole),
        wrong: [
          formatFraction(rest, d, whole + 1),
          ...(whole < d ? [formatFraction(whole, d, rest)] : []),
          formatFraction(d - rest, d, whole),
          ...(whole > 1 ? [formatFraction(rest, d, whole - 1)] : []),
        ],
        explanation: `${top} ÷ ${d} = ${whole} remainder ${rest}: ${counted(whole, 'whole')} and ${formatFraction(rest, d)} more, so ${formatFraction(rest, d, whole)}.`,
        skill: 'mixed-numbers',
      };
    }
    // For 2 3/5 the answer is 13/5, against 5/5 (whole and numerator added), 11/5 (whole times
    // numerator, plus the denominator), 7/5 (numerator subtracted) and 14/5.
    return {
      text: `Write ${formatFraction(rest, d, whole)} as an improper fraction.`,
      answer: formatFraction(top, d),
      wrong: [
        formatFraction(whole + rest, d),
        formatFraction(whole * rest + d, d),
        formatFraction(whole * d - rest, d),
        formatFraction(top + 1, d),
      ],
      explanation: `${counted(whole, 'whole')}: ${whole} × ${d} = ${counted(whole * d, noun('part'))} of ${formatFraction(1, d)}; add ${rest} more: ${whole * d + rest}, so ${formatFraction(top, d)}.`,
      skill: 'mixed-numbers',
    };
  };
}

/** "What comes next? 1/4, 2/4, 3/4, 1, ?": counting forwards or backwards in a fraction. */
export function countInFractions({ denominators }: DenominatorOptions): Generator {
  return ({ random }) => {
    const d = pick(random, denominators);
    const up = chance(random, 0.7);
    // Counting back ends at 2/d or more, so a step further back is still a fraction to offer.
    const start = int(random, up ? 1 : 2, 2 * d);
    // Five neighbouring numerators: four are shown and the fifth is the answer. Counting back
    // reverses them, so start is then the answer itself rather than the first term.
    const tops = Array.from({ length: 5 }, (_, index) => start + index);
    const ordered = up ? tops : [...tops].reverse();
    // Simplifying would hide the pattern: quarters are to read 1/4, 2/4, 3/4 and not 1/4, 1/2,
    // 3/4.
    const show = (top: number) => fractionText(top, d, { simplify: false });
    // The array always has five entries, so the fallback is there for the type checker.
    const next = ordered[4] ?? 0;
    const last = ordered[3] ?? 0;
    // Wrong options are one step too far, one whole too many, one whole too few when the answer is
    // above 1, and the same numerator over the next denominator when it is below 1.
    return {
      text: `What comes next? ${ordered.slice(0, 4).map(show).join(', ')}, ?`,
      answer: show(next),
      wrong: [
        show(up ? next + 1 : next - 1),
        show(next + d),
        ...(next > d ? [show(next - d)] : []),
        ...(next < d ? [formatFraction(next, d + 1)] : []),
      ].filter((text) => !text.startsWith('0') && !text.startsWith('-')),
      explanation: `The pattern counts ${up ? 'on' : 'back'} 1/${d} each time: ${show(last)} ${up ? '+' : '−'} 1/${d} = ${show(next)}.`,
      skill: 'count-in-fractions',
    };
  };
}

/** Two fractions to add or subtract. */
interface FractionPair {
  readonly first: Fraction;
  readonly second: Fraction;
  /**
   * When true, second is taken from first, so the order of the two matters and whoever sets this
   * must see that the difference is positive.
   */
  readonly taking: boolean;
}

/**
 * Turns both numbers into numerators over the lowest common denominator, whole parts included, and
 * works with integers from there. For 3 1/4 − 1 1/2 that is 13/4 − 6/4 = 7/4, answered as 1 3/4.
 * Without wholes the default zeros add nothing, so plain fractions take the same path. A
 * subtraction needs the first number to be the bigger.
 */
function addOrSubtractDraft(
  pair: FractionPair,
  skillStem: string,
  wholes: readonly [number, number] = [0, 0],
) {
  const { first, second, taking } = pair;
  const common = lowestCommonMultiple(first.d, second.d);
  const a = first.n * (common / first.d) + wholes[0] * common;
  const b = second.n * (common / second.d) + wholes[1] * common;
  const result = taking ? a - b : a + b;
  const answer = fractionText(result, common);
  const left = formatFraction(first.n, first.d, wholes[0]);
  const right = formatFraction(second.n, second.d, wholes[1]);
  const naiveTop = taking ? Math.abs(first.n - second.n) : first.n + second.n;
  const naiveWhole = taking ? wholes[0] - wholes[1] : wholes[0] + wholes[1];
  // For 1/2 + 3/8 = 7/8 the slips start from 4/10 (tops and bottoms added), 4/8 (tops added over
  // the bigger denominator), 1/8 (wrong operation), 15/8 (one whole too many), 7/10 and 8/8.
  // Multiplying naiveWhole by the slip's own denominator keeps the whole part correct in the first
  // two. Equal numerators in a subtraction, as in 1/2 − 1/3, bring the first two to 0, and an
  // option reading "0" is dropped.
  const wrong = [
    fractionText(naiveTop + naiveWhole * (first.d + second.d), first.d + second.d),
    fractionText(
      (taking ? Math.abs(first.n - second.n) : first.n + second.n) +
        naiveWhole * Math.max(first.d, second.d),
      Math.max(first.d, second.d),
    ),
    fractionText(taking ? a + b : Math.abs(a - b), common),
    fractionText(result + common, common),
    fractionText(result, first.d + second.d),
    fractionText(result + 1, common),
  ].filter((text) => text !== '0');
  return {
    text: `${left} ${taking ? '−' : '+'} ${right} = ?`,
    answer,
    wrong,
    explanation: `Use the common denominator ${common}: ${left} = ${formatFraction(a, common)} and ${right} = ${formatFraction(b, common)}. ${formatFraction(a, common)} ${taking ? '−' : '+'} ${formatFraction(b, common)} = ${formatFraction(result, common)}${answer === formatFraction(result, common) ? '' : ` = ${answer}`}.`,
    skill: `${taking ? 'subtract' : 'add'}-${skillStem}`,
    optionCount: 4 as const,
  };
}

/** Pairs of denominators where one is a multiple of the other (Grade 6). */
const RELATED_DENOMINATORS: readonly (readonly [number, number])[] = [
  [2, 4],
  [2, 6],
  [2, 8],
  [2, 10],
  [3, 6],
  [3, 9],
  [3, 12],
  [4, 8],
  [4, 12],
  [5, 10],
  [6, 12],
  [10, 100],
  [5, 100],
  [4, 100],
];

/** Pairs of denominators where neither is a multiple of the other (Grade 7). */
const UNLIKE_DENOMINATORS: readonly (readonly [number, number])[] = [
  [2, 3],
  [3, 4],
  [2, 5],
  [3, 5],
  [4, 5],
  [4, 6],
  [3, 8],
  [5, 6],
  [6, 8],
  [4, 10],
  [2, 7],
  [3, 10],
];

/**
 * Proper fractions over a pair of denominators, in either order; a subtraction takes the
 * smaller from the bigger, and two equal fractions are drawn again.
 */
function fractionPair(
  random: Random,
  pairs: readonly (readonly [number, number])[],
  subtract: boolean,
): FractionPair {
  // Has no limit on attempts, so the pairs must make an unequal draw possible. Both tables do,
  // since the two denominators of a pair differ and 1/x and 1/y are then unequal; a table holding
  // just [2, 2] would loop forever.
  for (;;) {
    const [d1, d2] = pick(random, pairs);
    const [x, y] = chance(random, 0.5) ? [d1, d2] : [d2, d1];
    const first = { n: int(random, 1, x - 1), d: x };
    const second = { n: int(random, 1, y - 1), d: y };
    const difference = first.n / first.d - second.n / second.d;
    if (Math.abs(difference) < 1e-9) continue;
    const taking = subtract && chance(random, 0.5);
    // Swaps the two when the difference would be negative: 1/4 − 1/2 becomes 1/2 − 1/4. Additions
    // keep the order drawn.
    return taking && difference < 0
      ? { first: second, second: first, taking }
      : { first, second, taking };
  }
}

/** "1/2 + 3/8 = ?": one denominator a multiple of the other (Grade 6). */
export function relatedFractions(): Generator {
  return ({ random }) =>
    addOrSubtractDraft(fractionPair(random, RELATED_DENOMINATORS, true), 'related-fractions');
}

/** "2/3 + 1/4 = ?": neither denominator a multiple of the other (Grade 7). */
export function unlikeFractions(): Generator {
  return ({ random }) =>
    addOrSubtractDraft(fractionPair(random, UNLIKE_DENOMINATORS, true), 'unlike-fractions');
}

/** "2 1/4 + 1 1/2 = ?" and "3 1/4 − 1 1/2 = ?", over related or unlike denominators. */
export function mixedNumberSums({ unlike }: { readonly unlike: boolean }): Generator {
  return ({ random }) => {
    // Reads the second number of each pair, so it relies on the table listing the bigger
    // denominator last. It drops the three pairs with hundredths, which would make the numerators
    // of mixed numbers large.
    const pairs = unlike ? UNLIKE_DENOMINATORS : RELATED_DENOMINATORS.filter(([, d]) => d <= 12);
    // Asks for no subtraction so that the fractions are not put in order. The smaller one may come
    // first, which gives questions such as 3 1/4 − 1 1/2, where a whole has to be broken up.
    const pair = fractionPair(random, pairs, false);
    const taking = chance(random, 0.5);
    // The first whole is the bigger, so a difference stays positive whatever the fractions.
    const big = int(random, 2, 6);
    // At least one whole lies between the two numbers, and two proper fractions differ by less
    // than 1. Even 2 1/4 − 1 3/4 leaves 1/2.
    const small = int(random, 1, big - 1);
    return addOrSubtractDraft({ ...pair, taking }, 'mixed-numbers', [big, small]);
  };
}

/** "2/3 × 3/5 = ?", also with a mixed number; answers in simplest form. */
export function multiplyFractions(): Generator {
  return ({ random }) => {
    const first = properFraction(random, [2, 3, 4, 5, 6, 8, 10]);
    const second = properFraction(random, [2, 3, 4, 5, 6, 8, 9]);
    const whole = chance(random, 0.35) ? int(random, 1, 3) : 0;
    // Writes the mixed number as an improper fraction before multiplying. For 2 1/3 × 3/4 that is
    // 7 × 3 = 21 over 3 × 4 = 12, which simplifies to 1 3/4.
    const top = (whole * first.d + first.n) * second.n;
    const bottom = first.d * second.d;
    const answer = fractionText(top, bottom);
    const left = formatFraction(first.n, first.d, whole);
    const improper = formatFraction(whole * first.d + first.n, first.d);
    // For 2 1/3 × 3/4 the wrong options are worked out as 28/9 (divided instead of multiplied),
    // 21/7 (denominators added), 27/12 (the fractions multiplied and the whole 2 kept aside) and
    // 13/12 (the fraction parts added). Without a whole the third one adds tops and bottoms
    // instead.
    return {
      text: `${left} × ${formatFraction(second.n, second.d)} = ?`,
      answer,
      wrong: [
        fractionText((whole * first.d + first.n) * second.d, first.d * second.n),
        fractionText(top, first.d + second.d),
        whole > 0
          ? fractionText(whole * bottom + first.n * second.n, bottom)
          : fractionText(first.n + second.n, first.d + second.d),
        fractionText(first.n * second.d + second.n * first.d, bottom),
      ],
      explanation: `${whole > 0 ? `Write ${left} as ${improper}. ` : ''}Multiply the numerators and the denominators: ${whole > 0 ? improper : left} × ${formatFraction(second.n, second.d)} = ${formatFraction(top, bottom)}${answer === formatFraction(top, bottom) ? '' : ` = ${answer}`}.`,
      skill: 'multiply-fractions',
      optionCount: 4,
    };
  };
}

/** Simplest form: the fraction itself, or its missing denominator. */
export function simplestForm(): Generator {
  return ({ random }) => {
    let base = properFraction(random, [2, 3, 4, 5, 6, 7, 8, 9, 10, 12]);
    const common = highestCommonFactor(base.n, base.d);
    // Must be in lowest terms before it is multiplied up: only then is k the full HCF of the new
    // numerator and denominator, as the explanation says.
    base = { n: base.n / common, d: base.d / common };
    const k = int(random, 2, 12);
    const [top, bottom] = [base.n * k, base.d * k];
    const why = `The HCF of ${top} and ${bottom} is ${k}: ${top} ÷ ${k} = ${base.n} and ${bottom} ÷ ${k} = ${base.d}.`;
    // A factor of k between 1 and k stands for simplifying part of the way. For 8/12, k is 4 and
    // the factor 2 leads to 4/6, so 6 is offered as the denominator. A prime k has no such factor,
    // and half the denominator is used instead.
    const smallerFactor = factorsOf(k).filter((f) => f > 1 && f < k)[0];
    if (chance(random, 0.5)) {
      return {
        text: `Write ${top}/${bottom} in simplest form: ${top}/${bottom} = ${base.n}/?`,
        answer: String(base.d),
        wrong: wholeWithin(
          [
            bottom - top + base.n,
            smallerFactor ? bottom / smallerFactor : bottom / 2,
            base.d + 1,
            base.d * 2,
          ],
          base.d,
          1,
          Number.MAX_SAFE_INTEGER,
        ),
        explanation: why,
        skill: 'simplest-form',
      };
    }
    // Dividing the denominator by a factor other than k gives a wrong denominator under the right
    // numerator: for 8/12, the factor 2 gives 2/6 beside the answer 2/3.
    const otherFactor = factorsOf(bottom).filter(
      (f) => f > 1 && f !== k && bottom / f !== base.d,
    )[0];
    // The upside-down fraction is left out for a numerator of 1, where it would have the
    // denominator 1.
    return {
      text: `Which is ${top}/${bottom} in simplest form?`,
      answer: formatFraction(base.n, base.d),
      wrong: [
        ...(otherFactor ? [formatFraction(base.n, bottom / otherFactor)] : []),
        formatFraction(base.n, base.d + 1),
        formatFraction(base.n + 1, base.d),
        ...(base.n !== 1 ? [formatFraction(base.d, base.n)] : []),
      ],
      explanation: why,
      skill: 'simplest-form',
    };
  };
}
