import type { HttpReply } from './HttpClient';
import { HttpFailure } from './HttpFailure';

/**
 * The rules a presenter names for its failure text. They are tried in this order, the first that applies
 * gives the text; a failure that none of them fits gives the client's message, any other error its text.
 */
export interface FailureRules {
  /** No reply came (the connection failed or timed out): "Connection Failed". */
  socket?: boolean;
  /** A 400 whose body is {"errors": [texts]}: each text followed by "\n". */
  errorsOn400?: boolean;
  /** A 400 whose body is {"message": text, ...}: that message. */
  messageOn400?: boolean;
  /** Any reply outside 200–299 whose body is {"message": text, ...}: that message (the recipe saves). */
  messageOnAnyStatus?: boolean;
  /** Any reply outside 200–299: its body as it stands. */
  bodyText?: boolean;
  /** Any reply outside 200–299: its status message. */
  statusMessage?: boolean;
}

export const CONNECTION_FAILED = 'Connection Failed';

/** The most of a server's text an error dialog shows: a huge error body must not freeze the page. */
export const MAX_SERVER_TEXT = 1000;

/** Bodies past this size are not parsed for their "errors" or "message": no sane error body is that large. */
const MAX_PARSED_BODY = 256 * 1024;

/** A server's text as a dialog shows it: at most `MAX_SERVER_TEXT` characters (code points), then "…". */
export function serverText(text: string): string {
  // Walks only as far as the limit: a huge body is never split up whole.
  let taken = 0;
  let cut = 0;
  for (const character of text) {
    if (taken === MAX_SERVER_TEXT) return `${text.slice(0, cut)}…`;
    taken++;
    cut += character.length;
  }
  return text;
}

function parse(text: string): unknown {
  if (text.length > MAX_PARSED_BODY) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The "errors" lines of an error-list body; undefined when the body is not one. */
function errorLines(bodyText: string): string | undefined {
  const body = parse(bodyText);
  const errors = isObject(body) ? body.errors : undefined;
  if (!Array.isArray(errors) || !errors.every((e): e is string => typeof e === 'string')) return undefined;
  return errors.map((e) => `${e}\n`).join('');
}

function standardMessage(bodyText: string): string | undefined {
  const body = parse(bodyText);
  return isObject(body) && typeof body.message === 'string' ? body.message : undefined;
}

export function failureText(error: unknown, rules: FailureRules): string {
  if (!(error instanceof HttpFailure)) {
    return serverText(error instanceof Error ? error.message || String(error) : String(error));
  }
  if (rules.socket && error.noReply) return CONNECTION_FAILED;
  const reply = error.kind === 'status' ? error.reply : undefined;
  if (reply) {
    if (reply.statusCode === 400) {
      const lines = rules.errorsOn400 ? errorLines(reply.bodyText) : undefined;
      if (lines !== undefined) return serverText(lines);
      const message = rules.messageOn400 ? standardMessage(reply.bodyText) : undefined;
      if (message !== undefined) return serverText(message);
    }
    const message = rules.messageOnAnyStatus ? standardMessage(reply.bodyText) : undefined;
    if (message !== undefined) return serverText(message);
    if (rules.bodyText) return serverText(reply.bodyText);
    if (rules.statusMessage) return serverText(reply.statusMessage);
  }
  return serverText(error.message);
}

/** The failure text of a 2xx reply other than the one the request expects. */
export function unexpectedStatus(reply: HttpReply): string {
  return `Http status error [${reply.statusCode}]`;
}

/** The failure of a 2xx reply other than the one the request expects (its text is the client's message). */
export function unexpectedStatusFailure(reply: HttpReply): HttpFailure {
  return new HttpFailure('status', unexpectedStatus(reply));
}
