/*
 * Lists news page by page, keeping the loaded items in NewsProvider rather than in the page state.
 * A load goes from requestPage to NewsPresenter; the reply returns to onGetNewsSuccess, which
 * passes it to the provider if pageArrived accepts it, and NewsView, which watches the provider,
 * draws the list. Opening a row leads to the details page.
 */
import { memo, type ReactNode } from 'react';
import type { HttpClient } from '../Api';
import type { Pagination } from '../models/Pagination';
import type { News } from '../models/responses/News';
import { useWatch } from '../platform/state';
import { useWidgetState } from '../platform/widgets';
import { NewsProvider } from '../Providers/NewsProvider';
import { CatalogueListState, CatalogueListView, type ListRequest } from '../Utils/CatalogueList';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { RowPicture, TextRow } from '../Utils/widgets/CatalogueRows';
import { imageNotFoundAsset } from '../Utils/widgets/NetworkPicture';
import type { INewsView } from './NewsContract';
import { NewsPresenter } from './NewsPresenter';

export interface NewsPageProps {
  title?: string | null;
}

export class _NewsPageState
  extends CatalogueListState<NewsPageProps, NewsPresenter, NewsProvider>
  implements INewsView
{
  readonly pageSize = 15;

  protected createPresenter(dio: HttpClient): NewsPresenter {
    return new NewsPresenter(this, dio);
  }

  protected findProvider(): NewsProvider {
    return this.context.read(NewsProvider);
  }

  protected resetProvider(): void {
    this.resetNewsProviderValues();
  }

  protected requestPage(page: number, size: number, text: string, generation: number): Promise<void> {
    return this.presenter.getNews(page, size, text, generation);
  }

  resetNewsProviderValues(): void {
    this._provider.resetValues();
  }

  onGetNewsSuccess(list: News[], pagination: Pagination, request: ListRequest): void {
    // A reply that pageArrived turns down never reaches the provider, so the list on screen stays
    // as it was.
    if (this.pageArrived(request, list, pagination)) this._provider.updateNewsList(list, pagination);
  }

  onGetNewsFail(message: string, request: ListRequest): void {
    // The page closes with the message only if pageFailed returns true for this request.
    if (this.pageFailed(request, message)) this.closeWithError(message);
  }

  /**
   * Required by INewsView; this page never calls getNewsById.
   */
  onGetNewsByIdSuccess(_news: News): void {}

  onGetNewsByIdFail(_message: string): void {}

  getPictureFromUrl(news: News): ReactNode {
    return (
      <RowPicture
        link={news.imageUrl}
        width={150}
        height={120}
        missing={{ src: imageNotFoundAsset }}
        failure={imageNotFoundAsset}
      />
    );
  }

  open(news: News): void {
    // Hands on the id, not the loaded record, so the details page fetches the item itself.
    void NavigatorUtils.navigateToNewsDetailsPage(this.context, news.id, this.props.title);
  }

  /**
   * An arrow field keeps `this` when passed as renderItem, and stays the same function from one
   * render to the next.
   */
  readonly renderRow = (news: News): ReactNode => <NewsRow news={news} state={this} />;

  _listNewsWidget(items: News[] | undefined): ReactNode {
    return (
      <CatalogueListView<News>
        state={this}
        title={this.props.title}
        items={items}
        renderItem={this.renderRow}
        data-testid="news-page"
      />
    );
  }
}

/**
 * memo skips a row whose news object and state are unchanged by identity, so editing a News in
 * place would not redraw its row.
 */
const NewsRow = memo(function NewsRow({ news, state }: { news: News; state: _NewsPageState }) {
  return (
    <TextRow
      picture={state.getPictureFromUrl(news)}
      addedAt={news.addedAt}
      dateLine
      subject={news.subject}
      onOpen={() => state.open(news)}
    />
  );
});

export function NewsPage(props: NewsPageProps) {
  const state = useWidgetState(() => new _NewsPageState(), props);
  return <NewsView state={state} />;
}

/**
 * Holds the provider subscription apart from NewsPage, so a new page of news renders this
 * component without NewsPage having to run again.
 */
function NewsView({ state }: { state: _NewsPageState }) {
  return state._listNewsWidget(useWatch(NewsProvider).listNews);
}
