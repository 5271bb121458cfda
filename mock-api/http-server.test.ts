// @vitest-environment node
import { bypass } from 'msw';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { random } from './core';
import { feedLength } from './handlers/contentReplies';
import { growFeed, startSampleHttpServer, type SampleHttpServer } from './http-server';
import { seedStore } from './seed';
import { CASE_RECIPES, EDITABLE_RECIPES } from './seed/cases';
import { SEED_USERS } from './seed/users';

const me = SEED_USERS.confirmed;

describe('the sample back end over HTTP', () => {
  let server: SampleHttpServer;
  // Port 0 takes a free port, so the suite can run beside a server on the default 8787. All tests
  // in this block share the one server and its store, so a change made by one stays for the next.
  beforeAll(async () => {
    server = await startSampleHttpServer({ port: 0 });
  });
  afterAll(() => server.close());

  // Past the in-process interception the unit tests set up: these requests must reach the socket.
  const call = (path: string, init: RequestInit = {}) =>
    fetch(
      bypass(`${server.origin}${path}`, { ...init, headers: { Origin: 'http://127.0.0.1:4180', ...init.headers } }),
    );

  // A preflight is answered before any routing, so even a path that no route knows gets 204.
  it.each(['/api/v1/Users/1', '/api/v1/identity/login', '/Uploads/sample-dish-1.png', '/no/such/path'])(
    'answers the preflight of %s for another origin',
    async (path) => {
      const reply = await call(path, {
        method: 'OPTIONS',
        headers: {
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      expect(reply.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
      expect(reply.headers.get('access-control-allow-methods')).toContain('DELETE');
      // A preflight never reaches the API: it is not a request of the app.
      expect(server.backEnd.requests().some((r) => r.method === 'OPTIONS')).toBe(false);
    },
  );

  it('takes the acting user from the token and exposes the reply headers', async () => {
    const mine = await call(`/api/v1/Users/${me.id}`, { headers: { Authorization: `Bearer ${me.token}` } });
    expect(mine.status).toBe(200);
    // A browser hides x-pagination from scripts of another origin unless the reply exposes it by
    // name.
    expect(mine.headers.get('access-control-expose-headers')).toBe('x-pagination');
    expect(((await mine.json()) as { email: string }).email).toBe(me.email);
    // The token is valid here but belongs to another user than id 2, hence 403 and not 401.
    expect((await call(`/api/v1/Users/2`, { headers: { Authorization: `Bearer ${me.token}` } })).status).toBe(403);
  });

  it('sends a POST body through as text', async () => {
    const reply = await call('/api/v1/identity/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: me.email, password: 'Passw0rd!' }),
    });
    expect(reply.status).toBe(200);
    expect(((await reply.json()) as { token: string }).token).toBe(me.token);
  });

  it('takes a multipart body as bytes: an uploaded video is served back unchanged', async () => {
    const recipe = server.backEnd.store().recipes.find((r) => r.name === EDITABLE_RECIPES.canape.en)!;
    // The bytes include sequences that are not valid UTF-8 (0xff 0xfe, 0xc3 0x28) and end in CR
    // LF, the line break multipart itself uses. Passing the body through a text decoder would
    // replace the invalid ones, so equality holds only if the raw bytes reach the handler.
    const video = new Uint8Array([0x00, 0x00, 0x00, 0x18, 0xff, 0xfe, 0xc3, 0x28, 0x80, 0x0d, 0x0a]);
    const form = new FormData();
    form.append('recipeid', String(recipe.id));
    form.append('files[]', new Blob([video]), 'clip.mp4');
    const reply = await call('/api/v1/Attachments', {
      method: 'POST',
      headers: { Authorization: `Bearer ${me.token}` },
      body: form,
    });
    expect(reply.status).toBe(201);
    // The recipe was looked up before the upload, yet shows the new attachment because it is the
    // store's own live object. The stored url is a bare file name, served under /Uploads/.
    const name = recipe.attachments?.find((a) => a.extension === 'mp4')?.url;
    expect(new Uint8Array(await (await call(`/Uploads/${name}`)).arrayBuffer())).toEqual(video);
  });

  it("writes the sample video link with the server's own address", async () => {
    const recipe = server.backEnd.store().recipes.find((r) => r.name === CASE_RECIPES.onlyVideos.en)!;
    const [seen] = (await (await call(`/api/v1/Recipes/${recipe.id}/2?userid=0`)).json()) as {
      attachments: { url: string }[];
    }[];
    // The server builds its origin from the request's Host header, so the link carries the port
    // picked at start-up.
    expect(seen?.attachments[0]?.url).toBe(`${server.origin}/Uploads/sample-help.mp4`);
  });

  it.each([
    ['a sample picture', '/Uploads/sample-dish-1.png', 'image/png'],
    ['a help video', '/uploads/Video/help3.mp4', 'video/mp4'],
  ])('serves %s', async (_, path, type) => {
    const whole = await call(path);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe(type);
    const size = (await whole.arrayBuffer()).byteLength;
    expect(Number(whole.headers.get('content-length'))).toBe(size);
    // Both ends of a byte range are included, so 0-9 asks for 10 bytes.
    const part = await call(path, { headers: { Range: 'bytes=0-9' } });
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
  });

  it('drops the connection when a fault says so', async () => {
    // The fault is used up after one request, and the returned function removes it. The second
    // call below therefore shows that the server survives a destroyed socket and answers normally
    // again.
    const clear = server.backEnd.fail({ path: '/language', drop: true, times: 1 });
    // The socket is destroyed before any status line is written, so fetch rejects instead of
    // resolving with an error status.
    await expect(call('/api/v1/language')).rejects.toThrow();
    clear();
    expect((await call('/api/v1/language')).status).toBe(200);
  });
});

describe('growFeed', () => {
  it.each([1, 2])('grows the feed of language %i to the asked length with the seed’s kinds of post', (languageId) => {
    const store = seedStore();
    const seeded = feedLength(store, languageId);
    const recipes = store.recipes.length;
    // A fixed random seed makes the picked templates the same on every run. Each language is
    // topped up separately by 600 minus its own current length, so both cases can expect exactly
    // 600.
    growFeed(store, 600, random(1));
    // If the seed already held 600 posts, growFeed would skip the language and the checks below
    // would prove nothing about copying.
    expect(seeded).toBeLessThan(600);
    expect(feedLength(store, languageId)).toBe(600);
    const ids = store.recipes.map((r) => r.id);
    // A Set drops duplicates, so equal sizes mean that no copy kept the id of its template.
    expect(new Set(ids).size).toBe(ids.length);
    expect(store.recipes.length).toBeGreaterThan(recipes);
  });

  it('leaves a feed that is already long enough as it is', () => {
    const store = seedStore();
    const before = feedLength(store, 2);
    // Asking for one post fewer than there are makes the missing count -1, which growFeed skips;
    // it never trims a feed down to the total.
    growFeed(store, before - 1, random(1));
    expect(feedLength(store, 2)).toBe(before);
  });
});
