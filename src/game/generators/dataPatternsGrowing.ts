/**
 * Growing geometric patterns: patterns that grow by a constant amount each step (Grade 3),
 * and the rule of a geometric pattern as a table of inputs and outputs (Grades 5 and 6) —
 * how many matchsticks for 5 squares, for 20 squares, how many squares from 61 matchsticks,
 * and the rule in words. A pattern is shown either as a table or drawn as tiles on a grid,
 * its first three steps side by side with a blank column between them.
 */
import type { Picture } from '../picture';
import type { Draft, Generator } from '../question';
import { formatNumber } from '../notation';
import {
  capitalise,
  counted,
  noun,
  somePerson,
  twoPeople,
  type Noun,
  type Person,
} from '../phrase';
import { int, pick, type Random } from '../random';
import { nearNumbers, wrongNumbers } from './dataPatternsShared';
import { optionCountFor } from './forms';

/** The tiles of one step of a drawn pattern, as (row, column) from its bottom-left corner. */
type StepCells = (step: number) => readonly (readonly [number, number])[];

/** A column of `height` tiles. */
const column =
  (height: (step: number) => number): StepCells =>
  (step) =>
    Array.from({ length: height(step) }, (_, up) => [up, 0] as const);

/** The tiles of the drawn steps on one grid, with the facts in words. */
function drawSteps(cells: StepCells, steps: number, thing: Noun): Picture {
  const shapes = Array.from({ length: steps }, (_, index) => cells(index + 1));
  const rows = Math.max(...shapes.flatMap((shape) => shape.map(([up]) => up + 1)));
  const filled: [number, number][] = [];
  let left = 0;
  for (const shape of shapes) {
    const width = Math.max(...shape.map(([, across]) => across + 1));
    for (const [up, across] of shape) filled.push([rows - 1 - up, left + across]);
    left += width + 1;
  }
  return {
    kind: 'grid',
    rows,
    columns: left - 1,
    filled,
    alt: `Steps 1 to ${steps} of a pattern: ${shapes
      .map((shape, index) => `step ${index + 1} has ${counted(shape.length, thing)}`)
      .join(', ')}.`,
  };
}

/** A table of inputs (the header) and outputs (the row); null is the cell marked "?". */
function stepTable(
  inputName: string,
  outputName: string,
  inputs: readonly (number | null)[],
  outputs: readonly (number | null)[],
): Picture {
  const cell = (value: number | null) => (value === null ? '?' : formatNumber(value));
  return {
    kind: 'table',
    header: [inputName, ...inputs.map(cell)],
    rows: [[outputName, ...outputs.map(cell)]],
    alt: `Table: ${inputs
      .map(
        (input, index) =>
          `${inputName} ${cell(input)}, ${outputName} ${cell(outputs[index] ?? null)}`,
      )
      .join('; ')}.`,
  };
}

// ---------------------------------------------------------------------------------------
// Patterns that grow by a constant amount (Grade 3)

export type GrowQuestion = 'next' | 'later' | 'step-size' | 'rule';

export interface GrowOptions {
  readonly questions: readonly GrowQuestion[];
  readonly pictures: readonly ('grid' | 'table')[];
  /** The fewest and most things in step 1. */
  readonly firstStep: readonly [number, number];
  /** How much the pattern may grow each step. */
  readonly growth: readonly number[];
  /** The latest step a "later" question asks about. */
  readonly maxStep: number;
}

/** What a growing pattern is made of, and who makes it; a drawn pattern is of squares. */
const GROWING_THINGS: readonly {
  readonly things: Noun;
  readonly lead: (person: Person) => string;
}[] = [
  {
    things: noun('block'),
    lead: (p) => `${p.name} builds towers of blocks that grow step by step.`,
  },
  { things: noun('bead'), lead: (p) => `${p.name} threads beads on wires, more on each wire.` },
  { things: noun('dot'), lead: (p) => `${p.name} draws a pattern of dots that grows each step.` },
  { things: noun('triangle'), lead: (p) => `${p.name} cuts out triangles and lays them in steps.` },
];
const SQUARES = {
  things: noun('square'),
  lead: (p: Person) => `${p.name} colours squares on grid paper, more in each step.`,
};

/** The tallest column a drawn pattern may have before it is shown as a table instead. */
const TALLEST_DRAWN = 12;

/**
 * Patterns that grow by the same amount each step: how many in the next step, in a later
 * step, and how many are added each time.
 */
export function growingPattern(options: GrowOptions): Generator {
  return ({ topic, random, range }) => {
    const form = pick(random, options.questions);
    const first = int(random, options.firstStep[0], options.firstStep[1]);
    const growth = pick(random, options.growth);
    const countAt = (step: number) => first + growth * (step - 1);
    const drawn = pick(random, options.pictures) === 'grid' && countAt(3) <= TALLEST_DRAWN;
    const made = drawn ? SQUARES : pick(random, GROWING_THINGS);
    const things = made.things.many;
    const lead = made.lead(somePerson(random));
    const shownSteps = drawn ? 3 : 4;
    const asksNext = form === 'next';
    const picture = drawn
      ? drawSteps(column(countAt), shownSteps, made.things)
      : stepTable(
          'Step',
          capitalise(things),
          Array.from({ length: shownSteps + (asksNext ? 1 : 0) }, (_, i) => i + 1),
          Array.from({ length: shownSteps + (asksNext ? 1 : 0) }, (_, i) =>
            i === shownSteps ? null : countAt(i + 1),
          ),
        );
    const last = countAt(shownSteps);
    const rule = `Step 1 has ${counted(first, made.things)} and each step adds ${growth}`;
    const draft = ((): Pick<Draft, 'text' | 'answer' | 'wrong' | 'explanation'> => {
      if (form === 'rule') {
        const say = (start: number, add: number) => `start with ${start} and add ${add} each step`;
        return {
          text: `${lead} Which rule describes the pattern?`,
          answer: say(first, growth),
          // The start and the growth swapped, the start added each time, one step off.
          wrong: [
            ...(first !== growth ? [say(growth, first)] : []),
            say(first, first === growth ? growth + 1 : first),
            say(countAt(2), growth),
            say(first, growth + 1),
          ],
          explanation: `Step 1 has ${first}. Then ${countAt(1)} + ${growth} = ${countAt(2)}, ${countAt(2)} + ${growth} = ${countAt(3)}: add ${growth} each step.`,
        };
      }
      if (form === 'step-size') {
        return {
          text: `${lead} The pattern grows by the same number each step. How many ${things} are added each step?`,
          answer: formatNumber(growth),
          wrong: [
            ...wrongNumbers(growth, [growth + 1, growth - 1, first, last, growth * 2], range.max),
            ...nearNumbers(growth, range.max),
          ].filter((w) => w !== '0'),
          explanation: `${countAt(1)}, ${countAt(2)}, ${countAt(3)}: each step has ${growth} more than the one before.`,
        };
      }
      const step = form === 'next' ? shownSteps + 1 : int(random, shownSteps + 2, options.maxStep);
      const answer = countAt(step);
      return {
        text: `${lead} How many ${things} will step ${step} have?`,
        answer: formatNumber(answer),
        // Growing by one, counting one step too many or too few, and multiplying the growth
        // by the step number without step 1's start are the likely slips.
        wrong: [
          ...wrongNumbers(
            answer,
            [
              answer + growth,
              answer - growth,
              form === 'next' ? last + 1 : growth * step,
              form === 'next' ? last : last + (step - shownSteps),
            ],
            range.max,
          ),
          ...nearNumbers(answer, range.max),
        ],
        explanation:
          form === 'next'
            ? `${rule}: ${last} + ${growth} = ${answer}.`
            : `${rule}. Step ${step} has ${step - 1} steps of growth: ${first} + ${step - 1} × ${growth} = ${answer}.`,
      };
    })();
    return {
      ...draft,
      skill: `growing-${form}`,
      picture,
      setting: 'context',
      optionCount: optionCountFor(topic.grade),
    };
  };
}

// ---------------------------------------------------------------------------------------
// The rule of a geometric pattern, with inputs and outputs (Grades 5 and 6)

/** A geometric pattern whose output is `multiplier` × input + `constant`. */
export interface RulePattern {
  /** A sentence saying how the pattern is built. */
  readonly built: string;
  /** The input as a table heads it and a rule names it. */
  readonly inputHeading: string;
  readonly inputName: string;
  readonly outputHeading: string;
  readonly multiplier: number;
  readonly constant: number;
  /** "How many matchsticks are needed for 20 squares?" */
  readonly askOutput: (input: string) => string;
  /** "How many squares can be made with 61 matchsticks?" */
  readonly askInput: (output: string) => string;
  /** How one step is drawn as tiles, for patterns that can be drawn on a grid. */
  readonly cells?: StepCells;
  /** Whether the pattern is set in everyday life (tables and chairs at a party). */
  readonly everyday?: boolean;
  /** What the input and output count, for a question about what is on hand. */
  readonly inputs?: Noun;
  readonly outputs?: Noun;
}

const matchsticks = (
  shapes: string,
  built: string,
  multiplier: number,
  constant: number,
): RulePattern => ({
  built,
  inputHeading: `Number of ${shapes}`,
  inputName: `the number of ${shapes}`,
  outputHeading: 'Number of matchsticks',
  multiplier,
  constant,
  askOutput: (input) => `How many matchsticks are needed for ${input} ${shapes}?`,
  askInput: (output) => `How many ${shapes} can be made with ${output} matchsticks?`,
  // "squares", "houses": every shape's plural here is its singular and an s.
  inputs: noun(shapes.slice(0, -1)),
  outputs: noun('matchstick'),
});

const tiles = (built: string, multiplier: number, constant: number, cells: StepCells) => ({
  built,
  inputHeading: 'Step',
  inputName: 'the step number',
  outputHeading: 'Number of tiles',
  multiplier,
  constant,
  askOutput: (input: string) => `How many tiles are needed for step ${input}?`,
  askInput: (output: string) => `Which step needs ${output} tiles?`,
  cells,
});

/** The geometric patterns of the Intermediate Phase, by name. */
export const RULE_PATTERNS = {
  squaresInARow: matchsticks('squares', 'Squares are made in a row with matchsticks.', 3, 1),
  trianglesInARow: matchsticks('triangles', 'Triangles are made in a row with matchsticks.', 2, 1),
  pentagonsInARow: matchsticks('pentagons', 'Pentagons are made in a row with matchsticks.', 4, 1),
  hexagonsInARow: matchsticks('hexagons', 'Hexagons are made in a row with matchsticks.', 5, 1),
  separateSquares: matchsticks('squares', 'Separate squares are made with matchsticks.', 4, 0),
  housesInARow: matchsticks(
    'houses',
    'Houses (a square with a triangle roof) are made in a row with matchsticks.',
    5,
    1,
  ),
  tablesAndChairs: {
    built: 'Square tables are pushed together in a row, with a chair at each free side.',
    inputHeading: 'Number of tables',
    inputName: 'the number of tables',
    outputHeading: 'Number of chairs',
    multiplier: 2,
    constant: 2,
    askOutput: (input: string) => `How many chairs fit around ${input} tables?`,
    askInput: (output: string) => `How many tables are needed for ${output} chairs?`,
    everyday: true,
    inputs: noun('table'),
    outputs: noun('chair'),
  },
  triangleTables: {
    built: 'Triangle-shaped tables are pushed together in a row, with a chair at each free side.',
    inputHeading: 'Number of tables',
    inputName: 'the number of tables',
    outputHeading: 'Number of chairs',
    multiplier: 1,
    constant: 2,
    askOutput: (input: string) => `How many chairs fit around ${input} tables?`,
    askInput: (output: string) => `How many tables are needed for ${output} chairs?`,
    everyday: true,
    inputs: noun('table'),
    outputs: noun('chair'),
  },
  hexagonTables: {
    built: 'Hexagon-shaped tables are pushed together in a row, with a chair at each free side.',
    inputHeading: 'Number of tables',
    inputName: 'the number of tables',
    outputHeading: 'Number of chairs',
    multiplier: 4,
    constant: 2,
    askOutput: (input: string) => `How many chairs fit around ${input} tables?`,
    askInput: (output: string) => `How many tables are needed for ${output} chairs?`,
    everyday: true,
    inputs: noun('table'),
    outputs: noun('chair'),
  },
  flowerBeds: {
    built:
      'Square flower beds are laid in a row, with square paving slabs all around them, as in a school garden.',
    inputHeading: 'Number of flower beds',
    inputName: 'the number of flower beds',
    outputHeading: 'Number of slabs',
    multiplier: 2,
    constant: 6,
    askOutput: (input: string) => `How many slabs go around ${input} flower beds?`,
    askInput: (output: string) => `How many flower beds have ${output} slabs around them?`,
    everyday: true,
    inputs: noun('flower bed'),
    outputs: noun('slab'),
  },
  tileL: tiles('An L-shape of tiles grows by one tile on each arm.', 2, -1, (step) => [
    ...Array.from({ length: step }, (_, up) => [up, 0] as const),
    ...Array.from({ length: step - 1 }, (_, across) => [0, across + 1] as const),
  ]),
  tileCross: tiles(
    'A cross of tiles grows by one tile on each of its four arms.',
    4,
    -3,
    (step) => [
      ...Array.from({ length: 2 * step - 1 }, (_, across) => [step - 1, across] as const),
      ...Array.from({ length: 2 * step - 1 }, (_, up) => [up, step - 1] as const).filter(
        ([up]) => up !== step - 1,
      ),
    ],
  ),
  tileDoubleRow: tiles('Two rows of tiles grow by one tile each.', 2, 0, (step) =>
    Array.from({ length: 2 * step }, (_, index) => [index % 2, Math.floor(index / 2)] as const),
  ),
} satisfies Record<string, RulePattern>;

export type RuleQuestion =
  | 'table-gap'
  | 'later'
  | 'input'
  | 'in-words'
  | 'growth'
  | 'step-difference'
  | 'most-with'
  | 'two-builds';

export interface RuleOptions {
  readonly questions: readonly RuleQuestion[];
  readonly patterns: readonly RulePattern[];
  /** The largest input a "later" or "input" question uses. */
  readonly maxInput: number;
}

/** Two different whole numbers from `low` to `high`, the larger first. */
function pickTwo(random: Random, low: number, high: number): [number, number] {
  const first = int(random, low + 1, high);
  const second = int(random, low, first - 1);
  return [first, second];
}

/** A rule in words: "multiply the number of squares by 3, then add 1". */
export function ruleInWords(inputName: string, multiplier: number, constant: number): string {
  if (multiplier === 1 && constant > 0) return `add ${constant} to ${inputName}`;
  const times = `multiply ${inputName} by ${multiplier}`;
  if (constant === 0) return times;
  return constant > 0 ? `${times}, then add ${constant}` : `${times}, then subtract ${-constant}`;
}

const ruleSum = (input: number, multiplier: number, constant: number) =>
  constant === 0
    ? `${formatNumber(input)} × ${multiplier}`
    : `${formatNumber(input)} × ${multiplier} ${constant < 0 ? '−' : '+'} ${Math.abs(constant)}`;

/**
 * Questions on the rule of a geometric pattern: the output for a given input (in the table's
 * gap or far along), the input for a given output, and the rule in words.
 */
export function patternRule(options: RuleOptions): Generator {
  return ({ topic, random, range }) => {
    const pattern = pick(random, options.patterns);
    const chosen = pick(random, options.questions);
    // Only matchstick patterns make something from a heap on hand.
    const form = chosen === 'most-with' && pattern.outputs?.one !== 'matchstick' ? 'later' : chosen;
    const { multiplier: m, constant: c } = pattern;
    const forInput = (input: number) =>
      pattern.inputs ? counted(input, pattern.inputs) : `step ${formatNumber(input)}`;
    const outputWord = pattern.outputHeading.replace('Number of ', '');
    const outputAt = (input: number) => m * input + c;
    const maxInput = Math.min(options.maxInput, Math.floor((range.max - c) / m));
    const drawable = pattern.cells && form !== 'table-gap' && random() < 0.5;
    const shownInputs = [1, 2, 3, 4];
    const picture: Picture =
      drawable && pattern.cells
        ? drawSteps(pattern.cells, 3, noun('tile'))
        : stepTable(
            pattern.inputHeading,
            pattern.outputHeading,
            shownInputs,
            shownInputs.map(outputAt),
          );
    const rule = ruleInWords(pattern.inputName, m, c);
    const ruleText = `Each step adds ${m}, and step 1 has ${outputAt(1)}: so ${rule}.`;
    const base = {
      optionCount: optionCountFor(topic.grade),
      ...(pattern.everyday ? { setting: 'context' as const } : {}),
    };
    const later = int(random, 10, Math.max(10, maxInput));
    switch (form) {
      case 'table-gap': {
        // The gap is the next output, a later output, or the input that gives an output.
        const variant = int(random, 0, 2);
        const far = int(random, 6, Math.min(20, Math.max(6, maxInput)));
        const inputs: (number | null)[] = variant === 0 ? [1, 2, 3, 4, 5] : [1, 2, 3, 4, far];
        const outputs: (number | null)[] = inputs.map((input) => outputAt(input ?? 0));
        if (variant === 2) inputs[4] = null;
        else outputs[4] = null;
        const answer = variant === 2 ? far : outputAt(inputs[4] ?? 0);
        const askedInput = inputs[4] ?? far;
        return {
          ...base,
          text: `${pattern.built} What number belongs in the space marked ? in the table?`,
          answer: formatNumber(answer),
          wrong: [
            ...wrongNumbers(
              answer,
              variant === 2
                ? [far + 1, far - 1, Math.round(outputAt(far) / m), outputAt(far) - c]
                : [
                    outputAt(4) + m + (variant === 0 ? 0 : 1),
                    (m + c) * askedInput,
                    m * askedInput,
                    answer + m,
                  ],
              range.max,
            ),
            ...nearNumbers(answer, range.max),
          ],
          explanation:
            variant === 2
              ? `${ruleText} Work back from ${outputAt(far)}: ${c === 0 ? '' : `${outputAt(far)} ${c < 0 ? '+' : '−'} ${Math.abs(c)} = ${outputAt(far) - c}, and `}${outputAt(far) - c} ÷ ${m} = ${far}.`
              : `${ruleText} ${ruleSum(askedInput, m, c)} = ${answer}.`,
          skill: 'rule-table-gap',
          picture: stepTable(pattern.inputHeading, pattern.outputHeading, inputs, outputs),
        };
      }
      case 'later': {
        const answer = outputAt(later);
        return {
          ...base,
          text: `${pattern.built} ${pattern.askOutput(formatNumber(later))}`,
          answer: formatNumber(answer),
          // Multiplying step 1's count, leaving out the constant, and one step off.
          wrong: [
            ...wrongNumbers(
              answer,
              [(m + c) * later, m * later, answer - m, answer + m, (m + 1) * later],
              range.max,
            ),
            ...nearNumbers(answer, range.max),
          ],
          explanation: `${ruleText} ${ruleSum(later, m, c)} = ${formatNumber(answer)}.`,
          skill: 'rule-later',
          picture,
        };
      }
      case 'input': {
        const output = outputAt(later);
        return {
          ...base,
          text: `${pattern.built} ${pattern.askInput(formatNumber(output))}`,
          answer: formatNumber(later),
          wrong: [
            ...wrongNumbers(
              later,
              [Math.round(output / m), later + 1, later - 1, Math.round(output / (m + 1))],
              range.max,
            ),
            ...nearNumbers(later, range.max),
          ],
          explanation: `${ruleText} Work back: ${c === 0 ? '' : `${formatNumber(output)} ${c < 0 ? '+' : '−'} ${Math.abs(c)} = ${formatNumber(output - c)}, and `}${formatNumber(output - c)} ÷ ${m} = ${formatNumber(later)}.`,
          skill: 'rule-input',
          picture,
        };
      }
      case 'growth': {
        const step = int(random, 5, Math.min(12, Math.max(5, maxInput - 1)));
        return {
          ...base,
          text:
            topic.grade >= 6
              ? `${pattern.built} Going from ${forInput(step)} to ${forInput(step + 1)}, how many ${outputWord} must be added?`
              : `${pattern.built} How many more ${outputWord} are needed for ${forInput(step + 1)} than for ${forInput(step)}?`,
          answer: formatNumber(m),
          // Step 1's count, the constant, and the whole of the next step are the slips.
          wrong: [
            ...wrongNumbers(m, [outputAt(1), Math.abs(c), outputAt(step + 1), m + 1], range.max),
            ...nearNumbers(m, range.max),
          ].filter((w) => w !== '0'),
          explanation: `${ruleSum(step + 1, m, c)} = ${outputAt(step + 1)} and ${ruleSum(step, m, c)} = ${outputAt(step)}: ${outputAt(step + 1)} − ${outputAt(step)} = ${m}, the same ${m} for every step.`,
          skill: 'rule-growth',
          picture,
        };
      }
      case 'step-difference': {
        // Two later steps: work out both outputs, then the gap between them.
        const gap = int(random, 2, 9);
        const low = int(random, 10, Math.max(10, maxInput - gap));
        const high = low + gap;
        const answer = outputAt(high) - outputAt(low);
        return {
          ...base,
          setting: 'two-step',
          text: `${pattern.built} How many more ${outputWord} are needed for ${forInput(high)} than for ${forInput(low)}?`,
          answer: formatNumber(answer),
          wrong: [
            ...wrongNumbers(
              answer,
              [gap, outputAt(high), answer + c, gap * (m + c), answer + m],
              range.max,
            ),
            ...nearNumbers(answer, range.max),
          ],
          explanation: `${ruleSum(high, m, c)} = ${formatNumber(outputAt(high))} and ${ruleSum(low, m, c)} = ${formatNumber(outputAt(low))}: ${formatNumber(outputAt(high))} − ${formatNumber(outputAt(low))} = ${formatNumber(answer)}.`,
          skill: 'rule-step-difference',
          picture,
        };
      }
      case 'two-builds': {
        // Two people build the pattern apart from each other: two outputs, then their sum.
        const [first, second] = pickTwo(random, 5, Math.max(6, Math.min(maxInput, 30)));
        const [one, other] = twoPeople(random);
        const both = outputAt(first) + outputAt(second);
        return {
          ...base,
          setting: 'two-step',
          text: `${pattern.built} ${one.name} builds the pattern up to ${forInput(first)} and ${other.name} builds ${other.possessive} own up to ${forInput(second)}. How many ${outputWord} do they need altogether?`,
          answer: formatNumber(both),
          // One long row of both together (the constant once), and each build alone.
          wrong: [
            ...wrongNumbers(
              both,
              [outputAt(first + second), outputAt(first), outputAt(second), m * (first + second)],
              range.max,
            ),
            ...nearNumbers(both, range.max),
          ],
          explanation: `${ruleSum(first, m, c)} = ${outputAt(first)} and ${ruleSum(second, m, c)} = ${outputAt(second)}: ${outputAt(first)} + ${outputAt(second)} = ${formatNumber(both)}.`,
          skill: 'rule-two-builds',
          picture,
        };
      }
      case 'most-with': {
        // What can be built from what is on hand, with some left over.
        const inputs = pattern.inputs ?? noun('step');
        const outputs = pattern.outputs ?? noun('piece');
        const made = int(random, 6, Math.max(6, Math.min(maxInput, 40)));
        const spare = int(random, 1, Math.max(1, m - 1));
        const onHand = outputAt(made) + (m > 1 ? spare : 0);
        const person = somePerson(random);
        return {
          ...base,
          setting: 'context',
          text: `${pattern.built} ${person.name} has ${counted(onHand, outputs)}. What is the greatest number of ${inputs.many} ${person.subject} can make this way?`,
          answer: formatNumber(made),
          // Sharing without the constant, one more than fits, and the leftovers.
          wrong: [
            ...wrongNumbers(
              made,
              [Math.floor(onHand / m), made + 1, made - 1, Math.floor(onHand / (m + 1))],
              range.max,
            ),
            ...nearNumbers(made, range.max),
          ],
          explanation: `Work back: ${c === 0 ? '' : `${formatNumber(onHand)} ${c < 0 ? '+' : '−'} ${Math.abs(c)} = ${formatNumber(onHand - c)}, and `}${formatNumber(onHand - c)} ÷ ${m} = ${formatNumber(made)}${onHand - c - made * m > 0 ? ` remainder ${onHand - c - made * m}` : ''}. Check: ${ruleSum(made, m, c)} = ${formatNumber(outputAt(made))}.`,
          skill: 'rule-most-with',
          picture,
        };
      }
      case 'in-words': {
        // Rules learners give instead: the growth alone, step 1's count times the input, and
        // the constant or the multiplier off by one.
        const slips: readonly (readonly [number, number])[] = [
          [m, 0],
          [m + c, 0],
          [m, c + 1],
          [m, c - 1],
          [m + 1, 0],
          [m - 1, c + 1],
        ];
        const wrong = slips
          .filter(([wm, wc]) => wm > 0 && (wm !== m || wc !== c))
          .map(([wm, wc]) => ruleInWords(pattern.inputName, wm, wc));
        return {
          ...base,
          text: `${pattern.built} Which rule gives the ${pattern.outputHeading.toLowerCase()} from ${pattern.inputName}?`,
          answer: rule,
          wrong,
          explanation: `${ruleText} Check step 2: ${ruleSum(2, m, c)} = ${outputAt(2)}.`,
          skill: 'rule-in-words',
          picture,
        };
      }
    }
  };
}
