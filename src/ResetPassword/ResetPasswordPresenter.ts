/*
 * Turns the two steps of a password reset into POST requests and reports each outcome to the view.
 * Both go through `sendAccountRequest` and differ in path, body and failure rules, which decide
 * the text a failure shows. No state is kept between the steps, so the caller passes the email
 * again along with the code.
 */
import type { FailureRules, HttpClient } from '../Api';
import { ResetPasswordRequestBody } from '../models/requests/ResetPasswordRequestBody';
import { SendEmailToResetPasswordRequestBody } from '../models/requests/SendEmailToResetPasswordRequestBody';
import { sendAccountRequest } from '../Utils/AccountRequest';
import type { IResetPasswordPresenter, IResetPasswordView } from './ResetPasswordContract';

/** The server explains a refused address in the body itself, whatever the status. */
const SEND_EMAIL_RULES: FailureRules = { socket: true, bodyText: true };
/** A refused reset gives its "errors" lines; any other status, the client's message. */
const RESET_RULES: FailureRules = { socket: true, errorsOn400: true };

export class ResetPasswordPresenter implements IResetPasswordPresenter {
  constructor(
    private readonly view: IResetPasswordView,
    private readonly dio: HttpClient,
  ) {}

  /**
   * A failure reaches the view through `onFail`; awaiting callers need not catch a refused or
   * dropped request.
   */
  sendEmailToResetPassword(email: string): Promise<void> {
    return sendAccountRequest(
      this.dio,
      {
        method: 'POST',
        path: '/identity/Forgetpassword',
        body: new SendEmailToResetPasswordRequestBody({ email }),
        rules: SEND_EMAIL_RULES,
      },
      {
        onSuccess: () => this.view.onSendEmailToResetPasswordSuccess(),
        onFail: (message) => this.view.onSendEmailToResetPasswordFail(message),
      },
    );
  }

  /**
   * The password goes out exactly as given, neither checked nor trimmed here: "abc 12" keeps its
   * blank. A 400 listing A and B reaches the view as "A\nB\n".
   */
  resetPassword(email: string, newPassword: string, code: string): Promise<void> {
    return sendAccountRequest(
      this.dio,
      {
        method: 'POST',
        path: '/identity/changepasswordwithtoken',
        body: new ResetPasswordRequestBody({ newpassword: newPassword, email, code }),
        rules: RESET_RULES,
      },
      {
        onSuccess: () => this.view.onResetPasswordSuccess(),
        onFail: (message) => this.view.onResetPasswordFail(message),
      },
    );
  }
}
