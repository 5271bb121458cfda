import { createBackEnd, type BackEnd } from './core';
import { routes } from './handlers';
import { seedStore } from './seed';

/** The sample back end with its routes and seed; the adapters give it their way of reading asset files. */
export function createSampleBackEnd(loadAsset: (name: string) => Promise<Uint8Array | undefined>): BackEnd {
  return createBackEnd({ routes, seed: seedStore, loadAsset });
}
