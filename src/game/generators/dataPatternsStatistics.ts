/**
 * Data handling in the Intermediate and Senior Phases: double bar graphs, pie charts, the
 * mode, median, mean and range of a short list or a table, the mode of a bar graph, a
 * stem-and-leaf display and a histogram of grouped marks.
 */
import type { Picture } from '../picture';
import type { Generator } from '../question';
import { formatFraction, formatNumber } from '../notation';
import { int, pick, pickSome, shuffle, type Random } from '../random';
import { counted, somePeople, somePerson } from '../phrase';
import {
  distinctMultiples,
  nearNumbers,
  numberList,
  sum,
  wrongNumbers,
} from './dataPatternsShared';
import { optionCountFor } from './forms';

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

// ---------------------------------------------------------------------------------------
// Double bar graphs

export type DoubleBarQuestion = 'read' | 'difference' | 'total' | 'which' | 'two-step';

interface DoubleBarTheme {
  readonly title: string;
  readonly labels: readonly string[];
  readonly series: readonly [string, string];
  /** "in" a month, "on" a day. */
  readonly preposition: string;
  /** "How many books did the girls borrow in March?" */
  readonly read: (series: string, label: string) => string;
  readonly difference: (label: string, more: string, fewer: string) => string;
  readonly total: (label: string) => string;
  readonly which: (more: string, fewer: string) => string;
}

const DOUBLE_BAR_THEMES: readonly DoubleBarTheme[] = [
  {
    title: 'Books borrowed from the library',
    labels: ['January', 'February', 'March', 'April', 'May'],
    series: ['Boys', 'Girls'],
    preposition: 'in',
    read: (series, label) => `How many books did the ${series.toLowerCase()} borrow in ${label}?`,
    difference: (label, more, fewer) =>
      `In ${label}, how many more books did the ${more.toLowerCase()} borrow than the ${fewer.toLowerCase()}?`,
    total: (label) => `How many books were borrowed in ${label} altogether?`,
    which: (more, fewer) =>
      `In which month did the ${more.toLowerCase()} borrow more books than the ${fewer.toLowerCase()}?`,
  },
  {
    title: 'Lunches sold at the tuck shop',
    labels: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
    series: ['Juniors', 'Seniors'],
    preposition: 'on',
    read: (series, label) => `How many lunches did the ${series.toLowerCase()} buy on ${label}?`,
    difference: (label, more, fewer) =>
      `On ${label}, how many more lunches did the ${more.toLowerCase()} buy than the ${fewer.toLowerCase()}?`,
    total: (label) => `How many lunches were sold on ${label} altogether?`,
    which: (more, fewer) =>
      `On which day did the ${more.toLowerCase()} buy more lunches than the ${fewer.toLowerCase()}?`,
  },
];

interface DoubleBar {
  readonly label: string;
  readonly value: number;
  readonly second: number;
}

export interface DoubleBarOptions {
  readonly questions: readonly DoubleBarQuestion[];
  readonly scaleStep: number;
  readonly maxValue: number;
}

/**
 * Reading a double bar graph: one bar of one series, the gap between the two bars of a
 * category, the two bars together, and the one category where the second series is ahead.
 */
export function doubleBarGraph(options: DoubleBarOptions): Generator {
  return ({ topic, random, range }) => {
    const theme = pick(random, DOUBLE_BAR_THEMES);
    const form = pick(random, options.questions);
    const max = Math.min(options.maxValue, range.max);
    const count = int(random, 3, 4);
    const labels = theme.labels.slice(0, count);
    const [firstSeries, secondSeries] = theme.series;
    // Values are multiples of half a scale step, so a bar ends on a line or halfway.
    const unit = options.scaleStep / 2;
    // The first series is ahead in every category but one, where the second is ahead: the
    // "which" question then has one answer, and no category is a tie.
    const ahead = int(random, 0, count - 1);
    const bars: DoubleBar[] = labels.map((label, index) => {
      const [high, low] = distinctMultiples(random, 2, unit, max).sort((a, b) => b - a) as [
        number,
        number,
      ];
      return index === ahead
        ? { label, value: low, second: high }
        : { label, value: high, second: low };
    });
    const picture: Picture = {
      kind: 'bar-graph',
      title: theme.title,
      bars,
      series: theme.series,
      scaleStep: options.scaleStep,
      alt: `Double bar graph "${theme.title}", ${firstSeries} and ${secondSeries}, scale in steps of ${options.scaleStep}: ${bars
        .map((b) => `${b.label} ${firstSeries} ${b.value}, ${secondSeries} ${b.second}`)
        .join('; ')}.`,
    };
    const bar = pick(random, bars);
    const base = {
      picture,
      setting: 'context',
      optionCount: optionCountFor(topic.grade),
    } as const;
    switch (form) {
      case 'read': {
        const useSecond = random() < 0.5;
        const value = useSecond ? bar.second : bar.value;
        const otherSeries = useSecond ? bar.value : bar.second;
        return {
          ...base,
          text: theme.read(useSecond ? secondSeries : firstSeries, bar.label),
          answer: formatNumber(value),
          // Reading the other series' bar is the slip of a double bar graph.
          wrong: [
            ...wrongNumbers(value, [otherSeries, value + unit, value - unit], range.max),
            ...nearNumbers(value, range.max),
          ],
          explanation: `Find ${bar.label}, then follow the top of the ${(useSecond ? secondSeries : firstSeries).toLowerCase()}' bar across to the scale: ${value}.`,
          skill: 'double-bar-graph-read',
        };
      }
      case 'difference': {
        const more = bar.value > bar.second ? firstSeries : secondSeries;
        const fewer = more === firstSeries ? secondSeries : firstSeries;
        const high = Math.max(bar.value, bar.second);
        const low = Math.min(bar.value, bar.second);
        const difference = high - low;
        return {
          ...base,
          text: theme.difference(bar.label, more, fewer),
          answer: formatNumber(difference),
          wrong: [
            ...wrongNumbers(difference, [high + low, high, low, difference + unit], range.max),
            ...nearNumbers(difference, range.max),
          ],
          explanation: `${theme.preposition === 'in' ? 'In' : 'On'} ${bar.label} the ${more.toLowerCase()}' bar reaches ${high} and the ${fewer.toLowerCase()}' bar ${low}: ${high} − ${low} = ${difference}.`,
          skill: 'double-bar-graph-difference',
        };
      }
      case 'total': {
        const total = bar.value + bar.second;
        return {
          ...base,
          text: theme.total(bar.label),
          answer: formatNumber(total),
          wrong: [
            ...wrongNumbers(
              total,
              [Math.abs(bar.value - bar.second), Math.max(bar.value, bar.second), total + unit],
              range.max,
            ),
            ...nearNumbers(total, range.max),
          ],
          explanation: `${theme.preposition === 'in' ? 'In' : 'On'} ${bar.label}: ${bar.value} + ${bar.second} = ${total}.`,
          skill: 'double-bar-graph-total',
        };
      }
      case 'two-step': {
        // Two categories together for each series, then the gap between the two totals.
        const [one, other] = pickSome(random, bars, 2).sort(
          (a, b) => bars.indexOf(a) - bars.indexOf(b),
        ) as [DoubleBar, DoubleBar];
        const firstTotal = one.value + other.value;
        const secondTotal = one.second + other.second;
        if (firstTotal === secondTotal) {
          const total = firstTotal + secondTotal;
          return {
            ...base,
            setting: 'two-step',
            text: `${theme.total(`${one.label} and ${other.label}`)}`,
            answer: formatNumber(total),
            wrong: [
              ...wrongNumbers(total, [firstTotal, total + unit, total - unit], range.max),
              ...nearNumbers(total, range.max),
            ],
            explanation: `${firstSeries}: ${one.value} + ${other.value} = ${firstTotal}. ${secondSeries}: ${one.second} + ${other.second} = ${secondTotal}. Together: ${firstTotal} + ${secondTotal} = ${total}.`,
            skill: 'double-bar-graph-two-step',
          };
        }
        const [more, fewer, high, low] =
          firstTotal > secondTotal
            ? [firstSeries, secondSeries, firstTotal, secondTotal]
            : [secondSeries, firstSeries, secondTotal, firstTotal];
        const labels = `${one.label} and ${other.label} together`;
        return {
          ...base,
          setting: 'two-step',
          text: theme.difference(labels, more, fewer),
          answer: formatNumber(high - low),
          wrong: [
            ...wrongNumbers(
              high - low,
              [high + low, Math.abs(one.value - one.second), high, high - low + unit],
              range.max,
            ),
            ...nearNumbers(high - low, range.max),
          ],
          explanation: `${firstSeries}: ${one.value} + ${other.value} = ${firstTotal}. ${secondSeries}: ${one.second} + ${other.second} = ${secondTotal}. Then ${high} − ${low} = ${high - low}.`,
          skill: 'double-bar-graph-two-step',
        };
      }
      case 'which': {
        const winner = bars[ahead];
        if (!winner) throw new Error('The leading category is missing');
        return {
          ...base,
          text: theme.which(secondSeries, firstSeries),
          answer: winner.label,
          wrong: bars.filter((b) => b !== winner).map((b) => b.label),
          explanation: `Only ${theme.preposition} ${winner.label} is the ${secondSeries.toLowerCase()}' bar (${winner.second}) taller than the ${firstSeries.toLowerCase()}' bar (${winner.value}).`,
          skill: 'double-bar-graph-compare',
        };
      }
    }
  };
}

// ---------------------------------------------------------------------------------------
// Pie charts

export type PieQuestion = 'fraction' | 'count' | 'which';

const PIE_THEMES = [
  { title: 'How we get to school', labels: ['Walk', 'Bus', 'Taxi', 'Car', 'Bicycle'] },
  { title: 'Our favourite sport', labels: ['Soccer', 'Netball', 'Cricket', 'Rugby'] },
  { title: 'Our favourite fruit', labels: ['Apples', 'Bananas', 'Oranges', 'Grapes'] },
] as const;

/** Ways to share a whole among the slices, in parts of the whole (halves, quarters…). */
const PIE_SHARES: readonly { readonly parts: number; readonly shares: readonly number[] }[] = [
  { parts: 4, shares: [2, 1, 1] },
  { parts: 4, shares: [3, 1] },
  { parts: 4, shares: [1, 1, 1, 1] },
  { parts: 8, shares: [4, 2, 1, 1] },
  { parts: 8, shares: [4, 3, 1] },
  { parts: 3, shares: [2, 1] },
  { parts: 3, shares: [1, 1, 1] },
  { parts: 6, shares: [3, 2, 1] },
  { parts: 12, shares: [6, 3, 2, 1] },
  { parts: 12, shares: [4, 3, 3, 2] },
];

const numeratorOf = (fraction: string) => Number(fraction.split('/')[0]);
const denominatorOf = (fraction: string) => Number(fraction.split('/')[1] ?? 1);

const simplest = (numerator: number, denominator: number) => {
  const divisor = gcd(numerator, denominator);
  return formatFraction(numerator / divisor, denominator / divisor);
};

export interface PieOptions {
  readonly questions: readonly PieQuestion[];
  /** The most learners a pie chart shows. */
  readonly maxTotal: number;
}

/**
 * Reading a pie chart of halves, quarters, thirds, sixths, eighths and twelfths: the fraction
 * one slice is, how many learners a slice stands for, and which slice is a given fraction.
 */
export function pieChart(options: PieOptions): Generator {
  return ({ topic, random, range }) => {
    const theme = pick(random, PIE_THEMES);
    const form = pick(random, options.questions);
    // "Which choice?" needs three slices at least, so that it has two wrong answers.
    const { parts, shares } = pick(
      random,
      form === 'which' ? PIE_SHARES.filter((p) => p.shares.length >= 3) : PIE_SHARES,
    );
    const maxTotal = Math.min(options.maxTotal, range.max);
    const perPart = int(random, 2, Math.max(2, Math.floor(maxTotal / parts)));
    const total = parts * perPart;
    const labels = pickSome(random, theme.labels, shares.length);
    const slices = shuffle(random, shares).map((share, index) => ({
      label: labels[index] ?? '',
      share,
      value: share * perPart,
    }));
    const picture: Picture = {
      kind: 'pie-chart',
      title: theme.title,
      slices: slices.map(({ label, value }) => ({ label, value })),
      alt: `Pie chart "${theme.title}" of ${total} learners: ${slices
        .map((s) => `${s.label} ${s.value} (${simplest(s.share, parts)})`)
        .join(', ')}.`,
    };
    const base = {
      picture,
      setting: 'context',
      optionCount: optionCountFor(topic.grade),
    } as const;
    // A slice whose fraction no other slice has, so "which" has one answer.
    const unique = slices.filter((s) => slices.filter((t) => t.share === s.share).length === 1);
    const slice =
      form === 'which' && unique.length > 0 ? pick(random, unique) : pick(random, slices);
    const fraction = simplest(slice.share, parts);
    const lead = `The pie chart shows the choices of ${total} Grade ${topic.grade} learners.`;
    if (form === 'fraction' || (form === 'which' && unique.length === 0)) {
      return {
        ...base,
        text: `${lead} What fraction of the learners chose ${slice.label}?`,
        answer: fraction,
        wrong: [
          // One slice out of the number of slices, whatever its size, is the usual slip.
          formatFraction(1, slices.length),
          ...slices.map((s) => simplest(s.share, parts)),
          simplest(parts - slice.share, parts),
          '1/2',
          '1/3',
          '1/5',
        ],
        explanation: `${slice.label} is ${slice.value} of the ${total} learners: ${formatFraction(slice.value, total)}, which is ${fraction} of the pie.`,
        skill: 'pie-chart-fraction',
      };
    }
    if (form === 'count') {
      return {
        ...base,
        text: `${lead} How many learners chose ${slice.label}?`,
        answer: formatNumber(slice.value),
        wrong: [
          ...wrongNumbers(
            slice.value,
            [
              total - slice.value,
              Math.round(total / slices.length),
              slice.share,
              slice.value + perPart,
            ],
            range.max,
          ),
          ...nearNumbers(slice.value, range.max),
        ],
        explanation: `${slice.label} is ${fraction} of the pie. ${fraction} of ${total}: ${total} ÷ ${denominatorOf(fraction)} = ${total / denominatorOf(fraction)}${numeratorOf(fraction) === 1 ? '' : `, and ${numeratorOf(fraction)} × ${total / denominatorOf(fraction)} = ${slice.value}`}.`,
        skill: 'pie-chart-count',
      };
    }
    return {
      ...base,
      text: `${lead} Which choice was made by ${fraction} of the learners?`,
      answer: slice.label,
      wrong: slices.filter((s) => s !== slice).map((s) => s.label),
      explanation: `${slice.label} is ${slice.value} of the ${total} learners: ${formatFraction(slice.value, total)} = ${fraction}.`,
      skill: 'pie-chart-which',
    };
  };
}

// ---------------------------------------------------------------------------------------
// Mode, median, mean and range

export type Measure = 'mode' | 'median' | 'mean' | 'range';

const sorted = (values: readonly number[]) => [...values].sort((a, b) => a - b);

const medianOf = (values: readonly number[]) => {
  const order = sorted(values);
  const middle = Math.floor(order.length / 2);
  return order.length % 2 === 1
    ? (order[middle] ?? 0)
    : ((order[middle - 1] ?? 0) + (order[middle] ?? 0)) / 2;
};

/** A list from `min` to `max` with one value that appears more often than any other. */
function listWithMode(random: Random, count: number, min: number, max: number): number[] {
  const repeats = int(random, 2, Math.min(3, count - 2));
  const values = distinctMultiples(random, count - repeats + 1, 1, max, min);
  const [mode, ...rest] = values as [number, ...number[]];
  return shuffle(random, [...Array.from({ length: repeats }, () => mode), ...rest]);
}

/** A list from `min` to `max` whose mean is a whole number. */
function listWithWholeMean(random: Random, count: number, min: number, max: number): number[] {
  for (;;) {
    const values = Array.from({ length: count - 1 }, () => int(random, min, max));
    const mean = int(
      random,
      Math.ceil(min + (max - min) / 4),
      Math.floor(min + (3 * (max - min)) / 4),
    );
    const last = mean * count - sum(values);
    if (last >= min && last <= max) return shuffle(random, [...values, last]);
  }
}

/** The list a measure is asked of: a clear mode for the mode, a whole mean for the mean. */
function listFor(
  random: Random,
  measure: Measure,
  count: number,
  min: number,
  max: number,
): number[] {
  if (measure === 'mode') return listWithMode(random, count, min, max);
  if (measure === 'mean') return listWithWholeMean(random, count, min, max);
  return distinctMultiples(random, count, 1, max, min);
}

interface MeasureAnswer {
  readonly answer: number;
  readonly slips: readonly number[];
  readonly explanation: string;
}

/** The measure of a list, with the slips learners make finding it. */
function measureOf(measure: Measure, values: readonly number[]): MeasureAnswer {
  const order = sorted(values);
  const smallest = order[0] ?? 0;
  const largest = order[order.length - 1] ?? 0;
  const total = sum(values);
  const median = medianOf(values);
  // The middle of the list as written, without putting it in order first.
  const unsortedMiddle =
    values.length % 2 === 1
      ? (values[Math.floor(values.length / 2)] ?? 0)
      : ((values[values.length / 2 - 1] ?? 0) + (values[values.length / 2] ?? 0)) / 2;
  switch (measure) {
    case 'mode': {
      const counts = new Map<number, number>();
      for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
      const [mode, times] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [0, 0];
      return {
        answer: mode,
        slips: [times, median, largest, unsortedMiddle],
        explanation: `In order: ${numberList(order)}. ${formatNumber(mode)} comes up ${counted(times, 'time')}, more often than any other number, so it is the mode.`,
      };
    }
    case 'median':
      return {
        answer: median,
        slips: [unsortedMiddle, Math.round(total / values.length), largest - smallest, median + 1],
        explanation: `In order: ${numberList(order)}. The middle ${
          values.length % 2 === 1
            ? `number is ${formatNumber(median)}`
            : `two numbers are ${formatNumber(order[values.length / 2 - 1] ?? 0)} and ${formatNumber(order[values.length / 2] ?? 0)}, and halfway between them is ${formatNumber(median)}`
        }.`,
      };
    case 'mean':
      return {
        answer: total / values.length,
        slips: [median, total, total / values.length + 1, total / values.length - 1],
        explanation: `Add them: ${values.map((v) => formatNumber(v)).join(' + ')} = ${formatNumber(total)}. Share among ${values.length}: ${formatNumber(total)} ÷ ${values.length} = ${formatNumber(total / values.length)}.`,
      };
    case 'range':
      return {
        answer: largest - smallest,
        slips: [
          largest,
          largest + smallest,
          largest - (order[1] ?? smallest),
          largest - smallest + 1,
        ],
        explanation: `The largest is ${formatNumber(largest)} and the smallest ${formatNumber(smallest)}: ${formatNumber(largest)} − ${formatNumber(smallest)} = ${formatNumber(largest - smallest)}.`,
      };
  }
}

/** Lists a class collects, each with the values it could really hold. */
interface ListContext {
  readonly lead: (count: number) => string;
  readonly min: number;
  readonly max: number;
  /** The everyday thing each value is, when everyday.ts has one. */
  readonly everydayId?: string;
}

const LIST_CONTEXTS: readonly ListContext[] = [
  { lead: (n) => `The marks out of 20 of ${n} learners in a spelling test were`, min: 4, max: 20 },
  {
    lead: (n) => `The goals our soccer team scored in ${n} matches were`,
    min: 0,
    max: 7,
    everydayId: 'goals',
  },
  { lead: (n) => `The heights, in centimetres, of ${n} bean plants were`, min: 5, max: 40 },
  {
    lead: (n) => `The numbers of learners absent from our class on ${n} days were`,
    min: 0,
    max: 9,
  },
  { lead: (n) => `The ages, in years, of ${n} people at a family braai were`, min: 3, max: 60 },
  {
    lead: (n) => `The numbers of learners in ${n} classes of our school were`,
    min: 25,
    max: 45,
    everydayId: 'learners-class',
  },
];

export interface StatisticsOptions {
  readonly measures: readonly Measure[];
  /** The fewest and most numbers in the list. */
  readonly counts: readonly [number, number];
  /** Whether a list for the median may have an even count (the median may be halfway). */
  readonly evenCounts: boolean;
  readonly maxValue: number;
}

/** The list size for a measure: odd for a median unless even counts are allowed. */
function countFor(random: Random, measure: Measure, options: StatisticsOptions): number {
  const count = int(random, options.counts[0], options.counts[1]);
  return measure === 'median' && !options.evenCounts && count % 2 === 0 ? count + 1 : count;
}

function measureDraft(
  measure: Measure,
  values: readonly number[],
  max: number,
): { answer: string; wrong: string[]; explanation: string } {
  const { answer, slips, explanation } = measureOf(measure, values);
  return {
    answer: formatNumber(answer),
    wrong: [
      ...wrongNumbers(answer, slips, max, true),
      ...(Number.isInteger(answer) ? nearNumbers(answer, max) : []),
      formatNumber(Math.floor(answer)),
      formatNumber(Math.ceil(answer)),
    ],
    explanation,
  };
}

/** The mode, median, mean or range of a short list of numbers a class collected. */
export function listStatistics(options: StatisticsOptions): Generator {
  return ({ topic, random, range }) => {
    const measure = pick(random, options.measures);
    const count = countFor(random, measure, options);
    const max = Math.min(options.maxValue, range.max);
    // A context whose values fit the topic and give enough different numbers for the list.
    const fitting = LIST_CONTEXTS.filter((c) => c.max <= max && c.max - c.min + 1 >= count + 1);
    const context = pick(random, fitting.length > 0 ? fitting : LIST_CONTEXTS);
    const values = listFor(random, measure, count, context.min, context.max);
    return {
      text: `${context.lead(values.length)}: ${numberList(values)}. What is the ${measure}?`,
      ...measureDraft(measure, values, range.max),
      skill: `data-${measure}`,
      // A mean takes two steps: add the values, then share the total.
      setting: measure === 'mean' ? 'two-step' : 'context',
      ...(context.everydayId
        ? { quantities: values.map((amount) => ({ thing: context.everydayId ?? '', amount })) }
        : {}),
      optionCount: optionCountFor(topic.grade),
    };
  };
}

/** The mode, median, mean or range of the marks in a table of learners. */
export function tableStatistics(options: StatisticsOptions): Generator {
  return ({ topic, random, range }) => {
    const measure = pick(random, options.measures);
    const max = Math.min(options.maxValue, range.max);
    const count = countFor(random, measure, options);
    const values = listFor(random, measure, count, Math.ceil(max / 5), max);
    const names = somePeople(random, values.length).map((person) => person.name);
    const rows = values.map((value, index) => [names[index] ?? '', formatNumber(value)]);
    return {
      text: `The table shows the test marks, out of ${max}, of ${count} Grade ${topic.grade} learners. What is the ${measure} of the marks?`,
      ...measureDraft(measure, values, range.max),
      skill: `table-${measure}`,
      picture: {
        kind: 'table',
        title: 'Test marks',
        header: ['Learner', 'Mark'],
        rows,
        alt: `Table of test marks: ${rows.map(([name, mark]) => `${name ?? ''} ${mark ?? ''}`).join(', ')}.`,
      },
      setting: measure === 'mean' ? 'two-step' : 'context',
      optionCount: optionCountFor(topic.grade),
    };
  };
}

/**
 * A mean and what it tells: the total the mean stands for, and the one value missing from
 * it. Two steps: multiply the mean by the count, then take away the values known.
 */
export function meanMissing(options: { readonly maxValue: number }): Generator {
  return ({ topic, random, range }) => {
    const count = int(random, 4, 6);
    const max = Math.min(options.maxValue, range.max);
    const values = listWithWholeMean(random, count, Math.ceil(max / 4), max);
    const mean = sum(values) / count;
    const [missing, ...known] = values as [number, ...number[]];
    const person = somePerson(random);
    const knownTotal = sum(known);
    const total = mean * count;
    return {
      text: `The table shows ${person.name}'s marks out of ${max} in ${count} tests. The mean of ${person.possessive} ${count} marks is ${mean}. What did ${person.subject} get in test ${count}?`,
      answer: formatNumber(missing),
      // The mean itself, the total left without taking away, and a total of the wrong count.
      wrong: [
        ...wrongNumbers(
          missing,
          [mean, total - knownTotal + mean, mean * (count - 1) - knownTotal, missing + count],
          max,
        ),
        ...nearNumbers(missing, max),
      ],
      explanation: `All ${count} marks add up to ${count} × ${mean} = ${total}. The ${count - 1} known add up to ${formatNumber(knownTotal)}: ${total} − ${formatNumber(knownTotal)} = ${formatNumber(missing)}.`,
      skill: 'data-mean-missing-value',
      setting: 'two-step',
      picture: {
        kind: 'table',
        title: `${person.name}'s test marks`,
        header: ['Test', 'Mark'],
        rows: [...known, null].map((mark, index) => [
          `Test ${index + 1}`,
          mark === null ? '?' : formatNumber(mark),
        ]),
        alt: `Table of ${person.name}'s test marks: ${known
          .map((mark, index) => `test ${index + 1} ${formatNumber(mark)}`)
          .join(', ')}, test ${count} unknown.`,
      },
      optionCount: optionCountFor(topic.grade),
    };
  };
}

/** The mode of data shown in a bar graph: the value with the tallest bar. */
export function graphMode(options: { readonly maxValue: number }): Generator {
  return ({ topic, random, range }) => {
    const count = int(random, 4, 5);
    const first = int(random, 2, 4);
    const sizes = Array.from({ length: count }, (_, index) => first + index);
    const max = Math.min(options.maxValue, range.max);
    const counts = distinctMultiples(random, count, 1, max);
    const bars = sizes.map((size, index) => ({ label: `Size ${size}`, value: counts[index] ?? 1 }));
    const ordered = [...bars].sort((a, b) => b.value - a.value);
    const [mode, runnerUp] = ordered;
    if (!mode || !runnerUp) throw new Error('A mode needs at least two bars');
    // The size with the tallest bar, not the height of that bar, is the mode.
    return {
      text: 'The bar graph shows the shoe sizes of a class. What is the mode of the shoe sizes?',
      answer: mode.label,
      wrong: [
        runnerUp.label,
        ...(bars.some((b) => b.label === `Size ${mode.value}`) ? [] : [`Size ${mode.value}`]),
        ...ordered.slice(2).map((b) => b.label),
      ],
      explanation: `The tallest bar is ${mode.label}, with ${mode.value} learners: more learners wear that size than any other.`,
      skill: 'bar-graph-mode',
      picture: {
        kind: 'bar-graph',
        title: 'Shoe sizes in our class',
        bars,
        scaleStep: 1,
        alt: `Bar graph "Shoe sizes in our class": ${bars.map((b) => `${b.label} ${counted(b.value, 'learner')}`).join(', ')}.`,
      },
      setting: 'context',
      optionCount: optionCountFor(topic.grade),
    };
  };
}

/**
 * A stem-and-leaf display of two-digit marks, drawn as a table of stems (tens) and leaves
 * (units), and its range, median or mode.
 */
export function stemAndLeaf(options: { readonly measures: readonly Measure[] }): Generator {
  return ({ topic, random, range }) => {
    const measure = pick(random, options.measures);
    const count = int(random, 3, 5) * 2 + 1;
    const values =
      measure === 'mode'
        ? listWithMode(random, count, 10, 99)
        : distinctMultiples(random, count, 1, 99, 10);
    const order = sorted(values);
    const low = Math.floor((order[0] ?? 10) / 10);
    const high = Math.floor((order[order.length - 1] ?? 10) / 10);
    const rows: string[][] = [];
    for (let stem = low; stem <= high; stem += 1) {
      const leaves = order.filter((v) => Math.floor(v / 10) === stem).map((v) => v % 10);
      rows.push([String(stem), leaves.join(' ')]);
    }
    const example = order[0] ?? 10;
    return {
      text: `The stem-and-leaf display shows ${count} test marks (${Math.floor(example / 10)} | ${example % 10} means ${example}). What is the ${measure} of the marks?`,
      ...measureDraft(measure, values, range.max),
      skill: `stem-and-leaf-${measure}`,
      picture: {
        kind: 'table',
        title: 'Test marks',
        header: ['Stem', 'Leaf'],
        rows,
        alt: `Stem-and-leaf display of test marks: ${rows.map(([stem, leaves]) => `${stem} | ${leaves}`).join('; ')}.`,
      },
      setting: 'context',
      optionCount: optionCountFor(topic.grade),
    };
  };
}

export type HistogramQuestion = 'read' | 'at-least' | 'total';

/**
 * A histogram of test marks in groups of ten, drawn as a bar graph whose bars are the
 * groups: how many learners in one group, at or above a mark, and altogether.
 */
export function histogram(options: {
  readonly questions: readonly HistogramQuestion[];
}): Generator {
  return ({ topic, random, range }) => {
    const form = pick(random, options.questions);
    const groups = int(random, 4, 5);
    const bars = Array.from({ length: groups }, (_, index) => ({
      label: `${index * 10}–${index * 10 + 9}`,
      value: int(random, 1, 12),
    }));
    const picture: Picture = {
      kind: 'bar-graph',
      title: `Test marks out of ${groups * 10 - 1}`,
      bars,
      scaleStep: 2,
      alt: `Histogram of test marks: ${bars.map((b) => `${b.label} marks ${counted(b.value, 'learner')}`).join(', ')}.`,
    };
    const base = {
      picture,
      setting: 'context',
      optionCount: optionCountFor(topic.grade),
    } as const;
    const total = sum(bars.map((b) => b.value));
    if (form === 'read') {
      const index = int(random, 0, groups - 1);
      const bar = bars[index] ?? { label: '0–9', value: 0 };
      const neighbours = [bars[index - 1]?.value, bars[index + 1]?.value].filter(
        (v): v is number => v !== undefined,
      );
      return {
        ...base,
        text: `How many learners scored from ${index * 10} to ${index * 10 + 9} marks?`,
        answer: formatNumber(bar.value),
        wrong: [
          ...wrongNumbers(bar.value, [...neighbours, bar.value + 1, bar.value - 1], range.max),
          ...nearNumbers(bar.value, range.max),
        ],
        explanation: `Follow the top of the ${bar.label} bar across to the scale: ${bar.value}.`,
        skill: 'histogram-read',
      };
    }
    if (form === 'at-least') {
      const from = int(random, 1, groups - 1);
      const counted = bars.slice(from).map((b) => b.value);
      const answer = sum(counted);
      return {
        ...base,
        text: `How many learners scored ${from * 10} marks or more?`,
        answer: formatNumber(answer),
        wrong: [
          ...wrongNumbers(
            answer,
            [
              // The group just below the mark counted too, or only the first group counted.
              answer + (bars[from - 1]?.value ?? 0),
              counted[0] ?? 0,
              total - answer,
              answer - (counted[0] ?? 0),
            ],
            range.max,
          ),
          ...nearNumbers(answer, range.max),
        ],
        explanation: `Add the bars from ${from * 10} up: ${counted.join(' + ')} = ${answer}.`,
        skill: 'histogram-at-least',
      };
    }
    return {
      ...base,
      text: 'How many learners wrote the test?',
      answer: formatNumber(total),
      wrong: [
        ...wrongNumbers(
          total,
          [total - (bars[groups - 1]?.value ?? 0), groups, total + (bars[0]?.value ?? 0)],
          range.max,
        ),
        ...nearNumbers(total, range.max),
      ],
      explanation: `Add every bar: ${bars.map((b) => b.value).join(' + ')} = ${total}.`,
      skill: 'histogram-total',
    };
  };
}
