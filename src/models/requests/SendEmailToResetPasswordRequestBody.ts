import { fieldsOf, table, writeRecord, type Init, type JsonObject } from '../fields';

/** The first step of a forgotten password: where to send the code. */
export class SendEmailToResetPasswordRequestBody {
  email?: string;

  constructor(init: Init<SendEmailToResetPasswordRequestBody> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<SendEmailToResetPasswordRequestBody>({ body: true });
const KEYS = table([f.text('email')]);
