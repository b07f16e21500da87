/**
 * Fractions of the Foundation Phase, always in words ("1 half", "2 thirds", "half of 8"):
 * sharing a whole equally, fractions of a collection, naming the shaded part of a diagram,
 * how many parts make a whole, comparing unit fractions and equal fractions such as
 * 2 quarters = 1 half.
 */
import type { Picture } from '../picture';
import { formatNumber, fractionWords } from '../notation';
import type { Draft, Generator, GeneratorContext } from '../question';
import { chance, int, pick, pickSome, type Random } from '../random';
import { everyday } from '../everyday';
import { capitalise, isOrAre, noun, somePerson, type Noun, type Person } from '../phrase';
import {
  amountsWithin,
  DRAWABLE_THINGS,
  formsOf,
  numberSlips,
  repeated,
  type Form,
} from './earlyOperationsShared';
import { byGrade, counted, optionCountFor } from './forms';

export type FractionForm =
  | 'share-into-fraction'
  | 'shares-taken'
  | 'fraction-of-collection'
  | 'parts-in-whole'
  | 'name-shaded'
  | 'name-unshaded'
  | 'compare-unit-fractions'
  | 'equivalent-fraction'
  | 'count-equal-parts'
  | 'count-pieces'
  | 'shares-left'
  | 'share-several-wholes'
  | 'parts-to-whole'
  | 'fraction-of-amount'
  | 'fraction-remaining';

export interface FractionParams {
  /** The kinds of parts the topic names: 2 for halves, 3 for thirds and so on. */
  readonly denominators: readonly number[];
  /** Whether fractions of more than one part ("3 quarters") are asked, or only "1 quarter". */
  readonly nonUnitary: boolean;
  /** The largest collection a fraction is taken of. */
  readonly maxWhole: number;
  /**
   * How often a fraction is of more than one part when it may be (0.6 unless set): Grade 3
   * stresses fractions such as 3 quarters.
   */
  readonly nonUnitShare?: number;
  readonly forms: readonly FractionForm[];
}

const n = (value: number) => formatNumber(value);

/** Pictures hold at most this many things, so that each can still be counted on a phone. */
const MOST_DRAWN = 30;

/** The plural name of the parts: "halves", "thirds". */
const partsName = (denominator: number) => fractionWords(2, denominator).replace(/^2 /, '');

type FractionShape = Extract<Picture, { kind: 'fraction' }>['shape'];

interface Whole {
  readonly name: string;
  /** "a" or "an", as the name needs. */
  readonly article: 'a' | 'an';
  readonly shape: FractionShape;
}

const WHOLES: readonly Whole[] = [
  { name: 'pizza', article: 'a', shape: 'circle' },
  { name: 'cake', article: 'a', shape: 'circle' },
  { name: 'orange', article: 'an', shape: 'circle' },
  { name: 'sandwich', article: 'a', shape: 'rectangle' },
  { name: 'chocolate bar', article: 'a', shape: 'strip' },
  { name: 'loaf of bread', article: 'a', shape: 'strip' },
];

const SHAPE_NAMES: Readonly<Record<FractionShape, string>> = {
  circle: 'circle',
  rectangle: 'rectangle',
  strip: 'strip',
};

function fractionPicture(shape: FractionShape, parts: number, shaded: number): Picture {
  return {
    kind: 'fraction',
    shape,
    parts,
    shaded,
    alt: `A ${SHAPE_NAMES[shape]} cut into ${n(parts)} equal parts, with ${n(shaded)} ${shaded === 1 ? 'part' : 'parts'} shaded.`,
  };
}

/** Only the denominators that have a name in words, and at least halves. */
const named = (denominators: readonly number[]) =>
  denominators.filter((d) => d >= 2 && fractionWords(1, d) !== `1/${d}`);

/**
 * Wrong fractions near `numerator` over `denominator`: the other part of the whole, parts
 * counted against the rest (part to part), one part more or fewer, a neighbouring kind of
 * part. Only the topic's own kinds of parts are offered, so no option names a fraction the
 * learner has not met; values equal to the answer are left out.
 */
function fractionSlips(
  numerator: number,
  denominator: number,
  allowed: readonly number[],
): string[] {
  const candidates: [number, number][] = [
    [denominator - numerator, denominator],
    [numerator, denominator - numerator],
    [numerator, denominator + 1],
    [numerator + 1, denominator],
    [numerator - 1, denominator],
    [numerator, denominator - 1],
    [1, denominator + 2],
    [denominator, denominator],
  ];
  const value = numerator / denominator;
  return candidates
    .filter(([top, bottom]) => top >= 1 && named(allowed).includes(bottom))
    .filter(([top, bottom]) => Math.abs(top / bottom - value) > 1e-9)
    .map(([top, bottom]) => fractionWords(top, bottom));
}

function fractionDraft(
  params: FractionParams,
  context: GeneratorContext,
  fields: Omit<Draft, 'optionCount' | 'answer' | 'wrong'> & {
    readonly numerator: number;
    readonly denominator: number;
  },
): Draft {
  const { numerator, denominator, ...rest } = fields;
  return {
    ...rest,
    answer: fractionWords(numerator, denominator),
    wrong: fractionSlips(numerator, denominator, params.denominators),
    optionCount: optionCountFor(context.topic.grade),
  };
}

const someDenominator = (random: Random, params: FractionParams) =>
  pick(random, named(params.denominators));

/** How many parts of `denominator` to take: 1, or any short of the whole when non-unitary. */
const someNumerator = (random: Random, params: FractionParams, denominator: number) =>
  params.nonUnitary && denominator > 2 && chance(random, params.nonUnitShare ?? 0.6)
    ? int(random, 2, denominator - 1)
    : 1;

/** "4 friends share a pizza equally. What fraction of the pizza does each friend get?" */
const shareIntoFraction: Form<FractionParams> = (params, context) => {
  const { random } = context;
  const denominator = someDenominator(random, params);
  const whole = pick(random, WHOLES);
  return fractionDraft(params, context, {
    text: byGrade(context.topic.grade, [
      `${n(denominator)} friends share ${whole.article} ${whole.name} equally. What fraction of the ${whole.name} does each friend get?`,
      `${capitalise(whole.article)} ${whole.name} is shared equally among ${n(denominator)} friends. How much of the ${whole.name} is each friend's share?`,
    ]),
    numerator: 1,
    denominator,
    explanation: `The ${whole.name} is cut into ${n(denominator)} equal parts, one for each friend. Each part is 1 of ${n(denominator)} equal parts: ${fractionWords(1, denominator)}.`,
    skill: 'share-into-fraction',
    picture: fractionPicture(whole.shape, denominator, 1),
  });
};

/** "A cake is cut into 5 equal pieces. Sipho eats 2 of the pieces. What fraction did he eat?" */
const sharesTaken: Form<FractionParams> = (params, context) => {
  const { random } = context;
  const denominator = someDenominator(random, params);
  const numerator = someNumerator(random, params, denominator);
  const whole = pick(random, WHOLES);
  const person = somePerson(random);
  const eaten = numerator === 1 ? '1 of the pieces' : `${n(numerator)} of the pieces`;
  return fractionDraft(params, context, {
    text: `${capitalise(whole.article)} ${whole.name} is cut into ${n(denominator)} equal pieces. ${person.name} eats ${eaten}. What fraction of the ${whole.name} does ${person.subject} eat?`,
    numerator,
    denominator,
    explanation: `Each piece is ${fractionWords(1, denominator)} of the ${whole.name}. ${capitalise(person.subject)} eats ${n(numerator)} of the ${n(denominator)} pieces: ${fractionWords(numerator, denominator)}.`,
    skill: 'shares-taken',
    picture: fractionPicture(whole.shape, denominator, numerator),
  });
};

/** "half of 8", "1 third of 12", "3 quarters of 20": the things drawn in equal groups. */
const fractionOfCollection: Form<FractionParams> = (params, context) => {
  const { random } = context;
  const denominator = someDenominator(random, params);
  const numerator = someNumerator(random, params, denominator);
  // Groups of at least 2, so that taking a fraction is more than counting rings.
  const drawn = Math.min(params.maxWhole, MOST_DRAWN);
  const groupSize = int(random, 2, Math.max(2, Math.floor(drawn / denominator)));
  const whole = groupSize * denominator;
  const thing = pick(random, DRAWABLE_THINGS);
  const fraction =
    numerator === 1 && denominator === 2 ? 'half' : fractionWords(numerator, denominator);
  const answer = numerator * groupSize;
  const taking =
    numerator === 1
      ? `${fraction} is 1 group: ${n(groupSize)}.`
      : `${fraction} is ${n(numerator)} groups: ${Array(numerator).fill(n(groupSize)).join(' + ')} = ${n(answer)}.`;
  return {
    text: byGrade(context.topic.grade, [
      `What is ${fraction} of ${counted(whole, thing)}?`,
      `What is ${fraction} of ${counted(whole, thing)}?`,
      `What is ${fraction} of ${counted(whole, thing)}? The picture shows them in equal groups.`,
    ]),
    answer: n(answer),
    wrong: numberSlips(answer, [
      groupSize,
      whole - answer,
      answer + 1,
      answer - 1,
      whole,
      answer + groupSize,
    ]),
    explanation: `Share ${n(whole)} into ${n(denominator)} equal groups: each group has ${n(groupSize)}. ${capitalise(taking)}`,
    skill: 'fraction-of-collection',
    optionCount: optionCountFor(context.topic.grade),
    picture: {
      kind: 'objects',
      thing: thing.picture,
      count: whole,
      groups: denominator,
      alt: `${n(denominator)} rings with ${counted(groupSize, thing)} in each ring.`,
    },
  };
};

/** "A sandwich is cut into quarters. How many pieces are there?" or "How many thirds make 1 whole?" */
const partsInWhole: Form<FractionParams> = (params, context) => {
  const { random } = context;
  const denominator = someDenominator(random, params);
  const parts = partsName(denominator);
  const whole = pick(random, WHOLES);
  const text = chance(random, 0.5)
    ? `${capitalise(whole.article)} ${whole.name} is cut into ${parts}. How many equal pieces are there?`
    : byGrade(context.topic.grade, [
        `How many ${parts} make 1 whole?`,
        `How many ${parts} do you need to make 1 whole?`,
        `1 whole is cut into ${parts}. How many ${parts} is that?`,
      ]);
  return {
    text,
    answer: n(denominator),
    wrong: numberSlips(denominator, [denominator - 1, denominator + 1, denominator * 2, 1]),
    explanation: `${capitalise(parts)} cut a whole into ${n(denominator)} equal parts, so ${fractionWords(denominator, denominator)} make 1 whole.`,
    skill: 'parts-in-whole',
    optionCount: optionCountFor(context.topic.grade),
  };
};

function shadedShape(random: Random, params: FractionParams) {
  const denominator = someDenominator(random, params);
  const numerator = someNumerator(random, params, denominator);
  const shape = pick(random, ['circle', 'rectangle', 'strip'] as const);
  return { denominator, numerator, shape };
}

/** A diagram: "What fraction of the circle is shaded?" */
const nameShaded: Form<FractionParams> = (params, context) => {
  const { denominator, numerator, shape } = shadedShape(context.random, params);
  return fractionDraft(params, context, {
    text: `What fraction of the ${SHAPE_NAMES[shape]} is shaded?`,
    numerator,
    denominator,
    explanation: `The ${SHAPE_NAMES[shape]} has ${n(denominator)} equal parts and ${n(numerator)} ${numerator === 1 ? 'is' : 'are'} shaded: ${fractionWords(numerator, denominator)}.`,
    skill: 'name-shaded',
    picture: fractionPicture(shape, denominator, numerator),
  });
};

/** A diagram: "What fraction of the strip is not shaded?" */
const nameUnshaded: Form<FractionParams> = (params, context) => {
  const { random } = context;
  const denominator = someDenominator(random, params);
  const unshaded = someNumerator(random, params, denominator);
  const shape = pick(random, ['circle', 'rectangle', 'strip'] as const);
  const shaded = denominator - unshaded;
  return fractionDraft(params, context, {
    text: `What fraction of the ${SHAPE_NAMES[shape]} is not shaded?`,
    numerator: unshaded,
    denominator,
    explanation: `The ${SHAPE_NAMES[shape]} has ${n(denominator)} equal parts. ${n(shaded)} ${shaded === 1 ? 'is' : 'are'} shaded, so ${n(unshaded)} ${unshaded === 1 ? 'is' : 'are'} not: ${fractionWords(unshaded, denominator)}.`,
    skill: 'name-unshaded',
    picture: fractionPicture(shape, denominator, shaded),
  });
};

const listed = (items: readonly string[]) =>
  `${items.slice(0, -1).join(', ')} or ${items[items.length - 1] ?? ''}`;

/** "Which is the biggest: 1 half, 1 third or 1 sixth?" */
const compareUnitFractions: Form<FractionParams> = (params, context) => {
  const { random } = context;
  const count = Math.min(optionCountFor(context.topic.grade), named(params.denominators).length);
  const denominators = pickSome(random, named(params.denominators), count);
  const biggest = chance(random, 0.5);
  const chosen = biggest ? Math.min(...denominators) : Math.max(...denominators);
  const fractions = denominators.map((d) => fractionWords(1, d));
  return {
    text: `Which is the ${biggest ? 'biggest' : 'smallest'}: ${listed(fractions)}?`,
    answer: fractionWords(1, chosen),
    wrong: fractions.filter((fraction) => fraction !== fractionWords(1, chosen)),
    explanation: `The more equal parts a whole is cut into, the smaller each part is. ${capitalise(fractionWords(1, chosen))} is the ${biggest ? 'biggest' : 'smallest'}, because the whole is cut into ${biggest ? 'the fewest' : 'the most'} parts.`,
    skill: 'compare-unit-fractions',
    optionCount: count >= 4 ? 4 : 3,
  };
};

/** Fractions of a diagram that have a simpler name: 2 quarters is 1 half. */
const EQUAL_FRACTIONS: readonly (readonly [number, number])[] = [
  [2, 4],
  [2, 6],
  [3, 6],
  [4, 6],
  [2, 8],
  [4, 8],
  [6, 8],
];

const greatestCommonFactor = (a: number, b: number): number =>
  b === 0 ? a : greatestCommonFactor(b, a % b);

/** "2 quarters of the strip are shaded. Which fraction is the same as 2 quarters?" */
const equivalentFraction: Form<FractionParams> = (params, context) => {
  const { random } = context;
  const usable = EQUAL_FRACTIONS.filter(([, d]) => params.denominators.includes(d));
  const [numerator, denominator] = pick(random, usable.length > 0 ? usable : EQUAL_FRACTIONS);
  const factor = greatestCommonFactor(numerator, denominator);
  const [top, bottom] = [numerator / factor, denominator / factor];
  const given = fractionWords(numerator, denominator);
  const candidates: [number, number][] = [
    [top, denominator],
    [numerator, bottom],
    [top, bottom + 1],
    [bottom - top, bottom],
    [top + 1, bottom + 1],
  ];
  return {
    text: `${capitalise(given)} of the strip are shaded. Which fraction is the same as ${given}?`,
    answer: fractionWords(top, bottom),
    wrong: candidates
      .filter(
        ([t, b]) => t >= 1 && named([b]).length === 1 && Math.abs(t / b - top / bottom) > 1e-9,
      )
      .map(([t, b]) => fractionWords(t, b)),
    explanation: `Put every ${n(factor)} ${partsName(denominator)} together: ${n(denominator)} parts become ${n(bottom)}, and the ${n(numerator)} shaded become ${n(top)}. So ${given} = ${fractionWords(top, bottom)}.`,
    skill: 'equivalent-fraction',
    optionCount: optionCountFor(context.topic.grade),
    picture: fractionPicture('strip', denominator, numerator),
  };
};

/** Smaller parts that fill a bigger one exactly: 2 quarters make 1 half. */
const PART_PAIRS: readonly (readonly [small: number, big: number])[] = [
  [4, 2],
  [6, 2],
  [8, 2],
  [6, 3],
  [8, 4],
];

/** "How many quarters make 1 half?" */
const countEqualParts: Form<FractionParams> = (params, context) => {
  const { random } = context;
  const usable = PART_PAIRS.filter(([small]) => params.denominators.includes(small));
  const [small, big] = pick(random, usable.length > 0 ? usable : PART_PAIRS);
  const answer = small / big;
  return {
    text: `How many ${partsName(small)} make ${fractionWords(1, big)}?`,
    answer: n(answer),
    wrong: numberSlips(answer, [small, big, answer + 1, answer - 1, answer * 2]),
    explanation: `A whole is ${n(small)} ${partsName(small)} or ${n(big)} ${partsName(big)}. Share the ${n(small)} ${partsName(small)} among the ${n(big)} ${partsName(big)}: ${n(small)} ÷ ${n(big)} = ${n(answer)}, so ${fractionWords(answer, small)} = ${fractionWords(1, big)}.`,
    skill: 'count-equal-parts',
    optionCount: optionCountFor(context.topic.grade),
  };
};

/** "Thandi cuts 3 oranges into halves. How many halves are there?" */
const countPieces: Form<FractionParams> = (params, context) => {
  const { random } = context;
  const denominator = someDenominator(random, params);
  const wholes = int(
    random,
    2,
    Math.max(2, Math.min(5, Math.floor(params.maxWhole / denominator))),
  );
  const whole = pick(random, WHOLES);
  const person = somePerson(random);
  const parts = partsName(denominator);
  const answer = wholes * denominator;
  const adding =
    context.topic.grade <= 1
      ? `${repeated(denominator, wholes)} = ${n(answer)}`
      : `${n(wholes)} × ${n(denominator)} = ${n(answer)}`;
  return {
    text: byGrade(context.topic.grade, [
      `${person.name} cuts ${counted(wholes, wholeNoun(whole))} into ${parts}. How many ${parts} are there?`,
      `${person.name} cuts ${counted(wholes, wholeNoun(whole))} into ${parts}. How many ${parts} does ${person.subject} have now?`,
    ]),
    answer: n(answer),
    wrong: numberSlips(answer, [wholes + denominator, answer - 1, answer + denominator, wholes]),
    explanation: `Each ${whole.name} gives ${n(denominator)} ${parts}: ${adding}.`,
    skill: 'count-pieces',
    optionCount: optionCountFor(context.topic.grade),
  };
};

const wholeNoun = (whole: Whole): Noun =>
  whole.name === 'loaf of bread'
    ? noun('loaf of bread', 'loaves of bread')
    : whole.name === 'sandwich'
      ? noun('sandwich')
      : noun(whole.name);

/** "A pizza is cut into 8 equal slices. 3 slices are eaten. What fraction is left?" */
const sharesLeft: Form<FractionParams> = (params, context) => {
  const { random } = context;
  const denominator = someDenominator(random, params);
  const left = someNumerator(random, params, denominator);
  const eaten = denominator - left;
  const whole = pick(random, WHOLES);
  const slices = counted(eaten, 'slice');
  return fractionDraft(params, context, {
    text: byGrade(context.topic.grade, [
      `${capitalise(whole.article)} ${whole.name} is cut into ${n(denominator)} equal slices. ${capitalise(slices)} ${isOrAre(eaten)} eaten. What fraction of the ${whole.name} is left?`,
      `${capitalise(whole.article)} ${whole.name} is cut into ${n(denominator)} equal slices. ${capitalise(slices)} ${isOrAre(eaten)} eaten. What fraction of the ${whole.name} is left?`,
      `There are ${n(denominator)} equal slices in ${whole.article} ${whole.name}, and ${slices} ${eaten === 1 ? 'has' : 'have'} been eaten. What fraction of the ${whole.name} is still there?`,
    ]),
    numerator: left,
    denominator,
    explanation: `Each slice is ${fractionWords(1, denominator)}. ${n(denominator)} − ${n(eaten)} = ${n(left)}, so ${counted(left, 'slice')} ${isOrAre(left)} left: ${fractionWords(left, denominator)}.`,
    skill: 'shares-left',
  });
};

/** "4 friends share 3 chocolate bars equally. How much does each friend get?" */
const shareSeveralWholes: Form<FractionParams> = (params, context) => {
  const { random } = context;
  const denominator = pick(
    random,
    named(params.denominators).filter((d) => d > 2),
  );
  const wholes = int(random, 2, denominator - 1);
  const whole = pick(random, WHOLES);
  const pieces = wholes * denominator;
  return fractionDraft(params, context, {
    text: `${n(denominator)} friends share ${counted(wholes, wholeNoun(whole))} equally. What fraction of ${whole.article} ${whole.name} does each friend get?`,
    numerator: wholes,
    denominator,
    explanation: `Cut each ${whole.name} into ${n(denominator)} equal pieces, one for each friend: that makes ${n(pieces)} ${partsName(denominator)}. Each friend gets 1 piece of each ${whole.name}: ${n(pieces)} ÷ ${n(denominator)} = ${n(wholes)}, so ${fractionWords(wholes, denominator)}.`,
    skill: 'share-several-wholes',
  });
};

/** "Sipho has 2 fifths of a chocolate bar. How many more fifths make the whole bar?" */
const partsToWhole: Form<FractionParams> = (params, context) => {
  const { random } = context;
  const denominator = someDenominator(random, params);
  const have = denominator === 2 ? 1 : int(random, 1, denominator - 1);
  const whole = pick(random, WHOLES);
  const person = somePerson(random);
  const parts = partsName(denominator);
  const answer = denominator - have;
  return {
    text: `${person.name} has ${fractionWords(have, denominator)} of ${whole.article} ${whole.name}. How many more ${parts} make the whole ${whole.name}?`,
    answer: n(answer),
    wrong: numberSlips(answer, [denominator, have, answer + 1, answer - 1, denominator + have]),
    explanation: `${fractionWords(denominator, denominator)} make 1 whole. ${capitalise(person.subject)} has ${n(have)}, and ${n(denominator)} − ${n(have)} = ${n(answer)} more.`,
    skill: 'parts-to-whole',
    optionCount: optionCountFor(context.topic.grade),
    picture: fractionPicture(whole.shape, denominator, have),
  };
};

interface AmountStory {
  /** The everyday collection, by its everyday.ts id. */
  readonly id: string;
  readonly items: Noun;
  /** The situation: "There are 32 learners in a class." */
  readonly whole: (amount: number, person: Person) => string;
  /** What the fraction of them do: "walk to school". */
  readonly part: (fraction: string, person: Person) => string;
  readonly askPart: (person: Person) => string;
  readonly askRest: (person: Person) => string;
}

const AMOUNT_STORIES: readonly AmountStory[] = [
  {
    id: 'learners-class',
    items: noun('learner'),
    whole: (amount) => `There are ${counted(amount, 'learner')} in a class.`,
    part: (fraction) => `${capitalise(fraction)} of them walk to school.`,
    askPart: () => 'How many learners walk to school?',
    askRest: () => 'How many learners do not walk to school?',
  },
  {
    id: 'eggs-in-box',
    items: noun('egg'),
    whole: (amount) => `A box holds ${counted(amount, 'egg')}.`,
    part: (fraction, person) => `${person.name} uses ${fraction} of the eggs to bake a cake.`,
    askPart: (person) => `How many eggs does ${person.subject} use?`,
    askRest: () => 'How many eggs are still in the box?',
  },
  {
    id: 'stickers',
    items: noun('sticker'),
    whole: (amount, person) => `${person.name} has ${counted(amount, 'sticker')}.`,
    part: (fraction, person) =>
      `${capitalise(person.subject)} gives ${fraction} of them to ${person.possessive} friend.`,
    askPart: (person) => `How many stickers does ${person.subject} give away?`,
    askRest: (person) => `How many stickers does ${person.subject} keep?`,
  },
  {
    id: 'marbles',
    items: noun('marble'),
    whole: (amount, person) => `${person.name} has ${counted(amount, 'marble')} in a bag.`,
    part: (fraction) => `${capitalise(fraction)} of the marbles are blue.`,
    askPart: () => 'How many marbles are blue?',
    askRest: () => 'How many marbles are not blue?',
  },
  {
    id: 'pages-book',
    items: noun('page'),
    whole: (amount) => `A storybook has ${counted(amount, 'page')}.`,
    part: (fraction, person) => `${person.name} has read ${fraction} of the book.`,
    askPart: (person) => `How many pages has ${person.subject} read?`,
    askRest: (person) => `How many pages must ${person.subject} still read?`,
  },
];

/** A fraction of an everyday amount: the story, the amount, and the part the fraction is. */
function amountStory(random: Random, params: FractionParams) {
  const denominator = someDenominator(random, params);
  const numerator = someNumerator(random, params, denominator);
  const fitting = AMOUNT_STORIES.flatMap((story) => {
    const amounts = amountsWithin(everyday(story.id), 2 * denominator, params.maxWhole).filter(
      (amount) => amount % denominator === 0,
    );
    return amounts.length > 0 ? [{ story, amounts }] : [];
  });
  const { story, amounts } = pick(random, fitting);
  const whole = pick(random, amounts);
  const fraction =
    numerator === 1 && denominator === 2 ? 'half' : fractionWords(numerator, denominator);
  const oneShare = whole / denominator;
  const part = oneShare * numerator;
  const person = somePerson(random);
  const working =
    numerator === 1
      ? `${n(whole)} ÷ ${n(denominator)} = ${n(oneShare)}, so ${fraction} of ${n(whole)} is ${n(part)}.`
      : `${fractionWords(1, denominator)} of ${n(whole)} is ${n(whole)} ÷ ${n(denominator)} = ${n(oneShare)}, so ${fraction} is ${n(numerator)} × ${n(oneShare)} = ${n(part)}.`;
  return { story, whole, fraction, part, person, working, numerator, denominator, oneShare };
}

/** "There are 32 learners in a class. 3 quarters of them walk to school. How many walk?" */
const fractionOfAmount: Form<FractionParams> = (params, context) => {
  const { random } = context;
  const { story, whole, fraction, part, person, working, oneShare } = amountStory(random, params);
  return {
    text: `${story.whole(whole, person)} ${story.part(fraction, person)} ${story.askPart(person)}`,
    answer: n(part),
    wrong: numberSlips(part, [oneShare, whole - part, part + 1, part - 1, part + oneShare]),
    explanation: working,
    skill: 'fraction-of-amount',
    optionCount: optionCountFor(context.topic.grade),
    setting: 'context',
    quantities: [{ thing: story.id, amount: whole }],
  };
};

/** The same stories asking what is left: "How many learners do not walk to school?" */
const fractionRemaining: Form<FractionParams> = (params, context) => {
  const { random } = context;
  const { story, whole, fraction, part, person, working, oneShare } = amountStory(random, params);
  const rest = whole - part;
  return {
    text: `${story.whole(whole, person)} ${story.part(fraction, person)} ${story.askRest(person)}`,
    answer: n(rest),
    wrong: numberSlips(rest, [part, oneShare, rest + 1, rest - 1, whole]),
    explanation: `${working.replace(/\.$/, '')}, and ${n(whole)} − ${n(part)} = ${n(rest)}.`,
    skill: 'fraction-remaining',
    optionCount: optionCountFor(context.topic.grade),
    setting: 'context',
    quantities: [{ thing: story.id, amount: whole }],
  };
};

const FRACTION_FORMS: Readonly<Record<FractionForm, Form<FractionParams>>> = {
  'share-into-fraction': shareIntoFraction,
  'shares-taken': sharesTaken,
  'fraction-of-collection': fractionOfCollection,
  'parts-in-whole': partsInWhole,
  'name-shaded': nameShaded,
  'name-unshaded': nameUnshaded,
  'compare-unit-fractions': compareUnitFractions,
  'equivalent-fraction': equivalentFraction,
  'count-equal-parts': countEqualParts,
  'count-pieces': countPieces,
  'shares-left': sharesLeft,
  'share-several-wholes': shareSeveralWholes,
  'parts-to-whole': partsToWhole,
  'fraction-of-amount': fractionOfAmount,
  'fraction-remaining': fractionRemaining,
};

/** Fraction questions in words for the Foundation Phase, in the named forms. */
export function fractions(params: FractionParams): Generator {
  return formsOf(FRACTION_FORMS, params.forms, params);
}
