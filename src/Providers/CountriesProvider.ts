import type { Country } from '../models/responses/Country';
import { ChangeNotifier } from '../platform/state';

/** The countries of the country choosers, in the order of the server's reply. */
export class CountriesProvider extends ChangeNotifier {
  /** The restaurant adviser unsets its own copy, silently, while it reloads the countries. */
  listCountry: Country[] | undefined = [];

  updateCountryList(countries: Country[]): void {
    this.listCountry = countries;
    this.notifyListeners();
  }
}
