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
import { capitalise, somePerson } from '../phrase';
import { DRAWABLE_THINGS, formsOf, numberSlips, type Form } from './earlyOperationsShared';
import { counted, optionCountFor } from './forms';

export type FractionForm =
  | 'share-into-fraction'
  | 'shares-taken'
  | 'fraction-of-collection'
  | 'parts-in-whole'
  | 'name-shaded'
  | 'name-unshaded'
  | 'compare-unit-fractions'
  | 'equivalent-fraction'
  | 'count-equal-parts';

export interface FractionParams {
  /** The kinds of parts the topic names: 2 for halves, 3 for thirds and so on. */
  readonly denominators: readonly number[];
  /** Whether fractions of more than one part ("3 quarters") are asked, or only "1 quarter". */
  readonly nonUnitary: boolean;
  /** The largest collection a fraction is taken of. */
  readonly maxWhole: number;
  readonly forms: readonly FractionForm[];
}

const n = (value: number) => formatNumber(value);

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
  params.nonUnitary && chance(random, 0.6) ? int(random, 1, denominator - 1) : 1;

/** "4 friends share a pizza equally. What fraction of the pizza does each friend get?" */
const shareIntoFraction: Form<FractionParams> = (params, context) => {
  const { random } = context;
  const denominator = someDenominator(random, params);
  const whole = pick(random, WHOLES);
  return fractionDraft(params, context, {
    text: `${n(denominator)} friends share ${whole.article} ${whole.name} equally. What fraction of the ${whole.name} does each friend get?`,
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
  const groupSize = int(random, 2, Math.max(2, Math.floor(params.maxWhole / denominator)));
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
    text: `What is ${fraction} of ${counted(whole, thing)}?`,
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
    : `How many ${parts} make 1 whole?`;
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
};

/** Fraction questions in words for the Foundation Phase, in the named forms. */
export function fractions(params: FractionParams): Generator {
  return formsOf(FRACTION_FORMS, params.forms, params);
}
