import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { testRecords } from './testHooks';

/** The link kinds the app opens; anything else (javascript:, data:, file:, intents) is refused. */
const ALLOWED = new Set(['https:', 'http:', 'mailto:', 'tel:']);

function allowed(url: string): boolean {
  try {
    return ALLOWED.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Whether `open` would take the link: our scheme allow-list (Android's own check wants a package name). */
export function canOpen(url: string): Promise<boolean> {
  return Promise.resolve(allowed(url));
}

/** Opens the link in the system's handler (browser, mail, phone); refuses links not allowed. */
export async function open(url: string): Promise<void> {
  if (!allowed(url)) throw new Error('Refused to open a link of this kind');
  if (__TEST_HOOKS__) {
    testRecords.launched.push(url);
    // Automated browsers only record the link: tests have no network to open it on.
    if (navigator.webdriver) return;
  }
  if (Capacitor.isNativePlatform()) {
    await AppLauncher.openUrl({ url });
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
