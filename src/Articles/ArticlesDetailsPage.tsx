/*
 * Shows one article: its picture, subject line and HTML description under a title given by the
 * caller. The state asks its presenter for the article when it starts, and the reply comes back
 * through the view callback, which stores it and triggers a new build. Until then `build` shows
 * the waiting indicator in place of the body.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { HttpClient } from '../Api';
import type { Pagination } from '../models/Pagination';
import type { Articles } from '../models/responses/Articles';
import { useWidgetState } from '../platform/widgets';
import type { ListRequest } from '../Utils/CatalogueList';
import { PresenterState } from '../Utils/PresenterState';
import { SafeHtml } from '../Utils/SafeHtml';
import { WaitingProgress } from '../Utils/WaitingProgress';
import { DetailsTitle, SubjectShareLine } from '../Utils/widgets/DetailsParts';
import { imageNotFoundAsset, NetworkPicture } from '../Utils/widgets/NetworkPicture';
import { PageScaffold } from '../Utils/widgets/PageScaffold';
import { articlePicture, type IArticlesView } from './ArticlesContract';
import { ArticlesPresenter } from './ArticlesPresenter';

/**
 * Both values may be missing. The title comes from the caller and not from the loaded article, so
 * it can be shown before the reply arrives.
 */
export interface ArticlesDetailsPageProps {
  id?: number | null;
  title?: string | null;
}

export class _ArticlesDetailsPageState
  extends PresenterState<ArticlesDetailsPageProps, ArticlesPresenter>
  implements IArticlesView
{
  /** Unset until the reply arrives; a failed request leaves the page loading. */
  article: Articles | undefined;

  /**
   * Passes this state as the view, which is how the presenter's replies reach the callbacks below.
   */
  protected createPresenter(dio: HttpClient): ArticlesPresenter {
    return new ArticlesPresenter(this, dio);
  }

  override initState(): void {
    super.initState();
    const id = this.props.id;
    // Compares with null and undefined instead of testing for truth, so an id of 0 is still
    // requested. Without an id nothing is sent and the waiting indicator stays.
    if (id !== null && id !== undefined) void this.presenter.getArticleById(id);
  }

  /**
   * The view contract is shared with the list page. This page never calls `getArticles`, so the
   * two list callbacks have nothing to do.
   */
  onGetArticlesSuccess(_list: Articles[], _pagination: Pagination, _request: ListRequest): void {}

  onGetArticlesFail(_message: string, _request: ListRequest): void {}

  onGetArticlesByIdSuccess(article: Articles): void {
    // The assignment belongs inside `setState`: changing the field alone would not ask for a new
    // build, and the waiting indicator would stay on screen.
    this.setState(() => {
      this.article = article;
    });
  }

  onGetArticlesByIdFail(_message: string): void {}

  /** The first attachment's picture, covering the half-screen box; the not-found picture without one. */
  getPictureFromUrl(article: Articles): ReactNode {
    // An article without attachments, or whose first attachment has no image address, takes the
    // branch with the fixed 190 pixel picture; later attachments are not tried.
    const link = articlePicture(article);
    if (!link) {
      return (
        <img
          data-testid="details-picture"
          src={imageNotFoundAsset}
          alt=""
          style={{ display: 'block', width: '100%', height: 190, objectFit: 'fill' }}
        />
      );
    }
    return (
      <Box data-testid="details-picture">
        <NetworkPicture name={link} width="100%" height="50vh" fit="cover" errorFit="fill" />
      </Box>
    );
  }

  /**
   * Called from `build` only once an article is there, so its parts need no check for a missing
   * one.
   */
  _articlesDetailsWidget(article: Articles): ReactNode {
    return (
      <Box data-testid="details-body">
        {this.getPictureFromUrl(article)}
        <SubjectShareLine subject={article.subject} />
        <Box sx={{ px: 2 }}>
          <SafeHtml html={article.description} fontSize={14} />
        </Box>
        <Box sx={{ height: 50 }} />
      </Box>
    );
  }

  build(): ReactNode {
    const article = this.article;
    return (
      <Box data-testid="articles-details-page" sx={{ height: '100%', pt: 'env(safe-area-inset-top)' }}>
        <PageScaffold transparent title={<DetailsTitle title={this.props.title} />}>
          {article ? (
            this._articlesDetailsWidget(article)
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

/**
 * The component holds no logic of its own: the hook supplies the state object, and each render
 * returns what its `build` gives.
 */
export function ArticlesDetailsPage(props: ArticlesDetailsPageProps) {
  return useWidgetState(() => new _ArticlesDetailsPageState(), props).build();
}
