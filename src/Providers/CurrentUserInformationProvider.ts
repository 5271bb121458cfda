import { CurrentUser } from '../models/CurrentUser';
import { ChangeNotifier } from '../platform/state';

/**
 * The views' copy of the signed-in user. The session refreshes it on every change of `CurrentUser`
 * (see SessionHolders); it starts as the user is when it is made.
 */
export class CurrentUserInformationProvider extends ChangeNotifier {
  id: number | undefined = undefined;
  fullName: string | undefined = undefined;
  firstName: string | undefined = undefined;
  lastName: string | undefined = undefined;
  emailConfirmed: boolean | undefined = undefined;
  gender: number | undefined = undefined;
  profilePicture: string | undefined = undefined;
  countryName: string | undefined = undefined;
  userStatus: number | undefined = undefined;

  constructor() {
    super();
    this.copyUser();
  }

  updateUserInfo(): void {
    this.copyUser();
    this.notifyListeners();
  }

  private copyUser(): void {
    this.id = CurrentUser.id;
    this.fullName = CurrentUser.fullName;
    this.firstName = CurrentUser.firstName;
    this.lastName = CurrentUser.lastName;
    this.emailConfirmed = CurrentUser.emailConfirmed;
    this.gender = CurrentUser.gender;
    this.profilePicture = CurrentUser.profilePicture;
    this.countryName = CurrentUser.countryName;
    this.userStatus = CurrentUser.userStatus;
  }

  /** At logout; silent, so what is on screen stays until it is rebuilt for another reason. */
  resetValues(): void {
    this.id = undefined;
    this.fullName = undefined;
    this.firstName = undefined;
    this.lastName = undefined;
    this.emailConfirmed = undefined;
    this.gender = undefined;
    this.profilePicture = undefined;
    this.countryName = undefined;
    this.userStatus = undefined;
  }
}
