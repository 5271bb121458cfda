/*
 * Turns an email and a password into the login JSON, email first; a value left unset is written as
 * null, not dropped.
 */
import { fieldsOf, table, writeRecord, type Init, type JsonObject } from '../fields';

/** The login form's body. */
export class LoginRequestBody {
  email?: string;
  password?: string;

  constructor(init: Init<LoginRequestBody> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<LoginRequestBody>({ body: true });
const KEYS = table([f.text('email'), f.text('password')]);
