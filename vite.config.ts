import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: 375,
          unitPrecision: 5,
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          minPixelValue: 1,
          exclude: [/node_modules/],
        }),
      ],
    },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    watch: { ignored: ['**/dist*/**', '**/test-results*/**', '**/bench-results/**', '**/android/**'] },
  },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    // Pictures are files: inlined as base64 they would weigh on the first screen's JS.
    assetsInlineLimit: 0,
    // The first screen's file lists no scripts to fetch beside the pages it opens (their styles still
    // load with them): every page's list would weigh on the first screen, and its scripts are local
    // files that come in as the page's code asks for them (or earlier, warmed in idle time).
    modulePreload: {
      resolveDependencies: (_file, deps, { hostId }) =>
        /(^|\/)index-[^/]*\.js$/.test(hostId) ? deps.filter((dep) => dep.endsWith('.css')) : deps,
    },
    rolldownOptions: {
      output: {
        // Everything the first screen loads in one file: one request, and gzip sees it whole
        // (dozens of small shared chunks compress about a sixth worse).
        codeSplitting: {
          groups: [{ name: 'first-screen', tags: ['$initial'], includeDependenciesRecursively: false }],
        },
      },
    },
  },
  test: {
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // The dates are Shanghai's, however the tests are started.
    env: { TZ: 'Asia/Shanghai' },
    // A loaded CI machine runs jsdom tests and the day-by-day lunar check several times slower.
    testTimeout: 20_000,
    // antd-mobile's CommonJS build requires its CSS; let Vite transform it.
    server: { deps: { inline: [/antd-mobile/] } },
    projects: [
      {
        extends: true,
        // The ES build: its CSS imports are handled by Vite, unlike the CommonJS build's.
        resolve: { alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es' }] },
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
});
