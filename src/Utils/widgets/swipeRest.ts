/** How long a view must be still, without a finger on it, to count as settled (no "scrollend" on older web views). */
const SETTLE_MS = 120;

export interface SwipeRestHandlers {
  /** The view came to rest, no finger on it. */
  onRest: () => void;
  /** The first scroll since it last rested. */
  onMove?: () => void;
}

/** Tells when a swiped scroll view starts moving and when it comes to rest; returns the stop. */
export function watchSwipeRest(element: HTMLElement, { onRest, onMove }: SwipeRestHandlers): () => void {
  let touching = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    clearTimeout(timer);
    timer = undefined;
    if (!touching) onRest();
  };
  const onScroll = () => {
    if (timer === undefined) onMove?.();
    clearTimeout(timer);
    timer = setTimeout(settle, SETTLE_MS);
  };
  const onTouchStart = () => {
    touching = true;
  };
  const onTouchEnd = () => {
    touching = false;
    onScroll();
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  element.addEventListener('scrollend', settle);
  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchend', onTouchEnd, { passive: true });
  element.addEventListener('touchcancel', onTouchEnd, { passive: true });
  return () => {
    clearTimeout(timer);
    element.removeEventListener('scroll', onScroll);
    element.removeEventListener('scrollend', settle);
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchend', onTouchEnd);
    element.removeEventListener('touchcancel', onTouchEnd);
  };
}
