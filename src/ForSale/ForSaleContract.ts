import type { Pagination } from '../models/Pagination';
import type { ForSale } from '../models/responses/ForSale';
import type { ListRequest } from '../Utils/CatalogueList';

export interface IForSaleView {
  onGetForSaleSuccess(list: ForSale[], pagination: Pagination, request: ListRequest): void;
  onGetForSaleFail(message: string, request: ListRequest): void;
  onDeleteForSaleSuccess(id: number): void;
  onDeleteForSaleFail(message: string): void;
}

/** Each operation sends one request and settles once its reply has been handed to the view. */
export interface IForSalePresenter {
  getForSale(currentPage: number, pageSize: number, text: string, generation?: number): Promise<void>;
  deleteForSale(id: number): Promise<void>;
}
