import { createInherited, type BuildContext } from '../platform/widgets';
import { Locale } from './locale';

/** The shipped name of a language's table; Vite bundles it from ./lang/<code>.json. */
export function translationAssetName(languageCode: string): string {
  return `lib/Localization/lang/${languageCode}.json`;
}

// One lazy chunk per language, so only the table in use is fetched.
const tableModules = import.meta.glob<unknown>('./lang/*.json', { import: 'default' });
const assetCache = new Map<string, Promise<unknown>>();

function loadAsset(name: string): Promise<unknown> {
  const cached = assetCache.get(name);
  if (cached) return cached;
  const file = `./lang/${name.slice(name.lastIndexOf('/') + 1)}`;
  const loader = tableModules[file];
  if (!name.startsWith('lib/Localization/lang/') || !loader) {
    return Promise.reject(new Error(`Unable to load asset: ${name}`));
  }
  const loading = loader();
  // A failed read may succeed later (a lost chunk after an update), so it is not kept.
  loading.catch(() => assetCache.delete(name));
  assetCache.set(name, loading);
  return loading;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

/** The table of a decoded asset: every member, in document order, its value as text. */
export function tableFromJson(json: unknown): Map<string, string> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error('A translation table must be a JSON object');
  }
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(json)) table.set(key, asText(value));
  return table;
}

/** The translations of one locale. */
export class DemoLocalization {
  readonly locale: Locale;
  private table = new Map<string, string>();

  constructor(locale: Locale) {
    this.locale = locale;
  }

  /** The slot of the build context that the root fills with the table in use. */
  static readonly inherited = createInherited<DemoLocalization | undefined>(undefined);

  /**
   * The table in use, for code that has no context under the root (dialogs opened from
   * callbacks). The root keeps it equal to the one in the slot.
   */
  static current: DemoLocalization | undefined;

  static get delegate(): _DemoLocalizationsDelegate {
    return demoLocalizationsDelegate;
  }

  /** The table of the nearest scope above the context, else the one in use. */
  static of(context: BuildContext | undefined): DemoLocalization | undefined {
    return context?.dependOn(DemoLocalization.inherited) ?? DemoLocalization.current;
  }

  /** Starts fetching the table of `locale`, for a load that follows soon. */
  static preload(locale: Locale): void {
    loadAsset(translationAssetName(locale.languageCode)).catch(() => undefined);
  }

  async load(): Promise<void> {
    const json = await loadAsset(translationAssetName(this.locale.languageCode));
    this.table = tableFromJson(json);
  }

  translate(key: string): string | undefined {
    return this.table.get(key);
  }
}

/** Loads the app's tables for the toolkit's localization scope. */
export class _DemoLocalizationsDelegate {
  private static readonly languageCodes: readonly string[] = ['en', 'fa', 'ar', 'hi'];

  isSupported(locale: Locale): boolean {
    return _DemoLocalizationsDelegate.languageCodes.includes(locale.languageCode);
  }

  async load(locale: Locale): Promise<DemoLocalization> {
    const localization = new DemoLocalization(locale);
    await localization.load();
    return localization;
  }

  /** A rebuild with the same locale keeps the loaded table. */
  shouldReload(_old: _DemoLocalizationsDelegate): boolean {
    return false;
  }
}

const demoLocalizationsDelegate = new _DemoLocalizationsDelegate();
