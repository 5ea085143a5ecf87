/*
 * Configures the dev server, build and preview of the app. The mode decides whether the mock
 * server plugin joins the list, and the VITE_ variables loaded for that mode go to the manifest
 * plugin.
 */
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { mockServerPlugin } from './mock-server/vitePlugin';
import { compiledMessagesPlugin } from './scripts/compiledMessages';
import { hotPushManifestPlugin } from './scripts/hotPushManifest';
import { iosOnlyKitColorsPlugin } from './scripts/iosOnlyKitColors';
import { iosOnlyKitStylesPlugin } from './scripts/iosOnlyKitStyles';
import { kitOpenInOnDemandPlugin } from './scripts/kitOpenInOnDemand';

/**
 * The trailing slash matters: the alias replaces `@/` including its slash, so `@/libs/a` becomes
 * this path plus `libs/a`.
 */
const srcDir = fileURLToPath(new URL('./src/', import.meta.url));

// `demo` mode (npm start, the build under test) serves the mock API on the same origin.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    compiledMessagesPlugin(),
    iosOnlyKitColorsPlugin(),
    iosOnlyKitStylesPlugin(),
    kitOpenInOnDemandPlugin(),
    ...(mode === 'demo' ? [mockServerPlugin()] : []),
    hotPushManifestPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  base: './',
  resolve: { alias: [{ find: /^@\//, replacement: srcDir }] },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
}));
