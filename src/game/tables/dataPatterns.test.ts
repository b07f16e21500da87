/*
 * Tests the table of data-handling and pattern topics by working out answers again from a
 * question's text and picture and comparing them with the stored ones. Questions come from
 * questionsOf, which builds them once per topic and keeps them in a shared map. Small readers turn
 * pictures and wording into labelled rows, repeats, number pairs or colour lists, and the entries
 * of CHECKS, looked up by question.skill, combine these into an expected answer. A loop completes
 * CHECKS while the module loads, before any test looks a skill up. The later suites reuse the same
 * questions to test number limits, picture kinds and the set of skills.
 */
import { questionsFromTable, topicById } from '../engine';
import { valueOf } from '../notation';
import { optionKey } from '../options';
import type { Picture, PictureColour } from '../picture';
import type { Question } from '../question';
import { rangeOf } from '../ranges';
import { DATA_AND_PATTERN_TOPICS } from './dataPatterns';

/**
 * Must match the keys of DATA_AND_PATTERN_TOPICS exactly, in any order, so a topic added to or
 * removed from the table needs the same change here. The list also drives the tests that run once
 * per topic.
 */
const OWNED_IDS = [
  'G1-T1-PFA-GEOMETRIC-PATTERNS',
  'G1-T2-PFA-GEOMETRIC-PATTERNS',
  'G1-T2-DH-COLLECT-SORT-OBJECTS',
  'G1-T3-DH-REPRESENT-SORTED-OBJECTS',
  'G1-T4-PFA-GEOMETRIC-PATTERNS',
  'G1-T4-DH-ANALYSE-DATA',
  'G2-T1-PFA-GEOMETRIC-PATTERNS',
  'G2-T1-DH-COLLECT-SORT-OBJECTS',
  'G2-T1-DH-REPRESENT-DATA',
  'G2-T1-DH-ANALYSE-DATA',
  'G2-T2-PFA-GEOMETRIC-PATTERNS',
  'G2-T3-DH-COLLECT-REPRESENT-DATA',
  'G2-T4-PFA-GEOMETRIC-PATTERNS',
  'G3-T1-PFA-GEOMETRIC-PATTERNS',
  'G3-T1-DH-COLLECT-SORT-DATA',
  'G3-T1-DH-REPRESENT-DATA',
  'G3-T1-DH-ANALYSE-DATA',
  'G3-T2-PFA-GEOMETRIC-PATTERNS',
  'G3-T3-PFA-GEOMETRIC-PATTERNS',
  'G3-T3-DH-COLLECT-REPRESENT-DATA',
  'G3-T4-PFA-GEOMETRIC-PATTERNS',
  'G5-T2-PFA-GEOMETRIC-PATTERNS',
  'G6-T2-PFA-GEOMETRIC-PATTERNS',
  'G6-T3-DH-DATA-HANDLING',
  'G6-T4-DH-PROBABILITY',
  'G7-T4-DH-DATA-HANDLING',
];

const topicOf = (id: string) => {
  const topic = topicById(id);
  if (!topic) throw new Error(`Unknown topic ${id}`);
  return topic;
};

/**
 * Fixed seeds make every run ask for the same samples. Each topic's questions are the joined
 * results of one call per seed.
 */
const SEEDS = [7, 2024];
/**
 * Keyed by topic id and filled on first use. Tests receive the same array, so none of them may
 * change a question.
 */
const generated = new Map<string, readonly Question[]>();

/** A topic's questions over a few seeds, made once and shared by the tests. */
function questionsOf(id: string): readonly Question[] {
  let questions = generated.get(id);
  if (!questions) {
    questions = SEEDS.flatMap((seed) =>
      questionsFromTable(DATA_AND_PATTERN_TOPICS, topicOf(id), 200, seed),
    );
    generated.set(id, questions);
  }
  return questions;
}

// ---------------------------------------------------------------------------------------
// Reading questions back, independently of the generators

const numberIn = (text: string): number => {
  // Throwing on unreadable text gives a message that quotes the text, where an undefined value
  // would only surface later as an odd mismatch.
  const value = valueOf(text);
  if (value === undefined) throw new Error(`"${text}" is not a number`);
  return value;
};

/** The numbers written in a text, such as "7", "1 000" or "2,5". */
const numbersIn = (text: string): number[] =>
  (text.match(/\d+(?:[\u00a0 ]\d{3})*(?:,\d+)?/g) ?? []).map(numberIn);

/**
 * Meant for wording that ends with the value asked about: "Step 1 has 4 tiles. How many has step
 * 6?" gives 6, not 1 or 4.
 */
const lastNumberIn = (text: string): number => {
  const numbers = numbersIn(text);
  const last = numbers[numbers.length - 1];
  if (last === undefined) throw new Error(`No number in "${text}"`);
  return last;
};

/**
 * Labels go into a regular expression below, so characters with a special meaning there must be
 * matched literally.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Finds a whole word regardless of case, or gives -1: "red" is not found in "shredded". Inside a
 * sentence the index is that of the character before the word, which is good enough because
 * callers use it just for order and for presence.
 */
const mentions = (text: string, word: string) =>
  new RegExp(`(^|[^\\w])${escape(word)}($|[^\\w])`, 'i').exec(text)?.index ?? -1;

/**
 * Counts the characters that belong to the given set: "||||/ ||" with the marks "|/" gives 7,
 * since the blank between groups is not in the set.
 */
const count = (text: string, marks: string) => [...text].filter((ch) => marks.includes(ch)).length;

interface Row {
  readonly label: string;
  readonly value: number;
}

/** The categories and counts a data picture shows. */
function rowsOf(picture: Picture | undefined): Row[] {
  switch (picture?.kind) {
    case 'pictograph':
      return picture.rows.map(({ label, count: value }) => ({ label, value }));
    case 'bar-graph':
      // Keeps the first value of a bar and drops a second series, so the double-bar checks read
      // picture.bars themselves.
      return picture.bars.map(({ label, value }) => ({ label, value }));
    case 'pie-chart':
      return picture.slices.map(({ label, value }) => ({ label, value }));
    case 'table': {
      // A table with a Tally column is read from its strokes. Without one, the last column holds
      // the number. The label is the first cell in both cases.
      const tally = picture.header.indexOf('Tally');
      return picture.rows.map((row) => ({
        label: row[0] ?? '',
        value: tally >= 0 ? count(row[tally] ?? '', '|/') : numberIn(row[row.length - 1] ?? ''),
      }));
    }
    default:
      throw new Error(`No data rows in a ${picture?.kind ?? 'missing'} picture`);
  }
}

/** The rows a text names, in the order it names them. */
function rowsNamed(text: string, rows: readonly Row[]): Row[] {
  // Sorting by place in the text, not by order in the picture, lets callers rely on wording: in
  // "how many more apples than pears" the apples row comes first even if the picture lists pears
  // first.
  return rows
    .map((row) => ({ row, at: mentions(text, row.label) }))
    .filter(({ at }) => at >= 0)
    .sort((a, b) => a.at - b.at)
    .map(({ row }) => row);
}

/**
 * For questions about a single category. Naming none or two of them fails here, with the question
 * text as the message, before the cast is reached.
 */
function onlyRowNamed(text: string, rows: readonly Row[]): Row {
  const named = rowsNamed(text, rows);
  expect(named, text).toHaveLength(1);
  return named[0] as Row;
}

/** The one row with the largest (or smallest) value; fails when two share it. */
function extremeRow(rows: readonly Row[], largest: boolean): Row {
  // For an empty list this is an infinity that no row equals, so the length check below fails as
  // it does for a tie.
  const best = (largest ? Math.max : Math.min)(...rows.map((r) => r.value));
  const winners = rows.filter((r) => r.value === best);
  expect(winners).toHaveLength(1);
  return winners[0] as Row;
}

const total = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

/**
 * Compares as numbers, not as text, with room for floating-point error in means and divisions. An
 * expected NaN fails the comparison, which is why checks fall back to NaN when a value can't be
 * found.
 */
const expectValue = (question: Question, expected: number) =>
  expect(numberIn(question.answer), question.text).toBeCloseTo(expected, 9);

/** Tally marks as a class writes them: four strokes and a cross stroke for each five. */
const tallyOf = (n: number) =>
  [...Array.from({ length: Math.floor(n / 5) }, () => '||||/'), '|'.repeat(n % 5)]
    .filter((group) => group !== '')
    .join(' ');

// Repeating patterns ------------------------------------------------------------------

type Item = { readonly shape: string; readonly colour?: string } | null;
/**
 * The trim removes the leading blank left when an item has no colour, so names stay comparable
 * with the answer text.
 */
const itemName = (item: NonNullable<Item>) => `${item.colour ?? ''} ${item.shape}`.trim();

/**
 * A null among the items marks a place that the question hides.
 */
function patternItems(question: Question): readonly Item[] {
  expect(question.picture?.kind).toBe('pattern');
  return question.picture?.kind === 'pattern' ? question.picture.items : [];
}

/**
 * The shortest repeat that every shown item agrees with, which the pattern must show at
 * least twice so that its learner can see it.
 */
function periodOf(items: readonly Item[]): number {
  // Trying lengths from 1 upwards makes the first fit the shortest. For red, blue, red, blue,
  // hidden: length 1 fails at the second item, length 2 fits.
  for (let period = 1; period < items.length; period += 1) {
    // Holds the name last seen at each place of the repeat, where a place is the index modulo the
    // period.
    const seen = new Map<number, string>();
    const fits = items.every((item, index) => {
      // A hidden item agrees with any repeat, and must not be recorded as a name.
      if (!item) return true;
      const name = itemName(item);
      const before = seen.get(index % period);
      seen.set(index % period, name);
      return before === undefined || before === name;
    });
    if (fits) {
      // Hidden items don't count here: a repeat of 2 needs four shown items. With fewer, a length
      // could fit merely because little of it was repeated.
      expect(items.filter((item) => item !== null).length).toBeGreaterThanOrEqual(2 * period);
      return period;
    }
  }
  throw new Error('No repeat in the pattern');
}

/**
 * Takes a position counted from 0, which may be a gap or lie past the end of the shown items. With
 * a period of 3, position 10 has remainder 1 and so takes the name of the second item.
 */
function itemAt(items: readonly Item[], position: number): string {
  const period = periodOf(items);
  // Testing the item first skips the gap itself, so the name comes from a shown item in another
  // repeat.
  const same = items.find((item, index) => item && index % period === position % period);
  if (!same) throw new Error('No shown item at that place of the repeat');
  return itemName(same);
}

// Growing patterns and rules ----------------------------------------------------------

type Pair = readonly [number | null, number | null];

/** The (input, output) pairs of a table, or (step, tiles) of the steps drawn on a grid. */
function pairsOf(picture: Picture | undefined): Pair[] {
  if (picture?.kind === 'table') {
    // Inputs stand in the header and outputs in the first row. Both start with a heading cell,
    // hence the slice on one side and index + 1 on the other.
    const outputs = picture.rows[0] ?? [];
    // A question mark is the value being asked for. It becomes null so that ruleOf can leave that
    // pair out.
    const cell = (text: string | undefined) => (text === '?' ? null : numberIn(text ?? ''));
    return picture.header.slice(1).map((input, index) => [cell(input), cell(outputs[index + 1])]);
  }
  if (picture?.kind === 'grid') {
    // Counts the filled cells column by column. The height at which a cell is filled doesn't
    // matter for the number of tiles.
    const perColumn = Array.from(
      { length: picture.columns },
      (_, column) => picture.filled.filter(([, c]) => c === column).length,
    );
    // Steps are separated by empty columns.
    const blocks: number[] = [];
    // Tells whether the column before was filled, so that neighbouring columns add to one step.
    // Column counts 1, 0, 2, 1, 0, 3, 2 give blocks 1, 3 and 5.
    let inBlock = false;
    for (const tiles of perColumn) {
      if (tiles === 0) inBlock = false;
      else if (inBlock) blocks[blocks.length - 1] = (blocks[blocks.length - 1] ?? 0) + tiles;
      else {
        blocks.push(tiles);
        inBlock = true;
      }
    }
    // Steps are numbered from 1, left to right, so the blocks 1, 3, 5 become the pairs (1, 1), (2,
    // 3), (3, 5).
    return blocks.map((tiles, index) => [index + 1, tiles]);
  }
  throw new Error(`No pattern steps in a ${picture?.kind ?? 'missing'} picture`);
}

/** The rule output = m × input + c that all the known pairs follow. */
function ruleOf(pairs: readonly Pair[]): { m: number; c: number } {
  const known = pairs.filter((p): p is readonly [number, number] => p[0] !== null && p[1] !== null);
  // Needs at least two complete pairs with different inputs: the first two fix the rule. From (1,
  // 4) and (2, 7) come m = 3 and c = 1.
  const [[x1, y1], [x2, y2]] = known as [[number, number], [number, number]];
  const m = (y2 - y1) / (x2 - x1);
  const c = y1 - m * x1;
  // Pairs beyond the first two must lie on the same line, otherwise the picture doesn't show a
  // rule of this form.
  for (const [x, y] of known) expect(m * x + c).toBe(y);
  return { m, c };
}

/** Reads "multiply the number of squares by 3, then add 1" back as m = 3, c = 1. */
function ruleInOption(text: string): { m: number; c: number } {
  const parts = /^multiply .+ by (\d+)(?:, then (add|subtract) (\d+))?$/.exec(text);
  if (!parts) throw new Error(`Not a rule: "${text}"`);
  // A missing second part means c = 0, and "subtract" makes it negative: "by 4, then subtract 2"
  // reads as m = 4, c = -2. That matches how ruleOf reports a falling constant.
  const c = parts[3] ? Number(parts[3]) * (parts[2] === 'subtract' ? -1 : 1) : 0;
  return { m: Number(parts[1]), c };
}

// Statistics --------------------------------------------------------------------------

function measure(name: string, values: readonly number[]): number {
  // Sorts a copy, because sort changes its array in place, and with a numeric comparison, because
  // the default order would put 10 before 9.
  const order = [...values].sort((a, b) => a - b);
  // The upper of the two middle places when the length is even: for 2, 4, 7, 9 it is 2, and the
  // median is (4 + 7) / 2 = 5,5.
  const middle = Math.floor(order.length / 2);
  switch (name) {
    case 'mean':
      return total(values) / values.length;
    case 'median':
      return order.length % 2 === 1
        ? (order[middle] as number)
        : ((order[middle - 1] as number) + (order[middle] as number)) / 2;
    case 'range':
      return (order[order.length - 1] as number) - (order[0] as number);
    // Accepts a list just when one value occurs more often than the others and at least twice. 3,
    // 5, 5, 8 gives 5, while 3, 3, 5, 5 and a list without repeats both fail.
    case 'mode': {
      const tallies = new Map<number, number>();
      for (const v of values) tallies.set(v, (tallies.get(v) ?? 0) + 1);
      const most = Math.max(...tallies.values());
      const modes = [...tallies].filter(([, times]) => times === most);
      expect(modes).toHaveLength(1);
      expect(most).toBeGreaterThan(1);
      return (modes[0] as [number, number])[0];
    }
    default:
      throw new Error(`Unknown measure ${name}`);
  }
}

/**
 * Returns an empty string when the wording doesn't match, which then fails the comparison with the
 * expected measure name.
 */
const measureAsked = (text: string) => /What is the (mode|median|mean|range)/.exec(text)?.[1] ?? '';

function tableColumn(picture: Picture | undefined, heading: string): number[] {
  if (picture?.kind !== 'table') throw new Error('A table was expected');
  const column = picture.header.indexOf(heading);
  return picture.rows.map((row) => numberIn(row[column] ?? ''));
}

/**
 * The stem counts tens and each leaf is a unit: stem 4 with leaves "2 2 7" gives 42, 42, 47,
 * repeats kept. Blank leaves are filtered out because Number would turn them into 0 and add a
 * value that isn't shown.
 */
function stemAndLeafValues(picture: Picture | undefined): number[] {
  if (picture?.kind !== 'table') throw new Error('A stem-and-leaf table was expected');
  return picture.rows.flatMap(([stem = '', leaves = '']) =>
    leaves
      .split(' ')
      .filter((leaf) => leaf !== '')
      .map((leaf) => Number(stem) * 10 + Number(leaf)),
  );
}

// Probability -------------------------------------------------------------------------

function containerColours(question: Question): readonly PictureColour[] {
  const picture = question.picture;
  if (picture?.kind !== 'spinner' && picture?.kind !== 'bag') {
    throw new Error('A spinner or bag was expected');
  }
  // Repeats are kept: how often a colour occurs in this list, against the list's length, is its
  // chance.
  return picture.colours;
}

const timesOf = (colours: readonly string[], colour: string) =>
  colours.filter((c) => c === colour).length;

/** The outcomes an option lists: "red, blue and green", "HH, HT", "1; 2; 3". */
const outcomesIn = (option: string) =>
  new Set(
    option
      .split(/, | and |; /)
      .map((part) => part.trim())
      .filter((part) => part !== ''),
  );

/**
 * Keys must equal the words a question uses after "when you", since outcomesExpected looks them up
 * as written. HT and TH are separate outcomes, and the coin with the dice gives 2 × 6 = 12.
 */
const EXPERIMENT_OUTCOMES: Readonly<Record<string, readonly string[]>> = {
  'toss a coin': ['heads', 'tails'],
  'roll a dice': ['1', '2', '3', '4', '5', '6'],
  'toss two coins': ['HH', 'HT', 'TH', 'TT'],
  'toss a coin and roll a dice': ['1', '2', '3', '4', '5', '6'].flatMap((face) => [
    `H${face}`,
    `T${face}`,
  ]),
};

function outcomesExpected(question: Question): Set<string> {
  // With a spinner or bag the outcomes are its distinct colours, so a colour that occurs three
  // times still counts once.
  if (question.picture) return new Set(containerColours(question));
  // The capture stops at the first " (" or "?", which leaves out a bracketed hint: "when you toss
  // two coins (H or T)?" gives "toss two coins".
  const experiment = /when you (.+?)(?: \(|\?)/.exec(question.text)?.[1] ?? '';
  const outcomes = EXPERIMENT_OUTCOMES[experiment];
  if (!outcomes) throw new Error(`Unknown experiment "${experiment}"`);
  return new Set(outcomes);
}

const outcomeRow = (question: Question, pattern: RegExp): Row[] => {
  const rows = rowsOf(question.picture);
  // Dropping the first entry leaves the captured names, in the order of the wording. If the
  // pattern doesn't match, the result is an empty list and the calling check fails.
  const named = pattern.exec(question.text)?.slice(1) ?? [];
  return named.map((name) => {
    const row = rows.find((r) => r.label.toLowerCase() === name.toLowerCase());
    if (!row) throw new Error(`No outcome ${name} in ${question.text}`);
    return row;
  });
};

// ---------------------------------------------------------------------------------------
// One check for each skill: each recomputes the answer from the text and the picture.

type Check = (question: Question) => void;

/**
 * The part of a skill name after the picture prefix, with its check. These work for several
 * picture kinds because rowsOf reduces them all to labels and values.
 */
const GRAPH_FORMS: Readonly<Record<string, Check>> = {
  'how-many': (q) => expectValue(q, onlyRowNamed(q.text, rowsOf(q.picture)).value),
  most: (q) => expect(q.answer).toBe(extremeRow(rowsOf(q.picture), true).label),
  least: (q) => expect(q.answer).toBe(extremeRow(rowsOf(q.picture), false).label),
  'how-many-more': (q) => {
    // The wording must name the larger category first. The next expectation rejects a question
    // whose difference would be zero or negative.
    const [more, fewer] = rowsNamed(q.text, rowsOf(q.picture)) as [Row, Row];
    expect(more.value).toBeGreaterThan(fewer.value);
    expectValue(q, more.value - fewer.value);
  },
  total: (q) => expectValue(q, total(rowsOf(q.picture).map((r) => r.value))),
};

/**
 * Pairs every prefix with every form, giving keys such as "tally-table-most".
 */
const graphChecks = Object.fromEntries(
  ['pictograph', 'bar-graph', 'table', 'tally-table'].flatMap((prefix) =>
    Object.entries(GRAPH_FORMS).map(([form, check]) => [`${prefix}-${form}`, check]),
  ),
);

/**
 * Fits the rule once and returns it with a function for any input, so a check can ask for a step
 * that the picture doesn't show.
 */
const patternRuleValue = (q: Question) => {
  const { m, c } = ruleOf(pairsOf(q.picture));
  return { m, c, at: (input: number) => m * input + c };
};

/**
 * Keyed by question.skill. A skill without an entry fails the answer test, so a new form of
 * question needs a check here, in GRAPH_FORMS or in the loop further down.
 */
const CHECKS: Readonly<Record<string, Check>> = {
  ...graphChecks,
  'pictograph-symbols': (q) => {
    // The answer is the number of symbols, not the count: 20 with "stands for 5" is 4 symbols.
    // Without such a phrase one symbol stands for 1.
    const key = /stands for (\d+)/.exec(q.text)?.[1];
    expectValue(q, onlyRowNamed(q.text, rowsOf(q.picture)).value / (key ? Number(key) : 1));
  },
  'bar-graph-height': (q) => expectValue(q, onlyRowNamed(q.text, rowsOf(q.picture)).value),
  'tally-marks': (q) => {
    if (q.picture?.kind !== 'table') throw new Error('A tally table was expected');
    // The row whose tally cell is a question mark still gives its number in the third cell. A 7
    // there must be answered with "||||/ ||".
    const gap = q.picture.rows.find((row) => row[1] === '?');
    expect(q.answer).toBe(tallyOf(numberIn(gap?.[2] ?? '')));
  },

  'sort-count-colour': (q) => {
    const colour = /How many shapes are (\w+)\?/.exec(q.text)?.[1];
    if (q.picture?.kind !== 'shapes' || !colour) throw new Error('Unreadable sorting question');
    expectValue(q, q.picture.shapes.filter((s) => s.colour === colour).length);
  },
  'sort-count-shape': (q) => {
    // The final s of the plural stays outside the capture, so "circles" is compared as "circle",
    // the form the picture uses.
    const shape = /How many (\w+)s are there\?/.exec(q.text)?.[1];
    if (q.picture?.kind !== 'shapes' || !shape) throw new Error('Unreadable sorting question');
    expectValue(q, q.picture.shapes.filter((s) => s.shape === shape).length);
  },
  'sort-groups': (q) => {
    const by = /by (colour|shape)/.exec(q.text)?.[1];
    if (q.picture?.kind !== 'shapes' || !by) throw new Error('Unreadable sorting question');
    const shapes = q.picture.shapes;
    expectValue(q, new Set(shapes.map((s) => (by === 'colour' ? s.colour : s.shape))).size);
  },
  'sort-odd-one-out': (q) => {
    if (q.picture?.kind !== 'shapes') throw new Error('A row of shapes was expected');
    // Two wordings are possible: "group of red shapes" sets a colour, "group of circles." a shape.
    // The second pattern can't match the first wording, as a blank follows the colour.
    const colour = /group of (\w+) shapes/.exec(q.text)?.[1];
    const shape = /group of (\w+)s\./.exec(q.text)?.[1];
    const odd = q.picture.shapes.filter((s) => (colour ? s.colour !== colour : s.shape !== shape));
    expect(odd).toHaveLength(1);
    expect(q.answer).toBe(`${odd[0]?.colour} ${odd[0]?.shape}`);
  },
  'sort-rule': (q) => {
    if (q.picture?.kind !== 'shapes') throw new Error('A row of shapes was expected');
    const colours = new Set(q.picture.shapes.map((s) => s.colour));
    const shapes = new Set(q.picture.shapes.map((s) => s.shape));
    // All shapes must share a colour or a shape. If they were to share both, the expected answer
    // would be "by colour".
    expect(colours.size === 1 || shapes.size === 1).toBe(true);
    expect(q.answer).toBe(colours.size === 1 ? 'by colour' : 'by shape');
  },

  'pattern-next': (q) => {
    const items = patternItems(q);
    expect(items[items.length - 1]).toBeNull();
    expect(q.answer).toBe(itemAt(items, items.length - 1));
  },
  'pattern-missing': (q) => {
    const items = patternItems(q);
    const gap = items.indexOf(null);
    // The gap must lie strictly inside the row. At the end it would be a pattern-next question.
    expect(gap).toBeGreaterThan(0);
    expect(gap).toBeLessThan(items.length - 1);
    expect(q.answer).toBe(itemAt(items, gap));
  },
  'pattern-nth': (q) => {
    const items = patternItems(q);
    // The wording counts from 1 and itemAt from 0, hence the subtraction below: "the 10th shape"
    // is position 9. It must lie past the drawn items, so that the repeat has to be continued and
    // not just counted off.
    const position = Number(/the (\d+)(?:st|nd|rd|th) shape/.exec(q.text)?.[1]);
    expect(position).toBeGreaterThan(items.length);
    expect(q.answer).toBe(itemAt(items, position - 1));
  },
  'pattern-core-length': (q) => expectValue(q, periodOf(patternItems(q))),

  'growing-next': (q) => expectValue(q, patternRuleValue(q).at(lastNumberIn(q.text))),
  'growing-later': (q) => expectValue(q, patternRuleValue(q).at(lastNumberIn(q.text))),
  'growing-step-size': (q) => expectValue(q, patternRuleValue(q).m),
  'rule-later': (q) => expectValue(q, patternRuleValue(q).at(lastNumberIn(q.text))),
  'rule-input': (q) => {
    const { m, c } = patternRuleValue(q);
    // Runs the rule backwards, since the text gives an output and asks for its input: with m = 3
    // and c = 2, an output of 17 gives (17 - 2) / 3 = 5.
    expectValue(q, (lastNumberIn(q.text) - c) / m);
  },
  'rule-table-gap': (q) => {
    const pairs = pairsOf(q.picture);
    const { m, c } = ruleOf(pairs);
    const gap = pairs.find(([input, output]) => input === null || output === null);
    if (!gap) throw new Error('No gap in the table');
    // Works in either direction. With m = 3 and c = 1, a hidden input beside output 13 is 4, and a
    // hidden output beside input 5 is 16.
    expectValue(q, gap[0] === null ? ((gap[1] as number) - c) / m : m * gap[0] + c);
  },
  'rule-in-words': (q) => {
    const pairs = pairsOf(q.picture);
    const { m, c } = ruleOf(pairs);
    expect(ruleInOption(q.answer)).toEqual({ m, c });
    // Rules are compared by their numbers, so a wrong option that states the right rule in other
    // words is caught too.
    for (const option of q.options.filter((o) => o !== q.answer)) {
      expect(ruleInOption(option)).not.toEqual({ m, c });
    }
  },

  'double-bar-graph-read': (q) => {
    if (q.picture?.kind !== 'bar-graph' || !q.picture.series) throw new Error('Double bars');
    const [first, second] = q.picture.series;
    const bar = onlyRowNamed(q.text, q.picture.bars);
    // The row helpers return the narrower Row type, which has no second value, so the full bar is
    // looked up again by its label.
    const full = q.picture.bars.find((b) => b.label === bar.label);
    const wantsSecond = mentions(q.text, second.toLowerCase()) >= 0;
    // Exactly one of the two series may be named, otherwise it would be unclear which bar to read.
    expect(wantsSecond).not.toBe(mentions(q.text, first.toLowerCase()) >= 0);
    expectValue(q, (wantsSecond ? full?.second : full?.value) ?? NaN);
  },
  'double-bar-graph-difference': (q) => {
    if (q.picture?.kind !== 'bar-graph' || !q.picture.series) throw new Error('Double bars');
    const [first, second] = q.picture.series;
    const label = onlyRowNamed(q.text, q.picture.bars).label;
    const bar = q.picture.bars.find((b) => b.label === label);
    // The series named first is taken as the larger one, as in "how many more A than B". The
    // expectation below holds the question to that.
    const firstNamedFirst = mentions(q.text, first) < mentions(q.text, second);
    const [more, fewer] = firstNamedFirst
      ? [bar?.value ?? 0, bar?.second ?? 0]
      : [bar?.second ?? 0, bar?.value ?? 0];
    expect(more).toBeGreaterThan(fewer);
    expectValue(q, more - fewer);
  },
  'double-bar-graph-total': (q) => {
    if (q.picture?.kind !== 'bar-graph') throw new Error('Double bars');
    const label = onlyRowNamed(q.text, q.picture.bars).label;
    const bar = q.picture.bars.find((b) => b.label === label);
    // The NaN makes the check fail for a bar without a second value, where a 0 would let a wrong
    // total through.
    expectValue(q, (bar?.value ?? 0) + (bar?.second ?? NaN));
  },
  'double-bar-graph-compare': (q) => {
    if (q.picture?.kind !== 'bar-graph' || !q.picture.series) throw new Error('Double bars');
    const [first, second] = q.picture.series;
    const secondAhead = mentions(q.text, second) < mentions(q.text, first);
    // Keeps the categories in which the series named first is strictly ahead. Equal bars count for
    // neither side, and exactly one leader must remain for the question to have one answer.
    const leaders = q.picture.bars.filter((b) =>
      secondAhead ? (b.second ?? 0) > b.value : b.value > (b.second ?? 0),
    );
    expect(leaders).toHaveLength(1);
    expect(q.answer).toBe(leaders[0]?.label);
  },

  'pie-chart-fraction': (q) => {
    const rows = rowsOf(q.picture);
    const slice = onlyRowNamed(q.text, rows);
    const whole = total(rows.map((r) => r.value));
    // The answer must be in lowest terms: a slice of 4 in a whole of 12 has divisor 4 and is
    // written 1/3.
    const divisor = greatestDivisor(slice.value, whole);
    expect(q.answer).toBe(`${slice.value / divisor}/${whole / divisor}`);
  },
  'pie-chart-count': (q) => {
    const rows = rowsOf(q.picture);
    // The first number in the text states the size of the whole group and must agree with the sum
    // of the slices.
    expect(numbersIn(q.text)[0]).toBe(total(rows.map((r) => r.value)));
    expectValue(q, onlyRowNamed(q.text, rows).value);
  },
  'pie-chart-which': (q) => {
    const rows = rowsOf(q.picture);
    const [, top, bottom] = /by (\d+)\/(\d+) of/.exec(q.text) ?? [];
    const whole = total(rows.map((r) => r.value));
    // Cross-multiplying compares fractions in whole numbers, without rounding: a slice of 6 in 24
    // matches 1/4 because 6 × 4 = 24 × 1.
    const matching = rows.filter((r) => r.value * Number(bottom) === whole * Number(top));
    expect(matching).toHaveLength(1);
    expect(q.answer).toBe(matching[0]?.label);
  },

  'bar-graph-mode': (q) => expect(q.answer).toBe(extremeRow(rowsOf(q.picture), true).label),
  'histogram-read': (q) => {
    const [, from, to] = /from (\d+) to (\d+) marks/.exec(q.text) ?? [];
    // Labels join the bounds with an en dash, not a hyphen, so the name built here must do the
    // same. A bar that isn't found gives NaN and fails.
    const bar = rowsOf(q.picture).find((r) => r.label === `${from}–${to}`);
    expectValue(q, bar?.value ?? NaN);
  },
  'histogram-at-least': (q) => {
    const from = lastNumberIn(q.text);
    // Compares the lower bound of each interval: "at least 20" takes in 20–29 and 30–39 but not
    // 10–19.
    const counted = rowsOf(q.picture).filter((r) => Number(r.label.split('–')[0]) >= from);
    expect(counted.length).toBeGreaterThan(0);
    expectValue(q, total(counted.map((r) => r.value)));
  },
  'histogram-total': (q) => expectValue(q, total(rowsOf(q.picture).map((r) => r.value))),

  'probability-likelihood': (q) => {
    const colours = containerColours(q);
    const colour = /(\w+)\?$/.exec(q.text)?.[1] ?? '';
    const times = timesOf(colours, colour);
    // The two extremes are tested first, because a colour that fills the whole container would
    // also pass the test for more than half.
    const expected =
      times === colours.length
        ? 'certain'
        : times === 0
          ? 'impossible'
          : times * 2 > colours.length
            ? 'likely'
            : 'unlikely';
    // Exactly half is neither likely nor unlikely, so such a question isn't allowed. 3 of 4 is
    // likely (6 > 4), 1 of 4 unlikely.
    expect(times * 2).not.toBe(colours.length);
    expect(q.answer).toBe(expected);
  },
  'probability-most-likely': (q) => {
    const colours = containerColours(q);
    const rows = [...new Set(colours)].map((label) => ({ label, value: timesOf(colours, label) }));
    // Wording without "most" is read as asking for the least likely colour. A tie fails in
    // extremeRow.
    expect(q.answer).toBe(extremeRow(rows, q.text.includes('most')).label);
  },
  'probability-equally-likely': (q) => {
    const colours = containerColours(q);
    const distinct = [...new Set(colours)];
    // Starting each inner list after the outer colour yields a pair once, not in both orders.
    // Counts of 3 red, 3 blue and 1 green give red with blue; three equal colours would give three
    // pairs and fail.
    const pairs = distinct.flatMap((a, i) =>
      distinct
        .slice(i + 1)
        .filter((b) => timesOf(colours, a) === timesOf(colours, b))
        .map((b) => [a, b]),
    );
    expect(pairs).toHaveLength(1);
    expect(outcomesIn(q.answer)).toEqual(new Set(pairs[0]));
  },
  'probability-outcome-count': (q) => expectValue(q, outcomesExpected(q).size),
  'probability-outcome-list': (q) => {
    const expected = outcomesExpected(q);
    expect(outcomesIn(q.answer)).toEqual(expected);
    // Options are compared as sets, so a wrong option that merely lists the right outcomes in
    // another order is caught.
    for (const option of q.options.filter((o) => o !== q.answer)) {
      expect(outcomesIn(option)).not.toEqual(expected);
    }
  },
  'probability-expected': (q) => {
    const trials = numbersIn(q.text)[0] ?? NaN;
    // A coin has two equal sides, so 60 tosses are expected to give 30. Any other wording is taken
    // as one face of a dice, where 60 rolls give 10.
    expectValue(q, q.text.includes('coin') ? trials / 2 : trials / 6);
  },
  'probability-trials-frequency': (q) => {
    const rows = rowsOf(q.picture);
    expect(numbersIn(q.text)[0]).toBe(total(rows.map((r) => r.value)));
    // The article is optional, so "get a 4?" and "get heads?" both yield just the outcome's name.
    const [row] = outcomeRow(q, /get (?:a )?(\w+)\?/);
    expectValue(q, row?.value ?? NaN);
  },
  'probability-trials-most': (q) =>
    expect(q.answer).toBe(extremeRow(rowsOf(q.picture), true).label),
  'probability-trials-total': (q) => expectValue(q, total(rowsOf(q.picture).map((r) => r.value))),
  'probability-trials-compare': (q) => {
    const [more, fewer] = outcomeRow(q, /get (?:a )?(\w+) than (?:a )?(\w+)\?/) as [Row, Row];
    expect(more.value).toBeGreaterThan(fewer.value);
    expectValue(q, more.value - fewer.value);
  },
};

/**
 * Euclid's method; the arguments may come in either order: (4, 12) becomes (12, 4), then (4, 0),
 * and returns 4.
 */
function greatestDivisor(a: number, b: number): number {
  return b === 0 ? a : greatestDivisor(b, a % b);
}

// Adds the same four measures for three ways of showing data. This must run before the tests do,
// because they find these checks through CHECKS by skill name.
for (const name of ['mode', 'median', 'mean', 'range']) {
  Object.assign(CHECKS, {
    [`data-${name}`]: (q: Question) => {
      // Values are separated by semicolons because the comma is the decimal mark: "3; 2,5; 7" is
      // three numbers.
      const list = /: ([\d;, ]+)\. What is the/.exec(q.text)?.[1] ?? '';
      expect(measureAsked(q.text)).toBe(name);
      expectValue(q, measure(name, list.split('; ').map(numberIn)));
    },
    [`table-${name}`]: (q: Question) => {
      expect(measureAsked(q.text)).toBe(name);
      expectValue(q, measure(name, tableColumn(q.picture, 'Mark')));
    },
    [`stem-and-leaf-${name}`]: (q: Question) => {
      const values = stemAndLeafValues(q.picture);
      // The text states how many values there are, and the leaves must add up to that number.
      expect(numbersIn(q.text)[0]).toBe(values.length);
      expectValue(q, measure(name, values));
    },
  });
}

// ---------------------------------------------------------------------------------------

describe('the data-handling and pattern topic table', () => {
  it('serves exactly the data-handling and geometric-pattern topics of the catalogue', () => {
    expect(Object.keys(DATA_AND_PATTERN_TOPICS).sort()).toEqual([...OWNED_IDS].sort());
    for (const id of OWNED_IDS) expect(topicById(id), id).toBeDefined();
  });

  it.each(OWNED_IDS)(
    'answers every question of %s as a fresh reading of its text and picture does',
    (id) => {
      for (const question of questionsOf(id)) {
        const check = CHECKS[question.skill];
        // Reports a skill without a check by name. The optional call after it is there for the
        // type, as a missing check has already failed.
        expect(check, `no check for the skill ${question.skill}`).toBeDefined();
        check?.(question);
      }
    },
  );

  it.each(OWNED_IDS)('offers three or four distinct options for %s, one of them right', (id) => {
    for (const question of questionsOf(id)) {
      expect([3, 4]).toContain(question.options.length);
      // Options are compared by optionKey and not by their raw text, so two options with equal
      // keys count as the same answer.
      const keys = question.options.map(optionKey);
      expect(new Set(keys).size, question.text).toBe(keys.length);
      expect(keys.filter((key) => key === optionKey(question.answer))).toHaveLength(1);
    }
  });
});

/** Every number a question shows: in its text, its options and its picture's data. */
function numbersShown(question: Question): number[] {
  const found = [...numbersIn(question.text), ...question.options.flatMap(numbersIn)];
  const walk = (value: unknown, key = ''): void => {
    // The alt and title fields are wording about the picture, so numbers in them don't count
    // against the limits.
    if (key === 'alt' || key === 'title') return;
    // Numeric fields anywhere in the picture count, including grid sizes and positions, as do
    // numbers written inside strings such as table cells.
    if (typeof value === 'number') found.push(value);
    else if (typeof value === 'string') found.push(...numbersIn(value));
    else if (Array.isArray(value)) value.forEach((item) => walk(item));
    else if (value && typeof value === 'object') {
      for (const [field, inner] of Object.entries(value)) walk(inner, field);
    }
  };
  walk(question.picture);
  return found;
}

describe('the numbers of each topic', () => {
  it.each([
    ['G1-T1-PFA-GEOMETRIC-PATTERNS', 10],
    ['G1-T2-DH-COLLECT-SORT-OBJECTS', 20],
    ['G1-T3-DH-REPRESENT-SORTED-OBJECTS', 50],
    ['G1-T4-DH-ANALYSE-DATA', 100],
    ['G2-T1-DH-ANALYSE-DATA', 99],
    ['G2-T1-PFA-GEOMETRIC-PATTERNS', 99],
    ['G2-T3-DH-COLLECT-REPRESENT-DATA', 180],
    ['G3-T1-DH-COLLECT-SORT-DATA', 400],
    ['G3-T2-PFA-GEOMETRIC-PATTERNS', 600],
    ['G5-T2-PFA-GEOMETRIC-PATTERNS', 100_000],
  ])('stay at or below the grade and term limit in %s (%i)', (id, limit) => {
    for (const question of questionsOf(id)) {
      // A question that shows no number gives minus infinity here and so passes.
      expect(Math.max(...numbersShown(question)), question.text).toBeLessThanOrEqual(limit);
    }
  });

  it.each(OWNED_IDS)('stay within the range of %s', (id) => {
    const { max } = rangeOf(topicOf(id));
    for (const question of questionsOf(id)) {
      expect(Math.max(...numbersShown(question)), question.text).toBeLessThanOrEqual(max);
    }
  });

  it.each([
    ['G1-T3-DH-REPRESENT-SORTED-OBJECTS', 8, [1]],
    ['G1-T4-DH-ANALYSE-DATA', 10, [1]],
    ['G2-T1-DH-ANALYSE-DATA', 12, [1]],
    ['G3-T1-DH-REPRESENT-DATA', 20, [1]],
    ['G3-T1-DH-ANALYSE-DATA', 20, [1, 2]],
    ['G6-T3-DH-DATA-HANDLING', 100, [5, 10]],
  ])(
    'keep the graphs of %s small (each count at most %i) with pictograph keys %j',
    (id, most, keys) => {
      // Gathers the pictograph keys over all the topic's questions. The final comparison is exact,
      // so a listed key that never turns up fails just as an unlisted one does.
      const keysSeen = new Set<number>();
      for (const question of questionsOf(id)) {
        const picture = question.picture;
        if (picture?.kind === 'pictograph') {
          keysSeen.add(picture.key);
          // Every count must be a whole number of symbols: with a key of 5, a count of 20 is four
          // symbols, while 12 would need part of one.
          for (const row of picture.rows) expect(row.count % picture.key).toBe(0);
        }
        if (picture?.kind === 'pictograph' || picture?.kind === 'bar-graph') {
          for (const row of rowsOf(picture)) expect(row.value).toBeLessThanOrEqual(most);
        }
      }
      // Sorted as numbers, because the default text order would put 10 before 5.
      expect([...keysSeen].sort((a, b) => a - b)).toEqual(keys);
    },
  );
});

describe('the forms and pictures of sample topics', () => {
  it.each([
    ['G1-T1-PFA-GEOMETRIC-PATTERNS', ['pattern'], ['pattern-next', 'pattern-missing']],
    [
      'G1-T2-DH-COLLECT-SORT-OBJECTS',
      ['shapes'],
      ['sort-count-colour', 'sort-count-shape', 'sort-groups', 'sort-odd-one-out', 'sort-rule'],
    ],
    [
      'G1-T3-DH-REPRESENT-SORTED-OBJECTS',
      ['pictograph', 'table'],
      [
        'pictograph-how-many',
        'pictograph-most',
        'pictograph-least',
        'pictograph-total',
        'pictograph-symbols',
      ],
    ],
    [
      'G2-T1-PFA-GEOMETRIC-PATTERNS',
      ['pattern'],
      ['pattern-next', 'pattern-missing', 'pattern-nth', 'pattern-core-length'],
    ],
    [
      'G3-T2-PFA-GEOMETRIC-PATTERNS',
      ['grid', 'table', 'pattern'],
      ['growing-next', 'growing-later', 'growing-step-size', 'pattern-missing', 'pattern-nth'],
    ],
    [
      'G5-T2-PFA-GEOMETRIC-PATTERNS',
      ['table', 'grid'],
      ['rule-table-gap', 'rule-later', 'rule-input', 'rule-in-words'],
    ],
    [
      'G6-T4-DH-PROBABILITY',
      ['spinner', 'bag', 'table', 'none'],
      [
        'probability-likelihood',
        'probability-most-likely',
        'probability-equally-likely',
        'probability-outcome-count',
        'probability-outcome-list',
        'probability-expected',
        'probability-trials-frequency',
        'probability-trials-most',
        'probability-trials-total',
        'probability-trials-compare',
      ],
    ],
  ])('asks %s with %j pictures in exactly the forms %j', (id, kinds, skills) => {
    const questions = questionsOf(id);
    for (const question of questions) {
      // Picture kinds are checked in one direction: each one seen must be listed, with "none" for
      // a question without a picture.
      expect(kinds).toContain(question.picture?.kind ?? 'none');
    }
    // Skills must match in both directions, so a form that the samples never reach fails as well
    // as an unexpected one.
    expect(new Set(questions.map((q) => q.skill))).toEqual(new Set(skills));
  });

  it.each(OWNED_IDS.filter((id) => id.includes('-DH-') && !id.includes('PROBABILITY')))(
    'shows every data question of %s as a graph, a table or shapes to sort',
    (id) => {
      for (const question of questionsOf(id)) {
        // The undefined entry lets a question without a picture through to the next check, which
        // accepts it just for the data- skills.
        expect(['pictograph', 'bar-graph', 'table', 'pie-chart', 'shapes', undefined]).toContain(
          question.picture?.kind,
        );
        // Only a list of numbers in the text stands in for a picture.
        if (!question.picture) expect(question.skill).toMatch(/^data-(mode|median|mean|range)$/);
      }
    },
  );
});
