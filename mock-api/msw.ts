// Translates between msw and the core's requests and replies; shared by the browser and node adapters.
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { BackEnd } from './core';

// Statuses whose replies can have no body (the Fetch API refuses one).
const NULL_BODY = new Set([101, 103, 204, 205, 304]);

export function mswHandlers(backEnd: BackEnd): HttpHandler[] {
  const resolver = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // Bytes, not text: a video's bytes would not survive a UTF-8 round trip.
    const body = new Uint8Array(await request.arrayBuffer());
    const reply = await backEnd.handle({
      method: request.method,
      path: url.pathname + url.search,
      headers: Object.fromEntries(request.headers),
      bodyText: new TextDecoder().decode(body),
      body,
      origin: url.origin,
    });
    if (reply.dropped) return HttpResponse.error();
    const replyBody = NULL_BODY.has(reply.status) || reply.body.length === 0 ? null : reply.body;
    return new HttpResponse(replyBody as BodyInit | null, { status: reply.status, headers: reply.headers });
  };
  return [http.all('*/api/v1/*', resolver), http.all('*/Uploads/*', resolver), http.all('*/uploads/Video/*', resolver)];
}
