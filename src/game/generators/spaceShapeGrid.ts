/**
 * Questions drawn on a grid: position words, following and giving directions on an informal
 * map, completing a picture about a mirror line, and transformations (translation, reflection,
 * rotation, enlargement and reduction). Rows count from the top, columns from the left.
 */
import { formatFraction } from '../notation';
import type { Picture, SceneThing } from '../picture';
import type { Draft, Generator } from '../question';
import type { Random } from '../random';
import { chance, int, pick, pickSome, shuffle } from '../random';
import { capitalise, counted, somePerson } from '../phrase';
import {
  type Cell,
  cellListWords,
  cellWords,
  insideGrid,
  sameCell,
  wholeNumbers,
} from './spaceShapeCommon';

type GridPicture = Extract<Picture, { kind: 'grid' }>;

interface Label {
  readonly cell: Cell;
  readonly text: string;
}

const step = ([row, column]: Cell, [down, right]: Cell, times = 1): Cell => [
  row + down * times,
  column + right * times,
];

/** Every cell of a grid, in order. */
function allCells(rows: number, columns: number): Cell[] {
  return Array.from({ length: rows * columns }, (_, index): Cell => [
    Math.floor(index / columns),
    index % columns,
  ]);
}

/** Places on an informal map of a neighbourhood, each with its drawing. */
export const MAP_PLACES: readonly { readonly name: string; readonly thing: SceneThing }[] = [
  { name: 'house', thing: 'house' },
  { name: 'shop', thing: 'shop' },
  { name: 'school', thing: 'school' },
  { name: 'park', thing: 'park' },
  { name: 'tap', thing: 'tap' },
  { name: 'clinic', thing: 'clinic' },
  { name: 'church', thing: 'church' },
  { name: 'library', thing: 'library' },
  { name: 'garden', thing: 'garden' },
  { name: 'bus stop', thing: 'bus-stop' },
  { name: 'taxi rank', thing: 'taxi-rank' },
  { name: 'soccer field', thing: 'soccer-field' },
  { name: 'spaza shop', thing: 'spaza' },
];

interface Place {
  readonly cell: Cell;
  readonly name: string;
  readonly thing: SceneThing;
}

/** "2 squares right and 1 square up": how far one square is from another. */
function offsetWords([fromRow, fromColumn]: Cell, [row, column]: Cell): string {
  const across = column - fromColumn;
  const down = row - fromRow;
  const parts = [
    across === 0 ? '' : `${counted(Math.abs(across), 'square')} ${across > 0 ? 'right' : 'left'}`,
    down === 0 ? '' : `${counted(Math.abs(down), 'square')} ${down > 0 ? 'down' : 'up'}`,
  ].filter((part) => part !== '');
  return parts.join(' and ');
}

/**
 * A map drawn on a grid: each place a drawing in its square, and a child standing at the
 * start. The alt text says where the child starts and where every other place is from there,
 * in squares across and up or down, so a listener can walk the map as a reader does.
 */
function mapPicture(
  rows: number,
  columns: number,
  places: readonly Place[],
  start: Place,
): GridPicture {
  const others = places
    .filter((place) => place !== start)
    .map(
      (place) =>
        `the ${place.name} is ${offsetWords(start.cell, place.cell)} from the ${start.name}`,
    );
  return {
    kind: 'grid',
    rows,
    columns,
    filled: [],
    things: places.map(({ cell: [row, column], thing }) => ({ row, column, thing })),
    start: start.cell,
    alt: `A map on a grid of ${counted(rows, 'row')} and ${counted(columns, 'column')} of squares. A child stands at the ${start.name}, in ${cellWords(start.cell)}. ${capitalise(others.join('; '))}.`,
  };
}

type Direction = 'right' | 'left' | 'up' | 'down';

const DIRECTION_STEPS: Readonly<Record<Direction, Cell>> = {
  right: [0, 1],
  left: [0, -1],
  up: [-1, 0],
  down: [1, 0],
};

const REVERSED: Readonly<Record<Direction, Direction>> = {
  right: 'left',
  left: 'right',
  up: 'down',
  down: 'up',
};

interface Leg {
  readonly direction: Direction;
  readonly steps: number;
}

const legWords = ({ direction, steps }: Leg) => `${counted(steps, 'step')} ${direction}`;

const walk = (start: Cell, legs: readonly Leg[]): Cell =>
  legs.reduce((cell, { direction, steps }) => step(cell, DIRECTION_STEPS[direction], steps), start);

/** A route of legs that turn at each leg and stay on the grid; the end differs from the start. */
function routeFrom(
  random: Random,
  start: Cell,
  legCount: number,
  maxSteps: number,
  [rows, columns]: readonly [number, number],
  firstAcross = chance(random, 0.5),
): Leg[] {
  const legs: Leg[] = [];
  let here = start;
  let across = firstAcross;
  for (let index = 0; index < legCount; index += 1) {
    const directions: Direction[] = across ? ['right', 'left'] : ['up', 'down'];
    const choices = directions.flatMap((direction) =>
      Array.from({ length: maxSteps }, (_, n) => ({ direction, steps: n + 1 })).filter(
        ({ direction: d, steps }) =>
          insideGrid(step(here, DIRECTION_STEPS[d], steps), rows, columns),
      ),
    );
    const leg = pick(random, choices);
    legs.push(leg);
    here = walk(here, [leg]);
    across = !across;
  }
  return legs;
}

/** Places for a map: the given cells first, then others in free cells, up to `total`. */
function mapPlaces(
  random: Random,
  fixed: readonly Cell[],
  rows: number,
  columns: number,
  total: number,
): Place[] {
  const cells: Cell[] = [];
  for (const cell of fixed) {
    if (insideGrid(cell, rows, columns) && !cells.some((other) => sameCell(other, cell)))
      cells.push(cell);
  }
  const free = shuffle(
    random,
    allCells(rows, columns).filter((cell) => !cells.some((other) => sameCell(other, cell))),
  );
  cells.push(...free.slice(0, Math.max(0, total - cells.length)));
  const chosen = pickSome(random, MAP_PLACES, cells.length);
  return cells.map((cell, index) => {
    const place = chosen[index] ?? MAP_PLACES[0]!;
    return { cell, name: place.name, thing: place.thing };
  });
}

/**
 * Following directions on an informal map: "Start at the house. Go 2 steps right, then 1
 * step up. Where are you now?" The places reached by turning a leg the wrong way are on the
 * map too, as the wrong answers.
 */
export function followDirections({
  rows,
  columns,
  legs,
  maxSteps,
}: {
  rows: number;
  columns: number;
  legs: number;
  maxSteps: number;
}): Generator {
  return ({ random }) => {
    let start: Cell = [0, 0];
    let route: Leg[] = [];
    do {
      start = [int(random, 0, rows - 1), int(random, 0, columns - 1)];
      route = routeFrom(random, start, legs, maxSteps, [rows, columns]);
    } while (sameCell(walk(start, route), start));
    const end = walk(start, route);
    const slips = route.map((_, index) =>
      walk(
        start,
        route.map((leg, other) =>
          other === index ? { ...leg, direction: REVERSED[leg.direction] } : leg,
        ),
      ),
    );
    const places = mapPlaces(random, [start, end, ...slips], rows, columns, 6);
    const nameAt = (cell: Cell) => places.find((place) => sameCell(place.cell, cell))?.name;
    const startName = nameAt(start) ?? '?';
    const endName = nameAt(end) ?? '?';
    const wrong = [
      ...slips.map(nameAt),
      ...shuffle(
        random,
        places.map(({ name }) => name),
      ),
    ].filter(
      (name): name is string => name !== undefined && name !== endName && name !== startName,
    );
    const directions = route.map(legWords).join(', then ');
    return {
      text: `Start at the ${startName}. Go ${directions}. Where are you now?`,
      answer: `the ${endName}`,
      wrong: wrong.map((name) => `the ${name}`),
      explanation: `From the ${startName}, go ${directions}: you reach the ${endName}.`,
      skill: 'follow-directions',
      setting: 'context',
      picture: mapPicture(rows, columns, places, places[0]!),
      optionCount: 4,
    };
  };
}

/** Giving directions: "How do you get from the house to the shop?" answered in two legs. */
export function giveDirections({
  rows,
  columns,
  maxSteps,
}: {
  rows: number;
  columns: number;
  maxSteps: number;
}): Generator {
  return ({ random }) => {
    const start: Cell = [int(random, 0, rows - 1), int(random, 0, columns - 1)];
    // Across first, then up or down, so that every route has one way of saying it.
    const route = routeFrom(random, start, 2, maxSteps, [rows, columns], true);
    const [across, upDown] = route as [Leg, Leg];
    const end = walk(start, route);
    const places = mapPlaces(random, [start, end], rows, columns, 5);
    const [from, to] = places as [Place, Place];
    const say = (legs: readonly Leg[]) => legs.map(legWords).join(', then ');
    const flip = (leg: Leg): Leg => ({ ...leg, direction: REVERSED[leg.direction] });
    const wrongRoutes: Leg[][] = [
      [flip(across), upDown],
      [across, flip(upDown)],
      [
        { ...across, steps: upDown.steps },
        { ...upDown, steps: across.steps },
      ],
      [flip(across), flip(upDown)],
    ];
    return {
      text: `How do you get from the ${from.name} to the ${to.name}?`,
      answer: say(route),
      wrong: wrongRoutes.map(say),
      explanation: `Count the squares across from the ${from.name}, then up or down to the ${to.name}: ${say(route)}.`,
      skill: 'give-directions',
      setting: 'context',
      picture: mapPicture(rows, columns, places, from),
      optionCount: 4,
    };
  };
}

/**
 * A picture on a grid about a mirror line, built as if the line were upright; a level line is
 * the same picture with rows and columns swapped.
 */
interface MirrorPicture {
  readonly rows: number;
  readonly columns: number;
  /** Cells left of the line, the picture's first half. */
  readonly half: readonly Cell[];
  readonly mirror: (cell: Cell) => Cell;
}

function mirrorHalf(random: Random, rows: number, columns: number, count: number): MirrorPicture {
  const line = columns / 2;
  const leftCells = allCells(rows, columns).filter(([, column]) => column < line);
  return {
    rows,
    columns,
    half: pickSome(random, leftCells, count),
    mirror: ([row, column]) => [row, 2 * line - 1 - column],
  };
}

/** The grid picture of cells about a mirror line, turned to a level line when `level`. */
function mirrorGrid(
  mirror: MirrorPicture,
  filled: readonly Cell[],
  level: boolean,
  labels: readonly Label[] = [],
): GridPicture {
  const turn = ([row, column]: Cell): Cell => (level ? [column, row] : [row, column]);
  const rows = level ? mirror.columns : mirror.rows;
  const columns = level ? mirror.rows : mirror.columns;
  const shaded = filled.map(turn);
  const lettered = labels.map(({ cell, text }) => ({ cell: turn(cell), text }));
  const lineAt = mirror.columns / 2;
  return {
    kind: 'grid',
    rows,
    columns,
    filled: shaded,
    line: { axis: level ? 'horizontal' : 'vertical', at: lineAt },
    ...(lettered.length > 0
      ? { labels: lettered.map(({ cell: [row, column], text }) => ({ row, column, text })) }
      : {}),
    alt: `A grid of ${rows} rows and ${columns} columns with a ${
      level
        ? `level mirror line between row ${lineAt} and row ${lineAt + 1}`
        : `mirror line down between column ${lineAt} and column ${lineAt + 1}`
    }. Coloured squares: ${cellListWords(shaded)}.${
      lettered.length > 0
        ? ` Letters in empty squares: ${lettered.map(({ cell, text }) => `${text} in ${cellWords(cell)}`).join('; ')}.`
        : ''
    }`,
  };
}

/**
 * Completing a symmetric picture: one square of the mirror image is missing, and the learner
 * picks it from lettered squares. The wrong squares are the picture slid across instead of
 * flipped, and squares one row off.
 */
export function completeSymmetry({
  rows,
  columns,
  cells,
}: {
  rows: number;
  columns: number;
  cells: readonly [number, number];
}): Generator {
  return ({ random }) => {
    const level = chance(random, 0.4);
    const mirror = mirrorHalf(random, rows, columns, int(random, cells[0], cells[1]));
    const source = pick(random, mirror.half);
    const missing = mirror.mirror(source);
    const filled = [
      ...mirror.half,
      ...mirror.half.filter((cell) => cell !== source).map(mirror.mirror),
    ];
    const isFree = (cell: Cell) =>
      insideGrid(cell, rows, columns) &&
      cell[1] >= columns / 2 &&
      !sameCell(cell, missing) &&
      !filled.some((other) => sameCell(other, cell));
    const slid: Cell = [source[0], source[1] + columns / 2];
    const nearby: Cell[] = [
      slid,
      step(missing, [-1, 0]),
      step(missing, [1, 0]),
      step(missing, [0, 1]),
    ];
    const candidates = [
      ...nearby.filter(isFree),
      ...shuffle(random, allCells(rows, columns).filter(isFree)),
    ].filter((cell, index, list) => list.findIndex((other) => sameCell(other, cell)) === index);
    const wrongCells = candidates.slice(0, 2);
    const letters = shuffle(random, ['A', 'B', 'C']);
    const [answer, ...wrong] = letters as [string, ...string[]];
    const labels: Label[] = [
      { cell: missing, text: answer },
      ...wrongCells.map((cell, index) => ({ cell, text: wrong[index] ?? '?' })),
    ];
    return {
      text: 'The line is a mirror line. Which square must be coloured so that both sides match?',
      answer,
      wrong: wrong.slice(0, wrongCells.length),
      explanation: `Each coloured square has a partner the same distance from the line on the other side. Square ${answer} is the partner that is still missing.`,
      skill: 'complete-symmetry',
      picture: mirrorGrid(mirror, filled, level, labels),
    };
  };
}

/** "How many more squares must be coloured so that the picture is the same on both sides?" */
export function symmetryCount({
  rows,
  columns,
  cells,
}: {
  rows: number;
  columns: number;
  cells: readonly [number, number];
}): Generator {
  return ({ random }) => {
    const level = chance(random, 0.4);
    const mirror = mirrorHalf(random, rows, columns, int(random, cells[0], cells[1]));
    const mirrored = int(random, 0, mirror.half.length - 1);
    const filled = [...mirror.half, ...mirror.half.slice(0, mirrored).map(mirror.mirror)];
    const missing = mirror.half.length - mirrored;
    return {
      text: 'How many more squares must be coloured so that the picture is the same on both sides of the mirror line?',
      answer: String(missing),
      // Counting every square on the first side, or all the coloured squares, are the slips.
      wrong: wholeNumbers([mirror.half.length, missing + 1, missing - 1, filled.length]),
      explanation: `${counted(mirror.half.length, 'square')} on one side need partners on the other side; ${
        mirrored === 0
          ? 'none has one yet'
          : mirrored === 1
            ? '1 already has one'
            : `${mirrored} already have one`
      }, so ${missing} more.`,
      skill: 'symmetry-count',
      picture: mirrorGrid(mirror, filled, level),
      optionCount: 4,
    };
  };
}

/** Shapes with no line of symmetry and no turn symmetry: slides, flips and turns all differ. */
const MOVING_SHAPES: readonly (readonly Cell[])[] = [
  [
    [0, 0],
    [1, 0],
    [2, 0],
    [2, 1],
  ],
  [
    [0, 1],
    [0, 2],
    [1, 0],
    [1, 1],
    [2, 1],
  ],
  [
    [0, 0],
    [0, 1],
    [1, 0],
    [1, 1],
    [2, 0],
  ],
  [
    [0, 1],
    [1, 1],
    [2, 0],
    [2, 1],
    [3, 0],
  ],
  [
    [0, 1],
    [1, 0],
    [1, 1],
    [2, 1],
    [3, 1],
  ],
  [
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 0],
    [3, 1],
  ],
];

/** The cells moved so that the topmost row and leftmost column are 0. */
function atOrigin(cells: readonly Cell[]): Cell[] {
  const top = Math.min(...cells.map(([row]) => row));
  const left = Math.min(...cells.map(([, column]) => column));
  return cells.map(([row, column]): Cell => [row - top, column - left]);
}

/** The shape turned a quarter turn clockwise (rows grow downwards), back at the origin. */
const quarterTurn = (cells: readonly Cell[]): Cell[] =>
  atOrigin(cells.map(([row, column]): Cell => [column, -row]));

const heightOf = (cells: readonly Cell[]) => Math.max(...cells.map(([row]) => row)) + 1;
const widthOf = (cells: readonly Cell[]) => Math.max(...cells.map(([, column]) => column)) + 1;

const moved = (cells: readonly Cell[], by: Cell): Cell[] => cells.map((cell) => step(cell, by));

/** A grid that holds both shapes with a free row and column below and to the right. */
function twoShapeGrid(
  first: readonly Cell[],
  second: readonly Cell[],
  alt: (a: string, b: string) => string,
): GridPicture {
  const all = [...first, ...second];
  const rows = Math.max(...all.map(([row]) => row)) + 2;
  const columns = Math.max(...all.map(([, column]) => column)) + 2;
  return {
    kind: 'grid',
    rows,
    columns,
    filled: first,
    ...(second.length > 0 ? { second } : {}),
    alt: `A grid of ${rows} rows and ${columns} columns. ${alt(cellListWords(first), cellListWords(second))}`,
  };
}

const movedAlt = (first: string, second: string) =>
  `The shape in its first place covers ${first}. In its second place it covers ${second}.`;

type Transformation = 'translation' | 'reflection' | 'rotation';

const TRANSFORMATION_NAMES: Readonly<Record<Transformation, string>> = {
  translation: 'translation (slide)',
  reflection: 'reflection (flip)',
  rotation: 'rotation (turn)',
};

/** A shape and its image under the transformation, placed apart from each other. */
function transformed(random: Random, kind: Transformation): [Cell[], Cell[]] {
  const shape = atOrigin(pick(random, MOVING_SHAPES));
  const first = moved(shape, [int(random, 1, 2), 1]);
  const right = 1 + widthOf(shape) + int(random, 1, 2);
  if (kind === 'translation') {
    return [first, moved(first, [int(random, -1, 2), right])];
  }
  if (kind === 'rotation') {
    let image = shape;
    for (let turn = int(random, 1, 3); turn > 0; turn -= 1) image = quarterTurn(image);
    return [first, moved(image, [int(random, 0, 2), 1 + right])];
  }
  // A reflection in an upright mirror line just right of the shape.
  const line = 1 + widthOf(shape) + int(random, 0, 1);
  return [first, first.map(([row, column]): Cell => [row, 2 * line - 1 - column])];
}

/** "Which transformation moved the shape from its first place to its second?" */
export function transformationKind({ kinds }: { kinds: readonly Transformation[] }): Generator {
  return ({ random }) => {
    const kind = pick(random, kinds);
    const [first, second] = transformed(random, kind);
    const reasons: Record<Transformation, string> = {
      translation: 'The shape slid: it points the same way and is not flipped.',
      reflection: 'The shape was flipped over: it is a mirror image of the first.',
      rotation: 'The shape was turned: it points a different way but is not flipped.',
    };
    return {
      text: 'Which transformation moved the shape from its first place to its second place?',
      answer: TRANSFORMATION_NAMES[kind],
      wrong: (['translation', 'reflection', 'rotation'] as const)
        .filter((other) => other !== kind)
        .map((other) => TRANSFORMATION_NAMES[other]),
      explanation: reasons[kind],
      skill: 'transformation-kind',
      picture: twoShapeGrid(first, second, movedAlt),
    };
  };
}

/** "The shape slid to the right. How many squares did it move?" */
export function translationDistance(): Generator {
  return ({ random }) => {
    const shape = atOrigin(pick(random, MOVING_SHAPES));
    const across = chance(random, 0.5);
    const size = across ? widthOf(shape) : heightOf(shape);
    const gap = int(random, 1, 3);
    const distance = size + gap;
    const start = moved(shape, [1, 1]);
    const end = moved(start, across ? [0, distance] : [distance, 0]);
    // Sliding right and down, or (the shapes' places swapped) left and up.
    const backwards = chance(random, 0.5);
    const [first, second] = backwards ? [end, start] : [start, end];
    const direction = across
      ? backwards
        ? 'to the left'
        : 'to the right'
      : backwards
        ? 'up'
        : 'down';
    return {
      text: `The shape slid ${direction} from its first place to its second place. How many squares did it move?`,
      answer: String(distance),
      // Counting only the empty squares between the two places is the usual slip.
      wrong: wholeNumbers([gap, distance + 1, distance - 1, distance + size]),
      explanation: `Pick one square of the shape and count how far it moved: ${distance} squares. Every square of the shape moves the same distance.`,
      skill: 'translation-distance',
      picture: twoShapeGrid(first, second, movedAlt),
      optionCount: 4,
    };
  };
}

const TURN_NAMES = ['a quarter turn', 'a half turn', 'a three-quarter turn'] as const;

/** "The shape was turned clockwise. How far did it turn?" */
export function rotationTurn(): Generator {
  return ({ random }) => {
    const shape = atOrigin(pick(random, MOVING_SHAPES));
    const turns = int(random, 1, 3);
    let image = shape;
    for (let turn = 0; turn < turns; turn += 1) image = quarterTurn(image);
    const first = moved(shape, [1, 1]);
    const second = moved(image, [1, widthOf(shape) + int(random, 2, 3)]);
    const answer = TURN_NAMES[turns - 1] ?? TURN_NAMES[0];
    return {
      text: 'The shape was turned clockwise from its first place to its second place. How far did it turn?',
      answer,
      wrong: TURN_NAMES.filter((name) => name !== answer),
      explanation: `Follow one arm of the shape: clockwise it turned through ${counted(turns, 'right angle')}, which is ${answer}.`,
      skill: 'rotation-turn',
      picture: twoShapeGrid(first, second, movedAlt),
    };
  };
}

/** Small shapes to enlarge, at most 3 squares across. */
const SMALL_SHAPES: readonly (readonly Cell[])[] = [
  [
    [0, 0],
    [0, 1],
  ],
  [
    [0, 0],
    [1, 0],
  ],
  [
    [0, 0],
    [1, 0],
    [1, 1],
  ],
  [
    [0, 0],
    [0, 1],
    [1, 0],
    [1, 1],
  ],
  [
    [0, 0],
    [0, 1],
    [0, 2],
    [1, 1],
  ],
  [
    [0, 0],
    [0, 1],
    [0, 2],
  ],
];

/** Each square of the shape becomes a block of `factor` × `factor` squares. */
const enlarged = (cells: readonly Cell[], factor: number): Cell[] =>
  cells.flatMap(([row, column]) =>
    Array.from({ length: factor * factor }, (_, index): Cell => [
      row * factor + Math.floor(index / factor),
      column * factor + (index % factor),
    ]),
  );

type EnlargementQuestion = 'factor' | 'reduce' | 'area';

/**
 * The alt text of a shape and its enlargement: the small shape square by square, the big one
 * by its size and place, since listing dozens of squares would lose a listener.
 */
function enlargementAlt(small: readonly Cell[], big: readonly Cell[], smallFirst: boolean): string {
  const size = (cells: readonly Cell[]) => {
    const top = Math.min(...cells.map(([row]) => row));
    const left = Math.min(...cells.map(([, column]) => column));
    return `${counted(widthOf(atOrigin(cells)), 'square')} wide and ${counted(heightOf(atOrigin(cells)), 'square')} tall, its top left square in ${cellWords([top, left])}`;
  };
  const smallWords = `The small shape covers ${cellListWords(small)}: ${size(small)}.`;
  const bigWords = `The big shape has the same outline, ${size(big)}.`;
  return smallFirst ? `${smallWords} ${bigWords}` : `${bigWords} ${smallWords}`;
}

/**
 * Enlarging and reducing on a grid: how many times as long the big shape's sides are, what
 * fraction the small shape's sides are, or how many squares an enlargement will cover.
 */
export function enlargement({
  questions,
}: {
  questions: readonly EnlargementQuestion[];
}): Generator {
  return ({ random }): Draft => {
    const question = pick(random, questions);
    const small = atOrigin(pick(random, SMALL_SHAPES));
    const factor = Math.max(heightOf(small), widthOf(small)) <= 2 ? pick(random, [2, 3]) : 2;
    const big = enlarged(small, factor);
    if (question === 'area') {
      const count = small.length * factor * factor;
      return {
        text: `This shape is enlarged so that each side is ${factor} times as long. How many small squares will the new shape cover?`,
        answer: String(count),
        // Multiplying by the factor once, not for both length and width, is the usual slip.
        wrong: wholeNumbers([small.length * factor, small.length + factor, count + factor]),
        explanation: `Each square becomes ${factor} × ${factor} = ${factor * factor} squares, so ${small.length} × ${factor * factor} = ${count}.`,
        skill: 'enlarged-area',
        picture: twoShapeGrid(moved(small, [1, 1]), [], (cells) => `The shape covers ${cells}.`),
        optionCount: 4,
      };
    }
    const smallPlaced = moved(small, [1, 1]);
    const bigPlaced = moved(big, [1, widthOf(small) + 3]);
    if (question === 'factor') {
      return {
        text: 'The small shape was enlarged to make the big shape. How many times as long is each side of the big shape?',
        answer: String(factor),
        // The squares covered grow by factor × factor, the mix-up most worth offering.
        wrong: wholeNumbers([factor * factor, factor + 1, factor - 1]),
        explanation: `A side of 1 square became a side of ${factor} squares: each side is ${factor} times as long.`,
        skill: 'enlargement-factor',
        picture: twoShapeGrid(smallPlaced, bigPlaced, () =>
          enlargementAlt(smallPlaced, bigPlaced, true),
        ),
        optionCount: 4,
      };
    }
    const bigFirst = moved(big, [1, 1]);
    const smallSecond = moved(small, [1, widthOf(big) + 3]);
    return {
      text: "The big shape was reduced to make the small shape. Each side of the small shape is what fraction of the big shape's side?",
      answer: formatFraction(1, factor),
      wrong: [formatFraction(1, factor * factor), formatFraction(1, factor + 1), String(factor)],
      explanation: `A side of ${factor} squares became a side of 1 square: each side is ${formatFraction(1, factor)} as long.`,
      skill: 'reduction-fraction',
      picture: twoShapeGrid(bigFirst, smallSecond, () =>
        enlargementAlt(smallSecond, bigFirst, false),
      ),
      optionCount: 4,
    };
  };
}

/** Everyday movements, each a translation, a reflection or a rotation. */
const MOVES_AROUND_US: readonly { readonly text: string; readonly kind: Transformation }[] = [
  { text: 'A lift goes straight up from one floor to the next.', kind: 'translation' },
  { text: 'A box is pushed across the floor without turning.', kind: 'translation' },
  { text: 'A taxi drives straight along a road without turning.', kind: 'translation' },
  { text: 'A window slides open along its track.', kind: 'translation' },
  { text: 'You see your face in a mirror.', kind: 'reflection' },
  { text: 'The left wing of a butterfly matches its right wing.', kind: 'reflection' },
  { text: 'A tree is seen upside down in a still dam.', kind: 'reflection' },
  { text: 'Your left handprint is placed next to your right handprint.', kind: 'reflection' },
  { text: 'The minute hand of a clock moves from 12 to 3.', kind: 'rotation' },
  { text: 'A door swings open on its hinges.', kind: 'rotation' },
  { text: 'The blades of a windmill turn in the wind.', kind: 'rotation' },
  { text: 'A bicycle wheel spins round.', kind: 'rotation' },
];

const MOVE_REASONS: Readonly<Record<Transformation, string>> = {
  translation: 'it slides in a straight line and keeps pointing the same way: a translation',
  reflection: 'one is the mirror image of the other, flipped over a line: a reflection',
  rotation: 'it turns round a fixed point: a rotation',
};

/**
 * "A lift goes straight up… Which transformation is this?" (`kind`), or "Which of these is a
 * rotation?" with everyday movements as the options (`movement`).
 */
export function transformationsAroundUs({ ask }: { ask: 'kind' | 'movement' }): Generator {
  return ({ random }) => {
    const { text, kind } = pick(random, MOVES_AROUND_US);
    if (ask === 'movement') {
      const wrong = pickSome(
        random,
        MOVES_AROUND_US.filter((move) => move.kind !== kind),
        3,
      );
      return {
        text: `Which of these movements is a ${kind}?`,
        answer: text,
        wrong: wrong.map((move) => move.text),
        explanation: `${text} ${capitalise(MOVE_REASONS[kind])}.`,
        skill: 'transformations-around-us',
        setting: 'context',
        optionCount: 4,
      };
    }
    return {
      text: `${text} Which transformation is this?`,
      answer: TRANSFORMATION_NAMES[kind],
      wrong: (['translation', 'reflection', 'rotation'] as const)
        .filter((other) => other !== kind)
        .map((other) => TRANSFORMATION_NAMES[other]),
      explanation: `Think about how it moves: ${MOVE_REASONS[kind]}.`,
      skill: 'transformations-around-us',
      setting: 'context',
    };
  };
}

/**
 * Enlarging and reducing everyday things: a photo enlarged so that each side is 2 or 3 times
 * as long, or a poster reduced so that each side is half as long. The new side is asked.
 */
export function enlargementInContext(): Generator {
  return ({ random }): Draft => {
    const person = somePerson(random);
    const long = chance(random, 0.5);
    if (chance(random, 0.6)) {
      const factor = pick(random, [2, 3]);
      const width = int(random, 5, factor === 2 ? 12 : 9);
      const length = width + int(random, 2, Math.min(5, Math.floor(45 / factor) - width));
      const side = long ? length : width;
      const answer = side * factor;
      return {
        text: `${person.name} has a photo ${width} cm wide and ${length} cm long. ${capitalise(person.subject)} enlarges it so that each side is ${factor} times as long. How ${long ? 'long' : 'wide'} is the enlarged photo?`,
        answer: `${answer} cm`,
        // Adding the factor instead of multiplying, and enlarging the other side, are the slips.
        wrong: [`${side + factor} cm`, `${(long ? width : length) * factor} cm`, `${side} cm`],
        explanation: `Each side becomes ${factor} times as long: ${factor} × ${side} cm = ${answer} cm.`,
        skill: 'enlargement-in-context',
        setting: 'context',
        quantities: [
          { thing: 'photo-side', amount: width },
          { thing: 'photo-side', amount: length },
          { thing: 'photo-side', amount: answer },
        ],
        optionCount: 4,
      };
    }
    const width = 10 * int(random, 4, 7);
    const length = width + 10 * int(random, 1, 3);
    const side = long ? length : width;
    const answer = side / 2;
    return {
      text: `The school's poster is ${width} cm wide and ${length} cm long. ${person.name} makes a small copy of it so that each side is ${formatFraction(1, 2)} as long. How ${long ? 'long' : 'wide'} is the small copy?`,
      answer: `${answer} cm`,
      // Taking away 2 instead of halving, and doubling, are the slips.
      wrong: [`${side - 2} cm`, `${side * 2} cm`, `${(long ? width : length) / 2} cm`],
      explanation: `Each side becomes ${formatFraction(1, 2)} as long: ${side} cm ÷ 2 = ${answer} cm.`,
      skill: 'enlargement-in-context',
      setting: 'context',
      quantities: [
        { thing: 'poster-side', amount: width },
        { thing: 'poster-side', amount: length },
        { thing: 'poster-side', amount: answer },
      ],
      optionCount: 4,
    };
  };
}
