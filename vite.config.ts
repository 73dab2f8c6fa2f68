import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { deploymentPath } from './server/deploymentLayout.ts';
import { localPlayDefines, LOCAL_PLAY_MODE } from './tools/localPlayBuild.ts';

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

const page = (file: string): string => fileURLToPath(new URL(file, import.meta.url));

// A build for local play and tests (`--mode localplay`, settings in `.env.localplay`) carries the demo pages,
// the shell-bridge stand-in and the page marks, and takes the local zone's handshake word; any other mode is a
// deployment build of the client's page alone.
export default defineConfig(({ mode }) => {
  const local = mode === LOCAL_PLAY_MODE;
  const input: Record<string, string> = local
    ? { main: page('./index.html'), kit: page('./kit.html'), atlas: page('./atlas.html'), ui: page('./ui.html'), launcher: page('./launcher.html'), widgets: page('./widgets.html'), worldbench: page('./worldbench.html'), bagbench: page('./bagbench.html'), rolebench: page('./rolebench.html'), chatbench: page('./chatbench.html'), leakbench: page('./leakbench.html'), enginefloor: page('./enginefloor.html') }
    : { main: page('./index.html') };
  return {
    // Relative asset paths: the built client is served from the zone server's root or a sub-folder.
    base: './',
    plugins: [publishedLayout],
    define: local ? localPlayDefines() : {},
    build: {
      outDir: 'dist',
      target: 'es2022',
      chunkSizeWarningLimit: 4096,
      // Beside the client, a local build has the kit page that shows every widget of the engine kit, the
      // text-atlas page, the window page that shows the window framework and the launcher gallery that shows one
      // launcher view each, the crowd page on which the benchmarks time the world's frames, and the engine's
      // first frame alone, the floor of the bundle bench.
      rolldownOptions: { input },
    },
    // The dev server passes the zone server's own endpoints on to it (npx tsx server/main.ts beside it).
    server: {
      host: '127.0.0.1',
      proxy: Object.fromEntries(
        ['/zone.json', '/ServerList.php', '/version', '/notice', '/report'].map((path) => [path, 'http://127.0.0.1:8080']),
      ),
    },
  };
});
