import type { Pagination } from '../models/Pagination';
import { PagedHolder } from './PagedHolder';
import type { DidYouKnow } from '../models/responses/DidYouKnow';

const PAGE_SIZE = 15;

/** The food facts, page by page. */
export class DidYouKnowProvider extends PagedHolder<DidYouKnow> {
  constructor() {
    super(PAGE_SIZE, []);
  }

  /** Unset while the list page loads its first page. */
  get listDidYouKnow(): DidYouKnow[] | undefined {
    return this.items;
  }

  set listDidYouKnow(list: DidYouKnow[] | undefined) {
    this.items = list;
  }

  updateDidYouKnowList(items: DidYouKnow[], pagination?: Pagination): void {
    this.takePage(items, pagination);
  }
}
