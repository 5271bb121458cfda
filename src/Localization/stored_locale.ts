import { Preferences } from '../platform/preferences';
import { _locale, languageCodeKey } from './language_constants';
import { Locale } from './locale';

/**
 * The locale of the stored interface language ("en" when none is stored). The root waits for
 * it before it shows anything, so a store that cannot be read gives English instead of an
 * endless spinner.
 */
export async function getLocale(): Promise<Locale> {
  try {
    const preferences = await Preferences.open();
    return _locale(preferences.getString(languageCodeKey) ?? 'en');
  } catch {
    return new Locale('en', 'US');
  }
}
