/*
 * Reads the system information: two lists of key and value pairs and a list of settings records.
 * SystemInformation is the entry point, and its table hands the elements of each list to the class
 * for that list. A wrong kind in one element fails the whole read, while an absent list is just
 * left unset.
 */
import { fieldsOf, readRecord, table, type Init } from '../fields';

/** A display text by key: an element of "catigories". */
export class Categories {
  key?: string;
  value?: string;

  constructor(init: Init<Categories> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Categories {
    return readRecord(json, new Categories(), CATEGORIES);
  }
}

/** The service's contact data by key: an element of "contactus". */
export class ContactUs {
  key?: string;
  /**
   * May be unset even when `key` is present, since a null value in the reply is read as unset.
   */
  value?: string;

  constructor(init: Init<ContactUs> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ContactUs {
    return readRecord(json, new ContactUs(), CONTACT_US);
  }
}

/** The server's settings; the four policy texts are HTML. */
export class SystemSettings {
  id?: number;
  companyName?: string;
  dateFormat?: string;
  timeFormat?: string;
  logo?: string;
  tabLogo?: string;
  /**
   * A text even when it holds digits: "30" reads, the number 30 fails.
   */
  sessionTimeOut?: string;
  privacyAndPolicy?: string;
  termsAndConditions?: string;
  privacyAndPolicyAr?: string;
  termsAndConditionsAr?: string;

  constructor(init: Init<SystemSettings> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): SystemSettings {
    return readRecord(json, new SystemSettings(), SYSTEM_SETTINGS);
  }
}

/** The system information that labels the home page and carries the policy texts. */
export class SystemInformation {
  /**
   * The spelling is that of the JSON key; correcting it here alone would break the reading.
   */
  catigories?: Categories[];
  contactus?: ContactUs[];
  /**
   * A list, so readers must allow for an empty or missing one before taking the first element.
   */
  systemsettings?: SystemSettings[];

  constructor(init: Init<SystemInformation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): SystemInformation {
    // The tables are constants declared below the classes, so fromJson can run only once this
    // module has finished loading.
    return readRecord(json, new SystemInformation(), SYSTEM_INFORMATION);
  }
}

const k = fieldsOf<Categories>();
const CATEGORIES = table([k.text('key'), k.text('value')]);

const c = fieldsOf<ContactUs>();
/**
 * Has the same keys as CATEGORIES but stays separate, being typed on ContactUs.
 */
const CONTACT_US = table([c.text('key'), c.text('value')]);

const s = fieldsOf<SystemSettings>();
const SYSTEM_SETTINGS = table([
  s.int('id'),
  s.text('companyName'),
  s.text('dateFormat'),
  s.text('timeFormat'),
  s.text('logo'),
  s.text('tabLogo'),
  s.text('sessionTimeOut'),
  s.text('privacyAndPolicy'),
  s.text('termsAndConditions'),
  s.text('privacyAndPolicyAr'),
  s.text('termsAndConditionsAr'),
]);

const i = fieldsOf<SystemInformation>();
const SYSTEM_INFORMATION = table([
  i.list('catigories', () => Categories),
  i.list('contactus', () => ContactUs),
  i.list('systemsettings', () => SystemSettings),
]);
