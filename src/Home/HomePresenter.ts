/*
 * Turns the page's wishes into HTTP requests and reports the outcomes to the view through
 * callbacks. It keeps no paging state: the caller supplies the page number and generation, and
 * gets both back with the result.
 */
import { pathLanguageId, read, runRequest, type FailureRules, type HttpClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import { Post } from '../models/responses/Post';
import type { Recipe } from '../models/responses/Recipe';
import { addFavorite, removeFavorite } from '../Recipes/FavoriteRequests';
import type { IHomePresenter, IHomeView } from './HomeContract';

// The feed reports the reply's status message.
const FEED_RULES: FailureRules = { socket: true, statusMessage: true };

/** The feed's path: a guest is user 0. */
export function homePath(pageNumber: number, pageSize: number): string {
  // An unset id becomes 0, so a guest with language 2 asking for page 1 of 3 gets
  // /Home/0/2?PageNumber=1&PageSize=3.
  return `/Home/${CurrentUser.id ?? 0}/${pathLanguageId()}?PageNumber=${pageNumber}&PageSize=${pageSize}`;
}

export class HomePresenter implements IHomePresenter {
  constructor(
    private readonly view: IHomeView,
    private readonly dio: HttpClient,
  ) {}

  getPosts(pageNumber: number, pageSize: number, generation = 0): Promise<void> {
    // Captured before the request starts, so a late reply still names the load it belongs to, even
    // after a refresh.
    const request = { pageNumber, generation };
    return runRequest(
      this.dio,
      { path: homePath(pageNumber, pageSize), read: read.array(Post), rules: FEED_RULES },
      {
        onSuccess: (posts) => this.view.onGetPostsSuccess(posts, request),
        onFail: (message) => this.view.onGetPostsFail(message, request),
      },
    );
  }

  addRecipeToFavorites(recipe: Recipe): Promise<boolean> {
    return addFavorite(this.dio, recipe, this.view);
  }

  deleteRecipeFromFavorites(recipe: Recipe): Promise<boolean> {
    return removeFavorite(this.dio, recipe, this.view);
  }
}
