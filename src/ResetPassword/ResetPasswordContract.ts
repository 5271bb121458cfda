/**
 * Links the reset page and its presenter: each of the two requests answers through its own success
 * or fail method.
 */
export interface IResetPasswordView {
  onSendEmailToResetPasswordSuccess(): void;
  onSendEmailToResetPasswordFail(message: string): void;
  onResetPasswordSuccess(): void;
  onResetPasswordFail(message: string): void;
}

export interface IResetPasswordPresenter {
  sendEmailToResetPassword(email: string): Promise<void>;
  resetPassword(email: string, newPassword: string, code: string): Promise<void>;
}
