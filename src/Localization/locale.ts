/** A language with an optional country, as the interface's locales are named ("en_US"). */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string) {
    // Same normal form everywhere, so "EN"/"us" compare equal to "en"/"US".
    this.languageCode = languageCode.toLowerCase();
    this.countryCode = countryCode ? countryCode.toUpperCase() : undefined;
  }

  /** The BCP 47 form, for `lang` attributes and Intl. */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

/** The locales the app is built for, fallback first. */
export const supportedLocales: readonly Locale[] = [new Locale('en', 'US'), new Locale('ar', 'SA')];

/**
 * The app's locale for an asked one: the first supported locale with the same language and
 * country, else the first supported locale. fa_IR and hi_IN thus run in English.
 */
export function resolveLocale(asked: Locale | undefined, supported: readonly Locale[] = supportedLocales): Locale {
  const fallback = supported[0] ?? new Locale('en', 'US');
  if (!asked) return fallback;
  return (
    supported.find((l) => l.languageCode === asked.languageCode && l.countryCode === asked.countryCode) ?? fallback
  );
}

/** True when the locale's script runs right to left. */
export function isRightToLeft(locale: Locale): boolean {
  return locale.languageCode === 'ar' || locale.languageCode === 'fa';
}
