/**
 * Reading small graphs and tables: a pictograph, a bar graph, a table of numbers or a tally
 * table of a handful of categories, and the questions a class asks of one (how many, which
 * is the most or the least, how many more, how many altogether). Also the two steps of
 * drawing a graph from a table: how many symbols a pictograph row needs, and how high a bar
 * reaches.
 */
import type { CountableThing, Picture } from '../picture';
import type { Draft, Generator, GeneratorContext } from '../question';
import { formatNumber } from '../notation';
import { int, pick, pickSome, type Random } from '../random';
import {
  THING_WORDS,
  distinctMultiples,
  nearNumbers,
  optionCountFor,
  sum,
  tallyMarks,
  wrongNumbers,
} from './dataPatternsShared';

/** How the data is shown. */
export type GraphPicture = 'pictograph' | 'bar-graph' | 'table' | 'tally';

/** What is asked of the data. */
export type GraphQuestion = 'how-many' | 'most' | 'least' | 'how-many-more' | 'total';

interface Category {
  readonly label: string;
  readonly value: number;
}

/** A data set a class might collect, with the questions worded for it. */
interface DataTheme {
  readonly title: string;
  readonly thing: CountableThing;
  /** The heading of a table's first column, such as "Fruit". */
  readonly heading: string;
  readonly labels: readonly string[];
  readonly howMany: (label: string) => string;
  readonly most: string;
  readonly least: string;
  readonly howManyMore: (more: string, fewer: string) => string;
  readonly total: string;
}

const lower = (label: string) => label.toLowerCase();

const DATA_THEMES: readonly DataTheme[] = [
  {
    title: 'Our favourite fruit',
    thing: 'apple',
    heading: 'Fruit',
    labels: ['Apples', 'Bananas', 'Oranges', 'Grapes', 'Pears'],
    howMany: (label) => `How many children chose ${lower(label)}?`,
    most: 'Which fruit did the most children choose?',
    least: 'Which fruit did the fewest children choose?',
    howManyMore: (more, fewer) =>
      `How many more children chose ${lower(more)} than ${lower(fewer)}?`,
    total: 'How many children chose a fruit altogether?',
  },
  {
    title: 'Shells we found',
    thing: 'shell',
    heading: 'Day',
    labels: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
    howMany: (label) => `How many shells did we find on ${label}?`,
    most: 'On which day did we find the most shells?',
    least: 'On which day did we find the fewest shells?',
    howManyMore: (more, fewer) => `How many more shells did we find on ${more} than on ${fewer}?`,
    total: 'How many shells did we find altogether?',
  },
  {
    title: 'Cars that drove past the school',
    thing: 'car',
    heading: 'Colour',
    labels: ['Red', 'White', 'Blue', 'Silver', 'Black'],
    howMany: (label) => `How many ${lower(label)} cars drove past?`,
    most: 'Which colour of car drove past most often?',
    least: 'Which colour of car drove past least often?',
    howManyMore: (more, fewer) =>
      `How many more ${lower(more)} cars than ${lower(fewer)} cars drove past?`,
    total: 'How many cars drove past altogether?',
  },
  {
    title: 'Birds in the garden',
    thing: 'bird',
    heading: 'Bird',
    labels: ['Sparrows', 'Pigeons', 'Weavers', 'Hadedas', 'Doves'],
    howMany: (label) => `How many ${lower(label)} did we see?`,
    most: 'Which bird did we see most often?',
    least: 'Which bird did we see least often?',
    howManyMore: (more, fewer) => `How many more ${lower(more)} than ${lower(fewer)} did we see?`,
    total: 'How many birds did we see altogether?',
  },
  {
    title: 'Sweets in the jar',
    thing: 'sweet',
    heading: 'Colour',
    labels: ['Red', 'Green', 'Yellow', 'Orange', 'Purple'],
    howMany: (label) => `How many ${lower(label)} sweets are in the jar?`,
    most: 'Which colour of sweet is there the most of?',
    least: 'Which colour of sweet is there the fewest of?',
    howManyMore: (more, fewer) =>
      `How many more ${lower(more)} sweets than ${lower(fewer)} sweets are in the jar?`,
    total: 'How many sweets are in the jar altogether?',
  },
  {
    title: 'Our favourite sport',
    thing: 'ball',
    heading: 'Sport',
    labels: ['Soccer', 'Netball', 'Cricket', 'Rugby', 'Swimming'],
    howMany: (label) => `How many learners chose ${lower(label)}?`,
    most: 'Which sport did the most learners choose?',
    least: 'Which sport did the fewest learners choose?',
    howManyMore: (more, fewer) =>
      `How many more learners chose ${lower(more)} than ${lower(fewer)}?`,
    total: 'How many learners chose a sport altogether?',
  },
];

export interface GraphOptions {
  /** The ways the data may be shown, one chosen for each question. */
  readonly pictures: readonly GraphPicture[];
  readonly questions: readonly GraphQuestion[];
  /** What one pictograph symbol stands for; the counts are multiples of it. */
  readonly keys?: readonly number[];
  /** The steps of a bar graph's scale; the bars end on a step. */
  readonly scaleSteps?: readonly number[];
  /** The largest count one category has (the topic's range caps it too). */
  readonly maxValue: number;
  /** The fewest and the most categories a graph has. */
  readonly categories?: readonly [number, number];
}

interface GraphData {
  readonly theme: DataTheme;
  readonly categories: readonly Category[];
  readonly shownAs: GraphPicture;
  /** The pictograph key or the bar graph's scale step: what the counts are multiples of. */
  readonly step: number;
}

/**
 * Categories with different counts, multiples of `step` up to `max`, so that "the most" and
 * "the fewest" have one answer and every pictograph row or bar ends on a whole step.
 */
function collectData(
  random: Random,
  categoryCounts: readonly [number, number] | undefined,
  shownAs: GraphPicture,
  step: number,
  max: number,
): GraphData {
  const theme = pick(random, DATA_THEMES);
  const [fewest, most] = categoryCounts ?? [3, 4];
  const count = int(random, fewest, most);
  const values = distinctMultiples(random, count, step, max);
  // The categories keep the theme's order (Monday before Tuesday), whichever are chosen.
  const chosen = pickSome(random, theme.labels, count).sort(
    (a, b) => theme.labels.indexOf(a) - theme.labels.indexOf(b),
  );
  const categories = chosen.map((label, index) => ({ label, value: values[index] ?? step }));
  return { theme, categories, shownAs, step };
}

const listOf = (categories: readonly Category[]) =>
  categories.map(({ label, value }) => `${label} ${formatNumber(value)}`).join(', ');

/** The data drawn as its picture, with the same facts in words. */
function pictureOf(data: GraphData): Picture {
  const { theme, categories, step } = data;
  switch (data.shownAs) {
    case 'pictograph': {
      const rows = categories
        .map(({ label, value }) =>
          step === 1
            ? `${label} ${value}`
            : `${label} ${value / step} picture${value / step === 1 ? '' : 's'} (${value})`,
        )
        .join(', ');
      return {
        kind: 'pictograph',
        title: theme.title,
        thing: theme.thing,
        key: step,
        rows: categories.map(({ label, value }) => ({ label, count: value })),
        alt: `Pictograph "${theme.title}". Each ${THING_WORDS[theme.thing].one} picture stands for ${step}. ${rows}.`,
      };
    }
    case 'bar-graph':
      return {
        kind: 'bar-graph',
        title: theme.title,
        bars: categories.map(({ label, value }) => ({ label, value })),
        scaleStep: step,
        alt: `Bar graph "${theme.title}", scale in steps of ${step}: ${listOf(categories)}.`,
      };
    case 'table':
      return {
        kind: 'table',
        title: theme.title,
        header: [theme.heading, 'Number'],
        rows: categories.map(({ label, value }) => [label, formatNumber(value)]),
        alt: `Table "${theme.title}": ${listOf(categories)}.`,
      };
    case 'tally':
      return {
        kind: 'table',
        title: theme.title,
        header: [theme.heading, 'Tally'],
        rows: categories.map(({ label, value }) => [label, tallyMarks(value)]),
        alt: `Tally table "${theme.title}": ${listOf(categories)}.`,
      };
  }
}

/** How a learner reads one category's count off the picture. */
function readingOf(data: GraphData, { label, value }: Category): string {
  const { step } = data;
  switch (data.shownAs) {
    case 'pictograph': {
      if (step === 1) return `Count the pictures in the ${label} row: there are ${value}.`;
      const symbols = value / step;
      return `The ${label} row has ${symbols} picture${symbols === 1 ? '' : 's'}, and each stands for ${step}: ${symbols} × ${step} = ${value}.`;
    }
    case 'bar-graph':
      return `The bar for ${label} reaches ${formatNumber(value)}.`;
    case 'table':
      return `The table shows ${formatNumber(value)} for ${label}.`;
    case 'tally': {
      const fives = Math.floor(value / 5);
      const rest = value % 5;
      if (fives === 0) return `${label} has ${value} tally mark${value === 1 ? '' : 's'}.`;
      const groups = `${fives} group${fives === 1 ? '' : 's'} of five`;
      return rest === 0
        ? `${label} has ${groups}: ${value}.`
        : `${label} has ${groups} and ${rest} more: ${value}.`;
    }
  }
}

const SKILL_PREFIX: Readonly<Record<GraphPicture, string>> = {
  pictograph: 'pictograph',
  'bar-graph': 'bar-graph',
  table: 'table',
  tally: 'tally-table',
};

/** The categories from the largest count to the smallest. */
const byCount = (categories: readonly Category[]) =>
  [...categories].sort((a, b) => b.value - a.value);

type FormWriter = (
  data: GraphData,
  random: Random,
  max: number,
) => Pick<Draft, 'text' | 'answer' | 'wrong' | 'explanation'>;

const FORMS: Readonly<Record<GraphQuestion, FormWriter>> = {
  'how-many': (data, random, max) => {
    const asked = pick(random, data.categories);
    const others = data.categories.filter((c) => c !== asked).map((c) => c.value);
    const { value } = asked;
    // Counting the symbols instead of what they stand for is the slip of a pictograph key.
    const slips =
      data.shownAs === 'pictograph' && data.step > 1
        ? [value / data.step, value + data.step, value - data.step, ...others]
        : [value + data.step, value - data.step, ...others, value + 1, value - 1];
    return {
      text: data.theme.howMany(asked.label),
      answer: formatNumber(value),
      wrong: [...wrongNumbers(value, slips, max), ...nearNumbers(value, max)],
      explanation: readingOf(data, asked),
    };
  },
  most: (data) => {
    const [first, ...rest] = byCount(data.categories);
    if (!first) throw new Error('A graph without categories');
    const last = rest[rest.length - 1];
    return {
      text: data.theme.most,
      answer: first.label,
      // Choosing the fewest instead of the most is the likeliest slip, then the runner-up.
      wrong: [...(last ? [last.label] : []), ...rest.map((c) => c.label)],
      explanation: `${readingOf(data, first)} That is more than any other: ${listOf(data.categories)}.`,
    };
  },
  least: (data) => {
    const ordered = byCount(data.categories).reverse();
    const [first, ...rest] = ordered;
    if (!first) throw new Error('A graph without categories');
    const largest = rest[rest.length - 1];
    return {
      text: data.theme.least,
      answer: first.label,
      wrong: [...(largest ? [largest.label] : []), ...rest.map((c) => c.label)],
      explanation: `${readingOf(data, first)} That is fewer than any other: ${listOf(data.categories)}.`,
    };
  },
  'how-many-more': (data, random, max) => {
    const [one, other] = pickSome(random, data.categories, 2);
    if (!one || !other) throw new Error('A comparison needs two categories');
    const [more, fewer] = one.value > other.value ? [one, other] : [other, one];
    const difference = more.value - fewer.value;
    return {
      text: data.theme.howManyMore(more.label, fewer.label),
      answer: formatNumber(difference),
      wrong: [
        ...wrongNumbers(
          difference,
          [more.value + fewer.value, more.value, fewer.value, difference + data.step],
          max,
        ),
        ...nearNumbers(difference, max),
      ],
      explanation: `${readingOf(data, more)} ${readingOf(data, fewer)} ${formatNumber(more.value)} − ${formatNumber(fewer.value)} = ${formatNumber(difference)}.`,
    };
  },
  total: (data, _random, max) => {
    const values = data.categories.map((c) => c.value);
    const total = sum(values);
    const lastValue = values[values.length - 1] ?? 0;
    const slips = [
      // One row left out, a row counted twice, and the symbols counted instead of the key.
      total - lastValue,
      total + (values[0] ?? 0),
      ...(data.shownAs === 'pictograph' && data.step > 1 ? [total / data.step] : []),
      total + data.step,
      total - data.step,
    ];
    return {
      text: data.theme.total,
      answer: formatNumber(total),
      wrong: [...wrongNumbers(total, slips, max), ...nearNumbers(total, max)],
      explanation: `Add up every ${data.shownAs === 'bar-graph' ? 'bar' : 'row'}: ${values.map((v) => formatNumber(v)).join(' + ')} = ${formatNumber(total)}.`,
    };
  },
};

/**
 * Questions about a small data set shown as one of `options.pictures`: reading one count,
 * finding the most or the fewest, comparing two, or adding them all.
 */
export function readGraph(options: GraphOptions): Generator {
  return ({ topic, random, range }: GeneratorContext): Draft => {
    const shownAs = pick(random, options.pictures);
    const form = pick(random, options.questions);
    const step =
      shownAs === 'pictograph'
        ? pick(random, options.keys ?? [1])
        : shownAs === 'bar-graph'
          ? pick(random, options.scaleSteps ?? [1])
          : 1;
    const max = Math.min(options.maxValue, range.max);
    const data = collectData(random, options.categories, shownAs, step, max);
    return {
      ...FORMS[form](data, random, range.max),
      skill: `${SKILL_PREFIX[shownAs]}-${form}`,
      picture: pictureOf(data),
      optionCount: optionCountFor(topic.grade),
    };
  };
}

export interface DrawGraphOptions {
  /** The keys of the pictograph being drawn (symbols) or the scale steps of the bar graph. */
  readonly steps: readonly number[];
  readonly maxValue: number;
  readonly categories?: readonly [number, number];
}

/**
 * Drawing a pictograph from a table: how many symbols one row needs when each stands for
 * the key. With a key of 1 this is one picture for each object (one-to-one).
 */
export function pictographSymbols(options: DrawGraphOptions): Generator {
  return ({ topic, random, range }) => {
    const key = pick(random, options.steps);
    const max = Math.min(options.maxValue, range.max);
    // The table's counts are multiples of the key, so every row is whole symbols.
    const data = collectData(random, options.categories, 'table', key, max);
    const asked = pick(random, data.categories);
    const { value } = asked;
    const symbols = value / key;
    const one = THING_WORDS[data.theme.thing].one;
    const keyText =
      key === 1
        ? `You draw one ${one} picture for each one counted.`
        : `Each ${one} picture stands for ${key}.`;
    return {
      text: `You draw a pictograph of this table. ${keyText} How many pictures do you draw for ${asked.label}?`,
      answer: formatNumber(symbols),
      wrong: [
        ...wrongNumbers(symbols, [value, symbols + 1, symbols - 1, value + key], range.max),
        ...nearNumbers(symbols, range.max),
      ],
      explanation:
        key === 1
          ? `The table shows ${value} for ${asked.label}, so you draw ${value} pictures, one for each.`
          : `The table shows ${value} for ${asked.label}. Each picture stands for ${key}: ${value} ÷ ${key} = ${symbols}.`,
      skill: 'pictograph-symbols',
      picture: pictureOf(data),
      optionCount: optionCountFor(topic.grade),
    };
  };
}

/** Drawing a bar graph from a table: the number on the scale where one bar ends. */
export function barHeight(options: DrawGraphOptions): Generator {
  return ({ topic, random, range }) => {
    const step = pick(random, options.steps);
    const max = Math.min(options.maxValue, range.max);
    const data = collectData(random, options.categories, 'table', step, max);
    const asked = pick(random, data.categories);
    const others = data.categories.filter((c) => c !== asked).map((c) => c.value);
    const { value } = asked;
    return {
      text: `You draw a bar graph of this table, with a scale that counts in ${step}s. Up to which number does the bar for ${asked.label} reach?`,
      answer: formatNumber(value),
      wrong: [
        ...wrongNumbers(value, [value + step, value - step, ...others], range.max),
        ...nearNumbers(value, range.max),
      ],
      explanation: `The table shows ${formatNumber(value)} for ${asked.label}, so its bar reaches ${formatNumber(value)} on the scale.`,
      skill: 'bar-graph-height',
      picture: pictureOf(data),
      optionCount: optionCountFor(topic.grade),
    };
  };
}

/**
 * Writing a count as tally marks: a tally table with one row's marks missing, and the
 * number it must show beside it.
 */
export function tallyForCount(options: {
  readonly maxValue: number;
  readonly categories?: readonly [number, number];
}): Generator {
  return ({ topic, random, range }) => {
    const max = Math.min(options.maxValue, range.max);
    const data = collectData(random, options.categories, 'tally', 1, max);
    const asked = pick(random, data.categories);
    const { value } = asked;
    const fives = Math.floor(value / 5);
    const rest = value % 5;
    const groups = `${fives} group${fives === 1 ? '' : 's'} of five`;
    const slips = [value - 1, value + 1, value + 5, value - 5, value + 2].filter((n) => n > 0);
    return {
      text: `Which tally marks go in the space marked ? for ${asked.label}?`,
      answer: tallyMarks(value),
      wrong: slips.map(tallyMarks),
      explanation: `${asked.label} has ${value}. ${
        fives === 0
          ? `That is ${value} single marks.`
          : rest === 0
            ? `That is ${groups}.`
            : `That is ${groups} and ${rest} more.`
      }`,
      skill: 'tally-marks',
      picture: {
        kind: 'table',
        title: data.theme.title,
        header: [data.theme.heading, 'Tally', 'Number'],
        rows: data.categories.map(({ label, value: count }) => [
          label,
          label === asked.label ? '?' : tallyMarks(count),
          formatNumber(count),
        ]),
        alt: `Tally table "${data.theme.title}" with numbers: ${listOf(data.categories)}. The tally marks for ${asked.label} are missing.`,
      },
      optionCount: optionCountFor(topic.grade),
    };
  };
}
