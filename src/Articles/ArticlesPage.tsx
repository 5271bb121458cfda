/*
 * Shows the paged list of articles and opens the details page of a chosen one. The state fills in
 * the hooks of `CatalogueListState`: a page request goes to the presenter, and the reply returns
 * to a callback that lets the base class judge it before the provider is updated. The rows are
 * drawn from the provider's list, not from the reply, so `ArticlesView` watches the provider to
 * show new pages.
 */
import { memo, type ReactNode } from 'react';
import type { HttpClient } from '../Api';
import type { Pagination } from '../models/Pagination';
import type { Articles } from '../models/responses/Articles';
import { useWatch } from '../platform/state';
import { useWidgetState } from '../platform/widgets';
import { ArticlesProvider } from '../Providers/ArticlesProvider';
import { CatalogueListState, CatalogueListView, type ListRequest } from '../Utils/CatalogueList';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { RowPicture, TextRow } from '../Utils/widgets/CatalogueRows';
import { imageNotFoundAsset } from '../Utils/widgets/NetworkPicture';
import { articlePicture, type IArticlesView } from './ArticlesContract';
import { ArticlesPresenter } from './ArticlesPresenter';

export interface ArticlesPageProps {
  title?: string | null;
}

export class _ArticlesPageState
  extends CatalogueListState<ArticlesPageProps, ArticlesPresenter, ArticlesProvider>
  implements IArticlesView
{
  readonly pageSize = 15;

  protected createPresenter(dio: HttpClient): ArticlesPresenter {
    return new ArticlesPresenter(this, dio);
  }

  /**
   * Fetches the provider so that this state can write to it; the subscription that redraws the
   * list is the `useWatch` in `ArticlesView`.
   */
  protected findProvider(): ArticlesProvider {
    return this.context.read(ArticlesProvider);
  }

  protected resetProvider(): void {
    this.initArticlesProvider();
  }

  /**
   * The presenter hands the page number and `generation` back with the reply, so the callbacks can
   * tell which request it answers.
   */
  protected requestPage(page: number, size: number, text: string, generation: number): Promise<void> {
    return this.presenter.getArticles(page, size, text, generation);
  }

  initArticlesProvider(): void {
    this._provider.resetValues();
  }

  onGetArticlesSuccess(list: Articles[], pagination: Pagination, request: ListRequest): void {
    // `pageArrived` has to come first: when it returns false, the provider's list stays as it is.
    if (this.pageArrived(request, list, pagination)) this._provider.updateArticlesList(list, pagination);
  }

  onGetArticlesFail(message: string, request: ListRequest): void {
    // The page closes with the message only if `pageFailed` returns true for this request.
    if (this.pageFailed(request, message)) this.closeWithError(message);
  }

  /**
   * Required by the shared view contract; this page never asks for a single article.
   */
  onGetArticlesByIdSuccess(_article: Articles): void {}

  onGetArticlesByIdFail(_message: string): void {}

  getPictureFromUrl(article: Articles): ReactNode {
    return (
      <RowPicture
        link={articlePicture(article)}
        width={150}
        height={120}
        missing={{ src: imageNotFoundAsset }}
        failure={imageNotFoundAsset}
      />
    );
  }

  open(article: Articles): void {
    void NavigatorUtils.navigateToArticlesDetailsPage(this.context, article.id, this.props.title);
  }

  /**
   * A field holding an arrow function keeps `this` bound and stays the same function across
   * renders, so the list view is not given a new `renderItem` each time.
   */
  readonly renderRow = (article: Articles): ReactNode => <ArticleRow article={article} state={this} />;

  _listArticlesWidget(items: Articles[] | undefined): ReactNode {
    return (
      <CatalogueListView<Articles>
        state={this}
        title={this.props.title}
        items={items}
        renderItem={this.renderRow}
        data-testid="articles-page"
      />
    );
  }
}

/**
 * `memo` skips a row while its `article` and `state` are the same references. An article changed
 * in place would therefore keep its old row; a new object is needed to redraw it.
 */
const ArticleRow = memo(function ArticleRow({ article, state }: { article: Articles; state: _ArticlesPageState }) {
  return (
    <TextRow
      picture={state.getPictureFromUrl(article)}
      addedAt={article.addedAt}
      dateLine
      subject={article.subject}
      onOpen={() => state.open(article)}
    />
  );
});

export function ArticlesPage(props: ArticlesPageProps) {
  const state = useWidgetState(() => new _ArticlesPageState(), props);
  return <ArticlesView state={state} />;
}

/**
 * Watching here and not in `ArticlesPage` keeps the subscription next to the only code that needs
 * the list.
 */
function ArticlesView({ state }: { state: _ArticlesPageState }) {
  return state._listArticlesWidget(useWatch(ArticlesProvider).listArticles);
}
