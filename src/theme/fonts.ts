// "Cairo" ships with the app for all text, in the weights the toolkit uses (regular, medium, bold)
// and in both scripts; the browser fetches a file only when text needs it.
import '@fontsource/cairo/latin-400.css';
import '@fontsource/cairo/latin-500.css';
import '@fontsource/cairo/latin-700.css';
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-500.css';
import '@fontsource/cairo/arabic-700.css';

export const cairoFont = 'Cairo';
