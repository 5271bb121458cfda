/*
 * Carries an e-mail and a code, which `toJson` hands to `writeRecord` with the `KEYS` table to
 * build the JSON object.
 */
import { fieldsOf, table, writeRecord, type Init, type JsonObject } from '../fields';

/** The e-mail activation body. */
export class ActiveEmailRequestBody {
  email?: string;
  code?: string;

  constructor(init: Init<ActiveEmailRequestBody> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<ActiveEmailRequestBody>({ body: true });
const KEYS = table([f.text('email'), f.text('code')]);
