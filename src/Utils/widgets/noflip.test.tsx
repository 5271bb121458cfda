/*
 * Checks that sides chosen by the app survive the styles for right-to-left pages. Each case
 * renders a component through inLanguage in English or Arabic, then reads the computed style of
 * the element found by its test id.
 */
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CurrentLanguage } from '../../CurrentLanguage';
import { emotionCache } from '../../theme/emotionCache';
import { appTheme } from '../../theme/theme';
import { CurvedImageHeader } from './CurvedImageHeader';
import { ChooserDialogView } from './dialogViews';

afterEach(() => {
  cleanup();
  // The language is a static flag shared by the tests, so an Arabic case would otherwise leak into
  // the next one.
  CurrentLanguage.currentLanguageIsEnglish = true;
});

/**
 * The flag lives outside React and must be set before rendering; the style cache, theme and dir
 * attribute are then given the same direction.
 */
function inLanguage(arabic: boolean, ui: React.ReactNode) {
  CurrentLanguage.currentLanguageIsEnglish = !arabic;
  return render(
    <CacheProvider value={emotionCache(arabic)}>
      <ThemeProvider theme={appTheme(arabic)}>
        <div dir={arabic ? 'rtl' : 'ltr'}>{ui}</div>
      </ThemeProvider>
    </CacheProvider>,
  );
}

// Sides fixed by the app itself must come out as written, also through the right-to-left styles.
describe('sides that do not follow the direction', () => {
  // Each row names the curved corner, then the straight one: right in English, left in Arabic.
  it.each([
    [false, 'border-bottom-right-radius', 'border-bottom-left-radius'],
    [true, 'border-bottom-left-radius', 'border-bottom-right-radius'],
  ])('the header curve (Arabic %s) is on the %s corner only', (arabic, curved, straight) => {
    inLanguage(arabic, <CurvedImageHeader />);
    const style = getComputedStyle(screen.getByTestId('curved-header'));
    expect(style.getPropertyValue(curved)).toBe('90px');
    expect(style.getPropertyValue(straight)).not.toBe('90px');
  });

  it.each([false, true])('the chooser close button keeps its left margin auto (Arabic %s)', (arabic) => {
    inLanguage(arabic, <ChooserDialogView rows={[]} onClose={() => undefined} />);
    const style = getComputedStyle(screen.getByTestId('chooser-close'));
    // An auto left margin takes up the free space on the left and pushes the button right;
    // flipped, it would land on the left.
    expect(style.marginLeft).toBe('auto');
    expect(style.marginRight).not.toBe('auto');
  });
});
