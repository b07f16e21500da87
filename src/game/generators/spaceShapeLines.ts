/**
 * Questions on angles, straight lines and triangles: kinds of angles from acute to a
 * revolution, measuring an angle, line segments, rays and lines, parallel and perpendicular
 * lines, the angle sum of a triangle, kinds of triangles and the tools of construction.
 */
import { amountOf, everyday } from '../everyday';
import { formatNumber } from '../notation';
import type { Generator } from '../question';
import type { Random } from '../random';
import { chance, int, pick, pickSome, shuffle } from '../random';
import { capitalise, counted, listWords, somePerson, withArticle } from '../phrase';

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
    const size = degreesOf(random, kind);
    const wrong = others.map((k) => ({ kind: k, size: degreesOf(random, k) }));
    return {
      text: `Which of these is ${withArticle(ANGLE_NAMES[kind])}?`,
      answer: `${size}°`,
      wrong: wrong.map((other) => `${other.size}°`),
      explanation: `${capitalise(withArticle(ANGLE_NAMES[kind]))} is ${ANGLE_RULES[kind]}, so ${size}° is one. ${capitalise(
        listWords(
          wrong.map((other) => `${other.size}° is ${withArticle(ANGLE_NAMES[other.kind])}`),
        ),
      )}.`,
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
        : `Put the protractor's centre on the corner and read from 0° on one arm. The angle is ${
            degrees < 90 ? 'smaller' : 'bigger'
          } than a right angle, so it is ${degrees}°, not ${otherScale}° on the other scale.`,
      skill: 'measure-angle',
      picture: {
        kind: 'angle',
        degrees,
        protractor: true,
        alt: `${angleAlt(degrees)} A protractor lies on it, its centre on the corner.`,
      },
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
    if (chance(random, 0.25)) {
      // An isosceles roof: take the top angle off 180°, then share the rest between two angles.
      const top = 10 * int(random, 2, 14);
      const each = (180 - top) / 2;
      const person = somePerson(random);
      return {
        text: `The roof of ${person.name}'s model house is an isosceles triangle. The angle at the top is ${top}°. How big is each of the two equal angles at the bottom?`,
        answer: `${each}°`,
        // Forgetting to halve, and halving the top angle, are the slips.
        wrong: degreeOptions([180 - top, top / 2, 90 - top / 2 + 10, each + 10]),
        explanation: `The angles of a triangle add up to 180°: 180° − ${top}° = ${180 - top}°, then ${180 - top}° ÷ 2 = ${each}°.`,
        skill: 'triangle-angle-sum',
        setting: 'two-step',
        optionCount: 4,
      };
    }
    const first = chance(random, 0.25) ? 90 : 5 * int(random, 4, 22);
    const second = 5 * int(random, 4, Math.max(4, (160 - first) / 5));
    const third = 180 - first - second;
    const [a, b] = shuffle(random, [first, second]) as [number, number];
    const inContext = chance(random, 0.4);
    const person = somePerson(random);
    const thing = pick(random, [
      'a flag for the school sports day',
      'a roof for a model house',
      'a sail for a toy boat',
    ]);
    return {
      text: inContext
        ? `${person.name} cuts a triangle out of card for ${thing}. Two of its angles are ${a}° and ${b}°. How big is the third angle?`
        : `Two angles of a triangle are ${a}° and ${b}°. How big is the third angle?`,
      ...(inContext ? { setting: 'context' as const } : {}),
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
    const inContext = chance(random, 0.35);
    const person = somePerson(random);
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
        text: inContext
          ? `${person.name} glues three straws of ${a} cm, ${b} cm and ${c} cm into a triangle for a model bridge. What kind of triangle is it?`
          : `A triangle has sides of ${a} cm, ${b} cm and ${c} cm. What kind of triangle is it?`,
        ...(inContext
          ? {
              setting: 'context' as const,
              quantities: sides.map((side) => ({ thing: 'straw-piece', amount: side })),
            }
          : {}),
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
      text: inContext
        ? `The front of ${person.name}'s model house has a triangular roof with angles of ${a}°, ${b}° and ${c}°. What kind of triangle is it?`
        : `A triangle has angles of ${a}°, ${b}° and ${c}°. What kind of triangle is it?`,
      ...(inContext ? { setting: 'context' as const } : {}),
      answer: `${kind} triangle`,
      wrong: (['right-angled', 'acute-angled', 'obtuse-angled'] as const)
        .filter((k) => k !== kind)
        .map((k) => `${k} triangle`),
      explanation: `It is ${withArticle(`${kind} triangle`)}: ${reason}.`,
      skill: 'triangle-by-angles',
    };
  };
}

/** Tasks for a drawing tool; a task drawn to size names the everyday thing its size is of. */
const TOOL_TASKS: readonly {
  readonly task: (random: Random, size: number) => string;
  readonly tool: string;
  readonly sizeOf?: string;
}[] = [
  { task: () => 'draw a round clock face for a poster', tool: 'a compass' },
  {
    task: (_random, size) => `draw a circle with a radius of ${size} cm for a badge`,
    tool: 'a compass',
    sizeOf: 'badge-radius',
  },
  { task: () => 'draw the centre circle of a soccer field on a plan', tool: 'a compass' },
  {
    task: () => 'find how big the angle at the corner of a roof drawing is',
    tool: 'a protractor',
  },
  {
    task: (random) => `draw an angle of ${5 * int(random, 4, 34)}° for a ramp on a plan`,
    tool: 'a protractor',
  },
  {
    task: (_random, size) => `draw a straight line ${size} cm long for the edge of a paper flag`,
    tool: 'a ruler',
    sizeOf: 'flag-edge',
  },
  { task: () => 'measure the length of a side of a triangle on a worksheet', tool: 'a ruler' },
];

const TOOLS = ['a compass', 'a protractor', 'a ruler'] as const;

/** "Which tool do you use to draw a circle?": compass, protractor or ruler. */
export function constructionTool(): Generator {
  return ({ random }) => {
    const { task, tool, sizeOf } = pick(random, TOOL_TASKS);
    const person = somePerson(random);
    const size = sizeOf === undefined ? 0 : amountOf(random, everyday(sizeOf));
    return {
      text: `${person.name} wants to ${task(random, size)}. Which tool must ${person.subject} use?`,
      setting: 'context',
      ...(sizeOf === undefined ? {} : { quantities: [{ thing: sizeOf, amount: size }] }),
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

/** Everyday things shaped like a ray (one end) or a line segment (two ends). */
const LINE_FIGURES_AROUND_US: readonly { readonly thing: string; readonly figure: LineFigure }[] = [
  { thing: 'the beam of light from a torch', figure: 'ray' },
  { thing: 'a ray of sunlight from the sun', figure: 'ray' },
  { thing: 'the beam of a lighthouse at night', figure: 'ray' },
  { thing: 'a string pulled tight between two nails', figure: 'segment' },
  { thing: 'the edge of a desk from one corner to the next', figure: 'segment' },
  { thing: 'a side of a soccer field from one corner flag to the next', figure: 'segment' },
];

/**
 * "What is this called?" over a line segment, a ray or a straight line, or which of them an
 * everyday thing is most like.
 */
export function nameLineFigure(): Generator {
  return ({ random }) => {
    if (chance(random, 0.3)) {
      const { thing, figure } = pick(random, LINE_FIGURES_AROUND_US);
      return {
        text: `Which of these is ${thing} most like?`,
        answer: FIGURE_NAMES[figure],
        wrong: (['segment', 'ray', 'line'] as const)
          .filter((other) => other !== figure)
          .map((other) => FIGURE_NAMES[other]),
        explanation:
          figure === 'ray'
            ? 'It starts at one point and goes on and on in one direction: a ray has one end point.'
            : 'It starts at one point and stops at another: a line segment has two end points.',
        skill: 'line-figures-around-us',
        setting: 'context',
      };
    }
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
  { things: 'the two long sides of a netball court', pair: 'parallel' },
  { things: 'the two edges of a ruler', pair: 'parallel' },
  { things: 'a flagpole and the flat ground it stands on', pair: 'perpendicular' },
  { things: 'the strings of a guitar', pair: 'parallel' },
  { things: 'the long edges of one stripe of a zebra crossing', pair: 'parallel' },
  { things: 'the hands of a clock at 9 o’clock', pair: 'perpendicular' },
  { things: 'the legs of the letter A', pair: 'intersecting' },
  { things: 'the two roads at a crossing shaped like the letter X', pair: 'intersecting' },
];

/**
 * "Are these lines parallel, perpendicular or neither?" over a picture of two lines, or about
 * lines in everyday things.
 */
export function parallelOrPerpendicular(): Generator {
  return ({ random }) => {
    const options = Object.values(PAIR_ANSWERS);
    if (chance(random, 0.5)) {
      const { things, pair } = pick(random, EVERYDAY_LINES);
      return {
        text: `Are ${things} parallel, perpendicular or neither?`,
        answer: PAIR_ANSWERS[pair],
        wrong: options.filter((option) => option !== PAIR_ANSWERS[pair]),
        explanation: PAIR_REASONS[pair],
        skill: 'lines-in-real-life',
        setting: 'context',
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

/** Angle sizes as option texts, leaving out any of 0° or less and any of a full turn or more. */
const degreeOptions = (values: readonly number[]): string[] =>
  values.filter((value) => value > 0 && value < 360).map((value) => `${value}°`);

/** The reasons learners give for an unknown angle, as Grade 7 writes them. */
const REASONS = {
  straight: 'angles on a straight line add up to 180°',
  opposite: 'vertically opposite angles are equal',
  point: 'angles round a point add up to 360°',
  perpendicular: 'perpendicular lines meet at 90°',
  triangle: 'the angles of a triangle add up to 180°',
} as const;

type Reason = keyof typeof REASONS;

/**
 * Angles on a straight line: "Two angles lie side by side on a straight line. One is 65°.
 * How big is the other?", or a road that meets a straight road.
 */
export function anglesOnStraightLine(): Generator {
  return ({ random }) => {
    if (chance(random, 0.3)) {
      // Three angles along one side of a line: both known ones come off 180°.
      const first = 5 * int(random, 5, 16);
      const second = 5 * int(random, 5, 32 - first / 5);
      const third = 180 - first - second;
      const person = somePerson(random);
      return {
        text: `${person.name} draws a map of ${person.possessive} street. Two side roads leave the straight main road from the same point, making three angles along one side of it. Two of them are ${first}° and ${second}°. How big is the third angle?`,
        answer: `${third}°`,
        // Taking only one angle off, or the two from a full turn, are the slips.
        wrong: degreeOptions([180 - first, 360 - first - second, first + second, third + 10]),
        explanation: `${capitalise(REASONS.straight)}: 180° − ${first}° − ${second}° = ${third}°.`,
        skill: 'angles-on-a-straight-line',
        setting: 'two-step',
        optionCount: 4,
      };
    }
    const known = 5 * int(random, 5, 31);
    const unknown = 180 - known;
    const inContext = chance(random, 0.5);
    const person = somePerson(random);
    return {
      text: inContext
        ? `${person.name} draws a map of ${person.possessive} street. A side road meets the straight main road, making an angle of ${known}° on one side. What angle does it make on the other side?`
        : `Two angles lie side by side on a straight line. One of them is ${known}°. How big is the other one?`,
      answer: `${unknown}°`,
      // A full turn instead of a straight line, a right angle instead, and the same angle again.
      wrong: degreeOptions([360 - known, 90 - known, known, unknown + 10, unknown - 10]),
      explanation: `${capitalise(REASONS.straight)}: 180° − ${known}° = ${unknown}°.`,
      skill: 'angles-on-a-straight-line',
      ...(inContext ? { setting: 'context' as const } : {}),
      optionCount: 4,
    };
  };
}

/**
 * Vertically opposite angles where two straight lines cross: the angle opposite a known one,
 * or the one beside it; or the blades and handles of an open pair of scissors.
 */
export function verticallyOppositeAngles(): Generator {
  return ({ random }) => {
    const known = 5 * int(random, 5, 31);
    if (chance(random, 0.5)) {
      const blades = 5 * int(random, 4, 12);
      return {
        text: `The blades of an open pair of scissors make an angle of ${blades}°. The blades and the handles cross like two straight lines. What angle do the handles make?`,
        answer: `${blades}°`,
        wrong: degreeOptions([180 - blades, 360 - blades, 90 - blades, 2 * blades]),
        explanation: `The handles' angle is vertically opposite the blades' angle, and ${REASONS.opposite}: ${blades}°.`,
        skill: 'vertically-opposite-angles',
        setting: 'context',
        optionCount: 4,
      };
    }
    const beside = chance(random, 0.35);
    const answer = beside ? 180 - known : known;
    return {
      text: beside
        ? `Two straight lines cross, making four angles. One of them is ${known}°. How big is each of the two angles beside it?`
        : `Two straight lines cross, making four angles. One of them is ${known}°. How big is the angle vertically opposite it?`,
      answer: `${answer}°`,
      wrong: degreeOptions([beside ? known : 180 - known, 360 - known, 90 - known, answer + 10]),
      explanation: beside
        ? `An angle beside it lies with it on a straight line, and ${REASONS.straight}: 180° − ${known}° = ${answer}°.`
        : `The opposite angle is the same size, because ${REASONS.opposite}: ${known}°.`,
      skill: 'vertically-opposite-angles',
      optionCount: 4,
    };
  };
}

/**
 * Angles round a point: three angles that meet at a point, two of them known; or the slices of
 * a round cake cut from its centre.
 */
export function anglesRoundPoint(): Generator {
  return ({ random }) => {
    const first = 10 * int(random, 6, 16);
    const second = 10 * int(random, 6, Math.min(16, 29 - first / 10));
    const third = 360 - first - second;
    const inContext = chance(random, 0.5);
    const person = somePerson(random);
    return {
      text: inContext
        ? `${person.name} cuts a round cake into three slices, all cut from the centre. Two slices have angles of ${first}° and ${second}° at the centre. What is the angle of the third slice?`
        : `Three angles meet at a point. Two of them are ${first}° and ${second}°. How big is the third angle?`,
      answer: `${third}°`,
      // Taking the two from 180°, as if they lay on a straight line, is the usual slip.
      wrong: degreeOptions([180 - first - second, first + second, third + 10, third - 10]),
      explanation: `${capitalise(REASONS.point)}: 360° − ${first}° − ${second}° = ${third}°.`,
      skill: 'angles-round-a-point',
      ...(inContext ? { setting: 'context' as const } : {}),
      optionCount: 4,
    };
  };
}

/**
 * Perpendicular lines and the two parts of a right angle: a line splits the right angle between
 * two perpendicular lines, or a ladder leans against a wall that stands perpendicular to the floor.
 */
export function perpendicularAngleParts(): Generator {
  return ({ random }) => {
    const part = 5 * int(random, 3, 15);
    const other = 90 - part;
    if (chance(random, 0.5)) {
      const person = somePerson(random);
      return {
        text: `${person.name} leans a ladder against a wall. The wall is perpendicular to the floor, and the ladder makes an angle of ${part}° with the floor. What angle does the ladder make with the wall?`,
        answer: `${other}°`,
        wrong: degreeOptions([180 - part, part, 90 + part, other + 10]),
        explanation: `The wall and the floor meet at 90°, and with the ladder they make a triangle: 180° − 90° − ${part}° = ${other}°.`,
        skill: 'perpendicular-lines-angles',
        setting: 'context',
        optionCount: 4,
      };
    }
    return {
      text: `Two lines are perpendicular. A third line from the point where they meet splits the angle between them into two parts. One part is ${part}°. How big is the other part?`,
      answer: `${other}°`,
      wrong: degreeOptions([180 - part, part, 360 - 90 - part, other + 10]),
      explanation: `${capitalise(REASONS.perpendicular)}, so the two parts add up to 90°: 90° − ${part}° = ${other}°.`,
      skill: 'perpendicular-lines-angles',
      optionCount: 4,
    };
  };
}

/** Situations that each call on one reason, described with their own numbers. */
const REASON_CASES: readonly {
  readonly reason: Reason;
  readonly text: (random: Random) => string;
}[] = [
  {
    reason: 'straight',
    text: (random) => {
      const a = 5 * int(random, 5, 31);
      return `Two angles lie side by side on a straight line. One is ${a}°, so the other is 180° − ${a}° = ${180 - a}°.`;
    },
  },
  {
    reason: 'opposite',
    text: (random) => {
      const a = 5 * int(random, 5, 31);
      return `Two straight lines cross. One angle is ${a}°, so the angle opposite it is also ${a}°.`;
    },
  },
  {
    reason: 'point',
    text: (random) => {
      const a = 10 * int(random, 6, 14);
      const b = 10 * int(random, 6, 14);
      return `Three angles meet at a point. Two are ${a}° and ${b}°, so the third is 360° − ${a}° − ${b}° = ${360 - a - b}°.`;
    },
  },
  {
    reason: 'perpendicular',
    text: (random) => {
      const a = 5 * int(random, 3, 15);
      return `A line splits the angle between two perpendicular lines into two parts. One part is ${a}°, so the other is 90° − ${a}° = ${90 - a}°.`;
    },
  },
];

/** "Which reason explains this?" for a worked step about angles at a point or on a line. */
export function angleReason(): Generator {
  return ({ random }) => {
    const { reason, text } = pick(random, REASON_CASES);
    const others = (Object.keys(REASONS) as Reason[]).filter((other) => other !== reason);
    return {
      text: `${text(random)} Which reason explains this step?`,
      answer: REASONS[reason],
      wrong: shuffle(random, others).map((other) => REASONS[other]),
      explanation: `Look at how the angles lie: ${
        {
          straight: 'side by side on a straight line, so they make 180°',
          opposite: 'opposite each other where two lines cross, so they are equal',
          point: 'all the way round one point, so they make a full turn of 360°',
          perpendicular: 'together they fill the right angle between perpendicular lines',
          triangle: 'inside a triangle',
        }[reason]
      }. The reason is: ${REASONS[reason]}.`,
      skill: 'angle-reason',
      optionCount: 4,
    };
  };
}

/**
 * Angles between the hands of a clock at a whole hour: "What kind of angle do the hands make at
 * 4 o'clock?" The smaller angle is 30° for each hour between the hands; with reflex angles among
 * the topic's kinds, the bigger angle round the other side is asked too.
 */
export function clockHandAngles({ kinds }: { kinds: readonly AngleKind[] }): Generator {
  const hours = [1, 2, 3, 4, 5, 6].filter((hour) =>
    kinds.some((k) => ANGLE_NAMES[k] === angleNameOf(30 * hour)),
  );
  return ({ random }) => {
    const hour = pick(random, hours);
    const smaller = 30 * hour;
    const bigger = kinds.includes('reflex') && hour < 6 && chance(random, 0.3);
    const degrees = bigger ? 360 - smaller : smaller;
    const kind = ANGLE_ORDER.find((k) => ANGLE_NAMES[k] === angleNameOf(degrees)) ?? 'acute';
    const person = somePerson(random);
    const options = kinds.filter((k) => k !== 'revolution');
    return {
      text: `${person.name} looks at the classroom clock at ${hour} o’clock. What kind of angle do the hands make ${
        bigger ? 'on the outside, the long way round' : 'between them'
      }?`,
      answer: ANGLE_NAMES[kind],
      wrong: neighbourKinds(kind, options).map((k) => ANGLE_NAMES[k]),
      explanation: `From one number to the next on a clock is 30°, and the hands are ${counted(hour, 'number')} apart: ${bigger ? `360° − ${smaller}° = ${degrees}°` : `${hour} × 30° = ${degrees}°`}. ${capitalise(
        withArticle(ANGLE_NAMES[kind]),
      )} is ${ANGLE_RULES[kind]}.`,
      skill: 'clock-hand-angles',
      setting: 'context',
      optionCount: options.length >= 4 ? 4 : 3,
    };
  };
}

function angleNameOf(degrees: number): string {
  if (degrees < 90) return ANGLE_NAMES.acute;
  if (degrees === 90) return ANGLE_NAMES.right;
  if (degrees < 180) return ANGLE_NAMES.obtuse;
  if (degrees === 180) return ANGLE_NAMES.straight;
  return degrees < 360 ? ANGLE_NAMES.reflex : ANGLE_NAMES.revolution;
}

/**
 * Constructing shapes with a ruler, compass and protractor: how wide to open the compass for an
 * equilateral triangle, how long the side opposite a drawn side of a rectangle is, and where a
 * protractor marks a perpendicular line. Each is set in something a learner makes.
 */
export function constructShapes(): Generator {
  return ({ random }) => {
    const person = somePerson(random);
    const form = pick(random, ['equilateral', 'rectangle', 'perpendicular'] as const);
    if (form === 'equilateral') {
      const side = amountOf(random, everyday('sign-triangle'));
      return {
        quantities: [{ thing: 'sign-triangle', amount: side }],
        text: `${person.name} constructs an equilateral triangle with sides of ${side} cm for a road-sign poster. ${capitalise(person.subject)} draws the base with a ruler. How wide must ${person.subject} open the compass to find the third corner from each end of the base?`,
        answer: `${side} cm`,
        // Half the side (a radius taken as a diameter) and twice it are the slips.
        wrong: [`${formatNumber(side / 2)} cm`, `${2 * side} cm`, `${side + 1} cm`],
        explanation: `All three sides of an equilateral triangle are ${side} cm, so the third corner is ${side} cm from each end of the base: open the compass to ${side} cm and draw an arc from each end.`,
        skill: 'construct-shapes',
        setting: 'context',
        optionCount: 4,
      };
    }
    if (form === 'rectangle') {
      const width = int(random, 3, 6);
      const length = width + int(random, 2, 5);
      const asked = chance(random, 0.5) ? 'short' : 'long';
      const answer = asked === 'short' ? width : length;
      return {
        quantities: [
          { thing: 'frame-side', amount: length },
          { thing: 'frame-side', amount: width },
        ],
        text: `${person.name} constructs a rectangle ${length} cm long and ${width} cm wide for a picture frame. ${capitalise(person.subject)} has drawn one long side and one short side at a right angle. How long must the side opposite the ${asked} side be?`,
        answer: `${answer} cm`,
        wrong: [
          `${asked === 'short' ? length : width} cm`,
          `${length + width} cm`,
          `${2 * answer} cm`,
        ],
        explanation: `Opposite sides of a rectangle are equal, so the side opposite the ${asked} side is also ${answer} cm.`,
        skill: 'construct-shapes',
        setting: 'context',
        optionCount: 4,
      };
    }
    return {
      text: `${person.name} uses a protractor to construct a line perpendicular to the edge of a page for the margin of a chart. At which reading must ${person.subject} make the mark?`,
      answer: '90°',
      wrong: ['180°', '45°', '60°'],
      explanation:
        'Perpendicular lines meet at a right angle, so the mark is at 90° with the protractor’s centre on the point and 0° along the edge.',
      skill: 'construct-shapes',
      setting: 'context',
      optionCount: 4,
    };
  };
}
