import type { HttpClient } from '../../Api';
import { CurrentUser } from '../../models/CurrentUser';
import type { AddRecipeIngredients } from '../../models/requests/AddRecipeIngredients';
import type { Chef } from '../../models/responses/Chef';
import type { Kitchen } from '../../models/responses/Kitchen';
import type { RecipeCategory } from '../../models/responses/RecipeCategory';
import type { TypeOfDish } from '../../models/responses/TypeOfDish';
import { FilterRecipesProvider } from '../../Providers/FilterRecipesProvider';
import { MainUtils } from '../../Utils/MainUtils';
import { PresenterState } from '../../Utils/PresenterState';
import type { ChoiceItem, IRecipeCategoriesView } from './FilterRecipesCategoriesContract';
import { RecipesCategoriesPresenter } from './FilterRecipesCategoriesPresenter';

/** 1 ingredients, 2 types of dish, 3 kitchens, 4 chefs. */
export type FilterKind = 1 | 2 | 3 | 4;

export interface FilterRecipesCategoriesPageProps {
  kind: number;
  title?: string | null;
}

/** The id a row is chosen by: an ingredient's "ingredientsId", any other item's "id". */
export function idOf(kind: number, item: ChoiceItem): number | undefined {
  return kind === 1 ? (item as AddRecipeIngredients).ingredientsId : (item as TypeOfDish).id;
}

export function labelOf(kind: number, item: ChoiceItem): string {
  return (kind === 1 ? (item as AddRecipeIngredients).ingredientsName : (item as TypeOfDish).name) ?? '';
}

/** The kind's chosen ids in the filter. */
export function selectedIdsOf(kind: number, filter: FilterRecipesProvider): readonly number[] {
  switch (kind) {
    case 1:
      return filter.listSubCate;
    case 2:
      return filter.listTypeOfDish;
    case 3:
      return filter.listKitchen;
    default:
      return filter.listChefs;
  }
}

/**
 * "select_all" is ticked when something is shown and every shown item is chosen: by ids, not by
 * counts, so ids chosen under another search text do not tick it (and an ingredient listed twice
 * counts once).
 */
export function allShownSelected(kind: number, shown: readonly ChoiceItem[], selected: readonly number[]): boolean {
  return (
    shown.length > 0 &&
    shown.every((item) => {
      const id = idOf(kind, item);
      return id !== undefined && selected.includes(id);
    })
  );
}

export class _FilterRecipesCategoriesPageState
  extends PresenterState<FilterRecipesCategoriesPageProps, RecipesCategoriesPresenter>
  implements IRecipeCategoriesView
{
  kind = 1;
  title = '';
  _searchText = '';
  /** Chefs: only the followed ones; a guest follows nobody, so sees all. */
  _followingOnly = false;
  /** Unset while a load runs. */
  _shownItems: ChoiceItem[] | undefined;
  /** Ingredients: every one of the last load, the base of the search on the device. */
  _allIngredients: AddRecipeIngredients[] = [];
  private ingredientsLoaded = false;
  _filterProvider!: FilterRecipesProvider;
  /** The latest load: a reply to an older one is dropped, so the list shows the latest text. */
  private _load = 0;

  protected createPresenter(dio: HttpClient): RecipesCategoriesPresenter {
    return new RecipesCategoriesPresenter(this, dio);
  }

  override initState(): void {
    this.kind = this.props.kind;
    this.title = this.props.title ?? '';
    this._followingOnly = CurrentUser.id !== undefined;
    this._filterProvider = this.context.read(FilterRecipesProvider);
    super.initState();
    this.getData();
  }

  getData(): void {
    const load = ++this._load;
    switch (this.kind) {
      case 1:
        void this.presenter.getRecipesIngredients(load);
        break;
      case 2:
        void this.presenter.getTypeOfDish(this._searchText, load);
        break;
      case 3:
        void this.presenter.getKitchens(this._searchText, load);
        break;
      default:
        void this.presenter.getChefs(this._searchText, this._followingOnly, load);
    }
  }

  /** The ingredients whose name holds the text, in any case; all of them for an empty text. */
  searchIngredient(text: string): AddRecipeIngredients[] {
    if (text === '') return [...this._allIngredients];
    const wanted = text.toLowerCase();
    return this._allIngredients.filter((i) => (i.ingredientsName ?? '').toLowerCase().includes(wanted));
  }

  /** Every change of the text: ingredients are searched here, the other kinds by the server. */
  readonly onSearchChanged = (text: string): void => {
    this.setState(() => {
      this._searchText = text;
      this._shownItems = undefined;
    });
    if (this.kind === 1) {
      // Before the first reply there is nothing to search yet: the reply applies the text.
      if (this.ingredientsLoaded) this.setState(() => (this._shownItems = this.searchIngredient(text)));
    } else {
      this.getData();
    }
  };

  /** The chefs' box: all chefs or only the followed ones, loaded again. */
  readonly toggleFollowingOnly = (): void => {
    this.setState(() => {
      this._followingOnly = !this._followingOnly;
      this._shownItems = undefined;
    });
    this.getData();
  };

  // ---- ticks: straight to the app-wide filter ----

  isTicked(item: ChoiceItem): boolean {
    const id = idOf(this.kind, item);
    return id !== undefined && selectedIdsOf(this.kind, this._filterProvider).includes(id);
  }

  tick(item: ChoiceItem, ticked: boolean): void {
    const id = idOf(this.kind, item);
    if (id === undefined) return;
    if (this.kind === 1) {
      if (ticked) this._filterProvider.addIngredientToIngredientCategory(0, id);
      else this._filterProvider.removeIngredientFromIngredientCategory(0, id);
    } else if (ticked) {
      this.addIdToFilterRecipesProvider(id);
    } else {
      this.removeIdFromFilterRecipesProvider(id);
    }
  }

  addIdToFilterRecipesProvider(id: number): void {
    if (this.kind === 2) this._filterProvider.addTypeOfDishId(id);
    else if (this.kind === 3) this._filterProvider.addKitchenId(id);
    else this._filterProvider.addChefId(id);
  }

  removeIdFromFilterRecipesProvider(id: number): void {
    if (this.kind === 2) this._filterProvider.removeTypeOfDishId(id);
    else if (this.kind === 3) this._filterProvider.removeKitchenId(id);
    else this._filterProvider.removeChefId(id);
  }

  get allSelected(): boolean {
    return allShownSelected(this.kind, this._shownItems ?? [], selectedIdsOf(this.kind, this._filterProvider));
  }

  /** "select_all" ticked: ingredients add the shown ones; the other kinds become exactly the shown ones. */
  addListData(shown: ChoiceItem[]): void {
    switch (this.kind) {
      case 1:
        this._filterProvider.addIngredientCategory(0, shown as AddRecipeIngredients[]);
        break;
      case 2:
        this._filterProvider.addListToTypeOfDish(shown as TypeOfDish[]);
        break;
      case 3:
        this._filterProvider.addListToKitchen(shown as Kitchen[]);
        break;
      default:
        this._filterProvider.addListToChef(shown as Chef[]);
    }
  }

  /** "select_all" unticked: the whole kind is cleared, also what the search hides. */
  resetFilterProviderValues(): void {
    switch (this.kind) {
      case 1:
        this._filterProvider.resetIngredientCategoryValues();
        break;
      case 2:
        this._filterProvider.resetTypeOfDishesValues();
        break;
      case 3:
        this._filterProvider.resetKitchensValues();
        break;
      default:
        this._filterProvider.resetChefsValues();
    }
  }

  readonly selectAll = (ticked: boolean): void => {
    if (ticked) this.addListData(this._shownItems ?? []);
    else this.resetFilterProviderValues();
  };

  /** "done", the back arrow and the back key all leave the same way: no result, the choice kept. */
  readonly close = (): void => {
    this.context.closeOwnRoute();
  };

  // ---- replies ----

  private current(load: number): boolean {
    return load === this._load;
  }

  private show(items: ChoiceItem[], load: number): void {
    if (!this.current(load)) return;
    this.setState(() => (this._shownItems = items));
  }

  private fail(message: string, load: number): void {
    if (!this.current(load)) return;
    this.context.closeOwnPage();
    MainUtils.showErrorDialog(message);
  }

  onGetRecipesIngredientsSuccess(categories: RecipeCategory[], load: number): void {
    if (!this.current(load)) return;
    // Category after category; an ingredient of two categories is listed twice.
    this._allIngredients = categories.flatMap((c) => c.ingredients ?? []);
    this.ingredientsLoaded = true;
    this.show(this.searchIngredient(this._searchText), load);
  }

  /** Like the other kinds: a failed load closes the page, rather than leaving its spinner for ever. */
  onGetRecipesIngredientsFail(message: string, load: number): void {
    this.fail(message, load);
  }

  onGetTypeOfDishSuccess(items: TypeOfDish[], load: number): void {
    this.show(items, load);
  }

  onGetTypeOfDishFail(message: string, load: number): void {
    this.fail(message, load);
  }

  onGetKitchensSuccess(items: Kitchen[], load: number): void {
    this.show(items, load);
  }

  onGetKitchensFail(message: string, load: number): void {
    this.fail(message, load);
  }

  onGetChefsSuccess(items: Chef[], load: number): void {
    this.show(items, load);
  }

  onGetChefsFail(message: string, load: number): void {
    this.fail(message, load);
  }
}
