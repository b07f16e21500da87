import { randomUUID } from 'node:crypto';
import type { ServerContext } from './context.js';
import type { Kysely } from 'kysely';
import type { CodePurpose, Database } from './db/schema.js';
import { HttpError } from './errors.js';
import { composeCodeMail } from './mail.js';
import { enqueueMail } from './mailQueue.js';
import { hashCode, newCode, newSalt, sameDigest } from './security.js';

/** Tries a code allows, the right one included; after that it is dead. */
export const MAX_CODE_TRIES = 5;

/**
 * Counts a code request against the limits per e-mail address (and purpose) and per client
 * address, and records it. Refused requests are not recorded, so waiting always helps.
 *
 * Counting and recording are one transaction that first locks the one row of
 * code_request_lock: on PostgreSQL the row lock holds every other admission, in any process,
 * until this one commits (and each statement after it reads what the previous holder
 * committed); on SQLite the lock row's write takes the database's write lock. So a burst of
 * requests, however concurrent and across however many processes, is admitted one at a time
 * and never past the limit.
 */
export async function admitCodeRequest(
  ctx: ServerContext,
  emailKey: string,
  purpose: CodePurpose,
  client: string,
): Promise<void> {
  const now = ctx.config.now();
  const { windowMinutes, codesPerEmail, codesPerClient } = ctx.config.rateLimits;
  const since = now - windowMinutes * 60_000;
  await ctx.db.transaction().execute(async (trx) => {
    await trx
      .insertInto('code_request_lock')
      .values({ id: 1, taken_at: now })
      .onConflict((oc) => oc.column('id').doUpdateSet({ taken_at: now }))
      .execute();
    await trx.deleteFrom('code_requests').where('requested_at', '<=', since).execute();
    const perEmail = await trx
      .selectFrom('code_requests')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('email_key', '=', emailKey)
      .where('purpose', '=', purpose)
      .where('requested_at', '>', since)
      .executeTakeFirstOrThrow();
    const perClient = await trx
      .selectFrom('code_requests')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('client', '=', client)
      .where('requested_at', '>', since)
      .executeTakeFirstOrThrow();
    const overEmail = Number(perEmail.count) >= codesPerEmail;
    const overClient = Number(perClient.count) >= codesPerClient;
    if (overEmail || overClient) {
      // The wait is until the oldest request of each full count leaves the window: then a
      // request fits again (a refused one is never recorded, so a full count is exactly full).
      const oldest = await trx
        .selectFrom('code_requests')
        .select((eb) => eb.fn.min<number>('requested_at').as('at'))
        .where('requested_at', '>', since)
        .where((eb) =>
          eb.or([
            ...(overEmail
              ? [eb.and([eb('email_key', '=', emailKey), eb('purpose', '=', purpose)])]
              : []),
            ...(overClient ? [eb('client', '=', client)] : []),
          ]),
        )
        .executeTakeFirst();
      const leavesAt = Number(oldest?.at ?? now) + windowMinutes * 60_000;
      const seconds = Math.max(1, Math.ceil((leavesAt - now) / 1000));
      throw new HttpError(
        429,
        `Too many codes were asked for. Wait ${seconds} s, then try again.`,
        {
          success: false,
          retryAfterSeconds: seconds,
        },
      );
    }
    await trx
      .insertInto('code_requests')
      .values({ id: randomUUID(), email_key: emailKey, purpose, client, requested_at: now })
      .execute();
  });
}

/** The answer of a request that would send mail on a server that has no way to send any. */
export function requireMailDelivery(ctx: ServerContext): void {
  if (!ctx.mail) {
    throw new HttpError(503, 'E-mail is not set up on this server, so no code can be sent.');
  }
}

/**
 * Makes a new code for the parent and purpose (any earlier one is dead from now on) and queues
 * its e-mail, in one transaction: the caller's when it passes one (and then it calls
 * `ctx.mail.kick()` once that is committed), else one of its own. The mail server is never
 * waited for: the queue's sender hands the message over (mailQueue.ts).
 */
export async function issueCode(
  ctx: ServerContext,
  parent: { id: string },
  purpose: CodePurpose,
  trx?: Kysely<Database>,
): Promise<void> {
  const now = ctx.config.now();
  const code = newCode();
  const salt = newSalt();
  const expiresAt = now + ctx.config.codeLifetimeMinutes * 60_000;
  const row = {
    parent_id: parent.id,
    purpose,
    code_hash: hashCode(code, salt),
    salt,
    attempts: 0,
    expires_at: expiresAt,
    created_at: now,
  };
  const write = async (db: Kysely<Database>) => {
    await db
      .insertInto('codes')
      .values(row)
      .onConflict((oc) =>
        oc.columns(['parent_id', 'purpose']).doUpdateSet({
          code_hash: row.code_hash,
          salt: row.salt,
          attempts: 0,
          expires_at: row.expires_at,
          created_at: row.created_at,
        }),
      )
      .execute();
    const { subject, text } = composeCodeMail({
      purpose,
      code,
      lifetimeMinutes: ctx.config.codeLifetimeMinutes,
    });
    await enqueueMail(db, { parentId: parent.id, purpose, subject, text, code, expiresAt }, now);
  };
  if (trx) {
    await write(trx);
    return;
  }
  await ctx.db.transaction().execute(write);
  ctx.mail?.kick();
}

/** The status of a code that can no longer be used: 410 Gone, or 422 where the app words 410 as a general failure. */
function deadCodeStatus(purpose: CodePurpose): number {
  return purpose === 'deletion' ? 422 : 410;
}

function refusal(status: number, message: string): HttpError {
  return new HttpError(status, message, { success: false });
}

/**
 * Who is trying a code. A code that only the account's own token may try (registration,
 * deletion) counts each try against its five, so the holder gets five guesses at it. A code
 * that anyone may try (password reset: nobody who forgot a password has a token) counts none:
 * otherwise anyone knowing an address could kill the code its owner is waiting for with five
 * wrong tries. Those tries are limited per client and per account instead (attemptLimits.ts).
 */
export type CodeTries = 'counted' | 'not counted';

/**
 * Uses up a code: succeeds once for the right code within its lifetime (and its tries, when they
 * are counted), and then the code is gone. When tries are counted every try counts, so a sixth
 * try fails even with the right code; a try is counted with one conditional update before the
 * comparison, so concurrent tries cannot exceed the limit.
 */
export async function consumeCode(
  ctx: ServerContext,
  parentId: string | undefined,
  purpose: CodePurpose,
  code: string,
  tries: CodeTries = 'counted',
): Promise<void> {
  const noCode = refusal(
    400,
    'There is no code waiting for this e-mail address. Request a new code.',
  );
  if (parentId === undefined) throw noCode;
  const now = ctx.config.now();
  const counted =
    tries === 'counted'
      ? await ctx.db
          .updateTable('codes')
          .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
          .where('parent_id', '=', parentId)
          .where('purpose', '=', purpose)
          .where('attempts', '<', MAX_CODE_TRIES)
          .where('expires_at', '>', now)
          .executeTakeFirst()
      : undefined;
  const row = await ctx.db
    .selectFrom('codes')
    .select(['code_hash', 'salt', 'attempts', 'expires_at'])
    .where('parent_id', '=', parentId)
    .where('purpose', '=', purpose)
    .executeTakeFirst();
  if (!row) throw noCode;
  const live =
    counted !== undefined
      ? Number(counted.numUpdatedRows) === 1
      : row.expires_at > now && row.attempts < MAX_CODE_TRIES;
  if (!live) {
    throw refusal(
      deadCodeStatus(purpose),
      row.expires_at <= now
        ? 'That code has expired. Request a new code.'
        : 'That code was tried too many times. Request a new code.',
    );
  }
  if (/^\d{6}$/.test(code) && sameDigest(hashCode(code, row.salt), row.code_hash)) {
    // Only the one request that removes the row has used the code.
    const removed = await ctx.db
      .deleteFrom('codes')
      .where('parent_id', '=', parentId)
      .where('purpose', '=', purpose)
      .where('code_hash', '=', row.code_hash)
      .executeTakeFirst();
    if (Number(removed.numDeletedRows) === 1) return;
    throw noCode;
  }
  if (tries === 'not counted') throw refusal(400, 'That code is not right.');
  const left = Math.max(0, MAX_CODE_TRIES - row.attempts);
  throw refusal(
    400,
    left > 0
      ? `That code is not right. ${left} ${left === 1 ? 'try' : 'tries'} left.`
      : 'That code is not right, and it cannot be tried again. Request a new code.',
  );
}
