import type { Pagination } from '../models/Pagination';
import type { News } from '../models/responses/News';
import type { ListRequest } from '../Utils/CatalogueList';

/** The list page and the details page answer only the requests each sends itself. */
export interface INewsView {
  onGetNewsSuccess(list: News[], pagination: Pagination, request: ListRequest): void;
  onGetNewsFail(message: string, request: ListRequest): void;
  onGetNewsByIdSuccess(news: News): void;
  onGetNewsByIdFail(message: string): void;
}

/** Each operation sends one request and settles once its reply has been handed to the view. */
export interface INewsPresenter {
  getNews(page: number, size: number, subject: string, generation?: number): Promise<void>;
  getNewsById(id: number): Promise<void>;
}
