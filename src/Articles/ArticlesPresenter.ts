/*
 * Turns the article pages' requests into REST calls and passes each result to the view. Both
 * operations go through `runRequest`, which picks the callback, reads the reply and makes the
 * failure text from the rules given here.
 */
import { pathLanguageId, read, runRequest, type FailureRules, type HttpClient } from '../Api';
import { Articles } from '../models/responses/Articles';
import type { IArticlesPresenter, IArticlesView } from './ArticlesContract';

// The list reports the reply's status message; the details only the client's message.
const LIST_RULES: FailureRules = { socket: true, statusMessage: true };
const DETAILS_RULES: FailureRules = { socket: true };

export class ArticlesPresenter implements IArticlesPresenter {
  constructor(
    private readonly view: IArticlesView,
    private readonly dio: HttpClient,
  ) {}

  getArticles(page: number, size: number, subject: string, generation = 0): Promise<void> {
    // Kept by both callbacks, so success and failure alike name the page and generation they
    // belong to.
    const request = { pageNumber: page, generation };
    // The subject must be encoded before it joins the path: "a&b" becomes "a%26b", where a bare
    // "&" would start another parameter.
    const query = `?PageNumber=${page}&PageSize=${size}&subject=${encodeURIComponent(subject)}`;
    return runRequest(
      this.dio,
      { path: `/ArticleGetAllformobile/${pathLanguageId()}${query}`, read: read.paged(Articles), rules: LIST_RULES },
      {
        onSuccess: ({ list, pagination }) => this.view.onGetArticlesSuccess(list, pagination, request),
        onFail: (message) => this.view.onGetArticlesFail(message, request),
      },
    );
  }

  /**
   * Without the `statusMessage` rule, a plain 500 is reported here as "Http status error [500]",
   * not as "Internal Server Error".
   */
  getArticleById(id: number): Promise<void> {
    return runRequest(
      this.dio,
      { path: `/Article/${id}/${pathLanguageId()}`, read: read.object(Articles), rules: DETAILS_RULES },
      {
        onSuccess: (article) => this.view.onGetArticlesByIdSuccess(article),
        onFail: (message) => this.view.onGetArticlesByIdFail(message),
      },
    );
  }
}
