import type { Pagination } from '../models/Pagination';
import { PagedHolder } from './PagedHolder';
import type { Ingredients } from '../models/responses/Ingredients';

const PAGE_SIZE = 6;

/** The names and benefits of ingredients, page by page. */
export class NamesAndBenefitsProvider extends PagedHolder<Ingredients> {
  constructor() {
    super(PAGE_SIZE, []);
  }

  /** Unset while the list page loads its first page. */
  get listNamesAndBenefits(): Ingredients[] | undefined {
    return this.items;
  }

  set listNamesAndBenefits(list: Ingredients[] | undefined) {
    this.items = list;
  }

  updateNamesAndBenefitsList(items: Ingredients[], pagination?: Pagination): void {
    this.takePage(items, pagination);
  }
}
