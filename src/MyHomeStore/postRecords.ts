// The records the food-art and item-for-sale forms send, and how their presenters read the reply.
import type { Reader } from '../Api';
import { decodeObject, type RecordReader } from '../models/json';
import type { Attachment } from '../models/responses/Attachment';
import { FoodArt } from '../models/responses/FoodArt';
import { ForSale } from '../models/responses/ForSale';
import type { TwoNames } from './TwoNamePost';

/** The two language versions of a food-art picture: Arabic (1) first, then English (2), one picture. */
export function foodArtRecords({ arabic, english }: TwoNames, attachment: Attachment): FoodArt[] {
  return [
    new FoodArt({ name: arabic, languageid: 1, attachment }),
    new FoodArt({ name: english, languageid: 2, attachment }),
  ];
}

/** The two language versions of an item for sale; the picture travels beside them. */
export function forSaleRecords({ arabic, english }: TwoNames): ForSale[] {
  return [new ForSale({ name: arabic, languageId: 1 }), new ForSale({ name: english, languageId: 2 })];
}

/**
 * The record of a 201, or undefined when its body does not read as one. The post is saved either
 * way, and the form does not use the record: reporting a failure would make the user send it again.
 */
export function recordIfItReads<R>(record: RecordReader<R>): Reader<R | undefined> {
  return (reply) => {
    try {
      return decodeObject(reply.bodyText, record);
    } catch {
      return undefined;
    }
  };
}
