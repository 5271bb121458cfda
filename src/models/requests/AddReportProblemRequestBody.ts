import { fieldsOf, table, writeRecord, type Init, type JsonObject } from '../fields';

/** A problem report on a recipe, a food-art picture or an item for sale. */
export class AddReportProblemRequestBody {
  problem?: string;
  /** Unset for a guest. */
  addedBy?: number;
  reportedUser?: number;
  foodArtId?: number;
  forSaleId?: number;
  recipesId?: number;

  constructor(init: Init<AddReportProblemRequestBody> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<AddReportProblemRequestBody>({ body: true });
const KEYS = table([
  f.text('problem'),
  f.constant('status', 1),
  f.int('addedBy'),
  f.int('reportedUser'),
  f.int('foodArtId'),
  f.int('forSaleId'),
  f.int('recipesId'),
]);
