import type { LanguagesResponse } from '../models/responses/LanguagesResponse';
import { ChangeNotifier } from '../platform/state';

/** The interface languages the server offers, in the order of its reply. */
export class LanguagesProvider extends ChangeNotifier {
  languagesList: LanguagesResponse[] = [];

  /** Keeps the caller's list itself. */
  updateLanguages(languages: LanguagesResponse[]): void {
    this.languagesList = languages;
    this.notifyListeners();
  }
}
