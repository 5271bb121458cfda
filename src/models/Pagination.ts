/*
 * Holds a list's paging values, read from a reply by a key table; absent or null keys stay unset.
 */
import { fieldsOf, readRecord, table, type Init } from './fields';

/** The paging state of one list. */
export class Pagination {
  totalCount?: number;
  pageSize?: number;
  currentPage?: number;
  totalPages?: number;
  hasNext?: boolean;
  hasPrevious?: boolean;

  constructor(init: Init<Pagination> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Pagination {
    // PAGINATION is defined below the class, which works because it is read at call time.
    return readRecord(json, new Pagination(), PAGINATION);
  }
}

const f = fieldsOf<Pagination>();
const PAGINATION = table([
  f.int('totalCount'),
  f.int('pageSize'),
  f.int('currentPage'),
  f.int('totalPages'),
  f.bool('hasNext'),
  f.bool('hasPrevious'),
]);
