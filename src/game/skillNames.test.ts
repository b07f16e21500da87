/*
 * Holds the table of skill names to the skills that the question engine asks for. Each topic is
 * sampled once, when the module loads, and the tests share the result: the flat set is compared
 * with the table's keys in both directions, and the sets kept by topic show whether two skills of
 * one topic read alike. The last cases try the lookup function itself.
 */
import { describe, expect, it } from 'vitest';
import { SKILL_NAMES, isSkillId, skillName } from '../../shared/skills';
import { questionsFor } from './tables/all';
import { WHOLE_TABLE } from './tables/all';

/** Seeds a topic is sampled over: enough that its rarest skill turns up. */
const SEEDS = 60;

/** Every skill each topic's games ask, by topic id. */
function skillsByTopic(): ReadonlyMap<string, ReadonlySet<string>> {
  const found = new Map<string, Set<string>>();
  for (const topicId of Object.keys(WHOLE_TABLE)) {
    const skills = new Set<string>();
    for (let seed = 1; seed <= SEEDS; seed += 1) {
      for (const question of questionsFor(topicId, 10, seed)) skills.add(question.skill);
    }
    found.set(topicId, skills);
  }
  return found;
}

const BY_TOPIC = skillsByTopic();
const PRODUCED = new Set([...BY_TOPIC.values()].flatMap((skills) => [...skills]));

describe('the names of the skills', () => {
  it('name every skill the engine produces, and only those', () => {
    // An empty sample would pass the unnamed check with nothing compared, so a large count is
    // required first.
    expect(PRODUCED.size).toBeGreaterThan(400);
    const unnamed = [...PRODUCED].filter((skill) => !Object.hasOwn(SKILL_NAMES, skill));
    expect(unnamed).toEqual([]);
    const unused = Object.keys(SKILL_NAMES).filter((skill) => !PRODUCED.has(skill));
    expect(unused).toEqual([]);
  });

  it('are ids of the form a game record may carry', () => {
    expect([...PRODUCED].filter((skill) => !isSkillId(skill))).toEqual([]);
  });

  it('read as a short phrase: a capital or a figure first, no full stop, no id left in them', () => {
    // Only ids with a hyphen are looked for in their names; a one-word id may be an ordinary word
    // that its name rightly uses.
    const odd = Object.entries(SKILL_NAMES).filter(
      ([skill, name]) =>
        !/^[A-Z0-9]/.test(name) ||
        name.endsWith('.') ||
        name.length > 70 ||
        name !== name.trim() ||
        (skill.includes('-') && name.toLowerCase().includes(skill)),
    );
    expect(odd).toEqual([]);
  });

  it('tell the skills of one topic apart', () => {
    const shared = [...BY_TOPIC].flatMap(([topicId, skills]) => {
      const names = [...skills].map((skill) => SKILL_NAMES[skill]);
      // `indexOf` gives a name's first position, so of the names A, B, A only the one at index 2
      // is kept as a repeat.
      return names
        .filter((name, at) => names.indexOf(name) !== at)
        .map((name) => `${topicId}: ${name}`);
    });
    expect(shared).toEqual([]);
  });

  // Plain objects inherit a property called "constructor", so that case expects a phrase and not
  // the inherited function.
  it.each([
    ['time-quarter-hours', 'Quarter past and quarter to on a clock'],
    ['add-within-20', 'Add within 20'],
    ['constructor', 'Constructor'],
  ])('calls %s "%s"', (skill, name) => {
    expect(skillName(skill)).toBe(name);
  });
});
