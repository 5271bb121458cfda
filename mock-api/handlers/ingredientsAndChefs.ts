// Names and benefits of ingredients, and the chefs list.
import { pageRequest } from '../core/http';
import { route, type Route } from '../core/routes';
import { chefsReply, ingredientGroupsReply, ingredientReply, namesAndBenefitsReply } from './contentReplies';
import { badRequest, intOf, languageParam, viewer } from './params';

export const ingredientAndChefRoutes: Route[] = [
  // The categories as recipe groups holding an id and a name.
  route('GET', '/IngredientsCategoryLanguageIdformobile/:languageId', (input) => {
    const lang = languageParam(input.params.languageId);
    return lang ? ingredientGroupsReply(input.store, lang) : badRequest();
  }),

  // Category 0 is every category; a bare array paged in "x-pagination".
  route('GET', '/ingredientsbycatigoryformobile/:categoryId/:languageId', (input) => {
    const categoryId = intOf(input.params.categoryId);
    const lang = languageParam(input.params.languageId);
    if (categoryId === undefined || !lang) return badRequest();
    const { page, size } = pageRequest(input.query, 6);
    return namesAndBenefitsReply(input.store, {
      categoryId,
      languageId: lang,
      name: input.query.get('name') ?? '',
      page,
      size,
    });
  }),

  route('GET', '/ingredients/:id', (input) => {
    const id = intOf(input.params.id);
    const lang = languageParam(input.query.get('languageid'));
    if (id === undefined || !lang) return badRequest();
    return ingredientReply(input.store, id, lang);
  }),

  // "userid" is 0 for a guest.
  route('GET', '/Chefs/1', (input) => {
    const viewerId = viewer(input, input.query.get('userid'));
    if (typeof viewerId !== 'number') return viewerId;
    const { page, size } = pageRequest(input.query, 14);
    return chefsReply(input.store, input.query.get('name') ?? '', page, size);
  }),
];
