import { createHash } from 'node:crypto';
import { LONGEST_PHOTO_DATA_URL } from './catalogue.js';

/**
 * Learner photos travel apart from the learner list: the list names each photo by the path of
 * the photo route with a version, and the photo itself is fetched from that route once per
 * version. A picture of the app's own (an outfit's path) is not a photo and stays in the list.
 */

/** The path of a learner's photo route, without its version. */
export function photoRoute(learnerId: string): string {
  return `/v1/learners/${learnerId}/photo`;
}

/** A stored avatar that is a picked photo (a data URL) rather than a picture of the app's own. */
export function isPhoto(avatarUrl: string): boolean {
  return avatarUrl.startsWith('data:');
}

/**
 * A photo as the backend still shows it: at most the longest photo that addLearner and
 * updateLearner take. A photo stored before that limit (up to 16 MiB) is left out, and the app
 * shows the learner's outfit instead until a new photo is chosen.
 */
export function isShownPhoto(avatarUrl: string): boolean {
  return isPhoto(avatarUrl) && avatarUrl.length <= LONGEST_PHOTO_DATA_URL;
}

/**
 * The avatar as the learner list carries it: a photo as the path of its route with the learner
 * row's last change as its version (a new photo is a change, so the path changes with it), a
 * picture of the app's own as it is, and a photo no longer shown as none.
 */
export function listedAvatar(learner: {
  readonly id: string;
  readonly avatar_url: string;
  readonly updated_at: number;
}): string {
  const avatarUrl = learner.avatar_url;
  if (!isPhoto(avatarUrl)) return avatarUrl.length <= LONGEST_PHOTO_DATA_URL ? avatarUrl : '';
  if (!isShownPhoto(avatarUrl)) return '';
  return `${photoRoute(learner.id)}?v=${Number(learner.updated_at).toString(36)}`;
}

/**
 * True when an avatar sent with a learner's update is the path the list gave for the learner's
 * own photo (any version): the app sends back what it was given, and the photo stays as stored.
 */
export function namesOwnPhoto(learnerId: string, sent: string): boolean {
  const route = photoRoute(learnerId);
  return sent === route || sent.startsWith(`${route}?`);
}

/** The picture types served as bytes: raster images, which no browser runs as a page. */
const SERVED_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/** A photo's bytes and type, when it is a base64 data URL of a served type. */
export function photoBytes(dataUrl: string): { type: string; bytes: Buffer } | undefined {
  const match = /^data:([a-z0-9.+/-]+);base64,/i.exec(dataUrl);
  const type = match?.[1]?.toLowerCase();
  if (!match || !type || !SERVED_TYPES.has(type)) return undefined;
  return { type, bytes: Buffer.from(dataUrl.slice(match[0].length), 'base64') };
}

/** The strong validator of a stored photo: a digest of its text. */
export function photoTag(dataUrl: string): string {
  return `"${createHash('sha256').update(dataUrl, 'utf8').digest('base64url').slice(0, 27)}"`;
}
