/*
 * Holds the profile being edited and carries it through a save. On start the fields are copied
 * from the login state, and setters then change the copies inside `setState`, so nothing outside
 * the page changes before the server accepts. A save checks the three account fields, freezes the
 * values in a snapshot and passes them to the presenter, which answers through the success or the
 * failure method. Success writes the snapshot to the login state first and then to the device.
 */
import { failureText, type HttpClient } from '../Api';
import { getTranslated, type TranslationKey } from '../Localization/language_constants';
import { CurrentUser } from '../models/CurrentUser';
import { Country } from '../models/responses/Country';
import { now } from '../platform/clock';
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
import { birthdayPickerBounds, birthdayText, readBirthday, sameDate, type CalendarDate } from './birthday';
import type { IUpdateProfileInformationView } from './UpdateProfileInformationContract';
import { UpdateProfileInformationPresenter } from './UpdateProfileInformationPresenter';
import { PresenterState } from '../Utils/PresenterState';
/**
 * The members double as the values of the radio buttons, so they are strings; the numbers the
 * server gets are kept separately.
 */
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

/**
 * The inverse of `genderOf`; the two must agree, or a picked gender would select the other radio
 * when the profile is next opened.
 */
const GENDER_NUMBER: Record<Gender, number> = { [Gender.male]: 1, [Gender.female]: 2 };

/** The presence statuses, numbered from 1 in this order. */
export const STATUS_KEYS = ['online', 'busy', 'away', 'invisible'] as const satisfies readonly TranslationKey[];

/**
 * Any other number, 0 included, selects no radio. The number itself stays in the state and is sent
 * as it was stored.
 */
function genderOf(gender: number | undefined): Gender | undefined {
  return gender === 1 ? Gender.male : gender === 2 ? Gender.female : undefined;
}

/**
 * The radio a stored show flag selects. A value that is neither 1 nor 0 (unset among them)
 * selects neither, since that value is what a save sends until the user picks one.
 */
function showChoiceOf<C>(value: number | undefined, yes: C, no: C): C | undefined {
  // Compared with 0 explicitly, because 0 is a real "no" and must not be treated like an unset
  // flag.
  return value === 1 ? yes : value === 0 ? no : undefined;
}

/** Checked on the text as it is sent, trimmed, like every other account form. */
const emailValidator: AccountValidator = (text) => {
  const email = text.trim();
  // The result is a translation key, and undefined means the text passes. Blank text is caught
  // first so that it gets its own message: "   " gives `email_empty`, "not an address" gives
  // `email_not_valid`.
  if (email === '') return 'email_empty';
  return isEmailAddress(email) ? undefined : 'email_not_valid';
};

/** What a save sent; a success copies exactly this into the login state. */
interface SentProfile {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  /**
   * Kept whole: the request needs only the id, but the login state takes the name too.
   */
  country: Country;
  gender: number | undefined;
  showEmail: number | undefined;
  showPhoneNumber: number | undefined;
  userStatus: number | undefined;
  birthday: string | undefined;
}

/**
 * Gender and the two show flags each exist twice, as the number that is sent and as the radio that
 * is shown. They may differ only while the stored number has no radio; the setters change both
 * together.
 */
export class _UpdateProfileInformationPageState
  extends PresenterState<object, UpdateProfileInformationPresenter>
  implements IUpdateProfileInformationView
{
  readonly firstNameForm = new AccountField(requiredText('first_name_empty'));
  readonly lastNameForm = new AccountField(requiredText('last_name_empty'));
  readonly emailForm = new AccountField(emailValidator);
  /** The phone field sits in no form and has no check. */
  phoneNumber = '';
  /**
   * Assigned in `initState`, so it must not be read before that.
   */
  user!: User;

  userStatus: number | undefined;
  /**
   * Parallel to `STATUS_KEYS`: the label at index 0 belongs to status 1.
   */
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
  /**
   * The success callback brings no data, so the values sent are remembered here. Reading the
   * fields at that point could store edits made while the request was under way.
   */
  private sent: SentProfile | undefined;
  /**
   * True from the tap until the picker has closed or failed to load.
   */
  private picking = false;

  /**
   * The state passes itself as the view, which is how the presenter's answers reach the two
   * callbacks below.
   */
  protected createPresenter(dio: HttpClient): UpdateProfileInformationPresenter {
    return new UpdateProfileInformationPresenter(this, dio);
  }

  override initState(): void {
    super.initState();
    this.user = new User();
    this.checkCurrentUserStatus();
    this.initUserInformation();
  }

  /** The status labels in the interface language of the app navigator. */
  checkCurrentUserStatus(): void {
    const context = MainUtils.navigatorKey.currentState?.context;
    this.statusLabels = STATUS_KEYS.map((key) => getTranslated(context, key));
  }

  /**
   * Plain assignments, as this runs as part of `initState`. Missing texts become empty strings for
   * the inputs, while missing numbers stay undefined, so a save does not invent a choice the user
   * never made.
   */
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
    // The radios are derived from the numbers, so these lines have to follow the copies above.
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
    // Status 2 reads index 1, the "busy" label; 0, 5 and unset give an empty string, as does a
    // label without a translation.
    const status = this.userStatus;
    return (status !== undefined && status >= 1 && status <= STATUS_KEYS.length && this.statusLabels[status - 1]) || '';
  }

  changeStatus(label: string): void {
    // Turns a label back into its number: the third label has index 2 and becomes status 3.
    // Without the check for a negative index, an unknown label would be stored as status 0.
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
    // Set before the first await, so that a second tap already finds it.
    this.picking = true;
    let picked: CalendarDate | undefined;
    try {
      const { first, last } = birthdayPickerBounds(now());
      const { openBirthdayPicker } = await import('./BirthdayPicker');
      // The user may have left the page while the chunk was loading; the `finally` block still
      // runs on this return.
      if (!this.mounted) return;
      picked = await openBirthdayPicker(this.context.navigator, {
        first,
        last,
        initial: last,
        label: getTranslated(this.context, 'birthday'),
      });
    } finally {
      // Also reached when the chunk cannot be loaded, so the next tap can try again. The error
      // itself goes on to the caller.
      this.picking = false;
    }
    // Undefined means the dialog was cancelled; picking the day already set needs no redraw.
    if (!picked || sameDate(picked, this.birthday)) return;
    this.setState(() => {
      this.birthday = picked;
    });
  }

  onClickOnSaveButton(): Promise<boolean> {
    // The order of this list fixes the order of the texts that `send` receives, so both have to
    // change together.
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
        // Stored before the presenter is called, because its success callback reads it.
        this.sent = sent;
        // The arguments go by position, and several neighbours share a type, so a swapped pair
        // would still compile.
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

  async onUpdateProfileInformationSuccess(): Promise<void> {
    const sent = this.sent;
    let refused: string | undefined;
    // The login state is updated before the device copy is made. A failure of that copy is turned
    // into a message instead of being thrown, so the waiting dialog is still closed; the new
    // values remain in the login state.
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
      // The server has the change; a device that will not keep it says so instead of "updated".
      refused = await this.user.fetchUserInformationToShared().then(
        () => undefined,
        (error: unknown) => failureText(error, {}),
      );
    }
    MainUtils.hideWaitingProgressDialog();
    if (refused !== undefined) MainUtils.showErrorDialog(refused);
    else MainUtils.showSuccessDialog(getTranslated(this.context, 'user_information_updated_successfully'));
  }

  /**
   * Leaves the login state and the fields alone, so the user can correct the entries and save
   * again.
   */
  onUpdateProfileInformationFail(message: string): void {
    accountRequestFailed(message);
  }
}
