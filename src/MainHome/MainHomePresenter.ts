import type { FailureRules, HttpClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import { UpdateProfileInformationRequestBody } from '../models/requests/UpdateProfileInformationRequestBody';
import { sendAccountRequest } from '../Utils/AccountRequest';
import type { IMainHomePresenter, IMainHomeView } from './MainHomeContract';

/** No reply: "Connection Failed"; a 400: its "errors" lines; else the client's message. */
const LANGUAGE_FAILURE_RULES: FailureRules = { socket: true, errorsOn400: true };

export const LANGUAGE_UPDATED = 'User Information Updated Successfully';

/** The user's record as it stands, with another language. */
export function languageUpdateBody(languageId: number | undefined): UpdateProfileInformationRequestBody {
  return new UpdateProfileInformationRequestBody({
    id: CurrentUser.id,
    email: CurrentUser.email,
    firstName: CurrentUser.firstName,
    lastName: CurrentUser.lastName,
    userStatus: CurrentUser.userStatus,
    accountStatus: CurrentUser.accountStatus,
    phoneNumber: CurrentUser.phoneNumber,
    languageId,
    countryid: CurrentUser.countryId,
    gender: CurrentUser.gender,
    birthdate: CurrentUser.birthday,
    // No new picture.
    profilePicture: undefined,
    // The server's own values: a change of language must never read as a change of these choices.
    showEmail: CurrentUser.showEmail,
    showPhoneNumber: CurrentUser.showPhoneNumber,
  });
}

export class MainHomePresenter implements IMainHomePresenter {
  constructor(
    private readonly view: IMainHomeView,
    private readonly dio: HttpClient,
  ) {}

  updateLanguage(languageId: number | undefined): Promise<void> {
    return sendAccountRequest(
      this.dio,
      { method: 'PUT', path: '/Users', body: languageUpdateBody(languageId), rules: LANGUAGE_FAILURE_RULES },
      {
        onSuccess: () => {
          CurrentUser.languageid = languageId;
          return this.view.onLanguageSuccess(LANGUAGE_UPDATED);
        },
        onFail: (message) => this.view.onLanguageFail(message),
      },
    );
  }
}
