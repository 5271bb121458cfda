import { jsonReply, notFound } from '../core/http';
import { route, type Route } from '../core/routes';

// Start-up data: languages, countries and the mobile configuration; open to guests.
export const systemRoutes: Route[] = [
  route('GET', '/language', ({ store }) =>
    jsonReply(store.languages.map(({ id, name, code }) => ({ id, name, code }))),
  ),

  route('GET', '/Countries', ({ store }) => jsonReply(store.countries.map(({ id, name }) => ({ id, name })))),

  // The path's spelling is the server's.
  route('GET', '/MobileConfigration/:languageid', ({ params, store }) => {
    const id = /^\d+$/.test(params.languageid ?? '') ? Number(params.languageid) : NaN;
    const info = store.systemInformation[id];
    return info ? jsonReply(info) : notFound();
  }),
];
