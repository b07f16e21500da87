/**
 * Reading small graphs and tables: a pictograph, a bar graph, a table of numbers or a tally
 * table of a handful of categories, and the questions a class asks of one (how many, which
 * is the most or the fewest, how many more, how many together or altogether). Also the steps
 * of drawing a graph: how many pictures a pictograph row needs (from a table, or from a
 * collection of sorted objects), how high a bar reaches, and how a count is tallied.
 *
 * Every data set is something a class collects, with counts it could really find: the
 * favourite fruit of one class adds up to a class, a soccer team scores up to 7 goals, and
 * the learners of a whole grade come with the larger graphs of the Intermediate Phase.
 */
import type { Picture, SceneThing } from '../picture';
import type { Draft, Generator, GeneratorContext, Quantity } from '../question';
import { formatNumber } from '../notation';
import {
  CHILD_NAMES,
  PEOPLE,
  capitalise,
  compared,
  counted,
  noun,
  somePerson,
  type Noun,
  type Person,
} from '../phrase';
import { int, pick, pickSome, shuffle, type Random } from '../random';
import {
  distinctMultiples,
  nearNumbers,
  sum,
  tallyCounting,
  wrongNumbers,
} from './dataPatternsShared';
import { byGrade, optionCountFor } from './forms';

/** How the data is shown. */
export type GraphPicture = 'pictograph' | 'bar-graph' | 'table' | 'tally';

/**
 * What is asked of the data: one count, the largest or smallest, the gap between two, two
 * together, all together, and (from the Intermediate Phase) the gap between one and two
 * others together, which takes two steps.
 */
export type GraphQuestion =
  'how-many' | 'most' | 'least' | 'how-many-more' | 'together' | 'total' | 'two-step';

interface Category {
  readonly label: string;
  readonly value: number;
}

/** A data set a class might collect, with the questions worded for it. */
interface DataTheme {
  readonly title: string;
  /** The pictograph's symbol: a drawing of what one count is. */
  readonly thing: SceneThing;
  /** What one count is, as the key names it ("= 2 children"). */
  readonly unit: Noun;
  /** The heading of a table's first column, such as "Fruit". */
  readonly heading: string;
  readonly labels: readonly string[];
  /** The believable counts of one category, and of all of them together. */
  readonly least?: number;
  readonly most: number;
  readonly allMost?: number;
  readonly howMany: (label: string) => string;
  /** "Which fruit did the most children choose?", given "most" or "fewest". */
  readonly which: (word: string) => string;
  readonly howManyMore: (more: string, fewer: string) => string;
  readonly together: (one: string, other: string) => string;
  readonly total: string;
  /** The everyday thing each count is, when everyday.ts has one (goals in a match). */
  readonly everydayId?: string;
}

const lower = (label: string) => label.toLowerCase();
const CHILD = noun('child', 'children');
const LEARNER = noun('learner');

/** A class of 25 to 45 learners: what one class's choices add up to at most. */
const CLASS_SIZE = 45;

const DATA_THEMES: readonly DataTheme[] = [
  {
    title: 'Our favourite fruit',
    thing: 'child',
    unit: CHILD,
    heading: 'Fruit',
    labels: ['Apples', 'Bananas', 'Oranges', 'Grapes', 'Pears'],
    most: 15,
    allMost: CLASS_SIZE,
    howMany: (label) => `How many children chose ${lower(label)}?`,
    which: (word) => `Which fruit did the ${word} children choose?`,
    howManyMore: (more, fewer) =>
      `How many more children chose ${lower(more)} than ${lower(fewer)}?`,
    together: (one, other) => `How many children chose ${lower(one)} or ${lower(other)}?`,
    total: 'How many children chose a fruit altogether?',
  },
  {
    title: 'Our favourite sport',
    thing: 'child',
    unit: LEARNER,
    heading: 'Sport',
    labels: ['Soccer', 'Netball', 'Cricket', 'Rugby', 'Swimming'],
    most: 15,
    allMost: CLASS_SIZE,
    howMany: (label) => `How many learners chose ${lower(label)}?`,
    which: (word) => `Which sport did the ${word} learners choose?`,
    howManyMore: (more, fewer) =>
      `How many more learners chose ${lower(more)} than ${lower(fewer)}?`,
    together: (one, other) => `How many learners chose ${lower(one)} or ${lower(other)}?`,
    total: 'How many learners chose a sport altogether?',
  },
  {
    title: 'Shells we found at the beach',
    thing: 'shell',
    unit: noun('shell'),
    heading: 'Day',
    labels: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
    most: 20,
    howMany: (label) => `How many shells did we find on ${label}?`,
    which: (word) => `On which day did we find the ${word} shells?`,
    howManyMore: (more, fewer) => `How many more shells did we find on ${more} than on ${fewer}?`,
    together: (one, other) => `How many shells did we find on ${one} and ${other} together?`,
    total: 'How many shells did we find altogether?',
  },
  {
    title: 'Cars that drove past the school in an hour',
    thing: 'car',
    unit: noun('car'),
    heading: 'Colour',
    labels: ['Red', 'White', 'Blue', 'Silver', 'Black'],
    most: 100,
    howMany: (label) => `How many ${lower(label)} cars drove past?`,
    which: (word) => `Which colour of car did we count the ${word} of?`,
    howManyMore: (more, fewer) =>
      `How many more ${lower(more)} cars than ${lower(fewer)} cars drove past?`,
    together: (one, other) =>
      `How many ${lower(one)} and ${lower(other)} cars drove past together?`,
    total: 'How many cars drove past altogether?',
  },
  {
    title: 'Birds in the school garden',
    thing: 'bird',
    unit: noun('bird'),
    heading: 'Bird',
    labels: ['Sparrows', 'Pigeons', 'Weavers', 'Hadedas', 'Doves'],
    most: 20,
    howMany: (label) => `How many ${lower(label)} did we see?`,
    which: (word) => `Which bird did we see the ${word} of?`,
    howManyMore: (more, fewer) => `How many more ${lower(more)} than ${lower(fewer)} did we see?`,
    together: (one, other) => `How many ${lower(one)} and ${lower(other)} did we see together?`,
    total: 'How many birds did we see altogether?',
  },
  {
    title: 'Sweets in the jar',
    thing: 'sweet',
    unit: noun('sweet'),
    heading: 'Colour',
    labels: ['Red', 'Green', 'Yellow', 'Orange', 'Purple'],
    most: 30,
    howMany: (label) => `How many ${lower(label)} sweets are in the jar?`,
    which: (word) => `Which colour of sweet is there the ${word} of?`,
    howManyMore: (more, fewer) =>
      `How many more ${lower(more)} sweets than ${lower(fewer)} sweets are in the jar?`,
    together: (one, other) => `How many sweets in the jar are ${lower(one)} or ${lower(other)}?`,
    total: 'How many sweets are in the jar altogether?',
  },
  {
    title: 'Books we read this term',
    thing: 'book',
    unit: noun('book'),
    heading: 'Learner',
    labels: CHILD_NAMES,
    most: 12,
    howMany: (label) => `How many books did ${label} read?`,
    which: (word) => `Who read the ${word} books?`,
    howManyMore: (more, fewer) => `How many more books did ${more} read than ${fewer}?`,
    together: (one, other) => `How many books did ${one} and ${other} read together?`,
    total: 'How many books did they read altogether?',
  },
  {
    title: 'Eggs our hens laid',
    thing: 'egg',
    unit: noun('egg'),
    heading: 'Day',
    labels: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
    most: 12,
    howMany: (label) => `How many eggs did the hens lay on ${label}?`,
    which: (word) => `On which day did the hens lay the ${word} eggs?`,
    howManyMore: (more, fewer) =>
      `How many more eggs did the hens lay on ${more} than on ${fewer}?`,
    together: (one, other) => `How many eggs did the hens lay on ${one} and ${other} together?`,
    total: 'How many eggs did the hens lay altogether?',
  },
  {
    title: 'Balls in the sports cupboard',
    thing: 'ball',
    unit: noun('ball'),
    heading: 'Ball',
    labels: ['Soccer balls', 'Netballs', 'Tennis balls', 'Rugby balls', 'Cricket balls'],
    most: 20,
    howMany: (label) => `How many ${lower(label)} are in the cupboard?`,
    which: (word) => `Which balls are there the ${word} of?`,
    howManyMore: (more, fewer) =>
      `How many more ${lower(more)} than ${lower(fewer)} are in the cupboard?`,
    together: (one, other) =>
      `How many ${lower(one)} and ${lower(other)} are in the cupboard together?`,
    total: 'How many balls are in the cupboard altogether?',
  },
  {
    title: 'Goals our team scored',
    thing: 'ball',
    unit: noun('goal'),
    heading: 'Match',
    labels: ['Match 1', 'Match 2', 'Match 3', 'Match 4', 'Match 5'],
    most: 7,
    everydayId: 'goals',
    howMany: (label) => `How many goals did our team score in ${label}?`,
    which: (word) => `In which match did our team score the ${word} goals?`,
    howManyMore: (more, fewer) =>
      `How many more goals did our team score in ${more} than in ${fewer}?`,
    together: (one, other) => `How many goals did our team score in ${one} and ${other} together?`,
    total: 'How many goals did our team score altogether?',
  },
  {
    title: 'Learners in each grade of our school',
    thing: 'child',
    unit: LEARNER,
    heading: 'Grade',
    labels: ['Grade 1', 'Grade 2', 'Grade 3', 'Grade 4', 'Grade 5', 'Grade 6', 'Grade 7'],
    least: 40,
    most: 150,
    howMany: (label) => `How many learners are in ${label}?`,
    which: (word) => `Which grade has the ${word} learners?`,
    howManyMore: (more, fewer) => `How many more learners are in ${more} than in ${fewer}?`,
    together: (one, other) => `How many learners are in ${one} and ${other} together?`,
    total: 'How many learners are in these grades altogether?',
  },
  {
    title: 'Cool drinks sold at the tuck shop this week',
    thing: 'bottle',
    unit: noun('cool drink'),
    heading: 'Flavour',
    labels: ['Orange', 'Cola', 'Lemon', 'Grape', 'Cream soda'],
    least: 10,
    most: 100,
    howMany: (label) => `How many ${lower(label)} cool drinks were sold?`,
    which: (word) => `Which flavour sold the ${word} cool drinks?`,
    howManyMore: (more, fewer) =>
      `How many more ${lower(more)} cool drinks than ${lower(fewer)} cool drinks were sold?`,
    together: (one, other) =>
      `How many ${lower(one)} and ${lower(other)} cool drinks were sold together?`,
    total: 'How many cool drinks were sold altogether?',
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

/** The multiples of `step` a theme believes in, up to `max`. */
const choicesFor = (theme: DataTheme, step: number, max: number) => {
  const top = Math.min(theme.most, max);
  const bottom = Math.ceil((theme.least ?? step) / step) * step;
  return top < bottom ? 0 : Math.floor((top - bottom) / step) + 1;
};

/**
 * Categories with different counts, multiples of `step` up to `max`, so that "the most" and
 * "the fewest" have one answer and every pictograph row or bar ends on a whole step. The
 * theme is one whose believable counts fit the graph; a class's choices add up to a class.
 */
function collectData(
  random: Random,
  categoryCounts: readonly [number, number] | undefined,
  shownAs: GraphPicture,
  step: number,
  max: number,
): GraphData {
  const [fewest, most] = categoryCounts ?? [3, 4];
  const count = int(random, fewest, most);
  const fitting = DATA_THEMES.filter(
    (theme) => theme.labels.length >= count && choicesFor(theme, step, max) >= count + 1,
  );
  const theme = pick(random, fitting.length > 0 ? fitting : DATA_THEMES);
  const top = Math.min(theme.most, max);
  const bottom = Math.max(step, theme.least ?? step);
  let values = distinctMultiples(random, count, step, top, bottom);
  const allMost = theme.allMost ?? Infinity;
  for (let retry = 0; retry < 20 && sum(values) > allMost; retry += 1) {
    values = distinctMultiples(random, count, step, top, bottom);
  }
  // The smallest different counts always fit a class.
  if (sum(values) > allMost) {
    values = shuffle(
      random,
      Array.from({ length: count }, (_, index) => bottom + index * step),
    );
  }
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
            ? `${label} ${formatNumber(value)}`
            : `${label} ${counted(value / step, 'picture')} (${formatNumber(value)})`,
        )
        .join(', ');
      return {
        kind: 'pictograph',
        title: theme.title,
        thing: theme.thing,
        unit: theme.unit,
        key: step,
        rows: categories.map(({ label, value }) => ({ label, count: value })),
        alt: `Pictograph "${theme.title}". Each picture stands for ${counted(step, theme.unit)}. ${rows}.`,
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
        header: [theme.heading, `Number of ${theme.unit.many}`],
        rows: categories.map(({ label, value }) => [label, formatNumber(value)]),
        alt: `Table "${theme.title}": ${listOf(categories)}.`,
      };
    case 'tally':
      return {
        kind: 'tally',
        title: theme.title,
        header: [theme.heading, 'Tally'],
        rows: categories.map(({ label, value }) => ({ label, count: value })),
        alt: `Tally table "${theme.title}", marks in groups of five: ${listOf(categories)}.`,
      };
  }
}

/** How a learner reads one category's count off the picture. */
function readingOf(data: GraphData, { label, value }: Category): string {
  const { step } = data;
  switch (data.shownAs) {
    case 'pictograph': {
      if (step === 1) return `Count the pictures in the ${label} row: ${formatNumber(value)}.`;
      const symbols = value / step;
      return `The ${label} row has ${counted(symbols, 'picture')} and each stands for ${formatNumber(step)}: ${symbols} × ${formatNumber(step)} = ${formatNumber(value)}.`;
    }
    case 'bar-graph':
      return `Follow the top of the ${label} bar across to the scale: ${formatNumber(value)}.`;
    case 'table':
      return `Find ${label} in the table: it shows ${formatNumber(value)}.`;
    case 'tally':
      if (value < 5) return `Count the marks for ${label}: ${tallyCounting(value)}.`;
      return value % 5 === 0
        ? `Count the marks for ${label} in fives: ${tallyCounting(value)}.`
        : `Count the marks for ${label} in fives, then ones: ${tallyCounting(value)}.`;
  }
}

const GRAPH_NAMES: Readonly<Record<GraphPicture, string>> = {
  pictograph: 'pictograph and its key',
  'bar-graph': 'bar graph and its scale',
  table: 'table',
  tally: 'tally table',
};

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
      text: data.theme.which(compared('more', data.categories.length)),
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
      text: data.theme.which(compared('fewer', data.categories.length)),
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
  together: (data, random, max) => {
    const [one, other] = pickSome(random, data.categories, 2).sort(
      (a, b) => data.categories.indexOf(a) - data.categories.indexOf(b),
    );
    if (!one || !other) throw new Error('Adding needs two categories');
    const both = one.value + other.value;
    return {
      text: data.theme.together(one.label, other.label),
      answer: formatNumber(both),
      // Taking the difference, or reading only one of the two, are the likely slips.
      wrong: [
        ...wrongNumbers(
          both,
          [Math.abs(one.value - other.value), one.value, other.value, both + data.step],
          max,
        ),
        ...nearNumbers(both, max),
      ],
      explanation: `${readingOf(data, one)} ${readingOf(data, other)} ${formatNumber(one.value)} + ${formatNumber(other.value)} = ${formatNumber(both)}.`,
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
  'two-step': (data, random, max) => {
    // The largest category against the two smallest together, or the other way round,
    // whichever is larger, so that the difference is never negative.
    const ordered = byCount(data.categories);
    const big = ordered[0];
    const [one, other] = ordered.slice(-2);
    if (!big || !one || !other || big === one) throw new Error('Two steps need three categories');
    const pair = one.value + other.value;
    const [first, second] = [other, one].sort(
      (a, b) => data.categories.indexOf(a) - data.categories.indexOf(b),
    ) as [Category, Category];
    const pairName = `${first.label} and ${second.label}`;
    const pairAhead = pair > big.value;
    const difference = Math.abs(pair - big.value);
    return {
      text: pairAhead
        ? data.theme.howManyMore(pairName, big.label)
        : data.theme.howManyMore(big.label, pairName),
      answer: formatNumber(difference),
      wrong: [
        ...wrongNumbers(
          difference,
          [
            pair,
            big.value - first.value,
            big.value - second.value,
            big.value + pair,
            difference + data.step,
          ],
          max,
        ),
        ...nearNumbers(difference, max),
      ],
      explanation: `First add: ${formatNumber(first.value)} + ${formatNumber(second.value)} = ${formatNumber(pair)}. Then take away: ${
        pairAhead
          ? `${formatNumber(pair)} − ${formatNumber(big.value)}`
          : `${formatNumber(big.value)} − ${formatNumber(pair)}`
      } = ${formatNumber(difference)}.`,
    };
  },
};

/** Whether the largest count equals the two smallest together (no "how many more"). */
function isBalanced(data: GraphData): boolean {
  const values = byCount(data.categories).map((c) => c.value);
  return (values[0] ?? 0) === (values[values.length - 1] ?? 0) + (values[values.length - 2] ?? 0);
}

/** Someone who is not one of the data's own names, to draw the graph or keep the tally. */
function outsider(random: Random, data: GraphData): Person {
  const labels = new Set(data.categories.map((c) => c.label));
  return pick(
    random,
    PEOPLE.filter((p) => !labels.has(p.name)),
  );
}

/** The everyday amounts a data set names, when its counts are everyday things. */
const quantitiesOf = (data: GraphData): { quantities?: readonly Quantity[] } => {
  const id = data.theme.everydayId;
  return id ? { quantities: data.categories.map((c) => ({ thing: id, amount: c.value })) } : {};
};

/**
 * Questions about a small data set shown as one of `options.pictures`: reading one count,
 * finding the most or the fewest, comparing two, or adding them.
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
    const minimum: readonly [number, number] = form === 'two-step' ? [3, 5] : [3, 4];
    const [low, high] = options.categories ?? minimum;
    const gather = () => collectData(random, [Math.max(low, minimum[0]), high], shownAs, step, max);
    let data = gather();
    // Two steps need the largest count to differ from the two smallest together.
    for (let retry = 0; form === 'two-step' && retry < 20 && isBalanced(data); retry += 1) {
      data = gather();
    }
    const asked = FORMS[form](data, random, range.max);
    return {
      ...asked,
      // From Grade 2 the learner is sent to the graph's key or scale first, in words of its own.
      text:
        form === 'how-many'
          ? byGrade(topic.grade, [
              asked.text,
              `Read the ${GRAPH_NAMES[shownAs]} carefully. ${asked.text}`,
              `Use the ${GRAPH_NAMES[shownAs]} to answer. ${asked.text}`,
            ])
          : asked.text,
      skill: `${SKILL_PREFIX[shownAs]}-${form}`,
      picture: pictureOf(data),
      setting: form === 'two-step' ? 'two-step' : 'context',
      ...quantitiesOf(data),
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
    const { unit } = data.theme;
    const person = outsider(random, data);
    const keyText =
      key === 1
        ? `${capitalise(person.subject)} draws one picture for each ${unit.one}.`
        : `Each picture stands for ${counted(key, unit)}.`;
    return {
      text: `${person.name} draws a pictograph of this table. ${keyText} How many pictures does ${person.subject} draw for ${asked.label}?`,
      answer: formatNumber(symbols),
      wrong: [
        ...wrongNumbers(symbols, [value, symbols + 1, symbols - 1, value + key], range.max),
        ...nearNumbers(symbols, range.max),
      ],
      explanation:
        key === 1
          ? `The table shows ${formatNumber(value)} for ${asked.label}, so you draw ${counted(value, 'picture')}, one for each ${unit.one}.`
          : `The table shows ${formatNumber(value)} for ${asked.label}. Each picture stands for ${formatNumber(key)}: ${formatNumber(value)} ÷ ${key} = ${formatNumber(symbols)}.`,
      skill: 'pictograph-symbols',
      picture: pictureOf(data),
      setting: 'context',
      ...quantitiesOf(data),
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
    const lines = value / step;
    const person = outsider(random, data);
    return {
      text: byGrade(topic.grade, [
        `${person.name} draws a bar graph of this table, with a scale that counts in ${step}s. Up to which number on the scale does the bar for ${asked.label} reach?`,
        `${person.name} draws a bar graph of this table, with a scale that counts in ${step}s. Up to which number on the scale does the bar for ${asked.label} reach?`,
        `${person.name} turns this table into a bar graph whose scale goes up in ${step}s. At which number on the scale does the bar for ${asked.label} stop?`,
      ]),
      answer: formatNumber(value),
      wrong: [
        ...wrongNumbers(value, [lines, value + step, value - step, ...others], range.max),
        ...nearNumbers(value, range.max),
      ],
      explanation:
        step === 1
          ? `The table shows ${formatNumber(value)} for ${asked.label}, so its bar stops at the ${formatNumber(value)} on the scale.`
          : `The table shows ${formatNumber(value)} for ${asked.label}. Count up the scale in ${step}s to ${formatNumber(value)}: the bar stops ${counted(lines, 'line')} up.`,
      skill: 'bar-graph-height',
      picture: pictureOf(data),
      setting: 'context',
      ...quantitiesOf(data),
      optionCount: optionCountFor(topic.grade),
    };
  };
}

export type TallyQuestion = 'groups-of-five' | 'one-more';

/**
 * Keeping a tally: how many groups of five marks a count needs, and what a row's count
 * becomes with one more mark (the fifth mark crosses the four before it).
 */
export function tallyWriting(options: {
  readonly questions: readonly TallyQuestion[];
  readonly maxValue: number;
  readonly categories?: readonly [number, number];
}): Generator {
  return ({ topic, random, range }) => {
    const form = pick(random, options.questions);
    const max = Math.min(options.maxValue, range.max);
    if (form === 'groups-of-five') {
      const data = collectData(random, options.categories, 'table', 1, max);
      const fiveOrMore = data.categories.filter((c) => c.value >= 5);
      const asked = pick(random, fiveOrMore.length > 0 ? fiveOrMore : data.categories);
      const { value } = asked;
      const fives = Math.floor(value / 5);
      const ones = value % 5;
      return {
        text: `You make a tally of this table. How many groups of five marks do you draw for ${asked.label}?`,
        answer: formatNumber(fives),
        // The marks left over, every mark, and one group too many are the slips.
        wrong: [
          ...wrongNumbers(fives, [ones, value, fives + 1, fives - 1], range.max),
          ...nearNumbers(fives, range.max),
        ],
        explanation: `Count ${formatNumber(value)} in fives: ${tallyCounting(value)}. That is ${counted(fives, 'group')} of five${ones === 0 ? '' : ` and ${counted(ones, 'mark')} more`}.`,
        skill: 'tally-groups-of-five',
        picture: pictureOf(data),
        setting: 'context',
        optionCount: optionCountFor(topic.grade),
      };
    }
    const data = collectData(random, options.categories, 'tally', 1, max - 1);
    const person = outsider(random, data);
    const asked = pick(random, data.categories);
    const { value } = asked;
    const after = value + 1;
    return {
      text: `${person.name} adds one more mark to the tally for ${asked.label}. What number does the ${asked.label} tally show then?`,
      answer: formatNumber(after),
      wrong: [
        ...wrongNumbers(after, [value, after + 1, value + 5, Math.floor(value / 5) + 1], range.max),
        ...nearNumbers(after, range.max),
      ],
      explanation:
        after % 5 === 0
          ? `${readingOf(data, asked)} The new mark crosses the four before it: ${formatNumber(value)} + 1 = ${formatNumber(after)}.`
          : `${readingOf(data, asked)} One more: ${formatNumber(value)} + 1 = ${formatNumber(after)}.`,
      skill: 'tally-one-more',
      picture: pictureOf(data),
      setting: 'context',
      optionCount: optionCountFor(topic.grade),
    };
  };
}

/** Sorted collections a child draws as a pictograph, one picture for each object. */
const COLLECTIONS: readonly {
  readonly what: string;
  readonly things: readonly (readonly [SceneThing, Noun])[];
}[] = [
  {
    what: 'fruit in the basket',
    things: [
      ['apple', noun('apple')],
      ['banana', noun('banana')],
      ['orange', noun('orange')],
    ],
  },
  {
    what: 'toys in the toy box',
    things: [
      ['ball', noun('ball')],
      ['car', noun('car')],
      ['block', noun('block')],
    ],
  },
  {
    what: 'animals on the farm',
    things: [
      ['cat', noun('cat')],
      ['dog', noun('dog')],
      ['duck', noun('duck')],
    ],
  },
  {
    what: 'things in the school bag',
    things: [
      ['book', noun('book')],
      ['pencil', noun('pencil')],
      ['cup', noun('cup')],
    ],
  },
];

export type CollectionQuestion = 'row' | 'longest-row';

/**
 * From sorted objects to a pictograph: a drawn collection a child sorts and draws, one
 * picture for each object. How many pictures go in one row, and which row is the longest.
 */
export function pictographFromObjects(options: {
  readonly questions: readonly CollectionQuestion[];
  readonly maxValue: number;
}): Generator {
  return ({ topic, random, range }) => {
    const form = pick(random, options.questions);
    const collection = pick(random, COLLECTIONS);
    const max = Math.min(options.maxValue, range.max);
    const counts = distinctMultiples(random, collection.things.length, 1, max);
    const kinds = collection.things.map(([thing, name], index) => ({
      thing,
      name,
      count: counts[index] ?? 1,
    }));
    const items = shuffle(
      random,
      kinds.flatMap(({ thing, count }) => Array.from({ length: count }, () => ({ thing }))),
    );
    const person = somePerson(random);
    const picture: Picture = {
      kind: 'collection',
      items,
      alt: `The ${collection.what}, mixed up: ${kinds.map((k) => counted(k.count, k.name)).join(', ')}.`,
    };
    const lead = `${person.name} sorts the ${collection.what} and draws a pictograph, one picture for each.`;
    if (form === 'row') {
      const asked = pick(random, kinds);
      const others = kinds.filter((k) => k !== asked).map((k) => k.count);
      return {
        text: `${lead} How many pictures go in the ${asked.name.many} row?`,
        answer: formatNumber(asked.count),
        wrong: [
          ...wrongNumbers(asked.count, [...others, items.length, asked.count + 1], range.max),
          ...nearNumbers(asked.count, range.max),
        ],
        explanation: `Count only the ${asked.name.many}: ${counted(asked.count, asked.name)}, so ${counted(asked.count, 'picture')}.`,
        skill: 'pictograph-from-objects-row',
        picture,
        setting: 'context',
        optionCount: optionCountFor(topic.grade),
      };
    }
    const ordered = [...kinds].sort((a, b) => b.count - a.count);
    const [longest, ...rest] = ordered;
    if (!longest) throw new Error('A collection without things');
    return {
      text: `${lead} Which row of the pictograph is the ${compared('longer', kinds.length)}?`,
      answer: longest.name.many,
      wrong: [...rest].reverse().map((k) => k.name.many),
      explanation: `Sort and count: ${ordered.map((k) => counted(k.count, k.name)).join(', ')}. The ${longest.name.many} row has the most pictures.`,
      skill: 'pictograph-from-objects-longest',
      picture,
      setting: 'context',
      optionCount: optionCountFor(topic.grade),
    };
  };
}
