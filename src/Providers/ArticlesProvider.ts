import type { Pagination } from '../models/Pagination';
import { PagedHolder } from './PagedHolder';
import type { Articles } from '../models/responses/Articles';

const PAGE_SIZE = 15;

/** The articles list, page by page. */
export class ArticlesProvider extends PagedHolder<Articles> {
  constructor() {
    super(PAGE_SIZE, []);
  }

  /** Unset while the list page loads its first page. */
  get listArticles(): Articles[] | undefined {
    return this.items;
  }

  set listArticles(list: Articles[] | undefined) {
    this.items = list;
  }

  updateArticlesList(items: Articles[], pagination?: Pagination): void {
    this.takePage(items, pagination);
  }
}
