import { CurrentUser } from '../models/CurrentUser';
import type { Pagination } from '../models/Pagination';
import type { Chef } from '../models/responses/Chef';
import { ChangeNotifier } from '../platform/state';
import { mergePage, shiftCount, startingPagination } from './pageMerge';

const PAGE_SIZE = 14;

/** The chefs list, page by page; its counts follow the signed-in user's follows and recipes. */
export class ChefsProvider extends ChangeNotifier {
  /** Unset until the chefs page has loaded a page. */
  listChefs: Chef[] | undefined = undefined;
  pagination: Pagination = startingPagination(PAGE_SIZE);

  updateChefsList(items: Chef[], pagination?: Pagination): void {
    this.listChefs = mergePage(this.listChefs, items, pagination);
    if (pagination !== undefined) this.pagination = pagination;
    this.notifyListeners();
  }

  /** Silent, so the old list stays on screen until page 1 arrives. */
  resetValues(): void {
    this.listChefs = undefined;
    this.pagination = startingPagination(PAGE_SIZE);
  }

  incrementFollowingChef(id: number): void {
    this.changeFollowers(id, 1);
  }

  decrementFollowingChef(id: number): void {
    this.changeFollowers(id, -1);
  }

  /** After the signed-in user saved a new recipe. */
  incrementRecipeCount(): void {
    if (this.listChefs === undefined) return;
    const chef = this.listChefs.find((c) => c.id === CurrentUser.id);
    if (chef) chef.recipesCount = shiftCount(chef.recipesCount, 1);
    this.notifyListeners();
  }

  private changeFollowers(id: number, by: number): void {
    // Nothing loaded yet: nobody is listening for this list.
    if (this.listChefs === undefined) return;
    const chef = this.listChefs.find((c) => c.id === id);
    if (chef) chef.followersCount = shiftCount(chef.followersCount, by);
    this.notifyListeners();
  }
}
