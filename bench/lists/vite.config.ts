// The windowed-list comparison's own build: the app's feed cards in three windowed lists (the
// app's BlockList, @tanstack/react-virtual and virtua), none of it in the app's bundle.
//   VITE_REST_ORIGIN=<origin> vite build --config bench/lists/vite.config.ts --outDir <folder>
import react from '@vitejs/plugin-react';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  root: here,
  base: './',
  plugins: [react()],
  // The app's pictures and assets, at the same addresses as in the app.
  publicDir: join(here, '../../public'),
  envDir: false,
  define: {
    __SAMPLE_BACK_END__: 'false',
    __TEST_HOOKS__: 'false',
    __APP_VERSION__: JSON.stringify('bench'),
    __APP_BUILD__: JSON.stringify('1'),
  },
  build: { target: 'es2022', sourcemap: false, emptyOutDir: true },
});
