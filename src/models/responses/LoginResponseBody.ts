/*
 * Holds the reply to login and sign-up, reading a token, a status number and a nested user record.
 * The nested part is delegated to UserInfo, so a fault there fails this reply too.
 */
import { fieldsOf, readRecord, table, type Init } from '../fields';
import { UserInfo } from './UserInfo';

/** The reply to login and sign-up. */
export class LoginResponseBody {
  token?: string;
  userinfo?: UserInfo;
  stmpStatus?: number;

  constructor(init: Init<LoginResponseBody> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): LoginResponseBody {
    return readRecord(json, new LoginResponseBody(), LOGIN_RESPONSE);
  }
}

/**
 * Used only while the table is built, to tie its field names to LoginResponseBody.
 */
const f = fieldsOf<LoginResponseBody>();
const LOGIN_RESPONSE = table([f.text('token'), f.record('userinfo', () => UserInfo), f.int('stmpStatus')]);
