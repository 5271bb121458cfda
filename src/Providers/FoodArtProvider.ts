import type { Pagination } from '../models/Pagination';
import type { FoodArt } from '../models/responses/FoodArt';
import { ChangeNotifier } from '../platform/state';
import { mergePage, removeById, startingPagination } from './pageMerge';

const PAGE_SIZE = 15;

/** The food-art pictures, page by page. */
export class FoodArtProvider extends ChangeNotifier {
  /** Unset while the list page loads its first page. */
  listFoodArt: FoodArt[] | undefined = [];
  pagination: Pagination = startingPagination(PAGE_SIZE);

  updateFoodArtList(items: FoodArt[], pagination?: Pagination): void {
    this.listFoodArt = mergePage(this.listFoodArt, items, pagination);
    if (pagination !== undefined) this.pagination = pagination;
    this.notifyListeners();
  }

  /** Before page 1 is loaded again; silent, so the old list stays on screen until then. */
  resetValues(): void {
    this.listFoodArt = undefined;
    this.pagination = startingPagination(PAGE_SIZE);
  }

  /** Removes every picture with the id; notifies also when nothing was listed. */
  deleteFoodArt(id: number): void {
    removeById(this.listFoodArt, id);
    this.notifyListeners();
  }
}
