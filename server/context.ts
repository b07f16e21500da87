import type { Kysely } from 'kysely';
import type { ServerConfig } from './config.js';
import type { Dialect } from './db/database.js';
import type { Database } from './db/schema.js';
import type { LogEraser } from './logEraser.js';
import type { MailSender } from './mailQueue.js';
import type { PersonalData } from './personalData.js';

/** What every route module needs: the database, the settings, the clock and the mail queue's sender. */
export interface ServerContext {
  readonly db: Kysely<Database>;
  readonly dialect: Dialect;
  readonly config: ServerConfig;
  /** The blind index of addresses and the family keys of the personal fields. */
  readonly personal: PersonalData;
  /** The sender of queued mail; undefined when this server has no way to deliver any. */
  readonly mail: MailSender | undefined;
  /** SQLite only: empties the write-ahead log once nothing holds it (logEraser.ts). */
  readonly logEraser?: LogEraser;
}
