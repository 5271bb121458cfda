/*
 * Asks the server for one page of recipes, filtered by name, and hands the reply to the view.
 * envelopePage splits a good reply into its list and paging data; a failure reaches the view as a
 * message. Nothing is kept between calls.
 */
import { pathLanguageId, read, runRequest, type FailureRules, type HttpClient } from '../Api';
import { RecipesResponse } from '../models/responses/ListEnvelopes';
import { envelopePage } from '../Utils/envelopePage';
import type { ICanapesPresenter, ICanapesView } from './CanapesContract';

const RULES: FailureRules = { socket: true, statusMessage: true };

export class CanapesPresenter implements ICanapesPresenter {
  constructor(
    private readonly view: ICanapesView,
    private readonly dio: HttpClient,
  ) {}

  getCanapes(currentPage: number, pageSize: number, name: string, generation = 0): Promise<void> {
    const request = { pageNumber: currentPage, generation };
    // Encoding keeps the name one parameter: "salt & oil" travels as salt%20%26%20oil, so its
    // ampersand cannot start another.
    const path =
      `/Recipesorcanapies/true/${pathLanguageId()}?PageNumber=${currentPage}&PageSize=${pageSize}` +
      `&name=${encodeURIComponent(name)}`;
    return runRequest(
      this.dio,
      { path, read: read.object(RecipesResponse), rules: RULES },
      {
        onSuccess: (response) => {
          const { list, pagination } = envelopePage(response);
          this.view.onGetCanapesSuccess(list, pagination, request);
        },
        onFail: (message) => this.view.onGetCanapesFail(message, request),
      },
    );
  }
}
