/*
 * Turns a request for a page of facts, or for one fact, into an HTTP call and hands the outcome to
 * the view. Both methods put the language id in the path and answer through a pair of view
 * callbacks, so the returned promise carries no data.
 */
import { pathLanguageId, read, runRequest, type FailureRules, type HttpClient } from '../Api';
import { DidYouKnow } from '../models/responses/DidYouKnow';
import type { IDidYouKnowPresenter, IDidYouKnowView } from './DidYouKnowContract';

// The list reports the reply's status message; the details only the client's message.
const LIST_RULES: FailureRules = { socket: true, statusMessage: true };
const DETAILS_RULES: FailureRules = { socket: true };

export class DidYouKnowPresenter implements IDidYouKnowPresenter {
  constructor(
    private readonly view: IDidYouKnowView,
    private readonly dio: HttpClient,
  ) {}

  getDidYouKnow(page: number, size: number, subject: string, generation = 0): Promise<void> {
    // Captured by both callbacks, so the view learns which page and generation a reply belongs to
    // even when replies arrive out of order.
    const request = { pageNumber: page, generation };
    // Encoding keeps the subject a single value: "a&b" goes out as "a%26b" instead of starting
    // another parameter.
    const query = `?PageNumber=${page}&PageSize=${size}&subject=${encodeURIComponent(subject)}`;
    return runRequest(
      this.dio,
      {
        path: `/DidYouKnowGetAllformobile/${pathLanguageId()}${query}`,
        read: read.paged(DidYouKnow),
        rules: LIST_RULES,
      },
      {
        onSuccess: ({ list, pagination }) => this.view.onGetDidYouKnowSuccess(list, pagination, request),
        onFail: (message) => this.view.onGetDidYouKnowFail(message, request),
      },
    );
  }

  getDidYouKnowById(id: number): Promise<void> {
    return runRequest(
      this.dio,
      { path: `/DidYouKnow/${id}/${pathLanguageId()}`, read: read.object(DidYouKnow), rules: DETAILS_RULES },
      {
        onSuccess: (fact) => this.view.onGetDidYouKnowByIdSuccess(fact),
        onFail: (message) => this.view.onGetDidYouKnowByIdFail(message),
      },
    );
  }
}
