/*
 * Loads pages of recipes for a view, by kitchen, by type of dish or by filter, and passes on taps
 * on the heart. The two plain lookups differ only in the start of their GET path, while the filter
 * posts a body; both ways end in send, which hands the view either a decoded page or a message.
 * The page number and generation travel beside the request, not in its result, and come back with
 * success and failure alike, so the view can tell which load an answer belongs to. Favourites use
 * their own client and answer with a promise of a boolean.
 */
import { pathLanguageId, runRequest, type FailureRules, type HttpClient, type HttpReply } from '../../Api';
import { CurrentUser } from '../../models/CurrentUser';
import { decodeObject } from '../../models/json';
import type { Pagination } from '../../models/Pagination';
import { FilterRecipeRequestBody } from '../../models/requests/FilterRecipeRequestBody';
import { RecipesResponse } from '../../models/responses/ListEnvelopes';
import type { Recipe } from '../../models/responses/Recipe';
import { addFavorite, removeFavorite } from '../FavoriteRequests';
import type {
  GroupFilter,
  IViewAllRecipesPresenter,
  IViewAllRecipesView,
  RecipesRequest,
} from './ViewAllRecipesContract';

// "Connection Failed", else the client's message or the error's text.
const LIST_RULES: FailureRules = { socket: true };

/** A page of recipes; a reply without its list or its paging is a failed load. */
function readPage(reply: HttpReply): { data: Recipe[]; pagination: Pagination } {
  const { data, pagination } = decodeObject(reply.bodyText, RecipesResponse);
  // Just undefined is refused here: an empty list that comes with its paging passes and reaches
  // the view as a success.
  if (data === undefined || pagination === undefined) throw new Error('The reply has no "data" or no "pagination"');
  return { data, pagination };
}

export class ViewAllRecipesPresenter implements IViewAllRecipesPresenter {
  /**
   * `favoritesDio` is a client the page does not cancel: a heart tapped just before leaving still
   * brings the favourites tab in step.
   */
  constructor(
    private readonly view: IViewAllRecipesView,
    private readonly dio: HttpClient,
    private readonly favoritesDio: HttpClient = dio,
  ) {}

  getRecipesByKitchenId(
    groupId: number,
    userId: number,
    pageNumber: number,
    pageSize: number,
    canapes: boolean,
    name: string,
    generation = 0,
  ): Promise<void> {
    return this.plain('/Recipebykitchenid/', groupId, userId, pageNumber, pageSize, canapes, name, generation);
  }

  getRecipesByTypeOfDishId(
    groupId: number,
    userId: number,
    pageNumber: number,
    pageSize: number,
    canapes: boolean,
    name: string,
    generation = 0,
  ): Promise<void> {
    return this.plain('/Recipesbytypeofdishid/', groupId, userId, pageNumber, pageSize, canapes, name, generation);
  }

  getFilterRecipes(
    kitchen: boolean,
    pageNumber: number,
    pageSize: number,
    filter: GroupFilter,
    generation = 0,
  ): Promise<void> {
    // The filter is spread last, so a field of the same name in it would win over the three set
    // above it. The search is by kitchen with 0 and by type of dish with 1, and user 0 stands in
    // when nobody is signed in.
    const body = new FilterRecipeRequestBody({
      userid: CurrentUser.id ?? 0,
      by: kitchen ? 0 : 1,
      languageId: pathLanguageId(),
      ...filter,
    });
    return this.send(
      'POST',
      `/Recipessearchbykitchenortypeofdish?PageNumber=${pageNumber}&PageSize=${pageSize}`,
      body,
      { pageNumber, generation },
    );
  }

  addRecipeToFavorites(recipe: Recipe): Promise<boolean> {
    return addFavorite(this.favoritesDio, recipe, this.view);
  }

  deleteRecipeFromFavorites(recipe: Recipe): Promise<boolean> {
    return removeFavorite(this.favoritesDio, recipe, this.view);
  }

  private plain(
    base: string,
    groupId: number,
    userId: number,
    pageNumber: number,
    pageSize: number,
    canapes: boolean,
    name: string,
    generation: number,
  ): Promise<void> {
    // The userId in the path is the caller's, while id in the query is the signed-in user's or 0.
    // The name is encoded because it is free text: "a&b" becomes "a%26b" and cannot start a new
    // parameter.
    const path =
      `${base}${pathLanguageId()}/${groupId}/${userId}/${canapes}?PageNumber=${pageNumber}&PageSize=${pageSize}` +
      `&id=${CurrentUser.id ?? 0}&followerid=0&name=${encodeURIComponent(name)}`;
    return this.send('GET', path, undefined, { pageNumber, generation });
  }

  private send(method: 'GET' | 'POST', path: string, body: unknown, request: RecipesRequest): Promise<void> {
    return runRequest(
      this.dio,
      { method, path, body, read: readPage, rules: LIST_RULES },
      {
        onSuccess: ({ data, pagination }) => this.view.onGetRecipesSuccess(data, pagination, request),
        onFail: (message) => this.view.onGetRecipesFail(message, request),
      },
    );
  }
}
