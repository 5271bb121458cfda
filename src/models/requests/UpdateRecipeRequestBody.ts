import { fieldsOf, table, writeRecord, type Init, type JsonObject } from '../fields';
import { AddNewRecipeRequestBody, RECIPE_BODY_FIELDS } from './AddNewRecipeRequestBody';

/** An edited recipe or canapé: its id, the new-recipe keys, then what was removed. */
export class UpdateRecipeRequestBody extends AddNewRecipeRequestBody {
  id?: number;
  /** Ids of stored attachments the user removed. */
  deletedAttachments?: number[];
  /** Ids of stored steps the user removed. */
  deletedSteps?: number[];

  constructor(init: Init<UpdateRecipeRequestBody> = {}) {
    super(init);
    // This class's own fields are defined after super() returns, so they are set again here.
    Object.assign(this, init);
  }

  override toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<UpdateRecipeRequestBody>({ body: true });
const KEYS = table([f.int('id'), ...RECIPE_BODY_FIELDS, f.ints('deletedAttachments'), f.ints('deletedSteps')]);
