import type { Pagination } from '../models/Pagination';
import { PagedHolder } from './PagedHolder';
import type { Recipe } from '../models/responses/Recipe';

const PAGE_SIZE = 15;

/** The canapés list, page by page. */
export class CanapesProvider extends PagedHolder<Recipe> {
  constructor() {
    super(PAGE_SIZE, []);
  }

  /** Unset while the list page loads its first page. */
  get listCanapes(): Recipe[] | undefined {
    return this.items;
  }

  set listCanapes(list: Recipe[] | undefined) {
    this.items = list;
  }

  updateCanapesList(items: Recipe[], pagination?: Pagination): void {
    this.takePage(items, pagination);
  }
}
