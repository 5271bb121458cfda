import type { Post } from '../models/responses/Post';
import type { Recipe } from '../models/responses/Recipe';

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

/** Each operation sends one request and ends by calling at most one of its two callbacks. */
export interface IHomePresenter {
  getPosts(pageNumber: number, pageSize: number, generation?: number): Promise<void>;
  addRecipeToFavorites(recipe: Recipe): Promise<void>;
  deleteRecipeFromFavorites(recipe: Recipe): Promise<void>;
}
