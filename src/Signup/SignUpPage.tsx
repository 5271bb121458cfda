/*
 * Shows the sign-up form and carries a new user from the filled form to the introduction page.
 * `_SignUpPageState` holds the fields and choices, and `SignUpPage` draws them and sends input
 * back to it. A valid form goes to the presenter; its success callback signs the user in, starts
 * storing the login and asks for the configuration. Only when the configuration has arrived and
 * the login is stored does the page move on; otherwise the sign-in is undone and the form stays.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { HttpClient } from '../Api';
import { updateSystemSettingsProvider } from '../Login/systemSettings';
import { Language } from '../Localization/language';
import { getTranslated, type TranslationKey } from '../Localization/language_constants';
import type { Country } from '../models/responses/Country';
import type { LanguagesResponse } from '../models/responses/LanguagesResponse';
import type { LoginResponseBody } from '../models/responses/LoginResponseBody';
import type { SystemInformation } from '../models/responses/SystemInformation';
import { useWatch } from '../platform/state';
import { useWidgetState } from '../platform/widgets';
import { CountriesProvider } from '../Providers/CountriesProvider';
import { LanguagesProvider } from '../Providers/LanguagesProvider';
import { SystemInformationProvider } from '../Providers/SystemInformationProvider';
import { AccountField, accountRequestFailed, requiredText, submitAccountForm } from '../Utils/AccountRequest';
import { validateEmail } from '../Utils/emailCheck';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { User } from '../Utils/User';
import { StoredSignIn } from '../Login/storedSignIn';
import {
  AccountFooter,
  AccountHeader,
  AccountTextField,
  addressInputStyle,
  cutToLength,
  emailHint,
  FieldForm,
  SubmitButton,
} from '../Utils/AccountForm';
import { showCountryPopUp } from './CountryPopUp';
import type { ISignUpView } from './SingupContract';
import { SignUpPresenter } from './SignUpPresenter';
import { PresenterState } from '../Utils/PresenterState';

/**
 * The page takes no props.
 */
type SignUpPageProps = Record<string, never>;

/** Names are cut to this many characters while they are typed. */
export const NAME_LENGTH = 10;

/** Light red while the terms are not accepted. */
const untickedTermsColor = '#ef9a9a';

/**
 * The language drop-down's arrow as far in from the field's end as the country field's: both at the
 * fields' own inner padding, where a text field's end adornment sits; its text stops short of it.
 */
const DROP_DOWN_ARROW = {
  '& .MuiSelect-icon': { right: 14 },
  '& .MuiSelect-select.MuiSelect-select.MuiSelect-select': { paddingRight: '46px' },
} as const;

/**
 * The page's state and the view its presenter answers to. Setters end in `setState`, which redraws
 * the page. The order after a sign-up is fixed: `onSignUpSuccess`, then one of the two system
 * information callbacks, which either finishes the sign-in or undoes it.
 */
export class _SignUpPageState extends PresenterState<SignUpPageProps, SignUpPresenter> implements ISignUpView {
  /**
   * Must be an object out of the provider's list, because the page finds its place in the
   * drop-down by identity.
   */
  selectedLanguage: LanguagesResponse | undefined;
  selectedCountry: Country | undefined;
  /**
   * Starts unaccepted, and a form without it is not valid.
   */
  termsFlag = false;

  /**
   * The two choices have no text of their own to check. Their rules read the current selection
   * whenever they run and return a translation key, or undefined when something is chosen.
   */
  readonly languageForm = new AccountField(() => (this.selectedLanguage ? undefined : 'languages_must_selected'));
  readonly countryForm = new AccountField(() => (this.selectedCountry ? undefined : 'country_must_selected'));
  readonly firstNameForm = new AccountField(requiredText('first_name_empty'));
  readonly lastNameForm = new AccountField(requiredText('last_name_empty'));
  readonly emailForm = new AccountField(validateEmail);
  readonly passwordForm = new AccountField(requiredText('password_empty'));

  /**
   * Set in `initState`, not in the constructor, so it must not be used before that has run.
   */
  user!: User;
  /** The login state being written after a sign-up; the undo waits for it. */
  private signIn!: StoredSignIn;

  /**
   * The presenter gets this state as its view, so its callbacks land in the methods below.
   */
  protected createPresenter(dio: HttpClient): SignUpPresenter {
    return new SignUpPresenter(this, dio);
  }

  override initState(): void {
    super.initState();
    this.user = new User();
    // Works on the same `User` object that `onSignUpSuccess` fills, so what it stores and undoes
    // is that login.
    this.signIn = new StoredSignIn(this.user);
  }

  /**
   * Takes the text as it is; a length limit, as for the names, is applied by the caller
   * beforehand.
   */
  setText(field: AccountField, text: string): void {
    field.text = text;
    this.setState();
  }

  setTermsFlag(value: boolean): void {
    this.termsFlag = value;
    this.setState();
  }

  /** The first country of the list with the chosen name. */
  chooseCountry(country: Country): void {
    // A list that is not loaded counts as empty, and then the chosen country itself is kept.
    const countries = this.context.read(CountriesProvider).listCountry ?? [];
    // With "Jordan" listed under ids 1 and 7, picking the second one selects id 1.
    this.selectedCountry = countries.find((c) => c.name === country.name) ?? country;
    this.setState();
  }

  openCountryPopUp(countries: readonly Country[]): void {
    showCountryPopUp(this.context, countries, (country) => this.chooseCountry(country));
  }

  /**
   * Switches the interface at once, also to the language it is in already; the page stays with
   * everything typed and chosen, and the app is not restarted.
   */
  async changeLanguage(language: LanguagesResponse): Promise<void> {
    // The choice is recorded and drawn before the switch is awaited, so the field shows it without
    // delay.
    this.selectedLanguage = language;
    this.setState();
    // A missing code counts as empty and so as not Arabic: "AR" gives Arabic, while "fr" or no
    // code at all gives English.
    const arabic = (language.code ?? '').toLowerCase().includes('ar');
    const wanted = Language.languageList().find((l) => l.code.toLowerCase().includes(arabic ? 'ar' : 'en'));
    // If the app has no matching language, the selection stands and the interface stays as it is.
    if (wanted) await MainUtils.changeLanguage(wanted, this.context);
  }

  /** The terms, then every form, each one whatever the others gave, so every message shows. */
  checkFormValid(): boolean {
    // The terms have no field and no message; an unticked box just makes the result false from the
    // start.
    let valid = this.termsFlag;
    for (const form of [
      this.languageForm,
      this.countryForm,
      this.firstNameForm,
      this.lastNameForm,
      this.emailForm,
      this.passwordForm,
    ]) {
      // `validate` must stand on the left: with `valid && form.validate()` the first failure would
      // skip the remaining forms. With the terms unticked and the e-mail empty, the e-mail's
      // message still appears.
      valid = form.validate() && valid;
    }
    // Draws the errors that `validate` has left in the fields, and clears the messages of those
    // that now pass.
    this.setState();
    return valid;
  }

  /** Resolves true when the sign-up went out. */
  onClickSignUpButton(): Promise<boolean> {
    // The field list is empty because `checkFormValid` covers every field, including the two
    // choices that hold no text. It also redraws the page itself, so `rerender` has nothing to do.
    return submitAccountForm([], {
      rerender: () => undefined,
      alsoValid: () => this.checkFormValid(),
      // The values are read when the request is sent, trimmed. The ids are optional only to the
      // type checker: the language and country forms fail while nothing is chosen.
      send: () =>
        this.presenter.signUp(
          this.emailForm.trimmed,
          this.firstNameForm.trimmed,
          this.lastNameForm.trimmed,
          this.passwordForm.trimmed,
          this.selectedLanguage?.id,
          this.selectedCountry?.id,
        ),
    });
  }

  /** The new user is signed in as by a login; the server's choice of what the profile shows is kept. */
  async onSignUpSuccess(reply: LoginResponseBody): Promise<void> {
    // Memory comes first: storing saves the fields the user has at that time, so the reply must
    // already be in them.
    this.user.initCurrentUser(reply);
    // Not awaited, so the configuration is requested while the stores are being written; the
    // outcome is collected by `failure` in `onGetSystemInformationSuccess`.
    this.signIn.store();
    await this.presenter.getSystemInformation();
  }

  /**
   * Nothing has been signed in at this point, so there is nothing to undo.
   */
  onSignUpFail(message: string): void {
    accountRequestFailed(message);
  }

  async onGetSystemInformationSuccess(systemInformation: SystemInformation): Promise<void> {
    // Waits for the storing begun in `onSignUpSuccess`; undefined means that the login was kept,
    // anything else is the message to show. Without this wait the user could move on with a login
    // that is gone at the next start.
    const refused = await this.signIn.failure();
    if (refused !== undefined) {
      // The device would not keep the login: it is undone, as after a configuration that fails.
      await this.signIn.undo();
      accountRequestFailed(refused);
      return;
    }
    // The settings are put in place before the page changes, so the introduction page finds them
    // there.
    updateSystemSettingsProvider(this.context.read(SystemInformationProvider), systemInformation);
    // The waiting dialog is closed before navigating, so it does not stay above the new page.
    MainUtils.hideWaitingProgressDialog();
    void NavigatorUtils.navigateToIntroductionPage(this.context);
  }

  /**
   * Without the configuration the user goes no further: the sign-in is undone (the account exists,
   * so a login will do) and the form stays as it was.
   */
  async onGetSystemInformationFail(message: string): Promise<void> {
    // The message is due even if the undo itself fails; without `finally` the waiting dialog would
    // stay open and block the form. An error from the undo is still passed on afterwards.
    try {
      await this.signIn.undo();
    } finally {
      accountRequestFailed(message);
    }
  }
}

/**
 * Draws the form from the state object and the two watched lists. It keeps no values of its own,
 * so whatever must survive a redraw belongs in `_SignUpPageState`.
 */
export function SignUpPage(props: SignUpPageProps) {
  const state = useWidgetState(() => new _SignUpPageState(), props);
  const context = state.context;
  // Watched rather than read once, so a list that arrives or changes while the page is open
  // redraws it.
  const { listCountry } = useWatch(CountriesProvider);
  const { languagesList } = useWatch(LanguagesProvider);
  const t = (key: TranslationKey) => getTranslated(context, key);
  // Fields hold translation keys, not texts, so messages already on show change language with the
  // rest of the page.
  const message = (field: AccountField) => (field.error ? t(field.error) : undefined);
  const countries = listCountry ?? [];
  // The drop-down works with positions in the list, since an id may be missing. It is -1 when
  // nothing is chosen or the chosen object is not in the current list, and the field then shows
  // its hint.
  const languageIndex = state.selectedLanguage ? languagesList.indexOf(state.selectedLanguage) : -1;

  // Both names share this field. The text is cut before it reaches the state, so the limit also
  // holds for pasted text: "Muhammad Ali" becomes "Muhammad A", ten characters.
  const nameField = (field: AccountField, label: TranslationKey, hint: string, name: string) => (
    <AccountTextField
      field={field}
      label={t(label)}
      onChange={(text) => state.setText(field, cutToLength(text, NAME_LENGTH))}
      id={`signup-${name}`}
      name={name}
      placeholder={hint}
      autoComplete={name === 'firstName' ? 'given-name' : 'family-name'}
      mb={0}
      width="40vw"
    />
  );

  return (
    <Box data-testid="signup-page" sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.paper' }}>
      <AccountHeader />
      <Box sx={{ px: 3, pb: 3, pt: 1 }}>
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {t('sign_up')}
        </Typography>
        <Typography sx={{ color: '#555', textAlign: 'center', mb: 2 }}>{t('create_account_to')}</Typography>

        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', mb: 2 }}>
          {nameField(state.firstNameForm, 'first_name', 'Lina', 'firstName')}
          {nameField(state.lastNameForm, 'last_name', 'Haddad', 'lastName')}
        </Box>

        <AccountTextField
          field={state.emailForm}
          label={t('email')}
          onChange={(text) => state.setText(state.emailForm, text)}
          id="signup-email"
          name="email"
          placeholder={emailHint}
          autoComplete="email"
          inputMode="email"
          inputStyle={addressInputStyle}
        />
        <AccountTextField
          field={state.passwordForm}
          label={t('password')}
          onChange={(text) => state.setText(state.passwordForm, text)}
          id="signup-password"
          type="password"
          name="password"
          autoComplete="new-password"
        />

        <Box sx={{ display: 'flex', alignItems: 'center', mb: 2, ml: -1.5 }}>
          <Checkbox
            checked={state.termsFlag}
            onChange={(event) => state.setTermsFlag(event.target.checked)}
            slotProps={{ input: { 'aria-label': t('signup_role'), 'data-testid': 'terms-check' } as object }}
            sx={{ color: untickedTermsColor }}
          />
          <Typography variant="body2" component="div" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 0.5 }}>
            <span>{t('signup_role')}</span>
            <Link
              component="button"
              type="button"
              variant="body2"
              underline="always"
              onClick={() => NavigatorUtils.navigateToTermsAndConditionPage(context)}
            >
              {t('terms_and_condition')}
            </Link>
            <span>{t('and')}</span>
            <Link
              component="button"
              type="button"
              variant="body2"
              underline="always"
              onClick={() => NavigatorUtils.navigateToPrivacyAndPolicyPage(context)}
            >
              {t('privacy_policy')}
            </Link>
          </Typography>
        </Box>

        <FieldForm>
          <TextField
            fullWidth
            size="small"
            name="country"
            value={state.selectedCountry?.name ?? ''}
            placeholder={t('select_country')}
            onClick={() => state.openCountryPopUp(countries)}
            error={state.countryForm.error !== undefined}
            helperText={message(state.countryForm)}
            slotProps={{
              htmlInput: {
                readOnly: true,
                'aria-label': t('country'),
                'data-testid': 'country-field',
                style: { cursor: 'pointer' },
              },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <ArrowDropDown />
                  </InputAdornment>
                ),
              },
            }}
          />
        </FieldForm>

        <FieldForm mb={3}>
          <TextField
            select
            fullWidth
            size="small"
            name="language"
            value={languageIndex >= 0 ? String(languageIndex) : ''}
            onChange={(event) => {
              // The value comes back as the position in text form: "1" stands for the second
              // language. A position outside the list gives undefined and is ignored.
              const language = languagesList[Number(event.target.value)];
              if (language) void state.changeLanguage(language);
            }}
            error={state.languageForm.error !== undefined}
            helperText={message(state.languageForm)}
            slotProps={{
              select: {
                displayEmpty: true,
                // Called for the empty value too, thanks to `displayEmpty`; without that the hint
                // would not show. Otherwise the position is turned back into the language's name.
                renderValue: (value) =>
                  value === '' ? (
                    <Box component="span" sx={{ color: 'text.disabled' }}>
                      {t('select_language')}
                    </Box>
                  ) : (
                    languagesList[Number(value)]?.name
                  ),
                // The drop-down has no visible label, only its hint; its name says what it holds.
                SelectDisplayProps: { 'aria-label': t('language'), 'data-testid': 'language-field' } as object,
              },
            }}
            sx={DROP_DOWN_ARROW}
          >
            {languagesList.map((language, index) => (
              <MenuItem key={`${language.id ?? ''}-${index}`} value={String(index)}>
                {/* The server's own name of the language. */}
                {language.name}
              </MenuItem>
            ))}
          </TextField>
        </FieldForm>

        <SubmitButton testId="signup-button" onClick={() => void state.onClickSignUpButton()}>
          {t('sign_up')}
        </SubmitButton>

        <AccountFooter
          question="already_have_account"
          link="login"
          onLink={() => NavigatorUtils.navigateToLoginPage(context)}
        />
      </Box>
    </Box>
  );
}
