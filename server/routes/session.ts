import type { FastifyInstance } from 'fastify';
import { bearerToken } from '../auth.js';
import type { ServerContext } from '../context.js';
import { unauthorized } from '../errors.js';
import { hashToken } from '../security.js';

/** The sign-out takes no body: nothing larger than a stray empty object is read. */
const NO_BODY_LIMIT = 1024;

/** Signing out: the bearer token the request carries stops working on the server at once. */
export function registerSessionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  /**
   * Revokes the sign-in of the request's bearer token, and only that one: the family's sign-ins
   * on other phones go on. Forgetting the token on the phone alone would leave it usable for
   * the rest of its 31 days by anyone who copied it. A token that no longer works (signed out
   * already, expired, or never given out) answers the same success, so a repeat after a lost
   * answer is no failure and the answer tells nothing about the token.
   */
  app.post('/api/Authentication/logout', { bodyLimit: NO_BODY_LIMIT }, async (request) => {
    const token = bearerToken(request);
    if (token === undefined) throw unauthorized('Sign in first.');
    await db
      .deleteFrom('tokens')
      .where('token_hash', '=', hashToken(token))
      .where('kind', '=', 'session')
      .execute();
    return { success: true, message: 'Signed out.' };
  });
}
