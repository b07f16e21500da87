/** A finished game for the tests of its record: the launch it was played for and its run. */
import type { Run } from '../game/run';
import type { GodotLaunchOptions } from '../platform/shell';

export const LAUNCH: GodotLaunchOptions = {
  learnerId: 'L-1',
  learnerName: 'Sipho',
  grade: 'Grade 4',
  topic: 'Common fractions (Term 2)',
  topicId: 'G4-T2-NOR-COMMON-FRACTIONS',
  worldId: 'taxi',
  world: 'Taxi Rank',
  apiBaseUrl: 'http://127.0.0.1:9/',
  returnUri: 'sumvia://game-results',
  outfitId: 'graduate',
};

export const WRONG = {
  question: '3/8 + 2/8 = ?',
  studentAnswer: '5/16',
  correctAnswer: '5/8',
  llmExplanation: 'The parts are the same size (8ths), so add the tops: 3 + 2 = 5, giving 5/8.',
};

/** Nine of ten right, two lives left; `overrides` change any figure. */
export const finishedRun = (overrides: Partial<Run> = {}): Run => ({
  questions: [],
  index: 10,
  lives: 2,
  correct: 9,
  wrong: 1,
  coins: 92,
  streak: 4,
  longestStreak: 5,
  incorrectAnswers: [WRONG],
  ...overrides,
});
