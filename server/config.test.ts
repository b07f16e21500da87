/*
 * Feeds `loadConfig` plain objects in place of the process environment and checks the settings
 * that come out or the error that is thrown. Each group covers defaults, values read from text and
 * values refused: request limits, earning limits, connection timeouts, proxy trust and the keys
 * for personal data. An empty environment means development mode, so the groups that need
 * production spread a small valid base and change what they test. No server is started.
 */
import { describe, expect, it } from 'vitest';
import { loadConfig, trustProxyOption } from './config.js';

/**
 * A base that loads without error, which the tests extend or cut down. Each key is 64 hexadecimal
 * digits, so 32 bytes, and the two differ because equal keys are refused.
 */
const production = {
  NODE_ENV: 'production',
  SMTP_URL: 'smtp://mail.example.com',
  PERSONAL_DATA_KEY: 'a'.repeat(64),
  EMAIL_INDEX_KEY: 'b'.repeat(64),
};

describe('the limits', () => {
  it('default to wide allowances per client in development mode and narrow ones in production', () => {
    const dev = loadConfig({}).config;
    const prod = loadConfig(production).config;
    expect(dev.devMode).toBe(true);
    expect(prod.devMode).toBe(false);
    // The allowances per client are wide here, but those per account are already narrow: 10
    // sign-ins for one account against 1000 for one client.
    expect(dev.attemptLimits).toEqual({
      signInsPerClient: 1000,
      signInsPerAccount: 10,
      signInsPerAccountAllClients: 100,
      codeChecksPerClient: 1000,
      codeChecksPerAccount: 10,
      firstDelaySeconds: 1,
      longestDelaySeconds: 900,
      forgetAfterHours: 24,
    });
    // Looks only at the two limits per client.
    expect(prod.attemptLimits).toMatchObject({ signInsPerClient: 20, codeChecksPerClient: 20 });
    expect(dev.rateLimits).toEqual({ windowMinutes: 15, codesPerEmail: 5, codesPerClient: 1000 });
    expect(prod.rateLimits.codesPerClient).toBe(30);
  });

  it('are read from the environment', () => {
    // Every value differs from its default, so a variable that is ignored or read into the wrong
    // field shows up below.
    const { config } = loadConfig({
      ...production,
      RATE_LIMIT_SIGN_INS_PER_CLIENT: '500',
      RATE_LIMIT_SIGN_INS_PER_ACCOUNT: '7',
      RATE_LIMIT_SIGN_INS_PER_ACCOUNT_ALL_CLIENTS: '70',
      RATE_LIMIT_CODE_CHECKS_PER_CLIENT: '40',
      RATE_LIMIT_CODE_CHECKS_PER_ACCOUNT: '6',
      RATE_LIMIT_FIRST_DELAY_SECONDS: '0.5',
      RATE_LIMIT_LONGEST_DELAY_SECONDS: '60',
      RATE_LIMIT_FORGET_AFTER_HOURS: '2',
      RATE_LIMIT_WINDOW_MINUTES: '30',
      RATE_LIMIT_CODES_PER_EMAIL: '3',
      RATE_LIMIT_CODES_PER_CLIENT: '12',
    });
    // The text arrives as numbers. A delay may be a fraction, such as 0.5, while a count such as
    // 2.5 is refused in the next test.
    expect(config.attemptLimits).toEqual({
      signInsPerClient: 500,
      signInsPerAccount: 7,
      signInsPerAccountAllClients: 70,
      codeChecksPerClient: 40,
      codeChecksPerAccount: 6,
      firstDelaySeconds: 0.5,
      longestDelaySeconds: 60,
      forgetAfterHours: 2,
    });
    expect(config.rateLimits).toEqual({ windowMinutes: 30, codesPerEmail: 3, codesPerClient: 12 });
  });

  it.each([
    ['RATE_LIMIT_SIGN_INS_PER_ACCOUNT', '0'],
    ['RATE_LIMIT_SIGN_INS_PER_CLIENT', '2.5'],
    ['RATE_LIMIT_CODES_PER_EMAIL', 'five'],
    ['RATE_LIMIT_FIRST_DELAY_SECONDS', '-1'],
  ])('refuse %s=%s', (name, value) => {
    // `toThrow` with a string looks for it inside the message, so the error has to name the
    // variable at fault.
    expect(() => loadConfig({ [name]: value })).toThrow(name);
  });
});

describe('the earning limits', () => {
  it('default to 5,300 coins a day and 60 games an hour, and are read from the environment', () => {
    // 5,300 coins are fifty perfect games of 106.
    expect(loadConfig({}).config.earningLimits).toEqual({
      coinsPerLearnerPerDay: 5300,
      gamesPerLearnerPerHour: 60,
    });
    const { config } = loadConfig({
      COINS_PER_LEARNER_PER_DAY: '1000',
      GAMES_PER_LEARNER_PER_HOUR: '12',
    });
    expect(config.earningLimits).toEqual({
      coinsPerLearnerPerDay: 1000,
      gamesPerLearnerPerHour: 12,
    });
  });

  // The gift is refused only when negative or not whole; the daily cap is refused at 0 as well.
  it.each([
    ['COINS_PER_LEARNER_PER_DAY', '0'],
    ['GAMES_PER_LEARNER_PER_HOUR', '1.5'],
    ['WELCOME_GIFT_COINS', '-1'],
    ['WELCOME_GIFT_COINS', '2.5'],
  ])('refuse %s=%s', (name, value) => {
    expect(() => loadConfig({ [name]: value })).toThrow(name);
  });

  it('give a welcome gift of 100 coins unless told another, 0 for none', () => {
    expect(loadConfig({}).config.welcomeGiftCoins).toBe(100);
    expect(loadConfig({ WELCOME_GIFT_COINS: '40' }).config.welcomeGiftCoins).toBe(40);
    // Zero must survive as a real setting. Reading it as "not set" would bring back the gift of
    // 100.
    expect(loadConfig({ WELCOME_GIFT_COINS: '0' }).config.welcomeGiftCoins).toBe(0);
  });
});

describe('the connection timeouts', () => {
  it('default to ten seconds for headers, a minute for a request, half a minute idle', () => {
    expect(loadConfig({}).config.timeouts).toEqual({
      headersSeconds: 10,
      requestSeconds: 60,
      idleSeconds: 30,
      keepAliveSeconds: 5,
    });
  });

  it('are read from the environment', () => {
    // The headers' 2 s stay under the request's 20 s, an order the loader insists on.
    const { config } = loadConfig({
      HEADERS_TIMEOUT_SECONDS: '2',
      REQUEST_TIMEOUT_SECONDS: '20',
      IDLE_TIMEOUT_SECONDS: '15',
      KEEP_ALIVE_TIMEOUT_SECONDS: '0.5',
    });
    expect(config.timeouts).toEqual({
      headersSeconds: 2,
      requestSeconds: 20,
      idleSeconds: 15,
      keepAliveSeconds: 0.5,
    });
  });

  // In the last row each value would be fine alone. Together they are refused, since waiting 30 s
  // for headers cannot fit in a request of 20 s, and the error names the headers' variable.
  it.each([
    [{ HEADERS_TIMEOUT_SECONDS: '0' }, 'HEADERS_TIMEOUT_SECONDS'],
    [{ IDLE_TIMEOUT_SECONDS: 'soon' }, 'IDLE_TIMEOUT_SECONDS'],
    [{ HEADERS_TIMEOUT_SECONDS: '30', REQUEST_TIMEOUT_SECONDS: '20' }, 'HEADERS_TIMEOUT_SECONDS'],
  ])('refuse %j', (env, name) => {
    expect(() => loadConfig(env)).toThrow(name);
  });
});

describe('TRUST_PROXY', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['false', false],
    ['2', 2],
    ['10.0.0.5, 10.1.0.0/16,loopback', ['10.0.0.5', '10.1.0.0/16', 'loopback']],
  ])('reads %j as %j', (value, expected) => {
    // Three forms come out: `false` for unset, empty, 0 or "false"; a number of hops; or a list of
    // addresses, cut at commas and trimmed of spaces.
    expect(loadConfig({ TRUST_PROXY: value }).config.trustProxy).toEqual(expected);
  });

  // A word that would mean "everyone" stops the start with an error and is not quietly read as
  // `false`.
  it.each(['true', 'yes', '*'])('refuses to trust every peer (%j)', (value) => {
    expect(() => loadConfig({ TRUST_PROXY: value })).toThrow(/TRUST_PROXY/);
  });

  it('counts hops for Fastify as a test of the hop', () => {
    const trust = trustProxyOption(2);
    expect(typeof trust).toBe('function');
    // Narrows the type for the call below. It cannot hide a failure, because the check above has
    // already thrown if this is no function.
    if (typeof trust !== 'function') return;
    // Hops count from 0, so trusting 2 accepts hops 0 and 1 and refuses hop 2. The address plays
    // no part in this result, while lists and `false` pass through unchanged.
    expect([0, 1, 2, 3].map((hop) => trust('10.0.0.1', hop))).toEqual([true, true, false, false]);
    expect(trustProxyOption(['10.0.0.1'])).toEqual(['10.0.0.1']);
    expect(trustProxyOption(false)).toBe(false);
  });
});

describe('the keys of the personal data', () => {
  const hex = (digit: string) => digit.repeat(64);
  // 32 bytes, each of value 7, so the decoded key is easy to compare below.
  const base64 = Buffer.alloc(32, 7).toString('base64');

  it('are read from PERSONAL_DATA_KEY and EMAIL_INDEX_KEY, in hexadecimal or base64', () => {
    // The data key is in base64 and the index key stays hexadecimal from the base, so one call
    // covers both forms.
    const { config } = loadConfig({ ...production, PERSONAL_DATA_KEY: base64 });
    expect(config.personalDataKeys).toEqual({
      kind: 'settings',
      keys: {
        dataKey: Buffer.alloc(32, 7),
        indexKey: Buffer.from(hex('b'), 'hex'),
        retiredDataKeys: [],
      },
    });
    // Old keys may mix both forms, and their order is kept.
    const rotated = loadConfig({ ...production, PERSONAL_DATA_OLD_KEYS: `${hex('d')}, ${base64}` });
    expect(rotated.config.personalDataKeys).toMatchObject({
      keys: { retiredDataKeys: [Buffer.from(hex('d'), 'hex'), Buffer.alloc(32, 7)] },
    });
  });

  it('are made for development mode when neither is set, and needed otherwise', () => {
    // Only the kind is given, with no keys in the settings themselves.
    expect(loadConfig({}).config.personalDataKeys).toEqual({ kind: 'development file' });
    // Takes both keys out of the base while `NODE_ENV` stays production, so the missing keys are
    // the only thing wrong.
    const { PERSONAL_DATA_KEY: _data, EMAIL_INDEX_KEY: _index, ...keyless } = production;
    expect(() => loadConfig(keyless)).toThrow(/PERSONAL_DATA_KEY and EMAIL_INDEX_KEY must be set/);
  });

  // The first four rows run in development mode, so setting keys there still brings the full
  // checks. Cutting two digits leaves 62, or 31 bytes, one too few. In the last row the old key
  // equals the base's index key.
  it.each([
    [{ PERSONAL_DATA_KEY: hex('a') }, 'must be set together'],
    [{ PERSONAL_DATA_KEY: 'short', EMAIL_INDEX_KEY: hex('b') }, 'PERSONAL_DATA_KEY must be 32'],
    [
      { PERSONAL_DATA_KEY: hex('a'), EMAIL_INDEX_KEY: hex('a').slice(2) },
      'EMAIL_INDEX_KEY must be 32',
    ],
    [{ PERSONAL_DATA_KEY: hex('c'), EMAIL_INDEX_KEY: hex('c') }, 'two different keys'],
    [{ ...production, PERSONAL_DATA_OLD_KEYS: 'old' }, 'PERSONAL_DATA_OLD_KEYS must be 32'],
    [{ ...production, PERSONAL_DATA_OLD_KEYS: hex('b') }, 'must not hold EMAIL_INDEX_KEY'],
  ])('refuse %j', (env, message) => {
    expect(() => loadConfig({ ...env })).toThrow(message);
  });
});
