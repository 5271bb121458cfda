import type { BuildContext } from '../platform/widgets';
import { Preferences } from '../platform/preferences';
import type englishTable from './lang/en.json';
import { DemoLocalization } from './demo_localization';
import { Locale } from './locale';

/** Every key of the English table; a key that is not there fails to compile. */
export type TranslationKey = keyof typeof englishTable;

/** Preference under which the chosen interface language is kept. */
export const languageCodeKey = 'languageCode';

/**
 * The text of a key in the current interface language, or undefined when the table lacks it
 * (no fallback to the other language or to the key). A context without a scope above it
 * (the navigator's overlay) uses the table the root has in use.
 */
export function getTranslated(context: BuildContext | undefined, key: TranslationKey): string | undefined {
  return DemoLocalization.of(context)?.translate(key);
}

/** Stores the interface language and gives its locale once the store holds it. */
export async function setLocale(languageCode: string): Promise<Locale> {
  const preferences = await Preferences.open();
  preferences.setString(languageCodeKey, languageCode);
  await preferences.commit();
  return _locale(languageCode);
}

export function _locale(languageCode: string | undefined): Locale {
  switch (languageCode) {
    case 'en':
      return new Locale('en', 'US');
    case 'fa':
      return new Locale('fa', 'IR');
    case 'ar':
      return new Locale('ar', 'SA');
    case 'hi':
      return new Locale('hi', 'IN');
    default:
      return new Locale('en', 'US');
  }
}
