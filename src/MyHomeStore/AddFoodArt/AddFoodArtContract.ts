import type { FoodArt } from '../../models/responses/FoodArt';

export interface IAddFoodArtView {
  /** The saved record, or undefined when the reply did not read as one (it is saved all the same). */
  onAddFoodArtSuccess(item: FoodArt | undefined): void | Promise<void>;
  onAddFoodArtFail(message: string): void;
}

export interface IAddFoodArtPresenter {
  /** The two language versions, Arabic first. */
  addFoodArt(list: FoodArt[]): Promise<void>;
}
