/*
 * Runs the presenter's language change through the real client against the sample back end, with a
 * recording view in place of the page. Each test signs a user in by filling the shared
 * CurrentUser, awaits one update, then checks the view's calls together with the language id held
 * locally, in the back end's store, or both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { SEED_USERS } from '../../mock-api/seed/users';
import { ApiClient } from '../Api';
import { CurrentUser, type CurrentUserRecord } from '../models/CurrentUser';
import type { IMainHomeView } from './MainHomeContract';
import { LANGUAGE_UPDATED, MainHomePresenter } from './MainHomePresenter';
import { resetSession } from '../test/session';

function recordingView() {
  // One list for both callbacks, so comparing it whole also proves that the other callback stayed
  // silent and that none came twice.
  const calls: [name: keyof IMainHomeView, message: string][] = [];
  const view: IMainHomeView = {
    // push returns the new length; void discards it, as the contract allows only nothing or a
    // promise.
    onLanguageSuccess: (message) => void calls.push(['onLanguageSuccess', message]),
    onLanguageFail: (message) => void calls.push(['onLanguageFail', message]),
  };
  return { view, calls };
}

/** The signed-in user as the login state holds it: some fields set, others never given by the server. */
const lina: CurrentUserRecord = {
  token: SEED_USERS.confirmed.token,
  id: SEED_USERS.confirmed.id,
  email: SEED_USERS.confirmed.email,
  firstName: 'Lina',
  lastName: 'Haddad',
  userStatus: 1,
  accountStatus: 1,
  phoneNumber: '+962790000001',
  languageid: 2,
  countryId: 1,
  gender: 2,
  birthday: '1991-04-18T00:00:00',
  profilePicture: 'sample-avatar-2.png',
  showEmail: 0,
};

/**
 * Merges into the shared object: a field missing from the record, such as showPhoneNumber in lina,
 * keeps whatever CurrentUser held before.
 */
function signIn(user: CurrentUserRecord) {
  Object.assign(CurrentUser, user);
}

afterEach(() => {
  resetSession();
});

describe('MainHomePresenter.updateLanguage', () => {
  it('sends the user as stored with the new language and the current show choices, and takes the id on 200', async () => {
    signIn(lina);
    const { view, calls } = recordingView();
    await new MainHomePresenter(view, ApiClient.getDio()).updateLanguage(1);

    const [request] = sampleBackEnd.requests();
    expect(request).toMatchObject({ method: 'PUT', path: '/Users' });
    // Every key in its order; the picture stays out, the show choices are the stored ones (null where none).
    expect(request?.bodyText).toBe(
      '{"id":1,"email":"lina.haddad@example.com","firstName":"Lina","lastName":"Haddad","userStatus":1,' +
        '"accountStatus":1,"phoneNumber":"+962790000001","languageId":1,"countryid":1,"gender":2,' +
        '"birthdate":"1991-04-18T00:00:00","profilePicture":null,"showEmail":0,"showPhoneNumber":null}',
    );
    expect(calls).toEqual([['onLanguageSuccess', LANGUAGE_UPDATED]]);
    expect(CurrentUser.languageid).toBe(1);
    const stored = sampleBackEnd.store().users.find((u) => u.id === lina.id);
    // The body carried null for showPhoneNumber, yet the record still holds 1: the null did not
    // overwrite the stored choice.
    expect(stored).toMatchObject({ languageid: 1, countryName: 'الأردن', showEmail: 0, showPhoneNumber: 1 });
  });

  // In each row the id stays 2, since the presenter assigns the new one only on success. The 400
  // row shows how the lines are joined: every error is followed by a line break, the last one
  // included.
  it.each([
    [
      'the server refuses the body',
      { status: 400, bodyText: '{"errors":["Bad language.","Try again."]}' },
      'Bad language.\nTry again.\n',
    ],
    ['no reply comes', { drop: true }, 'Connection Failed'],
    ['the server fails', { status: 500 }, 'Http status error [500]'],
    ['a 2xx other than 200 comes', { status: 204 }, 'Http status error [204]'],
  ])('reports a failure when %s and keeps the language id', async (_when, fault, message) => {
    signIn(lina);
    // Set up before the update is sent, so that the PUT meets the fault.
    sampleBackEnd.fail({ method: 'PUT', path: '/Users', ...fault });
    const { view, calls } = recordingView();
    await new MainHomePresenter(view, ApiClient.getDio()).updateLanguage(1);
    expect(calls).toEqual([['onLanguageFail', message]]);
    expect(CurrentUser.languageid).toBe(2);
  });

  it('is refused for another user than the token says', async () => {
    // The id after the spread replaces lina's, while her token stays, so the request names one
    // user and is authorised as another.
    signIn({ ...lina, id: SEED_USERS.unconfirmed.id });
    const { view, calls } = recordingView();
    await new MainHomePresenter(view, ApiClient.getDio()).updateLanguage(1);
    expect(calls).toEqual([['onLanguageFail', 'Http status error [403]']]);
    expect(sampleBackEnd.store().users.find((u) => u.id === SEED_USERS.unconfirmed.id)?.languageid).toBe(2);
  });
});
