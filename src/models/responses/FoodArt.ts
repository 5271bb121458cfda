import { fieldsOf, readRecord, table, writeRecord, type Init, type JsonObject } from '../fields';
import { Attachment } from './Attachment';

/** A food-art picture; also the body of adding one (a list of two, one per language). */
export class FoodArt {
  id?: number;
  name?: string;
  /** The picture the feed opens full screen. */
  picture?: string;
  /** The picture shown in lists; never sent. */
  imageUrl?: string;
  fullName?: string;
  userPicture?: string;
  userId?: number;
  /** 1 Arabic, 2 English. */
  languageid?: number;
  attachment?: Attachment;

  constructor(init: Init<FoodArt> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): FoodArt {
    return readRecord(json, new FoodArt(), FOOD_ART);
  }

  /** Every key but "attachmentUrl"; an unset attachment is written as null. */
  toJson(): JsonObject {
    return writeRecord(this, FOOD_ART);
  }
}

const f = fieldsOf<FoodArt>();
const FOOD_ART = table([
  f.int('id'),
  f.text('name'),
  f.text('picture'),
  f.text('imageUrl', { key: 'attachmentUrl', write: false }),
  f.text('fullName'),
  f.text('userPicture'),
  f.int('userId', 'userid'),
  f.int('languageid'),
  f.record('attachment', () => Attachment, { unset: 'null' }),
]);
