import { SecureStorage as SecureStorageProxy } from '@aparajita/capacitor-secure-storage';
import { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import { Capacitor } from '@capacitor/core';
import { WriteQueue } from './storeQueue';

/**
 * Secrets (the bearer token): Keychain on iOS, Keystore on Android; on the web the plugin
 * falls back to localStorage under "capacitor-storage_<key>", the text as it stands. Same
 * contract as the preferences: read into memory when opened, writes seen at once and stored
 * in order, `commit()` when they are stored.
 */
export interface SecureStoreHandle {
  get(key: string): string | undefined;
  /** undefined removes the key. */
  set(key: string, value: string | undefined): void;
  commit(): Promise<void>;
}

/** On the web the plugin's web implementation, made at once (see the preferences store). */
const SecureStorage: Pick<SecureStorageWeb, 'keys' | 'getItem' | 'setItem' | 'removeItem'> =
  Capacitor.isNativePlatform() ? SecureStorageProxy : new SecureStorageWeb();

class MemorySecureStore implements SecureStoreHandle {
  private readonly queue = new WriteQueue();

  constructor(private readonly values: Map<string, string>) {}

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string | undefined): void {
    if (value === undefined) {
      this.values.delete(key);
      this.queue.enqueue(() => SecureStorage.removeItem(key));
    } else {
      this.values.set(key, value);
      this.queue.enqueue(() => SecureStorage.setItem(key, value));
    }
  }

  commit(): Promise<void> {
    return this.queue.flush();
  }

  settled(): Promise<void> {
    return this.queue.settled();
  }
}

async function load(): Promise<MemorySecureStore> {
  const keys = await SecureStorage.keys();
  const entries = await Promise.all(keys.map(async (key) => [key, await SecureStorage.getItem(key)] as const));
  const values = new Map<string, string>();
  for (const [key, value] of entries) if (value !== null) values.set(key, value);
  return new MemorySecureStore(values);
}

let opening: Promise<MemorySecureStore> | undefined;
let previous: Promise<void> = Promise.resolve();

export const SecureStore = {
  /** The one shared opening; a failed opening is tried again by the next call. */
  open(): Promise<SecureStoreHandle> {
    opening ??= previous.then(load).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  },
};

/** For tests only (through resetPlatformStoresForTests). */
export function resetSecureStoreForTests(): void {
  const dropped = opening;
  opening = undefined;
  previous = dropped
    ? dropped.then(
        (store) => store.settled(),
        () => undefined,
      )
    : previous;
}
