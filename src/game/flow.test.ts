/*
 * Drives the practice session's state machine with lists of plain events, then checks the state it
 * reaches and the effects it hands back. Short cases spell their events out and replay them from a
 * fresh start. Whole sessions are built by a helper that steps its own copy of the state to decide
 * which event fits next, then replays the collected list the same way. Nothing is spoken, played
 * or saved here, because effects are only data to compare. The last part tests answer matching,
 * pad keys and typing limits without playing a session.
 */
import { describe, expect, it } from 'vitest';
import { CALM_QUESTIONS, MOST_CALM_COINS } from '../../shared/calmCoinRule';
import {
  calmRecordOf,
  isRightEntry,
  NOT_ANSWERED,
  padKeysFor,
  startFlow,
  step,
  type Effect,
  type Flow,
  type FlowEvent,
} from './flow';
import type { Question } from './question';
import { MAX_COINS_PER_GAME } from './run';

/**
 * The right answer comes first in the options, then one above and one below: for 7 + 5 that is 12,
 * 13, 11. The table relies on the three steps, since two `next-step` events after "Show me how"
 * must reach the last one.
 */
const sum = (a: number, b: number): Question => ({
  text: `${a} + ${b} = ?`,
  answer: String(a + b),
  options: [String(a + b), String(a + b + 1), String(a + b - 1)],
  explanation: `${a} + ${b} = ${a + b}.`,
  skill: 'add-sentence',
  steps: [`Start at ${a}.`, `Count on ${b}.`, `So ${a} + ${b} = ${a + b}.`],
});

/**
 * An answer in words, so it is chosen from the options and number keys are ignored. `session` uses
 * `picture` to tell this question from the typed ones.
 */
const clock: Question = {
  text: 'What time does the clock show?',
  answer: 'half past 4',
  options: ["4 o'clock", 'half past 4', 'half past 5'],
  explanation: 'The short hand has passed 4 and the long hand points to 6. It is half past 4.',
  skill: 'time-hours-half-hours',
  picture: { kind: 'clock', hour: 4, minute: 30, alt: 'A clock.' },
};

/**
 * Ten questions, with order that matters: 7 + 5 is first, so most cases type 12 for right and 13
 * or 11 for wrong, and the clock is second, so option cases must get past the first question. The
 * other eight run from 2 + 3 to 9 + 3.
 */
const QUESTIONS = [sum(7, 5), clock, ...Array.from({ length: 8 }, (_, i) => sum(i + 2, 3))];

/**
 * One event per character, so '12' becomes the keys '1' and '2'. The key 'back' is a single event
 * and has to be written out instead.
 */
const type = (text: string): FlowEvent[] => [...text].map((key) => ({ type: 'key', key }));
const CHECK: FlowEvent = { type: 'check' };

/** The state and every effect after the events, from a fresh session. */
function run(events: readonly FlowEvent[], questions = QUESTIONS) {
  let { state, effects } = startFlow(questions);
  // Starts with the effects of `startFlow`, so the reading of the first question is included.
  const all: Effect[] = [...effects];
  for (const event of events) {
    // The outer parentheses are needed, as a statement opening with a brace would be read as a
    // block. `effects` is overwritten on each pass, so what is returned belongs to the last event
    // alone.
    ({ state, effects } = step(state, event));
    all.push(...effects);
  }
  return { state, effects, all };
}

/**
 * Sounds keep their name so that right and wrong can be told apart. Other effects are reduced to
 * their kind, which leaves spoken texts uncompared.
 */
const kinds = (effects: readonly Effect[]) =>
  effects.map((effect) => (effect.kind === 'sound' ? `sound:${effect.name}` : effect.kind));

describe('the practice flow', () => {
  it.each<[string, FlowEvent[], Partial<Flow>, string[]]>([
    ['typing makes an entry', type('12'), { phase: 'answered', entry: '12' }, []],
    ['back takes a digit off', [...type('12'), { type: 'key', key: 'back' }], { entry: '1' }, []],
    [
      'a key the answer needs no pad for is ignored',
      type(',−a'),
      { phase: 'asking', entry: '' },
      [],
    ],
    ['check with nothing typed does nothing', [CHECK], { phase: 'asking', tries: 0 }, []],
    [
      'right on the first try pays 8 coins',
      [...type('12'), CHECK],
      { phase: 'feedback', coins: 8, earned: 8, correct: 1, streak: 1 },
      ['sound:right', 'speak'],
    ],
    [
      'wrong on the first try gives the hint and another try',
      [...type('13'), CHECK],
      { phase: 'hint', tries: 1, entry: '', lastTry: '13', wrong: 0 },
      ['sound:wrong', 'speak'],
    ],
    [
      'right on the second try pays 4 coins',
      [...type('13'), CHECK, ...type('12'), CHECK],
      { phase: 'feedback', coins: 4, correct: 1 },
      ['sound:right', 'speak'],
    ],
    [
      'wrong twice shows the first step and asks for a question like it',
      [...type('13'), CHECK, ...type('11'), CHECK],
      { phase: 'steps', stepsShown: 1, wrong: 1, coins: 0 },
      ['sound:wrong', 'speak', 'find-similar'],
    ],
    [
      '"Show me how" before any try shows the steps',
      [{ type: 'show-me-how' }],
      { phase: 'steps', stepsShown: 1, wrong: 1 },
      ['speak', 'find-similar'],
    ],
    [
      'the steps come one by one',
      [{ type: 'show-me-how' }, { type: 'next-step' }, { type: 'next-step' }],
      { phase: 'steps', stepsShown: 3 },
      ['speak'],
    ],
    [
      'no step past the last',
      [{ type: 'show-me-how' }, ...Array<FlowEvent>(5).fill({ type: 'next-step' })],
      { stepsShown: 3 },
      [],
    ],
    [
      '"Next question" waits for every step',
      [{ type: 'show-me-how' }, { type: 'next-question' }],
      { phase: 'steps', number: 1 },
      [],
    ],
    [
      '"Next question" after the steps asks the next question',
      [
        { type: 'show-me-how' },
        { type: 'next-step' },
        { type: 'next-step' },
        { type: 'next-question' },
      ],
      { phase: 'asking', number: 2, stepsShown: 0, tries: 0, entry: '' },
      ['speak'],
    ],
    [
      'a question like the one shown is asked next',
      [
        { type: 'show-me-how' },
        { type: 'similar', question: sum(6, 6) },
        { type: 'next-step' },
        { type: 'next-step' },
        { type: 'next-question' },
      ],
      { number: 2, question: sum(6, 6) },
      ['speak'],
    ],
    [
      'an option question takes an option, not keys',
      [
        ...type('12'),
        CHECK,
        { type: 'next-question' },
        ...type('4'),
        { type: 'chosen', option: 'half past 4' },
      ],
      { phase: 'answered', entry: 'half past 4' },
      [],
    ],
    [
      'an option that is not offered is ignored',
      [...type('12'), CHECK, { type: 'next-question' }, { type: 'chosen', option: 'noon' }],
      { phase: 'asking', entry: '' },
      [],
    ],
    [
      'the race gate arriving checks like "Check"',
      [...type('12'), { type: 'gate-arrived' }],
      { phase: 'feedback', correct: 1 },
      ['sound:right', 'speak'],
    ],
    [
      'a pause holds every answer',
      [{ type: 'paused' }, ...type('12'), CHECK],
      { paused: true, entry: '', phase: 'asking' },
      [],
    ],
    [
      'resuming goes on',
      [{ type: 'paused' }, { type: 'resumed' }, ...type('1')],
      { paused: false, entry: '1' },
      [],
    ],
    [
      'leaving is asked first',
      [{ type: 'leave-asked' }, ...type('1')],
      { leaving: true, entry: '' },
      [],
    ],
    [
      'staying goes back to the question',
      [{ type: 'leave-asked' }, { type: 'stay' }, ...type('1')],
      { leaving: false, entry: '1' },
      [],
    ],
    [
      'leaving closes without a result',
      [{ type: 'leave-asked' }, { type: 'leave' }],
      { leaving: true },
      ['stop-speech', 'close'],
    ],
  ])('%s', (_, events, expected, effects) => {
    const after = run(events);
    // Only the fields a case lists are compared; the rest of the state may hold anything.
    expect(after.state).toMatchObject(expected);
    // These are the last event's effects, in order. Revealing three steps speaks three times, yet
    // that case expects a single 'speak'.
    expect(kinds(after.effects)).toEqual(effects);
  });

  it('keeps the wrong answer with what the review needs, the last wrong try as the answer', () => {
    const { state } = run([...type('13'), CHECK, ...type('11'), CHECK]);
    expect(state.incorrectAnswers).toEqual([
      {
        question: '7 + 5 = ?',
        studentAnswer: '11',
        correctAnswer: '12',
        llmExplanation: '7 + 5 = 12.',
        // What is needed to ask it again later.
        skill: QUESTIONS[0]?.skill,
        options: QUESTIONS[0]?.options,
      },
    ]);
    // The first wrong check has already emptied the entry, so the 13 recorded here comes from
    // `lastTry`.
    const shown = run([...type('13'), CHECK, { type: 'show-me-how' }]).state;
    expect(shown.incorrectAnswers[0]?.studentAnswer).toBe('13');
    expect(run([{ type: 'show-me-how' }]).state.incorrectAnswers[0]?.studentAnswer).toBe(
      NOT_ANSWERED,
    );
  });

  /** Answers every question: `outcomes` says how ("first", "second" or "shown"). */
  function session(outcomes: readonly ('first' | 'second' | 'shown')[]) {
    const events: FlowEvent[] = [];
    // A live copy is needed while the events are being chosen, because each one depends on the
    // question and phase reached so far.
    let flow = startFlow(QUESTIONS).state;
    const apply = (event: FlowEvent) => {
      flow = step(flow, event).state;
      events.push(event);
    };
    for (const outcome of outcomes) {
      const answer = flow.question.answer;
      // The first option that differs from the answer: 13 for 7 + 5, "4 o'clock" for the clock.
      const wrongOne = flow.question.options.find((option) => option !== answer) ?? '';
      const give = (text: string) => {
        if (flow.question.picture) apply({ type: 'chosen', option: text });
        else for (const key of text) apply({ type: 'key', key });
        apply(CHECK);
      };
      // Both 'second' and 'shown' begin with one wrong try, which leaves the question in its hint
      // phase with another try open.
      if (outcome !== 'first') give(wrongOne);
      if (outcome === 'shown') {
        apply({ type: 'show-me-how' });
        // `step` returns the very same state object when there is no further step, so the identity
        // test ends the loop. If it returned a copy instead, this would never stop. Trying the
        // event out here changes nothing, as `step` is pure.
        while (flow.phase === 'steps' && step(flow, { type: 'next-step' }).state !== flow) {
          apply({ type: 'next-step' });
        }
      } else {
        give(answer);
      }
      apply({ type: 'next-question' });
    }
    // Replaying the list from the start yields the effects, which `apply` drops.
    return run(events);
  }

  it('ends after ten questions and asks for the save, then closes once saved', () => {
    const outcomes = [...Array<'first'>(7).fill('first'), 'second', 'second', 'shown'] as const;
    const ended = session(outcomes);
    // Seven first tries at 8 coins and two second tries at 4 make 56 + 8 = 64; the shown question
    // adds none. A question right on the second try counts as correct, so `wrong` is 1.
    expect(ended.state).toMatchObject({ phase: 'ended', correct: 9, wrong: 1, coins: 64 });
    expect(ended.state.answers.map((answer) => answer.firstTry)).toEqual(
      outcomes.map((outcome) => outcome === 'first'),
    );
    expect(kinds(ended.effects)).toEqual(['sound:celebration', 'speak', 'save']);
    // "Back to Sumvia" waits for the save's line.
    expect(kinds(step(ended.state, { type: 'done' }).effects)).toEqual([]);
    // `saved` sets the line that `done` requires before it will close the session.
    const saved = step(ended.state, { type: 'saved', line: 'Your game is saved.' }).state;
    expect(kinds(step(saved, { type: 'done' }).effects)).toEqual(['stop-speech', 'close']);
    // Checked separately because `kinds` leaves out `completed`, which distinguishes this close
    // from leaving early.
    expect(step(saved, { type: 'done' }).effects).toContainEqual({
      kind: 'close',
      completed: true,
    });
  });

  it('never pays more than a race game, and a perfect session pays the calm most', () => {
    const perfect = session(Array<'first'>(CALM_QUESTIONS).fill('first')).state;
    expect(perfect.coins).toBe(MOST_CALM_COINS);
    expect(MOST_CALM_COINS).toBeLessThanOrEqual(MAX_COINS_PER_GAME);
    expect(session(Array<'shown'>(CALM_QUESTIONS).fill('shown')).state.coins).toBe(0);
  });

  it('records the session as the game does, with the calm mark', () => {
    const { state } = session([...Array<'first'>(9).fill('first'), 'shown']);
    const record = calmRecordOf(
      state,
      {
        learnerId: 'l1',
        topicId: 'G2-T1',
        topic: 'Sums (Term 1)',
        worldId: 'taxi',
        world: 'Taxi Rank',
      },
      123.6,
    );
    // Nine first tries pay 9 × 8 = 72 coins, and the score is ten times that. The shown question
    // comes last and resets the current streak, but the longest stays 9. The duration 123.6 rounds
    // to 124.
    expect(record).toMatchObject({
      mode: 'calm',
      correct: 9,
      wrong: 1,
      coinsEarned: 72,
      totalCoins: 72,
      score: 720,
      longestStreak: 9,
      durationSeconds: 124,
      nextWorldname: 'City',
    });
    expect(record.incorrectAnswers).toHaveLength(1);
    // Every answer with its skill, in order, as the skill figures read them.
    expect(record.answers?.map((answer) => [answer.right, answer.firstTry])).toEqual([
      ...Array.from({ length: 9 }, () => [true, true]),
      [false, false],
    ]);
    expect(record.answers?.every((answer) => answer.skill !== '')).toBe(true);
  });
});

describe('typed answers', () => {
  // Numbers are compared by value, so the no-break space in the answer 13 600 need not be typed,
  // while a missing comma or minus makes the entry wrong.
  it.each([
    ['12', '12', true],
    ['12', '13', false],
    ['13\u00a0600', '13600', true],
    ['4,5', '4,5', true],
    ['4,5', '45', false],
    ['−3', '−3', true],
    ['−3', '3', false],
  ])('answer %s, typed %s: right %s', (answer, entry, right) => {
    expect(isRightEntry({ ...sum(1, 1), answer }, entry)).toBe(right);
  });

  it.each([
    ['26', []],
    ['4,5', [',']],
    ['−3', ['−']],
  ])('the pad for %s adds %j to the digits', (answer, extra) => {
    // The ten digits always come first, so the slice leaves just the keys added for this answer.
    expect(padKeysFor(answer).slice(10)).toEqual(extra);
  });

  it('takes one comma, after a digit, and a minus only in front', () => {
    const decimal = startFlow([{ ...sum(1, 1), answer: '−4,5' }]).state;
    let state = decimal;
    // The first comma is refused because no digit precedes it, the second minus because the entry
    // is no longer empty, and the second comma because there is one already. The entry grows as −,
    // −4, −4, and finally −4,5.
    for (const key of [',', '−', '4', '−', ',', ',', '5'])
      state = step(state, { type: 'key', key }).state;
    expect(state.entry).toBe('−4,5');
  });
});
