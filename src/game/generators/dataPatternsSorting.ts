/**
 * Sorting a collection by one attribute, as Grades 1 and 2 do with toys, clothes and
 * classroom things: by colour, by kind or by size. The things are drawn (a big red ball, a
 * small blue car), so a child who cannot read yet can sort them: how many land in one group,
 * how many groups there are, which one was put in the wrong group, and how a group was sorted.
 */
import type { Picture, PictureColour, SceneThing } from '../picture';
import type { Draft, Generator } from '../question';
import { formatNumber } from '../notation';
import { counted, listWords, noun, somePerson, type Noun } from '../phrase';
import { int, pick, pickSome, shuffle, type Random } from '../random';
import { nearNumbers, wrongNumbers } from './dataPatternsShared';
import { optionCountFor } from './forms';

/**
 * Each name is also the tail of a skill id, since sortThings writes `sort-${form}`: 'groups'
 * becomes "sort-groups". Renaming one therefore changes the skill a question reports.
 */
export type SortQuestion =
  'count-colour' | 'count-kind' | 'count-size' | 'groups' | 'odd-one-out' | 'rule';

/**
 * `questions` needs at least one entry, because a form is drawn from it for each question. With
 * 'odd-one-out' among them, `maxThings` has to be 4 or more: that form draws at least three pieces
 * that belong and one that does not.
 */
export interface SortOptions {
  readonly questions: readonly SortQuestion[];
  /** The most things in one collection. */
  readonly maxThings: number;
}

type Size = 'small' | 'big';
/**
 * These words are printed as they stand in questions and answers ("sorts the toys by colour", "by
 * size"), so they must read as plain English.
 */
type Attribute = 'colour' | 'kind' | 'size';

/**
 * The three fields are what a collection can be sorted by; valueOf maps 'kind' to `thing`.
 */
interface Piece {
  readonly thing: SceneThing;
  readonly colour: PictureColour;
  readonly size: Size;
}

/** Collections a child sorts, each of three kinds of thing. */
const COLLECTIONS: readonly {
  /**
   * A plural that has to fit after "The", "these" and a colour or size: "these clothes", "red
   * clothes".
   */
  readonly what: string;
  /**
   * The thing to draw, paired with the noun that names it in text. Sorting by kind needs at least
   * two, or the odd one out would have no other kind to take.
   */
  readonly kinds: readonly (readonly [SceneThing, Noun])[];
}[] = [
  {
    what: 'toys',
    kinds: [
      ['ball', noun('ball')],
      ['block', noun('block')],
      ['car', noun('car')],
    ],
  },
  {
    what: 'clothes',
    kinds: [
      ['hat', noun('hat')],
      ['shoe', noun('shoe')],
      ['bag', noun('bag')],
    ],
  },
  {
    what: 'things from the classroom',
    kinds: [
      ['book', noun('book')],
      ['pencil', noun('pencil')],
      ['cup', noun('cup')],
    ],
  },
];

const SORT_COLOURS: readonly PictureColour[] = ['red', 'blue', 'yellow', 'green'];
const SIZES: readonly Size[] = ['small', 'big'];

type Collection = (typeof COLLECTIONS)[number];

/**
 * The thing should come from the same collection; otherwise the noun is built from the drawing's
 * own id.
 */
const nounOf = (collection: Collection, thing: SceneThing): Noun =>
  collection.kinds.find(([kind]) => kind === thing)?.[1] ?? noun(thing);

/** "big red ball": how an option and an explanation name one piece. */
const nameOf = (collection: Collection, piece: Piece) =>
  `${piece.size} ${piece.colour} ${nounOf(collection, piece.thing).one}`;

/**
 * The alt text names the pieces in the order they are drawn, so pass the list already shuffled.
 */
function collectionPicture(collection: Collection, pieces: readonly Piece[]): Picture {
  return {
    kind: 'collection',
    items: pieces.map(({ thing, colour, size }) => ({ thing, colour, size })),
    alt: `The ${collection.what}: ${pieces.map((piece) => withA(nameOf(collection, piece))).join(', ')}.`,
  };
}

/**
 * "a" fits because nameOf starts with the size, "small" or "big"; a size beginning with a vowel
 * would need "an".
 */
const withA = (name: string) => `a ${name}`;

/** A mixed collection of a few colours, kinds and sizes. */
function mixedCollection(random: Random, collection: Collection, maxThings: number): Piece[] {
  // At least five things, unless the cap is lower: a cap of 10 gives 5 to 10, a cap of 4 gives
  // exactly 4.
  const count = int(random, Math.min(5, maxThings), maxThings);
  const colours = pickSome(random, SORT_COLOURS, int(random, 2, 3));
  const kinds = collection.kinds.map(([thing]) => thing);
  // Every piece is drawn independently, so two may be identical and a chosen colour or kind may
  // not turn up at all. Callers have to count what is in the list, not what was on offer.
  return Array.from({ length: count }, () => ({
    thing: pick(random, kinds),
    colour: pick(random, colours),
    size: pick(random, SIZES),
  }));
}

/**
 * The result is a plain string, so callers cast it back to SceneThing, which holds only when the
 * attribute was 'kind'.
 */
const valueOf = (piece: Piece, attribute: Attribute): string =>
  attribute === 'colour' ? piece.colour : attribute === 'kind' ? piece.thing : piece.size;

const distinct = <T>(values: readonly T[]) => [...new Set(values)];

type SortDraft = Pick<Draft, 'text' | 'answer' | 'wrong' | 'explanation' | 'picture'>;

/** How many land in one group when the collection is sorted by `attribute`. */
function countGroup(random: Random, maxThings: number, attribute: Attribute): SortDraft {
  const collection = pick(random, COLLECTIONS);
  const pieces = mixedCollection(random, collection, maxThings);
  const person = somePerson(random);
  // Taking the value from a piece that was drawn keeps the answer at 1 or more.
  const asked = valueOf(pick(random, pieces), attribute);
  const count = pieces.filter((p) => valueOf(p, attribute) === asked).length;
  // The sizes of the groups not asked about. With 4 red, 2 blue and 1 green toys and red asked,
  // this is 2 and 1; adding all 7 pieces gives the slips 2, 1 and 7. It is empty when all pieces
  // share the value.
  const otherCounts = distinct(pieces.map((p) => valueOf(p, attribute)))
    .filter((v) => v !== asked)
    .map((v) => pieces.filter((p) => valueOf(p, attribute) === v).length);
  const group =
    attribute === 'kind'
      ? nounOf(collection, asked as SceneThing).many
      : `${asked} ${collection.what}`;
  const question =
    attribute === 'kind' ? `How many ${group} are there?` : `How many of them are ${asked}?`;
  return {
    text: `${person.name} sorts the ${collection.what} by ${attribute}. ${question}`,
    answer: formatNumber(count),
    // Counting another group, or every thing, are the likely slips.
    wrong: [
      ...wrongNumbers(count, [...otherCounts, pieces.length], maxThings),
      ...nearNumbers(count, maxThings),
    ],
    explanation:
      attribute === 'kind'
        ? `Put the ${group} together, whatever their colour and size, and count them: ${formatNumber(count)}.`
        : `Put the ${group} in one group, whatever kind they are, and count them: ${formatNumber(count)}.`,
    picture: collectionPicture(collection, pieces),
  };
}

const groupName = (collection: Collection, attribute: Attribute, value: string) =>
  attribute === 'kind' ? nounOf(collection, value as SceneThing).many : value;

/**
 * Each form gets the cap already limited to the topic's range and returns only the fields that
 * differ by form; sortThings adds the skill, setting and option count.
 */
const SORT_FORMS: Readonly<Record<SortQuestion, (random: Random, max: number) => SortDraft>> = {
  'count-colour': (random, max) => countGroup(random, max, 'colour'),
  'count-kind': (random, max) => countGroup(random, max, 'kind'),
  'count-size': (random, max) => countGroup(random, max, 'size'),
  groups: (random, maxThings) => {
    const collection = pick(random, COLLECTIONS);
    const pieces = mixedCollection(random, collection, maxThings);
    // Drawing two from two only settles their order: one is the way to sort, the other supplies a
    // wrong answer, the number of groups the other way. Size is not used here.
    const [attribute, otherWay] = pickSome(random, ['colour', 'kind'] as const, 2) as [
      Attribute,
      Attribute,
    ];
    // Only values present count as groups: balls and cars without a block make 2, not 3.
    const groups = distinct(pieces.map((p) => valueOf(p, attribute)));
    const others = distinct(pieces.map((p) => valueOf(p, otherWay)));
    // The filter matters when there is a single group: nearNumbers then offers 0, which no
    // collection with things in it can give.
    return {
      text: `Sort the ${collection.what} by ${attribute}. How many groups do you get?`,
      answer: formatNumber(groups.length),
      wrong: [
        ...wrongNumbers(groups.length, [others.length, pieces.length, 2], maxThings),
        ...nearNumbers(groups.length, maxThings),
      ].filter((w) => w !== '0'),
      explanation: `There is one group for each ${attribute}: ${listWords(groups.map((g) => groupName(collection, attribute, g)))}. That makes ${counted(groups.length, 'group')}.`,
      picture: collectionPicture(collection, pieces),
    };
  },
  'odd-one-out': (random, maxThings) => {
    const collection = pick(random, COLLECTIONS);
    const attribute = pick(random, ['colour', 'kind', 'size'] as const);
    // One place is kept for the odd piece, so a cap of 4 gives a group of 3 and a higher cap 3 or
    // 4.
    const size = int(random, 3, Math.min(4, maxThings - 1));
    const kinds = collection.kinds.map(([thing]) => thing);
    // The group shares one value of the attribute; its pieces differ in the others, so each
    // has its own name, and the odd one differs only in the attribute sorted by.
    const shared = {
      colour: pick(random, SORT_COLOURS),
      thing: pick(random, kinds),
      size: pick(random, SIZES),
    };
    const group: Piece[] = [];
    // All 4 × 3 × 2 = 24 combinations are shuffled, then cut to those with the shared value: 6 for
    // a colour, 8 for a kind, 12 for a size. Even the smallest pool can fill a group of 4.
    const combos = shuffle(
      random,
      SORT_COLOURS.flatMap((colour) =>
        kinds.flatMap((thing) => SIZES.map((s) => ({ thing, colour, size: s }))),
      ),
    ).filter((p) => valueOf(p, attribute) === valueOf({ ...shared }, attribute));
    for (const piece of combos) {
      if (group.length >= size) break;
      if (!group.some((g) => nameOf(collection, g) === nameOf(collection, piece)))
        group.push(piece);
    }
    // The odd piece copies this one and changes a single value: in a red group, "big red ball" may
    // become "big blue ball". The filters below leave out the shared value, so the odd name cannot
    // match a name in the group and the answer is not among the wrong options.
    const model = pick(random, group);
    const odd: Piece =
      attribute === 'colour'
        ? {
            ...model,
            colour: pick(
              random,
              SORT_COLOURS.filter((c) => c !== shared.colour),
            ),
          }
        : attribute === 'kind'
          ? {
              ...model,
              thing: pick(
                random,
                kinds.filter((k) => k !== shared.thing),
              ),
            }
          : { ...model, size: shared.size === 'big' ? 'small' : 'big' };
    // Without the shuffle the odd piece would always be drawn last.
    const pieces = shuffle(random, [...group, odd]);
    const sharedName = groupName(collection, attribute, valueOf(shared, attribute));
    const groupWords = attribute === 'kind' ? sharedName : `${sharedName} ${collection.what}`;
    return {
      text: `This is a group of ${groupWords}. Which one does not belong in the group?`,
      answer: nameOf(collection, odd),
      wrong: group.map((p) => nameOf(collection, p)),
      explanation: `All the others are ${sharedName}, but the ${nameOf(collection, odd)} is ${
        attribute === 'kind'
          ? `a ${nounOf(collection, odd.thing).one}`
          : attribute === 'colour'
            ? odd.colour
            : odd.size
      }.`,
      picture: collectionPicture(collection, pieces),
    };
  },
  rule: (random, maxThings) => {
    const collection = pick(random, COLLECTIONS);
    const attribute = pick(random, ['colour', 'kind', 'size'] as const);
    // Values not shared are dealt in turn by index, so three pieces already show three colours,
    // three kinds or both sizes, and no second rule fits. When kind is shared, a fifth piece
    // repeats the first, as colours come round after four and sizes after two.
    const count = int(random, 3, Math.min(5, maxThings));
    const kinds = collection.kinds.map(([thing]) => thing);
    const colour = pick(random, SORT_COLOURS);
    const thing = pick(random, kinds);
    const size = pick(random, SIZES);
    // The group shares the attribute sorted by and mixes both of the others, so only one
    // rule fits it.
    const group: Piece[] = Array.from({ length: count }, (_, index) => ({
      colour:
        attribute === 'colour' ? colour : (SORT_COLOURS[index % SORT_COLOURS.length] ?? colour),
      thing: attribute === 'kind' ? thing : (kinds[index % kinds.length] ?? thing),
      size: attribute === 'size' ? size : (SIZES[index % SIZES.length] ?? size),
    }));
    const person = somePerson(random);
    const answer = `by ${attribute}`;
    // Any piece would do, since all hold the same value for `attribute`.
    const shared = groupName(collection, attribute, valueOf(group[0] as Piece, attribute));
    // There are just two wrong answers here, the two other attributes, and both are false because
    // the group mixes them.
    return {
      text: `${person.name} put these ${collection.what} together in one group. How did ${person.subject} sort them?`,
      answer,
      wrong: (['colour', 'kind', 'size'] as const)
        .filter((a) => a !== attribute)
        .map((a) => `by ${a}`),
      explanation: `They are not all the same in the other ways, but they are all ${shared}: ${person.subject} sorted them ${answer}.`,
      picture: collectionPicture(collection, shuffle(random, group)),
    };
  },
};

/** Sorting a drawn collection by one attribute: colour, kind or size. */
export function sortThings(options: SortOptions): Generator {
  return ({ topic, random, range }) => {
    const form = pick(random, options.questions);
    // No collection exceeds this cap, so every count asked for stays within the topic's numbers;
    // the counting forms also use it as the ceiling for wrong answers.
    const maxThings = Math.min(options.maxThings, range.max);
    return {
      ...SORT_FORMS[form](random, maxThings),
      skill: `sort-${form}`,
      setting: 'context',
      optionCount: optionCountFor(topic.grade),
    };
  };
}
