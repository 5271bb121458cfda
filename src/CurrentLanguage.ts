import { Preferences } from './platform/preferences';
import { languageCodeKey } from './Localization/language_constants';

/** The process-wide interface-language flag that pages read to pick a record's field and mirror the layout. */
export class CurrentLanguage {
  static currentLanguageIsEnglish = true;

  /** Sets the flag from the stored language; an unreadable store leaves it as it is. */
  static async checkCurrentLanguage(): Promise<void> {
    try {
      const preferences = await Preferences.open();
      CurrentLanguage.currentLanguageIsEnglish = (preferences.getString(languageCodeKey) ?? 'en') === 'en';
    } catch {
      // The app then runs in the language it had; nothing is shown to the user.
    }
  }
}
