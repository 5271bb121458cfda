import type { Pagination } from '../models/Pagination';
import type { Chef } from '../models/responses/Chef';
import type { ListRequest } from '../Utils/CatalogueList';

export interface IChefsView {
  onGetChefsSuccess(list: Chef[], pagination: Pagination, request: ListRequest): void;
  onGetChefsFail(message: string, request: ListRequest): void;
}

/** Sends one request and settles once its reply has been handed to the view. */
export interface IChefsPresenter {
  getChefs(page: number, size: number, text: string, generation?: number): Promise<void>;
}
