import { getTranslated } from '../Localization/language_constants';
import { session } from '../Session';
import { MainUtils } from '../Utils/MainUtils';
import { navigatorKey } from '../Utils/navigatorKey';
import { showLoginPageAlone } from '../Utils/NavigatorUtils';

let ending = false;

/**
 * The server refused the token in force: the login is over, as a refused token at start-up ends it.
 * The stores and memory are cleared (the e-mail stays), the login's holders reset, the login page
 * becomes the only page, and one dialog says why, however many requests were refused at once.
 */
export async function endExpiredLogin(): Promise<void> {
  if (ending) return;
  ending = true;
  try {
    try {
      await session.clear();
    } catch {
      // The device kept the removal from its stores; this process holds the user no longer all the same.
    }
    const navigator = navigatorKey.currentState;
    if (!navigator?.mounted) return;
    await showLoginPageAlone(navigator);
    MainUtils.showErrorDialog(getTranslated(navigator.context, 'session_expired'));
  } finally {
    ending = false;
  }
}
