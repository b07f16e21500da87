/** The topic list's rules: the terms on offer, and what choosing a topic sets. */
import type { AppState } from '../app/state';
import type { CurriculumTopic } from './curriculum';
import { clearedGameplay } from './results';

/** The distinct terms of the topics, in order of first appearance. */
export function distinctTerms(topics: readonly Pick<CurriculumTopic, 'term'>[]): number[] {
  return [...new Set(topics.map((topic) => topic.term))];
}

/**
 * The state once a topic is chosen: the topic remembered, the play label "World: Topic", and
 * the figures of the previous game cleared.
 */
export function withChosenTopic(
  state: AppState,
  topic: Pick<CurriculumTopic, 'id' | 'name'>,
  worldTitle: string,
): AppState {
  return {
    ...state,
    selectedTopic: topic.name,
    selectedTopicId: topic.id,
    gameplay: { ...clearedGameplay(state.gameplay), selectedWorld: `${worldTitle}: ${topic.name}` },
  };
}
