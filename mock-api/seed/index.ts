// Builds the sample back end's store from the seed pieces. Every piece draws from a random stream of
// its own (derived from the fixed seed and its name), so adding a piece leaves the others' data as it was.
import { random, seedOf, type Random } from '../core/random';
import type { Store } from '../core/store';
import { seedCaseUsers, seedCatalogueCases, seedRecipeCases, seedRestaurantCountry } from './cases';
import { seedContent } from './content';
import { seedCountries } from './countries';
import { seedLanguages } from './languages';
import { seedSystemInformation } from './systemInformation';
import { seedUsers } from './users';

export const SEED = 20_240_611;

export interface SeedContext {
  /** A deterministic stream for one seed piece; call it with the piece's own name. */
  random(name: string): Random;
}

/** Fills its part of the store; runs after the pieces listed before it. */
export type SeedContributor = (store: Store, context: SeedContext) => void;

export const coreSeeds: SeedContributor[] = [seedLanguages, seedCountries, seedUsers, seedSystemInformation];

/**
 * Content seeds (recipes, canapés, posts, articles, news, food facts, food art, items for sale,
 * restaurants, follows...) register here. They run after the core seeds, so users and countries exist.
 * Each one declares its collections on `Store` by declaration merging (see core/store.ts).
 */
export const contentSeeds: SeedContributor[] = [
  seedContent,
  seedCaseUsers,
  seedRecipeCases,
  seedCatalogueCases,
  seedRestaurantCountry,
];

/** A fresh store from every seed piece, or from the pieces given. */
export function seedStore(pieces: readonly SeedContributor[] = [...coreSeeds, ...contentSeeds]): Store {
  const store = { lastIds: {}, uploads: new Map() } as unknown as Store;
  const context: SeedContext = { random: (name) => random(seedOf(SEED, name)) };
  for (const contribute of pieces) contribute(store, context);
  return store;
}
