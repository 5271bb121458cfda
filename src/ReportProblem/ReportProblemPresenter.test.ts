/*
 * Runs the presenter against the sample back end and checks both ends of a report: the request
 * that went out and the callback that came back. Each case goes through one helper that records
 * the view's calls. The signed-in user is global state shared by the cases, hence the reset after
 * each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { SEED_USERS } from '../../mock-api/seed/users';
import { ApiClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import type { IReportProblemView } from './ReportProblemContract';
import { ReportProblemPresenter } from './ReportProblemPresenter';
import { resetSession } from '../test/session';

type Call = [name: keyof IReportProblemView, message: string];

/**
 * Resolves with the recorded calls once the presenter's promise has settled. Comparing the whole
 * list therefore also proves that exactly one callback ran.
 */
function report(...args: Parameters<ReportProblemPresenter['addReportProblem']>) {
  const calls: Call[] = [];
  const view: IReportProblemView = {
    onAddReportProblemSuccess: (message) => calls.push(['onAddReportProblemSuccess', message]),
    onAddReportProblemFail: (message) => calls.push(['onAddReportProblemFail', message]),
  };
  return new ReportProblemPresenter(view, ApiClient.getDio()).addReportProblem(...args).then(() => calls);
}

// The first case signs a user in, and the guest case expects "addedBy":null, so a leftover session
// would break it.
afterEach(() => {
  resetSession();
});

describe('ReportProblemPresenter', () => {
  type Args = Parameters<ReportProblemPresenter['addReportProblem']>;
  // The bodies are compared as strings, which fixes the key order, the untrimmed text and the null
  // written for each id left undefined.
  it.each<{ who: string; user: { id: number; token: string } | undefined; args: Args; body: string }>([
    {
      who: 'a signed-in user on a food-art picture',
      user: SEED_USERS.confirmed,
      args: ['  broken picture \n', 12, 5, undefined, undefined],
      body: '{"problem":"  broken picture \\n","status":1,"addedBy":1,"reportedUser":12,"foodArtId":5,"forSaleId":null,"recipesId":null}',
    },
    {
      who: 'a guest on an item for sale',
      user: undefined,
      args: ['spam', 4, undefined, 8, undefined],
      body: '{"problem":"spam","status":1,"addedBy":null,"reportedUser":4,"foodArtId":null,"forSaleId":8,"recipesId":null}',
    },
  ])('sends the text as typed for $who and succeeds on 201', async ({ user, args, body }) => {
    if (user) {
      CurrentUser.id = user.id;
      CurrentUser.token = user.token;
    }
    const calls = await report(...args);
    const request = sampleBackEnd.requests().at(-1);
    expect(request).toMatchObject({ method: 'POST', path: '/ReportAProblem' });
    expect(request?.bodyText).toBe(body);
    expect(calls).toEqual([['onAddReportProblemSuccess', 'Success']]);
    // One report in the store shows that the request was accepted once, not repeated.
    expect(sampleBackEnd.store().problemReports).toHaveLength(1);
  });

  it.each<{ what: string; fault: { status?: number; drop?: boolean }; text: string }>([
    { what: 'a 500', fault: { status: 500 }, text: 'Http status error [500]' },
    { what: 'a dropped connection', fault: { drop: true }, text: 'Connection Failed' },
    // Another 2xx is a failure too: the form's waiting dialog must not stay up.
    { what: 'a 200', fault: { status: 200 }, text: 'Http status error [200]' },
  ])('$what fails with "$text"', async ({ fault, text }) => {
    // The fault must be set before the request is made; it applies to this path.
    sampleBackEnd.fail({ path: '/ReportAProblem', ...fault });
    expect(await report('x', 2, 1, undefined, undefined)).toEqual([['onAddReportProblemFail', text]]);
  });
});
