/**
 * Learner photos as the backend names them: the learner list carries the path of a photo's
 * own route with a version (`/v1/learners/<id>/photo?v=…`), never the photo itself, and the
 * app fetches each path once per run. Fetched photos are kept in memory only, so nothing of a
 * learner's picture is written to the device beyond what the learner's snapshot already holds.
 */
import { isRecord } from '../../shared/values';
import { apiRequest } from './client';

const PHOTO_ROUTE = /^\/v1\/learners\/([^/?#]+)\/photo(?:\?[^#]*)?$/;

/** True for an avatar that names a photo by its backend route rather than holding it. */
export function isPhotoRoute(avatarUrl: string | undefined): avatarUrl is string {
  return avatarUrl !== undefined && PHOTO_ROUTE.test(avatarUrl);
}

/** The learner id of a photo route, lower-cased as the backend makes ids. */
function learnerOfRoute(path: string): string | undefined {
  return PHOTO_ROUTE.exec(path)?.[1]?.toLowerCase();
}

const fetched = new Map<string, string>();
const asked = new Map<string, Promise<string | undefined>>();

/** The photo of a route when this run has fetched it already. */
export function fetchedPhoto(path: string): string | undefined {
  return fetched.get(path);
}

/**
 * The photo of a route, as a data URL the page can show: fetched once per path (one request
 * however many pictures ask at once). Undefined when it cannot be had now (no connection, no
 * photo any more); a later call asks again.
 */
export function photoOf(path: string): Promise<string | undefined> {
  const known = fetched.get(path);
  if (known !== undefined) return Promise.resolve(known);
  let request = asked.get(path);
  if (!request) {
    request = apiRequest(path).then(
      (answer) => {
        asked.delete(path);
        const photo = isRecord(answer) ? answer.avatarUrl : undefined;
        if (typeof photo !== 'string' || !photo.startsWith('data:image/')) return undefined;
        fetched.set(path, photo);
        return photo;
      },
      () => {
        asked.delete(path);
        return undefined;
      },
    );
    asked.set(path, request);
  }
  return request;
}

/** Lets go of the fetched photos of one learner, or of every learner without one named. */
export function forgetPhotos(learnerId?: string): void {
  const id = learnerId?.toLowerCase();
  for (const path of [...fetched.keys()]) {
    if (id === undefined || learnerOfRoute(path) === id) fetched.delete(path);
  }
}
