/*
 * Loads pages of the current user's favourites and adds or removes one recipe, reporting outcomes
 * to the view. Page loads go through runRequest with a reader that rejects incomplete replies; the
 * two heart operations go through the shared favourite requests and also resolve to a boolean for
 * their caller.
 */
import { pathLanguageId, runRequest, type FailureRules, type HttpClient, type HttpReply } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import { decodeObject } from '../models/json';
import type { Pagination } from '../models/Pagination';
import { FavoritesResponse } from '../models/responses/ListEnvelopes';
import { Recipe } from '../models/responses/Recipe';
import { addFavorite, removeFavorite } from '../Recipes/FavoriteRequests';
import type { IFavoritesPresenter, IFavoritesView } from './FavoritesContract';

const RULES: FailureRules = { socket: true };

/** A page of favourites; a reply without its list or its paging is a failed load. */
function readPage(reply: HttpReply): { data: Recipe[]; pagination: Pagination } {
  const { data, pagination } = decodeObject(reply.bodyText, FavoritesResponse);
  // Only undefined is refused: an empty list with its paging is a valid page, which is how a user
  // without favourites loads.
  if (data === undefined || pagination === undefined) throw new Error('The reply has no "data" or no "pagination"');
  return { data, pagination };
}

export class FavoritesPresenter implements IFavoritesPresenter {
  constructor(
    private readonly view: IFavoritesView,
    private readonly dio: HttpClient,
  ) {}

  getFavorites(pageNumber: number, pageSize: number, generation = 0): Promise<void> {
    // Echoed to the view with either outcome, so it can tell a reply of an earlier load from the
    // current one.
    const request = { pageNumber, generation };
    return runRequest(
      this.dio,
      {
        path: `/recipesusersFavorite/${CurrentUser.id}/${pathLanguageId()}?PageNumber=${pageNumber}&PageSize=${pageSize}`,
        read: readPage,
        rules: RULES,
      },
      {
        onSuccess: ({ data, pagination }) => this.view.onGetFavoritesSuccess(data, pagination, request),
        onFail: (message) => this.view.onGetFavoritesFail(message, request),
      },
    );
  }

  addRecipeToFavorites(recipe: Recipe): Promise<boolean> {
    return addFavorite(this.dio, recipe, this.view);
  }

  unFavoriteRecipe(recipeId: number | undefined): Promise<boolean> {
    // The shared request takes a recipe, so the id is wrapped in one that carries nothing else.
    // Its callbacks have other names than the view's, hence the two forwarding functions; adding
    // can pass the view itself.
    return removeFavorite(this.dio, new Recipe({ id: recipeId }), {
      onDeleteRecipeFromFavoritesSuccess: (id) => this.view.onUnFavoriteRecipeSuccess(id),
      onDeleteRecipeFromFavoritesFail: (message) => this.view.onUnFavoriteRecipeFail(message),
    });
  }
}
