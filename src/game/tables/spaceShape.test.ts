/*
 * Generates questions for each space and shape topic from fixed seeds and works out the right
 * options a second time, from the question's text and picture, using fact tables of its own. A
 * question goes from `questionsOf` to the check named by its `skill`; that check returns a
 * predicate, and the options it accepts must be exactly the stated answer. Helpers throw when a
 * text or picture does not read as expected, so new wording or a new everyday thing has to be
 * taught to the tables and patterns here first. A second group of tests looks at short games,
 * wording, everyday amounts and the layout of pictures.
 */
import type { CurriculumTopic } from '../../content/curriculumTopics';
import { questionsFromTable, topicById } from '../engine';
import { everyday, isBelievable } from '../everyday';
import { valueOf } from '../notation';
import { optionKey } from '../options';
import type { FlatShape, Picture, PictureKind, SolidObject } from '../picture';
import type { Question } from '../question';
import { rangeOf } from '../ranges';
import { thingName } from '../drawing/things';
import { SPACE_AND_SHAPE_TOPICS } from './spaceShape';

/**
 * Drives most of the tests below and must equal the keys of the topic table, so a topic added
 * there has to be added here as well. Grades 1 and 2 write the strand as `SS` in the id and Grades
 * 3 to 7 as `SAS`.
 */
const OWNED_TOPIC_IDS = [
  'G1-T1-SS-POSITION',
  'G1-T2-SS-3D-OBJECTS',
  'G1-T3-SS-2D-SHAPES',
  'G1-T4-SS-SYMMETRY',
  'G2-T1-SS-3D-OBJECTS',
  'G2-T2-SS-2D-SHAPES',
  'G2-T3-SS-POSITION-VIEWS',
  'G2-T4-SS-SYMMETRY',
  'G3-T1-SAS-3D-OBJECTS',
  'G3-T2-SAS-2D-SHAPES',
  'G3-T3-SAS-POSITION-VIEWS',
  'G3-T4-SAS-SYMMETRY',
  'G4-T2-SAS-2D-SHAPES',
  'G4-T3-SAS-3D-OBJECTS',
  'G5-T2-SAS-3D-OBJECTS',
  'G5-T3-SAS-2D-SHAPES',
  'G5-T4-SAS-TRANSFORMATIONS',
  'G6-T3-SAS-2D-SHAPES',
  'G6-T3-SAS-3D-OBJECTS',
  'G6-T4-SAS-TRANSFORMATIONS',
  'G7-T2-SAS-STRAIGHT-LINES',
  'G7-T2-SAS-CONSTRUCTIONS',
];

/**
 * Three seeds of 200 questions give 600 questions for a topic. The values are fixed so that runs
 * ask for the same questions and a failure can be met again.
 */
const SEEDS = [7, 101, 2024];
/**
 * The test of question forms wants each listed skill to turn up at least once, so a smaller number
 * here could make a rare form go missing without any change to the generators.
 */
const PER_SEED = 200;

/**
 * An unknown id stops with its name in the message instead of surfacing later as an undefined
 * topic. One caller runs while the tests are still being collected, to filter ids by grade, and a
 * throw there stops the whole file rather than one test.
 */
function topicOf(id: string): CurriculumTopic {
  const topic = topicById(id);
  if (!topic) throw new Error(`The catalogue has no topic ${id}`);
  return topic;
}

/**
 * Keyed by topic id and kept for the whole run. Several tests read the same arrays, so a test may
 * filter or map them but must not change a question in place.
 */
const generated = new Map<string, readonly Question[]>();

/** Every question of a topic over all the seeds, made once and shared by the tests. */
function questionsOf(id: string): readonly Question[] {
  let questions = generated.get(id);
  if (!questions) {
    const topic = topicOf(id);
    // The questions stay in seed order: 200 from seed 7, then 200 from 101, then 200 from 2024.
    questions = SEEDS.flatMap((seed) =>
      questionsFromTable(SPACE_AND_SHAPE_TOPICS, topic, PER_SEED, seed),
    );
    generated.set(id, questions);
  }
  return questions;
}

function pictureOf<K extends PictureKind>(
  question: Question,
  kind: K,
): Extract<Picture, { kind: K }> {
  const picture = question.picture;
  if (picture?.kind !== kind) throw new Error(`"${question.text}" has no ${kind} picture`);
  // The compiler does not narrow the union by a generic `kind`, so the cast states what the
  // comparison just above has already established at run time.
  return picture as Extract<Picture, { kind: K }>;
}

/**
 * Serves two purposes: it pulls groups out of a text, and, called for its throw alone, it asserts
 * that the text has a wording the check understands. Patterns handed to it carry no `g` flag,
 * which would make `exec` remember a position between calls. An optional group that did not take
 * part comes back undefined, hence the defaults where callers destructure.
 */
function match(text: string, pattern: RegExp): RegExpExecArray {
  const found = pattern.exec(text);
  if (!found) throw new Error(`"${text}" does not read as ${String(pattern)}`);
  return found;
}

/**
 * The degree sign has to go before the text is read as a number: "135°" is passed on as "135".
 */
const numberIn = (option: string) => valueOf(option.replace('°', ''));
/**
 * Compares values rather than spelling. Callers pass -1 when their own table lacks the fact; no
 * count equals that, so the question ends with no right option and the test fails.
 */
const isNumber = (expected: number) => (option: string) => numberIn(option) === expected;

// ---- What this test knows about shapes and objects, written out on its own --------------

interface ShapeFacts {
  /**
   * Must be the option text letter for letter. Counting questions add an "s" to it, so "square"
   * also answers for "squares".
   */
  readonly name: string;
  /**
   * Straight sides only: a circle has 0 and a semicircle 1, its curved edge being recorded in
   * `curved`.
   */
  readonly sides: number;
  /**
   * Equal to `sides` for each shape in the table but the semicircle, which has 1 straight side and
   * 2 corners.
   */
  readonly corners: number;
  /**
   * True as soon as one edge is curved, so the semicircle counts as curved although it also has a
   * straight side.
   */
  readonly curved: boolean;
  /**
   * Left out for the oval, semicircle, kite and trapezium. A question that marks one of them and
   * asks for right angles fails on the missing value instead of being judged against a guess.
   */
  readonly rightAngles?: number;
  /**
   * Left out for the circle, which has no finite number, and for the right-angled triangle and
   * trapezium, whose number depends on the exact drawing. A question about the lines of such a
   * shape fails.
   */
  readonly mirrorLines?: number;
  /**
   * Whether copies of this one shape cover a flat surface without gaps. Three hexagon corners of
   * 120° fill the 360° round a point; pentagon corners of 108° do not divide 360°, so the pentagon
   * has false.
   */
  readonly tiles: boolean;
}

/**
 * The `Record` over `FlatShape` makes a newly added shape a type error until its facts are written
 * here. The plain triangle and the pentagon to the octagon are taken as regular, so their mirror
 * lines equal their sides: 3 for the triangle, 5 for the pentagon, 8 for the octagon.
 */
const SHAPES: Readonly<Record<FlatShape, ShapeFacts>> = {
  circle: { name: 'circle', sides: 0, corners: 0, curved: true, rightAngles: 0, tiles: false },
  oval: { name: 'oval', sides: 0, corners: 0, curved: true, mirrorLines: 2, tiles: false },
  semicircle: {
    name: 'semicircle',
    sides: 1,
    corners: 2,
    curved: true,
    mirrorLines: 1,
    tiles: false,
  },
  triangle: {
    name: 'triangle',
    sides: 3,
    corners: 3,
    curved: false,
    rightAngles: 0,
    mirrorLines: 3,
    tiles: true,
  },
  'right-triangle': {
    name: 'right-angled triangle',
    sides: 3,
    corners: 3,
    curved: false,
    rightAngles: 1,
    tiles: true,
  },
  square: {
    name: 'square',
    sides: 4,
    corners: 4,
    curved: false,
    rightAngles: 4,
    mirrorLines: 4,
    tiles: true,
  },
  rectangle: {
    name: 'rectangle',
    sides: 4,
    corners: 4,
    curved: false,
    rightAngles: 4,
    mirrorLines: 2,
    tiles: true,
  },
  rhombus: {
    name: 'rhombus',
    sides: 4,
    corners: 4,
    curved: false,
    rightAngles: 0,
    mirrorLines: 2,
    tiles: true,
  },
  kite: { name: 'kite', sides: 4, corners: 4, curved: false, mirrorLines: 1, tiles: true },
  parallelogram: {
    name: 'parallelogram',
    sides: 4,
    corners: 4,
    curved: false,
    rightAngles: 0,
    mirrorLines: 0,
    tiles: true,
  },
  trapezium: { name: 'trapezium', sides: 4, corners: 4, curved: false, tiles: true },
  pentagon: {
    name: 'pentagon',
    sides: 5,
    corners: 5,
    curved: false,
    rightAngles: 0,
    mirrorLines: 5,
    tiles: false,
  },
  hexagon: {
    name: 'hexagon',
    sides: 6,
    corners: 6,
    curved: false,
    rightAngles: 0,
    mirrorLines: 6,
    tiles: true,
  },
  heptagon: {
    name: 'heptagon',
    sides: 7,
    corners: 7,
    curved: false,
    rightAngles: 0,
    mirrorLines: 7,
    tiles: false,
  },
  octagon: {
    name: 'octagon',
    sides: 8,
    corners: 8,
    curved: false,
    rightAngles: 0,
    mirrorLines: 8,
    tiles: false,
  },
};

/**
 * An unknown name gives undefined, not an error. Callers read through `?.` and compare strictly,
 * so such an option is simply not right, whether the question wants true, false or a number.
 */
const shapeNamed = (name: string): ShapeFacts | undefined =>
  Object.values(SHAPES).find((facts) => facts.name === name);

function markedShape(question: Question): ShapeFacts {
  const picture = pictureOf(question, 'shapes');
  // `marked` is an index into `shapes`. Without one, -1 reads past the list and gives undefined,
  // which the next line turns into an error; index 0 is kept because `??` replaces only null and
  // undefined.
  const marked = picture.shapes[picture.marked ?? -1];
  if (!marked) throw new Error(`"${question.text}" marks no shape`);
  return SHAPES[marked.shape];
}

/**
 * One record answers several skills: names for recognising, surfaces for rolling and sorting,
 * `net` for unfolding, and the two views. A missing optional fact makes the checks that need it
 * fail rather than accept an option.
 */
interface SolidFacts {
  /** Every name a learner may use for the object, from "box shape" on; its own full name last. */
  readonly names: readonly string[];
  /**
   * Counts flat surfaces of round objects and faces of the others, so the questions on faces and
   * on flat surfaces share it. Any value above 0 also means the object can slide.
   */
  readonly flat: number;
  readonly curved: number;
  /**
   * Absent for the sphere, cylinder and cone, as is `edges`. Undefined equals no count, not even
   * 0, so these objects are never right when a number of vertices or edges is asked for.
   */
  readonly vertices?: number;
  readonly edges?: number;
  readonly rolls: boolean;
  /**
   * Pieces of the flat pattern by singular shape name, the form in which the net question is read.
   * The cylinder has 2 circles and 1 rectangle, the rectangle being its curved surface rolled
   * flat. The sphere and cone have no entry.
   */
  readonly net?: Readonly<Record<string, number>>;
  /**
   * The outline seen from above, without an article because the check adds "a". It is given
   * together with `front` for five objects; asking for a view of one of the others fails.
   */
  readonly top?: string;
  readonly front?: string;
}

/**
 * A cube carries the names of the wider families as well, so "rectangular prism" is accepted for
 * it. The figures of the flat-faced objects can be checked against each other: vertices plus faces
 * minus edges makes 2, as in 8 + 6 - 12 for the cube and 5 + 5 - 8 for the square-based pyramid.
 */
const SOLIDS: Readonly<Record<SolidObject, SolidFacts>> = {
  sphere: {
    names: ['ball shape', 'sphere'],
    flat: 0,
    curved: 1,
    rolls: true,
    top: 'circle',
    front: 'circle',
  },
  cube: {
    names: ['box shape', 'prism', 'rectangular prism', 'cube'],
    flat: 6,
    curved: 0,
    vertices: 8,
    edges: 12,
    rolls: false,
    net: { square: 6 },
    top: 'square',
    front: 'square',
  },
  'rectangular-prism': {
    names: ['box shape', 'prism', 'rectangular prism'],
    flat: 6,
    curved: 0,
    vertices: 8,
    edges: 12,
    rolls: false,
    net: { rectangle: 6 },
  },
  'triangular-prism': {
    names: ['prism', 'triangular prism'],
    flat: 5,
    curved: 0,
    vertices: 6,
    edges: 9,
    rolls: false,
    net: { triangle: 2, rectangle: 3 },
  },
  cylinder: {
    names: ['cylinder'],
    flat: 2,
    curved: 1,
    rolls: true,
    net: { circle: 2, rectangle: 1 },
    top: 'circle',
    front: 'rectangle',
  },
  cone: { names: ['cone'], flat: 1, curved: 1, rolls: true, top: 'circle', front: 'triangle' },
  'square-pyramid': {
    names: ['pyramid', 'square-based pyramid'],
    flat: 5,
    curved: 0,
    vertices: 5,
    edges: 8,
    rolls: false,
    net: { square: 1, triangle: 4 },
    top: 'square',
    front: 'triangle',
  },
  'triangular-pyramid': {
    names: ['pyramid', 'triangular-based pyramid'],
    flat: 4,
    curved: 0,
    vertices: 4,
    edges: 6,
    rolls: false,
    net: { triangle: 4 },
  },
};

/**
 * A family name gives several objects: "prism" finds the cube, the rectangular prism and the
 * triangular prism, and "pyramid" finds two. An unknown name gives an empty list, which the caller
 * has to handle.
 */
const solidsNamed = (name: string): SolidFacts[] =>
  Object.values(SOLIDS).filter((facts) => facts.names.includes(name));

/** The faces of each object by the shape of the face. */
const FACES_BY_SHAPE: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  cube: { square: 6 },
  'rectangular prism': { rectangular: 6 },
  'triangular prism': { triangular: 2, rectangular: 3 },
  'square-based pyramid': { square: 1, triangular: 4 },
  'triangular-based pyramid': { triangular: 4 },
  cylinder: { circular: 2 },
  cone: { circular: 1 },
};

/**
 * Whole option texts, plural where the object has several such faces and with an article where it
 * has one. For the triangular prism the answer is its 2 triangles, not its 3 rectangles, and for
 * the square-based pyramid its 1 square, not its 4 triangles. An object without an entry fails the
 * check.
 */
const FACE_SHAPE_ANSWERS: Readonly<Record<string, string>> = {
  cube: 'squares',
  cylinder: 'circles',
  cone: 'a circle',
  'square-based pyramid': 'a square',
  'triangular-based pyramid': 'triangles',
  'triangular prism': 'triangles',
};

/**
 * The keys include the article and must equal the option text exactly. Membership also tells
 * whether the options of a rolling question are everyday things or names of objects, so a thing
 * missing here would change how that question's picture is judged.
 */
const EVERYDAY: Readonly<Record<string, SolidObject>> = {
  'a soccer ball': 'sphere',
  'an orange': 'sphere',
  'a marble': 'sphere',
  'a globe': 'sphere',
  'a cereal box': 'rectangular-prism',
  'a brick': 'rectangular-prism',
  'a shoebox': 'rectangular-prism',
  'a juice box': 'rectangular-prism',
  'a dice': 'cube',
  'a tin of beans': 'cylinder',
  'a can of cool drink': 'cylinder',
  'a candle': 'cylinder',
  'an ice-cream cone': 'cone',
  'a party hat': 'cone',
  'a traffic cone': 'cone',
};

/** The objects an option stands for, whether it is an everyday thing or an object's name. */
function solidsOfOption(option: string): SolidFacts[] {
  // Everyday things stand for one object, so they are looked up first; otherwise the option is
  // read as a name, which may stand for several.
  const thing = EVERYDAY[option];
  const found = thing ? [SOLIDS[thing]] : solidsNamed(option);
  // An empty list must not reach the callers: an option nobody can judge would otherwise pass for
  // a wrong one, and a second right answer could stay hidden.
  if (found.length === 0) throw new Error(`"${option}" is no object this test knows`);
  return found;
}

/** A property that must hold for every object an option stands for, or for none of them. */
function allOrNone(option: string, property: (facts: SolidFacts) => boolean): boolean {
  const results = solidsOfOption(option).map(property);
  // An option has to be clearly right or clearly wrong. "prism" is fine for rolling, since none of
  // its three objects rolls, but fails for "6 flat faces": the cube and rectangular prism have 6
  // and the triangular prism 5.
  expect(new Set(results).size).toBe(1);
  return results[0] === true;
}

// ---- Angles --------------------------------------------------------------------------------

function angleKindOf(degrees: number): string {
  // The order of the tests matters, as each relies on the ones above it having failed: 90 is
  // caught before "below 180", and 180 before "below 360". So 89 is acute, 91 obtuse, 181 reflex,
  // and 360 or more a revolution.
  if (degrees < 90) return 'acute angle';
  if (degrees === 90) return 'right angle';
  if (degrees < 180) return 'obtuse angle';
  if (degrees === 180) return 'straight angle';
  if (degrees < 360) return 'reflex angle';
  return 'revolution';
}

/**
 * Keeps the order of the text, which callers use to tell the first angle from the second: a text
 * with 70° and then 55° gives [70, 55]. Numbers without the sign are passed over.
 */
const degreesIn = (text: string) => [...text.matchAll(/(\d+)°/g)].map((found) => Number(found[1]));

// ---- Grids ---------------------------------------------------------------------------------

type Cell = readonly [number, number];
/**
 * Arrays are compared by identity, so two equal cells would count as different in a set or map. As
 * text, [2, 3] becomes "2,3" and equal cells meet.
 */
const key = ([row, column]: Cell) => `${row},${column}`;

/**
 * Also used on options: a letter offered as an answer but not written on the grid throws instead
 * of counting as wrong.
 */
function labelCell(question: Question, text: string): Cell {
  const label = pictureOf(question, 'grid').labels?.find((item) => item.text === text);
  if (!label) throw new Error(`"${question.text}" has no ${text} on its grid`);
  return [label.row, label.column];
}

/** The square of a map's place, found by the name of the thing drawn there. */
function placeCell(question: Question, name: string): Cell {
  // Compared with the name for one thing, the same form that the question puts after "the". The
  // first match is taken, so a map must not draw a thing twice; a later test holds the maps to
  // that.
  const place = pictureOf(question, 'grid').things?.find(
    (item) => thingName(item.thing, 1) === name,
  );
  if (!place) throw new Error(`"${question.text}" has no ${name} drawn on its map`);
  return [place.row, place.column];
}

/**
 * The reverse of `placeCell`. An empty square, or one outside the map, gives undefined, and the
 * caller decides whether that is an error.
 */
function placeAt(question: Question, [row, column]: Cell): string | undefined {
  const place = pictureOf(question, 'grid').things?.find(
    (item) => item.row === row && item.column === column,
  );
  return place && thingName(place.thing, 1);
}

/**
 * Row first, then column, with rows counted downwards from the top, so "up" lowers the row.
 */
const MOVES: Readonly<Record<string, Cell>> = {
  right: [0, 1],
  left: [0, -1],
  up: [-1, 0],
  down: [1, 0],
};

/** Where "2 steps right, then 1 step up" leads from a cell. */
function walkFrom(start: Cell, directions: string): Cell {
  // From [3, 1], "2 steps right, then 1 step up" goes to [3, 3] and then [2, 3]. Nothing stops a
  // walk at the edge of the map: it ends in a cell that holds no place, and the check that follows
  // directions then fails.
  let [row, column] = start;
  for (const leg of directions.split(', then ')) {
    // The pattern is anchored at both ends, so any leg worded differently throws instead of being
    // half read.
    const [, steps, way] = match(leg, /^(\d+) steps? (right|left|up|down)$/);
    const [down, right] = MOVES[way ?? ''] ?? [0, 0];
    row += down * Number(steps);
    column += right * Number(steps);
  }
  return [row, column];
}

/** Where a thing stands from another in a cupboard of shelves, row 0 the top shelf. */
const SHELF_OFFSETS: Readonly<Record<string, Cell>> = {
  'on the shelf just above': [-1, 0],
  'on the shelf just below': [1, 0],
  'just to the left of': [0, -1],
  'just to the right of': [0, 1],
  'two shelves above': [-2, 0],
  'two shelves below': [2, 0],
  'two places to the left of': [0, -2],
  'two places to the right of': [0, 2],
};

/** A reflection of cells in the grid's mirror line. */
function reflectedIn(picture: Extract<Picture, { kind: 'grid' }>, [row, column]: Cell): Cell {
  const line = picture.line;
  if (!line) throw new Error('The grid has no mirror line');
  // `at` counts the columns or rows before the line, which runs between squares. With a vertical
  // line at 4, column 3 goes to 2 × 4 - 1 - 3 = 4 and column 0 to 7; the same sum brings each one
  // back.
  return line.axis === 'vertical'
    ? [row, 2 * line.at - 1 - column]
    : [2 * line.at - 1 - row, column];
}

/** The cells moved to start at row 0 and column 0, sorted, as one text. */
function normalForm(cells: readonly Cell[]): string {
  // Makes shapes comparable wherever they lie and in whatever order their cells are listed: [5,
  // 7], [4, 7] becomes "0,0 1,0". Sorting is by text, which is enough because both sides of a
  // comparison are sorted the same way.
  const top = Math.min(...cells.map(([row]) => row));
  const left = Math.min(...cells.map(([, column]) => column));
  return cells
    .map(([row, column]) => `${row - top},${column - left}`)
    .sort()
    .join(' ');
}

/** Clockwise on the screen: what was to the right goes below. */
const turnedClockwise = (cells: readonly Cell[]): Cell[] =>
  cells.map(([row, column]) => [column, -row]);
/**
 * Gives negative columns, which is harmless as long as the result is compared through
 * `normalForm`, where the shape is moved back to column 0.
 */
const flipped = (cells: readonly Cell[]): Cell[] => cells.map(([row, column]) => [row, -column]);

function turnedTimes(cells: readonly Cell[], times: number): Cell[] {
  // Starts from a copy, so 0 turns gives the same cells in a new array and the caller's list is
  // left alone.
  let result = [...cells];
  for (let turn = 0; turn < times; turn += 1) result = turnedClockwise(result);
  return result;
}

/** Which rigid moves take the first shape onto the second, by comparing their outlines. */
function movesBetween(first: readonly Cell[], second: readonly Cell[]): string[] {
  // Returns every kind that fits, not the first. Two squares side by side, moved along, would give
  // all three, since a half turn and a flip leave the same outline; callers can thus see that a
  // shape is too symmetrical to ask about.
  const target = normalForm(second);
  const moves: string[] = [];
  if (normalForm(first) === target) moves.push('translation (slide)');
  // Zero turns is left out here because an unturned match is the slide found above.
  if ([1, 2, 3].some((times) => normalForm(turnedTimes(first, times)) === target)) {
    moves.push('rotation (turn)');
  }
  // Zero turns belongs here, being the plain left-to-right flip. The further turns bring in the
  // other mirror directions: a flip followed by a half turn is a top-to-bottom flip.
  if ([0, 1, 2, 3].some((times) => normalForm(turnedTimes(flipped(first), times)) === target)) {
    moves.push('reflection (flip)');
  }
  return moves;
}

/**
 * The last column counts too, hence the 1: cells in columns 2 to 4 are 3 wide.
 */
const widthOf = (cells: readonly Cell[]) =>
  Math.max(...cells.map(([, column]) => column)) -
  Math.min(...cells.map(([, column]) => column)) +
  1;

/** Whether the big cells are the small cells with each square grown into a factor × factor block. */
function isEnlargement(small: readonly Cell[], big: readonly Cell[], factor: number): boolean {
  // Each square becomes `factor` rows and columns of squares, numbered by one index. With factor
  // 2, the square [1, 2] gives [2, 4], [3, 4], [2, 5] and [3, 5]: the remainder moves down and the
  // quotient moves right.
  const grown = small.flatMap(([row, column]) =>
    Array.from({ length: factor * factor }, (_, index): Cell => [
      row * factor + (index % factor),
      column * factor + Math.floor(index / factor),
    ]),
  );
  return normalForm(grown) === normalForm(big);
}

/**
 * The cube face each square of a net becomes, found by folding in space: each square keeps
 * the direction its face points in while the net is wrapped around a cube from the first square.
 */
function foldedFaces(cells: readonly Cell[]): Map<string, string> {
  type Vector = readonly [number, number, number];
  // Text keys let the walk ask whether a neighbouring square belongs to the net.
  const onNet = new Set(cells.map(key));
  const faces = new Map<string, string>();
  // Each state holds where the square's face points (its outward normal) and where "east" and
  // "south" on the net point after the folds so far.
  const visit = (cell: Cell, normal: Vector, east: Vector, south: Vector) => {
    // Neighbours lead back to each other, so without this stop the walk would go round for ever.
    // It also means that a square keeps the direction found on the first path to it.
    if (faces.has(key(cell))) return;
    // Joining writes a negated zero as "0", so directions reached by different folds come out as
    // the same text when they are equal.
    faces.set(key(cell), normal.join(','));
    const minus = (v: Vector): Vector => [-v[0], -v[1], -v[2]];
    // Starting with the normal at (0, 0, -1) and east at (1, 0, 0), one step east gives the normal
    // (1, 0, 0) and east (0, 0, 1). A second step gives the normal (0, 0, 1), opposite the first
    // square, as on a real cube where the next square but one in a row is the opposite face.
    const steps: [Cell, Vector, Vector, Vector][] = [
      // Folding over an edge turns the way you walk into the new face's normal direction.
      [[cell[0], cell[1] + 1], east, minus(normal), south],
      [[cell[0], cell[1] - 1], minus(east), normal, south],
      [[cell[0] + 1, cell[1]], south, east, minus(normal)],
      [[cell[0] - 1, cell[1]], minus(south), east, normal],
    ];
    for (const [next, nextNormal, nextEast, nextSouth] of steps) {
      // Only squares of the net are followed, so a square that touches no other along an edge gets
      // no face and is missing from the result.
      if (onNet.has(key(next))) visit(next, nextNormal, nextEast, nextSouth);
    }
  };
  // The choice of first square and starting directions turns the whole cube but does not change
  // which faces are opposite or coincide. An empty net gives an empty map.
  const first = cells[0];
  if (first) visit(first, [0, 0, -1], [1, 0, 0], [0, 1, 0]);
  return faces;
}

/**
 * Negates each of the three parts: "0,0,-1" becomes "0,0,1". The `|| 0` turns a negated zero into
 * a plain one, so the text agrees with the keys made while folding.
 */
const oppositeDirection = (direction: string) =>
  direction
    .split(',')
    .map((part) => String(-Number(part) || 0))
    .join(',');

// ---- Scenes --------------------------------------------------------------------------------

type SceneItem = Extract<Picture, { kind: 'scene' }>['items'][number];

/**
 * Without a colour, any item of that name matches; children in a queue share the name "child" and
 * are told apart by colour.
 */
function sceneThing(question: Question, thing: string, colour?: string): SceneItem {
  const found = pictureOf(question, 'scene').items.filter(
    (item) => item.thing === thing && (colour === undefined || item.colour === colour),
  );
  // Exactly one match is required, since "the cat" means nothing clear with two cats in the
  // picture. The message names the thing and the question.
  expect(found, `${thing} in "${question.text}"`).toHaveLength(1);
  const [item] = found;
  if (!item) throw new Error(`"${question.text}" shows no ${thing}`);
  return item;
}

/**
 * Does not complain about an empty cell. Callers that expect something there check for it
 * themselves.
 */
const sceneAt = (question: Question, row: number, column: number) =>
  pictureOf(question, 'scene').items.find((item) => item.row === row && item.column === column);

/** Where a thing stands from another, as the child sees the picture; row 0 is the top. */
const SCENE_STEPS: Readonly<Record<string, Cell>> = {
  'on top of': [-1, 0],
  under: [1, 0],
  'to the left of': [0, -1],
  'to the right of': [0, 1],
};

/** What a child may see resting on each thing, and what under it. */
const SEEN_ON: Readonly<Record<string, readonly string[]>> = {
  table: ['hat', 'cup', 'book', 'apple', 'ball', 'bag', 'cat', 'banana'],
  chair: ['hat', 'cat', 'book', 'bag', 'ball'],
  box: ['ball', 'cat', 'hat', 'cup', 'book', 'shoe'],
  bed: ['cat', 'book', 'hat', 'bag', 'dog'],
};
/**
 * Keyed by the upper thing, the other way round from `SEEN_ON`, which is keyed by the lower one. A
 * cat below a table is allowed by the `table` entry here. There is no entry for a box, and
 * `SEEN_ON` puts a box on nothing, so a drawing may have nothing directly below a box.
 */
const SEEN_UNDER: Readonly<Record<string, readonly string[]>> = {
  table: ['cat', 'dog', 'ball', 'box', 'shoe', 'bag'],
  chair: ['cat', 'ball', 'shoe', 'bag', 'book'],
  bed: ['shoe', 'ball', 'box', 'cat'],
};

// ---- Things around us ------------------------------------------------------------------------

/** Everyday things and the shape a child sees in them, by the shape's name. */
const SHAPE_OF_THING: Readonly<Record<string, FlatShape>> = {
  'a stop sign': 'octagon',
  'a yield sign': 'triangle',
  'the face of a clock': 'circle',
  'the top of a round table': 'circle',
  'a page of an exercise book': 'rectangle',
  'the classroom door': 'rectangle',
  'a floor tile with 4 equal sides and square corners': 'square',
  'one square of a chessboard': 'square',
  'a cell of a honeycomb': 'hexagon',
  'a black patch on a soccer ball': 'pentagon',
  'a white patch on a soccer ball': 'hexagon',
  'a hard-boiled egg seen from the side': 'oval',
  'half of a round roti cut straight across': 'semicircle',
  'a set square from a geometry set': 'right-triangle',
  'a kite flying at the beach': 'kite',
  'a diamond on a playing card': 'rhombus',
  'the side of a bucket seen from the front': 'trapezium',
  'stop signs': 'octagon',
  'yield signs': 'triangle',
  'square floor tiles': 'square',
  'honeycomb cells': 'hexagon',
  'set squares': 'right-triangle',
  kites: 'kite',
};

/**
 * Zero is a real entry here, so lookups have to test for undefined and not for falsiness. The
 * wording belongs to the fact: a square window has 4 lines with four equal panes, and another
 * pattern could change that.
 */
const LINES_OF_SYMMETRY: Readonly<Record<string, number>> = {
  'a butterfly with its wings open': 1,
  'a heart drawn on a birthday card': 1,
  'the front of a house with the door in the middle': 1,
  'a soccer field': 2,
  'a rectangular window with one pane': 2,
  'a netball court': 2,
  'a yield sign without its border': 3,
  'a square floor tile with no pattern': 4,
  'a square window with four equal panes': 4,
  'a star with 5 equal points on a badge': 5,
  'a flat honeycomb cell shaped like a regular hexagon': 6,
  'a footprint in the sand': 0,
  'a shoe seen from above': 0,
};

/** Everyday things and the object they are shaped like, one or several of them. */
const MODEL_OF_THING: Readonly<Record<string, SolidObject>> = {
  'a cereal box': 'rectangular-prism',
  'a brick': 'rectangular-prism',
  'a juice box': 'rectangular-prism',
  'a dice': 'cube',
  'a closed tin of beans': 'cylinder',
  'a candle': 'cylinder',
  'a traffic cone': 'cone',
  'a tent with a floor': 'triangular-prism',
  'a wedge of cheese': 'triangular-prism',
  'the roof of a hut shaped like a square-based pyramid': 'square-pyramid',
  'a paperweight shaped like a triangular-based pyramid': 'triangular-pyramid',
  'cereal boxes': 'rectangular-prism',
  bricks: 'rectangular-prism',
  'juice boxes': 'rectangular-prism',
  dice: 'cube',
  'closed tins of beans': 'cylinder',
  candles: 'cylinder',
  'traffic cones': 'cone',
  'tents with floors': 'triangular-prism',
  'wedges of cheese': 'triangular-prism',
  'hut roofs shaped like square-based pyramids': 'square-pyramid',
  'paperweights shaped like triangular-based pyramids': 'triangular-pyramid',
};

function modelOf(name: string): SolidFacts {
  // Singular and plural names both have entries, so "a brick" and the "bricks" of a question about
  // several lead to the same object without any work on word endings.
  const solid = MODEL_OF_THING[name];
  if (!solid) throw new Error(`"${name}" is no thing this test knows`);
  return SOLIDS[solid];
}

/**
 * The full option texts. The check for reasons picks one by the calculation shown in the question
 * and compares it letter for letter.
 */
const ANGLE_REASONS = {
  straight: 'angles on a straight line add up to 180°',
  opposite: 'vertically opposite angles are equal',
  point: 'angles round a point add up to 360°',
  perpendicular: 'perpendicular lines meet at 90°',
} as const;

// ---- The checks, one per skill ---------------------------------------------------------------

/** For each skill, which options are right, worked out from the question's text and picture. */
type Check = (question: Question) => (option: string) => boolean;

/**
 * The outer function runs once for a question, reads its text or picture and fails there if the
 * wording is unknown; the function it returns is then asked about each option. A skill without an
 * entry stops the main test, so a new skill needs its check here and its picture in the table
 * below.
 */
const CHECKS: Readonly<Record<string, Check>> = {
  'name-2d-shape': (question) => {
    const marked = markedShape(question);
    return (option) => option === marked.name;
  },
  'count-sides': (question) => isNumber(markedShape(question).sides),
  'count-corners': (question) => isNumber(markedShape(question).corners),
  'count-right-angles': (question) => {
    // The value is checked before use because several shapes have no right-angle count in the
    // table.
    const { rightAngles } = markedShape(question);
    expect(rightAngles).toBeDefined();
    return isNumber(rightAngles ?? -1);
  },
  'shape-with-sides': ({ text }) => {
    // Corners and angles are answered from `sides` too. That holds for each straight-sided shape
    // in the table; the semicircle, with 1 side and 2 corners, is the exception.
    const count = Number(match(text, /has (\d+) (sides|corners|angles)\?$/)[1]);
    return (option) => shapeNamed(option)?.sides === count;
  },
  'straight-or-curved': ({ text }) => {
    // The three wordings are tried in turn, and the last is asserted with `match`, so a fourth
    // wording throws instead of being judged as a question about a curved side. An option that is
    // no known shape is right for none of them.
    if (/no corners/.test(text)) return (option) => shapeNamed(option)?.corners === 0;
    if (/only straight sides/.test(text)) return (option) => shapeNamed(option)?.curved === false;
    match(text, /has a (round|curved) side\?$/);
    return (option) => shapeNamed(option)?.curved === true;
  },
  'count-2d-shapes': (question) => {
    const picture = pictureOf(question, 'shapes');
    // "How many red circles are there?" gives the words "red" and "circles". A leading colour is
    // taken off the list, so what remains is the plural shape name, or "shapes" for any shape.
    const words = match(question.text, /^How many (.+) are there\?$/)[1]?.split(' ') ?? [];
    const colours = ['red', 'blue', 'green', 'yellow', 'orange', 'purple', 'pink'];
    const colour = colours.includes(words[0] ?? '') ? words.shift() : undefined;
    const kind = words.join(' ');
    // Both conditions apply together: no colour means any colour, and "shapes" means any kind. In
    // "red shapes" only the colour filters.
    const count = picture.shapes.filter(
      (item) =>
        (colour === undefined || item.colour === colour) &&
        (kind === 'shapes' || `${SHAPES[item.shape].name}s` === kind),
    ).length;
    return isNumber(count);
  },
  'regular-or-irregular': ({ text }) => {
    const sides = Number(match(text, /has (\d+) straight sides/)[1]);
    // Regular is assumed unless the text says the sides are not all the same. Five sides with that
    // remark gives "an irregular pentagon", and without it "a regular pentagon".
    const regular = !/not all the same/.test(text);
    const names: Record<number, string> = {
      3: 'triangle',
      4: 'quadrilateral',
      5: 'pentagon',
      6: 'hexagon',
      7: 'heptagon',
      8: 'octagon',
    };
    return (option) => option === `${regular ? 'a regular' : 'an irregular'} ${names[sides]}`;
  },
  'regular-polygon': () => (option) => ['square', 'equilateral triangle'].includes(option),
  'shape-riddle': ({ text }) => {
    const sides = Number(match(text, /I have (\d+) straight sides/)[1]);
    // Silence is a clue as well: without the sentence about equal sides the shape is taken to have
    // unequal ones, which rules out the square and the rhombus.
    const equal = /All my sides are the same length/.test(text);
    const rightAngles = /no right angles/.test(text)
      ? 0
      : Number(match(text, /I have (\d+) right angles?\./)[1]);
    // Three cases: the text says there are none, gives a number, or does not mention parallel
    // sides. The last becomes -1, which switches this clue off when the options are compared.
    const pairs = /No two of my sides are parallel/.test(text)
      ? 0
      : Number(/I have (\d+) pairs? of parallel sides/.exec(text)?.[1] ?? -1);
    // Straight sides, equal sides, right angles and pairs of parallel sides, in that order. Four
    // equal sides without right angles leaves only the rhombus; four unequal sides with 4 right
    // angles leaves only the rectangle.
    const riddles: Record<string, [number, boolean, number, number]> = {
      square: [4, true, 4, 2],
      rectangle: [4, false, 4, 2],
      rhombus: [4, true, 0, 2],
      'equilateral triangle': [3, true, 0, 0],
      'right-angled triangle': [3, false, 1, 0],
      'regular pentagon': [5, true, 0, 0],
      'regular hexagon': [6, true, 0, 3],
    };
    return (option) => {
      const [s = 0, e = false, r = 0, p = 0] = riddles[option] ?? [];
      return s === sides && e === equal && r === rightAngles && (pairs === -1 || p === pairs);
    };
  },
  'lines-of-symmetry': (question) => {
    // Takes the first shape drawn, without looking for a marked one. A shape whose number of lines
    // is not fixed in the table fails the next check.
    const shape = pictureOf(question, 'shapes').shapes[0]?.shape;
    const lines = shape ? SHAPES[shape].mirrorLines : undefined;
    expect(lines).toBeDefined();
    return isNumber(lines ?? -1);
  },
  'letter-symmetry': ({ text }) => {
    // The letters B, C, D, E, K and Q are in neither set. Offering one of them fails inside the
    // returned function, so the generator's letters have to stay within these twenty.
    const symmetric = new Set('AHIMOTUVWXY');
    const asymmetric = new Set('FGJLNPRSZ');
    const wantSymmetric = !/no line/.test(text);
    return (option) => {
      expect(symmetric.has(option) || asymmetric.has(option)).toBe(true);
      return wantSymmetric ? symmetric.has(option) : asymmetric.has(option);
    };
  },
  tessellation: ({ text }) => {
    // An option that names no known shape gives undefined, which equals neither true nor false, so
    // it is wrong for both wordings.
    const wantTiling = !/cannot/.test(text);
    return (option) => shapeNamed(option)?.tiles === wantTiling;
  },
  'angle-kind': (question) => {
    const kind = angleKindOf(pictureOf(question, 'angle').degrees);
    return (option) => option === kind;
  },
  'angle-of-kind': ({ text }) => {
    const kind = match(text, /^Which of these is an? (.+)\?$/)[1];
    // Here the options are sizes and the kind is in the question: "120°" is right when an obtuse
    // angle is asked for.
    return (option) => angleKindOf(numberIn(option) ?? -1) === kind;
  },
  'measure-angle': (question) => {
    const { degrees } = pictureOf(question, 'angle');
    return (option) => option === `${degrees}°`;
  },
  'triangle-angle-sum': ({ text }) => {
    const [a = 0, b = 0] = degreesIn(text);
    // Must come before the general sum. An isosceles question gives just the angle between the
    // equal sides, so 40° leads to (180 - 40) / 2 = 70; the line below would treat the missing
    // second angle as 0 and give 140.
    if (/isosceles/.test(text)) return isNumber((180 - a) / 2);
    return isNumber(180 - a - b);
  },
  'triangle-by-sides': ({ text }) => {
    // Sorted as numbers, shortest first; the default sort would compare text and put 10 before 9.
    // The comparisons below depend on this order.
    const sides = [...text.matchAll(/(\d+) cm/g)]
      .map((found) => Number(found[1]))
      .sort((x, y) => x - y);
    const [a = 0, b = 0, c = 0] = sides;
    // Three lengths close into a triangle only if the two shorter ones together are longer than
    // the longest: 3, 4 and 7 cm would fall flat.
    expect(a + b).toBeGreaterThan(c);
    // With sorted sides, equal first and last means all three are equal. That is tested first,
    // because an equilateral triangle would also pass the test for two equal sides.
    const kind = a === c ? 'equilateral' : a === b || b === c ? 'isosceles' : 'scalene';
    return (option) => option === `${kind} triangle`;
  },
  'triangle-by-angles': ({ text }) => {
    const angles = degreesIn(text);
    // The three angles must be those of a real triangle before the widest one can decide the kind.
    // With 50°, 60° and 70° the widest is below 90, so the triangle is acute-angled.
    expect(angles.reduce((sum, angle) => sum + angle, 0)).toBe(180);
    const widest = Math.max(...angles);
    const kind = widest === 90 ? 'right-angled' : widest > 90 ? 'obtuse-angled' : 'acute-angled';
    return (option) => option === `${kind} triangle`;
  },
  'construction-tool': ({ text }) => {
    // Words for circles win over the rest. The word boundaries round "angle" keep "triangle" and
    // "rectangle" from asking for a protractor, and whatever is left falls to the ruler.
    const tool = /circle|arc|round/.test(text)
      ? 'a compass'
      : /\bangle\b/.test(text)
        ? 'a protractor'
        : 'a ruler';
    // Because the ruler is the fallback, this makes a text with none of the known words fail
    // instead of quietly getting that answer.
    match(text, /line|length|angle|circle|arc|round/);
    return (option) => option === tool;
  },
  'construct-shapes': ({ text }) => {
    const equilateral = /equilateral triangle with sides of (\d+) cm/.exec(text);
    if (equilateral) return (option) => option === `${equilateral[1]} cm`;
    const rectangle = /rectangle (\d+) cm long and (\d+) cm wide/.exec(text);
    if (rectangle) {
      // Opposite sides of a rectangle are equal, so for one 8 cm long and 5 cm wide the side
      // opposite the short side is 5 cm; otherwise the length, 8 cm, is the answer.
      const side = /opposite the short side/.test(text) ? rectangle[2] : rectangle[1];
      return (option) => option === `${side} cm`;
    }
    // The last of three forms: anything that is neither of the shapes above must be about
    // perpendicular lines, where the answer is fixed.
    match(text, /perpendicular/);
    return (option) => option === '90°';
  },
  'name-line-figure': (question) => {
    const names = { segment: 'line segment', ray: 'ray', line: 'straight line' } as Record<
      string,
      string
    >;
    const name = names[pictureOf(question, 'lines').lines];
    return (option) => option === name;
  },
  'count-end-points': (question) => {
    // A full line has 0 end points, and `??` keeps that 0; only a kind of figure missing from this
    // list becomes -1.
    const ends = { segment: 2, ray: 1, line: 0 } as Record<string, number>;
    return isNumber(ends[pictureOf(question, 'lines').lines] ?? -1);
  },
  'parallel-or-perpendicular': (question) => {
    // Lines that cross at some other angle count as "neither", since the question offers no word
    // for them.
    const answers = {
      parallel: 'parallel',
      perpendicular: 'perpendicular',
      intersecting: 'neither',
    } as Record<string, string>;
    const answer = answers[pictureOf(question, 'lines').lines];
    return (option) => option === answer;
  },
  'lines-in-real-life': ({ text }) => {
    const clock = /clock at (\d+) o’clock/.exec(text);
    let answer: string;
    if (clock) {
      // The minute hand points at 12; the hour hand is 30° further round for each hour.
      const angle = (Number(clock[1]) * 30) % 180;
      // Taking the remainder by 180 treats both directions of a line alike: 3 and 9 o’clock leave
      // 90, 6 and 12 leave 0, and 4 o’clock leaves 120, which is neither.
      answer = angle === 90 ? 'perpendicular' : angle === 0 ? 'parallel' : 'neither';
    } else if (
      /rails|lines on a page|top and bottom edges|long sides|edges of a ruler|strings|stripe/.test(
        text,
      )
    ) {
      answer = 'parallel';
    } else if (/side edge and the bottom edge|floor and the side|flagpole/.test(text)) {
      answer = 'perpendicular';
    } else {
      // "Neither" is given only for these known crossing things; an everyday scene not listed in
      // any branch throws.
      match(text, /scissors|letter A|letter X/);
      answer = 'neither';
    }
    return (option) => option === answer;
  },

  'name-3d-object': (question) => {
    const solid = pictureOf(question, 'solids').solids[0];
    const names = solid ? SOLIDS[solid].names : [];
    // Any name of the object is accepted, and the main test allows one right option, so a question
    // about a cube must not offer both "cube" and "box shape".
    return (option) => names.includes(option);
  },
  'count-3d-objects': (question) => {
    // The plural "s" is left outside the group, so "cubes" is looked up as "cube". A family name
    // counts its members: a cube in the picture adds to the number of rectangular prisms.
    const name = match(question.text, /^How many (.+)s are there\?$/)[1] ?? '';
    const count = pictureOf(question, 'solids').solids.filter((solid) =>
      SOLIDS[solid].names.includes(name),
    ).length;
    return isNumber(count);
  },
  'everyday-3d-object': ({ text }) => {
    // Handles the two directions of the question. When a shape is named, the options are things;
    // otherwise a thing is named and the options are shapes.
    const shapeOf = /(?:has the shape of|Which of these is) an? (.+)\?$/.exec(text);
    if (shapeOf) {
      const name = shapeOf[1] ?? '';
      return (option) => {
        const solid = EVERYDAY[option];
        // An option that is no known thing is wrong here, not an error.
        return solid !== undefined && SOLIDS[solid].names.includes(name);
      };
    }
    const thing = match(text, /^What shape is (.+)\?$/)[1] ?? '';
    const solid = EVERYDAY[thing];
    expect(solid).toBeDefined();
    return (option) => (solid ? SOLIDS[solid].names.includes(option) : false);
  },
  'roll-or-slide': ({ text, options, picture }) => {
    // Everyday things are named only; objects named by their shape are drawn in a row.
    const things = options.every((option) => option in EVERYDAY);
    // The two kinds of options must not be mixed up with the picture: things are named without
    // one, while named objects need as many drawings as there are options.
    if (things) expect(picture).toBeUndefined();
    else expect(picture?.kind === 'solids' ? picture.solids.length : 0).toBe(options.length);
    // One flat surface is enough to slide on. So the sphere only rolls, the cube only slides, and
    // the cylinder and cone do both.
    const slides = (facts: SolidFacts) => facts.flat > 0;
    const questions: [RegExp, (facts: SolidFacts) => boolean][] = [
      [/can roll but cannot slide\?$/, (facts) => facts.rolls && !slides(facts)],
      [/can roll and can also slide\?$/, (facts) => facts.rolls && slides(facts)],
      [/cannot roll, but can slide\?$/, (facts) => !facts.rolls && slides(facts)],
      [/^Which of these can roll\?$/, (facts) => facts.rolls],
    ];
    const property = questions.find(([pattern]) => pattern.test(text))?.[1];
    if (!property) throw new Error(`"${text}" asks nothing about rolling or sliding`);
    // A family name is judged for all its members, so an option whose objects behave differently
    // fails instead of being counted one way.
    return (option) => allOrNone(option, property);
  },
  'count-flat-surfaces': (question) => {
    const solid = pictureOf(question, 'solids').solids[0];
    return isNumber(solid ? SOLIDS[solid].flat : -1);
  },
  'sort-by-surfaces': ({ text }) => {
    // "Only a curved surface" needs no more than zero flat ones, as each object in the table has a
    // surface of one kind or the other. The cylinder and cone are the ones with both.
    const questions: [RegExp, (facts: SolidFacts) => boolean][] = [
      [/only a curved surface\?$/, (facts) => facts.flat === 0],
      [/only flat surfaces\?$/, (facts) => facts.curved === 0],
      [/flat and curved surfaces\?$/, (facts) => facts.flat > 0 && facts.curved > 0],
    ];
    const property = questions.find(([pattern]) => pattern.test(text))?.[1];
    if (!property) throw new Error(`"${text}" asks nothing about surfaces`);
    return (option) => allOrNone(option, property);
  },
  'count-faces-of-a-shape': ({ text }) => {
    const [, shape = '', name = ''] = match(text, /^How many (\w+) faces does an? (.+) have\?$/);
    // The face word is an adjective, such as "triangular". A question about a face the object does
    // not have finds nothing and fails, so "0" is never the expected answer.
    const count = FACES_BY_SHAPE[name]?.[shape];
    expect(count).toBeDefined();
    return isNumber(count ?? -1);
  },
  'face-shape': ({ text }) => {
    const name = match(text, /of an? (.+)\?$/)[1] ?? '';
    const answer = FACE_SHAPE_ANSWERS[name];
    expect(answer).toBeDefined();
    return (option) => option === answer;
  },
  'solid-with-count': ({ text }) => {
    // Covers "no" as well as a number, singular and plural, and an optional ending about a curved
    // surface. The group for that ending is undefined when the question leaves it out.
    const [, amount = '', part = '', curved] = match(
      text,
      /^Which object has (no|\d+) (flat faces?|vert(?:ex|ices)|edges?)(?: and (a|no) curved surface)?\?$/,
    );
    const count = amount === 'no' ? 0 : Number(amount);
    // "vert" stands for both "vertex" and "vertices". Round objects give undefined here, which
    // never equals the count asked for.
    const countOf = (facts: SolidFacts) =>
      part.startsWith('flat') ? facts.flat : part.startsWith('vert') ? facts.vertices : facts.edges;
    // Without the ending, the curved surface does not matter. With it, the comparison `>` is
    // worked out first and its result compared with "a": "1 flat face and a curved surface" fits
    // the cone, which has 1 of each.
    const curvedFits = (facts: SolidFacts) =>
      curved === undefined || facts.curved > 0 === (curved === 'a');
    return (option) => allOrNone(option, (facts) => countOf(facts) === count && curvedFits(facts));
  },
  'count-faces': (question) => {
    const solid = pictureOf(question, 'solids').solids[0];
    return isNumber(solid ? SOLIDS[solid].flat : -1);
  },
  'count-vertices': (question) => {
    const solid = pictureOf(question, 'solids').solids[0];
    return isNumber(solid ? (SOLIDS[solid].vertices ?? -1) : -1);
  },
  'count-edges': (question) => {
    const solid = pictureOf(question, 'solids').solids[0];
    return isNumber(solid ? (SOLIDS[solid].edges ?? -1) : -1);
  },
  'net-of-object': ({ text }) => {
    // "2 triangles and 3 rectangles" is collected as triangle: 2 and rectangle: 3, keyed by the
    // singular just as the nets in the table are.
    const pieces: Record<string, number> = {};
    for (const [, count, shape] of text.matchAll(/(\d+) (square|rectangle|triangle|circle)s?/g)) {
      pieces[shape ?? ''] = Number(count);
    }
    // Sorting the pairs before turning them into text makes the comparison independent of the
    // order in which the question or the table lists the pieces.
    const wanted = JSON.stringify(Object.entries(pieces).sort());
    // Options give each object's own full name, so "rectangular prism" means the box, not the cube.
    return (option) => {
      const facts = Object.values(SOLIDS).find(({ names }) => names[names.length - 1] === option);
      if (!facts) throw new Error(`"${option}" is no full name of an object`);
      return JSON.stringify(Object.entries(facts.net ?? {}).sort()) === wanted;
    };
  },
  'cube-net': (question) => {
    const { filled } = pictureOf(question, 'grid');
    // A set of directions shows overlaps: if two squares fold onto the same face, only 5 or fewer
    // directions remain from the 6 squares and the net makes no cube.
    const directions = new Set(foldedFaces(filled).values());
    expect(filled).toHaveLength(6);
    return (option) => option === 'cube' && directions.size === 6;
  },
  'cube-net-opposite': (question) => {
    const { filled } = pictureOf(question, 'grid');
    const faces = foldedFaces(filled);
    // The net has to fold into a proper cube first; with a doubled face, two letters could share a
    // direction and the question would have no single answer.
    expect(new Set(faces.values()).size).toBe(6);
    const asked = match(question.text, /opposite face ([A-F])\?$/)[1] ?? '';
    // Goes from the letter to its square, from there to the direction it faces once folded, and
    // then to the opposite direction. If A faces "0,0,-1", the right option is the letter whose
    // square faces "0,0,1".
    const facing = oppositeDirection(faces.get(key(labelCell(question, asked))) ?? '');
    return (option) => faces.get(key(labelCell(question, option))) === facing;
  },
  'views-of-objects': (question) => {
    const solid = pictureOf(question, 'solids').solids[0];
    const side = match(question.text, /from the (top|front)\./)[1];
    // The cylinder shows the difference: "a circle" from the top and "a rectangle" from the front.
    const seen = solid ? SOLIDS[solid][side === 'top' ? 'top' : 'front'] : undefined;
    expect(seen).toBeDefined();
    return (option) => option === `a ${seen}`;
  },

  'position-words': (question) => {
    const thing = match(question.text, /^Where is the (.+)\?$/)[1] ?? '';
    // Looked up once, outside the returned function, since the asked thing is the same for all
    // options while the landmark changes with each.
    const asked = sceneThing(question, thing);
    return (option) => {
      const [, place = '', landmark = ''] = match(
        option,
        /^(on top of|under|to the left of|to the right of) the (.+)$/,
      );
      const from = sceneThing(question, landmark);
      // A place missing from the table moves nine rows and columns away; a default of 0 would
      // point at the landmark's own cell.
      const [down = 9, right = 9] = SCENE_STEPS[place] ?? [];
      return asked.row === from.row + down && asked.column === from.column + right;
    };
  },
  'thing-in-position': (question) => {
    // The first group is greedy, so it runs to the last " the ": "to the left of the table" splits
    // into "to the left of" and "table".
    const [, place = '', landmark = ''] = match(question.text, /^What is (.+) the (.+)\?$/);
    const from = sceneThing(question, landmark);
    const [down = 9, right = 9] = SCENE_STEPS[place] ?? [];
    const there = sceneAt(question, from.row + down, from.column + right);
    expect(there).toBeDefined();
    return (option) => option === `the ${there?.thing}`;
  },
  'next-to': (question) => {
    const landmark = sceneThing(
      question,
      match(question.text, /^What is next to the (.+)\?$/)[1] ?? '',
    );
    return (option) => {
      const other = sceneThing(question, option.replace(/^the /, ''));
      // Either side counts, so things to the left and to the right of the landmark must not both
      // be offered.
      return other.row === landmark.row && Math.abs(other.column - landmark.column) === 1;
    };
  },
  'in-front-or-behind': (question) => {
    const [, relation, colour] = match(
      question.text,
      /Who is just (in front of|behind) the child in (\w+)\?$/,
    );
    const bus = sceneThing(question, 'bus');
    const child = sceneThing(question, 'child', colour);
    // Gives -1 or 1 for the direction in which the queue faces, so the check works with the bus at
    // either end.
    const towardsBus = Math.sign(bus.column - child.column);
    // With the bus in column 0 and the child in column 3, the one in front stands in column 2 and
    // the one behind in column 4.
    const wanted = relation === 'behind' ? child.column - towardsBus : child.column + towardsBus;
    return (option) => {
      const other = sceneThing(question, 'child', match(option, /^the child in (\w+)$/)[1]);
      return other.column === wanted;
    };
  },
  'position-on-shelves': (question) => {
    // As the first group is greedy, "on the shelf just above the ball" gives the relation "on the
    // shelf just above" and the landmark "ball", although "the" occurs twice.
    const [, relation = '', landmark = ''] = match(question.text, /^What is (.+) the (.+)\?$/);
    const [down = 9, right = 9] = SHELF_OFFSETS[relation] ?? [];
    const from = sceneThing(question, landmark);
    const there = sceneAt(question, from.row + down, from.column + right);
    expect(there).toBeDefined();
    return (option) => option === `the ${there?.thing}`;
  },
  'follow-directions': (question) => {
    const [, start = '', directions = ''] = match(
      question.text,
      /^Start at the (.+?)\. Go (.+)\. Where are you now\?$/,
    );
    const end = placeAt(question, walkFrom(placeCell(question, start), directions));
    // The walk must end on a square with a place in it; an empty square or a step off the map
    // fails here.
    expect(end).toBeDefined();
    return (option) => option === `the ${end}`;
  },
  'give-directions': (question) => {
    const [, from = '', to = ''] = match(
      question.text,
      /^How do you get from the (.+) to the (.+)\?$/,
    );
    const target = key(placeCell(question, to));
    // Each option is walked in full and judged by where it ends. Two different routes to the same
    // place would both be right, so the main test rejects a question that offers them.
    return (option) => key(walkFrom(placeCell(question, from), option)) === target;
  },
  'complete-symmetry': (question) => {
    const picture = pictureOf(question, 'grid');
    return (option) => {
      // Built afresh for each option, so one suggested square does not stay coloured while the
      // next is tried.
      const coloured = new Set([...picture.filled, labelCell(question, option)].map(key));
      // The figure is complete when the mirror image of each coloured square is coloured too. An
      // option that repairs one pair but leaves another open is therefore not right.
      return [...coloured].every((cell) => {
        const [row, column] = cell.split(',').map(Number) as [number, number];
        return coloured.has(key(reflectedIn(picture, [row, column])));
      });
    };
  },
  'symmetry-count': (question) => {
    const picture = pictureOf(question, 'grid');
    const coloured = new Set(picture.filled.map(key));
    // Squares whose image is still white, counted on both sides of the line. With one matched pair
    // and one lone square coloured, the pair adds nothing and the lone square adds 1.
    const missing = new Set(
      picture.filled
        .map((cell) => key(reflectedIn(picture, cell)))
        .filter((cell) => !coloured.has(cell)),
    );
    return isNumber(missing.size);
  },
  'transformation-kind': (question) => {
    const { filled, second = [] } = pictureOf(question, 'grid');
    const moves = movesBetween(filled, second);
    // The shapes have no symmetry of their own, so exactly one kind of move fits.
    expect(moves).toHaveLength(1);
    return (option) => option === moves[0];
  },
  'translation-distance': (question) => {
    const { filled, second = [] } = pictureOf(question, 'grid');
    const direction = match(question.text, /slid (to the right|to the left|up|down) /)[1];
    const across = direction === 'to the right' || direction === 'to the left';
    // Pairs the squares by their place in the two lists, so `second` must list the moved squares
    // in the order of `filled`. A real slide gives each pair the same shift, leaving one entry in
    // the set.
    const shifts = new Set(
      filled.map(([row, column], index) => {
        const [toRow = 0, toColumn = 0] = second[index] ?? [];
        return `${toRow - row},${toColumn - column}`;
      }),
    );
    expect(shifts.size).toBe(1);
    const [down = 0, right = 0] = [...shifts][0]?.split(',').map(Number) ?? [];
    // The slide may run along one direction only; a sideways question with a change of row would
    // have no single distance.
    expect(across ? down : right).toBe(0);
    // Columns grow to the right and rows grow downwards, so these two directions need a positive
    // shift and the other two a negative one.
    expect(Math.sign(across ? right : down)).toBe(
      direction === 'to the right' || direction === 'down' ? 1 : -1,
    );
    // The sign has been checked against the wording, so the distance is given without it: from [2,
    // 1] to [2, 5] is 4 squares.
    return isNumber(Math.abs(across ? right : down));
  },
  'rotation-turn': (question) => {
    const { filled, second = [] } = pictureOf(question, 'grid');
    const turns = [1, 2, 3].filter(
      (times) => normalForm(turnedTimes(filled, times)) === normalForm(second),
    );
    // A shape that looks the same after a half turn would fit both the quarter and the
    // three-quarter turn, so exactly one match is required.
    expect(turns).toHaveLength(1);
    // The index is the number of clockwise quarter turns; the first entry only fills the place of
    // 0, which is never tried.
    const names = ['', 'a quarter turn', 'a half turn', 'a three-quarter turn'];
    return (option) => option === names[turns[0] ?? 0];
  },
  'enlargement-factor': (question) => {
    const { filled, second = [] } = pictureOf(question, 'grid');
    const factor = widthOf(second) / widthOf(filled);
    // The widths alone give the factor, such as 4 / 2 = 2, but a shape stretched sideways would
    // pass that. Growing the small shape and comparing all squares rules it out.
    expect(isEnlargement(filled, second, factor)).toBe(true);
    return isNumber(factor);
  },
  'reduction-fraction': (question) => {
    const { filled, second = [] } = pictureOf(question, 'grid');
    // Here the first shape is the big one, so the division and the order of the arguments are
    // turned round; a factor of 2 makes the answer one half.
    const factor = widthOf(filled) / widthOf(second);
    expect(isEnlargement(second, filled, factor)).toBe(true);
    return (option) => valueOf(option) === 1 / factor;
  },
  'enlarged-area': (question) => {
    const factor = Number(match(question.text, /each side is (\d+) times as long/)[1]);
    // The factor applies to both directions: 5 squares with sides 3 times as long become 5 × 3 × 3
    // = 45 squares.
    return isNumber(pictureOf(question, 'grid').filled.length * factor * factor);
  },

  'enlargement-in-context': ({ text }) => {
    // Converting the whole match to a number gives no usable value in the first place, which is
    // skipped; the two groups follow as width and length.
    const [, width = 0, length = 0] = match(text, /(\d+) cm wide and (\d+) cm long/).map(Number);
    const side = /How long/.test(text) ? length : width;
    const enlarged = /each side is (\d+) times as long/.exec(text);
    // An enlargement is written with "times" and a whole number. A reduction has a single word or
    // fraction before "as long", which is handed to `valueOf`.
    const factor = enlarged
      ? Number(enlarged[1])
      : valueOf(match(text, /each side is (\S+) as long/)[1] ?? '');
    return (option) => option === `${side * (factor ?? 0)} cm`;
  },
  'same-on-both-sides': ({ text }) => {
    const matching = new Set([
      'a butterfly',
      'your face',
      'a heart',
      'a ladybird',
      'a house with the door in the middle',
      'a pair of glasses',
    ]);
    // An option outside the set counts as not matching and raises no error, so a new thing with
    // two matching halves has to be added above before it is offered.
    const wantMatching = !/do not match/.test(text);
    return (option) => matching.has(option) === wantMatching;
  },
  'shapes-around-us': ({ text }) => {
    const thing = match(text, /looks at (.+)\. What shape is it\?$/)[1] ?? '';
    const shape = SHAPE_OF_THING[thing];
    expect(shape).toBeDefined();
    return (option) => option === (shape ? SHAPES[shape].name : '');
  },
  'things-of-a-shape': ({ text }) => {
    const name = match(text, /shaped like an? (.+?) in the classroom/)[1] ?? '';
    return (option) => {
      const shape = SHAPE_OF_THING[option];
      // Throws rather than answering false, because a thing missing from the table could be a
      // second right answer.
      if (!shape) throw new Error(`"${option}" is no thing this test knows`);
      return SHAPES[shape].name === name;
    };
  },
  'parts-of-shapes-around-us': ({ text }) => {
    const one = /traces (.+) on paper\. How many (sides|corners|angles) does/.exec(text);
    // Both wordings are brought into the same four places: a single traced thing gets the amount
    // 1, so one multiplication serves both.
    const [, amount = '1', thing = '', part = ''] = one
      ? ['', '1', one[1], one[2]]
      : match(text, /draws (\d+) (.+) for a poster\. How many (sides|corners|angles) does/);
    const shape = SHAPE_OF_THING[thing];
    if (!shape) throw new Error(`"${thing}" is no thing this test knows`);
    // Corners and angles share a number. Three stop signs asked for sides give 3 × 8 = 24.
    const each = part === 'sides' ? SHAPES[shape].sides : SHAPES[shape].corners;
    return isNumber(Number(amount) * each);
  },
  'symmetry-around-us': ({ text }) => {
    const linesOf = (option: string) => {
      const lines = LINES_OF_SYMMETRY[option];
      // Tests for undefined because 0 lines is a valid fact, needed for the footprint and the
      // shoe.
      if (lines === undefined) throw new Error(`"${option}" is no thing this test knows`);
      return lines;
    };
    const exactly = /Which of these has exactly (\d+) lines? of symmetry\?$/.exec(text);
    if (exactly) return (option) => linesOf(option) === Number(exactly[1]);
    const hasLine = /Which of these has (a|no) line of symmetry\?$/.exec(text);
    // The comparison with 0 is made first, so "a line" wants things with at least one and "no
    // line" wants things with none.
    if (hasLine) return (option) => linesOf(option) > 0 === (hasLine[1] === 'a');
    const thing = match(text, /^How many lines of symmetry does (.+) have\?$/)[1] ?? '';
    const lines = LINES_OF_SYMMETRY[thing];
    expect(lines).toBeDefined();
    return isNumber(lines ?? -1);
  },
  'transformations-around-us': ({ text }) => {
    const asked = /^Which of these movements is a (translation|reflection|rotation)\?$/.exec(text);
    if (asked) {
      // Sorted by key words, mirrors before turns, with a slide as the remainder. The boundaries
      // round "wing" keep words such as "swing" and "wings" from counting as a reflection. The
      // options are not checked for an unknown movement, so a new turning or mirrored one needs
      // its word here.
      const kindOf = (move: string) =>
        /mirror|\bwing\b|upside down|handprint/.test(move)
          ? 'reflection'
          : /clock|hinges|windmill|wheel/.test(move)
            ? 'rotation'
            : 'translation';
      return (option) => kindOf(option) === asked[1];
    }
    const kind = /mirror|\bwing\b|upside down|handprint/.test(text)
      ? 'reflection (flip)'
      : /clock|hinges|windmill|wheel/.test(text)
        ? 'rotation (turn)'
        : 'translation (slide)';
    // A slide is again the fallback in this form, so the text must contain one of the known words
    // before that answer is accepted.
    match(
      text,
      /mirror|wing|upside down|handprint|clock|hinges|windmill|wheel|straight|slides|without turning/,
    );
    return (option) => option === kind;
  },
  'clock-hand-angles': ({ text }) => {
    const hour = Number(match(text, /at (\d+) o’clock/)[1]);
    // The hour hand moves 30° for each hour: at 4 o’clock the angle is 120°, obtuse, and the long
    // way round it is 360 - 120 = 240°, reflex.
    const degrees = /the long way round/.test(text) ? 360 - 30 * hour : 30 * hour;
    return (option) => option === angleKindOf(degrees);
  },
  'line-figures-around-us': ({ text }) => {
    const figure = /beam|ray of/.test(text) ? 'ray' : 'line segment';
    // The line segment is the fallback, so this makes sure the scene is one of those known to give
    // it.
    match(text, /beam|ray of|between two nails|corner/);
    return (option) => option === figure;
  },
  'angles-on-a-straight-line': ({ text }) =>
    isNumber(180 - degreesIn(text).reduce((sum, angle) => sum + angle, 0)),
  'vertically-opposite-angles': ({ text }) => {
    const [known = 0] = degreesIn(text);
    // The angle across the crossing equals the known one, while the angle beside it completes a
    // straight line: 110° gives 110 or 180 - 110 = 70.
    return isNumber(/beside it/.test(text) ? 180 - known : known);
  },
  'angles-round-a-point': ({ text }) => {
    const [a = 0, b = 0] = degreesIn(text);
    // Confirms that the angles go right round a point before 360 is used; with 120° and 100° the
    // third is 140°.
    match(text, /meet at a point|from the centre/);
    return isNumber(360 - a - b);
  },
  'perpendicular-lines-angles': ({ text }) => {
    match(text, /perpendicular/);
    return isNumber(90 - (degreesIn(text)[0] ?? 0));
  },
  'angle-reason': ({ text }) => {
    // The calculation in the text tells which rule was used, and its minus is the typographic
    // sign, not a hyphen. A text without any of the three subtractions is taken to use equal
    // opposite angles.
    const reason = /180° −/.test(text)
      ? ANGLE_REASONS.straight
      : /360° −/.test(text)
        ? ANGLE_REASONS.point
        : /90° −/.test(text)
          ? ANGLE_REASONS.perpendicular
          : ANGLE_REASONS.opposite;
    return (option) => option === reason;
  },
  'faces-of-things-around-us': ({ text }) => {
    const one = /cover each flat (?:face|surface) of (.+) with a piece of coloured paper/.exec(
      text,
    );
    // A single covered thing is given the amount 1 in the same shape of array, so 4 bricks need 4
    // × 6 = 24 pieces and one closed tin needs 2.
    const [, copies = '1', thing = ''] = one
      ? ['', '1', one[1]]
      : match(text, /paints every flat face of (\d+) (.+)\. How many/);
    return isNumber(Number(copies) * modelOf(thing).flat);
  },
  'edges-and-vertices-around-us': ({ text }) => {
    const facts = modelOf(match(text, /builds a model of (.+) from straws/)[1] ?? '');
    // Straws stand for edges and balls of clay for vertices; the words "balls of clay does" show
    // which of the two is being asked. A round object has neither and falls to -1.
    return isNumber((/balls of clay does/.test(text) ? facts.vertices : facts.edges) ?? -1);
  },
  'model-with-straws': ({ text }) => {
    const facts = modelOf(match(text, /builds a model of (.+) from straws/)[1] ?? '');
    match(text, /straws and balls of clay altogether/);
    // A brick takes 12 straws and 8 balls of clay, 20 pieces altogether.
    return isNumber((facts.edges ?? 0) + (facts.vertices ?? 0));
  },
};

/** The picture each skill's questions carry, or none; a list where the question form decides. */
const PICTURE_OF_SKILL: Readonly<Record<string, PictureKind | 'none' | readonly PictureKind[]>> = {
  'name-2d-shape': 'shapes',
  'count-sides': 'shapes',
  'count-corners': 'shapes',
  'count-right-angles': 'shapes',
  'shape-with-sides': 'shapes',
  'straight-or-curved': 'shapes',
  'count-2d-shapes': 'shapes',
  'regular-or-irregular': 'none',
  'regular-polygon': 'none',
  'shape-riddle': 'none',
  'lines-of-symmetry': 'shapes',
  'letter-symmetry': 'none',
  tessellation: 'shapes',
  'angle-kind': 'angle',
  'angle-of-kind': 'none',
  'measure-angle': 'angle',
  'triangle-angle-sum': 'none',
  'triangle-by-sides': 'none',
  'triangle-by-angles': 'none',
  'construction-tool': 'none',
  'construct-shapes': 'none',
  'name-line-figure': 'lines',
  'count-end-points': 'lines',
  'parallel-or-perpendicular': 'lines',
  'lines-in-real-life': 'none',
  'name-3d-object': 'solids',
  'count-3d-objects': 'solids',
  'everyday-3d-object': 'none',
  'roll-or-slide': ['solids'],
  'count-flat-surfaces': 'solids',
  'sort-by-surfaces': 'solids',
  'count-faces-of-a-shape': 'solids',
  'face-shape': 'solids',
  'solid-with-count': 'solids',
  'count-faces': 'solids',
  'count-vertices': 'solids',
  'count-edges': 'solids',
  'net-of-object': 'none',
  'cube-net': 'grid',
  'cube-net-opposite': 'grid',
  'views-of-objects': 'solids',
  'position-words': 'scene',
  'thing-in-position': 'scene',
  'position-on-shelves': 'scene',
  'next-to': 'scene',
  'in-front-or-behind': 'scene',
  'follow-directions': 'grid',
  'give-directions': 'grid',
  'complete-symmetry': 'grid',
  'symmetry-count': 'grid',
  'transformation-kind': 'grid',
  'translation-distance': 'grid',
  'rotation-turn': 'grid',
  'enlargement-factor': 'grid',
  'reduction-fraction': 'grid',
  'enlarged-area': 'grid',
  'same-on-both-sides': 'none',
  'enlargement-in-context': 'none',
  'shapes-around-us': 'none',
  'things-of-a-shape': 'none',
  'parts-of-shapes-around-us': 'none',
  'symmetry-around-us': 'none',
  'transformations-around-us': 'none',
  'clock-hand-angles': 'none',
  'line-figures-around-us': 'none',
  'angles-on-a-straight-line': 'none',
  'vertically-opposite-angles': 'none',
  'angles-round-a-point': 'none',
  'perpendicular-lines-angles': 'none',
  'angle-reason': 'none',
  'faces-of-things-around-us': 'none',
  'edges-and-vertices-around-us': 'none',
  'model-with-straws': 'none',
};

// Works on the shared questions of `questionsOf`. The rules are written as loops within one test
// for each topic, so a topic's test stops at its first offending question.
describe('the space and shape topic table', () => {
  it('serves exactly the space and shape topics of the catalogue', () => {
    // Compared as sorted lists, so a topic missing from the table and one too many both fail,
    // while the order does not matter.
    expect(Object.keys(SPACE_AND_SHAPE_TOPICS).sort()).toEqual([...OWNED_TOPIC_IDS].sort());
    for (const id of OWNED_TOPIC_IDS) {
      expect(topicOf(id).strand).toBe('Space and Shape (Geometry)');
    }
  });

  it.each(OWNED_TOPIC_IDS)('gives %s questions whose answer is the only right option', (id) => {
    for (const question of questionsOf(id)) {
      const check = CHECKS[question.skill];
      if (!check) throw new Error(`No check for the skill ${question.skill}`);
      const isRight = check(question);
      const right = question.options.filter((option) => isRight(option));
      // Catches three faults at once: no right option, more than one, or a right one that is not
      // the stated answer. The text stands on both sides only so that a failure shows which
      // question it was.
      expect({ text: question.text, right }).toEqual({
        text: question.text,
        right: [question.answer],
      });
    }
  });

  it.each(OWNED_TOPIC_IDS)('offers 3 or 4 distinct options with the answer once in %s', (id) => {
    for (const { options, answer } of questionsOf(id)) {
      expect(options.length === 3 || options.length === 4).toBe(true);
      // Options are told apart by `optionKey` rather than by their spelling, so two options with
      // the same key count as a repeat.
      const keys = options.map(optionKey);
      expect(new Set(keys).size).toBe(options.length);
      expect(keys.filter((k) => k === optionKey(answer))).toHaveLength(1);
    }
  });

  it.each(OWNED_TOPIC_IDS)('draws the picture each skill needs, with alt text, in %s', (id) => {
    for (const question of questionsOf(id)) {
      const expected = PICTURE_OF_SKILL[question.skill];
      // A single name in the table is binding, while a list allows any of its kinds or no picture.
      // A skill missing from the table is allowed no picture at all.
      const allowed = typeof expected === 'string' ? [expected] : [...(expected ?? []), 'none'];
      expect(allowed, question.skill).toContain(question.picture?.kind ?? 'none');
      if (question.picture) expect(question.picture.alt.length).toBeGreaterThan(10);
    }
  });

  // The second figure is the highest number a learner may meet in the topic's text and options.
  // Explanations are not included.
  it.each([
    ['G1-T1-SS-POSITION', 10],
    ['G1-T2-SS-3D-OBJECTS', 10],
    ['G1-T3-SS-2D-SHAPES', 10],
    ['G1-T4-SS-SYMMETRY', 10],
    ['G2-T3-SS-POSITION-VIEWS', 3],
    ['G3-T3-SAS-POSITION-VIEWS', 4],
    ['G3-T2-SAS-2D-SHAPES', 10],
    ['G4-T3-SAS-3D-OBJECTS', 36],
    ['G5-T3-SAS-2D-SHAPES', 180],
    ['G6-T3-SAS-3D-OBJECTS', 36],
    ['G6-T4-SAS-TRANSFORMATIONS', 200],
    ['G6-T3-SAS-2D-SHAPES', 360],
    ['G7-T2-SAS-CONSTRUCTIONS', 360],
  ] as const)('keeps the numbers of %s at most %i, inside its range', (id, max) => {
    // Guards the table itself: a cap set here above the range of the topic would make the test
    // below too generous.
    expect(max).toBeLessThanOrEqual(rangeOf(topicOf(id)).max);
    for (const { text, options } of questionsOf(id)) {
      // Each match is an array with one text in it, which `Number` reads as that text. Only runs
      // of digits are seen, so a decimal such as 2,5 counts as 2 and 5.
      const numbers = [text, ...options].flatMap((part) => [...part.matchAll(/\d+/g)].map(Number));
      // The leading 0 gives a question without numbers a valid maximum; without it the result
      // would be minus infinity.
      expect(Math.max(0, ...numbers)).toBeLessThanOrEqual(max);
    }
  });

  // The lists are exact: a form that never appears fails, and so does an extra one, so a topic's
  // generator and its list have to be changed together.
  it.each([
    ['G1-T1-SS-POSITION', ['position-words', 'thing-in-position', 'next-to', 'in-front-or-behind']],
    [
      'G1-T2-SS-3D-OBJECTS',
      ['name-3d-object', 'count-3d-objects', 'everyday-3d-object', 'roll-or-slide'],
    ],
    [
      'G2-T3-SS-POSITION-VIEWS',
      ['follow-directions', 'give-directions', 'position-on-shelves', 'views-of-objects'],
    ],
    [
      'G3-T4-SAS-SYMMETRY',
      [
        'complete-symmetry',
        'symmetry-count',
        'lines-of-symmetry',
        'letter-symmetry',
        'symmetry-around-us',
        'same-on-both-sides',
      ],
    ],
    [
      'G5-T4-SAS-TRANSFORMATIONS',
      [
        'transformation-kind',
        'translation-distance',
        'rotation-turn',
        'lines-of-symmetry',
        'tessellation',
        'transformations-around-us',
        'symmetry-around-us',
      ],
    ],
    [
      'G6-T3-SAS-3D-OBJECTS',
      [
        'name-3d-object',
        'count-faces',
        'count-vertices',
        'count-edges',
        'solid-with-count',
        'net-of-object',
        'cube-net',
        'cube-net-opposite',
        'edges-and-vertices-around-us',
        'model-with-straws',
        'faces-of-things-around-us',
        'everyday-3d-object',
      ],
    ],
    [
      'G6-T4-SAS-TRANSFORMATIONS',
      [
        'transformation-kind',
        'rotation-turn',
        'enlargement-factor',
        'reduction-fraction',
        'enlarged-area',
        'enlargement-in-context',
        'lines-of-symmetry',
        'tessellation',
        'transformations-around-us',
        'symmetry-around-us',
      ],
    ],
    [
      'G7-T2-SAS-STRAIGHT-LINES',
      [
        'name-line-figure',
        'line-figures-around-us',
        'count-end-points',
        'parallel-or-perpendicular',
        'lines-in-real-life',
        'angles-on-a-straight-line',
        'vertically-opposite-angles',
        'angles-round-a-point',
        'perpendicular-lines-angles',
        'angle-reason',
      ],
    ],
    [
      'G7-T2-SAS-CONSTRUCTIONS',
      [
        'measure-angle',
        'angle-kind',
        'triangle-angle-sum',
        'triangle-by-sides',
        'triangle-by-angles',
        'construction-tool',
        'construct-shapes',
      ],
    ],
  ] as const)('asks %s in each of its question forms', (id, skills) => {
    const seen = new Set(questionsOf(id).map(({ skill }) => skill));
    expect([...seen].sort()).toEqual([...skills].sort());
  });

  it('names only the shapes of the grade: Grade 1 circles, triangles and squares', () => {
    const grade1 = new Set(['circle', 'triangle', 'square']);
    for (const question of questionsOf('G1-T3-SS-2D-SHAPES')) {
      // Looks at all drawn shapes, not just the marked one, so a shape above the grade may not
      // appear even as a wrong choice.
      for (const { shape } of pictureOf(question, 'shapes').shapes)
        expect(grade1.has(shape)).toBe(true);
    }
  });
});

/** Questions as learners meet them: many games of ten, each game from its own seed. */
function gamesOf(id: string): readonly Question[] {
  const topic = topicOf(id);
  // Seeds 1 to 60 with ten questions each make 600, in the length of a real game. A mix that evens
  // out over 200 questions can still be lopsided in tens, which the shares below would show. The
  // result is not cached, so each call generates the games again.
  return Array.from({ length: 60 }, (_, game) =>
    questionsFromTable(SPACE_AND_SHAPE_TOPICS, topic, 10, game + 1),
  ).flat();
}

describe('the space and shape questions as a teacher reads them', () => {
  const gradeOf = (id: string) => topicOf(id).grade;

  it.each(OWNED_TOPIC_IDS)('asks %s in enough skills, none more than 40 % of it', (id) => {
    const questions = gamesOf(id);
    const counts = new Map<string, number>();
    for (const { skill } of questions) counts.set(skill, (counts.get(skill) ?? 0) + 1);
    // Up to Grade 3 a topic needs at least 4 skills, and from Grade 4 at least 6.
    expect(counts.size).toBeGreaterThanOrEqual(gradeOf(id) <= 3 ? 4 : 6);
    // Of 600 questions, the most frequent skill may have at most 240.
    expect(Math.max(...counts.values()) / questions.length).toBeLessThanOrEqual(0.4);
  });

  // The filter runs while the tests are being collected, so Grades 1 and 2 have no such test at
  // all instead of one that is skipped.
  it.each(OWNED_TOPIC_IDS.filter((id) => gradeOf(id) >= 3))(
    'sets at least a quarter of %s in everyday contexts',
    (id) => {
      const questions = gamesOf(id);
      // Any `setting` counts as everyday, whatever its value; for 600 questions at least 150 must
      // have one.
      const set = questions.filter(({ setting }) => setting !== undefined).length;
      expect(set / questions.length).toBeGreaterThanOrEqual(0.25);
    },
  );

  it.each(OWNED_TOPIC_IDS)('agrees every count with its noun in %s', (id) => {
    for (const { text, explanation, options } of questionsOf(id)) {
      // The separator keeps a number that ends one part from being read together with a word that
      // begins the next, such as the options "1" and "sides".
      const words = [text, explanation, ...options].join(' | ');
      // Rejects "1 sides" but not "11 sides" or a decimal ending in 1, which the look-behind rules
      // out. Verbs that end in s, as in "1 is", are let through by name.
      expect(words).not.toMatch(/(?<![\d,])\b1 (?!is\b|was\b|has\b)[a-z]+s\b/);
      // The opposite mistake: a number other than 1 before a singular noun, such as "3 side". A
      // noun followed by "of" is left alone.
      expect(words).not.toMatch(
        /\b(?:[02-9]|\d{2,}) (?:side|corner|angle|face|edge|step|line|degree)\b(?! of\b)/,
      );
    }
  });

  it('keeps × out of Grade 1 and a multiplication in each two-step explanation', () => {
    for (const id of OWNED_TOPIC_IDS.filter((topic) => gradeOf(topic) === 1)) {
      for (const { text, explanation } of questionsOf(id)) {
        expect(`${text} ${explanation}`).not.toMatch(/×|times/);
      }
    }
    const twoStep = OWNED_TOPIC_IDS.flatMap((id) =>
      questionsOf(id).filter(({ setting }) => setting === 'two-step'),
    );
    // Without this, the loop below would pass over an empty list and prove nothing.
    expect(twoStep.length).toBeGreaterThan(0);
    for (const { text, explanation, answer } of twoStep) {
      // The explanation has to close with its last calculation and the stated answer, for example
      // "4 × 8 = 32.", with an optional degree sign or cm after the number. The minus in the
      // brackets is the typographic sign, so it does not form a range as a hyphen would.
      expect(explanation).toMatch(new RegExp(`[×+−÷] \\d+(?:°| cm)? = ${answer}\\.$`));
      // "4 × 8" is 4 groups of 8: the number of things drawn or painted comes first.
      const copies = /(?:draws|face of) (\d+) /.exec(text)?.[1];
      if (copies) expect(explanation).toContain(`${copies} × `);
    }
  });

  it.each(OWNED_TOPIC_IDS)('names only believable everyday amounts in %s', (id) => {
    for (const { quantities = [], text, answer } of questionsOf(id)) {
      for (const { thing, amount } of quantities) {
        expect(isBelievable(everyday(thing), amount), `${amount} for ${thing}`).toBe(true);
        // Ties the recorded amount to what the learner reads, so an amount that is checked for
        // belief but never shown fails.
        expect(`${text} ${answer}`).toContain(`${amount} cm`);
      }
    }
  });

  it('lays a protractor on every angle whose size in degrees is asked', () => {
    const sized = OWNED_TOPIC_IDS.flatMap((id) =>
      questionsOf(id).filter((question) => question.picture?.kind === 'angle'),
    );
    // At least one answer in degrees must exist, or the protractor rule in the loop would not be
    // tested.
    expect(sized.some(({ answer }) => answer.endsWith('°'))).toBe(true);
    for (const question of sized) {
      const picture = pictureOf(question, 'angle');
      // A size can only be read off with the protractor drawn. Other questions with an angle
      // picture must ask for the kind, which their answer shows by naming an angle or a
      // revolution.
      if (question.answer.endsWith('°')) expect(picture.protractor).toBe(true);
      else expect(question.answer).toMatch(/angle|revolution/);
    }
  });

  it('draws Grade 1 position pictures with things only where a child would see them', () => {
    const pictures = questionsOf('G1-T1-SS-POSITION').map((question) =>
      pictureOf(question, 'scene'),
    );
    for (const { items, rows, columns, alt } of pictures) {
      const cells = new Set(items.map(({ row, column }) => `${row},${column}`));
      // Two things in one cell would fall together in the set and make it smaller than the list.
      expect(cells.size).toBe(items.length);
      for (const upper of items) {
        expect(upper.row).toBeLessThan(rows);
        expect(upper.column).toBeLessThan(columns);
        // A child is described by colour because the word alone would not tell several children
        // apart.
        expect(alt).toContain(upper.colour ? `child in ${upper.colour}` : upper.thing);
        const lower = items.find(
          ({ row, column }) => row === upper.row + 1 && column === upper.column,
        );
        // With nothing directly below, as in the bottom row, there is no pair to judge.
        if (!lower) continue;
        // One of the two lists is enough: a cup above a table is a thing resting on it, while a
        // table above a dog is a dog under it.
        const sensible =
          (SEEN_ON[lower.thing] ?? []).includes(upper.thing) ||
          (SEEN_UNDER[upper.thing] ?? []).includes(lower.thing);
        expect(sensible, `a ${upper.thing} above a ${lower.thing}`).toBe(true);
      }
    }
  });

  it.each(['G2-T3-SS-POSITION-VIEWS', 'G3-T3-SAS-POSITION-VIEWS'])(
    'draws the places of every map in %s, with the child at the start and no words in the squares',
    (id) => {
      // Picks the skills for following and giving directions, the two that use a map; the views
      // and shelves in the same topics have other pictures.
      const maps = questionsOf(id).filter(({ skill }) => /directions$/.test(skill));
      expect(maps.length).toBeGreaterThan(0);
      for (const question of maps) {
        const picture = pictureOf(question, 'grid');
        expect(picture.labels ?? []).toEqual([]);
        const places = picture.things ?? [];
        expect(places.length).toBeGreaterThanOrEqual(4);
        expect(new Set(places.map(({ row, column }) => key([row, column]))).size).toBe(
          places.length,
        );
        // Questions and answers use just the name of a place, so drawing the same thing twice
        // would make both unclear.
        expect(new Set(places.map(({ thing }) => thing)).size).toBe(places.length);
        // Reads the start from either wording, "Start at the shop." or "from the shop to the
        // school", stopping at the first full stop or " to ".
        const from = match(question.text, /(?:Start at|from) the (.+?)(?:\.| to )/)[1] ?? '';
        expect(picture.start).toEqual(placeCell(question, from));
        expect(picture.alt).toContain(`A child stands at the ${from}`);
        for (const place of places) {
          const name = thingName(place.thing, 1);
          expect(place.row).toBeLessThan(picture.rows);
          expect(place.column).toBeLessThan(picture.columns);
          // The description gives distances from the start, so the start itself has none to check.
          if (name === from) continue;
          // The alt says how far each place is from the start, as the squares are counted.
          const [, words = ''] = match(
            picture.alt,
            new RegExp(`(?:^|; |\\. )[Tt]he ${name} is ([^;.]+) from`),
          );
          // One of the two parts may be missing when a place lies in the same row or column as the
          // start; it then counts as no shift.
          const across = /(\d+) squares? (right|left)/.exec(words);
          const upDown = /(\d+) squares? (up|down)/.exec(words);
          const [startRow, startColumn] = placeCell(question, from);
          const sign = (way: string | undefined) => (way === 'left' || way === 'up' ? -1 : 1);
          // Rebuilds the place from the description: from [3, 1], "2 squares right" leads to
          // column 3 and "1 square up" to row 2, which must be where the thing is drawn.
          expect(startColumn + (across ? sign(across[2]) * Number(across[1]) : 0)).toBe(
            place.column,
          );
          expect(startRow + (upDown ? sign(upDown[2]) * Number(upDown[1]) : 0)).toBe(place.row);
        }
      }
    },
  );

  it('names left and right as the child sees the picture', () => {
    const sideways = questionsOf('G1-T1-SS-POSITION').filter(({ answer }) =>
      /to the (left|right) of/.test(answer),
    );
    expect(sideways.length).toBeGreaterThan(0);
    for (const question of sideways) {
      const [, side = '', landmark = ''] = match(
        question.answer,
        /to the (left|right) of the (.+)$/,
      );
      const thing = match(question.text, /^Where is the (.+)\?$/)[1] ?? '';
      // Negative when the thing stands in a lower column than the landmark, which is the left as
      // seen from outside the picture. Exactly one column apart is required.
      const shift = sceneThing(question, thing).column - sceneThing(question, landmark).column;
      expect(shift).toBe(side === 'left' ? -1 : 1);
      // The explanation must use the learner's own hand, on the same side as the answer, so that
      // left and right are not taken from a figure facing out of the picture.
      expect(question.explanation).toContain(`your ${side} hand`);
    }
  });
});
