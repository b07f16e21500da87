import { randomUUID } from 'node:crypto';
import nodemailer from 'nodemailer';
import type { CodePurpose, MailPurpose } from './db/schema.js';

/** One e-mailed code, as the mailer is asked to send it. */
export interface CodeMail {
  readonly purpose: CodePurpose;
  readonly code: string;
  readonly lifetimeMinutes: number;
}

/** A message as it goes to the mail server: composed already, with its code for the outbox. */
export interface OutgoingMail {
  readonly to: string;
  readonly purpose: MailPurpose;
  readonly subject: string;
  readonly text: string;
  /** The code the message carries, '' for none. */
  readonly code: string;
}

/** A message held by the development outbox. */
export interface OutboxMessage {
  readonly id: string;
  readonly to: string;
  readonly purpose: MailPurpose;
  readonly subject: string;
  readonly text: string;
  readonly code: string;
  readonly sentAt: string;
}

export interface Mailer {
  /** Hands the message to the mail server; fails when it was not taken. */
  send(mail: OutgoingMail): Promise<void>;
}

const SUBJECTS: Readonly<Record<CodePurpose, string>> = {
  registration: 'Your Sumvia verification code',
  reset: 'Your Sumvia password reset code',
  deletion: 'Your Sumvia account deletion code',
};

const PURPOSE_LINES: Readonly<Record<CodePurpose, string>> = {
  registration: 'Enter this code in Sumvia to verify your parent account.',
  reset: 'Enter this code in Sumvia to choose a new password.',
  deletion:
    'Enter this code in Sumvia to delete your account. If you did not ask for this, ignore this e-mail and your account stays as it is.',
};

export function composeCodeMail(mail: CodeMail): { subject: string; text: string } {
  return {
    subject: SUBJECTS[mail.purpose],
    text: [
      'Hello,',
      '',
      `Your Sumvia code is ${mail.code}.`,
      PURPOSE_LINES[mail.purpose],
      `The code works for ${mail.lifetimeMinutes} minutes and for at most 5 tries.`,
      '',
      'Sumvia',
    ].join('\n'),
  };
}

/**
 * The note to the owner of an account when someone registers its address again: the answer of
 * that registration tells its sender to sign in, and the owner learns of it here.
 */
export function composeRegistrationNotice(): { subject: string; text: string } {
  return {
    subject: 'Someone tried to register with your Sumvia address',
    text: [
      'Hello,',
      '',
      'Someone just tried to create a new Sumvia account with this e-mail address, which already has an account.',
      'If it was you, sign in instead; if you forgot the password, choose "Forgot password" on the sign-in screen.',
      'If it was not you, you need do nothing: your account stays as it is.',
      '',
      'Sumvia',
    ].join('\n'),
  };
}

/** "parent@example.com" as "p***@example.com": enough to tell messages apart in a log line. */
export function maskEmail(address: string): string {
  const at = address.lastIndexOf('@');
  if (at <= 0) return '***';
  return `${address.slice(0, 1)}***${address.slice(at)}`;
}

/** Delivery through an SMTP server (SMTP_URL), for real installations. */
export function smtpMailer(smtpUrl: string, from: string): Mailer & { close(): void } {
  // A message is handed over or given up within 50 s, inside the minute the queue's sender
  // holds its row (mailQueue.ts), so no other process takes the row and sends it twice.
  const transport = nodemailer.createTransport({
    url: smtpUrl,
    connectionTimeout: 10_000,
    greetingTimeout: 10_000,
    socketTimeout: 30_000,
  });
  return {
    async send(mail) {
      try {
        await transport.sendMail({ from, to: mail.to, subject: mail.subject, text: mail.text });
      } catch (error) {
        // The transport's error can quote the message and its address: only its code goes on.
        const code = (error as { code?: unknown } | null)?.code;
        // eslint-disable-next-line preserve-caught-error -- the cause would carry the address into the log
        throw new Error(
          `the mail server did not take the message (${typeof code === 'string' ? code : 'no code'})`,
        );
      }
    },
    close: () => transport.close(),
  };
}

/**
 * The development outbox: messages stay in memory, newest first, for the outbox page and the
 * tests. The console gets one line per message without the code, so no code reaches a log.
 */
export class DevOutbox implements Mailer {
  private readonly messages: OutboxMessage[] = [];

  constructor(
    private readonly now: () => number,
    private readonly announce: (line: string) => void,
    private readonly capacity = 200,
  ) {}

  send(mail: OutgoingMail): Promise<void> {
    this.messages.unshift({
      id: randomUUID(),
      to: mail.to,
      purpose: mail.purpose,
      subject: mail.subject,
      text: mail.text,
      code: mail.code,
      sentAt: new Date(this.now()).toISOString(),
    });
    this.messages.length = Math.min(this.messages.length, this.capacity);
    this.announce(
      mail.code === ''
        ? `Sumvia outbox: a ${mail.purpose} message for ${maskEmail(mail.to)} is waiting at /dev/outbox`
        : `Sumvia outbox: a ${mail.purpose} code for ${maskEmail(mail.to)} is waiting at /dev/outbox`,
    );
    return Promise.resolve();
  }

  /** The messages, newest first; only those to one address when `to` is given. */
  list(to?: string): readonly OutboxMessage[] {
    if (to === undefined) return [...this.messages];
    const key = to.trim().toLowerCase();
    return this.messages.filter((message) => message.to.toLowerCase() === key);
  }
}
