import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { RestartWidget } from './platform/restart';
import './theme/fonts';

/** Starts the app: the root inside the restart wrapper. */
export async function main(): Promise<void> {
  // Test and mock builds only: a bare navigator page for the platform's browser test.
  if (__TEST_HOOKS__ && new URLSearchParams(location.search).get('harness') === 'navigator') {
    const { startNavigatorHarness } = await import('./platform/dev/NavigatorHarness');
    startNavigatorHarness();
    return;
  }
  if (__SAMPLE_BACK_END__) {
    const { startSampleBackEnd } = await import('../mock-api/browser');
    await startSampleBackEnd();
  }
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

void main();
