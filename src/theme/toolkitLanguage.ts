import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import type { Locale } from '../Localization/locale';

/** True for the app locales that are laid out right to left. */
export function isArabicLocale(locale: Locale): boolean {
  return locale.languageCode === 'ar';
}

/**
 * Puts the document and the date library into the app locale: `dir` drives the browser's own
 * layout (text fields, scroll bars), `lang` its fonts and speech, dayjs the month and day names.
 */
export function applyToolkitLanguage(locale: Locale): void {
  const arabic = isArabicLocale(locale);
  const root = document.documentElement;
  root.dir = arabic ? 'rtl' : 'ltr';
  root.lang = locale.toLanguageTag();
  dayjs.locale(arabic ? 'ar' : 'en');
}
