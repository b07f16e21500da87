import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { sql } from 'kysely';
import type { AttemptLimits } from './config.js';
import type { ServerContext } from './context.js';
import { HttpError } from './errors.js';

/** What is being tried: a password, or one of the e-mailed codes. */
export type AttemptCheck = 'sign-in' | 'registration-code' | 'reset-code' | 'deletion-code';

export interface AttemptKeys {
  /** The client address (request.ip: the socket's, or the one trusted proxies name). */
  readonly client: string;
  /** The account tried: its e-mail key, whether or not an account has it. */
  readonly account: string;
}

interface Bucket {
  readonly scope: string;
  readonly subject: string;
  /** Tries that may start without waiting. */
  readonly free: number;
  /** What a success does to the bucket: clear it (the account's), or give its place back. */
  readonly onSuccess: 'clear' | 'give back';
}

/** How a client address or e-mail key is kept in attempt_limits: its SHA-256, in hex. */
export function attemptSubject(key: string): string {
  return createHash('sha256').update(key, 'utf8').digest('hex');
}

function bucketsOf(limits: AttemptLimits, check: AttemptCheck, keys: AttemptKeys): Bucket[] {
  if (check === 'sign-in') {
    return [
      {
        // One client's sign-ins, whatever accounts they try.
        scope: 'sign-in/client',
        subject: attemptSubject(keys.client),
        free: limits.signInsPerClient,
        onSuccess: 'give back',
      },
      {
        // One account's sign-ins from one client: what a guesser at one address makes wait is
        // its own client, so the owner's right password from a client of its own still passes.
        scope: 'sign-in/account-client',
        // The account's digest first, so that an account's deletion finds its rows.
        subject: `${attemptSubject(keys.account)}/${attemptSubject(keys.client)}`,
        free: limits.signInsPerAccount,
        onSuccess: 'clear',
      },
      {
        // One account's sign-ins from every client together: the ceiling that holds a guessing
        // run spread over many client addresses.
        scope: 'sign-in/account',
        subject: attemptSubject(keys.account),
        free: limits.signInsPerAccountAllClients,
        onSuccess: 'clear',
      },
    ];
  }
  return [
    {
      // One client's code checks of every kind together.
      scope: 'code/client',
      subject: attemptSubject(keys.client),
      free: limits.codeChecksPerClient,
      onSuccess: 'give back',
    },
    {
      scope: `${check}/account`,
      subject: attemptSubject(keys.account),
      free: limits.codeChecksPerAccount,
      onSuccess: 'clear',
    },
  ];
}

/** When each server stopped last to forget the counts nobody touched for a long time. */
const lastSweep = new WeakMap<ServerContext, number>();
const SWEEP_EVERY_MS = 60_000;

/**
 * Counts a try into the bucket when the bucket lets one start now, in one statement (an upsert
 * whose update is conditional), so that concurrent tries, in this process or another, are
 * counted one after another and none passes the allowance. Past the free tries, each admitted
 * try sets the wait before the next one: the first delay, then twice the previous, up to the
 * longest. A count left alone for `forgetAfterHours` starts again.
 */
async function admit(ctx: ServerContext, bucket: Bucket, now: number): Promise<boolean> {
  const limits = ctx.config.attemptLimits;
  const first = Math.round(limits.firstDelaySeconds * 1000);
  const longest = Math.max(first, Math.round(limits.longestDelaySeconds * 1000));
  const forgetBefore = now - limits.forgetAfterHours * 3_600_000;
  const firstWait = bucket.free > 1 ? 0 : first;
  const nextDelay = sql`case
      when attempt_limits.updated_at <= ${forgetBefore} then ${firstWait}
      when attempt_limits.attempts + 1 < ${bucket.free} then 0
      when attempt_limits.delay_ms = 0 then ${first}
      when attempt_limits.delay_ms * 2 > ${longest} then ${longest}
      else attempt_limits.delay_ms * 2
    end`;
  // A try is let through while the newest one set no wait (delay_ms 0: free tries are left),
  // whatever the instants: two tries whose clocks were read in one order can reach the row in
  // the other, and the later-read one must not make the earlier one wait for nothing. Past the
  // free tries it must be due. The instants kept only ever move forward, for the same reason.
  const result = await sql<{ attempts: number }>`
    insert into attempt_limits (scope, subject, attempts, delay_ms, next_at, updated_at)
    values (${bucket.scope}, ${bucket.subject}, 1, ${firstWait}, ${now + firstWait}, ${now})
    on conflict (scope, subject) do update set
      attempts = case
        when attempt_limits.updated_at <= ${forgetBefore} then 1
        else attempt_limits.attempts + 1
      end,
      delay_ms = ${nextDelay},
      next_at = case
        when attempt_limits.next_at > ${now} + ${nextDelay} then attempt_limits.next_at
        else ${now} + ${nextDelay}
      end,
      updated_at = case
        when attempt_limits.updated_at > ${now} then attempt_limits.updated_at
        else ${now}
      end
    where attempt_limits.delay_ms = 0
      or attempt_limits.next_at <= ${now}
      or attempt_limits.updated_at <= ${forgetBefore}
    returning attempts
  `.execute(ctx.db);
  return result.rows.length > 0;
}

/** A try that is over without a failure: it no longer counts against its client. */
async function giveBack(ctx: ServerContext, bucket: Bucket, now: number): Promise<void> {
  await ctx.db
    .updateTable('attempt_limits')
    .set((eb) => ({
      attempts: eb('attempts', '-', 1),
      delay_ms: sql<number>`case when attempts - 1 < ${bucket.free} then 0 else delay_ms end`,
      next_at: sql<number>`case
          when attempts - 1 < ${bucket.free} and next_at > ${now} then ${now}
          else next_at
        end`,
    }))
    .where('scope', '=', bucket.scope)
    .where('subject', '=', bucket.subject)
    .where('attempts', '>', 0)
    .execute();
}

async function clear(ctx: ServerContext, bucket: Bucket): Promise<void> {
  await ctx.db
    .deleteFrom('attempt_limits')
    .where('scope', '=', bucket.scope)
    .where('subject', '=', bucket.subject)
    .execute();
}

async function sweep(ctx: ServerContext, now: number): Promise<void> {
  if (now - (lastSweep.get(ctx) ?? -Infinity) < SWEEP_EVERY_MS) return;
  lastSweep.set(ctx, now);
  await ctx.db
    .deleteFrom('attempt_limits')
    .where('updated_at', '<=', now - ctx.config.attemptLimits.forgetAfterHours * 3_600_000)
    .where('next_at', '<=', now)
    .execute();
}

/** The 429 of a refused try, with the seconds to wait in `Retry-After` and in the body. */
async function refusal(
  ctx: ServerContext,
  reply: FastifyReply,
  bucket: Bucket,
  now: number,
): Promise<HttpError> {
  const row = await ctx.db
    .selectFrom('attempt_limits')
    .select('next_at')
    .where('scope', '=', bucket.scope)
    .where('subject', '=', bucket.subject)
    .executeTakeFirst();
  const seconds = Math.max(1, Math.ceil(((row?.next_at ?? now) - now) / 1000));
  void reply.header('Retry-After', String(seconds));
  return new HttpError(429, `Too many attempts. Wait ${seconds} s, then try again.`, {
    success: false,
    retryAfterSeconds: seconds,
  });
}

/**
 * Runs one sign-in or code check under the limits of its client and its account. The try is
 * counted before it runs; it is refused with 429 while either bucket makes it wait. A try that
 * ends in a refusal of the caller's input (an HttpError below 500: a wrong password, a wrong
 * or dead code) stays counted. A success clears the account's count and gives the client's
 * place back; a failure of the server's own gives both back.
 */
export async function limitAttempt<T>(
  ctx: ServerContext,
  reply: FastifyReply,
  check: AttemptCheck,
  keys: AttemptKeys,
  attempt: () => Promise<T>,
): Promise<T> {
  await sweep(ctx, ctx.config.now());
  // Read after the sweep's wait, as close to the counting statements as can be.
  const now = ctx.config.now();
  const buckets = bucketsOf(ctx.config.attemptLimits, check, keys);
  const admitted: Bucket[] = [];
  for (const bucket of buckets) {
    if (!(await admit(ctx, bucket, now))) {
      // A refused try is not counted anywhere, so waiting always helps.
      for (const counted of admitted) await giveBack(ctx, counted, now);
      throw await refusal(ctx, reply, bucket, now);
    }
    admitted.push(bucket);
  }
  let result: T;
  try {
    result = await attempt();
  } catch (error) {
    if (!(error instanceof HttpError && error.statusCode < 500)) {
      for (const counted of admitted) await giveBack(ctx, counted, ctx.config.now());
    }
    throw error;
  }
  const done = ctx.config.now();
  for (const bucket of admitted) {
    if (bucket.onSuccess === 'clear') await clear(ctx, bucket);
    else await giveBack(ctx, bucket, done);
  }
  return result;
}
