/**
 * Position words in the Foundation Phase, asked about drawn pictures: things stand in the cells
 * of a small grid, row 0 at the top, so a hat in the row above a table sits on top of it and a
 * cat in the row below a chair sits under it. Left and right are as the child sees the picture.
 * Only sensible pictures are made: a hat on a table, a cat under a chair, a ball next to a box;
 * a thing goes on top of or under another only where a child would meet it so.
 */
import type { Picture, PictureColour, SceneThing } from '../picture';
import type { Draft, Generator } from '../question';
import type { Random } from '../random';
import { chance, int, pick, pickSome, shuffle } from '../random';
import { counted, listWords, noun, withArticle } from '../phrase';
import type { Cell } from './spaceShapeCommon';

type ScenePicture = Extract<Picture, { kind: 'scene' }>;

interface Placed {
  readonly thing: SceneThing;
  readonly cell: Cell;
  readonly colour?: PictureColour;
}

/** The position words of the Grade 1 pictures, each with the step from the landmark. */
export type PlaceWord = 'on top of' | 'under' | 'to the left of' | 'to the right of';

const PLACE_STEPS: Readonly<Record<PlaceWord, Cell>> = {
  'on top of': [-1, 0],
  under: [1, 0],
  'to the left of': [0, -1],
  'to the right of': [0, 1],
};

const OPPOSITE_PLACE: Readonly<Record<PlaceWord, PlaceWord>> = {
  'on top of': 'under',
  under: 'on top of',
  'to the left of': 'to the right of',
  'to the right of': 'to the left of',
};

/** What can stand on top of each thing in a picture. */
const ON_TOP_OF: Readonly<Partial<Record<SceneThing, readonly SceneThing[]>>> = {
  table: ['hat', 'cup', 'book', 'apple', 'ball', 'bag', 'cat', 'banana'],
  chair: ['hat', 'cat', 'book', 'bag', 'ball'],
  box: ['ball', 'cat', 'hat', 'cup', 'book', 'shoe'],
  bed: ['cat', 'book', 'hat', 'bag', 'dog'],
};

/** What can be under each thing in a picture. */
const UNDER: Readonly<Partial<Record<SceneThing, readonly SceneThing[]>>> = {
  table: ['cat', 'dog', 'ball', 'box', 'shoe', 'bag'],
  chair: ['cat', 'ball', 'shoe', 'bag', 'book'],
  bed: ['shoe', 'ball', 'box', 'cat'],
};

/** Things that stand on the floor of a room, side by side. */
const ROOM_THINGS: readonly SceneThing[] = [
  'table',
  'chair',
  'box',
  'ball',
  'cat',
  'dog',
  'bag',
  'bucket',
];

/** Things that stand side by side outside. */
const OUTSIDE_THINGS: readonly SceneThing[] = [
  'tree',
  'house',
  'bus',
  'child',
  'dog',
  'cat',
  'duck',
  'ball',
];

/** Things that stand beside furniture; each can also go on top of it or under it. */
const SIDE_THINGS: readonly SceneThing[] = [...ROOM_THINGS, 'shoe', 'book'];

const SETTINGS: readonly (readonly SceneThing[])[] = [ROOM_THINGS, OUTSIDE_THINGS];

const sensible = (place: PlaceWord, thing: SceneThing, landmark: SceneThing): boolean => {
  if (thing === landmark) return false;
  if (place === 'on top of') return ON_TOP_OF[landmark]?.includes(thing) ?? false;
  if (place === 'under') return UNDER[landmark]?.includes(thing) ?? false;
  return true;
};

const ROW_NAMES = ['Top row', 'Middle row', 'Bottom row'] as const;
const COLUMN_NAMES = ['on the left', 'in the middle', 'on the right'] as const;

const thingWords = ({ thing, colour }: Placed): string =>
  thing === 'child' && colour ? `a child in ${colour}` : withArticle(thing);

/**
 * A scene picture. Its alt text reads a 3 × 3 picture row by row from the top, each thing on
 * the left, in the middle or on the right; a single row from the left, gaps said as gaps, so a
 * listener can tell what stands next to what.
 */
function scenePicture(rows: number, columns: number, items: readonly Placed[]): ScenePicture {
  const at = (row: number, column: number) =>
    items.find(({ cell }) => cell[0] === row && cell[1] === column);
  const words =
    rows === 1
      ? `From the left: ${Array.from({ length: columns }, (_, column) => {
          const item = at(0, column);
          return item ? thingWords(item) : 'a gap';
        })
          .join(', ')
          .replace(/(, a gap)+$/, '')}.`
      : Array.from({ length: rows }, (_, row) => {
          const inRow = Array.from({ length: columns }, (_, column) => at(row, column))
            .map((item, column) =>
              item ? `${thingWords(item)} ${COLUMN_NAMES[column] ?? ''}`.trim() : undefined,
            )
            .filter((text): text is string => text !== undefined);
          return inRow.length > 0 ? `${ROW_NAMES[row] ?? ''}: ${listWords(inRow)}.` : undefined;
        })
          .filter((text): text is string => text !== undefined)
          .join(' ');
  return {
    kind: 'scene',
    rows,
    columns,
    items: items.map(({ thing, cell: [row, column], colour }) => ({
      thing,
      row,
      column,
      ...(colour ? { colour } : {}),
    })),
    alt: `A picture of ${counted(items.length, 'thing')}${rows === 1 ? ' in a row' : ''}. ${words}`,
  };
}

const step = ([row, column]: Cell, [down, right]: Cell): Cell => [row + down, column + right];

/** Where the thing stands beside the landmark, in words for an explanation. */
const HOW_TO_SEE: Readonly<Record<PlaceWord, string>> = {
  'on top of': 'it is just above it, resting on it',
  under: 'it is just below it, underneath',
  'to the left of': 'it is just beside it, on the side of your left hand',
  'to the right of': 'it is just beside it, on the side of your right hand',
};

/**
 * A landmark in the middle row of a 3-row picture with things around it in sensible places:
 * on top, underneath, left and right. At least three of the four places are filled.
 */
function roomAround(random: Random): { landmark: Placed; around: Map<PlaceWord, Placed> } {
  const landmarkThing = pick(random, ['table', 'chair', 'bed'] as const);
  const landmark: Placed = { thing: landmarkThing, cell: [1, 1] };
  const used = new Set<SceneThing>([landmarkThing]);
  const around = new Map<PlaceWord, Placed>();
  const places = shuffle(random, Object.keys(PLACE_STEPS) as PlaceWord[]).slice(
    0,
    int(random, 3, 4),
  );
  for (const place of places) {
    const choices = (
      place === 'on top of'
        ? (ON_TOP_OF[landmarkThing] ?? [])
        : place === 'under'
          ? (UNDER[landmarkThing] ?? [])
          : SIDE_THINGS.filter(
              (thing) =>
                sensible('on top of', thing, landmarkThing) ||
                sensible('under', thing, landmarkThing),
            )
    ).filter((thing) => !used.has(thing));
    const thing = pick(random, choices);
    used.add(thing);
    around.set(place, { thing, cell: step(landmark.cell, PLACE_STEPS[place]) });
  }
  return { landmark, around };
}

/**
 * "Where is the hat?" over a picture of a table with things on top of it, under it and beside
 * it. The wrong answers are other sensible places that the picture does not show.
 */
export function whereIsIt(): Generator {
  return ({ random }): Draft => {
    const { landmark, around } = roomAround(random);
    const [place, asked] = pick(random, [...around]);
    const all = [landmark, ...around.values()];
    const statements = (Object.keys(PLACE_STEPS) as PlaceWord[])
      .filter((other) => other !== place && sensible(other, asked.thing, landmark.thing))
      .sort((a, b) => Number(b === OPPOSITE_PLACE[place]) - Number(a === OPPOSITE_PLACE[place]))
      .map((other) => `${other} the ${landmark.thing}`);
    return {
      text: `Where is the ${asked.thing}?`,
      answer: `${place} the ${landmark.thing}`,
      wrong: statements,
      explanation: `Find the ${landmark.thing}, then look at the ${asked.thing}: ${HOW_TO_SEE[place]}. The ${asked.thing} is ${place} the ${landmark.thing}.`,
      skill: 'position-words',
      picture: scenePicture(3, 3, all),
    };
  };
}

/** "What is under the table?" over the same kind of picture, answered with a thing. */
export function whatIsInThePlace(): Generator {
  return ({ random }): Draft => {
    const { landmark, around } = roomAround(random);
    const [place, answer] = pick(random, [...around]);
    const others = [...around.values()].filter((item) => item !== answer);
    return {
      text: `What is ${place} the ${landmark.thing}?`,
      answer: `the ${answer.thing}`,
      wrong: others.map(({ thing }) => `the ${thing}`),
      explanation: `Find the ${landmark.thing} first, then look ${
        place === 'on top of'
          ? 'just above it'
          : place === 'under'
            ? 'just below it'
            : `at the side of your ${place === 'to the left of' ? 'left' : 'right'} hand`
      }: the ${answer.thing} is ${place} the ${landmark.thing}.`,
      skill: 'thing-in-position',
      picture: scenePicture(3, 3, [landmark, ...around.values()]),
    };
  };
}

/** "What is next to the box?" with one thing beside it and the others further along the row. */
export function nextTo(): Generator {
  return ({ random }): Draft => {
    const columns = 5;
    const setting = pick(random, SETTINGS);
    const [landmark, beside, ...far] = pickSome(random, setting, 4) as [
      SceneThing,
      SceneThing,
      ...SceneThing[],
    ];
    // The landmark and its neighbour at one end or in the middle, the others two places away.
    const at = pick(random, [0, 1, 3, 4]);
    const besideAt = at <= 1 ? at + 1 : at - 1;
    const free = [0, 1, 2, 3, 4].filter(
      (column) => Math.abs(column - at) >= 2 && Math.abs(column - besideAt) >= 1,
    );
    const farPlaced = pickSome(random, free, Math.min(far.length, free.length)).map(
      (column, index): Placed => ({ thing: far[index] ?? 'ball', cell: [0, column] }),
    );
    const items: Placed[] = [
      { thing: landmark, cell: [0, at] },
      { thing: beside, cell: [0, besideAt] },
      ...farPlaced,
    ];
    return {
      text: `What is next to the ${landmark}?`,
      answer: `the ${beside}`,
      wrong: farPlaced.map(({ thing }) => `the ${thing}`),
      explanation: `Next to means right beside it, with nothing in between. The ${beside} stands right beside the ${landmark}; ${listWords(
        farPlaced.map(({ thing }) => `the ${thing}`),
      )} ${farPlaced.length === 1 ? 'is' : 'are'} further away.`,
      skill: 'next-to',
      picture: scenePicture(
        1,
        columns,
        items.sort((a, b) => a.cell[1] - b.cell[1]),
      ),
    };
  };
}

const SHIRT_COLOURS: readonly PictureColour[] = [
  'red',
  'blue',
  'green',
  'yellow',
  'orange',
  'purple',
];

/**
 * "The children wait in a line for the bus. Who is just in front of the child in red?" The
 * bus stands at the front of the line, so the child nearer the bus is in front.
 */
export function inFrontOrBehind(): Generator {
  return ({ random }): Draft => {
    const columns = 6;
    const colours = pickSome(random, SHIRT_COLOURS, 4);
    const busOnLeft = chance(random, 0.5);
    // Place 0 in the line is nearest the bus.
    const columnOf = (place: number) => (busOnLeft ? place + 1 : columns - 2 - place);
    const inFront = chance(random, 0.5);
    const place = inFront ? int(random, 1, 3) : int(random, 0, 2);
    const answerPlace = inFront ? place - 1 : place + 1;
    const otherSide = inFront ? place + 1 : place - 1;
    const asked = colours[place] ?? 'red';
    const answer = colours[answerPlace] ?? 'blue';
    const items: Placed[] = [
      { thing: 'bus', cell: [0, busOnLeft ? 0 : columns - 1] },
      ...colours.map((colour, index): Placed => ({
        thing: 'child',
        cell: [0, columnOf(index)],
        colour,
      })),
    ];
    const word = inFront ? 'in front of' : 'behind';
    const wrong = [colours[otherSide], ...shuffle(random, colours)].filter(
      (colour): colour is PictureColour =>
        colour !== undefined && colour !== answer && colour !== asked,
    );
    return {
      text: `The children wait in a line for the bus. Who is just ${word} the child in ${asked}?`,
      answer: `the child in ${answer}`,
      wrong: wrong.map((colour) => `the child in ${colour}`),
      explanation: `The bus is at the front of the line. The child in ${answer} is one place ${
        inFront ? 'nearer to' : 'further from'
      } the bus than the child in ${asked}, so is just ${word} the child in ${asked}.`,
      skill: 'in-front-or-behind',
      picture: scenePicture(
        1,
        columns,
        items.sort((a, b) => a.cell[1] - b.cell[1]),
      ),
    };
  };
}

/** Small things that may stand on any shelf of a cupboard. */
const SHELF_THINGS: readonly SceneThing[] = [
  'cup',
  'book',
  'ball',
  'hat',
  'shoe',
  'bag',
  'apple',
  'banana',
  'mug',
  'bottle',
  'box',
  'egg',
  'spoon',
  'orange',
  'shell',
  'pencil',
  'flower',
  'car',
  'block',
  'bucket',
];

/** Position words on shelves, each with its step; the far ones skip a shelf or a place. */
const SHELF_STEPS = {
  'on the shelf just above': [-1, 0],
  'on the shelf just below': [1, 0],
  'just to the left of': [0, -1],
  'just to the right of': [0, 1],
  'two shelves above': [-2, 0],
  'two shelves below': [2, 0],
  'two places to the left of': [0, -2],
  'two places to the right of': [0, 2],
} as const satisfies Readonly<Record<string, Cell>>;

export type ShelfWord = keyof typeof SHELF_STEPS;

/** Shelves read from the top, each from the left with its gaps, for the alt text. */
function shelfAlt(rows: number, columns: number, items: readonly Placed[]): string {
  const shelves = Array.from({ length: rows }, (_, row) => {
    const places = Array.from({ length: columns }, (_, column) => {
      const item = items.find(({ cell }) => cell[0] === row && cell[1] === column);
      return item ? withArticle(item.thing) : 'a gap';
    });
    const name = row === 0 ? 'top shelf' : row === rows - 1 ? 'bottom shelf' : `shelf ${row + 1}`;
    return `${name.charAt(0).toUpperCase()}${name.slice(1)}, from the left: ${places.join(', ')}.`;
  });
  return `A cupboard with ${counted(rows, SHELF)} and things standing on them. ${shelves.join(' ')}`;
}

/**
 * "What is on the shelf just above the cup?" over a cupboard of shelves, where any small thing
 * may stand anywhere. Every place next to the named thing is filled, so the wrong answers are
 * what stands on the other side or on the other shelf.
 */
export function shelfPositions({
  rows,
  columns,
  words,
}: {
  rows: number;
  columns: number;
  words: readonly ShelfWord[];
}): Generator {
  return ({ random }): Draft => {
    const word = pick(random, words);
    const offset = SHELF_STEPS[word];
    const reach = Math.max(...words.map((w) => Math.max(...SHELF_STEPS[w].map(Math.abs))));
    const inside = ([row, column]: Cell) =>
      row >= 0 && row < rows && column >= 0 && column < columns;
    const landmarks = Array.from({ length: rows * columns }, (_, index): Cell => [
      Math.floor(index / columns),
      index % columns,
    ]).filter((cell) => inside(step(cell, offset)));
    const landmarkCell = pick(random, landmarks);
    const near = new Set(
      Object.values(SHELF_STEPS)
        .filter(([down, right]) => Math.max(Math.abs(down), Math.abs(right)) <= reach)
        .map((shift) => step(landmarkCell, shift))
        .filter(inside)
        .map(([row, column]) => `${row},${column}`),
    );
    const cells = Array.from({ length: rows * columns }, (_, index): Cell => [
      Math.floor(index / columns),
      index % columns,
    ]).filter(
      (cell) =>
        sameCellAs(cell, landmarkCell) || near.has(`${cell[0]},${cell[1]}`) || chance(random, 0.4),
    );
    const things = pickSome(random, SHELF_THINGS, cells.length);
    const items = cells.map((cell, index): Placed => ({ thing: things[index] ?? 'cup', cell }));
    const at = (cell: Cell) => items.find((item) => sameCellAs(item.cell, cell));
    const landmark = at(landmarkCell)?.thing ?? 'cup';
    const answer = at(step(landmarkCell, offset))?.thing ?? 'cup';
    const aroundWords = (Object.keys(SHELF_STEPS) as ShelfWord[]).filter((w) => w !== word);
    // What stands near the landmark first (the other side, the other shelf), then the rest.
    const wrong = [
      ...aroundWords.map((w) => at(step(landmarkCell, SHELF_STEPS[w]))),
      ...shuffle(random, items),
    ]
      .filter(
        (item): item is Placed =>
          item !== undefined && item.thing !== answer && item.thing !== landmark,
      )
      .map(({ thing }) => `the ${thing}`);
    const how =
      offset[0] === 0
        ? `stay on the same shelf and move ${counted(Math.abs(offset[1]), 'place')} to the ${offset[1] < 0 ? 'left' : 'right'}`
        : `go ${counted(Math.abs(offset[0]), SHELF)} ${offset[0] < 0 ? 'up' : 'down'}, keeping in line with it`;
    return {
      text: `What is ${word} the ${landmark}?`,
      answer: `the ${answer}`,
      wrong,
      explanation: `Find the ${landmark}, then ${how}: the ${answer} is ${word} the ${landmark}.`,
      skill: 'position-on-shelves',
      picture: {
        kind: 'scene',
        rows,
        columns,
        items: items.map(({ thing, cell: [row, column] }) => ({ thing, row, column })),
        alt: shelfAlt(rows, columns, items),
      },
      optionCount: 4,
    };
  };
}

const sameCellAs = (a: Cell, b: Cell) => a[0] === b[0] && a[1] === b[1];

const SHELF = noun('shelf', 'shelves');
