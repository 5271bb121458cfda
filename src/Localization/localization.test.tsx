/*
 * Follows the interface language through its stages: a code becomes a locale, a locale becomes a
 * loaded table, a context finds that table, and the preference store brings the choice back. The
 * table cases load both shipped tables beforehand and look texts up through a rendered context or
 * through the table in use. DemoLocalization.current and CurrentLanguage.currentLanguageIsEnglish
 * are static and outlive a case, so the hooks around the cases put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { useBuildContext, type BuildContext } from '../platform/widgets';
import { Preferences, resetPlatformStoresForTests } from '../platform/preferences';
import { CurrentLanguage } from '../CurrentLanguage';
import { DemoLocalization, tableFromJson } from './demo_localization';
import { _locale, getTranslated, setLocale, type TranslationKey } from './language_constants';
import { Language } from './language';
import { Locale, resolveLocale } from './locale';
import { getLocale } from './stored_locale';
import en from './lang/en.json';
import ar from './lang/ar.json';

/**
 * The cast gets an unknown key past the compiler, which would otherwise refuse it.
 */
const missingKey = 'no_such_key' as TranslationKey;

/**
 * Renders a probe below the provider and hands out the build context it saw. Passing undefined
 * fills the slot with undefined, which a lookup treats like having no scope at all.
 */
function contextUnder(localization: DemoLocalization | undefined): BuildContext {
  let captured: BuildContext | undefined;
  function Probe() {
    captured = useBuildContext();
    return null;
  }
  const { Provider } = DemoLocalization.inherited;
  render(
    <Provider value={localization}>
      <Probe />
    </Provider>,
  );
  if (!captured) throw new Error('the probe did not render');
  return captured;
}

describe('locales', () => {
  // The switch compares codes exactly, so "AR" falls through to English here, although the Locale
  // constructor would lower-case it.
  it.each([
    ['en', 'en_US'],
    ['fa', 'fa_IR'],
    ['ar', 'ar_SA'],
    ['hi', 'hi_IN'],
    ['fr', 'en_US'],
    ['AR', 'en_US'],
    ['', 'en_US'],
    [undefined, 'en_US'],
  ])('_locale(%j) is %s', (code, expected) => {
    expect(_locale(code).toString()).toBe(expected);
  });

  // Language and country must both match: ar_EG and a bare ar run in English. "AR" with "sa" does
  // match, because the constructor has already normalised both parts.
  it.each([
    [new Locale('en', 'US'), 'en_US'],
    [new Locale('ar', 'SA'), 'ar_SA'],
    [new Locale('fa', 'IR'), 'en_US'],
    [new Locale('hi', 'IN'), 'en_US'],
    [new Locale('ar', 'EG'), 'en_US'],
    [new Locale('ar'), 'en_US'],
    [new Locale('AR', 'sa'), 'ar_SA'],
    [undefined, 'en_US'],
  ])('the app runs %s as %s', (asked, expected) => {
    expect(resolveLocale(asked).toString()).toBe(expected);
  });

  it('lists Arabic then English, a new list on every call', () => {
    const first = Language.languageList();
    expect(first.map((l) => [l.id, l.code])).toEqual([
      [1, 'ar'],
      [2, 'en'],
    ]);
    // Shortening the first list must not affect the next call.
    first.pop();
    expect(Language.languageList()).toHaveLength(2);
  });
});

describe('translation tables at run time', () => {
  let english: DemoLocalization;
  let arabic: DemoLocalization;

  // Each case gets new localization objects, while the JSON behind them comes from the module's
  // asset cache after the first load.
  beforeEach(async () => {
    [english, arabic] = await Promise.all([
      DemoLocalization.delegate.load(new Locale('en', 'US')),
      DemoLocalization.delegate.load(new Locale('ar', 'SA')),
    ]);
  });

  afterEach(() => {
    cleanup();
    // Without this, a table set by one case would still answer in the case that expects no text at
    // all.
    DemoLocalization.current = undefined;
  });

  it('looks a key up in the table of the scope above the context', () => {
    expect(getTranslated(contextUnder(arabic), 'noo')).toBe(ar.noo);
    expect(getTranslated(contextUnder(english), 'noo')).toBe(en.noo);
  });

  // With Arabic in use, a missing context and an empty scope both give Arabic, but a scope that
  // holds the English table takes precedence over it.
  it('uses the table in use when the context has no scope or there is no context', () => {
    DemoLocalization.current = arabic;
    expect(getTranslated(undefined, 'logout')).toBe(ar.logout);
    expect(getTranslated(contextUnder(undefined), 'logout')).toBe(ar.logout);
    expect(getTranslated(contextUnder(english), 'logout')).toBe(en.logout);
  });

  // The rows hold functions because they are built while the cases are being collected, before
  // beforeEach has assigned either table.
  it.each([
    ['en', () => english],
    ['ar', () => arabic],
  ])('a key the %s table lacks gives no text', (_code, table) => {
    expect(getTranslated(contextUnder(table()), missingKey)).toBeUndefined();
    DemoLocalization.current = table();
    expect(getTranslated(undefined, missingKey)).toBeUndefined();
  });

  // Both tables have been loaded at this point, but neither is in a scope or set as current:
  // loading alone does not put a table to use.
  it('gives no text before any table is loaded', () => {
    expect(getTranslated(undefined, 'ok')).toBeUndefined();
  });

  it('keeps non-text values as their text form, in document order', () => {
    const table = tableFromJson({ b: 3, a: true, c: 'x', d: null });
    expect([...table]).toEqual([
      ['b', '3'],
      ['a', 'true'],
      ['c', 'x'],
      ['d', 'null'],
    ]);
  });

  // Each inner array is an argument list, so [[]] passes one empty array. Arrays need their own
  // refusal because typeof reports them as "object".
  it.each([[[]], ['text'], [null]])('refuses a table that is not an object: %j', (json) => {
    expect(() => tableFromJson(json)).toThrow();
  });

  it('knows fa and hi but ships no table for them', async () => {
    const delegate = DemoLocalization.delegate;
    expect(['en', 'fa', 'ar', 'hi', 'fr'].map((code) => delegate.isSupported(new Locale(code)))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    // isSupported consults just the list of codes, so a supported language can still reject on
    // load when no JSON file exists for it.
    await expect(delegate.load(new Locale('fa', 'IR'))).rejects.toThrow();
  });
});

describe('stored interface language', () => {
  beforeEach(() => {
    localStorage.clear();
    resetPlatformStoresForTests();
    CurrentLanguage.currentLanguageIsEnglish = true;
  });

  it('starts in English when nothing is stored', async () => {
    await CurrentLanguage.checkCurrentLanguage();
    expect((await getLocale()).toString()).toBe('en_US');
    expect(CurrentLanguage.currentLanguageIsEnglish).toBe(true);
  });

  it('reads back the language that setLocale stored, also after a fresh start', async () => {
    expect((await setLocale('ar')).toString()).toBe('ar_SA');
    // Resets the stores between writing and reading, so the language has to come back from what
    // was persisted.
    resetPlatformStoresForTests();
    await CurrentLanguage.checkCurrentLanguage();
    expect((await getLocale()).toString()).toBe('ar_SA');
    expect(CurrentLanguage.currentLanguageIsEnglish).toBe(false);
  });

  // Locale and flag are derived separately: "hi" keeps its own locale, "xx" falls back to en_US,
  // and the flag is true just for the stored "en".
  it.each([
    ['ar', 'ar_SA', false],
    ['en', 'en_US', true],
    ['hi', 'hi_IN', false],
    ['xx', 'en_US', false],
  ])('a stored %s gives %s and the English flag %s', async (code, locale, english) => {
    // Writes the entry under the store's own prefix, which sets up a stored choice without calling
    // setLocale.
    localStorage.setItem('CapacitorStorage.languageCode', code);
    await CurrentLanguage.checkCurrentLanguage();
    expect((await getLocale()).toString()).toBe(locale);
    expect(CurrentLanguage.currentLanguageIsEnglish).toBe(english);
  });

  it('starts in English when the store cannot be read', async () => {
    // With Arabic stored, an English result can only come from the fallback for a failed read.
    localStorage.setItem('CapacitorStorage.languageCode', 'ar');
    const open = vi.spyOn(Preferences, 'open').mockRejectedValue(new Error('storage unavailable'));
    try {
      expect((await getLocale()).toString()).toBe('en_US');
    } finally {
      // Restored even when the assertion fails, or later cases would find a store that refuses to
      // open.
      open.mockRestore();
    }
  });
});
