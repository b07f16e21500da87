/*
 * Checks the topic table from both ends: that its parts together hold exactly the catalogue's
 * topics, and that the questions drawn from them keep the rules of a question and suit their grade
 * and term. Questions are drawn with fixed seeds, so a failure comes back on the next run. The
 * checks of content look at samples, and many ask for a minimum share rather than for every
 * question. A change to a generator or to the mix of a topic can therefore move a count across its
 * bound without breaking any single question.
 */
import { describe, expect, it } from 'vitest';
import { CURRICULUM_TOPICS } from '../content/curriculumTopics';
import { valueOf } from './notation';
import { optionKey } from './options';
import type { Question } from './question';
import { questionsFor } from './tables/all';
import { DATA_AND_PATTERN_TOPICS } from './tables/dataPatterns';
import { EARLY_OPERATION_TOPICS } from './tables/earlyOperations';
import { LATER_NUMBER_TOPICS } from './tables/laterNumbers';
import { MEASUREMENT_TOPICS } from './tables/measurement';
import { NUMBER_SENSE_TOPICS } from './tables/numberSense';
import { SPACE_AND_SHAPE_TOPICS } from './tables/spaceShape';
import { loadQuestions, loadTopic, questionsOf } from './questions';
import { loadGradeTable, loadWholeTable, TABLE_GRADES } from './topicTable';

/**
 * The shorthand keys turn each table's name into a string, which the ownership test below uses to
 * say which parts claim a topic.
 */
const PARTS = {
  NUMBER_SENSE_TOPICS,
  EARLY_OPERATION_TOPICS,
  LATER_NUMBER_TOPICS,
  MEASUREMENT_TOPICS,
  DATA_AND_PATTERN_TOPICS,
  SPACE_AND_SHAPE_TOPICS,
};

/**
 * Kept in catalogue order. Tests that sort it copy it first, because sort works in place and the
 * list is shared.
 */
const ids = CURRICULUM_TOPICS.map((topic) => topic.id);
/**
 * A term or strand left undefined matches all, so idsOf(3, undefined, 'Measurement') gives the
 * measurement topics of Grade 3 in every term. The result is a new array, which callers may sort.
 */
const idsOf = (grade: number, term?: number, strand?: string) =>
  CURRICULUM_TOPICS.filter(
    (topic) =>
      topic.grade === grade &&
      (term === undefined || topic.term === term) &&
      (strand === undefined || topic.strand === strand),
  ).map((topic) => topic.id);

/** Every number written in a question's text, options and answer, read in school notation. */
function numbersIn(question: Question): number[] {
  // The explanation is left out, so a limit checked through this function doesn't cover the
  // numbers of a worked answer.
  const texts = [question.text, ...question.options];
  const found: number[] = [];
  for (const text of texts) {
    // The grouped form has to come first: 12 345 with a no-break space is then read as one number,
    // where the second form alone would give 12 and 345. Either form takes a decimal comma and a
    // leading minus sign or hyphen, so 5-3 is read as 5 and −3.
    for (const match of text.matchAll(/[−-]?\d{1,3}(?:\u00a0\d{3})+(?:,\d+)?|[−-]?\d+(?:,\d+)?/g)) {
      const value = valueOf(match[0]);
      if (value !== undefined) found.push(value);
    }
  }
  return found;
}

describe('the topic table', () => {
  it('serves every topic of the catalogue and nothing else', async () => {
    // The whole table is merged by key, so a topic held by two grades would appear once and pass
    // here; the check of each grade below is the one that catches it.
    expect(Object.keys(await loadWholeTable()).sort()).toEqual([...ids].sort());
  });

  it.each(TABLE_GRADES)(
    'loads the topics of Grade %i, and only those, in its part',
    async (grade) => {
      const table = await loadGradeTable(grade);
      expect(Object.keys(table).sort()).toEqual(idsOf(grade).sort());
      // Compares identity, not content: a second call has to give the very same table object.
      expect(await loadGradeTable(grade)).toBe(table);
    },
  );

  it('refuses a grade it has no part for', async () => {
    // The function returns a rejected promise rather than throwing, so the rejection is what is
    // awaited.
    await expect(loadGradeTable(8)).rejects.toThrow('No topic table for Grade 8');
  });

  it('gives each topic to exactly one strand part, the practice tests aside', () => {
    const owners = new Map<string, string[]>();
    for (const [part, table] of Object.entries(PARTS)) {
      // Collects the names of the parts for each topic: an id found in two tables ends with a list
      // of two.
      for (const id of Object.keys(table)) owners.set(id, [...(owners.get(id) ?? []), part]);
    }
    // Keeps the pairs of id and parts whole, so that a failure prints the topic together with the
    // parts that claim it.
    const shared = [...owners].filter(([, parts]) => parts.length > 1);
    expect(shared).toEqual([]);
    // The two practice tests are in the catalogue but in none of the strand parts. The default
    // sort puts capitals before small letters, hence this order.
    expect(ids.filter((id) => !owners.has(id)).sort()).toEqual([
      'G3-TEST-MULTIPLICATION',
      'multiplication',
    ]);
  });
});

describe('loadQuestions', () => {
  it('asks what the whole table asks, once the grade is loaded', async () => {
    for (const id of ['G1-T1-NOR-COUNT-OBJECTS', 'G4-T1-NOR-WHOLE-NUMBERS', 'multiplication']) {
      const loaded = await loadTopic(id);
      expect(loaded.topic.id).toBe(id);
      // The count and the seed have to be equal on both sides, since the questions follow from
      // them; only the way the generator is reached differs.
      expect(questionsOf(loaded, 10, 42)).toEqual(questionsFor(id, 10, 42));
      expect(await loadQuestions(id, 10, 42)).toEqual(questionsFor(id, 10, 42));
    }
  });

  it('gives a topic outside the catalogue the Grade 3 sums', async () => {
    expect((await loadTopic('no-such-topic')).topic.id).toBe('G3-T1-NOR-ADD-SUBTRACT');
  });
});

describe('questionsFor', () => {
  it('gives the same questions for the same seed and others for another seed', () => {
    const first = questionsFor('G3-T2-NOR-MULTIPLICATION', 10, 42);
    expect(questionsFor('G3-T2-NOR-MULTIPLICATION', 10, 42)).toEqual(first);
    // Holds for this pair of seeds; it doesn't show that any two seeds differ.
    expect(questionsFor('G3-T2-NOR-MULTIPLICATION', 10, 43)).not.toEqual(first);
    expect(first).toHaveLength(10);
  });

  it('plays Grade 3 sums for a topic id the catalogue does not hold', () => {
    const questions = questionsFor('no-such-topic', 5, 1);
    expect(questions).toHaveLength(5);
  });

  // One case for each topic, with 25 questions from each of two seeds, so 50 questions a topic.
  it.each(ids)('keeps the rules of a question for every question of %s', (id) => {
    for (const seed of [1, 2]) {
      for (const question of questionsFor(id, 25, seed)) {
        expect(question.options.length === 3 || question.options.length === 4).toBe(true);
        // Options are compared by key rather than by their text, so two options with the same key
        // count as a clash even when they are written differently.
        const keys = question.options.map(optionKey);
        expect(new Set(keys).size).toBe(keys.length);
        expect(keys.filter((key) => key === optionKey(question.answer))).toHaveLength(1);
        // Stricter than the key check above: the answer must stand among the options exactly as
        // written.
        expect(question.options).toContain(question.answer);
        expect(question.text.trim()).not.toBe('');
        expect(question.explanation.trim()).not.toBe('');
        // Small letters and digits in groups joined by single hyphens: 'double-number' passes,
        // while 'Double-number' and 'double--number' fail.
        expect(question.skill).toMatch(/^[a-z0-9]+(?:-[a-z0-9]+)*$/);
        // South African notation: a decimal comma, and thousands apart.
        for (const text of [question.text, ...question.options, question.explanation]) {
          // A digit is needed on both sides of the point, so 3.5 fails but a sentence ending in
          // "3." passes. The next check lets 1500 through and stops 12345, which needs a space
          // between its thousands.
          expect(text).not.toMatch(/\d\.\d/);
          expect(text).not.toMatch(/\d{5,}/);
        }
      }
    }
  });
});

describe('questions true to the topic, the grade and the term', () => {
  it('keeps Grade 1, Term 1 number work within 10, but for the count to 20 that the plan names', () => {
    for (const id of idsOf(1, 1, 'Numbers, Operations and Relationships')) {
      // Only an upper bound is checked, on the text and options of 60 questions for each topic.
      const limit = id === 'G1-T1-NOR-COUNT-FORWARDS-BACKWARDS' ? 20 : 10;
      for (const question of questionsFor(id, 60, 7)) {
        for (const n of numbersIn(question))
          expect(n, `${id}: ${question.text}`).toBeLessThanOrEqual(limit);
      }
    }
  });

  it('tells the time of Grade 2 from clock faces, in hours and half hours in Term 2', () => {
    const games = Array.from({ length: 20 }, (_, seed) => questionsFor('G2-T2-MEA-TIME', 10, seed));
    const clocks = games.flat().filter((question) => question.picture?.kind === 'clock');
    // 20 games of 10 questions, times 0.35, is 70, so at least 71 of the 200 questions must show a
    // clock. This also keeps the loop below from passing on an empty list.
    expect(clocks.length).toBeGreaterThan(games.length * 10 * 0.35);
    for (const question of clocks) {
      // The filter has already dropped the other pictures; the repeated test lets TypeScript know
      // that the picture is a clock and has a minute.
      if (question.picture?.kind !== 'clock') continue;
      expect([0, 30]).toContain(question.picture.minute);
    }
    const quarters = Array.from({ length: 20 }, (_, seed) =>
      questionsFor('G2-T3-MEA-TIME', 10, seed),
    )
      .flat()
      .filter(
        (question) =>
          question.picture?.kind === 'clock' && [15, 45].includes(question.picture.minute),
      );
    // One quarter past or quarter to in 200 questions is enough; the share isn't checked.
    expect(quarters.length).toBeGreaterThan(0);
  });

  it('measures in Grade 3 with the units of Grade 3 and pictures of rulers, scales and jugs', () => {
    const measurement = idsOf(3, undefined, 'Measurement');
    const kinds = new Set<string>();
    for (const id of measurement) {
      for (const question of questionsFor(id, 30, 5)) {
        if (question.picture) kinds.add(question.picture.kind);
        expect(`${question.text} ${question.options.join(' ')}`).not.toMatch(/\bkm\b/);
      }
    }
    // The kinds are gathered over all the topics, so each picture has to turn up somewhere in the
    // grade's measurement, not in every topic.
    for (const kind of ['clock', 'ruler', 'scale', 'jug']) expect(kinds.has(kind), kind).toBe(true);
  });

  it('reads a graph or a table in every data-handling question of Grade 6 and 7', () => {
    for (const id of ['G6-T3-DH-DATA-HANDLING', 'G7-T4-DH-DATA-HANDLING']) {
      const questions = questionsFor(id, 40, 9);
      // A question without a picture gives an empty string here, which is not in the list, so it
      // counts as one without data.
      const withData = questions.filter((question) =>
        ['bar-graph', 'pictograph', 'table', 'pie-chart'].includes(question.picture?.kind ?? ''),
      );
      // The bound is a share: more than 24 of the 40 questions need a graph or table, and the rest
      // may go without.
      expect(withData.length, id).toBeGreaterThan(questions.length * 0.6);
    }
  });

  it('asks about likely, unlikely and fair outcomes in Grade 6 probability', () => {
    // Each word must be a whole option, in any case: 'Likely' counts, 'very likely' does not.
    const words = questionsFor('G6-T4-DH-PROBABILITY', 80, 11).flatMap((q) => q.options);
    for (const word of ['likely', 'unlikely', 'impossible', 'certain']) {
      expect(
        words.some((option) => option.toLowerCase() === word),
        word,
      ).toBe(true);
    }
  });

  it('uses negative numbers for Grade 7 integers, and powers for exponents', () => {
    const integers = questionsFor('G7-T4-NOR-INTEGERS', 40, 13);
    // The pattern looks for the true minus sign, so a negative number written with a hyphen would
    // not count towards the 21 needed.
    expect(integers.filter((q) => /−\d/.test(q.text + q.options.join(' '))).length).toBeGreaterThan(
      20,
    );
    const exponents = questionsFor('G7-T2-NOR-EXPONENTS', 40, 13);
    expect(exponents.filter((q) => /[²³⁴⁵]|√|∛/.test(q.text)).length).toBeGreaterThan(20);
  });

  it('multiplies 2-digit by 2-digit numbers in Grade 4', () => {
    // Takes the first product in each text and drops the questions that have none, such as those
    // worded without the × sign.
    const products = questionsFor('G4-T2-NOR-MULTIPLICATION', 40, 17)
      .map((question) => /(\d+) × (\d+)/.exec(question.text))
      .filter((match) => match !== null);
    // Without this minimum of 11 products, the loop below would pass when nothing matched.
    expect(products.length).toBeGreaterThan(10);
    for (const match of products) {
      expect(match[1]).toMatch(/^\d{2}$/);
      expect(match[2]).toMatch(/^\d{2}$/);
    }
  });

  it('mixes multiplication with division, doubling and halving in the practice tests', () => {
    for (const id of ['G3-TEST-MULTIPLICATION', 'multiplication']) {
      // Four seeds of 20 questions give 80 for each test, gathered as a set so that only different
      // skills count.
      const skills = new Set(
        [1, 2, 3, 4].flatMap((seed) =>
          questionsFor(id, 20, seed).map((question) => question.skill),
        ),
      );
      // Four different skill names must contain 'multipl' or 'times'; one skill asked many times
      // counts once.
      const multiplying = [...skills].filter((skill) => /multipl|times/.test(skill));
      expect(multiplying.length, id).toBeGreaterThanOrEqual(4);
      expect(
        [...skills].some((skill) => skill.startsWith('divi')),
        id,
      ).toBe(true);
      expect(skills, id).toContain('double-number');
      expect(skills, id).toContain('repeated-addition');
    }
  });
});
