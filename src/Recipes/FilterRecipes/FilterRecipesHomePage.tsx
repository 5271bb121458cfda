/*
 * Draws the filter page: one row per kind, with a marker and a clear button on the kinds that hold
 * a choice. The selection lives in FilterRecipesProvider and the page state keeps no copy of it. A
 * row opens the choice page, which writes to the same provider, so the markers follow through
 * useWatch and no result has to come back. Clearing leaves the page open; "search" and the back
 * arrow remove its route and pass the answer to the opener.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { getTranslated, type TranslationKey } from '../../Localization/language_constants';
import { useWatch } from '../../platform/state';
import { State, useWidgetState } from '../../platform/widgets';
import { FilterRecipesProvider } from '../../Providers/FilterRecipesProvider';
import { ColorsUtils, cssColor } from '../../Utils/ColorsUtils';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { CurvedImageHeader } from '../../Utils/widgets/CurvedImageHeader';

const primary = cssColor(ColorsUtils.primaryColor);
const red = cssColor(0xfff44336);

/**
 * All that differs between the kinds, so that one row method can draw them all.
 */
interface FilterRow {
  /**
   * Sent to the choice page, which picks its request and its list by it; also the row's React key,
   * so it must be unique.
   */
  kind: 1 | 2 | 3 | 4;
  label: TranslationKey;
  /** The row shows its marker while this list holds something. */
  marked: (filter: FilterRecipesProvider) => boolean;
  /**
   * Must empty the list that `marked` looks at, or the marker and its button would stay after the
   * tap.
   */
  clear: (filter: FilterRecipesProvider) => void;
}

/**
 * In the order shown on the page. A further kind also needs its reset in
 * resetAllFilterProviderValues, which does not go through this table.
 */
const ROWS: readonly FilterRow[] = [
  {
    kind: 1,
    label: 'ingredient',
    // Looks at the groups rather than the ids in listSubCate; this works because a group is
    // dropped together with its last ingredient.
    marked: (f) => f.listIngredientsCategory.length > 0,
    clear: (f) => f.resetIngredientCategoryValues(),
  },
  {
    kind: 2,
    label: 'types_of_dish',
    marked: (f) => f.listTypeOfDish.length > 0,
    clear: (f) => f.resetTypeOfDishesValues(),
  },
  {
    kind: 3,
    label: 'international_kitchen',
    marked: (f) => f.listKitchen.length > 0,
    clear: (f) => f.resetKitchensValues(),
  },
  { kind: 4, label: 'chefs', marked: (f) => f.listChefs.length > 0, clear: (f) => f.resetChefsValues() },
];

/**
 * The recipe filter: it only shows and clears the app-wide selection and answers its opener, the
 * all-recipes page, with true ("search"), false (its back arrow) or nothing (the back key).
 */
export class _FilterRecipesHomePageState extends State<object> {
  private t(key: TranslationKey): string | undefined {
    return getTranslated(this.context, key);
  }

  /**
   * Read at the moment of use, for the handlers; redrawing depends on useWatch in
   * FilterRecipesHomePage.
   */
  private get filter(): FilterRecipesProvider {
    return this.context.read(FilterRecipesProvider);
  }

  /** Closes this page with its answer. */
  private answer(result: boolean): void {
    // Removes this page's own route by reference instead of whatever is on top; without a route
    // nothing happens.
    const route = this.context.route;
    if (route) this.context.navigator.removeRoute(route, result);
  }

  /**
   * "clear_all" for the four kinds. The opener is told nothing yet, as the page stays open.
   */
  resetAllFilterProviderValues(): void {
    const filter = this.filter;
    filter.resetIngredientCategoryValues();
    filter.resetTypeOfDishesValues();
    filter.resetKitchensValues();
    filter.resetChefsValues();
  }

  /**
   * Sits above the scrolling part and so stays in view. Its arrow answers false, unlike the back
   * key, which gives no answer.
   */
  _buildHeader(): ReactNode {
    return (
      <CurvedImageHeader back={() => this.answer(false)} height={135}>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: primary }}>
          {this.t('recipes')}
        </Typography>
      </CurvedImageHeader>
    );
  }

  /**
   * The marker is drawn from the `filter` passed in, the watched one, so that it matches the
   * current render.
   */
  private row(row: FilterRow, filter: FilterRecipesProvider): ReactNode {
    const title = this.t(row.label);
    // Not awaited: ticks on the choice page go straight into the provider. The translated label
    // becomes that page's title, and a missing one turns into an empty title there.
    const open = () => void NavigatorUtils.navigateToRecipesCategoriesPage(this.context, title, row.kind);
    // When false, `marked || undefined` leaves the data-marked attribute out instead of writing
    // "false".
    const marked = row.marked(filter);
    return (
      <Box
        key={row.kind}
        data-testid={`filter-row-${row.kind}`}
        data-marked={marked || undefined}
        // A tap anywhere on the row opens its kind; the label is the row's button.
        onClick={open}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          border: '1px solid',
          borderColor: 'grey.400',
          borderRadius: 2,
          px: 2,
          minHeight: 56,
          cursor: 'pointer',
        }}
      >
        <ButtonBase
          onClick={(event) => {
            // Without this the click would bubble to the row's own handler and open the choice
            // page twice.
            event.stopPropagation();
            open();
          }}
          sx={{
            flex: 1,
            alignSelf: 'stretch',
            justifyContent: 'flex-start',
            fontFamily: 'inherit',
            fontSize: 16,
            textAlign: 'start',
          }}
        >
          {title}
        </ButtonBase>
        {marked && (
          <>
            <ButtonBase
              data-testid="clear-filter"
              onClick={(event) => {
                // Clears this kind only; the choice page does not open.
                event.stopPropagation();
                // The change to the provider redraws the page, and this button disappears with the
                // marker.
                row.clear(this.filter);
              }}
              sx={{ fontFamily: 'inherit', color: red, fontSize: 14, px: 1, py: 1, borderRadius: 1 }}
            >
              {this.t('clear_filter')}
            </ButtonBase>
            <CheckCircle data-testid="filter-marker" sx={{ color: primary }} />
          </>
        )}
      </Box>
    );
  }

  /**
   * minHeight 0 lets this flex child become smaller than its content, so it scrolls on a low
   * screen; "search" scrolls along with the rows.
   */
  _listRecipesCategories(filter: FilterRecipesProvider): ReactNode {
    return (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', py: 1 }}>
          <ButtonBase
            data-testid="clear-all"
            onClick={() => this.resetAllFilterProviderValues()}
            sx={{ fontFamily: 'inherit', color: red, fontSize: 15, fontWeight: 700, px: 1, py: 1, borderRadius: 1 }}
          >
            {this.t('clear_all')}
          </ButtonBase>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{ROWS.map((r) => this.row(r, filter))}</Box>
        <Button
          data-testid="filter-search"
          variant="contained"
          onClick={() => this.answer(true)}
          sx={{ mt: 3, height: 50, borderRadius: 2, color: '#fff', fontWeight: 700 }}
        >
          {this.t('search')}
        </Button>
      </Box>
    );
  }
}

/** The recipe filter page: four kinds, their markers, "clear_all" and "search". */
export function FilterRecipesHomePage() {
  const state = useWidgetState(() => new _FilterRecipesHomePageState(), noProps);
  // Every change of the selection (also made on the choice page) redraws the markers.
  const filter = useWatch(FilterRecipesProvider);
  return (
    <Box
      data-testid="filter-recipes-page"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
        bgcolor: 'background.paper',
      }}
    >
      {state._buildHeader()}
      {state._listRecipesCategories(filter)}
    </Box>
  );
}

/**
 * One object for all renders, so the props keep their identity. It may stand below the component
 * because it is read only when that renders, after the module has loaded.
 */
const noProps = {};
