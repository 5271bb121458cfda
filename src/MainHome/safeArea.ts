/*
 * Measures the bottom safe-area inset through one hidden element shared by all users of the hook.
 * After a resize or an orientation change React reads it again, and the hook asks for a new render
 * only if the number differs.
 */
import { useSyncExternalStore } from 'react';

let probe: HTMLElement | undefined;

/** The bottom inset of the screen's safe area in pixels (a gesture bar), read from the web view's CSS. */
function readBottomInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;bottom:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(probe);
  }
  // The computed padding is text such as "34px", which parses to 34; text without a leading number
  // gives NaN and counts as 0.
  const value = Number.parseFloat(getComputedStyle(probe).paddingBottom);
  return Number.isFinite(value) ? value : 0;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

export function useBottomSafeInset(): number {
  return useSyncExternalStore(subscribe, readBottomInset, () => 0);
}
