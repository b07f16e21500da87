/*
 * Serves a learner's coin balance and outfits: two routes read, three change what is owned or
 * worn. Each handler first finds the parent behind the request and then the learner through that
 * parent's id, so a learner id alone gives no access. Ownership is a row in owned_outfits, while
 * the coins and the worn outfit sit on the learners row, and the changes run in transactions over
 * these tables. Too few coins or an outfit not yet bought is a normal answer with success false;
 * an unknown outfit or a repeated purchase is thrown as an error.
 */
import type { FastifyInstance } from 'fastify';
import { requireParent } from '../auth.js';
import { OUTFITS, findOutfit, type CatalogueOutfit } from '../catalogue.js';
import type { ServerContext } from '../context.js';
import { conflict, notFound } from '../errors.js';
import { ownedLearner } from '../learners.js';
import { object, pathParams, query, text } from '../schemas.js';
import { LEARNER_ID } from './learners.js';

/**
 * The capital O is part of the wire format: changeRoute requires exactly this member name, so a
 * rename has to be made in both places.
 */
interface OutfitBody {
  OutfitId: string;
}

/**
 * equipped speaks of the outfit named in the request, not of whether the learner wears anything.
 * message is filled in only when success is false, and coins is the stored balance after the
 * change or the refusal.
 */
interface OutfitChangeResult {
  success: boolean;
  message?: string;
  equipped: boolean;
  coins: number;
}

/** Thrown inside a purchase transaction to roll it back when the balance is too small. */
class NotEnoughCoins extends Error {}

/**
 * Throws on a catalogue miss, so callers can use the price and name without a check. The handlers
 * call it before they open a transaction, so an unknown id writes nothing.
 */
function requireOutfit(outfitId: string): CatalogueOutfit {
  const outfit = findOutfit(outfitId);
  if (!outfit) throw notFound('There is no outfit with that id.');
  return outfit;
}

/** The wallet balance and the wardrobe: dress state, purchases, wearing and taking off outfits. */
export function registerWardrobeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, config } = ctx;

  // Shared by the three POST routes. The schema only limits the id to 100 characters; whether such
  // an outfit exists is left to requireOutfit.
  const changeRoute = {
    schema: { params: pathParams('learnerId'), body: object({ OutfitId: text(100) }) },
  };

  app.get<{ Querystring: { learnerId: string } }>(
    '/api/Wallet/balance',
    { schema: { querystring: query({ learnerId: LEARNER_ID }) } },
    async (request) => {
      const parent = await requireParent(ctx, request);
      const learner = await ownedLearner(db, parent.id, request.query.learnerId);
      return { learnerId: learner.id, balance: learner.coins };
    },
  );

  app.get<{ Params: { learnerId: string } }>(
    '/api/LearnerDress/:learnerId/state',
    { schema: { params: pathParams('learnerId') } },
    async (request) => {
      const parent = await requireParent(ctx, request);
      const learner = await ownedLearner(db, parent.id, request.params.learnerId);
      const owned = await db
        .selectFrom('owned_outfits')
        .select('outfit_id')
        .where('learner_id', '=', learner.id)
        .execute();
      const ownedIds = new Set(owned.map((row) => row.outfit_id));
      // Picks four catalogue fields by name, so a field added to the catalogue stays out of the
      // answer until it is listed here. The owned ids are filtered from OUTFITS, which gives them
      // catalogue order and leaves out ids the catalogue no longer has.
      return {
        outfits: OUTFITS.map(({ outfitId, name, category, price }) => ({
          outfitId,
          name,
          category,
          price,
        })),
        ownedOutfitIds: OUTFITS.filter((o) => ownedIds.has(o.outfitId)).map((o) => o.outfitId),
        selectedOutfitId: learner.selected_outfit_id,
        coins: learner.coins,
      };
    },
  );

  /**
   * Buys an outfit and wears it, in one transaction: the ownership row (unique per learner and
   * outfit, so a second purchase is a 409) and a debit that only happens while the balance covers
   * the price. A price above the balance rolls everything back and answers success false.
   */
  app.post<{ Params: { learnerId: string }; Body: OutfitBody }>(
    '/api/LearnerDress/:learnerId/purchase',
    changeRoute,
    async (request): Promise<OutfitChangeResult> => {
      const parent = await requireParent(ctx, request);
      const learner = await ownedLearner(db, parent.id, request.params.learnerId);
      const outfit = requireOutfit(request.body.OutfitId);
      try {
        // Any throw inside this callback undoes both the insert and the debit; the value it
        // returns is the new balance.
        const coins = await db.transaction().execute(async (trx) => {
          const added = await trx
            .insertInto('owned_outfits')
            .values({
              learner_id: learner.id,
              outfit_id: outfit.outfitId,
              price: outfit.price,
              purchased_at: config.now(),
            })
            .onConflict((oc) => oc.columns(['learner_id', 'outfit_id']).doNothing())
            .executeTakeFirst();
          // A row that already exists makes the insert do nothing instead of failing, so the count
          // is what reveals a repeated purchase. This comes before the debit, so an owned outfit
          // is never charged again.
          if (Number(added.numInsertedOrUpdatedRows ?? 0) !== 1) {
            throw conflict('You already own that outfit.');
          }
          // The balance test and the subtraction are one statement, so two purchases at the same
          // moment cannot spend the same coins. With 100 coins and a price of 80 the first leaves
          // 20, and a second at 80 matches no row. A price equal to the balance passes and leaves
          // 0.
          const debited = await trx
            .updateTable('learners')
            .set((eb) => ({
              coins: eb('coins', '-', outfit.price),
              selected_outfit_id: outfit.outfitId,
              updated_at: config.now(),
            }))
            .where('id', '=', learner.id)
            .where('coins', '>=', outfit.price)
            .returning('coins')
            .executeTakeFirst();
          // This has to be a throw: a plain return would commit the ownership row without payment.
          if (!debited) throw new NotEnoughCoins();
          return debited.coins;
        });
        return { success: true, equipped: true, coins };
      } catch (error) {
        if (!(error instanceof NotEnoughCoins)) throw error;
        // Reads the learner again, because the copy loaded at the start may be out of date by now.
        // With a price of 120 and 75 coins, the message asks for 45 more.
        const current = await ownedLearner(db, parent.id, learner.id);
        return {
          success: false,
          message: `You need ${outfit.price - current.coins} more coins for ${outfit.name}.`,
          equipped: current.selected_outfit_id === outfit.outfitId,
          coins: current.coins,
        };
      }
    },
  );

  app.post<{ Params: { learnerId: string }; Body: OutfitBody }>(
    '/api/LearnerDress/:learnerId/equip',
    changeRoute,
    async (request): Promise<OutfitChangeResult> => {
      const parent = await requireParent(ctx, request);
      const learner = await ownedLearner(db, parent.id, request.params.learnerId);
      const outfit = requireOutfit(request.body.OutfitId);
      return db.transaction().execute(async (trx) => {
        const owned = await trx
          .selectFrom('owned_outfits')
          .select('outfit_id')
          .where('learner_id', '=', learner.id)
          .where('outfit_id', '=', outfit.outfitId)
          .executeTakeFirst();
        // Both branches give a row with the same two columns, but only the owned one writes. If
        // the learner row has gone, either one throws and the transaction is rolled back.
        const row = owned
          ? await trx
              .updateTable('learners')
              .set({ selected_outfit_id: outfit.outfitId, updated_at: config.now() })
              .where('id', '=', learner.id)
              .returning(['coins', 'selected_outfit_id'])
              .executeTakeFirstOrThrow()
          : await trx
              .selectFrom('learners')
              .select(['coins', 'selected_outfit_id'])
              .where('id', '=', learner.id)
              .executeTakeFirstOrThrow();
        // Returning is enough here, as nothing has been written on this path that would need
        // undoing.
        if (!owned) {
          return {
            success: false,
            message: `Buy ${outfit.name} before wearing it.`,
            equipped: row.selected_outfit_id === outfit.outfitId,
            coins: row.coins,
          };
        }
        return { success: true, equipped: true, coins: row.coins };
      });
    },
  );

  app.post<{ Params: { learnerId: string }; Body: OutfitBody }>(
    '/api/LearnerDress/:learnerId/unequip',
    changeRoute,
    async (request): Promise<OutfitChangeResult> => {
      const parent = await requireParent(ctx, request);
      const learner = await ownedLearner(db, parent.id, request.params.learnerId);
      const outfit = requireOutfit(request.body.OutfitId);
      return db.transaction().execute(async (trx) => {
        // Taking off an outfit that is not worn changes nothing and is not an error.
        await trx
          .updateTable('learners')
          .set({ selected_outfit_id: null, updated_at: config.now() })
          .where('id', '=', learner.id)
          .where('selected_outfit_id', '=', outfit.outfitId)
          .execute();
        // A separate read, because the update above matches no row when the outfit is not worn and
        // so could not supply the balance.
        const row = await trx
          .selectFrom('learners')
          .select('coins')
          .where('id', '=', learner.id)
          .executeTakeFirstOrThrow();
        return { success: true, equipped: false, coins: row.coins };
      });
    },
  );
}
