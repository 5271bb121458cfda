import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ApiClient, type HttpClient } from '../Api';
import { CODE_LENGTH, validateCode } from '../ActiveEmail/codeCheck';
import { getTranslated, type TranslationKey } from '../Localization/language_constants';
import { State, useWidgetState } from '../platform/widgets';
import {
  AccountHeader,
  addressInputStyle,
  cutToLength,
  emailHint,
  FieldForm,
  FieldLabel,
  SubmitButton,
} from '../Signup/accountForm';
import { AccountField, accountRequestFailed, submitAccountForm } from '../Utils/AccountRequest';
import { validateEmail } from '../Utils/emailCheck';
import { MainUtils } from '../Utils/MainUtils';
import { validateNewPassword } from './newPasswordCheck';
import type { IResetPasswordView } from './ResetPasswordContract';
import { ResetPasswordPresenter } from './ResetPasswordPresenter';

type ResetPasswordPageProps = Record<string, never>;

export class _ResetPasswordPageState extends State<ResetPasswordPageProps> implements IResetPasswordView {
  readonly emailForm = new AccountField(validateEmail);
  readonly newPasswordForm = new AccountField(validateNewPassword);
  readonly codeForm = new AccountField(validateCode);
  /** Step 1 asks for the address, step 2 for the new password and the mailed code. */
  sendEmailStep = true;
  private dio!: HttpClient;
  presenter!: ResetPasswordPresenter;

  override initState(): void {
    this.dio = ApiClient.getDio();
    this.presenter = new ResetPasswordPresenter(this, this.dio);
  }

  override dispose(): void {
    this.dio.cancelAll();
  }

  setText(field: AccountField, text: string): void {
    field.text = text;
    this.setState();
  }

  resetTextFiled(): void {
    this.emailForm.text = '';
    this.newPasswordForm.text = '';
    this.codeForm.text = '';
    this.setState();
  }

  checkEmailFormValid(): boolean {
    const valid = this.emailForm.validate();
    this.setState();
    return valid;
  }

  /** Both forms are checked, so both show their messages at once. */
  checkNewPasswordAndCodeFormValid(): boolean {
    const passwordValid = this.newPasswordForm.validate();
    const codeValid = this.codeForm.validate();
    this.setState();
    return passwordValid && codeValid;
  }

  onClickSendEmailButton(): Promise<boolean> {
    return submitAccountForm([], {
      rerender: () => undefined,
      alsoValid: () => this.checkEmailFormValid(),
      send: () => this.presenter.sendEmailToResetPassword(this.emailForm.trimmed),
    });
  }

  /** The address typed in step 1 goes with the new password and the code. */
  clickResetPasswordButton(): Promise<boolean> {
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
    this.sendEmailStep = false;
    this.setState();
  }

  onSendEmailToResetPasswordFail(message: string): void {
    accountRequestFailed(message);
  }

  onResetPasswordSuccess(): void {
    MainUtils.hideWaitingProgressDialog();
    const message = getTranslated(this.context, 'password_reset_successfully');
    // Cleared while the page is still there, then closed: the dialog stands over the login form.
    this.resetTextFiled();
    this.sendEmailStep = true;
    this.setState();
    this.context.closeOwnRoute();
    MainUtils.showSuccessDialog(message);
  }

  onResetPasswordFail(message: string): void {
    accountRequestFailed(message);
  }
}

export function ResetPasswordPage(props: ResetPasswordPageProps) {
  const state = useWidgetState(() => new _ResetPasswordPageState(), props);
  const t = (key: TranslationKey) => getTranslated(state.context, key);
  const message = (field: AccountField) => (field.error ? t(field.error) : undefined);
  const { emailForm, newPasswordForm, codeForm, sendEmailStep } = state;

  return (
    <Box data-testid="reset-password-page" sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.paper' }}>
      <AccountHeader />
      <Box sx={{ px: 3, pb: 3, pt: 1 }}>
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700, mb: 2 }}>
          {t('reset_password')}
        </Typography>
        {sendEmailStep ? (
          <FieldForm mb={3}>
            <FieldLabel htmlFor="reset-email">{t('email')}</FieldLabel>
            <TextField
              id="reset-email"
              fullWidth
              size="small"
              name="email"
              value={emailForm.text}
              onChange={(event) => state.setText(emailForm, event.target.value)}
              placeholder={emailHint}
              error={emailForm.error !== undefined}
              helperText={message(emailForm)}
              slotProps={{ htmlInput: { autoComplete: 'email', inputMode: 'email', style: addressInputStyle } }}
            />
          </FieldForm>
        ) : (
          <>
            <FieldForm>
              <FieldLabel htmlFor="reset-new-password">{t('new_password')}</FieldLabel>
              <TextField
                id="reset-new-password"
                fullWidth
                size="small"
                type="password"
                name="newPassword"
                value={newPasswordForm.text}
                onChange={(event) => state.setText(newPasswordForm, event.target.value)}
                error={newPasswordForm.error !== undefined}
                helperText={message(newPasswordForm)}
                slotProps={{ htmlInput: { autoComplete: 'new-password' } }}
              />
            </FieldForm>
            <FieldForm mb={3}>
              <FieldLabel htmlFor="reset-code">{t('code')}</FieldLabel>
              <TextField
                id="reset-code"
                fullWidth
                size="small"
                name="code"
                value={codeForm.text}
                onChange={(event) => state.setText(codeForm, cutToLength(event.target.value, CODE_LENGTH))}
                placeholder="123456"
                error={codeForm.error !== undefined}
                helperText={message(codeForm)}
                slotProps={{ htmlInput: { autoComplete: 'one-time-code' } }}
              />
            </FieldForm>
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
