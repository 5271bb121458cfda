/*
 * Draws the screen of grouped recipes: a curved header with search, a bar of controls, and one
 * sideways row of cards per group. The page creates a single state object and hands it down; taps,
 * searches, loads and refreshes all go to that object. The groups themselves are read from
 * UserDataProvider, which the list component watches, so a merged page appears once the holder
 * notifies.
 */
import HelpOutline from '@mui/icons-material/HelpOutline';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { getTranslated } from '../../Localization/language_constants';
import type { Recipe } from '../../models/responses/Recipe';
import type { RecipeGroup } from '../../models/responses/RecipeByTypeOfDishOrKitchen';
import { useWatch } from '../../platform/state';
import { useWidgetState } from '../../platform/widgets';
import { UserDataProvider } from '../../Providers/UserDataProvider';
import { ColorsUtils, cssColor } from '../../Utils/ColorsUtils';
import { FeedCardStyles, listHeartFilled, RecipeCard } from '../../Utils/widgets/Cards';
import { CurvedImageHeader } from '../../Utils/widgets/CurvedImageHeader';
import { HeaderSearchField } from '../../Utils/widgets/HeaderSearchField';
import { PagedList } from '../../Utils/widgets/PagedList';
import { _AllRecipesPageState } from './AllRecipesPageState';

export { _AllRecipesPageState } from './AllRecipesPageState';

const primary = cssColor(ColorsUtils.primaryColor);

/** A group's name and "view_all", its recipes in a sideways row of cards, and a divider. */
function GroupSection({ group, state }: { group: RecipeGroup; state: _AllRecipesPageState }) {
  // Only the key used here is accepted, so a mistyped one fails to compile.
  const t = (key: 'view_all') => getTranslated(state.context, key);
  // "view_all" needs a count above 3: a group of 4 shows it, while one of 3 or with no count does
  // not. Cards without an id are keyed by position with an "i" in front, so the card at index 2
  // gets "i2" and can't clash with a recipe whose id is 2.
  return (
    <Box data-testid="recipe-group" data-group-id={group.id} component="section">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5 }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 16 }}>
          {group.name ?? ''}
        </Typography>
        {(group.recpiescount ?? 0) > 3 && (
          <ButtonBase
            data-testid="view-all"
            onClick={() => state.openGroup(group)}
            sx={{
              fontFamily: 'inherit',
              color: primary,
              fontWeight: 700,
              fontSize: 14,
              px: 1,
              py: 0.5,
              borderRadius: 1,
            }}
          >
            {t('view_all')}
          </ButtonBase>
        )}
      </Box>
      <Box
        data-testid="group-cards"
        sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', height: 375, boxSizing: 'border-box', px: 2, py: 1 }}
      >
        {(group.recpies ?? []).map((recipe: Recipe, index) => (
          <RecipeCard
            key={recipe.id ?? `i${index}`}
            variant="allRecipes"
            recipe={recipe}
            actions={state}
            showHeart={state.showsHeart}
            favorite={listHeartFilled(recipe)}
            busy={state.favorites.isBusy(recipe)}
          />
        ))}
      </Box>
      <Divider />
    </Box>
  );
}

/** "sort" and "filtering" on the start side, "help" on the end side; it stays at the top once the header is gone. */
function Controls({ state }: { state: _AllRecipesPageState }) {
  // The empty fallback matters for the help label, where toUpperCase would throw on a missing
  // translation.
  const t = (key: 'sort' | 'filtering' | 'help') => getTranslated(state.context, key) ?? '';
  // Shared by the sort and filter buttons; minWidth 0 lifts the button's default minimum so a
  // short label gets a narrow pill.
  const pill = { borderRadius: 999, px: 2, py: 0.5, minWidth: 0, boxShadow: 'none' } as const;
  // The background and zIndex let the cards pass beneath the bar while it is stuck. openSortSheet
  // and openHelp are handed over as bare functions, so they must work without being called on the
  // state object. The empty growing box pushes help to the far side.
  return (
    <Box
      data-testid="all-recipes-controls"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        bgcolor: 'background.paper',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1,
      }}
    >
      <Button data-testid="sort-button" variant="contained" onClick={state.openSortSheet} sx={pill}>
        {t('sort')}
      </Button>
      <Button data-testid="filter-button" variant="contained" onClick={() => void state.openFilter()} sx={pill}>
        {t('filtering')}
      </Button>
      <Box sx={{ flex: 1 }} />
      <Button data-testid="help-button" onClick={state.openHelp} endIcon={<HelpOutline />} sx={{ color: primary }}>
        {t('help').toUpperCase()}
      </Button>
    </Box>
  );
}

function Groups({ state }: { state: _AllRecipesPageState }) {
  const holder = useWatch(UserDataProvider);
  // Undefined until a first reply is merged and again after a reset; an empty array means a reply
  // came with no groups.
  const groups = holder.listRecipes;
  // A fragment adds no box of its own. A wrapper around the header and controls would confine the
  // sticky bar to that wrapper's height, and it would scroll away with it. The controls wait for
  // the list to be set, but an empty result still shows them, so the filter can be changed.
  const header = (
    <>
      <CurvedImageHeader back height={180}>
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5 }}>
          <Typography
            component="h1"
            data-testid="all-recipes-title"
            sx={{ fontSize: 20, fontWeight: 700, color: primary, lineHeight: 1.3 }}
          >
            {getTranslated(state.context, 'recipes')}
          </Typography>
          <Box sx={{ width: '100%', '& .MuiInputBase-root': { height: 40 } }}>
            <HeaderSearchField onChange={state.onSearchChanged} onSubmit={state.onSearchSubmitted} />
          </Box>
        </Box>
      </CurvedImageHeader>
      {groups !== undefined && <Controls state={state} />}
    </>
  );
  // The groups are drawn through body, so renderItem yields nothing. While the list is unset the
  // data-count attribute is absent, whereas an empty list gives 0. The end spinner compares with
  // true because hasNext may be missing, and a missing value must not promise another page.
  return (
    // The count of groups loaded, for tests.
    <Box data-testid="all-recipes-groups" data-count={groups?.length} sx={{ height: '100%' }}>
      <PagedList<RecipeGroup>
        load={state.load}
        items={groups}
        renderItem={() => null}
        // The header scrolls away with the groups; the controls then stay at the top.
        header={header}
        body={(shown) =>
          shown.map((group, index) => <GroupSection key={group.id ?? `i${index}`} group={group} state={state} />)
        }
        onRefresh={state.refresh}
        // No groups: the controls and nothing else.
        empty={null}
        endSpinner={holder.recipePagination.hasNext === true}
        data-testid="all-recipes-list"
        loadingTestId="all-recipes-loading"
        footerTestId="all-recipes-footer"
      />
    </Box>
  );
}

/** Everyone's recipes in groups by type of dish or by kitchen, searched, sorted and filtered. */
export function AllRecipesPage() {
  // The factory is an inline function, but the props are one constant object, so every render
  // passes the same reference.
  const state = useWidgetState(() => new _AllRecipesPageState(), noProps);
  // The card styles are placed once here for all the rows below. With border-box the safe-area
  // padding counts inside the full height instead of making the page taller than its container.
  return (
    <Box
      data-testid="all-recipes-page"
      sx={{ height: '100%', pt: 'env(safe-area-inset-top)', boxSizing: 'border-box', bgcolor: 'background.paper' }}
    >
      <FeedCardStyles />
      <Groups state={state} />
    </Box>
  );
}

/**
 * May stand below the component because it is read only when the page renders, after the module
 * has finished loading.
 */
const noProps = {};
