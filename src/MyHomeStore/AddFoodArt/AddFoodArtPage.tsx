/*
 * Shows the food-art form and carries its submission to the server layer and back. The component
 * keeps one state object and draws the form from it. The add button hands the entered names and
 * the attachment from `submitPost` to `foodArtRecords`, and the records go to the presenter. The
 * presenter answers through the two callbacks here, which pass the outcome on to the shared base
 * class.
 */
import type { ReactNode } from 'react';
import type { HttpClient } from '../../Api';
import type { FoodArt } from '../../models/responses/FoodArt';
import { useWidgetState } from '../../platform/widgets';
import { foodArtRecords } from '../postRecords';
import { _TwoNamePostState, TwoNamePostForm } from '../TwoNamePost';
import type { IAddFoodArtView } from './AddFoodArtContract';
import { AddFoodArtPresenter } from './AddFoodArtPresenter';

export class _AddFoodArtPageState extends _TwoNamePostState<AddFoodArtPresenter> implements IAddFoodArtView {
  protected createPresenter(dio: HttpClient): AddFoodArtPresenter {
    return new AddFoodArtPresenter(this, dio);
  }

  onClickAddFoodArtButton(): Promise<void> {
    return this.submitPost((names, attachment) => this.presenter.addFoodArt(foodArtRecords(names, attachment)));
  }

  // The record is not shown: the fresh main page covers the form.
  onAddFoodArtSuccess(_item: FoodArt | undefined): Promise<void> {
    return this.postAdded();
  }

  onAddFoodArtFail(message: string): void {
    this.postFailed(message);
  }

  _addFoodArtFormWidget(): ReactNode {
    return (
      <TwoNamePostForm
        state={this}
        categoryKey="FoodArt"
        onAdd={() => void this.onClickAddFoodArtButton()}
        testId="add-food-art-page"
      />
    );
  }
}

/** The food-art form of the add-content page. */
export function AddFoodArtPage() {
  const state = useWidgetState(() => new _AddFoodArtPageState(), noProps);
  return state._addFoodArtFormWidget();
}

/**
 * Declared below its use, which works because the component reads it only when rendered, after the
 * module has loaded.
 */
const noProps = {};
