import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFamily, startServer, type Family, type TestServer } from './test/harness.js';

/**
 * The player settings' optional member for the game's gates: stored and answered when sent,
 * left out of the record when not (older apps), and refused when it is not a boolean.
 */

let server: TestServer;
let family: Family;

const SETTINGS = {
  soundOn: true,
  voiceAssist: true,
  voiceFeedback: false,
  voicePrompt: true,
  musicOn: true,
  language: 1,
  difficultyMode: 2,
  inAppPurchaseEnabled: true,
  playtimeLimitEnabled: false,
  playtimeLimit: 0,
  progressSharingEnabled: true,
};

const path = () => `/api/PlayerSettings/${family.learnerId}`;

beforeAll(async () => {
  server = await startServer();
  family = await createFamily(server, 'Naledi');
});
afterAll(() => server.close());

describe('"Gates wait for the answer" in the player settings', () => {
  it.each([
    ['on', { ...SETTINGS, gatesWait: true }, { ...SETTINGS, gatesWait: true }],
    ['off', { ...SETTINGS, gatesWait: false }, { ...SETTINGS, gatesWait: false }],
    // An older app sends the eleven members alone; the record then has no choice in it.
    ['not sent', SETTINGS, SETTINGS],
  ])('%s: is stored and answered as sent', async (_name, body, stored) => {
    const saved = await server.call('PUT', path(), { token: family.token, body });
    expect(saved.status).toBe(200);
    expect(saved.body).toEqual(stored);
    const read = await server.call('GET', path(), { token: family.token });
    expect(read.status).toBe(200);
    expect(read.body).toEqual(stored);
    // In the fixed order, the new member last.
    expect(Object.keys(read.body as object)).toEqual(Object.keys(stored));
  });

  it.each([['yes'], [1], [null]])('refuses %j as its value and keeps the record', async (value) => {
    const before = await server.call('GET', path(), { token: family.token });
    const refused = await server.call('PUT', path(), {
      token: family.token,
      body: { ...SETTINGS, gatesWait: value },
    });
    expect(refused.status).toBe(400);
    const after = await server.call('GET', path(), { token: family.token });
    expect(after.body).toEqual(before.body);
  });
});
