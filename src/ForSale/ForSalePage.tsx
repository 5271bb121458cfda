/*
 * Lists the items for sale page by page, with a search by name, and offers opening, reporting and
 * deleting on each item. Requests leave through `requestPage` and the presenter; replies return to
 * the callbacks of the state object, which is the presenter's view. Accepted pages and finished
 * deletes change `ForSaleProvider`, and `ForSaleView` draws from that holder, so both must find
 * the same one in the context.
 */
import type { ReactNode } from 'react';
import type { HttpClient } from '../Api';
import { getTranslated } from '../Localization/language_constants';
import { CurrentUser } from '../models/CurrentUser';
import type { Pagination } from '../models/Pagination';
import type { ForSale } from '../models/responses/ForSale';
import { useWatch } from '../platform/state';
import { useWidgetState, type BuildContext } from '../platform/widgets';
import { ForSaleProvider } from '../Providers/ForSaleProvider';
import { showReportProblemDialog } from '../ReportProblem/ReportProblemDialog';
import { CatalogueListState, CatalogueListView, type ListRequest } from '../Utils/CatalogueList';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { DeletesUnderWay, postActions } from '../Utils/postDelete';
import { PostCard } from '../Utils/widgets/CatalogueRows';
import type { IForSaleView } from './ForSaleContract';
import { ForSalePresenter } from './ForSalePresenter';

export interface ForSalePageProps {
  title?: string | null;
}

/** The page's own holder (its opener makes it), not the app-wide one the own store uses. */
export class _ForSalePageState
  extends CatalogueListState<ForSalePageProps, ForSalePresenter, ForSaleProvider>
  implements IForSaleView
{
  readonly pageSize = 15;
  /**
   * One tracker for the whole page: each row's delete passes through it under the item's id.
   */
  private readonly deletes = new DeletesUnderWay();

  protected createPresenter(dio: HttpClient): ForSalePresenter {
    return new ForSalePresenter(this, dio);
  }

  protected findProvider(): ForSaleProvider {
    return this.context.read(ForSaleProvider);
  }

  protected resetProvider(): void {
    this.resetForSaleProviderValues();
  }

  resetForSaleProviderValues(): void {
    // Empties only the holder found by `findProvider`, so a `ForSaleProvider` elsewhere in the app
    // keeps its items.
    this._provider.resetValues();
  }

  protected requestPage(page: number, size: number, text: string, generation: number): Promise<void> {
    // The search text travels on to the presenter, which sends it as the `name` parameter; the
    // generation comes back in the reply's `request`.
    return this.presenter.getForSale(page, size, text, generation);
  }

  onGetForSaleSuccess(list: ForSale[], pagination: Pagination, request: ListRequest): void {
    // Despite its name, the holder's method takes the items for sale. It is called only for a
    // reply that `pageArrived` accepts, so a refused one cannot alter the list.
    if (this.pageArrived(request, list, pagination)) this._provider.updateFoodArtListWithPagination(list, pagination);
  }

  onGetForSaleFail(message: string, request: ListRequest): void {
    if (this.pageFailed(request, message)) this.closeWithError(message);
  }

  onDeleteForSaleSuccess(id: number): void {
    // The item leaves the list only now, after the server has confirmed; until then it stays
    // visible.
    this._provider.deleteForSale(id);
  }

  /** The item stays; the page says why. */
  onDeleteForSaleFail(message: string): void {
    MainUtils.showErrorDialog(message);
  }

  /**
   * The dialog has one id field for each kind of post, and only `forSaleId` is filled here. Mixing
   * up the fields would report a different post under the same number.
   */
  showReportDialog(context: BuildContext, postId: number | undefined, ownerId: number | undefined): void {
    void showReportProblemDialog(context, {
      recipesId: undefined,
      foodArtId: undefined,
      forSaleId: postId,
      userId: ownerId,
    });
  }

  /** The question first; "yes" sends the delete, with no waiting dialog. */
  showDeleteDialog(post: ForSale): void {
    MainUtils.showQuestionDialog(getTranslated(this.context, 'delete_message'), () => {
      // The id is checked only after the "yes": an item without one still gets the question, but
      // no request follows.
      if (post.id !== undefined) this.deletes.run(post.id, (id) => this.presenter.deleteForSale(id));
    });
  }

  /**
   * Passed on as a bare function, so it must be an arrow function to keep `this` for the handlers
   * inside.
   */
  readonly renderRow = (post: ForSale): ReactNode => {
    const { report, remove } = postActions(post.userId, CurrentUser.id);
    return (
      <PostCard
        testId="for-sale-post"
        ownerName={post.addedBy}
        ownerPicture={post.userPicture}
        picture={post.attachmentUrl}
        name={post.name}
        report={report}
        remove={remove}
        onOwner={() => void NavigatorUtils.navigateToMyAccountPage(this.context, post.userId)}
        // A post without a picture name has nothing to show full screen: no viewer opens.
        onPicture={() => MainUtils.showPopUpImageUrl(this.context, post.attachmentUrl)}
        onReport={() => this.showReportDialog(this.context, post.id, post.userId)}
        onDelete={() => this.showDeleteDialog(post)}
      />
    );
  };

  /**
   * `items` may still be undefined, which is passed on as it is and not turned into an empty list,
   * so the list view can tell the two apart.
   */
  _listFoSaleWidget(items: ForSale[] | undefined): ReactNode {
    return (
      <CatalogueListView<ForSale>
        state={this}
        title={this.props.title}
        items={items}
        renderItem={this.renderRow}
        emptyTop={160}
        rowHeight={440}
        data-testid="for-sale-page"
      />
    );
  }
}

/**
 * The state object is made by a factory, while the current props are handed over on each render;
 * `this.props.title` is read from there.
 */
export function ForSalePage(props: ForSalePageProps) {
  const state = useWidgetState(() => new _ForSalePageState(), props);
  return <ForSaleView state={state} />;
}

function ForSaleView({ state }: { state: _ForSalePageState }) {
  return state._listFoSaleWidget(useWatch(ForSaleProvider).listForSale);
}
