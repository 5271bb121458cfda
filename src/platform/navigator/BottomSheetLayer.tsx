/*
 * Draws a bottom sheet over a dimmed backdrop and lets its handle resize it. The height is kept as
 * a fraction of the layer: pressing the handle records a starting point, moves compute the
 * fraction from that point, and the release either keeps the result or asks the route to close. A
 * tap beside the panel asks for the same close. The component does not remove itself; closing goes
 * through route.requestClose.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import type { BottomSheetRoute } from './routes';
import { EASE, ENTER_MS, fadeIn, reducedMotion, sheetIn } from './transitions';

/**
 * What was true when the handle was pressed. Moves are measured from here and not from the
 * previous move, so rounding does not add up and a cancelled drag can be undone.
 */
interface Drag {
  pointer: number;
  startY: number;
  startFraction: number;
  height: number;
}

/** A modal sheet on the bottom edge; its handle drags it between the route's fractions. */
interface BottomSheetLayerProps {
  route: BottomSheetRoute<unknown>;
  /** For the panel, which moves the sheet in (see `useEntryEnd`). */
  onEntryEnd: (element: HTMLElement | null) => (() => void) | undefined;
  children: ReactNode;
}

export function BottomSheetLayer({ route, onEntryEnd, children }: BottomSheetLayerProps) {
  // The route's initialFraction counts at mount alone; later renders keep the height the user has
  // dragged to.
  const [fraction, setFraction] = useState(route.initialFraction);
  const [dragging, setDragging] = useState(false);
  // A ref, because the handlers need the current drag at once, without waiting for a render.
  const drag = useRef<Drag | null>(null);
  const layer = useRef<HTMLDivElement>(null);

  const onBarrier = (event: MouseEvent) => {
    // Clicks inside the panel bubble up to here with another target and are ignored. The dimmed
    // box takes no pointer events, so a tap on it lands on the layer itself and counts as outside.
    if (event.target === event.currentTarget && route.isDismissible) void route.requestClose();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const height = layer.current?.clientHeight ?? window.innerHeight;
    // The height is the divisor for every move, so a layer without height starts no drag.
    if (height <= 0) return;
    drag.current = { pointer: event.pointerId, startY: event.clientY, startFraction: fraction, height };
    // Capture keeps the moves coming to the handle when the pointer leaves its 24-pixel strip. The
    // call is optional for environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Events of another pointer, or a hover with no drag under way, change nothing.
    if (!current || current.pointer !== event.pointerId) return;
    const moved = (event.clientY - current.startY) / current.height;
    // Moving down shrinks the sheet: from 0.5 on a layer of 800 pixels, 200 down is 0.25, which
    // leaves 0.25. The lower bound is 0 and not minFraction, so the sheet follows the pointer
    // below the minimum and the release decides.
    setFraction(Math.max(0, Math.min(route.maxFraction, current.startFraction - moved)));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    const moved = (event.clientY - current.startY) / current.height;
    // Worked out again from the release position, since the pointer may have moved after the last
    // move event and this handler's `fraction` may be from an earlier render.
    const released = Math.max(0, Math.min(route.maxFraction, current.startFraction - moved));
    if (released >= route.minFraction) {
      setFraction(released);
      return;
    }
    // Below the minimum: the sheet closes, unless it may not (then it rests at the minimum).
    setFraction(route.minFraction);
    if (route.isDismissible) void route.requestClose();
  };

  // The system took the gesture over (a scroll, a call): back to where the drag began.
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    // Goes back to the starting fraction without the minimum check, so a cancelled gesture does
    // not close the sheet.
    setFraction(current.startFraction);
  };

  // A percentage of the layer. With route.expand it is the panel's height; otherwise it is an
  // upper limit, and short content makes a lower panel.
  const size = `${fraction * 100}%`;
  return (
    <Box
      ref={layer}
      onClick={onBarrier}
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: -1,
          bgcolor: route.barrierColor,
          pointerEvents: 'none',
          animation: route._animateIn ? `${fadeIn} ${ENTER_MS}ms linear` : 'none',
          ...reducedMotion,
        }}
      />
      <Paper
        data-sheet=""
        ref={onEntryEnd}
        elevation={8}
        square
        sx={{
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          ...(route.expand ? { height: size } : { maxHeight: size }),
          transition: dragging ? 'none' : `height ${ENTER_MS}ms ${EASE}, max-height ${ENTER_MS}ms ${EASE}`,
          animation: route._animateIn ? `${sheetIn} ${ENTER_MS + 30}ms ${EASE}` : 'none',
          ...reducedMotion,
        }}
      >
        <Box
          data-sheet-handle=""
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          sx={{
            flex: 'none',
            height: 24,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            touchAction: 'none',
            cursor: 'grab',
          }}
        >
          <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'action.disabled' }} />
        </Box>
        <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>{children}</Box>
      </Paper>
    </Box>
  );
}
