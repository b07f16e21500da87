/**
 * Perimeter, area, volume and surface area: counting units around and squares inside shapes
 * on a grid, adding side lengths, packing cubes, and the Grade 7 formulae for squares,
 * rectangles, triangles, cubes and rectangular prisms.
 */
import { everyday, isBelievable } from '../everyday';
import type { FlatShape, Picture, SolidObject } from '../picture';
import type { Generator } from '../question';
import { chance, int, pick, shuffle, type Random } from '../random';
import { distinctInts, positiveSlips, quantity } from './measurementShared';
import { byGrade } from './forms';

type Cell = readonly [number, number];

const cellKey = ([row, column]: Cell) => `${row},${column}`;

function rectangleCells(top: number, left: number, height: number, width: number): Cell[] {
  const cells: Cell[] = [];
  for (let row = top; row < top + height; row += 1) {
    for (let column = left; column < left + width; column += 1) cells.push([row, column]);
  }
  return cells;
}

function randomRectangle(random: Random, rows: number, columns: number, maxSide: number): Cell[] {
  const height = int(random, 1, Math.min(maxSide, rows));
  const width = int(random, 1, Math.min(maxSide, columns));
  return rectangleCells(
    int(random, 0, rows - height),
    int(random, 0, columns - width),
    height,
    width,
  );
}

/** Whether every cell can be reached from the first through cells that share a side. */
function joinedUp(cells: readonly Cell[]): boolean {
  const keys = new Set(cells.map(cellKey));
  const first = cells[0];
  if (!first) return false;
  const seen = new Set([cellKey(first)]);
  const queue: Cell[] = [first];
  for (let next = queue.pop(); next; next = queue.pop()) {
    const [row, column] = next;
    for (const neighbour of [
      [row + 1, column],
      [row - 1, column],
      [row, column + 1],
      [row, column - 1],
    ] as const) {
      const key = cellKey(neighbour);
      if (keys.has(key) && !seen.has(key)) {
        seen.add(key);
        queue.push(neighbour);
      }
    }
  }
  return seen.size === keys.size;
}

/**
 * A shape of whole squares: a rectangle, or two overlapping or touching rectangles (an L, a T,
 * a step or a cross). Two rectangles that share a side never enclose a hole, so the distance
 * around is the outline alone.
 */
export function gridShape(
  random: Random,
  grid: { readonly rows: number; readonly columns: number; readonly maxSide: number },
): Cell[] {
  for (;;) {
    const first = randomRectangle(random, grid.rows, grid.columns, grid.maxSide);
    if (chance(random, 0.35) && first.length >= 2) return first;
    const second = randomRectangle(random, grid.rows, grid.columns, grid.maxSide);
    const union = new Map([...first, ...second].map((cell) => [cellKey(cell), cell]));
    const cells = [...union.values()];
    if (cells.length > first.length && cells.length > second.length && joinedUp(cells)) {
      return cells;
    }
  }
}

/** The sides of a shape's squares that do not touch another square of the shape. */
function outline(cells: readonly Cell[]): { perimeter: number; edgeSquares: number } {
  const keys = new Set(cells.map(cellKey));
  let perimeter = 0;
  let edgeSquares = 0;
  for (const [row, column] of cells) {
    const open = [
      [row + 1, column],
      [row - 1, column],
      [row, column + 1],
      [row, column - 1],
    ].filter(([r = 0, c = 0]) => !keys.has(`${r},${c}`)).length;
    perimeter += open;
    if (open > 0) edgeSquares += 1;
  }
  return { perimeter, edgeSquares };
}

export interface GridOptions {
  readonly rows: number;
  readonly columns: number;
  readonly maxSide: number;
  /**
   * The unit of a square's side ("cm", "m"); without it the question counts plain units and
   * squares (Grade 3 and 4).
   */
  readonly unit?: 'cm' | 'm';
}

function gridPicture(options: GridOptions, cells: readonly Cell[], what: string): Picture {
  return {
    kind: 'grid',
    rows: options.rows,
    columns: options.columns,
    filled: cells,
    alt: `A grid of ${options.rows} by ${options.columns} squares with a shaded shape of ${what}. Shaded squares by row and column: ${cells.map(([r, c]) => `${r + 1}-${c + 1}`).join(', ')}.`,
  };
}

/**
 * The perimeter of a shape on a grid: counting unit sides all the way around. Wrong answers
 * are the area (squares inside), the number of squares along the edge (corners counted once)
 * and two units off.
 */
export function gridPerimeter(options: GridOptions): Generator {
  return ({ random }) => {
    const cells = gridShape(random, options);
    const { perimeter, edgeSquares } = outline(cells);
    const say = (n: number) => (options.unit ? quantity(n, options.unit) : String(n));
    return {
      text: options.unit
        ? `Each small square has sides of 1 ${options.unit}. What is the perimeter of the shaded shape?`
        : 'Each side of a small square is 1 unit. How many units is it all the way around the shaded shape?',
      answer: say(perimeter),
      wrong: positiveSlips(perimeter, [
        cells.length,
        edgeSquares,
        perimeter + 2,
        perimeter - 2,
      ]).map(say),
      explanation: `Walk all the way around the outside and count every side of a square you pass: ${say(perimeter)}.`,
      skill: 'perimeter-grid',
      picture: gridPicture(options, cells, `${cells.length} squares`),
      optionCount: 4,
    };
  };
}

/**
 * The area of a shape on a grid: counting the squares inside. Wrong answers are the perimeter,
 * a square missed or counted twice and, with square units, the length unit.
 */
export function gridArea(options: GridOptions): Generator {
  return ({ random }) => {
    const cells = gridShape(random, options);
    const area = cells.length;
    const { perimeter } = outline(cells);
    const squareUnit = options.unit ? `${options.unit}²` : undefined;
    const say = (n: number) => (squareUnit ? quantity(n, squareUnit) : String(n));
    return {
      text: squareUnit
        ? `Each small square is 1 ${squareUnit}. What is the area of the shaded shape?`
        : 'How many squares cover the shaded shape?',
      answer: say(area),
      wrong: [
        ...positiveSlips(area, [perimeter, area + 1, area - 1]).map(say),
        ...(options.unit ? [quantity(area, options.unit)] : []),
      ],
      explanation: `Count the shaded squares: there are ${area}, so the area is ${squareUnit ? say(area) : `${area} squares`}.`,
      skill: 'area-grid',
      picture: gridPicture(options, cells, `${area} squares`),
      optionCount: 4,
    };
  };
}

const SAME_AREA = 'they have the same area';

/** Which of two shapes on a grid covers more squares: shape A, shape B or the same. */
export function compareAreas(): Generator {
  return ({ random }) => {
    const rows = 6;
    const half = { rows, columns: 5, maxSide: 4 };
    const a = gridShape(random, half);
    const wantSame = chance(random, 0.25);
    let b = gridShape(random, half);
    for (let tries = 0; wantSame && b.length !== a.length && tries < 60; tries += 1) {
      b = gridShape(random, half);
    }
    const shapeB = b.map(([r, c]) => [r, c + 6] as const);
    const answer = a.length > b.length ? 'shape A' : a.length < b.length ? 'shape B' : SAME_AREA;
    const [labelA] = a;
    const [labelB] = shapeB;
    return {
      text: 'Which shape has the bigger area?',
      answer,
      wrong: ['shape A', 'shape B', SAME_AREA].filter((option) => option !== answer),
      explanation: `Count the squares: shape A covers ${a.length} and shape B covers ${b.length}.${answer === SAME_AREA ? ' They are the same.' : ''}`,
      skill: 'compare-area',
      picture: {
        kind: 'grid',
        rows,
        columns: 11,
        filled: a,
        second: shapeB,
        labels: [
          ...(labelA ? [{ row: labelA[0], column: labelA[1], text: 'A' }] : []),
          ...(labelB ? [{ row: labelB[0], column: labelB[1], text: 'B' }] : []),
        ],
        alt: `Two shaded shapes on a grid. Shape A covers ${a.length} squares and shape B covers ${b.length} squares.`,
      },
    };
  };
}

const REGULAR_SIDES: Readonly<Record<string, number>> = { pentagon: 5, hexagon: 6, octagon: 8 };

export type SideShape = 'triangle' | 'rectangle' | 'square' | 'regular' | 'quadrilateral';

export interface SidePerimeterOptions {
  readonly unit: string;
  readonly maxSide: number;
  readonly shapes: readonly SideShape[];
  /** "How far is it all the way around?" (Grade 3) or "What is its perimeter?". */
  readonly wording: 'around' | 'perimeter';
}

function shapePicture(shape: FlatShape, alt: string): Picture {
  return { kind: 'shapes', shapes: [{ shape, colour: 'blue' }], alt };
}

/**
 * The perimeter of a polygon from its side lengths. Wrong answers: a side left out (only the
 * two given sides of a rectangle added), the area instead, one side too many or too few.
 */
export function sidePerimeter(options: SidePerimeterOptions): Generator {
  return ({ random }) => {
    const { unit, maxSide } = options;
    const say = (n: number) => quantity(n, unit);
    const ask =
      options.wording === 'around' ? 'How far is it all the way around?' : 'What is its perimeter?';
    const shape = pick(random, options.shapes);
    if (shape === 'rectangle') {
      const [length = 3, width = 2] = distinctInts(random, 2, maxSide, 2).sort((a, b) => b - a);
      const perimeter = 2 * (length + width);
      return {
        text: `A rectangle is ${say(length)} long and ${say(width)} wide. ${ask}`,
        answer: say(perimeter),
        wrong: positiveSlips(perimeter, [length + width, length * width, 2 * length + width]).map(
          say,
        ),
        explanation: `A rectangle has two long sides and two short sides: ${length} + ${width} + ${length} + ${width} = ${say(perimeter)}.`,
        skill: 'perimeter-sides',
        picture: shapePicture(
          'rectangle',
          `A rectangle ${say(length)} long and ${say(width)} wide.`,
        ),
        optionCount: 4,
      };
    }
    if (shape === 'square') {
      const side = int(random, 2, maxSide);
      return {
        text: `A square has sides of ${say(side)}. ${ask}`,
        answer: say(4 * side),
        wrong: positiveSlips(4 * side, [2 * side, 3 * side, side * side, 4 * side + 1]).map(say),
        explanation: `A square has 4 equal sides: 4 × ${side} = ${say(4 * side)}.`,
        skill: 'perimeter-sides',
        picture: shapePicture('square', `A square with sides of ${say(side)}.`),
        optionCount: 4,
      };
    }
    if (shape === 'regular') {
      const name = pick(random, Object.keys(REGULAR_SIDES));
      const count = REGULAR_SIDES[name] ?? 6;
      const side = int(random, 2, maxSide);
      return {
        text: `Each side of a regular ${name} is ${say(side)}. ${ask}`,
        answer: say(count * side),
        wrong: positiveSlips(count * side, [
          (count - 1) * side,
          (count + 1) * side,
          count + side,
        ]).map(say),
        explanation: `A ${name} has ${count} equal sides: ${count} × ${side} = ${say(count * side)}.`,
        skill: 'perimeter-sides',
        picture: shapePicture(name as FlatShape, `A regular ${name} with sides of ${say(side)}.`),
        optionCount: 4,
      };
    }
    const sideCount = shape === 'triangle' ? 3 : 4;
    let sides = distinctInts(random, 2, maxSide, sideCount);
    // The longest side of a polygon must be shorter than the other sides together.
    while (2 * Math.max(...sides) >= sides.reduce((a, b) => a + b, 0)) {
      sides = distinctInts(random, 2, maxSide, sideCount);
    }
    const total = sides.reduce((a, b) => a + b, 0);
    const listed = sides.map(say);
    const sideList = `${listed.slice(0, -1).join(', ')} and ${listed.at(-1) ?? ''}`;
    return {
      text: `A ${shape === 'triangle' ? 'triangle' : 'four-sided shape'} has sides of ${sideList}. ${ask}`,
      answer: say(total),
      wrong: positiveSlips(total, [
        total - Math.min(...sides),
        total - Math.max(...sides),
        total + 1,
        total - 1,
      ]).map(say),
      explanation: `Add all the sides: ${sides.join(' + ')} = ${say(total)}.`,
      skill: 'perimeter-sides',
      ...(shape === 'triangle'
        ? { picture: shapePicture('triangle', `A triangle with sides of ${sideList}.`) }
        : {}),
      optionCount: 4,
    };
  };
}

export interface CubeVolumeOptions {
  /** The shortest edge, in cubes (2 unless given): a later grade packs bigger boxes. */
  readonly minEdge?: number;
  readonly maxEdge: number;
  /** With cm³, each cube is 1 cm³ and answers carry the unit (Grade 6). */
  readonly unit?: 'cm³';
}

/**
 * Volume by packing cubes: one layer in a picture and the number of layers, or a box given in
 * cubes long, wide and high. Wrong answers are one layer only, a layer too many or too few,
 * the edges added and, with cm³, the square unit.
 */
export function cubeVolume(options: CubeVolumeOptions): Generator {
  return ({ random, topic }) => {
    const low = options.minEdge ?? 2;
    const length = int(random, low, options.maxEdge);
    const width = int(random, low, options.maxEdge);
    const height = int(random, low, options.maxEdge);
    const layer = length * width;
    const volume = layer * height;
    const say = (n: number) => (options.unit ? quantity(n, options.unit) : String(n));
    const wrong = [
      ...positiveSlips(volume, [
        layer,
        volume + layer,
        volume - layer,
        length + width + height,
      ]).map(say),
      ...(options.unit ? [quantity(volume, 'cm²')] : []),
    ];
    const ask = options.unit
      ? 'Each cube is 1 cm³. What is the volume of the box?'
      : 'How many cubes fill the box?';
    if (chance(random, 0.5)) {
      return {
        text: byGrade(topic.grade, [
          `The picture shows the bottom layer of cubes in a box. The box holds ${height} layers like it. ${ask}`,
          `The picture shows the bottom layer of cubes in a box. The box holds ${height} layers like it. ${ask}`,
          `The picture shows the bottom layer of cubes in a box. The box holds ${height} layers like it. ${ask}`,
          `The picture shows the bottom layer of cubes in a box. The box holds ${height} layers like it. ${ask}`,
          `A box is packed with cubes. The picture shows its bottom layer, and the box holds ${height} layers. ${ask}`,
        ]),
        answer: say(volume),
        wrong,
        explanation: `One layer has ${length} × ${width} = ${layer} cubes, and ${height} layers hold ${layer} × ${height} = ${say(volume)}.`,
        skill: 'volume-cube-layers',
        picture: {
          kind: 'objects',
          thing: 'block',
          count: layer,
          columns: length,
          alt: `One layer of cubes: ${width} rows of ${length} cubes.`,
        },
        optionCount: 4,
      };
    }
    return {
      text: `A box is ${length} cubes long, ${width} cubes wide and ${height} cubes high. ${ask}`,
      answer: say(volume),
      wrong,
      explanation: `Each layer has ${length} × ${width} = ${layer} cubes; ${height} layers make ${layer} × ${height} = ${say(volume)}.`,
      skill: 'volume-cube-dimensions',
      picture: {
        kind: 'solids',
        solids: ['rectangular-prism'],
        alt: `A box packed with cubes: ${length} long, ${width} wide and ${height} high.`,
      },
      optionCount: 4,
    };
  };
}

/**
 * Perimeter and area of squares, rectangles and triangles by formula (Grade 7), and a missing
 * side from the area. Wrong answers are perimeter for area, the ½ of a triangle left out, the
 * sides added instead of multiplied, and the length unit for square units.
 */
export function areaAndPerimeterFormulae(options: {
  readonly units: readonly string[];
  readonly maxSide: number;
}): Generator {
  return ({ random }) => {
    const unit = pick(random, options.units);
    const square = `${unit}²`;
    const inUnit = (n: number) => quantity(n, unit);
    const inSquare = (n: number) => quantity(n, square);
    const form = int(random, 0, 6);
    const [a = 3, b = 2] = distinctInts(random, 2, options.maxSide, 2).sort((x, y) => y - x);
    if (form === 0) {
      return {
        text: `A square has sides of ${inUnit(a)}. What is its area?`,
        answer: inSquare(a * a),
        wrong: positiveSlips(a * a, [4 * a, 2 * a])
          .map(inSquare)
          .concat(inUnit(a * a)),
        explanation: `Area of a square = side × side = ${a} × ${a} = ${inSquare(a * a)}.`,
        skill: 'area-formula',
        picture: shapePicture('square', `A square with sides of ${inUnit(a)}.`),
        optionCount: 4,
      };
    }
    if (form === 1) {
      return {
        text: `A rectangle is ${inUnit(a)} long and ${inUnit(b)} wide. What is its area?`,
        answer: inSquare(a * b),
        wrong: positiveSlips(a * b, [2 * (a + b), a + b])
          .map(inSquare)
          .concat(inUnit(a * b)),
        explanation: `Area of a rectangle = length × breadth = ${a} × ${b} = ${inSquare(a * b)}.`,
        skill: 'area-formula',
        picture: shapePicture('rectangle', `A rectangle ${inUnit(a)} long and ${inUnit(b)} wide.`),
        optionCount: 4,
      };
    }
    if (form === 2) {
      // An even base keeps ½ × base × height a whole number.
      const base = 2 * int(random, 1, Math.floor(options.maxSide / 2));
      const height = int(random, 2, options.maxSide);
      const area = (base * height) / 2;
      return {
        text: `A triangle has a base of ${inUnit(base)} and a height of ${inUnit(height)}. What is its area?`,
        answer: inSquare(area),
        wrong: positiveSlips(area, [base * height, base + height])
          .map(inSquare)
          .concat(inUnit(area)),
        explanation: `Area of a triangle = ½ × base × height = ½ × ${base} × ${height} = ${inSquare(area)}.`,
        skill: 'area-triangle',
        picture: shapePicture(
          'triangle',
          `A triangle with a base of ${inUnit(base)} and a height of ${inUnit(height)}.`,
        ),
        optionCount: 4,
      };
    }
    if (form === 3) {
      const perimeter = 2 * (a + b);
      return {
        text: `A rectangle is ${inUnit(a)} long and ${inUnit(b)} wide. What is its perimeter?`,
        answer: inUnit(perimeter),
        wrong: positiveSlips(perimeter, [a * b, a + b])
          .map(inUnit)
          .concat(inSquare(perimeter)),
        explanation: `Perimeter of a rectangle = 2 × (length + breadth) = 2 × (${a} + ${b}) = ${inUnit(perimeter)}.`,
        skill: 'perimeter-formula',
        picture: shapePicture('rectangle', `A rectangle ${inUnit(a)} long and ${inUnit(b)} wide.`),
        optionCount: 4,
      };
    }
    if (form === 4) {
      return {
        text: `A square has sides of ${inUnit(a)}. What is its perimeter?`,
        answer: inUnit(4 * a),
        wrong: positiveSlips(4 * a, [a * a, 2 * a])
          .map(inUnit)
          .concat(inSquare(4 * a)),
        explanation: `Perimeter of a square = 4 × side = 4 × ${a} = ${inUnit(4 * a)}.`,
        skill: 'perimeter-formula',
        picture: shapePicture('square', `A square with sides of ${inUnit(a)}.`),
        optionCount: 4,
      };
    }
    if (form === 5) {
      // A right-angled triangle with whole sides: 3, 4, 5 or a multiple of it.
      const k = int(random, 1, Math.max(1, Math.floor(options.maxSide / 5)));
      const sides = [3 * k, 4 * k, 5 * k];
      const perimeter = 12 * k;
      return {
        text: `A right-angled triangle has sides of ${inUnit(sides[0] ?? 0)}, ${inUnit(sides[1] ?? 0)} and ${inUnit(sides[2] ?? 0)}. What is its perimeter?`,
        answer: inUnit(perimeter),
        wrong: positiveSlips(perimeter, [6 * k * k, 7 * k, perimeter + 5 * k])
          .map(inUnit)
          .concat(inSquare(perimeter)),
        explanation: `Perimeter = the sum of the sides: ${sides.join(' + ')} = ${inUnit(perimeter)}.`,
        skill: 'perimeter-triangle',
        picture: shapePicture(
          'right-triangle',
          `A right-angled triangle with sides of ${sides.map(inUnit).join(', ')}.`,
        ),
        optionCount: 4,
      };
    }
    const area = a * b;
    return {
      text: `A rectangle has an area of ${inSquare(area)} and a length of ${inUnit(a)}. What is its breadth?`,
      answer: inUnit(b),
      wrong: positiveSlips(b, [area - a, area / 2 - a, b + 1, b - 1, area])
        .filter(Number.isInteger)
        .map(inUnit),
      explanation: `Area = length × breadth, so breadth = area ÷ length = ${area} ÷ ${a} = ${inUnit(b)}.`,
      skill: 'side-from-area',
      picture: shapePicture(
        'rectangle',
        `A rectangle with an area of ${inSquare(area)} and a length of ${inUnit(a)}.`,
      ),
      optionCount: 4,
    };
  };
}

/** A rectangular prism's length, breadth and height; a cube when all three are equal. */
interface Prism {
  readonly length: number;
  readonly breadth: number;
  readonly height: number;
}

function prismWords(prism: Prism, unit: string): { text: string; solid: SolidObject } {
  const { length, breadth, height } = prism;
  if (length === breadth && breadth === height) {
    return { text: `A cube has edges of ${quantity(length, unit)}.`, solid: 'cube' };
  }
  return {
    text: `A rectangular prism is ${quantity(length, unit)} long, ${quantity(breadth, unit)} wide and ${quantity(height, unit)} high.`,
    solid: 'rectangular-prism',
  };
}

/**
 * Surface area, volume and capacity of cubes and rectangular prisms (Grade 7). Wrong answers:
 * surface area for volume and the other way round, three faces instead of six (not doubled),
 * the base area only, the wrong cubic or square unit, and cm³ not converted to litres.
 */
export function prismFormulae(options: { readonly maxEdge: number }): Generator {
  return ({ random }) => {
    const cube = chance(random, 0.35);
    const dims = shuffle(random, distinctInts(random, 2, options.maxEdge, 3));
    const edge = dims[0] ?? 2;
    const prism: Prism = cube
      ? { length: edge, breadth: edge, height: edge }
      : { length: edge, breadth: dims[1] ?? 3, height: dims[2] ?? 4 };
    const { length, breadth, height } = prism;
    const volume = length * breadth * height;
    const faces = length * breadth + length * height + breadth * height;
    const surface = 2 * faces;
    const { text, solid } = prismWords(prism, 'cm');
    const picture: Picture = { kind: 'solids', solids: [solid], alt: text };
    const form = int(random, 0, 2);
    if (form === 0) {
      return {
        text: `${text} What is its volume?`,
        answer: quantity(volume, 'cm³'),
        wrong: [
          ...positiveSlips(volume, [surface, length * breadth, length + breadth + height]).map(
            (n) => quantity(n, 'cm³'),
          ),
          quantity(volume, 'cm²'),
        ],
        explanation: `Volume = length × breadth × height = ${length} × ${breadth} × ${height} = ${quantity(volume, 'cm³')}.`,
        skill: cube ? 'volume-cube' : 'volume-prism',
        picture,
        optionCount: 4,
      };
    }
    if (form === 1) {
      return {
        text: `${text} What is its surface area?`,
        answer: quantity(surface, 'cm²'),
        wrong: [
          ...positiveSlips(surface, [
            faces,
            volume,
            cube ? 4 * edge * edge : 6 * length * breadth,
          ]).map((n) => quantity(n, 'cm²')),
          quantity(surface, 'cm³'),
        ],
        explanation: cube
          ? `A cube has 6 equal square faces: 6 × ${edge} × ${edge} = ${quantity(surface, 'cm²')}.`
          : `A prism has 3 pairs of equal faces: 2 × (${length} × ${breadth} + ${length} × ${height} + ${breadth} × ${height}) = ${quantity(surface, 'cm²')}.`,
        skill: cube ? 'surface-area-cube' : 'surface-area-prism',
        picture,
        optionCount: 4,
      };
    }
    // Capacity: edges in tens of centimetres give whole litres (1 000 cm³ = 1 l), and the tank
    // holds what a real fish tank or small water tank holds.
    const holder = everyday(cube ? 'cube-tank' : 'fish-tank');
    let tank: Prism = { length: 30, breadth: 30, height: 30 };
    for (let attempt = 0; attempt < 100; attempt += 1) {
      const [x = 1, y = 2, z = 3] = distinctInts(random, 1, 6, 3);
      const drawn = cube
        ? { length: 10 * x, breadth: 10 * x, height: 10 * x }
        : { length: 10 * x, breadth: 10 * y, height: 10 * z };
      tank = drawn;
      if (isBelievable(holder, (drawn.length * drawn.breadth * drawn.height) / 1000)) break;
    }
    const cubic = tank.length * tank.breadth * tank.height;
    const litres = cubic / 1000;
    const tankWords = prismWords(tank, 'cm');
    const tankText = cube
      ? `A water tank is shaped like a cube: the ${tankWords.text.replace(/^A /, '')}`
      : tankWords.text.replace(/^A rectangular prism/, 'A fish tank');
    return {
      text: `${tankText} How many litres of water does it hold when it is full?`,
      answer: quantity(litres, 'l'),
      wrong: [quantity(cubic, 'l'), quantity(litres * 10, 'l'), quantity(litres * 100, 'l')],
      explanation: `Volume = ${tank.length} × ${tank.breadth} × ${tank.height} = ${quantity(cubic, 'cm³')}. 1 000 cm³ holds 1 l, so it holds ${quantity(litres, 'l')}.`,
      skill: 'capacity-prism',
      setting: 'context',
      quantities: [{ thing: holder.id, amount: litres }],
      picture: { kind: 'solids', solids: [tankWords.solid], alt: tankText },
      optionCount: 4,
    };
  };
}
