/*
 * Reads an item for sale from a reply and also writes it for sending; one table serves both
 * directions, so a changed key affects both.
 */
import { fieldsOf, readRecord, table, writeRecord, type Init, type JsonObject } from '../fields';

/** An item for sale; sent, one per language, inside the add-item body. */
export class ForSale {
  id?: number;
  name?: string;
  attachmentUrl?: string;
  attachmentExtension?: string;
  addedAt?: string;
  userId?: number;
  addedBy?: string;
  userPicture?: string;
  languageId?: number;

  constructor(init: Init<ForSale> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ForSale {
    return readRecord(json, new ForSale(), FOR_SALE);
  }

  toJson(): JsonObject {
    return writeRecord(this, FOR_SALE);
  }
}

const f = fieldsOf<ForSale>();
/**
 * userId travels as addedById and userPicture as addedByPicture. A new item with just name and
 * languageId set still writes the other seven keys as null.
 */
const FOR_SALE = table([
  f.int('id'),
  f.text('name'),
  f.text('attachmentUrl'),
  f.text('attachmentExtension'),
  f.text('addedAt'),
  f.int('userId', 'addedById'),
  f.text('addedBy'),
  f.text('userPicture', 'addedByPicture'),
  f.int('languageId'),
]);
