/**
 * Perimeter, area and volume met outside the exercise book: the distance around a desk in
 * pencils, a shape laid with matchsticks, a floor covered with tiles, a fence around a
 * vegetable garden and what it costs, a floor tiled at a price per square metre, and a fish
 * tank filled with water.
 */
import { amountOf, everyday } from '../everyday';
import { formatNumber, formatRand } from '../notation';
import { capitalise, counted, noun, somePerson, type Noun } from '../phrase';
import type { Picture } from '../picture';
import type { Generator } from '../question';
import { chance, int, pick } from '../random';
import { gridShape } from './measurementShapes';
import { positiveSlips, quantity } from './measurementShared';

/**
 * Builds question generators for perimeter, area and volume. Calling an exported function fixes
 * its options and returns a closure, which draws new numbers from the `random` it is given each
 * time it runs. Most closures draw sizes, work out the answer, then pass typical mistakes through
 * `positiveSlips`, which drops those that are not above zero or equal the answer. Text, answer,
 * wrong options and explanation are formatted from the same drawn numbers, so a change to one has
 * to be carried through the rest. Grid questions share `Cell` lists of row and column, counted
 * from 0, and some draws repeat until the numbers suit the question.
 */
type Cell = readonly [number, number];

/** The unit sides of a shape's squares that no other square of the shape covers. */
function outlineOf(cells: readonly Cell[]): number {
  // Cells become text keys because a Set compares arrays by identity, so a freshly built pair
  // would never be found in it.
  const keys = new Set(cells.map(([r, c]) => `${r},${c}`));
  // Each square adds one for every neighbour that is missing from the shape. A side shared by two
  // squares is dropped from both counts: two squares next to each other give 3 + 3 = 6. Neighbours
  // off the grid, such as row -1, are simply not in the set, so sides on the border count. The
  // sides of a hole inside a shape would count too.
  return cells.reduce(
    (sum, [r, c]) =>
      sum +
      [`${r + 1},${c}`, `${r - 1},${c}`, `${r},${c + 1}`, `${r},${c - 1}`].filter(
        (key) => !keys.has(key),
      ).length,
    0,
  );
}

function rectangle(rows: number, columns: number): Cell[] {
  // Fills row by row from row 0, column 0. With 2 rows of 3, index 4 gives row 1, column 1.
  return Array.from({ length: rows * columns }, (_, i) => [Math.floor(i / columns), i % columns]);
}

/** Things in a classroom measured all the way round in informal units, with believable sizes. */
const MEASURED_AROUND: readonly {
  /**
   * Goes straight into the question after "a" and "the", so it has to be a singular name that
   * takes "a".
   */
  readonly thing: string;
  readonly unit: Noun;
  /**
   * Lowest and highest length, both included. The lowest has to be above the lowest width, because
   * the width is later capped at one less than the length.
   */
  readonly long: readonly [number, number];
  readonly wide: readonly [number, number];
}[] = [
  { thing: 'desk', unit: noun('pencil'), long: [4, 7], wide: [3, 4] },
  { thing: 'book', unit: noun('paper clip'), long: [6, 9], wide: [4, 6] },
  { thing: 'mat', unit: noun('hand span'), long: [6, 10], wide: [4, 6] },
  { thing: 'tray', unit: noun('block'), long: [9, 12], wide: [6, 8] },
  { thing: 'window', unit: noun('hand span'), long: [5, 9], wide: [4, 7] },
  { thing: 'lunch box', unit: noun('paper clip'), long: [5, 7], wide: [3, 5] },
];

/**
 * Perimeter with informal units (Grade 3): the distance around the top of a desk or a book
 * measured in pencils or paper clips, added side by side.
 */
export function perimeterInformalObjects(): Generator {
  return ({ random }) => {
    const person = somePerson(random);
    const { thing, unit, long, wide } = pick(random, MEASURED_AROUND);
    const length = int(random, long[0], long[1]);
    // The cap at `length - 1` keeps the width below the length, so "long" and "wide" in the
    // question hold. A window 5 long could be up to 7 wide by its own range, but the cap leaves
    // only 4.
    const width = int(random, wide[0], Math.min(wide[1], length - 1));
    // For a desk 6 by 4 this is 20. The wrong options are then 10 (two sides only), 16 (one side
    // left out), 22 and 19.
    const around = 2 * (length + width);
    return {
      text: `${person.name} measures the top of a ${thing} with ${unit.many}. It is ${counted(length, unit)} long and ${counted(width, unit)} wide. How many ${unit.many} is it all the way around the ${thing}?`,
      answer: counted(around, unit),
      wrong: positiveSlips(around, [
        length + width,
        2 * length + width,
        around + 2,
        around - 1,
      ]).map((n) => counted(n, unit)),
      explanation: `Go all the way around: ${length} + ${width} + ${length} + ${width} = ${counted(around, unit)}.`,
      skill: 'perimeter-informal-objects',
      setting: 'context',
      optionCount: 4,
    };
  };
}

const MATCHSTICK = noun('matchstick');

/** Shapes laid with matchsticks: the distance around, counted in matchsticks (Grade 3). */
export function perimeterMatchsticks(): Generator {
  return ({ random }) => {
    const person = somePerson(random);
    // `as const` keeps the three names as literal types, so the chosen one can drive the branches
    // below and also go into the picture.
    const shape = pick(random, ['triangle', 'square', 'rectangle'] as const);
    let sides: number[];
    if (shape === 'square') {
      const side = int(random, 2, 6);
      sides = [side, side, side, side];
    } else if (shape === 'rectangle') {
      const length = int(random, 3, 8);
      // Stopping at `length - 1` means a rectangle never turns out to be a square. The shortest
      // length, 3, leaves only a width of 2.
      const width = int(random, 2, length - 1);
      sides = [length, width, length, width];
    } else {
      // Three lengths drawn at random need not close into a triangle, so all three are drawn again
      // until they do.
      for (;;) {
        sides = [int(random, 2, 8), int(random, 2, 8), int(random, 2, 8)];
        // The longest side must be shorter than the other two together, which is the same as twice
        // the longest being less than the whole sum. Sides 3, 4 and 5 pass with 10 < 12; sides 2,
        // 3 and 5 fail with 10 < 10, as they would lie flat.
        if (2 * Math.max(...sides) < sides.reduce((x, y) => x + y, 0)) break;
      }
    }
    const total = sides.reduce((x, y) => x + y, 0);
    // Every branch above fills at least three sides, so the `?? 0` fallbacks never show. This
    // phrase is used in the question and in the picture's description, so it has to read well in
    // both.
    const given =
      shape === 'square'
        ? `a square with sides of ${counted(sides[0] ?? 0, MATCHSTICK)}`
        : shape === 'rectangle'
          ? `a rectangle ${counted(sides[0] ?? 0, MATCHSTICK)} long and ${counted(sides[1] ?? 0, MATCHSTICK)} wide`
          : `a triangle with sides of ${sides[0] ?? 0}, ${sides[1] ?? 0} and ${counted(sides[2] ?? 0, MATCHSTICK)}`;
    // The drawing gets only the shape's name and colour. The side lengths reach the learner
    // through the question and the alt text.
    const picture: Picture = {
      kind: 'shapes',
      shapes: [{ shape, colour: 'orange' }],
      alt: `${given.charAt(0).toUpperCase()}${given.slice(1)}, laid with matchsticks.`,
    };
    // A triangle of 3, 4 and 5 has the answer 12 and the wrong options 9, 13, 14 and 11. For
    // squares and rectangles the second option is instead two neighbouring sides added, the usual
    // half-way mistake.
    return {
      text: `${person.name} lays ${given}. How many matchsticks are there all the way around?`,
      answer: formatNumber(total),
      wrong: positiveSlips(total, [
        total - (sides[0] ?? 0),
        shape === 'triangle' ? total + 1 : (sides[0] ?? 0) + (sides[1] ?? 0),
        total + 2,
        total - 1,
      ]).map((n) => formatNumber(n)),
      explanation: `Add the sides all the way around: ${sides.join(' + ')} = ${total}.`,
      skill: 'perimeter-matchsticks',
      picture,
      optionCount: 4,
    };
  };
}

/** Two shapes on one grid, A on the left and B on the right. */
function twoShapes(random: () => number): { a: Cell[]; b: Cell[]; picture: Picture } {
  // Room for one shape. The full picture is 11 columns wide: 5 for A, 1 empty and 5 for B, so
  // these numbers, the shift below and the picture's size must change together.
  const half = { rows: 6, columns: 5, maxSide: 4 };
  const a = gridShape(random, half);
  // Moves B six columns to the right. With A in columns 0 to 4 and B in 6 to 10, column 5 stays
  // empty and the two outlines cannot touch.
  const b = gridShape(random, half).map(([r, c]) => [r, c + 6] as const);
  // The letter sits on the first cell of the shape's list. An empty list gives undefined here, and
  // the label is then left out.
  const [labelA] = a;
  const [labelB] = b;
  return {
    a,
    b,
    picture: {
      kind: 'grid',
      rows: 6,
      columns: 11,
      filled: a,
      second: b,
      labels: [
        ...(labelA ? [{ row: labelA[0], column: labelA[1], text: 'A' }] : []),
        ...(labelB ? [{ row: labelB[0], column: labelB[1], text: 'B' }] : []),
      ],
      alt: `Two shaded shapes on a grid: shape A covers ${a.length} squares and shape B covers ${b.length} squares.`,
    },
  };
}

/**
 * Used both as a possible answer and as one of the three options. The wrong options are found by
 * comparing text, so both places need exactly the same wording.
 */
const SAME_PERIMETER = 'they are the same distance around';

/** Which of two shapes on a grid is the longer way around (Grade 3). */
export function comparePerimeters(): Generator {
  return ({ random }) => {
    const { a, b, picture } = twoShapes(random);
    const pa = outlineOf(a);
    // B's shift to the right does not change its count, since only the positions of its squares
    // relative to each other matter.
    const pb = outlineOf(b);
    // Equal perimeters are a proper outcome here, not a reason to draw again. Whatever the answer,
    // the other two of the three options remain as the wrong ones.
    const answer = pa > pb ? 'shape A' : pa < pb ? 'shape B' : SAME_PERIMETER;
    return {
      text: 'Each side of a small square is 1 unit. Which shape is the longer distance all the way around?',
      answer,
      wrong: ['shape A', 'shape B', SAME_PERIMETER].filter((option) => option !== answer),
      explanation: `Count the sides all the way around: shape A is ${pa} units and shape B is ${pb} units.`,
      skill: 'compare-perimeter',
      picture: {
        ...picture,
        alt: `${picture.alt} Shape A is ${pa} units around and shape B is ${pb} units around.`,
      },
    };
  };
}

/** How many more squares one shape covers than the other (Grade 3). */
export function areaDifference(): Generator {
  return ({ random }) => {
    for (;;) {
      const { a, b, picture } = twoShapes(random);
      // Equal areas would leave no bigger shape to ask about, so both shapes are drawn again. The
      // difference is therefore at least 1.
      if (a.length === b.length) continue;
      const [bigger, smaller] = a.length > b.length ? ['A', 'B'] : ['B', 'A'];
      const big = Math.max(a.length, b.length);
      const small = Math.min(a.length, b.length);
      // With 7 and 6 squares the difference is 1 and the wrong options are 13, 7 and 2; the
      // fourth, 0, is dropped by `positiveSlips`.
      const difference = big - small;
      return {
        text: `How many more squares does shape ${bigger} cover than shape ${smaller}?`,
        answer: formatNumber(difference),
        wrong: positiveSlips(difference, [big + small, big, difference + 1, difference - 1]).map(
          (n) => formatNumber(n),
        ),
        explanation: `Shape ${bigger} covers ${big} squares and shape ${smaller} covers ${small}: ${big} − ${small} = ${difference}.`,
        skill: 'area-difference',
        picture,
        optionCount: 4,
      };
    }
  };
}

/**
 * Order matters: questions in square metres skip the first two entries, leaving the surfaces that
 * have an entry in `FLOORS`. A new small surface belongs before "stoep".
 */
const TILED = ['tray', 'table top', 'stoep', 'bathroom floor', 'kitchen floor'];
/** The everyday things of the surfaces tiled in square metres. */
const FLOORS: Readonly<Record<string, string>> = {
  stoep: 'stoep',
  'bathroom floor': 'bathroom-floor',
  'kitchen floor': 'kitchen-floor',
};

/**
 * Covering a surface with square tiles in rows: Grade 3 adds the rows, Grades 4 and 5 count
 * rows of tiles, Grade 6 gives the area in square metres of tiles 1 m by 1 m.
 */
export function areaTiling(options: {
  /**
   * Defaults to 2 rows; the columns default to at least 3.
   */
  readonly minRows?: number;
  readonly minColumns?: number;
  /**
   * Also sets the height of the picture's grid, as `maxColumns` sets its width, so a smaller
   * surface leaves empty squares around it.
   */
  readonly maxRows: number;
  readonly maxColumns: number;
  /**
   * Setting this changes more than the label: it limits the surfaces to floors, holds the sides to
   * believable sizes and asks for the area instead of the number of tiles.
   */
  readonly unit?: 'm²';
  /** Grade 3 adds the rows one by one instead of multiplying. */
  readonly byAdding?: boolean;
}): Generator {
  return ({ random }) => {
    const person = somePerson(random);
    const surface = pick(random, options.unit ? TILED.slice(2) : TILED);
    // Tiles of 1 m² lay the floor's real size: its sides in metres are the rows and columns.
    const floor = options.unit ? everyday(FLOORS[surface] ?? 'kitchen-floor') : undefined;
    // For a real floor, the sides must fit both the topic's limits and the floor's own range, so
    // the narrower bound wins at each end. The two ranges have to overlap, or the low bound ends
    // up above the high one.
    const within = (low: number, high: number) =>
      floor
        ? int(random, Math.max(low, floor.min), Math.min(high, floor.max))
        : int(random, low, high);
    const rows = within(options.minRows ?? 2, options.maxRows);
    const columns = within(options.minColumns ?? 3, options.maxColumns);
    const area = rows * columns;
    const say = (n: number) => (options.unit ? quantity(n, 'm²') : formatNumber(n));
    // For 3 rows of 5 this reads "5 + 5 + 5 = 15" when adding and "3 × 5 = 15" otherwise. Only the
    // explanation differs; the answer is the same.
    const working = options.byAdding
      ? `${rows} rows of ${columns} tiles: ${Array.from({ length: rows }, () => columns).join(' + ')} = ${area}`
      : `${rows} rows of ${columns} tiles: ${rows} × ${columns} = ${area}`;
    // For 3 rows of 5 the wrong options are 16 (the perimeter), 8, 20 and 12. In square metres,
    // "15 m" joins them: the right number with a unit of length. It is added after the filter,
    // which compares numbers only and would have removed it.
    return {
      text: options.unit
        ? `${person.name} tiles a ${surface} with square tiles of 1 m². The picture shows the tiles: ${rows} rows of ${columns}. What is the area of the ${surface}?`
        : `${person.name} covers a ${surface} with square tiles: ${rows} rows of ${columns} tiles. How many tiles cover the ${surface}?`,
      answer: say(area),
      wrong: [
        ...positiveSlips(area, [
          2 * (rows + columns),
          rows + columns,
          area + columns,
          area - rows,
        ]).map(say),
        ...(options.unit ? [quantity(area, 'm')] : []),
      ],
      explanation: options.unit
        ? `${working}, so the area is ${quantity(area, 'm²')}.`
        : `${working}.`,
      skill: 'area-tiling',
      setting: 'context',
      ...(floor
        ? {
            quantities: [
              { thing: floor.id, amount: rows },
              { thing: floor.id, amount: columns },
            ],
          }
        : {}),
      picture: {
        kind: 'grid',
        rows: Math.max(rows, options.maxRows),
        columns: Math.max(columns, options.maxColumns),
        filled: rectangle(rows, columns),
        alt: `Square tiles covering a ${surface}: ${rows} rows of ${columns} tiles.`,
      },
      optionCount: 4,
    };
  };
}

/**
 * Fencing around a vegetable garden: the perimeter in context (Grade 4 adds the sides), and in
 * Grades 5 to 7 what the fencing costs at a price a metre, the perimeter first.
 */
/** Rectangles fenced all the way around, by their side's id in everyday.ts. */
const FENCED = {
  garden: { side: 'garden-side', name: 'vegetable garden' },
  'chicken-run': { side: 'chicken-run', name: 'chicken run' },
  'sports-field': { side: 'sports-field', name: 'sports field' },
} as const;

/**
 * Draws two sides for the chosen place, then asks either for the perimeter or, with `cost`, for
 * the price of fencing it. Both questions share the opening sentence, the picture and the working
 * for the perimeter.
 */
export function gardenFence(options: {
  readonly cost: boolean;
  /**
   * Writes the perimeter's working as four sides added instead of 2 × (length + width).
   */
  readonly byAdding?: boolean;
  readonly place?: keyof typeof FENCED;
}): Generator {
  return ({ random }) => {
    const person = somePerson(random);
    const place = FENCED[options.place ?? 'garden'];
    const side = everyday(place.side);
    let length = amountOf(random, side);
    let width = amountOf(random, side);
    // Redraws until the sides differ, so the rectangle is not a square. This ends only if the
    // place's range offers at least two different amounts.
    while (width === length) width = amountOf(random, side);
    // Swaps the two when needed, so that "long" always names the longer side.
    if (width > length) [length, width] = [width, length];
    const perimeter = 2 * (length + width);
    const sum = options.byAdding
      ? `${length} + ${width} + ${length} + ${width} = ${quantity(perimeter, 'm')}`
      : `2 × (${length} + ${width}) = ${quantity(perimeter, 'm')}`;
    // `place` is the very object held in `FENCED`, so comparing by identity is enough. A sports
    // field belongs to the school rather than to the person drawn above.
    const garden = `${place === FENCED['sports-field'] ? 'The school' : person.name}'s ${place.name} is a rectangle ${quantity(length, 'm')} long and ${quantity(width, 'm')} wide.`;
    const picture: Picture = {
      kind: 'shapes',
      shapes: [{ shape: 'rectangle', colour: 'green' }],
      alt: `A rectangular ${place.name} ${quantity(length, 'm')} long and ${quantity(width, 'm')} wide.`,
    };
    if (!options.cost) {
      // A garden 8 m by 5 m has the answer 26 m, with 13 m, 40 m, 21 m and 40 m² as wrong options.
      // When area and perimeter share a number, as with 6 by 3 (both 18), the option in metres is
      // dropped but "18 m²" stays, since only its unit is wrong.
      return {
        text: `${garden} How many metres of fencing go all the way around it?`,
        answer: quantity(perimeter, 'm'),
        wrong: [
          ...positiveSlips(perimeter, [length + width, length * width, 2 * length + width]).map(
            (n) => quantity(n, 'm'),
          ),
          quantity(length * width, 'm²'),
        ],
        explanation: `The fence goes around all 4 sides: ${sum}.`,
        skill: 'perimeter-fence',
        setting: 'context',
        picture,
        quantities: [
          { thing: side.id, amount: length },
          { thing: side.id, amount: width },
        ],
        optionCount: 4,
      };
    }
    // The price is drawn only after the perimeter question has returned, so that question uses no
    // random number for it.
    const price = everyday('fence-per-m');
    const perMetre = amountOf(random, price);
    // At R50 a metre, a perimeter of 26 m costs R1 300. The wrong options are half the perimeter
    // priced (650), the area priced (2 000), adding instead of multiplying (76) and one metre too
    // many (1 350).
    const cost = perimeter * perMetre;
    return {
      text: `${garden} Fencing costs ${formatRand(perMetre)} a metre. What does the fencing all the way around cost?`,
      answer: formatRand(cost),
      wrong: positiveSlips(cost, [
        (length + width) * perMetre,
        length * width * perMetre,
        perimeter + perMetre,
        cost + perMetre,
      ]).map((n) => formatRand(n)),
      explanation: `Perimeter: ${sum}. Cost: ${perimeter} × ${formatRand(perMetre)} = ${formatRand(cost)}.`,
      skill: 'fence-cost',
      setting: 'two-step',
      written: true,
      picture,
      quantities: [
        { thing: side.id, amount: length },
        { thing: side.id, amount: width },
        { thing: price.id, amount: perMetre },
      ],
      optionCount: 4,
    };
  };
}

/** Tiling a room's floor at a price per square metre (Grade 7): the area first, then the cost. */
export function floorTilingCost(): Generator {
  return ({ random }) => {
    const person = somePerson(random);
    const side = everyday('room-side');
    const price = everyday('tiles-per-m2');
    const length = amountOf(random, side);
    const width = amountOf(random, side);
    const perSquare = amountOf(random, price);
    const area = length * width;
    // A room 4 m by 3 m at R100 has area 12 and costs R1 200. Pricing the perimeter gives 1 400
    // and half of it 700; adding gives 112. In a 6 by 3 room the area and perimeter are both 18,
    // so the first of these equals the answer and is dropped.
    const cost = area * perSquare;
    return {
      text: `${person.name}'s family tiles a room ${quantity(length, 'm')} long and ${quantity(width, 'm')} wide. The tiles cost ${formatRand(perSquare)} a square metre. What do the tiles for the whole floor cost?`,
      answer: formatRand(cost),
      wrong: positiveSlips(cost, [
        2 * (length + width) * perSquare,
        (length + width) * perSquare,
        area + perSquare,
        cost + perSquare,
      ]).map((n) => formatRand(n)),
      explanation: `Area = ${length} × ${width} = ${quantity(area, 'm²')}, then ${area} × ${formatRand(perSquare)} = ${formatRand(cost)}.`,
      skill: 'area-cost',
      setting: 'two-step',
      written: true,
      quantities: [
        { thing: side.id, amount: length },
        { thing: side.id, amount: width },
        { thing: price.id, amount: perSquare },
      ],
      optionCount: 4,
    };
  };
}

/** A square's side from its area, then its perimeter (Grade 7). */
export function squareAreaToPerimeter(): Generator {
  return ({ random }) => {
    const side = int(random, 3, 15);
    const unit = pick(random, ['cm', 'm', 'mm']);
    // A quarter of the area is one of the mistakes offered, and it is whole only for an even side.
    // Side 6 gives the answer 24 with 6, 9, 12 and 28; side 5 would give 6,25, which the
    // whole-number filter removes.
    const area = side * side;
    return {
      text: `A square has an area of ${quantity(area, `${unit}²`)}. What is its perimeter?`,
      answer: quantity(4 * side, unit),
      wrong: positiveSlips(4 * side, [side, area / 4, 2 * side, 4 * side + 4])
        .filter(Number.isInteger)
        .map((n) => quantity(n, unit)),
      explanation: `${side} × ${side} = ${area}, so each side is ${quantity(side, unit)}; the perimeter is 4 × ${side} = ${quantity(4 * side, unit)}.`,
      skill: 'perimeter-from-area',
      optionCount: 4,
    };
  };
}

/** A cube's edge from its volume (Grade 7). */
export function cubeEdgeFromVolume(): Generator {
  return ({ random }) => {
    const edge = int(random, 2, 10);
    // Dividing the volume by 3 is the typical mistake, but it is whole only when the edge is a
    // multiple of 3. Edge 6 gives 216 and offers 72, 36, 7 and 5; edge 4 loses 64 ÷ 3 and keeps
    // 16, 5 and 3.
    const volume = edge ** 3;
    return {
      text: `A cube has a volume of ${quantity(volume, 'cm³')}. How long is each edge?`,
      answer: quantity(edge, 'cm'),
      wrong: positiveSlips(edge, [volume / 3, edge * edge, edge + 1, edge - 1])
        .filter(Number.isInteger)
        .map((n) => quantity(n, 'cm')),
      explanation: `${edge} × ${edge} × ${edge} = ${volume}, so each edge is ${quantity(edge, 'cm')}.`,
      skill: 'edge-from-volume',
      optionCount: 4,
    };
  };
}

/** A rectangular prism's height from its volume and base (Grade 7). */
export function prismHeightFromVolume(): Generator {
  return ({ random }) => {
    const length = int(random, 3, 12);
    const breadth = int(random, 2, 10);
    const height = int(random, 2, 10);
    // Built from a whole height, so dividing by the base always comes out exactly. A base of 5 by
    // 4 and height 3 give 60, with 12 (divided by the length only), 40 (base subtracted), 4 and 6
    // as wrong options.
    const volume = length * breadth * height;
    return {
      text: `A box has a volume of ${quantity(volume, 'cm³')}. Its base is ${quantity(length, 'cm')} long and ${quantity(breadth, 'cm')} wide. How high is the box?`,
      answer: quantity(height, 'cm'),
      wrong: positiveSlips(height, [
        volume / length,
        volume - length * breadth,
        height + 1,
        height * 2,
      ])
        .filter(Number.isInteger)
        .map((n) => quantity(n, 'cm')),
      explanation: `The base is ${length} × ${breadth} = ${quantity(length * breadth, 'cm²')}, so the height is ${volume} ÷ ${length * breadth} = ${quantity(height, 'cm')}.`,
      skill: 'height-from-volume',
      optionCount: 4,
    };
  };
}

/**
 * A fish tank filled to a height below its top (Grade 7): the volume of the water first, then
 * litres (1 000 cm³ = 1 l).
 */
export function fishTankWater(): Generator {
  return ({ random }) => {
    const person = somePerson(random);
    const tank = everyday('fish-tank');
    // Draws a whole new tank and depth until both checks below pass, so the everyday limits must
    // admit at least one of the sizes possible here.
    for (;;) {
      const length = 10 * int(random, 3, 8);
      const breadth = 10 * int(random, 2, 4);
      const height = 10 * int(random, 3, 5);
      // The full tank in litres. All three sides are multiples of 10, so this is always whole: 60
      // × 30 × 40 cm gives 72.
      const full = (length * breadth * height) / 1000;
      // The limits and step of the everyday fish tank apply to its full capacity, not to the water
      // in it.
      if (full > tank.max || full < tank.min || full % tank.step !== 0) continue;
      // The water stands 5 to 20 cm below the top: 10 or 20 cm lower, raised by 5 about half the
      // time. A tank 40 cm high is filled to 20, 25, 30 or 35 cm.
      const depth = height - 10 * int(random, 1, 2) + (chance(random, 0.5) ? 5 : 0);
      const cubic = length * breadth * depth;
      // A depth ending in 5 can give part of a litre. 50 × 30 × 25 is 37 500 cm³ and is drawn
      // again, while 60 × 30 × 25 is 45 000 cm³, exactly 45 litres.
      if (cubic % 1000 !== 0 || depth >= height) continue;
      const litres = cubic / 1000;
      return {
        text: `${person.name}'s fish tank is ${quantity(length, 'cm')} long, ${quantity(breadth, 'cm')} wide and ${quantity(height, 'cm')} high. ${capitalise(person.subject)} fills it with water to a depth of ${quantity(depth, 'cm')}. How many litres of water are in the tank?`,
        answer: quantity(litres, 'l'),
        wrong: positiveSlips(litres, [full, cubic / 100, litres * 10, litres + breadth / 10])
          .filter((n) => n !== full || full !== litres)
          .map((n) => quantity(n, 'l')),
        explanation: `The water is ${length} × ${breadth} × ${depth} = ${quantity(cubic, 'cm³')}, and 1 000 cm³ = 1 l, so there are ${quantity(litres, 'l')}.`,
        skill: 'capacity-tank-two-step',
        setting: 'two-step',
        quantities: [{ thing: tank.id, amount: full }],
        picture: {
          kind: 'solids',
          solids: ['rectangular-prism'],
          alt: `A fish tank ${quantity(length, 'cm')} long, ${quantity(breadth, 'cm')} wide and ${quantity(height, 'cm')} high, filled to ${quantity(depth, 'cm')}.`,
        },
        optionCount: 4,
      };
    }
  };
}
