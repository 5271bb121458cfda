import type { FailureRules, HttpClient } from '../Api';
import { LoginRequestBody } from '../models/requests/LoginRequestBody';
import { LoginResponseBody } from '../models/responses/LoginResponseBody';
import { SystemInformation } from '../models/responses/SystemInformation';
import { sendAccountRequest } from '../Utils/AccountRequest';
import { systemInformationPath } from './interfaceLanguage';
import type { ILoginPresenter, ILoginView } from './LoginContract';

const SYSTEM_INFORMATION_RULES: FailureRules = { socket: true, statusMessage: true };

/** A login reply must carry the token and the user's record; the login state is built from both. */
function checkedLoginReply(reply: LoginResponseBody): LoginResponseBody {
  if (!reply.token || reply.userinfo?.id === undefined) {
    throw new Error('The login reply has no token or no user record');
  }
  return reply;
}

export class LoginPresenter implements ILoginPresenter {
  constructor(
    private readonly view: ILoginView,
    private readonly dio: HttpClient,
  ) {}

  login(email: string, password: string): Promise<void> {
    return sendAccountRequest(
      this.dio,
      { method: 'POST', path: '/identity/login', body: new LoginRequestBody({ email, password }), reply: LoginResponseBody },
      {
        onSuccess: (reply) => this.view.onLoginSuccess(checkedLoginReply(reply)),
        onFail: (message) => this.view.onLoginFail(message),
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
