import { randomUUID } from 'node:crypto';
import type { ServerContext } from './context.js';
import type { CodePurpose } from './db/schema.js';
import { HttpError, tooManyRequests } from './errors.js';
import { hashCode, newCode, newSalt, sameDigest } from './security.js';

/** Tries a code allows, the right one included; after that it is dead. */
export const MAX_CODE_TRIES = 5;

/**
 * Counts a code request against the limits per e-mail address (and purpose) and per client
 * address, and records it. Refused requests are not recorded, so waiting always helps.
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
  await ctx.db.deleteFrom('code_requests').where('requested_at', '<=', since).execute();
  const perEmail = await ctx.db
    .selectFrom('code_requests')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('email_key', '=', emailKey)
    .where('purpose', '=', purpose)
    .where('requested_at', '>', since)
    .executeTakeFirstOrThrow();
  const perClient = await ctx.db
    .selectFrom('code_requests')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('client', '=', client)
    .where('requested_at', '>', since)
    .executeTakeFirstOrThrow();
  if (Number(perEmail.count) >= codesPerEmail || Number(perClient.count) >= codesPerClient) {
    throw tooManyRequests(
      `Too many codes were asked for. Wait ${windowMinutes} minutes, then try again.`,
    );
  }
  await ctx.db
    .insertInto('code_requests')
    .values({ id: randomUUID(), email_key: emailKey, purpose, client, requested_at: now })
    .execute();
}

/**
 * Makes a new code for the parent and purpose (any earlier one is dead from now on) and sends it
 * to the address. When sending fails the new code is removed again and the failure passed on.
 */
export async function issueCode(
  ctx: ServerContext,
  parent: { id: string; email: string },
  purpose: CodePurpose,
): Promise<void> {
  const now = ctx.config.now();
  const code = newCode();
  const salt = newSalt();
  const row = {
    parent_id: parent.id,
    purpose,
    code_hash: hashCode(code, salt),
    salt,
    attempts: 0,
    expires_at: now + ctx.config.codeLifetimeMinutes * 60_000,
    created_at: now,
  };
  await ctx.db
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
  try {
    await ctx.mailer.sendCode({
      to: parent.email,
      purpose,
      code,
      lifetimeMinutes: ctx.config.codeLifetimeMinutes,
    });
  } catch (error) {
    await ctx.db
      .deleteFrom('codes')
      .where('parent_id', '=', parent.id)
      .where('purpose', '=', purpose)
      .where('code_hash', '=', row.code_hash)
      .execute();
    throw error;
  }
}

/** Whether the parent has a code of this purpose that can still be used. */
export async function hasLiveCode(
  ctx: ServerContext,
  parentId: string,
  purpose: CodePurpose,
): Promise<boolean> {
  const row = await ctx.db
    .selectFrom('codes')
    .select('parent_id')
    .where('parent_id', '=', parentId)
    .where('purpose', '=', purpose)
    .where('attempts', '<', MAX_CODE_TRIES)
    .where('expires_at', '>', ctx.config.now())
    .executeTakeFirst();
  return row !== undefined;
}

/** The status of a code that can no longer be used: 410 Gone, or 422 where the app words 410 as a general failure. */
function deadCodeStatus(purpose: CodePurpose): number {
  return purpose === 'deletion' ? 422 : 410;
}

function refusal(status: number, message: string): HttpError {
  return new HttpError(status, message, { success: false });
}

/**
 * Uses up a code: succeeds once for the right code within its lifetime and its tries, and then the
 * code is gone. Every try counts, so a sixth try fails even with the right code. A try is counted
 * with one conditional update before the comparison, so concurrent tries cannot exceed the limit.
 */
export async function consumeCode(
  ctx: ServerContext,
  parentId: string | undefined,
  purpose: CodePurpose,
  code: string,
): Promise<void> {
  const noCode = refusal(
    400,
    'There is no code waiting for this e-mail address. Request a new code.',
  );
  if (parentId === undefined) throw noCode;
  const now = ctx.config.now();
  const counted = await ctx.db
    .updateTable('codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('parent_id', '=', parentId)
    .where('purpose', '=', purpose)
    .where('attempts', '<', MAX_CODE_TRIES)
    .where('expires_at', '>', now)
    .executeTakeFirst();
  const row = await ctx.db
    .selectFrom('codes')
    .select(['code_hash', 'salt', 'attempts', 'expires_at'])
    .where('parent_id', '=', parentId)
    .where('purpose', '=', purpose)
    .executeTakeFirst();
  if (!row) throw noCode;
  if (Number(counted.numUpdatedRows) === 0) {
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
  const left = Math.max(0, MAX_CODE_TRIES - row.attempts);
  throw refusal(
    400,
    left > 0
      ? `That code is not right. ${left} ${left === 1 ? 'try' : 'tries'} left.`
      : 'That code is not right, and it cannot be tried again. Request a new code.',
  );
}
