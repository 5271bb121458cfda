/*
 * Reads a unit of measure from JSON; its three members keep their "unit" prefix because the keys
 * carry it.
 */
import { fieldsOf, readRecord, table, type Init } from '../fields';

/** A unit of measure offered for an ingredient. */
export class Unit {
  unitId?: number;
  unitName?: string;
  unitLanguageId?: number;

  constructor(init: Init<Unit> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Unit {
    return readRecord(json, new Unit(), UNIT);
  }
}

const f = fieldsOf<Unit>();
const UNIT = table([f.int('unitId'), f.text('unitName'), f.int('unitLanguageId')]);
