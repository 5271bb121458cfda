import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ApiClient, type HttpClient } from '../Api';
import { getTranslated, type TranslationKey } from '../Localization/language_constants';
import { CurrentUser } from '../models/CurrentUser';
import { Country } from '../models/responses/Country';
import { now } from '../platform/clock';
import { useWatch } from '../platform/state';
import { State, useBuildContext, useWidgetState } from '../platform/widgets';
import { CountriesProvider } from '../Providers/CountriesProvider';
import {
  AccountField,
  accountRequestFailed,
  requiredText,
  submitAccountForm,
  type AccountValidator,
} from '../Utils/AccountRequest';
import { isEmailAddress } from '../Utils/emailCheck';
import { MainUtils } from '../Utils/MainUtils';
import { session } from '../Session';
import { User } from '../Utils/User';
import { AccountTextField, addressInputStyle, FieldLabel, SubmitButton } from '../Utils/widgets/AccountForm';
import { PageScaffold } from '../Utils/widgets/PageScaffold';
import { UserPicture } from '../Utils/widgets/UserPicture';
import {
  birthdayPickerBounds,
  birthdayText,
  displayBirthday,
  readBirthday,
  sameDate,
  type CalendarDate,
} from './birthday';
import type { IUpdateProfileInformationView } from './UpdateProfileInformationContract';
import { UpdateProfileInformationPresenter } from './UpdateProfileInformationPresenter';

export enum Gender {
  male = 'Gender.male',
  female = 'Gender.female',
}

export enum ShowPhoneForAll {
  yes = 'ShowPhoneForAll.yes',
  no = 'ShowPhoneForAll.no',
}

export enum ShowEmailForAll {
  yes = 'ShowEmailForAll.yes',
  no = 'ShowEmailForAll.no',
}

const GENDER_NUMBER: Record<Gender, number> = { [Gender.male]: 1, [Gender.female]: 2 };

/** The presence statuses, numbered from 1 in this order. */
const STATUS_KEYS = ['online', 'busy', 'away', 'invisible'] as const satisfies readonly TranslationKey[];

function genderOf(gender: number | undefined): Gender | undefined {
  return gender === 1 ? Gender.male : gender === 2 ? Gender.female : undefined;
}

/**
 * The radio a stored show flag selects. A value that is neither 1 nor 0 (unset among them)
 * selects neither, since that value is what a save sends until the user picks one.
 */
function showChoiceOf<C>(value: number | undefined, yes: C, no: C): C | undefined {
  return value === 1 ? yes : value === 0 ? no : undefined;
}

/** Checked on the text as it is sent, trimmed, like every other account form. */
const emailValidator: AccountValidator = (text) => {
  const email = text.trim();
  if (email === '') return 'email_empty';
  return isEmailAddress(email) ? undefined : 'email_not_valid';
};

/** What a save sent; a success copies exactly this into the login state. */
interface SentProfile {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  country: Country;
  gender: number | undefined;
  showEmail: number | undefined;
  showPhoneNumber: number | undefined;
  userStatus: number | undefined;
  birthday: string | undefined;
}

export class _UpdateProfileInformationPageState extends State<object> implements IUpdateProfileInformationView {
  readonly firstNameForm = new AccountField(requiredText('first_name_empty'));
  readonly lastNameForm = new AccountField(requiredText('last_name_empty'));
  readonly emailForm = new AccountField(emailValidator);
  /** The phone field sits in no form and has no check. */
  phoneNumber = '';
  private dio!: HttpClient;
  presenter!: UpdateProfileInformationPresenter;
  user!: User;

  userStatus: number | undefined;
  statusLabels: (string | undefined)[] = [];
  gender: number | undefined;
  showPhoneNumber: number | undefined;
  showEmail: number | undefined;
  genderChoice: Gender | undefined;
  phoneChoice: ShowPhoneForAll | undefined;
  emailChoice: ShowEmailForAll | undefined;
  /** The stored picture's file name. */
  profilePicture: string | undefined;
  /** A picked picture as Base64, sent with the next save. */
  newPicture: string | undefined;
  birthday: CalendarDate | undefined;
  selectedCountry = new Country();
  private sent: SentProfile | undefined;
  private picking = false;

  override initState(): void {
    this.user = new User();
    this.dio = ApiClient.getDio();
    this.presenter = new UpdateProfileInformationPresenter(this, this.dio);
    this.checkCurrentUserStatus();
    this.initUserInformation();
  }

  override dispose(): void {
    this.dio.cancelAll();
  }

  /** The status labels in the interface language of the app navigator. */
  checkCurrentUserStatus(): void {
    const context = MainUtils.navigatorKey.currentState?.context;
    this.statusLabels = STATUS_KEYS.map((key) => getTranslated(context, key));
  }

  initUserInformation(): void {
    this.firstNameForm.text = CurrentUser.firstName ?? '';
    this.lastNameForm.text = CurrentUser.lastName ?? '';
    this.phoneNumber = CurrentUser.phoneNumber ?? '';
    this.emailForm.text = CurrentUser.email ?? '';
    this.gender = CurrentUser.gender;
    this.showEmail = CurrentUser.showEmail;
    this.showPhoneNumber = CurrentUser.showPhoneNumber;
    this.profilePicture = CurrentUser.profilePicture;
    this.userStatus = CurrentUser.userStatus;
    this.selectedCountry = new Country({ id: CurrentUser.countryId, name: CurrentUser.countryName });
    this.genderChoice = genderOf(this.gender);
    this.phoneChoice = showChoiceOf(this.showPhoneNumber, ShowPhoneForAll.yes, ShowPhoneForAll.no);
    this.emailChoice = showChoiceOf(this.showEmail, ShowEmailForAll.yes, ShowEmailForAll.no);
    this.birthday = readBirthday(CurrentUser.birthday);
  }

  setText(form: AccountField, text: string): void {
    this.setState(() => {
      form.text = text;
    });
  }

  setPhoneNumber(text: string): void {
    this.setState(() => {
      this.phoneNumber = text;
    });
  }

  /** The shown label of the status number; none for a number outside 1 to 4. */
  get statusLabel(): string {
    const status = this.userStatus;
    return (status !== undefined && status >= 1 && status <= STATUS_KEYS.length && this.statusLabels[status - 1]) || '';
  }

  changeStatus(label: string): void {
    const index = this.statusLabels.indexOf(label);
    if (index < 0) return;
    this.setState(() => {
      this.userStatus = index + 1;
    });
  }

  changeCountry(country: Country): void {
    this.setState(() => {
      this.selectedCountry = country;
    });
  }

  changeGender(choice: Gender): void {
    this.setState(() => {
      this.genderChoice = choice;
      this.gender = GENDER_NUMBER[choice];
    });
  }

  changePhoneChoice(choice: ShowPhoneForAll): void {
    this.setState(() => {
      this.phoneChoice = choice;
      this.showPhoneNumber = choice === ShowPhoneForAll.yes ? 1 : 0;
    });
  }

  changeEmailChoice(choice: ShowEmailForAll): void {
    this.setState(() => {
      this.emailChoice = choice;
      this.showEmail = choice === ShowEmailForAll.yes ? 1 : 0;
    });
  }

  /** A picture from the gallery, kept as Base64 until the next save; a cancelled pick changes nothing. */
  async uploadProfileImage(): Promise<void> {
    const picture = await MainUtils.getImageBase64();
    if (picture === undefined) return;
    this.setState(() => {
      this.newPicture = picture;
    });
  }

  /** Opens on the last day allowed, whatever the birthday is; cancelling changes nothing. */
  async _openDatePicker(): Promise<void> {
    // A second tap while the picker loads or is open opens no second one.
    if (this.picking) return;
    this.picking = true;
    let picked: CalendarDate | undefined;
    try {
      const { first, last } = birthdayPickerBounds(now());
      const { openBirthdayPicker } = await import('./BirthdayPicker');
      if (!this.mounted) return;
      picked = await openBirthdayPicker(this.context.navigator, { first, last, initial: last });
    } finally {
      this.picking = false;
    }
    if (!picked || sameDate(picked, this.birthday)) return;
    this.setState(() => {
      this.birthday = picked;
    });
  }

  onClickOnSaveButton(): Promise<boolean> {
    return submitAccountForm([this.firstNameForm, this.lastNameForm, this.emailForm], {
      rerender: () => this.setState(),
      send: ([firstName = '', lastName = '', email = '']) => {
        const sent: SentProfile = {
          firstName,
          lastName,
          phoneNumber: this.phoneNumber.trim(),
          email,
          country: this.selectedCountry,
          gender: this.gender,
          showEmail: this.showEmail,
          showPhoneNumber: this.showPhoneNumber,
          userStatus: this.userStatus,
          birthday: this.birthday ? birthdayText(this.birthday) : undefined,
        };
        this.sent = sent;
        return this.presenter.updateProfileInformation(
          sent.firstName,
          sent.lastName,
          sent.userStatus,
          sent.country.id,
          sent.gender,
          sent.showEmail,
          sent.showPhoneNumber,
          sent.birthday ?? null,
          sent.phoneNumber,
          sent.email,
          this.newPicture ?? null,
        );
      },
    });
  }

  onUpdateProfileInformationSuccess(): void {
    const sent = this.sent;
    if (sent) {
      this.setState(() =>
        session.write({
          firstName: sent.firstName,
          lastName: sent.lastName,
          phoneNumber: sent.phoneNumber,
          email: sent.email,
          fullName: `${sent.firstName} ${sent.lastName}`,
          countryId: sent.country.id,
          countryName: sent.country.name,
          gender: sent.gender,
          showEmail: sent.showEmail,
          showPhoneNumber: sent.showPhoneNumber,
          userStatus: sent.userStatus,
          birthday: sent.birthday,
        }),
      );
      void this.user.fetchUserInformationToShared();
    }
    MainUtils.hideWaitingProgressDialog();
    MainUtils.showSuccessDialog(getTranslated(this.context, 'user_information_updated_successfully'));
  }

  onUpdateProfileInformationFail(message: string): void {
    accountRequestFailed(message);
  }
}

const lightGrey = '#e0e0e0';
const PICTURE_SIZE = 165;

/** The picked picture, else the stored one, else the person stand-in. */
function ProfilePicture({ state }: { state: _UpdateProfileInformationPageState }) {
  const picked = state.newPicture;
  return (
    <Box data-testid="profile-picture" sx={{ position: 'relative', width: PICTURE_SIZE, mx: 'auto', mb: 4 }}>
      {picked !== undefined ? (
        <Box
          component="img"
          data-testid="new-profile-picture"
          alt=""
          src={`data:image/jpeg;base64,${picked.slice(picked.lastIndexOf(',') + 1)}`}
          sx={{
            width: PICTURE_SIZE,
            height: PICTURE_SIZE,
            borderRadius: '50%',
            objectFit: 'cover',
            display: 'block',
            bgcolor: lightGrey,
          }}
        />
      ) : (
        <UserPicture name={state.profilePicture} size={PICTURE_SIZE} />
      )}
      <Button
        size="small"
        variant="contained"
        disableElevation
        data-testid="edit-picture-button"
        onClick={() => void state.uploadProfileImage()}
        sx={{
          position: 'absolute',
          bottom: -14,
          left: '50%',
          transform: 'translateX(-50%)',
          bgcolor: 'grey.500',
          color: '#fff',
          minWidth: 72,
          borderRadius: 4,
          '&:hover': { bgcolor: 'grey.600' },
        }}
      >
        {getTranslated(state.context, 'edit')}
      </Button>
    </Box>
  );
}

function Row({ label, children, htmlFor }: { label?: string; children: ReactNode; htmlFor?: string }) {
  return (
    <Box sx={{ mb: 2 }}>
      {label !== undefined && <FieldLabel htmlFor={htmlFor}>{label}</FieldLabel>}
      {children}
    </Box>
  );
}

interface ChoiceProps<C extends string> {
  name: string;
  value: C | undefined;
  options: readonly { value: C; label: string | undefined }[];
  onChange: (choice: C) => void;
}

function Choice<C extends string>({ name, value, options, onChange }: ChoiceProps<C>) {
  return (
    <RadioGroup
      row
      name={name}
      data-testid={name}
      value={value ?? ''}
      onChange={(event) => onChange(event.target.value as C)}
    >
      {options.map((option) => (
        <FormControlLabel key={option.value} value={option.value} control={<Radio />} label={option.label} />
      ))}
    </RadioGroup>
  );
}

/** Whether the phone number or the e-mail shows to everyone: "yes" or "noo". */
function ShowForAll<C extends string>({ yes, no, ...choice }: Omit<ChoiceProps<C>, 'options'> & { yes: C; no: C }) {
  const context = useBuildContext();
  return (
    <Row label={getTranslated(context, 'show_for_all')}>
      <Choice
        {...choice}
        options={[
          { value: yes, label: getTranslated(context, 'yes') },
          { value: no, label: getTranslated(context, 'noo') },
        ]}
      />
    </Row>
  );
}

/** `_updateProfileInfoFormWidget`. */
function ProfileForm({ state }: { state: _UpdateProfileInformationPageState }) {
  const context = state.context;
  const t = (key: TranslationKey) => getTranslated(context, key);
  const countries = useWatch(CountriesProvider).listCountry ?? [];
  const shownCountry = countries.find((c) => c.id !== undefined && c.id === state.selectedCountry.id);

  return (
    <Box sx={{ px: 3, pt: 3, pb: 4 }}>
      <ProfilePicture state={state} />

      <AccountTextField
        field={state.firstNameForm}
        label={t('first_name')}
        onChange={(text) => state.setText(state.firstNameForm, text)}
        id="first-name-field"
        autoComplete="given-name"
        testId="first-name-field"
      />
      <AccountTextField
        field={state.lastNameForm}
        label={t('last_name')}
        onChange={(text) => state.setText(state.lastNameForm, text)}
        id="last-name-field"
        autoComplete="family-name"
        testId="last-name-field"
      />

      <Row label={t('change_status')}>
        <Select
          fullWidth
          size="small"
          value={state.statusLabel}
          onChange={(event) => state.changeStatus(event.target.value)}
          inputProps={{ 'aria-label': t('change_status') }}
          SelectDisplayProps={{ 'data-testid': 'status-select' } as object}
        >
          {state.statusLabels.map((label, index) => (
            <MenuItem key={STATUS_KEYS[index]} value={label ?? ''}>
              {label}
            </MenuItem>
          ))}
        </Select>
      </Row>

      <Row label={t('birthday')} htmlFor="birthday-field">
        <TextField
          id="birthday-field"
          fullWidth
          size="small"
          value={displayBirthday(state.birthday)}
          // A picker chunk that cannot be fetched opens nothing; the next tap tries again.
          onClick={() => void state._openDatePicker().catch(() => undefined)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') void state._openDatePicker().catch(() => undefined);
          }}
          slotProps={{
            htmlInput: { readOnly: true, 'data-testid': 'birthday-field', style: { cursor: 'pointer' } },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <CalendarMonth color="action" />
                </InputAdornment>
              ),
            },
          }}
        />
      </Row>

      <Row label={t('country')}>
        <Select
          fullWidth
          size="small"
          displayEmpty
          value={shownCountry?.id !== undefined ? String(shownCountry.id) : ''}
          onChange={(event) => {
            const country = countries.find((c) => String(c.id) === event.target.value);
            if (country) state.changeCountry(country);
          }}
          renderValue={(value) =>
            value === '' ? <Typography sx={{ fontWeight: 700 }}>{t('select_country')}</Typography> : shownCountry?.name
          }
          inputProps={{ 'aria-label': t('country') }}
          SelectDisplayProps={{ 'data-testid': 'country-select' } as object}
        >
          {countries.map((country) => (
            <MenuItem key={country.id} value={String(country.id)}>
              {country.name}
            </MenuItem>
          ))}
        </Select>
      </Row>

      <Row label={t('gender')}>
        <Choice
          name="gender"
          value={state.genderChoice}
          options={[
            { value: Gender.male, label: t('male') },
            { value: Gender.female, label: t('female') },
          ]}
          onChange={(choice) => state.changeGender(choice)}
        />
      </Row>

      <Row label={t('phone')} htmlFor="phone-field">
        <TextField
          id="phone-field"
          fullWidth
          size="small"
          type="tel"
          value={state.phoneNumber}
          onChange={(event) => state.setPhoneNumber(event.target.value)}
          slotProps={{
            htmlInput: {
              inputMode: 'tel',
              autoComplete: 'tel',
              style: addressInputStyle,
              'data-testid': 'phone-field',
            },
          }}
        />
      </Row>
      <ShowForAll
        name="show-phone"
        value={state.phoneChoice}
        yes={ShowPhoneForAll.yes}
        no={ShowPhoneForAll.no}
        onChange={(choice) => state.changePhoneChoice(choice)}
      />

      <AccountTextField
        field={state.emailForm}
        label={t('email')}
        onChange={(text) => state.setText(state.emailForm, text)}
        id="email-field"
        autoComplete="email"
        inputMode="email"
        inputStyle={addressInputStyle}
        testId="email-field"
      />
      <ShowForAll
        name="show-email"
        value={state.emailChoice}
        yes={ShowEmailForAll.yes}
        no={ShowEmailForAll.no}
        onChange={(choice) => state.changeEmailChoice(choice)}
      />

      <Box sx={{ mt: 3 }}>
        <SubmitButton testId="save-button" onClick={() => void state.onClickOnSaveButton()}>
          {t('save')}
        </SubmitButton>
      </Box>
    </Box>
  );
}

export function UpdateProfileInformationPage() {
  const state = useWidgetState(() => new _UpdateProfileInformationPageState(), {});
  return (
    <PageScaffold title={getTranslated(state.context, 'profile_info')}>
      <Box data-testid="profile-page" sx={{ bgcolor: 'background.paper', minHeight: '100%' }}>
        <ProfileForm state={state} />
      </Box>
    </PageScaffold>
  );
}
