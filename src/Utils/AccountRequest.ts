/**
 * The request pattern every account form follows (login, sign-up, e-mail activation, forgotten
 * password, password change, profile editing). Forms use it instead of writing their own.
 *
 * Page side
 * - Each input is an `AccountField`: its text, its validator (a translation key when the input is
 *   refused, nothing when it is accepted) and the message it shows.
 * - The submit button calls `submitAccountForm`. It validates every field, each one even when an earlier
 *   one failed, so all messages show at once; a message stays until the next submit (fields are never
 *   validated while the user types). When every field (and the form's own `alsoValid` check) passes, it
 *   shows the app's waiting dialog, waits until it is open, and hands the fields' texts, trimmed
 *   (passwords too), to `send` — which calls the presenter. Otherwise nothing is sent and no dialog shows.
 * - Every `on...Fail` of an account form is `accountRequestFailed(message)`: the waiting dialog hides, the
 *   error dialog shows the text, the page and its typed texts stay.
 * - On success the form's own success sequence hides the waiting dialog when it is done (some forms send
 *   a second request first). If that sequence throws, `sendAccountRequest` reports it as a failure, so the
 *   dialog is hidden on every outcome.
 *
 * Presenter side
 * - `sendAccountRequest` sends one request and ends in exactly one of its two callbacks:
 *   - the exact expected status (200 unless told) is success: the reply text is decoded as one JSON object
 *     into the reply record (when the form reads one) and passed to `onSuccess`;
 *   - another 2xx status is a failure "Http status error [N]" — it must never leave the dialog up;
 *   - a failure's text is the first rule that applies, in the order `ACCOUNT_FAILURE_RULES` lists them:
 *     "Connection Failed" when no reply came, the "errors" lines of a 400 (each followed by "\n"), the
 *     reply's status message, the client's message; any other error (bad JSON, a field of the wrong kind,
 *     an error thrown by `onSuccess`) gives its own text. Forms whose server answers otherwise pass their
 *     own rules (the body's "message" of a 400, or the body as it stands).
 *   - a cancelled request (its page went away) never settles, so neither callback runs.
 */
import type { FailureRules, HttpClient, HttpReply, Method, Reader } from '../Api';
import { failureText, read, runRequest } from '../Api';
import type { TranslationKey } from '../Localization/language_constants';
import type { RecordReader } from '../models/json';
import { MainUtils } from './MainUtils';

/** A field's check: the key of the message to show, or undefined when the text is acceptable. */
export type AccountValidator = (text: string) => TranslationKey | undefined;

/** Refuses a text that is empty once trimmed. */
export const requiredText =
  (message: TranslationKey): AccountValidator =>
  (text) =>
    text.trim() === '' ? message : undefined;

/** One input of an account form, in its own form with its own check. */
export class AccountField {
  /** The text as typed. */
  text: string;
  /** The message under the field since the last submit; undefined when it passed. */
  error: TranslationKey | undefined;
  /** The input on screen, so a refused submit can bring the first message into view. */
  element: HTMLElement | undefined;

  constructor(
    readonly validator: AccountValidator,
    initial = '',
  ) {
    this.text = initial;
  }

  /** Checks the text and keeps the message to show; true when it passed. */
  validate(): boolean {
    this.error = this.validator(this.text);
    return this.error === undefined;
  }

  /** What is sent: the text without leading and trailing white space. */
  get trimmed(): string {
    return this.text.trim();
  }
}

export interface SubmitOptions {
  /** Re-renders the form, so the fields' messages show (the page's `setState`). */
  rerender: () => void;
  /** Receives the trimmed texts, in the order of the fields, once the waiting dialog is open. */
  send: (texts: string[]) => void | Promise<void>;
  /** A check of the form beyond its fields (a ticked box); false sends nothing and shows nothing more. */
  alsoValid?: () => boolean;
}

/** The submit of an account form; resolves true when the request went out. */
export async function submitAccountForm(fields: readonly AccountField[], options: SubmitOptions): Promise<boolean> {
  let valid = true;
  // Every field is checked, so each shows its message; the first refused one is brought into view.
  for (const field of fields) valid = field.validate() && valid;
  options.rerender();
  fields.find((field) => field.error !== undefined)?.element?.scrollIntoView?.({ block: 'center' });
  if (!valid || (options.alsoValid && !options.alsoValid())) return false;
  await MainUtils.showWaitingProgressDialog();
  try {
    await options.send(fields.map((field) => field.trimmed));
  } catch (error) {
    accountRequestFailed(failureText(error, ACCOUNT_FAILURE_RULES));
  }
  return true;
}

/** What every account form's failure callback does. */
export function accountRequestFailed(message: string): void {
  MainUtils.hideWaitingProgressDialog();
  MainUtils.showErrorDialog(message);
}

/** The failure text rules of the account forms, in order. */
export const ACCOUNT_FAILURE_RULES: FailureRules = { socket: true, errorsOn400: true, statusMessage: true };

interface RequestBase {
  method: Method;
  /** Relative to the REST base, query values already percent-encoded. */
  path: string;
  /** A request body record, written as JSON text. */
  body?: { toJson(): unknown };
  /** 200 unless told. */
  expectedStatus?: number;
  /** The failure text rules; the account forms' rules unless told. */
  rules?: FailureRules;
  /** A 401 is the form's own answer, not the end of the login. */
  ownsRefusal?: boolean;
}

export interface ReadingRequest<R> extends RequestBase {
  /** The reply record, read from one JSON object. */
  reply: RecordReader<R>;
}

export interface Callbacks<R> {
  onSuccess: (reply: R) => void | Promise<void>;
  onFail: (message: string) => void | Promise<void>;
}

/** Sends an account request whose reply is read into a record. */
export function sendAccountRequest<R>(
  client: HttpClient,
  request: ReadingRequest<R>,
  callbacks: Callbacks<R>,
): Promise<void>;
/** Sends an account request whose reply is not read. */
export function sendAccountRequest(
  client: HttpClient,
  request: RequestBase,
  callbacks: Callbacks<HttpReply>,
): Promise<void>;
export function sendAccountRequest<R>(
  client: HttpClient,
  request: RequestBase & { reply?: RecordReader<R> },
  callbacks: Callbacks<R | HttpReply>,
): Promise<void> {
  const reader: Reader<R | HttpReply> = request.reply ? read.object(request.reply) : read.reply;
  return runRequest(
    client,
    {
      method: request.method,
      path: request.path,
      body: request.body,
      expect: request.expectedStatus,
      read: reader,
      rules: request.rules ?? ACCOUNT_FAILURE_RULES,
      ownsRefusal: request.ownsRefusal,
    },
    { onSuccess: (value) => callbacks.onSuccess(value), onFail: (message) => callbacks.onFail(message) },
  );
}
