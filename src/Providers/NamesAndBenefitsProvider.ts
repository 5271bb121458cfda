import type { Pagination } from '../models/Pagination';
import type { Ingredients } from '../models/responses/Ingredients';
import { ChangeNotifier } from '../platform/state';
import { mergePage, startingPagination } from './pageMerge';

const PAGE_SIZE = 6;

/** The names and benefits of ingredients, page by page. */
export class NamesAndBenefitsProvider extends ChangeNotifier {
  /** Unset while the list page loads its first page. */
  listNamesAndBenefits: Ingredients[] | undefined = [];
  pagination: Pagination = startingPagination(PAGE_SIZE);

  updateNamesAndBenefitsList(items: Ingredients[], pagination?: Pagination): void {
    this.listNamesAndBenefits = mergePage(this.listNamesAndBenefits, items, pagination);
    if (pagination !== undefined) this.pagination = pagination;
    this.notifyListeners();
  }

  /** Before page 1 is loaded again; silent, so the old list stays on screen until then. */
  resetValues(): void {
    this.listNamesAndBenefits = undefined;
    this.pagination = startingPagination(PAGE_SIZE);
  }
}
