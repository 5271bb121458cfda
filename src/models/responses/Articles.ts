/*
 * Reads an article from a reply: fromJson fills a new object through the table below, which also
 * turns the picture list into Attachments. There is no toJson, so the class works in one
 * direction.
 */
import { fieldsOf, readRecord, table, type Init } from '../fields';
import { Attachments } from './Attachment';

export class Articles {
  id?: number;
  addedAt?: string;
  creatorFullName?: string;
  subject?: string;
  /** HTML. */
  description?: string;
  languageId?: number;
  /** The first one is the article's picture in lists and in the feed. */
  attachments?: Attachments[];
  userId?: number;
  addedBy?: string;
  userPicture?: string;

  constructor(init: Init<Articles> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Articles {
    return readRecord(json, new Articles(), ARTICLES);
  }
}

const f = fieldsOf<Articles>();
/**
 * A second argument names the JSON key where it differs from the field; subject is filled from
 * supject, so that spelling must stay.
 */
const ARTICLES = table([
  f.int('id'),
  f.text('addedAt'),
  f.text('creatorFullName'),
  f.text('subject', 'supject'),
  f.text('description'),
  f.int('languageId'),
  f.list('attachments', () => Attachments),
  f.int('userId', 'addedById'),
  f.text('addedBy'),
  f.text('userPicture', 'addedByPicture'),
]);
