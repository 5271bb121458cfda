import type { FailureRules, HttpClient } from '../Api';
import { systemInformationPath } from '../Login/interfaceLanguage';
import { SignUpRequestBody } from '../models/requests/SignUpRequestBody';
import { LoginResponseBody } from '../models/responses/LoginResponseBody';
import { SystemInformation } from '../models/responses/SystemInformation';
import { sendAccountRequest } from '../Utils/AccountRequest';
import type { ISignUpPresenter, ISignUpView } from './SingupContract';

const SYSTEM_INFORMATION_RULES: FailureRules = { socket: true, statusMessage: true };

/** The new user is signed in from the reply: without the token and the user's record there is nothing to sign in. */
function checkedSignUpReply(reply: LoginResponseBody): LoginResponseBody {
  if (!reply.token || reply.userinfo?.id === undefined) {
    throw new Error('The sign-up reply has no token or no user record');
  }
  return reply;
}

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
        onSuccess: (reply) => this.view.onSignUpSuccess(checkedSignUpReply(reply)),
        onFail: (message) => this.view.onSignUpFail(message),
      },
    );
  }

  getSystemInformation(): Promise<void> {
    return sendAccountRequest(
      this.dio,
      { method: 'GET', path: systemInformationPath(), reply: SystemInformation, rules: SYSTEM_INFORMATION_RULES },
      {
        onSuccess: (info) => this.view.onGetSystemInformationSuccess(info),
        onFail: (message) => this.view.onGetSystemInformationFail(message),
      },
    );
  }
}
