import { LEARNER_STATISTICS, type Profile } from '../app/state';
import type { LearnerRecord, Unchecked } from '../backend/types';

type Editable = { -readonly [K in keyof Profile]?: Profile[K] };

/**
 * The profile with the learner statistics of a backend learner record, copied under the same
 * names as received; statistics the record lacks are unset, never left from someone else.
 */
export function withLearnerStatistics(profile: Profile, record: Unchecked<LearnerRecord>): Profile {
  const copy: Editable = { ...profile };
  for (const name of LEARNER_STATISTICS) {
    const value = record[name];
    if (typeof value === 'number') copy[name] = value;
    else delete copy[name];
  }
  return copy as Profile;
}

/** The profile with the record's picture: its `avatarUrl` when it has one, none otherwise. */
export function withLearnerPicture(profile: Profile, record: Unchecked<LearnerRecord>): Profile {
  const copy: Editable = { ...profile };
  const picture: unknown = record.avatarUrl;
  if (typeof picture === 'string') copy.avatarUrl = picture;
  else delete copy.avatarUrl;
  return copy as Profile;
}
