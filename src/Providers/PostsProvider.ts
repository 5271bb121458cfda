import type { Post } from '../models/responses/Post';
import type { Recipe } from '../models/responses/Recipe';
import { ChangeNotifier } from '../platform/state';
import { appendAll } from './pageMerge';

/** Post types whose data is a `Recipe`; matched exactly. */
const RECIPE_TYPES: readonly (string | undefined)[] = ['Recipes', 'Canapies'];

/** The home feed loaded so far; the feed keeps its own paging. */
export class PostsProvider extends ChangeNotifier {
  listPosts: Post[] | undefined = undefined;

  /** Every page is appended, the first too: the feed resets before loading page 1. */
  updatePostsList(posts: Post[]): void {
    this.listPosts = appendAll(this.listPosts, posts);
    this.notifyListeners();
  }

  resetValues(): void {
    this.listPosts = undefined;
  }

  /** The first recipe post of that recipe takes the tapped card's record, now a favourite. */
  addRecipeOrCanapesToFavorite(recipe: Recipe): void {
    const post = this.firstRecipePost(recipe.id);
    if (post) {
      post.data = recipe;
      recipe.isFavorite = 1;
    }
    this.notifyListeners();
  }

  removeRecipeOrCanapesFromFavorite(recipeId: number): void {
    const post = this.firstRecipePost(recipeId);
    if (post) (post.data as Recipe).isFavorite = 0;
    this.notifyListeners();
  }

  private firstRecipePost(recipeId: number | undefined): Post | undefined {
    return this.listPosts?.find((p) => RECIPE_TYPES.includes(p.type) && p.data !== undefined && p.data.id === recipeId);
  }
}
