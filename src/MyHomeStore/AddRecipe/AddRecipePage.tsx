import Box from '@mui/material/Box';
import type { Recipe } from '../../models/responses/Recipe';

export interface AddRecipePageProps {
  /** 0 a recipe, any other value a canapé. */
  tabIndex: number;
  /** The recipe to edit; none adds a new one. */
  recipe?: Recipe | null;
}

/** The recipe form: for now only its place in the add-content page. */
export function AddRecipePage({ tabIndex, recipe }: AddRecipePageProps) {
  return (
    <Box
      data-testid="add-recipe-page"
      data-tab-index={tabIndex}
      data-editing={recipe ? '' : undefined}
      sx={{ height: '100%' }}
    />
  );
}
