// A section's ingredients in a full-height sheet, grouped by their titles, each line with a tick the
// page keeps while it is open.
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useReducer } from 'react';
import { useRouteTitleId } from '../../platform/navigator';
import { getTranslated } from '../../Localization/language_constants';
import type { Ingredients } from '../../models/responses/Ingredients';
import { ColorsUtils, cssColor } from '../../Utils/ColorsUtils';
import type { _ViewRecipePagePageState } from './ViewRecipePageState';
import { groupByTitle } from './recipeParts';

const primary = cssColor(ColorsUtils.primaryColor);

/**
 * The page's state is passed whole because the sheet takes its translations, its rows and its
 * ticks from it.
 */
interface SheetProps {
  state: _ViewRecipePagePageState;
  list: Ingredients[];
  /**
   * True heads the sheet as ingredients, false as additions; the list itself is not filtered by
   * it.
   */
  main: boolean;
  onClose: () => void;
}

/** "size unit name", the blanks kept as the line is written. */
const lineText = (i: Ingredients) =>
  `${i.size ?? ''} ${i.ingredientsProductUnitOfMeasureName ?? ''} ${i.ingredientsName ?? ''}`;

/**
 * The sheet draws the close button, the group titles and the dividers, but asks
 * state.ingredientsData for each row and gives it a callback that redraws the sheet. The counter
 * behind redraw is never read; raising it is just the way to make React render again. The middle
 * box has minHeight 0 so that it can shrink below its content and scroll, which keeps the title
 * and the close button in place.
 */
export function IngredientSheet({ state, list, main, onClose }: SheetProps) {
  // The ticks live in the page's state; a tick draws the sheet again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const title = getTranslated(state.context, main ? 'ingredient' : 'additions');
  const titleId = useRouteTitleId();
  return (
    <Box data-testid="ingredient-sheet" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 1 }}>
        <Typography id={titleId} component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
          {title}
        </Typography>
        <IconButton data-testid="sheet-close" aria-label="close" onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        {groupByTitle(list).map((group, g) => (
          <Box key={g} data-testid="ingredient-group">
            <Typography data-testid="group-title" sx={{ color: primary, fontWeight: 700, pt: 1, minHeight: 32 }}>
              {group.title}
            </Typography>
            {group.lines.map((line, n) => (
              <Box key={n}>
                {state.ingredientsData(line, () => redraw())}
                <Divider />
              </Box>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * One ingredient with its tick, round picture, text and, when there is one, its description. The
 * text keeps its blanks through pre-wrap: size 2, unit "cup" and name "rice" read "2 cup rice",
 * and without a unit two blanks stay between "2" and "rice".
 */
export function IngredientRow({
  state,
  ingredient,
  onTick,
}: {
  state: _ViewRecipePagePageState;
  ingredient: Ingredients;
  onTick: () => void;
}) {
  // Read from the page's state on every render and not copied into the row, so a sheet that is
  // closed and opened again finds the same ticks.
  const ticked = state.isTicked(ingredient);
  return (
    <Box
      data-testid="ingredient-row"
      data-ticked={ticked}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}
    >
      <Checkbox
        data-testid="ingredient-tick"
        checked={ticked}
        onChange={() => {
          // The tick is changed in the state before onTick asks for a redraw. The checkbox is
          // controlled by ticked, so its look follows when this row renders again with the new
          // value.
          state.toggleTick(ingredient);
          onTick();
        }}
        icon={<RadioButtonUnchecked />}
        checkedIcon={<CheckCircle />}
        slotProps={{ input: { 'aria-label': ingredient.ingredientsName ?? '' } }}
        sx={{ p: 0.5, '& svg': { fontSize: 28 }, '&.Mui-checked': { color: primary } }}
      />
      <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        {state.getIngredientPictureFromBase64(
          ingredient.attachmentUrl,
          50,
          50,
          ingredient.id,
          ingredient.attachmentFileEncoded,
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          data-testid="ingredient-text"
          sx={{ fontWeight: 700, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}
        >
          {lineText(ingredient)}
        </Typography>
        {ingredient.description ? (
          <Typography data-testid="ingredient-description" variant="body2" sx={{ color: 'text.secondary' }}>
            {ingredient.description}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}
