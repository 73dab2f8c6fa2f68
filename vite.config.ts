import { defineConfig } from 'vite';

export default defineConfig({
  // Relative asset paths: the built client is served from the zone server's root or a sub-folder.
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
  },
  server: { host: '127.0.0.1' },
});
