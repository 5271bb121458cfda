/*
 * Sends an edited user profile to the server and reports the outcome to a view. The form's values
 * arrive as arguments, while the id, account status and language id are read from CurrentUser at
 * the moment of the call, so whatever it holds then is what goes out. The body is handed to
 * sendAccountRequest, whose two callbacks lead back to the view.
 */
import type { HttpClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import { UpdateProfileInformationRequestBody } from '../models/requests/UpdateProfileInformationRequestBody';
import { sendAccountRequest } from '../Utils/AccountRequest';
import type {
  IUpdateProfileInformationPresenter,
  IUpdateProfileInformationView,
} from './UpdateProfileInformationContract';

export class UpdateProfileInformationPresenter implements IUpdateProfileInformationPresenter {
  constructor(
    private readonly view: IUpdateProfileInformationView,
    private readonly dio: HttpClient,
  ) {}

  /** Sends the whole profile; the account status and the language stay the user's own. */
  updateProfileInformation(
    firstName: string,
    lastName: string,
    userStatus: number | undefined,
    countryId: number | undefined,
    gender: number | undefined,
    showEmail: number | undefined,
    showPhoneNumber: number | undefined,
    birthday: string | null,
    phoneNumber: string,
    email: string,
    profilePicture: string | null,
  ): Promise<void> {
    // A null birthday or picture becomes undefined, but an empty string in either passes through
    // unchanged; the phone number is the one field whose empty text is dropped.
    const body = new UpdateProfileInformationRequestBody({
      id: CurrentUser.id,
      email,
      firstName,
      lastName,
      userStatus,
      accountStatus: CurrentUser.accountStatus,
      // An empty phone number is sent as none.
      phoneNumber: phoneNumber === '' ? undefined : phoneNumber,
      languageId: CurrentUser.languageid,
      countryid: countryId,
      gender,
      birthdate: birthday ?? undefined,
      profilePicture: profilePicture ?? undefined,
      showEmail,
      showPhoneNumber,
    });
    return sendAccountRequest(
      this.dio,
      { method: 'PUT', path: '/Users', body },
      {
        // The view is reached through arrow functions so that its methods keep their own `this`
        // when the request helper calls them.
        onSuccess: () => this.view.onUpdateProfileInformationSuccess(),
        onFail: (message) => this.view.onUpdateProfileInformationFail(message),
      },
    );
  }
}
