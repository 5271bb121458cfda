import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// One cache per direction, made once: switching the language swaps the cache without remounting
// anything, and styles written as start/end are flipped only in the right-to-left one.
let ltrCache: EmotionCache | undefined;
let rtlCache: EmotionCache | undefined;

export function emotionCache(rightToLeft: boolean): EmotionCache {
  if (rightToLeft) {
    rtlCache ??= atRulesApart(createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }));
    return rtlCache;
  }
  ltrCache ??= atRulesApart(createCache({ key: 'mui' }));
  return ltrCache;
}

/** Rules that must stay first in their sheet, where the cache puts them. */
const LEADING_RULES = /^@(import|charset|namespace)\b/;

/**
 * The browser restyles the whole document when an at-rule (`@media`, `@keyframes`, `@supports`)
 * is added to a style sheet already in use, as the toolkit's components add theirs the first time
 * one shows: a picture's delete button first shown on the recipe form restyles its 400 elements,
 * a frame of 60 ms on a slow phone. A sheet that is new at the next style update costs only the
 * elements its rules match, and so does a sheet read again from its text. So at-rules go to one
 * sheet of their own, after the cache's: the first at-rule of a task has that sheet read again
 * with all of them, the others of the task are added to it while it is still new. Other rules stay
 * in the cache's sheet. A cache that writes each rule into an element of its own (the development
 * one) already does this.
 */
export function atRulesApart(cache: EmotionCache): EmotionCache {
  const sheet = cache.sheet;
  if (!sheet.isSpeedy) return cache;
  const insert = sheet.insert.bind(sheet);
  const atRules: string[] = [];
  let element: HTMLStyleElement | undefined;
  let fresh = false;
  // Read again from all its rules, after the cache's last element, so its rules still come later.
  const rewrite = (own: HTMLStyleElement) => {
    const last = sheet.tags.at(-1);
    if (last && last.nextSibling !== own) last.after(own);
    else if (!own.isConnected) sheet.container.appendChild(own);
    own.textContent = atRules.join('');
    fresh = true;
    queueMicrotask(() => (fresh = false));
  };
  sheet.insert = (rule: string) => {
    if (!rule.startsWith('@') || LEADING_RULES.test(rule)) {
      const tags = sheet.tags.length;
      insert(rule);
      // The cache began an element after ours.
      if (element && sheet.tags.length !== tags) rewrite(element);
      return;
    }
    atRules.push(rule);
    const own = element?.sheet;
    if (fresh && own) {
      try {
        own.insertRule(rule, own.cssRules.length);
      } catch {
        // A rule this browser does not know (another engine's prefix): dropped, as the cache's sheet drops it.
      }
      return;
    }
    if (!element) {
      element = document.createElement('style');
      element.dataset.emotionAtRules = sheet.key;
      if (sheet.nonce !== undefined) element.nonce = sheet.nonce;
    }
    rewrite(element);
  };
  return cache;
}
