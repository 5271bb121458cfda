/*
 * Compares the English and Arabic tables directly as imported JSON, without the loader that
 * fetches them at run time. The checks build on each other: the required keys must exist with real
 * text, both tables must have the same keys, the Arabic texts must be in Arabic script, and labels
 * offered as alternatives must differ.
 */
import { describe, expect, it } from 'vitest';
import en from './en.json';
import ar from './ar.json';

// The keys the app's core, start-up, shell, home and account screens look up.
const requiredKeys = `please_wait success error wait ok yes noo close_app_message do_you_want_to_leave no_result
ingredient types_of_dish international_kitchen chefs online busy away invisible low medium high submit_comment
change add_rating change_rating reviews select_all clear_filter introduction next followers home favorite my_account
username contact_us terms_and_condition privacy_policy change_password language logout logout_message
developed_by_velto version posts email_verification canapes recipes read_more write_a_problem write_here
problem_empty done added_successfully mobile email address app_name skip login username_or_email
username_or_email_empty password password_empty forgot_password not_have_account create_account select_language
sign_up create_account_to first_name last_name signup_role and select_country search already_have_account
first_name_empty last_name_empty email_empty email_not_valid country_must_selected languages_must_selected
activate_email code activate not_receive_the_message re_send code_empty code_6_digit active_email_success
resend_message reset_password new_password send new_password_empty new_password_valid
send_reset_password_successfully password_reset_successfully current_password current_password_empty
password_change_successfully profile_info edit change_status birthday country gender male female phone
show_for_all save user_information_updated_successfully my_store edit_personal_profile`.split(/\s+/);

/**
 * The code beside each table fills the %s in the case titles, so a failure names its language.
 */
const tables: [string, Record<string, unknown>][] = [
  ['en', en],
  ['ar', ar],
];

describe('translation tables', () => {
  it.each(tables)('%s holds every key with a non-blank text', (_code, table) => {
    // Misses are collected first and compared with an empty list, so a failure shows all of them
    // at once.
    const missing = requiredKeys.filter((key) => !(key in table));
    // Looks at the whole table, not just the required keys. A number or a nested object counts as
    // blank here, and so does a text made of spaces.
    const blank = Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(missing).toEqual([]);
    expect(blank).toEqual([]);
  });

  it('both tables have the same keys', () => {
    // Sorting makes the order within the files irrelevant. A key added to one file alone fails
    // here even when it is not among the required ones.
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  // One character between U+0600 and U+06FF is enough, so an Arabic text may still contain Latin
  // words or digits.
  it('every Arabic text is written in Arabic script', () => {
    // app_name and the maker's line carry names; they are transliterated, not left in Latin letters.
    const latinOnly = Object.entries(ar).filter(([, text]) => !/[\u0600-\u06FF]/.test(text));
    expect(latinOnly).toEqual([]);
  });

  // The profile form maps a chosen label back to its number, and dialogs offer yes against no.
  it.each(tables)('%s keeps the labels that are told apart distinct', (_code, table) => {
    for (const group of [
      ['online', 'busy', 'away', 'invisible'],
      ['yes', 'noo'],
      ['male', 'female'],
      ['low', 'medium', 'high'],
    ]) {
      // A Set drops duplicates: if "male" and "female" had the same text, its size would be 1
      // against a group length of 2.
      expect(new Set(group.map((key) => table[key])).size).toBe(group.length);
    }
  });
});
