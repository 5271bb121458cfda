import type { HttpReply } from './HttpClient';

/**
 * What went wrong, decided where the failure is made; texts are chosen by it, never by the message.
 * - "status": a reply outside 200–299, or a 2xx other than the one the request expects;
 * - "no-reply": the connection was lost or refused;
 * - "timeout": no reply within the time-out;
 * - "cancelled": the request's page went away;
 * - "decode": a reply that does not read as the record it should be;
 * - "refused-address": a path outside the REST base, never sent.
 */
export type FailureKind = 'status' | 'no-reply' | 'timeout' | 'cancelled' | 'decode' | 'refused-address';

/**
 * A failed request: "Http status error [N]" with the reply for a status outside 200–299; a message that
 * begins with "SocketException: " when no reply came (lost connection, time-out).
 */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly reply?: HttpReply,
  ) {
    super(message);
  }

  /** No reply came: the connection failed or timed out. */
  get noReply(): boolean {
    return this.kind === 'no-reply' || this.kind === 'timeout';
  }
}

const REASONS: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
  300: 'Multiple Choices',
  301: 'Moved Permanently',
  302: 'Found',
  303: 'See Other',
  304: 'Not Modified',
  307: 'Temporary Redirect',
  308: 'Permanent Redirect',
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length Required',
  412: 'Precondition Failed',
  413: 'Payload Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  416: 'Range Not Satisfiable',
  422: 'Unprocessable Entity',
  425: 'Too Early',
  426: 'Upgrade Required',
  428: 'Precondition Required',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  451: 'Unavailable For Legal Reasons',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
  505: 'HTTP Version Not Supported',
};

/** The standard reason phrase of a status code; HTTP/2 replies carry none of their own. */
export function reasonPhrase(status: number): string {
  return REASONS[status] ?? '';
}
