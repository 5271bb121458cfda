// The sample back end inside the page (dev and mock builds): a Mock Service Worker answers the REST
// paths, the uploads and the help videos from the store. The store is kept in the browser's storage
// after every change and read back on the next load, so a reload keeps the sample data as a real
// server would; "?reset-sample-data" in the page's address starts from the seed again.
import { bypass } from 'msw';
import { setupWorker } from 'msw/browser';
import { SAMPLE_ASSETS, type BackEnd, type Fault } from './core';
import { mswHandlers } from './msw';
import { clearStore, loadStore, saveStore, seedFingerprint } from './persistence';
import { createSampleBackEnd } from './sampleBackEnd';
import { seedStore } from './seed';
import { SEED_USERS } from './seed/users';
import { SAMPLE_WORKER_POLICY } from '../src/Utils/trustedTypesPolicies';

/** The page address's switch that drops the kept store. */
export const RESET_PARAMETER = 'reset-sample-data';

const assetUrls = import.meta.glob<string>('./assets/*', { query: '?url', import: 'default', eager: true });

async function loadAsset(name: string): Promise<Uint8Array | undefined> {
  const url = SAMPLE_ASSETS.includes(name) ? assetUrls[`./assets/${name}`] : undefined;
  if (!url) return undefined;
  // Small files are inlined by the build; the page's CSP does not let fetch read data: addresses.
  const inline = /^data:[^,]*;base64,/.exec(url);
  if (inline) return Uint8Array.from(atob(url.slice(inline[0].length)), (c) => c.charCodeAt(0));
  const response = await fetch(bypass(new URL(url, location.href).href));
  return response.ok ? new Uint8Array(await response.arrayBuffer()) : undefined;
}

/** What tests reach as `window.__zestora.mock` in dev and mock builds. */
export interface SampleBackEndControl {
  fail: BackEnd['fail'];
  clearFaults: BackEnd['clearFaults'];
  requests: BackEnd['requests'];
  clearRequests: BackEnd['clearRequests'];
  reset: BackEnd['reset'];
  store: BackEnd['store'];
  seedUsers: typeof SEED_USERS;
}

interface HookWindow {
  __zestora?: Record<string, unknown>;
  /** Set by a test before the app loads: faults in force from the first request on. */
  __zestoraInit?: { faults?: Fault[] };
}

/** The kept store, or none when the address asks to start afresh (the switch is then taken out of it). */
async function keptStore(seed: string) {
  const url = new URL(location.href);
  if (!url.searchParams.has(RESET_PARAMETER)) return loadStore(seed);
  await clearStore();
  url.searchParams.delete(RESET_PARAMETER);
  history.replaceState(history.state, '', url);
  return undefined;
}

interface ScriptUrlPolicyFactory {
  createPolicy(name: string, rules: { createScriptURL(url: string): string }): unknown;
}

/**
 * Lets the worker registration take the worker's address where the page requires Trusted Types for
 * script addresses (the mock build does): msw passes it on as text, so the default policy signs it.
 * That policy has no rule for HTML or scripts, so every other plain text stays refused.
 */
function allowWorkerAddress(address: string): void {
  const factory = (globalThis as { trustedTypes?: ScriptUrlPolicyFactory }).trustedTypes;
  const absolute = new URL(address, location.href).href;
  factory?.createPolicy(SAMPLE_WORKER_POLICY, {
    createScriptURL: (url) => {
      if (new URL(url, location.href).href !== absolute)
        throw new TypeError(`Not the sample back end's worker: ${url}`);
      return url;
    },
  });
}

export async function startSampleBackEnd(): Promise<void> {
  const fresh = seedStore();
  const seed = seedFingerprint(fresh);
  const backEnd = createSampleBackEnd(loadAsset, {
    store: (await keptStore(seed)) ?? fresh,
    onWrite: (store) => saveStore(seed, store),
  });
  const hooks = window as unknown as HookWindow;
  for (const fault of hooks.__zestoraInit?.faults ?? []) backEnd.fail(fault);

  if (__TEST_HOOKS__) {
    const control: SampleBackEndControl = {
      fail: backEnd.fail,
      clearFaults: backEnd.clearFaults,
      requests: backEnd.requests,
      clearRequests: backEnd.clearRequests,
      reset: backEnd.reset,
      store: backEnd.store,
      seedUsers: SEED_USERS,
    };
    (hooks.__zestora ??= {}).mock = control;
  }

  const workerUrl = `${import.meta.env.BASE_URL}mockServiceWorker.js`;
  allowWorkerAddress(workerUrl);
  const worker = setupWorker(...mswHandlers(backEnd));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: workerUrl } });
}
