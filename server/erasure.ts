import type { Parent } from './auth.js';
import type { ServerContext } from './context.js';
import { hashToken } from './security.js';

/**
 * Deletes a parent's account and every trace of the person in it. The cascades of the schema
 * take the learners, wallets, wardrobes, game sessions, settings, tokens and codes. Two tables
 * are kept by address rather than by account, because they limit addresses that have no account
 * yet: the code requests (the address itself) and the per-account counts of sign-ins and code
 * checks (its SHA-256, as attemptLimits.ts keys them). The account's address is taken out of
 * both here, in the same transaction.
 *
 * The family key goes first: with it goes every way to open the account's sealed fields
 * (personalData.ts), wherever copies of them outlive the rows (free pages, the write-ahead log,
 * a backup).
 *
 * On SQLite, `secure_delete` (database.ts) zeroes what a deletion frees, and the write-ahead
 * log, which still holds the pages as they were before, is folded into the file and cut to
 * nothing (logEraser.ts: at once, or as soon as a reader holding an older snapshot lets go),
 * so the names and the address cannot be read back from the file or its log.
 */
export async function eraseAccount(ctx: ServerContext, parent: Parent): Promise<void> {
  await ctx.db.transaction().execute(async (trx) => {
    await trx.deleteFrom('family_keys').where('parent_id', '=', parent.id).execute();
    await trx.deleteFrom('code_requests').where('email_key', '=', parent.email_key).execute();
    await trx
      .deleteFrom('attempt_limits')
      .where('scope', 'like', '%/account')
      .where('subject', '=', hashToken(parent.email_key))
      .execute();
    await trx
      .deleteFrom('attempt_limits')
      .where('scope', '=', 'sign-in/account-client')
      .where('subject', 'like', `${hashToken(parent.email_key)}/%`)
      .execute();
    // Mail still waiting to go to the address goes unsent.
    await trx.deleteFrom('mail_queue').where('parent_id', '=', parent.id).execute();
    await trx.deleteFrom('parents').where('id', '=', parent.id).execute();
  });
  ctx.logEraser?.request();
}

/**
 * Removes one learner of a family and everything kept of them: the learner's row (name,
 * school, photo, wallet) and, through the cascades of the schema, their games, running totals,
 * earning counts, outfits and settings. The parent's account and the other learners stay as
 * they are. On SQLite the write-ahead log is emptied afterwards, as after an account's deletion,
 * so that the learner's details cannot be read back from the file or its log.
 */
export async function eraseLearner(
  ctx: ServerContext,
  parentId: string,
  learnerId: string,
): Promise<boolean> {
  const removed = await ctx.db
    .deleteFrom('learners')
    .where('id', '=', learnerId)
    .where('parent_id', '=', parentId)
    .executeTakeFirst();
  ctx.logEraser?.request();
  return Number(removed.numDeletedRows) === 1;
}
