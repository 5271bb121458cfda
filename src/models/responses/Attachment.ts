import { fieldsOf, readRecord, table, writeRecord, type Init, type JsonObject } from '../fields';

/**
 * A picture or video of a recipe, a step, an item for sale or a food-art picture.
 * "extension": "jpg" a picture (new ones carry Base64 in `fileEncoded`), "video" a link in `url`,
 * "mp4" a device video stored under the uploads base.
 */
export class Attachment {
  /** Unset for a new attachment. */
  id?: number;
  extension?: string;
  fileEncoded?: string;
  url?: string;

  constructor(init: Init<Attachment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Attachment {
    return readRecord(json, new Attachment(), ATTACHMENT);
  }

  toJson(): JsonObject {
    return writeRecord(this, ATTACHMENT);
  }
}

/** A picture of an article. */
export class Attachments {
  id?: number;
  extension?: string;
  fileEncoded?: string;
  imageUrl?: string;

  constructor(init: Init<Attachments> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Attachments {
    return readRecord(json, new Attachments(), ATTACHMENTS);
  }
}

const a = fieldsOf<Attachment>();
const ATTACHMENT = table(
  [a.int('id'), a.text('extension'), a.text('fileEncoded'), a.text('url')],
  // The server reads "url" before "fileEncoded".
  ['id', 'extension', 'url', 'fileEncoded'],
);

const s = fieldsOf<Attachments>();
const ATTACHMENTS = table([s.int('id'), s.text('extension'), s.text('fileEncoded'), s.text('imageUrl', 'url')]);
