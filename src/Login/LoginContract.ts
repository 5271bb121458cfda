/*
 * Divides login between a presenter that is asked to act and a view that is told the outcome:
 * presenter calls resolve without a value, so replies and error texts travel through the view's
 * callbacks.
 */
import type { LoginResponseBody } from '../models/responses/LoginResponseBody';
import type { SystemInformation } from '../models/responses/SystemInformation';

export interface ILoginView {
  onLoginSuccess(reply: LoginResponseBody): void | Promise<void>;
  onLoginFail(message: string): void;
  onGetSystemInformationSuccess(systemInformation: SystemInformation): void | Promise<void>;
  onGetSystemInformationFail(message: string): void | Promise<void>;
}

export interface ILoginPresenter {
  login(email: string, password: string): Promise<void>;
  getSystemInformation(): Promise<void>;
}
