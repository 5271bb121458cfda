import type { Attachment } from '../../models/responses/Attachment';
import type { ForSale } from '../../models/responses/ForSale';

export interface IAddForSaleView {
  /** The saved record, or undefined when the reply did not read as one (it is saved all the same). */
  onAddForSaleSuccess(item: ForSale | undefined): void | Promise<void>;
  onAddForSaleFail(message: string): void;
}

export interface IAddForSalePresenter {
  /** The two language versions, Arabic first, and the picture they share. */
  addForSale(list: ForSale[], attachment: Attachment): Promise<void>;
}
