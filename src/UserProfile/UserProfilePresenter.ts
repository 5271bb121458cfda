/*
 * Turns each request of the profile page into one HTTP call and reports its outcome to the view,
 * through a success or a failure callback. It keeps no data between calls: viewer and language are
 * read from shared state when a path is built, and results go straight to the view. Loads carry a
 * generation number that comes back unchanged with the reply, so the page can refuse one it no
 * longer waits for. The follow and delete calls also resolve to whether they succeeded.
 */
import { pathLanguageId, read, runRequest, type FailureRules, type HttpClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import { FollowOrUnFollowRequestBody } from '../models/requests/FollowOrUnFollowRequestBody';
import { FoodArt } from '../models/responses/FoodArt';
import { ForSale } from '../models/responses/ForSale';
import { MyAccountInformation } from '../models/responses/MyAccountInformation';
import type { Recipe } from '../models/responses/Recipe';
import { RecipeByTypeOfDishOrKitchen } from '../models/responses/RecipeByTypeOfDishOrKitchen';
import { addFavorite, removeFavorite } from '../Recipes/FavoriteRequests';
import type { IUserProfilePresenter, IUserProfileView } from './UserProfileContract';

// The profile shows no failure text in a dialog; the lists' own failure view reads this one.
const PROFILE_RULES: FailureRules = { socket: true };

/** The viewer in paths: the signed-in user, 0 for a guest. */
const viewerId = (): number => CurrentUser.id ?? 0;

export type Grouping = 'typeOfDish' | 'kitchen';

/** A user's recipes ("false") or canapés ("true") in groups by type of dish or by kitchen. */
export function groupsPath(
  grouping: Grouping,
  canapes: boolean,
  userId: number,
  currentPage: number,
  pageSize: number,
): string {
  // Whatever is not 'kitchen' takes the type-of-dish route, so a third grouping would need its own
  // branch here.
  const route = grouping === 'kitchen' ? 'Recipesbyallkitchens' : 'Recipesbyalltypeofdishes';
  // Two users take part: the profile's owner in the path, the viewer in the query. Viewer 12 with
  // language 2, asking for user 7's canapés by kitchen, page 3 in fours, gives
  // "/Recipesbyallkitchens/2/7/true?PageNumber=3&PageSize=4&id=12".
  return `/${route}/${pathLanguageId()}/${userId}/${canapes}?PageNumber=${currentPage}&PageSize=${pageSize}&id=${viewerId()}`;
}

/**
 * The viewer comes first and the shown user second, the reverse of the unfollow path.
 */
export function userInformationPath(userId: number): string {
  return `/Usersfollowedornot/${viewerId()}/${userId}`;
}

export class UserProfilePresenter implements IUserProfilePresenter {
  constructor(
    private readonly view: IUserProfileView,
    private readonly dio: HttpClient,
  ) {}

  getUserInformation(userId: number, generation = 0): Promise<void> {
    // Made once before sending, so success and failure both report the generation the call began
    // with. The page passes it to recordLoad, and drops the record when that says no.
    const request = { generation };
    return runRequest(
      this.dio,
      { path: userInformationPath(userId), read: read.object(MyAccountInformation), rules: PROFILE_RULES },
      {
        onSuccess: (information) => this.view.onGetUserInformationSuccess(information, request),
        onFail: (message) => this.view.onGetUserInformationFail(message, request),
      },
    );
  }

  /**
   * The four public group methods differ only in the first two arguments. The canapes flag picks
   * both the path and the callback pair, and the two must agree, or canapés would land in the
   * recipes list.
   */
  private groups(
    grouping: Grouping,
    canapes: boolean,
    userId: number,
    currentPage: number,
    pageSize: number,
    generation: number,
  ): Promise<void> {
    const request = { generation };
    return runRequest(
      this.dio,
      {
        path: groupsPath(grouping, canapes, userId, currentPage, pageSize),
        read: read.object(RecipeByTypeOfDishOrKitchen),
        rules: PROFILE_RULES,
      },
      {
        // Total, groups and paging may each be unset and are passed on as they are; the page
        // decides what a missing one means.
        onSuccess: ({ totalrecipescount, data, pagination }) =>
          canapes
            ? this.view.onGetCanapesSuccess(totalrecipescount, data, pagination, request)
            : this.view.onGetRecipesSuccess(totalrecipescount, data, pagination, request),
        onFail: (message) =>
          canapes ? this.view.onGetCanapesFail(message, request) : this.view.onGetRecipesFail(message, request),
      },
    );
  }

  getRecipesByTypeOfDish(userId: number, currentPage: number, pageSize: number, generation = 0): Promise<void> {
    return this.groups('typeOfDish', false, userId, currentPage, pageSize, generation);
  }

  getRecipesByKitchens(userId: number, currentPage: number, pageSize: number, generation = 0): Promise<void> {
    return this.groups('kitchen', false, userId, currentPage, pageSize, generation);
  }

  getCanapesByTypeOfDish(userId: number, currentPage: number, pageSize: number, generation = 0): Promise<void> {
    return this.groups('typeOfDish', true, userId, currentPage, pageSize, generation);
  }

  getCanapesByKitchens(userId: number, currentPage: number, pageSize: number, generation = 0): Promise<void> {
    return this.groups('kitchen', true, userId, currentPage, pageSize, generation);
  }

  /** Bare arrays, no paging. */
  getForSale(userId: number, generation = 0): Promise<void> {
    const request = { generation };
    return runRequest(
      this.dio,
      { path: `/ForSalebyuserid/${userId}/${pathLanguageId()}`, read: read.array(ForSale), rules: PROFILE_RULES },
      {
        // An empty array is a success, so a user with nothing for sale reaches the page as an
        // empty list, not as a failure.
        onSuccess: (list) => this.view.onGetForSaleSuccess(list, request),
        onFail: (message) => this.view.onGetForSaleFail(message, request),
      },
    );
  }

  /**
   * Unlike the group paths, this one names no viewer: a guest and a signed-in user with the same
   * language send the same request.
   */
  getFoodArts(userId: number, generation = 0): Promise<void> {
    const request = { generation };
    return runRequest(
      this.dio,
      { path: `/FoodArtbyuserid/${userId}/${pathLanguageId()}`, read: read.array(FoodArt), rules: PROFILE_RULES },
      {
        onSuccess: (list) => this.view.onGetFoodArtsSuccess(list, request),
        onFail: (message) => this.view.onGetFoodArtsFail(message, request),
      },
    );
  }

  /** POST "/UsersFollowUsers", 201; resolves whether the follow was made. */
  async followUser(userId: number): Promise<boolean> {
    // Only the success handler sets this, so a failed follow resolves to false. The return relies
    // on runRequest settling after its handler has run.
    let done = false;
    await runRequest(
      this.dio,
      {
        method: 'POST',
        path: '/UsersFollowUsers',
        body: new FollowOrUnFollowRequestBody({ usersId: userId, followerId: CurrentUser.id }),
        expect: 201,
        read: read.reply,
        rules: PROFILE_RULES,
      },
      {
        onSuccess: () => {
          done = true;
          // The reply's content is not used; the id from the call goes back, and the page needs it
          // to update the chefs' follow state.
          this.view.onFollowUserSuccess(userId);
        },
        onFail: (message) => this.view.onFollowUserFail(message),
      },
    );
    return done;
  }

  /** DELETE "/UsersFollowUsers/<user>/<viewer>", 200. */
  async unFollowUser(userId: number): Promise<boolean> {
    // Needs a signed-in viewer, since the id goes into the path without the 0 that stands for a
    // guest elsewhere; the page shows a guest the login sheet before it gets here. Viewer 12
    // leaving user 7 sends "/UsersFollowUsers/7/12".
    let done = false;
    await runRequest(
      this.dio,
      {
        method: 'DELETE',
        path: `/UsersFollowUsers/${userId}/${CurrentUser.id}`,
        read: read.reply,
        rules: PROFILE_RULES,
      },
      {
        onSuccess: () => {
          done = true;
          this.view.onUnFollowUserSuccess(userId);
        },
        onFail: (message) => this.view.onUnFollowUserFail(message),
      },
    );
    return done;
  }

  /**
   * With no expected status named, 200 is the one that counts: a 204 ends in the failure callback
   * and resolves to false.
   */
  async deleteForSale(id: number): Promise<boolean> {
    let done = false;
    await runRequest(
      this.dio,
      { method: 'DELETE', path: `/ForSale/${id}`, read: read.reply, rules: PROFILE_RULES },
      {
        onSuccess: () => {
          done = true;
          this.view.onDeleteForSaleSuccess(id);
        },
        onFail: (message) => this.view.onDeleteForSaleFail(message),
      },
    );
    return done;
  }

  async deleteFoodArt(id: number): Promise<boolean> {
    let done = false;
    await runRequest(
      this.dio,
      { method: 'DELETE', path: `/FoodArt/${id}`, read: read.reply, rules: PROFILE_RULES },
      {
        onSuccess: () => {
          done = true;
          // The id alone does not tell the kind of item, so food art has its own callback. The
          // page likewise tracks running deletes per kind, and item 5 of one does not block item 5
          // of the other.
          this.view.onDeleteFoodArtSuccess(id);
        },
        onFail: (message) => this.view.onDeleteFoodArtFail(message),
      },
    );
    return done;
  }

  /**
   * The view is handed over whole as the receiver of the outcome, so its favourites callbacks must
   * keep the names the shared helper expects.
   */
  addRecipeToFavorites(recipe: Recipe): Promise<boolean> {
    return addFavorite(this.dio, recipe, this.view);
  }

  /**
   * The viewer goes in the path and the recipe in the query, as in
   * "/DeleterecipeFavorite/12?recipeid=31".
   */
  deleteRecipeFromFavorites(recipe: Recipe): Promise<boolean> {
    return removeFavorite(this.dio, recipe, this.view);
  }
}
