/** One interface language; its id is also the user's language id on the server. */
export class Language {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string,
  ) {}

  /** A fresh list on every call, so a caller may change its copy freely. */
  static languageList(): Language[] {
    return [new Language(1, 'العربية', 'ar'), new Language(2, 'English', 'en')];
  }
}
