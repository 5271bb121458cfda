import type { Pagination } from '../models/Pagination';
import { PagedHolder } from './PagedHolder';
import type { ReviewAndRating } from '../models/responses/ReviewAndRating';

const PAGE_SIZE = 15;

/** The reviews and ratings of one recipe, page by page. */
export class ReviewsAndRatingsProvider extends PagedHolder<ReviewAndRating> {
  constructor() {
    super(PAGE_SIZE, []);
  }

  /** Unset while the list page loads its first page. */
  get listReviewsAndRatings(): ReviewAndRating[] | undefined {
    return this.items;
  }

  set listReviewsAndRatings(list: ReviewAndRating[] | undefined) {
    this.items = list;
  }

  addReviewsAndRatings(items: ReviewAndRating[], pagination?: Pagination): void {
    this.takePage(items, pagination);
  }
}
