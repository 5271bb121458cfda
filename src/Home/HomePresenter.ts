import { failureText, unexpectedStatus, type FailureRules, type HttpClient, type HttpReply } from '../Api';
import { interfaceLanguageId } from '../Login/interfaceLanguage';
import { CurrentUser } from '../models/CurrentUser';
import { decodeArray, encode } from '../models/json';
import { CommentLikeRateFavorite } from '../models/requests/CommentLikeRateFavorite';
import { Post } from '../models/responses/Post';
import type { Recipe } from '../models/responses/Recipe';
import type { IHomePresenter, IHomeView } from './HomeContract';

// The feed reports the reply's status message, the hearts the client's own message.
const FEED_RULES: FailureRules = { socket: true, statusMessage: true };
const FAVORITE_RULES: FailureRules = { socket: true };

/** The feed's path: a guest is user 0; a user without a language id gets the interface's, never "null". */
export function homePath(pageNumber: number, pageSize: number): string {
  const userId = CurrentUser.id ?? 0;
  const languageId = CurrentUser.languageid ?? interfaceLanguageId();
  return `/Home/${userId}/${languageId}?PageNumber=${pageNumber}&PageSize=${pageSize}`;
}

export class HomePresenter implements IHomePresenter {
  constructor(
    private readonly view: IHomeView,
    private readonly dio: HttpClient,
  ) {}

  getPosts(pageNumber: number, pageSize: number, generation = 0): Promise<void> {
    const request = { pageNumber, generation };
    return this.send(
      () => this.dio.get(homePath(pageNumber, pageSize)),
      200,
      (reply) => decodeArray(reply.bodyText, Post),
      (posts) => this.view.onGetPostsSuccess(posts, request),
      (message) => this.view.onGetPostsFail(message, request),
      FEED_RULES,
    );
  }

  addRecipeToFavorites(recipe: Recipe): Promise<void> {
    const body = new CommentLikeRateFavorite({ recipesId: recipe.id, usersId: CurrentUser.id });
    return this.send(
      () => this.dio.post('/CommentLikeRateFavorite', encode(body)),
      201,
      () => recipe,
      (added) => this.view.onAddRecipeToFavoritesSuccess(added),
      (message) => this.view.onAddRecipeToFavoritesFail(message),
      FAVORITE_RULES,
    );
  }

  deleteRecipeFromFavorites(recipe: Recipe): Promise<void> {
    return this.send(
      () => this.dio.delete(`/DeleterecipeFavorite/${CurrentUser.id}?recipeid=${recipe.id}`),
      200,
      () => recipe.id,
      (id) => this.view.onDeleteRecipeFromFavoritesSuccess(id),
      (message) => this.view.onDeleteRecipeFromFavoritesFail(message),
      FAVORITE_RULES,
    );
  }

  /**
   * One request: exactly `expected` is success; another 2xx is a failure too, so a page request
   * never stays open. An error thrown while taking the reply in also ends in `fail`.
   */
  private async send<R>(
    request: () => Promise<HttpReply>,
    expected: number,
    read: (reply: HttpReply) => R,
    succeed: (value: R) => void,
    fail: (message: string) => void,
    rules: FailureRules,
  ): Promise<void> {
    let value: R;
    try {
      const reply = await request();
      if (reply.statusCode !== expected) {
        fail(unexpectedStatus(reply));
        return;
      }
      value = read(reply);
    } catch (error) {
      fail(failureText(error, rules));
      return;
    }
    try {
      succeed(value);
    } catch (error) {
      fail(failureText(error, rules));
    }
  }
}
