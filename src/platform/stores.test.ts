/*
 * Checks that Preferences and SecureStore answer from memory straight after a write and still know
 * the value after a commit and a restart. A restart is imitated by dropping the opened stores and
 * opening them again, so the new instance can only know what was persisted. Further tests cover
 * how preference values of different kinds are told apart once stored as text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeValue, encodeValue, Preferences, resetPlatformStoresForTests } from './preferences';
import { SecureStore } from './secureStore';

beforeEach(() => {
  // Both steps are needed: clearing localStorage alone would leave an already opened store with
  // its values in memory.
  resetPlatformStoresForTests();
  localStorage.clear();
});

describe('Preferences', () => {
  it('a write is read back before commit, and after commit and a fresh start', async () => {
    const store = await Preferences.open();
    store.setString('languageCode', 'ar');
    store.setInt('id', 42);
    store.setBool('emailConfirmed', false);
    store.setString('bio', '');
    expect([store.getString('languageCode'), store.getInt('id'), store.getBool('emailConfirmed')]).toEqual([
      'ar',
      42,
      false,
    ]);
    await store.commit();

    resetPlatformStoresForTests();
    const again = await Preferences.open();
    // Without a different instance, the reads below could be answered from the old store's memory
    // and would prove nothing about storage.
    expect(again).not.toBe(store);
    expect([
      again.getString('languageCode'),
      again.getInt('id'),
      again.getBool('emailConfirmed'),
      again.getString('bio'),
    ]).toEqual(['ar', 42, false, '']);
  });

  it('writing undefined removes the key, in memory and in storage', async () => {
    const store = await Preferences.open();
    store.setString('token', 'x');
    store.setString('token', undefined);
    store.setInt('id', 7);
    store.remove('id');
    expect([store.containsKey('token'), store.containsKey('id')]).toEqual([false, false]);
    await store.commit();
    // Storage must hold no key at all; a removed entry may not linger as an empty or null text.
    expect(Object.keys(localStorage)).toEqual([]);
  });

  // No getter converts: the number 1 is neither the text '1' nor true, and a mismatch gives
  // undefined instead of throwing.
  it('reads each kind only as that kind', async () => {
    const store = await Preferences.open();
    store.setInt('n', 1);
    store.setString('s', '1');
    store.setBool('b', true);
    expect([
      store.getString('n'),
      store.getBool('n'),
      store.getInt('s'),
      store.getString('b'),
      store.getInt('b'),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(store.getString('s')).toBe('1');
  });

  // These texts are put into storage directly, without encodeValue. A whole number and true become
  // typed values and a quoted text loses its quotes, while 1.5 and the JSON object stay plain
  // text.
  it.each([
    ['ar', 'ar'],
    ['42', 42],
    ['true', true],
    ['"quoted"', 'quoted'],
    ['1.5', '1.5'],
    ['{"a":1}', '{"a":1}'],
  ])('a value stored as %j (a preset) reads back as %j', async (stored, value) => {
    // Has to be in place before open, which is when the test expects the store to pick it up.
    localStorage.setItem('CapacitorStorage.k', stored);
    const store = await Preferences.open();
    // Each getter gives undefined for a foreign kind, so the chain ends at the one getter that
    // matches.
    expect(store.getString('k') ?? store.getInt('k') ?? store.getBool('k')).toEqual(value);
  });

  // Texts that look like another kind are the hard cases: a bare 42 reads back as a number, as the
  // table above shows, so encodeValue must mark the text '42' differently.
  it.each(['ar', '', '42', 'true', '"x"', 'null', '{"a":1}', 'plain text', ' 7 '])(
    'the text %j survives the round trip',
    (text) => {
      expect(decodeValue(encodeValue(text))).toBe(text);
    },
  );

  it('is opened once for every caller', async () => {
    // The second call starts before the first has resolved, so sharing must already work while
    // opening is under way.
    const [a, b] = await Promise.all([Preferences.open(), Preferences.open()]);
    expect(a).toBe(b);
  });
});

describe('SecureStore', () => {
  it('a write is read back before commit, and after a fresh start; undefined removes it', async () => {
    const store = await SecureStore.open();
    store.set('token', 'secret-token');
    expect(store.get('token')).toBe('secret-token');
    await store.commit();

    resetPlatformStoresForTests();
    const again = await SecureStore.open();
    expect(again.get('token')).toBe('secret-token');
    // The removal must be committed too, or the third opening below could still find the stored
    // token.
    again.set('token', undefined);
    expect(again.get('token')).toBeUndefined();
    await again.commit();
    resetPlatformStoresForTests();
    expect((await SecureStore.open()).get('token')).toBeUndefined();
  });

  it('keeps secrets out of the preferences', async () => {
    const store = await SecureStore.open();
    store.set('token', 't');
    await store.commit();
    expect((await Preferences.open()).containsKey('token')).toBe(false);
  });
});
