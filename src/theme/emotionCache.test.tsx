/*
 * Checks atRulesApart against real style elements in the document head, reading back the parsed
 * sheets rather than the inserted text. Each cache has its own key, which picks out its elements
 * through the data-emotion and data-emotion-at-rules attributes. One case renders a toolkit
 * button; the other two insert rules by hand.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import IconButton from '@mui/material/IconButton';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { atRulesApart } from './emotionCache';

/**
 * One inner array per matching element, so tests can count sheets as well as rules. cssText is
 * re-serialised: '.a{color:blue}' comes back as '.a { color: blue; }'.
 */
const rulesOf = (selector: string) =>
  [...document.head.querySelectorAll<HTMLStyleElement>(selector)].map((element) =>
    [...(element.sheet?.cssRules ?? [])].map((rule) => rule.cssText),
  );

afterEach(() => document.head.querySelectorAll('style').forEach((element) => element.remove()));

describe('the style cache', () => {
  it("puts a component's at-rules in a sheet of their own and its other rules in the cache's", () => {
    const cache = atRulesApart(createCache({ key: 'speedy', speedy: true }));
    render(
      <CacheProvider value={cache}>
        <IconButton aria-label="remove" />
      </CacheProvider>,
    );
    const own = rulesOf('style[data-emotion="speedy"]').flat();
    const apart = rulesOf('style[data-emotion-at-rules="speedy"]');
    // Without this, the next check would also pass on an empty sheet.
    expect(own.length).toBeGreaterThan(0);
    expect(own.filter((rule) => rule.startsWith('@'))).toEqual([]);
    // One sheet for the at-rules of one render, holding the toolkit's hover and print rules.
    expect(apart).toHaveLength(1);
    expect(apart[0]?.some((rule) => rule.startsWith('@media (hover: none)'))).toBe(true);
    expect(apart[0]?.every((rule) => rule.startsWith('@'))).toBe(true);
  });

  it("keeps every at-rule in one sheet after the cache's own, in the order they came", async () => {
    const cache = atRulesApart(createCache({ key: 'later', speedy: true }));
    cache.sheet.insert('@media print{.a{color:red}}');
    // The cache's first element begins here, so the at-rule sheet is moved behind it and read
    // again.
    cache.sheet.insert('.a{color:blue}');
    cache.sheet.insert('@keyframes spin{from{opacity:0}to{opacity:1}}');
    // Lets the queued reset of `fresh` run, so the next at-rule takes the rewrite path instead of
    // insertRule.
    await Promise.resolve();
    // A later task: the sheet is read again with all of them.
    cache.sheet.insert('@media print{.b{color:red}}');
    const apart = rulesOf('style[data-emotion-at-rules="later"]');
    expect(apart).toHaveLength(1);
    expect(apart[0]?.map((rule) => rule.slice(0, 16))).toEqual([
      '@media print {\n ',
      '@keyframes spin ',
      '@media print {\n ',
    ]);
    expect(apart[0]?.[2]).toContain('.b');
    expect(rulesOf('style[data-emotion="later"]').flat()).toEqual(['.a { color: blue; }']);
    // The at-rule element carries no data-emotion, so it shows as 'apart'.
    const order = [...document.head.querySelectorAll('style')].map((element) => element.dataset.emotion ?? 'apart');
    expect(order).toEqual(['later', 'apart']);
  });

  it('leaves a cache that writes each rule into an element of its own as it is', () => {
    atRulesApart(createCache({ key: 'slow', speedy: false })).sheet.insert('@media print{.a{color:red}}');
    expect(document.head.querySelectorAll('style[data-emotion-at-rules]')).toHaveLength(0);
    expect(document.head.querySelectorAll('style[data-emotion="slow"]')).toHaveLength(1);
  });
});
