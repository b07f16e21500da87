/**
 * How the simulated embedded game reports a finished run: the session it records on the
 * backend with its own connection, and the result event and return links that carry the
 * result back to the app. The record itself is the app's built-in game's (src/game/record.ts).
 */
import { encodePayload, type GameSessionRecord } from '../src/game/record';

/** The result handed back to the app: the record, and its session id once it has one. */
export type GameResultRecord = GameSessionRecord;

/** The parent's bearer token from the app's stored login session, if there is one. */
export function storedToken(read: (key: string) => string | null): string | undefined {
  try {
    const parsed = JSON.parse(read('sumvia-auth-session') ?? 'null') as unknown;
    const token = (parsed as { token?: unknown } | null)?.token;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

export type Recorded =
  | { readonly ok: true; readonly sessionId: string }
  | { readonly ok: false; readonly reason: string };

/** Records the session on the backend the app named; gives its session id or the reason. */
export async function recordSession(
  send: typeof fetch,
  apiBaseUrl: string,
  token: string | undefined,
  record: GameSessionRecord,
): Promise<Recorded> {
  if (!token) return { ok: false, reason: 'no signed-in parent on this device' };
  let response: Response;
  try {
    response = await send(`${apiBaseUrl.replace(/\/+$/, '')}/v1/game-sessions`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
      },
      body: JSON.stringify(record),
    });
  } catch {
    return { ok: false, reason: 'the backend could not be reached' };
  }
  const answer = (await response.json().catch(() => undefined)) as
    { sessionId?: unknown } | undefined;
  if (!response.ok) return { ok: false, reason: `the backend answered ${response.status}` };
  const id = answer?.sessionId;
  return typeof id === 'string' && id !== ''
    ? { ok: true, sessionId: id }
    : { ok: false, reason: 'the backend gave no session id' };
}

/** The roads by which the game can report back, as the simulator offers them. */
export const REPORT_ROADS = [
  { id: 'event', label: 'Result event' },
  { id: 'payload', label: 'Return link with payload' },
  { id: 'sessionId', label: 'Return link with sessionId only' },
  { id: 'both', label: 'Both: result event and return link' },
  { id: 'malformed', label: 'Return link with a malformed payload' },
  { id: 'malformedAlone', label: 'Malformed payload and no sessionId' },
] as const;

export type ReportRoad = (typeof REPORT_ROADS)[number]['id'];

export const isReportRoad = (value: string): value is ReportRoad =>
  REPORT_ROADS.some((road) => road.id === value);

/** Not Base64 at all: the app must fall back to the session id, or give up. */
export const MALFORMED_PAYLOAD = 'not-base64!';

export interface Deliveries {
  /** The detail of a "sumvia:godot-result" event, when one is sent. */
  readonly event?: GameResultRecord;
  /** The return link to open, when one is opened. */
  readonly link?: string;
}

/** What to send by a road: a result event, a return link, or both. */
export function deliveriesFor(
  road: ReportRoad,
  result: GameResultRecord,
  returnUri: string,
): Deliveries {
  const linkOf = (values: readonly (readonly [string, string])[]) =>
    values.length === 0
      ? undefined
      : `${returnUri}${returnUri.includes('?') ? '&' : '?'}${values
          .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
          .join('&')}`;
  const session: (readonly [string, string])[] =
    result.sessionId === undefined ? [] : [['sessionId', result.sessionId]];
  const withPayload = linkOf([...session, ['payload', encodePayload(result)]]);
  switch (road) {
    case 'event':
      return { event: result };
    case 'payload':
      return { link: withPayload };
    case 'sessionId':
      return { link: linkOf(session) };
    case 'both':
      return { event: result, link: withPayload };
    case 'malformed':
      return { link: linkOf([...session, ['payload', MALFORMED_PAYLOAD]]) };
    case 'malformedAlone':
      return { link: linkOf([['payload', MALFORMED_PAYLOAD]]) };
  }
}
