/** How many characters a mailed code has; the code fields take no more. */
export const CODE_LENGTH = 6;

/** A mailed code, on its trimmed text: any six characters; it need not be digits. */
export function validateCode(text: string): 'code_empty' | 'code_6_digit' | undefined {
  const code = text.trim();
  if (code === '') return 'code_empty';
  return [...code].length < CODE_LENGTH ? 'code_6_digit' : undefined;
}
