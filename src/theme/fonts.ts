// "Cairo" ships with the app for all text, in the weights the toolkit uses (regular, medium, bold)
// and in both scripts; the browser fetches a file only when text needs it.
import '@fontsource/cairo/latin-400.css';
import '@fontsource/cairo/latin-500.css';
import '@fontsource/cairo/latin-700.css';
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-500.css';
import '@fontsource/cairo/arabic-700.css';

export const cairoFont = 'Cairo';

/**
 * Fetches the text faces the next pages draw with, in both scripts, while the splash waits: their
 * first layout then already has them, instead of a second layout when they arrive.
 */
export function preloadTextFonts(): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  for (const weight of [400, 500, 700]) {
    // One Latin and one Arabic letter: each script's face is its own file.
    fonts.load(`${weight} 16px ${cairoFont}`, 'Aا').catch(() => undefined);
  }
}
