/**
 * Length questions: comparing long, short and tall, measuring with informal units (hand
 * spans, paces, pencils), reading a ruler, and choosing the unit for a length.
 */
import { everyday } from '../everyday';
import { optionCountFor } from './forms';
import type { CountableThing, PictureColour, RulerObject } from '../picture';
import type { Generator } from '../question';
import { counted, noun, somePeople, somePerson, type Noun } from '../phrase';
import { chance, int, pick, pickSome, shuffle, type Random } from '../random';
import {
  capitalise,
  distinctInts,
  positiveSlips,
  quantity,
  withArticle,
} from './measurementShared';

const COLOURS: readonly PictureColour[] = ['red', 'blue', 'green', 'yellow', 'orange', 'purple'];

/** Everyday things in order of length (or height), shortest first, each at least twice the last. */
const LONG_THINGS = [
  'an ant',
  'a paper clip',
  'a crayon',
  'a shoe',
  'a bed',
  'a car',
  'a bus',
  'a train',
];
/**
 * Shortest first, like the list above. The position is the only record of size, so a new thing has
 * to go in at its proper place.
 */
const TALL_THINGS = ['a cup', 'a chair', 'a door', 'a giraffe', 'a block of flats'];

/** Three of a list, kept in the list's order. */
function threeInOrder<T>(items: readonly T[], picks: readonly number[]): T[] {
  // The picks are copied before sorting, so the caller's array stays as it was. Picks 5, 0, 3 from
  // LONG_THINGS give an ant, a shoe, a car. The cast holds only if each pick is a valid index.
  return [...picks].sort((a, b) => a - b).map((index) => items[index] as T);
}

/**
 * One value steers both the direction of sorting and the words of the question, so the two cannot
 * disagree.
 */
type Extreme = 'most' | 'least';

/**
 * Comparing and ordering lengths and heights in words (Grade 1): snakes of blocks, who is
 * tallest from "taller than" sentences, and everyday things from short to long.
 */
export function compareLengths(options: { readonly max: number }): Generator {
  const forms: Generator[] = [
    ({ random }) => {
      const colours = pickSome(random, COLOURS, 3);
      const counts = distinctInts(random, 2, options.max, 3);
      const extreme: Extreme = chance(random, 0.5) ? 'most' : 'least';
      const ranked = colours
        .map((colour, i) => ({ label: `${colour} snake`, count: counts[i] ?? 0 }))
        .sort((a, b) => (extreme === 'most' ? b.count - a.count : a.count - b.count));
      const [best, ...rest] = ranked.map((snake) => `the ${snake.label}`);
      const bestCount = ranked[0]?.count ?? 0;
      return {
        text: `Which snake is the ${extreme === 'most' ? 'longest' : 'shortest'}?`,
        answer: best ?? '',
        wrong: rest,
        explanation: `${capitalise(best ?? '')} has ${counted(bestCount, 'block')}, ${extreme === 'most' ? 'more' : 'fewer'} than the others, so it is the ${extreme === 'most' ? 'longest' : 'shortest'}.`,
        skill: 'compare-lengths',
        picture: {
          kind: 'pictograph',
          title: 'Snakes made of blocks',
          thing: 'block',
          unit: noun('block'),
          key: 1,
          rows: colours.map((colour, i) => ({ label: `${colour} snake`, count: counts[i] ?? 0 })),
          alt: `Snakes made of blocks. ${colours.map((colour, i) => `The ${colour} snake is ${counted(counts[i] ?? 0, 'block')} long.`).join(' ')}`,
        },
      };
    },
    ({ random }) => {
      // Tallest first.
      const [tall = '', middle = '', short = ''] = somePeople(random, 3).map(
        (person) => person.name,
      );
      const sentences = shuffle(random, [
        chance(random, 0.5)
          ? `${tall} is taller than ${middle}.`
          : `${middle} is shorter than ${tall}.`,
        chance(random, 0.5)
          ? `${middle} is taller than ${short}.`
          : `${short} is shorter than ${middle}.`,
      ]);
      const tallest = chance(random, 0.5);
      return {
        text: `${sentences.join(' ')} Who is the ${tallest ? 'tallest' : 'shortest'}?`,
        answer: tallest ? tall : short,
        wrong: tallest ? [middle, short] : [middle, tall],
        explanation: `From tallest to shortest: ${tall}, ${middle}, ${short}. So ${tallest ? tall : short} is the ${tallest ? 'tallest' : 'shortest'}.`,
        skill: 'order-heights',
      };
    },
    ({ random }) => {
      const tall = chance(random, 0.4);
      const list = tall ? TALL_THINGS : LONG_THINGS;
      const things = threeInOrder(list, distinctInts(random, 0, list.length - 1, 3));
      const extreme: Extreme = chance(random, 0.5) ? 'most' : 'least';
      const answer = (extreme === 'most' ? things[2] : things[0]) ?? '';
      const word = tall
        ? extreme === 'most'
          ? 'tallest'
          : 'shortest'
        : extreme === 'most'
          ? 'longest'
          : 'shortest';
      return {
        text: `Which is the ${word}: ${shuffle(random, things).join(', ')}?`,
        answer: capitalise(answer),
        wrong: things.filter((thing) => thing !== answer).map(capitalise),
        explanation: `From shortest to ${tall ? 'tallest' : 'longest'}: ${things.join(', ')}. ${capitalise(answer)} is the ${word}.`,
        skill: 'compare-everyday-lengths',
      };
    },
  ];
  return (context) => pick(context.random, forms)(context);
}

/** A thing measured in an informal unit, with the believable number of units it measures. */
export interface InformalMeasure {
  readonly name: string;
  readonly min: number;
  readonly max: number;
}

/** An informal unit of length and what it measures. */
export interface InformalUnit {
  readonly unit: Noun;
  /** A thing the picture can draw in a row, when the unit is an object. */
  readonly thing?: CountableThing;
  /** Things of a sensible size to measure in this unit, with how many units long they are. */
  readonly measures: readonly InformalMeasure[];
}

const measure = (name: string, min: number, max: number): InformalMeasure => ({ name, min, max });

export const HAND_SPANS: InformalUnit = {
  unit: noun('hand span'),
  measures: [
    measure('table', 6, 12),
    measure('desk', 4, 8),
    measure('mat', 5, 10),
    measure('bench', 8, 14),
    measure('window', 5, 9),
  ],
};
export const PACES: InformalUnit = {
  unit: noun('pace'),
  measures: [
    measure('classroom', 12, 20),
    measure('stoep', 4, 10),
    measure('path', 10, 40),
    measure('garden', 10, 30),
    measure('netball court', 50, 60),
  ],
};
export const PENCILS: InformalUnit = {
  unit: noun('pencil'),
  thing: 'pencil',
  measures: [
    measure('desk', 4, 7),
    measure('book shelf', 5, 10),
    measure('mat', 6, 12),
    measure('window sill', 5, 8),
    measure('table', 6, 10),
  ],
};
export const BLOCKS: InformalUnit = {
  unit: noun('block'),
  thing: 'block',
  measures: [
    measure('book', 5, 8),
    measure('box', 5, 12),
    measure('tray', 8, 12),
    measure('shoe', 5, 8),
    measure('lunch box', 4, 6),
  ],
};
export const COUNTERS: InformalUnit = {
  unit: noun('counter'),
  thing: 'bead',
  measures: [
    measure('ruler', 10, 15),
    measure('book', 10, 15),
    measure('box', 8, 20),
    measure('tray', 15, 25),
    measure('pencil case', 8, 12),
  ],
};
export const PAPER_CLIPS: InformalUnit = {
  unit: noun('paper clip'),
  measures: [
    measure('ruler', 5, 10),
    measure('book', 6, 10),
    measure('stick', 10, 30),
    measure('rope', 20, 50),
    measure('ribbon', 10, 40),
  ],
};

export type InformalForm = 'count-row' | 'difference' | 'order' | 'comparison-words' | 'estimate';

export interface InformalLengthOptions {
  /**
   * The greatest length drawn. The order form needs three different lengths from 2 up, so it must
   * be at least 4 there.
   */
  readonly max: number;
  /**
   * Each unit should name at least three things to measure, as the order form picks three of them.
   */
  readonly units: readonly InformalUnit[];
  /**
   * Must name at least one form, since each question picks from this list.
   */
  readonly forms: readonly InformalForm[];
}

/** The longest row of things a picture shows for counting. */
const LONGEST_ROW = 15;

/** The things a unit measures that fit the topic's numbers. */
const fitting = (unit: InformalUnit, max: number) =>
  unit.measures.filter((entry) => entry.min <= max);

/** A believable length of a thing in its unit, no more than the topic's largest number. */
const lengthIn = (random: Random, entry: InformalMeasure, max: number) =>
  int(random, entry.min, Math.min(entry.max, max));

/** A unit with at least `count` things that fit, and `count` of them with different lengths. */
function measuredThings(
  random: Random,
  options: InformalLengthOptions,
  count: number,
  distinct = true,
): { unit: InformalUnit; things: { name: string; length: number }[] } {
  const units = options.units.filter((unit) => fitting(unit, options.max).length >= count);
  for (;;) {
    const unit = pick(random, units);
    const things = pickSome(random, fitting(unit, options.max), count).map((entry) => ({
      name: entry.name,
      length: lengthIn(random, entry, options.max),
    }));
    if (!distinct || new Set(things.map((thing) => thing.length)).size === count) {
      return { unit, things };
    }
  }
}

const informalForms: Readonly<Record<InformalForm, (options: InformalLengthOptions) => Generator>> =
  {
    'count-row':
      (options) =>
      ({ random }) => {
        const drawable = options.units.filter((unit) => unit.thing !== undefined);
        const unit = pick(random, drawable.length > 0 ? drawable : [PENCILS]);
        const top = Math.min(options.max, LONGEST_ROW);
        const entry = pick(
          random,
          unit.measures.filter((thing) => thing.min <= top),
        );
        const count = int(random, Math.max(3, entry.min), Math.min(entry.max, top));
        const many = unit.unit.many;
        return {
          text: `The ${entry.name} is as long as this row of ${many}. How many ${many} long is it?`,
          answer: String(count),
          wrong: [String(count + 1), String(count - 1), String(count + 2)],
          explanation: `Count the ${many} in the row, one by one: there are ${count}. The ${entry.name} is ${counted(count, unit.unit)} long.`,
          skill: 'measure-informal-units',
          picture: {
            kind: 'objects',
            thing: unit.thing ?? 'pencil',
            count,
            columns: count,
            alt: `A row of ${counted(count, unit.unit)}, end to end, as long as the ${entry.name}.`,
          },
        };
      },
    difference:
      (options) =>
      ({ random }) => {
        const { unit, things } = measuredThings(random, options, 2);
        const [longer, shorter] = [...things].sort((x, y) => y.length - x.length) as [
          { name: string; length: number },
          { name: string; length: number },
        ];
        const difference = longer.length - shorter.length;
        const many = unit.unit.many;
        return {
          text: `The ${longer.name} is ${counted(longer.length, unit.unit)} long. The ${shorter.name} is ${counted(shorter.length, unit.unit)} long. How many ${many} longer is the ${longer.name}?`,
          answer: String(difference),
          wrong: positiveSlips(difference, [
            longer.length + shorter.length,
            difference + 1,
            difference - 1,
            difference + 2,
          ])
            .filter((slip) => slip <= options.max)
            .map(String),
          explanation: `${longer.length} − ${shorter.length} = ${difference}, so the ${longer.name} is ${counted(difference, unit.unit)} longer.`,
          skill: 'compare-informal-lengths',
        };
      },
    order:
      (options) =>
      ({ random, topic: { grade } }) => {
        const person = somePerson(random);
        // Three things in Grade 1, four from Grade 2, one for each answer lane.
        const { unit, things } = measuredThings(random, options, optionCountFor(grade));
        const longest = chance(random, 0.5);
        const ranked = [...things].sort((x, y) =>
          longest ? y.length - x.length : x.length - y.length,
        );
        const [first, ...rest] = ranked.map((entry) => `The ${entry.name}`);
        const list = things.map((thing) => `the ${thing.name} is ${thing.length}`);
        const many = unit.unit.many;
        return {
          text: `${person.name} measures in ${many}: ${list.join(', ')} ${many} long. Which is the ${longest ? 'longest' : 'shortest'}?`,
          answer: first ?? '',
          wrong: rest,
          explanation: `${ranked.map((entry) => entry.length).join(longest ? ' > ' : ' < ')}, so ${(first ?? '').toLowerCase()} is the ${longest ? 'longest' : 'shortest'}.`,
          skill: 'order-informal-lengths',
          optionCount: optionCountFor(grade),
        };
      },
    'comparison-words':
      (options) =>
      ({ random }) => {
        const { unit, things } = measuredThings(random, options, 2, false);
        const [first, second] = things as [
          { name: string; length: number },
          { name: string; length: number },
        ];
        const phrase =
          first.length > second.length
            ? 'longer than'
            : first.length < second.length
              ? 'shorter than'
              : 'as long as';
        return {
          text: `The ${first.name} is ${counted(first.length, unit.unit)} long. The ${second.name} is ${counted(second.length, unit.unit)} long. The ${first.name} is … the ${second.name}.`,
          answer: phrase,
          wrong: ['longer than', 'shorter than', 'as long as'].filter((words) => words !== phrase),
          explanation:
            phrase === 'as long as'
              ? `Both are ${counted(first.length, unit.unit)}, so the ${first.name} is as long as the ${second.name}.`
              : `${counted(first.length, unit.unit)} is ${phrase === 'longer than' ? 'more' : 'less'} than ${counted(second.length, unit.unit)}, so the ${first.name} is ${phrase} the ${second.name}.`,
          skill: 'length-comparison-words',
        };
      },
    estimate:
      (options) =>
      ({ random }) => {
        for (;;) {
          const { unit, things } = measuredThings(random, options, 1);
          const [thing] = things as [{ name: string; length: number }];
          const entry = unit.measures.find((candidate) => candidate.name === thing.name);
          if (!entry) continue;
          const far = (n: number) => n < entry.min / 2 || n > entry.max * 2;
          const wrong = [1, 2, thing.length * 10, thing.length * 4, entry.max * 3]
            .filter((n) => far(n) && n <= options.max && n !== thing.length)
            .map(String);
          if (wrong.length < 2) continue;
          return {
            text: `About how many ${unit.unit.many} long is a ${thing.name}?`,
            answer: String(thing.length),
            wrong,
            explanation: `A ${thing.name} is usually ${entry.min} to ${counted(entry.max, unit.unit)} long, so about ${thing.length} is a good estimate.`,
            skill: 'estimate-informal-length',
          };
        }
      },
  };

/**
 * Measuring with informal units (hand spans, paces, pencils, paper clips): counting a row of
 * units in a picture, how much longer one thing is, ordering three lengths, and the language
 * "longer than", "shorter than", "as long as".
 */
export function informalLength(options: InformalLengthOptions): Generator {
  // The forms are set up once, when the generator is made; after that each question only picks
  // one.
  const forms = options.forms.map((form) => informalForms[form](options));
  return (context) => pick(context.random, forms)(context);
}

/** What lies on a ruler, by its id in everyday.ts, in the unit it is measured in. */
const RULER_THINGS: Readonly<Record<'cm' | 'mm', readonly (readonly [RulerObject, string])[]>> = {
  cm: [
    ['pencil', 'pencil'],
    ['crayon', 'crayon'],
    ['ribbon', 'ribbon'],
    ['straw', 'straw'],
    ['feather', 'feather'],
    ['leaf', 'leaf'],
    ['spoon', 'spoon'],
    ['stick', 'stick'],
    ['worm', 'worm'],
  ],
  mm: [
    ['nail', 'nail'],
    ['eraser', 'eraser-length'],
    ['beetle', 'beetle'],
    ['key', 'key'],
  ],
};

export interface RulerOptions {
  readonly unit: 'cm' | 'mm';
  /** The ruler's length in its unit: 15, 20 or 30 cm; 100 or 150 mm. */
  readonly rulerLengths: readonly number[];
  /** The unit a learner might wrongly write: m for a centimetre ruler, cm for millimetres. */
  readonly wrongUnit: string;
}

/**
 * Reading a length from a ruler: the object the question names lies on it, as long as such a
 * thing really is. The object does not always start at 0, so the slip of reading only its end
 * ("read from 0") is among the options, with the wrong unit and one mark off.
 */
export function readRuler(options: RulerOptions): Generator {
  return ({ random }) => {
    const scale = options.unit === 'mm' ? 10 : 1;
    const [object, id] = pick(random, RULER_THINGS[options.unit]);
    const entry = everyday(id);
    // A ruler long enough for the thing, so it can lie a little way along it too.
    const fits = options.rulerLengths.filter((ruler) => ruler >= entry.min + 4 * scale);
    const rulerLength = pick(random, fits.length > 0 ? fits : [Math.max(...options.rulerLengths)]);
    const start = chance(random, 0.6) ? 0 : scale * int(random, 1, 4);
    const length = int(random, entry.min, Math.min(entry.max, rulerLength - start));
    const end = start + length;
    const thing = entry.name.one;
    return {
      text: `How long is the ${thing}?`,
      answer: quantity(length, options.unit),
      wrong: [
        ...(start > 0 ? [quantity(end, options.unit)] : []),
        quantity(length, options.wrongUnit),
        quantity(length + 1, options.unit),
        quantity(length - 1, options.unit),
      ],
      explanation:
        start === 0
          ? `The ${thing} starts at 0 and ends at ${end}, so it is ${quantity(length, options.unit)} long.`
          : `The ${thing} starts at ${start}, not at 0: ${end} − ${start} = ${length}, so it is ${quantity(length, options.unit)} long.`,
      skill: 'read-ruler',
      picture: {
        kind: 'ruler',
        object,
        unit: options.unit,
        length: rulerLength,
        start,
        end,
        alt: `${capitalise(withArticle(thing))} along a ruler marked in ${options.unit === 'mm' ? 'millimetres' : 'centimetres'}. The ${thing} starts at ${start} and ends at ${end}.`,
      },
      quantities: [{ thing: id, amount: length }],
      optionCount: 4,
    };
  };
}

/**
 * Reading a millimetre ruler and giving the length in centimetres as a decimal (Grade 6):
 * 47 mm is 4,7 cm. Wrong answers are the millimetres written as centimetres and the tenths
 * slipped by a place.
 */
export function readRulerDecimal(): Generator {
  return ({ random }) => {
    const [object, id] = pick(random, RULER_THINGS.mm);
    const entry = everyday(id);
    let length = int(random, entry.min, entry.max);
    if (length % 10 === 0) length += length < entry.max ? 1 : -1;
    const cm = length / 10;
    const thing = entry.name.one;
    return {
      text: `How long is the ${thing}, in centimetres?`,
      answer: quantity(cm, 'cm'),
      wrong: [
        quantity(length, 'cm'),
        quantity(length / 100, 'cm'),
        quantity(cm + 1, 'cm'),
        quantity(Math.round(cm * 10 + 1) / 10, 'cm'),
      ],
      explanation: `The ${thing} is ${quantity(length, 'mm')} long, and 10 mm = 1 cm: ${length} ÷ 10 = ${quantity(cm, 'cm')}.`,
      skill: 'read-ruler-decimal',
      picture: {
        kind: 'ruler',
        object,
        unit: 'mm',
        length: 100,
        start: 0,
        end: length,
        alt: `${capitalise(withArticle(thing))} along a ruler marked in millimetres, from 0 to ${length}.`,
      },
      quantities: [{ thing: id, amount: length }],
      optionCount: 4,
    };
  };
}

/** What a length is best measured in, for Grade 5 choosing units. */
const UNIT_CHOICES: readonly { readonly what: string; readonly unit: string }[] = [
  { what: 'the length of an ant', unit: 'mm' },
  { what: 'the thickness of a coin', unit: 'mm' },
  { what: 'the width of a fingernail', unit: 'mm' },
  { what: 'the length of a pencil', unit: 'cm' },
  { what: 'the width of a book', unit: 'cm' },
  { what: 'the length of your hand', unit: 'cm' },
  { what: 'the length of a classroom', unit: 'm' },
  { what: 'the height of a tree', unit: 'm' },
  { what: 'the length of a swimming pool', unit: 'm' },
  { what: 'the distance from Cape Town to Durban', unit: 'km' },
  { what: 'the length of the Orange River', unit: 'km' },
  { what: 'the distance a car drives in an hour', unit: 'km' },
];

/**
 * Smallest to biggest: chooseLengthUnit takes the units beside the answer in this list, so the
 * order matters.
 */
const LENGTH_UNITS = ['mm', 'cm', 'm', 'km'] as const;

/**
 * Choosing the best unit (mm, cm, m or km) to measure a length. Grade 4 names the unit for one
 * thing; Grade 5 picks, among things, the one a given unit suits.
 */
export function chooseLengthUnit(): Generator {
  return ({ random, topic }) => {
    if (topic.grade >= 5) return unitSuits(random);
    const { what, unit } = pick(random, UNIT_CHOICES);
    const index = LENGTH_UNITS.indexOf(unit as (typeof LENGTH_UNITS)[number]);
    return {
      text: `Which unit is best to measure ${what}?`,
      answer: unit,
      // The neighbouring units are the likely slips.
      wrong: [LENGTH_UNITS[index + 1], LENGTH_UNITS[index - 1], ...LENGTH_UNITS].filter(
        (other): other is (typeof LENGTH_UNITS)[number] => other !== undefined && other !== unit,
      ),
      explanation: `Use small units for small things and big units for long distances: ${what} is best measured in ${unit}.`,
      skill: 'choose-length-unit',
      optionCount: 4,
    };
  };
}

/** Which of four things is best measured in a given unit. */
function unitSuits(random: Random) {
  const unit = pick(random, LENGTH_UNITS);
  const answer = pick(
    random,
    UNIT_CHOICES.filter((choice) => choice.unit === unit),
  );
  const others = LENGTH_UNITS.filter((other) => other !== unit).map((other) =>
    pick(
      random,
      UNIT_CHOICES.filter((choice) => choice.unit === other),
    ),
  );
  return {
    text: `Which of these would you measure in ${UNIT_NAMES[unit]}?`,
    answer: capitalise(answer.what),
    wrong: others.map((choice) => capitalise(choice.what)),
    explanation: `${capitalise(answer.what)} is best measured in ${unit}; the others suit ${others.map((choice) => choice.unit).join(', ')}.`,
    skill: 'choose-length-unit',
    optionCount: 4 as const,
  };
}

const UNIT_NAMES: Readonly<Record<(typeof LENGTH_UNITS)[number], string>> = {
  mm: 'millimetres',
  cm: 'centimetres',
  m: 'metres',
  km: 'kilometres',
};
