/*
 * Turns the form's text and ids into a single POST and passes the outcome to the view, as a fixed
 * "Success" or as the failure's message. It keeps no state between reports.
 */
import { read, runRequest, type FailureRules, type HttpClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import { AddReportProblemRequestBody } from '../models/requests/AddReportProblemRequestBody';
import type { IReportProblemPresenter, IReportProblemView } from './ReportProblemContract';

/**
 * Without statusMessage, unlike the rules for loading a recipe, so a 500 reads "Http status error
 * [500]".
 */
const RULES: FailureRules = { socket: true };

export class ReportProblemPresenter implements IReportProblemPresenter {
  constructor(
    private readonly view: IReportProblemView,
    private readonly dio: HttpClient,
  ) {}

  /** Sends the text exactly as typed; the reporter is the signed-in user, or none for a guest. */
  addReportProblem(
    problem: string,
    userId: number | undefined,
    foodArtId: number | undefined,
    forSaleId: number | undefined,
    recipesId: number | undefined,
  ): Promise<void> {
    const body = new AddReportProblemRequestBody({
      problem,
      addedBy: CurrentUser.id,
      reportedUser: userId,
      foodArtId,
      forSaleId,
      recipesId,
    });
    // Only 201 counts as success; a 200 ends in onFail. The returned promise lets the page wait
    // for the request to finish.
    return runRequest(
      this.dio,
      { method: 'POST', path: '/ReportAProblem', body, expect: 201, read: read.reply, rules: RULES },
      {
        onSuccess: () => this.view.onAddReportProblemSuccess('Success'),
        onFail: (message) => this.view.onAddReportProblemFail(message),
      },
    );
  }
}
