import { pathLanguageId } from '../Api';

/** The mobile configuration's path for the signed-in user's language (a guest's: the interface's). */
export function systemInformationPath(): string {
  return `/MobileConfigration/${pathLanguageId()}`;
}
