// The all-recipes page and the profiles' recipe tabs (recipes in groups), and the filter choice page's lists.
import { pageRequest } from '../core/http';
import { route, type HandlerInput, type Reply, type Route } from '../core/routes';
import {
  chefsWithRecipesReply,
  ingredientCategoriesReply,
  kitchensReply,
  recipeGroupsReply,
  typesOfDishReply,
  type GroupBy,
} from './contentReplies';
import { badRequest, flagOf, intOf, languageParam, listViewer, objectBody, viewer } from './params';
import { bodyViewer, filterOf } from './recipeLists';

/** Groups of everyone's recipes (user 0) or of one user's, recipes or canapés. */
function grouped(by: GroupBy) {
  // The grouping is fixed when the route table is built, while this closure runs per request. It
  // checks the path before the viewer, so a malformed path gets a 400 even when the viewer would
  // be refused too.
  return (input: HandlerInput): Reply => {
    const lang = languageParam(input.params.languageId);
    const owner = intOf(input.params.userId);
    const canapes = flagOf(input.params.canapes);
    // Owner 0 (everyone) and canapes false are valid values, so these two are compared with
    // undefined; a plain truth test would refuse them.
    if (!lang || owner === undefined || canapes === undefined) return badRequest();
    const viewerId = listViewer(input);
    // The viewer is either an id or a ready refusal. The test is on the type because a guest's id
    // is 0, which is falsy.
    if (typeof viewerId !== 'number') return viewerId;
    const { page, size } = pageRequest(input.query, 5);
    return recipeGroupsReply(input.store, {
      by,
      ownerId: owner,
      languageId: lang,
      canapes,
      name: input.query.get('name') ?? '',
      viewerId,
      page,
      size,
    });
  };
}

export const recipeGroupRoutes: Route[] = [
  route('GET', '/Recipesbyalltypeofdishes/:languageId/:userId/:canapes', grouped('typeOfDish')),
  route('GET', '/Recipesbyallkitchens/:languageId/:userId/:canapes', grouped('kitchen')),

  // The filtered grouping: "by" 1 groups by type of dish, 0 by kitchen.
  route('POST', '/Recipessearch', (input) => {
    const body = objectBody(input);
    if (!body) return badRequest();
    const filter = filterOf(body);
    // The body may carry the language as a JSON number, such as 2, while the GET routes pass path
    // text, hence the String call.
    const lang = languageParam(String(body.languageId));
    // Strict comparison refuses "1" and true, so further down anything other than 1 can only be 0,
    // the kitchen grouping.
    if (!filter || !lang || (body.by !== 0 && body.by !== 1)) return badRequest();
    const viewerId = bodyViewer(input, body);
    if (typeof viewerId !== 'number') return viewerId;
    const { page, size } = pageRequest(input.query, 5);
    // No ownerId is passed here: the choice of chefs travels in the filter's "chefsids".
    return recipeGroupsReply(input.store, {
      by: body.by === 1 ? 'typeOfDish' : 'kitchen',
      languageId: lang,
      canapes: false,
      name: input.query.get('name') ?? '',
      filter,
      viewerId,
      page,
      size,
    });
  }),

  // The filter choice page's lists: bare arrays.
  route('GET', '/IngredientsCategorywhohasrecipes/:languageId', (input) => {
    const lang = languageParam(input.params.languageId);
    return lang ? ingredientCategoriesReply(input.store, lang) : badRequest();
  }),
  route('GET', '/TypeOfDishwhohasRecipes/:languageId', (input) => {
    const lang = languageParam(input.params.languageId);
    if (!lang) return badRequest();
    return typesOfDishReply(input.store, lang, { withRecipes: true, name: input.query.get('name') ?? '' });
  }),
  route('GET', '/kitchenwhohasrecipes/:languageId', (input) => {
    const lang = languageParam(input.params.languageId);
    if (!lang) return badRequest();
    return kitchensReply(input.store, lang, { withRecipes: true, name: input.query.get('name') ?? '' });
  }),
  route('GET', '/GetUsersthathasrecipes/1/:userId', (input) => {
    // The "1" in the path is a literal segment, not a parameter; the user id after it must pass
    // the viewer check.
    const viewerId = viewer(input, input.params.userId);
    if (typeof viewerId !== 'number') return viewerId;
    const followingOnly = flagOf(input.query.get('followingonly'));
    // False is a valid answer, so only undefined, an unreadable flag, leads to the 400.
    if (followingOnly === undefined) return badRequest();
    return chefsWithRecipesReply(input.store, viewerId, followingOnly, input.query.get('name') ?? '');
  }),
];
