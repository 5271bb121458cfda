/*
 * Draws one choice list of the recipe filter: a header with a back arrow, a search field, and
 * below them a spinner, an empty result or rows with round ticks. The state object holds the items
 * and the handlers; the functions here read it while rendering and hand taps and typed text back
 * to it. Ticks take effect as they are made, so "done" and the back arrow both just call
 * `state.close`, with nothing left to confirm.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { getTranslated } from '../../Localization/language_constants';
import { useWatch } from '../../platform/state';
import { useWidgetState } from '../../platform/widgets';
import { FilterRecipesProvider } from '../../Providers/FilterRecipesProvider';
import { ColorsUtils, cssColor } from '../../Utils/ColorsUtils';
import { EmptyResult } from '../../Utils/EmptyResult';
import { WaitingProgress } from '../../Utils/WaitingProgress';
import { CurvedImageHeader } from '../../Utils/widgets/CurvedImageHeader';
import type { ChoiceItem } from './FilterRecipesCategoriesContract';
import {
  _FilterRecipesCategoriesPageState,
  idOf,
  labelOf,
  type FilterRecipesCategoriesPageProps,
} from './FilterRecipesCategoriesPageState';

/**
 * Passed on so that importers can take the state class and the props type from the page's own
 * module.
 */
export { _FilterRecipesCategoriesPageState, type FilterRecipesCategoriesPageProps };

/**
 * Converted once, when the module loads, and shared by the title and the ticks.
 */
const primary = cssColor(ColorsUtils.primaryColor);

/** The round tick of the rows and of "select_all", 1.3 times its size. */
function RoundTick({
  checked,
  onChange,
  label,
  testId,
}: {
  /**
   * The checkbox is controlled: a tap shows only after `onChange` has altered the state and the
   * page has redrawn.
   */
  checked: boolean;
  onChange: (checked: boolean) => void;
  /**
   * A node rather than a string, since "select_all" passes bold text and the rows pass whatever
   * `labelOf` gives.
   */
  label: ReactNode;
  testId: string;
}) {
  // `FormControlLabel` makes the label part of the tap area. `minWidth: 0` lets a long label
  // shrink inside its flex row, and the scale enlarges the drawing without changing the space laid
  // out for it.
  return (
    <FormControlLabel
      data-testid={testId}
      sx={{ m: 0, flex: 1, minWidth: 0, gap: 1 }}
      control={
        <Checkbox
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
          icon={<RadioButtonUnchecked />}
          checkedIcon={<CheckCircle />}
          sx={{ transform: 'scale(1.3)', color: primary, '&.Mui-checked': { color: primary } }}
        />
      }
      label={label}
    />
  );
}

/**
 * Called as a plain function, not mounted as a component, so it must not use hooks of its own; it
 * is rebuilt with every render of the page.
 */
function _buildHeader(state: _FilterRecipesCategoriesPageState): ReactNode {
  return (
    // No system back key on iOS and the web: the arrow leaves as that key does.
    <CurvedImageHeader back={state.close} height={135}>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: primary }}>
        {state.title}
      </Typography>
    </CurvedImageHeader>
  );
}

/**
 * The field gets no `value`, so the typed text lives in the input itself and a redraw does not
 * overwrite it. A missing translation gives an empty hint, which also serves as the accessible
 * name.
 */
function SearchCard({ state }: { state: _FilterRecipesCategoriesPageState }) {
  const hint = getTranslated(state.context, 'search') ?? '';
  return (
    <Paper elevation={2} sx={{ mx: 2, mt: 1.5, mb: 1, px: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
      {/* The icon only shows what the field is for: every change searches already. */}
      <SearchIcon sx={{ color: 'text.secondary' }} />
      <InputBase
        data-testid="choice-search"
        placeholder={hint}
        inputProps={{ 'aria-label': hint, type: 'search' }}
        onChange={(event) => state.onSearchChanged(event.target.value)}
        sx={{ flex: 1, py: 1 }}
      />
    </Paper>
  );
}

/**
 * Three outcomes: `_shownItems` undefined shows the spinner, an empty array the empty result, and
 * a filled one the list with its button. Keep undefined and empty apart, or a list still loading
 * would look like a search without matches.
 */
function _listCategoryComponents(state: _FilterRecipesCategoriesPageState): ReactNode {
  const shown = state._shownItems;
  const t = (key: 'select_all' | 'search_by_chef' | 'done') => getTranslated(state.context, key);
  if (shown === undefined) {
    return (
      <Box
        data-testid="choice-loading"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <WaitingProgress />
      </Box>
    );
  }
  // With no rows, an empty flex box takes the place of "select_all", so the chef checkbox of kind
  // 4 keeps its position and can still be switched. That checkbox is the inverse of
  // `_followingOnly`: ticked means false. The list scrolls within a fixed height, 400px on a 920px
  // viewport, which keeps "done" below it; `flexShrink: 0` stops the rows being squeezed to fit.
  // Row keys join id and index, so repeated or absent ids stay distinct: id 7 in the first row
  // gives "7-0", no id in the fourth gives "-3".
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
        {shown.length > 0 ? (
          <RoundTick
            testId="select-all"
            checked={state.allSelected}
            onChange={state.selectAll}
            label={<Typography sx={{ fontWeight: 700 }}>{t('select_all')}</Typography>}
          />
        ) : (
          <Box sx={{ flex: 1 }} />
        )}
        {state.kind === 4 && (
          <FormControlLabel
            data-testid="all-chefs"
            sx={{ m: 0 }}
            control={<Checkbox checked={!state._followingOnly} onChange={state.toggleFollowingOnly} />}
            label={t('search_by_chef')}
          />
        )}
      </Box>
      {shown.length === 0 ? (
        EmptyResult.emptyResultWidget()
      ) : (
        <>
          <Box
            data-testid="choice-list"
            data-count={shown.length}
            sx={{ height: 'calc(100dvh / 2.3)', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {shown.map((item: ChoiceItem, index) => (
              <Box
                key={`${idOf(state.kind, item) ?? ''}-${index}`}
                sx={{ border: '1px solid', borderColor: 'grey.400', borderRadius: 2, px: 1.5, flexShrink: 0 }}
              >
                <RoundTick
                  testId="choice-row"
                  checked={state.isTicked(item)}
                  onChange={(ticked) => state.tick(item, ticked)}
                  label={labelOf(state.kind, item)}
                />
              </Box>
            ))}
          </Box>
          <Button
            data-testid="choice-done"
            variant="contained"
            onClick={state.close}
            sx={{ mt: 2, mb: 2, height: 50, borderRadius: 2, color: '#fff', fontWeight: 700 }}
          >
            {t('done')}
          </Button>
        </>
      )}
    </Box>
  );
}

/** One kind of the recipe filter: its items, ticked straight into the app-wide filter. */
export function FilterRecipesCategoriesPage(props: FilterRecipesCategoriesPageProps) {
  // The state object is the one source for all three parts below, so the header, search field and
  // list agree within a render.
  const state = useWidgetState(() => new _FilterRecipesCategoriesPageState(), props);
  // The ticks read the filter at every build, and every change of it redraws them.
  useWatch(FilterRecipesProvider);
  // A full-height column: header and search card keep their own height and the list part takes the
  // rest. The top padding keeps the header clear of a notch or status bar.
  return (
    <Box
      data-testid="filter-choice-page"
      data-kind={state.kind}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
        bgcolor: 'background.paper',
      }}
    >
      {_buildHeader(state)}
      <SearchCard state={state} />
      {_listCategoryComponents(state)}
    </Box>
  );
}
