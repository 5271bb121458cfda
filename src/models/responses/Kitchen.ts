/*
 * Reads a cuisine and its language details from a reply.
 */
import { fieldsOf, readRecord, table, type Init } from '../fields';

/** A kitchen, that is a cuisine. */
export class Kitchen {
  id?: number;
  languageId?: number;
  name?: string;
  languageName?: string;
  languageCode?: string;

  constructor(init: Init<Kitchen> = {}) {
    Object.assign(this, init);
  }

  /**
   * With this typed as void, the method can be passed on as a plain function without binding it to
   * the class.
   */
  static fromJson(this: void, json: unknown): Kitchen {
    return readRecord(json, new Kitchen(), KITCHEN);
  }
}

const f = fieldsOf<Kitchen>();
const KITCHEN = table([
  f.int('id'),
  f.int('languageId'),
  f.text('name'),
  f.text('languageName'),
  f.text('languageCode'),
]);
