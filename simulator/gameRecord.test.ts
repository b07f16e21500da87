/*
 * Checks the steps between a finished game and the app: reading the parent's token from storage,
 * posting the record, and choosing what goes back by event or link. The records come from one
 * finished run through sessionRecordOf, and links are read back with the app's own decoder, so
 * both ends of the format are tested together.
 */
import { decodeGamePayload, rawQueryValue } from '../src/play/gameResult';
import { encodePayload, sessionRecordOf } from '../src/game/record';
import { finishedRun, LAUNCH } from '../src/test/finishedGame';
import { deliveriesFor, recordSession, storedToken, type GameResultRecord } from './gameRecord';

const run = finishedRun;

describe('storedToken', () => {
  // Each unusable value must give undefined instead of throwing. The text "null" is valid JSON, so
  // it passes the parser and has to be caught afterwards.
  it.each([
    ['{"token":"t-1","parentEmail":"a@b.co"}', 't-1'],
    ['{"token":""}', undefined],
    ['{"token":7}', undefined],
    ['not json', undefined],
    ['null', undefined],
    [null, undefined],
  ])('%s gives %s', (stored, token) => {
    expect(storedToken(() => stored)).toBe(token);
  });
});

describe('recordSession', () => {
  // Made once and shared by the tests below; 60 is the game's length in seconds.
  const record = sessionRecordOf(run(), LAUNCH, 60);

  it('posts the record with the bearer token to the backend the app named', async () => {
    const send = vi.fn<typeof fetch>(() =>
      Promise.resolve(
        new Response(JSON.stringify({ success: true, sessionId: 'S-9', playedAt: 'x' }), {
          status: 201,
        }),
      ),
    );
    await expect(recordSession(send, LAUNCH.apiBaseUrl, 'tok', record)).resolves.toEqual({
      ok: true,
      sessionId: 'S-9',
    });
    expect(send).toHaveBeenCalledTimes(1);
    const [url, init] = send.mock.calls[0] ?? [];
    expect(url).toBe('http://127.0.0.1:9/v1/game-sessions');
    expect(init?.method).toBe('POST');
    expect(init?.headers).toMatchObject({ Authorization: 'Bearer tok' });
    expect(JSON.parse(init?.body as string)).toEqual(record);
  });

  // Failures come back as values, never as rejections: the launcher awaits recordSession without a
  // catch and puts the reason in its event list.
  it.each([
    [
      'a refusal',
      () => Promise.resolve(new Response('{}', { status: 401 })),
      'the backend answered 401',
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'the backend could not be reached',
    ],
    [
      'an answer without an id',
      () => Promise.resolve(new Response('{"success":true}', { status: 201 })),
      'the backend gave no session id',
    ],
  ])('reports %s as a failure', async (_case, answer, reason) => {
    const send = vi.fn<typeof fetch>(answer);
    await expect(recordSession(send, LAUNCH.apiBaseUrl, 'tok', record)).resolves.toEqual({
      ok: false,
      reason,
    });
  });

  it('sends nothing without a signed-in parent', async () => {
    const send = vi.fn<typeof fetch>();
    await expect(recordSession(send, LAUNCH.apiBaseUrl, undefined, record)).resolves.toMatchObject({
      ok: false,
    });
    // A missing token must be noticed before the request, not left for the backend to refuse.
    expect(send).not.toHaveBeenCalled();
  });
});

describe('reporting back', () => {
  // The space, the slash and the ü in the id show whether it survives both the link's query and
  // the payload's encoding.
  const result: GameResultRecord = {
    ...sessionRecordOf(run(), LAUNCH, 60),
    sessionId: 'S 1/ü',
  };

  /** The link's query values as the app reads them. */
  function readLink(link: string | undefined) {
    expect(link?.startsWith('sumvia://game-results?')).toBe(true);
    const query = link?.slice(link.indexOf('?') + 1) ?? '';
    const payload = rawQueryValue(query, 'payload');
    // get gives null for a missing session id, which the tests below rely on to tell "left out"
    // from "empty".
    return { sessionId: new URLSearchParams(query).get('sessionId'), payload };
  }

  it('encodes the payload as Base64 of UTF-8 JSON, which the app decodes to the result', () => {
    expect(decodeGamePayload(encodePayload(result))).toEqual(result);
    // In UTF-8 é is the two bytes C3 and A9. btoa takes one character for each byte, so they
    // appear here as Ã and ©.
    expect(encodePayload({ a: 'é' })).toBe(btoa('{"a":"Ã©"}'));
  });

  // The columns are the road, whether an event is sent, the link's session id and whether the link
  // has a payload. The "event" row sends no link, so its last two values go unused.
  it.each([
    ['event', true, 'S 1/ü', true],
    ['payload', false, 'S 1/ü', true],
    ['sessionId', false, 'S 1/ü', false],
    ['both', true, 'S 1/ü', true],
  ] as const)('by "%s": event %s, link session %s, payload %s', (road, event, session, payload) => {
    const sent = deliveriesFor(road, result, LAUNCH.returnUri);
    expect(sent.event).toEqual(event ? result : undefined);
    if (road === 'event') {
      expect(sent.link).toBeUndefined();
      return;
    }
    const link = readLink(sent.link);
    expect(link.sessionId).toBe(session);
    if (payload) expect(decodeGamePayload(link.payload ?? '')).toEqual(result);
    else expect(link.payload).toBeUndefined();
  });

  // Both links carry a broken payload. With "malformed" the session id is still there to fall back
  // on; with "malformedAlone" it is missing too.
  it.each([
    ['malformed', 'S 1/ü'],
    ['malformedAlone', null],
  ] as const)('by "%s": a payload the app cannot decode, session %s', (road, session) => {
    const sent = deliveriesFor(road, result, LAUNCH.returnUri);
    expect(sent.event).toBeUndefined();
    const link = readLink(sent.link);
    expect(link.sessionId).toBe(session);
    expect(() => decodeGamePayload(link.payload ?? '')).toThrow();
  });

  it('without a session id, sends the payload alone, and nothing by the session-only road', () => {
    // Takes the id out of the copy, which leaves the result as the launcher holds it after a
    // failed save.
    const { sessionId: _none, ...unrecorded } = result;
    expect(
      readLink(deliveriesFor('payload', unrecorded, LAUNCH.returnUri).link).sessionId,
    ).toBeNull();
    // toEqual treats an undefined member like an absent one, so this asks for neither an event nor
    // a link.
    expect(deliveriesFor('sessionId', unrecorded, LAUNCH.returnUri)).toEqual({ link: undefined });
  });
});
