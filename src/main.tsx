import { createRoot } from 'react-dom/client';
import { StrictModeFreeRoot } from './bootstrap';

// Placeholder entry until the root component lands.
async function main(): Promise<void> {
  if (__SAMPLE_BACK_END__) {
    const { startSampleBackEnd } = await import('../mock-api/browser');
    await startSampleBackEnd();
  }
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<StrictModeFreeRoot />);
}

void main();
