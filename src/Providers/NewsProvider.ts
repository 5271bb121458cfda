import type { Pagination } from '../models/Pagination';
import type { News } from '../models/responses/News';
import { ChangeNotifier } from '../platform/state';
import { mergePage, startingPagination } from './pageMerge';

const PAGE_SIZE = 15;

/** The news list, page by page. */
export class NewsProvider extends ChangeNotifier {
  /** Unset while the list page loads its first page. */
  listNews: News[] | undefined = [];
  pagination: Pagination = startingPagination(PAGE_SIZE);

  updateNewsList(items: News[], pagination?: Pagination): void {
    this.listNews = mergePage(this.listNews, items, pagination);
    if (pagination !== undefined) this.pagination = pagination;
    this.notifyListeners();
  }

  /** Before page 1 is loaded again; silent, so the old list stays on screen until then. */
  resetValues(): void {
    this.listNews = undefined;
    this.pagination = startingPagination(PAGE_SIZE);
  }
}
