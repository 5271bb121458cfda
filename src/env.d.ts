/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_REST_ORIGIN?: string;
  readonly VITE_MAKER_SITE?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
}

/** Replaced at build time: true in dev and mock builds that use the in-page sample back end. */
declare const __SAMPLE_BACK_END__: boolean;
/** Replaced at build time: true in dev, mock and test builds, which carry the test hooks. */
declare const __TEST_HOOKS__: boolean;
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
