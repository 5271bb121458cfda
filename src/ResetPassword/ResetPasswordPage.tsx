/*
 * Resets a password in two steps on one page: the first sends the address so that a code can be
 * mailed, the second sends that address again with the new password and the code. One flag decides
 * which fields and which button are drawn, and only a successful first request moves it forward.
 * Each button runs its checks and its request through submitAccountForm, and the presenter reports
 * back through the view callbacks. The field objects live in the state class, so the address
 * outlasts the change of step.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { HttpClient } from '../Api';
import { CODE_LENGTH, validateCode } from '../ActiveEmail/codeCheck';
import { getTranslated, type TranslationKey } from '../Localization/language_constants';
import { useWidgetState } from '../platform/widgets';
import { AccountField, accountRequestFailed, submitAccountForm } from '../Utils/AccountRequest';
import { validateEmail } from '../Utils/emailCheck';
import { MainUtils } from '../Utils/MainUtils';
import {
  AccountHeader,
  AccountTextField,
  addressInputStyle,
  cutToLength,
  emailHint,
  SubmitButton,
} from '../Utils/AccountForm';
import { validateNewPassword } from './newPasswordCheck';
import type { IResetPasswordView } from './ResetPasswordContract';
import { ResetPasswordPresenter } from './ResetPasswordPresenter';
import { PresenterState } from '../Utils/PresenterState';

/**
 * The page takes no props.
 */
type ResetPasswordPageProps = Record<string, never>;

export class _ResetPasswordPageState
  extends PresenterState<ResetPasswordPageProps, ResetPasswordPresenter>
  implements IResetPasswordView
{
  /**
   * Each field pairs its text with its own check. All three exist from the start, although a step
   * shows only some of them.
   */
  readonly emailForm = new AccountField(validateEmail);
  readonly newPasswordForm = new AccountField(validateNewPassword);
  readonly codeForm = new AccountField(validateCode);
  /** Step 1 asks for the address, step 2 for the new password and the mailed code. */
  sendEmailStep = true;

  protected createPresenter(dio: HttpClient): ResetPasswordPresenter {
    return new ResetPasswordPresenter(this, dio);
  }

  override initState(): void {
    super.initState();
  }

  /**
   * The field object is changed in place, so the explicit setState is what brings the new text to
   * the screen.
   */
  setText(field: AccountField, text: string): void {
    field.text = text;
    this.setState();
  }

  /**
   * Clears the texts of both steps but leaves the step as it is; closePage() sets that back.
   */
  resetTextFiled(): void {
    this.emailForm.text = '';
    this.newPasswordForm.text = '';
    this.codeForm.text = '';
    this.setState();
  }

  /**
   * The redraw comes whether or not the address is valid, so a message can appear as well as
   * disappear.
   */
  checkEmailFormValid(): boolean {
    const valid = this.emailForm.validate();
    this.setState();
    return valid;
  }

  /** Both forms are checked, so both show their messages at once. */
  checkNewPasswordAndCodeFormValid(): boolean {
    // Both results are stored before they are combined. Calling the second check inside the &&
    // would skip it whenever the password fails, and the code's message would then be missing.
    const passwordValid = this.newPasswordForm.validate();
    const codeValid = this.codeForm.validate();
    this.setState();
    return passwordValid && codeValid;
  }

  /**
   * The field list is empty because the check comes in through alsoValid. That check redraws the
   * page itself, so rerender has nothing to do.
   */
  onClickSendEmailButton(): Promise<boolean> {
    return submitAccountForm([], {
      rerender: () => undefined,
      alsoValid: () => this.checkEmailFormValid(),
      send: () => this.presenter.sendEmailToResetPassword(this.emailForm.trimmed),
    });
  }

  /** The address typed in step 1 goes with the new password and the code. */
  clickResetPasswordButton(): Promise<boolean> {
    // Built like the first step's submit, with the two-field check in alsoValid doing its own
    // redraw. The address field is not checked again here: it is no longer on screen and passed
    // its check in step 1.
    return submitAccountForm([], {
      rerender: () => undefined,
      alsoValid: () => this.checkNewPasswordAndCodeFormValid(),
      send: () =>
        this.presenter.resetPassword(this.emailForm.trimmed, this.newPasswordForm.trimmed, this.codeForm.trimmed),
    });
  }

  onSendEmailToResetPasswordSuccess(): void {
    MainUtils.hideWaitingProgressDialog();
    MainUtils.showSuccessDialog(getTranslated(this.context, 'send_reset_password_successfully'));
    // The flag changes only on success, so a failed request leaves the user at the address field.
    // The address is deliberately not cleared, since the second request reads it from emailForm.
    this.sendEmailStep = false;
    this.setState();
  }

  /**
   * Leaves the step and the address untouched, so the same address can be corrected or sent again.
   */
  onSendEmailToResetPasswordFail(message: string): void {
    accountRequestFailed(message);
  }

  /** Leaves the page with its fields cleared and at step 1: after a reset, and by the header's back arrow. */
  closePage(): void {
    // Fields and step are put back before the route is closed, so the password and the code do not
    // linger in the state.
    this.resetTextFiled();
    this.sendEmailStep = true;
    this.setState();
    this.context.closeOwnRoute();
  }

  onResetPasswordSuccess(): void {
    MainUtils.hideWaitingProgressDialog();
    // Looked up while the page is still there; the dialog then stands over the login form.
    const message = getTranslated(this.context, 'password_reset_successfully');
    // The page closes before the dialog opens; in the other order, closing would happen underneath
    // a dialog that is already showing.
    this.closePage();
    MainUtils.showSuccessDialog(message);
  }

  /**
   * Nothing here clears the fields or the step, so after a mistyped code the user can correct it
   * without asking for a new mail.
   */
  onResetPasswordFail(message: string): void {
    accountRequestFailed(message);
  }
}

export function ResetPasswordPage(props: ResetPasswordPageProps) {
  const state = useWidgetState(() => new _ResetPasswordPageState(), props);
  const t = (key: TranslationKey) => getTranslated(state.context, key);
  // The field objects stay the same from one drawing to the next, so the handlers below can pass
  // them straight to setText. The code's handler first cuts the input to CODE_LENGTH, so surplus
  // characters of a pasted code never reach the field.
  const { emailForm, newPasswordForm, codeForm, sendEmailStep } = state;

  return (
    <Box data-testid="reset-password-page" sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.paper' }}>
      {/* Without a back key (iOS, the web) the arrow is the only way back to the login form. */}
      <AccountHeader back={() => state.closePage()} />
      <Box sx={{ px: 3, pb: 3, pt: 1 }}>
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700, mb: 2 }}>
          {t('reset_password')}
        </Typography>
        {sendEmailStep ? (
          <AccountTextField
            field={emailForm}
            label={t('email')}
            onChange={(text) => state.setText(emailForm, text)}
            id="reset-email"
            name="email"
            placeholder={emailHint}
            autoComplete="email"
            inputMode="email"
            inputStyle={addressInputStyle}
            mb={3}
          />
        ) : (
          <>
            <AccountTextField
              field={newPasswordForm}
              label={t('new_password')}
              onChange={(text) => state.setText(newPasswordForm, text)}
              id="reset-new-password"
              type="password"
              name="newPassword"
              autoComplete="new-password"
            />
            <AccountTextField
              field={codeForm}
              label={t('code')}
              onChange={(text) => state.setText(codeForm, cutToLength(text, CODE_LENGTH))}
              id="reset-code"
              name="code"
              placeholder="123456"
              autoComplete="one-time-code"
              mb={3}
            />
          </>
        )}
        {sendEmailStep ? (
          <SubmitButton testId="send-button" onClick={() => void state.onClickSendEmailButton()}>
            {t('send')}
          </SubmitButton>
        ) : (
          <SubmitButton testId="done-button" onClick={() => void state.clickResetPasswordButton()}>
            {t('done')}
          </SubmitButton>
        )}
      </Box>
    </Box>
  );
}
