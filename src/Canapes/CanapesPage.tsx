/*
 * Shows the paged list of canapés as recipe cards and opens the recipe that is chosen. Requests
 * leave through the presenter, and replies come back to the two view callbacks, which consult the
 * base list state before they touch the provider or close the page. `CanapesView` watches the
 * provider, so an updated list is what brings new cards to the screen.
 */
import type { ReactNode } from 'react';
import type { HttpClient } from '../Api';
import { getTranslated } from '../Localization/language_constants';
import type { Pagination } from '../models/Pagination';
import type { Recipe } from '../models/responses/Recipe';
import { useWatch } from '../platform/state';
import { useWidgetState } from '../platform/widgets';
import { CanapesProvider } from '../Providers/CanapesProvider';
import { CatalogueListState, CatalogueListView, type ListRequest } from '../Utils/CatalogueList';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { FeedCardStyles, RecipeCard, type RecipeCardActions } from '../Utils/widgets/Cards';
import type { ICanapesView } from './CanapesContract';
import { CanapesPresenter } from './CanapesPresenter';

/** The canapés page takes no argument: its title is always "canapes". */
export class _CanapesPageState
  extends CatalogueListState<object, CanapesPresenter, CanapesProvider>
  implements ICanapesView, RecipeCardActions
{
  readonly pageSize = 15;

  protected createPresenter(dio: HttpClient): CanapesPresenter {
    return new CanapesPresenter(this, dio);
  }

  protected findProvider(): CanapesProvider {
    return this.context.read(CanapesProvider);
  }

  /**
   * The hook of the base list state; it clears the provider, which lives outside this state and
   * could otherwise still hold an earlier list.
   */
  protected resetProvider(): void {
    this.resetCanapesProviderValues();
  }

  resetCanapesProviderValues(): void {
    this._provider.resetValues();
  }

  /**
   * `generation` passes through the presenter unchanged and returns inside `request`, where
   * `pageArrived` and `pageFailed` receive it.
   */
  protected requestPage(page: number, size: number, text: string, generation: number): Promise<void> {
    return this.presenter.getCanapes(page, size, text, generation);
  }

  onGetCanapesSuccess(list: Recipe[], pagination: Pagination, request: ListRequest): void {
    // The provider takes the page only if `pageArrived` accepts it; a rejected reply changes
    // nothing in the list.
    if (this.pageArrived(request, list, pagination)) this._provider.updateCanapesList(list, pagination);
  }

  onGetCanapesFail(message: string, request: ListRequest): void {
    if (this.pageFailed(request, message)) this.closeWithError(message);
  }

  openRecipe(recipe: Recipe): void {
    void NavigatorUtils.navigateToViewRecipePage(this.context, recipe.id);
  }

  // The canapés card has no heart and no author row.
  toggleFavorite(_recipe: Recipe): void {}

  openProfile(_userId: number | undefined): void {}

  /**
   * The function stays the same across renders, but it reads `note` on each call, so the text is
   * looked up when a card is drawn and not when the state is created.
   */
  readonly renderRow = (canape: Recipe): ReactNode => (
    <RecipeCard variant="canapes" recipe={canape} actions={this} note={this.note} />
  );

  /**
   * The lookup may give no text, in which case the card gets an empty note instead of null or
   * undefined.
   */
  private get note(): string {
    return getTranslated(this.context, 'chicken_meal_message') ?? '';
  }

  /**
   * `FeedCardStyles` stands once beside the list; placed in `renderRow` it would be repeated for
   * every card.
   */
  _listCanapesWidget(items: Recipe[] | undefined): ReactNode {
    return (
      <>
        <FeedCardStyles />
        <CatalogueListView<Recipe>
          state={this}
          title={getTranslated(this.context, 'canapes')}
          items={items}
          renderItem={this.renderRow}
          data-testid="canapes-page"
        />
      </>
    );
  }
}

export function CanapesPage() {
  const state = useWidgetState(() => new _CanapesPageState(), noProps);
  return <CanapesView state={state} />;
}

/**
 * Takes the list from the provider at each render, so the state needs no copy of the items.
 */
function CanapesView({ state }: { state: _CanapesPageState }) {
  return state._listCanapesWidget(useWatch(CanapesProvider).listCanapes);
}

/**
 * One shared object, so every render passes the same props reference. It may stand below its use
 * because `CanapesPage` reads it only when called, after the module has loaded.
 */
const noProps = {};
