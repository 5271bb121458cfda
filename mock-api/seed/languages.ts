import type { SeedContributor } from './index';

/** The server's languages; their ids are the users' language ids. */
export const seedLanguages: SeedContributor = (store) => {
  store.languages = [
    { id: 1, name: 'Arabic', code: 'ar' },
    { id: 2, name: 'English', code: 'en' },
  ];
};
