/*
 * Tests the per-skill figures end to end: games are posted to a running test server, the dashboard
 * is read back, and the result is compared with figures worked out another way. For generated
 * histories, the answers sent are kept by session id, joined to the stored sessions and handed to
 * a reference calculation that must give the same dashboard. Smaller cases use hand-counted
 * figures to pin the window, the order of skills and the choice of those needing practice. The
 * rest check that account deletion clears the skill rows and which answer lists a game record may
 * carry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { referenceProgressDashboard, type ReferenceSession } from './test/dashboardReference.js';
import {
  createFamily,
  latestCode,
  member,
  startServer,
  type Family,
  type TestServer,
} from './test/harness.js';
import { SKILL_WINDOW, type RecordedAnswer } from './skillProgress.js';
import { generator, storedHistory, tableRows } from './test/storedHistory.js';

/**
 * All tests share this server, its stored rows and its clock. Each test therefore creates its own
 * families, and a check on raw table rows has to separate them by learner.
 */
let server: TestServer;

beforeAll(async () => {
  // The histories here are long and played fast; the cap on games an hour is not their concern.
  server = await startServer({
    earningLimits: { coinsPerLearnerPerDay: 5300, gamesPerLearnerPerHour: 100_000 },
  });
});

afterAll(async () => {
  await server.close();
});

const MINUTE = 60_000;

/** Topics and the skills their games ask; '' is a game without a topic. */
const TOPICS: readonly (readonly [string, readonly string[]])[] = [
  ['G3-T1-MEA-TIME', ['time-quarter-hours', 'time-five-minutes', 'time-digital-to-words']],
  ['G2-T1-NOR-ADD-SUBTRACT', ['add-sentence', 'subtract-sentence', 'add-story', 'subtract-story']],
  // The same skill in two topics is two sets of figures.
  ['G3-T1-NOR-ADD-SUBTRACT', ['add-in-context', 'add-sentence']],
  ['G4-T3-NOR-COMMON-FRACTIONS', ['compare-fractions']],
  ['', ['add-sentence']],
];

/**
 * The three chances are compared with a draw from 0 to 9, so 0 means never and 10 means for each
 * game.
 */
interface Plan {
  games: number;
  seed: number;
  /** Chance in ten that a game carries no answers (an older game, or the native one). */
  bare: number;
  /** Chance in ten that a game says it was played earlier than the one before it. */
  late: number;
  /** Chance in ten that the clock stays put, so games share an instant and ids decide. */
  ties: number;
}

/**
 * What one posted game carried. The answers are undefined when the game was sent without them,
 * which differs from an empty list.
 */
interface Sent {
  topicId: string;
  answers: RecordedAnswer[] | undefined;
}

/** Records a varied history, as the game would; gives what each session carried, by id. */
async function playHistory(family: Family, plan: Plan): Promise<Map<string, Sent>> {
  // The random choices of a history all come from this one generator, in order. An extra draw
  // anywhere shifts the ones after it and so changes the history a seed stands for.
  const next = generator(plan.seed);
  const sent = new Map<string, Sent>();
  // Each skill has a knack of its own, so that the windows differ from the running sums.
  const knack = new Map<string, number>();
  // Late games are dated from this moment on, so none is placed before the history began.
  const started = server.clock.now;
  for (let game = 0; game < plan.games; game += 1) {
    const [topicId, skills] = TOPICS[next(TOPICS.length)]!;
    const count = 1 + next(10);
    const answers: RecordedAnswer[] = Array.from({ length: count }, () => {
      const skill = skills[next(skills.length)]!;
      // The chance is drawn the first time a skill turns up in a topic and then kept. It runs from
      // 1 to 9 in ten, so no skill is bound to be all right or all wrong. The topic is part of the
      // key, so add-sentence can be strong in one topic and weak in another.
      const chance = knack.get(`${topicId}/${skill}`) ?? 1 + next(9);
      knack.set(`${topicId}/${skill}`, chance);
      return { skill, right: next(10) < chance };
    });
    // Counted even for a game that will be sent without answers: its totals still reach the
    // record, while its skills must gain nothing.
    const correct = answers.filter((answer) => answer.right).length;
    const bare = next(10) < plan.bare;
    const late = next(10) < plan.late;
    // On the first game the clock may not have moved, which would leave a range of 0. The floor of
    // 1 makes the draw 0, so the game is dated at the start itself.
    const playedAt = late
      ? new Date(started + next(Math.max(1, server.clock.now - started))).toISOString()
      : undefined;
    const recorded = await server.call('POST', '/v1/game-sessions', {
      token: family.token,
      body: {
        learnerId: family.learnerId,
        topicId,
        topic: topicId === '' ? '' : `${topicId} (Term 1)`,
        worldId: 'taxi',
        world: 'Taxi Rank',
        correct,
        wrong: count - correct,
        durationSeconds: 60,
        ...(bare ? {} : { answers }),
        ...(playedAt === undefined ? {} : { playedAt }),
      },
    });
    expect(recorded.status).toBe(201);
    // The id exists only once the server has replied, and it is the link back to these answers
    // when the stored sessions are read.
    sent.set(member(recorded.body, 'sessionId'), { topicId, answers: bare ? undefined : answers });
    // With ties at 10 this never holds, so the clock stands still for the whole history. Otherwise
    // the product is taken first: the step is 1, 60,001 or 120,001, never 0, so games not meant to
    // tie get different times.
    if (next(10) >= plan.ties) server.clock.advance(1 + next(3) * MINUTE);
  }
  return sent;
}

/** The learner's games as stored, each with the answers its record carried. */
async function storedHistoryWithAnswers(family: Family, sent: ReadonlyMap<string, Sent>) {
  const stored = await storedHistory(server, family);
  const sessions: ReferenceSession[] = stored.sessions.map((session) => {
    // A session sent without answers keeps its stored form, with no answers added, so the
    // reference counts it as a game but not towards a skill.
    const answers = sent.get(session.id)?.answers;
    return answers ? { ...session, answers } : session;
  });
  return { ...stored, sessions };
}

const dashboard = (family: Family) =>
  server.call('GET', `/api/ProgressDashboard/${family.learnerId}`, { token: family.token });

describe('the skill figures of the dashboard', () => {
  // The lengths decide whether windows overflow. 160 games over five topics is about 32 a topic;
  // at 5.5 answers on average that is some 176 answers, or about 44 a skill in a topic of four
  // skills, well past a window of 20. Six games put the emphasis on windows that are still
  // filling.
  it.each<[string, Plan]>([
    ['a short history', { games: 6, seed: 11, bare: 0, late: 0, ties: 0 }],
    [
      'a long history, windows full and older answers let go',
      { games: 160, seed: 12, bare: 1, late: 0, ties: 3 },
    ],
    ['games sent late, out of order', { games: 120, seed: 13, bare: 2, late: 4, ties: 2 }],
    ['games that all share one instant', { games: 60, seed: 14, bare: 1, late: 0, ties: 10 }],
  ])('are the answers worked out one by one: %s', async (_case, plan) => {
    const family = await createFamily(server, 'Naledi');
    // Another learner plays the same topics at the same time; none of it may count.
    const neighbour = await createFamily(server, 'Sipho');
    // The neighbour has its own seed, so its answers differ from the learner's, and figures mixed
    // between the two would show up in the comparison below.
    await playHistory(neighbour, { ...plan, games: Math.min(plan.games, 30), seed: plan.seed + 7 });
    const sent = await playHistory(family, plan);

    const answer = await dashboard(family);
    expect(answer.status).toBe(200);
    const { learner, sessions, rows } = await storedHistoryWithAnswers(family, sent);
    // The whole body is compared, so skill figures, order and the rest of the dashboard must all
    // agree with the reference.
    expect(answer.body).toEqual(referenceProgressDashboard(learner, sessions));

    // The window rows stay bounded: never more than a window a skill.
    const kept = new Map<string, number>();
    for (const row of rows.learner_skill_answers ?? []) {
      // The learner is part of the key because the neighbour has rows for the same topics and
      // skills.
      const key = `${String(row.learner_id)}/${String(row.topic_id)}/${String(row.skill_id)}`;
      kept.set(key, (kept.get(key) ?? 0) + 1);
    }
    // The leading 0 covers an empty table, where Math.max without arguments would give -Infinity.
    expect(Math.max(0, ...kept.values())).toBeLessThanOrEqual(SKILL_WINDOW);
    // A game without a topic is in no topic's skills.
    expect((rows.learner_skill_totals ?? []).some((row) => row.topic_id === '')).toBe(false);
  });

  it('are the answers worked out one by one when a learner’s games arrive all at once', async () => {
    const family = await createFamily(server, 'Lerato');
    const sent = new Map<string, Sent>();
    const next = generator(21);
    // Thirty games at one instant, sent together: their order rests on their ids alone.
    const games = Array.from({ length: 30 }, () =>
      Array.from({ length: 10 }, (): RecordedAnswer => ({
        skill: next(3) === 0 ? 'time-five-minutes' : 'time-quarter-hours',
        right: next(10) < 6,
      })),
    );
    // The requests are started without waiting for one another and the clock is not advanced. This
    // exercises overlapping recordings: a lost update would spoil the sums, and trimming that
    // missed another game's rows would spoil the window.
    await Promise.all(
      games.map(async (answers) => {
        const correct = answers.filter((answer) => answer.right).length;
        const recorded = await server.call('POST', '/v1/game-sessions', {
          token: family.token,
          body: {
            learnerId: family.learnerId,
            topicId: 'G3-T1-MEA-TIME',
            correct,
            wrong: 10 - correct,
            durationSeconds: 60,
            answers,
          },
        });
        expect(recorded.status).toBe(201);
        sent.set(member(recorded.body, 'sessionId'), { topicId: 'G3-T1-MEA-TIME', answers });
      }),
    );
    const answer = await dashboard(family);
    const { learner, sessions, rows } = await storedHistoryWithAnswers(family, sent);
    expect(answer.body).toEqual(referenceProgressDashboard(learner, sessions));
    const kept = (rows.learner_skill_answers ?? []).filter(
      (row) => row.learner_id === family.learnerId,
    );
    // An exact count catches trimming too much as well as too little. The 300 answers split
    // roughly 100 to 200 between two skills, so both windows must be full: 2 times 20 is 40 rows.
    expect(kept).toHaveLength(2 * SKILL_WINDOW);
  });

  it('bands a skill by its newest answers and names the weakest as needing practice', async () => {
    const family = await createFamily(server, 'Ayanda');
    const record = (topicId: string, answers: RecordedAnswer[]) => {
      // Moving the clock before each game makes every call newer than the last, so the order of
      // the calls below is the order of the answers in the windows.
      server.clock.advance(MINUTE);
      const correct = answers.filter((answer) => answer.right).length;
      return server.call('POST', '/v1/game-sessions', {
        token: family.token,
        body: {
          learnerId: family.learnerId,
          topicId,
          topic: 'Time (Term 1)',
          correct,
          wrong: answers.length - correct,
          durationSeconds: 60,
          answers,
        },
      });
    };
    const times = (count: number, skill: string, right: boolean) =>
      Array.from({ length: count }, () => ({ skill, right }));
    const time = 'G3-T1-MEA-TIME';
    // Ten wrong readings to 5 minutes long ago, then twenty right: only the twenty are the window.
    await record(time, times(10, 'time-five-minutes', false));
    // Two games of ten make exactly one window of 20, which pushes the ten earlier wrong answers
    // out of it.
    for (let game = 0; game < 2; game += 1)
      await record(time, times(10, 'time-five-minutes', true));
    // Quarter hours: 3 of 6 right; times in words: 1 of 4 (too few answers to be named).
    await record(time, [
      ...times(3, 'time-quarter-hours', true),
      ...times(3, 'time-quarter-hours', false),
    ]);
    // One of four is 25 %, the lowest percent in this test, but four answers are below
    // NEEDS_PRACTICE_LEAST_ANSWERS, which is 5.
    await record(time, [
      ...times(1, 'time-digital-to-words', true),
      ...times(3, 'time-digital-to-words', false),
    ]);
    // Another topic with a skill at 2 of 5 and one at 4 of 5 (good, though short of "Strong").
    await record('G2-T1-NOR-ADD-SUBTRACT', [
      ...times(2, 'subtract-story', true),
      ...times(3, 'subtract-story', false),
      ...times(4, 'add-sentence', true),
      ...times(1, 'add-sentence', false),
    ]);

    const answer = await dashboard(family);
    const topics = member<{ topicId: string; skills: unknown[] }[]>(answer.body, 'topicMastery');
    // The topic recorded last comes first.
    expect(topics.map((topic) => topic.topicId)).toEqual([
      'G2-T1-NOR-ADD-SUBTRACT',
      'G3-T1-MEA-TIME',
    ]);
    // Skills run from weakest to strongest by window percent: 25, 50, 100. The last entry shows
    // the two kinds of figure side by side: its window is 20 of 20, hence 100 %, while the counts
    // cover all 30 answers and still hold the ten wrong ones.
    expect(topics[1]?.skills).toEqual([
      {
        skillId: 'time-digital-to-words',
        name: 'Saying a digital time in words',
        masteryPercent: 25,
        status: 'Practice',
        correctAnswers: 1,
        incorrectAnswers: 3,
      },
      {
        skillId: 'time-quarter-hours',
        name: 'Quarter past and quarter to on a clock',
        masteryPercent: 50,
        status: 'Building',
        correctAnswers: 3,
        incorrectAnswers: 3,
      },
      {
        skillId: 'time-five-minutes',
        name: 'Telling the time to 5 minutes',
        masteryPercent: 100,
        status: 'Strong',
        correctAnswers: 20,
        incorrectAnswers: 10,
      },
    ]);
    // Four of five is 80 %, yet the band is "Building" because five answers are too few for
    // "Strong".
    expect(topics[0]?.skills).toMatchObject([
      { skillId: 'subtract-story', masteryPercent: 40, status: 'Practice' },
      { skillId: 'add-sentence', masteryPercent: 80, status: 'Building' },
    ]);
    // Candidates from both topics are ranked together, 40 % before 50 %. The skill at 25 % lacks
    // answers, and add-sentence at 80 % is left out because its percent would reach "Strong" with
    // more answers behind it. So two are named, although there is room for three.
    expect(member(answer.body, 'needsPractice')).toEqual([
      {
        skillId: 'subtract-story',
        name: 'Take-away stories',
        topicId: 'G2-T1-NOR-ADD-SUBTRACT',
      },
      {
        skillId: 'time-quarter-hours',
        name: 'Quarter past and quarter to on a clock',
        topicId: time,
      },
    ]);
  });

  it('goes with the account when the parent deletes it', async () => {
    const staying = await createFamily(server, 'Lwazi');
    const leaving = await createFamily(server, 'Zanele');
    // Both families record the same game, so after the deletion the learner id is what tells their
    // rows apart.
    for (const family of [staying, leaving]) {
      await server.call('POST', '/v1/game-sessions', {
        token: family.token,
        body: {
          learnerId: family.learnerId,
          topicId: 'G3-T1-MEA-TIME',
          correct: 1,
          wrong: 1,
          durationSeconds: 60,
          answers: [
            { skill: 'time-quarter-hours', right: true },
            { skill: 'time-five-minutes', right: false },
          ],
        },
      });
    }
    const asked = await server.call(
      'POST',
      `/api/Authentication/Delete?email=${encodeURIComponent(leaving.email)}`,
      { token: leaving.token },
    );
    expect(asked.status).toBe(200);
    // Deletion takes two steps: the request above comes first, and this call confirms it with the
    // code issued for that purpose.
    const removed = await server.call('PUT', '/api/Authentication/removeUser', {
      token: leaving.token,
      body: { Email: leaving.email, Otp: await latestCode(server, leaving.email, 'deletion') },
    });
    expect(removed.status).toBe(200);
    const rows = await tableRows(server);
    for (const table of ['learner_skill_totals', 'learner_skill_answers']) {
      const learners = new Set((rows[table] ?? []).map((row) => row.learner_id));
      expect(learners.has(leaving.learnerId), table).toBe(false);
      // The staying learner's rows must survive. Without this check, a deletion that emptied the
      // whole table would pass too.
      expect(learners.has(staying.learnerId), table).toBe(true);
    }
  });
});

describe('the answers of a game record', () => {
  // Both parameters are unknown so that the cases can build malformed answers, such as a number
  // for the skill or text for "right", without type errors.
  const answer = (skill: unknown, right: unknown = true) => ({ skill, right });
  const rights = (count: number) => Array.from({ length: count }, () => answer('add-sentence'));

  it.each<[string, { correct: number; wrong: number; answers: unknown }]>([
    ['more answers than a game asks', { correct: 10, wrong: 0, answers: rights(11) }],
    ['fewer right answers than the record counts', { correct: 3, wrong: 0, answers: rights(2) }],
    ['more right answers than the record counts', { correct: 1, wrong: 1, answers: rights(2) }],
    [
      'wrong answers the record does not count',
      { correct: 1, wrong: 0, answers: [answer('add-sentence'), answer('add-sentence', false)] },
    ],
    ['a list that is not a list', { correct: 1, wrong: 0, answers: { skill: 'add-sentence' } }],
    ['a skill in capitals', { correct: 1, wrong: 0, answers: [answer('Add-Sentence')] }],
    ['a skill with a space', { correct: 1, wrong: 0, answers: [answer('add sentence')] }],
    ['a skill that is a path', { correct: 1, wrong: 0, answers: [answer('../add')] }],
    ['an empty skill', { correct: 1, wrong: 0, answers: [answer('')] }],
    ['a skill that is too long', { correct: 1, wrong: 0, answers: [answer('a'.repeat(61))] }],
    ['a skill that is a number', { correct: 1, wrong: 0, answers: [answer(7)] }],
    ['an answer without a skill', { correct: 1, wrong: 0, answers: [{ right: true }] }],
    ['"right" as text', { correct: 1, wrong: 0, answers: [answer('add-sentence', 'true')] }],
    [
      'a level outside 1 to 3',
      { correct: 1, wrong: 0, answers: [{ skill: 'add-sentence', right: true, level: 4 }] },
    ],
  ])('refuses %s, and records nothing', async (_case, figures) => {
    const family = await createFamily(server, 'Kagiso');
    const recorded = await server.call('POST', '/v1/game-sessions', {
      token: family.token,
      body: { learnerId: family.learnerId, topicId: 'G2-T1-NOR-ADD-SUBTRACT', ...figures },
    });
    expect(recorded.status).toBe(400);
    // The dashboard is read as well as the status, to show that neither the session nor any skill
    // figures were kept.
    const shown = await dashboard(family);
    expect(member(shown.body, 'totalSessions')).toBe(0);
    expect(member(shown.body, 'topicMastery')).toEqual([]);
  });

  it('takes a full game of answers with the game’s other marks', async () => {
    const family = await createFamily(server, 'Thandi');
    // Seven right and three wrong fill a game of ten. The levels run 1, 2, 3, 1, 2, 3, 1, covering
    // the allowed range, and the optional marks appear on some answers and not on others.
    const answers = [
      ...Array.from({ length: 7 }, (_, n) => ({
        skill: 'add-sentence',
        right: true,
        level: 1 + (n % 3),
        firstTry: n % 2 === 0,
      })),
      { skill: 'subtract-sentence', right: false, mistakeId: 'm-1' },
      { skill: 'subtract-sentence', right: false },
      { skill: 'subtract-sentence', right: false },
    ];
    const recorded = await server.call('POST', '/v1/game-sessions', {
      token: family.token,
      body: {
        learnerId: family.learnerId,
        topicId: 'G2-T1-NOR-ADD-SUBTRACT',
        correct: 7,
        wrong: 3,
        durationSeconds: 90,
        answers,
      },
    });
    expect(recorded.status).toBe(201);
    const shown = await dashboard(family);
    // subtract-sentence comes first although it was answered last: 0 of 3 is weaker than 7 of 7.
    expect(member(shown.body, 'topicMastery', 0, 'skills')).toMatchObject([
      { skillId: 'subtract-sentence', correctAnswers: 0, incorrectAnswers: 3 },
      { skillId: 'add-sentence', correctAnswers: 7, incorrectAnswers: 0 },
    ]);
  });
});
