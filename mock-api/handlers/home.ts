// The home feed, the favourite heart's two requests and the problem report.
import { emptyReply, jsonReply, pageRequest, requireSelf } from '../core/http';
import { route, type HandlerInput, type Reply, type Route } from '../core/routes';
import { nextId, type Store } from '../core/store';
import {
  articleJson,
  factJson,
  foodArtJson,
  forSaleJson,
  languageOf,
  newsJson,
  recipeJson,
  type POST_TYPES,
} from './contentReplies';
import { badRequest, isInt, objectBody, wireNow, type Body } from './params';

/** A problem report as the server keeps it. */
export interface SampleProblemReport {
  id: number;
  problem: string;
  status: number;
  addedBy: number | null;
  reportedUser: number;
  foodArtId: number | null;
  forSaleId: number | null;
  recipesId: number | null;
}

declare module '../core/store' {
  interface Store {
    /** Made by the first report. */
    problemReports?: SampleProblemReport[];
  }
}

/** The feed's page size when the request names none. */
const FEED_PAGE_SIZE = 3;

const intOrNull = (value: unknown): value is number | null => value === null || isInt(value);

type PostType = (typeof POST_TYPES)[number];
type FeedItem = { type: PostType; addedat: string; data: () => unknown };

const newestFirst = <T extends { addedAt: string }>(list: readonly T[]) =>
  [...list].sort((a, b) => (a.addedAt < b.addedAt ? 1 : a.addedAt > b.addedAt ? -1 : 0));

/**
 * The feed of a language: each kind newest first, the kinds taken in turn, so every page mixes
 * recipes, pictures, items and reading (the seed's editorial items are all newer than its recipes).
 */
function feedOf(store: Store, languageId: number, viewerId: number): FeedItem[] {
  const lang = languageOf(languageId);
  const recipes = newestFirst(store.recipes.filter((r) => r.languageId === lang));
  const kinds: FeedItem[][] = [
    recipes
      .filter((r) => !r.canapes)
      .map((r) => ({ type: 'Recipes', addedat: r.addedAt, data: () => recipeJson(store, r, viewerId) })),
    newestFirst(store.foodArt.filter((f) => f.languageId === lang)).map((f) => ({
      type: 'Foodart',
      addedat: f.addedAt,
      data: () => foodArtJson(store, f),
    })),
    newestFirst(store.news.filter((n) => n.languageId === lang)).map((n) => ({
      type: 'News',
      addedat: n.addedAt,
      data: () => newsJson(store, n),
    })),
    recipes
      .filter((r) => r.canapes)
      .map((r) => ({ type: 'Canapies', addedat: r.addedAt, data: () => recipeJson(store, r, viewerId) })),
    newestFirst(store.forSale.filter((f) => f.languageId === lang)).map((f) => ({
      type: 'Forsale',
      addedat: f.addedAt,
      data: () => forSaleJson(store, f),
    })),
    newestFirst(store.articles.filter((a) => a.languageId === lang)).map((a) => ({
      type: 'Articles',
      addedat: a.addedAt,
      data: () => articleJson(store, a),
    })),
    newestFirst(store.facts.filter((f) => f.languageId === lang)).map((f) => ({
      type: 'DidYouKnow',
      addedat: f.addedAt,
      data: () => factJson(store, f),
    })),
  ];
  const feed: FeedItem[] = [];
  for (let i = 0; kinds.some((kind) => i < kind.length); i++) {
    for (const kind of kinds) {
      const item = kind[i];
      if (item) feed.push(item);
    }
  }
  return feed;
}

function addFavorite(input: HandlerInput, body: Body): Reply {
  const denied = requireSelf(input, body.usersId);
  if (denied) return denied;
  const recipeId = body.recipesId;
  if (!isInt(recipeId)) return badRequest();
  const { store } = input;
  if (!store.recipes.some((r) => r.id === recipeId)) return emptyReply(404);
  const userId = body.usersId as number;
  // Adding a favourite twice keeps one.
  if (!store.favorites.some((f) => f.userId === userId && f.recipeId === recipeId)) {
    store.favorites.push({ userId, recipeId });
  }
  return emptyReply(201);
}

/** A rating with a comment: one review per user and recipe, the newest first. */
function addRating(input: HandlerInput, body: Body): Reply {
  const denied = requireSelf(input, body.usersId);
  if (denied) return denied;
  const { rate, comment, recipesId } = body;
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0 || rate > 5) return badRequest();
  if (!isInt(recipesId) || (comment !== null && comment !== undefined && typeof comment !== 'string')) {
    return badRequest();
  }
  const { store } = input;
  if (!store.recipes.some((r) => r.id === recipesId)) return emptyReply(404);
  const userId = body.usersId as number;
  const earlier = store.reviews.find((v) => v.userId === userId && v.recipeId === recipesId);
  store.reviews = store.reviews.filter((v) => v !== earlier);
  store.reviews.unshift({
    id: earlier?.id ?? nextId(store, 'reviews'),
    recipeId: recipesId,
    userId,
    comment: typeof comment === 'string' ? comment : '',
    rate,
    addedAt: wireNow(),
  });
  return emptyReply(201);
}

function addProblemReport(input: HandlerInput): Reply {
  const body = objectBody(input);
  if (!body) return badRequest();
  const { problem, status, addedBy, reportedUser, foodArtId, forSaleId, recipesId } = body;
  if (typeof problem !== 'string' || problem.trim() === '' || !isInt(status) || !isInt(reportedUser))
    return badRequest();
  if (!intOrNull(addedBy) || !intOrNull(foodArtId) || !intOrNull(forSaleId) || !intOrNull(recipesId))
    return badRequest();
  // Guests may report; a signed-in reporter is the token's user, never someone named in the body.
  if (addedBy !== null) {
    const denied = requireSelf(input, addedBy);
    if (denied) return denied;
  }
  const store = input.store;
  const report: SampleProblemReport = {
    id: nextId(store, 'problemReports'),
    problem,
    status,
    addedBy,
    reportedUser,
    foodArtId,
    forSaleId,
    recipesId,
  };
  (store.problemReports ??= []).push(report);
  return jsonReply(report, 201);
}

export const homeRoutes: Route[] = [
  // The feed of a guest (user 0) or of the token's user, in one language, newest first.
  route('GET', '/Home/:userId/:languageId', (input) => {
    const { userId, languageId } = input.params;
    if (!/^\d+$/.test(userId ?? '') || (languageId !== '1' && languageId !== '2')) return badRequest();
    const viewerId = Number(userId);
    if (viewerId !== 0) {
      const denied = requireSelf(input, viewerId);
      if (denied) return denied;
    }
    const { page, size } = pageRequest(input.query, FEED_PAGE_SIZE);
    const items = feedOf(input.store, Number(languageId), viewerId).slice((page - 1) * size, page * size);
    // A bare array of posts, without a paging header: only an empty page ends the feed.
    return jsonReply(items.map((item) => ({ type: item.type, addedat: item.addedat, data: item.data() })));
  }),

  route('POST', '/CommentLikeRateFavorite', (input) => {
    const body = objectBody(input);
    if (!body) return badRequest();
    if (body.favorite === 1) return addFavorite(input, body);
    // The recipe page's rating carries "rate" (a number, 0.0 for untouched stars) and "comment".
    if (body.rate !== undefined && body.rate !== null) return addRating(input, body);
    return badRequest();
  }),

  route('DELETE', '/DeleterecipeFavorite/:userId', (input) => {
    const denied = requireSelf(input, input.params.userId);
    if (denied) return denied;
    const recipeText = input.query.get('recipeid') ?? '';
    if (!/^\d+$/.test(recipeText)) return badRequest();
    const recipeId = Number(recipeText);
    const userId = input.user?.id;
    const store = input.store;
    store.favorites = store.favorites.filter((f) => !(f.userId === userId && f.recipeId === recipeId));
    return emptyReply(200);
  }),

  route('POST', '/ReportAProblem', addProblemReport),
];
