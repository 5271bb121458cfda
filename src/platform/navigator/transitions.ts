import { keyframes } from '@mui/material/styles';

/** Short, and purely visual: nothing waits for them, so a second push or pop is never held up. */
export const ENTER_MS = 220;

// The `translate` property, not `transform`: the RTL style plugin leaves it alone, and we pick
// the side ourselves.
export const pageInFromRight = keyframes`from { translate: 100% 0; } to { translate: 0 0; }`;
export const pageInFromLeft = keyframes`from { translate: -100% 0; } to { translate: 0 0; }`;
export const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
export const slideFromTop = keyframes`from { opacity: 0; translate: 0 -40vh; } to { opacity: 1; translate: 0 0; }`;
export const sheetIn = keyframes`from { translate: 0 100%; } to { translate: 0 0; }`;

export const EASE = 'cubic-bezier(0.2, 0, 0, 1)';

/** The user asked for less motion: routes then appear without moving in. */
export const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

export const reducedMotion = { [`@media ${REDUCED_MOTION}`]: { animation: 'none' } } as const;
