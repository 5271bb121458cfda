/*
 * Pairs each of the four start-up requests with one success and one failure callback on the view.
 * The presenter's promises carry no value, and the contract sets no order: the view starts the
 * next request from a success callback.
 */
import type { Country } from '../models/responses/Country';
import type { LanguagesResponse } from '../models/responses/LanguagesResponse';
import type { SystemInformation } from '../models/responses/SystemInformation';
import type { UserInfo } from '../models/responses/UserInfo';

export interface ISplashView {
  onGetLanguagesSuccess(languages: LanguagesResponse[]): void;
  onGetLanguagesFail(message: string): void;
  onGetCountiesSuccess(countries: Country[]): void;
  onGetCountriesFail(message: string): void;
  /**
   * May return a promise, because the splash page looks up the stored token here before choosing
   * its next step.
   */
  onGetSystemInformationSuccess(systemInformation: SystemInformation): void | Promise<void>;
  onGetSystemInformationFail(message: string): void;
  onGetUserInformationSuccess(userInfo: UserInfo): void;
  /** `tokenRefused`: the server answered 401 or 403, so the stored login is no longer valid. */
  onGetUserInformationFail(message: string, tokenRefused: boolean): void | Promise<void>;
}

export interface ISplashPresenter {
  getLanguages(): Promise<void>;
  getCountries(): Promise<void>;
  getSystemInformation(): Promise<void>;
  getUserInformation(): Promise<void>;
}
