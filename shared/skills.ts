/**
 * The skills the question engine practises, by the id a question carries ("time-half-hours"),
 * with the name a parent reads on the dashboard ("Half hours on a clock"). The backend names
 * the skills it sends; the app may use the same names. Like every file in shared/, this one
 * imports nothing.
 */

/** The longest skill id a game record may carry. */
export const MAX_SKILL_ID_LENGTH = 60;

/** The form of a skill id: lower-case words of letters and digits joined by hyphens. */
export const SKILL_ID_PATTERN = '^[a-z0-9]+(-[a-z0-9]+)*$';

const SKILL_ID = new RegExp(SKILL_ID_PATTERN);

/** Whether a text has the form of a skill id. */
export function isSkillId(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_SKILL_ID_LENGTH && SKILL_ID.test(value);
}

/**
 * A readable name for a skill id the table does not know (a skill of a newer game): its words
 * with the first one capitalised, "add-within-20" as "Add within 20".
 */
function nameFromId(id: string): string {
  const words = id.split('-').join(' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The name of a skill: the table's, else one made from its id. */
export function skillName(id: string): string {
  return Object.hasOwn(SKILL_NAMES, id) ? (SKILL_NAMES[id] ?? nameFromId(id)) : nameFromId(id);
}

/** Every skill the engine produces, with its name as a South African teacher would put it. */
export const SKILL_NAMES: Readonly<Record<string, string>> = {
  'subtract-story': 'Take-away stories',
  'time-digital-to-words': 'Saying a digital time in words',
  'time-five-minutes': 'Telling the time to 5 minutes',
  'time-quarter-hours': 'Quarter past and quarter to on a clock',
};
