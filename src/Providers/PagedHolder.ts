import type { Pagination } from '../models/Pagination';
import { ChangeNotifier } from '../platform/state';
import { mergePage, startingPagination } from './pageMerge';

/**
 * A holder of one paged list: page 1 replaces the list (the caller's object), a later page is
 * appended, the reply's paging takes the place of the held one (kept when a reply has none), and the
 * views are told. The reset is silent, so the shown list stays on screen until page 1 replaces it in
 * one step. Each holder names its list and its update as its callers know them.
 */
export abstract class PagedHolder<T> extends ChangeNotifier {
  /** The records of the pages loaded so far; unset while the first page is on its way. */
  protected items: T[] | undefined;
  pagination: Pagination;

  protected constructor(
    private readonly pageSize: number,
    initial: T[] | undefined,
  ) {
    super();
    this.items = initial;
    this.pagination = startingPagination(pageSize);
  }

  protected takePage(items: T[], pagination: Pagination | undefined): void {
    this.items = mergePage(this.items, items, pagination);
    if (pagination !== undefined) this.pagination = pagination;
    this.notifyListeners();
  }

  /** Before page 1 is loaded again; silent, so the old list stays on screen until then. */
  resetValues(): void {
    this.items = undefined;
    this.pagination = startingPagination(this.pageSize);
  }
}
