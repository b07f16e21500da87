/**
 * Sorting a collection by one attribute (its colour or its shape), as Grades 1 and 2 do with
 * buttons, blocks and cut-out shapes: how many land in one group, how many groups there are,
 * which one was put in the wrong group, and how a collection was sorted.
 */
import type { FlatShape, Picture, PictureColour } from '../picture';
import type { Draft, Generator } from '../question';
import { formatNumber } from '../notation';
import { int, pick, pickSome, shuffle, type Random } from '../random';
import {
  listWords,
  nearNumbers,
  optionCountFor,
  shapeAndColour,
  shapeWord,
  wrongNumbers,
} from './dataPatternsShared';

/**
 * Each value is a key of both SORT_FORMS and SORT_SKILLS. Their Record types make the compiler
 * demand an entry in each when a value is added here.
 */
export type SortQuestion = 'count-colour' | 'count-shape' | 'groups' | 'odd-one-out' | 'rule';

export interface SortOptions {
  readonly questions: readonly SortQuestion[];
  /** The most shapes in one collection. */
  readonly maxShapes: number;
}

/**
 * The odd-one-out and rule groups hold up to four pieces, each taking a different entry from this
 * list or the colour list, so the limit of 4 in their size draws matches the length of both lists.
 */
const SORT_SHAPES: readonly FlatShape[] = ['circle', 'triangle', 'square', 'rectangle'];
const SORT_COLOURS: readonly PictureColour[] = ['red', 'blue', 'yellow', 'green'];

/** The plural a sorting question uses for a shape. */
const shapesWord = (shape: FlatShape) => `${shapeWord(shape)}s`;

interface Piece {
  readonly shape: FlatShape;
  readonly colour: PictureColour;
}

const describe = (pieces: readonly Piece[]) =>
  pieces.map((piece) => shapeAndColour(piece.shape, piece.colour)).join(', ');

/**
 * The alt text names the shapes in the order they are drawn, so the spoken and the visible
 * collection agree.
 */
function shapesPicture(pieces: readonly Piece[]): Picture {
  return {
    kind: 'shapes',
    shapes: pieces.map(({ shape, colour }) => ({ shape, colour })),
    alt: `Shapes: ${describe(pieces)}.`,
  };
}

/** A mixed collection of a few colours and shapes. */
function mixedCollection(random: Random, maxShapes: number): Piece[] {
  // Taking the smaller of 5 and maxShapes keeps the lower bound from passing the upper one: a
  // maxShapes of 4 gives the bounds 4 and 4.
  const count = int(random, Math.min(5, maxShapes), maxShapes);
  const colours = pickSome(random, SORT_COLOURS, int(random, 2, 3));
  const shapes = pickSome(random, SORT_SHAPES, int(random, 2, 3));
  // Every piece draws its shape and colour separately, so pieces can repeat and a chosen colour
  // may not turn up at all. The writers therefore work out their answers from the pieces, not from
  // the two or three colours and shapes chosen above.
  return Array.from({ length: count }, () => ({
    shape: pick(random, shapes),
    colour: pick(random, colours),
  }));
}

const countWhere = (pieces: readonly Piece[], keep: (piece: Piece) => boolean) =>
  pieces.filter(keep).length;

/**
 * A Set keeps the order of first appearance, so the groups named in an explanation follow the
 * order of the picture.
 */
const distinct = <T>(values: readonly T[]) => [...new Set(values)];

/**
 * A writer leaves out the skill and the option count, which sortShapes adds.
 */
type SortWriter = (
  random: Random,
  maxShapes: number,
) => Pick<Draft, 'text' | 'answer' | 'wrong' | 'explanation' | 'picture'>;

const SORT_FORMS: Readonly<Record<SortQuestion, SortWriter>> = {
  'count-colour': (random, maxShapes) => {
    const pieces = mixedCollection(random, maxShapes);
    // Taking the colour from a piece in the collection means the answer is at least 1.
    const colour = pick(random, pieces).colour;
    const count = countWhere(pieces, (p) => p.colour === colour);
    const otherColours = distinct(pieces.map((p) => p.colour)).filter((c) => c !== colour);
    // With 3 red, 2 blue and 1 green and red asked, the slips are 2, 1 and the total 6. When every
    // piece is red there are no other counts and the total equals the answer, so only nearNumbers
    // supplies wrong answers.
    const otherCounts = otherColours.map((c) => countWhere(pieces, (p) => p.colour === c));
    // Counting another colour's group, or every shape, are the likely slips.
    return {
      text: `Sort the shapes by colour. How many shapes are ${colour}?`,
      answer: formatNumber(count),
      wrong: [
        ...wrongNumbers(count, [...otherCounts, pieces.length], maxShapes),
        ...nearNumbers(count, maxShapes),
      ],
      explanation: `Put the ${colour} shapes in one group and count them: there are ${count}.`,
      picture: shapesPicture(pieces),
    };
  },
  'count-shape': (random, maxShapes) => {
    const pieces = mixedCollection(random, maxShapes);
    const shape = pick(random, pieces).shape;
    const count = countWhere(pieces, (p) => p.shape === shape);
    const otherShapes = distinct(pieces.map((p) => p.shape)).filter((s) => s !== shape);
    const otherCounts = otherShapes.map((s) => countWhere(pieces, (p) => p.shape === s));
    return {
      text: `Sort the shapes by shape. How many ${shapesWord(shape)} are there?`,
      answer: formatNumber(count),
      wrong: [
        ...wrongNumbers(count, [...otherCounts, pieces.length], maxShapes),
        ...nearNumbers(count, maxShapes),
      ],
      explanation: `Put all the ${shapesWord(shape)} together, whatever their colour, and count them: there are ${count}.`,
      picture: shapesPicture(pieces),
    };
  },
  groups: (random, maxShapes) => {
    const pieces = mixedCollection(random, maxShapes);
    const byColour = chanceOfColour(random);
    const colours = distinct(pieces.map((p) => p.colour));
    const shapes = distinct(pieces.map((p) => p.shape));
    const groups = byColour ? colours : shapes;
    // The number of groups under the other attribute is the slip of sorting the wrong way. With 2
    // colours and 3 shapes, sorting by colour has the answer 2 and the slip 3; when both numbers
    // are equal, wrongNumbers drops the slip.
    const otherWay = byColour ? shapes : colours;
    const attribute = byColour ? 'colour' : 'shape';
    return {
      text: `Sort the shapes by ${attribute}. How many groups do you get?`,
      answer: formatNumber(groups.length),
      wrong: [
        ...wrongNumbers(groups.length, [otherWay.length, pieces.length], maxShapes),
        ...nearNumbers(groups.length, maxShapes),
      ],
      explanation: `There is one group for each ${attribute}: ${listWords(groups.map((g) => (byColour ? g : shapesWord(g as FlatShape))))}. That makes ${groups.length} groups.`,
      picture: shapesPicture(pieces),
    };
  },
  'odd-one-out': (random, maxShapes) => {
    const byColour = chanceOfColour(random);
    // One place is kept for the odd piece, so a maxShapes of 5 allows a group of 3 or 4. The
    // bounds need a maxShapes of at least 4.
    const size = int(random, 3, Math.min(4, maxShapes - 1));
    // The group's pieces differ in the other attribute, so each has its own name.
    const [colour, oddColour] = pickSome(random, SORT_COLOURS, 2) as [PictureColour, PictureColour];
    const [shape, oddShape] = pickSome(random, SORT_SHAPES, 2) as [FlatShape, FlatShape];
    const group: Piece[] = byColour
      ? pickSome(random, SORT_SHAPES, size).map((s) => ({ shape: s, colour }))
      : pickSome(random, SORT_COLOURS, size).map((c) => ({ shape, colour: c }));
    // The odd piece borrows its other attribute from a group member, so only the sorting attribute
    // sets it apart: with a red circle, square and triangle it might be a blue square. Its name
    // cannot match a wrong answer, because no group piece has its colour, or its shape when
    // sorting by shape.
    const odd: Piece = byColour
      ? { shape: pick(random, group).shape, colour: oddColour }
      : { shape: oddShape, colour: pick(random, group).colour };
    // Without the shuffle the odd piece would stand last every time.
    const pieces = shuffle(random, [...group, odd]);
    const groupName = byColour ? `${colour} shapes` : shapesWord(shape);
    return {
      text: `This is a group of ${groupName}. Which shape does not belong in the group?`,
      answer: shapeAndColour(odd.shape, odd.colour),
      wrong: group.map((p) => shapeAndColour(p.shape, p.colour)),
      explanation: byColour
        ? `All the other shapes are ${colour}, but the ${shapeAndColour(odd.shape, odd.colour)} is ${odd.colour}.`
        : `All the other shapes are ${shapesWord(shape)}, but the ${shapeAndColour(odd.shape, odd.colour)} is a ${shapeWord(odd.shape)}.`,
      picture: shapesPicture(pieces),
    };
  },
  rule: (random, maxShapes) => {
    const byColour = chanceOfColour(random);
    // No place is kept for an odd piece here, so a maxShapes of 3 is enough.
    const size = int(random, 3, Math.min(4, maxShapes));
    const colour = pick(random, SORT_COLOURS);
    const shape = pick(random, SORT_SHAPES);
    // The pieces share one attribute and all differ in the other, so only one of the two sorting
    // rules fits the group.
    const group: Piece[] = byColour
      ? pickSome(random, SORT_SHAPES, size).map((s) => ({ shape: s, colour }))
      : pickSome(random, SORT_COLOURS, size).map((c) => ({ shape, colour: c }));
    return {
      text: 'Someone put these shapes together in one group. How did they sort them?',
      answer: byColour ? 'by colour' : 'by shape',
      wrong: byColour ? ['by shape', 'by size'] : ['by colour', 'by size'],
      explanation: byColour
        ? `The shapes are all different, but they are all ${colour}: they were sorted by colour.`
        : `The colours are all different, but they are all ${shapesWord(shape)}: they were sorted by shape.`,
      picture: shapesPicture(group),
    };
  },
};

/**
 * The writers above can use this constant because they run only after the whole module has loaded.
 */
const chanceOfColour = (random: Random) => random() < 0.5;

const SORT_SKILLS: Readonly<Record<SortQuestion, string>> = {
  'count-colour': 'sort-count-colour',
  'count-shape': 'sort-count-shape',
  groups: 'sort-groups',
  'odd-one-out': 'sort-odd-one-out',
  rule: 'sort-rule',
};

/** Sorting a collection of coloured shapes by one attribute. */
export function sortShapes(options: SortOptions): Generator {
  return ({ topic, random, range }) => {
    const form = pick(random, options.questions);
    // The lower limit wins, so 12 in the options with a topic range up to 10 gives 10. The writers
    // use it to cap both the collection and the number options.
    const maxShapes = Math.min(options.maxShapes, range.max);
    return {
      ...SORT_FORMS[form](random, maxShapes),
      skill: SORT_SKILLS[form],
      optionCount: optionCountFor(topic.grade),
    };
  };
}
