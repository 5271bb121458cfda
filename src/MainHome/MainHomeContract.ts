export interface IMainHomeView {
  onLanguageSuccess(message: string): void | Promise<void>;
  onLanguageFail(message: string): void;
}

export interface IMainHomePresenter {
  /** Writes the signed-in user's new language id to the server. */
  updateLanguage(languageId: number | undefined): Promise<void>;
}
