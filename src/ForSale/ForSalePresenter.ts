/*
 * Fetches pages of items for sale, filtered by a search text, and deletes single items, reporting
 * to the view. Both operations describe their request to `runRequest` and translate its outcome
 * into a view call.
 */
import { pathLanguageId, read, runRequest, type FailureRules, type HttpClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import { ForSale } from '../models/responses/ForSale';
import { DELETE_RULES, deleteFailureText } from '../Utils/postDelete';
import type { IForSalePresenter, IForSaleView } from './ForSaleContract';

/**
 * Without `statusMessage`, a 500 reaches the view as "Http status error [500]" and not as
 * "Internal Server Error".
 */
const LIST_RULES: FailureRules = { socket: true };

export class ForSalePresenter implements IForSalePresenter {
  constructor(
    private readonly view: IForSaleView,
    private readonly dio: HttpClient,
  ) {}

  /** A guest asks as user 0. */
  getForSale(currentPage: number, pageSize: number, text: string, generation = 0): Promise<void> {
    const request = { pageNumber: currentPage, generation };
    // The text is escaped because a bare `&` would end the parameter: "jam & honey" becomes
    // `name=jam%20%26%20honey`. An empty search still sends `name=`.
    const path =
      `/ForSaleGetAllformobile/${pathLanguageId()}/${CurrentUser.id ?? 0}` +
      `?PageNumber=${currentPage}&PageSize=${pageSize}&name=${encodeURIComponent(text)}`;
    return runRequest(
      this.dio,
      { path, read: read.paged(ForSale), rules: LIST_RULES },
      {
        onSuccess: ({ list, pagination }) => this.view.onGetForSaleSuccess(list, pagination, request),
        onFail: (message) => this.view.onGetForSaleFail(message, request),
      },
    );
  }

  deleteForSale(id: number): Promise<void> {
    return runRequest(
      this.dio,
      { method: 'DELETE', path: `/ForSale/${id}`, read: read.reply, rules: DELETE_RULES },
      {
        onSuccess: () => this.view.onDeleteForSaleSuccess(id),
        // The failure goes along with the message because the text shown may come from the reply's
        // body, such as that of a 400.
        onFail: (message, failure) => this.view.onDeleteForSaleFail(deleteFailureText(message, failure)),
      },
    );
  }
}
