/*
 * Checks the pickers' language settings in both interface languages, taking the keys of the
 * toolkit's English pack as the list of texts that need an Arabic one. The language is a static
 * flag, so it goes back to English after each test.
 */
import { enUS } from '@mui/x-date-pickers/locales';
import { afterEach, describe, expect, it } from 'vitest';
import { CurrentLanguage } from '../CurrentLanguage';
import { pickersLocalization } from './pickersLocale';

const english = enUS.components.MuiLocalizationProvider.defaultProps.localeText as Record<string, unknown>;
// Format letters and bare numbers stay as the pickers write them in every language.
const languageFree = (key: string) =>
  /^field.*Placeholder$/.test(key) || /^calendarWeekNumber(HeaderText|Text)$/.test(key);
const arabicLetter = /[\u0600-\u06FF]/;

/** A text, or what a text function gives for typical arguments. */
function sampleText(value: unknown): unknown {
  // Functions that read one argument ignore the time: hoursClockNumberText gives 'hours ساعة'.
  return typeof value === 'function' ? (value as (...args: unknown[]) => unknown)('hours', '10:30') : value;
}

afterEach(() => {
  CurrentLanguage.currentLanguageIsEnglish = true;
});

describe('pickersLocalization', () => {
  it('keeps the pickers English texts and dayjs "en" in English', () => {
    expect(pickersLocalization()).toEqual({ adapterLocale: 'en', localeText: undefined });
  });

  it('gives dayjs "ar" and an Arabic text for everything the pickers say in English', () => {
    CurrentLanguage.currentLanguageIsEnglish = false;
    const { adapterLocale, localeText } = pickersLocalization();
    expect(adapterLocale).toBe('ar');
    const arabic = (localeText ?? {}) as Record<string, unknown>;
    // A key missing from the Arabic texts becomes the string 'undefined', which has no Arabic
    // letter, so a failure names it.
    const untranslated = Object.keys(english)
      .filter((key) => !languageFree(key))
      .filter((key) => !arabicLetter.test(String(sampleText(arabic[key]))));
    expect(untranslated).toEqual([]);
  });
});
