/*
 * Sends the login and configuration requests and hands their outcome to the view. The two are not
 * chained here: the view asks for the configuration itself once it has taken in the login reply.
 */
import type { FailureRules, HttpClient } from '../Api';
import { LoginRequestBody } from '../models/requests/LoginRequestBody';
import { LoginResponseBody } from '../models/responses/LoginResponseBody';
import { SystemInformation } from '../models/responses/SystemInformation';
import { sendAccountRequest } from '../Utils/AccountRequest';
import { systemInformationPath } from './interfaceLanguage';
import type { ILoginPresenter, ILoginView } from './LoginContract';

/**
 * Under these rules a 500 is reported as "Internal Server Error" and a dropped connection as
 * "Connection Failed".
 */
const SYSTEM_INFORMATION_RULES: FailureRules = { socket: true, statusMessage: true };

/**
 * A login or sign-up reply signs the user in: without the token and the user's record there is
 * nothing to build the login state from.
 */
export function checkedSignInReply(reply: LoginResponseBody, what: 'login' | 'sign-up'): LoginResponseBody {
  // An empty token is refused like a missing one. Of the id only undefined is refused, so 0 would
  // pass.
  if (!reply.token || reply.userinfo?.id === undefined) {
    throw new Error(`The ${what} reply has no token or no user record`);
  }
  return reply;
}

/** The configuration request after a login or "skip"; the sign-up form sends the same one. */
export function requestSystemInformation(
  dio: HttpClient,
  view: Pick<ILoginView, 'onGetSystemInformationSuccess' | 'onGetSystemInformationFail'>,
): Promise<void> {
  // The path is worked out at the moment of the call, so the language id must be set before.
  return sendAccountRequest(
    dio,
    { method: 'GET', path: systemInformationPath(), reply: SystemInformation, rules: SYSTEM_INFORMATION_RULES },
    {
      onSuccess: (info) => view.onGetSystemInformationSuccess(info),
      onFail: (message) => view.onGetSystemInformationFail(message),
    },
  );
}

export class LoginPresenter implements ILoginPresenter {
  constructor(
    private readonly view: ILoginView,
    private readonly dio: HttpClient,
  ) {}

  login(email: string, password: string): Promise<void> {
    return sendAccountRequest(
      this.dio,
      {
        method: 'POST',
        path: '/identity/login',
        body: new LoginRequestBody({ email, password }),
        reply: LoginResponseBody,
      },
      {
        // The check runs inside the callback, so its error arrives at onLoginFail instead of the
        // caller.
        onSuccess: (reply) => this.view.onLoginSuccess(checkedSignInReply(reply, 'login')),
        onFail: (message) => this.view.onLoginFail(message),
      },
    );
  }

  getSystemInformation(): Promise<void> {
    return requestSystemInformation(this.dio, this.view);
  }
}
