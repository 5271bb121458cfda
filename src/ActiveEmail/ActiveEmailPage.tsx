/*
 * Lets a user confirm an e-mail address with a mailed code, or ask for the code again. The
 * function component draws the form and passes input to a state object, which keeps the code field
 * and calls the presenter. The presenter is given that state as its view, whose success and fail
 * methods handle the outcome. Changes to the field appear on screen through setState().
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { HttpClient } from '../Api';
import { getTranslated, type TranslationKey } from '../Localization/language_constants';
import { CurrentUser } from '../models/CurrentUser';
import { useWidgetState } from '../platform/widgets';
import { AccountField, accountRequestFailed, submitAccountForm } from '../Utils/AccountRequest';
import { MainUtils } from '../Utils/MainUtils';
import { User } from '../Utils/User';
import { AccountHeader, AccountTextField, cutToLength, SubmitButton } from '../Utils/AccountForm';
import type { IActiveEmailView } from './ActiveEmailContract';
import { ActiveEmailPresenter } from './ActiveEmailPresenter';
import { CODE_LENGTH, validateCode } from './codeCheck';
import { PresenterState } from '../Utils/PresenterState';

/**
 * The page takes no props.
 */
type ActiveEmailPageProps = Record<string, never>;

export class _ActiveEmailPageState
  extends PresenterState<ActiveEmailPageProps, ActiveEmailPresenter>
  implements IActiveEmailView
{
  readonly codeForm = new AccountField(validateCode);
  /**
   * Assigned in initState(), so it must not be read before that has run.
   */
  user!: User;

  protected createPresenter(dio: HttpClient): ActiveEmailPresenter {
    // Passes the state itself as the view, so the presenter can call the on... methods below.
    return new ActiveEmailPresenter(this, dio);
  }

  override initState(): void {
    super.initState();
    this.user = new User();
  }

  /**
   * Cuts the text to CODE_LENGTH, so the end of a longer pasted code is dropped before it is
   * checked.
   */
  setCode(text: string): void {
    this.codeForm.text = cutToLength(text, CODE_LENGTH);
    this.setState();
  }

  resetTextFiled(): void {
    this.codeForm.text = '';
    this.setState();
  }

  /**
   * Hands over the field with its check, a way to redraw and the call to make. The texts arrive as
   * an array in field order, so the single entry is the code.
   */
  onClickActiveButton(): Promise<boolean> {
    return submitAccountForm([this.codeForm], {
      rerender: () => this.setState(),
      send: ([code = '']) => this.presenter.activeEmail(code),
    });
  }

  /** No check: the code is mailed again to the signed-in user's address. */
  async resendEmail(): Promise<void> {
    // Awaited before the request starts, so the dialog is not still opening when
    // onResendEmailSuccess() hides it.
    await MainUtils.showWaitingProgressDialog();
    await this.presenter.resendEmail();
  }

  /**
   * The waiting dialog goes first, then the page closes, and the success dialog opens last so that
   * closing the page cannot affect it.
   */
  onActiveEmailSuccess(): void {
    MainUtils.hideWaitingProgressDialog();
    this.resetTextFiled();
    // Set directly, so the confirmed state does not depend on the reload below, whose failure is
    // ignored.
    CurrentUser.emailConfirmed = true;
    // Not waited for; a store that fails to write has nothing to tell the user.
    void this.user.fetchUserInformationToShared().catch(() => undefined);
    // Looked up while the page is still there; the dialog shows over the page beneath.
    const message = getTranslated(this.context, 'active_email_success');
    this.context.closeOwnRoute();
    MainUtils.showSuccessDialog(message);
  }

  /**
   * Leaves the page open and does not clear the code here, so it can be corrected.
   */
  onActiveEmailFail(message: string): void {
    accountRequestFailed(message);
  }

  /**
   * Unlike a successful activation, this keeps the page open, since the new code still has to be
   * entered.
   */
  onResendEmailSuccess(): void {
    MainUtils.hideWaitingProgressDialog();
    MainUtils.showSuccessDialog(getTranslated(this.context, 'resend_message'));
  }

  onResendEmailFail(message: string): void {
    accountRequestFailed(message);
  }
}

export function ActiveEmailPage(props: ActiveEmailPageProps) {
  // Takes a function rather than a ready object, so the hook decides when the state is created.
  const state = useWidgetState(() => new _ActiveEmailPageState(), props);
  // Looks texts up through the state's context, as the state's own methods do.
  const t = (key: TranslationKey) => getTranslated(state.context, key);
  const { codeForm } = state;

  return (
    <Box data-testid="active-email-page" sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.paper' }}>
      <AccountHeader back />
      <Box sx={{ px: 3, pb: 3, pt: 1 }}>
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700, mb: 2 }}>
          {t('activate_email')}
        </Typography>
        <AccountTextField
          field={codeForm}
          label={t('code')}
          onChange={(text) => state.setCode(text)}
          id="activation-code"
          name="code"
          placeholder="123456"
          autoComplete="one-time-code"
          testId="code-field"
          mb={3}
        />
        <SubmitButton testId="activate-button" onClick={() => void state.onClickActiveButton()}>
          {t('activate')}
        </SubmitButton>
        <Typography variant="body2" sx={{ textAlign: 'center', mt: 3 }}>
          {t('not_receive_the_message')}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 0.5 }}>
          <Link
            component="button"
            type="button"
            variant="body2"
            underline="hover"
            sx={{ fontWeight: 700 }}
            data-testid="resend-link"
            onClick={() => void state.resendEmail()}
          >
            {t('re_send')}
          </Link>
        </Box>
      </Box>
    </Box>
  );
}
