/*
 * Turns the recipe form's look-ups, saves and video upload into HTTP requests and hands each
 * outcome to the view. Every method builds a path or body, passes it to runRequest with a reader
 * and failure rules, and maps success and failure to a pair of view callbacks. The returned
 * promise carries no data; results reach the form only through the view. The user id and language
 * id are read when a method is called, so a change between two calls affects the second one.
 */
import { pathLanguageId, read, runRequest, type FailureRules, type HttpClient, type Reader } from '../../Api';
import { CurrentUser } from '../../models/CurrentUser';
import { AddNewRecipeRequestBody } from '../../models/requests/AddNewRecipeRequestBody';
import { UpdateRecipeRequestBody } from '../../models/requests/UpdateRecipeRequestBody';
import { settings } from '../../settings';
import { Ingredients } from '../../models/responses/Ingredients';
import { Kitchen } from '../../models/responses/Kitchen';
import { RecipeCategory } from '../../models/responses/RecipeCategory';
import { TypeOfDish } from '../../models/responses/TypeOfDish';
import { Unit } from '../../models/responses/Unit';
import type { IAddRecipePresenter, IAddRecipeView, RecipeBodyValues } from './AddRecipeContract';

/** The look-ups: "Connection Failed", else the client's message. */
const LOOK_UP_RULES: FailureRules = { socket: true };
/** The saves: "Connection Failed", else the "message" of any failed reply, else the client's message. */
const SAVE_RULES: FailureRules = { socket: true, messageOnAnyStatus: true };

/** The new recipe's id from {"recipeid": n}. */
const recipeIdOf: Reader<number> = (reply) => {
  // JSON.parse throws by itself on an empty or malformed body, so such a reply yields no id
  // either.
  const body = JSON.parse(reply.bodyText) as unknown;
  // The null test is needed because typeof null is also 'object'. An array gets past it but has no
  // recipeid, and fails on the next line.
  const id = typeof body === 'object' && body !== null ? (body as { recipeid?: unknown }).recipeid : undefined;
  // {"recipeid": 12} gives 12, while "12" as a string, 1.5 or a missing field throws. The typeof
  // test also narrows the type for the return, which Number.isSafeInteger does not do.
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new Error('The reply holds no "recipeid"');
  return id;
};

export class AddRecipePresenter implements IAddRecipePresenter {
  constructor(
    private readonly view: IAddRecipeView,
    private readonly dio: HttpClient,
  ) {}

  getKitchens(): Promise<void> {
    // No expected status is given here, so runRequest's default applies; the tests pin down that
    // 202 and 204 count as failures for this look-up.
    return runRequest(
      this.dio,
      { path: `/kitchenbyLanguageId/${pathLanguageId()}`, read: read.array(Kitchen), rules: LOOK_UP_RULES },
      {
        // The arrow functions call the method on the view itself, so its "this" is kept.
        onSuccess: (list) => this.view.onGetKitchensSuccess(list),
        onFail: (message) => this.view.onGetKitchensFail(message),
      },
    );
  }

  getTypeOfDish(): Promise<void> {
    return runRequest(
      this.dio,
      { path: `/TypeOfDishLanguageId/${pathLanguageId()}`, read: read.array(TypeOfDish), rules: LOOK_UP_RULES },
      {
        onSuccess: (list) => this.view.onGetTypeOfDishSuccess(list),
        onFail: (message) => this.view.onGetTypeOfDishFail(message),
      },
    );
  }

  getRecipeCategories(): Promise<void> {
    return runRequest(
      this.dio,
      {
        path: `/IngredientsCategoryLanguageId/${pathLanguageId()}`,
        read: read.array(RecipeCategory),
        rules: LOOK_UP_RULES,
      },
      {
        onSuccess: (list) => this.view.onGetRecipeCategoriesSuccess(list),
        onFail: (message) => this.view.onGetRecipeCategoriesFail(message),
      },
    );
  }

  /**
   * The category id goes in as it is, 0 included, and an empty name is still sent: category 3
   * without a search text asks for "id=3&name=".
   */
  getItemsByCategoryId(categoryId: number, name: string): Promise<void> {
    // The search text is one query value, whatever it holds ("&", "?", blanks).
    const query = `id=${categoryId}&name=${encodeURIComponent(name)}`;
    return runRequest(
      this.dio,
      {
        path: `/Getbycatigoryforaddrecipeinmobile/${pathLanguageId()}?${query}`,
        read: read.array(Ingredients),
        rules: LOOK_UP_RULES,
      },
      {
        onSuccess: (list) => this.view.onGetItemsSuccess(list),
        onFail: (message) => this.view.onGetItemFail(message),
      },
    );
  }

  addNewRecipes(values: RecipeBodyValues): Promise<void> {
    // The user id comes after the spread, so it wins over a usersId that the values might carry.
    const body = new AddNewRecipeRequestBody({ ...values, usersId: CurrentUser.id });
    // Success needs status 201 and a readable id, because the view is given the new recipe's id.
    return runRequest(
      this.dio,
      { method: 'POST', path: '/Recipes', body, expect: 201, read: recipeIdOf, rules: SAVE_RULES },
      {
        onSuccess: (id) => this.view.onAddNewRecipesSuccess(id),
        onFail: (message) => this.view.onAddNewRecipesFail(message),
      },
    );
  }

  updateRecipe(
    id: number,
    values: RecipeBodyValues,
    deletedAttachments: number[],
    deletedSteps: number[],
  ): Promise<void> {
    // The keys after the spread override equal ones in the values. The two deletion lists travel
    // in the same request as the new values, so there is no separate delete call.
    const body = new UpdateRecipeRequestBody({
      ...values,
      id,
      usersId: CurrentUser.id,
      deletedAttachments,
      deletedSteps,
    });
    return runRequest(
      this.dio,
      { method: 'PUT', path: '/Recipes', body, read: read.reply, rules: SAVE_RULES },
      {
        // The reply's content is dropped; the view learns only that the update succeeded.
        onSuccess: () => this.view.onUpdateRecipeSuccess(),
        onFail: (message) => this.view.onUpdateRecipeFail(message),
      },
    );
  }

  /**
   * Needs the id of an existing recipe, so for a new one it can run only after addNewRecipes has
   * delivered the id.
   */
  uploadRecipeVideo(recipeId: number, files: readonly File[]): Promise<void> {
    const form = new FormData();
    form.append('recipeid', String(recipeId));
    // Each file is appended under the same field name, which makes the files repeated parts of one
    // form. With an empty list the form is still posted, holding just the recipe id.
    for (const file of [...files]) form.append('files[]', file, file.name);
    return runRequest(
      this.dio,
      {
        method: 'POST',
        path: '/Attachments',
        // The client sets "multipart/form-data" with its boundary.
        multipart: { form, timeoutMs: settings.uploadTimeoutMs, headers: { accept: '*/*' } },
        expect: 201,
        read: read.reply,
        rules: LOOK_UP_RULES,
      },
      {
        onSuccess: () => this.view.onAddRecipeVideoSuccess(),
        // The failure message is dropped, as this callback takes no argument.
        onFail: () => this.view.onAddRecipeVideoFail(),
      },
    );
  }

  /**
   * The item id comes before the language id in the path: item 4 in language 2 asks for
   * /ProductUnitOfMeasure/4/2.
   */
  getUnitsByItemId(itemId: number): Promise<void> {
    return runRequest(
      this.dio,
      { path: `/ProductUnitOfMeasure/${itemId}/${pathLanguageId()}`, read: read.array(Unit), rules: LOOK_UP_RULES },
      {
        onSuccess: (list) => this.view.onGetUnitByItemIdSuccess(list),
        onFail: (message) => this.view.onGetUnitByItemIdFail(message),
      },
    );
  }
}
