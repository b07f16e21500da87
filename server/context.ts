import type { Kysely } from 'kysely';
import type { ServerConfig } from './config.js';
import type { Dialect } from './db/database.js';
import type { Database } from './db/schema.js';
import type { Mailer } from './mail.js';

/** What every route module needs: the database, the settings, the clock and the mailer. */
export interface ServerContext {
  readonly db: Kysely<Database>;
  readonly dialect: Dialect;
  readonly config: ServerConfig;
  readonly mailer: Mailer;
}
