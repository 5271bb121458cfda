import type { Pagination } from '../models/Pagination';

/** A page of a list envelope: its items (none when "data" is absent) and its paging record. */
export interface EnvelopePage<T> {
  list: T[];
  pagination: Pagination;
}

/**
 * The page an envelope {"data", "pagination"} carries. Without "pagination" the list cannot go on
 * (nor say where it is): that reply is a failure, whose text is this error's.
 */
export function envelopePage<T>(envelope: { data?: T[]; pagination?: Pagination }): EnvelopePage<T> {
  if (envelope.pagination === undefined) throw new Error('the reply has no "pagination"');
  return { list: envelope.data ?? [], pagination: envelope.pagination };
}
