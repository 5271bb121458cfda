import { memo, type FunctionComponent } from 'react';

/**
 * Two props objects show the same when every value is the same, arrays entry by entry. The state
 * changes some of its lists in place, so the form hands a section a copy of such a list: a copy
 * with the same entries leaves the section as it is, an entry added, removed or replaced redraws it.
 */
export function sameProps<P extends object>(a: P, b: P): boolean {
  const keys = Object.keys(a) as (keyof P)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const x = a[key];
    const y = b[key];
    if (Object.is(x, y)) return true;
    return Array.isArray(x) && Array.isArray(y) && x.length === y.length && x.every((v, i) => Object.is(v, y[i]));
  });
}

/** A part of the form drawn again only when the values it is given change (see sameProps). */
export function section<P extends object>(view: FunctionComponent<P>) {
  return memo(view, sameProps);
}
