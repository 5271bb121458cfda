import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ColorsUtils, cssColor } from '../ColorsUtils';

/** How far the finger must pull (after damping) to start a refresh. */
export const PULL_TRIGGER_PX = 64;
/** Where the indicator rests while the refresh runs. */
const REST_PX = 56;
const MAX_PX = 120;
const INDICATOR_PX = 40;

export interface PullToRefreshProps {
  /** The refresh; the indicator stays until the promise settles, whatever its outcome. */
  onRefresh: () => Promise<void>;
  /** Whether the content is at its top, where a pull may begin; true when nothing scrolls. */
  atTop: () => boolean;
  children: ReactNode;
}

type Phase = 'idle' | 'pulling' | 'refreshing';

/**
 * A touch drag down from the top of the content refreshes it. It works on content shorter than
 * the screen and on a spinner alone, and the browser's own pull-to-reload never fires: the drag
 * is taken over (and the area's overscroll contained) from the first move down at the top.
 */
export function PullToRefresh({ onRefresh, atTop, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [distance, setDistance] = useState(0);
  const latest = useRef({ onRefresh, atTop });
  latest.current = { onRefresh, atTop };
  const refreshing = useRef(false);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let startY: number | undefined;
    let startX = 0;
    let pulled = 0;
    let pulling = false;

    const reset = () => {
      startY = undefined;
      pulled = 0;
      pulling = false;
    };
    const onStart = (event: TouchEvent) => {
      reset();
      if (refreshing.current || event.touches.length !== 1 || !latest.current.atTop()) return;
      startY = event.touches[0]?.clientY;
      startX = event.touches[0]?.clientX ?? 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const touch = event.touches[0];
      if (!touch) return;
      const dy = touch.clientY - startY;
      if (!pulling) {
        // A move up, a sideways swipe (to the next tab), or the content scrolled meanwhile: not a pull.
        const sideways = Math.abs(touch.clientX - startX) > Math.abs(dy);
        if (dy <= 0 || sideways || !latest.current.atTop()) {
          if (dy < 0 || sideways) startY = undefined;
          return;
        }
        pulling = true;
        setPhase('pulling');
      }
      if (event.cancelable) event.preventDefault();
      pulled = Math.min(MAX_PX, Math.max(0, dy * 0.5));
      setDistance(pulled);
    };
    const onEnd = () => {
      const wasPulling = pulling;
      const far = pulled >= PULL_TRIGGER_PX;
      reset();
      if (!wasPulling) return;
      if (!far) {
        setPhase('idle');
        setDistance(0);
        return;
      }
      refreshing.current = true;
      setPhase('refreshing');
      setDistance(REST_PX);
      const done = () => {
        refreshing.current = false;
        setPhase('idle');
        setDistance(0);
      };
      let running: Promise<void>;
      try {
        running = latest.current.onRefresh();
      } catch {
        running = Promise.resolve();
      }
      void running.then(done, done);
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull must be able to stop the browser's own scrolling and reloading.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd, { passive: true });
    element.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = phase !== 'idle';
  const progress = Math.min(100, (distance / PULL_TRIGGER_PX) * 100);
  return (
    <Box
      ref={area}
      data-testid="pull-to-refresh"
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', overscrollBehaviorY: 'contain' }}
    >
      {children}
      <Paper
        data-testid="refresh-indicator"
        data-phase={phase}
        aria-hidden={!shown}
        elevation={3}
        sx={{
          position: 'absolute',
          top: 0,
          width: INDICATOR_PX,
          height: INDICATOR_PX,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 2,
          pointerEvents: 'none',
          visibility: shown ? 'visible' : 'hidden',
          transition: phase === 'pulling' ? 'none' : 'transform 180ms ease-out',
        }}
        // Inline, so the right-to-left styling leaves the centring alone.
        style={{ left: '50%', transform: `translate(-50%, ${distance - INDICATOR_PX}px)` }}
      >
        {phase === 'refreshing' ? (
          <CircularProgress size={24} thickness={4.5} sx={{ color: cssColor(ColorsUtils.primaryColor) }} />
        ) : (
          <CircularProgress
            variant="determinate"
            value={progress}
            size={24}
            thickness={4.5}
            sx={{ color: cssColor(ColorsUtils.primaryColor) }}
          />
        )}
      </Paper>
    </Box>
  );
}
