import type { Pagination } from '../models/Pagination';
import type { Chef } from '../models/responses/Chef';

/** Which load a follows reply answers, so the page can drop replies of an earlier one. */
export interface FollowsRequest {
  pageNumber: number;
  generation: number;
}

export interface IFollowingAndFollowersView {
  onGetFollowingsSuccess(list: Chef[], pagination: Pagination, request: FollowsRequest): void;
  onGetFollowingsFail(message: string, request: FollowsRequest): void;
  onGetFollowersSuccess(list: Chef[], pagination: Pagination, request: FollowsRequest): void;
  onGetFollowersFail(message: string, request: FollowsRequest): void;
}

/** Each operation sends one request and ends by calling at most one of its two callbacks. */
export interface IFollowingAndFollowersPresenter {
  getFollowings(chefId: number, currentPage: number, pageSize: number, generation?: number): Promise<void>;
  getFollowers(chefId: number, currentPage: number, pageSize: number, generation?: number): Promise<void>;
}
