import type { Pagination } from '../models/Pagination';
import type { Articles } from '../models/responses/Articles';
import { ChangeNotifier } from '../platform/state';
import { mergePage, startingPagination } from './pageMerge';

const PAGE_SIZE = 15;

/** The articles list, page by page. */
export class ArticlesProvider extends ChangeNotifier {
  /** Unset while the list page loads its first page. */
  listArticles: Articles[] | undefined = [];
  pagination: Pagination = startingPagination(PAGE_SIZE);

  updateArticlesList(items: Articles[], pagination?: Pagination): void {
    this.listArticles = mergePage(this.listArticles, items, pagination);
    if (pagination !== undefined) this.pagination = pagination;
    this.notifyListeners();
  }

  /** Before page 1 is loaded again; silent, so the old list stays on screen until then. */
  resetValues(): void {
    this.listArticles = undefined;
    this.pagination = startingPagination(PAGE_SIZE);
  }
}
