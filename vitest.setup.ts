import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { sampleBackEnd, sampleServer } from './mock-api/node';

// Every test talks to the same sample back end the app uses; a request nobody answers is a test fault.
beforeAll(() => sampleServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  sampleServer.resetHandlers();
  sampleBackEnd.reset();
  sampleBackEnd.clearFaults();
  sampleBackEnd.clearRequests();
});
afterAll(() => sampleServer.close());
