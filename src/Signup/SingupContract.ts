/*
 * Splits sign-up between a presenter that starts requests and a view that receives their outcomes.
 * The presenter's promises carry no value, so a reply or a failure message reaches the page
 * through the view's callbacks.
 */
import type { LoginResponseBody } from '../models/responses/LoginResponseBody';
import type { SystemInformation } from '../models/responses/SystemInformation';

export interface ISignUpView {
  onSignUpSuccess(reply: LoginResponseBody): void | Promise<void>;
  onSignUpFail(message: string): void;
  onGetSystemInformationSuccess(systemInformation: SystemInformation): void | Promise<void>;
  onGetSystemInformationFail(message: string): void | Promise<void>;
}

export interface ISignUpPresenter {
  signUp(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    languageId: number | undefined,
    countryId: number | undefined,
  ): Promise<void>;
  getSystemInformation(): Promise<void>;
}
