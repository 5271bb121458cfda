import type { Pagination } from '../models/Pagination';
import type { ReviewAndRating } from '../models/responses/ReviewAndRating';
import { ChangeNotifier } from '../platform/state';
import { mergePage, startingPagination } from './pageMerge';

const PAGE_SIZE = 15;

/** The reviews and ratings of one recipe, page by page. */
export class ReviewsAndRatingsProvider extends ChangeNotifier {
  /** Unset while the list page loads its first page. */
  listReviewsAndRatings: ReviewAndRating[] | undefined = [];
  pagination: Pagination = startingPagination(PAGE_SIZE);

  addReviewsAndRatings(items: ReviewAndRating[], pagination?: Pagination): void {
    this.listReviewsAndRatings = mergePage(this.listReviewsAndRatings, items, pagination);
    if (pagination !== undefined) this.pagination = pagination;
    this.notifyListeners();
  }

  /** Before page 1 is loaded again; silent, so the old list stays on screen until then. */
  resetValues(): void {
    this.listReviewsAndRatings = undefined;
    this.pagination = startingPagination(PAGE_SIZE);
  }
}
