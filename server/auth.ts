import type { FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { ServerContext } from './context.js';
import type { Database, ParentTable } from './db/schema.js';
import { forbidden, unauthorized } from './errors.js';
import { hashToken, newToken } from './security.js';

/**
 * A parent as a request holds it: its personal fields stay sealed (personalData.ts), and the
 * wrapped family key comes along for the routes that open or seal them.
 */
export type Parent = Pick<ParentTable, 'id' | 'email_key' | 'verified'> & { wrapped_key: string };

/** The lookup key of an e-mail address: its blind index, never the address. */
export function emailKey(ctx: Pick<ServerContext, 'personal'>, address: string): string {
  return ctx.personal.emailIndex(address);
}

/** The bearer token of the request's Authorization header, if it carries one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

async function parentOfToken(ctx: ServerContext, token: string): Promise<Parent | undefined> {
  return ctx.db
    .selectFrom('tokens')
    .innerJoin('parents', 'parents.id', 'tokens.parent_id')
    .innerJoin('family_keys', 'family_keys.parent_id', 'parents.id')
    .select(['parents.id', 'parents.email_key', 'parents.verified', 'family_keys.wrapped_key'])
    .where('tokens.token_hash', '=', hashToken(token))
    .where('tokens.kind', '=', 'session')
    .where('tokens.expires_at', '>', ctx.config.now())
    .executeTakeFirst();
}

/** The parent whose live bearer token the request carries; 401 without one. */
export async function requireParent(ctx: ServerContext, request: FastifyRequest): Promise<Parent> {
  const token = bearerToken(request);
  if (token === undefined) throw unauthorized('Sign in first.');
  const parent = await parentOfToken(ctx, token);
  if (!parent) throw unauthorized('Your sign-in has expired. Sign in again.');
  return parent;
}

/**
 * The parent of the request's bearer token when it carries a live one, else undefined. For the
 * routes that anyone may call, where a token only adds what its holder may do.
 */
export async function optionalParent(
  ctx: ServerContext,
  request: FastifyRequest,
): Promise<Parent | undefined> {
  const token = bearerToken(request);
  return token === undefined ? undefined : parentOfToken(ctx, token);
}

/** Refuses an e-mail address (from a query or a body) that is not the token's own account. */
export function requireOwnEmail(ctx: ServerContext, parent: Parent, address: string): void {
  if (emailKey(ctx, address) !== parent.email_key) {
    throw forbidden('That e-mail address is not the signed-in account.');
  }
}

/** A new sign-in session for the parent: the token (given out once) and its expiry. */
export async function issueSessionToken(
  db: Kysely<Database>,
  ctx: ServerContext,
  parentId: string,
): Promise<{ token: string; expiresAt: string }> {
  const now = ctx.config.now();
  const expiresAt = now + ctx.config.tokenLifetimeHours * 3_600_000;
  const token = newToken();
  // Expired tokens of the account are swept as new ones are made.
  await db
    .deleteFrom('tokens')
    .where('parent_id', '=', parentId)
    .where('expires_at', '<=', now)
    .execute();
  await db
    .insertInto('tokens')
    .values({
      token_hash: hashToken(token),
      parent_id: parentId,
      kind: 'session',
      expires_at: expiresAt,
      created_at: now,
    })
    .execute();
  return { token, expiresAt: new Date(expiresAt).toISOString() };
}
