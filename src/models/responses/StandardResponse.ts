import { fieldsOf, readRecord, table, type Init } from '../fields';

/** The body of a rejected recipe save or password change; `message` is shown. */
export class StandardResponse {
  message?: string;
  status?: number;

  constructor(init: Init<StandardResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): StandardResponse {
    return readRecord(json, new StandardResponse(), STANDARD_RESPONSE);
  }
}

const f = fieldsOf<StandardResponse>();
const STANDARD_RESPONSE = table([f.text('message'), f.int('status')]);
