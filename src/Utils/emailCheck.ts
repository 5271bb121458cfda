import isEmail from 'validator/es/lib/isEmail';
import isIP from 'validator/es/lib/isIP';

const MAX_ADDRESS = 254;
const MAX_LOCAL_PART = 64;

/** Lengths count characters (code points), not UTF-16 units or UTF-8 bytes. */
const lengthOf = (text: string) => [...text].length;

/** "[1.2.3.4]", "[::1]" or "[IPv6:::1]". */
function isAddressLiteral(domain: string): boolean {
  if (!domain.startsWith('[') || !domain.endsWith(']')) return false;
  const inner = domain.slice(1, -1);
  return /^IPv6:/i.test(inner) ? isIP(inner.slice(5), 6) : isIP(inner);
}

/**
 * Whether `text` is an e-mail address: 1 to 254 characters; a local part of dot-separated atoms or
 * one quoted string, at most 64 characters; an at sign; a domain of at least two labels or a
 * bracketed IP address literal. Letters beyond ASCII are allowed in both parts.
 *
 * validator's `isEmail` checks the atoms, the quoted string and the labels; no set of its options
 * alone gives this rule (by default it refuses one-letter top labels and address literals, and
 * without a top label it takes "a@localhost"), so the rest is checked here.
 */
export function isEmailAddress(text: string): boolean {
  const length = lengthOf(text);
  if (length < 1 || length > MAX_ADDRESS) return false;
  const at = text.lastIndexOf('@');
  if (at < 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (lengthOf(local) > MAX_LOCAL_PART) return false;
  // A lone quote would pass validator as an empty quoted string.
  if (local.startsWith('"') && (local.length < 2 || !local.endsWith('"'))) return false;
  if (isAddressLiteral(domain)) {
    // validator has no "[IPv6:…]" form; its own check of the local part is what is wanted here.
    return isEmail(`${local}@[127.0.0.1]`, { allow_ip_domain: true, ignore_max_length: true });
  }
  // Outside brackets a domain is dot-separated labels: never a bare IPv6 address, never one label.
  if (domain.includes(':') || !domain.includes('.')) return false;
  return isEmail(text, { require_tld: false, allow_ip_domain: true, ignore_max_length: true });
}

/**
 * The e-mail field of the account forms: "email_empty" when the text, trimmed, is empty; otherwise
 * the address check decides on exactly the text that is sent, the trimmed one.
 */
export function validateEmail(text: string): 'email_empty' | 'email_not_valid' | undefined {
  const address = text.trim();
  if (address === '') return 'email_empty';
  return isEmailAddress(address) ? undefined : 'email_not_valid';
}
