import { resolve } from 'node:path';
import { WELCOME_GIFT_COINS } from './coinRule.js';
import { parseKey, type PersonalDataKeySource } from './personalData.js';

/** Everything the server can be told. `buildServer` takes this; `loadConfig` reads it from the environment. */
export interface ServerConfig {
  readonly port: number;
  readonly host: string;
  /** SQLite file, used when `databaseUrl` is empty. `:memory:` is accepted for throwaway runs. */
  readonly databaseFile: string;
  /** PostgreSQL connection string; when set, PostgreSQL is used instead of SQLite. */
  readonly databaseUrl: string | undefined;
  /**
   * PostgreSQL schema to keep the tables in (created when missing); the connection's default
   * search path when unset. Lets several installations, or test runs, share one database.
   */
  readonly databaseSchema: string | undefined;
  readonly smtpUrl: string | undefined;
  readonly mailFrom: string;
  readonly tokenLifetimeHours: number;
  readonly codeLifetimeMinutes: number;
  /** Development mode: the outbox page and the console line for e-mailed codes. Loopback only. */
  readonly devMode: boolean;
  readonly appDir: string;
  /** Origins allowed to call the API from a browser, besides the native shell's origin. */
  readonly corsOrigins: readonly string[];
  readonly rateLimits: RateLimits;
  readonly attemptLimits: AttemptLimits;
  readonly timeouts: ConnectionTimeouts;
  readonly earningLimits: EarningLimits;
  /** The coins added once to a learner's wallet with their first credited game (0: none). */
  readonly welcomeGiftCoins: number;
  /**
   * The keys of the personal fields (personalData.ts): PERSONAL_DATA_KEY and EMAIL_INDEX_KEY, or
   * in development mode without them keys made once and kept beside the database file.
   */
  readonly personalDataKeys: PersonalDataKeySource;
  /**
   * Which connecting peers are proxies whose `X-Forwarded-For` names the client: false (none,
   * the socket's address is the client), a number of proxy hops, or a list of addresses and
   * CIDR ranges. The per-client limits count by the client address this gives.
   */
  readonly trustProxy: false | number | readonly string[];
  /** Fastify's logger: on for the process, off for tests. */
  readonly logger: boolean;
  /** Where log lines go when the logger is on (standard output when unset); tests read them. */
  readonly logStream?: { write(line: string): void };
  /** The clock, in milliseconds; tests pass one they can move. */
  readonly now: () => number;
}

export interface RateLimits {
  /** The window over which code requests are counted. */
  readonly windowMinutes: number;
  /** Codes that may be requested for one e-mail address and one purpose within the window. */
  readonly codesPerEmail: number;
  /** Codes that may be requested from one client address within the window. */
  readonly codesPerClient: number;
}

/**
 * Sign-ins and code checks (registration, reset and deletion codes): each client address and each
 * account has a number of free tries; from then on every further try must wait, first
 * `firstDelaySeconds`, then twice as long after each try, up to `longestDelaySeconds`. A try is
 * counted when it starts, so concurrent tries cannot pass the allowance; a successful one gives
 * its client's place back and clears its account's count.
 */
export interface AttemptLimits {
  readonly signInsPerClient: number;
  /** Sign-ins of one account from one client address. */
  readonly signInsPerAccount: number;
  /** Sign-ins of one account from every client address together: the ceiling. */
  readonly signInsPerAccountAllClients: number;
  readonly codeChecksPerClient: number;
  readonly codeChecksPerAccount: number;
  readonly firstDelaySeconds: number;
  readonly longestDelaySeconds: number;
  /** A count left alone this long starts again from nothing. */
  readonly forgetAfterHours: number;
}

/**
 * What one learner can earn: coins credited for the games of one day, and games recorded in one
 * hour. Both lie well above what a child playing all afternoon reaches, and bound what a made-up
 * stream of records can mint.
 */
export interface EarningLimits {
  readonly coinsPerLearnerPerDay: number;
  readonly gamesPerLearnerPerHour: number;
}

/**
 * How long a connection may take over each part of a request before it is closed, so that
 * clients sending a byte now and then cannot hold connections (and open files) without end.
 */
export interface ConnectionTimeouts {
  /** A request's headers must have arrived this long after its first byte (408, then closed). */
  readonly headersSeconds: number;
  /** A whole request, headers and body, must have arrived this long after its first byte. */
  readonly requestSeconds: number;
  /** A connection on which nothing at all arrives or leaves for this long is closed. */
  readonly idleSeconds: number;
  /** A kept-alive connection waits this long for its next request. */
  readonly keepAliveSeconds: number;
}

/** The native shell's web view serves the app from this origin, so it is always admitted. */
export const NATIVE_SHELL_ORIGIN = 'https://localhost';

/** A PostgreSQL schema name that needs no quoting rules beyond double quotes. */
export const SCHEMA_NAME = /^[a-z_][a-z0-9_]{0,62}$/;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost', '[::1]']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host.trim().toLowerCase()) || /^127\.\d+\.\d+\.\d+$/.test(host.trim());
}

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function positiveNumber(name: string, value: string | undefined, fallback: number): number {
  const given = text(value);
  if (given === undefined) return fallback;
  const parsed = Number(given);
  if (!Number.isFinite(parsed) || parsed <= 0) {
    throw new Error(`${name} must be a positive number, not "${given}".`);
  }
  return parsed;
}

function wholeNumber(name: string, value: string | undefined, fallback: number, least = 1): number {
  const given = text(value);
  if (given === undefined) return fallback;
  const parsed = Number(given);
  if (!Number.isInteger(parsed) || parsed < least) {
    throw new Error(`${name} must be a whole number of at least ${least}, not "${given}".`);
  }
  return parsed;
}

/**
 * TRUST_PROXY: unset, empty, 0 or false trusts no proxy; a whole number trusts that many proxy
 * hops; anything else is a comma-separated list of proxy addresses or CIDR ranges (and the
 * names loopback, linklocal and uniquelocal). Trusting every peer is not offered: any client
 * could then choose its own address with a header.
 */
function trustedProxies(value: string | undefined): false | number | readonly string[] {
  const given = text(value);
  if (given === undefined || ['0', 'false', 'no', 'off'].includes(given.toLowerCase())) {
    return false;
  }
  if (/^\d+$/.test(given)) return Number(given);
  if (['true', 'yes', 'on', '*'].includes(given.toLowerCase())) {
    throw new Error(
      'TRUST_PROXY must name the proxies (addresses or CIDR ranges) or count their hops: trusting every peer would let any client choose its address.',
    );
  }
  return given
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** The trusted proxies in the form Fastify takes: a hop count becomes a test of the hop. */
export function trustProxyOption(
  trusted: false | number | readonly string[],
): false | string[] | ((address: string, hop: number) => boolean) {
  if (trusted === false) return false;
  if (typeof trusted === 'number') return (_address, hop) => hop < trusted;
  return [...trusted];
}

function flag(name: string, value: string | undefined): boolean | undefined {
  const given = text(value)?.toLowerCase();
  if (given === undefined) return undefined;
  if (['1', 'true', 'yes', 'on'].includes(given)) return true;
  if (['0', 'false', 'no', 'off'].includes(given)) return false;
  throw new Error(`${name} must be 1 or 0 (true or false), not "${given}".`);
}

/**
 * The connection timeouts. The body limits are small (the largest, a learner's photo, a few
 * hundred kilobytes), so a minute carries any request over a slow mobile connection; headers
 * are a few hundred bytes and get ten seconds.
 */
function connectionTimeouts(env: NodeJS.ProcessEnv): ConnectionTimeouts {
  const timeouts: ConnectionTimeouts = {
    headersSeconds: positiveNumber('HEADERS_TIMEOUT_SECONDS', env.HEADERS_TIMEOUT_SECONDS, 10),
    requestSeconds: positiveNumber('REQUEST_TIMEOUT_SECONDS', env.REQUEST_TIMEOUT_SECONDS, 60),
    idleSeconds: positiveNumber('IDLE_TIMEOUT_SECONDS', env.IDLE_TIMEOUT_SECONDS, 30),
    keepAliveSeconds: positiveNumber(
      'KEEP_ALIVE_TIMEOUT_SECONDS',
      env.KEEP_ALIVE_TIMEOUT_SECONDS,
      5,
    ),
  };
  if (timeouts.headersSeconds > timeouts.requestSeconds) {
    throw new Error('HEADERS_TIMEOUT_SECONDS must not be longer than REQUEST_TIMEOUT_SECONDS.');
  }
  return timeouts;
}

/**
 * PERSONAL_DATA_KEY (wraps every family's key) and EMAIL_INDEX_KEY (keys the blind index of
 * addresses): both or neither. Without them only development mode starts, with keys of its own.
 */
function personalDataKeys(env: NodeJS.ProcessEnv, devMode: boolean): PersonalDataKeySource {
  const dataKey = text(env.PERSONAL_DATA_KEY);
  const indexKey = text(env.EMAIL_INDEX_KEY);
  if (dataKey === undefined && indexKey === undefined) {
    if (devMode) return { kind: 'development file' };
    throw new Error(
      "PERSONAL_DATA_KEY and EMAIL_INDEX_KEY must be set (32 random bytes each, e.g. openssl rand -base64 32): they keep the families' personal data sealed.",
    );
  }
  if (dataKey === undefined || indexKey === undefined) {
    throw new Error('PERSONAL_DATA_KEY and EMAIL_INDEX_KEY must be set together.');
  }
  const keys = {
    dataKey: parseKey('PERSONAL_DATA_KEY', dataKey),
    indexKey: parseKey('EMAIL_INDEX_KEY', indexKey),
  };
  if (keys.dataKey.equals(keys.indexKey)) {
    throw new Error('PERSONAL_DATA_KEY and EMAIL_INDEX_KEY must be two different keys.');
  }
  // Data keys being replaced: their family keys are wrapped anew at start (personalData.ts).
  const retiredDataKeys = (env.PERSONAL_DATA_OLD_KEYS ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => parseKey('PERSONAL_DATA_OLD_KEYS', entry));
  if (retiredDataKeys.some((key) => key.equals(keys.indexKey))) {
    throw new Error('PERSONAL_DATA_OLD_KEYS must not hold EMAIL_INDEX_KEY.');
  }
  return { kind: 'settings', keys: { ...keys, retiredDataKeys } };
}

export interface LoadedConfig {
  readonly config: ServerConfig;
  /** Things worth telling the person who started the server. */
  readonly warnings: readonly string[];
}

/** Reads the settings from environment variables, each with a safe default. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): LoadedConfig {
  const warnings: string[] = [];
  const host = text(env.HOST) ?? '127.0.0.1';
  const port = text(env.PORT) === undefined ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${env.PORT ?? ''}".`);
  }
  const production = text(env.NODE_ENV)?.toLowerCase() === 'production';
  const devRequested = flag('SUMVIA_DEV', env.SUMVIA_DEV) ?? (!production && isLoopbackHost(host));
  // The outbox shows live sign-in codes, so it is never offered beyond this machine.
  const devMode = devRequested && isLoopbackHost(host);
  if (devRequested && !devMode) {
    warnings.push(
      `Development mode stays off because HOST ${host} is not a loopback address: the outbox would show sign-in codes to the network.`,
    );
  }
  const corsOrigins = (env.CORS_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
  const databaseSchema = text(env.DATABASE_SCHEMA);
  if (databaseSchema !== undefined && !SCHEMA_NAME.test(databaseSchema)) {
    throw new Error(
      `DATABASE_SCHEMA must be lower-case letters, digits and underscores, not "${databaseSchema}".`,
    );
  }
  const smtpUrl = text(env.SMTP_URL);
  if (!smtpUrl && !devMode) {
    warnings.push(
      'SMTP_URL is not set and development mode is off: e-mailed codes cannot be delivered, so registration, password reset and account deletion will answer 503.',
    );
  }
  const config: ServerConfig = {
    port,
    host,
    databaseFile: resolve(text(env.DATABASE_FILE) ?? 'var/sumvia.db'),
    databaseUrl: text(env.DATABASE_URL),
    databaseSchema,
    smtpUrl,
    mailFrom: text(env.MAIL_FROM) ?? 'Sumvia <no-reply@localhost>',
    tokenLifetimeHours: positiveNumber('TOKEN_LIFETIME_HOURS', env.TOKEN_LIFETIME_HOURS, 744),
    codeLifetimeMinutes: positiveNumber('CODE_LIFETIME_MINUTES', env.CODE_LIFETIME_MINUTES, 10),
    devMode,
    appDir: resolve(text(env.APP_DIR) ?? 'dist'),
    corsOrigins,
    // Browser tests and a developer's clicking all come from 127.0.0.1, so in development mode
    // the allowances per client are wide.
    rateLimits: {
      windowMinutes: wholeNumber('RATE_LIMIT_WINDOW_MINUTES', env.RATE_LIMIT_WINDOW_MINUTES, 15),
      codesPerEmail: wholeNumber('RATE_LIMIT_CODES_PER_EMAIL', env.RATE_LIMIT_CODES_PER_EMAIL, 5),
      codesPerClient: wholeNumber(
        'RATE_LIMIT_CODES_PER_CLIENT',
        env.RATE_LIMIT_CODES_PER_CLIENT,
        devMode ? 1000 : 30,
      ),
    },
    attemptLimits: {
      signInsPerClient: wholeNumber(
        'RATE_LIMIT_SIGN_INS_PER_CLIENT',
        env.RATE_LIMIT_SIGN_INS_PER_CLIENT,
        devMode ? 1000 : 20,
      ),
      signInsPerAccount: wholeNumber(
        'RATE_LIMIT_SIGN_INS_PER_ACCOUNT',
        env.RATE_LIMIT_SIGN_INS_PER_ACCOUNT,
        10,
      ),
      signInsPerAccountAllClients: wholeNumber(
        'RATE_LIMIT_SIGN_INS_PER_ACCOUNT_ALL_CLIENTS',
        env.RATE_LIMIT_SIGN_INS_PER_ACCOUNT_ALL_CLIENTS,
        100,
      ),
      codeChecksPerClient: wholeNumber(
        'RATE_LIMIT_CODE_CHECKS_PER_CLIENT',
        env.RATE_LIMIT_CODE_CHECKS_PER_CLIENT,
        devMode ? 1000 : 20,
      ),
      codeChecksPerAccount: wholeNumber(
        'RATE_LIMIT_CODE_CHECKS_PER_ACCOUNT',
        env.RATE_LIMIT_CODE_CHECKS_PER_ACCOUNT,
        10,
      ),
      firstDelaySeconds: positiveNumber(
        'RATE_LIMIT_FIRST_DELAY_SECONDS',
        env.RATE_LIMIT_FIRST_DELAY_SECONDS,
        1,
      ),
      longestDelaySeconds: positiveNumber(
        'RATE_LIMIT_LONGEST_DELAY_SECONDS',
        env.RATE_LIMIT_LONGEST_DELAY_SECONDS,
        900,
      ),
      forgetAfterHours: positiveNumber(
        'RATE_LIMIT_FORGET_AFTER_HOURS',
        env.RATE_LIMIT_FORGET_AFTER_HOURS,
        24,
      ),
    },
    timeouts: connectionTimeouts(env),
    // Fifty perfect games (106 coins each) a day, and a game a minute for an hour.
    earningLimits: {
      coinsPerLearnerPerDay: wholeNumber(
        'COINS_PER_LEARNER_PER_DAY',
        env.COINS_PER_LEARNER_PER_DAY,
        5300,
      ),
      gamesPerLearnerPerHour: wholeNumber(
        'GAMES_PER_LEARNER_PER_HOUR',
        env.GAMES_PER_LEARNER_PER_HOUR,
        60,
      ),
    },
    // 0 gives no welcome gift.
    welcomeGiftCoins: wholeNumber(
      'WELCOME_GIFT_COINS',
      env.WELCOME_GIFT_COINS,
      WELCOME_GIFT_COINS,
      0,
    ),
    personalDataKeys: personalDataKeys(env, devMode),
    trustProxy: trustedProxies(env.TRUST_PROXY),
    logger: true,
    now: Date.now,
  };
  return { config, warnings };
}
