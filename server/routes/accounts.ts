import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  emailKey,
  issueSessionToken,
  optionalParent,
  requireOwnEmail,
  requireParent,
} from '../auth.js';
import { limitAttempt } from '../attemptLimits.js';
import {
  MAX_CODE_TRIES,
  admitCodeRequest,
  consumeCode,
  issueCode,
  requireMailDelivery,
} from '../codes.js';
import type { ServerContext } from '../context.js';
import { isUniqueViolation, lockAddress, retriedTransaction } from '../db/database.js';
import { eraseAccount } from '../erasure.js';
import { HttpError, badRequest, conflict, forbidden, unauthorized } from '../errors.js';
import { learnerRecords } from '../learners.js';
import { composeRegistrationNotice } from '../mail.js';
import { enqueueMail } from '../mailQueue.js';
import { newPasswordProblem } from '../passwordRule.js';
import { LONGEST_PHOTO_DATA_URL } from '../catalogue.js';
import { familyOf, openLearner, sealFamilyField } from '../personalData.js';
import { EMAIL_SHAPE, flag, nameProblem, object, query, text } from '../schemas.js';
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
  LearnerName?: string;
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

function requireName(value: string, what: string): string {
  const name = requireText(value, what);
  const problem = nameProblem(name, what);
  if (problem) throw badRequest(problem);
  return name;
}

/** Sign-in, registration with its code, password reset, parent details and account deletion. */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, config } = ctx;

  /**
   * The verified account of an address's lookup key (emailKey): at most one (a partial unique
   * index keeps it so), with its wrapped family key.
   */
  const findAccount = (key: string) =>
    db
      .selectFrom('parents')
      .innerJoin('family_keys', 'family_keys.parent_id', 'parents.id')
      .select([
        'parents.id',
        'parents.email_key',
        'parents.password_hash',
        'parents.verified',
        'family_keys.wrapped_key',
      ])
      .where('parents.email_key', '=', key)
      .where('parents.verified', '=', 1)
      .executeTakeFirst();

  /** Whether a registration of the address is waiting for its code. */
  const hasWaitingRegistration = async (key: string) =>
    (await db
      .selectFrom('parents')
      .select('id')
      .where('email_key', '=', key)
      .where('verified', '=', 0)
      .executeTakeFirst()) !== undefined;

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
      const fullName = requireName(body.ParentFullName, 'The parent name');
      const phone = requireText(body.ParentPhoneNumber, 'The phone number');
      requireNewPassword(body.Password, 'The password is missing.');
      if (body.ReadTermsAndConditions !== true) {
        throw badRequest('The terms and conditions must be accepted to create an account.');
      }
      const key = emailKey(ctx, email);
      requireMailDelivery(ctx);

      // A registration sent with the token of the caller's own registration that was never
      // verified starts it over, under the same address or a corrected one: the token proves
      // the caller made it, so the old one goes and only the new code counts.
      const caller = await optionalParent(ctx, request);
      const restarted = caller && caller.verified !== 1 ? caller : undefined;
      // Every registration counts against the code limits, also one answered 409, so that
      // nobody can try address after address to learn which have an account.
      await admitCodeRequest(ctx, key, 'registration', request.ip);
      // The password is hashed before the address is looked up, and a taken address queues a
      // note to its owner where a new one queues its code: both answers take the same work and
      // the same time, and neither waits for the mail server. The 409 itself stays, because
      // the app answers it by offering to sign in with the address.
      //
      // Only a verified account keeps the address. A registration still waiting for its code
      // keeps nothing from anyone: a new one of the same address waits beside it with its own
      // password, token and code, and the code proved first, with its own registration's
      // token, makes that registration the account. So a stranger's registration (or an
      // abandoned one) never stands in the owner's way, and a stranger registering after the
      // owner changes nothing the owner holds.
      const passwordHash = await hashPassword(body.Password);
      const owner = await findAccount(key);
      if (owner) {
        const now = config.now();
        const notice = composeRegistrationNotice();
        await enqueueMail(
          db,
          {
            parentId: owner.id,
            purpose: 'registration-notice',
            ...notice,
            code: '',
            expiresAt: now + config.codeLifetimeMinutes * 60_000,
          },
          now,
        );
        ctx.mail?.kick();
        throw conflict('An account already exists for this e-mail address.');
      }
      const now = config.now();
      const parentId = randomUUID();
      const { family, wrapped } = ctx.personal.newFamilyKey(parentId);
      const parent = {
        id: parentId,
        // The address, name and phone are kept sealed with the family's own key.
        email: sealFamilyField(family, 'parents.email', parentId, email),
        email_key: key,
        full_name: sealFamilyField(family, 'parents.full_name', parentId, fullName),
        phone: sealFamilyField(family, 'parents.phone', parentId, phone),
        password_hash: passwordHash,
        verified: 0,
        terms_accepted_at: now,
        created_at: now,
        updated_at: now,
      };
      let session: { token: string; expiresAt: string };
      try {
        session = await retriedTransaction(db, async (trx) => {
          // The address's registrations change one request at a time (database.ts); a
          // verification that won meanwhile is seen here.
          for (const locked of [...new Set([key, restarted?.email_key ?? key])].sort()) {
            await lockAddress(trx, ctx.dialect, locked);
          }
          const verified = await trx
            .selectFrom('parents')
            .select('id')
            .where('email_key', '=', key)
            .where('verified', '=', 1)
            .executeTakeFirst();
          if (verified) throw conflict('An account already exists for this e-mail address.');
          // Only unverified registrations are ever removed; a verified account has no way in.
          if (restarted) {
            await trx
              .deleteFrom('parents')
              .where('id', '=', restarted.id)
              .where('verified', '=', 0)
              .execute();
          }
          // Registrations of the address whose code can no longer be used are abandoned: their
          // makers can only register again, so they go rather than pile up. One younger than a
          // code's lifetime may be another registration still on its way to its first code.
          await trx
            .deleteFrom('parents')
            .where('email_key', '=', key)
            .where('verified', '=', 0)
            .where('created_at', '<=', now - config.codeLifetimeMinutes * 60_000)
            .where((eb) =>
              eb.not(
                eb.exists(
                  eb
                    .selectFrom('codes')
                    .select('codes.parent_id')
                    .whereRef('codes.parent_id', '=', 'parents.id')
                    .where('codes.purpose', '=', 'registration')
                    .where('codes.attempts', '<', MAX_CODE_TRIES)
                    .where('codes.expires_at', '>', now),
                ),
              ),
            )
            .execute();
          await trx.insertInto('parents').values(parent).execute();
          await trx
            .insertInto('family_keys')
            .values({ parent_id: parent.id, wrapped_key: wrapped, created_at: now })
            .execute();
          await issueCode(ctx, parent, 'registration', trx);
          return issueSessionToken(trx, ctx, parent.id);
        });
      } catch (error) {
        if (isUniqueViolation(error)) {
          throw conflict('An account already exists for this e-mail address.');
        }
        throw error;
      }
      ctx.mail?.kick();
      return reply.code(201).send({
        success: true,
        message: { token: session.token, parentEmail: email, experationDate: session.expiresAt },
      });
    },
  );

  app.post<{ Body: CodeBody }>(
    '/api/Authentication/verifyOtp',
    { schema: { body: object({ Email: EMAIL, Otp: CODE }) } },
    async (request, reply) => {
      // A registration code belongs to the registration that asked for it: it is checked only
      // for the bearer of that registration's token (the app sends it with every request once
      // registered). The code proves the address, the token proves who chose the
      // password; without both, nobody's code is tried, so nobody can use up a stranger's
      // tries or verify a registration someone else made.
      const caller = await optionalParent(ctx, request);
      if (!caller) throw unauthorized('Send the code with the registration it was sent for.');
      const key = emailKey(ctx, request.body.Email);
      if (caller.email_key !== key) {
        throw badRequest('There is no code waiting for this e-mail address.');
      }
      // The holder of a live token of an account that is verified already (the first answer
      // never arrived, or the code was used on another device) hears that it is verified, and
      // nothing more: the token it holds goes on working, and no new one is given out without
      // a code, so a token can never renew itself or outlive its own sign-out.
      if (caller.verified === 1) return { success: true, message: 'Account verified.' };
      return limitAttempt(
        ctx,
        reply,
        'registration-code',
        { client: request.ip, account: key },
        async () => {
          await consumeCode(ctx, caller.id, 'registration', request.body.Otp.trim());
          const taken = () => conflict('An account already exists for this e-mail address.');
          let session: { token: string; expiresAt: string };
          try {
            session = await retriedTransaction(db, async (trx) => {
              // Registrations of one address verified at once are taken one after another:
              // the first makes its registration the account, the others find it made.
              await lockAddress(trx, ctx.dialect, key);
              const made = await trx
                .updateTable('parents')
                .set({ verified: 1, updated_at: config.now() })
                .where('id', '=', caller.id)
                .where('verified', '=', 0)
                .where((eb) =>
                  eb.not(
                    eb.exists(
                      eb
                        .selectFrom('parents as account')
                        .select('account.id')
                        .where('account.email_key', '=', key)
                        .where('account.verified', '=', 1),
                    ),
                  ),
                )
                .executeTakeFirst();
              // Gone (another registration was verified and took it) or beaten to it.
              if (Number(made.numUpdatedRows) !== 1) throw taken();
              // The address is proved for this registration: the others waiting for it go,
              // with their tokens and codes.
              await trx
                .deleteFrom('parents')
                .where('email_key', '=', key)
                .where('verified', '=', 0)
                .where('id', '<>', caller.id)
                .execute();
              return issueSessionToken(trx, ctx, caller.id);
            });
          } catch (error) {
            // Another registration of the address was verified a moment before.
            if (isUniqueViolation(error)) throw taken();
            throw error;
          }
          return {
            success: true,
            message: 'Account verified.',
            token: session.token,
            experationDate: session.expiresAt,
          };
        },
      );
    },
  );

  app.post<{ Body: { Email: string } }>(
    '/api/Authentication/resendOtp',
    { schema: { body: object({ Email: EMAIL }) } },
    async (request) => {
      // Only the holder of the registration's token may ask, so nobody can send codes to an
      // address that is waiting for its owner; the limits are those of every other code.
      const parent = await requireParent(ctx, request);
      requireOwnEmail(ctx, parent, request.body.Email);
      if (parent.verified === 1) {
        return { success: true, verified: true, message: 'This account is verified already.' };
      }
      requireMailDelivery(ctx);
      await admitCodeRequest(ctx, parent.email_key, 'registration', request.ip);
      await issueCode(ctx, parent, 'registration');
      return {
        success: true,
        verified: false,
        message: 'A new code was sent to the account e-mail address.',
      };
    },
  );

  /** The sign-in of a family that has no learner yet: the parent goes on to create one. */
  const withoutLearnerSignIn = async (parentId: string) => {
    const session = await issueSessionToken(db, ctx, parentId);
    return {
      token: session.token,
      tokenExpiresAt: session.expiresAt,
      message: null,
      hasLearners: false,
    };
  };

  /**
   * The sign-in of a parent who named no learner: a family of one goes on as that learner,
   * as if the name had been given; a family of several gets its learners, in the order of the
   * family's list, to choose who is playing.
   */
  const familySignIn = async (parent: { id: string; wrapped_key: string }) => {
    const parentId = parent.id;
    const learners = await db
      .selectFrom('learners')
      .selectAll()
      .where('parent_id', '=', parentId)
      .orderBy('created_at')
      .orderBy('id')
      .execute();
    if (learners.length === 0) return withoutLearnerSignIn(parentId);
    const family = familyOf(ctx.personal, parent);
    const records = await learnerRecords(
      db,
      learners.map((learner) => openLearner(family, learner, LONGEST_PHOTO_DATA_URL)),
    );
    const session = await issueSessionToken(db, ctx, parentId);
    if (records.length === 1) {
      return { token: session.token, tokenExpiresAt: session.expiresAt, message: records[0] };
    }
    return {
      token: session.token,
      tokenExpiresAt: session.expiresAt,
      message: null,
      hasLearners: true,
      learners: records,
    };
  };

  app.post<{ Body: LoginBody }>(
    '/api/Authentication/login',
    {
      schema: {
        body: object({ ParentEmailAddress: EMAIL, Password: PASSWORD, LearnerName: text(200) }, [
          'ParentEmailAddress',
          'Password',
        ]),
      },
    },
    async (request, reply) => {
      const { ParentEmailAddress, Password, LearnerName } = request.body;
      const key = emailKey(ctx, ParentEmailAddress);
      return limitAttempt(ctx, reply, 'sign-in', { client: request.ip, account: key }, async () => {
        const parent = await findAccount(key);
        // Without a verified account the decoy hash is checked, so every refusal takes as long.
        const passwordMatches = await verifyPassword(Password, parent?.password_hash);
        if (!parent) {
          // A registration still waiting for its code answers 403 whatever the password: the
          // answer must not tell a right password from a wrong one.
          if (await hasWaitingRegistration(key)) {
            throw forbidden('Verify the account with the e-mailed code before signing in.');
          }
          throw unauthorized(WRONG_SIGN_IN);
        }
        if (!passwordMatches) throw unauthorized(WRONG_SIGN_IN);
        const name = (LearnerName ?? '').trim();
        if (name === '') return familySignIn(parent);
        const family = familyOf(ctx.personal, parent);
        const learner = await db
          .selectFrom('learners')
          .selectAll()
          .where('parent_id', '=', parent.id)
          .where('name_key', '=', family.nameIndex(name))
          .executeTakeFirst();
        if (!learner) {
          // A family whose learner profile was never saved signs in without one, whatever name
          // was typed, so that the parent can go on to create it. A family with learners still
          // needs the right name when one is sent.
          const anyLearner = await db
            .selectFrom('learners')
            .select('id')
            .where('parent_id', '=', parent.id)
            .executeTakeFirst();
          if (anyLearner) throw unauthorized(WRONG_SIGN_IN);
          return withoutLearnerSignIn(parent.id);
        }
        const [record] = await learnerRecords(db, [
          openLearner(family, learner, LONGEST_PHOTO_DATA_URL),
        ]);
        const session = await issueSessionToken(db, ctx, parent.id);
        return { token: session.token, tokenExpiresAt: session.expiresAt, message: record };
      });
    },
  );

  app.post<{ Body: { Email: string } }>(
    '/api/Authentication/forgotPassword',
    { schema: { body: object({ Email: EMAIL }) } },
    async (request) => {
      const email = requireEmailShape(request.body.Email);
      requireMailDelivery(ctx);
      const key = emailKey(ctx, email);
      await admitCodeRequest(ctx, key, 'reset', request.ip);
      // Only a verified account has a password to reset; a registration still waiting for its
      // code is started again instead.
      const parent = await findAccount(key);
      if (parent) await issueCode(ctx, parent, 'reset');
      // The same answer whether or not the address has an account, and as soon: the code only
      // joins the mail queue, so the mail server's speed or failure never shows here.
      return {
        success: true,
        message: 'If an account exists for this e-mail address, a code was sent to it.',
      };
    },
  );

  app.post<{ Body: CodeBody }>(
    '/api/Authentication/forgotPassword/validateOtp',
    { schema: { body: object({ Email: EMAIL, Otp: CODE }) } },
    async (request, reply) => {
      const key = emailKey(ctx, request.body.Email);
      // Anyone may try a reset code, so a wrong try does not use it up (or a stranger could
      // kill the code its owner is waiting for); the tries are limited per client and per
      // address instead, with growing waits.
      const parent = await limitAttempt(
        ctx,
        reply,
        'reset-code',
        { client: request.ip, account: key },
        async () => {
          const account = await findAccount(key);
          await consumeCode(ctx, account?.id, 'reset', request.body.Otp.trim(), 'not counted');
          if (!account) throw badRequest('There is no code waiting for this e-mail address.');
          return account;
        },
      );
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
      const parent = await findAccount(emailKey(ctx, Email));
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
      const fullName = requireName(request.body.ParentName, 'The parent name');
      const phone = requireText(request.body.ParentPhone, 'The phone number');
      const family = familyOf(ctx.personal, parent);
      await db
        .updateTable('parents')
        .set({
          full_name: sealFamilyField(family, 'parents.full_name', parent.id, fullName),
          phone: sealFamilyField(family, 'parents.phone', parent.id, phone),
          updated_at: config.now(),
        })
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
      requireOwnEmail(ctx, parent, request.query.email);
      requireMailDelivery(ctx);
      await admitCodeRequest(ctx, parent.email_key, 'deletion', request.ip);
      await issueCode(ctx, parent, 'deletion');
      return { success: true, message: 'A deletion code was sent to the account e-mail address.' };
    },
  );

  app.put<{ Body: CodeBody }>(
    '/api/Authentication/removeUser',
    { schema: { body: object({ Email: EMAIL, Otp: CODE }) } },
    async (request, reply) => {
      const parent = await requireParent(ctx, request);
      requireOwnEmail(ctx, parent, request.body.Email);
      await limitAttempt(
        ctx,
        reply,
        'deletion-code',
        { client: request.ip, account: parent.email_key },
        () => consumeCode(ctx, parent.id, 'deletion', request.body.Otp.trim()),
      );
      await eraseAccount(ctx, parent);
      return { success: true, message: 'The account and everything in it were deleted.' };
    },
  );
}
