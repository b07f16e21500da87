/*
 * Checks the generated data-handling and pattern questions by working out the answers again from
 * the text and picture a player would see, then comparing. Questions come from one cached sample
 * per topic; a question's skill name picks a check, and the check leans on shared readers that
 * turn texts and pictures into rows, pattern items, number pairs or outcomes. A reader that cannot
 * make sense of its input throws or fails an expectation, so a change in wording or picture shape
 * shows up as a failing test. Later groups hold the same samples to number limits, expected forms,
 * wording rules and believable amounts.
 */
import { questionsFromTable, topicById } from '../engine';
import { everyday, isBelievable } from '../everyday';
import { valueOf } from '../notation';
import { optionKey } from '../options';
import type { Picture, PictureColour } from '../picture';
import type { Question } from '../question';
import { rangeOf } from '../ranges';
import { DATA_AND_PATTERN_TOPICS } from './dataPatterns';

/**
 * Drives the per-topic tests and must match the table's keys exactly, so a topic added to or
 * removed from the table has to be changed here too. The text of an id matters as well: later
 * tests read the grade from the digit after "G" and pick topics by "-DH-" and "PROBABILITY".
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

/**
 * Turns a failed lookup into an error that names the id, so a mistyped topic does not surface
 * later as an undefined value inside a generator.
 */
const topicOf = (id: string) => {
  const topic = topicById(id);
  if (!topic) throw new Error(`Unknown topic ${id}`);
  return topic;
};

/**
 * Fixed seeds ask for the same sample on each run. With 200 questions requested per seed, a topic
 * is judged on 400, which the share limits and the exact lists of skills further down rely on.
 */
const SEEDS = [7, 2024];
/**
 * Filled on first use and keyed by topic id. Tests share the same arrays, so a test must not
 * change a question it receives.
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
  // An unreadable number stops the check here instead of travelling on as undefined through the
  // arithmetic.
  const value = valueOf(text);
  if (value === undefined) throw new Error(`"${text}" is not a number`);
  return value;
};

/** The numbers written in a text, such as "7", "1 000" or "2,5". */
const numbersIn = (text: string): number[] =>
  (text.match(/\d+(?:[\u00a0 ]\d{3})*(?:,\d+)?/g) ?? []).map(numberIn);

/**
 * Used where the number asked about comes last in the text: a question that shows steps 1, 2 and 3
 * and then asks about step 10 yields 10. Wording that puts another number after it would make
 * those checks compute the wrong step.
 */
const lastNumberIn = (text: string): number => {
  const numbers = numbersIn(text);
  const last = numbers[numbers.length - 1];
  if (last === undefined) throw new Error(`No number in "${text}"`);
  return last;
};

/**
 * Puts a backslash before characters with a meaning in regular expressions, so a label is searched
 * for literally.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Gives the place of a whole word regardless of case, or -1 when it is absent. "apple" is not
 * found inside "apples". The match includes the character before the word, so the index can be one
 * lower than the word's own start; callers use it just for presence and for order.
 */
const mentions = (text: string, word: string) =>
  new RegExp(`(^|[^\\w])${escape(word)}($|[^\\w])`, 'i').exec(text)?.index ?? -1;

/**
 * The common shape that the different data pictures are reduced to, so one check can serve a
 * pictograph, a bar graph, a table or a tally.
 */
interface Row {
  readonly label: string;
  readonly value: number;
}

/** The categories and counts a data picture shows. */
function rowsOf(picture: Picture | undefined): Row[] {
  // The optional chaining sends a question without a picture to the default case, where the error
  // says "missing".
  switch (picture?.kind) {
    case 'pictograph':
      // The value is the number of things counted, not the number of symbols drawn; the symbols
      // check divides by the key itself.
      return picture.rows.map(({ label, count: value }) => ({ label, value }));
    case 'bar-graph':
      // Keeps the first value of a bar and drops the second one of a double bar graph, whose
      // checks therefore go back to the picture's own bars.
      return picture.bars.map(({ label, value }) => ({ label, value }));
    case 'pie-chart':
      return picture.slices.map(({ label, value }) => ({ label, value }));
    case 'tally':
      return picture.rows.map(({ label, count: value }) => ({ label, value }));
    case 'table':
      // The first cell is the label and the last cell the count, so columns in between are
      // ignored.
      return picture.rows.map((row) => ({
        label: row[0] ?? '',
        value: numberIn(row[row.length - 1] ?? ''),
      }));
    default:
      throw new Error(`No data rows in a ${picture?.kind ?? 'missing'} picture`);
  }
}

/** The rows a text names, in the order it names them. */
function rowsNamed(text: string, rows: readonly Row[]): Row[] {
  // A row appears once at its first mention, even if the text repeats it. The order matters to
  // callers that take the first name as the larger amount.
  return rows
    .map((row) => ({ row, at: mentions(text, row.label) }))
    .filter(({ at }) => at >= 0)
    .sort((a, b) => a.at - b.at)
    .map(({ row }) => row);
}

/**
 * The expectation throws unless exactly one row is named, which is what makes the cast below it
 * hold. The question text is passed along so a failure shows the wording at fault.
 */
function onlyRowNamed(text: string, rows: readonly Row[]): Row {
  const named = rowsNamed(text, rows);
  expect(named, text).toHaveLength(1);
  return named[0] as Row;
}

/** The one row with the largest (or smallest) value; fails when two share it. */
function extremeRow(rows: readonly Row[], largest: boolean): Row {
  // With no rows the best value is infinite and no row matches it, so the expectation on a single
  // winner fails for empty data as well as for a tie.
  const best = (largest ? Math.max : Math.min)(...rows.map((r) => r.value));
  const winners = rows.filter((r) => r.value === best);
  expect(winners).toHaveLength(1);
  return winners[0] as Row;
}

const total = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

/**
 * Compares as numbers, not as text, with a tiny tolerance for division results. NaN is close to
 * nothing, so checks can use it in place of a value they could not read and be sure to fail.
 */
const expectValue = (question: Question, expected: number) =>
  expect(numberIn(question.answer), question.text).toBeCloseTo(expected, 9);

// Repeating patterns ------------------------------------------------------------------

type Item = { readonly shape: string; readonly colour?: string } | null;
/**
 * Trimming lets an item without a colour be known by its shape alone, without a leading space.
 */
const itemKey = (item: NonNullable<Item>) => `${item.colour ?? ''} ${item.shape}`.trim();

/** What one item of a pattern is called: beads, flags and tiles by their colour alone. */
const itemWordIn = (text: string) => /\b(bead|flag|tile)s?\b/.exec(text)?.[1];

/**
 * The expectation gives a clear failure for a wrong kind of picture; the condition after it
 * repeats the test so that the type is narrowed.
 */
function patternItems(question: Question): readonly Item[] {
  expect(question.picture?.kind).toBe('pattern');
  return question.picture?.kind === 'pattern' ? question.picture.items : [];
}

/** An item as the question names it: "red bead" on a string of beads, else "red circle". */
function nameIn(question: Question, item: NonNullable<Item>): string {
  // A bead, flag or tile is named by colour alone, so the loop first makes sure that the shown
  // items share one shape. Otherwise two different items could carry the same name.
  const word = itemWordIn(question.text);
  if (!word) return itemKey(item).replace('-', ' ');
  for (const other of patternItems(question)) if (other) expect(other.shape).toBe(item.shape);
  return `${item.colour ?? ''} ${word}`;
}

/** The shortest repeat every shown item agrees with and that shows at least twice. */
function repeatOf(items: readonly Item[]): number | undefined {
  // Tries periods from 1 upwards, so the first that fits is the shortest. For red, blue, red,
  // blue, gap: period 1 fails because blue follows red, period 2 fits, and four shown items reach
  // the needed 2 × 2, so the result is 2.
  for (let period = 1; period < items.length; period += 1) {
    const seen = new Map<number, string>();
    // Places with the same remainder after division by the period must hold the same item. A gap
    // agrees with whatever belongs there.
    const fits = items.every((item, index) => {
      if (!item) return true;
      const name = itemKey(item);
      const before = seen.get(index % period);
      seen.set(index % period, name);
      return before === undefined || before === name;
    });
    if (fits) {
      // Gives up as soon as the shortest fitting period is shown fewer than two times, since a
      // longer one would need even more shown items.
      return items.filter((item) => item !== null).length >= 2 * period ? period : undefined;
    }
  }
  return undefined;
}

/**
 * For checks that need a repeat to exist; repeatOf itself returns undefined because the mistake
 * check expects that result for some patterns.
 */
function periodOf(items: readonly Item[]): number {
  const period = repeatOf(items);
  if (period === undefined) throw new Error('No repeat shown twice in the pattern');
  return period;
}

/**
 * The position counts from 0 and may lie far past the drawn items. With a repeat of 3, position 19
 * leaves remainder 1 and so takes the item drawn at index 1, or a later one in the same place if
 * that is a gap.
 */
function shownAt(items: readonly Item[], position: number): NonNullable<Item> {
  const period = periodOf(items);
  const same = items.find((item, index) => item && index % period === position % period);
  if (!same) throw new Error('No shown item at that place of the repeat');
  return same;
}

const itemAt = (question: Question, position: number): string =>
  nameIn(question, shownAt(patternItems(question), position));

// Collections to sort -------------------------------------------------------------------

type CollectionItem = { readonly thing: string; readonly colour?: string; readonly size?: string };

function collectionItems(question: Question): readonly CollectionItem[] {
  if (question.picture?.kind !== 'collection') throw new Error('A drawn collection was expected');
  return question.picture.items;
}

// Growing patterns and rules ----------------------------------------------------------

type Pair = readonly [number | null, number | null];

/** The (input, output) pairs of a table, or (step, tiles) of the steps drawn on a grid. */
function pairsOf(picture: Picture | undefined): Pair[] {
  // The header holds the inputs and the first row the outputs. The first cell of both is a
  // heading, so it is sliced off the header and the output index is shifted by one to stay in
  // line. A "?" becomes null, the mark of the gap to fill.
  if (picture?.kind === 'table') {
    const outputs = picture.rows[0] ?? [];
    const cell = (text: string | undefined) => (text === '?' ? null : numberIn(text ?? ''));
    return picture.header.slice(1).map((input, index) => [cell(input), cell(outputs[index + 1])]);
  }
  if (picture?.kind === 'grid') {
    // Counts filled cells column by column; the second number of a filled cell is its column.
    const perColumn = Array.from(
      { length: picture.columns },
      (_, column) => picture.filled.filter(([, c]) => c === column).length,
    );
    // Steps are separated by empty columns.
    const blocks: number[] = [];
    // Remembers whether the previous column held tiles, so neighbouring columns add to one step
    // and an empty column closes it. Column counts 1, 1, 0, 2, 1 give steps of 2 and 3 tiles.
    let inBlock = false;
    for (const tiles of perColumn) {
      if (tiles === 0) inBlock = false;
      else if (inBlock) blocks[blocks.length - 1] = (blocks[blocks.length - 1] ?? 0) + tiles;
      else {
        blocks.push(tiles);
        inBlock = true;
      }
    }
    // Steps are numbered from 1 in drawing order, which makes the step number usable as the input
    // of the rule.
    return blocks.map((tiles, index) => [index + 1, tiles]);
  }
  throw new Error(`No pattern steps in a ${picture?.kind ?? 'missing'} picture`);
}

/** The rule output = m × input + c that all the known pairs follow. */
function ruleOf(pairs: readonly Pair[]): { m: number; c: number } {
  // Needs at least two complete pairs with different inputs. From (1, 4) and (2, 7) it gets m = 3
  // and c = 4 − 3 = 1, and then requires the remaining pairs to fit exactly, so (5, 16) passes and
  // (5, 17) fails.
  const known = pairs.filter((p): p is readonly [number, number] => p[0] !== null && p[1] !== null);
  const [[x1, y1], [x2, y2]] = known as [[number, number], [number, number]];
  const m = (y2 - y1) / (x2 - x1);
  const c = y1 - m * x1;
  for (const [x, y] of known) expect(m * x + c).toBe(y);
  return { m, c };
}

/** Reads "multiply the number of squares by 3, then add 1" back as m = 3, c = 1. */
function ruleInOption(text: string): { m: number; c: number } {
  // A rule that just adds has no multiplication in its wording, so it is read as m = 1.
  const added = /^add (\d+) to .+$/.exec(text);
  if (added) return { m: 1, c: Number(added[1]) };
  const parts = /^multiply .+ by (\d+)(?:, then (add|subtract) (\d+))?$/.exec(text);
  if (!parts) throw new Error(`Not a rule: "${text}"`);
  // A missing second part means c = 0, and "subtract 2" becomes c = -2, so both wordings can be
  // compared with a rule worked out from a picture.
  const c = parts[3] ? Number(parts[3]) * (parts[2] === 'subtract' ? -1 : 1) : 0;
  return { m: Number(parts[1]), c };
}

// Statistics --------------------------------------------------------------------------

function measure(name: string, values: readonly number[]): number {
  // Sorts a copy, leaving the caller's list in its order. The comparison function is needed
  // because the default sort compares numbers as text and would put 10 before 9.
  const order = [...values].sort((a, b) => a - b);
  const middle = Math.floor(order.length / 2);
  switch (name) {
    case 'mean':
      return total(values) / values.length;
    case 'median':
      // An even count has two middle values: for 3, 5, 8, 10 the middle index is 2, so the values
      // at 1 and 2 are averaged to 6.5.
      return order.length % 2 === 1
        ? (order[middle] as number)
        : ((order[middle - 1] as number) + (order[middle] as number)) / 2;
    case 'range':
      return (order[order.length - 1] as number) - (order[0] as number);
    // Counts how often each value occurs and insists on one winner that occurs at least twice. 4,
    // 7, 7, 9 gives 7, while 4, 4, 7, 7 and 4, 7, 9 both fail as having no clear mode.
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
 * Lets a check confirm that the wording asks for the same measure that the skill name promises.
 */
const measureAsked = (text: string) => /What is the (mode|median|mean|range)/.exec(text)?.[1] ?? '';

/**
 * Finds the column by its heading, so the order of the columns may change but the heading text may
 * not.
 */
function tableColumn(picture: Picture | undefined, heading: string): number[] {
  if (picture?.kind !== 'table') throw new Error('A table was expected');
  const column = picture.header.indexOf(heading);
  return picture.rows.map((row) => numberIn(row[column] ?? ''));
}

/**
 * A stem of 2 with the leaves "1 4 4" stands for 21, 24 and 24. Empty parts are filtered out,
 * because an empty leaf would otherwise convert to 0 and add a value that is not in the data.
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
  // Spinners and bags both list one colour per sector or item, so repeated colours carry the
  // chances and must not be removed here.
  const picture = question.picture;
  if (picture?.kind !== 'spinner' && picture?.kind !== 'bag') {
    throw new Error('A spinner or bag was expected');
  }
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
 * Keyed by the exact words that follow "when you" in a question. The combined coin and dice
 * experiment has 2 × 6 = 12 outcomes; their order does not matter because they are compared as
 * sets.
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
  // A drawn spinner or bag decides the outcomes, and its repeated colours fall together in the
  // set. Without a picture, the experiment is read from the text up to " (" or "?" and looked up
  // in the table above.
  if (question.picture) return new Set(containerColours(question));
  const experiment = /when you (.+?)(?: \(|\?)/.exec(question.text)?.[1] ?? '';
  const outcomes = EXPERIMENT_OUTCOMES[experiment];
  if (!outcomes) throw new Error(`Unknown experiment "${experiment}"`);
  return new Set(outcomes);
}

/**
 * The capture groups of the pattern name the outcomes, and the rows come back in that order. Case
 * is ignored because the text and the labels may differ in it. If the pattern does not match, the
 * result is empty and the caller's check fails on the absent row.
 */
const outcomeRow = (question: Question, pattern: RegExp): Row[] => {
  const rows = rowsOf(question.picture);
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
 * Keyed by the part of a skill name after the picture prefix. The same form is checked the same
 * way on each kind of data picture, since rowsOf hides the difference.
 */
const GRAPH_FORMS: Readonly<Record<string, Check>> = {
  'how-many': (q) => expectValue(q, onlyRowNamed(q.text, rowsOf(q.picture)).value),
  most: (q) => expect(q.answer).toBe(extremeRow(rowsOf(q.picture), true).label),
  least: (q) => expect(q.answer).toBe(extremeRow(rowsOf(q.picture), false).label),
  'how-many-more': (q) => {
    // The category named first must have the larger count, so a question with the two swapped
    // fails before the difference is compared.
    const [more, fewer] = rowsNamed(q.text, rowsOf(q.picture)) as [Row, Row];
    expect(more.value).toBeGreaterThan(fewer.value);
    expectValue(q, more.value - fewer.value);
  },
  together: (q) => {
    const named = rowsNamed(q.text, rowsOf(q.picture));
    expect(named).toHaveLength(2);
    expectValue(q, total(named.map((r) => r.value)));
  },
  total: (q) => expectValue(q, total(rowsOf(q.picture).map((r) => r.value))),
  'two-step': (q) => {
    // The rows named before "than" against the rows named after it.
    const than = q.text.indexOf(' than ');
    // Three categories are split by "than" into one against two or two against one. With 7 and 5
    // named before it and 8 after it, the expected answer is 12 − 8 = 4.
    const rows = rowsOf(q.picture);
    const before = rowsNamed(q.text.slice(0, than), rows);
    const after = rowsNamed(q.text.slice(than), rows);
    expect(before.length + after.length).toBe(3);
    const difference = total(before.map((r) => r.value)) - total(after.map((r) => r.value));
    expect(difference).toBeGreaterThan(0);
    expectValue(q, difference);
  },
};

/**
 * Joins four prefixes to the seven forms, giving 28 checks with names such as "pictograph-most"
 * and "tally-table-total".
 */
const graphChecks = Object.fromEntries(
  ['pictograph', 'bar-graph', 'table', 'tally-table'].flatMap((prefix) =>
    Object.entries(GRAPH_FORMS).map(([form, check]) => [`${prefix}-${form}`, check]),
  ),
);

/**
 * Gives the rule found in the picture together with a function that applies it, so a check can ask
 * for a step that is not drawn.
 */
const patternRuleValue = (q: Question) => {
  const { m, c } = ruleOf(pairsOf(q.picture));
  return { m, c, at: (input: number) => m * input + c };
};

/**
 * Maps the skill name on a question to its check; a skill without an entry fails the answer test.
 * The object is typed as read-only but is still completed further down, where the statistics
 * checks are assigned while the module loads, before the tests run.
 */
const CHECKS: Readonly<Record<string, Check>> = {
  ...graphChecks,
  'pictograph-symbols': (q) => {
    // Divides the count by the number one symbol stands for: 35 things with a key of 5 need 7
    // symbols. Without a key in the text, one symbol counts as one thing.
    const key = /stands for (\d+)/.exec(q.text)?.[1];
    expectValue(q, onlyRowNamed(q.text, rowsOf(q.picture)).value / (key ? Number(key) : 1));
  },
  'bar-graph-height': (q) => expectValue(q, onlyRowNamed(q.text, rowsOf(q.picture)).value),
  'tally-groups-of-five': (q) =>
    expectValue(q, Math.floor(onlyRowNamed(q.text, rowsOf(q.picture)).value / 5)),
  'tally-one-more': (q) => {
    expect(q.picture?.kind).toBe('tally');
    const named = rowsNamed(q.text, rowsOf(q.picture));
    expect(new Set(named.map((r) => r.label)).size).toBe(1);
    expectValue(q, (named[0]?.value ?? NaN) + 1);
  },
  'pictograph-from-objects-row': (q) => {
    // Plurals are formed by adding "s" to the kind of thing, so the generators must draw things
    // whose plural is regular for this and the sorting checks to match.
    const plural = /in the (\w+) row/.exec(q.text)?.[1] ?? '';
    expectValue(q, collectionItems(q).filter((item) => `${item.thing}s` === plural).length);
  },
  'pictograph-from-objects-longest': (q) => {
    const things = collectionItems(q).map((item) => item.thing);
    // Builds the rows the pictograph would have from the loose objects, with plural labels because
    // the answer names a row, as in "balls".
    const rows = [...new Set(things)].map((thing) => ({
      label: `${thing}s`,
      value: things.filter((t) => t === thing).length,
    }));
    expect(q.answer).toBe(extremeRow(rows, true).label);
  },

  'sort-count-colour': (q) => {
    const colour = /How many of them are (\w+)\?/.exec(q.text)?.[1];
    expectValue(q, collectionItems(q).filter((item) => item.colour === colour).length);
  },
  'sort-count-size': (q) => {
    const size = /How many of them are (small|big)\?/.exec(q.text)?.[1];
    // If the size could not be read, the filter would compare with undefined and match the items
    // that have no size, so the reading is confirmed first.
    expect(size).toBeDefined();
    expectValue(q, collectionItems(q).filter((item) => item.size === size).length);
  },
  'sort-count-kind': (q) => {
    const plural = /How many (\w+) are there\?/.exec(q.text)?.[1];
    expectValue(q, collectionItems(q).filter((item) => `${item.thing}s` === plural).length);
  },
  'sort-groups': (q) => {
    const by = /by (colour|kind)/.exec(q.text)?.[1];
    const items = collectionItems(q);
    // The size of the set is the number of groups: two red balls and a blue car make two groups by
    // colour and also two by kind.
    expectValue(q, new Set(items.map((item) => (by === 'colour' ? item.colour : item.thing))).size);
  },
  'sort-odd-one-out': (q) => {
    // The group's shared value is named in the text: "red toys", "small clothes", "balls".
    const shared = /group of (\w+)/.exec(q.text)?.[1] ?? '';
    // The text does not say whether the shared value is a colour, a size or a kind, so an item
    // fits if one of the three agrees.
    const fits = (item: CollectionItem) =>
      item.colour === shared || item.size === shared || `${item.thing}s` === shared;
    const odd = collectionItems(q).filter((item) => !fits(item));
    expect(odd).toHaveLength(1);
    // Names the item as size, colour, thing, as in "small red ball"; the option text has to keep
    // that order.
    expect(q.answer).toBe(`${odd[0]?.size} ${odd[0]?.colour} ${odd[0]?.thing}`);
  },
  'sort-rule': (q) => {
    const items = collectionItems(q);
    // The collection must agree in exactly one property. If colour and size were both shared, two
    // options would be right.
    const same = (['colour', 'kind', 'size'] as const).filter(
      (by) => new Set(items.map((item) => (by === 'kind' ? item.thing : item[by]))).size === 1,
    );
    expect(same).toHaveLength(1);
    expect(q.answer).toBe(`by ${same[0]}`);
  },

  'pattern-next': (q) => {
    const items = patternItems(q);
    // The item asked for is an empty place at the end of the picture, so its index is the last
    // one.
    expect(items[items.length - 1]).toBeNull();
    expect(q.answer).toBe(itemAt(q, items.length - 1));
  },
  'pattern-missing': (q) => {
    const items = patternItems(q);
    const gap = items.indexOf(null);
    // The gap must lie strictly inside the pattern. A picture without a gap gives -1 and fails
    // here too.
    expect(gap).toBeGreaterThan(0);
    expect(gap).toBeLessThan(items.length - 1);
    expect(q.answer).toBe(itemAt(q, gap));
  },
  'pattern-nth': (q) => {
    const items = patternItems(q);
    // The text counts from 1 and the items from 0, hence the position less one below. For the 14th
    // item of a repeat of 3, index 13 leaves remainder 1, which is the second item of the repeat.
    const position = Number(/the (\d+)(?:st|nd|rd|th) (?:shape|bead|flag|tile)/.exec(q.text)?.[1]);
    // The asked item must lie beyond the drawn ones, or it could be read off the picture. An
    // unreadable position is NaN and fails as well.
    expect(position).toBeGreaterThan(items.length);
    expect(q.answer).toBe(itemAt(q, position - 1));
  },
  'pattern-core-length': (q) => expectValue(q, periodOf(patternItems(q))),
  'pattern-core': (q) => {
    // Expects the whole first repeat to be drawn, because a gap in it has no name. The names are
    // joined as in a sentence, for example "red circle, blue square and green star".
    const items = patternItems(q);
    const names = items
      .slice(0, periodOf(items))
      .map((item) => nameIn(q, item as NonNullable<Item>));
    const said =
      names.length === 1
        ? (names[0] ?? '')
        : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1] ?? ''}`;
    expect(q.answer).toBe(said);
  },
  'pattern-count-element': (q) => {
    const items = patternItems(q);
    const length = Number(/until there are (\d+)/.exec(q.text)?.[1]);
    // The kind is matched without its final "s", so "red circles" is read as red and "circle".
    const [, colour = '', kind = ''] = /How many of them are (\w+) ([\w ]+?)s\?/.exec(q.text) ?? [];
    expect(length).toBeGreaterThan(items.length);
    const word = itemWordIn(q.text);
    // Carries the repeat on from the first item to the stated length and counts the matches. For
    // red, red, blue continued to 10 items, red falls on indexes 0, 1, 3, 4, 6, 7 and 9, so the
    // count is 7, although the tenth item stops partway through a repeat.
    const matching = Array.from({ length }, (_, at) => shownAt(items, at)).filter(
      (item) =>
        item.colour === colour && (word ? kind === word : item.shape.replace('-', ' ') === kind),
    );
    expect(matching.length).toBeGreaterThan(0);
    expectValue(q, matching.length);
  },
  'pattern-repeat-total': (q) => {
    const times = Number(/repeats (\d+) times/.exec(q.text)?.[1]);
    expectValue(q, times * periodOf(patternItems(q)));
  },
  'pattern-find-mistake': (q) => {
    const items = patternItems(q);
    // The answer begins with the place of the wrong item, such as "the 4th", which becomes index
    // 3.
    const position = Number(/^the (\d+)/.exec(q.answer)?.[1]) - 1;
    const without = (at: number) => items.map((item, index) => (index === at ? null : item));
    // Leaving out the answer's item mends the pattern; leaving out any other does not.
    const mended = without(position);
    // With the wrong item blanked, the rest of the pattern tells what belongs there, and that must
    // differ from what is drawn.
    expect(itemKey(shownAt(mended, position))).not.toBe(
      itemKey(items[position] as NonNullable<Item>),
    );
    // Shows that the mistake is unique. In red, blue, red, red, red, blue, blanking index 3 leaves
    // a repeat of 2. Blanking index 1 leaves nothing shorter than 4 that fits, and five shown
    // items are too few to show that twice, so the result is undefined.
    for (let other = 0; other < items.length; other += 1) {
      if (other !== position) expect(repeatOf(without(other)), `${other}`).toBeUndefined();
    }
  },

  'growing-next': (q) => expectValue(q, patternRuleValue(q).at(lastNumberIn(q.text))),
  'growing-later': (q) => expectValue(q, patternRuleValue(q).at(lastNumberIn(q.text))),
  'growing-step-size': (q) => expectValue(q, patternRuleValue(q).m),
  'growing-rule': (q) => {
    // Steps are numbered from 1, so the start is the value at step 1 and not c. With m = 3 and c =
    // 1 the answer reads "start with 4 and add 3 each step".
    const { m, at } = patternRuleValue(q);
    expect(q.answer).toBe(`start with ${at(1)} and add ${m} each step`);
  },
  'rule-growth': (q) => expectValue(q, patternRuleValue(q).m),
  'rule-step-difference': (q) => {
    // The higher step must be written first. The fixed part c is the same in both steps and
    // cancels, leaving m times the number of steps between them.
    const [high = NaN, low = NaN] = numbersIn(q.text);
    expect(high).toBeGreaterThan(low);
    expectValue(q, patternRuleValue(q).m * (high - low));
  },
  'rule-two-builds': (q) => {
    // Adds two separate builds, so the fixed part counts twice. With 3 × n + 1, builds 4 and 6
    // take 13 + 19 = 32, which is not the value at 10.
    const { at } = patternRuleValue(q);
    const [first = NaN, second = NaN] = numbersIn(q.text);
    expectValue(q, at(first) + at(second));
  },
  'rule-most-with': (q) => {
    // Runs the rule backwards and rounds down, because an unfinished figure does not count. With 3
    // × n + 1 and 30 matchsticks, 29 ÷ 3 gives 9 figures, which use 28.
    const { m, c } = patternRuleValue(q);
    const onHand = Number(/has (\d+) matchsticks/.exec(q.text)?.[1]);
    expectValue(q, Math.floor((onHand - c) / m));
  },
  'rule-later': (q) => expectValue(q, patternRuleValue(q).at(lastNumberIn(q.text))),
  'rule-input': (q) => {
    // Solves the rule for its input: an output of 25 under 3 × n + 1 gives (25 − 1) ÷ 3 = 8.
    const { m, c } = patternRuleValue(q);
    expectValue(q, (lastNumberIn(q.text) - c) / m);
  },
  'rule-table-gap': (q) => {
    const pairs = pairsOf(q.picture);
    const { m, c } = ruleOf(pairs);
    // The gap may be in either row of the table. Under 3 × n + 1, a missing input beside 19 is (19
    // − 1) ÷ 3 = 6, and a missing output for 5 is 16. The incomplete pair plays no part in finding
    // the rule.
    const gap = pairs.find(([input, output]) => input === null || output === null);
    if (!gap) throw new Error('No gap in the table');
    expectValue(q, gap[0] === null ? ((gap[1] as number) - c) / m : m * gap[0] + c);
  },
  'rule-in-words': (q) => {
    const pairs = pairsOf(q.picture);
    const { m, c } = ruleOf(pairs);
    expect(ruleInOption(q.answer)).toEqual({ m, c });
    // A wrong option must be readable as a rule too, and it must not be the right rule in other
    // words.
    for (const option of q.options.filter((o) => o !== q.answer)) {
      expect(ruleInOption(option)).not.toEqual({ m, c });
    }
  },

  'double-bar-graph-read': (q) => {
    if (q.picture?.kind !== 'bar-graph' || !q.picture.series) throw new Error('Double bars');
    const [first, second] = q.picture.series;
    const bar = onlyRowNamed(q.text, q.picture.bars);
    // The named row is typed as a plain row without the second value, so the full bar is found
    // again by its label.
    const full = q.picture.bars.find((b) => b.label === bar.label);
    const wantsSecond = mentions(q.text, second.toLowerCase()) >= 0;
    // The text must name exactly one of the two series; with both or neither, it would not be
    // clear which bar to read.
    expect(wantsSecond).not.toBe(mentions(q.text, first.toLowerCase()) >= 0);
    expectValue(q, (wantsSecond ? full?.second : full?.value) ?? NaN);
  },
  'double-bar-graph-difference': (q) => {
    if (q.picture?.kind !== 'bar-graph' || !q.picture.series) throw new Error('Double bars');
    const [first, second] = q.picture.series;
    const label = onlyRowNamed(q.text, q.picture.bars).label;
    const bar = q.picture.bars.find((b) => b.label === label);
    // The series named first is taken as the larger one, and the expectation below rejects a
    // question where the drawn bars say otherwise.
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
    expectValue(q, (bar?.value ?? 0) + (bar?.second ?? NaN));
  },
  'double-bar-graph-two-step': (q) => {
    if (q.picture?.kind !== 'bar-graph' || !q.picture.series) throw new Error('Double bars');
    const [first, second] = q.picture.series;
    const named = rowsNamed(q.text, q.picture.bars);
    expect(named).toHaveLength(2);
    // Gathers both named categories and totals them per series. For bars of 5 and 3 and bars of 6
    // and 4 the totals are 11 and 7, so a sum question expects 18 and a "how many more" question
    // expects 4.
    const bars = q.picture.bars.filter((b) => named.some((n) => n.label === b.label));
    const firstTotal = total(bars.map((b) => b.value));
    const secondTotal = total(bars.map((b) => b.second ?? NaN));
    if (!q.text.includes('how many more')) {
      expectValue(q, firstTotal + secondTotal);
      return;
    }
    const firstNamedFirst = mentions(q.text, first) < mentions(q.text, second);
    const difference = firstNamedFirst ? firstTotal - secondTotal : secondTotal - firstTotal;
    expect(difference).toBeGreaterThan(0);
    expectValue(q, difference);
  },
  'double-bar-graph-compare': (q) => {
    if (q.picture?.kind !== 'bar-graph' || !q.picture.series) throw new Error('Double bars');
    const [first, second] = q.picture.series;
    const secondAhead = mentions(q.text, second) < mentions(q.text, first);
    // The series named first has to lead in exactly one category, or the question would have
    // several answers or none. Equal bars do not count as a lead.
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
    // Reduces the fraction to lowest terms: 6 out of 24 share the divisor 6, so the answer must
    // read 1/4 and not 6/24.
    const divisor = greatestDivisor(slice.value, whole);
    expect(q.answer).toBe(`${slice.value / divisor}/${whole / divisor}`);
  },
  'pie-chart-count': (q) => {
    const rows = rowsOf(q.picture);
    // The group size stated in the text must equal the sum of the slices, otherwise the picture
    // and the words describe different groups.
    expect(numbersIn(q.text)[0]).toBe(total(rows.map((r) => r.value)));
    expectValue(q, onlyRowNamed(q.text, rows).value);
  },
  'pie-chart-which': (q) => {
    const rows = rowsOf(q.picture);
    const [, top, bottom] = /by (\d+)\/(\d+) of/.exec(q.text) ?? [];
    const whole = total(rows.map((r) => r.value));
    // Compares the fractions by cross-multiplying, which keeps to whole numbers. For 1/4 of 24, a
    // slice of 6 matches because 6 × 4 = 24 × 1.
    const matching = rows.filter((r) => r.value * Number(bottom) === whole * Number(top));
    expect(matching).toHaveLength(1);
    expect(q.answer).toBe(matching[0]?.label);
  },

  'bar-graph-mode': (q) => expect(q.answer).toBe(extremeRow(rowsOf(q.picture), true).label),
  'histogram-read': (q) => {
    const [, from, to] = /from (\d+) to (\d+) marks/.exec(q.text) ?? [];
    // The labels join the ends of an interval with an en dash, and a plain hyphen here would not
    // find the bar.
    const bar = rowsOf(q.picture).find((r) => r.label === `${from}–${to}`);
    expectValue(q, bar?.value ?? NaN);
  },
  'histogram-at-least': (q) => {
    const from = lastNumberIn(q.text);
    // Counts the intervals whose lower end reaches the limit, so "at least 20" includes the bar
    // from 20 upwards but not one that starts lower.
    const counted = rowsOf(q.picture).filter((r) => Number(r.label.split('–')[0]) >= from);
    expect(counted.length).toBeGreaterThan(0);
    expectValue(q, total(counted.map((r) => r.value)));
  },
  'histogram-total': (q) => expectValue(q, total(rowsOf(q.picture).map((r) => r.value))),

  'probability-likelihood': (q) => {
    const colours = containerColours(q);
    const colour = /(\w+)\?$/.exec(q.text)?.[1] ?? '';
    const times = timesOf(colours, colour);
    // The extremes are tested first, because a colour on all the sectors is also over half and one
    // on none is also under half. Three sectors out of four compare as 6 > 4 and are "likely".
    const expected =
      times === colours.length
        ? 'certain'
        : times === 0
          ? 'impossible'
          : times * 2 > colours.length
            ? 'likely'
            : 'unlikely';
    // Exactly half is neither likely nor unlikely, so such a question may not be asked.
    expect(times * 2).not.toBe(colours.length);
    expect(q.answer).toBe(expected);
  },
  'probability-most-likely': (q) => {
    const colours = containerColours(q);
    const rows = [...new Set(colours)].map((label) => ({ label, value: timesOf(colours, label) }));
    // Wording without "most" is treated as asking for the least likely colour. A tie for the
    // extreme fails inside extremeRow.
    expect(q.answer).toBe(extremeRow(rows, q.text.includes('most')).label);
  },
  'probability-equally-likely': (q) => {
    const colours = containerColours(q);
    const distinct = [...new Set(colours)];
    // Looks at each pair of colours once by pairing a colour with those after it. With 3 red, 2
    // blue and 2 green, blue and green are the one pair with equal chances.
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
    // Since options are compared as sets, a wrong option that lists the right outcomes in another
    // order is caught.
    for (const option of q.options.filter((o) => o !== q.answer)) {
      expect(outcomesIn(option)).not.toEqual(expected);
    }
  },
  'probability-expected': (q) => {
    const trials = numbersIn(q.text)[0] ?? NaN;
    // Takes a fair coin or dice and the first number in the text as the count of trials: 60 tosses
    // give 30 of one side, and 60 rolls give 10 of one face.
    expectValue(q, q.text.includes('coin') ? trials / 2 : trials / 6);
  },
  'probability-trials-frequency': (q) => {
    const rows = rowsOf(q.picture);
    expect(numbersIn(q.text)[0]).toBe(total(rows.map((r) => r.value)));
    const [row] = outcomeRow(q, /get (?:a )?(\w+)\?/);
    expectValue(q, row?.value ?? NaN);
  },
  'probability-trials-most': (q) =>
    expect(q.answer).toBe(extremeRow(rowsOf(q.picture), true).label),
  'probability-trials-total': (q) => expectValue(q, total(rowsOf(q.picture).map((r) => r.value))),
  'probability-trials-not': (q) => {
    const rows = rowsOf(q.picture);
    const [row] = outcomeRow(q, /not get (?:a )?(\w+)\?/);
    // The result is what remains of the total once the named outcome is taken away; an outcome
    // that was not read turns it into NaN and fails.
    expectValue(q, total(rows.map((r) => r.value)) - (row?.value ?? NaN));
  },
  'data-mean-missing-value': (q) => {
    if (q.picture?.kind !== 'table') throw new Error('A table of marks was expected');
    const [, count, mean] = /of \w+ (\d+) marks is (\d+)\./.exec(q.text) ?? [];
    const known = q.picture.rows
      .filter((row) => row[1] !== '?')
      .map((row) => numberIn(row[1] ?? ''));
    // The table must list as many marks as the text states, with exactly one hidden. Five marks
    // with a mean of 60 add up to 300, so if the known four make 230 the hidden mark is 70.
    expect(q.picture.rows).toHaveLength(Number(count));
    expect(known).toHaveLength(Number(count) - 1);
    expectValue(q, Number(mean) * Number(count) - total(known));
  },

  'probability-trials-compare': (q) => {
    const [more, fewer] = outcomeRow(q, /get (?:a )?(\w+) than (?:a )?(\w+)\?/) as [Row, Row];
    expect(more.value).toBeGreaterThan(fewer.value);
    expectValue(q, more.value - fewer.value);
  },
};

/**
 * Euclid's method: 6 and 24 become 24 and 6, then 6 and 0, which gives 6. The order of the
 * arguments does not matter.
 */
function greatestDivisor(a: number, b: number): number {
  return b === 0 ? a : greatestDivisor(b, a % b);
}

// Adds twelve checks, four measures for each of three ways to show the data: a list in the text, a
// table column and a stem-and-leaf table.
for (const name of ['mode', 'median', 'mean', 'range']) {
  Object.assign(CHECKS, {
    [`data-${name}`]: (q: Question) => {
      // The list stands between a colon and the full stop before "What is the". Its values are
      // split at "; ", which leaves a decimal comma inside a value intact.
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
      // The number of values stated in the text must agree with the number of leaves drawn.
      expect(numbersIn(q.text)[0]).toBe(values.length);
      expectValue(q, measure(name, values));
    },
  });
}

// ---------------------------------------------------------------------------------------

describe('the data-handling and pattern topic table', () => {
  it('serves exactly the data-handling and geometric-pattern topics of the catalogue', () => {
    // Both lists are sorted, so the order of the topics is free, but a missing or an extra one
    // fails.
    expect(Object.keys(DATA_AND_PATTERN_TOPICS).sort()).toEqual([...OWNED_IDS].sort());
    for (const id of OWNED_IDS) expect(topicById(id), id).toBeDefined();
  });

  it.each(OWNED_IDS)(
    'answers every question of %s as a fresh reading of its text and picture does',
    (id) => {
      for (const question of questionsOf(id)) {
        const check = CHECKS[question.skill];
        // Asserts that the check exists before calling it, so a new skill without a check fails by
        // name instead of being skipped by the optional call.
        expect(check, `no check for the skill ${question.skill}`).toBeDefined();
        check?.(question);
      }
    },
  );

  it.each(OWNED_IDS)('offers three or four distinct options for %s, one of them right', (id) => {
    for (const question of questionsOf(id)) {
      expect([3, 4]).toContain(question.options.length);
      const keys = question.options.map(optionKey);
      // Options are compared by their key and not by their raw text, so two that share a key count
      // as duplicates.
      expect(new Set(keys).size, question.text).toBe(keys.length);
      expect(keys.filter((key) => key === optionKey(question.answer))).toHaveLength(1);
    }
  });
});

/** Every number a question shows: in its text, its options and its picture's data. */
function numbersShown(question: Question): number[] {
  // Walks through the picture at whatever depth and collects numbers as well as numbers written in
  // strings. Values under "alt" and "title" are left out, being wording and not data.
  const found = [...numbersIn(question.text), ...question.options.flatMap(numbersIn)];
  const walk = (value: unknown, key = ''): void => {
    if (key === 'alt' || key === 'title') return;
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
    // The limits in the list above are set per topic and checked apart from the catalogue's own
    // range, which the next test uses.
    for (const question of questionsOf(id)) {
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
      const keysSeen = new Set<number>();
      for (const question of questionsOf(id)) {
        const picture = question.picture;
        if (picture?.kind === 'pictograph') {
          // Collects the keys in use so that the test can require the exact list: a key that turns
          // up unexpectedly fails, and so does an expected one that is not seen in the sample.
          keysSeen.add(picture.key);
          // Counts must be multiples of the key, so that a row can be drawn with whole symbols.
          for (const row of picture.rows) expect(row.count % picture.key).toBe(0);
        }
        if (picture?.kind === 'pictograph' || picture?.kind === 'bar-graph') {
          for (const row of rowsOf(picture)) expect(row.value).toBeLessThanOrEqual(most);
        }
      }
      expect([...keysSeen].sort((a, b) => a - b)).toEqual(keys);
    },
  );
});

describe('the forms and pictures of sample topics', () => {
  it.each([
    [
      'G1-T1-PFA-GEOMETRIC-PATTERNS',
      ['pattern'],
      [
        'pattern-next',
        'pattern-missing',
        'pattern-core-length',
        'pattern-core',
        'pattern-find-mistake',
      ],
    ],
    [
      'G1-T2-DH-COLLECT-SORT-OBJECTS',
      ['collection'],
      [
        'sort-count-colour',
        'sort-count-kind',
        'sort-count-size',
        'sort-groups',
        'sort-odd-one-out',
        'sort-rule',
      ],
    ],
    [
      'G1-T3-DH-REPRESENT-SORTED-OBJECTS',
      ['pictograph', 'table', 'collection'],
      [
        'pictograph-how-many',
        'pictograph-most',
        'pictograph-least',
        'pictograph-total',
        'pictograph-symbols',
        'pictograph-from-objects-row',
        'pictograph-from-objects-longest',
      ],
    ],
    [
      'G2-T1-PFA-GEOMETRIC-PATTERNS',
      ['pattern'],
      [
        'pattern-next',
        'pattern-missing',
        'pattern-nth',
        'pattern-core-length',
        'pattern-core',
        'pattern-count-element',
      ],
    ],
    [
      'G3-T2-PFA-GEOMETRIC-PATTERNS',
      ['grid', 'table', 'pattern'],
      [
        'growing-next',
        'growing-later',
        'growing-step-size',
        'pattern-missing',
        'pattern-nth',
        'pattern-count-element',
      ],
    ],
    [
      'G5-T2-PFA-GEOMETRIC-PATTERNS',
      ['table', 'grid'],
      [
        'rule-table-gap',
        'rule-later',
        'rule-input',
        'rule-in-words',
        'rule-growth',
        'rule-most-with',
        'rule-two-builds',
      ],
    ],
    [
      'G6-T4-DH-PROBABILITY',
      ['spinner', 'bag', 'tally', 'none'],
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
        'probability-trials-not',
      ],
    ],
  ])('asks %s with %j pictures in exactly the forms %j', (id, kinds, skills) => {
    const questions = questionsOf(id);
    for (const question of questions) {
      // A question without a picture is listed as "none", so a topic has to name that case to be
      // allowed it.
      expect(kinds).toContain(question.picture?.kind ?? 'none');
    }
    // Works in both directions: a skill outside the list fails, and so does a listed one that the
    // sample does not contain. A form made very rare could therefore fail here.
    expect(new Set(questions.map((q) => q.skill))).toEqual(new Set(skills));
  });

  it.each(OWNED_IDS.filter((id) => id.includes('-DH-') && !id.includes('PROBABILITY')))(
    'shows every data question of %s as a graph, a table, a tally or things to sort',
    (id) => {
      for (const question of questionsOf(id)) {
        expect([
          'pictograph',
          'bar-graph',
          'table',
          'tally',
          'pie-chart',
          'collection',
          undefined,
        ]).toContain(question.picture?.kind);
        // Only a list of numbers in the text stands in for a picture.
        if (!question.picture) {
          expect(question.skill).toMatch(/^data-(mode|median|mean|range)$/);
        }
      }
    },
  );
});

/** Every text a question shows or reads out: its words, options and explanation. */
const wordsOf = (question: Question) =>
  [question.text, question.explanation, ...question.options].join(' \n ');

/**
 * Reads the single digit after "G", which is how the tests below choose their limits and topics by
 * grade.
 */
const gradeOf = (id: string) => Number(/^G(\d)/.exec(id)?.[1]);

describe('the rules every topic of the family keeps', () => {
  it.each(OWNED_IDS)('offers enough different skills in %s, none over 40 %%', (id) => {
    const questions = questionsOf(id);
    const skills = new Map<string, number>();
    for (const question of questions) {
      skills.set(question.skill, (skills.get(question.skill) ?? 0) + 1);
    }
    // Grades up to 3 need four different skills and higher grades six. The share below then keeps
    // one skill to at most 160 out of 400 questions.
    expect(skills.size).toBeGreaterThanOrEqual(gradeOf(id) <= 3 ? 4 : 6);
    expect(Math.max(...skills.values()) / questions.length).toBeLessThanOrEqual(0.4);
  });

  it.each(OWNED_IDS.filter((id) => gradeOf(id) >= 3))(
    'sets at least a quarter of the questions of %s in an everyday context',
    (id) => {
      const questions = questionsOf(id);
      // A question counts as being in context when it has a setting, whatever that setting is.
      const inContext = questions.filter((q) => q.setting !== undefined);
      expect(inContext.length / questions.length).toBeGreaterThanOrEqual(0.25);
      // Data handling is always about data someone collected.
      if (id.includes('-DH-') && !id.includes('PROBABILITY')) {
        expect(inContext).toHaveLength(questions.length);
      }
    },
  );

  it.each([
    'G5-T2-PFA-GEOMETRIC-PATTERNS',
    'G6-T2-PFA-GEOMETRIC-PATTERNS',
    'G6-T3-DH-DATA-HANDLING',
    'G6-T4-DH-PROBABILITY',
    'G7-T4-DH-DATA-HANDLING',
  ])('asks two-step questions in %s', (id) => {
    const twoStep = questionsOf(id).filter((q) => q.setting === 'two-step');
    expect(twoStep.length).toBeGreaterThan(0);
    // A two-step explanation shows both steps.
    for (const question of twoStep) {
      // The number of equals signs stands for the number of written steps, so an explanation with
      // one long calculation would fail.
      expect(question.explanation.match(/=/g)?.length ?? 0).toBeGreaterThanOrEqual(2);
    }
  });

  it.each(OWNED_IDS)('writes "1" only with a singular noun in %s', (id) => {
    // Words ending in "s" that may rightly follow "1" because they are verbs, as in "1 is" or "1
    // means". Another such verb in a text has to be added here.
    const allowed = new Set(['is', 'was', 'has', 'comes', 'means']);
    for (const question of questionsOf(id)) {
      // Finds a lone 1 before a lower-case word ending in "s". The part in front rules out a 1
      // that ends a longer number or follows a decimal comma, so "21 apples" is ignored and "1
      // apples" is caught.
      for (const match of wordsOf(question).matchAll(/(?<![\d,\u00a0.])\b1 ([a-z]+s)\b/g)) {
        expect(allowed.has(match[1] ?? ''), wordsOf(question)).toBe(true);
      }
    }
  });

  it.each(OWNED_IDS.filter((id) => gradeOf(id) === 1))(
    'never multiplies in a Grade 1 text or explanation (%s)',
    (id) => {
      for (const question of questionsOf(id)) {
        expect(wordsOf(question)).not.toMatch(/×|\btimes\b/);
      }
    },
  );

  it.each(OWNED_IDS)('never types tally marks as text in %s', (id) => {
    for (const question of questionsOf(id)) {
      // A stem-and-leaf key ("2 | 1 means 21") is the one bar a question writes.
      expect(wordsOf(question)).not.toMatch(/\|\||\|\//);
      // Turning the picture into one string also covers labels deep inside it; the empty object
      // keeps that a string when there is no picture.
      expect(JSON.stringify(question.picture ?? {})).not.toMatch(/\|\||\|\//);
    }
  });

  it.each(OWNED_IDS.filter((id) => id.includes('-DH-')))(
    'keys every pictograph of %s with what its data count, drawn as that thing',
    (id) => {
      // People are drawn as a child; goals as a ball; cool drinks as a bottle.
      const drawnAs: Readonly<Record<string, string>> = {
        child: 'child',
        learner: 'child',
        goal: 'ball',
        'cool drink': 'bottle',
      };
      for (const question of questionsOf(id)) {
        const picture = question.picture;
        if (picture?.kind !== 'pictograph') continue;
        expect(picture.unit, question.text).toBeDefined();
        const one = picture.unit?.one ?? '';
        // A unit without an entry in the table above must be drawn under its own name, so a new
        // unit that has no drawing of its own needs an entry there.
        expect(picture.thing).toBe(drawnAs[one] ?? one);
        // The question counts what the key names.
        expect(question.text.toLowerCase()).toContain(
          question.skill === 'pictograph-symbols' ? one : '',
        );
      }
    },
  );

  it.each(OWNED_IDS.filter((id) => id.includes('-DH-')))(
    'agrees "more" and "most" with the number of things compared in %s',
    (id) => {
      for (const question of questionsOf(id)) {
        const graphSkill = /^(pictograph|bar-graph|table|tally-table)-(most|least)$/;
        if (!graphSkill.test(question.skill) || !question.picture) continue;
        const among = rowsOf(question.picture).length;
        // "Most" and "fewest" are right from three things upwards; with two, the wording would
        // have to be "more" or "fewer".
        expect(among).toBeGreaterThanOrEqual(3);
        expect(question.text).toMatch(/\b(most|fewest)\b/);
      }
    },
  );

  it.each(OWNED_IDS)('names only believable everyday amounts in %s', (id) => {
    for (const question of questionsOf(id)) {
      // Questions that declare no quantities pass without a check, so the test covers just the
      // amounts a generator reports.
      for (const { thing, amount } of question.quantities ?? []) {
        expect(isBelievable(everyday(thing), amount), `${thing} ${amount}`).toBe(true);
      }
    }
  });

  it('keeps the goals of a soccer team to what a match gives', () => {
    const goals = OWNED_IDS.flatMap(questionsOf).filter((q) => q.text.includes('goals'));
    // Guards against a loop over nothing: if the wording changed and no text mentioned goals, the
    // test would otherwise pass without checking a question.
    expect(goals.length).toBeGreaterThan(0);
    for (const question of goals) {
      for (const { thing } of question.quantities ?? []) expect(thing).toBe('goals');
      expect(question.quantities?.length ?? 0).toBeGreaterThan(0);
    }
  });

  it('keeps the choices of one class to what a class of 25 to 45 can make', () => {
    const classChoices = OWNED_IDS.flatMap(questionsOf).filter(
      (q) =>
        (q.picture?.kind === 'pictograph' ||
          q.picture?.kind === 'bar-graph' ||
          q.picture?.kind === 'table' ||
          q.picture?.kind === 'tally') &&
        /^Our favourite (fruit|sport)$/.test(q.picture.title ?? ''),
    );
    expect(classChoices.length).toBeGreaterThan(0);
    for (const question of classChoices) {
      // The votes add up to the number of learners, so their total may not exceed the largest
      // class. Tables are read by their last column here, as in rowsOf.
      expect(total(rowsOf(question.picture).map((r) => r.value))).toBeLessThanOrEqual(45);
    }
  });

  it('sorts drawn things in Grades 1 and 2, never words', () => {
    const sorting = ['G1-T2-DH-COLLECT-SORT-OBJECTS', 'G2-T1-DH-COLLECT-SORT-OBJECTS']
      .flatMap(questionsOf)
      .filter((q) => q.skill.startsWith('sort-'));
    // Requires the sample to hold sorting questions, since an empty list would satisfy the loop
    // that follows.
    expect(sorting.length).toBeGreaterThan(0);
    for (const question of sorting) expect(question.picture?.kind).toBe('collection');
  });

  it('gives no two topics the same first questions', () => {
    const firsts = new Map<string, string>();
    for (const id of OWNED_IDS) {
      // Uses its own short run with one shared seed instead of the cached sample, so topics that
      // share a generator and settings would produce the same five texts and be found out.
      const key = questionsFromTable(DATA_AND_PATTERN_TOPICS, topicOf(id), 5, 1)
        .map((q) => q.text)
        .join('|');
      // Looks up the joined texts before storing them. On a clash the message names the later
      // topic, and the value found is the id of the earlier one.
      expect(firsts.get(key), id).toBeUndefined();
      firsts.set(key, id);
    }
  });
});
