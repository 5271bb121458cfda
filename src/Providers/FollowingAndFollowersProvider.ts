import type { Pagination } from '../models/Pagination';
import type { Chef } from '../models/responses/Chef';
import { ChangeNotifier } from '../platform/state';
import { mergePage, startingPagination } from './pageMerge';

const PAGE_SIZE = 14;

/** One user's two follow lists, each paged on its own, with their totals for the tab titles. */
export class FollowingAndFollowersProvider extends ChangeNotifier {
  listFollowing: Chef[] | undefined = [];
  paginationFollowing: Pagination = startingPagination(PAGE_SIZE);
  totalFollowing: number | undefined = 0;
  listFollowers: Chef[] | undefined = [];
  paginationFollowers: Pagination = startingPagination(PAGE_SIZE);
  totalFollowers: number | undefined = 0;

  /** `total` is the reply's "totalCount". */
  updateFollowingList(items: Chef[], total: number | undefined, pagination?: Pagination): void {
    this.listFollowing = mergePage(this.listFollowing, items, pagination);
    if (pagination !== undefined) this.paginationFollowing = pagination;
    this.totalFollowing = total;
    this.notifyListeners();
  }

  updateFollowersList(items: Chef[], total: number | undefined, pagination?: Pagination): void {
    this.listFollowers = mergePage(this.listFollowers, items, pagination);
    if (pagination !== undefined) this.paginationFollowers = pagination;
    this.totalFollowers = total;
    this.notifyListeners();
  }

  /** Silent: called before the first page of the list is loaded. */
  resetValuesFollowingValue(): void {
    this.listFollowing = undefined;
    this.totalFollowing = 0;
    this.paginationFollowing = startingPagination(PAGE_SIZE);
  }

  resetValuesFollowersValue(): void {
    this.listFollowers = undefined;
    this.totalFollowers = 0;
    this.paginationFollowers = startingPagination(PAGE_SIZE);
  }
}
