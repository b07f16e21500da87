/*
 * Holds the shipped catalogue to fixed rules on counts, order, ids, schedules, page references and
 * tidy texts. Small readers turn the `weeks` and `source` texts into numbers; the first group
 * tests these readers on examples, and the second relies on them. Rules that the two practice
 * tests do not follow run over `ATP_TOPICS`, which leaves those two out. Adding or removing an
 * entry also means updating the totals written here: the overall count, the table per term, the
 * strand counts and, for an assessed entry, the assessed count.
 */
import type { CurriculumStrand, CurriculumTopic } from '../play/curriculum';
import { CURRICULUM_TOPICS } from './curriculumTopics';

// The invariants every entry of the shipped catalogue keeps. The checks are written as small
// readers (weeks, sources) that are themselves tested against good and bad examples first.

const PRACTICE_TEST_IDS = ['G3-TEST-MULTIPLICATION', 'multiplication'];
/**
 * Practice tests are told apart by id alone. Neither id fits `ID_PATTERN`, so a further one must
 * be listed here or it will be checked as a topic of the plans.
 */
const isPracticeTest = (topic: CurriculumTopic): boolean => PRACTICE_TEST_IDS.includes(topic.id);
const ATP_TOPICS = CURRICULUM_TOPICS.filter((topic) => !isPracticeTest(topic));

const NOR: CurriculumStrand = 'Numbers, Operations and Relationships';

/** Each strand code of an id, the strand it stands for and the grades it occurs in. */
const STRAND_CODES: Record<string, { strand: CurriculumStrand; grades: readonly number[] }> = {
  NOR: { strand: NOR, grades: [1, 2, 3, 4, 5, 6, 7] },
  PFA: { strand: 'Patterns, Functions and Algebra', grades: [1, 2, 3, 4, 5, 6, 7] },
  MEA: { strand: 'Measurement', grades: [1, 2, 3, 4, 5, 6, 7] },
  DH: { strand: 'Data Handling', grades: [1, 2, 3, 6, 7] },
  SS: { strand: 'Space and Shape (Geometry)', grades: [1, 2] },
  SAS: { strand: 'Space and Shape (Geometry)', grades: [3, 4, 5, 6, 7] },
};

/**
 * Captures grade, term and strand code; one or more parts of capitals and digits follow, joined by
 * single hyphens. An id like 'G3-T2-NOR-ADD-1' would give 3, 2 and NOR. The pattern accepts any
 * digit, and the comparison with the entry's own fields narrows it.
 */
const ID_PATTERN = /^G(\d)-T(\d)-([A-Z]+)-[A-Z0-9]+(?:-[A-Z0-9]+)*$/;

/** A school term has at most 11 weeks. */
const LAST_WEEK = 11;

/** The week ranges a `weeks` text names, or undefined when it is no week form. */
function weekRanges(weeks: string): Array<readonly [number, number]> | undefined {
  // The suffix has to go before the split, or 'overview' would become a part of its own and the
  // whole text would be refused.
  const body = weeks.endsWith('; overview') ? weeks.slice(0, -'; overview'.length) : weeks;
  const ranges: Array<readonly [number, number]> = [];
  // 'W1-2; W5-6 and W9' splits into three parts. The semicolon must be followed by a blank, so
  // 'W1-2;W5' stays in one piece and matches nothing, while 'W1-2; ' leaves an empty last part
  // that is refused.
  for (const part of body.split(/; | and /)) {
    // A range may omit the W, a single week may not: '1-10' is accepted and '5' is refused.
    const match = /^(?:W?(\d{1,2})-(\d{1,2})|W(\d{1,2}))$/.exec(part);
    // One bad part rejects the whole text. An empty text splits into one empty part and ends here
    // too, so a returned list is never empty.
    if (!match) return undefined;
    const [, from, to, single] = match;
    // A single week becomes a range of equal ends: 'W5' gives [5, 5]. Direction and limits are not
    // checked here, so 'W4-3' would give [4, 3]; the schedule test below checks both.
    ranges.push(single ? [Number(single), Number(single)] : [Number(from), Number(to)]);
  }
  return ranges;
}

const OTHER_WEEKS_FORMS = /^(?:\d+-hour block|(?:First|Second) \d+-hour content block)$/;
const WHOLE_TERM_WEEKS = ['Term overview only', 'Term overview'];

/**
 * Accepts 'Test' as well, which belongs to the practice tests, so the checks on plan topics have
 * to exclude it separately.
 */
function isWeeksForm(weeks: string): boolean {
  return (
    weekRanges(weeks) !== undefined ||
    OTHER_WEEKS_FORMS.test(weeks) ||
    WHOLE_TERM_WEEKS.includes(weeks) ||
    weeks === 'Test'
  );
}

/** The term and first and last page of a source reference, or undefined. */
function sourcePages(source: string): { term: number; first: number; last: number } | undefined {
  // 'p.' takes one page and 'pp.' a range, so 'T1 pp.2' is refused. Terms outside 1 to 4, a small
  // t and doubled blanks fail as well.
  const match = /^T([1-4]) (?:overview )?(?:p\.(\d+)|pp\.(\d+)-(\d+))$/.exec(source);
  if (!match) return undefined;
  const [, term, page, first, last] = match;
  // `page` is set only by the 'p.' form. 'T1 p.2' gives first and last page 2, and a 'pp.' text
  // goes on to the range check.
  if (page) return { term: Number(term), first: Number(page), last: Number(page) };
  // A page range runs forwards over at least two pages.
  return Number(first) < Number(last)
    ? { term: Number(term), first: Number(first), last: Number(last) }
    : undefined;
}

/**
 * 'No' must stand alone. 'Yes' may stand alone or be followed by ' - ' and a remark that begins
 * with a visible character.
 */
const ASSESSMENT_NOTE = /^(?:No|Yes|Yes - \S.*)$/;

describe('the readers used to check the catalogue', () => {
  it.each<[weeks: string, valid: boolean]>([
    ['1-10', true],
    ['W3-4', true],
    ['W5', true],
    ['W1-2; W5-6', true],
    ['W1-2 and W7-8', true],
    ['W9-10; overview', true],
    ['9-hour block', true],
    ['First 6-hour content block', true],
    ['Second 6-hour content block', true],
    ['Term overview only', true],
    ['Term overview', true],
    ['Test', true],
    ['', false],
    ['5', false],
    ['W3-', false],
    ['Weeks 3-4', false],
    ['W1-2;W5', false],
    ['W1-2; ', false],
    ['overview', false],
    ['Third 6-hour content block', false],
    ['hour block', false],
  ])('takes %j as a weeks form: %s', (weeks, valid) => {
    expect(isWeeksForm(weeks)).toBe(valid);
  });

  it('reads the week ranges of a weeks text', () => {
    expect(weekRanges('W5')).toEqual([[5, 5]]);
    expect(weekRanges('1-10')).toEqual([[1, 10]]);
    expect(weekRanges('W1-2; W5-6 and W9')).toEqual([
      [1, 2],
      [5, 6],
      [9, 9],
    ]);
    // An hour block is a valid weeks form that names no weeks, so callers must allow for
    // undefined.
    expect(weekRanges('9-hour block')).toBeUndefined();
  });

  // Includes near misses: 'T2 pp.3-3' is written as a range but covers one page, and 'T2 pp.5-4'
  // runs backwards.
  it.each<[source: string, pages: ReturnType<typeof sourcePages>]>([
    ['T1 p.2', { term: 1, first: 2, last: 2 }],
    ['T4 pp.4-5', { term: 4, first: 4, last: 5 }],
    ['T4 overview pp.2-3', { term: 4, first: 2, last: 3 }],
    ['T3 overview p.1', { term: 3, first: 1, last: 1 }],
    ['T2 pp.3-3', undefined],
    ['T2 pp.5-4', undefined],
    ['T5 p.2', undefined],
    ['T1 p2', undefined],
    ['T1 pp.2', undefined],
    ['t1 p.2', undefined],
    ['T1  p.2', undefined],
    ['Prototype Test', undefined],
  ])('reads the source %j', (source, pages) => {
    expect(sourcePages(source)).toEqual(pages);
  });
});

/** The entries of each grade's terms 1 to 4: the teaching plans' topics and the two tests. */
const ENTRIES_PER_TERM: ReadonlyArray<
  [grade: number, perTerm: readonly [number, number, number, number]]
> = [
  [1, [14, 13, 14, 14]],
  [2, [14, 15, 14, 15]],
  [3, [15, 17, 19, 19]],
  [4, [4, 4, 4, 3]],
  [5, [3, 4, 4, 4]],
  [6, [4, 5, 5, 5]],
  [7, [3, 4, 3, 3]],
];

describe('the curriculum catalogue', () => {
  it('holds 245 entries ordered by grade, then by term', () => {
    expect(CURRICULUM_TOPICS).toHaveLength(245);
    // One number orders by grade first and term second, as a term is below 10: grade 3 term 4
    // gives 34 and grade 4 term 1 gives 41.
    const order = CURRICULUM_TOPICS.map((topic) => topic.grade * 10 + topic.term);
    // Sorts a copy, because `sort` works in place and would otherwise make the list equal to
    // itself. Entries of the same term have equal keys, so their order among themselves is left
    // open.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // Checks the table itself, since the cases below cover only the rows it has. The grades add up
  // to 55, 58, 70, 15, 15, 19 and 13, together 245.
  it('counts per grade and term a table that covers grades 1 to 7 and adds up to the whole', () => {
    expect(ENTRIES_PER_TERM.map(([grade]) => grade)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const total = ENTRIES_PER_TERM.flatMap(([, perTerm]) => perTerm).reduce((a, b) => a + b, 0);
    expect(total).toBe(CURRICULUM_TOPICS.length);
  });

  it.each(ENTRIES_PER_TERM)('holds for grade %i the entries per term %j', (grade, perTerm) => {
    const counts = [1, 2, 3, 4].map(
      (term) => CURRICULUM_TOPICS.filter((t) => t.grade === grade && t.term === term).length,
    );
    expect(counts).toEqual(perTerm);
  });

  // A `Set` keeps the order of insertion, so a term listed too early would show, for instance, as
  // [1, 3, 2, 4].
  it('lists the terms of every grade as 1, 2, 3, 4 in order of first appearance', () => {
    for (const grade of [1, 2, 3, 4, 5, 6, 7]) {
      const terms = CURRICULUM_TOPICS.filter((t) => t.grade === grade).map((t) => t.term);
      expect([...new Set(terms)]).toEqual([1, 2, 3, 4]);
    }
  });

  // The five counts also add up to 245, which leaves no room for an entry with another strand.
  it.each<[strand: CurriculumStrand, entries: number]>([
    [NOR, 144],
    ['Measurement', 39],
    ['Patterns, Functions and Algebra', 26],
    ['Space and Shape (Geometry)', 22],
    ['Data Handling', 14],
  ])('holds for the strand %s %i entries', (strand, entries) => {
    expect(CURRICULUM_TOPICS.filter((t) => t.strand === strand)).toHaveLength(entries);
  });

  it('marks 85 entries as assessed', () => {
    expect(CURRICULUM_TOPICS.filter((t) => t.assessed)).toHaveLength(85);
  });

  it('gives every entry exactly the eleven fields, of the right types', () => {
    for (const topic of CURRICULUM_TOPICS) {
      // Both lists are sorted because the order of the keys does not matter; a missing or an extra
      // field fails.
      expect(Object.keys(topic).sort()).toEqual(
        [
          'assessed',
          'assessmentNote',
          'description',
          'grade',
          'id',
          'name',
          'officialAtpText',
          'source',
          'strand',
          'term',
          'weeks',
        ].sort(),
      );
      expect(Number.isInteger(topic.grade) && topic.grade >= 1 && topic.grade <= 7).toBe(true);
      expect(Number.isInteger(topic.term) && topic.term >= 1 && topic.term <= 4).toBe(true);
      expect(typeof topic.assessed).toBe('boolean');
    }
  });

  it('gives every entry a unique id of at most 40 characters', () => {
    const ids = CURRICULUM_TOPICS.map((t) => t.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id.length, id).toBeLessThanOrEqual(40);
  });

  it('builds every topic id from its own grade, term and strand', () => {
    for (const topic of ATP_TOPICS) {
      const match = ID_PATTERN.exec(topic.id);
      // Fails with the id as its label when the form is wrong, so the fallbacks on the next line
      // serve only the type checker.
      expect(match, topic.id).not.toBeNull();
      const [, grade, term, code = ''] = match ?? [];
      expect(Number(grade), topic.id).toBe(topic.grade);
      expect(Number(term), topic.id).toBe(topic.term);
      // An unknown code gives undefined and fails the strand check. SS and SAS name the same
      // strand, so only the grade check notices one used in place of the other, such as SAS in
      // grade 2.
      const strandCode = STRAND_CODES[code];
      expect(strandCode?.strand, topic.id).toBe(topic.strand);
      expect(strandCode?.grades, topic.id).toContain(topic.grade);
    }
  });

  it('has data handling only in grades 1, 2, 3, 6 and 7', () => {
    const grades = CURRICULUM_TOPICS.filter((t) => t.strand === 'Data Handling').map(
      (t) => t.grade,
    );
    // No sorting here: the grades come out ascending because the catalogue is ordered by grade.
    expect([...new Set(grades)]).toEqual([1, 2, 3, 6, 7]);
  });

  it('fills every term of every grade with at least one entry', () => {
    for (const grade of [1, 2, 3, 4, 5, 6, 7]) {
      for (const term of [1, 2, 3, 4]) {
        const entries = CURRICULUM_TOPICS.filter((t) => t.grade === grade && t.term === term);
        expect(entries.length, `grade ${grade} term ${term}`).toBeGreaterThan(0);
      }
    }
  });

  it('gives every entry a card name of its own, the plan wording and a longer description', () => {
    for (const { id, name, officialAtpText, description } of CURRICULUM_TOPICS) {
      // The card name is a label on one line, starting with a capital or a figure.
      expect(name, id).toMatch(/^[A-Z0-9][^\n]*$/);
      expect(officialAtpText.trim(), id).not.toBe('');
      // The description explains the name, so it says more than the name does.
      expect(description.length, id).toBeGreaterThan(name.length);
      expect(name, id).not.toBe(officialAtpText);
      expect(description, id).not.toBe(officialAtpText);
    }
  });

  it('writes descriptions as one or two full sentences', () => {
    for (const { id, description } of CURRICULUM_TOPICS) {
      expect(description, id).toMatch(/^[A-Z].*\.$/);
      // An end mark counts only before white space or at the end of the text, so the point in
      // '2.5' is not counted, but the last one in 'e.g. ' is.
      const sentenceEnds = description.match(/[.!?](?=\s|$)/g) ?? [];
      expect(sentenceEnds.length, id).toBeLessThanOrEqual(2);
    }
  });

  it('keeps every text tidy: trimmed, single-spaced, thousands joined by a no-break space', () => {
    for (const topic of CURRICULUM_TOPICS) {
      for (const text of [topic.name, topic.officialAtpText, topic.description]) {
        expect(text, topic.id).toBe(text.trim());
        // `\s` also matches a no-break space, so one next to an ordinary blank is refused too.
        expect(text, topic.id).not.toMatch(/\s{2}/);
        // Refuses an ordinary blank between a digit and a group of exactly three digits: '1 000'
        // fails, while four digits after the blank pass.
        expect(text, topic.id).not.toMatch(/\d \d{3}(?!\d)/);
      }
    }
    // Shows that the catalogue does hold names with a joined thousand, so the rule above has real
    // cases to apply to.
    const thousands = CURRICULUM_TOPICS.filter((t) => t.name.includes('1\u00a0000'));
    expect(thousands.length).toBeGreaterThan(0);
  });

  // Names may repeat in another term or grade; only within one term must they differ.
  it('names no two topics of one term alike', () => {
    for (const grade of [1, 2, 3, 4, 5, 6, 7]) {
      for (const term of [1, 2, 3, 4]) {
        const names = CURRICULUM_TOPICS.filter((t) => t.grade === grade && t.term === term).map(
          (t) => t.name,
        );
        expect(new Set(names).size, `grade ${grade} term ${term}`).toBe(names.length);
      }
    }
  });

  it('schedules every topic in one of the weeks forms, within the weeks of a term', () => {
    for (const { id, weeks } of ATP_TOPICS) {
      expect(isWeeksForm(weeks), `${id}: ${weeks}`).toBe(true);
      expect(weeks, id).not.toBe('Test');
      // Hour blocks and term overviews yield no ranges, so the limits apply only to texts that
      // name weeks.
      for (const [from, to] of weekRanges(weeks) ?? []) {
        expect(from, id).toBeGreaterThanOrEqual(1);
        expect(to, id).toBeGreaterThanOrEqual(from);
        expect(to, id).toBeLessThanOrEqual(LAST_WEEK);
      }
    }
  });

  it('gives an assessment note that agrees with the assessed flag', () => {
    for (const { id, assessed, assessmentNote } of CURRICULUM_TOPICS) {
      expect(assessmentNote, id).toMatch(ASSESSMENT_NOTE);
      // Ties flag and note in both directions: an assessed entry needs a 'Yes' note, an unassessed
      // one exactly 'No'.
      expect(assessmentNote === 'No', id).toBe(!assessed);
    }
  });

  it("refers every topic to a page of its own term's teaching plan", () => {
    for (const { id, term, source } of ATP_TOPICS) {
      const pages = sourcePages(source);
      expect(pages, `${id}: ${source}`).toBeDefined();
      // Catches a reference to another term's plan: a term 2 topic with the source 'T3 p.1' fails.
      expect(pages?.term, id).toBe(term);
      expect(pages?.first, id).toBeGreaterThanOrEqual(1);
    }
  });

  it('holds exactly two practice tests, each in its place and unassessed', () => {
    // Filtering keeps the catalogue's order, so `PRACTICE_TEST_IDS` must list the grade 3 test
    // before the grade 4 one.
    expect(CURRICULUM_TOPICS.filter(isPracticeTest).map((t) => t.id)).toEqual(PRACTICE_TEST_IDS);
    for (const topic of CURRICULUM_TOPICS.filter(isPracticeTest)) {
      expect(topic).toMatchObject({
        weeks: 'Test',
        source: 'Prototype Test',
        strand: NOR,
        assessed: false,
        assessmentNote: 'No',
      });
    }
    const grade3Term4 = CURRICULUM_TOPICS.filter((t) => t.grade === 3 && t.term === 4);
    expect(grade3Term4.at(-1)?.id).toBe('G3-TEST-MULTIPLICATION');
    const grade4Term1 = CURRICULUM_TOPICS.filter((t) => t.grade === 4 && t.term === 1);
    // Index 3 is the fourth entry, which is also the last, as grade 4 has four entries in term 1.
    expect(grade4Term1[3]?.id).toBe('multiplication');
  });

  it('keeps the practice-test weeks and source away from the topics of the plans', () => {
    for (const { id, weeks, source } of ATP_TOPICS) {
      expect(weeks, id).not.toBe('Test');
      expect(source, id).not.toBe('Prototype Test');
    }
  });
});
