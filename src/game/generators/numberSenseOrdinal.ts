/**
 * Ordinal numbers: the position of a shape in a row (first, second … tenth) counted from
 * the left or the right, the shape at a position, the position that comes next, places in a
 * queue, and, from Grade 2, positions written as 14th or 23rd in races, queues and months.
 */
import type { FlatShape, PictureColour } from '../picture';
import type { Generator } from '../question';
import { chance, int, pickSome, type Random } from '../random';
import { formatNumber } from '../notation';
import { capitalise, counted, noun, somePerson } from '../phrase';
import type { Quantity } from '../question';
import { everyday, amountOf } from '../everyday';
import { byGrade, mixOf } from './forms';
import { LAST_ORDINAL, ordinalName, ordinalSymbol, wrongNumbers } from './numberSenseShared';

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

const CHILD = noun('child', 'children');

/** "1, 2, 3" up to a position. */
const countUpTo = (position: number) =>
  Array.from({ length: position }, (_, index) => index + 1).join(', ');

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
      explanation:
        position === 1
          ? `The ${target ? itemName(target) : 'shape'} is at the left-hand end, so it is first.`
          : `Count from the left: ${countUpTo(position)}. The ${target ? itemName(target) : 'shape'} is ${ordinalName(position)}.`,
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
      explanation:
        position === 1
          ? `The first shape is the one at the left-hand end: the ${answer ? itemName(answer) : 'shape'}.`
          : `Count from the left: ${countUpTo(position)}. The ${ordinalName(position)} is the ${answer ? itemName(answer) : 'shape'}.`,
      skill: 'ordinal-shape',
      picture: rowPicture(items),
    };
  };

  const queue: Generator = ({ random }) => {
    const person = somePerson(random);
    const name = person.name;
    const length = int(random, SHORTEST_ROW, options.positions);
    const position = int(random, 2, length - 1);
    const inFront = chance(random, 0.5);
    const answer = inFront ? position - 1 : length - position;
    const bounds = { min: 0, max: options.positions };
    return {
      text: inFront
        ? `${name} is ${ordinalName(position)} in the queue. How many children are in front of ${person.object}?`
        : `There are ${length} children in a queue. ${name} is ${ordinalName(position)}. How many children are behind ${person.object}?`,
      answer: formatNumber(answer),
      wrong: inFront
        ? wrongNumbers(answer, [position, position + 1, answer - 1], bounds, 3)
        : wrongNumbers(answer, [length - position + 1, position, answer - 1], bounds, 3),
      explanation: inFront
        ? `Being ${ordinalName(position)} means ${counted(position - 1, CHILD)} in front: ${position} − 1 = ${answer}.`
        : `${name} and the children in front make ${position}: ${length} − ${position} = ${answer} behind.`,
      skill: 'ordinal-queue',
    };
  };

  const fromRight: Generator = ({ random }) => {
    const length = int(random, SHORTEST_ROW, longest);
    const items = shapeRow(random, length);
    const position = int(random, 1, length - 1);
    const answer = items[length - position];
    // The slip: counting from the left instead.
    const wrong = [items[position - 1], items[length - position - 1], items[length - position + 1]];
    return {
      text: `Counting from the right, which shape is ${ordinalName(position)}?`,
      answer: answer ? itemName(answer) : '',
      wrong: wrong.flatMap((item) => (item && item !== answer ? [itemName(item)] : [])),
      explanation: `Start at the right-hand end and count: ${countUpTo(position)}. The ${ordinalName(position)} from the right is the ${answer ? itemName(answer) : 'shape'}.`,
      skill: 'ordinal-from-right',
      picture: rowPicture(items),
    };
  };

  const nextPlace: Generator = ({ random }) => {
    const position = int(random, 2, Math.min(options.positions, LAST_ORDINAL) - 1);
    const after = chance(random, 0.5);
    const answer = after ? position + 1 : position - 1;
    const wrong = [after ? position - 1 : position + 1, position, answer + (after ? 1 : -1)].filter(
      (p) => p >= 1 && p <= LAST_ORDINAL,
    );
    return {
      text: `In a race, who comes just ${after ? 'after' : 'before'} the runner who is ${ordinalName(position)}?`,
      answer: `the ${ordinalName(answer)}`,
      wrong: wrong.map((p) => `the ${ordinalName(p)}`),
      explanation: capitalise(
        `${ordinalName(position)} is place ${position}; just ${after ? 'after' : 'before'} it is place ${answer}, the ${ordinalName(answer)}.`,
      ),
      skill: 'ordinal-next',
    };
  };

  return mixOf(whichPosition, whichShape, fromRight, queue, nextPlace);
}

export interface OrdinalPlacesOptions {
  /** The last position a question names. */
  readonly positions: number;
  /** Whether the queue is a class of learners, named as an everyday amount (Grade 3). */
  readonly inContext?: boolean;
}

/**
 * Positions written as symbols, as Grade 2 and 3 read them: 14th in a race, 23rd in a queue,
 * the 21st of the month; how many are in front or behind, and which place comes next.
 */
export function ordinalPlaces(options: OrdinalPlacesOptions): Generator {
  const { positions } = options;
  const bounds = { min: 0, max: positions };

  const queue: Generator = ({ random }) => {
    const person = somePerson(random);
    const learners = everyday('learners-class');
    const length = options.inContext
      ? Math.min(positions, amountOf(random, learners))
      : int(random, 12, positions);
    const position = int(random, 11, length - 2);
    const inFront = chance(random, 0.5);
    const answer = inFront ? position - 1 : length - position;
    const quantities: Quantity[] = options.inContext
      ? [{ thing: learners.id, amount: length }]
      : [];
    return {
      text: inFront
        ? `${length} learners queue at the tuck shop. ${person.name} is ${ordinalSymbol(position)}. How many learners are in front of ${person.object}?`
        : `${length} learners queue at the tuck shop. ${person.name} is ${ordinalSymbol(position)}. How many learners are behind ${person.object}?`,
      answer: formatNumber(answer),
      wrong: inFront
        ? wrongNumbers(answer, [position, position + 1, length - position], bounds, 3)
        : wrongNumbers(answer, [length - position + 1, position, answer - 1], bounds, 3),
      explanation: inFront
        ? `Everyone before the ${ordinalSymbol(position)} place is in front: ${position} − 1 = ${answer}.`
        : `${person.name} and those in front make ${position}: ${length} − ${position} = ${answer}.`,
      skill: inFront ? 'ordinal-in-front' : 'ordinal-behind',
      ...(options.inContext ? { setting: 'context' as const, quantities } : {}),
    };
  };

  const race: Generator = ({ random }) => {
    const person = somePerson(random);
    const position = int(random, 11, positions - 3);
    const places = int(random, 2, 5);
    const better = chance(random, 0.5);
    const answer = better ? position - places : position + places;
    const wrong = [
      better ? position + places : position - places,
      answer + 1,
      answer - 1,
      position,
    ];
    return {
      text: `${person.name} came ${ordinalSymbol(position)} in the cross-country race. ${capitalise(person.possessive)} friend finished ${counted(places, 'place')} ${better ? 'ahead of' : 'behind'} ${person.object}. In which place did the friend finish?`,
      answer: ordinalSymbol(answer),
      wrong: wrong.filter((p) => p >= 1 && p !== answer).map(ordinalSymbol),
      explanation: better
        ? `Ahead means a smaller place number: ${position} − ${places} = ${answer}, so ${ordinalSymbol(answer)}.`
        : `Behind means a bigger place number: ${position} + ${places} = ${answer}, so ${ordinalSymbol(answer)}.`,
      skill: 'ordinal-race',
      optionCount: 4,
    };
  };

  const month: Generator = ({ random, topic }) => {
    const day = int(random, 11, 27);
    const later = int(random, 2, 4);
    const answer = day + later;
    const wrong = [day + later + 1, day + later - 1, day - later, day + 10].filter(
      (d) => d >= 1 && d <= 31 && d !== answer,
    );
    return {
      text: byGrade(topic.grade, [
        `Today is the ${ordinalSymbol(day)} of the month. Which date is it in ${counted(later, 'day')}?`,
        `Today is the ${ordinalSymbol(day)} of the month. Which date is it in ${counted(later, 'day')}?`,
        `It is the ${ordinalSymbol(day)} of the month today. What will the date be in ${counted(later, 'day')}' time?`,
      ]),
      answer: `the ${ordinalSymbol(answer)}`,
      wrong: wrong.map((d) => `the ${ordinalSymbol(d)}`),
      explanation: `Count on ${later} from the ${ordinalSymbol(day)}: ${day} + ${later} = ${answer}, the ${ordinalSymbol(answer)}.`,
      skill: 'ordinal-dates',
      optionCount: 4,
    };
  };

  return mixOf(queue, race, month);
}
