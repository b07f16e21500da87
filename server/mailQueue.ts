import { randomUUID } from 'node:crypto';
import { sql, type Kysely } from 'kysely';
import type { Dialect } from './db/database.js';
import type { Database, MailPurpose } from './db/schema.js';
import type { Mailer } from './mail.js';
import { openFamilyField, type PersonalData } from './personalData.js';

/**
 * A message for the queue: to which account, what for, and what it says. The row holds no
 * address: the account's sealed one is opened as the message goes out, and the row goes with
 * the account.
 */
export interface QueuedMail {
  readonly parentId: string;
  readonly purpose: MailPurpose;
  readonly subject: string;
  readonly text: string;
  readonly code: string;
  /** Until when the message is worth sending (a code's own expiry). */
  readonly expiresAt: number;
}

/** What the sender's log needs: a warning line and an error line, with fields. */
export interface MailLog {
  warn(fields: Record<string, unknown>, message: string): void;
  error(fields: Record<string, unknown>, message: string): void;
}

/**
 * The mail sender's timing. A message that the mail server refused waits `firstRetryMs`, then
 * twice as long after each further refusal, up to `longestRetryMs`; after `maxAttempts`
 * hand-overs, or once its code has died, it is dropped. A sender holds a row it took for
 * `claimMs`: a process that died while sending lets the row go to another sender then.
 */
export const MAIL_TIMING = {
  pollMs: 1000,
  firstRetryMs: 5000,
  longestRetryMs: 5 * 60_000,
  maxAttempts: 8,
  claimMs: 60_000,
} as const;

/** Adds a message to the queue, in the caller's transaction when given one. */
export async function enqueueMail(
  db: Kysely<Database>,
  mail: QueuedMail,
  now: number,
): Promise<void> {
  await db
    .insertInto('mail_queue')
    .values({
      id: randomUUID(),
      parent_id: mail.parentId,
      purpose: mail.purpose,
      subject: mail.subject,
      body: mail.text,
      code: mail.code,
      attempts: 0,
      next_at: now,
      claimed_until: 0,
      expires_at: mail.expiresAt,
      created_at: now,
    })
    .execute();
}

interface ClaimedMail {
  id: string;
  parent_id: string;
  purpose: MailPurpose;
  subject: string;
  body: string;
  code: string;
  attempts: number;
  claimed_until: number;
}

/** The wait before the next hand-over of a message refused `attempts` times. */
export function retryDelayMs(attempts: number): number {
  const doubled = MAIL_TIMING.firstRetryMs * 2 ** Math.max(0, attempts - 1);
  return Math.min(MAIL_TIMING.longestRetryMs, doubled);
}

/**
 * The sender of one process: it takes the due rows of the queue one at a time and hands each
 * to the mail server. Taking a row is one conditional update of a row nobody holds (on
 * PostgreSQL, of a row that no other sender has locked either), so each message goes out from
 * one process at a time, however many serve the database. A message the mail server took is
 * deleted; one it refused waits and is tried again. The log never names the address.
 */
export class MailSender {
  private timer: NodeJS.Timeout | undefined;
  private running: Promise<void> | undefined;
  private again = false;
  private stopped = false;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly dialect: Dialect,
    private readonly mailer: Mailer,
    private readonly now: () => number,
    private readonly log: MailLog,
    private readonly personal: PersonalData,
  ) {}

  /** Starts looking at the queue every `pollMs`, for messages of other processes and retries. */
  start(): void {
    const tick = () => {
      this.timer = setTimeout(() => {
        this.kick();
        tick();
      }, MAIL_TIMING.pollMs);
      this.timer.unref();
    };
    tick();
  }

  /** Sends what is due now, soon; a request that queued a message calls it. */
  kick(): void {
    if (this.stopped) return;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = this.drain().finally(() => {
      this.running = undefined;
      if (this.again) {
        this.again = false;
        this.kick();
      }
    });
  }

  /**
   * Sends what is due and waits, up to `withinMs`, until no due message is left in the queue,
   * whichever process holds it. For the development outbox, whose reader wants what was sent.
   */
  async settle(withinMs = 2000): Promise<void> {
    const until = Date.now() + withinMs;
    for (;;) {
      this.kick();
      await this.running;
      const now = this.now();
      const waiting = await this.db
        .selectFrom('mail_queue')
        .select('id')
        .where('next_at', '<=', now)
        .where('expires_at', '>', now)
        .executeTakeFirst();
      if (!waiting || Date.now() >= until) return;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  /** Stops taking rows, and waits for the message being sent. */
  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    await this.running;
  }

  private async drain(): Promise<void> {
    try {
      while (!this.stopped) {
        const mail = await this.claim();
        if (!mail) return;
        await this.deliver(mail);
      }
    } catch (error) {
      // The database is away: the rows stay, and the next look tries again.
      this.log.warn({ err: error }, 'mail queue unavailable');
    }
  }

  private async claim(): Promise<ClaimedMail | undefined> {
    const now = this.now();
    // Messages whose code died while they waited go unsent.
    await this.db.deleteFrom('mail_queue').where('expires_at', '<=', now).execute();
    const claimedUntil = now + MAIL_TIMING.claimMs;
    const skipLocked = this.dialect === 'postgres' ? sql`for update skip locked` : sql``;
    const result = await sql<ClaimedMail>`
      update mail_queue set claimed_until = ${claimedUntil}, attempts = attempts + 1
      where id = (
        select id from mail_queue
        where next_at <= ${now} and claimed_until <= ${now}
        order by next_at, id
        limit 1
        ${skipLocked}
      ) and next_at <= ${now} and claimed_until <= ${now}
      returning id, parent_id, purpose, subject, body, code, attempts, claimed_until
    `.execute(this.db);
    return result.rows[0];
  }

  /** The account's address, opened with its family key; undefined once the account is gone. */
  private async recipientOf(mail: ClaimedMail): Promise<string | undefined> {
    const account = await this.db
      .selectFrom('parents')
      .innerJoin('family_keys', 'family_keys.parent_id', 'parents.id')
      .select(['parents.id', 'parents.email', 'family_keys.wrapped_key'])
      .where('parents.id', '=', mail.parent_id)
      .executeTakeFirst();
    if (!account) return undefined;
    const family = this.personal.unwrap(account.id, account.wrapped_key);
    return openFamilyField(family, 'parents.email', account.id, account.email);
  }

  private async deliver(mail: ClaimedMail): Promise<void> {
    const to = await this.recipientOf(mail);
    if (to === undefined) {
      await this.db.deleteFrom('mail_queue').where('id', '=', mail.id).execute();
      return;
    }
    try {
      await this.mailer.send({
        to,
        purpose: mail.purpose,
        subject: mail.subject,
        text: mail.body,
        code: mail.code,
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : 'unknown failure';
      if (mail.attempts >= MAIL_TIMING.maxAttempts) {
        this.log.error(
          { mailId: mail.id, purpose: mail.purpose, attempts: mail.attempts, reason: message },
          'mail dropped: the mail server refused every try',
        );
        await this.db.deleteFrom('mail_queue').where('id', '=', mail.id).execute();
        return;
      }
      const wait = retryDelayMs(mail.attempts);
      this.log.warn(
        {
          mailId: mail.id,
          purpose: mail.purpose,
          attempts: mail.attempts,
          retryInSeconds: wait / 1000,
          reason: message,
        },
        'mail not sent, will try again',
      );
      await this.db
        .updateTable('mail_queue')
        .set({ next_at: this.now() + wait, claimed_until: 0 })
        .where('id', '=', mail.id)
        .where('claimed_until', '=', mail.claimed_until)
        .execute();
      return;
    }
    await this.db.deleteFrom('mail_queue').where('id', '=', mail.id).execute();
  }
}
