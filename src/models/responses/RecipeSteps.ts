import { fieldsOf, readRecord, table, writeRecord, type Init, type JsonObject } from '../fields';
import { Attachment } from './Attachment';

/** One cooking step; also sent inside the recipe form's bodies. */
export class RecipeSteps {
  /** Unset for a new step. */
  stepId?: number;
  step?: string;
  attachments?: Attachment[];

  constructor(init: Init<RecipeSteps> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): RecipeSteps {
    return readRecord(json, new RecipeSteps(), RECIPE_STEPS);
  }

  /** "attachments" is written only when the step has a list. */
  toJson(): JsonObject {
    return writeRecord(this, RECIPE_STEPS);
  }
}

const f = fieldsOf<RecipeSteps>();
const RECIPE_STEPS = table([f.int('stepId'), f.text('step'), f.list('attachments', () => Attachment)]);
