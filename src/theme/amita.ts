// The splash title's font; imported by the pages that show it, so its faces come with them.
import '@fontsource/amita/latin-400.css';
import '@fontsource/amita/latin-700.css';

export const amitaFont = 'Amita';
