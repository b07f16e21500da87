import { expect, type APIRequestContext } from '@playwright/test';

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

/** The newest code e-mailed to an address, read from the development outbox. */
export async function latestCode(request: APIRequestContext, email: string): Promise<string> {
  const outbox = (await ok(
    await request.get(`/dev/outbox?format=json&to=${encodeURIComponent(email)}`),
  )) as { messages: { code: string; sentAt: string }[] };
  const newest = [...outbox.messages].sort((a, b) => b.sentAt.localeCompare(a.sentAt))[0];
  if (!newest) throw new Error(`no code was sent to ${email}`);
  return newest.code;
}

/** Registers and verifies a parent account and adds one learner, all through the API. */
export async function createFamily(
  request: APIRequestContext,
  { learnerName = 'Sipho', password = 'Maths-is-fun 2025', grade = 'Grade 4' } = {},
): Promise<Family> {
  const email = uniqueEmail('parent');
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
      headers: { Authorization: `Bearer ${verified.token}` },
    }),
  )) as { learnerId: string };
  return { email, password, learnerName, token: verified.token, learnerId: added.learnerId };
}

/** The most coins one game is credited: every one of its 10 questions right. */
const MOST_COINS_A_GAME = 106;

/**
 * Gives the learner coins the way games do: perfect games, recorded and credited through the
 * API. The backend credits a game no more than its answers could win, so a sum above 106 coins
 * takes several games.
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
      await request.post('/v1/game-sessions', { headers, data: figures }),
    )) as { sessionId: string };
    const credited = (await ok(
      await request.post(`/v1/game-sessions/${encodeURIComponent(sessionId)}/coins`, {
        headers,
        data: figures,
      }),
    )) as { coinsEarned: number };
    expect(credited.coinsEarned).toBe(share);
    left -= share;
  } while (left > 0);
}
