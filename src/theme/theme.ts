import { createTheme, type Theme } from '@mui/material/styles';
import { arSA, enUS } from '@mui/material/locale';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { spinnersUnder } from '../Utils/widgets/spinners';
import { cairoFont } from './fonts';

const primary = cssColor(ColorsUtils.primaryColor);

function makeTheme(arabic: boolean): Theme {
  return createTheme(
    {
      direction: arabic ? 'rtl' : 'ltr',
      palette: {
        primary: { main: primary, contrastText: '#FFFFFF' },
        secondary: { main: primary, contrastText: '#FFFFFF' },
        // Icons without a colour of their own (icon buttons, list icons) take the brand colour.
        action: { active: primary },
      },
      typography: { fontFamily: `"${cairoFont}", sans-serif` },
      components: {
        MuiListItemIcon: { styleOverrides: { root: { color: primary } } },
        // A page covered by another stays mounted but hidden. Its spinners would turn on unseen, and
        // each turning one has every frame of the page on top redo style and paint. Two attributes:
        // the rule outranks the spinners' own `animation` rules (`.feed-pic > .feed-spinner`).
        MuiCssBaseline: {
          styleOverrides: { [spinnersUnder('[data-route][aria-hidden]')]: { animationPlayState: 'paused' } },
        },
      },
    },
    // The toolkit's own texts (pagination, autocomplete, alerts) in the interface language.
    arabic ? arSA : enUS,
  );
}

const themes = new Map<boolean, Theme>();

/** The app's theme for English or Arabic; the same object every time, so a rebuild restyles nothing. */
export function appTheme(arabic: boolean): Theme {
  let theme = themes.get(arabic);
  if (!theme) {
    theme = makeTheme(arabic);
    themes.set(arabic, theme);
  }
  return theme;
}
