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
import { int, pick } from '../random';
import { nearNumbers, optionCountFor, wrongNumbers } from './dataPatternsShared';

/** The tiles of one step of a drawn pattern, as (row, column) from its bottom-left corner. */
type StepCells = (step: number) => readonly (readonly [number, number])[];

/** A column of `height` tiles. */
const column =
  (height: (step: number) => number): StepCells =>
  (step) =>
    Array.from({ length: height(step) }, (_, up) => [up, 0] as const);

/** The tiles of the drawn steps on one grid, with the facts in words. */
function drawSteps(cells: StepCells, steps: number, noun: string): Picture {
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
      .map((shape, index) => `step ${index + 1} has ${shape.length} ${noun}`)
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

export type GrowQuestion = 'next' | 'later' | 'step-size';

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

/** The things a table pattern counts; a drawn pattern is of squares. */
const GROWING_THINGS = ['dots', 'triangles', 'beads', 'squares'] as const;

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
    const noun = drawn ? 'squares' : pick(random, GROWING_THINGS);
    const shownSteps = drawn ? 3 : 4;
    const asksNext = form === 'next';
    const picture = drawn
      ? drawSteps(column(countAt), shownSteps, noun)
      : stepTable(
          'Step',
          `${noun[0]?.toUpperCase() ?? ''}${noun.slice(1)}`,
          Array.from({ length: shownSteps + (asksNext ? 1 : 0) }, (_, i) => i + 1),
          Array.from({ length: shownSteps + (asksNext ? 1 : 0) }, (_, i) =>
            i === shownSteps ? null : countAt(i + 1),
          ),
        );
    const last = countAt(shownSteps);
    const rule = `Step 1 has ${first} ${first === 1 ? noun.slice(0, -1) : noun} and each step adds ${growth}`;
    const draft = ((): Pick<Draft, 'text' | 'answer' | 'wrong' | 'explanation'> => {
      if (form === 'step-size') {
        return {
          text: `The pattern grows by the same number each step. How many ${noun} are added each step?`,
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
        text: `The pattern grows by the same number each step. How many ${noun} will step ${step} have?`,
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

export type RuleQuestion = 'table-gap' | 'later' | 'input' | 'in-words';

export interface RuleOptions {
  readonly questions: readonly RuleQuestion[];
  readonly patterns: readonly RulePattern[];
  /** The largest input a "later" or "input" question uses. */
  readonly maxInput: number;
}

/** A rule in words: "multiply the number of squares by 3, then add 1". */
export function ruleInWords(inputName: string, multiplier: number, constant: number): string {
  const times = `multiply ${inputName} by ${multiplier}`;
  if (constant === 0) return times;
  return constant > 0 ? `${times}, then add ${constant}` : `${times}, then subtract ${-constant}`;
}

const ruleSum = (input: number, multiplier: number, constant: number) =>
  `${formatNumber(input)} × ${multiplier} ${constant < 0 ? '−' : '+'} ${Math.abs(constant)}`;

/**
 * Questions on the rule of a geometric pattern: the output for a given input (in the table's
 * gap or far along), the input for a given output, and the rule in words.
 */
export function patternRule(options: RuleOptions): Generator {
  return ({ topic, random, range }) => {
    const form = pick(random, options.questions);
    const pattern = pick(random, options.patterns);
    const { multiplier: m, constant: c } = pattern;
    const outputAt = (input: number) => m * input + c;
    const maxInput = Math.min(options.maxInput, Math.floor((range.max - c) / m));
    const drawable = pattern.cells && form !== 'table-gap' && random() < 0.5;
    const shownInputs = [1, 2, 3, 4];
    const picture: Picture =
      drawable && pattern.cells
        ? drawSteps(pattern.cells, 3, 'tiles')
        : stepTable(
            pattern.inputHeading,
            pattern.outputHeading,
            shownInputs,
            shownInputs.map(outputAt),
          );
    const rule = ruleInWords(pattern.inputName, m, c);
    const ruleText = `${pattern.built} Each step adds ${m}, and step 1 has ${outputAt(1)}: so ${rule}.`;
    const base = { optionCount: optionCountFor(topic.grade) } as const;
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
