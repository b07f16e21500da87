import type { FastifyInstance } from 'fastify';
import { requireParent } from '../auth.js';
import type { ServerContext } from '../context.js';
import { ownedLearner } from '../learners.js';
import { flag, object, pathParams } from '../schemas.js';

interface PlayerSettings {
  soundOn: boolean;
  voiceAssist: boolean;
  voiceFeedback: boolean;
  voicePrompt: boolean;
  musicOn: boolean;
  language: number;
  difficultyMode: number;
  inAppPurchaseEnabled: boolean;
  playtimeLimitEnabled: boolean;
  playtimeLimit: number;
  progressSharingEnabled: boolean;
  /** The game's gates wait for the answer; optional, absent in records saved before it. */
  gatesWait?: boolean;
}

/** The members in their fixed order; the record is stored and answered in this order. */
const MEMBERS = [
  'soundOn',
  'voiceAssist',
  'voiceFeedback',
  'voicePrompt',
  'musicOn',
  'language',
  'difficultyMode',
  'inAppPurchaseEnabled',
  'playtimeLimitEnabled',
  'playtimeLimit',
  'progressSharingEnabled',
  'gatesWait',
] as const satisfies readonly (keyof PlayerSettings)[];

const SETTINGS_PROPERTIES = {
  soundOn: flag,
  voiceAssist: flag,
  voiceFeedback: flag,
  voicePrompt: flag,
  musicOn: flag,
  language: { type: 'integer', minimum: 1, maximum: 11 },
  difficultyMode: { type: 'integer', minimum: 0, maximum: 10 },
  inAppPurchaseEnabled: flag,
  playtimeLimitEnabled: flag,
  playtimeLimit: { type: 'integer', minimum: 0, maximum: 1440 },
  progressSharingEnabled: flag,
  gatesWait: flag,
};
/** Every member is required but the gates' wait, which older apps do not send. */
const SETTINGS_BODY = object(
  SETTINGS_PROPERTIES,
  Object.keys(SETTINGS_PROPERTIES).filter((member) => member !== 'gatesWait'),
);

function ordered(settings: PlayerSettings): PlayerSettings {
  return Object.fromEntries(
    MEMBERS.filter((member) => settings[member] !== undefined).map((member) => [
      member,
      settings[member],
    ]),
  ) as unknown as PlayerSettings;
}

/** Player settings, kept whole per learner. Before the first save there is nothing to answer. */
export function registerSettingsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, config } = ctx;

  app.get<{ Params: { learnerId: string } }>(
    '/api/PlayerSettings/:learnerId',
    { schema: { params: pathParams('learnerId') } },
    async (request, reply) => {
      const parent = await requireParent(ctx, request);
      const learner = await ownedLearner(db, parent.id, request.params.learnerId);
      const row = await db
        .selectFrom('player_settings')
        .select('settings')
        .where('learner_id', '=', learner.id)
        .executeTakeFirst();
      // An empty answer, not an empty object: the app would read {} as a record of defaults.
      if (!row) return reply.code(204).send();
      // The row already holds JSON text, so it goes out without being parsed; the type is set by
      // hand because Fastify sends a string as plain text otherwise.
      return reply.type('application/json; charset=utf-8').send(row.settings);
    },
  );

  app.put<{ Params: { learnerId: string }; Body: PlayerSettings }>(
    '/api/PlayerSettings/:learnerId',
    { schema: { params: pathParams('learnerId'), body: SETTINGS_BODY } },
    async (request) => {
      const parent = await requireParent(ctx, request);
      const learner = await ownedLearner(db, parent.id, request.params.learnerId);
      const settings = ordered(request.body);
      const stored = JSON.stringify(settings);
      const now = config.now();
      // The first save inserts and later ones replace the whole record; nothing is merged, so of
      // two saves the last one written stands.
      await db
        .insertInto('player_settings')
        .values({ learner_id: learner.id, settings: stored, updated_at: now })
        .onConflict((oc) =>
          oc.column('learner_id').doUpdateSet({ settings: stored, updated_at: now }),
        )
        .execute();
      return settings;
    },
  );
}
