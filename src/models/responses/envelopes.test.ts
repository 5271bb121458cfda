/*
 * Runs one set of checks over the eight list envelopes, then checks the grouped recipes
 * separately. A table of name, reader and item class feeds the shared block, so an envelope added
 * to that table gets all of its checks. The grouped reply nests one level deeper, and its cases
 * also check the path named in the error message.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, JsonDecodeError, type RecordReader } from '../json';
import { Pagination } from '../Pagination';
import { Chef } from './Chef';
import {
  ChefsResponse,
  FavoritesResponse,
  FollowersResponse,
  FollowingResponse,
  OtherChefsResponse,
  RecipesResponse,
  RestaurantsResponse,
  ReviewsAndRatingsResponse,
} from './ListEnvelopes';
import { Recipe } from './Recipe';
import { RecipeByTypeOfDishOrKitchen, RecipeGroup } from './RecipeByTypeOfDishOrKitchen';
import { Restaurant } from './Restaurant';
import { ReviewAndRating } from './ReviewAndRating';

const fails = (read: () => unknown) => expect(read).toThrow(JsonDecodeError);
/**
 * JSON text and not an object, because it is pasted into the larger reply texts below.
 */
const paging =
  '{"totalCount": 1, "pageSize": 15, "currentPage": 1, "totalPages": 1, "hasNext": false, "hasPrevious": false}';

/**
 * The loosest shape all eight classes satisfy; the item class is checked at run time instead.
 */
type Envelope = { data?: unknown[]; pagination?: Pagination };
const envelopes: [string, RecordReader<Envelope>, unknown][] = [
  ['RecipesResponse', RecipesResponse, Recipe],
  ['FavoritesResponse', FavoritesResponse, Recipe],
  ['OtherChefsResponse', OtherChefsResponse, Chef],
  ['ReviewsAndRatingsResponse', ReviewsAndRatingsResponse, ReviewAndRating],
  ['ChefsResponse', ChefsResponse, Chef],
  ['RestaurantsResponse', RestaurantsResponse, Restaurant],
  ['FollowersResponse', FollowersResponse, Chef],
  ['FollowingResponse', FollowingResponse, Chef],
];

describe.each(envelopes)('%s', (_, envelope, item) => {
  const read = (text: string) => decodeObject(text, envelope);

  it('reads its items and its paging', () => {
    // Carries both id keys so that one body suits each row: Restaurant reads its id from
    // "resturantsId", Recipe and ReviewAndRating from "id". A key that a table does not list does
    // no harm.
    const reply = read(`{"data": [{"resturantsId": 1, "id": 1}], "pagination": ${paging}}`);
    // This is what separates the rows: a Chef envelope wired to the Recipe table would fail here.
    expect(reply.data?.[0]).toBeInstanceOf(item);
    expect(reply.pagination).toEqual(
      new Pagination({
        totalCount: 1,
        pageSize: 15,
        currentPage: 1,
        totalPages: 1,
        hasNext: false,
        hasPrevious: false,
      }),
    );
  });

  it('tells an empty page from a missing list, and leaves a missing paging unset', () => {
    expect(read('{"data": []}').data).toEqual([]);
    // Null for the list means unset, whereas a null inside the list fails, as the cases below
    // show.
    expect(read('{"data": null}').data).toBeUndefined();
    expect(read('{}').data).toBeUndefined();
    expect(read('{"data": []}').pagination).toBeUndefined();
  });

  // An element is never skipped: one bad item refuses the whole reply. An array in place of
  // "pagination" also fails instead of being taken as missing.
  it.each([
    '{"data": [null]}',
    '{"data": [1]}',
    '{"data": {}}',
    '{"pagination": []}',
    '{"pagination": {"hasNext": "no"}}',
  ])('%s fails the reply', (text) => fails(() => read(text)));
});

describe('RecipeByTypeOfDishOrKitchen', () => {
  // Only the recipe of the second group varies; the first group is always valid, so a failure can
  // be traced to the argument.
  const reply = (recipe: string) =>
    `{"totalrecipescount": 3, "pagination": ${paging}, "data": [` +
    '{"id": 1, "name": "Soup", "recpiescount": 2, "recpies": [{"id": 10, "totalTime": 30.5}]},' +
    `{"id": 2, "name": "Cake", "recpiescount": 1, "recpies": [${recipe}]}]}`;

  it('reads the groups with their recipes, and the total of all groups', () => {
    const groups = decodeObject(reply('{"id": 11, "totalTime": 45}'), RecipeByTypeOfDishOrKitchen);
    expect(groups.totalrecipescount).toBe(3);
    expect(groups.pagination?.pageSize).toBe(15);
    // Picks out the members of interest, so the comparison does not depend on the other fields of
    // a recipe. The counts agree with the total, 2 + 1 = 3, yet they are read and not computed:
    // the first group claims 2 recipes and lists one.
    expect(groups.data?.map((g) => [g.id, g.name, g.recpiescount, g.recpies?.map((r) => [r.id, r.totalTime])])).toEqual(
      [
        [1, 'Soup', 2, [[10, 30.5]]],
        [2, 'Cake', 1, [[11, 45]]],
      ],
    );
    expect(groups.data?.[0]).toBeInstanceOf(RecipeGroup);
  });

  it('fails as a whole for one bad recipe in one group', () => {
    // A string given to toThrow matches part of the message. Indexes count from 0, so
    // data[1].recpies[0].id is the id of the first recipe in the second group.
    expect(() => decodeObject(reply('{"id": "11"}'), RecipeByTypeOfDishOrKitchen)).toThrow('data[1].recpies[0].id');
  });

  it('leaves a group without "recpies" with an unset list', () => {
    const groups = decodeObject('{"data": [{"id": 1}], "pagination": null}', RecipeByTypeOfDishOrKitchen);
    expect(groups.data?.[0]?.recpies).toBeUndefined();
    expect(groups.pagination).toBeUndefined();
    // 3.0 is refused for an integer field although its value is whole. JSON.parse would give 3 for
    // both spellings, so the reader has to look at the number as written.
    fails(() => decodeObject('{"totalrecipescount": 3.0}', RecipeByTypeOfDishOrKitchen));
  });
});
