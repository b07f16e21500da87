/**
 * Mass and capacity questions: heavier and lighter on a balance, mass in blocks and marbles,
 * comparing with 1 kilogram and 1 litre, reading scales and measuring jugs, full and empty,
 * what containers hold in cups and spoons, and half and quarter litres.
 */
import { formatNumber } from '../notation';
import type { Generator } from '../question';
import { chance, int, pick, pickSome, type Random } from '../random';
import {
  capitalised,
  counted,
  distinctInts,
  positiveSlips,
  quantity,
  withArticle,
} from './measurementShared';

/** Everyday things and a rough mass in grams; things compared differ at least fivefold. */
const EVERYDAY_MASSES: readonly { readonly thing: string; readonly grams: number }[] = [
  { thing: 'feather', grams: 1 },
  { thing: 'leaf', grams: 2 },
  { thing: 'pencil', grams: 6 },
  { thing: 'apple', grams: 150 },
  { thing: 'book', grams: 600 },
  { thing: 'brick', grams: 3000 },
  { thing: 'watermelon', grams: 8000 },
  { thing: 'bicycle', grams: 15000 },
];

const CLEARLY_DIFFERENT = 5;

/** Indexes of things in EVERYDAY_MASSES, lightest first, each clearly heavier than the last. */
function clearlyOrdered(count: number, random: Random): number[] {
  for (;;) {
    const picks = distinctInts(random, 0, EVERYDAY_MASSES.length - 1, count).sort((a, b) => a - b);
    const masses = picks.map((i) => EVERYDAY_MASSES[i]?.grams ?? 0);
    if (masses.every((mass, i) => i === 0 || mass >= CLEARLY_DIFFERENT * (masses[i - 1] ?? 0))) {
      return picks;
    }
  }
}

const thingAt = (index: number) => EVERYDAY_MASSES[index]?.thing ?? '';
const SAME_MASS = 'they have the same mass';

/**
 * Heavier and lighter (Grade 1): which side of a balance is heavier or lighter, and the
 * heaviest or lightest of three everyday things.
 */
export function compareMasses(): Generator {
  return ({ random }) => {
    if (chance(random, 0.6)) {
      const [light = 0, heavy = 1] = clearlyOrdered(2, random);
      const heavyOnLeft = chance(random, 0.5);
      const left = thingAt(heavyOnLeft ? heavy : light);
      const right = thingAt(heavyOnLeft ? light : heavy);
      const askHeavier = chance(random, 0.5);
      const answer = thingAt(askHeavier ? heavy : light);
      const other = thingAt(askHeavier ? light : heavy);
      return {
        text: `Look at the balance. Which is ${askHeavier ? 'heavier' : 'lighter'}?`,
        answer: `the ${answer}`,
        wrong: [`the ${other}`, SAME_MASS],
        explanation: `The heavier side goes down. The ${thingAt(heavy)} pulls its side down, so the ${answer} is ${askHeavier ? 'heavier' : 'lighter'}.`,
        skill: 'compare-mass-balance',
        picture: {
          kind: 'balance',
          left,
          right,
          heavier: heavyOnLeft ? 'left' : 'right',
          alt: `A balance with ${withArticle(left)} on the left and ${withArticle(right)} on the right. The ${heavyOnLeft ? 'left' : 'right'} side hangs lower.`,
        },
      };
    }
    const picks = clearlyOrdered(3, random);
    const heaviest = chance(random, 0.5);
    const ordered = (heaviest ? [...picks].reverse() : picks).map((i) =>
      capitalised(withArticle(thingAt(i))),
    );
    const [answer = '', ...wrong] = ordered;
    return {
      text: `Which is the ${heaviest ? 'heaviest' : 'lightest'}: ${pickSome(random, picks, 3)
        .map((i) => withArticle(thingAt(i)))
        .join(', ')}?`,
      answer,
      wrong,
      explanation: `From lightest to heaviest: ${picks.map((i) => withArticle(thingAt(i))).join(', ')}. ${answer} is the ${heaviest ? 'heaviest' : 'lightest'}.`,
      skill: 'compare-everyday-masses',
    };
  };
}

const TOYS = ['toy car', 'doll', 'ball', 'teddy bear', 'cup', 'shoe', 'book', 'orange'];

export type InformalMassForm = 'balance' | 'difference' | 'order';

/**
 * Mass in informal units (blocks, marbles): how many units balance a toy, how many more one
 * thing weighs than another, and the heaviest or lightest of three.
 */
export function informalMass(options: {
  readonly max: number;
  readonly units: readonly string[];
  readonly forms: readonly InformalMassForm[];
}): Generator {
  return ({ random }) => {
    const unit = pick(random, options.units);
    const form = pick(random, options.forms);
    if (form === 'balance') {
      const toy = pick(random, TOYS);
      const count = int(random, 2, options.max);
      return {
        text: `The balance is level. How many ${unit} weigh the same as the ${toy}?`,
        answer: String(count),
        wrong: positiveSlips(count, [count + 1, count - 1, count + 2]).map(String),
        explanation: `The pans are level, so the ${toy} weighs the same as the ${count} ${unit} on the other side.`,
        skill: 'mass-balance-units',
        picture: {
          kind: 'balance',
          left: toy,
          right: `${count} ${unit}`,
          heavier: 'equal',
          alt: `A level balance with ${withArticle(toy)} on the left and ${count} ${unit} on the right.`,
        },
      };
    }
    if (form === 'difference') {
      const [first = '', second = ''] = pickSome(random, TOYS, 2);
      const [heavy = 2, light = 1] = distinctInts(random, 2, options.max, 2).sort((a, b) => b - a);
      const difference = heavy - light;
      return {
        text: `The ${first} weighs ${heavy} ${unit}. The ${second} weighs ${light} ${unit}. How many ${unit} heavier is the ${first}?`,
        answer: String(difference),
        wrong: positiveSlips(difference, [heavy + light, difference + 1, difference - 1])
          .filter((slip) => slip <= options.max)
          .map(String),
        explanation: `${heavy} − ${light} = ${difference}, so the ${first} is ${difference} ${unit} heavier.`,
        skill: 'compare-mass-units',
      };
    }
    const toys = pickSome(random, TOYS, 3);
    const masses = distinctInts(random, 2, options.max, 3);
    const heaviest = chance(random, 0.5);
    const ranked = toys
      .map((toy, i) => ({ toy, mass: masses[i] ?? 0 }))
      .sort((a, b) => (heaviest ? b.mass - a.mass : a.mass - b.mass));
    const [answer = '', ...wrong] = ranked.map((entry) => `The ${entry.toy}`);
    return {
      text: `The ${toys.map((toy, i) => `${toy} weighs ${masses[i] ?? 0}`).join(', the ')} ${unit}. Which is the ${heaviest ? 'heaviest' : 'lightest'}?`,
      answer,
      wrong,
      explanation: `${ranked[0]?.mass ?? 0} ${unit} is the ${heaviest ? 'most' : 'fewest'}, so ${answer.toLowerCase()} is the ${heaviest ? 'heaviest' : 'lightest'}.`,
      skill: 'order-mass-units',
    };
  };
}

/** Things weighed against 1 kilogram, and a rough mass in grams. */
const AGAINST_A_KILOGRAM: readonly { readonly thing: string; readonly grams: number }[] = [
  { thing: 'pencil', grams: 6 },
  { thing: 'apple', grams: 150 },
  { thing: 'banana', grams: 120 },
  { thing: 'pair of socks', grams: 80 },
  { thing: 'egg', grams: 60 },
  { thing: 'bag of sugar marked 1 kg', grams: 1000 },
  { thing: 'packet of rice marked 1 kg', grams: 1000 },
  { thing: 'brick', grams: 3000 },
  { thing: 'pumpkin', grams: 4000 },
  { thing: 'bag of potatoes', grams: 7000 },
  { thing: 'watermelon', grams: 6000 },
];

const KILOGRAM_WORDS = {
  more: 'more than 1 kg',
  less: 'less than 1 kg',
  same: 'about 1 kg',
} as const;

const PARCELS = ['parcel', 'box of fruit', 'bag of oranges', 'bag of potatoes', 'pumpkin'];

/**
 * Comparing mass with 1 kilogram on a balance (more, less or about the same), and finding a
 * mass by balancing 1 kg packets.
 */
export function compareWithKilogram(): Generator {
  return ({ random }) => {
    if (chance(random, 0.65)) {
      const { thing, grams } = pick(random, AGAINST_A_KILOGRAM);
      const key = grams > 1000 ? 'more' : grams < 1000 ? 'less' : 'same';
      const heavier = key === 'more' ? 'left' : key === 'less' ? 'right' : 'equal';
      return {
        text: `Look at the balance. Is the ${thing} more than, less than or about the same as 1 kg?`,
        answer: KILOGRAM_WORDS[key],
        wrong: Object.values(KILOGRAM_WORDS).filter((words) => words !== KILOGRAM_WORDS[key]),
        explanation:
          key === 'same'
            ? 'The balance is level, so it is about 1 kg.'
            : `The ${key === 'more' ? thing : '1 kg mass'} side goes down, so the ${thing} is ${KILOGRAM_WORDS[key]}.`,
        skill: 'compare-to-kilogram',
        picture: {
          kind: 'balance',
          left: thing,
          right: '1 kg',
          heavier,
          alt: `A balance with ${withArticle(thing)} on the left and a 1 kg mass on the right. ${heavier === 'equal' ? 'The balance is level.' : `The ${heavier} side hangs lower.`}`,
        },
      };
    }
    const thing = pick(random, PARCELS);
    const kilograms = int(random, 2, 10);
    return {
      text: `The balance is level. Each packet is 1 kg. What is the mass of the ${thing}?`,
      answer: quantity(kilograms, 'kg'),
      wrong: positiveSlips(kilograms, [kilograms + 1, kilograms - 1, kilograms + 2]).map((kg) =>
        quantity(kg, 'kg'),
      ),
      explanation: `${kilograms} packets of 1 kg balance the ${thing}, so it has a mass of ${kilograms} kg.`,
      skill: 'mass-kilogram-count',
      picture: {
        kind: 'balance',
        left: thing,
        right: `${kilograms} packets of 1 kg`,
        heavier: 'equal',
        alt: `A level balance with ${withArticle(thing)} on the left and ${kilograms} packets of 1 kg on the right.`,
      },
    };
  };
}

const LITRE_WORDS = {
  more: 'more than 1 litre',
  less: 'less than 1 litre',
  same: 'about 1 litre',
} as const;

/** Containers and whether they hold more or less than 1 litre (or about 1 litre). */
const AGAINST_A_LITRE: readonly {
  readonly container: string;
  readonly holds: keyof typeof LITRE_WORDS;
}[] = [
  { container: 'a teaspoon', holds: 'less' },
  { container: 'a cup', holds: 'less' },
  { container: 'an egg cup', holds: 'less' },
  { container: 'a yoghurt tub', holds: 'less' },
  { container: 'a bucket', holds: 'more' },
  { container: 'a bath', holds: 'more' },
  { container: 'a watering can', holds: 'more' },
  { container: 'a swimming pool', holds: 'more' },
  { container: 'a 1 litre carton of milk', holds: 'same' },
];

const POURED_INTO = ['pot', 'vase', 'bowl', 'bucket', 'kettle', 'jug'];

/** What happens when a full 1 litre bottle is poured into a container, and what it tells. */
const POURING: readonly { readonly what: string; readonly holds: keyof typeof LITRE_WORDS }[] = [
  { what: 'is full and there is still water left in the bottle', holds: 'less' },
  { what: 'is not full yet and the bottle is empty', holds: 'more' },
  { what: 'is just full and the bottle is empty', holds: 'same' },
];

/**
 * Comparing capacity with 1 litre: pouring a full litre into a container, everyday containers,
 * and how many more litres one container holds than another.
 */
export function compareWithLitre(): Generator {
  return ({ random }) => {
    const form = int(random, 0, 2);
    if (form === 0) {
      const container = pick(random, POURED_INTO);
      const { what, holds } = pick(random, POURING);
      return {
        text: `Gogo pours a full 1 litre bottle of water into a ${container}. The ${container} ${what}. Does the ${container} hold more than 1 litre, less than 1 litre or about 1 litre?`,
        answer: LITRE_WORDS[holds],
        wrong: Object.values(LITRE_WORDS).filter((words) => words !== LITRE_WORDS[holds]),
        explanation: `The ${container} ${what}, so it holds ${LITRE_WORDS[holds]}.`,
        skill: 'compare-to-litre',
      };
    }
    if (form === 1) {
      const { container, holds } = pick(random, AGAINST_A_LITRE);
      return {
        text: `Does ${container} hold more than 1 litre, less than 1 litre or about 1 litre?`,
        answer: LITRE_WORDS[holds],
        wrong: Object.values(LITRE_WORDS).filter((words) => words !== LITRE_WORDS[holds]),
        explanation: `Think of filling it from a 1 litre bottle: ${container} holds ${LITRE_WORDS[holds]}.`,
        skill: 'estimate-capacity-litre',
      };
    }
    const [more = 2, less = 1] = distinctInts(random, 1, 20, 2).sort((a, b) => b - a);
    const difference = more - less;
    const litres = (n: number) => `${n} ${n === 1 ? 'litre' : 'litres'}`;
    return {
      text: `A pot holds ${litres(less)} and a bucket holds ${litres(more)}. How many more litres does the bucket hold?`,
      answer: litres(difference),
      wrong: positiveSlips(difference, [more + less, difference + 1, difference - 1]).map(litres),
      explanation: `${more} − ${less} = ${difference}, so the bucket holds ${litres(difference)} more.`,
      skill: 'compare-litres',
    };
  };
}

/** One kind of dial or jug: its highest mark and the step between marks. */
export interface Dial {
  readonly max: number;
  readonly step: number;
}

export interface ReadMeasureOptions {
  readonly kind: 'scale' | 'jug';
  /** The unit marked on the dial or jug. */
  readonly unit: string;
  /**
   * How answers write the amount: with the marked unit ("250 ml"), as a plain count ("How many
   * cups …?"), or with a unit word for grades that do not yet use the symbol ("3 litres").
   */
  readonly answer: 'unit' | 'count' | { readonly word: string };
  readonly dials: readonly Dial[];
  /** A unit a learner might wrongly write (g for kg, l for ml). */
  readonly wrongUnit?: string;
  readonly text: string;
  readonly skill: string;
}

/**
 * Reading a kitchen or bathroom scale or a measuring jug. Wrong answers are one mark off each
 * way, two marks off and the wrong unit.
 */
export function readMeasure(options: ReadMeasureOptions): Generator {
  return ({ random }) => {
    const dial = pick(random, options.dials);
    const marks = Math.round(dial.max / dial.step);
    const value = Math.round(dial.step * int(random, 1, marks) * 1e6) / 1e6;
    const { answer } = options;
    const say = (n: number) =>
      answer === 'unit'
        ? quantity(n, options.unit)
        : answer === 'count'
          ? formatNumber(n)
          : counted(n, answer.word);
    const slips = positiveSlips(value, [
      value + dial.step,
      value - dial.step,
      value + 2 * dial.step,
    ]).map(say);
    const what = options.kind === 'scale' ? 'The pointer is at' : 'The water comes up to';
    // "1 cup", not "1 cups", when a jug is marked in cups.
    const marked = (n: number) =>
      n === 1 && options.unit.length > 2
        ? `1 ${options.unit.replace(/s$/, '')}`
        : quantity(n, options.unit);
    return {
      text: options.text,
      answer: say(value),
      wrong: [...(options.wrongUnit ? [quantity(value, options.wrongUnit)] : []), ...slips],
      explanation: `The marks go up in ${marked(dial.step)}. ${what} ${marked(value)}.`,
      skill: options.skill,
      picture: {
        kind: options.kind,
        unit: options.unit,
        max: dial.max,
        step: dial.step,
        value,
        alt: `A ${options.kind === 'scale' ? 'scale' : 'measuring jug'} marked from 0 to ${marked(dial.max)} in steps of ${marked(dial.step)}. ${what} ${marked(value)}.`,
      },
      optionCount: 4,
    };
  };
}

const FULLNESS = ['full', 'half full', 'empty'] as const;

/** Full, half full or empty: a jug of cups with nothing, half or all of it filled. */
export function fullOrEmpty(): Generator {
  return ({ random }) => {
    const cups = pick(random, [4, 6, 8, 10]);
    const state = pick(random, FULLNESS);
    const value = state === 'full' ? cups : state === 'empty' ? 0 : cups / 2;
    return {
      text: 'Is the jug full, half full or empty?',
      answer: state,
      wrong: FULLNESS.filter((other) => other !== state),
      explanation:
        state === 'half full'
          ? `The jug holds ${cups} cups and has ${value} cups of water: half of it is filled.`
          : state === 'full'
            ? 'The water comes right up to the top, so the jug is full.'
            : 'There is no water in the jug, so it is empty.',
      skill: 'full-half-empty',
      picture: {
        kind: 'jug',
        unit: 'cups',
        max: cups,
        step: 1,
        value,
        alt: `A jug that holds ${cups} cups with ${value} cups of water in it.`,
      },
    };
  };
}

/** Informal units of capacity and containers of a sensible size for each. */
const CAPACITY_UNITS: Readonly<Record<string, readonly string[]>> = {
  cups: ['pot', 'jug', 'bucket', 'bowl', 'kettle', 'vase'],
  spoons: ['cup', 'mug', 'glass', 'small bowl', 'yoghurt tub'],
  bottles: ['bucket', 'bath', 'watering can', 'basin', 'big pot'],
};

export type CapacityUnit = keyof typeof CAPACITY_UNITS;
export type CapacityForm = 'order' | 'difference';

/**
 * What containers hold in cups, spoons or bottles: which holds the most or the least, and how
 * many more one holds than another.
 */
export function containerCapacities(options: {
  readonly max: number;
  readonly units: readonly CapacityUnit[];
  readonly forms: readonly CapacityForm[];
}): Generator {
  return ({ random }) => {
    const unit = pick(random, options.units);
    const containers = CAPACITY_UNITS[unit] ?? [];
    if (pick(random, options.forms) === 'difference') {
      const [first = '', second = ''] = pickSome(random, containers, 2);
      const [more = 2, less = 1] = distinctInts(random, 2, options.max, 2).sort((a, b) => b - a);
      const difference = more - less;
      return {
        text: `The ${first} holds ${more} ${unit}. The ${second} holds ${less} ${unit}. How many more ${unit} does the ${first} hold?`,
        answer: String(difference),
        wrong: positiveSlips(difference, [more + less, difference + 1, difference - 1])
          .filter((slip) => slip <= options.max)
          .map(String),
        explanation: `${more} − ${less} = ${difference}, so the ${first} holds ${difference} ${unit} more.`,
        skill: 'compare-capacity-units',
      };
    }
    const chosen = pickSome(random, containers, 3);
    const amounts = distinctInts(random, 2, options.max, 3);
    const most = chance(random, 0.5);
    const ranked = chosen
      .map((container, i) => ({ container, amount: amounts[i] ?? 0 }))
      .sort((a, b) => (most ? b.amount - a.amount : a.amount - b.amount));
    const [answer = '', ...wrong] = ranked.map((entry) => `The ${entry.container}`);
    return {
      text: `The ${chosen.map((container, i) => `${container} holds ${amounts[i] ?? 0}`).join(', the ')} ${unit}. Which holds the ${most ? 'most' : 'least'}?`,
      answer,
      wrong,
      explanation: `${ranked[0]?.amount ?? 0} ${unit} is the ${most ? 'most' : 'fewest'}, so ${answer.toLowerCase()} holds the ${most ? 'most' : 'least'}.`,
      skill: 'order-capacity-units',
    };
  };
}

/**
 * Half litres and quarter litres (Grade 3): how many half-litre or quarter-litre cups fill a
 * jug, and how many half or quarter litres a jug shows.
 */
export function halfAndQuarterLitres(): Generator {
  return ({ random }) => {
    const litres = int(random, 1, 5);
    const form = int(random, 0, 2);
    if (form === 0) {
      const halves = 2 * litres;
      return {
        text: `How many half-litre cups of water fill a ${litres} l jug?`,
        answer: String(halves),
        wrong: positiveSlips(halves, [litres, 4 * litres, halves + 1]).map(String),
        explanation: `2 half litres make 1 litre, so ${litres} l fills 2 × ${litres} = ${halves} half-litre cups.`,
        skill: 'capacity-half-litres',
      };
    }
    if (form === 1) {
      const quarters = 4 * litres;
      return {
        text: `How many quarter-litre cups of water fill a ${litres} l jug?`,
        answer: String(quarters),
        wrong: positiveSlips(quarters, [2 * litres, litres, quarters + 1]).map(String),
        explanation: `4 quarter litres make 1 litre, so ${litres} l fills 4 × ${litres} = ${quarters} quarter-litre cups.`,
        skill: 'capacity-quarter-litres',
      };
    }
    const quarter = chance(random, 0.5);
    const step = quarter ? 0.25 : 0.5;
    const max = quarter ? 2 : 3;
    const parts = int(random, 1, max / step);
    const name = quarter ? 'quarter litres' : 'half litres';
    const perLitre = quarter ? 4 : 2;
    return {
      text: `How many ${name} of water are in the jug?`,
      answer: String(parts),
      wrong: positiveSlips(parts, [
        parts + 1,
        parts - 1,
        quarter ? parts / 2 : parts * 2,
        Math.floor(parts / perLitre),
      ])
        // Halves of an odd count are not a count of marks at all.
        .filter((count) => Number.isInteger(count))
        .map(String),
      explanation: `Each mark on the jug is 1 ${quarter ? 'quarter' : 'half'} litre. Count the marks up to the water: ${parts}.`,
      skill: 'read-jug-part-litres',
      picture: {
        kind: 'jug',
        unit: 'l',
        max,
        step,
        value: parts * step,
        alt: `A measuring jug marked from 0 to ${max} l in ${name}. Counting up from the bottom, the water reaches mark number ${parts}.`,
      },
    };
  };
}
