/**
 * Ordinal numbers: the position of a shape in a row (first, second … tenth), the shape at a
 * position, and places in a queue.
 */
import type { FlatShape, PictureColour } from '../picture';
import type { Generator } from '../question';
import { chance, int, pick, pickSome, type Random } from '../random';
import { formatNumber } from '../notation';
import { CHILD_NAMES, oneOf, ordinalName, wrongNumbers } from './numberSenseShared';

const SHAPES: readonly FlatShape[] = ['circle', 'triangle', 'square', 'rectangle'];
const COLOURS: readonly PictureColour[] = [
  'red',
  'blue',
  'green',
  'yellow',
  'orange',
  'purple',
  'pink',
];

/** Rows of shapes in pictures stay short enough to count across: five to ten. */
const SHORTEST_ROW = 5;
const LONGEST_ROW = 10;

interface RowItem {
  readonly shape: FlatShape;
  readonly colour: PictureColour;
}

const itemName = (item: RowItem) => `${item.colour} ${item.shape}`;

/** A row of shapes, no two alike in both colour and shape, so each can be named. */
function shapeRow(random: Random, length: number): RowItem[] {
  const all = COLOURS.flatMap((colour) => SHAPES.map((shape) => ({ shape, colour })));
  return pickSome(random, all, length);
}

/** Positions other than `position` a child might give: the neighbours and the count from the right. */
function nearPositions(position: number, length: number): number[] {
  const candidates = [
    position + 1,
    position - 1,
    length + 1 - position,
    position + 2,
    position - 2,
  ];
  return candidates.filter(
    (p, index) => p >= 1 && p <= length && p !== position && candidates.indexOf(p) === index,
  );
}

export interface OrdinalOptions {
  /** The last position a question names (tenth in Grade 1). */
  readonly positions: number;
}

/** Ordinal numbers: a shape's position in a row, the shape at a position, places in a queue. */
export function ordinalNumbers(options: OrdinalOptions): Generator {
  const longest = Math.min(LONGEST_ROW, options.positions);

  const rowPicture = (items: readonly RowItem[]) => ({
    kind: 'pattern' as const,
    items,
    alt: `A row of ${items.length} shapes from left to right: ${items.map(itemName).join(', ')}.`,
  });

  const whichPosition: Generator = ({ random }) => {
    const length = int(random, SHORTEST_ROW, longest);
    const items = shapeRow(random, length);
    const position = int(random, 1, length);
    const target = items[position - 1] ?? items[0];
    return {
      text: `Counting from the left, which position is the ${target ? itemName(target) : 'shape'} in?`,
      answer: ordinalName(position),
      wrong: nearPositions(position, length).map(ordinalName),
      explanation: `Count from the left: the ${target ? itemName(target) : 'shape'} is number ${position}, so it is ${ordinalName(position)}.`,
      skill: 'ordinal-position',
      picture: rowPicture(items),
    };
  };

  const whichShape: Generator = ({ random }) => {
    const length = int(random, SHORTEST_ROW, longest);
    const items = shapeRow(random, length);
    const position = int(random, 1, length);
    const answer = items[position - 1];
    const wrong = nearPositions(position, length).map((p) => items[p - 1]);
    return {
      text: `Counting from the left, which shape is ${ordinalName(position)}?`,
      answer: answer ? itemName(answer) : '',
      wrong: wrong.flatMap((item) => (item ? [itemName(item)] : [])),
      explanation: `Count ${position} shapes from the left: the ${ordinalName(position)} is the ${answer ? itemName(answer) : 'shape'}.`,
      skill: 'ordinal-shape',
      picture: rowPicture(items),
    };
  };

  const queue: Generator = ({ random }) => {
    const name = pick(random, CHILD_NAMES);
    const length = int(random, SHORTEST_ROW, options.positions);
    const position = int(random, 2, length - 1);
    const inFront = chance(random, 0.5);
    const answer = inFront ? position - 1 : length - position;
    const bounds = { min: 0, max: options.positions };
    return {
      text: inFront
        ? `${name} is ${ordinalName(position)} in the queue. How many children are in front of ${name}?`
        : `There are ${length} children in a queue. ${name} is ${ordinalName(position)}. How many children are behind ${name}?`,
      answer: formatNumber(answer),
      wrong: inFront
        ? wrongNumbers(answer, [position, position + 1, answer - 1], bounds, 3)
        : wrongNumbers(answer, [length - position + 1, position, answer - 1], bounds, 3),
      explanation: inFront
        ? `Being ${ordinalName(position)} means ${position - 1} children are in front: ${position} − 1 = ${answer}.`
        : `${length} children, and ${name} with the ${position - 1} in front make ${position}: ${length} − ${position} = ${answer} behind.`,
      skill: 'ordinal-queue',
    };
  };

  return oneOf(whichPosition, whichShape, queue);
}
