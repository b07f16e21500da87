import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from './db/database.js';
import { fillTopicTotals } from './db/migrations/002_topic_totals.js';
import { referenceProgressDashboard } from './test/dashboardReference.js';
import { generator, storedHistory } from './test/storedHistory.js';
import {
  createFamily,
  member,
  recordGame,
  startServer,
  type Family,
  type GameFigures,
  type TestServer,
} from './test/harness.js';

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

interface Topic {
  topicId: string;
  topic: string;
  /** Names the game may send; '' sends none, so the name comes from the topic text. */
  names: string[];
}

const TOPICS: Topic[] = [
  { topicId: 'G3-T1-NOR-COUNT', topic: 'Counting (Term 1)', names: [''] },
  { topicId: 'G3-T1-NOR-FRACTIONS', topic: 'Fractions (Term 1)', names: ['', 'Halves'] },
  { topicId: 'G3-T2-MEA-LENGTH', topic: 'Length (Term 2)', names: ['Length', 'Measuring'] },
  // Neither a topic text nor a name: the dashboard falls back to the topic id.
  { topicId: 'G3-T3-SHAPES', topic: '', names: [''] },
  // Named in some games only, so the name to show is the newest game that has one.
  { topicId: 'G3-T4-DATA', topic: '', names: ['', '', 'Data handling'] },
  { topicId: 'G4-T1-MUL', topic: 'Multiplication (Term 1)', names: [''] },
  { topicId: 'G4-T2-TIME', topic: 'Time (Term 2)', names: [''] },
  // A game without a topic counts in the totals but in no topic.
  { topicId: '', topic: '', names: [''] },
];

interface Plan {
  games: number;
  seed: number;
  /** Chance in ten that the clock stays put, so games share an instant and ids decide. */
  ties: number;
  /** Chance in ten that a game has no answer at all. */
  unanswered: number;
  topics: number;
}

/** Records a varied history for the family's learner, as the game and the app would. */
async function playHistory(family: Family, plan: Plan): Promise<void> {
  const next = generator(plan.seed);
  for (let game = 0; game < plan.games; game += 1) {
    const topic = TOPICS[next(plan.topics)]!;
    const unanswered = next(10) < plan.unanswered;
    // A game asks ten questions, so the counts never add up to more.
    const correct = unanswered ? 0 : next(11);
    const figures: GameFigures & { topicName?: string } = {
      correct,
      wrong: unanswered ? 0 : next(11 - correct),
      coinsEarned: next(6),
      totalCoins: next(3) === 0 ? null : next(40),
      score: next(500),
      durationSeconds: next(4) === 0 ? 0 : next(90_000) / 100,
      topicId: topic.topicId,
      topic: topic.topic,
      worldId: next(2) === 0 ? 'taxi' : 'city',
      incorrectAnswers: [],
    };
    const name = topic.names[next(topic.names.length)]!;
    if (name !== '') figures.topicName = name;
    const sessionId = await recordGame(server, family, figures);
    // Some games' coins reach the wallet; only those count as coins earned.
    if (next(3) !== 0) {
      const saved = await server.call('POST', `/v1/game-sessions/${sessionId}/coins`, {
        token: family.token,
        body: { learnerId: family.learnerId, correct: 0, wrong: 0, coinsEarned: 0 },
      });
      expect(saved.status).toBe(200);
    }
    if (next(10) >= plan.ties) server.clock.advance(1 + next(3) * MINUTE);
  }
}

describe('the progress dashboard computed by the database', () => {
  it.each<[string, Plan]>([
    ['no game at all', { games: 0, seed: 1, ties: 0, unanswered: 0, topics: 8 }],
    ['only games without answers', { games: 7, seed: 2, ties: 3, unanswered: 10, topics: 8 }],
    ['a single game', { games: 1, seed: 3, ties: 0, unanswered: 0, topics: 1 }],
    // Every game at one instant: the order between games rests on their ids alone.
    [
      'games that all share one instant',
      { games: 45, seed: 4, ties: 10, unanswered: 2, topics: 5 },
    ],
    ['a long varied history', { games: 180, seed: 5, ties: 3, unanswered: 1, topics: 8 }],
    ['another long varied history', { games: 120, seed: 6, ties: 5, unanswered: 2, topics: 8 }],
  ])('answers as the game-by-game rules do: %s', async (_case, plan) => {
    const family = await createFamily(server, 'Naledi');
    // Another family plays at the same time; none of its games may count.
    const neighbour = await createFamily(server, 'Sipho');
    await playHistory(neighbour, {
      ...plan,
      games: Math.min(plan.games, 20),
      seed: plan.seed + 99,
    });
    await playHistory(family, plan);

    const answer = await server.call('GET', `/api/ProgressDashboard/${family.learnerId}`, {
      token: family.token,
    });
    expect(answer.status).toBe(200);
    const { learner, sessions } = await storedHistory(server, family);
    expect(sessions).toHaveLength(plan.games);
    expect(answer.body).toEqual(referenceProgressDashboard(learner, sessions));
  });

  it('fills the trend with the 30 newest finished games and the windows with each topic’s 5 newest', async () => {
    const family = await createFamily(server, 'Ayanda');
    // An old bad run of the topic, then six good games: only the newest five make the mastery.
    const counting = { topicId: 'G3-T1-NOR-COUNT', topic: 'Counting (Term 1)' };
    await recordGame(server, family, { correct: 0, wrong: 10, ...counting });
    for (let game = 0; game < 40; game += 1) {
      server.clock.advance(MINUTE);
      await recordGame(server, family, {
        correct: game < 34 ? 1 : 4,
        wrong: game < 34 ? 3 : 0,
        ...counting,
      });
    }
    server.clock.advance(MINUTE);
    // An unanswered game is played but is not in the trend.
    await recordGame(server, family, { correct: 0, wrong: 0, ...counting });

    const answer = await server.call('GET', `/api/ProgressDashboard/${family.learnerId}`, {
      token: family.token,
    });
    const trend = member<{ correctAnswers: number }[]>(answer.body, 'trend');
    expect(trend).toHaveLength(30);
    expect(trend.slice(-6).map((game) => game.correctAnswers)).toEqual([4, 4, 4, 4, 4, 4]);
    expect(member(answer.body, 'topicMastery')).toEqual([
      {
        topicId: 'G3-T1-NOR-COUNT',
        topicName: 'Counting',
        // The unanswered newest game is one of the five; the four before it are all right.
        masteryPercent: 100,
        status: 'Strong',
        correctAnswers: 34 + 24,
        incorrectAnswers: 10 + 34 * 3,
        skills: [],
      },
    ]);
    const { learner, sessions } = await storedHistory(server, family);
    expect(answer.body).toEqual(referenceProgressDashboard(learner, sessions));
  });

  it('gives the same running sums when they are summed afresh from the recorded games', async () => {
    // What the upgrade does for games recorded before the sums existed.
    const family = await createFamily(server, 'Lwazi');
    await playHistory(family, { games: 90, seed: 7, ties: 4, unanswered: 2, topics: 8 });
    const path = `/api/ProgressDashboard/${family.learnerId}`;
    const before = await server.call('GET', path, { token: family.token });
    const kept = (JSON.parse(await server.dump()) as Record<string, string[]>).learner_topic_totals;
    expect(kept?.length).toBeGreaterThan(5);

    const handle = await openDatabase(server.database);
    try {
      await handle.db.deleteFrom('learner_topic_totals').execute();
      await fillTopicTotals(handle.db);
    } finally {
      await handle.close();
    }
    const refilled = (JSON.parse(await server.dump()) as Record<string, string[]>)
      .learner_topic_totals;
    expect(refilled).toEqual(kept);
    const after = await server.call('GET', path, { token: family.token });
    expect(after.body).toEqual(before.body);
    const { learner, sessions } = await storedHistory(server, family);
    expect(after.body).toEqual(referenceProgressDashboard(learner, sessions));
  });
});
