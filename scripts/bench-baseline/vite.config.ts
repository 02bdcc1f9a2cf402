import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

// Built by scripts/bench.mjs with the app's plugin, target and asset settings (pictures are files, as
// the app's are); the output directory is passed on the command line. index.html is the bare React
// page, leaflet.html the bare Leaflet map.
export default defineConfig({
  root: here('.'),
  plugins: [react()],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    rollupOptions: { input: { index: here('index.html'), leaflet: here('leaflet.html') } },
  },
});
