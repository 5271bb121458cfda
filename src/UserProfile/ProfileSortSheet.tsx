import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { getTranslated } from '../Localization/language_constants';
import { BottomSheetRoute, useRouteTitleId } from '../platform/navigator';
import { useBuildContext, type BuildContext } from '../platform/widgets';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import type { GroupingValue } from './UserProfilePageState';

const primary = cssColor(ColorsUtils.primaryColor);

interface SortSheetProps {
  sheet: BottomSheetRoute;
  grouping: GroupingValue;
  onChoose: (grouping: GroupingValue) => void;
}

function SortSheetView({ sheet, grouping, onChoose }: SortSheetProps) {
  const context = useBuildContext();
  const close = () => sheet.navigator?.removeRoute(sheet);
  const choice = (value: GroupingValue, key: 'sort_type_of_dish' | 'sort_kitchen') => (
    <ButtonBase
      data-testid={value === 0 ? 'sort-type-of-dish' : 'sort-kitchen'}
      aria-pressed={grouping === value}
      onClick={() => {
        // The sheet goes first; the choice then reloads the list, the same grouping too.
        close();
        onChoose(value);
      }}
      sx={{ width: '100%', py: 2, justifyContent: 'center', fontSize: 16 }}
      style={{ color: grouping === value ? primary : '#000' }}
    >
      {getTranslated(context, key)}
    </ButtonBase>
  );
  return (
    <Box data-testid="sort-sheet" sx={{ m: 2, border: '1px solid', borderColor: 'grey.400', borderRadius: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 1, minHeight: 48 }}>
        <Typography id={useRouteTitleId()} component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 17, px: 2 }}>
          {getTranslated(context, 'select_sorting')}
        </Typography>
        <IconButton aria-label="close" onClick={close}>
          <CloseIcon />
        </IconButton>
      </Box>
      {choice(0, 'sort_type_of_dish')}
      <Divider />
      {choice(1, 'sort_kitchen')}
    </Box>
  );
}

/**
 * The sort sheet of the profile's recipe and canapé tabs: by type of dish or by kitchen, the list's
 * grouping in the primary colour. It opens at half the screen's height, drags up to the whole and down
 * to a tenth; outside it, a tap or a drag away closes it and changes nothing.
 */
export function showSortingTypeBottomSheet(
  context: BuildContext,
  grouping: GroupingValue,
  onChoose: (grouping: GroupingValue) => void,
): BottomSheetRoute {
  const sheet: BottomSheetRoute = new BottomSheetRoute({
    initialFraction: 0.5,
    minFraction: 0.1,
    maxFraction: 1,
    builder: () => <SortSheetView sheet={sheet} grouping={grouping} onChoose={onChoose} />,
  });
  void context.navigator.push(sheet);
  return sheet;
}
