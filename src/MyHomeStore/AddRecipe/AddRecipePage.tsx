import Box from '@mui/material/Box';
import type { PointerEvent } from 'react';
import { useWidgetState } from '../../platform/widgets';
import { RecipeForm } from './AddRecipeForm';
import { _AddRecipePageState, type AddRecipePageProps } from './AddRecipePageState';

export type { AddRecipePageProps };

/** A tap outside a text field drops the focus, and the keyboard goes. */
function dropFocus(event: PointerEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, [role="combobox"]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/** The recipe form: add a recipe or a canapé, or edit one. */
export function AddRecipePage(props: AddRecipePageProps) {
  const state = useWidgetState(() => new _AddRecipePageState(), props);
  return (
    <Box
      data-testid="add-recipe-page"
      data-tab-index={state.tabIndex}
      data-mode={state.isRecipe ? 'recipe' : 'canape'}
      data-editing={state.isEditing ? '' : undefined}
      onPointerDown={dropFocus}
      sx={{ height: '100%', overflowY: 'auto' }}
    >
      <RecipeForm state={state} />
    </Box>
  );
}
