/** A reply as the presenters read it. */
export interface HttpReply {
  statusCode: number;
  /** The reason phrase; the standard one for the code when the server sent none (HTTP/2). */
  statusMessage: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as text, undecoded. */
  bodyText: string;
}

export interface MultipartOptions {
  timeoutMs: number;
  /** Headers of this request on top of the client's ("accept"); the content type is the client's, with its boundary. */
  headers?: Record<string, string>;
}

/**
 * The HTTP client of one presenter. Paths are relative to the REST base ("/Countries"); bodies are JSON
 * text written by the caller. A status outside 200–299 rejects with an `HttpFailure` carrying the reply.
 * After `cancelAll` (or the abort of the signal the client was made with) pending and later requests
 * never settle, so nothing of them reaches a view that has gone.
 */
export interface HttpClient {
  get(path: string): Promise<HttpReply>;
  post(path: string, body?: string): Promise<HttpReply>;
  put(path: string, body?: string): Promise<HttpReply>;
  delete(path: string): Promise<HttpReply>;
  postMultipart(path: string, form: FormData, options: MultipartOptions): Promise<HttpReply>;
  cancelAll(): void;
  /** Whether this client sends that bearer token (never for a guest's "null"). */
  sendsToken(token: string | undefined): boolean;
}
