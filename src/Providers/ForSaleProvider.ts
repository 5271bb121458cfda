import type { Pagination } from '../models/Pagination';
import type { ForSale } from '../models/responses/ForSale';
import { ChangeNotifier } from '../platform/state';
import { mergePage, removeById, startingPagination } from './pageMerge';

const PAGE_SIZE = 15;

/** Items for sale, page by page, or one user's items whole. */
export class ForSaleProvider extends ChangeNotifier {
  /** Unset while the list page loads its first page. */
  listForSale: ForSale[] | undefined = [];
  pagination: Pagination = startingPagination(PAGE_SIZE);

  // Merges items for sale; the name is the one every caller uses.
  updateFoodArtListWithPagination(items: ForSale[], pagination?: Pagination): void {
    this.listForSale = mergePage(this.listForSale, items, pagination);
    if (pagination !== undefined) this.pagination = pagination;
    this.notifyListeners();
  }

  /** Before page 1 is loaded again; silent, so the old list stays on screen until then. */
  resetValues(): void {
    this.listForSale = undefined;
    this.pagination = startingPagination(PAGE_SIZE);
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
