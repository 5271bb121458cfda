export interface IUpdateProfileInformationView {
  onUpdateProfileInformationSuccess(): void | Promise<void>;
  onUpdateProfileInformationFail(message: string): void;
}

/** Numbers the user never chose are the stored ones, which may be unset. */
type Choice = number | undefined;

export interface IUpdateProfileInformationPresenter {
  updateProfileInformation(
    firstName: string,
    lastName: string,
    userStatus: Choice,
    countryId: Choice,
    gender: Choice,
    showEmail: Choice,
    showPhoneNumber: Choice,
    birthday: string | null,
    phoneNumber: string,
    email: string,
    profilePicture: string | null,
  ): Promise<void>;
}
