/*
 * Tests how an explanation is cut into steps, how the hint is taken from the first of them, and
 * how pictures are marked as the steps go on. Fixed examples pin the exact wording, while
 * questions sampled from the curriculum topics are held to rules that must be true whatever their
 * text. Where a rule covers only some of the sampled questions, a minimum count is checked first,
 * so that a loop cannot pass by having nothing to look at.
 */
import { describe, expect, it } from 'vitest';
import { CURRICULUM_TOPICS } from '../content/curriculumTopics';
import { valueOf } from './notation';
import type { Picture } from './picture';
import type { Question } from './question';
import { questionsFor } from './tables/all';
import { derivedSteps, hintOf, LOOK_AGAIN, stepsOf, timeOf, workedSteps } from './steps';

/**
 * Reads a number with its no-break-space groups and decimal comma as one match, so "5 735" written
 * that way is not 5 and 735. The lookarounds refuse a match inside a longer number or right before
 * a letter: the 3 of "3rd" and the 5 of "5s" are skipped.
 */
const NUMBER = /(?<![\d\u00a0,])(?:\d{1,3}(?:\u00a0\d{3})+(?:,\d+)?|\d+(?:,\d+)?)(?![\d\p{L}])/gu;
/**
 * Answers are put into a pattern further down, so characters such as "." or "?" must stand for
 * themselves there.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const numbersIn = (text: string) => [...text.matchAll(NUMBER)].map((match) => match[0]);

/** Every question of the catalogue for a few seeds. */
const EVERY_QUESTION: readonly Question[] = CURRICULUM_TOPICS.flatMap((topic) =>
  [3, 11].flatMap((seed) => questionsFor(topic.id, 10, seed)),
);

describe('steps read from an explanation', () => {
  it.each([
    ['26 + 9: 6 + 9 = 15, and 20 + 15 = 35.', ['26 + 9: 6 + 9 = 15.', '20 + 15 = 35.']],
    [
      'Take away. 48 − 33: 48 − 30 = 18, then 18 − 3 = 15.',
      ['Take away.', '48 − 33: 48 − 30 = 18.', 'Then 18 − 3 = 15.'],
    ],
    [
      'Count on from 9 to 19, or take away: 19 − 9 = 10. Check: 9 + 10 = 19.',
      ['Count on from 9 to 19, or take away.', '19 − 9 = 10.', 'Check: 9 + 10 = 19.'],
    ],
    [
      "Count on 30 minutes from half past 1: it ends at 2 o'clock.",
      ['Count on 30 minutes from half past 1.', "It ends at 2 o'clock."],
    ],
    [
      'The circled day is the 3rd on the page for January, so the date is 3 January.',
      ['The circled day is the 3rd on the page for January.', 'So the date is 3 January.'],
    ],
    [
      'First the cost: 37 × 155 = 5\u00a0735. Then the change: 7\u00a0000 − 5\u00a0735 = 1\u00a0265, so R1\u00a0265.',
      [
        'First the cost: 37 × 155 = 5\u00a0735.',
        'Then the change: 7\u00a0000 − 5\u00a0735 = 1\u00a0265.',
        'So R1\u00a0265.',
      ],
    ],
    ['Halve 0,5 to get 0,25.', ['Halve 0,5 to get 0,25.']],
  ])('%s', (explanation, steps) => {
    expect(derivedSteps(explanation)).toEqual(steps);
  });

  // Cutting may change capitals, full stops and a leading "and", but a lost, repeated or reordered
  // number would change the working. Comparing the ordered lists of numbers catches that without
  // fixing the wording.
  it('keeps every number of every explanation in the catalogue, in order', () => {
    for (const question of EVERY_QUESTION) {
      const steps = derivedSteps(question.explanation);
      expect(numbersIn(steps.join(' ')), question.explanation).toEqual(
        numbersIn(question.explanation),
      );
      // The dot does not match a line break, so besides needing a clean start and an end mark, a
      // step must be a single line.
      for (const text of steps) expect(text, question.explanation).toMatch(/^\S.*[.!?]$/);
    }
  });
});

describe('the hint', () => {
  // The explanation is cut before "4 + 2" and before "and 20 + 6". The answer 26 is named only in
  // the third step, so the first can be shown as it stands.
  it('is the first step', () => {
    expect(
      hintOf({
        text: '14 + 12 = ?',
        answer: '26',
        options: ['26', '27', '25'],
        explanation: '14 + 12: 10 + 10 = 20, 4 + 2 = 6, and 20 + 6 = 26.',
        skill: 'add-sentence',
      }),
    ).toBe('14 + 12: 10 + 10 = 20.');
  });

  it.each([
    ['a typed answer', '13', LOOK_AGAIN.typed],
    ['a chosen answer', 'half past 4', LOOK_AGAIN.chosen],
  ])('for %s whose first step names it is a prompt to look again', (_, answer, hint) => {
    // The question's text does not name the answer but its only step does, which forces the
    // prompt. Which prompt comes back depends on the answer alone: "13" reads as a number and is
    // written back the same, "half past 4" does not.
    const question: Question = {
      text: 'Which one?',
      answer,
      options: [answer, 'x', 'y'],
      explanation: `It is ${answer}.`,
      skill: 's',
    };
    expect(hintOf(question)).toBe(hint);
  });

  it('never gives the answer away, in any question of the catalogue', () => {
    for (const question of EVERY_QUESTION) {
      const hint = hintOf(question);
      const answer = question.answer;
      // A numeric answer may already stand in the question, so the hint may repeat it as often as
      // the question does, but no more. Values are compared, not their spelling.
      if (/^[−\d][\d\u00a0,]*$/.test(answer)) {
        const inQuestion = numbersIn(question.text).filter((n) => valueOf(n) === valueOf(answer));
        const inHint = numbersIn(hint).filter((n) => valueOf(n) === valueOf(answer));
        expect(inHint.length, `${question.text} → ${hint}`).toBeLessThanOrEqual(inQuestion.length);
      } else {
        // The answer must stand as a whole word or phrase, in either case of letters. The `u` flag
        // is what makes `\p{L}` mean a letter.
        const named = new RegExp(`(^|[^\\p{L}\\d\u00a0])${escaped(answer)}($|[^\\p{L}\\d])`, 'iu');
        // When the question itself names the answer, a hint that repeats it reveals nothing new,
        // so such questions are passed over.
        if (!named.test(question.text)) expect(hint, question.text).not.toMatch(named);
      }
    }
  });
});

describe('worked steps with their pictures', () => {
  // Questions that bring their own picture are left out, so each number line here was drawn from
  // the jumps in the steps.
  const lines = EVERY_QUESTION.filter((question) =>
    workedSteps(question).some((step) => step.picture?.kind === 'number-line' && !question.picture),
  );

  it('draw the jumps of a sum on a number line, a step at a time, landing on the answer', () => {
    expect(lines.length).toBeGreaterThan(50);
    for (const question of lines) {
      const pictures = workedSteps(question)
        .map((step) => step.picture)
        .filter(
          (picture): picture is Extract<Picture, { kind: 'number-line' }> =>
            picture?.kind === 'number-line',
        );
      // Steps that add no jump have no picture and were filtered out. The last picture left
      // therefore holds the full chain, and the earlier ones are measured against it.
      const last = pictures[pictures.length - 1];
      const jumps = last?.jumps ?? [];
      const first = jumps[0];
      expect(first, question.text).toBeDefined();
      // The first jump starts at a number of the question, each starts where the last ended,
      // and the last lands on the answer, every one on the line and labelled by its size.
      const asked = [...question.text.matchAll(/\d{1,3}(?:\u00a0\d{3})+|\d+(?:,\d+)?/g)];
      expect(
        asked.map((match) => valueOf(match[0])),
        question.text,
      ).toContain(first?.from);
      // After `slice(1)` the index runs one behind, so `jumps[index]` is the jump before this one.
      jumps.slice(1).forEach((jump, index) => expect(jump.from).toBe(jumps[index]?.to));
      expect(jumps[jumps.length - 1]?.to).toBe(valueOf(question.answer));
      for (const jump of jumps) {
        expect(Math.min(jump.from, jump.to)).toBeGreaterThanOrEqual(last?.from ?? 0);
        expect(Math.max(jump.from, jump.to)).toBeLessThanOrEqual(last?.to ?? 0);
        // The sign is stripped because the label's number is compared with the distance covered.
        // Decimals need the tolerance: 0.3 − 0.1 comes out as 0.19999999999999998.
        expect(valueOf((jump.label ?? '').replace(/^[+−]/, ''))).toBeCloseTo(
          Math.abs(jump.to - jump.from),
          9,
        );
      }
      // The jumps grow step by step and the answer is written only once they are all drawn.
      const counts = pictures.map((picture) => picture.jumps?.length ?? 0);
      // The copy matters: `sort` works in place, so sorting `counts` itself would compare the
      // array with itself and pass in any order.
      expect(counts).toEqual([...counts].sort((a, b) => a - b));
      for (const picture of pictures.filter((p) => (p.jumps?.length ?? 0) < jumps.length)) {
        expect(
          picture.marks?.map((mark) => mark.label),
          question.text,
        ).not.toContain(question.answer);
      }
      expect(last?.marks?.map((mark) => mark.label)).toContain(question.answer);
    }
  });

  it('move the clock hands to a time that is the answer, from where they were', () => {
    // Returning an empty or one-item list filters and maps in one go, and keeps the picture's type
    // narrowed to a clock.
    const moved = EVERY_QUESTION.flatMap((question) => {
      const picture = workedSteps(question).at(-1)?.picture;
      return picture?.kind === 'clock' ? [{ question, picture }] : [];
    });
    expect(moved.length).toBeGreaterThan(10);
    for (const { question, picture } of moved) {
      const time = timeOf(question.answer);
      expect(time, question.answer).toBeDefined();
      // Twelve is hour 0 in `timeOf` but 12 on the picture, so both are taken modulo 12. A missing
      // time falls back to −1, which matches no hour on the clock.
      expect(picture.hour % 12).toBe((time?.hour ?? -1) % 12);
      expect(picture.minute).toBe(time?.minute);
      const before = question.picture?.kind === 'clock' ? question.picture : undefined;
      expect(picture.movedFrom).toEqual({ hour: before?.hour, minute: before?.minute });
    }
  });

  it('answers the "?" of a number line the question shows, with the last step only', () => {
    // The text before the colon has five words, too many for a label, so this explanation gives
    // two steps: "The line counts in 5s." and "30, 35, 40." Only the second may bring the picture.
    const question: Question = {
      text: 'Which number is missing on the number line?',
      answer: '35',
      options: ['35', '40', '30'],
      explanation: 'The line counts in 5s: 30, 35, 40.',
      skill: 'count-on-a-number-line',
      picture: {
        kind: 'number-line',
        from: 25,
        to: 45,
        step: 5,
        labels: [25, 30, 40, 45],
        marks: [{ at: 35, label: '?' }],
        alt: 'A number line.',
      },
    };
    const worked = workedSteps(question);
    expect(worked.slice(0, -1).every((step) => step.picture === undefined)).toBe(true);
    const last = worked.at(-1)?.picture;
    // If the picture is not a number line the expression is false, which fails the comparison
    // instead of skipping it.
    expect(last?.kind === 'number-line' && last.marks).toEqual([{ at: 35, label: '35' }]);
    // A clock that already shows the answer is left as it is.
    const reading: Question = {
      ...question,
      answer: 'half past 4',
      picture: { kind: 'clock', hour: 4, minute: 30, alt: 'A clock.' },
    };
    expect(workedSteps(reading).some((step) => step.picture !== undefined)).toBe(false);
  });

  // Hours run from 0 to 11, so "quarter to 1" goes back an hour to 0:45. The date has a number in
  // it but none of the forms of a time, and gives undefined.
  it.each([
    ["4 o'clock", { hour: 4, minute: 0 }],
    ['half past 4', { hour: 4, minute: 30 }],
    ['quarter past 12', { hour: 0, minute: 15 }],
    ['quarter to 1', { hour: 0, minute: 45 }],
    ['half past 11', { hour: 11, minute: 30 }],
    ['7:05', { hour: 7, minute: 5 }],
    ['16 January', undefined],
  ])('reads %s as a time', (answer, time) => {
    expect(timeOf(answer)).toEqual(time);
  });

  it('use the generator’s own steps where it wrote them', () => {
    const question = questionsFor('G2-T2-MEA-TIME', 10, 3).find(
      (candidate) => candidate.skill === 'time-hours-half-hours',
    );
    expect(question?.steps?.length).toBeGreaterThan(1);
    // `toBe` asks for the very same array, not an equal copy. The length check before it fails
    // when no question was found, so the `!` is not reached without one.
    expect(stepsOf(question!)).toBe(question?.steps);
    expect(question?.steps?.at(-1)).toContain(question?.answer);
  });
});

describe('the column method of Grades 4 to 6', () => {
  // Topics are picked by id, then questions by their exact skill, since a topic may ask other
  // skills too.
  const columns = CURRICULUM_TOPICS.filter((topic) => /ADDITION-SUBTRACTION/.test(topic.id))
    .flatMap((topic) => [1, 2, 3].flatMap((seed) => questionsFor(topic.id, 10, seed)))
    .filter((question) => /^(add|subtract)-whole-numbers$/.test(question.skill));

  it('works every place from the units, and the places written make the answer', () => {
    expect(columns.length).toBeGreaterThan(20);
    for (const question of columns) {
      const steps = question.steps ?? [];
      const places = steps.filter((text) =>
        /^(Units|Tens|Hundreds|Thousands|Ten thousands|Hundred thousands|Millions):/.test(text),
      );
      // The digit each place writes: the last result of its step, its units when it carries.
      const written = places.map((text, index) => {
        // A step may work more than one calculation; the last result is the one that counts for
        // its place.
        const results = [...text.matchAll(/= (\d+)/g)].map((match) => Number(match[1]));
        // A place step with no result becomes NaN, which spoils the joined digits and fails the
        // comparison.
        const result = results[results.length - 1] ?? NaN;
        // With a result of 12, a place writes 2 and carries the 1. The last place has nowhere to
        // carry to, so its result is written whole.
        return index === places.length - 1 ? String(result) : String(result % 10);
      });
      const answer = question.answer.replace(/\s/g, '');
      // Places are worked from the units up, so they are reversed to read as a number. Written
      // digits 5, 3, 0 join to "035" and become "35"; the lookahead leaves one digit, so a plain
      // "0" stays.
      expect(
        written
          .reverse()
          .join('')
          .replace(/^0+(?=\d)/, ''),
        steps.join('\n'),
      ).toBe(answer);
      // The full answer, with its digit grouping, closes the last step but one; one more step
      // follows it.
      expect(steps.at(-2)).toContain(`= ${question.answer}.`);
      // The opening step must not name the answer more often than the question does, or the hint
      // would fall back to the prompt to look again.
      expect(hintOf(question)).toBe(steps[0]);
    }
  });
});
