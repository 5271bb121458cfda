/**
 * The login state of this process: the signed-in user's record and token, the device stores it is
 * kept in, and who must hear when it changes. `CurrentUser` is its face for reading and writing
 * fields, `User` its face for storing and loading; nothing else holds the login.
 *
 * - Writes change memory at once and tell the listeners ("changed"); the stores change only on `save`.
 * - `clear` removes the login from the stores and then from memory, keeping the e-mail address, and
 *   tells the listeners once ("cleared"); the app root resets the holders that belong to a login.
 * - The token lives in the secure store, everything else in the preferences; both are written and
 *   committed together, so callers see one store.
 */
import type { CurrentUserRecord } from './models/CurrentUser';
import { Preferences, type PreferencesStore } from './platform/preferences';
import { SecureStore, type SecureStoreHandle } from './platform/secureStore';

type Field = keyof CurrentUserRecord;
type FieldOfKind<T> = { [K in Field]-?: NonNullable<CurrentUserRecord[K]> extends T ? K : never }[Field];

/** How each field is kept; the token is the one secret. */
type StoredField =
  | { key: 'token'; kind: 'secret' }
  | { key: Exclude<FieldOfKind<string>, 'token'>; kind: 'text' }
  | { key: FieldOfKind<number>; kind: 'int' }
  | { key: FieldOfKind<boolean>; kind: 'bool' };

/** The stored login state, one key per field under the field's name, in writing order. */
const loginState: readonly StoredField[] = [
  { key: 'token', kind: 'secret' },
  { key: 'id', kind: 'int' },
  { key: 'identityId', kind: 'text' },
  { key: 'roleId', kind: 'text' },
  { key: 'roleName', kind: 'text' },
  { key: 'fullName', kind: 'text' },
  { key: 'firstName', kind: 'text' },
  { key: 'lastName', kind: 'text' },
  { key: 'email', kind: 'text' },
  { key: 'emailConfirmed', kind: 'bool' },
  { key: 'username', kind: 'text' },
  { key: 'birthday', kind: 'text' },
  { key: 'gender', kind: 'int' },
  { key: 'profilePicture', kind: 'text' },
  { key: 'accountStatus', kind: 'int' },
  { key: 'phoneNumber', kind: 'text' },
  { key: 'stmpStatus', kind: 'int' },
  { key: 'countryId', kind: 'int' },
  { key: 'countryName', kind: 'text' },
  { key: 'userStatus', kind: 'int' },
  { key: 'languageid', kind: 'int' },
  { key: 'showEmail', kind: 'int' },
  { key: 'showPhoneNumber', kind: 'int' },
];

/** Every field of the login state, in storing order. */
export const loginFields: readonly Field[] = loginState.map((field) => field.key);

/** A logout keeps the e-mail address, so the login form can offer it again. */
const clearedFields = loginState.filter((field) => field.key !== 'email');

export type SessionChange = 'changed' | 'cleared';
export type SessionListener = (change: SessionChange) => void;

interface Stores {
  preferences: PreferencesStore;
  secure: SecureStoreHandle;
}

function write({ preferences, secure }: Stores, field: StoredField, from: CurrentUserRecord): void {
  switch (field.kind) {
    case 'secret':
      secure.set(field.key, from[field.key]);
      break;
    case 'text':
      preferences.setString(field.key, from[field.key]);
      break;
    case 'int':
      preferences.setInt(field.key, from[field.key]);
      break;
    case 'bool':
      preferences.setBool(field.key, from[field.key]);
      break;
  }
}

function readInto({ preferences, secure }: Stores, field: StoredField, into: CurrentUserRecord): void {
  switch (field.kind) {
    case 'secret':
      into[field.key] = secure.get(field.key);
      break;
    case 'text':
      into[field.key] = preferences.getString(field.key);
      break;
    case 'int':
      into[field.key] = preferences.getInt(field.key);
      break;
    case 'bool':
      into[field.key] = preferences.getBool(field.key);
      break;
  }
}

export class Session {
  private readonly record: CurrentUserRecord = {};
  private readonly listeners = new Set<SessionListener>();

  /** The signed-in user's fields as they are now; all unset for a guest. */
  get user(): Readonly<CurrentUserRecord> {
    return this.record;
  }

  /** The bearer token in force; undefined for a guest. */
  get token(): string | undefined {
    return this.record.token;
  }

  /** Hears every change; returns the function that stops it. */
  subscribe(listener: SessionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes fields in memory only (the stores keep what they hold until `save`); listeners hear it. */
  write(fields: CurrentUserRecord): void {
    for (const key of Object.keys(fields) as Field[]) copy(fields, this.record, key);
    this.tell('changed');
  }

  /** Whether the device holds a login, that is, a token. */
  async hasStoredToken(): Promise<boolean> {
    const { secure } = await openStores();
    return secure.get('token') !== undefined;
  }

  /** Stores every field as it is now (an unset field removes its key); later changes are not stored. */
  async save(): Promise<void> {
    const snapshot: CurrentUserRecord = { ...this.record };
    const stores = await openStores();
    // Writes land in the stores' memory at once, so a read started after this one sees them.
    for (const field of loginState) write(stores, field, snapshot);
    await commit(stores);
  }

  /** Reads the stored login into memory, every field at once; a missing key leaves its field unset. */
  async load(): Promise<void> {
    const stores = await openStores();
    const stored: CurrentUserRecord = {};
    for (const field of loginState) readInto(stores, field, stored);
    for (const key of loginFields) copy(stored, this.record, key);
    this.tell('changed');
  }

  /**
   * Ends the login: the stores first, then memory (also when the stores refused the removal, since
   * this process no longer holds the user), keeping the e-mail address. Listeners hear it once.
   */
  async clear(): Promise<void> {
    const stores = await openStores();
    for (const field of clearedFields) {
      if (field.kind === 'secret') stores.secure.set(field.key, undefined);
      else stores.preferences.remove(field.key);
    }
    try {
      await commit(stores);
    } finally {
      this.clearInMemory();
    }
  }

  /** Forgets the login in memory only (a guest entering), keeping the e-mail address. */
  clearInMemory(): void {
    for (const field of clearedFields) this.record[field.key] = undefined;
    this.tell('cleared');
  }

  private tell(change: SessionChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}

function copy<K extends Field>(from: CurrentUserRecord, to: CurrentUserRecord, key: K): void {
  to[key] = from[key];
}

/** The stores, opened once per process and shared (the platform keeps the opening). */
async function openStores(): Promise<Stores> {
  const [preferences, secure] = await Promise.all([Preferences.open(), SecureStore.open()]);
  return { preferences, secure };
}

async function commit({ preferences, secure }: Stores): Promise<void> {
  await Promise.all([preferences.commit(), secure.commit()]);
}

/** The one login state of the app. */
export const session = new Session();
