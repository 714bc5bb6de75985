// Dev server on the loopback at 5173; the build goes to dist/ with relative URLs, so dist/ can be
// served from any path.
import { defineConfig } from 'vite';

export default defineConfig({
  base: './',
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    // Every asset module is its own lazy chunk; many are tiny, which is what we want.
    chunkSizeWarningLimit: 2000,
  },
});
