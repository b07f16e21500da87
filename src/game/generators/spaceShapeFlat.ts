/**
 * Questions on 2-D shapes: naming a marked shape, counting its sides, corners and right
 * angles, sorting by straight and curved sides, regular and irregular polygons, lines of
 * symmetry and tessellation. The shapes picture draws polygons from a pentagon up as regular
 * ones and the plain triangle as an equilateral one; the facts below follow that drawing.
 */
import type { FlatShape, Picture, PictureColour } from '../picture';
import type { Generator } from '../question';
import type { Random } from '../random';
import { chance, int, pick, pickSome, shuffle } from '../random';
import {
  capitalise,
  counted,
  countedOrNone,
  listWords,
  noun,
  somePerson,
  withArticle,
} from '../phrase';
import { countingAlong, wholeNumbers } from './spaceShapeCommon';

interface FlatShapeFacts {
  readonly name: string;
  /** Straight sides; a semicircle's one straight side counts. */
  readonly straightSides: number;
  readonly curved: boolean;
  readonly corners: number;
  /** Right angles of the drawn shape; absent where the drawing alone does not settle it. */
  readonly rightAngles?: number;
  /** Lines of symmetry of the drawn shape; absent for a circle (every diameter) and unsettled drawings. */
  readonly symmetryLines?: number;
  /** Whether copies of the shape cover a surface with no gaps or overlaps. */
  readonly tessellates: boolean;
  /** How the alt text describes the shape without naming it, for questions that ask its name. */
  readonly description: string;
}

const FLAT_FACTS: Readonly<Record<FlatShape, FlatShapeFacts>> = {
  circle: {
    name: 'circle',
    straightSides: 0,
    curved: true,
    corners: 0,
    rightAngles: 0,
    tessellates: false,
    description: 'a round shape with no corners',
  },
  oval: {
    name: 'oval',
    straightSides: 0,
    curved: true,
    corners: 0,
    rightAngles: 0,
    symmetryLines: 2,
    tessellates: false,
    description: 'a long round shape like an egg, with no corners',
  },
  semicircle: {
    name: 'semicircle',
    straightSides: 1,
    curved: true,
    corners: 2,
    symmetryLines: 1,
    tessellates: false,
    description: 'half of a round shape: one straight side and one curved side',
  },
  triangle: {
    name: 'triangle',
    straightSides: 3,
    curved: false,
    corners: 3,
    rightAngles: 0,
    symmetryLines: 3,
    tessellates: true,
    description: 'a shape with 3 equal straight sides',
  },
  'right-triangle': {
    name: 'right-angled triangle',
    straightSides: 3,
    curved: false,
    corners: 3,
    rightAngles: 1,
    tessellates: true,
    description: 'a shape with 3 straight sides and one square corner',
  },
  square: {
    name: 'square',
    straightSides: 4,
    curved: false,
    corners: 4,
    rightAngles: 4,
    symmetryLines: 4,
    tessellates: true,
    description: 'a shape with 4 equal straight sides and 4 square corners',
  },
  rectangle: {
    name: 'rectangle',
    straightSides: 4,
    curved: false,
    corners: 4,
    rightAngles: 4,
    symmetryLines: 2,
    tessellates: true,
    description: 'a shape with 2 long and 2 short straight sides and 4 square corners',
  },
  rhombus: {
    name: 'rhombus',
    straightSides: 4,
    curved: false,
    corners: 4,
    rightAngles: 0,
    symmetryLines: 2,
    tessellates: true,
    description: 'a slanted shape with 4 equal straight sides',
  },
  kite: {
    name: 'kite',
    straightSides: 4,
    curved: false,
    corners: 4,
    symmetryLines: 1,
    tessellates: true,
    description: 'a shape with 4 straight sides: 2 short ones at the top and 2 long ones below',
  },
  parallelogram: {
    name: 'parallelogram',
    straightSides: 4,
    curved: false,
    corners: 4,
    rightAngles: 0,
    symmetryLines: 0,
    tessellates: true,
    description: 'a slanted shape with 4 straight sides, opposite sides parallel',
  },
  trapezium: {
    name: 'trapezium',
    straightSides: 4,
    curved: false,
    corners: 4,
    tessellates: true,
    description: 'a shape with 4 straight sides, only 2 of them parallel',
  },
  pentagon: {
    name: 'pentagon',
    straightSides: 5,
    curved: false,
    corners: 5,
    rightAngles: 0,
    symmetryLines: 5,
    tessellates: false,
    description: 'a shape with 5 equal straight sides',
  },
  hexagon: {
    name: 'hexagon',
    straightSides: 6,
    curved: false,
    corners: 6,
    rightAngles: 0,
    symmetryLines: 6,
    tessellates: true,
    description: 'a shape with 6 equal straight sides',
  },
  heptagon: {
    name: 'heptagon',
    straightSides: 7,
    curved: false,
    corners: 7,
    rightAngles: 0,
    symmetryLines: 7,
    tessellates: false,
    description: 'a shape with 7 equal straight sides',
  },
  octagon: {
    name: 'octagon',
    straightSides: 8,
    curved: false,
    corners: 8,
    rightAngles: 0,
    symmetryLines: 8,
    tessellates: false,
    description: 'a shape with 8 equal straight sides',
  },
};

/** The shapes children mix up with each one, most often first. */
const LOOKALIKES: Readonly<Record<FlatShape, readonly FlatShape[]>> = {
  circle: ['oval', 'semicircle'],
  oval: ['circle'],
  semicircle: ['circle'],
  triangle: ['square'],
  'right-triangle': ['square'],
  square: ['rectangle'],
  rectangle: ['square'],
  rhombus: ['kite', 'square'],
  kite: ['rhombus'],
  parallelogram: ['rhombus', 'rectangle'],
  trapezium: ['parallelogram'],
  pentagon: ['hexagon'],
  hexagon: ['pentagon', 'heptagon', 'octagon'],
  heptagon: ['hexagon', 'octagon'],
  octagon: ['heptagon', 'hexagon'],
};

/**
 * Broader names a shape also goes by (a square is a special rhombus): never offered as a wrong
 * answer for it. Square and rectangle stay apart, as the primary grades teach them.
 */
const ALSO_CALLED: Readonly<Partial<Record<FlatShape, readonly FlatShape[]>>> = {
  square: ['rhombus', 'parallelogram', 'kite', 'trapezium'],
  rectangle: ['parallelogram', 'trapezium'],
  rhombus: ['parallelogram', 'kite', 'trapezium'],
  parallelogram: ['trapezium'],
  'right-triangle': ['triangle'],
  triangle: ['right-triangle'],
};

const COLOURS: readonly PictureColour[] = ['red', 'blue', 'green', 'yellow', 'orange', 'purple'];

const nameOf = (shape: FlatShape): string => FLAT_FACTS[shape].name;

/** The polygon names by number of sides, for regular and irregular polygons. */
const POLYGON_NAMES: Readonly<Record<number, string>> = {
  3: 'triangle',
  4: 'quadrilateral',
  5: 'pentagon',
  6: 'hexagon',
  7: 'heptagon',
  8: 'octagon',
};

/** Wrong shapes for a target, lookalikes first, among the topic's shapes and never a broader name. */
function wrongShapesFor(
  random: Random,
  target: FlatShape,
  shown: readonly FlatShape[],
  topicShapes: readonly FlatShape[],
): FlatShape[] {
  const excluded = new Set<FlatShape>([target, ...(ALSO_CALLED[target] ?? [])]);
  const inTopic = new Set(topicShapes);
  const ordered = [
    ...LOOKALIKES[target].filter((shape) => inTopic.has(shape)),
    ...shuffle(random, shown),
    ...shuffle(random, topicShapes),
  ];
  return [...new Set(ordered)].filter((shape) => !excluded.has(shape));
}

/** A shapes picture of the given shapes in random colours. */
function rowOfShapes(
  random: Random,
  shapes: readonly FlatShape[],
  alt: string,
  marked?: number,
): Picture {
  return {
    kind: 'shapes',
    shapes: shapes.map((shape) => ({ shape, colour: pick(random, COLOURS) })),
    ...(marked === undefined ? {} : { marked }),
    alt,
  };
}

/** The alt text of a row of shapes: each by name (or by description), the marked one said so. */
function rowAlt(
  shapes: readonly FlatShape[],
  marked?: number,
  words: (shape: FlatShape) => string = (shape) => withArticle(nameOf(shape)),
): string {
  const items = shapes.map(
    (shape, index) => `${words(shape)}${index === marked ? ' (the marked shape)' : ''}`,
  );
  return `${counted(shapes.length, 'shape')} in a row: ${items.join(', ')}.`;
}

const hasStraightSidesOnly = (shape: FlatShape) => !FLAT_FACTS[shape].curved;

/**
 * "What is the name of the marked shape?" over a row of three or four different shapes of
 * the topic. The alt text describes the shapes without naming them.
 */
export function nameMarkedShape({ shapes }: { shapes: readonly FlatShape[] }): Generator {
  return ({ random }) => {
    const shown = pickSome(random, shapes, Math.min(4, shapes.length));
    const marked = int(random, 0, shown.length - 1);
    const target = shown[marked] as FlatShape;
    const wrong = wrongShapesFor(random, target, shown, shapes).map(nameOf);
    return {
      text: 'What is the name of the marked shape?',
      answer: nameOf(target),
      wrong,
      explanation: `The marked shape is ${FLAT_FACTS[target].description}: it is ${withArticle(nameOf(target))}.`,
      skill: 'name-2d-shape',
      picture: rowOfShapes(
        random,
        shown,
        rowAlt(shown, marked, (shape) => FLAT_FACTS[shape].description),
        marked,
      ),
      optionCount: shapes.length >= 4 ? 4 : 3,
    };
  };
}

/**
 * "How many sides (corners) does the marked shape have?" over a row of the topic's shapes;
 * the marked one always has straight sides only. `cornerWord` is "corners" in the
 * Foundation Phase and "angles" later.
 */
export function countShapeParts({
  shapes,
  parts,
  cornerWord = 'corners',
}: {
  shapes: readonly FlatShape[];
  parts: readonly ('sides' | 'corners')[];
  cornerWord?: 'corners' | 'angles';
}): Generator {
  const countable = shapes.filter(hasStraightSidesOnly);
  return ({ random }) => {
    const target = pick(random, countable);
    const others = pickSome(
      random,
      shapes.filter((shape) => shape !== target),
      2,
    );
    const shown = shuffle(random, [target, ...others]);
    const marked = shown.indexOf(target);
    const part = pick(random, parts);
    const facts = FLAT_FACTS[target];
    const count = part === 'sides' ? facts.straightSides : facts.corners;
    const word = part === 'sides' ? 'sides' : cornerWord;
    const neighbourCounts = others.map((shape) => FLAT_FACTS[shape].straightSides);
    return {
      text: `How many ${word} does the marked shape have?`,
      answer: String(count),
      wrong: wholeNumbers([count + 1, count - 1, ...neighbourCounts, count + 2]),
      explanation: `Count them one by one around the ${facts.name}: it has ${counted(count, word.slice(0, -1))}.`,
      skill: part === 'sides' ? 'count-sides' : 'count-corners',
      picture: rowOfShapes(random, shown, rowAlt(shown, marked), marked),
      optionCount: 4,
    };
  };
}

/**
 * "Which shape has 5 sides?" over a row of straight-sided shapes whose side counts differ,
 * answered by name.
 */
export function shapeWithSides({
  shapes,
  cornerWord = 'corners',
}: {
  shapes: readonly FlatShape[];
  cornerWord?: 'corners' | 'angles';
}): Generator {
  const polygons = shapes.filter(hasStraightSidesOnly);
  return ({ random }) => {
    const bySides = new Map<number, FlatShape>();
    for (const shape of shuffle(random, polygons)) {
      bySides.set(FLAT_FACTS[shape].straightSides, shape);
    }
    const candidates = pickSome(random, [...bySides.values()], Math.min(4, bySides.size));
    const target = pick(random, candidates);
    const count = FLAT_FACTS[target].straightSides;
    const word = chance(random, 0.5) ? 'sides' : cornerWord;
    return {
      text: `Which shape has ${count} ${word}?`,
      answer: nameOf(target),
      wrong: candidates.filter((shape) => shape !== target).map(nameOf),
      explanation: `The ${nameOf(target)} has ${count} straight sides and ${count} corners.`,
      skill: 'shape-with-sides',
      picture: rowOfShapes(random, candidates, rowAlt(candidates)),
      optionCount: candidates.length >= 4 ? 4 : 3,
    };
  };
}

type SideQuestion = 'has-curved' | 'only-straight' | 'no-corners';

/**
 * Sorting by sides: "Which shape has a round side?", "Which shape has only straight sides?"
 * or "Which shape has no corners?", with a row of the options. Foundation Phase grades say
 * "round", later ones "curved".
 */
export function straightOrCurved({
  shapes,
  curvedWord,
}: {
  shapes: readonly FlatShape[];
  curvedWord: 'round' | 'curved';
}): Generator {
  const curved = shapes.filter((shape) => FLAT_FACTS[shape].curved);
  const straight = shapes.filter(hasStraightSidesOnly);
  const noCorners = shapes.filter((shape) => FLAT_FACTS[shape].corners === 0);
  const withCorners = shapes.filter((shape) => FLAT_FACTS[shape].corners > 0);
  const questions: SideQuestion[] = ['has-curved', 'no-corners'];
  // Asking for the one straight shape needs two curved ones to stand beside it.
  if (curved.length >= 2) questions.push('only-straight');
  return ({ random }) => {
    const question = pick(random, questions);
    const [right, wrongPool, text] =
      question === 'has-curved'
        ? [curved, straight, `Which shape has a ${curvedWord} side?`]
        : question === 'only-straight'
          ? [straight, curved, 'Which shape has only straight sides?']
          : [noCorners, withCorners, 'Which shape has no corners?'];
    const target = pick(random, right);
    const wrong = pickSome(random, wrongPool, Math.min(3, wrongPool.length));
    const shown = shuffle(random, [target, ...wrong]);
    const facts = FLAT_FACTS[target];
    return {
      text,
      answer: nameOf(target),
      wrong: wrong.map(nameOf),
      explanation: `The ${facts.name} is ${facts.description}.`,
      skill: 'straight-or-curved',
      picture: rowOfShapes(random, shown, rowAlt(shown)),
      optionCount: shown.length >= 4 ? 4 : 3,
    };
  };
}

/**
 * "How many triangles are there?", "How many red shapes are there?" or "How many blue
 * squares are there?" over a row of five to eight shapes in up to three colours.
 */
export function countShapes({
  shapes,
  byColour,
}: {
  shapes: readonly FlatShape[];
  byColour: boolean;
}): Generator {
  return ({ random }) => {
    const total = int(random, 5, 8);
    const kinds = pickSome(random, shapes, Math.min(3, shapes.length));
    const colours = pickSome(random, COLOURS, 3);
    const items = Array.from({ length: total }, () => ({
      shape: pick(random, kinds),
      colour: pick(random, colours),
    }));
    const example = pick(random, items);
    const sort = byColour ? pick(random, ['shape', 'colour', 'both'] as const) : 'shape';
    const matches = (item: (typeof items)[number]) =>
      (sort === 'colour' || item.shape === example.shape) &&
      (sort === 'shape' || item.colour === example.colour);
    const count = items.filter(matches).length;
    const plural = `${nameOf(example.shape)}s`;
    const what =
      sort === 'shape'
        ? plural
        : sort === 'colour'
          ? `${example.colour} shapes`
          : `${example.colour} ${plural}`;
    const one =
      sort === 'shape'
        ? nameOf(example.shape)
        : sort === 'colour'
          ? `${example.colour} shape`
          : `${example.colour} ${nameOf(example.shape)}`;
    const itemWords = items.map((item) => withArticle(`${item.colour} ${nameOf(item.shape)}`));
    return {
      text: `How many ${what} are there?`,
      answer: String(count),
      wrong: wholeNumbers([count + 1, count - 1, total, total - count]),
      explanation: countingAlong(count, total, one, 'shapes'),
      skill: 'count-2d-shapes',
      picture: {
        kind: 'shapes',
        shapes: items,
        alt: `${counted(total, 'shape')} in a row: ${itemWords.join(', ')}.`,
      },
      optionCount: 4,
    };
  };
}

/**
 * Regular and irregular polygons: a described polygon to name ("an irregular hexagon"), or
 * "Which of these is a regular polygon?".
 */
export function regularOrIrregular({ sides }: { sides: readonly number[] }): Generator {
  return ({ random }) => {
    if (chance(random, 0.35)) {
      const answer = pick(random, ['square', 'equilateral triangle']);
      const wrong = pickSome(
        random,
        ['rectangle', 'right-angled triangle', 'irregular pentagon', 'irregular hexagon'],
        3,
      );
      return {
        text: 'Which of these is a regular polygon?',
        answer,
        wrong,
        explanation: `A regular polygon has all its sides the same length and all its angles the same size, like ${withArticle(answer)}.`,
        skill: 'regular-polygon',
        optionCount: 4,
      };
    }
    // A regular quadrilateral is a square, so four sides are only asked about as irregular.
    const count = pick(random, sides);
    const regular = count !== 4 && chance(random, 0.5);
    const name = (n: number, isRegular: boolean) =>
      withArticle(`${isRegular ? 'regular' : 'irregular'} ${POLYGON_NAMES[n] ?? 'polygon'}`);
    const text = regular
      ? `A shape has ${count} straight sides, all the same length, and ${count} angles, all the same size. What is it?`
      : `A shape has ${count} straight sides that are not all the same length. What is it?`;
    const neighbours = [count - 1, count + 1].filter((n) => n in POLYGON_NAMES);
    return {
      text,
      answer: name(count, regular),
      wrong: [
        name(count, !regular),
        ...neighbours.map((n) => name(n, regular)),
        ...neighbours.map((n) => name(n, !regular)),
      ],
      explanation: `${count} sides make a ${POLYGON_NAMES[count]}; ${
        regular
          ? 'equal sides and equal angles make it regular'
          : 'sides of different lengths make it irregular'
      }.`,
      skill: 'regular-or-irregular',
      optionCount: 4,
    };
  };
}

/** "How many right angles does the marked shape have?" over shapes whose drawing settles it. */
export function countRightAngles({ shapes }: { shapes: readonly FlatShape[] }): Generator {
  const settled = shapes.filter(
    (shape) => FLAT_FACTS[shape].rightAngles !== undefined && hasStraightSidesOnly(shape),
  );
  return ({ random }) => {
    const shown = pickSome(random, settled, 3);
    const marked = int(random, 0, shown.length - 1);
    const target = shown[marked] as FlatShape;
    const facts = FLAT_FACTS[target];
    const rightAngles = facts.rightAngles ?? 0;
    return {
      text: 'How many right angles does the marked shape have?',
      answer: String(rightAngles),
      // Counting every corner is the usual slip.
      wrong: wholeNumbers([facts.corners, rightAngles + 1, rightAngles + 2, 2]),
      explanation:
        rightAngles === 0
          ? `None of the ${facts.name}'s ${facts.corners} corners is a square corner.`
          : `The ${facts.name} has ${counted(rightAngles, 'square corner')}: ${counted(rightAngles, 'right angle')}.`,
      skill: 'count-right-angles',
      picture: rowOfShapes(random, shown, rowAlt(shown, marked), marked),
      optionCount: 4,
    };
  };
}

interface RiddleShape {
  readonly sides: number;
  readonly equalSides: boolean;
  readonly rightAngles: number;
  readonly parallelPairs: number;
}

/** Shapes a riddle can describe; no two share all three facts. */
const RIDDLE_SHAPES: Readonly<Record<string, RiddleShape>> = {
  square: { sides: 4, equalSides: true, rightAngles: 4, parallelPairs: 2 },
  rectangle: { sides: 4, equalSides: false, rightAngles: 4, parallelPairs: 2 },
  rhombus: { sides: 4, equalSides: true, rightAngles: 0, parallelPairs: 2 },
  'equilateral triangle': { sides: 3, equalSides: true, rightAngles: 0, parallelPairs: 0 },
  'right-angled triangle': { sides: 3, equalSides: false, rightAngles: 1, parallelPairs: 0 },
  'regular pentagon': { sides: 5, equalSides: true, rightAngles: 0, parallelPairs: 0 },
  'regular hexagon': { sides: 6, equalSides: true, rightAngles: 0, parallelPairs: 3 },
};

export type RiddleShapeName = keyof typeof RIDDLE_SHAPES;

/** "I have 4 straight sides. All my sides are the same length. I have no right angles. What shape am I?" */
export function shapeRiddle({
  shapes,
  parallelClue = false,
}: {
  shapes: readonly RiddleShapeName[];
  /** Add how many pairs of parallel sides the shape has, a clue of the later grades. */
  parallelClue?: boolean;
}): Generator {
  return ({ random }) => {
    const answer = pick(random, shapes);
    const facts = RIDDLE_SHAPES[answer] as RiddleShape;
    const others = shuffle(
      random,
      shapes.filter((name) => name !== answer),
    );
    // Shapes with as many sides come first: they differ only in lengths or angles.
    const sameSides = others.filter((name) => RIDDLE_SHAPES[name]?.sides === facts.sides);
    const text = [
      `I have ${facts.sides} straight sides.`,
      facts.equalSides
        ? 'All my sides are the same length.'
        : 'My sides are not all the same length.',
      facts.rightAngles === 0
        ? 'I have no right angles.'
        : `I have ${counted(facts.rightAngles, 'right angle')}.`,
      ...(parallelClue
        ? [
            facts.parallelPairs === 0
              ? 'No two of my sides are parallel.'
              : `I have ${counted(facts.parallelPairs, noun('pair of parallel sides', 'pairs of parallel sides'))}.`,
          ]
        : []),
      'What shape am I?',
    ].join(' ');
    return {
      text,
      answer,
      wrong: [...sameSides, ...others],
      explanation: `${counted(facts.sides, 'side')}, ${facts.equalSides ? 'all equal' : 'not all equal'}, ${parallelClue ? `${countedOrNone(facts.parallelPairs, noun('pair of parallel sides', 'pairs of parallel sides'))} ` : ''}and ${countedOrNone(facts.rightAngles, 'right angle')}: that is ${withArticle(answer)}.`,
      skill: 'shape-riddle',
      optionCount: 4,
    };
  };
}

/** "How many lines of symmetry does this square have?" with the shape drawn on its own. */
export function symmetryLines({ shapes }: { shapes: readonly FlatShape[] }): Generator {
  const settled = shapes.filter((shape) => FLAT_FACTS[shape].symmetryLines !== undefined);
  return ({ random }) => {
    const shape = pick(random, settled);
    const facts = FLAT_FACTS[shape];
    const lines = facts.symmetryLines ?? 0;
    // Pentagons and up are drawn regular, and the question says so.
    const name = facts.straightSides >= 5 ? `regular ${facts.name}` : facts.name;
    return {
      text: `How many lines of symmetry does this ${name} have?`,
      answer: String(lines),
      wrong: wholeNumbers([facts.corners, lines + 1, lines - 1, lines * 2]),
      explanation: `Each line of symmetry folds the ${name} into two halves that match exactly: it has ${countedOrNone(lines, noun('line of symmetry', 'lines of symmetry'))}.`,
      skill: 'lines-of-symmetry',
      picture: rowOfShapes(random, [shape], `One shape: ${withArticle(name)}.`),
      optionCount: 4,
    };
  };
}

/** Capital letters with a line of symmetry down the middle, and letters with none at all. */
const SYMMETRIC_LETTERS = ['A', 'H', 'I', 'M', 'O', 'T', 'U', 'V', 'W', 'X', 'Y'] as const;
const ASYMMETRIC_LETTERS = ['F', 'G', 'J', 'L', 'N', 'P', 'R', 'S', 'Z'] as const;

/** "Which letter has a line of symmetry?" or "Which letter has no line of symmetry?" */
export function letterSymmetry(): Generator {
  return ({ random }) => {
    const askSymmetric = chance(random, 0.6);
    const [right, wrongPool] = askSymmetric
      ? [SYMMETRIC_LETTERS, ASYMMETRIC_LETTERS]
      : [ASYMMETRIC_LETTERS, SYMMETRIC_LETTERS];
    const answer = pick(random, right);
    return {
      text: askSymmetric
        ? 'Which letter has a line of symmetry?'
        : 'Which letter has no line of symmetry?',
      answer,
      wrong: pickSome(random, wrongPool, 3),
      explanation: askSymmetric
        ? `Fold ${answer} down the middle and the two halves match.`
        : `However you fold ${answer}, the two halves do not match.`,
      skill: 'letter-symmetry',
      optionCount: 4,
    };
  };
}

/** "Which shape cannot tessellate?" or "Which shape can tessellate?" with a row of the options. */
export function tessellation({ shapes }: { shapes: readonly FlatShape[] }): Generator {
  const tiling = shapes.filter((shape) => FLAT_FACTS[shape].tessellates);
  const gapping = shapes.filter((shape) => !FLAT_FACTS[shape].tessellates);
  return ({ random }) => {
    const askTiling = chance(random, 0.5);
    const [right, wrongPool] = askTiling ? [tiling, gapping] : [gapping, tiling];
    const target = pick(random, right);
    const wrong = pickSome(random, wrongPool, 2);
    const shown = shuffle(random, [target, ...wrong]);
    // Tiling a floor is where tessellation is met, so most tiling questions are set there.
    const onFloor = askTiling && chance(random, 0.6);
    const person = somePerson(random);
    return {
      text: onFloor
        ? `${person.name} helps to tile the stoep with tiles that are all the same shape. Which tile shape covers the floor with no gaps or overlaps?`
        : askTiling
          ? 'Which shape can tessellate (fit together with no gaps or overlaps)?'
          : 'Which shape cannot tessellate (fit together with no gaps or overlaps)?',
      ...(onFloor ? { setting: 'context' as const } : {}),
      answer: nameOf(target),
      wrong: wrong.map(nameOf),
      explanation: askTiling
        ? `Copies of the ${nameOf(target)} fit together with no gaps, like floor tiles.`
        : `Copies of the ${nameOf(target)} always leave gaps between them.`,
      skill: 'tessellation',
      picture: rowOfShapes(random, shown, rowAlt(shown)),
    };
  };
}

/** Everyday things and the flat shape of their face, as a South African child sees them. */
const SHAPES_AROUND_US: readonly {
  readonly thing: string;
  readonly shape: FlatShape;
  /** Several of them, for a problem that counts the parts of a few. */
  readonly many?: string;
}[] = [
  { thing: 'a stop sign', shape: 'octagon', many: 'stop signs' },
  { thing: 'a yield sign', shape: 'triangle', many: 'yield signs' },
  { thing: 'the face of a clock', shape: 'circle' },
  { thing: 'the top of a round table', shape: 'circle' },
  { thing: 'a page of an exercise book', shape: 'rectangle' },
  { thing: 'the classroom door', shape: 'rectangle' },
  {
    thing: 'a floor tile with 4 equal sides and square corners',
    shape: 'square',
    many: 'square floor tiles',
  },
  { thing: 'one square of a chessboard', shape: 'square' },
  { thing: 'a cell of a honeycomb', shape: 'hexagon', many: 'honeycomb cells' },
  { thing: 'a black patch on a soccer ball', shape: 'pentagon' },
  { thing: 'a white patch on a soccer ball', shape: 'hexagon' },
  { thing: 'a hard-boiled egg seen from the side', shape: 'oval' },
  { thing: 'half of a round roti cut straight across', shape: 'semicircle' },
  { thing: 'a set square from a geometry set', shape: 'right-triangle', many: 'set squares' },
  { thing: 'a kite flying at the beach', shape: 'kite', many: 'kites' },
  { thing: 'a diamond on a playing card', shape: 'rhombus' },
  { thing: 'the side of a bucket seen from the front', shape: 'trapezium' },
];

const shapesAroundUsIn = (shapes: readonly FlatShape[]) =>
  SHAPES_AROUND_US.filter(({ shape }) => shapes.includes(shape));

/**
 * Shapes in everyday things: "What shape is a stop sign?" answered by the topic's shape names,
 * lookalikes first.
 */
export function shapesAroundUs({ shapes }: { shapes: readonly FlatShape[] }): Generator {
  const things = shapesAroundUsIn(shapes);
  return ({ random }) => {
    const { thing, shape } = pick(random, things);
    const facts = FLAT_FACTS[shape];
    const person = somePerson(random);
    const others = things.filter(
      (other) =>
        other.shape !== shape &&
        !(ALSO_CALLED[shape] ?? []).includes(other.shape) &&
        !(ALSO_CALLED[other.shape] ?? []).includes(shape),
    );
    if (chance(random, 0.5) && new Set(others.map((other) => other.shape)).size >= 2) {
      const wrong = pickSome(random, others, 3);
      return {
        text: `${person.name} looks for things shaped like ${withArticle(nameOf(shape))} in the classroom and the street. Which of these has that shape?`,
        answer: thing,
        wrong: wrong.map((other) => other.thing),
        explanation: `${capitalise(withArticle(nameOf(shape)))} is ${facts.description}, like ${thing}. Of the others, ${listWords(
          wrong.map((other) => `${other.thing} is ${withArticle(nameOf(other.shape))}`),
        )}.`,
        skill: 'things-of-a-shape',
        setting: 'context',
        optionCount: wrong.length >= 3 ? 4 : 3,
      };
    }
    return {
      text: `${person.name} looks at ${thing}. What shape is it?`,
      answer: nameOf(shape),
      wrong: wrongShapesFor(random, shape, [], shapes).map(nameOf),
      explanation: `${capitalise(thing)} is ${facts.description}, so it is ${withArticle(nameOf(shape))}.`,
      skill: 'shapes-around-us',
      setting: 'context',
      optionCount: 4,
    };
  };
}

/**
 * Counting sides or corners of shapes in everyday things: "How many corners does a yield sign
 * have?", or, as two steps from Grade 4, "Sipho draws 3 yield signs. How many corners does he
 * draw altogether?" (3 groups of 3 corners).
 */
export function partsOfShapesAroundUs({
  shapes,
  cornerWord = 'corners',
  twoStep,
  copies = [2, 5],
}: {
  shapes: readonly FlatShape[];
  cornerWord?: 'corners' | 'angles';
  twoStep: boolean;
  /** How many of the thing a two-step problem draws. */
  copies?: readonly [number, number];
}): Generator {
  const things = shapesAroundUsIn(shapes).filter(
    ({ shape, many }) => hasStraightSidesOnly(shape) && (!twoStep || many !== undefined),
  );
  return ({ random }) => {
    const { thing, shape, many } = pick(random, things);
    const facts = FLAT_FACTS[shape];
    const part = pick(random, ['sides', cornerWord] as const);
    const each = part === 'sides' ? facts.straightSides : facts.corners;
    const person = somePerson(random);
    const shapeWords = `${capitalise(thing)} is ${withArticle(nameOf(shape))} with ${counted(each, part.slice(0, -1))}`;
    if (!twoStep) {
      return {
        text: `${person.name} traces ${thing} on paper. How many ${part} does the shape have?`,
        answer: String(each),
        wrong: wholeNumbers([each + 1, each - 1, each + 2, each - 2]),
        explanation: `${shapeWords}: count them one by one round the shape.`,
        skill: 'parts-of-shapes-around-us',
        setting: 'context',
        optionCount: 4,
      };
    }
    const drawn = int(random, copies[0], copies[1]);
    const total = drawn * each;
    return {
      text: `${person.name} draws ${drawn} ${many ?? 'shapes like this'} for a poster. How many ${part} does ${person.subject} draw altogether?`,
      answer: String(total),
      // Forgetting to multiply, and adding the count of copies instead, are the slips.
      wrong: wholeNumbers([each, drawn + each, total + each, total - drawn]),
      explanation: `${shapeWords}. ${drawn} shapes with ${each} ${part} each: ${drawn} × ${each} = ${total}.`,
      skill: 'parts-of-shapes-around-us',
      setting: 'two-step',
      optionCount: 4,
    };
  };
}

/** Everyday things with their lines of symmetry, as they are usually drawn. */
const SYMMETRY_AROUND_US: readonly { readonly thing: string; readonly lines: number }[] = [
  { thing: 'a butterfly with its wings open', lines: 1 },
  { thing: 'a heart drawn on a birthday card', lines: 1 },
  { thing: 'the front of a house with the door in the middle', lines: 1 },
  { thing: 'a soccer field', lines: 2 },
  { thing: 'a rectangular window with one pane', lines: 2 },
  { thing: 'a netball court', lines: 2 },
  { thing: 'a yield sign without its border', lines: 3 },
  { thing: 'a square floor tile with no pattern', lines: 4 },
  { thing: 'a square window with four equal panes', lines: 4 },
  { thing: 'a star with 5 equal points on a badge', lines: 5 },
  { thing: 'a flat honeycomb cell shaped like a regular hexagon', lines: 6 },
  { thing: 'a footprint in the sand', lines: 0 },
  { thing: 'a shoe seen from above', lines: 0 },
];

/**
 * Lines of symmetry in everyday things, with things whose count is at most `maxLines`: which
 * has a line of symmetry at all (`has-line`), "How many lines of symmetry does a soccer field
 * have?" (`count`), or which has exactly so many (`which-count`).
 */
export function symmetryAroundUs({
  maxLines,
  ask,
}: {
  maxLines: number;
  ask: 'has-line' | 'count' | 'which-count';
}): Generator {
  const things = SYMMETRY_AROUND_US.filter(({ lines }) => lines <= maxLines);
  return ({ random }) => {
    const { thing, lines } = pick(random, things);
    if (ask !== 'count') {
      const hasLine = chance(random, 0.5);
      const chosen =
        ask === 'has-line'
          ? pick(
              random,
              things.filter((other) => other.lines > 0 === hasLine),
            )
          : { thing, lines };
      const wrong = pickSome(
        random,
        things.filter((other) =>
          ask === 'has-line' ? other.lines > 0 !== hasLine : other.lines !== chosen.lines,
        ),
        3,
      );
      const text =
        ask === 'has-line'
          ? `${somePerson(random).name} looks for symmetry at school and at home. Which of these has ${hasLine ? 'a line of symmetry' : 'no line of symmetry'}?`
          : `Which of these has exactly ${counted(chosen.lines, noun('line of symmetry', 'lines of symmetry'))}?`;
      return {
        text,
        answer: chosen.thing,
        wrong: wrong.map((other) => other.thing),
        explanation: `${capitalise(chosen.thing)} has ${countedOrNone(chosen.lines, noun('line of symmetry', 'lines of symmetry'))}; ${listWords(
          wrong.map(
            (other) =>
              `${other.thing} has ${countedOrNone(other.lines, noun('line of symmetry', 'lines of symmetry'))}`,
          ),
        )}.`,
        skill: 'symmetry-around-us',
        setting: 'context',
        optionCount: wrong.length >= 3 ? 4 : 3,
      };
    }
    return {
      text: `How many lines of symmetry does ${thing} have?`,
      answer: String(lines),
      wrong: wholeNumbers([lines + 1, lines - 1, lines + 2, lines * 2, 1, 4]),
      explanation:
        lines === 0
          ? `However you fold ${thing}, the two halves do not match: it has no line of symmetry.`
          : `Fold ${thing} along each line that gives two matching halves: it has ${counted(lines, noun('line of symmetry', 'lines of symmetry'))}.`,
      skill: 'symmetry-around-us',
      setting: 'context',
      optionCount: 4,
    };
  };
}

/** Things a young child knows, drawn from the front: the same on both sides or not. */
const MATCHING_HALVES = [
  'a butterfly',
  'your face',
  'a heart',
  'a ladybird',
  'a house with the door in the middle',
  'a pair of glasses',
] as const;
const UNMATCHED_HALVES = [
  'a shoe',
  'a cup with one handle',
  'a teapot with a spout',
  'a key',
  'the number 7',
  'a hand with its thumb out',
] as const;

/**
 * Symmetry in the body and everyday things: "Fold a picture of each down the middle. Which one
 * has two halves that match?", or the one whose halves do not match.
 */
export function sameOnBothSides(): Generator {
  return ({ random }) => {
    const askMatching = chance(random, 0.6);
    const [right, wrongPool] = askMatching
      ? [MATCHING_HALVES, UNMATCHED_HALVES]
      : [UNMATCHED_HALVES, MATCHING_HALVES];
    const answer = pick(random, right);
    return {
      text: askMatching
        ? 'You fold a picture of each of these down the middle. Which one has two halves that match?'
        : 'You fold a picture of each of these down the middle. Which one has two halves that do not match?',
      answer,
      wrong: pickSome(random, wrongPool, 2),
      explanation: askMatching
        ? `The two sides of ${answer} are the same, like the two sides of your face: the fold is a line of symmetry.`
        : `One side of ${answer} is not like the other side, so the two halves do not match.`,
      skill: 'same-on-both-sides',
      setting: 'context',
    };
  };
}
