import type { Pagination } from '../models/Pagination';
import type { Recipe } from '../models/responses/Recipe';
import { ChangeNotifier } from '../platform/state';
import { mergePage, startingPagination } from './pageMerge';

const PAGE_SIZE = 15;

/** The canapés list, page by page. */
export class CanapesProvider extends ChangeNotifier {
  /** Unset while the list page loads its first page. */
  listCanapes: Recipe[] | undefined = [];
  pagination: Pagination = startingPagination(PAGE_SIZE);

  updateCanapesList(items: Recipe[], pagination?: Pagination): void {
    this.listCanapes = mergePage(this.listCanapes, items, pagination);
    if (pagination !== undefined) this.pagination = pagination;
    this.notifyListeners();
  }

  /** Before page 1 is loaded again; silent, so the old list stays on screen until then. */
  resetValues(): void {
    this.listCanapes = undefined;
    this.pagination = startingPagination(PAGE_SIZE);
  }
}
