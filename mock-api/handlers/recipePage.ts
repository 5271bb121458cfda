// The recipe page: one recipe as the viewer sees it, the other chefs, and the author's delete.
import { emptyReply, notFound, pageRequest, requireSelf, requireUser } from '../core/http';
import { route, type Route } from '../core/routes';
import { otherChefsReply, recipeByIdReply } from './contentReplies';
import { badRequest, intOf, languageParam, viewer } from './params';

export const recipePageRoutes: Route[] = [
  // A bare array of one recipe, [] for an unknown id; "userid" 0 for a guest.
  route('GET', '/Recipes/:id/:languageId', (input) => {
    const id = intOf(input.params.id);
    if (id === undefined || !languageParam(input.params.languageId)) return badRequest();
    const viewerId = viewer(input, input.query.get('userid'));
    if (typeof viewerId !== 'number') return viewerId;
    return recipeByIdReply(input.store, id, viewerId);
  }),

  // A guest's request says "null" for the user id.
  route('GET', '/RecipesGetusersrelated/:id/:languageId', (input) => {
    const id = intOf(input.params.id);
    if (id === undefined || !languageParam(input.params.languageId)) return badRequest();
    const userId = input.query.get('userid');
    if (userId !== 'null') {
      const viewerId = intOf(userId);
      if (viewerId === undefined) return badRequest();
      const denied = requireSelf(input, viewerId);
      if (denied) return denied;
    }
    const { page, size } = pageRequest(input.query, 15);
    return otherChefsReply(input.store, id, page, size);
  }),

  // Only the author deletes a recipe; its favourites and reviews go with it.
  route('DELETE', '/Recipes/:id', (input) => {
    const guest = requireUser(input);
    if (guest) return guest;
    const id = intOf(input.params.id);
    if (id === undefined) return badRequest();
    const { store } = input;
    const recipe = store.recipes.find((r) => r.id === id);
    if (!recipe) return notFound();
    if (recipe.userId !== input.user?.id) return emptyReply(403);
    store.recipes = store.recipes.filter((r) => r !== recipe);
    store.favorites = store.favorites.filter((f) => f.recipeId !== id);
    store.reviews = store.reviews.filter((v) => v.recipeId !== id);
    return emptyReply(200);
  }),
];
