import type { Pagination } from '../models/Pagination';
import type { Recipe } from '../models/responses/Recipe';
import type { ListRequest } from '../Utils/CatalogueList';

export interface ICanapesView {
  onGetCanapesSuccess(list: Recipe[], pagination: Pagination, request: ListRequest): void;
  onGetCanapesFail(message: string, request: ListRequest): void;
}

/** Sends one request and settles once its reply has been handed to the view. */
export interface ICanapesPresenter {
  getCanapes(currentPage: number, pageSize: number, name: string, generation?: number): Promise<void>;
}
