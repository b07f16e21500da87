/*
 * These tests drive the backend over real HTTP and check what a client sees: cross-origin headers,
 * the development outbox, code mail, log contents, body limits and routing. Most groups share one
 * server, started before the first test and closed after the last, so its families and outbox
 * messages pile up from test to test. Assertions therefore look codes up by address or rely on the
 * message just sent being first. A test that needs another mode, a mail server or captured logs
 * starts its own server and closes it in a finally block, so a failed expectation leaves nothing
 * running.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createFamily,
  latestCode,
  member,
  registrationBody,
  startServer,
  type TestServer,
} from './test/harness.js';
import { eventually, fakeSmtpServer } from './test/fakeSmtp.js';

let server: TestServer;

beforeAll(async () => {
  // Only the second origin of the CORS table is configured here; the native shell's origin must be
  // admitted without being listed.
  server = await startServer({ corsOrigins: ['http://127.0.0.1:5173'] });
});

afterAll(async () => {
  await server.close();
});

describe('CORS', () => {
  // The last row begins with the shell's whole origin, so a prefix comparison would admit it.
  // Origins have to match in full.
  it.each([
    ['the native shell', 'https://localhost', true],
    ['a configured origin', 'http://127.0.0.1:5173', true],
    ['any other origin', 'https://evil.example', false],
    ['a look-alike of the shell', 'https://localhost.evil.example', false],
  ])('%s (%s) admitted: %s', async (_case, origin, admitted) => {
    const preflight = await fetch(`${server.base}/api/Authentication/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    expect(preflight.status).toBe(admitted ? 204 : 403);
    // Headers.get gives null for an absent header, so a refused origin must get no allow header at
    // all, and an admitted one gets its own origin back rather than a wildcard.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(admitted ? origin : null);

    // The request carries no token and its status is not checked: the allow header must be right
    // whatever the route answers, or a page could not read even an error.
    const plain = await fetch(`${server.base}/api/WorldProgress/x`, {
      headers: { Origin: origin },
    });
    expect(plain.headers.get('access-control-allow-origin')).toBe(admitted ? origin : null);
  });
});

describe('the development outbox', () => {
  it('shows a readable page, newest first, with the code large and addresses escaped', async () => {
    const first = await createFamily(server);
    // A quoted local part may hold angle brackets, so this address passes registration and still
    // brings quotes and a tag into the page.
    const odd = '"<b>odd</b>"@example.com';
    const registered = await server.call('POST', '/api/Authentication/registration', {
      body: registrationBody(odd, 'secret pass'),
    });
    expect(registered.status).toBe(201);
    const page = await fetch(`${server.base}/dev/outbox`, { headers: { Accept: 'text/html' } });
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    const html = await page.text();
    expect(html).not.toContain('<b>odd</b>');
    expect(html).toContain('&quot;&lt;b&gt;odd&lt;/b&gt;&quot;@example.com');
    const newest = await latestCode(server, odd, 'registration');
    const older = await latestCode(server, first.email, 'registration');
    expect(html).toContain(`<p class="code" aria-label="Code">${newest}</p>`);
    // indexOf gives -1 for missing text, which would make this comparison pass for an absent code;
    // the check of the code paragraph above rules that out. A missing older address gives -1 on
    // the right and fails.
    expect(html.indexOf(newest)).toBeLessThan(html.indexOf(first.email));
    expect(html).toContain(older);
  });

  it('answers JSON when asked by Accept header or by ?format=json', async () => {
    const family = await createFamily(server);
    const viaHeader = await fetch(`${server.base}/dev/outbox`, {
      headers: { Accept: 'application/json' },
    });
    const viaQuery = await fetch(`${server.base}/dev/outbox?format=json`);
    for (const answer of [viaHeader, viaQuery]) {
      const body = (await answer.json()) as { messages: { to: string; code: string }[] };
      // The family was registered last on the shared server, so its message comes first. Another
      // registration between these lines would break this.
      expect(body.messages[0]?.to).toBe(family.email);
      expect(body.messages[0]?.code).toMatch(/^\d{6}$/);
    }
  });

  it('does not exist outside development mode', async () => {
    const quiet = await startServer({ devMode: false, smtpUrl: 'smtp://127.0.0.1:9' });
    try {
      const answer = await quiet.call('GET', '/dev/outbox?format=json');
      expect(answer.status).toBe(404);
    } finally {
      await quiet.close();
    }
  });
});

describe('e-mail delivery', () => {
  it('sends codes by SMTP when SMTP_URL is set', async () => {
    // The fake mail server has to be up first, because its port goes into the address the backend
    // is started with.
    const smtp = await fakeSmtpServer();
    const mailing = await startServer({
      devMode: false,
      smtpUrl: `smtp://127.0.0.1:${smtp.port}`,
      mailFrom: 'Sumvia <codes@sumvia.test>',
    });
    try {
      const registered = await mailing.call('POST', '/api/Authentication/registration', {
        body: registrationBody('smtp.parent@example.com', 'secret pass'),
      });
      expect(registered.status).toBe(201);
      // The message goes out from the mail queue a moment after the answer.
      await eventually(() => smtp.messages.length > 0);
      const message = smtp.messages[0] ?? '';
      expect(message).toContain('To: smtp.parent@example.com');
      expect(message).toContain('From: Sumvia <codes@sumvia.test>');
      const code = /Your Sumvia code is (\d{6})\./.exec(message)?.[1];
      expect(code).toMatch(/^\d{6}$/);
      // The token comes from the registration answer and the code from the mail, so a 200 shows
      // that the mailed code is the one the server accepts.
      const verified = await mailing.call('POST', '/api/Authentication/verifyOtp', {
        token: member<string>(registered.body, 'message', 'token'),
        body: { Email: 'smtp.parent@example.com', Otp: code },
      });
      expect(verified.status).toBe(200);
    } finally {
      await mailing.close();
      await smtp.close();
    }
  });

  it('answers 503 without SMTP outside development mode and keeps nothing of the registration', async () => {
    const cut = await startServer({ devMode: false, smtpUrl: undefined });
    try {
      // The snapshot is taken before the request, so rows written at startup appear on both sides
      // and cancel out.
      const before = await cut.dump();
      const answer = await cut.call('POST', '/api/Authentication/registration', {
        body: registrationBody('undelivered@example.com', 'secret pass'),
      });
      expect(answer.status).toBe(503);
      const after = JSON.parse(await cut.dump()) as Record<string, string[]>;
      const earlier = JSON.parse(before) as Record<string, string[]>;
      // Only the code request is counted for the rate limit; no account, token or code is kept.
      expect({ ...after, code_requests: [] }).toEqual({ ...earlier, code_requests: [] });
    } finally {
      await cut.close();
    }
  });
});

describe('log lines', () => {
  it('never carry a password, code, token or e-mail address', async () => {
    const lines: string[] = [];
    const logged = await startServer({
      logger: true,
      logStream: { write: (line) => lines.push(line) },
    });
    try {
      const family = await createFamily(logged, 'Logged');
      // Each secret joins this list as soon as it is known, and the log is searched once at the
      // end, so a value is also looked for in lines written before it was collected.
      const secrets = [family.password, family.token, family.email];
      secrets.push(await latestCode(logged, family.email, 'registration'));
      const login = await logged.call('POST', '/api/Authentication/login', {
        body: {
          ParentEmailAddress: family.email,
          Password: family.password,
          LearnerName: 'Logged',
        },
      });
      secrets.push(member(login.body, 'token'));
      await logged.call('POST', '/api/Authentication/forgotPassword', {
        body: { Email: family.email },
      });
      const resetCode = await latestCode(logged, family.email, 'reset');
      secrets.push(resetCode);
      const validated = await logged.call(
        'POST',
        '/api/Authentication/forgotPassword/validateOtp',
        {
          body: { Email: family.email, Otp: resetCode },
        },
      );
      secrets.push(member(validated.body, 'resetToken'));
      await logged.call('POST', '/api/Authentication/resetPassword', {
        body: {
          Email: family.email,
          ResetToken: member(validated.body, 'resetToken'),
          NewPassword: 'n3w pass',
        },
      });
      secrets.push('n3w pass');
      await logged.call('GET', `/api/Learner/byParent?email=${encodeURIComponent(family.email)}`, {
        token: family.token,
      });

      const text = lines.join('');
      // An empty log would pass every absence check below. The line count, the login path and the
      // masked address prove that the requests and the code mail were really logged.
      expect(lines.length).toBeGreaterThan(10);
      expect(text).toContain('/api/Authentication/login');
      expect(text).toMatch(/a registration code for p\*\*\*@example\.co\.za/);
      for (const secret of secrets) expect(text).not.toContain(secret);
    } finally {
      await logged.close();
    }
  });
});

describe('large bodies', () => {
  it('take a learner photo of 250 KiB as a data URL, and nothing that large elsewhere', async () => {
    const family = await createFamily(server);
    // The payload is 250 * 1024 = 256,000 base64 characters, plus 23 for the prefix. The size that
    // counts is this text in the body, not the 192,000 bytes it decodes to.
    const photo = `data:image/jpeg;base64,${'A'.repeat(250 * 1024)}`;
    const updated = await server.call('PUT', `/api/Learner/updateLearner?id=${family.learnerId}`, {
      token: family.token,
      body: {
        AvatarUrl: photo,
        Grade: 'Grade 4',
        School: 'KING PRIMARY',
        Language: 'Sepedi',
        Confident: 'High Confidence',
      },
    });
    expect(updated.status).toBe(200);
    const listed = await server.call(
      'GET',
      `/api/Learner/byParent?email=${encodeURIComponent(family.email)}`,
      { token: family.token },
    );
    // The list names the photo by its route; the route gives the photo itself.
    const photoPath = member<string>(listed.body, 0, 'avatarUrl');
    expect(photoPath).toMatch(/^\/v1\/learners\/[0-9a-f-]+\/photo\?v=/);
    const served = await server.call('GET', photoPath, { token: family.token });
    expect(member(served.body, 'avatarUrl')).toBe(photo);
    // The learner had a school from the directory; one typed by hand clears its EMIS number.
    expect(member(listed.body, 0, 'schoolEmis')).toBeNull();
    expect(member(listed.body, 0, 'provinceCode')).toBeNull();

    // The same text that the learner update accepted is sent as a topic here, so the 413 shows
    // that the larger allowance belongs to the photo's route and not to the whole server.
    const game = await server.call('POST', '/v1/game-sessions', {
      token: family.token,
      body: { learnerId: family.learnerId, correct: 1, wrong: 0, topic: photo },
    });
    expect(game.status).toBe(413);
  });
});

describe('unknown addresses and empty bodies', () => {
  it('answers 404 in JSON under /api/', async () => {
    const answer = await server.call('GET', '/api/NoSuchThing');
    expect(answer.status).toBe(404);
    expect(member(answer.body, 'message')).toEqual(expect.any(String));
  });

  it('routes by path whatever the letter case, and takes a learner id in either case', async () => {
    const family = await createFamily(server);
    // The fixed parts of the path change case while the id stays as issued; the second request
    // does the reverse, so a failure tells which of the two is case-sensitive.
    const answer = await server.call('GET', `/API/learnerdress/${family.learnerId}/STATE`, {
      token: family.token,
    });
    expect(answer.status).toBe(200);
    const shouted = await server.call(
      'GET',
      `/api/LearnerDress/${family.learnerId.toUpperCase()}/state`,
      {
        token: family.token,
      },
    );
    // A learner id is a UUID, the same id in upper case.
    expect(shouted.status).toBe(200);
    expect(shouted.body).toEqual(answer.body);
  });
});
