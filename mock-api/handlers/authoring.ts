// The add forms for food art and items for sale, and a user's own items for sale.
import { decodeBase64 } from '../core/base64';
import { jsonReply, requireSelf } from '../core/http';
import { route, type HandlerInput, type Reply, type Route } from '../core/routes';
import { nextId, type Store } from '../core/store';
import type { LanguageId } from '../seed/content';
import { foodArtJson, forSaleJson, userForSaleReply } from './contentReplies';
import { badRequest, intOf, isObject, languageParam, objectBody, wireNow, type Body } from './params';

interface NewPost {
  languageId: LanguageId;
  name: string;
}

/**
 * The two language versions of a new post, Arabic (1) and English (2), or undefined unless there are
 * exactly those two with a name each (one of them may be blank, not both).
 */
function twoLanguages(records: unknown, languageKey: 'languageid' | 'languageId'): NewPost[] | undefined {
  if (!Array.isArray(records) || records.length !== 2 || !records.every(isObject)) return undefined;
  const posts = records.map((r) => ({ languageId: r[languageKey], name: r.name }));
  const ids = posts.map((p) => p.languageId).sort();
  if (ids[0] !== 1 || ids[1] !== 2) return undefined;
  if (!posts.every((p) => typeof p.name === 'string')) return undefined;
  const named = posts as NewPost[];
  if (named.every((p) => p.name.trim() === '')) return undefined;
  return named.map((p) => ({ ...p, name: p.name.trim() }));
}

/** The picture of an attachment {"extension", "fileEncoded"}, stored in the uploads; undefined when it is not Base64. */
function storePicture(store: Store, attachment: unknown, prefix: string): string | undefined {
  if (!isObject(attachment) || typeof attachment.fileEncoded !== 'string') return undefined;
  const bytes = decodeBase64(attachment.fileEncoded);
  if (!bytes) return undefined;
  const name = `${prefix}-${nextId(store, 'uploads')}.jpg`;
  store.uploads.set(name, bytes);
  return name;
}

/** The reply's record: the one in the language the user writes in. */
const inLanguage = <T extends { languageId: LanguageId }>(items: T[], languageId: number | undefined): T =>
  items.find((i) => i.languageId === languageId) ?? (items[1] as T);

function addFoodArt(input: HandlerInput): Reply {
  const denied = requireSelf(input, input.params.userId);
  if (denied) return denied;
  const lang = languageParam(input.query.get('languageid'));
  let body: unknown;
  try {
    body = JSON.parse(input.bodyText) as unknown;
  } catch {
    return badRequest();
  }
  const posts = twoLanguages(body, 'languageid');
  if (!lang || !posts) return badRequest();
  const { store } = input;
  // Both records carry the same picture.
  const picture = storePicture(store, (body as Body[])[0]?.attachment, 'food-art');
  if (!picture) return badRequest();
  const userId = input.user?.id as number;
  const added = posts.map((p) => ({
    id: nextId(store, 'foodArt'),
    languageId: p.languageId,
    userId,
    addedAt: wireNow(),
    name: p.name,
    picture,
  }));
  store.foodArt.unshift(...added);
  return jsonReply(foodArtJson(store, inLanguage(added, lang)), 201);
}

function addForSale(input: HandlerInput): Reply {
  const body = objectBody(input);
  if (!body) return badRequest();
  const denied = requireSelf(input, body.userid);
  if (denied) return denied;
  const posts = twoLanguages(body.list, 'languageId');
  if (!posts) return badRequest();
  const { store } = input;
  const picture = storePicture(store, body.attachment, 'for-sale');
  if (!picture) return badRequest();
  const userId = body.userid as number;
  const added = posts.map((p) => ({
    id: nextId(store, 'forSale'),
    languageId: p.languageId,
    userId,
    addedAt: wireNow(),
    name: p.name,
    picture,
  }));
  store.forSale.unshift(...added);
  return jsonReply(forSaleJson(store, inLanguage(added, input.user?.languageid ?? undefined)), 201);
}

export const authoringRoutes: Route[] = [
  // The path names the author; the body is the list of the two language versions.
  route('POST', '/FoodArt/:userId', addFoodArt),
  route('POST', '/ForSale', addForSale),

  // Anyone's items for sale: the own store asks for its own, a profile for the shown user's.
  route('GET', '/ForSalebyuserid/:userId/:languageId', (input) => {
    const userId = intOf(input.params.userId);
    const lang = languageParam(input.params.languageId);
    if (userId === undefined || !lang) return badRequest();
    return userForSaleReply(input.store, userId, lang);
  }),
];
