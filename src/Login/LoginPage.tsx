/*
 * Lets a user sign in, or go on as a guest with "skip", and takes either one to the introduction
 * page. Both ways end in the same configuration request, and `entering` remembers which of them
 * started it, so that a failure undoes the right thing. A login is stored in the background while
 * the configuration loads, and the success callback waits for that store before it navigates. The
 * component at the bottom draws from the state object and hands typing, login, "skip" and language
 * taps back to it.
 */
import CloseIcon from '@mui/icons-material/Close';
import LanguageIcon from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { HttpClient } from '../Api';
import { CurrentLanguage } from '../CurrentLanguage';
import { Language } from '../Localization/language';
import { getTranslated, type TranslationKey } from '../Localization/language_constants';
import { CurrentUser } from '../models/CurrentUser';
import { session } from '../Session';
import type { LanguagesResponse } from '../models/responses/LanguagesResponse';
import type { LoginResponseBody } from '../models/responses/LoginResponseBody';
import type { SystemInformation } from '../models/responses/SystemInformation';
import { useRouteTitleId, type BottomSheetRoute } from '../platform/navigator';
import { restartApp } from '../platform/restart';
import { useWidgetState, type BuildContext } from '../platform/widgets';
import { SystemInformationProvider } from '../Providers/SystemInformationProvider';
import { AccountField, accountRequestFailed, requiredText, submitAccountForm } from '../Utils/AccountRequest';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { showChangeLanguageBottomSheet } from '../Utils/LanguageSheet';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { User } from '../Utils/User';
import { StoredSignIn } from './storedSignIn';
import { AccountFooter, AccountHeader, AccountTextField, emailHint, SubmitButton } from '../Utils/AccountForm';
import { interfaceLanguageId } from '../Api';
import type { ILoginView } from './LoginContract';
import { LoginPresenter } from './LoginPresenter';
import { updateSystemSettingsProvider } from './systemSettings';
import { PresenterState } from '../Utils/PresenterState';

/**
 * The two flags together choose the layout: showHeader alone gives the full page with "skip",
 * fromPopUp alone gives the sheet with logo and close icon, and neither gives the embedded form
 * with just the logo.
 */
export interface LoginPageProps {
  /** The full page: header picture and "skip". */
  showHeader: boolean;
  /** Inside the login sheet: a close icon and the logo. */
  fromPopUp: boolean;
}

export class _LoginPageState extends PresenterState<LoginPageProps, LoginPresenter> implements ILoginView {
  readonly emailForm = new AccountField(requiredText('username_or_email_empty'));
  readonly passwordForm = new AccountField(requiredText('password_empty'));
  user!: User;
  /** What the running request is: its undo differs when the configuration fails to load. */
  private entering: 'login' | 'skip' | undefined;
  /**
   * Holds the same `user` object that onLoginSuccess fills, so storing and undoing act on that one
   * user.
   */
  private signIn!: StoredSignIn;

  protected createPresenter(dio: HttpClient): LoginPresenter {
    return new LoginPresenter(this, dio);
  }

  /**
   * Both objects exist only from here on. StoredSignIn keeps the reference it is given, so putting
   * another User into `user` later would leave it storing and logging out the old one.
   */
  override initState(): void {
    super.initState();
    this.user = new User();
    this.signIn = new StoredSignIn(this.user);
  }

  /**
   * False for the sheet as well as the embedded form, which changeLanguage treats alike: both
   * restart the app after a change.
   */
  get isFullPage(): boolean {
    return this.props.showHeader && !this.props.fromPopUp;
  }

  /**
   * The field object is changed in place, so the write goes through setState to have the form
   * drawn again with the new text.
   */
  setEmail(text: string): void {
    this.setState(() => {
      this.emailForm.text = text;
    });
  }

  setPassword(text: string): void {
    this.setState(() => {
      this.passwordForm.text = text;
    });
  }

  /**
   * The fields are checked by submitAccountForm, and `send` holds what happens with their texts.
   * The destructuring relies on the order of the field list: e-mail first, password second.
   */
  onClickLoginButton(): Promise<boolean> {
    return submitAccountForm([this.emailForm, this.passwordForm], {
      rerender: () => this.setState(),
      send: ([email = '', password = '']) => {
        // Set before the request leaves, since the configuration callbacks read it much later. A
        // refused login leaves the value standing, and the next attempt overwrites it.
        this.entering = 'login';
        return this.presenter.login(email, password);
      },
    });
  }

  /**
   * The user is filled first because `store` saves the login state as it is at that moment. The
   * store is not awaited: it runs beside the configuration request, and a refusal comes to light
   * in onGetSystemInformationSuccess.
   */
  async onLoginSuccess(reply: LoginResponseBody): Promise<void> {
    this.user.initCurrentUser(reply);
    this.signIn.store();
    await this.presenter.getSystemInformation();
  }

  /**
   * A login the server refuses never reaches `store`, so showing the message is enough and nothing
   * has to be undone.
   */
  onLoginFail(message: string): void {
    accountRequestFailed(message);
  }

  /**
   * This way does not pass through submitAccountForm, so it opens the waiting dialog itself;
   * onGetSystemInformationSuccess closes it.
   */
  skip(): void {
    void MainUtils.showWaitingProgressDialog();
    // A guest carries nothing of an earlier login (a stored one whose fetch failed at start-up).
    session.clearInMemory();
    // Comes after the clearing and before the request: the configuration's path is built from this
    // id. When the request fails, onGetSystemInformationFail sets it back to undefined.
    CurrentUser.languageid = interfaceLanguageId();
    this.entering = 'skip';
    void this.presenter.getSystemInformation();
  }

  async onGetSystemInformationSuccess(systemInformation: SystemInformation): Promise<void> {
    // Taken and reset before the first await, so a later request cannot inherit the kind of this
    // one.
    const entering = this.entering;
    this.entering = undefined;
    // Waits for the store begun in onLoginSuccess and gives undefined once it has succeeded.
    // "Skip" stores nothing, so it goes straight on.
    const refused = entering === 'login' ? await this.signIn.failure() : undefined;
    if (refused !== undefined) {
      // The device would not keep the login: it is undone, as after a configuration that fails.
      await this.signIn.undo();
      accountRequestFailed(refused);
      return;
    }
    // The settings go into the provider before the introduction page is opened, so that page finds
    // them in place.
    this.updateSystemSettingsProvider(systemInformation);
    MainUtils.hideWaitingProgressDialog();
    if (CurrentUser.id === undefined && this.props.fromPopUp) this.context.closeOwnRoute();
    void NavigatorUtils.navigateToIntroductionPage(this.context);
  }

  /** The user goes no further without the configuration: what the login or "skip" did is undone. */
  async onGetSystemInformationFail(message: string): Promise<void> {
    const entering = this.entering;
    this.entering = undefined;
    // The undo of a login first waits for a store still running, so a late write cannot bring the
    // login back. After "skip" only the language id is withdrawn; the cleared session stays
    // cleared. The `finally` shows the message after the undo, even if that throws.
    try {
      if (entering === 'login') {
        await this.signIn.undo();
      } else if (entering === 'skip') {
        CurrentUser.languageid = undefined;
      }
    } finally {
      accountRequestFailed(message);
    }
  }

  /**
   * The call inside goes to the imported function of the same name, not to this method: without
   * `this.` the name means the import.
   */
  updateSystemSettingsProvider(systemInformation: SystemInformation): void {
    updateSystemSettingsProvider(this.context.read(SystemInformationProvider), systemInformation);
  }

  showChangeLanguageBottomSheet(context: BuildContext): void {
    showChangeLanguageBottomSheet(context, (language, sheet) => {
      // The full page stays, so its language sheet is removed at once. Elsewhere the sheet is left
      // to changeLanguage, which removes it only if the language stays the same; otherwise the
      // restart follows.
      if (this.isFullPage) sheet.navigator?.removeRoute(sheet);
      void this.changeLanguage(language, sheet);
    });
  }

  async changeLanguage(language: LanguagesResponse, sheet?: BottomSheetRoute): Promise<void> {
    // A code containing "ar" in any case counts as Arabic, anything else as English: "AR" gives
    // true, while "en" or a missing code gives false.
    const arabic = (language.code ?? '').toLowerCase().includes('ar');
    // True when the pick is the language already in force. Picking Arabic in an English interface
    // compares true with false and goes on; picking English there compares false with false and
    // stops.
    if (arabic === !CurrentLanguage.currentLanguageIsEnglish) {
      if (!this.isFullPage && sheet) sheet.navigator?.removeRoute(sheet);
      return;
    }
    // The first listed language whose code contains the wanted letters is taken; without a match
    // nothing is changed.
    const wanted = Language.languageList().find((l) => l.code.toLowerCase().includes(arabic ? 'ar' : 'en'));
    if (!wanted) return;
    await MainUtils.changeLanguage(wanted, this.context);
    // The full page switches in place and keeps what was typed; the sheet and the embedded form
    // start the app again in the new language, which is stored by now.
    if (!this.isFullPage) restartApp();
  }
}

/**
 * The fields and the running request live in the state object, which the factory creates, so this
 * function can be run again for each drawing without losing what was typed.
 */
export function LoginPage(props: LoginPageProps) {
  const state = useWidgetState(() => new _LoginPageState(), props);
  const context = state.context;
  const t = (key: TranslationKey) => getTranslated(context, key);
  const primary = cssColor(ColorsUtils.primaryColor);
  const { showHeader, fromPopUp } = props;
  const embedded = !showHeader && !fromPopUp;
  const titleId = useRouteTitleId();

  return (
    <Box
      data-testid="login-page"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.paper', display: 'flex', flexDirection: 'column' }}
    >
      {showHeader && <AccountHeader />}
      {/* Embedded in a tab, the form sits in the middle of it. */}
      <Box sx={{ px: 3, pb: 3, pt: showHeader ? 1 : 0, my: embedded ? 'auto' : 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}>
          <IconButton
            aria-label={t('select_language')}
            data-testid="language-button"
            onClick={() => state.showChangeLanguageBottomSheet(context)}
            edge="start"
          >
            <LanguageIcon sx={{ color: primary }} />
          </IconButton>
          {showHeader && !fromPopUp && (
            <Button onClick={() => state.skip()} sx={{ fontWeight: 700 }}>
              {t('skip')}
            </Button>
          )}
          {fromPopUp && (
            <IconButton
              aria-label="close"
              data-testid="login-sheet-close"
              onClick={() => context.closeOwnRoute()}
              edge="end"
            >
              <CloseIcon />
            </IconButton>
          )}
        </Box>
        {!showHeader && (
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
            <Box component="img" src="images/logo.png" alt="" sx={{ width: 96, height: 'auto' }} />
          </Box>
        )}
        {/* In the login sheet, the title names the sheet. */}
        <Typography id={titleId} component="h1" variant="h5" sx={{ fontWeight: 700, mb: 2 }}>
          {t('login')}
        </Typography>

        <AccountTextField
          field={state.emailForm}
          label={t('username_or_email')}
          onChange={(text) => state.setEmail(text)}
          name="email"
          placeholder={emailHint}
          autoComplete="username"
          inputMode="email"
          // A user name or an address, aligned to the start in English and to the end in Arabic.
          inputStyle={{ textAlign: 'left' }}
          testId="email-field"
        />
        <AccountTextField
          field={state.passwordForm}
          label={t('password')}
          onChange={(text) => state.setPassword(text)}
          labelEnd={
            <Link
              component="button"
              type="button"
              variant="body2"
              underline="hover"
              onClick={() => NavigatorUtils.navigateToResetPasswordPage(context)}
            >
              {t('forgot_password')}
            </Link>
          }
          type="password"
          name="password"
          autoComplete="current-password"
          testId="password-field"
          mb={3}
        />

        <SubmitButton testId="login-button" onClick={() => void state.onClickLoginButton()}>
          {t('login')}
        </SubmitButton>
        <AccountFooter
          question="not_have_account"
          link="create_account"
          onLink={() => NavigatorUtils.navigateToSignUpPage(context)}
        />
      </Box>
    </Box>
  );
}
