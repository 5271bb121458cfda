/*
 * Sends a new food-art post and reports the outcome to the view. The view and the HTTP client come
 * in through the constructor; the presenter keeps no result itself, so what the caller learns
 * arrives through the view's callbacks.
 */
import { pathLanguageId, runRequest, type FailureRules, type HttpClient } from '../../Api';
import { CurrentUser } from '../../models/CurrentUser';
import { FoodArt } from '../../models/responses/FoodArt';
import { recordIfItReads } from '../postRecords';
import type { IAddFoodArtPresenter, IAddFoodArtView } from './AddFoodArtContract';

const RULES: FailureRules = { socket: true };

export class AddFoodArtPresenter implements IAddFoodArtPresenter {
  constructor(
    private readonly view: IAddFoodArtView,
    private readonly dio: HttpClient,
  ) {}

  /** The author is the path's user; both records go as one JSON array. */
  addFoodArt(list: FoodArt[]): Promise<void> {
    // The user id and the language id are read when the call starts, so both must be current by
    // then.
    return runRequest(
      this.dio,
      {
        method: 'POST',
        path: `/FoodArt/${CurrentUser.id}?languageid=${pathLanguageId()}`,
        body: list,
        expect: 201,
        read: recordIfItReads(FoodArt),
        rules: RULES,
      },
      {
        onSuccess: (item) => this.view.onAddFoodArtSuccess(item),
        onFail: (message) => this.view.onAddFoodArtFail(message),
      },
    );
  }
}
