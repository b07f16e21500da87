/**
 * Questions on angles, straight lines and triangles: kinds of angles from acute to a
 * revolution, measuring an angle, line segments, rays and lines, parallel and perpendicular
 * lines, the angle sum of a triangle, kinds of triangles and the tools of construction.
 */
import type { Generator } from '../question';
import type { Random } from '../random';
import { chance, int, pick, pickSome, shuffle } from '../random';
import { capitalise, counted, withArticle } from '../phrase';

export type AngleKind = 'acute' | 'right' | 'obtuse' | 'straight' | 'reflex' | 'revolution';

/** The kinds in order of size, so that a kind's neighbours are its likeliest mix-ups. */
const ANGLE_ORDER: readonly AngleKind[] = [
  'acute',
  'right',
  'obtuse',
  'straight',
  'reflex',
  'revolution',
];

const ANGLE_NAMES: Readonly<Record<AngleKind, string>> = {
  acute: 'acute angle',
  right: 'right angle',
  obtuse: 'obtuse angle',
  straight: 'straight angle',
  reflex: 'reflex angle',
  revolution: 'revolution',
};

const ANGLE_RULES: Readonly<Record<AngleKind, string>> = {
  acute: 'smaller than a right angle (less than 90°)',
  right: 'exactly 90°, a square corner',
  obtuse: 'bigger than a right angle but smaller than a straight angle (between 90° and 180°)',
  straight: 'exactly 180°, a straight line',
  reflex: 'bigger than a straight angle but smaller than a full turn (between 180° and 360°)',
  revolution: 'a full turn of 360°',
};

/** A size of angle of the kind, in steps of 5° (10° for reflex angles). */
function degreesOf(random: Random, kind: AngleKind): number {
  switch (kind) {
    case 'acute':
      return 5 * int(random, 2, 17);
    case 'right':
      return 90;
    case 'obtuse':
      return 5 * int(random, 19, 35);
    case 'straight':
      return 180;
    case 'reflex':
      return 10 * int(random, 19, 35);
    case 'revolution':
      return 360;
  }
}

/** The other kinds of a list, nearest in size first. */
function neighbourKinds(kind: AngleKind, kinds: readonly AngleKind[]): AngleKind[] {
  const place = (k: AngleKind) => ANGLE_ORDER.indexOf(k);
  return kinds
    .filter((k) => k !== kind)
    .sort((a, b) => Math.abs(place(a) - place(kind)) - Math.abs(place(b) - place(kind)));
}

const angleAlt = (degrees: number) => `An angle of ${degrees}° between two arms.`;

/** "What kind of angle is this?" over an angle picture of one of the topic's kinds. */
export function angleKind({ kinds }: { kinds: readonly AngleKind[] }): Generator {
  return ({ random }) => {
    const kind = pick(random, kinds);
    const degrees = degreesOf(random, kind);
    return {
      text: 'What kind of angle is this?',
      answer: ANGLE_NAMES[kind],
      wrong: neighbourKinds(kind, kinds).map((k) => ANGLE_NAMES[k]),
      explanation: `This angle is ${degrees}°. ${capitalise(withArticle(ANGLE_NAMES[kind]))} is ${ANGLE_RULES[kind]}.`,
      skill: 'angle-kind',
      picture: { kind: 'angle', degrees, alt: angleAlt(degrees) },
      optionCount: kinds.length >= 4 ? 4 : 3,
    };
  };
}

/** "Which of these is an obtuse angle?" with sizes in degrees as the options. */
export function angleOfKind({ kinds }: { kinds: readonly AngleKind[] }): Generator {
  return ({ random }) => {
    const kind = pick(random, kinds);
    const others = pickSome(random, neighbourKinds(kind, kinds).slice(0, 4), 3);
    return {
      text: `Which of these is ${withArticle(ANGLE_NAMES[kind])}?`,
      answer: `${degreesOf(random, kind)}°`,
      wrong: others.map((k) => `${degreesOf(random, k)}°`),
      explanation: `${capitalise(withArticle(ANGLE_NAMES[kind]))} is ${ANGLE_RULES[kind]}.`,
      skill: 'angle-of-kind',
      optionCount: others.length >= 3 ? 4 : 3,
    };
  };
}

/**
 * "How big is this angle?" over an angle picture. Reading the protractor's other scale
 * (180° take away the angle) is the slip most worth offering.
 */
export function measureAngle(): Generator {
  return ({ random }) => {
    const reflex = chance(random, 0.2);
    const degrees = reflex
      ? 10 * int(random, 19, 34)
      : 5 * pick(random, [...range(4, 17), ...range(19, 32)]);
    const otherScale = reflex ? 360 - degrees : 180 - degrees;
    return {
      text: 'How big is this angle?',
      answer: `${degrees}°`,
      wrong: [`${otherScale}°`, `${degrees + 10}°`, `${degrees - 10}°`],
      explanation: reflex
        ? `The angle is bigger than a straight angle: 180° and ${degrees - 180}° more make ${degrees}°.`
        : `Put the protractor's centre on the corner and read from 0° on the arm: ${degrees}°.`,
      skill: 'measure-angle',
      picture: { kind: 'angle', degrees, alt: angleAlt(degrees) },
      optionCount: 4,
    };
  };
}

/** The whole numbers from `low` to `high`. */
function range(low: number, high: number): number[] {
  return Array.from({ length: high - low + 1 }, (_, index) => low + index);
}

/** "Two angles of a triangle are 50° and 65°. How big is the third angle?" */
export function triangleThirdAngle(): Generator {
  return ({ random }) => {
    const first = chance(random, 0.25) ? 90 : 5 * int(random, 4, 22);
    const second = 5 * int(random, 4, Math.max(4, (160 - first) / 5));
    const third = 180 - first - second;
    const [a, b] = shuffle(random, [first, second]) as [number, number];
    return {
      text: `Two angles of a triangle are ${a}° and ${b}°. How big is the third angle?`,
      answer: `${third}°`,
      // 360° is the sum of a quadrilateral's angles; adding the two is the other slip.
      wrong: [`${360 - a - b}°`, `${a + b}°`, `${third + 10}°`, `${third - 10}°`],
      explanation: `The angles of a triangle add up to 180°: 180° − ${a}° − ${b}° = ${third}°.`,
      skill: 'triangle-angle-sum',
      optionCount: 4,
    };
  };
}

type TriangleBySides = 'equilateral' | 'isosceles' | 'scalene';
type TriangleByAngles = 'acute-angled' | 'right-angled' | 'obtuse-angled';

/** Three side lengths in cm that make a triangle of the kind, in a random order. */
function sidesOf(random: Random, kind: TriangleBySides): number[] {
  if (kind === 'equilateral') {
    const side = int(random, 3, 12);
    return [side, side, side];
  }
  if (kind === 'isosceles') {
    const equal = int(random, 3, 10);
    let base = int(random, 2, Math.min(12, 2 * equal - 1));
    if (base === equal) base = equal === 3 ? 2 : equal - 1;
    return shuffle(random, [equal, equal, base]);
  }
  const shortest = int(random, 3, 7);
  const middle = shortest + int(random, 1, 3);
  const longest = middle + int(random, 1, shortest - 1);
  return shuffle(random, [shortest, middle, longest]);
}

/** Three angles of a triangle of the kind, in steps of 5°, in a random order. */
function anglesOf(random: Random, kind: TriangleByAngles): number[] {
  if (kind === 'right-angled') {
    const small = 5 * int(random, 4, 14);
    return shuffle(random, [90, small, 90 - small]);
  }
  if (kind === 'obtuse-angled') {
    const wide = 5 * int(random, 19, 28);
    const small = 5 * int(random, 2, (180 - wide) / 5 - 2);
    return shuffle(random, [wide, small, 180 - wide - small]);
  }
  // Each of the three under 90°: the two others sum to more than 90°.
  const first = 5 * int(random, 10, 17);
  const second = 5 * int(random, Math.max(4, 19 - first / 5), 17);
  return shuffle(random, [first, second, 180 - first - second]);
}

/**
 * Kinds of triangles from their sides ("sides of 5 cm, 5 cm and 3 cm") or from their
 * angles ("angles of 30°, 60° and 90°").
 */
export function triangleKind({ by }: { by: readonly ('sides' | 'angles')[] }): Generator {
  return ({ random }) => {
    if (pick(random, by) === 'sides') {
      const kind = pick(random, ['equilateral', 'isosceles', 'scalene'] as const);
      const sides = sidesOf(random, kind);
      const [a, b, c] = sides as [number, number, number];
      const reason = {
        equilateral: 'all three sides are equal',
        isosceles: 'two sides are equal',
        scalene: 'no two sides are equal',
      }[kind];
      return {
        text: `A triangle has sides of ${a} cm, ${b} cm and ${c} cm. What kind of triangle is it?`,
        answer: `${kind} triangle`,
        wrong: (['isosceles', 'equilateral', 'scalene'] as const)
          .filter((k) => k !== kind)
          .map((k) => `${k} triangle`)
          .concat('right-angled triangle'),
        explanation: `It is ${withArticle(`${kind} triangle`)}: ${reason}.`,
        skill: 'triangle-by-sides',
        optionCount: 3,
      };
    }
    const kind = pick(random, ['acute-angled', 'right-angled', 'obtuse-angled'] as const);
    const [a, b, c] = anglesOf(random, kind) as [number, number, number];
    const reason = {
      'acute-angled': 'all three angles are smaller than 90°',
      'right-angled': 'one angle is exactly 90°',
      'obtuse-angled': 'one angle is bigger than 90°',
    }[kind];
    return {
      text: `A triangle has angles of ${a}°, ${b}° and ${c}°. What kind of triangle is it?`,
      answer: `${kind} triangle`,
      wrong: (['right-angled', 'acute-angled', 'obtuse-angled'] as const)
        .filter((k) => k !== kind)
        .map((k) => `${k} triangle`),
      explanation: `It is ${withArticle(`${kind} triangle`)}: ${reason}.`,
      skill: 'triangle-by-angles',
    };
  };
}

const TOOL_TASKS: readonly { readonly task: (random: Random) => string; readonly tool: string }[] =
  [
    { task: () => 'draw a circle', tool: 'a compass' },
    {
      task: (random) => `draw a circle with a radius of ${int(random, 2, 6)} cm`,
      tool: 'a compass',
    },
    { task: () => 'measure the size of an angle', tool: 'a protractor' },
    { task: (random) => `draw an angle of ${5 * int(random, 4, 34)}°`, tool: 'a protractor' },
    { task: (random) => `draw a straight line ${int(random, 3, 12)} cm long`, tool: 'a ruler' },
    { task: () => 'measure the length of a side of a triangle', tool: 'a ruler' },
  ];

const TOOLS = ['a compass', 'a protractor', 'a ruler'] as const;

/** "Which tool do you use to draw a circle?": compass, protractor or ruler. */
export function constructionTool(): Generator {
  return ({ random }) => {
    const { task, tool } = pick(random, TOOL_TASKS);
    return {
      text: `Which tool do you use to ${task(random)}?`,
      answer: tool,
      wrong: TOOLS.filter((other) => other !== tool),
      explanation: `A compass draws circles and arcs, a protractor measures and draws angles, and a ruler draws and measures straight lines: use ${tool}.`,
      skill: 'construction-tool',
    };
  };
}

type LineFigure = 'segment' | 'ray' | 'line';

const FIGURE_NAMES: Readonly<Record<LineFigure, string>> = {
  segment: 'line segment',
  ray: 'ray',
  line: 'straight line',
};

const END_POINTS: Readonly<Record<LineFigure, number>> = { segment: 2, ray: 1, line: 0 };

const FIGURE_ALTS: Readonly<Record<LineFigure, string>> = {
  segment: 'A straight path with a dot at each end.',
  ray: 'A straight path with a dot at one end and an arrow at the other.',
  line: 'A straight path with an arrow at each end.',
};

/** "What is this called?" over a line segment, a ray or a straight line. */
export function nameLineFigure(): Generator {
  return ({ random }) => {
    const figure = pick(random, ['segment', 'ray', 'line'] as const);
    return {
      text: 'What is this called?',
      answer: FIGURE_NAMES[figure],
      wrong: (['segment', 'ray', 'line'] as const)
        .filter((other) => other !== figure)
        .map((other) => FIGURE_NAMES[other]),
      explanation: `A line segment has two end points, a ray has one and goes on for ever the other way, and a straight line goes on for ever both ways: this is ${withArticle(FIGURE_NAMES[figure])}.`,
      skill: 'name-line-figure',
      picture: { kind: 'lines', lines: figure, alt: FIGURE_ALTS[figure] },
    };
  };
}

/** "How many end points does this ray have?" over the figure's picture. */
export function countEndPoints(): Generator {
  return ({ random }) => {
    const figure = pick(random, ['segment', 'ray', 'line'] as const);
    const ends = END_POINTS[figure];
    return {
      text: `How many end points does this ${FIGURE_NAMES[figure]} have?`,
      answer: String(ends),
      wrong: ['0', '1', '2', '3'].filter((count) => count !== String(ends)),
      explanation: `Dots mark end points; an arrow shows that it goes on for ever. ${
        ends === 0 ? 'A straight line has none.' : `It has ${counted(ends, 'end point')}.`
      }`,
      skill: 'count-end-points',
      picture: { kind: 'lines', lines: figure, alt: FIGURE_ALTS[figure] },
    };
  };
}

type LinePair = 'parallel' | 'perpendicular' | 'intersecting';

const PAIR_ANSWERS: Readonly<Record<LinePair, string>> = {
  parallel: 'parallel',
  perpendicular: 'perpendicular',
  intersecting: 'neither',
};

const PAIR_ALTS: Readonly<Record<LinePair, string>> = {
  parallel: 'Two straight lines that stay the same distance apart and never meet.',
  perpendicular: 'Two straight lines that cross at a square corner.',
  intersecting: 'Two straight lines that cross at a slant, not at a square corner.',
};

const PAIR_REASONS: Readonly<Record<LinePair, string>> = {
  parallel: 'They stay the same distance apart and never meet: they are parallel.',
  perpendicular: 'They meet at a right angle (90°): they are perpendicular.',
  intersecting:
    'They cross, but not at a right angle: they are neither parallel nor perpendicular.',
};

/** Things in a classroom or street whose lines are parallel, perpendicular or neither. */
const EVERYDAY_LINES: readonly { readonly things: string; readonly pair: LinePair }[] = [
  { things: 'the two rails of a railway track', pair: 'parallel' },
  { things: 'the lines on a page of a writing book', pair: 'parallel' },
  { things: 'the top and bottom edges of a door', pair: 'parallel' },
  { things: 'the side edge and the bottom edge of a page', pair: 'perpendicular' },
  { things: 'the hands of a clock at 3 o’clock', pair: 'perpendicular' },
  { things: 'the floor and the side of a door frame', pair: 'perpendicular' },
  { things: 'the hands of a clock at 1 o’clock', pair: 'intersecting' },
  { things: 'the two arms of an open pair of scissors', pair: 'intersecting' },
];

/**
 * "Are these lines parallel, perpendicular or neither?" over a picture of two lines, or about
 * lines in everyday things.
 */
export function parallelOrPerpendicular(): Generator {
  return ({ random }) => {
    const options = Object.values(PAIR_ANSWERS);
    if (chance(random, 0.35)) {
      const { things, pair } = pick(random, EVERYDAY_LINES);
      return {
        text: `Are ${things} parallel, perpendicular or neither?`,
        answer: PAIR_ANSWERS[pair],
        wrong: options.filter((option) => option !== PAIR_ANSWERS[pair]),
        explanation: PAIR_REASONS[pair],
        skill: 'lines-in-real-life',
      };
    }
    const pair = pick(random, ['parallel', 'perpendicular', 'intersecting'] as const);
    return {
      text: 'Are these lines parallel, perpendicular or neither?',
      answer: PAIR_ANSWERS[pair],
      wrong: options.filter((option) => option !== PAIR_ANSWERS[pair]),
      explanation: PAIR_REASONS[pair],
      skill: 'parallel-or-perpendicular',
      picture: { kind: 'lines', lines: pair, alt: PAIR_ALTS[pair] },
    };
  };
}
