import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { getTranslated, type TranslationKey } from '../Localization/language_constants';
import { BottomSheetRoute, useRouteTitleId } from '../platform/navigator';
import { useBuildContext, type BuildContext } from '../platform/widgets';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';

/** How recipe groups are formed: 0 by type of dish, 1 by kitchen. */
export type SortType = 0 | 1;

const OPTIONS: readonly [SortType, TranslationKey][] = [
  [0, 'sort_type_of_dish'],
  [1, 'sort_kitchen'],
];

function SortSheetView({
  sheet,
  current,
  onChosen,
}: {
  sheet: BottomSheetRoute;
  current: number;
  onChosen: (sortType: SortType) => void;
}) {
  const context = useBuildContext();
  const close = () => sheet.navigator?.removeRoute(sheet);
  return (
    <Box data-testid="sort-sheet" sx={{ px: 2, pb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
        <Typography id={useRouteTitleId()} variant="h6" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
          {getTranslated(context, 'select_sorting')}
        </Typography>
        <IconButton aria-label="close" data-testid="sort-sheet-close" onClick={close} edge="end">
          <CloseIcon />
        </IconButton>
      </Box>
      {OPTIONS.map(([sortType, key], index) => (
        <Box key={key}>
          {index > 0 && <Divider />}
          <ButtonBase
            data-testid={`sort-option-${sortType}`}
            aria-pressed={current === sortType}
            onClick={() => {
              // The sheet goes first; the choice (even the current one) then reloads the page.
              close();
              onChosen(sortType);
            }}
            sx={{
              width: '100%',
              py: 2,
              justifyContent: 'center',
              fontFamily: 'inherit',
              fontSize: 16,
              color: current === sortType ? cssColor(ColorsUtils.primaryColor) : '#000',
            }}
          >
            {getTranslated(context, key)}
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The sort sheet of the recipe groups: "by type of dish" or "by kitchen", the current one in the
 * primary colour. It opens at half the screen's height and drags down to a tenth; a choice closes it.
 */
export function showSortSheet(
  context: BuildContext,
  current: number,
  onChosen: (sortType: SortType) => void,
): BottomSheetRoute {
  const sheet: BottomSheetRoute = new BottomSheetRoute({
    initialFraction: 0.5,
    minFraction: 0.1,
    maxFraction: 1,
    expand: true,
    builder: () => <SortSheetView sheet={sheet} current={current} onChosen={onChosen} />,
  });
  void context.navigator.push(sheet);
  return sheet;
}
