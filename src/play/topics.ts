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

/**
 * Each strand of the curriculum in a young learner's words, for the heading over its cards.
 * The curriculum's own name stays in the card's details, for the grown-ups.
 */
export const STRAND_WORDS: Readonly<Record<string, string>> = {
  'Numbers, Operations and Relationships': 'Numbers and sums',
  'Patterns, Functions and Algebra': 'Patterns',
  'Space and Shape (Geometry)': 'Shapes and space',
  Measurement: 'Measuring',
  'Data Handling': 'Charts and tallies',
};

/** The heading of a strand's cards: the child's words, or the strand's name when it has none. */
export function strandTitle(strand: string): string {
  return Object.hasOwn(STRAND_WORDS, strand) ? (STRAND_WORDS[strand] ?? strand) : strand;
}

export interface TopicGroup<T> {
  readonly strand: string;
  readonly title: string;
  readonly topics: readonly T[];
}

/**
 * A term's topics, grouped by strand so the cards are easy to scan: the groups in the order of
 * their first topic, each group's topics in the curriculum's order.
 */
export function topicGroups<T extends { readonly strand: string }>(
  topics: readonly T[],
): TopicGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const topic of topics) {
    const group = groups.get(topic.strand);
    if (group) group.push(topic);
    else groups.set(topic.strand, [topic]);
  }
  return [...groups].map(([strand, members]) => ({
    strand,
    title: strandTitle(strand),
    topics: members,
  }));
}

/** Grades 1 to 3: their cards speak a child's words, the teacher's in the details. */
export function isFoundationPhase(grade: number): boolean {
  return grade >= 1 && grade <= 3;
}
