import type { Pagination } from '../models/Pagination';
import { PagedHolder } from './PagedHolder';
import type { ForSale } from '../models/responses/ForSale';
import { removeById } from './pageMerge';

const PAGE_SIZE = 15;

/** Items for sale, page by page, or one user's items whole. */
export class ForSaleProvider extends PagedHolder<ForSale> {
  constructor() {
    super(PAGE_SIZE, []);
  }

  /** Unset while the list page loads its first page. */
  get listForSale(): ForSale[] | undefined {
    return this.items;
  }

  set listForSale(list: ForSale[] | undefined) {
    this.items = list;
  }

  // Merges items for sale; the name is the one every caller uses.
  updateFoodArtListWithPagination(items: ForSale[], pagination?: Pagination): void {
    this.takePage(items, pagination);
  }

  /** The own store's items, loaded in one reply: taken whole, the paging stays. */
  updateForSaleList(items: ForSale[]): void {
    this.listForSale = items;
    this.notifyListeners();
  }

  /** Removes every item with the id; notifies also when nothing was listed. */
  deleteForSale(id: number): void {
    removeById(this.listForSale, id);
    this.notifyListeners();
  }
}
