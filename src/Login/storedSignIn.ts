import { failureText } from '../Api';
import type { User } from '../Utils/User';

/**
 * The storing of a sign-in (login or sign-up) under way. The login counts only once it is stored
 * and the configuration has loaded: when either fails, the sign-in is undone as a whole (stores and
 * memory cleared, the e-mail kept). A store that refuses (a phone's keystore can) is one such failure.
 */
export class StoredSignIn {
  private storing: Promise<void> | undefined;

  constructor(private readonly user: User) {}

  /** Starts storing the login state as it is now. */
  store(): void {
    const storing = this.user.fetchUserInformationToShared();
    // Looked at later (`stored`, `undo`); until then its failure is no unhandled one.
    storing.catch(() => undefined);
    this.storing = storing;
  }

  /** Undefined once stored; the failure's text when the store refused. */
  async failure(): Promise<string | undefined> {
    try {
      await this.storing;
      return undefined;
    } catch (error) {
      return failureText(error, {});
    }
  }

  /** Clears what the sign-in stored and set, keeping the e-mail; never throws. */
  async undo(): Promise<void> {
    await this.storing?.catch(() => undefined);
    this.storing = undefined;
    await this.user.logout().catch(() => undefined);
  }
}
