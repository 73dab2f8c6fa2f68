import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { deploymentPath } from './server/deploymentLayout';

/** In development the published layout of the native shell's addresses is read from the pack, as the zone does. */
const publishedLayout: Plugin = {
  name: 'published-layout',
  configureServer(server) {
    server.middlewares.use((req, _res, next) => {
      const [path = '', query] = (req.url ?? '').split('?', 2);
      const mapped = deploymentPath(path);
      if (mapped !== undefined) req.url = query === undefined ? mapped : `${mapped}?${query}`;
      next();
    });
  },
};

export default defineConfig({
  // Relative asset paths: the built client is served from the zone server's root or a sub-folder.
  base: './',
  plugins: [publishedLayout],
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    // Five pages: the client, the kit page that shows every widget of the engine kit, the text-atlas page, the
    // window page that shows the window framework and the launcher gallery that shows one launcher view each.
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        kit: fileURLToPath(new URL('./kit.html', import.meta.url)),
        atlas: fileURLToPath(new URL('./atlas.html', import.meta.url)),
        ui: fileURLToPath(new URL('./ui.html', import.meta.url)),
        launcher: fileURLToPath(new URL('./launcher.html', import.meta.url)),
      },
    },
  },
  // The dev server passes the zone server's own endpoints on to it (npx tsx server/main.ts beside it).
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(
      ['/zone.json', '/ServerList.php', '/version', '/notice', '/report'].map((path) => [path, 'http://127.0.0.1:8080']),
    ),
  },
});
