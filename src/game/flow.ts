/**
 * The flow of a practice session as one pure state machine: a state, an event, the next state
 * and the effects to carry out (speak, play a sound, find a question like this one, save,
 * close), returned as data. The calm screen draws the state and turns taps and keys into
 * events; it never decides anything itself, so every rule of the session is tested here.
 *
 * A question is `asking` until an answer is typed or chosen (`answered`), then "Check":
 * - right: `feedback`, with the coins of the calm rule (shared/calmCoinRule.ts);
 * - wrong on the first try: `hint` (the method's first step) and another try;
 * - wrong on the second try, or "Show me how" at any time: `steps`, the worked steps one by
 *   one, and the next question is one like it with other numbers.
 * "Next question" after the tenth question `ended`s the session, which is then saved.
 *
 * The events name the moments of any session, timed or not: in a race the arrival of the gate
 * is the moment of checking the lane's answer (`gate-arrived`), and a pause stops everything
 * until it is lifted.
 */
import { CALM_QUESTIONS, calmCoinsForAnswer } from '../../shared/calmCoinRule';
import { MINUS, valueOf } from './notation';
import { optionKey } from './options';
import type { Question } from './question';
import type { GameSessionRecord, SessionLaunch } from './record';
import { nextWorldTitle } from './record';
import {
  answerOf,
  STARTING_LIVES,
  wrongAnswerOf,
  type SessionAnswer,
  type WrongAnswer,
} from './run';
import type { SoundName } from './sound';
import { hintOf, isTypedAnswer, stepsOf } from './steps';

export type Phase = 'asking' | 'answered' | 'feedback' | 'hint' | 'steps' | 'ended';

/** One question's outcome: right in the end, and whether on the first try. */
export type FlowAnswer = SessionAnswer & { readonly firstTry: boolean };

export interface Flow {
  readonly phase: Phase;
  readonly question: Question;
  /** The questions still to come after this one. */
  readonly upcoming: readonly Question[];
  /** The question's number in the session, from 1. */
  readonly number: number;
  readonly total: number;
  /** The answer typed or chosen so far. */
  readonly entry: string;
  /** Wrong tries at this question. */
  readonly tries: number;
  /** The last wrong try, as the mistake review shows it. */
  readonly lastTry?: string;
  /** How many worked steps are on screen. */
  readonly stepsShown: number;
  readonly answers: readonly FlowAnswer[];
  readonly coins: number;
  /** The coins the last right answer brought. */
  readonly earned: number;
  readonly correct: number;
  readonly wrong: number;
  readonly streak: number;
  readonly longestStreak: number;
  readonly incorrectAnswers: readonly WrongAnswer[];
  readonly paused: boolean;
  /** "Leave practice?" is asked. */
  readonly leaving: boolean;
  /** The line about the save, once the session is saved (or kept, or refused). */
  readonly saveLine?: string;
}

export type FlowEvent =
  /** A key of the number pad or keyboard: a digit, ",", "−" or "back". */
  | { readonly type: 'key'; readonly key: string }
  | { readonly type: 'chosen'; readonly option: string }
  | { readonly type: 'check' }
  /** In a race, the gate reaching Tumbi: the chosen lane's answer is checked. */
  | { readonly type: 'gate-arrived' }
  | { readonly type: 'show-me-how' }
  | { readonly type: 'next-step' }
  | { readonly type: 'next-question' }
  /** A question like the current one with other numbers, to be asked next. */
  | { readonly type: 'similar'; readonly question: Question }
  | { readonly type: 'paused' }
  | { readonly type: 'resumed' }
  | { readonly type: 'leave-asked' }
  | { readonly type: 'stay' }
  | { readonly type: 'leave' }
  | { readonly type: 'saved'; readonly line: string }
  /** "Back to Sumvia" on the saved session's end card. */
  | { readonly type: 'done' };

export type Effect =
  /** `about` says whether it is the question or feedback, which the settings may silence apart. */
  | { readonly kind: 'speak'; readonly text: string; readonly about: 'question' | 'feedback' }
  | { readonly kind: 'stop-speech' }
  | { readonly kind: 'sound'; readonly name: SoundName }
  | { readonly kind: 'find-similar'; readonly question: Question }
  | { readonly kind: 'save' }
  | { readonly kind: 'close'; readonly completed: boolean };

export interface Transition {
  readonly state: Flow;
  readonly effects: readonly Effect[];
}

/** What the mistake review shows as the answer of a question shown before any try. */
export const NOT_ANSWERED = 'Not answered';
/** The longest entry the number pad takes. */
export const ENTRY_MAX = 12;

/** The pad's keys for an answer: digits, with the comma and minus only where it needs them. */
export function padKeysFor(answer: string): readonly string[] {
  const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
  if (answer.includes(',')) keys.push(',');
  if (answer.trim().startsWith(MINUS)) keys.push(MINUS);
  return keys;
}

/** The text of a list of options as said: "7, 8 or 9". */
function spokenOptions(options: readonly string[]): string {
  if (options.length < 2) return options.join('');
  return `${options.slice(0, -1).join(', ')} or ${options[options.length - 1] ?? ''}`;
}

/** A question as read aloud: a typed answer's question alone, a chosen one with its options. */
export function questionWords(question: Question): string {
  return isTypedAnswer(question.answer)
    ? question.text
    : `${question.text} Is it ${spokenOptions(question.options)}?`;
}

/** Whether an entry is the answer: by value for a number, by its text otherwise. */
export function isRightEntry(question: Question, entry: string): boolean {
  if (isTypedAnswer(question.answer)) {
    const value = valueOf(entry.replace(/\s+/g, ''));
    return value !== undefined && value === valueOf(question.answer);
  }
  return optionKey(entry) === optionKey(question.answer);
}

const asked = (question: Question): Effect => ({
  kind: 'speak',
  text: questionWords(question),
  about: 'question',
});

/** A session over `questions` (the first `CALM_QUESTIONS` of them are asked). */
export function startFlow(questions: readonly Question[]): Transition {
  const [first, ...rest] = questions.slice(0, CALM_QUESTIONS);
  if (!first) throw new Error('A practice session needs a question');
  const state: Flow = {
    phase: 'asking',
    question: first,
    upcoming: rest,
    number: 1,
    total: rest.length + 1,
    entry: '',
    tries: 0,
    stepsShown: 0,
    answers: [],
    coins: 0,
    earned: 0,
    correct: 0,
    wrong: 0,
    streak: 0,
    longestStreak: 0,
    incorrectAnswers: [],
    paused: false,
    leaving: false,
  };
  return { state, effects: [asked(first)] };
}

const stay = (state: Flow): Transition => ({ state, effects: [] });

/** The entry after a key: digits up to the limit, one comma, a minus only in front. */
function typed(state: Flow, key: string): string {
  const entry = state.entry;
  if (key === 'back') return entry.slice(0, -1);
  if (!padKeysFor(state.question.answer).includes(key)) return entry;
  if (entry.length >= ENTRY_MAX) return entry;
  if (key === ',' && (entry.includes(',') || !/\d$/.test(entry))) return entry;
  if (key === MINUS && entry !== '') return entry;
  return entry + key;
}

/** The phase of a question being answered: with an entry, or waiting (after a hint or not). */
const restingPhase = (state: Flow, entry: string): Phase =>
  entry !== '' ? 'answered' : state.tries > 0 ? 'hint' : 'asking';

/** Whether the learner can still answer the question on screen. */
const answering = (state: Flow) =>
  state.phase === 'asking' || state.phase === 'answered' || state.phase === 'hint';

/** The question given up on: its steps shown, counted wrong, a question like it asked next. */
function showSteps(state: Flow, studentAnswer: string): Transition {
  const { question } = state;
  const steps = stepsOf(question);
  return {
    state: {
      ...state,
      phase: 'steps',
      stepsShown: 1,
      entry: '',
      wrong: state.wrong + 1,
      streak: 0,
      answers: [...state.answers, { ...answerOf(question, false), firstTry: false }],
      incorrectAnswers: [...state.incorrectAnswers, wrongAnswerOf(question, studentAnswer)],
    },
    effects: [
      { kind: 'speak', text: steps[0] ?? question.explanation, about: 'feedback' },
      ...(state.upcoming.length > 0 ? [{ kind: 'find-similar', question } as const] : []),
    ],
  };
}

function check(state: Flow): Transition {
  if (state.entry === '') return stay(state);
  const { question } = state;
  if (isRightEntry(question, state.entry)) {
    const firstTry = state.tries === 0;
    const earned = calmCoinsForAnswer({ right: true, firstTry });
    const streak = state.streak + 1;
    return {
      state: {
        ...state,
        phase: 'feedback',
        coins: state.coins + earned,
        earned,
        correct: state.correct + 1,
        streak,
        longestStreak: Math.max(state.longestStreak, streak),
        answers: [...state.answers, { ...answerOf(question, true), firstTry }],
      },
      effects: [
        { kind: 'sound', name: 'right' },
        { kind: 'speak', text: firstTry ? 'Right!' : 'Right! Well done.', about: 'feedback' },
      ],
    };
  }
  if (state.tries === 0) {
    return {
      state: { ...state, phase: 'hint', tries: 1, lastTry: state.entry, entry: '' },
      effects: [
        { kind: 'sound', name: 'wrong' },
        { kind: 'speak', text: `Not yet. ${hintOf(question)}`, about: 'feedback' },
      ],
    };
  }
  const shown = showSteps({ ...state, tries: state.tries + 1 }, state.entry);
  return { state: shown.state, effects: [{ kind: 'sound', name: 'wrong' }, ...shown.effects] };
}

function nextQuestion(state: Flow): Transition {
  const [next, ...rest] = state.upcoming;
  const { lastTry: _lastTry, ...kept } = state;
  if (!next) {
    return {
      state: { ...state, phase: 'ended', entry: '' },
      effects: [
        { kind: 'sound', name: 'celebration' },
        {
          kind: 'speak',
          text: `Well done! You got ${state.correct} right and ${state.coins} coins.`,
          about: 'question',
        },
        { kind: 'save' },
      ],
    };
  }
  return {
    state: {
      ...kept,
      phase: 'asking',
      question: next,
      upcoming: rest,
      number: state.number + 1,
      entry: '',
      tries: 0,
      stepsShown: 0,
      earned: 0,
    },
    effects: [asked(next)],
  };
}

/** The next state and its effects after `event`; events that mean nothing now change nothing. */
export function step(state: Flow, event: FlowEvent): Transition {
  // Leaving and pausing come before everything: while either is up, only they answer.
  if (state.leaving) {
    if (event.type === 'stay') return stay({ ...state, leaving: false });
    if (event.type === 'leave') {
      return { state, effects: [{ kind: 'stop-speech' }, { kind: 'close', completed: false }] };
    }
    if (event.type !== 'saved') return stay(state);
  }
  if (state.paused && event.type !== 'resumed' && event.type !== 'leave-asked') {
    return stay(state);
  }
  switch (event.type) {
    case 'key': {
      if (!answering(state) || !isTypedAnswer(state.question.answer)) return stay(state);
      const entry = typed(state, event.key);
      return stay({ ...state, entry, phase: restingPhase(state, entry) });
    }
    case 'chosen':
      if (!answering(state) || !state.question.options.includes(event.option)) return stay(state);
      return stay({ ...state, entry: event.option, phase: restingPhase(state, event.option) });
    case 'check':
    case 'gate-arrived':
      return answering(state) ? check(state) : stay(state);
    case 'show-me-how':
      return answering(state) ? showSteps(state, state.lastTry ?? NOT_ANSWERED) : stay(state);
    case 'next-step': {
      if (state.phase !== 'steps') return stay(state);
      const steps = stepsOf(state.question);
      if (state.stepsShown >= steps.length) return stay(state);
      const shown = state.stepsShown + 1;
      return {
        state: { ...state, stepsShown: shown },
        effects: [{ kind: 'speak', text: steps[shown - 1] ?? '', about: 'feedback' }],
      };
    }
    case 'next-question':
      if (state.phase === 'feedback') return nextQuestion(state);
      if (state.phase === 'steps' && state.stepsShown >= stepsOf(state.question).length) {
        return nextQuestion(state);
      }
      return stay(state);
    case 'similar': {
      const [, ...rest] = state.upcoming;
      if (state.upcoming.length === 0) return stay(state);
      return stay({ ...state, upcoming: [event.question, ...rest] });
    }
    case 'paused':
      return state.phase === 'ended'
        ? stay(state)
        : { state: { ...state, paused: true }, effects: [{ kind: 'stop-speech' }] };
    case 'resumed':
      return stay({ ...state, paused: false });
    case 'leave-asked':
      return state.phase === 'ended'
        ? stay(state)
        : { state: { ...state, leaving: true, paused: false }, effects: [{ kind: 'stop-speech' }] };
    case 'stay':
    case 'leave':
      return stay(state);
    case 'saved':
      return state.phase === 'ended' ? stay({ ...state, saveLine: event.line }) : stay(state);
    case 'done':
      return state.phase === 'ended' && state.saveLine !== undefined
        ? { state, effects: [{ kind: 'stop-speech' }, { kind: 'close', completed: true }] }
        : stay(state);
  }
}

/**
 * The session record of a finished calm session, as the game records one: the same fields,
 * the calm mark, and the lives left at their start (calm practice has none to lose).
 */
export function calmRecordOf(
  state: Flow,
  launch: SessionLaunch,
  durationSeconds: number,
): GameSessionRecord {
  return {
    learnerId: launch.learnerId,
    correct: state.correct,
    wrong: state.wrong,
    coinsEarned: state.coins,
    totalCoins: state.coins,
    score: state.coins * 10,
    longestStreak: state.longestStreak,
    livesRemaining: STARTING_LIVES,
    nextWorldname: nextWorldTitle(launch.worldId),
    topicId: launch.topicId,
    topic: launch.topic,
    worldId: launch.worldId,
    world: launch.world,
    durationSeconds: Math.max(0, Math.round(durationSeconds)),
    incorrectAnswers: state.incorrectAnswers,
    answers: state.answers,
    mode: 'calm',
  };
}
