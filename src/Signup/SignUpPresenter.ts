/*
 * Posts a new account's details to the server and hands the outcome to the view it was built with.
 * The reply is read as a login reply, so a successful sign-up reaches the view in the same form as
 * a sign-in. The configuration request is shared with the login code.
 */
import type { HttpClient } from '../Api';
import { checkedSignInReply, requestSystemInformation } from '../Login/LoginPresenter';
import { SignUpRequestBody } from '../models/requests/SignUpRequestBody';
import { LoginResponseBody } from '../models/responses/LoginResponseBody';
import { sendAccountRequest } from '../Utils/AccountRequest';
import type { ISignUpPresenter, ISignUpView } from './SingupContract';

export class SignUpPresenter implements ISignUpPresenter {
  constructor(
    private readonly view: ISignUpView,
    private readonly dio: HttpClient,
  ) {}

  signUp(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    languageId: number | undefined,
    countryId: number | undefined,
  ): Promise<void> {
    const body = new SignUpRequestBody({ email, firstName, lastName, password, languageId, countryid: countryId });
    return sendAccountRequest(
      this.dio,
      { method: 'POST', path: '/Usersuser', body, reply: LoginResponseBody },
      {
        // The check runs first, as the argument: if it throws, `onSignUpSuccess` is not called.
        onSuccess: (reply) => this.view.onSignUpSuccess(checkedSignInReply(reply, 'sign-up')),
        onFail: (message) => this.view.onSignUpFail(message),
      },
    );
  }

  /** The login form's configuration request. */
  getSystemInformation(): Promise<void> {
    return requestSystemInformation(this.dio, this.view);
  }
}
