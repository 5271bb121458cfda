import { createBackEnd, type BackEnd, type BackEndOptions } from './core';
import { routes } from './handlers';
import { seedStore } from './seed';

/** The sample back end with its routes and seed; the adapters give it their way of reading asset files. */
export function createSampleBackEnd(
  loadAsset: (name: string) => Promise<Uint8Array | undefined>,
  keeping: Pick<BackEndOptions, 'store' | 'onWrite'> = {},
): BackEnd {
  return createBackEnd({ routes, seed: seedStore, loadAsset, ...keeping });
}
