import { Capacitor } from '@capacitor/core';
import { Preferences as PreferencesProxy, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { resetSecureStoreForTests } from './secureStore';
import { WriteQueue } from './storeQueue';

/**
 * On the web the plugin's own web implementation, made at once: behind the plugin's proxy it is a
 * chunk of its own, fetched and run when first called, and the start waits for it.
 */
const CapacitorPreferences: PreferencesPlugin = Capacitor.isNativePlatform() ? PreferencesProxy : new PreferencesWeb();

/**
 * The key-value preferences store. Opened once; all keys are read into memory then, reads are
 * served from memory, and writes are seen at once and persisted in order.
 *
 * Stored text (web: localStorage under "CapacitorStorage.<key>"): an integer as its digits,
 * a boolean as true/false, a text as it stands, unless it would read as JSON (then as a JSON
 * string): so a preset "ar" reads back as the text "ar", and "42" written as text stays a text.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  containsKey(key: string): boolean;
  /** undefined removes the key; an empty text is stored. */
  setString(key: string, value: string | undefined): void;
  setInt(key: string, value: number | undefined): void;
  setBool(key: string, value: boolean | undefined): void;
  remove(key: string): void;
  /** Resolves when every earlier write is stored. */
  commit(): Promise<void>;
}

type Value = string | number | boolean;

export function encodeValue(value: Value): string {
  if (typeof value !== 'string') return String(value);
  try {
    JSON.parse(value);
  } catch {
    return value;
  }
  return JSON.stringify(value);
}

export function decodeValue(text: string): Value {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof parsed === 'boolean' || typeof parsed === 'string') return parsed;
  if (typeof parsed === 'number' && Number.isSafeInteger(parsed)) return parsed;
  return text;
}

class MemoryPreferences implements PreferencesStore {
  private readonly queue = new WriteQueue();

  constructor(private readonly values: Map<string, Value>) {}

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string | undefined): void {
    this.write(key, value);
  }

  setInt(key: string, value: number | undefined): void {
    if (value !== undefined && !Number.isSafeInteger(value)) throw new TypeError(`Not an integer for "${key}"`);
    this.write(key, value);
  }

  setBool(key: string, value: boolean | undefined): void {
    this.write(key, value);
  }

  remove(key: string): void {
    this.write(key, undefined);
  }

  commit(): Promise<void> {
    return this.queue.flush();
  }

  settled(): Promise<void> {
    return this.queue.settled();
  }

  private write(key: string, value: Value | undefined): void {
    if (value === undefined) {
      this.values.delete(key);
      this.queue.enqueue(() => CapacitorPreferences.remove({ key }));
    } else {
      this.values.set(key, value);
      const text = encodeValue(value);
      this.queue.enqueue(() => CapacitorPreferences.set({ key, value: text }));
    }
  }
}

async function load(): Promise<MemoryPreferences> {
  const { keys } = await CapacitorPreferences.keys();
  const entries = await Promise.all(
    keys.map(async (key) => [key, (await CapacitorPreferences.get({ key })).value] as const),
  );
  const values = new Map<string, Value>();
  for (const [key, text] of entries) if (text !== null) values.set(key, decodeValue(text));
  return new MemoryPreferences(values);
}

let opening: Promise<MemoryPreferences> | undefined;
// A store dropped by a test reset may still be writing; the next opening reads after it.
let previous: Promise<void> = Promise.resolve();

export const Preferences = {
  /** The one shared opening; a failed opening is tried again by the next call. */
  open(): Promise<PreferencesStore> {
    opening ??= previous.then(load).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  },
};

/** For tests only: forget the opened stores, as a fresh start of the app would. */
export function resetPlatformStoresForTests(): void {
  const dropped = opening;
  opening = undefined;
  previous = dropped
    ? dropped.then(
        (store) => store.settled(),
        () => undefined,
      )
    : previous;
  resetSecureStoreForTests();
}
