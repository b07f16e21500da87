import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevOutbox, OutboxMessage } from '../mail.js';
import type { MailSender } from '../mailQueue.js';

/**
 * The keys must match the character class in escapeHtml: a character listed only here is never
 * looked up, and one listed only there is left as it is.
 */
const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML content and attribute values (addresses are typed by users). */
export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersand of a replacement is not escaped again: "R&D" becomes
  // "R&amp;D", where a chain of separate replacements in the wrong order would escape twice.
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

const PURPOSE_TITLES: Readonly<Record<OutboxMessage['purpose'], string>> = {
  registration: 'Account verification',
  reset: 'Password reset',
  deletion: 'Account deletion',
  'registration-notice': 'Registration of an address with an account',
};

function wantsJson(request: FastifyRequest<{ Querystring: OutboxQuery }>): boolean {
  if (request.query.format === 'json') return true;
  if (request.query.format === 'html') return false;
  const accept = request.headers.accept ?? '';
  return /application\/json/i.test(accept) && !/text\/html/i.test(accept);
}

function renderPage(messages: readonly OutboxMessage[], filter: string | undefined): string {
  const items = messages
    .map(
      (message) => `
    <li class="message">
      <div class="meta"><strong>${escapeHtml(PURPOSE_TITLES[message.purpose])}</strong>
        to <span class="to">${escapeHtml(message.to)}</span>
        <time datetime="${escapeHtml(message.sentAt)}">${escapeHtml(message.sentAt.replace('T', ' ').slice(0, 19))} UTC</time></div>
      ${message.code === '' ? '' : `<p class="code" aria-label="Code">${escapeHtml(message.code)}</p>`}
      <details><summary>${escapeHtml(message.subject)}</summary><pre>${escapeHtml(message.text)}</pre></details>
    </li>`,
    )
    .join('');
  const heading = filter ? `Messages to ${escapeHtml(filter)}` : 'All messages, newest first';
  const body =
    messages.length === 0
      ? '<p class="empty">No codes have been sent yet. Register, reset a password or ask for an account deletion in the app, then refresh this page.</p>'
      : `<ol class="messages">${items}</ol>`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sumvia development outbox</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0 auto; max-width: 44rem; padding: 1.5rem; color: #1f2430; background: #f6f4fb; }
  h1 { font-size: 1.5rem; margin: 0 0 .25rem; }
  .lead { margin: 0 0 1.25rem; color: #4a4f5c; }
  .messages { list-style: none; padding: 0; margin: 0; display: grid; gap: 1rem; }
  .message { background: #fff; border-radius: 12px; padding: 1rem 1.25rem; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  .meta { display: flex; flex-wrap: wrap; gap: .5rem; align-items: baseline; }
  .meta time { margin-left: auto; color: #5b606d; font-size: .9rem; }
  .to { overflow-wrap: anywhere; }
  .code { font-size: 3rem; font-weight: 800; letter-spacing: .3em; margin: .5rem 0; font-variant-numeric: tabular-nums; color: #3a1f8f; }
  pre { white-space: pre-wrap; font-size: .9rem; }
  a { color: #3a1f8f; }
</style>
</head>
<body>
<main>
<h1>Sumvia development outbox</h1>
<p class="lead">Codes this server would have e-mailed. ${heading}. <a href="/dev/outbox">Refresh</a> · <a href="/dev/outbox?format=json">JSON</a></p>
${body}
</main>
</body>
</html>`;
}

interface OutboxQuery {
  format?: string;
  to?: string;
}

/**
 * GET /dev/outbox: the development outbox, registered only in development mode (which the
 * settings allow only on a loopback address). A readable page by default; JSON for tests
 * (`?format=json` or `Accept: application/json`), optionally only the messages `?to=` one address.
 * It first lets the queue's sender hand over what is due, so a code asked for a moment ago shows.
 */
export function registerOutboxRoutes(
  app: FastifyInstance,
  outbox: DevOutbox,
  sender: MailSender,
): void {
  app.get<{ Querystring: OutboxQuery }>(
    '/dev/outbox',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { format: { type: 'string' }, to: { type: 'string', maxLength: 320 } },
        },
      },
    },
    async (request, reply) => {
      const to = request.query.to?.trim() || undefined;
      // Mail goes out from the queue a moment after the request that sent it answered: the
      // reader of the outbox gets what is due by then.
      await sender.settle();
      const messages = outbox.list(to);
      reply.header('Cache-Control', 'no-store');
      if (wantsJson(request)) return { messages };
      return reply
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(renderPage(messages, to));
    },
  );
}
