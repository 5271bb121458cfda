import type { CurrentUserRecord } from '../models/CurrentUser';
import { loginFields, session } from '../Session';

/** Every field of the login state unset, the e-mail too: a guest on a fresh device. */
export function resetSession(): void {
  const none: CurrentUserRecord = {};
  for (const key of loginFields) none[key] = undefined;
  session.write(none);
}
