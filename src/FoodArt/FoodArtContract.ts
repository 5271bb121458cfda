import type { Pagination } from '../models/Pagination';
import type { FoodArt } from '../models/responses/FoodArt';
import type { ListRequest } from '../Utils/CatalogueList';

export interface IFoodArtsView {
  onGetFoodArtsSuccess(list: FoodArt[], pagination: Pagination, request: ListRequest): void;
  onGetFoodArtsFail(message: string, request: ListRequest): void;
  onDeleteFoodArtSuccess(id: number): void;
  onDeleteFoodArtFail(message: string): void;
}

/** Each operation sends one request and settles once its reply has been handed to the view. */
export interface IFoodArtsPresenter {
  getFoodArts(currentPage: number, pageSize: number, generation?: number): Promise<void>;
  deleteFoodArt(id: number): Promise<void>;
}
