import { HttpFailure, read, runRequest, type FailureRules, type HttpClient, type Reader } from '../Api';
import { systemInformationPath } from '../Login/interfaceLanguage';
import { CurrentUser } from '../models/CurrentUser';
import { Country } from '../models/responses/Country';
import { LanguagesResponse } from '../models/responses/LanguagesResponse';
import { SystemInformation } from '../models/responses/SystemInformation';
import { UserInfo } from '../models/responses/UserInfo';
import type { ISplashPresenter, ISplashView } from './SplashContract';

// The languages and countries report the client's own message; the configuration and the user's
// record the reply's status message.
const CLIENT_MESSAGE: FailureRules = { socket: true };
const STATUS_MESSAGE: FailureRules = { socket: true, statusMessage: true };

/** Statuses that mean the stored token is no good any more. */
const TOKEN_REFUSED = new Set([401, 403]);

export class SplashPresenter implements ISplashPresenter {
  constructor(
    private readonly view: ISplashView,
    private readonly dio: HttpClient,
  ) {}

  getLanguages(): Promise<void> {
    return this.request(
      '/language',
      read.array(LanguagesResponse),
      (languages) => this.view.onGetLanguagesSuccess(languages),
      (message) => this.view.onGetLanguagesFail(message),
      CLIENT_MESSAGE,
    );
  }

  getCountries(): Promise<void> {
    return this.request(
      '/Countries',
      read.array(Country),
      (countries) => this.view.onGetCountiesSuccess(countries),
      (message) => this.view.onGetCountriesFail(message),
      CLIENT_MESSAGE,
    );
  }

  getSystemInformation(): Promise<void> {
    return this.request(
      systemInformationPath(),
      read.object(SystemInformation),
      (info) => this.view.onGetSystemInformationSuccess(info),
      (message) => this.view.onGetSystemInformationFail(message),
      STATUS_MESSAGE,
    );
  }

  getUserInformation(): Promise<void> {
    return this.request(
      `/Users/${CurrentUser.id}`,
      read.object(UserInfo),
      (user) => this.view.onGetUserInformationSuccess(user),
      (message, error) => {
        const status = error instanceof HttpFailure && error.kind === 'status' ? error.reply?.statusCode : undefined;
        return this.view.onGetUserInformationFail(message, status !== undefined && TOKEN_REFUSED.has(status));
      },
      STATUS_MESSAGE,
      // The start-up check of the stored login answers a refused token itself.
      true,
    );
  }

  /** One GET: exactly 200 is success, any other 2xx a failure; every error ends in `fail`. */
  private request<R>(
    path: string,
    reader: Reader<R>,
    succeed: (value: R) => void | Promise<void>,
    fail: (message: string, error: unknown) => void | Promise<void>,
    rules: FailureRules,
    ownsRefusal = false,
  ): Promise<void> {
    return runRequest(this.dio, { path, read: reader, rules, ownsRefusal }, { onSuccess: succeed, onFail: fail });
  }
}
