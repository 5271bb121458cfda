import { createRoot } from 'react-dom/client';
import { onLoginRefused } from './Api';
import { DemoLocalization } from './Localization/demo_localization';
import { resolveLocale } from './Localization/locale';
import { getLocale } from './Localization/stored_locale';
import { endExpiredLogin } from './Login/expiredLogin';
import { MyApp } from './MyApp';
import { hideLaunchScreen } from './platform/launchScreen';
import { RestartWidget } from './platform/restart';
import { SecureStore } from './platform/secureStore';
import './theme/fonts';

/** Starts the app: the root inside the restart wrapper. */
export async function main(): Promise<void> {
  // Test and mock builds only: a bare navigator page for the platform's browser test.
  if (__TEST_HOOKS__ && new URLSearchParams(location.search).get('harness') === 'navigator') {
    const { startNavigatorHarness } = await import('./platform/dev/NavigatorHarness');
    hideLaunchScreen();
    startNavigatorHarness();
    return;
  }
  if (__SAMPLE_BACK_END__) {
    const { startSampleBackEnd } = await import('../mock-api/browser');
    await startSampleBackEnd();
  }
  startReads();
  onLoginRefused(() => void endExpiredLogin());
  const container = document.getElementById('root');
  // No StrictMode: its double mounting would run each page state's initState twice.
  if (container) {
    createRoot(container).render(
      <RestartWidget>
        <MyApp />
      </RestartWidget>,
    );
  }
}

/**
 * The stores and the translation table the root waits for, opened before its first render: they
 * are read while it renders instead of after it. The root's own reads then find them open.
 */
function startReads(): void {
  void getLocale().then((locale) => DemoLocalization.preload(resolveLocale(locale)));
  void SecureStore.open().catch(() => undefined);
}

void main();
