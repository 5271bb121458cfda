/*
 * Collects the sign-up values and writes them as JSON in table order.
 */
import { fieldsOf, table, writeRecord, type Init, type JsonObject } from '../fields';

/** The sign-up form's body. */
export class SignUpRequestBody {
  email?: string;
  firstName?: string;
  lastName?: string;
  password?: string;
  languageId?: number;
  countryid?: number;

  constructor(init: Init<SignUpRequestBody> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<SignUpRequestBody>({ body: true });
/**
 * accountStatus has no field on the class: the table adds it as 1 between languageId and
 * countryid, so callers have nothing to set.
 */
const KEYS = table([
  f.text('email'),
  f.text('firstName'),
  f.text('lastName'),
  f.text('password'),
  f.int('languageId'),
  f.constant('accountStatus', 1),
  f.int('countryid'),
]);
