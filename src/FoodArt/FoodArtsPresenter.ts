/*
 * Sends the requests for a page of food art and for deleting a post, and passes their outcomes to
 * the view. `runRequest` does the sending and reading; the callbacks here only pick the view
 * method and its arguments.
 */
import { pathLanguageId, read, runRequest, type FailureRules, type HttpClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import { FoodArt } from '../models/responses/FoodArt';
import { DELETE_RULES, deleteFailureText } from '../Utils/postDelete';
import type { IFoodArtsPresenter, IFoodArtsView } from './FoodArtContract';

const LIST_RULES: FailureRules = { socket: true, statusMessage: true };

export class FoodArtsPresenter implements IFoodArtsPresenter {
  constructor(
    private readonly view: IFoodArtsView,
    private readonly dio: HttpClient,
  ) {}

  /** A guest asks as user 0. */
  getFoodArts(currentPage: number, pageSize: number, generation = 0): Promise<void> {
    // Given back with success and failure alike, so the page can tell which of its requests was
    // answered.
    const request = { pageNumber: currentPage, generation };
    // For a guest with language 2, page 1 of 15 gives
    // `/FoodArtGetAllformobile/2/0?PageNumber=1&PageSize=15`.
    const path =
      `/FoodArtGetAllformobile/${pathLanguageId()}/${CurrentUser.id ?? 0}` +
      `?PageNumber=${currentPage}&PageSize=${pageSize}`;
    return runRequest(
      this.dio,
      { path, read: read.paged(FoodArt), rules: LIST_RULES },
      {
        onSuccess: ({ list, pagination }) => this.view.onGetFoodArtsSuccess(list, pagination, request),
        onFail: (message) => this.view.onGetFoodArtsFail(message, request),
      },
    );
  }

  deleteFoodArt(id: number): Promise<void> {
    return runRequest(
      this.dio,
      { method: 'DELETE', path: `/FoodArt/${id}`, read: read.reply, rules: DELETE_RULES },
      {
        // The id is the one passed in, so nothing in the reply is needed to find the post to
        // remove.
        onSuccess: () => this.view.onDeleteFoodArtSuccess(id),
        onFail: (message, failure) => this.view.onDeleteFoodArtFail(deleteFailureText(message, failure)),
      },
    );
  }
}
