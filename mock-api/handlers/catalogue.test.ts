/*
 * Requests the catalogue's paths through `get` and decodes each reply with the app's own record
 * readers, so a change in a reply's shape fails here as well as a wrong value. The editorial lists
 * are bare arrays whose paging comes from the headers, so they go through `paged`; the canapés
 * come as one object that holds its rows in `data`. The expected counts, lengths and texts rest on
 * the seeded content.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, decodePagedArray } from '../../src/models/json';
import { Articles } from '../../src/models/responses/Articles';
import { DidYouKnow } from '../../src/models/responses/DidYouKnow';
import { RecipesResponse } from '../../src/models/responses/ListEnvelopes';
import { News } from '../../src/models/responses/News';
import { get } from './testing';

/**
 * The status is checked before decoding, so an error reply fails as a wrong status and not as a
 * puzzling decoding error.
 */
const paged = async <T>(path: string, reader: Parameters<typeof decodePagedArray<T>>[2]) => {
  const reply = await get(path);
  expect(reply.status).toBe(200);
  return decodePagedArray(reply.text, reply.headers, reader);
};

describe('the editorial lists and their details', () => {
  it.each([
    ['articles', '/ArticleGetAllformobile', '/Article', Articles],
    ['news', '/NewsGetAllformobile', '/News', News],
    ['food facts', '/DidYouKnowGetAllformobile', '/DidYouKnow', DidYouKnow],
  ] as const)('%s: pages of 15, a subject search, one item by id', async (_, list, one, reader) => {
    const first = await paged<{ id?: number; subject?: string }>(`${list}/2?PageNumber=1&PageSize=15&subject=`, reader);
    expect(first.list).toHaveLength(15);
    // A full first page with a next one needs at least 16 items in language 2.
    expect(first.pagination.hasNext).toBe(true);
    // The subjects of 45 and 46 units, for the cut of the rows.
    const cases = await paged<{ subject?: string }>(
      `${list}/1?PageNumber=1&PageSize=15&subject=${encodeURIComponent('والمزيد')}`,
      reader,
    );
    // Exactly two subjects may match. `sort()` without a comparer orders numbers as text, which
    // gives the same order for two-digit lengths.
    expect(cases.list.map((item) => item.subject?.length).sort()).toEqual([45, 46]);
    const item = decodeObject((await get(`${one}/${first.list[0]!.id}/2`)).text, reader);
    expect(item.id).toBe(first.list[0]!.id);
    // 999999 is a well-formed id, so the handler passes it on to the item's writer, and the answer
    // is 404 and not the 400 of a malformed id.
    expect((await get(`${one}/999999/2`)).status).toBe(404);
  });

  it('holds a body with a script, an onerror picture, a javascript: link and a frame, and a news item with "" as picture', async () => {
    const { list } = await paged(
      `/NewsGetAllformobile/2?PageNumber=1&PageSize=15&subject=${encodeURIComponent('Market news and more')}`,
      News,
    );
    const hostile = list.find((n) => n.description?.includes('<script>'));
    // The `s` flag lets `.` cross line breaks; the pattern also fixes the order of the three parts
    // in the body.
    expect(hostile?.description).toMatch(/onerror=.*javascript:.*<iframe/s);
    expect(list.some((n) => n.imageUrl === '')).toBe(true);
  });
});

describe('the canapés list', () => {
  it('pages everyone’s canapés as an envelope, searched by name', async () => {
    const reply = decodeObject(
      (await get('/Recipesorcanapies/true/2?PageNumber=1&PageSize=15&name=')).text,
      RecipesResponse,
    );
    expect(reply.data).toHaveLength(15);
    expect(reply.data?.every((r) => r.canapes === 1)).toBe(true);
    const found = decodeObject(
      (await get('/Recipesorcanapies/true/2?PageNumber=1&PageSize=15&name=dates')).text,
      RecipesResponse,
    );
    // `every` is true for an empty list, so the search must first be shown to find something.
    expect(found.data?.length).toBeGreaterThan(0);
    expect(found.data?.every((r) => /dates/i.test(r.name ?? ''))).toBe(true);
  });
});
