/*
 * Reads a dish type with its language and picture fields. Unlike News, it keeps "attachmentUrl"
 * under its own name, so each property here matches its JSON key exactly.
 */
import { fieldsOf, readRecord, table, type Init } from '../fields';

export class TypeOfDish {
  id?: number;
  name?: string;
  languageId?: number;
  languageName?: string;
  attachmentExtension?: string;
  attachmentFileEncoded?: string;
  attachmentUrl?: string;

  constructor(init: Init<TypeOfDish> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): TypeOfDish {
    return readRecord(json, new TypeOfDish(), TYPE_OF_DISH);
  }
}

const f = fieldsOf<TypeOfDish>();
const TYPE_OF_DISH = table([
  f.int('id'),
  f.text('name'),
  f.int('languageId'),
  f.text('languageName'),
  f.text('attachmentExtension'),
  f.text('attachmentFileEncoded'),
  f.text('attachmentUrl'),
]);
