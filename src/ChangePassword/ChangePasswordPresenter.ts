import type { FailureRules, HttpClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import { ChangePasswordRequestBody } from '../models/requests/ChangePasswordRequestBody';
import { sendAccountRequest } from '../Utils/AccountRequest';
import type { IChangePasswordPresenter, IChangePasswordView } from './ChangePasswordContract';

/** A rejected change says why in the body's "message", not in an error list. */
const CHANGE_PASSWORD_RULES: FailureRules = { socket: true, messageOn400: true, statusMessage: true };

export class ChangePasswordPresenter implements IChangePasswordPresenter {
  constructor(
    private readonly view: IChangePasswordView,
    private readonly dio: HttpClient,
  ) {}

  /** The account is named by its identity id (a text), not by the numeric user id. */
  changePassword(currentPassword: string, newPassword: string): Promise<void> {
    return sendAccountRequest(
      this.dio,
      {
        method: 'PUT',
        path: '/identity/changePassword',
        body: new ChangePasswordRequestBody({ id: CurrentUser.identityId, currentPassword, newPassword }),
        rules: CHANGE_PASSWORD_RULES,
        // A refusal here is the form's own answer (the current password), not the end of the login.
        ownsRefusal: true,
      },
      {
        onSuccess: () => this.view.onChangePasswordSuccess(),
        onFail: (message) => this.view.onChangePasswordFail(message),
      },
    );
  }
}
