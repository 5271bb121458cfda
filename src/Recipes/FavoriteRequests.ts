/**
 * The heart of every recipe card: one pair of requests, and one toggle that guards and reverts them.
 *
 * The presenters of the pages with hearts send through `addFavorite` / `removeFavorite` and report to
 * their own view callbacks; the page's state owns a `FavoriteToggle`, which ignores taps while a
 * recipe's request runs and, on pages that flip the heart before the reply, flips it back when the
 * request fails.
 */
import { read, runRequest, type FailureRules, type HttpClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import { CommentLikeRateFavorite } from '../models/requests/CommentLikeRateFavorite';
import type { Recipe } from '../models/responses/Recipe';

/** The hearts report the client's own message. */
export const FAVORITE_RULES: FailureRules = { socket: true };

export interface AddFavoriteView {
  onAddRecipeToFavoritesSuccess(recipe: Recipe): void;
  onAddRecipeToFavoritesFail(message: string): void;
}

export interface RemoveFavoriteView {
  onDeleteRecipeFromFavoritesSuccess(recipeId: number | undefined): void;
  onDeleteRecipeFromFavoritesFail(message: string): void;
}

/** POST "/CommentLikeRateFavorite", 201; resolves whether the favourite was added. */
export async function addFavorite(dio: HttpClient, recipe: Recipe, view: AddFavoriteView): Promise<boolean> {
  let added = false;
  await runRequest(
    dio,
    {
      method: 'POST',
      path: '/CommentLikeRateFavorite',
      body: new CommentLikeRateFavorite({ recipesId: recipe.id, usersId: CurrentUser.id }),
      expect: 201,
      read: read.reply,
      rules: FAVORITE_RULES,
    },
    {
      onSuccess: () => {
        added = true;
        view.onAddRecipeToFavoritesSuccess(recipe);
      },
      onFail: (message) => {
        added = false;
        view.onAddRecipeToFavoritesFail(message);
      },
    },
  );
  return added;
}

/** DELETE "/DeleterecipeFavorite/<user>?recipeid=<id>", 200; resolves whether it was removed. */
export async function removeFavorite(dio: HttpClient, recipe: Recipe, view: RemoveFavoriteView): Promise<boolean> {
  let removed = false;
  await runRequest(
    dio,
    {
      method: 'DELETE',
      path: `/DeleterecipeFavorite/${CurrentUser.id}?recipeid=${recipe.id}`,
      read: read.reply,
      rules: FAVORITE_RULES,
    },
    {
      onSuccess: () => {
        removed = true;
        view.onDeleteRecipeFromFavoritesSuccess(recipe.id);
      },
      onFail: (message) => {
        removed = false;
        view.onDeleteRecipeFromFavoritesFail(message);
      },
    },
  );
  return removed;
}

/** What a page's presenter offers the toggle: each resolves whether the server did it. */
export interface FavoritePresenter {
  addRecipeToFavorites(recipe: Recipe): Promise<boolean>;
  deleteRecipeFromFavorites(recipe: Recipe): Promise<boolean>;
}

export interface FavoriteToggleOptions {
  /**
   * The heart flips at the tap and back if the request fails; otherwise it changes only when the
   * reply says so (the success callbacks do it).
   */
  flipAtOnce: boolean;
  /** The recipe's flag changed in place: the page's holder redraws it. */
  onFlip?: (recipe: Recipe) => void;
  /** A request started or ended: the page redraws the busy heart. */
  onBusyChange?: () => void;
  /**
   * Whether the heart shows filled, so a tap removes; by default a flag above 0. The recipe page and
   * the list pages count every flag but 0 as filled (an absent one too).
   */
  isFilled?: (recipe: Recipe) => boolean;
}

export const isFavorite = (recipe: Recipe): boolean => (recipe.isFavorite ?? 0) > 0;

/** The recipe page's and the list pages' heart: filled for any flag but 0, an absent one too. */
export const heartFilled = (recipe: Recipe): boolean => recipe.isFavorite !== 0;

/** The hearts of one page. */
export class FavoriteToggle {
  private readonly inFlight = new Set<number | undefined>();

  constructor(
    private readonly presenter: () => FavoritePresenter,
    private readonly options: FavoriteToggleOptions,
  ) {}

  isBusy(recipe: Recipe): boolean {
    return this.inFlight.has(recipe.id);
  }

  /** Adds or removes by the flag; nothing for a guest or while that recipe's request runs. */
  async toggle(recipe: Recipe): Promise<void> {
    const id = recipe.id;
    if (CurrentUser.id === undefined || this.inFlight.has(id)) return;
    const adding = !(this.options.isFilled ?? isFavorite)(recipe);
    const before = recipe.isFavorite;
    this.inFlight.add(id);
    this.options.onBusyChange?.();
    if (this.options.flipAtOnce) this.flip(recipe, adding ? 1 : 0);
    try {
      const presenter = this.presenter();
      const done = adding
        ? await presenter.addRecipeToFavorites(recipe)
        : await presenter.deleteRecipeFromFavorites(recipe);
      // The flag goes back to what it was, an absent one too.
      if (!done && this.options.flipAtOnce) this.flip(recipe, before);
    } finally {
      this.inFlight.delete(id);
      this.options.onBusyChange?.();
    }
  }

  private flip(recipe: Recipe, flag: number | undefined): void {
    recipe.isFavorite = flag;
    this.options.onFlip?.(recipe);
  }
}
