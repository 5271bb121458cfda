/*
 * Writes the fourteen profile values as JSON, with each unset one as null rather than left out. A
 * language change that sets just id, email and languageId therefore still sends the other eleven
 * keys, all null.
 */
import { fieldsOf, table, writeRecord, type Init, type JsonObject } from '../fields';

/** The profile body, of profile editing and of the language change. */
export class UpdateProfileInformationRequestBody {
  id?: number;
  email?: string;
  firstName?: string;
  lastName?: string;
  userStatus?: number;
  accountStatus?: number;
  phoneNumber?: string;
  languageId?: number;
  countryid?: number;
  gender?: number;
  /**
   * Sent as the text it is given, with no date conversion; the tests use the form 2000-01-01
   * 00:00:00.000.
   */
  birthdate?: string;
  profilePicture?: string;
  showEmail?: number;
  showPhoneNumber?: number;

  constructor(init: Init<UpdateProfileInformationRequestBody> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<UpdateProfileInformationRequestBody>({ body: true });
const KEYS = table([
  f.int('id'),
  f.text('email'),
  f.text('firstName'),
  f.text('lastName'),
  f.int('userStatus'),
  f.int('accountStatus'),
  f.text('phoneNumber'),
  f.int('languageId'),
  f.int('countryid'),
  f.int('gender'),
  f.text('birthdate'),
  f.text('profilePicture'),
  f.int('showEmail'),
  f.int('showPhoneNumber'),
]);
