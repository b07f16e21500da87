import { randomUUID } from 'node:crypto';
import nodemailer from 'nodemailer';
import type { CodePurpose } from './db/schema.js';
import { HttpError } from './errors.js';

/** One e-mailed code, as the mailer is asked to send it. */
export interface CodeMail {
  readonly to: string;
  readonly purpose: CodePurpose;
  readonly code: string;
  readonly lifetimeMinutes: number;
}

/** A message held by the development outbox. */
export interface OutboxMessage {
  readonly id: string;
  readonly to: string;
  readonly purpose: CodePurpose;
  readonly subject: string;
  readonly text: string;
  readonly code: string;
  readonly sentAt: string;
}

export interface Mailer {
  /** Sends the code; fails with an HttpError 503 when it cannot be delivered. */
  sendCode(mail: CodeMail): Promise<void>;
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

/** "parent@example.com" as "p***@example.com": enough to tell messages apart in a log line. */
export function maskEmail(address: string): string {
  const at = address.lastIndexOf('@');
  if (at <= 0) return '***';
  return `${address.slice(0, 1)}***${address.slice(at)}`;
}

/** Delivery through an SMTP server (SMTP_URL), for real installations. */
export function smtpMailer(smtpUrl: string, from: string): Mailer & { close(): void } {
  const transport = nodemailer.createTransport(smtpUrl);
  return {
    async sendCode(mail) {
      const { subject, text } = composeCodeMail(mail);
      try {
        await transport.sendMail({ from, to: mail.to, subject, text });
      } catch {
        // The transport's error can quote the message; it is not passed on or logged.
        throw new HttpError(503, 'The e-mail could not be sent. Try again in a few minutes.');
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

  sendCode(mail: CodeMail): Promise<void> {
    const { subject, text } = composeCodeMail(mail);
    this.messages.unshift({
      id: randomUUID(),
      to: mail.to,
      purpose: mail.purpose,
      subject,
      text,
      code: mail.code,
      sentAt: new Date(this.now()).toISOString(),
    });
    this.messages.length = Math.min(this.messages.length, this.capacity);
    this.announce(
      `Sumvia outbox: a ${mail.purpose} code for ${maskEmail(mail.to)} is waiting at /dev/outbox`,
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

/** Without SMTP and outside development mode no code can reach anyone. */
export const unavailableMailer: Mailer = {
  sendCode: () =>
    Promise.reject(
      new HttpError(503, 'E-mail is not set up on this server, so no code can be sent.'),
    ),
};
