import { Pagination } from '../models/Pagination';

/** A holder's own paging before its first reply: the page size, page 1, no next page. */
export function startingPagination(pageSize: number): Pagination {
  return new Pagination({ pageSize, currentPage: 1, hasNext: false });
}

/**
 * The list a holder keeps after merging one page. Page 1 becomes the list itself (the
 * caller's object, not a copy); a later page is appended to what is held, made empty first
 * when unset. A page without paging info is taken whole, as for unpaged replies.
 */
export function mergePage<T>(stored: T[] | undefined, items: T[], pagination: Pagination | undefined): T[] {
  if (pagination === undefined || pagination.currentPage === 1) return items;
  return appendAll(stored, items);
}

/** Appends in order, making the list when it is unset; no record is compared with those held. */
export function appendAll<T>(stored: T[] | undefined, items: readonly T[]): T[] {
  const list = stored ?? [];
  // A loop rather than push(...items): spreading a large page could overflow the stack.
  for (const item of items) list.push(item);
  return list;
}

/** Removes, in place, every record with the id; the list object stays the one shared with the views. */
export function removeById<T extends { id?: number }>(list: T[] | undefined, id: number): void {
  if (list === undefined) return;
  let kept = 0;
  for (const item of list) if (item.id !== id) list[kept++] = item;
  list.length = kept;
}

/** Removes the first occurrence of the value, in place. */
export function removeFirst<T>(list: T[], value: T): void {
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
}

/**
 * A count moved by one. A count the server left out stays unknown: guessing it from the
 * change alone would show a number that is wrong.
 */
export function shiftCount(count: number | undefined, by: number): number | undefined {
  return count === undefined ? undefined : count + by;
}
