/*
 * Draws the loading ring as a round bordered box whose top edge alone has the full primary colour,
 * so its rotation shows.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { getTranslated } from '../Localization/language_constants';
import { useBuildContext } from '../platform/widgets';
import { ColorsUtils, cssColor } from './ColorsUtils';

const turn = keyframes`to { rotate: 360deg; }`;
/**
 * Read once, at module load. The ring's fainter part appends "33" as alpha (51 of 255, 20%), so
 * this must be six-digit hex text.
 */
const primary = cssColor(ColorsUtils.primaryColor);

/** The ring spinner lists show while their data loads: size 55, line 4, one turn per 1.2 s. */
export function WaitingProgress() {
  const context = useBuildContext();
  return (
    <Box
      role="progressbar"
      aria-busy
      aria-label={getTranslated(context, 'please_wait')}
      data-testid="waiting-progress"
      className="waiting-progress"
      sx={{
        width: 55,
        height: 55,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '4px solid',
        borderColor: `${primary}33`,
        borderTopColor: primary,
        animation: `${turn} 1200ms linear infinite`,
        flexShrink: 0,
      }}
    />
  );
}

/** A new spinner on every call. */
WaitingProgress.waitingProgressWidget = function waitingProgressWidget(): ReactNode {
  // Calls no hook itself: the context is read when React renders the element.
  return <WaitingProgress />;
};
