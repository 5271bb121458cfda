import Box from '@mui/material/Box';
import { useCallback, useDeferredValue } from 'react';
import type { Recipe } from '../../models/responses/Recipe';
import { useWatch } from '../../platform/state';
import { useWidgetState } from '../../platform/widgets';
import { RecipeProvider } from '../../Providers/RecipeProvider';
import { WaitingProgress } from '../../Utils/WaitingProgress';
import { BackArrow } from '../../Utils/widgets/BackArrow';
import { PullToRefresh } from '../../Utils/widgets/PullToRefresh';
import { _ViewRecipePagePageState, type ViewRecipePageProps } from './ViewRecipePageState';

export type { ViewRecipePageProps };

/** One recipe or canapé in full, in its own `RecipeProvider`. */
export function ViewRecipePage(props: ViewRecipePageProps) {
  const state = useWidgetState(() => new _ViewRecipePagePageState(), props);
  // Every change of the recipe (a refresh, a heart, a rating) draws the page again.
  const holder = useWatch(RecipeProvider);
  return <ViewRecipeView state={state} recipe={holder.recipe} />;
}

export function ViewRecipeView({ state, recipe }: { state: _ViewRecipePagePageState; recipe: Recipe | undefined }) {
  const attach = useCallback((element: HTMLDivElement | null) => state.scrollController.attach(element), [state]);
  const atTop = useCallback(() => state.scrollController.atTop, [state]);
  // The first time the recipe is there, the header and the title block draw at once and the sections
  // follow in a background render, so the title does not wait for the whole page; later changes draw
  // in one step.
  const whole = useDeferredValue(recipe) !== undefined;
  return (
    <Box
      data-testid="view-recipe-page"
      data-loaded={recipe !== undefined && whole}
      sx={{ height: '100%', bgcolor: 'background.paper', pt: 'env(safe-area-inset-top)', position: 'relative' }}
    >
      {recipe === undefined ? (
        <>
          <BackArrow onClick={() => state.close()} sx={{ position: 'absolute', top: 8, left: 8 }} />
          <Box
            data-testid="recipe-loading"
            sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <WaitingProgress />
          </Box>
        </>
      ) : (
        <PullToRefresh onRefresh={state.refresh} atTop={atTop}>
          <Box
            ref={attach}
            data-testid="recipe-scroll"
            sx={{
              height: '100%',
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              pb: 'env(safe-area-inset-bottom)',
            }}
          >
            {state._buildHeader(recipe)}
            {state.titleBlock(recipe)}
            {whole && state.sections(recipe)}
            {whole && state.community(recipe)}
          </Box>
        </PullToRefresh>
      )}
    </Box>
  );
}
