import { fieldsOf, readRecord, table, type Init } from '../fields';

/** A language known to the server; `id` is what users' "languageid" holds. */
export class LanguagesResponse {
  id?: number;
  name?: string;
  code?: string;

  constructor(init: Init<LanguagesResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): LanguagesResponse {
    return readRecord(json, new LanguagesResponse(), LANGUAGES_RESPONSE);
  }
}

const f = fieldsOf<LanguagesResponse>();
const LANGUAGES_RESPONSE = table([f.int('id'), f.text('name'), f.text('code')]);
