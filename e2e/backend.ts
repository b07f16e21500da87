import { expect, type APIRequestContext } from '@playwright/test';
import { WELCOME_GIFT_COINS } from '../server/coinRule';

/** The coins a new learner's first credited game adds to the wallet besides its own. */
export const WELCOME_GIFT = WELCOME_GIFT_COINS;

export interface Family {
  readonly email: string;
  readonly password: string;
  readonly learnerName: string;
  readonly token: string;
  readonly learnerId: string;
}

let counter = 0;

/** A fresh address for each family, so parallel tests never meet. */
export function uniqueEmail(label: string): string {
  counter += 1;
  return `${label}.${Date.now().toString(36)}${counter}.${Math.random().toString(36).slice(2, 7)}@example.com`;
}

async function ok(answer: Awaited<ReturnType<APIRequestContext['get']>>): Promise<unknown> {
  expect(answer.status(), `${answer.url()}: ${await answer.text()}`).toBeLessThan(300);
  return answer.json();
}

/** A message of the development outbox, as `/dev/outbox?format=json` lists it. */
export interface OutboxMessage {
  readonly purpose: string;
  readonly code: string;
  readonly sentAt: string;
}

/** The codes e-mailed to an address so far, newest first; only those of `purpose` when named. */
export async function outboxCodes(
  request: APIRequestContext,
  email: string,
  purpose?: string,
): Promise<string[]> {
  const outbox = (await ok(
    await request.get(`/dev/outbox?format=json&to=${encodeURIComponent(email)}`),
  )) as { messages: OutboxMessage[] };
  return outbox.messages
    .filter((message) => purpose === undefined || message.purpose === purpose)
    .sort((a, b) => b.sentAt.localeCompare(a.sentAt))
    .map((message) => message.code);
}

/** The newest code e-mailed to an address, read from the development outbox. */
export async function latestCode(request: APIRequestContext, email: string): Promise<string> {
  const [newest] = await outboxCodes(request, email);
  if (newest === undefined) throw new Error(`no code was sent to ${email}`);
  return newest;
}

/** Which code `waitForCode` waits for. */
export interface AwaitedCode {
  /** Only codes of this purpose (`registration`, `reset`, `deletion`) count. */
  readonly purpose?: string;
  /** The newest code must differ from this one, sent before. */
  readonly after?: string;
  /** Exactly this many codes must have been sent. */
  readonly count?: number;
}

/**
 * Waits until the outbox holds the awaited code for the address (mail is sent after the answer,
 * so it may arrive a moment late) and gives the newest one.
 */
export async function waitForCode(
  request: APIRequestContext,
  email: string,
  { purpose, after, count }: AwaitedCode = {},
): Promise<string> {
  let newest = '';
  await expect
    .poll(
      async () => {
        const codes = await outboxCodes(request, email, purpose).catch(() => []);
        newest = codes[0] ?? '';
        return newest !== '' && newest !== after && (count === undefined || codes.length === count);
      },
      { message: `a code ${JSON.stringify({ purpose, after, count })} for ${email}` },
    )
    .toBe(true);
  return newest;
}

/** A parent account registered and verified through the API. */
export interface Parent {
  readonly email: string;
  readonly password: string;
  readonly token: string;
}

/** Registers and verifies a parent account through the API, with no learner yet. */
export async function createParent(
  request: APIRequestContext,
  { password = 'Maths-is-fun 2025', label = 'parent' } = {},
): Promise<Parent> {
  const email = uniqueEmail(label);
  const registered = (await ok(
    await request.post('/api/Authentication/registration', {
      data: {
        ParentFullName: 'Thandi Mokoena',
        ParentEmailAddress: email,
        ParentPhoneNumber: '0821234567',
        LearnerAccount: true,
        Password: password,
        ReadTermsAndConditions: true,
        TimeStamp: new Date().toISOString(),
      },
    }),
  )) as { message: { token: string } };
  const code = await latestCode(request, email);
  const verified = (await ok(
    await request.post('/api/Authentication/verifyOtp', {
      data: { Email: email, Otp: code },
      headers: { Authorization: `Bearer ${registered.message.token}` },
    }),
  )) as { token: string };
  return { email, password, token: verified.token };
}

/** Registers and verifies a parent account and adds one learner, all through the API. */
export async function createFamily(
  request: APIRequestContext,
  { learnerName = 'Sipho', password = 'Maths-is-fun 2025', grade = 'Grade 4' } = {},
): Promise<Family> {
  const { email, token } = await createParent(request, { password });
  const added = (await ok(
    await request.post(`/api/Learner/addLearner?email=${encodeURIComponent(email)}`, {
      data: {
        LearnerName: learnerName,
        AvatarUrl: '',
        Grade: grade,
        School: 'Sunrise Primary',
        SchoolEmis: null,
        ProvinceCode: null,
        Language: 'English',
        Confident: 'Medium Confidence',
        TimeStamp: new Date().toISOString(),
      },
      headers: { Authorization: `Bearer ${token}` },
    }),
  )) as { learnerId: string };
  return { email, password, learnerName, token, learnerId: added.learnerId };
}

/** The learner's coins as the backend's wallet holds them. */
export async function walletOf(
  request: APIRequestContext,
  family: Pick<Family, 'token' | 'learnerId'>,
): Promise<number | undefined> {
  const wallet = (await ok(
    await request.get(`/api/Wallet/balance?learnerId=${encodeURIComponent(family.learnerId)}`, {
      headers: { Authorization: `Bearer ${family.token}` },
    }),
  )) as { balance?: number };
  return wallet.balance;
}

/** How many games the backend has recorded for the learner, as the dashboard counts them. */
export async function gamesPlayed(
  request: APIRequestContext,
  family: Pick<Family, 'token' | 'learnerId'>,
): Promise<number> {
  const dashboard = (await ok(
    await request.get(`/api/ProgressDashboard/${encodeURIComponent(family.learnerId)}`, {
      headers: { Authorization: `Bearer ${family.token}` },
    }),
  )) as { totalSessions?: number };
  return dashboard.totalSessions ?? 0;
}

/** What the backend holds of the learner's play: the wallet and the games recorded. */
export async function creditsOf(
  request: APIRequestContext,
  family: Pick<Family, 'token' | 'learnerId'>,
): Promise<{ wallet: number | undefined; games: number }> {
  return { wallet: await walletOf(request, family), games: await gamesPlayed(request, family) };
}

/** The most coins one game is credited: every one of its 10 questions right. */
const MOST_COINS_A_GAME = 106;

/**
 * Gives the learner coins the way games do: perfect games, recorded and credited through the
 * API. The backend credits a game no more than its answers could win, so a sum above 106 coins
 * takes several games. The welcome gift of the learner's first credited game is part of the sum,
 * so a new learner is given 206 coins or more.
 */
export async function earnCoins(
  request: APIRequestContext,
  family: Family,
  coins: number,
): Promise<void> {
  const headers = { Authorization: `Bearer ${family.token}` };
  let left = coins;
  do {
    const share = Math.min(left, MOST_COINS_A_GAME);
    const figures = { learnerId: family.learnerId, correct: 10, wrong: 0, coinsEarned: share };
    const { sessionId } = (await ok(
      // Played in a minute and a half: time enough for ten right answers.
      await request.post('/v1/game-sessions', {
        headers,
        data: { ...figures, durationSeconds: 90 },
      }),
    )) as { sessionId: string };
    const credited = (await ok(
      await request.post(`/v1/game-sessions/${encodeURIComponent(sessionId)}/coins`, {
        headers,
        data: figures,
      }),
    )) as { coinsEarned: number; welcomeGift?: number };
    expect(credited.coinsEarned).toBe(share);
    // The learner's first credited game brings the welcome gift too: it counts towards the sum.
    left -= share + (credited.welcomeGift ?? 0);
  } while (left > 0);
  if (left < 0) throw new Error(`the welcome gift took the wallet ${-left} coins past ${coins}`);
}
