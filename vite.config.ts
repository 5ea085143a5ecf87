import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { mockServerPlugin } from './mock-server/vitePlugin';

// `demo` mode (npm start, the build under test) serves the mock API on the same origin.
export default defineConfig(({ mode }) => ({
  plugins: [react(), ...(mode === 'demo' ? [mockServerPlugin()] : [])],
  base: './',
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
}));
