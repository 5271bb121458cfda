/** At least one lower-case letter a to z and one digit 0 to 9, anywhere. */
const LETTER_AND_DIGIT = /^(?=.*?[a-z])(?=.*?[0-9])./;
const MIN_LENGTH = 6;

/**
 * A new password: not empty once trimmed; a lower-case letter and a digit in the text as typed;
 * at least 6 characters once trimmed (inner blanks count).
 */
export function validateNewPassword(text: string): 'new_password_empty' | 'new_password_valid' | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'new_password_empty';
  if (!LETTER_AND_DIGIT.test(text)) return 'new_password_valid';
  if ([...trimmed].length < MIN_LENGTH) return 'new_password_valid';
  return undefined;
}
