/**
 * Number patterns, flow diagrams and input/output tables: counting patterns of the Foundation
 * Phase (what comes next, the missing number, the rule in words, a hundred chart), and the
 * numeric patterns of Grades 4 to 7 (constant difference or ratio, growing differences, the
 * rule as words or as an expression in n).
 */
import { formatNumber } from '../notation';
import type { Picture } from '../picture';
import type { Generator } from '../question';
import { chance, int, pick, pickSome, type Random } from '../random';
import { linearExpression, sequenceText, wholeWithin } from './laterNumbersKit';

export interface CountingPatternOptions {
  /** The largest number a pattern may reach. */
  readonly max: number;
  /** The steps the learners count in. */
  readonly steps: readonly number[];
  /** Whether patterns may also count back. */
  readonly backwards: boolean;
  /**
   * Where counting starts: on a multiple of the step (Grade 1 counts 5, 10, 15), from any
   * number (Grade 2 on counts 3, 8, 13), or mostly on a multiple (the default).
   */
  readonly start?: 'multiple' | 'any' | 'mixed';
  /** The smallest number a pattern starts from (0 unless given). */
  readonly from?: number;
}

/**
 * One drawn pattern together with the facts the question texts need, so that callers do not have
 * to work the step or the direction out again from the terms.
 */
interface Counting {
  /** The terms in the order the pattern gives them. */
  readonly terms: readonly number[];
  /**
   * The size of a jump without a sign; the direction is held only in `up`. For 25, 20, 15, 10, 5
   * this is 5 and `up` is false.
   */
  readonly step: number;
  readonly up: boolean;
}

/** Five terms of a counting pattern that stay from 0 to `max`. */
function countingTerms(
  random: Random,
  { max, steps, backwards, start = 'mixed', from = 0 }: CountingPatternOptions,
): Counting {
  const length = 5;
  const usable = steps.filter((step) => step * (length - 1) <= max - from);
  const step = pick(random, usable.length > 0 ? usable : steps);
  const span = step * (length - 1);
  const anywhere = int(random, from, Math.max(from, max - span));
  const onMultiple = start === 'multiple' || (start === 'mixed' && chance(random, 0.6));
  // A start off the step's multiples keeps clear of them (3, 8, 13 rather than 5, 10, 15).
  const offset = anywhere % step === 0 && step > 1 ? 1 : 0;
  const lowest = onMultiple
    ? Math.max(from, Math.floor(anywhere / step) * step)
    : Math.min(anywhere + offset, max - span);
  const ascending = Array.from({ length }, (_, index) => lowest + index * step);
  const up = !backwards || chance(random, 0.6);
  return { terms: up ? ascending : ascending.reverse(), step, up };
}

/**
 * Joins the terms for a question and puts "?" at index `hidden`. The numeric patterns further down
 * use it too.
 */
const showTerms = (terms: readonly number[], hidden: number) =>
  sequenceText(terms.map((term, index) => (index === hidden ? '?' : formatNumber(term))));

/**
 * "What comes next?" and "What is the missing number?" in a counting pattern of the given
 * steps, forwards (and backwards when allowed), within `max`.
 */
export function countingPattern(options: CountingPatternOptions): Generator {
  return ({ random }) => {
    const { terms, step, up } = countingTerms(random, options);
    const direction = up ? 1 : -1;
    const towards = up ? 'up' : 'down';
    // Half the questions hide the last term; the others hide index 1, 2 or 3. The first term stays
    // visible, so `terms[hidden - 1]` exists and the explanation can start from the number before
    // the gap.
    const hidden = chance(random, 0.5) ? terms.length - 1 : int(random, 1, terms.length - 2);
    const answer = terms[hidden] ?? 0;
    if (hidden === terms.length - 1) {
      // The wrong answers follow the direction of the pattern, so that counting one jump too far
      // is among them. For 5, 10, 15, 20, ? the answer is 25 and the candidates are 26, 30, 24,
      // 35, 27 and 23; for 25, 20, 15, 10, ? the answer is 5 and one jump too far gives 0.
      const last = terms[hidden - 1] ?? 0;
      return {
        text: `What comes next? ${showTerms(terms, hidden)}`,
        answer: formatNumber(answer),
        wrong: wholeWithin(
          [
            answer + direction,
            answer + direction * step,
            answer - direction,
            answer + direction * 10,
            answer + 2 * direction,
            answer - 2 * direction,
          ],
          answer,
          0,
          options.max,
        ),
        explanation: `The numbers go ${towards} in ${formatNumber(step)}s, so after ${formatNumber(last)} comes ${formatNumber(last)} ${up ? '+' : '−'} ${formatNumber(step)} = ${formatNumber(answer)}.`,
        skill: 'pattern-next-number',
      };
    }
    // With a gap inside the pattern, the explanation makes one jump from the term just before it,
    // in the direction of the pattern.
    const before = terms[hidden - 1] ?? 0;
    return {
      text: `What is the missing number? ${showTerms(terms, hidden)}`,
      answer: formatNumber(answer),
      wrong: wholeWithin(
        [answer + 1, answer - 1, answer + 10, answer - 10, answer + 2, answer - 2],
        answer,
        0,
        options.max,
      ),
      explanation: `The numbers go ${towards} in ${formatNumber(step)}s: ${formatNumber(before)} ${up ? '+' : '−'} ${formatNumber(step)} = ${formatNumber(answer)}.`,
      skill: 'pattern-missing-number',
    };
  };
}

/**
 * Builds both the right and the wrong rules, so that they differ only in the step or the direction
 * and not in their wording.
 */
const countingRule = (step: number, up: boolean) =>
  `Count ${up ? 'on' : 'back'} in ${formatNumber(step)}s`;

/** "What is the rule?" for a counting pattern, answered in words: "Count on in 5s". */
export function countingPatternRule(options: CountingPatternOptions): Generator {
  return ({ random }) => {
    // `filter` below makes a new array before `sort` reorders it, so the caller's `options.steps`
    // keeps its order from one question to the next. For steps 2, 5 and 10 with 5 drawn, the
    // distances are 3 and 5, so the wrong rules use 2 and then 10.
    const { terms, step, up } = countingTerms(random, options);
    // The nearest other steps the class counts in, then doubling the step if those run out.
    const otherSteps = [
      ...options.steps
        .filter((other) => other !== step)
        .sort((a, b) => Math.abs(a - step) - Math.abs(b - step)),
      step * 2,
    ];
    // The explanation shows the rule on the first pair only. The terms are already in the order
    // shown, so "more" or "less" follows `up`, and `step` needs no sign.
    const first = terms[0] ?? 0;
    const second = terms[1] ?? 0;
    return {
      text: `What is the rule? ${sequenceText(terms.map((term) => formatNumber(term)))}`,
      answer: countingRule(step, up),
      wrong: [
        countingRule(step, !up),
        ...otherSteps.slice(0, 2).map((other) => countingRule(other, up)),
      ],
      explanation: `From ${formatNumber(first)} to ${formatNumber(second)} is ${step} ${up ? 'more' : 'less'}, and every next number is too: ${countingRule(step, up).toLowerCase()}.`,
      skill: 'pattern-rule-in-words',
      optionCount: 4,
    };
  };
}

/** The square of a hundred chart (rows and columns from 0) where a number from 1 to 100 sits. */
const chartCell = (value: number): readonly [number, number] => [
  Math.floor((value - 1) / 10),
  (value - 1) % 10,
];

/**
 * Draws the chart with all 100 numbers and shades the given ones. `hidden`, when given, should be
 * one of the shaded numbers, since the description speaks of a shaded square that shows "?".
 */
function hundredChartPicture(shaded: readonly number[], hidden?: number): Picture {
  // Taking 1 off before dividing in `chartCell` keeps the tens at the end of their row: 10 lands
  // in row 0, column 9, and 11 in row 1, column 0.
  const labels = Array.from({ length: 100 }, (_, index) => {
    const value = index + 1;
    const [row, column] = chartCell(value);
    return { row, column, text: value === hidden ? '?' : String(value) };
  });
  // The hidden number is replaced in the text description as well as in the labels; otherwise the
  // description would give the answer away.
  const named = shaded.map((value) => (value === hidden ? '?' : String(value)));
  // Joins all but the last entry with commas and the last with "and": 5, 10, 15, 20 becomes "5,
  // 10, 15 and 20".
  const list = `${named.slice(0, -1).join(', ')} and ${named[named.length - 1] ?? ''}`;
  return {
    kind: 'grid',
    rows: 10,
    columns: 10,
    filled: shaded.map(chartCell),
    labels,
    alt: `A hundred chart with the numbers 1 to 100 in rows of 10. The shaded squares are ${list}.${hidden === undefined ? '' : ' One shaded square shows ? instead of its number.'}`,
  };
}

/**
 * A pattern shaded on a hundred chart: which number is shaded next, or which number hides
 * under the "?" of a shaded square.
 */
export function hundredChartPattern({ steps }: { readonly steps: readonly number[] }): Generator {
  return ({ random }) => {
    // The steps have to be small enough for a start in the first row as well: that start can be as
    // large as the step, so the last term can reach `step * (count + 1)`. With `count` 6 and step
    // 10 that is 70, well inside the chart.
    const step = pick(random, steps);
    const count = int(random, 4, 6);
    // Half the patterns start in the first row (2, 4, 6 or 5, 10, 15), the others anywhere
    // that leaves room for the square asked for.
    const start = chance(random, 0.5) ? int(random, 1, step) : int(random, 1, 100 - count * step);
    // Holds one term more than is shaded. With start 5, step 5 and `count` 4 the terms are 5, 10,
    // 15, 20, 25: the first four are shaded, and 25 is the answer when the next number is asked.
    const terms = Array.from({ length: count + 1 }, (_, index) => start + index * step);
    const askNext = chance(random, 0.5);
    if (askNext) {
      const shaded = terms.slice(0, -1);
      const answer = terms[terms.length - 1] ?? 0;
      const last = shaded[shaded.length - 1] ?? 0;
      // A wrong answer that is already shaded would be ruled out at a glance, so the filter drops
      // it. With 5 to 25 shaded in 5s the answer is 30, and the candidate 30 − 10 = 20 goes.
      return {
        text: 'The shaded squares on the hundred chart make a pattern. Which number is shaded next?',
        answer: String(answer),
        wrong: wholeWithin(
          [answer + 1, answer - 1, answer + 10, answer + step, answer - 10, answer - 2, answer + 2],
          answer,
          1,
          100,
        ).filter((text) => !shaded.includes(Number(text))),
        explanation: `The shaded numbers go up in ${formatNumber(step)}s: ${shaded.join(', ')}. Next is ${last} + ${formatNumber(step)} = ${answer}.`,
        skill: 'hundred-chart-next',
        picture: hundredChartPicture(shaded),
      };
    }
    const shaded = terms.slice(0, -1);
    // Only an inner square is hidden, so there is a numbered shaded square on both sides of it and
    // the step can be read from the others. This also means that `hidden - step` is itself a
    // shaded number.
    const hidden = shaded[int(random, 1, shaded.length - 2)] ?? 0;
    const before = hidden - step;
    return {
      text: 'One shaded square on the hundred chart shows ? instead of its number. Which number is it?',
      answer: String(hidden),
      wrong: wholeWithin(
        [hidden + 1, hidden - 1, hidden + 10, hidden - 10, hidden + 2],
        hidden,
        1,
        100,
      ),
      explanation: `The shaded numbers go up in ${formatNumber(step)}s, so the ? comes after ${before}: ${before} + ${formatNumber(step)} = ${hidden}.`,
      skill: 'hundred-chart-missing',
      picture: hundredChartPicture(shaded, hidden),
    };
  };
}

/** Odd and even numbers to `max`: which one is odd (even), and the next odd (even) number. */
export function oddAndEven({ max }: { readonly max: number }): Generator {
  return ({ random }) => {
    const wantOdd = chance(random, 0.5);
    const kind = wantOdd ? 'odd' : 'even';
    if (chance(random, 0.5)) {
      let answer = int(random, 3, max - 3);
      if ((answer % 2 === 1) !== wantOdd) answer += 1;
      const wrong = wholeWithin(
        [answer + 1, answer - 1, answer + 3, answer - 3, answer + 5],
        answer,
        1,
        max,
      );
      const units = answer % 10;
      return {
        text: `Which number is ${kind}?`,
        answer: formatNumber(answer),
        wrong,
        explanation: `${wantOdd ? 'Odd numbers end in 1, 3, 5, 7 or 9' : 'Even numbers end in 0, 2, 4, 6 or 8'}. ${formatNumber(answer)} ends in ${units}, so it is ${kind}.`,
        skill: 'odd-or-even',
      };
    }
    // Past the first ten, where the next odd or even number is more than counting on.
    const start = int(random, Math.min(11, max - 4), max - 4);
    const answer = (start % 2 === 1) === wantOdd ? start + 2 : start + 1;
    return {
      text: `What is the next ${kind} number after ${formatNumber(start)}?`,
      answer: formatNumber(answer),
      wrong: wholeWithin([start + 1, start + 2, start + 3, start + 4], answer, 1, max),
      explanation: `${formatNumber(start)} ends in ${start % 10}, so it is ${start % 2 === 1 ? 'odd' : 'even'}. ${kind === 'odd' ? 'Odd' : 'Even'} numbers go up in 2s, so the next one is ${formatNumber(start)} + ${answer - start} = ${formatNumber(answer)}.`,
      skill: 'next-odd-or-even',
    };
  };
}

/** How the terms of a numeric pattern grow. */
export type PatternKind = 'difference' | 'ratio' | 'growing';

export interface NumericPatternOptions {
  readonly kinds: readonly PatternKind[];
  /** The constant differences a pattern may have. */
  readonly differences: readonly number[];
  /** The constant ratios a pattern may have. */
  readonly ratios: readonly number[];
  /** The largest term. */
  readonly max: number;
  /** The range of the smallest term of a constant-difference pattern (1 to 200 unless given). */
  readonly lowest?: readonly [number, number];
  /** The range of the first term of a constant-ratio pattern (1 to 12 unless given). */
  readonly ratioStart?: readonly [number, number];
}

/**
 * A drawn pattern with its wording. `rule` doubles as the answer in `numericPatternRule`, which
 * also looks at whether it starts with "Add", so the wording is part of how the code works.
 */
interface NumericSequence {
  readonly kind: PatternKind;
  /** Five terms in order. */
  readonly terms: readonly number[];
  /** The rule from one term to the next in words ("Add 7", "Multiply by 3"). */
  readonly rule: string;
  /** The rule in a few words for an explanation. */
  readonly story: string;
}

function numericSequence(
  random: Random,
  kind: PatternKind,
  options: NumericPatternOptions,
): NumericSequence {
  const length = 5;
  if (kind === 'ratio') {
    const [from, to] = options.ratioStart ?? [1, 12];
    const usable = options.ratios.filter((ratio) => from * ratio ** (length - 1) <= options.max);
    const ratio = pick(random, usable);
    const start = int(random, from, Math.min(to, Math.floor(options.max / ratio ** (length - 1))));
    const terms = Array.from({ length }, (_, index) => start * ratio ** index);
    return {
      kind,
      terms,
      rule: `Multiply by ${ratio}`,
      story: `each number is ${ratio} times the one before`,
    };
  }
  if (kind === 'growing') {
    const first = int(random, 1, 30);
    const gap = int(random, 1, 5);
    const growth = int(random, 1, 3);
    const terms = [first];
    for (let index = 1; index < length; index += 1) {
      terms.push((terms[index - 1] ?? 0) + gap + (index - 1) * growth);
    }
    return {
      kind,
      terms,
      rule: `Add ${gap}, then ${gap + growth}, then ${gap + 2 * growth}, …`,
      story: `the jumps grow by ${growth} each time (${gap}, ${gap + growth}, ${gap + 2 * growth}, …)`,
    };
  }
  const usable = options.differences.filter(
    (difference) => difference * (length - 1) < options.max,
  );
  const difference = pick(random, usable);
  const [from, to] = options.lowest ?? [1, 200];
  const lowest = int(
    random,
    from,
    Math.max(from, Math.min(to, options.max - difference * (length - 1))),
  );
  const ascending = Array.from({ length }, (_, index) => lowest + index * difference);
  const up = chance(random, 0.7);
  return {
    kind,
    terms: up ? ascending : ascending.reverse(),
    rule: `${up ? 'Add' : 'Subtract'} ${difference}`,
    story: `each number is ${difference} ${up ? 'more' : 'less'} than the one before`,
  };
}

/**
 * The `Record` type needs an entry for each `PatternKind`, so adding a kind without a skill name
 * fails to compile.
 */
const PATTERN_SKILLS: Readonly<Record<PatternKind, string>> = {
  difference: 'pattern-constant-difference',
  ratio: 'pattern-constant-ratio',
  growing: 'pattern-growing-difference',
};

/** The step from one term to the next with the numbers of the pattern: "45 + 7 = 52". */
function termStep(before: number, after: number, kind: PatternKind): string {
  if (kind === 'ratio')
    return `${formatNumber(before)} × ${formatNumber(after / before)} = ${formatNumber(after)}`;
  const sign = after >= before ? '+' : '−';
  return `${formatNumber(before)} ${sign} ${formatNumber(Math.abs(after - before))} = ${formatNumber(after)}`;
}

/** The next term or a missing term of a numeric pattern of the given kinds. */
export function numericPattern(options: NumericPatternOptions): Generator {
  return ({ random }) => {
    const sequence = numericSequence(random, pick(random, options.kinds), options);
    const { terms } = sequence;
    // A growing pattern shows its rule only from the start, so only its next term is asked.
    const hidden =
      sequence.kind === 'growing' || chance(random, 0.6)
        ? terms.length - 1
        : int(random, 1, terms.length - 2);
    const answer = terms[hidden] ?? 0;
    const before = terms[hidden - 1] ?? 0;
    const earlier = terms[hidden - 2] ?? before;
    const slips: Readonly<Record<PatternKind, readonly number[]>> = {
      difference: [answer + 1, answer - 1, answer + 10, answer - 10, answer + 2],
      ratio: [before + (before - earlier), answer + before, answer * 2, answer + 1, answer - 1],
      growing: [before + (before - earlier), answer + 1, answer - 1, answer + (answer - before)],
    };
    const question =
      hidden === terms.length - 1 ? 'What comes next?' : 'What is the missing number?';
    return {
      text: `${question} ${showTerms(terms, hidden)}`,
      answer: formatNumber(answer),
      wrong: wholeWithin(slips[sequence.kind], answer, 0, Number.MAX_SAFE_INTEGER),
      explanation: `In this pattern ${sequence.story}: ${termStep(before, answer, sequence.kind)}.`,
      skill: PATTERN_SKILLS[sequence.kind],
    };
  };
}

/** "What is the rule?" for a pattern with a constant difference or ratio, in words. */
export function numericPatternRule(options: NumericPatternOptions): Generator {
  return ({ random }) => {
    // A growing pattern has no single "Add" or "Multiply by" rule, which is what the wrong answers
    // below are built around.
    const kinds = options.kinds.filter((kind) => kind !== 'growing');
    const sequence = numericSequence(random, pick(random, kinds), options);
    const [first = 0, second = 0] = sequence.terms;
    // Terms may go down, so the size of the jump is taken without its sign; the words "Add" and
    // "Subtract" carry the direction.
    const gap = Math.abs(second - first);
    // Several wrong rules fit the first pair but fail later: for 2, 6, 18 the rule "Add 4" gives 6
    // but then 10. The division is exact and not by zero, as a ratio pattern starts at 1 or more.
    // "Add" with the first term can equal the true rule, as in 5, 10, 15, which is why the answer
    // is filtered out below.
    const wrong =
      sequence.kind === 'ratio'
        ? [`Add ${gap}`, `Multiply by ${second / first + 1}`, `Add ${first}`]
        : [
            sequence.rule.startsWith('Add') ? `Subtract ${gap}` : `Add ${gap}`,
            `${sequence.rule.startsWith('Add') ? 'Add' : 'Subtract'} ${gap + 1}`,
            'Multiply by 2',
            `Add ${first}`,
          ];
    return {
      text: `What is the rule of this pattern? ${sequenceText(sequence.terms.map((term) => formatNumber(term)))}`,
      answer: sequence.rule,
      wrong: wrong.filter((rule) => rule !== sequence.rule),
      explanation: `Check the rule on every pair: ${sequence.story}. The rule is "${sequence.rule.toLowerCase()}".`,
      skill: 'pattern-rule',
      optionCount: 4,
    };
  };
}

/** One operation of a flow diagram. */
interface Step {
  readonly sign: '×' | '+' | '−';
  readonly by: number;
}

/**
 * Takes the running value first and the step second, so it can be handed straight to `reduce` to
 * run a whole diagram.
 */
const apply = (value: number, { sign, by }: Step) =>
  sign === '×' ? value * by : sign === '+' ? value + by : value - by;
/**
 * The inverse of `apply` for the same step. Starting from an output, the steps must be undone last
 * to first; in another order the division may not come out whole.
 */
const undo = (value: number, { sign, by }: Step) =>
  sign === '×' ? value / by : sign === '+' ? value - by : value + by;
const stepText = ({ sign, by }: Step) => `${sign} ${formatNumber(by)}`;

export interface FlowDiagramOptions {
  /** One operation (Grade 4) or a multiplication followed by an addition or subtraction. */
  readonly steps: 1 | 2;
  readonly multipliers: readonly number[];
  readonly adders: readonly number[];
  /** The largest input. */
  readonly inputMax: number;
}

/**
 * Returns the multiplication first when there are two steps, and `flowDiagram` relies on that
 * order. A single step is either a multiplication or an addition, so a subtraction can only be the
 * second step.
 */
function flowSteps(random: Random, options: FlowDiagramOptions): Step[] {
  const times: Step = { sign: '×', by: pick(random, options.multipliers) };
  const plus: Step = { sign: chance(random, 0.6) ? '+' : '−', by: pick(random, options.adders) };
  if (options.steps === 2) return [times, plus];
  return [chance(random, 0.5) ? times : { sign: '+', by: plus.by }];
}

/**
 * A flow diagram written with arrows: the output of an input, or the input that gave an
 * output (working back with the inverse operations).
 */
export function flowDiagram(options: FlowDiagramOptions): Generator {
  return ({ random }) => {
    const steps = flowSteps(random, options);
    // Finds the smallest input that keeps the output at 1 or more when the diagram subtracts. For
    // × 3 then − 7 it is 8 ÷ 3 rounded up, so 3: 3 × 3 − 7 = 2, while an input of 2 would give −1.
    // `inputMax` has to be at least this large.
    const smallest = steps.some((step) => step.sign === '−')
      ? Math.ceil(((steps[1]?.by ?? 0) + 1) / (steps[0]?.by ?? 1))
      : 1;
    const input = int(random, Math.max(2, smallest), options.inputMax);
    const output = steps.reduce(apply, input);
    const chain = steps.map(stepText).join(' → ');
    // Copied before reversing, because `reverse` changes the array in place and `steps` is still
    // needed in its forward order.
    const backwards = [...steps].reverse();
    if (chance(random, 0.5)) {
      // The slips are doing the steps in the wrong order, stopping after the first, and swapping
      // multiplying with adding. For 4 → × 3 → + 5 the output is 17, and these give (4 + 5) × 3 =
      // 27, 12 and (4 + 3) × 5 = 35.
      const reversed = backwards.reduce(apply, input);
      const firstOnly = steps[0] ? apply(input, steps[0]) : input;
      const otherOperation = steps.reduce(
        (value, step) => (step.sign === '×' ? value + step.by : value * step.by),
        input,
      );
      // The `reduce` in the explanation carries the running value along with the lines written so
      // far, giving "4 × 3 = 12, then 12 + 5 = 17".
      return {
        text: `What comes out of the flow diagram? ${formatNumber(input)} → ${chain} → ?`,
        answer: formatNumber(output),
        wrong: wholeWithin(
          [reversed, firstOnly, otherOperation, output + 1, output - 1],
          output,
          0,
          Number.MAX_SAFE_INTEGER,
        ),
        explanation: `Do the steps in order: ${steps
          .reduce<{ value: number; parts: string[] }>(
            ({ value, parts }, step) => ({
              value: apply(value, step),
              parts: [
                ...parts,
                `${formatNumber(value)} ${stepText(step)} = ${formatNumber(apply(value, step))}`,
              ],
            }),
            { value: input, parts: [] },
          )
          .parts.join(', then ')}.`,
        skill: 'flow-diagram-output',
      };
    }
    // Mistakes in working back. For × 3 then + 6 with output 18 the input is 4; undoing in reading
    // order gives 18 ÷ 3 − 6 = 0, undoing only the last step gives 12, and running the diagram
    // forwards again gives 60.
    const inWrongOrder = steps.reduce(undo, output);
    const undoLastOnly = backwards[0] ? undo(output, backwards[0]) : output;
    const forwards = steps.reduce(apply, output);
    // `Step` has no division sign, so the inverse of a multiplication keeps "×" as a marker and
    // its text is written with "÷" separately. For × 3 then + 5 with output 17 the explanation
    // reads "17 − 5 = 12, then 12 ÷ 3 = 4".
    return {
      text: `What number went into the flow diagram? ? → ${chain} → ${formatNumber(output)}`,
      answer: formatNumber(input),
      wrong: wholeWithin(
        [inWrongOrder, undoLastOnly, input + 1, input - 1, forwards],
        input,
        0,
        Number.MAX_SAFE_INTEGER,
      ),
      explanation: `Work backwards from ${formatNumber(output)} with the inverse operations: ${backwards
        .reduce<{ value: number; parts: string[] }>(
          ({ value, parts }, step) => {
            const inverse: Step = {
              sign: step.sign === '×' ? '×' : step.sign === '+' ? '−' : '+',
              by: step.by,
            };
            const back = undo(value, step);
            const shown = inverse.sign === '×' ? `÷ ${formatNumber(step.by)}` : stepText(inverse);
            return {
              value: back,
              parts: [...parts, `${formatNumber(value)} ${shown} = ${formatNumber(back)}`],
            };
          },
          { value: output, parts: [] },
        )
        .parts.join(', then ')}.`,
      skill: 'flow-diagram-input',
    };
  };
}

/**
 * Settings for the table questions. `inputMax` should be at least 4, because a table may take its
 * four rows from the numbers 1 to `inputMax`.
 */
export interface InputOutputTableOptions {
  readonly steps: 1 | 2;
  readonly multipliers: readonly number[];
  readonly adders: readonly number[];
  readonly inputMax: number;
  /** Whether the rule is a formula in x and y (Grade 7) rather than words. */
  readonly formula: boolean;
}

/** A linear rule: output = times × input + plus. */
interface Rule {
  readonly times: number;
  readonly plus: number;
}

/**
 * Puts a rule into words or into a formula. The sign of `plus` becomes "add" or "subtract", so no
 * negative number is shown: times 3 and plus −4 read "Multiply by 3, then subtract 4".
 */
function ruleWords({ times, plus }: Rule, formula: boolean): string {
  if (formula) return `y = ${linearExpression(times, plus, 'x')}`;
  if (times === 1) return plus >= 0 ? `Add ${plus}` : `Subtract ${-plus}`;
  if (plus === 0) return `Multiply by ${times}`;
  return `Multiply by ${times}, then ${plus > 0 ? 'add' : 'subtract'} ${Math.abs(plus)}`;
}

const ruleOf = ({ times, plus }: Rule, input: number) => times * input + plus;

/**
 * A table of inputs and outputs that follow one rule: the missing output, the missing input,
 * or which rule the table follows.
 */
export function inputOutputTable(options: InputOutputTableOptions): Generator {
  return ({ random }) => {
    const times = pick(random, options.multipliers);
    const adder = pick(random, options.adders);
    // A one-step rule is stored in the same two-part form, with `plus` 0 for a multiplication or
    // `times` 1 for an addition, so the rest of the code needs no separate case for it.
    const rule: Rule =
      options.steps === 1
        ? chance(random, 0.5)
          ? { times, plus: 0 }
          : { times: 1, plus: adder }
        : { times, plus: chance(random, 0.65) ? adder : -adder };
    const consecutive = chance(random, 0.5);
    const start = int(random, 1, Math.max(1, Math.floor(options.inputMax / 3)));
    // Three inputs in a row are followed by one at least two further on, so simply continuing the
    // outputs goes wrong in the last row. The other form is sorted because the code below treats
    // `inputs[0]` as the smallest.
    const inputs = consecutive
      ? [start, start + 1, start + 2, int(random, start + 4, options.inputMax + 4)]
      : pickSome(
          random,
          Array.from({ length: options.inputMax }, (_, index) => index + 1),
          4,
        ).sort((a, b) => a - b);
    if (rule.plus < 0) {
      // Outputs stay positive: the smallest input times the rule is more than what it takes off.
      const lift = Math.max(0, Math.ceil((1 - rule.plus) / rule.times) - (inputs[0] ?? 0));
      // All inputs move up by the same amount, which keeps their order and gaps. For × 2 − 5 with
      // a smallest input of 1 the lift is 3 − 1 = 2, and the first output becomes 3 × 2 − 5 = 1.
      // The outputs must be worked out after this.
      inputs.forEach((value, index) => (inputs[index] = value + lift));
    }
    const outputs = inputs.map((input) => ruleOf(rule, input));
    const [inputName, outputName] = options.formula ? ['x', 'y'] : ['Input', 'Output'];
    const form = pick(random, ['output', 'input', 'rule'] as const);
    // The first row is shown in full in each form. For the "rule" form −1 matches no row, so
    // nothing is replaced by "?".
    const hidden = form === 'rule' ? -1 : int(random, 1, inputs.length - 1);
    const rows = inputs.map((input, index) => [
      form === 'input' && index === hidden ? '?' : formatNumber(input),
      form === 'output' && index === hidden ? '?' : formatNumber(outputs[index] ?? 0),
    ]);
    // The description is built from `rows`, where the asked value is already "?", so it does not
    // reveal the answer.
    const picture: Picture = {
      kind: 'table',
      title: options.formula ? 'Values of x and y' : 'Input and output',
      header: [inputName, outputName],
      rows,
      alt: `A table with the columns ${inputName} and ${outputName}: ${rows.map(([a, b]) => `${a ?? ''} gives ${b ?? ''}`).join(', ')}.`,
    };
    const words = ruleWords(rule, options.formula);
    const input = inputs[hidden] ?? 0;
    const output = outputs[hidden] ?? 0;
    if (form === 'output') {
      const previous = outputs[hidden - 1] ?? 0;
      // The slip of adding the first jump again without looking at the inputs. For × 3 + 2 with
      // inputs 1, 2, 3, 7 the outputs are 5, 8, 11, 23; in the last row this gives 11 + 3 = 14
      // instead of 23.
      const continued = previous + (outputs[1] ?? 0) - (outputs[0] ?? 0);
      // The explanation spells the rule out in words even when the table uses a formula, since the
      // words give the order of the operations.
      return {
        text: `The table follows one rule. What is the missing ${options.formula ? 'value of y' : 'output'}?`,
        answer: formatNumber(output),
        wrong: wholeWithin(
          [
            continued,
            output + 1,
            output - 1,
            rule.times * input,
            input + rule.times + rule.plus,
            output + rule.times,
          ],
          output,
          0,
          Number.MAX_SAFE_INTEGER,
        ),
        explanation: `The rule is "${words}". For ${formatNumber(input)}: ${ruleWords(rule, false).toLowerCase()} gives ${formatNumber(output)}.`,
        skill: 'table-missing-output',
        picture,
      };
    }
    if (form === 'input') {
      // The first three candidates forget to divide, divide too early, or undo the addition with
      // the wrong sign. For × 2 + 4 and output 14 the input is 5, and they give 10, 3 and 9.
      return {
        text: `The table follows one rule. What is the missing ${options.formula ? 'value of x' : 'input'}?`,
        answer: formatNumber(input),
        wrong: wholeWithin(
          [
            output - rule.plus,
            output / rule.times - rule.plus,
            (output + rule.plus) / rule.times,
            input + 1,
            input - 1,
          ],
          input,
          0,
          Number.MAX_SAFE_INTEGER,
        ),
        explanation: `The rule is "${words}". Work back from ${formatNumber(output)} with the inverse operations to get ${formatNumber(input)}.`,
        skill: 'table-missing-input',
        picture,
      };
    }
    // The first row fixes the constant of the first three alternatives: the first output minus the
    // new multiplier times the first input. For × 3 + 2 with 1 giving 5 they are "Add 4", × 4 + 1
    // and × 2 + 3, which all turn 1 into 5.
    const firstIn = inputs[0] ?? 0;
    const firstOut = outputs[0] ?? 0;
    // Wrong rules that still fit the first row, so only checking every row tells them apart.
    const alternatives: Rule[] = [
      { times: 1, plus: firstOut - firstIn },
      { times: rule.times + 1, plus: firstOut - (rule.times + 1) * firstIn },
      { times: rule.times - 1, plus: firstOut - (rule.times - 1) * firstIn },
      { times: rule.times, plus: rule.plus + 1 },
      { times: rule.plus === 0 ? 2 : Math.abs(rule.plus), plus: 0 },
    ].filter((other) => other.times >= 1 && !(other.times === 1 && other.plus === 0));
    // Different alternatives can read the same, so the set removes repeats: when the rule
    // multiplies by 2, one less is 1, which is the plain "Add" rule again. An alternative can also
    // be the true rule itself, as happens for a rule that only adds, and is then filtered out.
    return {
      text: `Which rule turns each ${options.formula ? 'x into its y' : 'input into its output'}?`,
      answer: words,
      wrong: [...new Set(alternatives.map((other) => ruleWords(other, options.formula)))].filter(
        (text) => text !== words,
      ),
      explanation: `Test the rule on every row: ${inputs.map((value, index) => `${formatNumber(value)} gives ${formatNumber(outputs[index] ?? 0)}`).join(', ')}. Only "${words}" fits them all.`,
      skill: 'table-rule',
      picture,
      optionCount: 4,
    };
  };
}

/**
 * The general rule of a pattern with a constant difference as an expression in n, and the
 * term in a far position from a rule.
 */
export function generalRule(): Generator {
  return ({ random }) => {
    const times = int(random, 2, 9);
    // The lower limit keeps the first term, `times + plus`, at 1 or more. With `times` 3 the
    // constant goes down to −2, and the pattern then starts at 1.
    const plus = int(random, -Math.min(5, times - 1), 10);
    const terms = [1, 2, 3, 4].map((n) => times * n + plus);
    const rule = linearExpression(times, plus, 'n');
    if (chance(random, 0.5)) {
      // For 7, 11, 15, 19 the rule is 4n + 3. The wrong rules are n + 4 (only the jump), 4n + 7
      // (the first term as the constant), 3n + 4 (numbers swapped) and 4n + 4. The swapped rule is
      // left out when `plus` is 1, as it would repeat n + 4, and when both numbers are equal, as
      // it would be the answer.
      const first = terms[0] ?? 0;
      return {
        text: `Which expression gives the term in position n of the pattern ${sequenceText(terms.map((term) => formatNumber(term)))}, …?`,
        answer: rule,
        wrong: [
          linearExpression(1, times, 'n'),
          linearExpression(times, first, 'n'),
          ...(plus > 1 && plus !== times ? [linearExpression(plus, times, 'n')] : []),
          linearExpression(times, plus + 1, 'n'),
        ].filter((text) => text !== rule),
        explanation: `The terms go up by ${times}, so the rule starts with ${times}n. Position 1 gives ${times} × 1 = ${times}, and the term is ${first}, so ${plus >= 0 ? `add ${plus}` : `subtract ${-plus}`}: ${rule}.`,
        skill: 'pattern-general-rule',
        optionCount: 4,
      };
    }
    const position = int(random, 10, 50);
    // For 4n + 3 at position 12 the answer is 51. The slips are writing 4 and 12 side by side (412
    // + 3 = 415), adding before multiplying (4 × 15 = 60), using the wrong sign (48 − 3 = 45) and
    // adding everything (19).
    const answer = times * position + plus;
    return {
      text: `The term in position n of a pattern is ${rule}. What is the term in position ${position}?`,
      answer: formatNumber(answer),
      wrong: wholeWithin(
        [
          Number(`${times}${position}`) + plus,
          times * (position + plus),
          times * position - plus,
          times + position + plus,
        ],
        answer,
        0,
        Number.MAX_SAFE_INTEGER,
      ),
      explanation: `Put n = ${position} into ${rule}: ${times} × ${position}${plus === 0 ? '' : ` ${plus > 0 ? '+' : '−'} ${Math.abs(plus)}`} = ${formatNumber(answer)}.`,
      skill: 'pattern-term-from-rule',
    };
  };
}
