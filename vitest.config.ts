/*
 * Sets up the jsdom test run for the app, mock server and scripts, with the same message plugin
 * and `@/` alias as the app build.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { compiledMessagesPlugin } from './scripts/compiledMessages';

const srcDir = fileURLToPath(new URL('./src/', import.meta.url));

/**
 * With globals off, tests import `expect` and `vi` themselves.
 */
export default defineConfig({
  plugins: [react(), compiledMessagesPlugin()],
  resolve: { alias: [{ find: /^@\//, replacement: srcDir }] },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    testTimeout: 15000,
    server: { deps: { inline: ['framework7', 'framework7-react'] } },
  },
});
