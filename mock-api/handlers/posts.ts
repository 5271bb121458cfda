// Food art and items for sale: everyone's lists, and the owner's delete, which the lists, the own
// store and the profiles all send.
import { emptyReply, notFound, pageRequest, requireUser } from '../core/http';
import { route, type HandlerInput, type Reply, type Route } from '../core/routes';
import { foodArtReply, forSaleReply } from './contentReplies';
import { badRequest, intOf, languageParam, viewer } from './params';

/** Deletes the post of `collection` with the path's id: only its owner may. */
function deletePost(collection: 'foodArt' | 'forSale') {
  return (input: HandlerInput): Reply => {
    const guest = requireUser(input);
    if (guest) return guest;
    const id = intOf(input.params.id);
    if (id === undefined) return badRequest();
    const store = input.store as unknown as Record<typeof collection, { id: number; userId: number }[]>;
    const post = store[collection].find((p) => p.id === id);
    if (!post) return notFound();
    if (post.userId !== input.user?.id) return emptyReply(403);
    store[collection] = store[collection].filter((p) => p !== post);
    return emptyReply(200);
  };
}

export const postRoutes: Route[] = [
  // The path's user is 0 for a guest; bare arrays paged in "x-pagination".
  route('GET', '/FoodArtGetAllformobile/:languageId/:userId', (input) => {
    const lang = languageParam(input.params.languageId);
    if (!lang) return badRequest();
    const viewerId = viewer(input, input.params.userId);
    if (typeof viewerId !== 'number') return viewerId;
    const { page, size } = pageRequest(input.query, 15);
    return foodArtReply(input.store, { languageId: lang, page, size });
  }),
  route('GET', '/ForSaleGetAllformobile/:languageId/:userId', (input) => {
    const lang = languageParam(input.params.languageId);
    if (!lang) return badRequest();
    const viewerId = viewer(input, input.params.userId);
    if (typeof viewerId !== 'number') return viewerId;
    const { page, size } = pageRequest(input.query, 15);
    return forSaleReply(input.store, { languageId: lang, search: input.query.get('name') ?? '', page, size });
  }),

  route('DELETE', '/FoodArt/:id', deletePost('foodArt')),
  route('DELETE', '/ForSale/:id', deletePost('forSale')),
];
