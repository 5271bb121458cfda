import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// One cache per direction, made once: switching the language swaps the cache without remounting
// anything, and styles written as start/end are flipped only in the right-to-left one.
let ltrCache: EmotionCache | undefined;
let rtlCache: EmotionCache | undefined;

export function emotionCache(rightToLeft: boolean): EmotionCache {
  if (rightToLeft) {
    rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
    return rtlCache;
  }
  ltrCache ??= createCache({ key: 'mui' });
  return ltrCache;
}
