/**
 * Length questions: comparing long, short and tall, measuring with informal units (hand
 * spans, paces, pencils), reading a ruler, and choosing the unit for a length.
 */
import type { CountableThing, PictureColour } from '../picture';
import type { Generator } from '../question';
import { chance, int, pick, pickSome, shuffle } from '../random';
import {
  capitalised,
  distinctInts,
  positiveSlips,
  quantity,
  withArticle,
} from './measurementShared';

const COLOURS: readonly PictureColour[] = ['red', 'blue', 'green', 'yellow', 'orange', 'purple'];
const CHILDREN = ['Thabo', 'Sipho', 'Lindi', 'Ayesha', 'Johan', 'Naledi', 'Kagiso', 'Zanele'];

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
      // Different counts leave exactly one longest and one shortest snake. Three different numbers
      // from 2 up need a max of at least 4. Colour and count belong together by index.
      const counts = distinctInts(random, 2, options.max, 3);
      const extreme: Extreme = chance(random, 0.5) ? 'most' : 'least';
      // The sort works on a new array and puts the answer first. The picture is built from the
      // colours in their drawn order, so its rows do not give the ranking away.
      const ranked = colours
        .map((colour, i) => ({ label: `${colour} snake`, count: counts[i] ?? 0 }))
        .sort((a, b) => (extreme === 'most' ? b.count - a.count : a.count - b.count));
      const [best, ...rest] = ranked.map((snake) => `the ${snake.label}`);
      const bestCount = ranked[0]?.count ?? 0;
      return {
        text: `Which snake is the ${extreme === 'most' ? 'longest' : 'shortest'}?`,
        answer: best ?? '',
        wrong: rest,
        explanation: `${capitalised(best ?? '')} has ${bestCount} blocks, ${extreme === 'most' ? 'more' : 'fewer'} than the others, so it is the ${extreme === 'most' ? 'longest' : 'shortest'}.`,
        skill: 'compare-lengths',
        picture: {
          kind: 'pictograph',
          title: 'Snakes made of blocks',
          thing: 'block',
          key: 1,
          rows: colours.map((colour, i) => ({ label: `${colour} snake`, count: counts[i] ?? 0 })),
          alt: `Snakes made of blocks. ${colours.map((colour, i) => `The ${colour} snake is ${counts[i] ?? 0} blocks long.`).join(' ')}`,
        },
      };
    },
    ({ random }) => {
      // Tallest first.
      const [tall = '', middle = '', short = ''] = pickSome(random, CHILDREN, 3);
      // Both sentences go through the middle child, so together they fix the whole order. Each may
      // be said from either side and they come in random order, so the first name is no clue to
      // the answer.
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
      // The three things stay in size order, and both the answer and the explanation depend on
      // that: the last is the longest and the first the shortest.
      const things = threeInOrder(list, distinctInts(random, 0, list.length - 1, 3));
      const extreme: Extreme = chance(random, 0.5) ? 'most' : 'least';
      const answer = (extreme === 'most' ? things[2] : things[0]) ?? '';
      // Only the upper end has two words, tallest for heights and longest for lengths; the lower
      // end is "shortest" in both.
      const word = tall
        ? extreme === 'most'
          ? 'tallest'
          : 'shortest'
        : extreme === 'most'
          ? 'longest'
          : 'shortest';
      return {
        text: `Which is the ${word}: ${shuffle(random, things).join(', ')}?`,
        answer: capitalised(answer),
        wrong: things.filter((thing) => thing !== answer).map(capitalised),
        explanation: `From shortest to ${tall ? 'tallest' : 'longest'}: ${things.join(', ')}. ${capitalised(answer)} is the ${word}.`,
        skill: 'compare-everyday-lengths',
      };
    },
  ];
  // A form is picked for each question and gets the same context, so its own draws come from the
  // same random source.
  return (context) => pick(context.random, forms)(context);
}

/** An informal unit of length and what it measures. */
export interface InformalUnit {
  /**
   * Fills the sentences as written. A single unit is not catered for, and the lengths drawn below
   * start at 2 or 3.
   */
  readonly plural: string;
  /** A thing the picture can draw in a row, when the unit is an object. */
  readonly thing?: CountableThing;
  /** Things of a sensible size to measure in this unit. */
  readonly measures: readonly string[];
}

/**
 * No thing is given, so hand spans cannot be drawn in a row and the count-row form passes them
 * over. The other forms need only words.
 */
export const HAND_SPANS: InformalUnit = {
  plural: 'hand spans',
  measures: ['table', 'desk', 'mat', 'door', 'bench', 'window'],
};
export const PACES: InformalUnit = {
  plural: 'paces',
  measures: ['classroom', 'stoep', 'path', 'garden', 'netball court'],
};
export const PENCILS: InformalUnit = {
  plural: 'pencils',
  thing: 'pencil',
  measures: ['desk', 'book shelf', 'mat', 'window sill', 'table'],
};
export const BLOCKS: InformalUnit = {
  plural: 'blocks',
  thing: 'block',
  measures: ['book', 'box', 'tray', 'shoe', 'lunch box'],
};
/**
 * The sentences say counters, while the picture draws beads.
 */
export const COUNTERS: InformalUnit = {
  plural: 'counters',
  thing: 'bead',
  measures: ['ruler', 'book', 'box', 'tray', 'pencil case'],
};
export const PAPER_CLIPS: InformalUnit = {
  plural: 'paper clips',
  measures: ['ruler', 'book', 'stick', 'rope', 'ribbon'],
};

/**
 * These are also the keys of the table below, and its Record type makes the compiler ask for an
 * entry for each form added here.
 */
export type InformalForm = 'count-row' | 'difference' | 'order' | 'comparison-words';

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

/**
 * Each entry takes the options first and returns a generator, so informalLength can set up the
 * forms it needs before a question is asked.
 */
const informalForms: Readonly<Record<InformalForm, (options: InformalLengthOptions) => Generator>> =
  {
    'count-row':
      (options) =>
      ({ random }) => {
        // Only units with a thing to draw will do for a picture. If the options hold none, pencils
        // step in, even though they were not asked for.
        const drawable = options.units.filter((unit) => unit.thing !== undefined);
        const unit = pick(random, drawable.length > 0 ? drawable : [PENCILS]);
        // The row is kept to 15 things however large max is. Starting at 3 keeps the lowest slip,
        // count − 1, at 2 or more.
        const count = int(random, 3, Math.min(options.max, LONGEST_ROW));
        const measured = pick(random, unit.measures);
        // As many columns as things puts them all in one row, which the text needs because it
        // compares the row with an object's length.
        return {
          text: `The ${measured} is as long as this row of ${unit.plural}. How many ${unit.plural} long is it?`,
          answer: String(count),
          wrong: [String(count + 1), String(count - 1), String(count + 2)],
          explanation: `Count the ${unit.plural} in the row, one by one: there are ${count}. The ${measured} is ${count} ${unit.plural} long.`,
          skill: 'measure-informal-units',
          picture: {
            kind: 'objects',
            thing: unit.thing ?? 'pencil',
            count,
            columns: count,
            alt: `A row of ${count} ${unit.plural}, end to end, as long as the ${measured}.`,
          },
        };
      },
    difference:
      (options) =>
      ({ random }) => {
        const unit = pick(random, options.units);
        const [first = '', second = ''] = pickSome(random, unit.measures, 2);
        // The two lengths differ, and sorting them from big to small makes the first thing the
        // longer one, so the difference is at least 1.
        const [longer = 2, shorter = 1] = distinctInts(random, 2, options.max, 2).sort(
          (a, b) => b - a,
        );
        // With lengths 9 and 5 the difference is 4 and the slips start from 14 (added instead of
        // subtracted), 5 and 3. Slips above max are filtered out, so 14 goes when max is 12.
        const difference = longer - shorter;
        return {
          text: `The ${first} is ${longer} ${unit.plural} long. The ${second} is ${shorter} ${unit.plural} long. How many ${unit.plural} longer is the ${first}?`,
          answer: String(difference),
          wrong: positiveSlips(difference, [longer + shorter, difference + 1, difference - 1])
            .filter((slip) => slip <= options.max)
            .map(String),
          explanation: `${longer} − ${shorter} = ${difference}, so the ${first} is ${difference} ${unit.plural} longer.`,
          skill: 'compare-informal-lengths',
        };
      },
    order:
      (options) =>
      ({ random }) => {
        const unit = pick(random, options.units);
        const things = pickSome(random, unit.measures, 3);
        // Equal lengths would leave two right answers, so the three must differ.
        const lengths = distinctInts(random, 2, options.max, 3);
        const longest = chance(random, 0.5);
        // The ranking puts the answer first, while the question text lists the things in their
        // drawn order, so position gives nothing away.
        const ranked = things
          .map((thing, i) => ({ thing, length: lengths[i] ?? 0 }))
          .sort((a, b) => (longest ? b.length - a.length : a.length - b.length));
        const [first, ...rest] = ranked.map((entry) => `The ${entry.thing}`);
        const list = things.map((thing, i) => `the ${thing} is ${lengths[i] ?? 0}`);
        return {
          text: `Lindi measures in ${unit.plural}: ${list.join(', ')} ${unit.plural} long. Which is the ${longest ? 'longest' : 'shortest'}?`,
          answer: first ?? '',
          wrong: rest,
          explanation: `${ranked[0]?.length ?? 0} ${unit.plural} is the ${longest ? 'most' : 'fewest'}, so ${(first ?? '').toLowerCase()} is the ${longest ? 'longest' : 'shortest'}.`,
          skill: 'order-informal-lengths',
        };
      },
    'comparison-words':
      (options) =>
      ({ random }) => {
        const unit = pick(random, options.units);
        const [first = '', second = ''] = pickSome(random, unit.measures, 2);
        const firstLength = int(random, 3, options.max);
        // Two separate draws would seldom match, so nearly a third of the questions are made equal
        // on purpose to give "as long as" its turn.
        const secondLength = chance(random, 0.3) ? firstLength : int(random, 3, options.max);
        // The phrase is worked out from the lengths, not from the draw above, because two separate
        // draws can also turn out equal.
        const phrase =
          firstLength > secondLength
            ? 'longer than'
            : firstLength < secondLength
              ? 'shorter than'
              : 'as long as';
        return {
          text: `The ${first} is ${firstLength} ${unit.plural} long. The ${second} is ${secondLength} ${unit.plural} long. The ${first} is … the ${second}.`,
          answer: phrase,
          wrong: ['longer than', 'shorter than', 'as long as'].filter((words) => words !== phrase),
          explanation:
            phrase === 'as long as'
              ? `Both are ${firstLength} ${unit.plural}, so the ${first} is as long as the ${second}.`
              : `${firstLength} ${unit.plural} is ${phrase === 'longer than' ? 'more' : 'less'} than ${secondLength} ${unit.plural}, so the ${first} is ${phrase} the ${second}.`,
          skill: 'length-comparison-words',
        };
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

/**
 * The things suit the scale: those under mm are small enough to be measured in millimetres.
 */
const RULER_THINGS: Readonly<Record<'cm' | 'mm', readonly string[]>> = {
  cm: ['pencil', 'crayon', 'ribbon', 'straw', 'paintbrush', 'feather', 'leaf'],
  mm: ['nail', 'button', 'eraser', 'beetle', 'key', 'bead'],
};

export interface RulerOptions {
  readonly unit: 'cm' | 'mm';
  /** The ruler's length in its unit: 15, 20 or 30 cm; 100 or 150 mm. */
  readonly rulerLengths: readonly number[];
  /** The unit a learner might wrongly write: m for a centimetre ruler, cm for millimetres. */
  readonly wrongUnit: string;
}

/**
 * Reading a length from a ruler. The object does not always start at 0, so the slip of reading
 * only its end ("read from 0") is among the options, with the wrong unit and one mark off.
 */
export function readRuler(options: RulerOptions): Generator {
  return ({ random }) => {
    const rulerLength = pick(random, options.rulerLengths);
    // Ten millimetres make a centimetre, so the same limits in centimetres serve both kinds of
    // ruler.
    const scale = options.unit === 'mm' ? 10 : 1;
    // In about six questions out of ten the object starts at 0. Otherwise it starts on a whole
    // centimetre: 1 to 4 on a centimetre ruler, 10 to 40 on a millimetre ruler.
    const start = chance(random, 0.6) ? 0 : scale * int(random, 1, 4);
    // The upper limit keeps the end on the ruler: on a 15 cm ruler with start 4, the length is 3
    // to 11 and the end at most 15. On a millimetre ruler the end can fall between centimetres.
    const length = int(random, 3 * scale, rulerLength - start);
    const end = start + length;
    const thing = pick(random, RULER_THINGS[options.unit]);
    // For a start of 2 and a length of 7 the answer is 7 cm, and reading only the end gives 9 cm.
    // When the start is 0 the end equals the answer, so that slip is left out.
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
        unit: options.unit,
        length: rulerLength,
        start,
        end,
        alt: `${capitalised(withArticle(thing))} along a ruler marked in ${options.unit === 'mm' ? 'millimetres' : 'centimetres'}. The ${thing} starts at ${start} and ends at ${end}.`,
      },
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

/** Choosing the best unit (mm, cm, m or km) to measure a length. */
export function chooseLengthUnit(): Generator {
  return ({ random }) => {
    const { what, unit } = pick(random, UNIT_CHOICES);
    // The cast is needed because UNIT_CHOICES types its unit as a plain string. A unit missing
    // from LENGTH_UNITS would give −1 here.
    const index = LENGTH_UNITS.indexOf(unit as (typeof LENGTH_UNITS)[number]);
    // For cm the slips begin with m and mm, and the full list after them brings in km. At either
    // end one neighbour is undefined, and the filter removes it along with the answer itself.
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
