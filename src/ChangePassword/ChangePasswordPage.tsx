/*
 * Shows the form for changing a password and carries its state. Typing goes through setText into
 * two AccountField objects, and a tap on the button passes both to submitAccountForm, which gets a
 * callback that sends their texts through the presenter. The presenter answers through the two
 * view methods: success empties the form and opens a dialog, while failure hands its message to
 * accountRequestFailed. The function component only draws what the state object holds.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { HttpClient } from '../Api';
import { getTranslated, type TranslationKey } from '../Localization/language_constants';
import { useWidgetState } from '../platform/widgets';
import { AccountField, accountRequestFailed, requiredText, submitAccountForm } from '../Utils/AccountRequest';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { MainUtils } from '../Utils/MainUtils';
import { AccountTextField, SubmitButton } from '../Utils/AccountForm';
import { CurvedImageHeader } from '../Utils/widgets/CurvedImageHeader';
import type { IChangePasswordView } from './ChangePasswordContract';
import { ChangePasswordPresenter } from './ChangePasswordPresenter';
import { PresenterState } from '../Utils/PresenterState';

export class _ChangePasswordPageState
  extends PresenterState<object, ChangePasswordPresenter>
  implements IChangePasswordView
{
  /**
   * Each field is built with its own required-text rule and message key, so the page can tell the
   * user which of the two is empty.
   */
  readonly currentPasswordForm = new AccountField(requiredText('current_password_empty'));
  readonly newPasswordForm = new AccountField(requiredText('new_password_empty'));

  protected createPresenter(dio: HttpClient): ChangePasswordPresenter {
    return new ChangePasswordPresenter(this, dio);
  }

  override initState(): void {
    super.initState();
  }

  /**
   * The text is written inside setState so that the field, which is a plain object React does not
   * observe, is drawn again with its new value.
   */
  setText(form: AccountField, text: string): void {
    this.setState(() => {
      form.text = text;
    });
  }

  /** Both fields are checked on every tap, so both messages can show at once. */
  onClickChangeButton(): Promise<boolean> {
    // The order of this array is the order in which send takes its texts apart: current password
    // first, new one second. Swapping one without the other would send the passwords in each
    // other's place.
    return submitAccountForm([this.currentPasswordForm, this.newPasswordForm], {
      rerender: () => this.setState(),
      send: ([currentPassword = '', newPassword = '']) => this.presenter.changePassword(currentPassword, newPassword),
    });
  }

  /**
   * Both texts are emptied in one setState, so a single state change covers them. Only the success
   * path calls this.
   */
  resetTextFiled(): void {
    this.setState(() => {
      this.currentPasswordForm.text = '';
      this.newPasswordForm.text = '';
    });
  }

  onChangePasswordSuccess(): void {
    // The form is emptied and the waiting dialog hidden before the success dialog is asked for, so
    // the two dialogs are not requested on top of each other.
    this.resetTextFiled();
    MainUtils.hideWaitingProgressDialog();
    MainUtils.showSuccessDialog(getTranslated(this.context, 'password_change_successfully'));
  }

  onChangePasswordFail(message: string): void {
    accountRequestFailed(message);
  }
}

export function ChangePasswordPage() {
  // The factory hands over a new state object for this page; the fields and the presenter live
  // there, not in React hooks of this function.
  const state = useWidgetState(() => new _ChangePasswordPageState(), {});
  const context = state.context;
  const t = (key: TranslationKey) => getTranslated(context, key);

  return (
    <Box data-testid="change-password-page" sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.paper' }}>
      {/* _buildHeader */}
      <CurvedImageHeader height={200} back />
      <Typography
        component="h1"
        variant="h5"
        sx={{ textAlign: 'center', fontWeight: 700, color: cssColor(ColorsUtils.primaryColor), mt: 2, mb: 3 }}
      >
        {t('change_password')}
      </Typography>
      {/* _changePasswordFormWidget */}
      <Box sx={{ px: 3, pb: 3 }}>
        <AccountTextField
          field={state.currentPasswordForm}
          label={t('current_password')}
          onChange={(text) => state.setText(state.currentPasswordForm, text)}
          id="current-password-field"
          type="password"
          autoComplete="current-password"
          testId="current-password-field"
        />
        <AccountTextField
          field={state.newPasswordForm}
          label={t('new_password')}
          onChange={(text) => state.setText(state.newPasswordForm, text)}
          id="new-password-field"
          type="password"
          autoComplete="new-password"
          testId="new-password-field"
        />
        <Box sx={{ mt: 3 }}>
          <SubmitButton testId="change-button" onClick={() => void state.onClickChangeButton()}>
            {t('change')}
          </SubmitButton>
        </Box>
      </Box>
    </Box>
  );
}
