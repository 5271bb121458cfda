import type { Post } from '../models/responses/Post';
import type { Recipe } from '../models/responses/Recipe';
import type { FavoritePresenter } from '../Recipes/FavoriteRequests';

/** Which load and page a feed reply answers, so the page can drop replies of an earlier load. */
export interface PostsRequest {
  pageNumber: number;
  generation: number;
}

export interface IHomeView {
  onGetPostsSuccess(posts: Post[], request: PostsRequest): void;
  onGetPostsFail(message: string, request: PostsRequest): void;
  onAddRecipeToFavoritesSuccess(recipe: Recipe): void;
  onAddRecipeToFavoritesFail(message: string): void;
  onDeleteRecipeFromFavoritesSuccess(recipeId: number | undefined): void;
  onDeleteRecipeFromFavoritesFail(message: string): void;
}

/**
 * Each operation sends one request and ends by calling at most one of its two callbacks; the hearts
 * resolve whether the server did it.
 */
export interface IHomePresenter extends FavoritePresenter {
  getPosts(pageNumber: number, pageSize: number, generation?: number): Promise<void>;
}
