import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { memo, type ReactNode } from 'react';
import type { HttpClient } from '../Api';
import { getTranslated } from '../Localization/language_constants';
import type { Pagination } from '../models/Pagination';
import type { Ingredients } from '../models/responses/Ingredients';
import { RecipeGroup } from '../models/responses/RecipeByTypeOfDishOrKitchen';
import { useWatch } from '../platform/state';
import { useWidgetState } from '../platform/widgets';
import { NamesAndBenefitsProvider } from '../Providers/NamesAndBenefitsProvider';
// The recipe page's stand-ins of ingredients without a picture, by their place.
import { ingredientAsset } from '../Recipes/ViewRecipe/recipeParts';
import { CatalogueListState, CatalogueListView, type ListRequest } from '../Utils/CatalogueList';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { RowPicture, TextRow } from '../Utils/widgets/CatalogueRows';
import type { INamesAndBenefitsView } from './NamesAndBenefitsContract';
import { NamesAndBenefitsPresenter } from './NamesAndBenefitsPresenter';

export interface NamesAndBenefitsPageProps {
  title?: string | null;
}

/** The drop-down's greatest height: 60 per category while that stays under 220, else a share of the screen. */
export function categoryMenuHeight(count: number, screenHeight: number): number {
  return count * 60 < 220 ? count * 60 : screenHeight / 1.6;
}

export class _NamesAndBenefitsPageState
  extends CatalogueListState<NamesAndBenefitsPageProps, NamesAndBenefitsPresenter, NamesAndBenefitsProvider>
  implements INamesAndBenefitsView
{
  readonly pageSize = 6;
  /** The categories of the drop-down, in the reply's order. */
  _categories: RecipeGroup[] = [];
  /** The last category chosen; the drop-down starts from it whenever it is made again. */
  _chosenCategory = new RecipeGroup();
  /** Sent with every ingredient request; 0 is every category. */
  _categoryId = 0;
  /** The ingredients wait for the categories. */
  private categoriesArrived = false;

  protected createPresenter(dio: HttpClient): NamesAndBenefitsPresenter {
    return new NamesAndBenefitsPresenter(this, dio);
  }

  protected findProvider(): NamesAndBenefitsProvider {
    return this.context.read(NamesAndBenefitsProvider);
  }

  protected resetProvider(): void {
    this.resetNameAndBeProviderValues();
  }

  resetNameAndBeProviderValues(): void {
    this._provider.resetValues();
  }

  /** Only the categories at the opening: the first ingredient page follows their arrival. */
  protected override startLoading(): void {
    void this.presenter.getIngredientsCategories();
  }

  protected requestPage(page: number, size: number, text: string, generation: number): Promise<void> {
    return this.presenter.getIngredientsNameAndBenefits(this._categoryId, page, size, text, generation);
  }

  /** A search before the categories came keeps its text; their arrival loads with it. */
  override readonly onSearch = (text: string): void => {
    this._searchText = text;
    if (!this.categoriesArrived) return;
    this.resetProvider();
    void this.load.start();
  };

  onGetIngredientsCategoriesSuccess(list: RecipeGroup[]): void {
    this._categories = list;
    this.categoriesArrived = true;
    void this.load.start();
    this.setState();
  }

  /** The page cannot show anything without its categories: it closes and says why. */
  onGetIngredientsCategoriesFail(message: string): void {
    this.closeWithError(message);
  }

  onGetIngredientsNameAndBenefitsSuccess(list: Ingredients[], pagination: Pagination, request: ListRequest): void {
    if (this.pageArrived(request, list, pagination)) this._provider.updateNamesAndBenefitsList(list, pagination);
  }

  /** A failed list closes the page without a message. */
  onGetIngredientsNameAndBenefitsFail(message: string, request: ListRequest): void {
    if (this.pageFailed(request, message)) this.context.closeOwnPage();
  }

  onGetIngredientsNameAndBenefitsByIdSuccess(_ingredient: Ingredients): void {}

  onGetIngredientsNameAndBenefitsByIdFail(_message: string): void {}

  /** A chosen name takes the first category of that name; no name (cleared) asks every category. */
  onCategoryChanged(name: string | undefined): void {
    const category = name === undefined ? undefined : this._categories.find((c) => c.name === name);
    if (category) this._chosenCategory = category;
    this._categoryId = category?.id ?? 0;
    this.resetNameAndBeProviderValues();
    void this.load.start();
  }

  getPictureFromUrl(url: string | undefined, position: number): ReactNode {
    return (
      <RowPicture
        link={url}
        width={120}
        height={150}
        missing={{ src: ingredientAsset(position), width: 150, height: 70, fit: 'contain' }}
        failure="images/ingredient_1.png"
        failureFit="contain"
      />
    );
  }

  open(ingredient: Ingredients): void {
    void NavigatorUtils.navigateToNameAndUtilityDetailsPage(this.context, ingredient, this.props.title);
  }

  _dropDownIngredientsCategories(): ReactNode {
    const count = this._categories.length;
    const height = categoryMenuHeight(count, window.innerHeight);
    const chosen = this._chosenCategory.name === undefined ? null : this._chosenCategory;
    return (
      <Box sx={{ px: 2, pt: 1.5, pb: 0.5 }}>
        <Autocomplete<RecipeGroup>
          data-testid="category-drop-down"
          options={this._categories}
          defaultValue={chosen}
          getOptionLabel={(category) => category.name ?? ''}
          isOptionEqualToValue={(option, value) => option === value}
          onChange={(_event, value) => this.onCategoryChanged(value?.name)}
          renderOption={(props, option, { index }) => {
            const { key: _key, ...rest } = props;
            return (
              <li key={index} {...rest}>
                {option.name}
              </li>
            );
          }}
          noOptionsText={getTranslated(this.context, 'no_result')}
          disablePortal
          slotProps={{
            listbox: { style: { maxHeight: height } },
            paper: { style: count === 0 ? { maxHeight: 0, overflow: 'hidden' } : undefined },
          }}
          // The clear button shows whenever a category is chosen, not only on a pointer's hover.
          sx={{ '& .MuiAutocomplete-clearIndicator': { visibility: 'visible' } }}
          renderInput={(params) => (
            <TextField {...params} size="small" label={getTranslated(this.context, 'select_category')} />
          )}
        />
      </Box>
    );
  }

  readonly renderRow = (ingredient: Ingredients, index: number): ReactNode => (
    <IngredientRow ingredient={ingredient} index={index} state={this} />
  );

  _listNewsWidget(items: Ingredients[] | undefined): ReactNode {
    return (
      <CatalogueListView<Ingredients>
        state={this}
        title={this.props.title}
        items={items}
        renderItem={this.renderRow}
        above={items === undefined ? undefined : this._dropDownIngredientsCategories()}
        data-testid="names-and-benefits-page"
      />
    );
  }
}

const IngredientRow = memo(function IngredientRow({
  ingredient,
  index,
  state,
}: {
  ingredient: Ingredients;
  index: number;
  state: _NamesAndBenefitsPageState;
}) {
  return (
    <TextRow
      picture={state.getPictureFromUrl(ingredient.attachmentUrl, index)}
      dateLine={false}
      subject={ingredient.ingredientsName}
      onOpen={() => state.open(ingredient)}
    />
  );
});

export function NamesAndBenefitsPage(props: NamesAndBenefitsPageProps) {
  const state = useWidgetState(() => new _NamesAndBenefitsPageState(), props);
  return <NamesAndBenefitsView state={state} />;
}

function NamesAndBenefitsView({ state }: { state: _NamesAndBenefitsPageState }) {
  return state._listNewsWidget(useWatch(NamesAndBenefitsProvider).listNamesAndBenefits);
}
