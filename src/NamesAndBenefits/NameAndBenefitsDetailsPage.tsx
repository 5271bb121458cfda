/*
 * Shows one ingredient in two steps: the name from the tapped row at once, then the names and
 * benefits when the request by id is answered. The state object acts as the presenter's view:
 * `initState` sends the request, the success callback stores the record through `setState`, and
 * `build` draws the body from the props and that record. A failure leaves the record unset, so the
 * page keeps its first form under an error dialog.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { HttpClient } from '../Api';
import type { Pagination } from '../models/Pagination';
import type { Ingredients } from '../models/responses/Ingredients';
import type { RecipeGroup } from '../models/responses/RecipeByTypeOfDishOrKitchen';
import { useWidgetState } from '../platform/widgets';
import type { ListRequest } from '../Utils/CatalogueList';
import { MainUtils } from '../Utils/MainUtils';
import { PresenterState } from '../Utils/PresenterState';
import { SafeHtml } from '../Utils/SafeHtml';
import { DetailsTitle, SubjectShareLine } from '../Utils/widgets/DetailsParts';
import { PageScaffold } from '../Utils/widgets/PageScaffold';
import type { INamesAndBenefitsView } from './NamesAndBenefitsContract';
import { NamesAndBenefitsPresenter } from './NamesAndBenefitsPresenter';

export interface NameAndBenefitsDetailsPageProps {
  /** The tapped row's record: its name shows at once. */
  ingredient: Ingredients;
  /**
   * Heading of the page, handed to `DetailsTitle` as it comes, null and undefined included.
   */
  title?: string | null;
}

export class _NameAndBenefitsDetailsPageState
  extends PresenterState<NameAndBenefitsDetailsPageProps, NamesAndBenefitsPresenter>
  implements INamesAndBenefitsView
{
  /** The record with its names and benefits; unset until the reply arrives. */
  _ingredient: Ingredients | undefined;

  protected createPresenter(dio: HttpClient): NamesAndBenefitsPresenter {
    return new NamesAndBenefitsPresenter(this, dio);
  }

  override initState(): void {
    super.initState();
    // A record without an id sends no request, and the page then stays at its name and share line.
    // The promise is not awaited, since the outcome arrives through the two `ById` callbacks.
    const id = this.props.ingredient.id;
    if (id !== undefined) void this.presenter.getIngredientsNameAndBenefitsById(id);
  }

  /**
   * The view contract is shared with the list page. This page asks only by id, so the callbacks
   * for the categories and for the paged list have nothing to do and exist to satisfy the
   * interface.
   */
  onGetIngredientsCategoriesSuccess(_list: RecipeGroup[]): void {}

  onGetIngredientsCategoriesFail(_message: string): void {}

  onGetIngredientsNameAndBenefitsSuccess(_list: Ingredients[], _pagination: Pagination, _request: ListRequest): void {}

  onGetIngredientsNameAndBenefitsFail(_message: string, _request: ListRequest): void {}

  onGetIngredientsNameAndBenefitsByIdSuccess(ingredient: Ingredients): void {
    MainUtils.hideWaitingProgressDialog();
    // The assignment belongs inside `setState`: storing the record without it would not ask for
    // the redraw that brings the text onto the page.
    this.setState(() => {
      this._ingredient = ingredient;
    });
  }

  /** The page stays with its name and share button. */
  onGetIngredientsNameAndBenefitsByIdFail(message: string): void {
    // The waiting dialog is closed before the error dialog opens, so the message is not shown
    // together with it.
    MainUtils.hideWaitingProgressDialog();
    MainUtils.showErrorDialog(message);
  }

  /**
   * The share line takes its name from the props and not from the loaded record, so it is there
   * before the reply and after a failure. The HTML block depends on `_ingredient` and appears only
   * once that is set.
   */
  _newsDetailsWidget(): ReactNode {
    return (
      <Box data-testid="details-body">
        <SubjectShareLine subject={this.props.ingredient.ingredientsName} />
        {this._ingredient && (
          <Box sx={{ px: 2, pb: 2 }}>
            <SafeHtml html={this._ingredient.namesAndBenefits} fontSize={14} />
          </Box>
        )}
      </Box>
    );
  }

  build(): ReactNode {
    return (
      <Box data-testid="name-and-benefits-details-page" sx={{ height: '100%', pt: 'env(safe-area-inset-top)' }}>
        <PageScaffold transparent title={<DetailsTitle title={this.props.title} />}>
          {this._newsDetailsWidget()}
        </PageScaffold>
      </Box>
    );
  }
}

/**
 * The function passes a factory for the state and calls `build` on each render; what must outlast
 * a render, such as the loaded record, belongs in the state object.
 */
export function NameAndBenefitsDetailsPage(props: NameAndBenefitsDetailsPageProps) {
  return useWidgetState(() => new _NameAndBenefitsDetailsPageState(), props).build();
}
