import { beforeEach, describe, expect, it, vi } from 'vitest';

const apiRequest = vi.fn<(path: string) => Promise<unknown>>();
vi.mock('./client', () => ({ apiRequest: (path: string) => apiRequest(path) }));

/**
 * Imported after `apiRequest` is initialised, so the mocked client can forward to it.
 */
const { fetchedPhoto, forgetPhotos, isPhotoRoute, photoOf } = await import('./photos');

const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';
const route = (id: string, version = '1') => `/v1/learners/${id}/photo?v=${version}`;

beforeEach(() => {
  apiRequest.mockReset();
  forgetPhotos();
});

describe('photo routes', () => {
  it.each<[string | undefined, boolean]>([
    [route('abc'), true],
    ['/v1/learners/abc/photo', true],
    [PHOTO, false],
    ['/tumbi-character.png', false],
    ['/v1/learners/abc/photo/../../x', false],
    ['https://elsewhere.example/v1/learners/abc/photo', false],
    ['', false],
    [undefined, false],
  ])('%j is a photo route: %s', (avatarUrl, expected) => {
    expect(isPhotoRoute(avatarUrl)).toBe(expected);
  });
});

describe('fetching a photo', () => {
  it('asks once however many pictures want it at once, and keeps the answer for the run', async () => {
    apiRequest.mockResolvedValue({ avatarUrl: PHOTO });
    // Both calls start before an answer exists, so the second shares the first one's pending
    // promise; the later read comes from the stored photo.
    const answers = await Promise.all([photoOf(route('a')), photoOf(route('a'))]);
    expect(answers).toEqual([PHOTO, PHOTO]);
    expect(await photoOf(route('a'))).toBe(PHOTO);
    expect(apiRequest).toHaveBeenCalledTimes(1);
    expect(apiRequest).toHaveBeenCalledWith(route('a'));
    expect(fetchedPhoto(route('a'))).toBe(PHOTO);
  });

  it('asks again after a failure, and takes nothing that is not a picture', async () => {
    apiRequest.mockRejectedValueOnce(new Error('offline'));
    expect(await photoOf(route('b'))).toBeUndefined();
    // An answer without the `data:image/` prefix is not stored, and its pending entry is dropped,
    // so the third call makes the third request.
    apiRequest.mockResolvedValueOnce({ avatarUrl: 'javascript:alert(1)' });
    expect(await photoOf(route('b'))).toBeUndefined();
    apiRequest.mockResolvedValueOnce({ avatarUrl: PHOTO });
    expect(await photoOf(route('b'))).toBe(PHOTO);
    expect(apiRequest).toHaveBeenCalledTimes(3);
  });

  it("forgets one learner's photos, or every learner's", async () => {
    apiRequest.mockResolvedValue({ avatarUrl: PHOTO });
    await photoOf(route('gone', '1'));
    await photoOf(route('gone', '2'));
    await photoOf(route('stays'));
    // Upper case on purpose: ids are compared in lower case. Both versions go, though each is
    // cached under its own path.
    forgetPhotos('GONE');
    expect([fetchedPhoto(route('gone', '1')), fetchedPhoto(route('gone', '2'))]).toEqual([
      undefined,
      undefined,
    ]);
    expect(fetchedPhoto(route('stays'))).toBe(PHOTO);
    forgetPhotos();
    expect(fetchedPhoto(route('stays'))).toBeUndefined();
  });
});
