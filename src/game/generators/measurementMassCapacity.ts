/**
 * Mass and capacity questions: heavier and lighter on a balance, mass in blocks and marbles,
 * comparing with 1 kilogram and 1 litre, reading scales and measuring jugs, full and empty,
 * what containers hold in cups and spoons, and half and quarter litres.
 */
import { formatNumber } from '../notation';
import { amountOf, everyday, orderedPair } from '../everyday';
import { noun } from '../phrase';
import type { SceneThing } from '../picture';
import type { Generator } from '../question';
import { chance, int, pick, pickSome, type Random } from '../random';
import {
  capitalise,
  counted,
  distinctInts,
  positiveSlips,
  quantity,
  withArticle,
} from './measurementShared';
import { byGrade } from './forms';

/** Everyday things drawn on a balance, and a rough mass in grams; things compared differ fivefold. */
const EVERYDAY_MASSES: readonly { readonly thing: SceneThing; readonly grams: number }[] = [
  { thing: 'feather', grams: 1 },
  { thing: 'leaf', grams: 2 },
  { thing: 'pencil', grams: 6 },
  { thing: 'apple', grams: 150 },
  { thing: 'book', grams: 600 },
  { thing: 'brick', grams: 3000 },
  { thing: 'watermelon', grams: 8000 },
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

const thingAt = (index: number): SceneThing => EVERYDAY_MASSES[index]?.thing ?? 'feather';
const SAME_MASS = 'they have the same mass';

export type MassCompareForm = 'balance' | 'everyday' | 'side-down' | 'words';

const MASS_WORDS = ['heavier than', 'lighter than', 'as heavy as'] as const;

/**
 * Heavier and lighter (Grade 1): which thing on a balance is heavier or lighter, which side of
 * the balance goes down, the heaviest or lightest of three everyday things, and the words
 * "heavier than" and "lighter than". The balances draw the things, so no reading is needed.
 */
export function compareMasses(
  forms: readonly MassCompareForm[] = ['balance', 'balance', 'everyday'],
): Generator {
  return ({ random }) => {
    const form = pick(random, forms);
    if (form === 'balance' || form === 'side-down') {
      const [light = 0, heavy = 1] = clearlyOrdered(2, random);
      const heavyOnLeft = chance(random, 0.5);
      const left = thingAt(heavyOnLeft ? heavy : light);
      const right = thingAt(heavyOnLeft ? light : heavy);
      const picture = {
        kind: 'balance',
        left,
        right,
        leftThing: left,
        rightThing: right,
        heavier: heavyOnLeft ? 'left' : 'right',
        alt: `A balance with ${withArticle(left)} on the left and ${withArticle(right)} on the right. The ${heavyOnLeft ? 'left' : 'right'} side hangs lower.`,
      } as const;
      if (form === 'side-down') {
        const side = (thing: SceneThing) => `the side with the ${thing}`;
        return {
          text: `The ${thingAt(heavy)} is heavier than the ${thingAt(light)}. Which side of the balance goes down?`,
          answer: side(thingAt(heavy)),
          wrong: [side(thingAt(light)), 'neither: the balance stays level'],
          explanation: `The heavier thing pulls its side down, so ${side(thingAt(heavy))} goes down.`,
          skill: 'balance-side-down',
          picture: {
            ...picture,
            alt: `A balance with ${withArticle(left)} on the left and ${withArticle(right)} on the right.`,
          },
        };
      }
      const askHeavier = chance(random, 0.5);
      const answer = thingAt(askHeavier ? heavy : light);
      const other = thingAt(askHeavier ? light : heavy);
      return {
        text: `Look at the balance. Which is ${askHeavier ? 'heavier' : 'lighter'}?`,
        answer: `the ${answer}`,
        wrong: [`the ${other}`, SAME_MASS],
        explanation: `The heavier side goes down. The ${thingAt(heavy)} pulls its side down, so the ${answer} is ${askHeavier ? 'heavier' : 'lighter'}.`,
        skill: 'compare-mass-balance',
        picture,
      };
    }
    if (form === 'words') {
      const [light = 0, heavy = 1] = clearlyOrdered(2, random);
      const heavyFirst = chance(random, 0.5);
      const [first, second] = heavyFirst ? [heavy, light] : [light, heavy];
      const answer = heavyFirst ? 'heavier than' : 'lighter than';
      return {
        text: `Hold ${withArticle(thingAt(first))} in one hand and ${withArticle(thingAt(second))} in the other. ${capitalise(withArticle(thingAt(first)))} is … ${withArticle(thingAt(second))}.`,
        answer,
        wrong: MASS_WORDS.filter((words) => words !== answer),
        explanation: `The ${thingAt(heavy)} pulls your hand down more, so ${withArticle(thingAt(first))} is ${answer} ${withArticle(thingAt(second))}.`,
        skill: 'mass-comparison-words',
      };
    }
    const picks = clearlyOrdered(3, random);
    const heaviest = chance(random, 0.5);
    const ordered = (heaviest ? [...picks].reverse() : picks).map((i) =>
      capitalise(withArticle(thingAt(i))),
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

/**
 * Toys and things weighed in blocks or marbles, the thing the balance draws, and a rough mass
 * in grams, so that a book always weighs more blocks than a banana.
 */
const TOYS: readonly (readonly [string, SceneThing, number])[] = [
  ['toy car', 'car', 100],
  ['ball', 'ball', 250],
  ['cup', 'cup', 200],
  ['shoe', 'shoe', 300],
  ['book', 'book', 450],
  ['orange', 'orange', 150],
  ['mug', 'mug', 300],
  ['banana', 'banana', 120],
];

/** A wooden block and a glass marble, in grams. */
const UNIT_GRAMS: Readonly<Record<string, number>> = { block: 25, marble: 10 };

/** How many blocks or marbles a thing weighs: its mass give or take a fifth. */
function unitsFor(random: Random, grams: number, unit: string): number {
  const exact = grams / (UNIT_GRAMS[unit] ?? 25);
  return Math.max(2, Math.round(exact * (0.8 + 0.4 * random())));
}

/** The things light enough to weigh in the unit within the topic's numbers. */
const weighable = (unit: string, max: number) =>
  TOYS.filter(([, , grams]) => (1.2 * grams) / (UNIT_GRAMS[unit] ?? 25) <= max);

export type InformalMassForm = 'balance' | 'difference' | 'order' | 'words' | 'together';

/**
 * Mass in informal units (blocks, marbles): how many blocks balance a toy (drawn on the
 * balance), how many more one thing weighs than another, the heaviest or lightest of three,
 * "heavier than" and "lighter than", and two things together.
 */
export function informalMass(options: {
  readonly max: number;
  readonly units: readonly string[];
  readonly forms: readonly InformalMassForm[];
}): Generator {
  return ({ random }) => {
    const unit = noun(pick(random, options.units).replace(/s$/, ''));
    const form = pick(random, options.forms);
    if (form === 'balance') {
      const [toy, drawn, grams] = pick(random, weighable('block', options.max));
      const count = unitsFor(random, grams, 'block');
      return {
        text: `The balance is level. How many blocks weigh the same as the ${toy}?`,
        answer: String(count),
        wrong: positiveSlips(count, [count + 1, count - 1, count + 2]).map(String),
        explanation: `The pans are level, so the ${toy} weighs the same as the ${count} blocks on the other side.`,
        skill: 'mass-balance-units',
        picture: {
          kind: 'balance',
          left: toy,
          right: `${count} blocks`,
          leftThing: drawn,
          rightThing: 'block',
          heavier: 'equal',
          alt: `A level balance with ${withArticle(toy)} on the left and ${count} blocks on the right.`,
        },
      };
    }
    if (form === 'difference' || form === 'words' || form === 'together') {
      const top = form === 'together' ? Math.floor(options.max / 2) : options.max;
      const things = weighable(unit.one, top);
      let [first, second] = pickSome(random, things, 2);
      let x = unitsFor(random, first?.[2] ?? 100, unit.one);
      let y = unitsFor(random, second?.[2] ?? 100, unit.one);
      // The difference asks how much heavier the first is: the heavier thing comes first.
      while (form === 'difference' && x === y) y = unitsFor(random, second?.[2] ?? 100, unit.one);
      if (form === 'difference' && x < y) {
        [first, second] = [second, first];
        [x, y] = [y, x];
      }
      const [firstName = '', secondName = ''] = [first?.[0], second?.[0]];
      if (form === 'together') {
        return {
          text: `The ${firstName} weighs ${counted(x, unit)}. The ${secondName} weighs ${counted(y, unit)}. How many ${unit.many} do they weigh together?`,
          answer: String(x + y),
          wrong: positiveSlips(x + y, [Math.abs(x - y), x + y + 1, x + y - 1, x + y + 10])
            .filter((slip) => slip <= options.max)
            .map(String),
          explanation: `${x} + ${y} = ${x + y}, so together they weigh ${counted(x + y, unit)}.`,
          skill: 'mass-units-together',
        };
      }
      if (form === 'words') {
        const answer = x > y ? 'heavier than' : x < y ? 'lighter than' : 'as heavy as';
        return {
          text: `The ${firstName} weighs ${counted(x, unit)}. The ${secondName} weighs ${counted(y, unit)}. The ${firstName} is … the ${secondName}.`,
          answer,
          wrong: MASS_WORDS.filter((words) => words !== answer),
          explanation:
            x === y
              ? `Both weigh ${counted(x, unit)}, so the ${firstName} is as heavy as the ${secondName}.`
              : `${counted(x, unit)} is ${x > y ? 'more' : 'less'} than ${counted(y, unit)}, so the ${firstName} is ${answer} the ${secondName}.`,
          skill: 'mass-units-words',
        };
      }
      const difference = x - y;
      return {
        text: `The ${firstName} weighs ${counted(x, unit)}. The ${secondName} weighs ${counted(y, unit)}. How many ${unit.many} heavier is the ${firstName}?`,
        answer: String(difference),
        wrong: positiveSlips(difference, [x + y, difference + 1, difference - 1, difference + 2])
          .filter((slip) => slip <= options.max)
          .map(String),
        explanation: `${x} − ${y} = ${difference}, so the ${firstName} is ${counted(difference, unit)} heavier.`,
        skill: 'compare-mass-units',
      };
    }
    let chosen = pickSome(random, weighable(unit.one, options.max), 3);
    let masses = chosen.map(([, , grams]) => unitsFor(random, grams, unit.one));
    while (new Set(masses).size < 3) {
      chosen = pickSome(random, weighable(unit.one, options.max), 3);
      masses = chosen.map(([, , grams]) => unitsFor(random, grams, unit.one));
    }
    const toys = chosen.map(([toy]) => toy);
    const heaviest = chance(random, 0.5);
    const ranked = toys
      .map((toy, i) => ({ toy, mass: masses[i] ?? 0 }))
      .sort((a, b) => (heaviest ? b.mass - a.mass : a.mass - b.mass));
    const [answer = '', ...wrong] = ranked.map((entry) => `The ${entry.toy}`);
    return {
      text: `The ${toys.map((toy, i) => `${toy} weighs ${masses[i] ?? 0}`).join(', the ')} ${unit.many}. Which is the ${heaviest ? 'heaviest' : 'lightest'}?`,
      answer,
      wrong,
      explanation: `${ranked.map((entry) => entry.mass).join(heaviest ? ' > ' : ' < ')}, so ${answer.toLowerCase()} is the ${heaviest ? 'heaviest' : 'lightest'}.`,
      skill: 'order-mass-units',
    };
  };
}

/** Things weighed against 1 kilogram, the thing a balance draws, and a rough mass in grams. */
const AGAINST_A_KILOGRAM: readonly {
  readonly thing: string;
  readonly drawn: SceneThing;
  readonly grams: number;
}[] = [
  { thing: 'pencil', drawn: 'pencil', grams: 6 },
  { thing: 'apple', drawn: 'apple', grams: 150 },
  { thing: 'banana', drawn: 'banana', grams: 120 },
  { thing: 'egg', drawn: 'egg', grams: 60 },
  { thing: 'feather', drawn: 'feather', grams: 1 },
  { thing: 'shoe', drawn: 'shoe', grams: 300 },
  { thing: 'bag of sugar marked 1 kg', drawn: 'bag', grams: 1000 },
  { thing: 'box of washing powder marked 1 kg', drawn: 'box', grams: 1000 },
  { thing: 'brick', drawn: 'brick', grams: 3000 },
  { thing: 'watermelon', drawn: 'watermelon', grams: 6000 },
];

const KILOGRAM_WORDS = {
  more: 'more than 1 kg',
  less: 'less than 1 kg',
  same: 'about 1 kg',
} as const;

/** Things weighed with 1 kg packets, by their id in everyday.ts, and the thing drawn. */
const PARCELS: readonly (readonly [string, SceneThing])[] = [
  ['potatoes', 'bag'],
  ['watermelon', 'watermelon'],
  ['school-bag-mass', 'bag'],
  ['oranges', 'bag'],
];

const kilogramKey = (grams: number) => (grams > 1000 ? 'more' : grams < 1000 ? 'less' : 'same');

/**
 * Comparing mass with 1 kilogram: on a balance against a 1 kg bag of sugar (more, less or
 * about the same), the same things without a balance, and finding a mass by balancing 1 kg
 * packets. Every thing keeps one mass in every question.
 */
export function compareWithKilogram(): Generator {
  return ({ random }) => {
    const form = int(random, 0, 2);
    if (form === 0) {
      const { thing, drawn, grams } = pick(random, AGAINST_A_KILOGRAM);
      const key = kilogramKey(grams);
      const heavier = key === 'more' ? 'left' : key === 'less' ? 'right' : 'equal';
      return {
        text: `Look at the balance. Is the ${thing} more than, less than or about the same as 1 kg?`,
        answer: KILOGRAM_WORDS[key],
        wrong: Object.values(KILOGRAM_WORDS).filter((words) => words !== KILOGRAM_WORDS[key]),
        explanation:
          key === 'same'
            ? 'The balance is level, so it is about 1 kg.'
            : `The ${key === 'more' ? thing : '1 kg bag of sugar'} side goes down, so the ${thing} is ${KILOGRAM_WORDS[key]}.`,
        skill: 'compare-to-kilogram',
        picture: {
          kind: 'balance',
          left: thing,
          right: '1 kg',
          leftThing: drawn,
          rightThing: 'bag',
          heavier,
          alt: `A balance with ${withArticle(thing)} on the left and a 1 kg bag of sugar on the right. ${heavier === 'equal' ? 'The balance is level.' : `The ${heavier} side hangs lower.`}`,
        },
      };
    }
    if (form === 1) {
      const { thing, grams } = pick(
        random,
        AGAINST_A_KILOGRAM.filter((entry) => entry.grams !== 1000),
      );
      const key = kilogramKey(grams);
      return {
        text: `Think of holding ${withArticle(thing)} and a 1 kg bag of sugar. Is the ${thing} more than 1 kg, less than 1 kg or about 1 kg?`,
        answer: KILOGRAM_WORDS[key],
        wrong: Object.values(KILOGRAM_WORDS).filter((words) => words !== KILOGRAM_WORDS[key]),
        explanation: `${capitalise(withArticle(thing))} is ${key === 'more' ? 'heavier' : 'lighter'} than a 1 kg bag of sugar, so it is ${KILOGRAM_WORDS[key]}.`,
        skill: 'estimate-mass-kilogram',
      };
    }
    const [id, drawn] = pick(random, PARCELS);
    const entry = everyday(id);
    const kilograms = amountOf(random, entry);
    const thing = entry.name.one;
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
        leftThing: drawn,
        rightThing: 'box',
        heavier: 'equal',
        alt: `A level balance with ${withArticle(thing)} on the left and ${kilograms} packets of 1 kg on the right.`,
      },
      quantities: [{ thing: id, amount: kilograms }],
    };
  };
}

const LITRE_WORDS = {
  more: 'more than 1 litre',
  less: 'less than 1 litre',
  same: 'about 1 litre',
} as const;

/**
 * Containers and whether they hold more or less than 1 litre (or about 1 litre); one list for
 * every form, so a container holds the same in every question.
 */
const AGAINST_A_LITRE: readonly {
  readonly container: string;
  readonly holds: keyof typeof LITRE_WORDS;
}[] = [
  { container: 'teaspoon', holds: 'less' },
  { container: 'cup', holds: 'less' },
  { container: 'mug', holds: 'less' },
  { container: 'glass', holds: 'less' },
  { container: 'yoghurt tub', holds: 'less' },
  { container: 'bucket', holds: 'more' },
  { container: 'bath', holds: 'more' },
  { container: 'watering can', holds: 'more' },
  { container: 'cooking pot', holds: 'more' },
  { container: 'swimming pool', holds: 'more' },
  { container: '1 litre carton of milk', holds: 'same' },
  { container: '1 litre jug', holds: 'same' },
];

/** What a container shows when a full 1 litre bottle is poured into it. */
const POURING: Readonly<Record<keyof typeof LITRE_WORDS, string>> = {
  less: 'is full and there is still water left in the bottle',
  more: 'is not full yet and the bottle is empty',
  same: 'is just full and the bottle is empty',
};

/** What filling a container from a full 1 litre bottle shows. */
const FILLED_FROM_A_LITRE: Readonly<Record<keyof typeof LITRE_WORDS, string>> = {
  less: 'is full long before a 1 litre bottle is empty',
  more: 'needs more than one full 1 litre bottle to fill it',
  same: 'is filled by exactly one full 1 litre bottle',
};

/**
 * Comparing capacity with 1 litre: pouring a full litre into a container, everyday containers,
 * and how many more litres one container holds than another, in their real order.
 */
export function compareWithLitre(): Generator {
  return ({ random, topic, range }) => {
    const form = int(random, 0, 2);
    if (form === 0) {
      const { container, holds } = pick(
        random,
        AGAINST_A_LITRE.filter((entry) => !/swimming|bath|teaspoon|carton/.test(entry.container)),
      );
      const what = POURING[holds];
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
        text: `Does ${withArticle(container)} hold more than 1 litre, less than 1 litre or about 1 litre?`,
        answer: LITRE_WORDS[holds],
        wrong: Object.values(LITRE_WORDS).filter((words) => words !== LITRE_WORDS[holds]),
        explanation: `${capitalise(withArticle(container))} ${FILLED_FROM_A_LITRE[holds]}, so it holds ${LITRE_WORDS[holds]}.`,
        skill: 'estimate-capacity-litre',
      };
    }
    const [small, large] = orderedPair(random, {
      measure: 'capacity',
      grade: topic.grade,
      units: ['l'],
      atLeast: 3,
    });
    const less = amountOf(random, small);
    const more = amountOf(random, large);
    const difference = more - less;
    const litres = (n: number) => counted(n, 'litre');
    return {
      text: `A ${small.name.one} holds ${litres(less)} and a ${large.name.one} holds ${litres(more)}. How many more litres does the ${large.name.one} hold?`,
      answer: litres(difference),
      wrong: positiveSlips(difference, [
        more + less,
        difference + 1,
        difference - 1,
        difference + 10,
      ])
        .filter((n) => n <= range.max)
        .map(litres),
      explanation: `${more} − ${less} = ${difference}, so the ${large.name.one} holds ${litres(difference)} more.`,
      skill: 'compare-litres',
      quantities: [
        { thing: small.id, amount: less },
        { thing: large.id, amount: more },
      ],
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
      typeof answer === 'object'
        ? counted(n, answer.word)
        : n === 1 && options.unit.length > 2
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

/** A container and how many of an informal unit fill it, as believable amounts. */
interface Filled {
  readonly container: string;
  readonly min: number;
  readonly max: number;
}

const filled = (container: string, min: number, max: number): Filled => ({ container, min, max });

/**
 * Informal units of capacity and how many of each fill a container: cups of 250 ml, spoons of
 * 15 ml, bottles of 1 litre. A bath holds far more bottles than a bucket.
 */
const CAPACITY_UNITS = {
  cups: {
    unit: noun('cup'),
    containers: [
      filled('pot', 8, 20),
      filled('jug', 4, 8),
      filled('bucket', 20, 40),
      filled('bowl', 2, 4),
      filled('kettle', 4, 8),
      filled('vase', 2, 5),
    ],
  },
  spoons: {
    unit: noun('spoon'),
    containers: [
      filled('cup', 12, 16),
      filled('mug', 15, 20),
      filled('glass', 12, 20),
      filled('small bowl', 10, 20),
      filled('yoghurt tub', 8, 12),
    ],
  },
  bottles: {
    unit: noun('bottle'),
    containers: [
      filled('bucket', 5, 10),
      filled('watering can', 5, 10),
      filled('basin', 4, 8),
      filled('big pot', 3, 6),
      filled('water drum', 20, 50),
    ],
  },
} as const;

export type CapacityUnit = keyof typeof CAPACITY_UNITS;
export type CapacityForm = 'order' | 'difference' | 'estimate';

/**
 * What containers hold in cups, spoons or bottles, in believable amounts: which holds the most
 * or the least, how many more one holds than another, and estimating how many fill one.
 */
export function containerCapacities(options: {
  readonly max: number;
  readonly units: readonly CapacityUnit[];
  readonly forms: readonly CapacityForm[];
}): Generator {
  return ({ random, topic }) => {
    const form = pick(random, options.forms);
    const count = form === 'order' ? 3 : form === 'difference' ? 2 : 1;
    const choices = options.units.filter(
      (key) =>
        CAPACITY_UNITS[key].containers.filter((entry) => entry.min <= options.max).length >= count,
    );
    const { unit, containers } = CAPACITY_UNITS[pick(random, choices)];
    const fitting = containers.filter((entry) => entry.min <= options.max);
    const amountIn = (entry: Filled) => int(random, entry.min, Math.min(entry.max, options.max));
    const many = unit.many;
    if (form === 'estimate') {
      for (;;) {
        const entry = pick(random, fitting);
        const amount = amountIn(entry);
        const far = (n: number) => n < entry.min / 2 || n > entry.max * 2;
        const wrong = [1, 2, amount * 10, amount * 4, entry.max * 3]
          .filter((n) => far(n) && n <= options.max)
          .map(String);
        if (wrong.length < 2) continue;
        return {
          text: `About how many ${many} of water fill a ${entry.container}?`,
          answer: String(amount),
          wrong,
          explanation: `A ${entry.container} holds about ${entry.min} to ${counted(entry.max, unit)}, so ${amount} is a good estimate.`,
          skill: 'estimate-capacity-units',
        };
      }
    }
    if (form === 'difference') {
      for (;;) {
        const [first, second] = pickSome(random, fitting, 2) as [Filled, Filled];
        const x = amountIn(first);
        const y = amountIn(second);
        if (x === y) continue;
        const [big, small] = x > y ? [first, second] : [second, first];
        const more = Math.max(x, y);
        const less = Math.min(x, y);
        const difference = more - less;
        return {
          text: `The ${big.container} holds ${counted(more, unit)}. The ${small.container} holds ${counted(less, unit)}. How many more ${many} does the ${big.container} hold?`,
          answer: String(difference),
          wrong: positiveSlips(difference, [
            more + less,
            difference + 1,
            difference - 1,
            difference + 2,
          ])
            .filter((slip) => slip <= options.max)
            .map(String),
          explanation: `${more} − ${less} = ${difference}, so the ${big.container} holds ${counted(difference, unit)} more.`,
          skill: 'compare-capacity-units',
        };
      }
    }
    for (;;) {
      const chosen = pickSome(random, fitting, 3);
      const amounts = chosen.map(amountIn);
      if (new Set(amounts).size < 3) continue;
      const most = chance(random, 0.5);
      const ranked = chosen
        .map((entry, i) => ({ container: entry.container, amount: amounts[i] ?? 0 }))
        .sort((a, b) => (most ? b.amount - a.amount : a.amount - b.amount));
      const [answer = '', ...wrong] = ranked.map((entry) => `The ${entry.container}`);
      return {
        text: byGrade(topic.grade, [
          `The ${chosen.map((entry, i) => `${entry.container} holds ${amounts[i] ?? 0}`).join(', the ')} ${many}. Which holds the ${most ? 'most' : 'least'}?`,
          `Count what each fills: the ${chosen.map((entry, i) => `${entry.container} holds ${amounts[i] ?? 0}`).join(', the ')} ${many}. Which holds the ${most ? 'most' : 'least'}?`,
        ]),
        answer,
        wrong,
        explanation: `${ranked.map((entry) => entry.amount).join(most ? ' > ' : ' < ')}, so ${answer.toLowerCase()} holds the ${most ? 'most' : 'least'}.`,
        skill: 'order-capacity-units',
      };
    }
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
        explanation: `2 half litres make 1 litre, so ${litres} l fills ${litres} × 2 = ${halves} half-litre cups.`,
        skill: 'capacity-half-litres',
      };
    }
    if (form === 1) {
      const quarters = 4 * litres;
      return {
        text: `How many quarter-litre cups of water fill a ${litres} l jug?`,
        answer: String(quarters),
        wrong: positiveSlips(quarters, [2 * litres, litres, quarters + 1]).map(String),
        explanation: `4 quarter litres make 1 litre, so ${litres} l fills ${litres} × 4 = ${quarters} quarter-litre cups.`,
        skill: 'capacity-quarter-litres',
      };
    }
    const quarter = chance(random, 0.5);
    // The jug is marked in millilitres, 250 or 500 apart, so no decimal is printed on it.
    const step = quarter ? 250 : 500;
    const max = quarter ? 2000 : 3000;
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
      explanation: `Each mark on the jug is a ${quarter ? 'quarter' : 'half'} litre (${step} ml), and ${perLitre} of them make 1 litre. The water reaches mark ${parts}: ${parts} ${name}.`,
      skill: 'read-jug-part-litres',
      picture: {
        kind: 'jug',
        unit: 'ml',
        max,
        step,
        value: parts * step,
        alt: `A measuring jug marked in ${name}, every ${step} ml up to ${max} ml. Counting up from the bottom, the water reaches mark number ${parts}.`,
      },
    };
  };
}
