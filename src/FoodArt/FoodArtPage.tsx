/*
 * Shows the food-art posts as a paged list and lets the user open a post's owner or picture,
 * report the post or delete it. The state object is also the presenter's view: `requestPage` sends
 * a request, the reply comes back through the `onGet...` callbacks, and an accepted page goes into
 * `FoodArtProvider`. `FoodArtView` watches that holder and draws the list from it, so the page
 * needs a `FoodArtProvider` in its context.
 */
import type { ReactNode } from 'react';
import type { HttpClient } from '../Api';
import { getTranslated } from '../Localization/language_constants';
import { CurrentUser } from '../models/CurrentUser';
import type { Pagination } from '../models/Pagination';
import type { FoodArt } from '../models/responses/FoodArt';
import { useWatch } from '../platform/state';
import { useWidgetState, type BuildContext } from '../platform/widgets';
import { FoodArtProvider } from '../Providers/FoodArtProvider';
import { showReportProblemDialog } from '../ReportProblem/ReportProblemDialog';
import { CatalogueListState, CatalogueListView, type ListRequest } from '../Utils/CatalogueList';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { DeletesUnderWay, postActions } from '../Utils/postDelete';
import { PostCard } from '../Utils/widgets/CatalogueRows';
import type { IFoodArtsView } from './FoodArtContract';
import { FoodArtsPresenter } from './FoodArtsPresenter';

export interface FoodArtPageProps {
  title?: string | null;
}

export class _FoodArtPageState
  extends CatalogueListState<FoodArtPageProps, FoodArtsPresenter, FoodArtProvider>
  implements IFoodArtsView
{
  readonly pageSize = 15;
  /**
   * Kept for the life of the page state, so the deletes of all rows go through the same object.
   */
  private readonly deletes = new DeletesUnderWay();

  protected createPresenter(dio: HttpClient): FoodArtsPresenter {
    return new FoodArtsPresenter(this, dio);
  }

  /**
   * This has to be the holder that `FoodArtView` watches; pages stored in another one would not
   * show up in the list.
   */
  protected findProvider(): FoodArtProvider {
    return this.context.read(FoodArtProvider);
  }

  protected resetProvider(): void {
    this.resetFoodArtProviderValues();
  }

  resetFoodArtProviderValues(): void {
    this._provider.resetValues();
  }

  /** The food-art list has no search. */
  protected requestPage(page: number, size: number, _text: string, generation: number): Promise<void> {
    // The search text is dropped here, in line with `search={false}` on the list view.
    return this.presenter.getFoodArts(page, size, generation);
  }

  onGetFoodArtsSuccess(list: FoodArt[], pagination: Pagination, request: ListRequest): void {
    // `pageArrived` must come first, as it decides whether the reply still counts; when it returns
    // false the holder stays untouched.
    if (this.pageArrived(request, list, pagination)) this._provider.updateFoodArtList(list, pagination);
  }

  onGetFoodArtsFail(message: string, request: ListRequest): void {
    // The message is shown only if `pageFailed` returns true for this request.
    if (this.pageFailed(request, message)) this.closeWithError(message);
  }

  onDeleteFoodArtSuccess(id: number): void {
    this._provider.deleteFoodArt(id);
  }

  /** The post stays; the page says why. */
  onDeleteFoodArtFail(message: string): void {
    MainUtils.showErrorDialog(message);
  }

  showReportDialog(context: BuildContext, postId: number | undefined, ownerId: number | undefined): void {
    void showReportProblemDialog(context, {
      recipesId: undefined,
      foodArtId: postId,
      forSaleId: undefined,
      userId: ownerId,
    });
  }

  /** The question first; "yes" sends the delete, with no waiting dialog. */
  showDeleteDialog(post: FoodArt): void {
    MainUtils.showQuestionDialog(getTranslated(this.context, 'delete_message'), () => {
      // This runs after the "yes". A post without an id cannot be addressed on the server, so
      // nothing is sent for it.
      if (post.id !== undefined) this.deletes.run(post.id, (id) => this.presenter.deleteFoodArt(id));
    });
  }

  /**
   * An arrow function in a field keeps `this` when handed over as `renderItem`, and stays the same
   * function from one draw to the next.
   */
  readonly renderRow = (post: FoodArt): ReactNode => {
    // The user's id is read on each draw of a row, so the actions offered follow whoever is signed
    // in at that moment.
    const { report, remove } = postActions(post.userId, CurrentUser.id);
    return (
      <PostCard
        testId="food-art-post"
        ownerName={post.fullName}
        ownerPicture={post.userPicture}
        picture={post.imageUrl}
        name={post.name}
        report={report}
        remove={remove}
        onOwner={() => void NavigatorUtils.navigateToMyAccountPage(this.context, post.userId)}
        // A post without a picture name has nothing to show full screen: no viewer opens.
        onPicture={() => MainUtils.showPopUpImageUrl(this.context, post.imageUrl)}
        onReport={() => this.showReportDialog(this.context, post.id, post.userId)}
        onDelete={() => this.showDeleteDialog(post)}
      />
    );
  };

  _listFoodArtsWidget(items: FoodArt[] | undefined): ReactNode {
    return (
      <CatalogueListView<FoodArt>
        state={this}
        title={this.props.title}
        search={false}
        items={items}
        renderItem={this.renderRow}
        emptyTop={190}
        rowHeight={440}
        data-testid="food-art-page"
      />
    );
  }
}

export function FoodArtPage(props: FoodArtPageProps) {
  const state = useWidgetState(() => new _FoodArtPageState(), props);
  return <FoodArtView state={state} />;
}

/**
 * The holder is watched here and not in `FoodArtPage`, next to the one place that uses its list.
 */
function FoodArtView({ state }: { state: _FoodArtPageState }) {
  return state._listFoodArtsWidget(useWatch(FoodArtProvider).listFoodArt);
}
