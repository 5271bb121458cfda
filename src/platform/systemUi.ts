import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { exposeTestHook, testRecords } from './testHooks';

let androidOverride: boolean | undefined;

/** Whether the app runs on Android (tests may pretend it does). */
export function isAndroid(): boolean {
  return androidOverride ?? Capacitor.getPlatform() === 'android';
}

/** For tests: pretend to run on Android (true/false), or undefined for the real answer. */
export function setAndroidForTests(value: boolean | undefined): void {
  androidOverride = value;
}

/** Portrait only, upright or upside down. Browsers refuse outside full screen; that is fine. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // Not supported here (web, desktop): the layout is portrait anyway.
  }
}

/** On Android, hides the status bar and keeps the navigation bar; elsewhere nothing. */
export async function showOnlyBottomSystemBar(): Promise<void> {
  if (!isAndroid() || !Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.hide();
  } catch {
    // An older system without the call keeps its bars.
  }
}

/**
 * Closes the app on Android; iOS and the web have no such thing, so nothing happens there.
 * Tests see every call in `exits`.
 */
export function exitApp(): void {
  if (__TEST_HOOKS__) testRecords.exits++;
  if (isAndroid() && Capacitor.isNativePlatform()) void App.exitApp().catch(() => undefined);
}

if (__TEST_HOOKS__) {
  exposeTestHook('setAndroid', (value: boolean) => setAndroidForTests(value));
}
