/*
 * Fetches recipe groups for a view, one page per call, and passes on the heart requests. The group
 * getters differ in method, path and body, then meet in `send`, which runs the request and gives
 * the view either the reply or an error message. Page number and generation travel unchanged from
 * caller to callback, so the view can tell which load an answer belongs to. Paging, sort and
 * filter are not remembered here: the caller supplies them each time.
 */
import { pathLanguageId, read, runRequest, type FailureRules, type HttpClient } from '../../Api';
import { CurrentUser } from '../../models/CurrentUser';
import { FilterRecipeRequestBody } from '../../models/requests/FilterRecipeRequestBody';
import { RecipeByTypeOfDishOrKitchen } from '../../models/responses/RecipeByTypeOfDishOrKitchen';
import type { Recipe } from '../../models/responses/Recipe';
import { addFavorite, removeFavorite } from '../FavoriteRequests';
import type { GroupsRequest, IAllRecipesPresenter, IAllRecipesView, RecipeFilterChoice } from './AllRecipesContract';

// "Connection Failed", else the client's message or the error's text.
const GROUP_RULES: FailureRules = { socket: true };

/**
 * Without a third argument the hearts share the client of the group requests, and so its lifetime.
 */
export class AllRecipesPresenter implements IAllRecipesPresenter {
  /**
   * `favoritesDio` is a client the page does not cancel: a heart tapped just before leaving still
   * brings the favourites tab in step.
   */
  constructor(
    private readonly view: IAllRecipesView,
    private readonly dio: HttpClient,
    private readonly favoritesDio: HttpClient = dio,
  ) {}

  getRecipesByTypeOfDish(pageNumber: number, pageSize: number, name: string, generation = 0): Promise<void> {
    return this.grouped('/Recipesbyalltypeofdishes/', pageNumber, pageSize, name, generation);
  }

  getRecipesByKitchens(pageNumber: number, pageSize: number, name: string, generation = 0): Promise<void> {
    return this.grouped('/Recipesbyallkitchens/', pageNumber, pageSize, name, generation);
  }

  getFilterRecipes(
    byKitchen: boolean,
    pageNumber: number,
    pageSize: number,
    filter: RecipeFilterChoice,
    name: string,
    generation = 0,
  ): Promise<void> {
    // `by` is 0 for grouping by kitchen and 1 for type of dish; a guest goes as user 0.
    const body = new FilterRecipeRequestBody({
      userid: CurrentUser.id ?? 0,
      by: byKitchen ? 0 : 1,
      languageId: pathLanguageId(),
      kitchensids: filter.kitchens,
      typeofdishesids: filter.typesOfDish,
      chefsids: filter.chefs,
      catigories: filter.categories,
      ingredantsids: filter.ingredients,
    });
    // Paging and name stay in the query although this is a POST. Encoding keeps typed separators
    // inside the name: "salt & oil" becomes `salt%20%26%20oil`.
    const path = `/Recipessearch?PageNumber=${pageNumber}&PageSize=${pageSize}&name=${encodeURIComponent(name)}`;
    return this.send('POST', path, body, { pageNumber, generation });
  }

  addRecipeToFavorites(recipe: Recipe): Promise<boolean> {
    // The view hears the outcome through its callbacks, while the returned boolean tells
    // `FavoriteToggle` whether to flip the heart back.
    return addFavorite(this.favoritesDio, recipe, this.view);
  }

  deleteRecipeFromFavorites(recipe: Recipe): Promise<boolean> {
    return removeFavorite(this.favoritesDio, recipe, this.view);
  }

  /** Everyone's recipes (user 0), not canapés; the viewer goes as "id" and as "followerid". */
  private grouped(base: string, pageNumber: number, pageSize: number, name: string, generation: number) {
    const user = CurrentUser.id ?? 0;
    // For user 7, page 2, size 5 and the name "soup", the query reads
    // `PageNumber=2&PageSize=5&id=7&followerid=7&name=soup`.
    const path =
      `${base}${pathLanguageId()}/0/false?PageNumber=${pageNumber}&PageSize=${pageSize}` +
      `&id=${user}&followerid=${user}&name=${encodeURIComponent(name)}`;
    return this.send('GET', path, undefined, { pageNumber, generation });
  }

  private send(method: 'GET' | 'POST', path: string, body: unknown, request: GroupsRequest): Promise<void> {
    return runRequest(
      this.dio,
      { method, path, body, read: read.object(RecipeByTypeOfDishOrKitchen), rules: GROUP_RULES },
      {
        // A reply without `data` reaches the view as an empty list, but the total and the paging
        // may still be undefined.
        onSuccess: (reply) =>
          this.view.onGetRecipesSuccess(reply.totalrecipescount, reply.data ?? [], reply.pagination, request),
        onFail: (message) => this.view.onGetRecipesFail(message, request),
      },
    );
  }
}
