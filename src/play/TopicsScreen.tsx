/*
 * Turns the learner's state into a list of topic cards: the grade text becomes a number, the
 * number selects the catalogue's topics, the chosen term narrows them, and the rest is grouped by
 * strand. The term is the one value kept here; the other figures are worked out afresh on each
 * render. Choosing a card writes the topic into the app state and then moves to the launch screen,
 * which an effect has already begun to load.
 */
import { useEffect, useState } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { AppHeader } from '../ui/AppHeader';
import { Button } from '../ui/Button';
import { topicsForGrade, type CurriculumTopic } from './curriculum';
import { gradeNumberOf } from './grade';
import { prefetchBuiltInGame } from './launch';
import { distinctTerms, isFoundationPhase, topicGroups, withChosenTopic } from './topics';
import { worldById } from './worlds';
import './play.css';

/** The curriculum topics of the learner's grade, one school term at a time. */
export function TopicsScreen({ state, setState, go }: ScreenProps) {
  const world = worldById(state.selectedWorld);
  // The operator is || and not ??, so an empty profile grade also gives way to the settings grade.
  // A grade the catalogue lacks still yields a usable number: "Grade 9" comes out as 3.
  const grade = gradeNumberOf(state.profile.grade || state.settings.gradeLevel);
  const topics = topicsForGrade(grade);
  const terms = distinctTerms(topics);
  // The initial value counts on the first render only; 1 is used when the grade has no topics and
  // so no terms.
  const [term, setTerm] = useState(terms[0] ?? 1);
  // The launch screen, the game and the generators of the grade's topics come while the
  // learner chooses one, the launch screen first: a topic's card opens it.
  const learnerId = state.profile.learnerId ?? '';
  // Runs after the first render and again only when the grade or the learner changes, so switching
  // terms fetches nothing new. The catch keeps a failed early load from surfacing as an unhandled
  // rejection.
  useEffect(() => {
    import('./GameLaunchScreen').catch(() => {
      // Fetched again when the card is chosen.
    });
    prefetchBuiltInGame(grade, learnerId);
  }, [grade, learnerId]);
  // Keeps catalogue order within the term, and the grouping and numbering below build on this list
  // alone. That is why numbers start again at 1 when the term changes.
  const shown = topics.filter((topic) => topic.term === term);
  const groups = topicGroups(shown);
  // Grades 1 to 3 read the card; the school weeks and the strand are for the grown-ups.
  const young = isFoundationPhase(grade);
  // Numbered as shown, group after group.
  const numberOf = new Map(
    groups.flatMap((group) => group.topics).map((topic, index) => [topic.id, index + 1]),
  );

  // The updater form works on the latest state, not on the one this render saw. In the world Farm
  // it sets gameplay's selectedWorld to "Farm: " plus the topic name and clears the score, the
  // counts and the mistakes of the last game.
  function learn(topic: CurriculumTopic) {
    setState((latest) => withChosenTopic(latest, topic, world.title));
    // Comes after the state update, so the topic is already chosen when the launch screen is asked
    // for.
    go('gameLaunch');
  }

  // Each strand is its own ordered list, yet the card numbers run on across lists: with groups of
  // 3 and 2 topics, the second group shows 4 and 5. The number is hidden from assistive
  // technology, and each Learn button carries the topic's name in its label because the visible
  // word is the same on every card. A topic without weeks shows its term instead, in both the tag
  // and the grown-ups' details.
  return (
    <div className="screen">
      <AppHeader
        title="TOPICS"
        subtitle={`Grade ${grade} Mathematics · ${world.title}`}
        coins={state.coins}
        onBack={() => go('worlds')}
      />
      <div className="screen__body">
        <div className="topics-summary">
          <p className="topics-summary__term">
            Grade {grade} · Term {term}
          </p>
          <h2 className="heading-2 topics-summary__heading">What would you like to learn?</h2>
          <p className="topics-summary__count">
            {shown.length} curriculum topics available in {world.title}.
          </p>
        </div>
        <div className="term-filter" role="group" aria-label="Choose a school term">
          {terms.map((candidate) => (
            <button
              key={candidate}
              type="button"
              className={`term-filter__button${candidate === term ? ' term-filter__button--active' : ''}`}
              aria-pressed={candidate === term}
              onClick={() => setTerm(candidate)}
            >
              Term {candidate}
            </button>
          ))}
        </div>
        {groups.map((group, index) => (
          <section
            key={group.strand}
            className="topic-group"
            aria-labelledby={`topic-group-${index}`}
          >
            <h3 id={`topic-group-${index}`} className="topic-group__title">
              {group.title}
            </h3>
            <ol className="topic-list" aria-label={`${group.title} topics`}>
              {group.topics.map((topic) => (
                <li key={topic.id} className="card card--small topic-card">
                  <div className="topic-card__tags">
                    <span className="topic-card__number" aria-hidden="true">
                      {numberOf.get(topic.id)}
                    </span>
                    {!young && (
                      <span className="topic-card__tag">
                        {topic.weeks ? `Schedule · ${topic.weeks}` : `Term ${topic.term}`}
                      </span>
                    )}
                    {topic.assessed && (
                      <span className="topic-card__tag topic-card__tag--assessed">Assessment</span>
                    )}
                  </div>
                  <h4 className="heading-3">{topic.name}</h4>
                  <p className="note">{topic.description}</p>
                  {young ? (
                    <details className="topic-card__details">
                      <summary>For grown-ups</summary>
                      <p>
                        {topic.weeks ? `School weeks ${topic.weeks}` : `Term ${topic.term}`} ·{' '}
                        {topic.strand}
                      </p>
                      <p>{topic.officialAtpText}</p>
                    </details>
                  ) : (
                    <p className="topic-card__strand">{topic.strand}</p>
                  )}
                  <Button
                    className="topic-card__learn"
                    aria-label={`Learn ${topic.name}`}
                    onClick={() => learn(topic)}
                  >
                    Learn
                  </Button>
                </li>
              ))}
            </ol>
          </section>
        ))}
        <p className="note topics-tip">
          Choose a topic to begin. You can change topics at any time.
        </p>
      </div>
    </div>
  );
}
