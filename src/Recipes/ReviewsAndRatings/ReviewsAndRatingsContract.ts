import type { Pagination } from '../../models/Pagination';
import type { ReviewAndRating } from '../../models/responses/ReviewAndRating';

/** Which load and page a reply answers. */
export interface ReviewsRequest {
  pageNumber: number;
  generation: number;
}

export interface IReviewsAndRatingsView {
  onGetReviewsAndRatingsSuccess(list: ReviewAndRating[], pagination: Pagination, request: ReviewsRequest): void;
  onGetReviewsAndRatingsFail(message: string, request: ReviewsRequest): void;
}

/** Each operation sends one GET and ends by calling at most one of the two callbacks. */
export interface IReviewsAndRatingsPresenter {
  getReviewsAndRatingsByRecipeId(
    recipeId: number,
    currentPage: number,
    pageSize: number,
    generation?: number,
  ): Promise<void>;
  getReviewsAndRatingsByRestaurantIdAndServiceId(
    restaurantId: number | undefined,
    serviceId: number | undefined,
    currentPage: number,
    pageSize: number,
    generation?: number,
  ): Promise<void>;
}
