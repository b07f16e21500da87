/**
 * Questions on 3-D objects: naming and counting them, everyday things of their shapes, which
 * roll and which slide, flat and curved surfaces, faces, vertices and edges, views from the
 * top and the front, and nets (described, or drawn on a grid for a cube).
 */
import type { Picture, SolidObject } from '../picture';
import type { Generator } from '../question';
import type { Random } from '../random';
import { chance, int, pick, pickSome, shuffle } from '../random';
import {
  capitalise,
  counted,
  countedOrNone,
  listWords,
  type Noun,
  noun,
  somePerson,
  withArticle,
} from '../phrase';
import { type Cell, cellKey, cellWords, countingAlong, wholeNumbers } from './spaceShapeCommon';

/**
 * How a grade names 3-D objects: Grade 1 sorts ball shapes from box shapes, Grades 2 and 3
 * name spheres, prisms, cylinders, pyramids and cones, and from Grade 4 each prism and
 * pyramid has its full name.
 */
export type SolidNaming = 'ball-and-box' | 'early' | 'full';

const SOLID_NAMES: Readonly<Record<SolidNaming, Readonly<Partial<Record<SolidObject, string>>>>> = {
  'ball-and-box': { sphere: 'ball shape', cube: 'box shape', 'rectangular-prism': 'box shape' },
  early: {
    sphere: 'sphere',
    cube: 'prism',
    'rectangular-prism': 'prism',
    'triangular-prism': 'prism',
    cylinder: 'cylinder',
    cone: 'cone',
    'square-pyramid': 'pyramid',
    'triangular-pyramid': 'pyramid',
  },
  full: {
    sphere: 'sphere',
    cube: 'cube',
    'rectangular-prism': 'rectangular prism',
    'triangular-prism': 'triangular prism',
    cylinder: 'cylinder',
    cone: 'cone',
    'square-pyramid': 'square-based pyramid',
    'triangular-pyramid': 'triangular-based pyramid',
  },
};

type FaceShape = 'square' | 'rectangular' | 'triangular' | 'circular';

interface SolidFacts {
  readonly flatFaces: number;
  readonly curvedSurfaces: number;
  /** Corners and edges, given for objects with flat faces only. */
  readonly vertices?: number;
  readonly edges?: number;
  readonly rolls: boolean;
  /** The 2-D shape a child names instead of the object: a sphere called a circle. */
  readonly flatLookalike: string;
  /** The object described without its name, for alt texts of questions that ask the name. */
  readonly description: string;
  readonly faces: Readonly<Partial<Record<FaceShape, number>>>;
}

const SOLID_FACTS: Readonly<Record<SolidObject, SolidFacts>> = {
  sphere: {
    flatFaces: 0,
    curvedSurfaces: 1,
    rolls: true,
    flatLookalike: 'circle',
    description: 'a round object like a ball, with one curved surface and no flat faces',
    faces: {},
  },
  cube: {
    flatFaces: 6,
    curvedSurfaces: 0,
    vertices: 8,
    edges: 12,
    rolls: false,
    flatLookalike: 'square',
    description: 'an object like a dice, with 6 flat square faces',
    faces: { square: 6 },
  },
  'rectangular-prism': {
    flatFaces: 6,
    curvedSurfaces: 0,
    vertices: 8,
    edges: 12,
    rolls: false,
    flatLookalike: 'rectangle',
    description: 'an object like a shoebox, with 6 flat rectangular faces',
    faces: { rectangular: 6 },
  },
  'triangular-prism': {
    flatFaces: 5,
    curvedSurfaces: 0,
    vertices: 6,
    edges: 9,
    rolls: false,
    flatLookalike: 'triangle',
    description: 'an object like a tent, with 2 flat triangular ends and 3 flat rectangular faces',
    faces: { triangular: 2, rectangular: 3 },
  },
  cylinder: {
    flatFaces: 2,
    curvedSurfaces: 1,
    rolls: true,
    flatLookalike: 'rectangle',
    description: 'an object like a tin, with 2 flat round ends and one curved surface',
    faces: { circular: 2 },
  },
  cone: {
    flatFaces: 1,
    curvedSurfaces: 1,
    rolls: true,
    flatLookalike: 'triangle',
    description:
      'an object like a party hat, with one flat round face, one curved surface and a point',
    faces: { circular: 1 },
  },
  'square-pyramid': {
    flatFaces: 5,
    curvedSurfaces: 0,
    vertices: 5,
    edges: 8,
    rolls: false,
    flatLookalike: 'triangle',
    description:
      'an object with a flat square base and 4 flat triangular faces that meet at a point',
    faces: { square: 1, triangular: 4 },
  },
  'triangular-pyramid': {
    flatFaces: 4,
    curvedSurfaces: 0,
    vertices: 4,
    edges: 6,
    rolls: false,
    flatLookalike: 'triangle',
    description: 'an object with 4 flat triangular faces, three of them meeting at a point on top',
    faces: { triangular: 4 },
  },
};

const slides = (solid: SolidObject) => SOLID_FACTS[solid].flatFaces > 0;

/** Broader names an object also goes by (a cube is a rectangular prism too): never a wrong answer for it. */
const BROADER_NAMES: Readonly<Partial<Record<SolidObject, readonly string[]>>> = {
  cube: ['rectangular prism'],
};

/** Whether a name fits an object, by its own name in the naming or by a broader one. */
const fitsName = (naming: SolidNaming, solid: SolidObject, name: string) =>
  SOLID_NAMES[naming][solid] === name || (BROADER_NAMES[solid] ?? []).includes(name);

/** The name of an object in a grade's naming; every topic lists only objects its naming names. */
function nameIn(naming: SolidNaming, solid: SolidObject): string {
  const name = SOLID_NAMES[naming][solid];
  if (name === undefined) throw new Error(`${solid} has no name in the ${naming} naming`);
  return name;
}

/** The different names of a topic's objects, each with one object that carries it. */
function namedObjects(naming: SolidNaming, solids: readonly SolidObject[]) {
  const byName = new Map<string, SolidObject>();
  for (const solid of solids) {
    const name = nameIn(naming, solid);
    if (!byName.has(name)) byName.set(name, solid);
  }
  return [...byName].map(([name, solid]) => ({ name, solid }));
}

/** A solids picture of the objects, listed by name in the alt text. */
function solidsPicture(naming: SolidNaming, solids: readonly SolidObject[]): Picture {
  const names = solids.map((solid) => withArticle(nameIn(naming, solid)));
  return {
    kind: 'solids',
    solids,
    alt:
      solids.length === 1
        ? `One 3-D object: ${names[0]}.`
        : `${counted(solids.length, '3-D object')} in a row: ${names.join(', ')}.`,
  };
}

/**
 * How each grade asks for an object's name: Grade 1 by its ball or box shape, Grade 6 looking at
 * the faces, vertices and edges it has just learnt to count.
 */
const NAME_PROMPTS: readonly string[] = [
  'What shape is this object?',
  'What shape is this object?',
  'What is this 3-D object called?',
  'What do we call this 3-D object?',
  'What is the name of this 3-D object?',
  'Which 3-D object is drawn here?',
  'Look at its faces, vertices and edges. What is this 3-D object called?',
];

/**
 * "What is this 3-D object called?" over one object, described in the alt text without its
 * name. The 2-D shape it is mistaken for (a sphere called a circle) is among the wrong answers.
 */
export function nameSolid({
  solids,
  naming,
}: {
  solids: readonly SolidObject[];
  naming: SolidNaming;
}): Generator {
  const names = namedObjects(naming, solids).map(({ name }) => name);
  return ({ random, topic }) => {
    const solid = pick(random, solids);
    const name = nameIn(naming, solid);
    const others = shuffle(
      random,
      names.filter((other) => !fitsName(naming, solid, other)),
    );
    const wrong = [...others.slice(0, 2), SOLID_FACTS[solid].flatLookalike, ...others.slice(2)];
    return {
      text: NAME_PROMPTS[Math.min(topic.grade, NAME_PROMPTS.length - 1)] ?? 'Name this 3-D object.',
      answer: name,
      wrong,
      explanation: `It is ${SOLID_FACTS[solid].description}: ${withArticle(name)}. A ${SOLID_FACTS[solid].flatLookalike} is flat, but this object is not.`,
      skill: 'name-3d-object',
      picture: {
        kind: 'solids',
        solids: [solid],
        alt: `One 3-D object: ${SOLID_FACTS[solid].description}.`,
      },
      optionCount: wrong.length >= 3 ? 4 : 3,
    };
  };
}

/** "How many cylinders are there?" over a row of four to seven of the topic's objects. */
export function countSolids({
  solids,
  naming,
}: {
  solids: readonly SolidObject[];
  naming: SolidNaming;
}): Generator {
  return ({ random }) => {
    const total = int(random, 4, 7);
    const row = Array.from({ length: total }, () => pick(random, solids));
    const name = nameIn(naming, pick(random, row));
    const count = row.filter((solid) => nameIn(naming, solid) === name).length;
    return {
      text: `How many ${name}s are there?`,
      answer: String(count),
      wrong: wholeNumbers([count + 1, count - 1, total, total - count]),
      explanation: countingAlong(count, total, name, 'objects'),
      skill: 'count-3d-objects',
      picture: solidsPicture(naming, row),
      optionCount: 4,
    };
  };
}

/** Everyday things and the objects they are shaped like. */
const EVERYDAY_THINGS: readonly { readonly thing: string; readonly solid: SolidObject }[] = [
  { thing: 'a soccer ball', solid: 'sphere' },
  { thing: 'an orange', solid: 'sphere' },
  { thing: 'a marble', solid: 'sphere' },
  { thing: 'a globe', solid: 'sphere' },
  { thing: 'a cereal box', solid: 'rectangular-prism' },
  { thing: 'a brick', solid: 'rectangular-prism' },
  { thing: 'a shoebox', solid: 'rectangular-prism' },
  { thing: 'a juice box', solid: 'rectangular-prism' },
  { thing: 'a dice', solid: 'cube' },
  { thing: 'a tin of beans', solid: 'cylinder' },
  { thing: 'a can of cool drink', solid: 'cylinder' },
  { thing: 'a candle', solid: 'cylinder' },
  { thing: 'an ice-cream cone', solid: 'cone' },
  { thing: 'a party hat', solid: 'cone' },
  { thing: 'a traffic cone', solid: 'cone' },
];

function thingsOf(solids: readonly SolidObject[]) {
  const allowed = new Set(solids);
  return EVERYDAY_THINGS.filter(({ solid }) => allowed.has(solid));
}

/**
 * Objects in the classroom and at home: "Which of these has the shape of a cylinder?" with
 * things as options, or "What shape is a tin of beans?" with the objects' names.
 */
export function everydayObject({
  solids,
  naming,
}: {
  solids: readonly SolidObject[];
  naming: SolidNaming;
}): Generator {
  const things = thingsOf(solids);
  const names = namedObjects(naming, solids).map(({ name }) => name);
  return ({ random }) => {
    const target = pick(random, things);
    const name = nameIn(naming, target.solid);
    if (chance(random, 0.5)) {
      const others = things.filter(({ solid }) => !fitsName(naming, solid, name));
      return {
        // "A box shape" already says shape; the other names need "has the shape of".
        text:
          naming === 'ball-and-box'
            ? `Which of these is ${withArticle(name)}?`
            : `Which of these has the shape of ${withArticle(name)}?`,
        answer: target.thing,
        wrong: pickSome(random, others, 3).map(({ thing }) => thing),
        explanation: `${capitalise(target.thing)} is ${SOLID_FACTS[target.solid].description}: it has the shape of ${withArticle(name)}.`,
        skill: 'everyday-3d-object',
        setting: 'context',
        optionCount: 4,
      };
    }
    const wrong = [
      ...shuffle(
        random,
        names.filter((other) => !fitsName(naming, target.solid, other)),
      ),
      SOLID_FACTS[target.solid].flatLookalike,
    ];
    return {
      text: `What shape is ${target.thing}?`,
      answer: name,
      wrong,
      explanation: `${capitalise(target.thing)} is ${SOLID_FACTS[target.solid].description}: ${withArticle(name)}.`,
      skill: 'everyday-3d-object',
      setting: 'context',
      optionCount: wrong.length >= 3 ? 4 : 3,
    };
  };
}

interface Mover {
  readonly label: string;
  readonly solid: SolidObject;
}

type MoveQuestion = 'rolls' | 'cannot-roll' | 'rolls-and-slides' | 'only-rolls';

const MOVE_QUESTIONS: Readonly<
  Record<MoveQuestion, { readonly text: string; readonly fits: (solid: SolidObject) => boolean }>
> = {
  rolls: { text: 'Which of these can roll?', fits: (solid) => SOLID_FACTS[solid].rolls },
  'cannot-roll': {
    text: 'Which of these cannot roll, but can slide?',
    fits: (solid) => !SOLID_FACTS[solid].rolls,
  },
  'rolls-and-slides': {
    text: 'Which of these can roll and can also slide?',
    fits: (solid) => SOLID_FACTS[solid].rolls && slides(solid),
  },
  'only-rolls': {
    text: 'Which of these can roll but cannot slide?',
    fits: (solid) => SOLID_FACTS[solid].rolls && !slides(solid),
  },
};

/**
 * Which objects roll and which slide: the options are everyday things (`everyday`, as in
 * Grade 1) or the objects' names over a picture of them.
 */
export function rollOrSlide({
  solids,
  naming,
  everyday,
}: {
  solids: readonly SolidObject[];
  naming: SolidNaming;
  everyday: boolean;
}): Generator {
  const movers: readonly Mover[] = everyday
    ? thingsOf(solids).map(({ thing, solid }) => ({ label: thing, solid }))
    : namedObjects(naming, solids).map(({ name, solid }) => ({ label: name, solid }));
  // A question is asked only when it has an answer and two wrong answers among the movers.
  const questions = (Object.keys(MOVE_QUESTIONS) as MoveQuestion[]).filter((question) => {
    const fitting = movers.filter(({ solid }) => MOVE_QUESTIONS[question].fits(solid)).length;
    return fitting >= 1 && movers.length - fitting >= 2;
  });
  return ({ random }) => {
    const question = pick(random, questions);
    const { text, fits } = MOVE_QUESTIONS[question];
    const target = pick(
      random,
      movers.filter(({ solid }) => fits(solid)),
    );
    const wrong = pickSome(
      random,
      movers.filter(({ solid }) => !fits(solid)),
      everyday ? 3 : 2,
    );
    const shown = shuffle(random, [target, ...wrong]);
    const reason = SOLID_FACTS[target.solid].rolls
      ? slides(target.solid)
        ? 'it rolls on its curved surface and slides on a flat face'
        : 'it has only a curved surface, so it rolls'
      : 'it has only flat faces, so it slides';
    return {
      text,
      answer: target.label,
      wrong: wrong.map(({ label }) => label),
      explanation: `${capitalise(everyday ? target.label : withArticle(target.label))}: ${reason}.`,
      skill: 'roll-or-slide',
      ...(everyday
        ? {}
        : {
            picture: solidsPicture(
              naming,
              shown.map(({ solid }) => solid),
            ),
          }),
      optionCount: shown.length >= 4 ? 4 : 3,
    };
  };
}

type SurfaceSort = 'only-curved' | 'only-flat' | 'flat-and-curved';

const SURFACE_SORTS: Readonly<
  Record<SurfaceSort, { readonly text: string; readonly fits: (facts: SolidFacts) => boolean }>
> = {
  'only-curved': {
    text: 'Which object has only a curved surface?',
    fits: (facts) => facts.flatFaces === 0,
  },
  'only-flat': {
    text: 'Which object has only flat surfaces?',
    fits: (facts) => facts.curvedSurfaces === 0,
  },
  'flat-and-curved': {
    text: 'Which object has flat and curved surfaces?',
    fits: (facts) => facts.flatFaces > 0 && facts.curvedSurfaces > 0,
  },
};

/**
 * Flat and curved surfaces: "How many flat surfaces does this object have?" over one object,
 * or "Which object has only flat surfaces?" over a row of the options.
 */
export function surfaces({
  solids,
  naming,
}: {
  solids: readonly SolidObject[];
  naming: SolidNaming;
}): Generator {
  const named = namedObjects(naming, solids);
  return ({ random }) => {
    if (chance(random, 0.5)) {
      const solid = pick(random, solids);
      const facts = SOLID_FACTS[solid];
      return {
        text: 'How many flat surfaces does this object have?',
        answer: String(facts.flatFaces),
        wrong: wholeNumbers([
          facts.flatFaces + facts.curvedSurfaces,
          facts.flatFaces + 1,
          facts.flatFaces - 1,
          facts.flatFaces + 2,
          facts.flatFaces + 3,
        ]),
        explanation: `Count the flat surfaces you can see, then the hidden ones at the back and underneath: the ${nameIn(naming, solid)} has ${countedOrNone(facts.flatFaces, 'flat surface')}${
          facts.curvedSurfaces > 0 ? ' and one curved surface' : ''
        }.`,
        skill: 'count-flat-surfaces',
        picture: solidsPicture(naming, [solid]),
        optionCount: 4,
      };
    }
    const sorts = (Object.keys(SURFACE_SORTS) as SurfaceSort[]).filter((sort) => {
      const fitting = named.filter(({ solid }) => SURFACE_SORTS[sort].fits(SOLID_FACTS[solid]));
      return fitting.length >= 1 && named.length - fitting.length >= 2;
    });
    const { text, fits } = SURFACE_SORTS[pick(random, sorts)];
    const target = pick(
      random,
      named.filter(({ solid }) => fits(SOLID_FACTS[solid])),
    );
    const wrong = pickSome(
      random,
      named.filter(({ solid }) => !fits(SOLID_FACTS[solid])),
      3,
    );
    const shown = shuffle(random, [target, ...wrong]);
    const facts = SOLID_FACTS[target.solid];
    return {
      text,
      answer: target.name,
      wrong: wrong.map(({ name }) => name),
      explanation: `The ${target.name} has ${countedOrNone(facts.flatFaces, 'flat surface')} and ${countedOrNone(facts.curvedSurfaces, 'curved surface')}.`,
      skill: 'sort-by-surfaces',
      picture: solidsPicture(
        naming,
        shown.map(({ solid }) => solid),
      ),
      optionCount: shown.length >= 4 ? 4 : 3,
    };
  };
}

/** How a face-shape question asks about each object, and its answer. */
const FACE_QUESTIONS: Readonly<
  Partial<
    Record<SolidObject, { readonly part: string; readonly plural: boolean; readonly shape: string }>
  >
> = {
  cube: { part: 'all the faces of', plural: true, shape: 'square' },
  cylinder: { part: 'the two flat faces of', plural: true, shape: 'circle' },
  cone: { part: 'the flat face of', plural: false, shape: 'circle' },
  'square-pyramid': { part: 'the base of', plural: false, shape: 'square' },
  'triangular-pyramid': { part: 'all the faces of', plural: true, shape: 'triangle' },
  'triangular-prism': { part: 'the two end faces of', plural: true, shape: 'triangle' },
};

const FACE_SHAPE_NAMES = ['square', 'rectangle', 'triangle', 'circle'] as const;

/**
 * The shape and number of faces: "How many triangular faces does a square-based pyramid
 * have?" or "What shape are the two flat faces of a cylinder?", over a picture of the object.
 */
export function faceShapes({ solids }: { solids: readonly SolidObject[] }): Generator {
  const counts = solids.flatMap((solid) =>
    Object.entries(SOLID_FACTS[solid].faces).map(([shape, count]) => ({
      solid,
      shape: shape as FaceShape,
      count,
    })),
  );
  const named = solids.flatMap((solid) => {
    const question = FACE_QUESTIONS[solid];
    return question ? [{ solid, ...question }] : [];
  });
  return ({ random }) => {
    if (named.length > 0 && chance(random, 0.4)) {
      const { solid, part, plural, shape } = pick(random, named);
      const word = (name: string) => (plural ? `${name}s` : withArticle(name));
      return {
        text: `What shape ${plural ? 'are' : 'is'} ${part} ${withArticle(nameIn('full', solid))}?`,
        answer: word(shape),
        wrong: FACE_SHAPE_NAMES.filter((other) => other !== shape).map(word),
        explanation: `${capitalise(withArticle(nameIn('full', solid)))} is ${SOLID_FACTS[solid].description}.`,
        skill: 'face-shape',
        picture: solidsPicture('full', [solid]),
        optionCount: 4,
      };
    }
    const { solid, shape, count } = pick(random, counts);
    const facts = SOLID_FACTS[solid];
    const otherCounts = Object.values(facts.faces).filter((other) => other !== count);
    return {
      text: `How many ${shape} faces does ${withArticle(nameIn('full', solid))} have?`,
      answer: String(count),
      wrong: wholeNumbers([facts.flatFaces, ...otherCounts, count + 1, count - 1]),
      explanation: `${capitalise(withArticle(nameIn('full', solid)))} is ${facts.description}: ${counted(count, `${shape} face`)}.`,
      skill: 'count-faces-of-a-shape',
      picture: solidsPicture('full', [solid]),
      optionCount: 4,
    };
  };
}

type SolidPart = 'faces' | 'vertices' | 'edges';

/** A count of an object's faces (flat faces), vertices or edges, where it has that part. */
function partCount(solid: SolidObject, part: SolidPart): number | undefined {
  const facts = SOLID_FACTS[solid];
  if (part === 'faces') return facts.flatFaces;
  return part === 'vertices' ? facts.vertices : facts.edges;
}

const PART_WORDS: Readonly<Record<SolidPart, Noun>> = {
  faces: noun('flat face'),
  vertices: noun('vertex', 'vertices'),
  edges: noun('edge'),
};

/** "How many edges does this triangular prism have?" over a picture of a prism or pyramid. */
export function countSolidParts({
  solids,
  parts,
}: {
  solids: readonly SolidObject[];
  parts: readonly SolidPart[];
}): Generator {
  const polyhedra = solids.filter((solid) => SOLID_FACTS[solid].vertices !== undefined);
  return ({ random }) => {
    const solid = pick(random, polyhedra);
    const part = pick(random, parts);
    const count = partCount(solid, part) ?? 0;
    // Counting the wrong part is the usual slip, so the other two counts come first.
    const otherParts = (['faces', 'vertices', 'edges'] as const)
      .filter((other) => other !== part)
      .map((other) => partCount(solid, other) ?? 0);
    const facts = SOLID_FACTS[solid];
    return {
      text: `How many ${part} does this ${nameIn('full', solid)} have?`,
      answer: String(count),
      wrong: wholeNumbers([...otherParts, count + 1, count - 1, count + 2]),
      explanation: `The ${nameIn('full', solid)} has ${facts.flatFaces} faces, ${facts.vertices ?? 0} vertices (corners) and ${facts.edges ?? 0} edges.`,
      skill: `count-${part}`,
      picture: solidsPicture('full', [solid]),
      optionCount: 4,
    };
  };
}

/** "Which object has 5 flat faces?" (or vertices, or edges) over a row of the options. */
export function solidWithCount({
  solids,
  parts,
  curvedToo = false,
}: {
  solids: readonly SolidObject[];
  parts: readonly SolidPart[];
  /** Also say whether the object has a curved surface: "2 flat faces and a curved surface". */
  curvedToo?: boolean;
}): Generator {
  const curved = (solid: SolidObject) => SOLID_FACTS[solid].curvedSurfaces > 0;
  return ({ random }) => {
    const part = pick(random, parts);
    const having = solids.filter((solid) => partCount(solid, part) !== undefined);
    const target = pick(random, having);
    const count = partCount(target, part) ?? 0;
    const others = having.filter(
      (solid) =>
        partCount(solid, part) !== count || (curvedToo && curved(solid) !== curved(target)),
    );
    const words = `${countedOrNone(count, PART_WORDS[part])}${
      curvedToo ? ` and ${curved(target) ? 'a' : 'no'} curved surface` : ''
    }`;
    const wrong = pickSome(random, others, 3);
    const shown = shuffle(random, [target, ...wrong]);
    return {
      text: `Which object has ${words}?`,
      answer: nameIn('full', target),
      wrong: wrong.map((solid) => nameIn('full', solid)),
      explanation: `${capitalise(withArticle(nameIn('full', target)))} has ${words}; ${listWords(
        wrong.map(
          (solid) =>
            `${withArticle(nameIn('full', solid))} has ${countedOrNone(partCount(solid, part) ?? 0, PART_WORDS[part])}`,
        ),
      )}.`,
      skill: 'solid-with-count',
      picture: solidsPicture('full', shown),
      optionCount: shown.length >= 4 ? 4 : 3,
    };
  };
}

/** The flat pieces of each object's net, and the objects a child confuses it with. */
const NETS: readonly {
  readonly solid: SolidObject;
  readonly pieces: string;
  readonly confusedWith: readonly SolidObject[];
}[] = [
  {
    solid: 'cube',
    pieces: '6 squares',
    confusedWith: ['square-pyramid', 'triangular-prism', 'triangular-pyramid'],
  },
  {
    solid: 'rectangular-prism',
    pieces: '6 rectangles',
    confusedWith: ['triangular-prism', 'square-pyramid', 'cylinder'],
  },
  {
    solid: 'triangular-prism',
    pieces: '2 triangles and 3 rectangles',
    confusedWith: ['square-pyramid', 'triangular-pyramid', 'rectangular-prism'],
  },
  {
    solid: 'square-pyramid',
    pieces: '1 square and 4 triangles',
    confusedWith: ['triangular-prism', 'triangular-pyramid', 'cube'],
  },
  {
    solid: 'triangular-pyramid',
    pieces: '4 triangles',
    confusedWith: ['square-pyramid', 'triangular-prism', 'cone'],
  },
  {
    solid: 'cylinder',
    pieces: '2 circles and 1 rectangle',
    confusedWith: ['cone', 'rectangular-prism', 'sphere'],
  },
];

/** "A net is made of 2 triangles and 3 rectangles. Which 3-D object does it fold into?" */
export function netOfSolid(): Generator {
  return ({ random }) => {
    const { solid, pieces, confusedWith } = pick(random, NETS);
    return {
      text: `A net is made of ${pieces}. Which 3-D object does it fold into?`,
      answer: nameIn('full', solid),
      wrong: confusedWith.map((other) => nameIn('full', other)),
      explanation: `Each piece of the net becomes a face: ${pieces} fold into ${withArticle(nameIn('full', solid))}.`,
      skill: 'net-of-object',
      optionCount: 4,
    };
  };
}

/** The eleven nets of a cube, as rows of a small grid ('#' is a square of the net). */
const CUBE_NETS: readonly (readonly string[])[] = [
  ['###', '.#.', '.#.', '.#.'],
  ['##.', '.##', '.#.', '.#.'],
  ['##.', '.#.', '.##', '.#.'],
  ['##.', '.#.', '.#.', '.##'],
  ['.#..', '####', '.#..'],
  ['.#..', '####', '..#.'],
  ['##..', '.###', '.#..'],
  ['###..', '..###'],
  ['##..', '.###', '..#.'],
  ['##..', '.###', '...#'],
  ['##..', '.##.', '..##'],
];

/** A net's squares, turned a random number of quarter turns and perhaps flipped over. */
function placedNet(random: Random): Cell[] {
  const rows = pick(random, CUBE_NETS);
  let cells: Cell[] = rows.flatMap((line, row) =>
    [...line].flatMap((mark, column): Cell[] => (mark === '#' ? [[row, column]] : [])),
  );
  for (let turn = int(random, 0, 3); turn > 0; turn -= 1) {
    cells = cells.map(([row, column]): Cell => [column, -row]);
  }
  if (chance(random, 0.5)) cells = cells.map(([row, column]): Cell => [row, -column]);
  const top = Math.min(...cells.map(([row]) => row));
  const left = Math.min(...cells.map(([, column]) => column));
  // One empty row and column all round, so the net stands clear on the grid.
  return cells.map(([row, column]): Cell => [row - top + 1, column - left + 1]);
}

/** Cube faces, as the directions they point to while the cube sits on the net. */
type CubeSide = 'down' | 'up' | 'north' | 'south' | 'east' | 'west';

/** Rolling the cube one square: which side becomes each side. */
const ROLLS: readonly {
  readonly step: Cell;
  readonly becomes: Readonly<Partial<Record<CubeSide, CubeSide>>>;
}[] = [
  { step: [0, 1], becomes: { down: 'east', east: 'up', up: 'west', west: 'down' } },
  { step: [0, -1], becomes: { down: 'west', west: 'up', up: 'east', east: 'down' } },
  { step: [-1, 0], becomes: { down: 'north', north: 'up', up: 'south', south: 'down' } },
  { step: [1, 0], becomes: { down: 'south', south: 'up', up: 'north', north: 'down' } },
];

const OPPOSITE_FACE: Readonly<Record<number, number>> = { 0: 1, 1: 0, 2: 3, 3: 2, 4: 5, 5: 4 };

/**
 * Which face of the cube each square of a net becomes, by rolling a cube over the net from
 * its first square and noting the face underneath each time. Faces 0-1, 2-3 and 4-5 are
 * opposite each other.
 */
function cubeFacesOf(cells: readonly Cell[]): Map<string, number> {
  const onNet = new Set(cells.map(cellKey));
  const faces = new Map<string, number>();
  const roll = (cell: Cell, cube: Readonly<Record<CubeSide, number>>) => {
    if (faces.has(cellKey(cell))) return;
    faces.set(cellKey(cell), cube.down);
    for (const { step, becomes } of ROLLS) {
      const next: Cell = [cell[0] + step[0], cell[1] + step[1]];
      if (!onNet.has(cellKey(next))) continue;
      const turned = { ...cube };
      for (const [side, from] of Object.entries(becomes) as [CubeSide, CubeSide][]) {
        turned[side] = cube[from];
      }
      roll(next, turned);
    }
  };
  const first = cells[0];
  if (first) roll(first, { down: 0, up: 1, north: 2, south: 3, east: 4, west: 5 });
  return faces;
}

const NET_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;

/**
 * A cube's net drawn on a grid: "Which 3-D object does this net fold into?", or, with the
 * squares lettered, "Which face is opposite face A when the net is folded into a cube?".
 */
export function cubeNet(): Generator {
  return ({ random }) => {
    const cells = placedNet(random);
    const rows = Math.max(...cells.map(([row]) => row)) + 2;
    const columns = Math.max(...cells.map(([, column]) => column)) + 2;
    const base = { kind: 'grid' as const, rows, columns, filled: cells };
    if (chance(random, 0.4)) {
      return {
        text: 'Which 3-D object does this net fold into?',
        answer: 'cube',
        wrong: ['square-based pyramid', 'triangular prism', 'triangular-based pyramid'],
        explanation:
          'The net has 6 squares, and each square becomes one face: it folds into a cube.',
        skill: 'cube-net',
        picture: {
          ...base,
          alt: `A net of 6 joined squares on a grid, at ${cells.map(cellWords).join('; ')}.`,
        },
        optionCount: 4,
      };
    }
    const faces = cubeFacesOf(cells);
    const letters = shuffle(random, NET_LETTERS);
    const lettered = cells.map((cell, index) => ({
      cell,
      letter: letters[index] ?? '?',
      face: faces.get(cellKey(cell)) ?? -1,
    }));
    const asked = pick(random, lettered);
    const opposite = lettered.find(({ face }) => face === OPPOSITE_FACE[asked.face]);
    if (!opposite) throw new Error('A cube net lost a face while folding');
    const neighbours = lettered.filter(
      ({ letter }) => letter !== asked.letter && letter !== opposite.letter,
    );
    return {
      text: `This net is folded into a cube. Which face is opposite face ${asked.letter}?`,
      answer: opposite.letter,
      wrong: pickSome(random, neighbours, 3).map(({ letter }) => letter),
      explanation: `Fold the squares up around face ${asked.letter}: the four squares that touch it become its sides, and ${opposite.letter} ends up facing it.`,
      skill: 'cube-net-opposite',
      picture: {
        ...base,
        labels: lettered.map(({ cell: [row, column], letter }) => ({ row, column, text: letter })),
        alt: `A net of 6 joined squares on a grid, lettered: ${lettered
          .map(({ cell, letter }) => `${letter} at ${cellWords(cell)}`)
          .join('; ')}.`,
      },
      optionCount: 4,
    };
  };
}

/** What each object looks like from the top and from the front, standing on a flat face. */
const VIEWS: Readonly<
  Partial<Record<SolidObject, { readonly top: string; readonly front: string }>>
> = {
  sphere: { top: 'circle', front: 'circle' },
  cube: { top: 'square', front: 'square' },
  cylinder: { top: 'circle', front: 'rectangle' },
  cone: { top: 'circle', front: 'triangle' },
  'square-pyramid': { top: 'square', front: 'triangle' },
};

const VIEW_SHAPES = ['circle', 'square', 'rectangle', 'triangle'] as const;

/** Views of an object: "You look at this cone from the front. What shape do you see?" */
export function viewsOfObjects({
  solids,
  naming,
}: {
  solids: readonly SolidObject[];
  naming: SolidNaming;
}): Generator {
  const viewed = solids.filter((solid) => VIEWS[solid] !== undefined);
  return ({ random }) => {
    const solid = pick(random, viewed);
    const side = chance(random, 0.5) ? 'top' : 'front';
    const seen = VIEWS[solid]?.[side] ?? 'circle';
    const other = VIEWS[solid]?.[side === 'top' ? 'front' : 'top'] ?? 'circle';
    const name = nameIn(naming, solid);
    return {
      text: `You look at this ${name} from the ${side}. What shape do you see?`,
      answer: withArticle(seen),
      wrong: [other, ...shuffle(random, VIEW_SHAPES)]
        .filter((shape) => shape !== seen)
        .map(withArticle),
      explanation: `From the ${side}, the ${name} looks like ${withArticle(seen)}${
        other === seen
          ? ''
          : `; from the ${side === 'top' ? 'front' : 'top'} it looks like ${withArticle(other)}`
      }.`,
      skill: 'views-of-objects',
      picture: {
        kind: 'solids',
        solids: [solid],
        alt: `One 3-D object: ${withArticle(name)}${slides(solid) ? ' standing on a flat face' : ''}.`,
      },
      optionCount: 3,
    };
  };
}

/** Everyday things with flat faces that can be covered, painted or built from straws. */
const MODELS_AROUND_US: readonly {
  readonly thing: string;
  readonly many: string;
  readonly solid: SolidObject;
}[] = [
  { thing: 'a cereal box', many: 'cereal boxes', solid: 'rectangular-prism' },
  { thing: 'a brick', many: 'bricks', solid: 'rectangular-prism' },
  { thing: 'a juice box', many: 'juice boxes', solid: 'rectangular-prism' },
  { thing: 'a dice', many: 'dice', solid: 'cube' },
  { thing: 'a closed tin of beans', many: 'closed tins of beans', solid: 'cylinder' },
  { thing: 'a candle', many: 'candles', solid: 'cylinder' },
  { thing: 'a traffic cone', many: 'traffic cones', solid: 'cone' },
  { thing: 'a tent with a floor', many: 'tents with floors', solid: 'triangular-prism' },
  { thing: 'a wedge of cheese', many: 'wedges of cheese', solid: 'triangular-prism' },
  {
    thing: 'the roof of a hut shaped like a square-based pyramid',
    many: 'hut roofs shaped like square-based pyramids',
    solid: 'square-pyramid',
  },
  {
    thing: 'a paperweight shaped like a triangular-based pyramid',
    many: 'paperweights shaped like triangular-based pyramids',
    solid: 'triangular-pyramid',
  },
];

type ModelQuestion = 'faces' | 'faces-of-several' | 'edges' | 'vertices' | 'edges-and-vertices';

/**
 * Faces, edges and vertices of everyday things: covering every flat face with paper, building a
 * model from straws (edges) and balls of clay (vertices), or, as two steps, doing it for a few.
 */
export function partsOfThingsAroundUs({
  solids,
  naming,
  questions,
  copies = [2, 5],
}: {
  solids: readonly SolidObject[];
  naming: SolidNaming;
  questions: readonly ModelQuestion[];
  /** How many of the thing a two-step problem paints. */
  copies?: readonly [number, number];
}): Generator {
  const models = MODELS_AROUND_US.filter(({ solid }) => solids.includes(solid));
  return ({ random }) => {
    const question = pick(random, questions);
    const needsCorners = question !== 'faces' && question !== 'faces-of-several';
    const { thing, many, solid } = pick(
      random,
      models.filter((model) => !needsCorners || SOLID_FACTS[model.solid].vertices !== undefined),
    );
    const facts = SOLID_FACTS[solid];
    const name = withArticle(nameIn(naming, solid));
    const person = somePerson(random);
    const surface = naming === 'early' ? 'flat surface' : 'flat face';
    if (question === 'faces' || question === 'faces-of-several') {
      const faces = facts.flatFaces;
      if (question === 'faces') {
        return {
          text: `${person.name} wants to cover each ${surface} of ${thing} with a piece of coloured paper. How many pieces of paper does ${person.subject} need?`,
          answer: String(faces),
          wrong: wholeNumbers([faces + 1, faces - 1, faces + facts.curvedSurfaces, faces + 2]),
          explanation: `${capitalise(thing)} has the shape of ${name} with ${counted(faces, surface)}${
            facts.curvedSurfaces > 0 ? ' and a curved surface that is not covered' : ''
          }: ${counted(faces, 'piece')}.`,
          skill: 'faces-of-things-around-us',
          setting: 'context',
          optionCount: 4,
        };
      }
      const painted = int(random, copies[0], copies[1]);
      const total = painted * faces;
      return {
        text: `${person.name} paints every flat face of ${painted} ${many}. How many faces does ${person.subject} paint altogether?`,
        answer: String(total),
        wrong: wholeNumbers([faces, total + faces, total - faces, painted + faces]),
        explanation: `${capitalise(thing)} has ${counted(faces, 'flat face')}, so ${painted} of them have ${painted} × ${faces} = ${total}.`,
        skill: 'faces-of-things-around-us',
        setting: 'two-step',
        optionCount: 4,
      };
    }
    const edges = facts.edges ?? 0;
    const vertices = facts.vertices ?? 0;
    const asked =
      question === 'edges' ? edges : question === 'vertices' ? vertices : edges + vertices;
    const what =
      question === 'edges'
        ? 'How many straws does'
        : question === 'vertices'
          ? 'How many balls of clay does'
          : 'How many straws and balls of clay altogether does';
    return {
      text: `${person.name} builds a model of ${thing} from straws and balls of clay: a straw for each edge and a ball of clay for each vertex. ${what} ${person.subject} need?`,
      answer: String(asked),
      // Counting the other part, or the faces, are the slips.
      wrong: wholeNumbers(
        question === 'edges-and-vertices'
          ? [edges, vertices, edges + facts.flatFaces, asked + 2]
          : [question === 'edges' ? vertices : edges, facts.flatFaces, asked + 1, asked - 1],
      ),
      explanation: `${capitalise(thing)} has the shape of ${name}, with ${counted(edges, 'edge')} and ${counted(vertices, noun('vertex', 'vertices'))}${
        question === 'edges-and-vertices'
          ? `: ${edges} + ${vertices} = ${asked}`
          : `: ${counted(asked, question === 'edges' ? 'straw' : noun('ball of clay', 'balls of clay'))}`
      }.`,
      skill:
        question === 'edges-and-vertices' ? 'model-with-straws' : 'edges-and-vertices-around-us',
      setting: question === 'edges-and-vertices' ? 'two-step' : 'context',
      optionCount: 4,
    };
  };
}
