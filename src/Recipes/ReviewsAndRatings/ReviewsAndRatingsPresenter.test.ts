/*
 * Drives the reviews presenter through the API client against the sample back end, with a
 * recording view in place of the page. A test registers its canned reply or fault first, awaits
 * one operation, then compares the requests the back end saw with the callbacks the view got.
 * Session and interface language are shared between tests, so both are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../../mock-api/node';
import { ApiClient } from '../../Api';
import { CurrentLanguage } from '../../CurrentLanguage';
import { resetSession } from '../../test/session';
import type { IReviewsAndRatingsView } from './ReviewsAndRatingsContract';
import { ReviewsAndRatingsPresenter } from './ReviewsAndRatingsPresenter';

type Call = [name: keyof IReviewsAndRatingsView, ...args: unknown[]];

function open() {
  // Each entry is the callback's name, then its arguments: for a success, index 1 is the list, 2
  // the pagination and 3 the request.
  const calls: Call[] = [];
  const view: IReviewsAndRatingsView = {
    onGetReviewsAndRatingsSuccess: (...args) => void calls.push(['onGetReviewsAndRatingsSuccess', ...args]),
    onGetReviewsAndRatingsFail: (...args) => void calls.push(['onGetReviewsAndRatingsFail', ...args]),
  };
  return { presenter: new ReviewsAndRatingsPresenter(view, ApiClient.getDio()), calls };
}

const paths = () => sampleBackEnd.requests().map((r) => r.path);

afterEach(() => {
  resetSession();
  // The failure cases rely on this: their path ends in 2 with English on, while the first test's
  // ends in 1 with it off.
  CurrentLanguage.currentLanguageIsEnglish = true;
});

describe('the reviews page’s two requests', () => {
  it('a recipe’s reviews from the envelope, in the interface language for a guest; "rate": 4 reads as 4.0', async () => {
    CurrentLanguage.currentLanguageIsEnglish = false;
    // Here fail supplies a fixed 200 reply; its path leaves out the query that the request
    // carries.
    sampleBackEnd.fail({
      path: '/Recipescomments/7/1',
      status: 200,
      bodyText: '{"data":[{"id":1,"rate":4}],"pagination":{"currentPage":1,"totalPages":1,"hasNext":false}}',
    });
    const { presenter, calls } = open();
    await presenter.getReviewsAndRatingsByRecipeId(7, 1, 15, 3);
    expect(paths()).toEqual(['/Recipescomments/7/1?PageNumber=1&PageSize=15']);
    expect(calls[0]?.[0]).toBe('onGetReviewsAndRatingsSuccess');
    expect(calls[0]?.[1]).toMatchObject([{ id: 1, rate: 4 }]);
    // Page 1 and generation 3 come back as they went in, which lets a view match a reply to its
    // load.
    expect(calls[0]?.[3]).toEqual({ pageNumber: 1, generation: 3 });
  });

  it('a service’s raters from the bare array and its "x-pagination"', async () => {
    const { presenter, calls } = open();
    await presenter.getReviewsAndRatingsByRestaurantIdAndServiceId(1, 1, 2, 15);
    expect(paths()).toEqual(['/GetAllusersthatraterest/1/1?PageNumber=2&PageSize=15']);
    expect(calls[0]?.[0]).toBe('onGetReviewsAndRatingsSuccess');
    expect(calls[0]?.[2]).toMatchObject({ currentPage: 2, totalCount: 35 });
  });

  it.each<{ what: string; path: string; fault: { status?: number; bodyText?: string; drop?: boolean }; text: string }>([
    { what: 'a 204', path: '/Recipescomments/7/2', fault: { status: 204 }, text: 'Http status error [204]' },
    { what: 'a 500', path: '/Recipescomments/7/2', fault: { status: 500 }, text: 'Internal Server Error' },
    { what: 'no reply', path: '/Recipescomments/7/2', fault: { drop: true }, text: 'Connection Failed' },
    {
      what: 'an envelope without paging',
      path: '/Recipescomments/7/2',
      fault: { status: 200, bodyText: '{"data":[]}' },
      text: 'The reply holds no pagination',
    },
    {
      what: 'no "x-pagination"',
      path: '/GetAllusersthatraterest/1/1',
      fault: { status: 200, bodyText: '[]' },
      text: 'Invalid reply: the reply has no "x-pagination" header',
    },
  ])('$what fails with "$text"', async ({ path, fault, text }) => {
    sampleBackEnd.fail({ path, ...fault });
    const { presenter, calls } = open();
    await (path.startsWith('/Recipescomments')
      ? presenter.getReviewsAndRatingsByRecipeId(7, 1, 15)
      : presenter.getReviewsAndRatingsByRestaurantIdAndServiceId(1, 1, 1, 15));
    // Comparing the whole list also shows that no second callback followed; the omitted generation
    // comes back as 0.
    expect(calls).toEqual([['onGetReviewsAndRatingsFail', text, { pageNumber: 1, generation: 0 }]]);
  });
});
