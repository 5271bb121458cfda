import type { Pagination } from '../models/Pagination';
import type { DidYouKnow } from '../models/responses/DidYouKnow';
import { ChangeNotifier } from '../platform/state';
import { mergePage, startingPagination } from './pageMerge';

const PAGE_SIZE = 15;

/** The food facts, page by page. */
export class DidYouKnowProvider extends ChangeNotifier {
  /** Unset while the list page loads its first page. */
  listDidYouKnow: DidYouKnow[] | undefined = [];
  pagination: Pagination = startingPagination(PAGE_SIZE);

  updateDidYouKnowList(items: DidYouKnow[], pagination?: Pagination): void {
    this.listDidYouKnow = mergePage(this.listDidYouKnow, items, pagination);
    if (pagination !== undefined) this.pagination = pagination;
    this.notifyListeners();
  }

  /** Before page 1 is loaded again; silent, so the old list stays on screen until then. */
  resetValues(): void {
    this.listDidYouKnow = undefined;
    this.pagination = startingPagination(PAGE_SIZE);
  }
}
