/*
 * Sums up the chosen grade, world, topic and language on a card and starts either the game or the
 * step-by-step practice from it. While the card is on screen, two effects fetch ahead for the
 * coming start. Both start buttons go through `play`, which asks for a learner and then a topic
 * before it builds the request from the state, and which reports refusals and outcomes through
 * `flash`.
 */
import { Gamepad2, Languages } from 'lucide-react';
import { useEffect, type ReactNode } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { AppHeader } from '../ui/AppHeader';
import { Button } from '../ui/Button';
import { LinkButton } from '../ui/LinkButton';
import { findTopic } from './curriculum';
import { gradeNumberOf } from './grade';
import {
  buildLaunchRequest,
  prefetchBuiltInGame,
  startCalmPractice,
  startGame,
  worldTitleOf,
} from './launch';
import { prefetchKeptMistakes } from '../app/startup/returningMistakes';
import './play.css';

export const SIGN_IN_FIRST_MESSAGE =
  'Please sign in or create a learner profile before starting a game.';
export const CHOOSE_TOPIC_MESSAGE = 'Please choose a topic before starting a game.';
export const OPENING_MESSAGE = 'Opening your game…';
export const OPENING_PRACTICE_MESSAGE = 'Opening your practice…';

/** The last stop before the game: what will be practised, where, and in which language. */
export function GameLaunchScreen({ state, go, flash }: ScreenProps) {
  // `||` rather than `??`, so that an empty grade in the profile also gives way to the level in
  // the settings.
  const grade = gradeNumberOf(state.profile.grade || state.settings.gradeLevel);
  const entry = findTopic(state.selectedTopicId);
  // The name in the state wins, then the name of the entry found by id, then its official text. An
  // empty result means that no topic is chosen, which `play` and the Topic row both test for.
  const topic = state.selectedTopic || entry?.name || entry?.officialAtpText || '';

  // The game's code comes while the learner reads the card, so "Play Game" opens it at once.
  const learnerId = state.profile.learnerId ?? '';
  // React takes what the prefetch returns as the effect's cleanup, so it must return nothing or a
  // function. It is also called without a learner, with an empty id.
  useEffect(() => prefetchBuiltInGame(grade, learnerId), [grade, learnerId]);
  // And the learner's mistakes of the topic, which the game begins with when they are due.
  const topicId = entry?.id ?? state.selectedTopicId;
  useEffect(() => prefetchKeptMistakes(learnerId, topicId), [learnerId, topicId]);

  async function play(start: typeof startGame = startGame, opening = OPENING_MESSAGE) {
    // The learner check comes first: with neither learner nor topic, only the sign-in message
    // appears and the screen stays.
    if (!state.profile.learnerId) {
      flash(SIGN_IN_FIRST_MESSAGE);
      return;
    }
    if (topic === '') {
      go('topics');
      flash(CHOOSE_TOPIC_MESSAGE);
      return;
    }
    // The toast waits for the answer, so the opening text is shown only for a start that
    // succeeded.
    const outcome = await start(buildLaunchRequest(state), { settings: state.settings });
    flash(outcome.ok ? opening : outcome.message);
  }

  // The labels double as React keys in the list below, so no two rows may share one.
  const rows: readonly [string, ReactNode][] = [
    ['Grade', `Grade ${grade}`],
    ['World', worldTitleOf(state.selectedWorld)],
    ['Topic', topic || 'Choose a topic'],
    [
      'Language',
      <>
        <Languages size={16} aria-hidden="true" /> {state.settings.language}
      </>,
    ],
  ];

  return (
    <div className="screen">
      <AppHeader
        title="PLAY GAME"
        subtitle={`Grade ${grade} · Term ${entry?.term ?? 1}`}
        coins={state.coins}
        onBack={() => go('topics')}
      />
      <div className="screen__body">
        <section className="card launch-card" aria-labelledby="launch-heading">
          <Gamepad2 className="launch-card__icon" size={36} aria-hidden="true" />
          <p className="launch-card__caption">LEARNING SESSION</p>
          <h2 id="launch-heading" className="heading-2">
            Ready to Learn
          </h2>
          <dl className="launch-card__rows">
            {rows.map(([label, value]) => (
              <div key={label} className="launch-card__row">
                <dt>{label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        </section>
        <div className="launch-card__ways">
          <Button className="launch-card__play" onClick={() => void play()}>
            Play Game
          </Button>
          <Button
            className="launch-card__calm"
            variant="secondary"
            onClick={() => void play(startCalmPractice, OPENING_PRACTICE_MESSAGE)}
          >
            Practise step by step
          </Button>
        </div>
        <LinkButton className="play-screen__link" onClick={() => go('topics')}>
          Choose another topic
        </LinkButton>
      </div>
    </div>
  );
}
