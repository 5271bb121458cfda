// The restaurant adviser: countries with restaurants, the paged restaurants, their services and the
// signed-in user's ratings of them.
import { emptyReply, notFound, pageRequest, requireSelf } from '../core/http';
import { route, type Route } from '../core/routes';
import { nextId } from '../core/store';
import { restaurantCountriesReply, restaurantReply, restaurantServicesReply, restaurantsReply } from './contentReplies';
import { badRequest, intOf, isInt, isObject, languageParam, objectBody, viewer, wireNow } from './params';

export const restaurantRoutes: Route[] = [
  route('GET', '/Getifthereisresturant', (input) => restaurantCountriesReply(input.store)),

  route('GET', '/RestaurantsGetAllwithpagenation', (input) => {
    const viewerId = viewer(input, input.query.get('userid'));
    // A guest's viewer id 0 is a valid number, so a refusal is told apart by type and not by
    // truth.
    if (typeof viewerId !== 'number') return viewerId;
    const countryId = intOf(input.query.get('countryid'));
    if (countryId === undefined) return badRequest();
    const { page, size } = pageRequest(input.query, 14);
    return restaurantsReply(input.store, { name: input.query.get('name') ?? '', countryId, viewerId, page, size });
  }),

  // The services with the token's user's own rating; [] for an unknown restaurant.
  route('GET', '/RestaurantServicesgetall/:languageId', (input) => {
    const lang = languageParam(input.params.languageId);
    const restaurantId = intOf(input.query.get('restuarantid'));
    if (!lang || restaurantId === undefined) return badRequest();
    // The viewer comes from the token here, not from a "userid" in the query; without a signed-in
    // user it is 0.
    return restaurantServicesReply(input.store, restaurantId, input.user?.id ?? 0, lang);
  }),

  route('GET', '/Restaurants/:id', (input) => {
    const id = intOf(input.params.id);
    if (id === undefined) return badRequest();
    const viewerId = viewer(input, input.query.get('userid'));
    if (typeof viewerId !== 'number') return viewerId;
    return restaurantReply(input.store, id, viewerId);
  }),

  // One rating per user and service, replaced by the next; a rate of 0 leaves the service unrated.
  route('PUT', '/UsersHasRestaurantServices', (input) => {
    const body = objectBody(input);
    if (!body) return badRequest();
    // Runs before the other fields are looked at, so a guest with an incomplete body gets 401 and
    // not 400.
    const denied = requireSelf(input, body.usersId);
    if (denied) return denied;
    const { restaurantsId, servicesandrate } = body;
    if (!isInt(restaurantsId) || !Array.isArray(servicesandrate)) return badRequest();
    const { store } = input;
    const restaurant = store.restaurants.find((r) => r.id === restaurantsId);
    // Must come before the entries are checked, because their service ids are valid only against
    // this restaurant's own list.
    if (!restaurant) return notFound();
    // Entries are collected first and stored after the whole list has passed, so a bad third entry
    // does not leave the first two saved.
    const entries: { serviceId: number; rate: number }[] = [];
    for (const entry of servicesandrate) {
      if (!isObject(entry)) return badRequest();
      const { restaurantServicesId: serviceId, rate } = entry;
      if (!isInt(serviceId) || !restaurant.serviceIds.includes(serviceId)) return badRequest();
      // Both ends are allowed and so are fractions: 0, 3.5 and 5 pass, while "4", -1 and 5.5 are
      // refused.
      if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0 || rate > 5) return badRequest();
      entries.push({ serviceId, rate });
    }
    // The cast rests on requireSelf above, which has already matched this value to the signed-in
    // user.
    const userId = body.usersId as number;
    for (const { serviceId, rate } of entries) {
      const mine = (x: { restaurantId: number; serviceId: number; userId: number }) =>
        x.restaurantId === restaurantsId && x.serviceId === serviceId && x.userId === userId;
      // Looked up before the filter below removes it, since its id and comment are carried over to
      // the new row.
      const earlier = store.serviceRatings.find(mine);
      store.serviceRatings = store.serviceRatings.filter((x) => !mine(x));
      // The old row is already gone at this point, so sending 0 after a 4 withdraws the rating
      // instead of storing a zero that would count as one.
      if (rate === 0) continue;
      // New rows go to the front, so the latest rating leads the stored list. If a body names a
      // service twice, the later entry replaces the earlier one.
      store.serviceRatings.unshift({
        id: earlier?.id ?? nextId(store, 'serviceRatings'),
        restaurantId: restaurantsId,
        serviceId,
        userId,
        rate,
        comment: earlier?.comment ?? '',
        addedAt: wireNow(),
      });
    }
    return emptyReply(200);
  }),
];
