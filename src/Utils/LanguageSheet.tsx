import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { getTranslated } from '../Localization/language_constants';
import type { LanguagesResponse } from '../models/responses/LanguagesResponse';
import { BottomSheetRoute, useRouteTitleId } from '../platform/navigator';
import { useWatch } from '../platform/state';
import { useBuildContext, type BuildContext } from '../platform/widgets';
import { LanguagesProvider } from '../Providers/LanguagesProvider';

/** What a tap on a language does; `sheet` is the open sheet's route, for closing it. */
export type LanguagePicked = (language: LanguagesResponse, sheet: BottomSheetRoute) => void;

function LanguageSheetView({ sheet, onPicked }: { sheet: BottomSheetRoute; onPicked: LanguagePicked }) {
  const context = useBuildContext();
  const { languagesList } = useWatch(LanguagesProvider);
  const close = () => sheet.navigator?.removeRoute(sheet);
  return (
    <Box data-testid="language-sheet" sx={{ px: 2, pb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
        <Typography id={useRouteTitleId()} variant="h6" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
          {getTranslated(context, 'select_language')}
        </Typography>
        <IconButton aria-label="close" onClick={close} edge="end">
          <CloseIcon />
        </IconButton>
      </Box>
      <List disablePadding>
        {languagesList.map((language, index) => (
          <Box component="li" key={`${language.id ?? ''}-${index}`}>
            <ListItemButton onClick={() => onPicked(language, sheet)} sx={{ py: 1.5 }}>
              {/* The server's own name of the language, as it sent it. */}
              <Typography>{language.name}</Typography>
            </ListItemButton>
            <Divider />
          </Box>
        ))}
      </List>
    </Box>
  );
}

/**
 * The language sheet: the server's languages loaded at start-up, one row each. It opens at half the
 * screen's height, drags down to a tenth and keeps to its content's height.
 */
export function showChangeLanguageBottomSheet(context: BuildContext, onPicked: LanguagePicked): BottomSheetRoute {
  const sheet: BottomSheetRoute = new BottomSheetRoute({
    initialFraction: 0.5,
    minFraction: 0.1,
    maxFraction: 1,
    expand: false,
    builder: () => <LanguageSheetView sheet={sheet} onPicked={onPicked} />,
  });
  void context.navigator.push(sheet);
  return sheet;
}
