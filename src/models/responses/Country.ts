/*
 * Reads a country from JSON, an integer id and a text name, into a new object whose fields are
 * optional.
 */
import { fieldsOf, readRecord, table, type Init } from '../fields';

export class Country {
  id?: number;
  name?: string;

  constructor(init: Init<Country> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Country {
    return readRecord(json, new Country(), COUNTRY);
  }
}

const f = fieldsOf<Country>();
const COUNTRY = table([f.int('id'), f.text('name')]);
