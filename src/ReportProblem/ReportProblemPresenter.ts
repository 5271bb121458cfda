import { failureText, unexpectedStatus, type FailureRules, type HttpClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import { encode } from '../models/json';
import { AddReportProblemRequestBody } from '../models/requests/AddReportProblemRequestBody';
import type { IReportProblemPresenter, IReportProblemView } from './ReportProblemContract';

const RULES: FailureRules = { socket: true };

export class ReportProblemPresenter implements IReportProblemPresenter {
  constructor(
    private readonly view: IReportProblemView,
    private readonly dio: HttpClient,
  ) {}

  /** Sends the text exactly as typed; the reporter is the signed-in user, or none for a guest. */
  async addReportProblem(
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
    try {
      const reply = await this.dio.post('/ReportAProblem', encode(body));
      // Any other 2xx is a failure too, so the waiting dialog never stays up.
      if (reply.statusCode !== 201) {
        this.view.onAddReportProblemFail(unexpectedStatus(reply));
        return;
      }
    } catch (error) {
      this.view.onAddReportProblemFail(failureText(error, RULES));
      return;
    }
    this.view.onAddReportProblemSuccess('Success');
  }
}
