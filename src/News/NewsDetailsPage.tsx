/*
 * Shows one news item, fetched by the id in the page's props. On initialisation the state asks
 * NewsPresenter for the item; the reply comes back through onGetNewsByIdSuccess, which stores it
 * inside setState, and build then replaces the progress indicator with the picture, subject and
 * HTML text. The state is itself the presenter's view, which is why it also carries the list
 * callbacks of INewsView.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { HttpClient } from '../Api';
import type { Pagination } from '../models/Pagination';
import type { News } from '../models/responses/News';
import { useWidgetState } from '../platform/widgets';
import type { ListRequest } from '../Utils/CatalogueList';
import { PresenterState } from '../Utils/PresenterState';
import { SafeHtml } from '../Utils/SafeHtml';
import { WaitingProgress } from '../Utils/WaitingProgress';
import { DetailsTitle, SubjectShareLine } from '../Utils/widgets/DetailsParts';
import { imageNotFoundAsset, NetworkPicture } from '../Utils/widgets/NetworkPicture';
import { PageScaffold } from '../Utils/widgets/PageScaffold';
import type { INewsView } from './NewsContract';
import { NewsPresenter } from './NewsPresenter';

export interface NewsDetailsPageProps {
  id?: number | null;
  title?: string | null;
}

export class _NewsDetailsPageState extends PresenterState<NewsDetailsPageProps, NewsPresenter> implements INewsView {
  /** Unset until the reply arrives; a failed request leaves the page loading. */
  news: News | undefined;

  protected createPresenter(dio: HttpClient): NewsPresenter {
    return new NewsPresenter(this, dio);
  }

  override initState(): void {
    super.initState();
    const id = this.props.id;
    // Tests for null and undefined rather than truthiness, so an id of 0 is still requested.
    // Without an id nothing is sent, and the page stays on its progress indicator.
    if (id !== null && id !== undefined) void this.presenter.getNewsById(id);
  }

  /**
   * Required by INewsView; this page never calls getNews, so its presenter has no list reply to
   * deliver.
   */
  onGetNewsSuccess(_list: News[], _pagination: Pagination, _request: ListRequest): void {}

  onGetNewsFail(_message: string, _request: ListRequest): void {}

  onGetNewsByIdSuccess(news: News): void {
    this.setState(() => {
      this.news = news;
    });
  }

  onGetNewsByIdFail(_message: string): void {}

  /**
   * Any link that is set takes the half-screen box, contained; one without a file name ("") is no
   * address, so the box shows the not-found picture. Without a link, the not-found picture 190 high.
   */
  getPictureFromUrl(news: News): ReactNode {
    if (news.imageUrl === undefined) {
      return (
        <img
          data-testid="details-picture"
          src={imageNotFoundAsset}
          alt=""
          style={{ display: 'block', width: '100%', height: 190, objectFit: 'cover' }}
        />
      );
    }
    return (
      <Box data-testid="details-picture">
        <NetworkPicture name={news.imageUrl} width="100%" height="50vh" fit="contain" errorFit="fill" />
      </Box>
    );
  }

  /**
   * Runs only once news is set, as build checks that first. The side padding wraps the description
   * alone, which leaves the picture free to span the full width.
   */
  _newsDetailsWidget(news: News): ReactNode {
    return (
      <Box data-testid="details-body">
        {this.getPictureFromUrl(news)}
        <SubjectShareLine subject={news.subject} />
        <Box sx={{ px: 2 }}>
          <SafeHtml html={news.description} fontSize={14} />
        </Box>
      </Box>
    );
  }

  /**
   * A plain method, not a component: NewsDetailsPage calls it while rendering, so each render
   * reads the current news. The top padding keeps the content clear of a notch or status bar.
   */
  build(): ReactNode {
    const news = this.news;
    return (
      <Box data-testid="news-details-page" sx={{ height: '100%', pt: 'env(safe-area-inset-top)' }}>
        <PageScaffold transparent title={<DetailsTitle title={this.props.title} />}>
          {news ? (
            this._newsDetailsWidget(news)
          ) : (
            <Box data-testid="details-loading" sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
              <WaitingProgress />
            </Box>
          )}
        </PageScaffold>
      </Box>
    );
  }
}

export function NewsDetailsPage(props: NewsDetailsPageProps) {
  return useWidgetState(() => new _NewsDetailsPageState(), props).build();
}
