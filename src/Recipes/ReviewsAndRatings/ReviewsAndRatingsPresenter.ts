/*
 * Builds the path for a page of reviews, sends it as one GET and hands the result to the view. The
 * two public operations differ only in path and reader: a recipe's paging sits in the body, a
 * service's in a header. Both go through one private method, which passes the page number and
 * generation back with either callback.
 */
import { pathLanguageId, read, runRequest, type FailureRules, type HttpClient, type Reader } from '../../Api';
import type { PagedList } from '../../models/json';
import { ReviewsAndRatingsResponse } from '../../models/responses/ListEnvelopes';
import { ReviewAndRating } from '../../models/responses/ReviewAndRating';
import type { IReviewsAndRatingsPresenter, IReviewsAndRatingsView, ReviewsRequest } from './ReviewsAndRatingsContract';

// Both report the reply's status message.
const RULES: FailureRules = { socket: true, statusMessage: true };

/** A recipe's reviews come in an envelope; a page without its paging does not read. */
const reviewsEnvelope: Reader<PagedList<ReviewAndRating>> = (reply) => {
  const page = read.object(ReviewsAndRatingsResponse)(reply);
  // Throwing makes the reply a failure whose message reaches the view as it stands, so a body of
  // {"data":[]} fails although its list is valid.
  if (!page.pagination) throw new Error('The reply holds no pagination');
  // With paging present, missing data counts as an empty page, not as an error.
  return { list: page.data ?? [], pagination: page.pagination };
};

export class ReviewsAndRatingsPresenter implements IReviewsAndRatingsPresenter {
  constructor(
    private readonly view: IReviewsAndRatingsView,
    private readonly dio: HttpClient,
  ) {}

  private load(path: string, reader: Reader<PagedList<ReviewAndRating>>, request: ReviewsRequest): Promise<void> {
    return runRequest(
      this.dio,
      { path, read: reader, rules: RULES },
      {
        // The request is captured per call, so a late reply still carries its own page and
        // generation, not those of a newer load.
        onSuccess: ({ list, pagination }) => this.view.onGetReviewsAndRatingsSuccess(list, pagination, request),
        onFail: (message) => this.view.onGetReviewsAndRatingsFail(message, request),
      },
    );
  }

  getReviewsAndRatingsByRecipeId(recipeId: number, currentPage: number, pageSize: number, generation = 0) {
    return this.load(
      `/Recipescomments/${recipeId}/${pathLanguageId()}?PageNumber=${currentPage}&PageSize=${pageSize}`,
      reviewsEnvelope,
      { pageNumber: currentPage, generation },
    );
  }

  /** A bare array, its paging in "x-pagination". */
  getReviewsAndRatingsByRestaurantIdAndServiceId(
    restaurantId: number | undefined,
    serviceId: number | undefined,
    currentPage: number,
    pageSize: number,
    generation = 0,
  ) {
    return this.load(
      `/GetAllusersthatraterest/${restaurantId}/${serviceId}?PageNumber=${currentPage}&PageSize=${pageSize}`,
      read.paged(ReviewAndRating),
      { pageNumber: currentPage, generation },
    );
  }
}
