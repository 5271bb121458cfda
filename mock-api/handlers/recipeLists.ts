// One group's recipe list (plain and filtered) and the favourites tab.
import { pageRequest, requireSelf } from '../core/http';
import { route, type HandlerInput, type Reply, type Route } from '../core/routes';
import { favoritesReply, recipesReply, type GroupBy, type RecipeFilter } from './contentReplies';
import { badRequest, flagOf, idList, intOf, isInt, languageParam, objectBody, listViewer, type Body } from './params';

/**
 * The filter choices of a search body, or undefined when a list is not a list of ids. "catigories"
 * is checked but not applied: the app sends a placeholder category there, its ingredients go in
 * "ingredantsids".
 */
export function filterOf(body: Body): RecipeFilter | undefined {
  const [kitchensids, typeofdishesids, chefsids, catigories, ingredantsids] = [
    body.kitchensids,
    body.typeofdishesids,
    body.chefsids,
    body.catigories,
    body.ingredantsids,
  ].map(idList);
  if ([kitchensids, typeofdishesids, chefsids, catigories, ingredantsids].includes(undefined)) return undefined;
  return { kitchensids, typeofdishesids, chefsids, ingredantsids };
}

/** The viewer of a search body's "userid": 0 or the token's user. */
export function bodyViewer(input: HandlerInput, body: Body): number | Reply {
  if (!isInt(body.userid)) return badRequest();
  return body.userid === 0 ? 0 : (requireSelf(input, body.userid) ?? body.userid);
}

function oneGroup(by: GroupBy) {
  return (input: HandlerInput): Reply => {
    const { languageId, groupId, userId, canapes } = input.params;
    const lang = languageParam(languageId);
    const group = intOf(groupId);
    const owner = intOf(userId);
    const canapesFlag = flagOf(canapes);
    if (!lang || group === undefined || owner === undefined || canapesFlag === undefined) return badRequest();
    const viewerId = listViewer(input);
    if (typeof viewerId !== 'number') return viewerId;
    const { page, size } = pageRequest(input.query, 15);
    return recipesReply(input.store, {
      by,
      groupId: group,
      ownerId: owner,
      languageId: lang,
      canapes: canapesFlag,
      name: input.query.get('name') ?? '',
      viewerId,
      page,
      size,
    });
  };
}

export const recipeListRoutes: Route[] = [
  route('GET', '/Recipebykitchenid/:languageId/:groupId/:userId/:canapes', oneGroup('kitchen')),
  route('GET', '/Recipesbytypeofdishid/:languageId/:groupId/:userId/:canapes', oneGroup('typeOfDish')),

  // The group travels in the body's lists: a kitchen alone in "kitchensids" or a type of dish alone in "typeofdishesids".
  route('POST', '/Recipessearchbykitchenortypeofdish', (input) => {
    const body = objectBody(input);
    if (!body) return badRequest();
    const filter = filterOf(body);
    const lang = languageParam(String(body.languageId));
    if (!filter || !lang || (body.by !== 0 && body.by !== 1)) return badRequest();
    const viewerId = bodyViewer(input, body);
    if (typeof viewerId !== 'number') return viewerId;
    const { page, size } = pageRequest(input.query, 15);
    return recipesReply(input.store, { languageId: lang, canapes: false, filter, viewerId, page, size });
  }),

  // Only the signed-in user's own favourites.
  route('GET', '/recipesusersFavorite/:userId/:languageId', (input) => {
    const denied = requireSelf(input, input.params.userId);
    if (denied) return denied;
    const lang = languageParam(input.params.languageId);
    if (!lang) return badRequest();
    const { page, size } = pageRequest(input.query, 15);
    return favoritesReply(input.store, input.user?.id ?? 0, lang, page, size);
  }),
];
