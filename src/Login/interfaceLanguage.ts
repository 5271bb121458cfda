import { CurrentLanguage } from '../CurrentLanguage';
import { CurrentUser } from '../models/CurrentUser';

/** The server's id of the interface language: 2 English, 1 Arabic. */
export function interfaceLanguageId(): number {
  return CurrentLanguage.currentLanguageIsEnglish ? 2 : 1;
}

/**
 * The mobile configuration's path for the signed-in user's language; a user without one (a guest)
 * gets the interface language's, never "null".
 */
export function systemInformationPath(): string {
  return `/MobileConfigration/${CurrentUser.languageid ?? interfaceLanguageId()}`;
}
