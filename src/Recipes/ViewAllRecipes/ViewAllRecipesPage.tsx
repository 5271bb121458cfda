import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import type { Recipe } from '../../models/responses/Recipe';
import { useWatch } from '../../platform/state';
import { useWidgetState } from '../../platform/widgets';
import { RecipesProvider } from '../../Providers/RecipesProvider';
import { ColorsUtils, cssColor } from '../../Utils/ColorsUtils';
import { FeedCardStyles, listHeartFilled, RecipeCard } from '../../Utils/widgets/Cards';
import { CurvedImageHeader } from '../../Utils/widgets/CurvedImageHeader';
import { HeaderSearchField } from '../../Utils/widgets/HeaderSearchField';
import { PagedList } from '../../Utils/widgets/PagedList';
import { _ViewAllRecipesPageState, type ViewAllRecipesPageProps } from './ViewAllRecipesPageState';

export { _ViewAllRecipesPageState, type ViewAllRecipesPageProps } from './ViewAllRecipesPageState';

const noSubmit = () => undefined;

function RecipesList({ state }: { state: _ViewAllRecipesPageState }) {
  // Every notification of the page's holder rebuilds the list; the cards are memoised and get the
  // flags they show, so only a card whose heart changed draws again.
  const { listRecipes } = useWatch(RecipesProvider);
  const renderRecipe = useCallback(
    (recipe: Recipe) => (
      <RecipeCard
        variant="group"
        recipe={recipe}
        actions={state}
        showHeart={state.showsHeart}
        favorite={listHeartFilled(recipe)}
        busy={state.favorites.isBusy(recipe)}
      />
    ),
    [state],
  );
  return (
    // The count of cards loaded, for tests: the list draws only those near the view.
    <Box data-testid="group-list" data-count={listRecipes?.length} sx={{ height: '100%' }}>
      <PagedList<Recipe>
        load={state.load}
        items={listRecipes}
        renderItem={renderRecipe}
        onRefresh={state.refresh}
        // An empty group shows no card and no message.
        empty={null}
        endSpinner={state.morePages}
        scrollController={state.scrollController}
        defaultItemHeight={215}
        data-testid="group-recipes"
        loadingTestId="group-recipes-loading"
        footerTestId="group-recipes-footer"
      />
    </Box>
  );
}

/** One group's recipes (a kitchen or a type of dish), paged, with a search on every keystroke. */
export function ViewAllRecipesPage(props: ViewAllRecipesPageProps) {
  const state = useWidgetState(() => new _ViewAllRecipesPageState(), props);
  return (
    <Box
      data-testid="view-all-recipes-page"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.paper' }}
    >
      <FeedCardStyles />
      <Box sx={{ pt: 'env(safe-area-inset-top)' }}>
        <CurvedImageHeader back height={180}>
          <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Typography
              component="h1"
              data-testid="group-title"
              sx={{ fontSize: 20, fontWeight: 700, color: cssColor(ColorsUtils.primaryColor), lineHeight: 1.3 }}
            >
              {props.name ?? ''}
            </Typography>
            <Box sx={{ mt: '30px', width: '100%', '& .MuiInputBase-root': { height: 40 } }}>
              <HeaderSearchField onChange={state.search} onSubmit={noSubmit} />
            </Box>
          </Box>
        </CurvedImageHeader>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RecipesList state={state} />
      </Box>
    </Box>
  );
}
