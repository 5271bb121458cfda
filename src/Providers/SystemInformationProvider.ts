import { SystemSettings, type Categories, type ContactUs } from '../models/responses/SystemInformation';
import { ChangeNotifier } from '../platform/state';

/** The value of the first entry whose key is exactly `key` (letter case too); "" when there is none. */
function valueOf(entries: readonly { key?: string; value?: string }[] | undefined, key: string): string {
  return entries?.find((e) => e.key === key)?.value ?? '';
}

/** The mobile configuration in force: labels, contact entries and system settings. */
export class SystemInformationProvider extends ChangeNotifier {
  /** A reply without "catigories" or "contactus" leaves these unset; the lookups cope. */
  listCategory: Categories[] | undefined = [];
  listContactUs: ContactUs[] | undefined = [];
  systemSettings: SystemSettings = new SystemSettings();

  /** The caller hands over the first entry of the reply's "systemsettings". */
  updateSystemInformation(
    categories: Categories[] | undefined,
    contactUs: ContactUs[] | undefined,
    settings: SystemSettings,
  ): void {
    this.listCategory = categories;
    this.listContactUs = contactUs;
    this.systemSettings = settings;
    this.notifyListeners();
  }

  /** The label of a configuration key ("ForSale", "introduction", …); never fails. */
  categoryLabel(key: string): string {
    return valueOf(this.listCategory, key);
  }

  /** A contact entry ("Mobile", "Email"), found the same way. */
  contactValue(key: string): string {
    return valueOf(this.listContactUs, key);
  }
}
