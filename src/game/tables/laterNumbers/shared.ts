/**
 * What the grades' number, fraction, decimal and algebra topics share across the phases: the lists
 * and generator settings used from the Foundation Phase on.
 */

/** The share of questions told as everyday stories in a Grade 3 to 7 topic. */
export const STORY_SHARE = 0.4;
