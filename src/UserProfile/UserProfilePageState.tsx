import type { ReactNode } from 'react';
import type { HttpClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import type { Pagination } from '../models/Pagination';
import type { FoodArt } from '../models/responses/FoodArt';
import type { ForSale } from '../models/responses/ForSale';
import type { MyAccountInformation } from '../models/responses/MyAccountInformation';
import type { Recipe } from '../models/responses/Recipe';
import type { RecipeGroup } from '../models/responses/RecipeByTypeOfDishOrKitchen';
import { getTranslated } from '../Localization/language_constants';
import { ChefsProvider } from '../Providers/ChefsProvider';
import { FavoritesProvider } from '../Providers/FavoritesProvider';
import { FoodArtProvider } from '../Providers/FoodArtProvider';
import { ForSaleProvider } from '../Providers/ForSaleProvider';
import { showReportProblemDialog } from '../ReportProblem/ReportProblemDialog';
import { MainUtils } from '../Utils/MainUtils';
import { SystemInformationProvider } from '../Providers/SystemInformationProvider';
import { UserDataProvider } from '../Providers/UserDataProvider';
import { FavoriteToggle, heartFilled } from '../Recipes/FavoriteRequests';
import { showSortSheet, type SortType } from '../Recipes/SortSheet';
import { session } from '../Session';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { pageAfterReply, pagedOutcome, PagedLoad, type PageOutcome, type PageTicket } from '../Utils/Paging';
import { PresenterState } from '../Utils/PresenterState';
import { ScrollController } from '../Utils/widgets/ScrollController';
import { ProfileForSaleTab, ProfileFoodArtTab } from './ProfileItemsTabs';
import { ProfileGroupsTab, RecipeGroupRow } from './ProfileGroupsTab';
import { showContactInfoDialog } from './ContactInfoDialog';
import { ProfileHeader } from './ProfileHeader';
import { ProfileTabBar, ProfileTabViews } from './ProfileTabs';
import type { IUserProfileView, ProfileRequest } from './UserProfileContract';
import { UserProfilePresenter } from './UserProfilePresenter';

export interface UserProfilePageProps {
  /** Whose profile; on the own-profile tab the viewer's id, unset for a guest. */
  userId?: number | null;
  /** The main page's own-profile tab rather than a pushed profile. */
  fromMyAccount: boolean;
}

/** Groups come five to a page. */
export const GROUPS_PAGE_SIZE = 5;

/** 0 by type of dish, 1 by kitchen, as the shared sort sheet gives it. */
export type GroupingValue = SortType;

export const RECIPES_TAB = 0;
export const FOR_SALE_TAB = 1;
export const FOOD_ART_TAB = 2;
export const CANAPES_TAB = 3;

/** The first name and the last name, only the parts that are set. */
export function fullNameOf(firstName: string | undefined, lastName: string | undefined): string {
  return [firstName, lastName]
    .map((part) => part?.trim())
    .filter((part) => !!part)
    .join(' ');
}

/** What a group page says about the rest of its list; without paging the page is the last. */
function groupsOutcome(groups: RecipeGroup[], pagination: Pagination | undefined): PageOutcome {
  return pagination ? pagedOutcome(groups, pagination) : { itemCount: groups.length, hasNext: false };
}

export class _UserProfilePageState
  extends PresenterState<UserProfilePageProps, UserProfilePresenter>
  implements IUserProfileView
{
  userDataProvider!: UserDataProvider;
  /** The shown user; never changes. */
  userId: number | undefined;
  /** The tab shown: recipes 0, items for sale 1, food art 2, canapés 3. */
  currentTabIndex = RECIPES_TAB;
  readonly recipesListController = new ScrollController();
  readonly forSaleListController = new ScrollController();
  readonly foodArtListController = new ScrollController();
  readonly canapesListController = new ScrollController();
  readonly outerScrollController = new ScrollController();

  // The shown user, another user's profile only (the own profile reads the user holder).
  name: string | undefined;
  email: string | undefined;
  phoneNumber: string | undefined;
  picture: string | undefined;
  status: number | undefined;
  showEmail: number | undefined;
  showPhoneNumber: number | undefined;
  // Both profiles.
  followersCount: number | undefined;
  followingCount: number | undefined;
  followed = false;
  /** The record has arrived: the frame shows. */
  loaded = false;

  recipeGrouping: GroupingValue = 0;
  canapeGrouping: GroupingValue = 0;

  /** The user's record: the spinner, or the failure with "try again", until it has come once. */
  readonly recordLoad = new PagedLoad((ticket) => this.presenter.getUserInformation(this.userId!, ticket.generation));
  readonly recipesLoad = new PagedLoad((ticket) => this.askGroups(ticket, false));
  readonly canapesLoad = new PagedLoad((ticket) => this.askGroups(ticket, true));

  /** The hearts flip at the tap and back when the request fails; taps meanwhile are ignored. */
  readonly favorites = new FavoriteToggle(() => this.presenter, {
    flipAtOnce: true,
    isFilled: heartFilled,
    onFlip: (recipe) => this.onHeartFlipped(recipe),
    onBusyChange: () => this.setState(),
  });
  /** A follow or unfollow is under way. */
  private followBusy = false;
  private readonly deletingForSale = new Set<number>();
  private readonly deletingFoodArt = new Set<number>();
  /** Which of the two lists a heart's recipe is shown in. */
  private readonly heartOfCanape = new WeakMap<Recipe, boolean>();
  private readonly unlisten: (() => void)[] = [];

  protected createPresenter(dio: HttpClient): UserProfilePresenter {
    return new UserProfilePresenter(this, dio);
  }

  /** A guest on the own-profile tab: only the login form, and nothing is sent. */
  get isGuestTab(): boolean {
    return this.props.fromMyAccount && CurrentUser.id === undefined;
  }

  /** The viewer's own profile, pushed or on the tab. */
  get isOwnProfile(): boolean {
    return this.userId !== undefined && this.userId === CurrentUser.id;
  }

  override initState(): void {
    super.initState();
    // Kept alive: the main page keeps its tabs mounted, so this state and what it loaded stay.
    this.userDataProvider = this.context.read(UserDataProvider);
    this.userId = this.props.userId ?? undefined;
    // The lists keep the header in step as they scroll.
    for (const controller of this.listControllers)
      this.unlisten.push(controller.addListener(() => this.followList(controller)));
    if (this.isGuestTab || this.userId === undefined) return;
    void this.recordLoad.start();
  }

  override dispose(): void {
    for (const stop of this.unlisten) stop();
    this.recordLoad.dispose();
    this.recipesLoad.dispose();
    this.canapesLoad.dispose();
    super.dispose();
  }

  get listControllers(): ScrollController[] {
    return [
      this.recipesListController,
      this.forSaleListController,
      this.foodArtListController,
      this.canapesListController,
    ];
  }

  /**
   * The header scrolls away with a tab's list: the page's outer view takes the list's offset, up to the
   * header's height, and gives it back as the list returns to its top.
   */
  private followList(list: ScrollController): void {
    const inner = list.element;
    const outer = this.outerScrollController.element;
    if (!inner || !outer) return;
    const most = Math.max(0, outer.scrollHeight - outer.clientHeight);
    outer.scrollTop = Math.min(inner.scrollTop, most);
  }

  // ---- the record and the chain after it ----

  /** The header's pull: the record again, then the four lists; settles once the record is handled. */
  readonly refreshUserInformation = (): Promise<void> => {
    if (this.userId === undefined) return Promise.resolve();
    return this.recordLoad.refresh();
  };

  onGetUserInformationSuccess(information: MyAccountInformation, request: ProfileRequest): void {
    if (!this.recordLoad.succeeded(request.generation, { itemCount: 1, hasNext: false })) return;
    this.followersCount = information.followerscount;
    this.followingCount = information.followingcount;
    this.followed = information.followed ?? false;
    if (this.isOwnProfile) {
      // In memory only; the user holder hears it, so the own header and the drawer follow.
      session.write({
        email: information.email,
        firstName: information.firstName,
        lastName: information.lastName,
        profilePicture: information.profilePicture,
        phoneNumber: information.phoneNumber,
        countryId: information.country,
        countryName: information.countryname,
        userStatus: information.userStatus,
        showEmail: information.showEmail,
        showPhoneNumber: information.showPhoneNumber,
      });
    } else {
      this.name = fullNameOf(information.firstName, information.lastName);
      this.email = information.email;
      this.phoneNumber = information.phoneNumber;
      this.picture = information.profilePicture;
      this.status = information.userStatus;
      this.showEmail = information.showEmail;
      this.showPhoneNumber = information.showPhoneNumber;
    }
    this.loaded = true;
    this.setState();
    this.loadLists();
  }

  onGetUserInformationFail(message: string, request: ProfileRequest): void {
    // No message: before the first record the page shows the failure with "try again" and the pull.
    this.recordLoad.failed(request.generation, message);
  }

  /**
   * The four lists, side by side, the holder not reset first: page 1 replaces what a list held, and a
   * failed page 1 leaves it.
   */
  private loadLists(): void {
    const userId = this.userId!;
    void this.recipesLoad.refresh();
    void this.presenter.getForSale(userId);
    void this.presenter.getFoodArts(userId);
    void this.canapesLoad.refresh();
  }

  // ---- the groups ----

  /** Page 1 in pages of 5; a later page the one after the last reply, in the size that reply had. */
  private askGroups(ticket: PageTicket, canapes: boolean): Promise<void> {
    const last = canapes ? this.userDataProvider.canapesPagination : this.userDataProvider.recipePagination;
    const page = pageAfterReply(ticket, last);
    const size = ticket.page === 1 ? GROUPS_PAGE_SIZE : (last.pageSize ?? GROUPS_PAGE_SIZE);
    const byKitchen = (canapes ? this.canapeGrouping : this.recipeGrouping) === 1;
    const userId = this.userId!;
    const generation = ticket.generation;
    if (canapes) {
      return byKitchen
        ? this.presenter.getCanapesByKitchens(userId, page, size, generation)
        : this.presenter.getCanapesByTypeOfDish(userId, page, size, generation);
    }
    return byKitchen
      ? this.presenter.getRecipesByKitchens(userId, page, size, generation)
      : this.presenter.getRecipesByTypeOfDish(userId, page, size, generation);
  }

  /** A new grouping (or the same again): that side reset, its spinner shown, then page 1. */
  private startRecipes(grouping: GroupingValue): void {
    this.recipeGrouping = grouping;
    this.userDataProvider.resetRecipeValues();
    void this.recipesLoad.start();
  }

  private startCanapes(grouping: GroupingValue): void {
    this.canapeGrouping = grouping;
    this.userDataProvider.resetCanapesValues();
    void this.canapesLoad.start();
  }

  getRecipesByTypeOfDish(): void {
    this.startRecipes(0);
  }

  getRecipesByKitchens(): void {
    this.startRecipes(1);
  }

  getCanapesByTypeOfDish(): void {
    this.startCanapes(0);
  }

  getCanapesByKitchens(): void {
    this.startCanapes(1);
  }

  /** A list's pull: page 1 again; the cards stay until it replaces them. The indicator ends at once. */
  readonly refreshRecipes = (): Promise<void> => {
    void this.recipesLoad.refresh();
    return Promise.resolve();
  };

  readonly refreshCanapes = (): Promise<void> => {
    void this.canapesLoad.refresh();
    return Promise.resolve();
  };

  onGetRecipesSuccess(
    total: number | undefined,
    groups: RecipeGroup[] | undefined,
    pagination: Pagination | undefined,
    request: ProfileRequest,
  ): void {
    // No "data" is no groups; no "pagination" makes the page replace the list and ends it.
    const list = groups ?? [];
    if (!this.recipesLoad.succeeded(request.generation, groupsOutcome(list, pagination))) return;
    this.userDataProvider.updateRecipeList(list, pagination, total);
  }

  onGetRecipesFail(message: string, request: ProfileRequest): void {
    this.recipesLoad.failed(request.generation, message);
  }

  onGetCanapesSuccess(
    total: number | undefined,
    groups: RecipeGroup[] | undefined,
    pagination: Pagination | undefined,
    request: ProfileRequest,
  ): void {
    const list = groups ?? [];
    if (!this.canapesLoad.succeeded(request.generation, groupsOutcome(list, pagination))) return;
    this.userDataProvider.updateCanapesList(list, pagination, total);
  }

  onGetCanapesFail(message: string, request: ProfileRequest): void {
    this.canapesLoad.failed(request.generation, message);
  }

  // ---- items for sale and food art ----

  onGetForSaleSuccess(list: ForSale[]): void {
    this.userDataProvider.updateForSaleList(list);
  }

  onGetForSaleFail(): void {}

  onGetFoodArtsSuccess(list: FoodArt[]): void {
    this.userDataProvider.updateFoodArtList(list);
  }

  onGetFoodArtsFail(): void {}

  /** The list's pull: items for sale keep the indicator until the reply is handled, food art ends at once. */
  readonly refreshForSale = (): Promise<void> =>
    this.userId === undefined ? Promise.resolve() : this.presenter.getForSale(this.userId);

  readonly refreshFoodArt = (): Promise<void> => {
    if (this.userId !== undefined) void this.presenter.getFoodArts(this.userId);
    return Promise.resolve();
  };

  // ---- follow ----

  /**
   * "follow" or "un_follow": a guest gets the login sheet and nothing is sent; a tap while the request
   * runs is ignored. No waiting dialog: the button and the counts change when the server has said so.
   */
  toggleFollow(): void {
    if (CurrentUser.id === undefined) {
      MainUtils.showLoginBottomSheet(this.context);
      return;
    }
    if (this.followBusy || this.userId === undefined) return;
    const userId = this.userId;
    this.followBusy = true;
    const done = () => {
      this.followBusy = false;
    };
    void (this.followed ? this.presenter.unFollowUser(userId) : this.presenter.followUser(userId)).then(done, done);
  }

  onFollowUserSuccess(userId: number): void {
    this.context.read(ChefsProvider).incrementFollowingChef(userId);
    this.followed = true;
    this.followersCount = (this.followersCount ?? 0) + 1;
    this.setState();
  }

  onFollowUserFail(): void {}

  onUnFollowUserSuccess(userId: number): void {
    this.context.read(ChefsProvider).decrementFollowingChef(userId);
    this.followed = false;
    this.followersCount = Math.max(0, (this.followersCount ?? 0) - 1);
    this.setState();
  }

  onUnFollowUserFail(): void {}

  // ---- items: delete and report ----

  /** The question first; "yes" sends the delete, a second "yes" while it runs sends nothing. */
  showDeleteDialog(item: ForSale | FoodArt, isForSale: boolean): void {
    MainUtils.showQuestionDialog(getTranslated(this.context, 'delete_message'), () => {
      const id = item.id;
      if (id === undefined) return;
      const busy = isForSale ? this.deletingForSale : this.deletingFoodArt;
      if (busy.has(id)) return;
      busy.add(id);
      const done = () => busy.delete(id);
      void (isForSale ? this.presenter.deleteForSale(id) : this.presenter.deleteFoodArt(id)).then(done, done);
    });
  }

  onDeleteForSaleSuccess(id: number): void {
    // The own store's list first, then this page's.
    this.context.read(ForSaleProvider).deleteForSale(id);
    this.userDataProvider.deleteForSale(id);
  }

  onDeleteForSaleFail(): void {}

  onDeleteFoodArtSuccess(id: number): void {
    this.context.read(FoodArtProvider).deleteFoodArt(id);
    this.userDataProvider.deleteFoodArt(id);
  }

  onDeleteFoodArtFail(): void {}

  /** The problem report for one item and its owner, the shown user. */
  showReportDialog(foodArtId: number | undefined, forSaleId: number | undefined): void {
    void showReportProblemDialog(this.context, { recipesId: undefined, foodArtId, forSaleId, userId: this.userId });
  }

  /** The picture full screen; nothing for an item or a user without one. */
  showPicture(name: string | undefined): void {
    MainUtils.showPopUpImageUrl(this.context, name);
  }

  // ---- hearts ----

  /** A card's heart: flips at once, sends its request, flips back if that fails. */
  toggleFavorite(recipe: Recipe, canapes: boolean): void {
    this.heartOfCanape.set(recipe, canapes);
    void this.favorites.toggle(recipe);
  }

  /** The flag changed in place: the holder redraws the group it sits in. */
  private onHeartFlipped(recipe: Recipe): void {
    const canapes = this.heartOfCanape.get(recipe) ?? false;
    const grouping = canapes ? this.canapeGrouping : this.recipeGrouping;
    const groupId = (grouping === 1 ? recipe.kitchenId : recipe.typeOfDishId) ?? 0;
    if (canapes) this.userDataProvider.updateCanape(groupId, recipe);
    else this.userDataProvider.updateRecipe(groupId, recipe);
  }

  onAddRecipeToFavoritesSuccess(recipe: Recipe): void {
    this.context.read(FavoritesProvider).addRecipeToFavorites(recipe);
  }

  onAddRecipeToFavoritesFail(): void {}

  onDeleteRecipeFromFavoritesSuccess(recipeId: number | undefined): void {
    if (recipeId !== undefined) this.context.read(FavoritesProvider).removeRecipeFromFavorites(recipeId);
  }

  onDeleteRecipeFromFavoritesFail(): void {}

  // ---- what the tabs ask ----

  onTabChanged(index: number): void {
    if (index === this.currentTabIndex) return;
    this.setState(() => {
      this.currentTabIndex = index;
    });
  }

  /** The label of a system-information category; the empty text when it is missing. */
  getCategoryNameByKey(key: string): string {
    return this.context.read(SystemInformationProvider).categoryLabel(key);
  }

  openRecipe(recipe: Recipe): void {
    void NavigatorUtils.navigateToViewRecipePage(this.context, recipe.id);
  }

  /** A group's "view_all": the whole group of the shown user, by the list's grouping. */
  openGroup(group: RecipeGroup, canapes: boolean): void {
    const grouping = canapes ? this.canapeGrouping : this.recipeGrouping;
    void NavigatorUtils.navigateToViewAllRecipesPage(
      this.context,
      false,
      grouping,
      group.id,
      this.userId,
      group.name,
      canapes,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    );
  }

  // ---- the header's taps ----

  /** The own profile's picture and button: the profile editor. */
  openProfileEditor(): void {
    void NavigatorUtils.navigateToChangeProfileInfoPage(this.context);
  }

  /** The counts: whom the shown user follows (tab 0) or who follows the user (tab 1). */
  openFollows(tab: 0 | 1): void {
    void NavigatorUtils.navigateToFollowingAndFollowers(this.context, this.userId, tab, false);
  }

  /** The own profile's "add": the chooser, its labels from the system information. */
  showAddNewData(): void {
    MainUtils.showAddNewDataDialog(
      this.context,
      this.getCategoryNameByKey('Recipes'),
      this.getCategoryNameByKey('Canapes'),
      this.getCategoryNameByKey('FoodArt'),
      this.getCategoryNameByKey('ForSale'),
    );
  }

  /** The contact icon shows when the user shows the e-mail or the phone (a flag of exactly 1). */
  get hasContactInfo(): boolean {
    return this.showEmail === 1 || this.showPhoneNumber === 1;
  }

  showContactInfoDialog(): void {
    showContactInfoDialog(this.context, {
      email: this.showEmail === 1 ? (this.email ?? '') : undefined,
      phoneNumber: this.showPhoneNumber === 1 ? (this.phoneNumber ?? '') : undefined,
    });
  }

  /** The shared sort sheet for one list; a choice (the current one too) reloads that list alone. */
  showSortingTypeBottomSheet(isRecipes: boolean): void {
    showSortSheet(this.context, isRecipes ? this.recipeGrouping : this.canapeGrouping, (grouping) => {
      if (isRecipes) this.startRecipes(grouping);
      else this.startCanapes(grouping);
    });
  }

  // ---- building ----

  _buildHeader(): ReactNode {
    return <ProfileHeader state={this} />;
  }

  _tabsBarWidget(): ReactNode {
    return <ProfileTabBar state={this} />;
  }

  tabsBarViewWidget(): ReactNode {
    return <ProfileTabViews state={this} />;
  }

  _listRecipes(): ReactNode {
    return <ProfileGroupsTab state={this} canapes={false} />;
  }

  _listCanapesWidget(): ReactNode {
    return <ProfileGroupsTab state={this} canapes />;
  }

  /** The sideways row of one group's cards. */
  _recipesCategoryWidget(group: RecipeGroup): ReactNode {
    return <RecipeGroupRow state={this} group={group} canapes={false} />;
  }

  _canapesCategoryWidget(group: RecipeGroup): ReactNode {
    return <RecipeGroupRow state={this} group={group} canapes />;
  }

  _listForSaleWidget(): ReactNode {
    return <ProfileForSaleTab state={this} />;
  }

  _listFootArtWidget(): ReactNode {
    return <ProfileFoodArtTab state={this} />;
  }
}
