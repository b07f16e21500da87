import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  emailKey,
  issueSessionToken,
  optionalParent,
  requireOwnEmail,
  requireParent,
} from '../auth.js';
import { admitCodeRequest, consumeCode, hasLiveCode, issueCode } from '../codes.js';
import type { ServerContext } from '../context.js';
import { isUniqueViolation } from '../db/database.js';
import { HttpError, badRequest, conflict, forbidden, unauthorized } from '../errors.js';
import { learnerRecords } from '../learners.js';
import { newPasswordProblem } from '../passwordRule.js';
import { EMAIL_SHAPE, flag, object, query, text } from '../schemas.js';
import { hashPassword, hashToken, newToken, verifyPassword } from '../security.js';

const EMAIL = text(320);
const PASSWORD = text(1024);
const CODE = text(16);

interface RegistrationBody {
  ParentFullName: string;
  ParentEmailAddress: string;
  ParentPhoneNumber: string;
  LearnerAccount?: boolean;
  Password: string;
  ReadTermsAndConditions: boolean;
  TimeStamp?: string;
}

interface CodeBody {
  Email: string;
  Otp: string;
}

interface LoginBody {
  ParentEmailAddress: string;
  Password: string;
  LearnerName: string;
}

interface ResetBody {
  Email: string;
  ResetToken: string;
  NewPassword: string;
}

interface ParentDataBody {
  ParentName: string;
  ParentPhone: string;
  UpdatedAt?: string;
}

const WRONG_SIGN_IN = 'The e-mail address, learner name or password is not right.';

function requireEmailShape(address: string): string {
  const trimmed = address.trim();
  if (!EMAIL_SHAPE.test(trimmed)) throw badRequest('Enter a valid e-mail address.');
  return trimmed;
}

/** Refuses a new password that breaks the password rule, with the app's own words. */
function requireNewPassword(password: string, missing: string): void {
  if (password === '') throw badRequest(missing);
  const problem = newPasswordProblem(password);
  if (problem) throw badRequest(problem);
}

function requireText(value: string, what: string): string {
  const trimmed = value.trim();
  if (trimmed === '') throw badRequest(`${what} is missing.`);
  return trimmed;
}

/** Sign-in, registration with its code, password reset, parent details and account deletion. */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, config } = ctx;

  const findParent = (address: string) =>
    db
      .selectFrom('parents')
      .selectAll()
      .where('email_key', '=', emailKey(address))
      .executeTakeFirst();

  app.post<{ Body: RegistrationBody }>(
    '/api/Authentication/registration',
    {
      schema: {
        body: object(
          {
            ParentFullName: text(200),
            ParentEmailAddress: EMAIL,
            ParentPhoneNumber: text(40),
            LearnerAccount: flag,
            Password: PASSWORD,
            ReadTermsAndConditions: flag,
            TimeStamp: text(40),
          },
          [
            'ParentFullName',
            'ParentEmailAddress',
            'ParentPhoneNumber',
            'Password',
            'ReadTermsAndConditions',
          ],
        ),
      },
    },
    async (request, reply) => {
      const body = request.body;
      const email = requireEmailShape(body.ParentEmailAddress);
      const fullName = requireText(body.ParentFullName, 'The parent name');
      const phone = requireText(body.ParentPhoneNumber, 'The phone number');
      requireNewPassword(body.Password, 'The password is missing.');
      if (body.ReadTermsAndConditions !== true) {
        throw badRequest('The terms and conditions must be accepted to create an account.');
      }
      const key = emailKey(email);

      // A registration sent with the token of the caller's own registration that was never
      // verified starts it over, under the same address or a corrected one: the token proves
      // the caller made it, so its live code does not keep the address from its own maker.
      const caller = await optionalParent(ctx, request);
      const restarted = caller && caller.verified !== 1 ? caller : undefined;
      const existing = await findParent(email);
      if (existing && existing.id !== restarted?.id) {
        // A verified account, or a registration whose code is still usable, keeps the address.
        // A registration left unverified until its code died gives the address free again.
        if (existing.verified === 1 || (await hasLiveCode(ctx, existing.id, 'registration'))) {
          throw conflict('An account already exists for this e-mail address.');
        }
      }
      await admitCodeRequest(ctx, key, 'registration', request.ip);
      const passwordHash = await hashPassword(body.Password);
      const now = config.now();
      const parent = {
        id: randomUUID(),
        email,
        email_key: key,
        full_name: fullName,
        phone,
        password_hash: passwordHash,
        verified: 0,
        terms_accepted_at: now,
        created_at: now,
        updated_at: now,
      };
      try {
        await db.transaction().execute(async (trx) => {
          // Only unverified accounts are ever replaced; a verified one has no way in here.
          for (const replaced of new Set([restarted?.id, existing?.id])) {
            if (replaced === undefined) continue;
            await trx
              .deleteFrom('parents')
              .where('id', '=', replaced)
              .where('verified', '=', 0)
              .execute();
          }
          await trx.insertInto('parents').values(parent).execute();
        });
      } catch (error) {
        if (isUniqueViolation(error)) {
          throw conflict('An account already exists for this e-mail address.');
        }
        throw error;
      }
      try {
        await issueCode(ctx, parent, 'registration');
      } catch (error) {
        // Without its code the account could never be verified: take it back.
        await db.deleteFrom('parents').where('id', '=', parent.id).execute();
        throw error;
      }
      const session = await issueSessionToken(db, ctx, parent.id);
      return reply.code(201).send({
        success: true,
        message: { token: session.token, parentEmail: email, experationDate: session.expiresAt },
      });
    },
  );

  app.post<{ Body: CodeBody }>(
    '/api/Authentication/verifyOtp',
    { schema: { body: object({ Email: EMAIL, Otp: CODE }) } },
    async (request) => {
      // The holder of a live token of an account that is verified already (the first answer
      // never arrived, or the code was used on another device) gets the same answer again.
      const caller = await optionalParent(ctx, request);
      if (caller?.verified === 1 && caller.email_key === emailKey(request.body.Email)) {
        const session = await issueSessionToken(db, ctx, caller.id);
        return {
          success: true,
          message: 'Account verified.',
          token: session.token,
          experationDate: session.expiresAt,
        };
      }
      const parent = await findParent(request.body.Email);
      await consumeCode(ctx, parent?.id, 'registration', request.body.Otp.trim());
      if (!parent) throw badRequest('There is no code waiting for this e-mail address.');
      await db
        .updateTable('parents')
        .set({ verified: 1, updated_at: config.now() })
        .where('id', '=', parent.id)
        .execute();
      const session = await issueSessionToken(db, ctx, parent.id);
      return {
        success: true,
        message: 'Account verified.',
        token: session.token,
        experationDate: session.expiresAt,
      };
    },
  );

  app.post<{ Body: { Email: string } }>(
    '/api/Authentication/resendOtp',
    { schema: { body: object({ Email: EMAIL }) } },
    async (request) => {
      // Only the holder of the registration's token may ask, so nobody can send codes to an
      // address that is waiting for its owner; the limits are those of every other code.
      const parent = await requireParent(ctx, request);
      requireOwnEmail(parent, request.body.Email);
      if (parent.verified === 1) {
        return { success: true, verified: true, message: 'This account is verified already.' };
      }
      await admitCodeRequest(ctx, parent.email_key, 'registration', request.ip);
      await issueCode(ctx, parent, 'registration');
      return {
        success: true,
        verified: false,
        message: 'A new code was sent to the account e-mail address.',
      };
    },
  );

  app.post<{ Body: LoginBody }>(
    '/api/Authentication/login',
    {
      schema: {
        body: object({ ParentEmailAddress: EMAIL, Password: PASSWORD, LearnerName: text(200) }),
      },
    },
    async (request) => {
      const { ParentEmailAddress, Password, LearnerName } = request.body;
      const parent = await findParent(ParentEmailAddress);
      const passwordMatches = await verifyPassword(Password, parent?.password_hash);
      if (!parent || !passwordMatches) throw unauthorized(WRONG_SIGN_IN);
      if (parent.verified !== 1) {
        throw forbidden('Verify the account with the e-mailed code before signing in.');
      }
      const learner = await db
        .selectFrom('learners')
        .selectAll()
        .where('parent_id', '=', parent.id)
        .where('name_key', '=', LearnerName.trim().toLowerCase())
        .executeTakeFirst();
      if (!learner) {
        // A family whose learner profile was never saved signs in without one, whatever name
        // was typed, so that the parent can go on to create it. A family with learners still
        // needs the right name.
        const anyLearner = await db
          .selectFrom('learners')
          .select('id')
          .where('parent_id', '=', parent.id)
          .executeTakeFirst();
        if (anyLearner) throw unauthorized(WRONG_SIGN_IN);
        const session = await issueSessionToken(db, ctx, parent.id);
        return {
          token: session.token,
          tokenExpiresAt: session.expiresAt,
          message: null,
          hasLearners: false,
        };
      }
      const [record] = await learnerRecords(db, [learner]);
      const session = await issueSessionToken(db, ctx, parent.id);
      return { token: session.token, tokenExpiresAt: session.expiresAt, message: record };
    },
  );

  app.post<{ Body: { Email: string } }>(
    '/api/Authentication/forgotPassword',
    { schema: { body: object({ Email: EMAIL }) } },
    async (request) => {
      const email = requireEmailShape(request.body.Email);
      await admitCodeRequest(ctx, emailKey(email), 'reset', request.ip);
      const parent = await findParent(email);
      if (parent) await issueCode(ctx, parent, 'reset');
      // The same answer whether or not the address has an account.
      return {
        success: true,
        message: 'If an account exists for this e-mail address, a code was sent to it.',
      };
    },
  );

  app.post<{ Body: CodeBody }>(
    '/api/Authentication/forgotPassword/validateOtp',
    { schema: { body: object({ Email: EMAIL, Otp: CODE }) } },
    async (request) => {
      const parent = await findParent(request.body.Email);
      await consumeCode(ctx, parent?.id, 'reset', request.body.Otp.trim());
      if (!parent) throw badRequest('There is no code waiting for this e-mail address.');
      const now = config.now();
      const resetToken = newToken();
      await db
        .insertInto('tokens')
        .values({
          token_hash: hashToken(resetToken),
          parent_id: parent.id,
          kind: 'reset',
          expires_at: now + config.codeLifetimeMinutes * 60_000,
          created_at: now,
        })
        .execute();
      return { success: true, resetToken, message: 'Code accepted. Choose a new password.' };
    },
  );

  app.post<{ Body: ResetBody }>(
    '/api/Authentication/resetPassword',
    {
      schema: {
        body: object({ Email: EMAIL, ResetToken: text(200), NewPassword: PASSWORD }),
      },
    },
    async (request) => {
      const { Email, ResetToken, NewPassword } = request.body;
      requireNewPassword(NewPassword, 'The new password is missing.');
      const parent = await findParent(Email);
      const refused = new HttpError(400, 'That reset is not valid. Request a new code.', {
        success: false,
      });
      if (!parent) throw refused;
      const tokenHash = hashToken(ResetToken);
      const now = config.now();
      const stored = await db
        .selectFrom('tokens')
        .select('expires_at')
        .where('token_hash', '=', tokenHash)
        .where('parent_id', '=', parent.id)
        .where('kind', '=', 'reset')
        .executeTakeFirst();
      if (!stored) throw refused;
      if (stored.expires_at <= now) {
        throw new HttpError(410, 'That reset has expired. Request a new code.', { success: false });
      }
      const passwordHash = await hashPassword(NewPassword);
      await db.transaction().execute(async (trx) => {
        // Using the reset token and setting the password are one step: a token works once.
        const used = await trx
          .deleteFrom('tokens')
          .where('token_hash', '=', tokenHash)
          .where('kind', '=', 'reset')
          .executeTakeFirst();
        if (Number(used.numDeletedRows) !== 1) throw refused;
        await trx
          .updateTable('parents')
          .set({ password_hash: passwordHash, verified: 1, updated_at: now })
          .where('id', '=', parent.id)
          .execute();
        // Every sign-in made with the old password ends with it.
        await trx.deleteFrom('tokens').where('parent_id', '=', parent.id).execute();
      });
      return { success: true, message: 'Password updated. Sign in with the new password.' };
    },
  );

  app.put<{ Body: ParentDataBody }>(
    '/api/Authentication/updateParentData',
    {
      schema: {
        body: object({ ParentName: text(200), ParentPhone: text(40), UpdatedAt: text(40) }, [
          'ParentName',
          'ParentPhone',
        ]),
      },
    },
    async (request) => {
      const parent = await requireParent(ctx, request);
      const fullName = requireText(request.body.ParentName, 'The parent name');
      const phone = requireText(request.body.ParentPhone, 'The phone number');
      await db
        .updateTable('parents')
        .set({ full_name: fullName, phone, updated_at: config.now() })
        .where('id', '=', parent.id)
        .execute();
      return { success: true, message: 'Parent details updated.' };
    },
  );

  app.post<{ Querystring: { email: string } }>(
    '/api/Authentication/Delete',
    { schema: { querystring: query({ email: EMAIL }) } },
    async (request) => {
      const parent = await requireParent(ctx, request);
      requireOwnEmail(parent, request.query.email);
      await admitCodeRequest(ctx, parent.email_key, 'deletion', request.ip);
      await issueCode(ctx, parent, 'deletion');
      return { success: true, message: 'A deletion code was sent to the account e-mail address.' };
    },
  );

  app.put<{ Body: CodeBody }>(
    '/api/Authentication/removeUser',
    { schema: { body: object({ Email: EMAIL, Otp: CODE }) } },
    async (request) => {
      const parent = await requireParent(ctx, request);
      requireOwnEmail(parent, request.body.Email);
      await consumeCode(ctx, parent.id, 'deletion', request.body.Otp.trim());
      // The cascades remove the learners, wallets, wardrobes, sessions, settings, tokens and codes.
      await db.deleteFrom('parents').where('id', '=', parent.id).execute();
      return { success: true, message: 'The account and everything in it were deleted.' };
    },
  );
}
