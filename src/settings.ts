// Build-time settings. Vite replaces import.meta.env.* when it bundles, so a production
// build carries exactly the origin it was built for.

const configuredOrigin = (import.meta.env.VITE_REST_ORIGIN ?? '').trim().replace(/\/+$/, '');

/** The origin of the REST service; in dev and mock builds without one, the page's own origin. */
export const restOrigin: string =
  configuredOrigin || (typeof location !== 'undefined' ? location.origin : 'http://localhost');

/** True when the in-page sample back end answers instead of a real service. */
export const usesSampleBackEnd: boolean = __SAMPLE_BACK_END__;

export const settings = {
  restBase: `${restOrigin}/api/v1/`,
  uploadsBase: `${restOrigin}/Uploads/`,
  helpVideos: [1, 2, 3, 4, 5, 6].map((n) => `${restOrigin}/uploads/Video/help${n}.mp4`) as readonly string[],
  makerSite: (import.meta.env.VITE_MAKER_SITE ?? '').trim() || 'https://velto.example/',
  requestTimeoutMs: Number(import.meta.env.VITE_REQUEST_TIMEOUT_MS) || 60_000,
  uploadTimeoutMs: 10 * 60_000,
  appVersion: __APP_VERSION__,
  appBuild: __APP_BUILD__,
} as const;
