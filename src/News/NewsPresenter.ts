/*
 * Requests a page of news or a single item, has the reply read as News and reports the outcome to
 * the view given at construction. It stores no results.
 */
import { pathLanguageId, read, runRequest, type FailureRules, type HttpClient } from '../Api';
import { News } from '../models/responses/News';
import type { INewsPresenter, INewsView } from './NewsContract';

// Both report the client's message.
const RULES: FailureRules = { socket: true };

export class NewsPresenter implements INewsPresenter {
  constructor(
    private readonly view: INewsView,
    private readonly dio: HttpClient,
  ) {}

  getNews(page: number, size: number, subject: string, generation = 0): Promise<void> {
    // Both callbacks close over this object, so a late reply still names its own page and
    // generation even after a newer request has gone out.
    const request = { pageNumber: page, generation };
    // Encoded so that "tea & cake" travels as one subject, tea%20%26%20cake.
    const query = `?PageNumber=${page}&PageSize=${size}&subject=${encodeURIComponent(subject)}`;
    return runRequest(
      this.dio,
      { path: `/NewsGetAllformobile/${pathLanguageId()}${query}`, read: read.paged(News), rules: RULES },
      {
        onSuccess: ({ list, pagination }) => this.view.onGetNewsSuccess(list, pagination, request),
        onFail: (message) => this.view.onGetNewsFail(message, request),
      },
    );
  }

  getNewsById(id: number): Promise<void> {
    return runRequest(
      this.dio,
      { path: `/News/${id}/${pathLanguageId()}`, read: read.object(News), rules: RULES },
      {
        onSuccess: (news) => this.view.onGetNewsByIdSuccess(news),
        onFail: (message) => this.view.onGetNewsByIdFail(message),
      },
    );
  }
}
