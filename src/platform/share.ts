import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { testRecords } from './testHooks';

/** Hands a text to the system's share sheet; on the web without one, to the clipboard. */
export async function shareText(text: string): Promise<void> {
  if (__TEST_HOOKS__) {
    testRecords.shared.push(text);
    if (navigator.webdriver) return;
  }
  try {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ text });
    } else if (typeof navigator.share === 'function') {
      await navigator.share({ text });
    } else {
      await navigator.clipboard?.writeText(text);
    }
  } catch {
    // The user closed the sheet, or the page may not write the clipboard: nothing to report.
  }
}
