import type { Pagination } from '../models/Pagination';
import { PagedHolder } from './PagedHolder';
import type { News } from '../models/responses/News';

const PAGE_SIZE = 15;

/** The news list, page by page. */
export class NewsProvider extends PagedHolder<News> {
  constructor() {
    super(PAGE_SIZE, []);
  }

  /** Unset while the list page loads its first page. */
  get listNews(): News[] | undefined {
    return this.items;
  }

  set listNews(list: News[] | undefined) {
    this.items = list;
  }

  updateNewsList(items: News[], pagination?: Pagination): void {
    this.takePage(items, pagination);
  }
}
