import type { Pagination } from '../models/Pagination';
import type { Articles } from '../models/responses/Articles';
import type { ListRequest } from '../Utils/CatalogueList';

/** The list page and the details page answer only the requests each sends itself. */
export interface IArticlesView {
  onGetArticlesSuccess(list: Articles[], pagination: Pagination, request: ListRequest): void;
  onGetArticlesFail(message: string, request: ListRequest): void;
  onGetArticlesByIdSuccess(article: Articles): void;
  onGetArticlesByIdFail(message: string): void;
}

/** Each operation sends one request and settles once its reply has been handed to the view. */
export interface IArticlesPresenter {
  getArticles(page: number, size: number, subject: string, generation?: number): Promise<void>;
  getArticleById(id: number): Promise<void>;
}

/** An article's picture: the file of its first attachment, when it has one. */
export function articlePicture(article: Articles): string | undefined {
  return article.attachments?.[0]?.imageUrl;
}
