/*
 * Shows the item-for-sale form and carries its submission to the server layer and back. The add
 * button runs `submitPost`, whose callback receives the names and the attachment and starts the
 * presenter's request. The presenter then calls one of the two callbacks here, and the shared base
 * class finishes the work.
 */
import type { ReactNode } from 'react';
import type { HttpClient } from '../../Api';
import type { ForSale } from '../../models/responses/ForSale';
import { useWidgetState } from '../../platform/widgets';
import { forSaleRecords } from '../postRecords';
import { _TwoNamePostState, TwoNamePostForm } from '../TwoNamePost';
import type { IAddForSaleView } from './AddForSaleContract';
import { AddForSalePresenter } from './AddForSalePresenter';

export class _AddForSalePageState extends _TwoNamePostState<AddForSalePresenter> implements IAddForSaleView {
  protected createPresenter(dio: HttpClient): AddForSalePresenter {
    return new AddForSalePresenter(this, dio);
  }

  onClickAddForSaleButton(): Promise<void> {
    // The records are built from the names alone; the attachment travels beside them as a separate
    // argument, because both language versions share one picture.
    return this.submitPost((names, attachment) => this.presenter.addForSale(forSaleRecords(names), attachment));
  }

  // The record is not shown: the fresh main page covers the form.
  onAddForSaleSuccess(_item: ForSale | undefined): Promise<void> {
    return this.postAdded();
  }

  onAddForSaleFail(message: string): void {
    this.postFailed(message);
  }

  _addForSaleFormWidget(): ReactNode {
    return (
      <TwoNamePostForm
        state={this}
        categoryKey="ForSale"
        onAdd={() => void this.onClickAddForSaleButton()}
        testId="add-for-sale-page"
      />
    );
  }
}

/** The item-for-sale form of the add-content page. */
export function AddForSalePage() {
  const state = useWidgetState(() => new _AddForSalePageState(), noProps);
  return state._addForSaleFormWidget();
}

const noProps = {};
