// The catalogue's editorial lists (articles, news, food facts) with their details, and the canapés list.
import { pageRequest } from '../core/http';
import { route, type HandlerInput, type Reply, type Route } from '../core/routes';
import type { Store } from '../core/store';
import {
  articleReply,
  articlesReply,
  factReply,
  factsReply,
  newsItemReply,
  newsReply,
  recipesReply,
} from './contentReplies';
import { badRequest, intOf, languageParam } from './params';

type ListWriter = (store: Store, q: { languageId: number; search?: string; page: number; size: number }) => Reply;

/** A bare array of one language's items, "subject" searched, paged in "x-pagination". */
const list = (write: ListWriter) => (input: HandlerInput) => {
  const lang = languageParam(input.params.languageId);
  if (!lang) return badRequest();
  const { page, size } = pageRequest(input.query, 15);
  return write(input.store, { languageId: lang, search: input.query.get('subject') ?? '', page, size });
};

/** One item by id; 404 when there is none. */
const one = (write: (store: Store, id: number) => Reply) => (input: HandlerInput) => {
  const id = intOf(input.params.id);
  if (id === undefined || !languageParam(input.params.languageId)) return badRequest();
  return write(input.store, id);
};

export const catalogueRoutes: Route[] = [
  route('GET', '/ArticleGetAllformobile/:languageId', list(articlesReply)),
  route('GET', '/NewsGetAllformobile/:languageId', list(newsReply)),
  route('GET', '/DidYouKnowGetAllformobile/:languageId', list(factsReply)),
  route('GET', '/Article/:id/:languageId', one(articleReply)),
  route('GET', '/News/:id/:languageId', one(newsItemReply)),
  route('GET', '/DidYouKnow/:id/:languageId', one(factReply)),

  // Everyone's canapés as an envelope; the favourite flags are the token's user's.
  route('GET', '/Recipesorcanapies/true/:languageId', (input) => {
    const lang = languageParam(input.params.languageId);
    if (!lang) return badRequest();
    const { page, size } = pageRequest(input.query, 15);
    return recipesReply(input.store, {
      languageId: lang,
      canapes: true,
      name: input.query.get('name') ?? '',
      viewerId: input.user?.id ?? 0,
      page,
      size,
    });
  }),
];
