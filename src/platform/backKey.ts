import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from './navigator/NavigatorState';
import { exitApp, isAndroid } from './systemUi';
import { exposeTestHook } from './testHooks';

/**
 * The back key: Android's back button, the browser's back, and a test hook all come here and
 * go to the app navigator's top route.
 */

const targets: NavigatorState[] = [];
let answering: Promise<void> | undefined;
let sourcesInstalled = false;

/** The app navigator (the outermost one mounted last) takes the back key until it unmounts. */
export function registerBackTarget(navigator: NavigatorState): () => void {
  targets.push(navigator);
  installSources();
  return () => {
    const index = targets.lastIndexOf(navigator);
    if (index >= 0) targets.splice(index, 1);
  };
}

/**
 * One press: the top route's guards are asked; a route they allow is closed, and on the only
 * route left the app exits on Android. A press while the previous one is still being answered
 * (an asynchronous guard) is ignored.
 */
export function pressBack(): Promise<void> {
  if (answering) return answering;
  const navigator = targets.at(-1);
  if (!navigator) return Promise.resolve();
  answering = navigator
    .tryPop()
    .then((outcome) => {
      if (outcome === 'lastRoute' && isAndroid()) exitApp();
    })
    .finally(() => {
      answering = undefined;
    });
  return answering;
}

const GUARD = { zestoraBackGuard: true };

function installSources(): void {
  if (sourcesInstalled || typeof window === 'undefined') return;
  sourcesInstalled = true;
  if (Capacitor.isNativePlatform()) {
    if (Capacitor.getPlatform() === 'android' || isAndroid()) {
      void App.addListener('backButton', () => void pressBack());
    }
    return;
  }
  // One guard entry on top of the page's own: the browser's back lands below it, and we put it
  // back at once. Code-driven pops never touch the history, so the two never drift apart.
  window.history.pushState(GUARD, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(GUARD, '');
    void pressBack();
  });
}

if (__TEST_HOOKS__) {
  exposeTestHook('back', () => pressBack());
}
