/*
 * Holds the three texts of a password change and writes them as JSON in table order; the id is a
 * text here, unlike the integer id of the profile body.
 */
import { fieldsOf, table, writeRecord, type Init, type JsonObject } from '../fields';

/** The password change body. */
export class ChangePasswordRequestBody {
  /** The identity id, a text. */
  id?: string;
  currentPassword?: string;
  newPassword?: string;

  constructor(init: Init<ChangePasswordRequestBody> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<ChangePasswordRequestBody>({ body: true });
const KEYS = table([f.text('id'), f.text('currentPassword'), f.text('newPassword')]);
