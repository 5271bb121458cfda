/**
 * The one way presenters send a request and learn its outcome.
 *
 *   return runRequest(this.dio, { path: `/News/${id}/${pathLanguageId()}`, read: read.object(News), rules }, {
 *     onSuccess: (news) => this.view.onGetNewsByIdSuccess(news),
 *     onFail: (message) => this.view.onGetNewsByIdFail(message),
 *   });
 *
 * - Exactly the expected status (200 unless told) is success: the reply is read with the given reader
 *   and handed to `onSuccess`. Any other 2xx is a failure "Http status error [N]", so a request never
 *   stays open behind a waiting dialog or a spinner.
 * - Every failure ends in `onFail` with the text the request's rules give (see failureText): a status
 *   outside 2xx, no reply, a time-out, a reply that does not read, and an `onSuccess` that throws.
 * - A request whose client was cancelled (its page went away) never settles: neither callback runs.
 * - The returned promise settles after the callback has run.
 */
import { CurrentLanguage } from '../CurrentLanguage';
import { CurrentUser } from '../models/CurrentUser';
import { session } from '../Session';
import { decodeArray, decodeObject, decodePagedArray, encode, type PagedList, type RecordReader } from '../models/json';
import { failureText, unexpectedStatusFailure, type FailureRules } from './failureText';
import type { HttpClient, HttpReply } from './HttpClient';
import { HttpFailure } from './HttpFailure';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Turns a successful reply into what `onSuccess` receives; throws when the reply does not read. */
export type Reader<R> = (reply: HttpReply) => R;

/** The readers of the replies the service sends. */
export const read = {
  /** The reply itself, body unread. */
  reply: ((reply: HttpReply) => reply) as Reader<HttpReply>,
  /** One JSON object of the record (also the list envelopes, which are records). */
  object:
    <R>(record: RecordReader<R>): Reader<R> =>
    (reply) =>
      decodeObject(reply.bodyText, record),
  /** A bare JSON array of the record. */
  array:
    <R>(record: RecordReader<R>): Reader<R[]> =>
    (reply) =>
      decodeArray(reply.bodyText, record),
  /** A bare JSON array with its paging in the "x-pagination" header. */
  paged:
    <R>(record: RecordReader<R>): Reader<PagedList<R>> =>
    (reply) =>
      decodePagedArray(reply.bodyText, reply.headers, record),
};

export interface Multipart {
  form: FormData;
  timeoutMs: number;
  /** Headers of this request on top of the client's. */
  headers?: Record<string, string>;
}

export interface RequestSpec<R> {
  /** GET unless told. */
  method?: Method;
  /** Relative to the REST base, query values already percent-encoded. */
  path: string;
  /** A request body record (or a list of them), written as JSON text. */
  body?: unknown;
  /** A multipart form POST instead of a JSON body. */
  multipart?: Multipart;
  /** 200 unless told. */
  expect?: number;
  read: Reader<R>;
  /** The failure text rules the request's page names. */
  rules: FailureRules;
  /**
   * A 401 is this request's own answer (a wrong current password, the start-up check of a stored
   * login), not the end of the login.
   */
  ownsRefusal?: boolean;
}

export interface RequestOutcome<R> {
  onSuccess: (value: R, reply: HttpReply) => void | Promise<void>;
  /** `failure` is what failed: an `HttpFailure` (see its kind) or the error a callback threw. */
  onFail: (message: string, failure: unknown) => void | Promise<void>;
}

function send(client: HttpClient, request: RequestSpec<unknown>): Promise<HttpReply> {
  if (request.multipart)
    return client.postMultipart(request.path, request.multipart.form, {
      timeoutMs: request.multipart.timeoutMs,
      headers: request.multipart.headers,
    });
  const body = request.body === undefined ? undefined : encode(request.body);
  switch (request.method ?? 'GET') {
    case 'GET':
      return client.get(request.path);
    case 'POST':
      return client.post(request.path, body);
    case 'PUT':
      return client.put(request.path, body);
    case 'DELETE':
      return client.delete(request.path);
  }
}

/** Reads a reply; an error of the reader is a failure of the request, of kind "decode". */
function readReply<R>(reader: Reader<R>, reply: HttpReply): R {
  try {
    return reader(reply);
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    throw new HttpFailure('decode', error instanceof Error ? error.message || String(error) : String(error));
  }
}

let loginRefused: (() => void) | undefined;

/**
 * Who ends the login when the server refuses the token in force (a 401 to a request that carried
 * it): the app, which signs out and shows the login page. Returns the function that stops it.
 */
export function onLoginRefused(handler: () => void): () => void {
  loginRefused = handler;
  return () => {
    if (loginRefused === handler) loginRefused = undefined;
  };
}

/** A 401 to the token in force, on a request that does not answer 401 itself. */
function refusesLogin<R>(error: unknown, client: HttpClient, request: RequestSpec<R>): boolean {
  return (
    !request.ownsRefusal &&
    error instanceof HttpFailure &&
    error.kind === 'status' &&
    error.reply?.statusCode === 401 &&
    client.sendsToken(session.token)
  );
}

export async function runRequest<R>(
  client: HttpClient,
  request: RequestSpec<R>,
  outcome: RequestOutcome<R>,
): Promise<void> {
  let value: R;
  let reply: HttpReply;
  try {
    reply = await send(client, request);
    if (reply.statusCode !== (request.expect ?? 200)) throw unexpectedStatusFailure(reply);
    value = readReply(request.read, reply);
  } catch (error) {
    if (loginRefused && refusesLogin(error, client, request)) {
      // The login has ended and every page goes with it: this page's own failure is not reported.
      loginRefused();
      return;
    }
    await outcome.onFail(failureText(error, request.rules), error);
    return;
  }
  try {
    await outcome.onSuccess(value, reply);
  } catch (error) {
    // A success step that breaks still ends the request, in the failure path.
    await outcome.onFail(failureText(error, request.rules), error);
  }
}

/** The server's id of the interface language: 2 English, 1 Arabic. */
export function interfaceLanguageId(): number {
  return CurrentLanguage.currentLanguageIsEnglish ? 2 : 1;
}

/**
 * The language id paths carry: the user's, or for a user without one (a guest) the interface
 * language's, never "null".
 */
export function pathLanguageId(): number {
  return CurrentUser.languageid ?? interfaceLanguageId();
}
