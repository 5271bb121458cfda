/*
 * Fills the country list with fixed ids, which the cooks and restaurants of the content seed refer
 * to.
 */
import type { SeedContributor } from './index';

export const seedCountries: SeedContributor = (store) => {
  store.countries = [
    { id: 1, name: 'Jordan', nameAr: 'الأردن' },
    { id: 2, name: 'Egypt', nameAr: 'مصر' },
    { id: 3, name: 'Saudi Arabia', nameAr: 'السعودية' },
    { id: 4, name: 'United Arab Emirates', nameAr: 'الإمارات العربية المتحدة' },
    { id: 5, name: 'Lebanon', nameAr: 'لبنان' },
    { id: 6, name: 'Morocco', nameAr: 'المغرب' },
    { id: 7, name: 'Kuwait', nameAr: 'الكويت' },
    { id: 8, name: 'Oman', nameAr: 'عُمان' },
  ];
  // The ids are written by hand as 1 to 8, so the counter is set to match.
  store.lastIds.countries = store.countries.length;
};
