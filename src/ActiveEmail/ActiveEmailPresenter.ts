/*
 * Sends the two requests of e-mail confirmation, the code and the re-send, and passes each outcome
 * to the matching callback of the view. Both go through `sendAccountRequest` on the client handed
 * in and read the address from `CurrentUser` when called, not when the presenter is made. Only the
 * re-send names its own failure rules.
 */
import type { FailureRules, HttpClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import { ActiveEmailRequestBody } from '../models/requests/ActiveEmailRequestBody';
import { sendAccountRequest } from '../Utils/AccountRequest';
import type { IActiveEmailPresenter, IActiveEmailView } from './ActiveEmailContract';

/** The re-send shows the reply's status message, for a 400 too. */
const RESEND_RULES: FailureRules = { socket: true, statusMessage: true };

export class ActiveEmailPresenter implements IActiveEmailPresenter {
  constructor(
    private readonly view: IActiveEmailView,
    private readonly dio: HttpClient,
  ) {}

  /** The code goes with the signed-in user's address; the page has no e-mail field. */
  activeEmail(code: string): Promise<void> {
    return sendAccountRequest(
      this.dio,
      {
        method: 'POST',
        path: '/identity/ConfirmEmailandPhonenumber',
        body: new ActiveEmailRequestBody({ email: CurrentUser.email, code }),
      },
      {
        onSuccess: () => this.view.onActiveEmailSuccess(),
        onFail: (message) => this.view.onActiveEmailFail(message),
      },
    );
  }

  resendEmail(): Promise<void> {
    const email = encodeURIComponent(CurrentUser.email ?? '');
    return sendAccountRequest(
      this.dio,
      { method: 'POST', path: `/identity/ReSendEmailToConfirmEmailandphonenumber?Email=${email}`, rules: RESEND_RULES },
      {
        onSuccess: () => this.view.onResendEmailSuccess(),
        onFail: (message) => this.view.onResendEmailFail(message),
      },
    );
  }
}
