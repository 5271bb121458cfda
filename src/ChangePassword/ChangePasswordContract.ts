/**
 * Splits changing a password between a screen and its request sender.
 */
export interface IChangePasswordView {
  onChangePasswordSuccess(): void;
  onChangePasswordFail(message: string): void;
}

export interface IChangePasswordPresenter {
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
}
