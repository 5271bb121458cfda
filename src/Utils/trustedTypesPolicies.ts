// The Trusted Types policies the built pages' Content-Security-Policy allows, by name; no other
// policy can be made, and no HTML or script address is taken from a plain text.

/** The sanitiser's: DOMPurify signs the server HTML it parses and the HTML it hands back. */
export const SANITIZER_POLICY = 'zestora-html';

/**
 * Mock builds only: the sample back end's worker address. msw hands the registration a plain text,
 * so only the default policy can sign it; it signs that one address and refuses everything else.
 */
export const SAMPLE_WORKER_POLICY = 'default';

/** The picture picker's: it signs the address of the picker's own worker and refuses everything else. */
export const PICTURE_WORKER_POLICY = 'zestora-worker';
