// Keeps the in-page sample back end's store in the browser's IndexedDB, so that what a user changed
// (a language, a favourite, a profile, an upload) is still there after a reload, as with a real
// server. The record is tied to the seed it grew from: a changed seed starts afresh.
import type { Store } from './core';

const DATABASE = 'zestora-sample-back-end';
const TABLE = 'store';
const KEY = 'current';
/** A store that cannot be read in this time is given up, so a stuck database never stalls the app. */
const READ_TIMEOUT_MS = 3000;

interface Saved {
  seed: string;
  store: Store;
}

/** A short fingerprint of a freshly seeded store (FNV-1a over its JSON text). */
export function seedFingerprint(store: Store): string {
  const text = JSON.stringify(store, (_key, value: unknown) => (value instanceof Map ? [...value.keys()] : value));
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return `${(hash >>> 0).toString(16)}-${text.length}`;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const r = indexedDB.open(DATABASE, 1);
    r.onupgradeneeded = () => r.result.createObjectStore(TABLE);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB cannot be opened'));
    r.onblocked = () => reject(new Error('IndexedDB is blocked'));
  });
  return opened;
}

async function table(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await database()).transaction(TABLE, mode).objectStore(TABLE);
}

/** The store kept by an earlier visit of this seed, if any. */
export async function loadStore(seed: string): Promise<Store | undefined> {
  const read = (async () => {
    const saved = (await request((await table('readonly')).get(KEY))) as Saved | undefined;
    return saved?.seed === seed ? saved.store : undefined;
  })();
  const timeout = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), READ_TIMEOUT_MS));
  return Promise.race([read.catch(() => undefined), timeout]);
}

let writes: Promise<void> = Promise.resolve();

/**
 * Saves the store; writes run one after another, each copying the store as it is when it starts.
 * A failure (storage full or refused) leaves the page working on its in-memory store.
 */
export function saveStore(seed: string, store: Store): Promise<void> {
  writes = writes.then(async () => {
    try {
      const t = await table('readwrite');
      const committed = new Promise<void>((resolve, reject) => {
        t.transaction.oncomplete = () => resolve();
        t.transaction.onerror = () => reject(t.transaction.error ?? new Error('IndexedDB write failed'));
        t.transaction.onabort = () => reject(t.transaction.error ?? new Error('IndexedDB write aborted'));
      });
      const saved: Saved = { seed, store };
      // The store is copied here, at the call.
      t.put(saved, KEY);
      await committed;
    } catch {
      // Kept in memory only.
    }
  });
  return writes;
}

/** Forgets the kept store. */
export async function clearStore(): Promise<void> {
  try {
    await request((await table('readwrite')).delete(KEY));
  } catch {
    // Nothing kept, or nothing to keep it in.
  }
}
