/*
 * Runs the same cases over both follows lists, checking how the presenter turns a reply of the
 * sample back end into a view call. A case makes a recording view, sends one request through `ask`
 * and compares what was recorded once the promise has settled. Faults have to be planted before
 * that request, or it would get the ordinary reply. The echoed page number and generation are
 * compared in every case, since they are what ties a reply to its request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { SEED_USERS } from '../../mock-api/seed/users';
import { ApiClient } from '../Api';
import { Chef } from '../models/responses/Chef';
import { resetSession } from '../test/session';
import type { IFollowingAndFollowersView } from './FollowingAndFollowersContract';
import { FollowingAndFollowersPresenter } from './FollowingAndFollowersPresenter';

type Call = [name: keyof IFollowingAndFollowersView, ...args: unknown[]];

/**
 * Each view method is a stub that appends its own name and arguments to one shared array, so a
 * case sees which callback ran, with what, and in which order.
 */
function recordingView(): { view: IFollowingAndFollowersView; calls: Call[] } {
  const calls: Call[] = [];
  const record =
    (name: keyof IFollowingAndFollowersView) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return {
    calls,
    view: {
      onGetFollowingsSuccess: record('onGetFollowingsSuccess'),
      onGetFollowingsFail: record('onGetFollowingsFail'),
      onGetFollowersSuccess: record('onGetFollowersSuccess'),
      onGetFollowersFail: record('onGetFollowersFail'),
    },
  };
}

const presenter = (view: IFollowingAndFollowersView) => new FollowingAndFollowersPresenter(view, ApiClient.getDio());
const lina = SEED_USERS.confirmed;

afterEach(() => resetSession());

// "Usersfollowinguser" is whom the user follows, "Userfollowusers" who follows the user.
const lists = [
  { list: 'following', path: '/Usersfollowinguser', success: 'onGetFollowingsSuccess', fail: 'onGetFollowingsFail' },
  { list: 'followers', path: '/Userfollowusers', success: 'onGetFollowersSuccess', fail: 'onGetFollowersFail' },
] as const;

/**
 * The default generation 3 differs from the presenter's own default of 0, so a presenter that
 * dropped the argument would fail the cases below.
 */
const ask = (list: (typeof lists)[number]['list'], view: IFollowingAndFollowersView, page: number, generation = 3) =>
  list === 'following'
    ? presenter(view).getFollowings(lina.id, page, 14, generation)
    : presenter(view).getFollowers(lina.id, page, 14, generation);

describe.each(lists)('FollowingAndFollowersPresenter, the $list list', ({ list, path, success, fail }) => {
  it('asks its path with the page and size, and hands over the users with the paging', async () => {
    const { view, calls } = recordingView();
    // Page 2 at 14 a page covers users 15 to 28 of the 31: the page is full and 3 users remain,
    // hence `hasNext`.
    await ask(list, view, 2, 5);

    expect(sampleBackEnd.requests().at(-1)).toMatchObject({
      method: 'GET',
      path: `${path}/${lina.id}?PageNumber=2&PageSize=14`,
    });
    expect(calls).toHaveLength(1);
    const [name, users, pagination, request] = calls[0] ?? [];
    expect(name).toBe(success);
    expect(users).toHaveLength(14);
    // Plain parsed JSON would fail here: the reader has to build real `Chef` objects.
    expect((users as Chef[])[0]).toBeInstanceOf(Chef);
    expect(pagination).toMatchObject({ currentPage: 2, pageSize: 14, totalCount: 31, hasNext: true });
    expect(request).toEqual({ pageNumber: 2, generation: 5 });
  });

  it('reads a reply without "data" as a page of nobody', async () => {
    sampleBackEnd.fail({
      path: `${path}/${lina.id}`,
      status: 200,
      bodyText: '{"pagination":{"currentPage":1,"totalCount":0,"hasNext":false}}',
    });
    const { view, calls } = recordingView();
    await ask(list, view, 1);
    expect(calls).toEqual([
      [success, [], expect.objectContaining({ totalCount: 0 }), { pageNumber: 1, generation: 3 }],
    ]);
  });

  // A string `text` must equal the message exactly, while a pattern only has to match it; `/./`
  // accepts any wording as long as there is some.
  it.each<{ what: string; fault: { status?: number; bodyText?: string; drop?: boolean }; text: string | RegExp }>([
    { what: 'a dropped connection', fault: { drop: true }, text: 'Connection Failed' },
    { what: 'a 500', fault: { status: 500 }, text: 'Internal Server Error' },
    // Another 2xx is no success: the list may ask the page again.
    { what: 'a 201', fault: { status: 201, bodyText: '{"data":[],"pagination":{}}' }, text: 'Http status error [201]' },
    // Without paging the page cannot be merged or paged on.
    {
      what: 'a reply without "pagination"',
      fault: { status: 200, bodyText: '{"data":[{"id":4}]}' },
      text: /pagination/,
    },
    {
      what: 'a user whose count is text',
      fault: { status: 200, bodyText: '{"data":[{"recipesCount":"9"}]}' },
      text: /./,
    },
  ])('$what fails with its text and the request it answers', async ({ fault, text }) => {
    sampleBackEnd.fail({ path: `${path}/${lina.id}`, ...fault });
    const { view, calls } = recordingView();
    await ask(list, view, 2);
    // Comparing the whole array also proves that the success callback did not run.
    expect(calls).toEqual([
      [fail, typeof text === 'string' ? text : expect.stringMatching(text), { pageNumber: 2, generation: 3 }],
    ]);
  });
});
