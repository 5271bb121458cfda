import { failureText, pathLanguageId, read, runRequest, type FailureRules, type HttpClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import { ForSale } from '../models/responses/ForSale';
import type { IMyStorePresenter, IMyStoreView } from './MyStoreContract';

const LIST_RULES: FailureRules = { socket: true };
/** A refused delete shows what the server said. */
const DELETE_RULES: FailureRules = { socket: true, bodyText: true };

export class MyStorePresenter implements IMyStorePresenter {
  constructor(
    private readonly view: IMyStoreView,
    private readonly dio: HttpClient,
  ) {}

  /** The signed-in user's items for sale, whole and unpaged, in the reply's order. */
  getMyStoreData(load = 0): Promise<void> {
    return runRequest(
      this.dio,
      { path: `/ForSalebyuserid/${CurrentUser.id}/${pathLanguageId()}`, read: read.array(ForSale), rules: LIST_RULES },
      {
        onSuccess: (list) => this.view.onGetMyStoreDataSuccess(list, load),
        onFail: (message) => this.view.onGetMyStoreDataFail(message, load),
      },
    );
  }

  deleteMyStore(id: number): Promise<void> {
    return runRequest(
      this.dio,
      { method: 'DELETE', path: `/ForSale/${id}`, read: read.reply, rules: DELETE_RULES },
      {
        onSuccess: () => this.view.onDeleteMyStoreSuccess(id),
        // A refusal without a body still says something: the client's own message.
        onFail: (message, failure) =>
          this.view.onDeleteMyStoreFail(message.trim() === '' ? failureText(failure, LIST_RULES) : message),
      },
    );
  }
}
