import { fieldsOf, table, writeRecord, type Init, type JsonObject } from '../fields';
import { Attachment } from '../responses/Attachment';
import { ForSale } from '../responses/ForSale';

/** A new item for sale: its name per language and its picture. */
export class AddForSaleRequestBody {
  /** One per language, ids 1 then 2, with only `name` and `languageId` set. */
  list?: ForSale[];
  attachment?: Attachment;
  userid?: number;

  constructor(init: Init<AddForSaleRequestBody> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<AddForSaleRequestBody>({ body: true });
const KEYS = table([f.list('list', () => ForSale), f.record('attachment', () => Attachment), f.int('userid')]);
