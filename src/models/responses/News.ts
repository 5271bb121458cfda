/*
 * Reads a news item from JSON, renaming three keys on the way: "attachmentUrl" becomes `imageUrl`,
 * "addedById" becomes `userId` and "addedByPicture" becomes `userPicture`.
 */
import { fieldsOf, readRecord, table, type Init } from '../fields';

export class News {
  id?: number;
  subject?: string;
  /** HTML. */
  description?: string;
  addedAt?: string;
  languageId?: number;
  attachmentFileEncoded?: string;
  attachmentExtension?: string;
  imageUrl?: string;
  userId?: number;
  addedBy?: string;
  userPicture?: string;

  constructor(init: Init<News> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): News {
    return readRecord(json, new News(), NEWS);
  }
}

const f = fieldsOf<News>();
/**
 * A second argument is the JSON key when it differs from the property; with one argument the same
 * name serves for both.
 */
const NEWS = table([
  f.int('id'),
  f.text('subject'),
  f.text('description'),
  f.text('addedAt'),
  f.int('languageId'),
  f.text('attachmentFileEncoded'),
  f.text('attachmentExtension'),
  f.text('imageUrl', 'attachmentUrl'),
  f.int('userId', 'addedById'),
  f.text('addedBy'),
  f.text('userPicture', 'addedByPicture'),
]);
