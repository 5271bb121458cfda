import type { Pagination } from '../models/Pagination';
import { PagedHolder } from './PagedHolder';
import type { FoodArt } from '../models/responses/FoodArt';
import { removeById } from './pageMerge';

const PAGE_SIZE = 15;

/** The food-art pictures, page by page. */
export class FoodArtProvider extends PagedHolder<FoodArt> {
  constructor() {
    super(PAGE_SIZE, []);
  }

  /** Unset while the list page loads its first page. */
  get listFoodArt(): FoodArt[] | undefined {
    return this.items;
  }

  set listFoodArt(list: FoodArt[] | undefined) {
    this.items = list;
  }

  updateFoodArtList(items: FoodArt[], pagination?: Pagination): void {
    this.takePage(items, pagination);
  }

  /** Removes every picture with the id; notifies also when nothing was listed. */
  deleteFoodArt(id: number): void {
    removeById(this.listFoodArt, id);
    this.notifyListeners();
  }
}
