/**
 * The curriculum catalogue's look-ups: the topics of a grade and a topic by its id. The
 * catalogue itself is constant data compiled into the app (src/content/curriculumTopics.ts);
 * it is never fetched, stored or changed while the app runs.
 *
 * Grade, term and strand are always read from an entry's own fields. An id is only ever
 * compared whole: the two practice-test entries have ids that follow no pattern.
 */
import {
  CURRICULUM_TOPICS,
  type CurriculumStrand,
  type CurriculumTopic,
} from '../content/curriculumTopics';

export { CURRICULUM_TOPICS };
export type { CurriculumStrand, CurriculumTopic };

/** The document the catalogue was mapped from; the game launch request carries it. */
export const CURRICULUM_SOURCE =
  'Ravelo Curriculum Architecture and ATP Mapping Specification, Grades 1 to 12 (Working Draft)';

const NO_TOPICS: readonly CurriculumTopic[] = Object.freeze([]);

// Built once: screens ask for a grade's topics on every render, and a stable list per grade
// lets them memoise on it.
const topicsByGrade: ReadonlyMap<number, readonly CurriculumTopic[]> = (() => {
  const lists = new Map<number, CurriculumTopic[]>();
  for (const topic of CURRICULUM_TOPICS) {
    const list = lists.get(topic.grade);
    if (list) list.push(topic);
    else lists.set(topic.grade, [topic]);
  }
  return new Map([...lists].map(([grade, list]) => [grade, Object.freeze(list)]));
})();

const topicsById: ReadonlyMap<string, CurriculumTopic> = new Map(
  CURRICULUM_TOPICS.map((topic) => [topic.id, topic]),
);

/** Every topic of the grade, in catalogue order; an empty list for a grade without topics. */
export function topicsForGrade(grade: number): readonly CurriculumTopic[] {
  return topicsByGrade.get(grade) ?? NO_TOPICS;
}

/** The topic whose id equals `id` exactly, or undefined. */
export function findTopic(id: string): CurriculumTopic | undefined {
  return topicsById.get(id);
}
