// The reviews and ratings page: a recipe's reviews, or the ratings of one service of a restaurant.
import { pageRequest } from '../core/http';
import { route, type Route } from '../core/routes';
import { recipeCommentsReply, serviceRatingsReply } from './contentReplies';
import { badRequest, intOf, languageParam } from './params';

export const reviewRoutes: Route[] = [
  // An envelope; an unknown recipe has an empty page.
  route('GET', '/Recipescomments/:id/:languageId', (input) => {
    const id = intOf(input.params.id);
    if (id === undefined || !languageParam(input.params.languageId)) return badRequest();
    const { page, size } = pageRequest(input.query, 15);
    return recipeCommentsReply(input.store, id, page, size);
  }),

  // A bare array with its paging in "x-pagination".
  route('GET', '/GetAllusersthatraterest/:restaurantId/:serviceId', (input) => {
    const restaurantId = intOf(input.params.restaurantId);
    const serviceId = intOf(input.params.serviceId);
    if (restaurantId === undefined || serviceId === undefined) return badRequest();
    const { page, size } = pageRequest(input.query, 15);
    return serviceRatingsReply(input.store, restaurantId, serviceId, page, size);
  }),
];
