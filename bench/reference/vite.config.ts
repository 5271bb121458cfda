// The reference shell's own build: plain React and MUI, nothing of the app.
//   vite build --config bench/reference/vite.config.ts --outDir <folder>
import react from '@vitejs/plugin-react';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

export default defineConfig({
  root: dirname(fileURLToPath(import.meta.url)),
  base: './',
  plugins: [react()],
  // No public folder and no .env files: the shell gets its settings from the address.
  publicDir: false,
  envDir: false,
  build: { target: 'es2022', sourcemap: false, emptyOutDir: true },
});
