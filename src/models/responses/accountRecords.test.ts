/*
 * Checks how the account and settings records are read from JSON text. The cases decode small
 * replies and compare them with records built through the constructors, then feed values of the
 * wrong kind and expect JsonDecodeError. They also pin down where a missing value is allowed: most
 * members may be absent or null, but the "errors" list may not.
 */
import { describe, expect, it } from 'vitest';
import { decodeArray, decodeObject, JsonDecodeError } from '../json';
import { ErrorListResponse, errorListText } from './ErrorListResponse';
import { LanguagesResponse } from './LanguagesResponse';
import { LoginResponseBody } from './LoginResponseBody';
import { MyAccountInformation } from './MyAccountInformation';
import { StandardResponse } from './StandardResponse';
import { SystemInformation } from './SystemInformation';
import { UserInfo } from './UserInfo';

/**
 * Takes a function, not a result, because the decoding must happen inside `expect` for the throw
 * to be caught. Naming the class keeps an unrelated TypeError from passing as a refusal.
 */
const fails = (read: () => unknown) => expect(read).toThrow(JsonDecodeError);

describe('LoginResponseBody', () => {
  it('reads the token and the user record with its text ids and boolean flag', () => {
    const reply = decodeObject(
      '{"token": "t", "stmpStatus": 0, "userinfo": {"id": 3, "identityId": "abc", "roleId": "2", "emailConfirmed": true,' +
        ' "countryId": 5, "languageid": 2, "showEmail": 1}}',
      LoginResponseBody,
    );
    expect(reply).toEqual(
      new LoginResponseBody({
        token: 't',
        stmpStatus: 0,
        userinfo: new UserInfo({
          id: 3,
          identityId: 'abc',
          roleId: '2',
          emailConfirmed: true,
          countryId: 5,
          languageid: 2,
          showEmail: 1,
        }),
      }),
    );
    // toEqual ignores classes, so a plain object with the same members would pass it; this line
    // proves that the nested record is a real UserInfo.
    expect(reply.userinfo).toBeInstanceOf(UserInfo);
  });

  it('leaves the user record unset when the reply has none', () => {
    expect(decodeObject('{"token": "t"}', LoginResponseBody).userinfo).toBeUndefined();
    // An explicit null is treated like an absent key, and neither ends up as null on the record.
    expect(decodeObject('{"token": "t", "userinfo": null}', LoginResponseBody).userinfo).toBeUndefined();
  });

  // Three of the four faults sit inside "userinfo", showing that a nested fault is not swallowed.
  // No value is converted: 1 is not true, "1" is not 1, and 7 is not "7".
  it.each([
    ['"userinfo" is a string', '{"userinfo": "me"}'],
    ['"emailConfirmed" is 1', '{"userinfo": {"emailConfirmed": 1}}'],
    ['"gender" is a string', '{"userinfo": {"gender": "1"}}'],
    ['"identityId" is a number', '{"userinfo": {"identityId": 7}}'],
  ])('fails when %s', (_, text) => fails(() => decodeObject(text, LoginResponseBody)));
});

describe('MyAccountInformation', () => {
  it('reads the country as an id and "followed" as a boolean', () => {
    const profile = decodeObject(
      '{"country": 4, "countryname": "X", "followed": false, "followerscount": 2}',
      MyAccountInformation,
    );
    expect(profile).toEqual(
      new MyAccountInformation({ country: 4, countryname: 'X', followed: false, followerscount: 2 }),
    );
    // 0 is not taken for false, although the same record holds other flags as integers.
    fails(() => decodeObject('{"followed": 0}', MyAccountInformation));
  });
});

describe('SystemInformation', () => {
  // An empty list stays an empty array and a missing one is undefined, so callers can tell "none"
  // from "not sent".
  it('tells an empty settings list from a missing one', () => {
    expect(decodeObject('{"systemsettings": []}', SystemInformation).systemsettings).toEqual([]);
    expect(decodeObject('{"catigories": []}', SystemInformation).systemsettings).toBeUndefined();
  });

  it('reads the session time-out as a text and refuses a number there', () => {
    const info = decodeObject(
      '{"systemsettings": [{"id": 1, "sessionTimeOut": "30", "privacyAndPolicyAr": "<p>x</p>"}],' +
        ' "catigories": [{"key": "Recipes", "value": "R"}], "contactus": [{"key": "Email", "value": null}]}',
      SystemInformation,
    );
    expect(info.systemsettings?.[0]?.sessionTimeOut).toBe('30');
    expect(info.systemsettings?.[0]?.privacyAndPolicyAr).toBe('<p>x</p>');
    expect(info.catigories?.[0]).toMatchObject({ key: 'Recipes', value: 'R' });
    // A null value leaves the member unset but keeps the element in the list.
    expect(info.contactus?.[0]?.value).toBeUndefined();
    fails(() => decodeObject('{"systemsettings": [{"sessionTimeOut": 30}]}', SystemInformation));
  });
});

describe('ErrorListResponse', () => {
  it('joins its messages, each followed by a line feed', () => {
    const body = decodeObject('{"errors": ["A", "B"]}', ErrorListResponse);
    // The line feed follows each message, the last one included, so two messages give two line
    // feeds and an empty list gives an empty text.
    expect(errorListText(body)).toBe('A\nB\n');
    expect(errorListText(decodeObject('{"errors": []}', ErrorListResponse))).toBe('');
  });

  // Here the list is mandatory: missing and null fail too, unlike the lists of the other records.
  // Elements must be texts, and "Errors" does not stand in for "errors" because letter case
  // counts.
  it.each(['{}', '{"errors": null}', '{"errors": "A"}', '{"errors": [1]}', '{"errors": [null]}', '{"Errors": ["A"]}'])(
    '%s fails',
    (text) => fails(() => decodeObject(text, ErrorListResponse)),
  );
});

describe('small records', () => {
  it("reads languages, and a rejected request's message", () => {
    expect(decodeArray('[{"id": 1, "name": "Arabic", "code": "ar-SA"}]', LanguagesResponse)).toEqual([
      new LanguagesResponse({ id: 1, name: 'Arabic', code: 'ar-SA' }),
    ]);
    expect(decodeObject('{"message": "No", "status": 400}', StandardResponse)).toEqual(
      new StandardResponse({ message: 'No', status: 400 }),
    );
    // A good message does not save the reply when the status is a text.
    fails(() => decodeObject('{"message": "No", "status": "400"}', StandardResponse));
  });
});
