/*
 * Writes the new password, the email and the code as JSON texts; since the code is a text, one
 * like 012 keeps its leading zero.
 */
import { fieldsOf, table, writeRecord, type Init, type JsonObject } from '../fields';

/** The second step of a forgotten password. */
export class ResetPasswordRequestBody {
  newpassword?: string;
  email?: string;
  code?: string;

  constructor(init: Init<ResetPasswordRequestBody> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<ResetPasswordRequestBody>({ body: true });
const KEYS = table([f.text('newpassword'), f.text('email'), f.text('code')]);
