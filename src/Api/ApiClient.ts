import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { session } from '../Session';
import { settings } from '../settings';
import type { HttpClient, HttpReply, MultipartOptions } from './HttpClient';
import { HttpFailure, reasonPhrase } from './HttpFailure';
import { requestAddress } from './requestAddress';

export interface DioOptions {
  /** Aborting it cancels the client's requests, as `cancelAll` does. */
  signal?: AbortSignal;
}

function lowerCaseHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (typeof value === 'string' || typeof value === 'number') out[name.toLowerCase()] = String(value);
    else if (Array.isArray(value)) out[name.toLowerCase()] = value.join(', ');
  }
  return out;
}

function toReply(response: AxiosResponse<unknown>): HttpReply {
  const body = response.data;
  return {
    statusCode: response.status,
    statusMessage: response.statusText || reasonPhrase(response.status),
    headers: lowerCaseHeaders(response.headers),
    // responseType 'text' and no transform: the body is a string, or nothing at all.
    bodyText: typeof body === 'string' ? body : '',
  };
}

const timedOut = (ms: number) => new HttpFailure('timeout', `SocketException: Connecting timed out [${ms}ms]`);

function toFailure(error: unknown, timeoutMs: number): Error {
  if (!axios.isAxiosError(error)) return error instanceof Error ? error : new Error(String(error));
  if (error.response) {
    const reply = toReply(error.response);
    return new HttpFailure('status', `Http status error [${reply.statusCode}]`, reply);
  }
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return timedOut(timeoutMs);
    case 'ERR_NETWORK':
      // Browsers tell nothing more; the presenters look for this word to say "Connection Failed".
      return new HttpFailure('no-reply', `SocketException: ${error.message || 'Network Error'}`);
    case 'ERR_CANCELED':
      return new HttpFailure('cancelled', error.message);
    default:
      // Whatever else kept the reply from coming (a redirect loop, a refused request).
      return new HttpFailure('no-reply', error.message);
  }
}

class DioClient implements HttpClient {
  private readonly http: AxiosInstance;
  private readonly cancel = new AbortController();

  constructor(
    private readonly base: string,
    private readonly token: string | undefined,
    private readonly timeoutMs: number,
    signal?: AbortSignal,
  ) {
    this.http = axios.create({
      baseURL: base,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ? token : 'null'}` },
      responseType: 'text',
      // Bodies travel as the text the callers wrote and read; axios must not parse, quote or trim them.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      maxRedirects: 5,
    });
    if (signal?.aborted) this.cancel.abort();
    else signal?.addEventListener('abort', () => this.cancel.abort(), { once: true });
  }

  get(path: string) {
    return this.send('GET', path, undefined, this.timeoutMs);
  }

  post(path: string, body?: string) {
    return this.send('POST', path, body, this.timeoutMs);
  }

  put(path: string, body?: string) {
    return this.send('PUT', path, body, this.timeoutMs);
  }

  delete(path: string) {
    return this.send('DELETE', path, undefined, this.timeoutMs);
  }

  postMultipart(path: string, form: FormData, options: MultipartOptions) {
    return this.send('POST', path, form, options.timeoutMs, options.headers);
  }

  cancelAll(): void {
    this.cancel.abort();
  }

  sendsToken(token: string | undefined): boolean {
    return !!token && token === this.token;
  }

  private send(
    method: string,
    path: string,
    body: string | FormData | undefined,
    timeoutMs: number,
    headers?: Record<string, string>,
  ): Promise<HttpReply> {
    return new Promise<HttpReply>((resolve, reject) => {
      if (this.cancel.signal.aborted) return; // cancelled: never settles
      let url: string;
      try {
        url = requestAddress(this.base, path);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      const request = new AbortController();
      const abort = () => request.abort();
      this.cancel.signal.addEventListener('abort', abort, { once: true });
      let expired = false;
      const timer = setTimeout(
        () => {
          expired = true;
          request.abort();
        },
        Math.min(timeoutMs, 0x7fffffff),
      );
      const done = () => {
        clearTimeout(timer);
        this.cancel.signal.removeEventListener('abort', abort);
      };
      this.http
        .request<unknown>({
          method,
          url,
          // An empty text rather than no body, so the JSON content type goes out on every request.
          data: body ?? '',
          headers,
          signal: request.signal,
        })
        .then(
          (response) => {
            done();
            resolve(toReply(response));
          },
          (error: unknown) => {
            done();
            if (this.cancel.signal.aborted) return;
            reject(expired ? timedOut(timeoutMs) : toFailure(error, timeoutMs));
          },
        );
    });
  }
}

export class ApiClient {
  /** The REST base address; ends with "/api/v1/". */
  static readonly baseUrl: string = settings.restBase;
  /** The uploads base address; ends with "/Uploads/", a server file name is appended directly. */
  static readonly imageUrlPath: string = settings.uploadsBase;
  /** The time-out of every request but video uploads (tests lower it). */
  static requestTimeoutMs: number = settings.requestTimeoutMs;

  /** A new client for one presenter; the bearer token is the one in force now, and stays so. */
  static getDio(options: DioOptions = {}): HttpClient {
    return new DioClient(ApiClient.baseUrl, session.token, ApiClient.requestTimeoutMs, options.signal);
  }
}
