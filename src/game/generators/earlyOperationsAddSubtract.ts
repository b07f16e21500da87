/**
 * Addition and subtraction of the Foundation Phase: number sentences, missing numbers, the
 * "add to 15 and subtract from 15" facts of a topic's limit, word problems in context
 * (putting together, taking away, comparing, change with the start unknown), and Grade 2's
 * adding and subtracting by breaking numbers into tens and ones.
 */
import { everyday } from '../everyday';
import { formatNumber } from '../notation';
import type { Draft, Generator, GeneratorContext } from '../question';
import { chance, int, pick, type Random } from '../random';
import { BOX, capitalise, somePerson, thereAre, twoPeople, type Person } from '../phrase';
import {
  amountsWithin,
  additionSteps,
  explainAddition,
  explainSubtraction,
  subtractionSteps,
  formsOf,
  numberSlips,
  STORY_THINGS,
  withOnes,
  type Form,
  type Thing,
} from './earlyOperationsShared';
import { counted, optionCountFor, smallerFromBigger, sumWithoutCarrying } from './forms';

export type AddSubtractForm =
  | 'add-sentence'
  | 'subtract-sentence'
  | 'missing-number'
  | 'make-the-total'
  | 'add-story'
  | 'subtract-story'
  | 'compare-story'
  | 'change-story'
  | 'tens-ones-add'
  | 'tens-ones-subtract'
  | 'add-in-context'
  | 'subtract-in-context'
  | 'compare-in-context'
  | 'inverse-check'
  | 'estimate-by-rounding';

export interface AddSubtractParams {
  /** The largest answer, and the largest number a subtraction starts from. */
  readonly max: number;
  /**
   * The smallest total as a share of `max` (0,35 unless set): a later term of the same range
   * works with the larger numbers of it.
   */
  readonly least?: number;
  readonly forms: readonly AddSubtractForm[];
}

const n = (value: number) => formatNumber(value);

/**
 * A total for the topic: from about a third of the limit up to it, so that questions use the
 * numbers of the term rather than staying among the smallest.
 */
const someTotal = (random: Random, max: number, least = 0.35) =>
  int(random, Math.max(2, Math.ceil(max * least)), max);

/** Splits a total into two parts of at least 1, neither tiny next to the other when big. */
function splitTotal(random: Random, total: number): [number, number] {
  const margin = total >= 20 ? Math.ceil(total * 0.15) : 1;
  const first = int(random, margin, total - margin);
  return [first, total - first];
}

function additionSlips(a: number, b: number): number[] {
  const sum = a + b;
  return [sum - 1, sum + 1, sumWithoutCarrying(a, b), Math.abs(a - b), sum + 10, sum - 10];
}

function subtractionSlips(a: number, b: number): number[] {
  const difference = a - b;
  return [
    difference + 1,
    difference - 1,
    smallerFromBigger(a, b),
    a + b,
    difference + 10,
    difference - 10,
  ];
}

function draft(
  context: GeneratorContext,
  fields: Omit<Draft, 'optionCount' | 'answer' | 'wrong'> & {
    readonly answer: number;
    readonly slips: readonly number[];
  },
): Draft {
  const { answer, slips, ...rest } = fields;
  return {
    ...rest,
    answer: n(answer),
    wrong: numberSlips(answer, slips),
    optionCount: optionCountFor(context.topic.grade),
  };
}

const addSentence: Form<AddSubtractParams> = ({ max, least }, context) => {
  const [a, b] = splitTotal(context.random, someTotal(context.random, max, least));
  return draft(context, {
    text: `${n(a)} + ${n(b)} = ?`,
    answer: a + b,
    slips: additionSlips(a, b),
    explanation: explainAddition(a, b),
    steps: additionSteps(a, b),
    skill: 'add-sentence',
  });
};

const subtractSentence: Form<AddSubtractParams> = ({ max, least }, context) => {
  const [b, difference] = splitTotal(context.random, someTotal(context.random, max, least));
  const a = b + difference;
  return draft(context, {
    text: `${n(a)} − ${n(b)} = ?`,
    answer: difference,
    slips: subtractionSlips(a, b),
    explanation: explainSubtraction(a, b),
    steps: subtractionSteps(a, b),
    skill: 'subtract-sentence',
  });
};

/** "7 + □ = 12", "□ + 5 = 12" or "12 − □ = 7": the inverse operation finds the gap. */
const missingNumber: Form<AddSubtractParams> = ({ max, least }, context) => {
  const { random } = context;
  const total = someTotal(random, max, least);
  const [a, b] = splitTotal(random, total);
  const shape = pick(random, ['first-known', 'second-known', 'take-away'] as const);
  const texts = {
    'first-known': `${n(a)} + ${BOX} = ${n(total)}`,
    'second-known': `${BOX} + ${n(b)} = ${n(total)}`,
    'take-away': `${n(total)} − ${BOX} = ${n(a)}`,
  } as const;
  const answer = shape === 'second-known' ? a : b;
  const known = total - answer;
  return draft(context, {
    text: texts[shape],
    answer,
    slips: [answer + 1, answer - 1, total + known, answer + 10, answer - 10],
    explanation: `Count on from ${n(known)} to ${n(total)}, or take away: ${n(total)} − ${n(known)} = ${n(answer)}. Check: ${n(known)} + ${n(answer)} = ${n(total)}.`,
    skill: 'missing-number',
  });
};

/** The facts of the topic's own limit: "7 + □ = 15" and "15 − 7 = ?". */
const makeTheTotal: Form<AddSubtractParams> = ({ max }, context) => {
  const { random } = context;
  const [part, rest] = splitTotal(random, max);
  const adding = chance(random, 0.5);
  return draft(context, {
    text: adding ? `${n(part)} + ${BOX} = ${n(max)}` : `${n(max)} − ${n(part)} = ?`,
    answer: rest,
    slips: [rest + 1, rest - 1, max + part, rest + 10, rest - 10],
    explanation: adding
      ? `How far from ${n(part)} to ${n(max)}? ${n(max)} − ${n(part)} = ${n(rest)}, so ${n(part)} + ${n(rest)} = ${n(max)}.`
      : explainSubtraction(max, part),
    skill: 'make-the-total',
  });
};

type StoryTemplate = (person: Person, thing: Thing, a: number, b: number) => string;

const ADD_STORIES: readonly StoryTemplate[] = [
  (p, t, a, b) =>
    `${p.name} has ${counted(a, t)} and gets ${n(b)} more. How many ${t.many} does ${p.subject} have now?`,
  (p, t, a, b) =>
    `${thereAre(a, t)} in a box and ${counted(b, t)} on the table. How many ${t.many} are there altogether?`,
  (p, t, a, b) =>
    `${p.name} finds ${counted(a, t)} in the morning and ${n(b)} more in the afternoon. How many ${t.many} does ${p.subject} find altogether?`,
];

const SUBTRACT_STORIES: readonly StoryTemplate[] = [
  (p, t, a, b) =>
    `${p.name} has ${counted(a, t)} and gives ${n(b)} to a friend. How many ${t.many} does ${p.subject} have left?`,
  (p, t, a, b) =>
    `There are ${counted(a, t)} in a jar. ${p.name} takes out ${n(b)}. How many ${t.many} are still in the jar?`,
  (p, t, a, b) =>
    `${p.name} had ${counted(a, t)}. ${capitalise(p.subject)} lost ${n(b)} of them. How many ${t.many} does ${p.subject} have now?`,
];

const addStory: Form<AddSubtractParams> = ({ max, least }, context) => {
  const { random } = context;
  const [a, b] = splitTotal(random, someTotal(random, max, least));
  const story = pick(random, ADD_STORIES);
  return draft(context, {
    text: story(somePerson(random), pick(random, STORY_THINGS), a, b),
    answer: a + b,
    slips: additionSlips(a, b),
    explanation: `Put them together. ${explainAddition(a, b)}`,
    steps: ['Put them together.', ...additionSteps(a, b)],
    skill: 'add-story',
  });
};

const subtractStory: Form<AddSubtractParams> = ({ max, least }, context) => {
  const { random } = context;
  const [b, difference] = splitTotal(random, someTotal(random, max, least));
  const a = b + difference;
  const story = pick(random, SUBTRACT_STORIES);
  return draft(context, {
    text: story(somePerson(random), pick(random, STORY_THINGS), a, b),
    answer: difference,
    slips: subtractionSlips(a, b),
    explanation: `Take away. ${explainSubtraction(a, b)}`,
    steps: ['Take away.', ...subtractionSteps(a, b)],
    skill: 'subtract-story',
  });
};

/** "How many more does Lerato have than Ayanda?": the difference between two amounts. */
const compareStory: Form<AddSubtractParams> = ({ max, least }, context) => {
  const { random } = context;
  const [more, fewer] = twoPeople(random);
  const thing = pick(random, STORY_THINGS);
  const [b, difference] = splitTotal(random, someTotal(random, max, least));
  const a = b + difference;
  return draft(context, {
    text: `${more.name} has ${counted(a, thing)}. ${fewer.name} has ${counted(b, thing)}. How many more ${thing.many} does ${more.name} have than ${fewer.name}?`,
    answer: difference,
    slips: subtractionSlips(a, b),
    explanation: `Find the difference. ${explainSubtraction(a, b)}`,
    steps: [
      'Find the difference: take the smaller number from the bigger one.',
      ...subtractionSteps(a, b),
    ],
    skill: 'compare-story',
  });
};

/**
 * A change problem with the start unknown: "Musa had some beads. He got 8 more and now has
 * 23." The learner undoes the change, which is the other operation.
 */
const changeStory: Form<AddSubtractParams> = ({ max, least }, context) => {
  const { random } = context;
  const person = somePerson(random);
  const thing = pick(random, STORY_THINGS);
  const [start, change] = splitTotal(random, someTotal(random, max, least));
  const gained = chance(random, 0.5);
  const now = gained ? start + change : start;
  const first = gained ? start : start + change;
  const happened = gained
    ? `${capitalise(person.subject)} got ${n(change)} more and now has ${counted(now, thing)}.`
    : `${capitalise(person.subject)} gave ${n(change)} away and now has ${counted(now, thing)}.`;
  return draft(context, {
    text: `${person.name} had some ${thing.many}. ${happened} How many ${thing.many} did ${person.subject} have at first?`,
    answer: first,
    slips: [gained ? now + change : now - change, first + 1, first - 1, first + 10],
    explanation: gained
      ? `Undo the ${n(change)} more: ${explainSubtraction(now, change)}`
      : `Put back the ${n(change)}: ${explainAddition(now, change)}`,
    skill: 'change-story',
  });
};

/** "46 + 37 = 40 + 30 + 6 + 7 = ?": the sum with both numbers broken into tens and ones. */
const tensOnesAdd: Form<AddSubtractParams> = ({ max }, context) => {
  const { random } = context;
  const a = withOnes(random, 11, max - 11);
  const b = withOnes(random, 11, max - a);
  const [tensA, onesA] = [a - (a % 10), a % 10];
  const [tensB, onesB] = [b - (b % 10), b % 10];
  return draft(context, {
    text: `${n(a)} + ${n(b)} = ${n(tensA)} + ${n(tensB)} + ${n(onesA)} + ${n(onesB)} = ?`,
    answer: a + b,
    slips: additionSlips(a, b),
    explanation: `Tens first: ${n(tensA)} + ${n(tensB)} = ${n(tensA + tensB)}. Then the ones: ${n(onesA)} + ${n(onesB)} = ${n(onesA + onesB)}. Together: ${n(tensA + tensB)} + ${n(onesA + onesB)} = ${n(a + b)}.`,
    skill: 'tens-ones-add',
  });
};

/** "63 − 28 = 63 − 20 − 8 = ?": take away the tens, then the ones. */
const tensOnesSubtract: Form<AddSubtractParams> = ({ max }, context) => {
  const { random } = context;
  const a = int(random, 32, max);
  const b = withOnes(random, 11, a - 11);
  const [tensB, onesB] = [b - (b % 10), b % 10];
  return draft(context, {
    text: `${n(a)} − ${n(b)} = ${n(a)} − ${n(tensB)} − ${n(onesB)} = ?`,
    answer: a - b,
    slips: subtractionSlips(a, b),
    explanation: `Take away the tens, then the ones: ${n(a)} − ${n(tensB)} = ${n(a - tensB)}, and ${n(a - tensB)} − ${n(onesB)} = ${n(a - b)}.`,
    skill: 'tens-ones-subtract',
  });
};

/** A story set among everyday amounts, with the everyday thing its amounts are of. */
interface ContextStory {
  /** The everyday thing, by its id in everyday.ts. */
  readonly id: string;
  /** The words of the story about `first` and `second`. */
  readonly text: (first: number, second: number, people: readonly [Person, Person]) => string;
}

/** Stories that put two parts together: the whole (`a + b`) is the everyday amount. */
const ADD_CONTEXTS: readonly ContextStory[] = [
  {
    id: 'learners-school',
    text: (a, b) =>
      `A school has ${n(a)} girls and ${n(b)} boys. How many learners are there at the school?`,
  },
  {
    id: 'learners-trip',
    text: (a, b) =>
      `${n(a)} learners from one grade and ${n(b)} learners from another grade go on a school trip. How many learners go on the trip?`,
  },
  {
    id: 'beads',
    text: (a, b, [p]) =>
      `${p.name} has ${counted(a, 'bead')}. ${capitalise(p.subject)} buys a packet of ${n(b)} more. How many beads does ${p.subject} have now?`,
  },
  {
    id: 'bricks',
    text: (a, b) =>
      `A builder has ${counted(a, 'brick')} in a pile. A truck brings ${n(b)} more. How many bricks are in the pile now?`,
  },
  {
    id: 'library-books',
    text: (a, b) =>
      `A school library has ${counted(a, 'book')}. It is given ${n(b)} new books. How many books does the library have now?`,
  },
];

/** Stories that take a part away: the start (`a`) is the everyday amount. */
const SUBTRACT_CONTEXTS: readonly ContextStory[] = [
  {
    id: 'learners-school',
    text: (a, b) =>
      `A school has ${counted(a, 'learner')}. ${n(b)} of them are girls. How many boys are there at the school?`,
  },
  {
    id: 'pages-book',
    text: (a, b, [p]) =>
      `A storybook has ${counted(a, 'page')}. ${p.name} has read ${n(b)} pages. How many pages must ${p.subject} still read?`,
  },
  {
    id: 'chairs-hall',
    text: (a, b) =>
      `There are ${counted(a, 'chair')} in the school hall. ${n(b)} chairs are carried out to the sports field. How many chairs are left in the hall?`,
  },
  {
    id: 'bricks',
    text: (a, b) =>
      `A builder has ${counted(a, 'brick')}. The builder uses ${n(b)} bricks to build a wall. How many bricks are left?`,
  },
  {
    id: 'beads',
    text: (a, b, [p]) =>
      `${p.name} has ${counted(a, 'bead')}. ${capitalise(p.subject)} uses ${n(b)} of them to make a necklace. How many beads are left?`,
  },
];

/** Stories that compare two amounts of the same thing: both are everyday amounts. */
const COMPARE_CONTEXTS: readonly ContextStory[] = [
  {
    id: 'learners-school',
    text: (a, b) =>
      `Hillside Primary has ${counted(a, 'learner')} and Riverside Primary has ${counted(b, 'learner')}. How many more learners does Hillside Primary have?`,
  },
  {
    id: 'pages-book',
    text: (a, b, [p, q]) =>
      `${p.name}'s storybook has ${counted(a, 'page')} and ${q.name}'s storybook has ${counted(b, 'page')}. How many more pages does ${p.name}'s book have?`,
  },
  {
    id: 'beads',
    text: (a, b, [p, q]) =>
      `${p.name} has ${counted(a, 'bead')} and ${q.name} has ${counted(b, 'bead')}. How many more beads does ${p.name} have than ${q.name}?`,
  },
  {
    id: 'library-books',
    text: (a, b) =>
      `One school library has ${counted(a, 'book')} and another has ${counted(b, 'book')}. How many more books does the first library have?`,
  },
];

/** The believable amounts of a story's thing within the topic's numbers, from about a third of the limit. */
const storyAmounts = (story: ContextStory, max: number, least = Math.ceil(max * 0.35)) =>
  amountsWithin(everyday(story.id), least, max);

function someStory(
  random: Random,
  stories: readonly ContextStory[],
  max: number,
  context: GeneratorContext,
) {
  const fitting = stories.filter(
    (story) =>
      (everyday(story.id).fromGrade ?? 1) <= context.topic.grade &&
      storyAmounts(story, max).length > 0,
  );
  if (fitting.length === 0) throw new Error(`No everyday story fits numbers to ${max}`);
  const story = pick(random, fitting);
  return { story, amount: pick(random, storyAmounts(story, max)) };
}

/** "A school has 214 girls and 187 boys. How many learners are there at the school?" */
const addInContext: Form<AddSubtractParams> = ({ max }, context) => {
  const { random } = context;
  const { story, amount } = someStory(random, ADD_CONTEXTS, max, context);
  const [a, b] = splitTotal(random, amount);
  return draft(context, {
    text: story.text(a, b, twoPeople(random)),
    answer: amount,
    slips: additionSlips(a, b),
    explanation: `Put the two parts together. ${explainAddition(a, b)}`,
    steps: ['Put the two parts together.', ...additionSteps(a, b)],
    skill: 'add-in-context',
    setting: 'context',
    quantities: [{ thing: story.id, amount }],
  });
};

/** "A storybook has 240 pages. Lerato has read 135 pages. How many pages must she still read?" */
const subtractInContext: Form<AddSubtractParams> = ({ max }, context) => {
  const { random } = context;
  const { story, amount } = someStory(random, SUBTRACT_CONTEXTS, max, context);
  const [b, difference] = splitTotal(random, amount);
  return draft(context, {
    text: story.text(amount, b, twoPeople(random)),
    answer: difference,
    slips: subtractionSlips(amount, b),
    explanation: `Take the part you know from the whole. ${explainSubtraction(amount, b)}`,
    steps: ['Take the part you know from the whole.', ...subtractionSteps(amount, b)],
    skill: 'subtract-in-context',
    setting: 'context',
    quantities: [{ thing: story.id, amount }],
  });
};

/** "Hillside Primary has 640 learners and Riverside Primary has 380. How many more…?" */
const compareInContext: Form<AddSubtractParams> = ({ max }, context) => {
  const { random } = context;
  // Only amounts with a believable smaller one below them: a difference of at least a tenth.
  const smallerThan = (story: ContextStory, amount: number) =>
    amountsWithin(everyday(story.id), Math.ceil(amount * 0.2), amount - Math.ceil(amount * 0.1));
  const comparable = COMPARE_CONTEXTS.filter((story) =>
    storyAmounts(story, max).some((amount) => smallerThan(story, amount).length > 0),
  );
  const { story } = someStory(random, comparable, max, context);
  const amount = pick(
    random,
    storyAmounts(story, max).filter((value) => smallerThan(story, value).length > 0),
  );
  const other = pick(random, smallerThan(story, amount));
  return draft(context, {
    text: story.text(amount, other, twoPeople(random)),
    answer: amount - other,
    slips: subtractionSlips(amount, other),
    explanation: `Find the difference. ${explainSubtraction(amount, other)}`,
    steps: [
      'Find the difference: take the smaller number from the bigger one.',
      ...subtractionSteps(amount, other),
    ],
    skill: 'compare-in-context',
    setting: 'context',
    quantities: [
      { thing: story.id, amount },
      { thing: story.id, amount: other },
    ],
  });
};

/**
 * "Thandi works out 452 − 178 and gets 284. Check it with an addition: 284 + 178 = ?": the
 * opposite operation checks an answer, which is sometimes a slip of ten.
 */
const inverseCheck: Form<AddSubtractParams> = ({ max, least }, context) => {
  const { random } = context;
  // A slip of ten above the start stays within the topic's numbers.
  const a = withOnes(random, Math.ceil(max * (least ?? 0.35)), max - 10);
  const b = withOnes(random, 11, a - 21);
  const right = chance(random, 0.5);
  const difference = a - b;
  const claimed = right ? difference : difference + (chance(random, 0.5) ? 10 : -10);
  const person = somePerson(random);
  const check = claimed + b;
  const verdict = right
    ? `That is ${n(a)}, so ${person.possessive} answer is right.`
    : `That is not ${n(a)}, so ${person.possessive} answer is wrong: ${n(a)} − ${n(b)} = ${n(difference)}.`;
  return draft(context, {
    text: `${person.name} works out ${n(a)} − ${n(b)} and gets ${n(claimed)}. Check it with an addition: ${n(claimed)} + ${n(b)} = ?`,
    answer: check,
    slips: [...additionSlips(claimed, b), a === check ? a + 10 : a],
    explanation: `${explainAddition(claimed, b).replace(/\.$/, '')}. ${verdict}`,
    skill: 'inverse-check',
  });
};

/** The nearest ten, halves up: 345 is about 350. */
const nearestTen = (value: number) => Math.round(value / 10) * 10;

/** "Round each number to the nearest 10 to estimate 347 + 218." */
const estimateByRounding: Form<AddSubtractParams> = ({ max }, context) => {
  const { random } = context;
  const adding = chance(random, 0.6);
  const total = someTotal(random, max - 10, 0.5);
  const b = withOnes(random, Math.ceil(total * 0.2), Math.floor(total * 0.6));
  const a = adding ? withOnes(random, Math.max(11, total - b - 9), total - b) : total;
  const [ra, rb] = [nearestTen(a), nearestTen(b)];
  const estimate = adding ? ra + rb : ra - rb;
  const sign = adding ? '+' : '−';
  const exact = adding ? a + b : a - b;
  return draft(context, {
    text: `Round each number to the nearest 10 to estimate ${n(a)} ${sign} ${n(b)}.`,
    answer: estimate,
    slips: [exact, estimate + 10, estimate - 10, adding ? ra + b : ra - b, estimate + 100],
    explanation: `${n(a)} is about ${n(ra)} and ${n(b)} is about ${n(rb)}: ${n(ra)} ${sign} ${n(rb)} = ${n(estimate)}. ${exact === estimate ? 'The exact answer is the same.' : `The exact answer, ${n(exact)}, is close to it.`}`,
    skill: 'estimate-by-rounding',
  });
};

const ADD_SUBTRACT_FORMS: Readonly<Record<AddSubtractForm, Form<AddSubtractParams>>> = {
  'add-sentence': addSentence,
  'subtract-sentence': subtractSentence,
  'missing-number': missingNumber,
  'make-the-total': makeTheTotal,
  'add-story': addStory,
  'subtract-story': subtractStory,
  'compare-story': compareStory,
  'change-story': changeStory,
  'tens-ones-add': tensOnesAdd,
  'tens-ones-subtract': tensOnesSubtract,
  'add-in-context': addInContext,
  'subtract-in-context': subtractInContext,
  'compare-in-context': compareInContext,
  'inverse-check': inverseCheck,
  'estimate-by-rounding': estimateByRounding,
};

/**
 * Addition and subtraction questions with answers up to `max`, in the named forms. Tens and
 * ones forms need `max` of at least 33, so both numbers have two digits.
 */
export function addSubtract(params: AddSubtractParams): Generator {
  return formsOf(ADD_SUBTRACT_FORMS, params.forms, params);
}
