/*
 * Lists the facts page by page and opens one when its row is tapped. The list base class calls
 * requestPage, the presenter fetches, and each reply returns with its request so that it can be
 * accepted or turned down. Accepted pages are stored in DidYouKnowProvider, whose notifications
 * make DidYouKnowView draw the list again. Rows are memoised, so one that gets the same fact and
 * state object as before is not redrawn.
 */
import { memo, type ReactNode } from 'react';
import type { HttpClient } from '../Api';
import type { Pagination } from '../models/Pagination';
import type { DidYouKnow } from '../models/responses/DidYouKnow';
import { useWatch } from '../platform/state';
import { useWidgetState } from '../platform/widgets';
import { DidYouKnowProvider } from '../Providers/DidYouKnowProvider';
import { CatalogueListState, CatalogueListView, type ListRequest } from '../Utils/CatalogueList';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { RowPicture, TextRow } from '../Utils/widgets/CatalogueRows';
import { factPicture, type IDidYouKnowView } from './DidYouKnowContract';
import { DidYouKnowPresenter } from './DidYouKnowPresenter';

export interface DidYouKnowPageProps {
  title?: string | null;
}

export class _DidYouKnowPageState
  extends CatalogueListState<DidYouKnowPageProps, DidYouKnowPresenter, DidYouKnowProvider>
  implements IDidYouKnowView
{
  readonly pageSize = 15;

  protected createPresenter(dio: HttpClient): DidYouKnowPresenter {
    return new DidYouKnowPresenter(this, dio);
  }

  protected findProvider(): DidYouKnowProvider {
    return this.context.read(DidYouKnowProvider);
  }

  /**
   * The base class's reset hook is tied here to this page's own provider, so a reset empties the
   * values the view is watching.
   */
  protected resetProvider(): void {
    this.initDidYouKnowProviderValues();
  }

  protected requestPage(page: number, size: number, text: string, generation: number): Promise<void> {
    return this.presenter.getDidYouKnow(page, size, text, generation);
  }

  initDidYouKnowProviderValues(): void {
    this._provider.resetValues();
  }

  onGetDidYouKnowSuccess(list: DidYouKnow[], pagination: Pagination, request: ListRequest): void {
    // The provider is updated only if pageArrived accepts the reply, which keeps one that is
    // turned down out of the list.
    if (this.pageArrived(request, list, pagination)) this._provider.updateDidYouKnowList(list, pagination);
  }

  onGetDidYouKnowFail(message: string, request: ListRequest): void {
    if (this.pageFailed(request, message)) this.closeWithError(message);
  }

  /**
   * Single facts are requested by the details page through its own presenter, so the two by-id
   * callbacks have nothing to do here.
   */
  onGetDidYouKnowByIdSuccess(_fact: DidYouKnow): void {}

  onGetDidYouKnowByIdFail(_message: string): void {}

  getPictureFromUrl(fact: DidYouKnow): ReactNode {
    return (
      // A picture that fails leaves its box empty.
      <RowPicture link={fact.imageUrl} width={150} height={130} missing={{ src: factPicture() }} failure={null} />
    );
  }

  open(fact: DidYouKnow): void {
    // The page's own title is passed along with the id, so the details page can be headed by the
    // list's title and not the fact's subject.
    void NavigatorUtils.navigateToDidYouKnowDetailsPage(this.context, fact.id, this.props.title);
  }

  /**
   * Kept as one arrow property so that the list gets the same function on every render; an inline
   * one would be new each time.
   */
  readonly renderRow = (fact: DidYouKnow): ReactNode => <FactRow fact={fact} state={this} />;

  _listDidYouKnowsWidget(items: DidYouKnow[] | undefined): ReactNode {
    return (
      <CatalogueListView<DidYouKnow>
        state={this}
        title={this.props.title}
        items={items}
        renderItem={this.renderRow}
        data-testid="did-you-know-page"
      />
    );
  }
}

/**
 * memo compares the two props by identity. A fact changed in place would keep its old row; a
 * replaced fact object is drawn anew.
 */
const FactRow = memo(function FactRow({ fact, state }: { fact: DidYouKnow; state: _DidYouKnowPageState }) {
  return (
    <TextRow
      picture={state.getPictureFromUrl(fact)}
      addedAt={fact.addedAt}
      dateLine
      subject={fact.subject}
      onOpen={() => state.open(fact)}
    />
  );
});

export function DidYouKnowPage(props: DidYouKnowPageProps) {
  const state = useWidgetState(() => new _DidYouKnowPageState(), props);
  return <DidYouKnowView state={state} />;
}

function DidYouKnowView({ state }: { state: _DidYouKnowPageState }) {
  // The watch belongs to this inner component, so it is the one a provider notification renders
  // again, with the list as it is then.
  return state._listDidYouKnowsWidget(useWatch(DidYouKnowProvider).listDidYouKnow);
}
