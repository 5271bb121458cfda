import { CurrentUser } from '../models/CurrentUser';
import type { Pagination } from '../models/Pagination';
import { PagedHolder } from './PagedHolder';
import type { Chef } from '../models/responses/Chef';
import { shiftCount } from './pageMerge';

const PAGE_SIZE = 14;

/** The chefs list, page by page; its counts follow the signed-in user's follows and recipes. */
export class ChefsProvider extends PagedHolder<Chef> {
  constructor() {
    super(PAGE_SIZE, undefined);
  }

  /** Unset while the list page loads its first page. */
  get listChefs(): Chef[] | undefined {
    return this.items;
  }

  set listChefs(list: Chef[] | undefined) {
    this.items = list;
  }

  updateChefsList(items: Chef[], pagination?: Pagination): void {
    this.takePage(items, pagination);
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
