import type { ForSale } from '../models/responses/ForSale';

export interface IMyStoreView {
  /** `load` is the load the reply belongs to, handed back as it was given. */
  onGetMyStoreDataSuccess(list: ForSale[], load: number): void;
  onGetMyStoreDataFail(message: string, load: number): void;
  onDeleteMyStoreSuccess(id: number): void;
  onDeleteMyStoreFail(message: string): void;
}

export interface IMyStorePresenter {
  getMyStoreData(load?: number): Promise<void>;
  deleteMyStore(id: number): Promise<void>;
}
