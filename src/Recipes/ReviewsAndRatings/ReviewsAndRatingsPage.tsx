import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { HttpClient } from '../../Api';
import { getTranslated } from '../../Localization/language_constants';
import type { Pagination } from '../../models/Pagination';
import type { ReviewAndRating } from '../../models/responses/ReviewAndRating';
import { useWatch } from '../../platform/state';
import { useWidgetState } from '../../platform/widgets';
import { ReviewsAndRatingsProvider } from '../../Providers/ReviewsAndRatingsProvider';
import { plainButton } from '../../theme/plainButton';
import { MainUtils } from '../../Utils/MainUtils';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { PagedLoad, pagedOutcome } from '../../Utils/Paging';
import { PresenterState } from '../../Utils/PresenterState';
import { PageScaffold } from '../../Utils/widgets/PageScaffold';
import { PagedList } from '../../Utils/widgets/PagedList';
import { ScrollController } from '../../Utils/widgets/ScrollController';
import { UserPicture } from '../../Utils/widgets/UserPicture';
import type { IReviewsAndRatingsView, ReviewsRequest } from './ReviewsAndRatingsContract';
import { ReviewsAndRatingsPresenter } from './ReviewsAndRatingsPresenter';

export interface ReviewsAndRatingsPageProps {
  /** Set: a recipe's reviews; unset: the ratings of a restaurant's service. */
  recipeId?: number | null;
  restaurantId?: number | null;
  /** Taken and not kept: nothing shows it. */
  restaurantName?: string | null;
  serviceId?: number | null;
}

/** Until a reply reports the service's own. */
const PAGE_SIZE = 15;
const amberAccent = '#ffd740';
const grey = '#757575';

export class _ReviewsAndRatingsPageState
  extends PresenterState<ReviewsAndRatingsPageProps, ReviewsAndRatingsPresenter>
  implements IReviewsAndRatingsView
{
  readonly scrollController = new ScrollController();
  reviewsAndRatingsProvider!: ReviewsAndRatingsProvider;
  /** The pages of the list: one in flight, none past the last, a failed one closes the page. */
  load!: PagedLoad;

  get recipeMode(): boolean {
    return this.props.recipeId !== undefined && this.props.recipeId !== null;
  }

  protected createPresenter(dio: HttpClient): ReviewsAndRatingsPresenter {
    return new ReviewsAndRatingsPresenter(this, dio);
  }

  override initState(): void {
    this.reviewsAndRatingsProvider = this.context.read(ReviewsAndRatingsProvider);
    this.resetReviewsAndRatingsProviderValues();
    this.addCanapesScrollControllerListener();
    super.initState();
    void this.load.start();
  }

  override dispose(): void {
    this.load.dispose();
    super.dispose();
  }

  /** Each opening starts afresh, so the list of an earlier one (of either mode) never shows. */
  resetReviewsAndRatingsProviderValues(): void {
    this.reviewsAndRatingsProvider.resetValues();
  }

  /**
   * What the list asks when its scroll view comes to its end: the next page of this page's mode, at
   * the page size the last reply reported. The shared list runs the end check on every scroll.
   */
  addCanapesScrollControllerListener(): void {
    this.load = new PagedLoad((ticket) => {
      const pageSize = this.reviewsAndRatingsProvider.pagination.pageSize ?? PAGE_SIZE;
      const { recipeId, restaurantId, serviceId } = this.props;
      if (this.recipeMode) {
        return this.presenter.getReviewsAndRatingsByRecipeId(recipeId ?? 0, ticket.page, pageSize, ticket.generation);
      }
      return this.presenter.getReviewsAndRatingsByRestaurantIdAndServiceId(
        restaurantId ?? undefined,
        serviceId ?? undefined,
        ticket.page,
        pageSize,
        ticket.generation,
      );
    });
  }

  onGetReviewsAndRatingsSuccess(list: ReviewAndRating[], pagination: Pagination, request: ReviewsRequest): void {
    if (!this.load.succeeded(request.generation, pagedOutcome(list, pagination))) return;
    this.reviewsAndRatingsProvider.addReviewsAndRatings(list, pagination);
  }

  onGetReviewsAndRatingsFail(message: string, request: ReviewsRequest): void {
    if (!this.load.failed(request.generation, message)) return;
    this.context.closeOwnPage();
    MainUtils.showErrorDialog(message);
  }

  /** In restaurant mode a row opens the rater's profile; in recipe mode it does nothing. */
  openRow(review: ReviewAndRating): void {
    if (!this.recipeMode) void NavigatorUtils.navigateToMyAccountPage(this.context, review.id);
  }

  _listReviewsAndRatings(review: ReviewAndRating): ReactNode {
    return <ReviewRow review={review} onTap={this.recipeMode ? undefined : () => this.openRow(review)} />;
  }
}

/** Whole stars: star i (from 0) is filled while i is below the rate, so 3.5 shows four. */
export function WholeStars({ rate }: { rate: number | undefined }) {
  const value = rate ?? 0;
  return (
    <span data-testid="whole-stars" data-filled={[0, 1, 2, 3, 4].filter((i) => i < value).length} style={starsStyle}>
      {[0, 1, 2, 3, 4].map((i) => (i < value ? <Star key={i} sx={starSize} /> : <StarBorder key={i} sx={starSize} />))}
    </span>
  );
}

const starsStyle = { display: 'inline-flex', color: amberAccent, flexShrink: 0 } as const;
const starSize = { fontSize: 16 } as const;

function ReviewRow({ review, onTap }: { review: ReviewAndRating; onTap: (() => void) | undefined }) {
  const content = (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, padding: '10px 30px' }}>
      <UserPicture name={review.profilePicture} size={50} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span data-testid="review-name" style={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>
            {review.username ?? ''}
          </span>
          <WholeStars rate={review.rate} />
        </div>
        <p data-testid="review-comment" style={{ margin: '15px 0 0', color: grey, overflowWrap: 'anywhere' }}>
          {review.comment ?? ''}
        </p>
      </div>
    </div>
  );
  return (
    <div data-testid="review-row">
      {onTap ? (
        <Box component="button" type="button" onClick={onTap} sx={{ ...plainButton, display: 'block', width: '100%' }}>
          {content}
        </Box>
      ) : (
        content
      )}
      <div style={{ height: 1, background: '#e0e0e0' }} />
    </div>
  );
}

export function ReviewsAndRatingsPage(props: ReviewsAndRatingsPageProps) {
  const state = useWidgetState(() => new _ReviewsAndRatingsPageState(), props);
  const holder = useWatch(ReviewsAndRatingsProvider);
  return (
    <Box
      data-testid="reviews-and-ratings-page"
      data-mode={state.recipeMode ? 'recipe' : 'restaurant'}
      sx={{ height: '100%' }}
    >
      <PageScaffold transparent title={getTranslated(state.context, 'reviews_and_ratings')}>
        <PagedList<ReviewAndRating>
          load={state.load}
          items={holder.listReviewsAndRatings}
          renderItem={(review) => state._listReviewsAndRatings(review)}
          // An empty list is an empty body.
          empty={null}
          header={<div style={{ height: 15 }} />}
          scrollController={state.scrollController}
          // Recipe mode's rows hold nothing to focus: the keyboard reaches the list itself.
          scrollerLabel={getTranslated(state.context, 'reviews_and_ratings')}
          defaultItemHeight={100}
          data-testid="reviews-list"
          loadingTestId="reviews-loading"
          footerTestId="reviews-footer"
        />
      </PageScaffold>
    </Box>
  );
}
