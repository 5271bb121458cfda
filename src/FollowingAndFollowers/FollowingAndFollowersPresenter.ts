import { read, runRequest, type FailureRules, type HttpClient, type Reader } from '../Api';
import type { Pagination } from '../models/Pagination';
import type { Chef } from '../models/responses/Chef';
import { FollowersResponse, FollowingResponse } from '../models/responses/ListEnvelopes';
import type { IFollowingAndFollowersPresenter, IFollowingAndFollowersView } from './FollowingAndFollowersContract';

// The page shows nothing of a failure but the list's own "try again"; its text follows the feed's rules.
const FOLLOWS_RULES: FailureRules = { socket: true, statusMessage: true };

interface FollowsPage {
  list: Chef[];
  pagination: Pagination;
}

/**
 * One page of a follows envelope. Without "pagination" the page cannot be merged or paged on, so the
 * reply is a failure; without "data" it holds nobody.
 */
function followsPage(record: typeof FollowingResponse | typeof FollowersResponse): Reader<FollowsPage> {
  const envelope = read.object(record);
  return (reply) => {
    const { data, pagination } = envelope(reply);
    if (pagination === undefined) throw new Error('The reply has no "pagination"');
    return { list: data ?? [], pagination };
  };
}

const readFollowing = followsPage(FollowingResponse);
const readFollowers = followsPage(FollowersResponse);

/** Whom a user follows ("Usersfollowinguser") and who follows the user ("Userfollowusers"). */
export function followingPath(chefId: number, currentPage: number, pageSize: number): string {
  return `/Usersfollowinguser/${chefId}?PageNumber=${currentPage}&PageSize=${pageSize}`;
}

export function followersPath(chefId: number, currentPage: number, pageSize: number): string {
  return `/Userfollowusers/${chefId}?PageNumber=${currentPage}&PageSize=${pageSize}`;
}

export class FollowingAndFollowersPresenter implements IFollowingAndFollowersPresenter {
  constructor(
    private readonly view: IFollowingAndFollowersView,
    private readonly dio: HttpClient,
  ) {}

  getFollowings(chefId: number, currentPage: number, pageSize: number, generation = 0): Promise<void> {
    const request = { pageNumber: currentPage, generation };
    return runRequest(
      this.dio,
      { path: followingPath(chefId, currentPage, pageSize), read: readFollowing, rules: FOLLOWS_RULES },
      {
        onSuccess: ({ list, pagination }) => this.view.onGetFollowingsSuccess(list, pagination, request),
        onFail: (message) => this.view.onGetFollowingsFail(message, request),
      },
    );
  }

  getFollowers(chefId: number, currentPage: number, pageSize: number, generation = 0): Promise<void> {
    const request = { pageNumber: currentPage, generation };
    return runRequest(
      this.dio,
      { path: followersPath(chefId, currentPage, pageSize), read: readFollowers, rules: FOLLOWS_RULES },
      {
        onSuccess: ({ list, pagination }) => this.view.onGetFollowersSuccess(list, pagination, request),
        onFail: (message) => this.view.onGetFollowersFail(message, request),
      },
    );
  }
}
