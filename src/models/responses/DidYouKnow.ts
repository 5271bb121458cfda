/*
 * Reads a food fact from a reply, with its picture spread over four plain fields instead of a
 * nested record.
 */
import { fieldsOf, readRecord, table, type Init } from '../fields';

/** A food fact. */
export class DidYouKnow {
  id?: number;
  subject?: string;
  /** HTML. */
  description?: string;
  languageId?: number;
  addedAt?: string;
  /** The picture's id. */
  attachment?: number;
  imageUrl?: string;
  attachmentExtension?: string;
  /** Unset: the fact has no picture of its own. */
  attachmentFileEncoded?: string;
  userId?: number;
  addedBy?: string;
  userPicture?: string;

  constructor(init: Init<DidYouKnow> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): DidYouKnow {
    return readRecord(json, new DidYouKnow(), DID_YOU_KNOW);
  }
}

const f = fieldsOf<DidYouKnow>();
/**
 * imageUrl is filled from attachmentUrl, userId from addedById and userPicture from
 * addedByPicture. attachment is an integer here, though FoodArt uses that name for a whole record.
 */
const DID_YOU_KNOW = table([
  f.int('id'),
  f.text('subject'),
  f.text('description'),
  f.int('languageId'),
  f.text('addedAt'),
  f.int('attachment'),
  f.text('imageUrl', 'attachmentUrl'),
  f.text('attachmentExtension'),
  f.text('attachmentFileEncoded'),
  f.int('userId', 'addedById'),
  f.text('addedBy'),
  f.text('userPicture', 'addedByPicture'),
]);
