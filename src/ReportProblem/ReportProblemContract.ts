export interface IReportProblemView {
  /** The presenter passes "Success", which the view does not use. */
  onAddReportProblemSuccess(message: string): void;
  onAddReportProblemFail(message: string): void;
}

export interface IReportProblemPresenter {
  addReportProblem(
    problem: string,
    userId: number | undefined,
    foodArtId: number | undefined,
    forSaleId: number | undefined,
    recipesId: number | undefined,
  ): Promise<void>;
}
