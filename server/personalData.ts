import {
  createCipheriv,
  createDecipheriv,
  createHmac,
  randomBytes,
  randomUUID,
  timingSafeEqual,
} from 'node:crypto';
import { linkSync, mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import type { Kysely } from 'kysely';
import type { Database, LearnerTable } from './db/schema.js';

/**
 * The personal fields of a family (the parent's address, name and phone; each learner's name,
 * photo and school) are kept sealed with AES-256-GCM under a key of the family's own: 32 random
 * bytes, kept in `family_keys` wrapped (sealed) by the server's data key, which is a setting and
 * never in the database. Deleting an account deletes its family key first, in the transaction
 * that deletes the rest, so whatever copies of the sealed fields outlive the rows (free space,
 * the write-ahead log, backups) cannot be opened with the family key gone.
 *
 * Addresses are looked up by a blind index instead: HMAC-SHA-256 of the normalised address under
 * a second server key. Learners are found by name within their family by an HMAC under a key
 * derived from the family key, so that index dies with the family too.
 */

/** The two server keys, 32 bytes each. */
export interface PersonalDataKeys {
  /** Wraps the family keys (PERSONAL_DATA_KEY). */
  readonly dataKey: Buffer;
  /**
   * Data keys this one replaces (PERSONAL_DATA_OLD_KEYS): family keys wrapped with one of them
   * are opened, and wrapped anew with `dataKey` at start.
   */
  readonly retiredDataKeys?: readonly Buffer[];
  /** Keys the blind index of e-mail addresses (EMAIL_INDEX_KEY). */
  readonly indexKey: Buffer;
}

/** How the server gets its keys: given as settings, or (development mode) kept in a file. */
export type PersonalDataKeySource =
  | { readonly kind: 'settings'; readonly keys: PersonalDataKeys }
  | { readonly kind: 'development file' };

const KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;
/** Marks a sealed field, and the scheme it was sealed with. */
const SEALED = 's1.';
const WRAPPED = 'w1.';

/** A key from a setting: 32 bytes as 64 hexadecimal digits or as base64. */
export function parseKey(name: string, value: string): Buffer {
  const given = value.trim();
  const bytes = /^[0-9a-fA-F]{64}$/.test(given)
    ? Buffer.from(given, 'hex')
    : /^[A-Za-z0-9+/_-]{43}=?$/.test(given)
      ? Buffer.from(given, 'base64')
      : undefined;
  if (bytes?.length !== KEY_BYTES) {
    throw new Error(
      `${name} must be 32 random bytes, as 64 hexadecimal digits or in base64 (openssl rand -base64 32).`,
    );
  }
  return bytes;
}

/**
 * The keys of a development server without key settings: made once, at random, and kept in
 * `personal-data.keys` beside the SQLite file (for PostgreSQL beside the default one), so that
 * a restart, or another process on the same database, reads the same rows. Made with a link, so
 * processes starting together all end up with the first one's keys.
 */
export function developmentKeys(databaseFile: string): PersonalDataKeys {
  const dir = dirname(databaseFile);
  const file = join(dir, 'personal-data.keys');
  const read = (): PersonalDataKeys => {
    const stored = JSON.parse(readFileSync(file, 'utf8')) as { dataKey: string; indexKey: string };
    return {
      dataKey: parseKey('the development data key', stored.dataKey),
      indexKey: parseKey('the development index key', stored.indexKey),
    };
  };
  try {
    return read();
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'ENOENT') throw error;
  }
  mkdirSync(dir, { recursive: true });
  const draft = join(dir, `personal-data.keys.${randomUUID()}`);
  const made = {
    dataKey: randomBytes(KEY_BYTES).toString('hex'),
    indexKey: randomBytes(KEY_BYTES).toString('hex'),
  };
  writeFileSync(draft, JSON.stringify(made), { mode: 0o600 });
  try {
    linkSync(draft, file);
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'EEXIST') throw error;
  } finally {
    unlinkSync(draft);
  }
  return read();
}

export function resolveKeys(source: PersonalDataKeySource, databaseFile: string): PersonalDataKeys {
  if (source.kind === 'settings') return source.keys;
  // A throwaway database in memory needs keys for no longer than the process.
  if (basename(databaseFile) === ':memory:') {
    return { dataKey: randomBytes(KEY_BYTES), indexKey: randomBytes(KEY_BYTES) };
  }
  return developmentKeys(databaseFile);
}

function seal(key: Buffer, context: string, plain: Buffer): string {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  cipher.setAAD(Buffer.from(context, 'utf8'));
  const body = Buffer.concat([cipher.update(plain), cipher.final()]);
  return Buffer.concat([iv, body, cipher.getAuthTag()]).toString('base64');
}

function open(key: Buffer, context: string, sealed: string): Buffer {
  const bytes = Buffer.from(sealed, 'base64');
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new Error('A sealed value is cut short.');
  const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(0, IV_BYTES));
  decipher.setAAD(Buffer.from(context, 'utf8'));
  decipher.setAuthTag(bytes.subarray(bytes.length - TAG_BYTES));
  return Buffer.concat([
    decipher.update(bytes.subarray(IV_BYTES, bytes.length - TAG_BYTES)),
    decipher.final(),
  ]);
}

function hmac(key: Buffer | string, text: string): Buffer {
  return createHmac('sha256', key).update(text, 'utf8').digest();
}

/** One family's key, unwrapped: it seals and opens the family's fields. */
export class FamilyKey {
  /** Made on first use: most requests open fields and look no name up. */
  private nameIndexKey: Buffer | undefined;

  constructor(private readonly key: Buffer) {}

  seal(context: string, value: string): string {
    return SEALED + seal(this.key, context, Buffer.from(value, 'utf8'));
  }

  open(context: string, sealed: string): string {
    if (!sealed.startsWith(SEALED)) throw new Error(`${context} is not sealed.`);
    return open(this.key, context, sealed.slice(SEALED.length)).toString('utf8');
  }

  /** The lookup key of a learner's name within the family: trimmed and lower-cased, keyed. */
  nameIndex(name: string): string {
    this.nameIndexKey ??= hmac(this.key, 'learner name index');
    return hmac(this.nameIndexKey, name.trim().toLowerCase()).toString('hex');
  }
}

/** A personal field: its table and column, and the row it belongs to, bound into the seal. */
export type PersonalField =
  | 'parents.email'
  | 'parents.full_name'
  | 'parents.phone'
  | 'learners.name'
  | 'learners.avatar_url'
  | 'learners.school'
  | 'learners.school_emis';

function fieldContext(field: PersonalField, rowId: string): string {
  return `${field}/${rowId}`;
}

/** Seals one personal field of a row of the family: a sealed value moved to another row or column does not open. */
export function sealFamilyField(
  family: FamilyKey,
  field: PersonalField,
  rowId: string,
  value: string,
): string {
  return family.seal(fieldContext(field, rowId), value);
}

/** Opens a field sealed by sealFamilyField; fails for a value sealed otherwise or changed. */
export function openFamilyField(
  family: FamilyKey,
  field: PersonalField,
  rowId: string,
  sealed: string,
): string {
  return family.open(fieldContext(field, rowId), sealed);
}

/** What a wrapped family key names its data key by: 8 bytes of an HMAC under it, in hex. */
function keyId(key: Buffer): string {
  return hmac(key, 'sumvia key id').subarray(0, 8).toString('hex');
}

function keyCheck(key: Buffer): string {
  return hmac(key, 'sumvia key check').toString('hex');
}

/** The server's side: the blind index of addresses, and the wrapping of family keys. */
export class PersonalData {
  private readonly dataKeys: ReadonlyMap<string, Buffer>;
  /** The prefix of a family key wrapped with the current data key. */
  readonly currentWrap: string;

  constructor(private readonly keys: PersonalDataKeys) {
    this.dataKeys = new Map(
      [keys.dataKey, ...(keys.retiredDataKeys ?? [])].map((key) => [keyId(key), key]),
    );
    this.currentWrap = `${WRAPPED}${keyId(keys.dataKey)}.`;
  }

  /** The lookup key of an e-mail address: an HMAC of it trimmed and lower-cased, never the address. */
  emailIndex(address: string): string {
    return hmac(this.keys.indexKey, address.trim().toLowerCase()).toString('hex');
  }

  /** A new family key, and its wrapped form to store for the parent. */
  newFamilyKey(parentId: string): { family: FamilyKey; wrapped: string } {
    const key = randomBytes(KEY_BYTES);
    return { family: new FamilyKey(key), wrapped: this.wrap(parentId, key) };
  }

  private wrap(parentId: string, key: Buffer): string {
    return this.currentWrap + seal(this.keys.dataKey, `family_keys/${parentId}`, key);
  }

  private unwrapKey(parentId: string, wrapped: string): Buffer {
    const [scheme, id, sealed] = wrapped.split('.');
    const dataKey = this.dataKeys.get(id ?? '');
    if (`${scheme}.` !== WRAPPED || sealed === undefined || !dataKey) {
      throw new Error('A family key is wrapped with a data key this server does not hold.');
    }
    return open(dataKey, `family_keys/${parentId}`, sealed);
  }

  /** The family key of a parent from its stored, wrapped form. */
  unwrap(parentId: string, wrapped: string): FamilyKey {
    return new FamilyKey(this.unwrapKey(parentId, wrapped));
  }

  /** A family key wrapped with a retired data key, wrapped anew with the current one. */
  rewrap(parentId: string, wrapped: string): string {
    return this.wrap(parentId, this.unwrapKey(parentId, wrapped));
  }

  /** What the database keeps to recognise the keys: an HMAC of a fixed text under each. */
  keyChecks(): { name: 'data key' | 'index key'; digest: string }[] {
    return [
      { name: 'data key', digest: keyCheck(this.keys.dataKey) },
      { name: 'index key', digest: keyCheck(this.keys.indexKey) },
    ];
  }

  /** The checks of the data keys that still open family keys: the current one and retired ones. */
  acceptedDataKeyChecks(): string[] {
    return [...this.dataKeys.values()].map(keyCheck);
  }
}

const KEY_SETTING: Readonly<Record<'data key' | 'index key', string>> = {
  'data key': 'PERSONAL_DATA_KEY',
  'index key': 'EMAIL_INDEX_KEY',
};

/** What the key check says while it wraps family keys anew. */
export interface KeyCheckLog {
  info(fields: Record<string, unknown>, message: string): void;
}

/**
 * Makes sure the server holds the keys that the database's rows were sealed and indexed with,
 * before it serves anything: the first start records a check of each key, and every later start
 * compares. With another data key no family key would open; with another index key no address
 * would be found. Either stops the start with the name of the setting.
 *
 * A data key given as retired (PERSONAL_DATA_OLD_KEYS) is accepted: the family keys it wrapped
 * are wrapped anew with the current key, each with one conditional update (so processes doing
 * it at once do it once), and then the check records the current key, so that a start with
 * the retired key alone is refused from then on.
 */
export async function checkKeys(
  db: Kysely<Database>,
  personal: PersonalData,
  log?: KeyCheckLog,
): Promise<void> {
  const checks = personal.keyChecks();
  await db
    .insertInto('key_checks')
    .values(checks)
    .onConflict((oc) => oc.column('name').doNothing())
    .execute();
  const stored = await db.selectFrom('key_checks').select(['name', 'digest']).execute();
  const same = (a: string, b: string) =>
    a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
  for (const check of checks) {
    const row = stored.find((entry) => entry.name === check.name);
    const accepted = check.name === 'data key' ? personal.acceptedDataKeyChecks() : [check.digest];
    if (row === undefined || !accepted.some((digest) => same(row.digest, digest))) {
      throw new Error(
        `${KEY_SETTING[check.name]} is not the key this database's personal data was kept with: start the server with the key it was first started with.`,
      );
    }
  }
  let rewrapped = 0;
  for (;;) {
    const batch = await db
      .selectFrom('family_keys')
      .select(['parent_id', 'wrapped_key'])
      .where('wrapped_key', 'not like', `${personal.currentWrap}%`)
      .limit(500)
      .execute();
    if (batch.length === 0) break;
    for (const row of batch) {
      await db
        .updateTable('family_keys')
        .set({ wrapped_key: personal.rewrap(row.parent_id, row.wrapped_key) })
        .where('parent_id', '=', row.parent_id)
        .where('wrapped_key', '=', row.wrapped_key)
        .execute();
    }
    rewrapped += batch.length;
  }
  const dataCheck = checks.find((check) => check.name === 'data key');
  if (dataCheck) {
    await db
      .updateTable('key_checks')
      .set({ digest: dataCheck.digest })
      .where('name', '=', 'data key')
      .where('digest', '<>', dataCheck.digest)
      .execute();
  }
  if (rewrapped > 0) {
    log?.info({ familyKeys: rewrapped }, 'family keys wrapped anew with PERSONAL_DATA_KEY');
  }
}

/** A parent as the requests see it: enough to unwrap the family key once it is needed. */
export interface KeyedParent {
  readonly id: string;
  readonly wrapped_key: string;
}

const unwrapped = new WeakMap<KeyedParent, FamilyKey>();

/** The parent's family key, unwrapped at most once for the parent object a request holds. */
export function familyOf(personal: PersonalData, parent: KeyedParent): FamilyKey {
  let family = unwrapped.get(parent);
  if (!family) {
    family = personal.unwrap(parent.id, parent.wrapped_key);
    unwrapped.set(parent, family);
  }
  return family;
}

type LearnerFields = Pick<LearnerTable, 'name' | 'avatar_url' | 'school' | 'school_emis'>;

/** The longest sealed photo whose photo may still be shown: a longer one is never opened. */
function sealedLength(plainLength: number): number {
  return SEALED.length + Math.ceil((IV_BYTES + plainLength * 3 + TAG_BYTES) / 3) * 4;
}

/** The personal fields of a learner row, all of which the learner record carries. */
const LEARNER_RECORD_FIELDS = ['name', 'avatar_url', 'school', 'school_emis'] as const;

/**
 * A learner row with the personal fields an answer carries opened (all of the learner record's
 * unless named; the others stay sealed). A photo whose sealed form is longer than the longest
 * photo could make (one kept before the limit) is left empty without opening it, as the learner
 * record would show it.
 */
export function openLearner<T extends LearnerFields & { id: string }>(
  family: FamilyKey,
  learner: T,
  longestPhoto: number,
  fields: readonly (keyof LearnerFields)[] = LEARNER_RECORD_FIELDS,
): T {
  const opened: T = { ...learner };
  const open = (name: PersonalField, sealed: string) =>
    openFamilyField(family, name, learner.id, sealed);
  if (fields.includes('name')) opened.name = open('learners.name', learner.name);
  if (fields.includes('avatar_url')) {
    opened.avatar_url =
      learner.avatar_url.length > sealedLength(longestPhoto)
        ? ''
        : open('learners.avatar_url', learner.avatar_url);
  }
  if (fields.includes('school')) opened.school = open('learners.school', learner.school);
  if (fields.includes('school_emis') && learner.school_emis !== null) {
    opened.school_emis = open('learners.school_emis', learner.school_emis);
  }
  return opened;
}

/** The personal fields of a new learner row, sealed, with the name's lookup key. */
export function sealNewLearner(
  family: FamilyKey,
  learnerId: string,
  fields: LearnerFields,
): LearnerFields & { name_key: string } {
  const sealed = sealLearnerFields(family, learnerId, fields);
  return {
    name: sealed.name ?? '',
    name_key: sealed.name_key ?? '',
    avatar_url: sealed.avatar_url ?? '',
    school: sealed.school ?? '',
    school_emis: sealed.school_emis ?? null,
  };
}

/**
 * The personal fields of a learner row, sealed, for an update; a name comes with its lookup
 * key. Only the fields given are in the result.
 */
export function sealLearnerFields(
  family: FamilyKey,
  learnerId: string,
  fields: Partial<LearnerFields>,
): Partial<LearnerFields & { name_key: string }> {
  const sealed: Partial<LearnerFields & { name_key: string }> = {};
  const field = (name: PersonalField, value: string) =>
    sealFamilyField(family, name, learnerId, value);
  if (fields.name !== undefined) {
    sealed.name = field('learners.name', fields.name);
    sealed.name_key = family.nameIndex(fields.name);
  }
  if (fields.avatar_url !== undefined) {
    sealed.avatar_url = field('learners.avatar_url', fields.avatar_url);
  }
  if (fields.school !== undefined) sealed.school = field('learners.school', fields.school);
  if (fields.school_emis !== undefined) {
    sealed.school_emis =
      fields.school_emis === null ? null : field('learners.school_emis', fields.school_emis);
  }
  return sealed;
}

/** The parent's personal fields, sealed, for an insert or an update. */
export function sealParentFields(
  family: FamilyKey,
  parentId: string,
  fields: { email?: string; full_name?: string; phone?: string },
): { email?: string; full_name?: string; phone?: string } {
  const sealed: { email?: string; full_name?: string; phone?: string } = {};
  if (fields.email !== undefined) {
    sealed.email = sealFamilyField(family, 'parents.email', parentId, fields.email);
  }
  if (fields.full_name !== undefined) {
    sealed.full_name = sealFamilyField(family, 'parents.full_name', parentId, fields.full_name);
  }
  if (fields.phone !== undefined) {
    sealed.phone = sealFamilyField(family, 'parents.phone', parentId, fields.phone);
  }
  return sealed;
}
