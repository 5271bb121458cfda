/*
 * Fetches one page of chefs for the current user, filtered by name, and passes the outcome to the
 * view. The success and failure callbacks both return the same request object, so the view knows
 * which page and generation was answered.
 */
import { read, runRequest, type FailureRules, type HttpClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import { ChefsResponse } from '../models/responses/ListEnvelopes';
import { envelopePage } from '../Utils/envelopePage';
import type { IChefsPresenter, IChefsView } from './ChefsContract';

const RULES: FailureRules = { socket: true, statusMessage: true };

export class ChefsPresenter implements IChefsPresenter {
  constructor(
    private readonly view: IChefsView,
    private readonly dio: HttpClient,
  ) {}

  /** A guest asks as user 0. */
  getChefs(page: number, size: number, text: string, generation = 0): Promise<void> {
    const request = { pageNumber: page, generation };
    // For a guest, page 2 of size 14 with the text "a b" gives
    // /Chefs/1?userid=0&PageNumber=2&PageSize=14&name=a%20b.
    const path =
      `/Chefs/1?userid=${CurrentUser.id ?? 0}&PageNumber=${page}&PageSize=${size}` +
      `&name=${encodeURIComponent(text)}`;
    return runRequest(
      this.dio,
      { path, read: read.object(ChefsResponse), rules: RULES },
      {
        onSuccess: (response) => {
          const { list, pagination } = envelopePage(response);
          this.view.onGetChefsSuccess(list, pagination, request);
        },
        onFail: (message) => this.view.onGetChefsFail(message, request),
      },
    );
  }
}
