/**
 * Carries the outcome of both requests back to the page, with a message on failure.
 */
export interface IActiveEmailView {
  onActiveEmailSuccess(): void;
  onActiveEmailFail(message: string): void;
  onResendEmailSuccess(): void;
  onResendEmailFail(message: string): void;
}

export interface IActiveEmailPresenter {
  activeEmail(code: string): Promise<void>;
  resendEmail(): Promise<void>;
}
