/**
 * The start-up that the demo pages share: the engine on the page's `gameDiv`, the placeholder art pack where a
 * page draws from it, the marks of the first drawn frame that the browser tests wait for, and one log line when
 * a page fails to start.
 */
import { ResourceStore } from '../engine/resources/ResourceStore';
import { EngineApp } from '../engine/stage/EngineApp';
import { Log } from '../engine/log/Log';
import { markPage } from '../core/runtime/pageMarks';

const RES_CONFIG = 'generated/default.res.json';
/** The pack's URLs are written from the page's folder (they start with "generated/"), not from the file's. */
const RES_ROOT = '';
const PRELOAD_GROUP = 'preload';

/** Starts the engine on the page; with `artPack` the pack's configuration and preload group are loaded first. */
export async function startDemoEngine(options: { artPack?: boolean } = {}): Promise<EngineApp> {
  const host = document.getElementById('gameDiv') ?? document.body;
  const engine = await EngineApp.start({ host });
  if (options.artPack === true) {
    const store = ResourceStore.ins();
    // Missing art shows as marked placeholders, so the page still comes up without the pack.
    if (await store.loadConfig(RES_CONFIG, RES_ROOT)) await store.loadGroup(PRELOAD_GROUP);
    else Log.warn('资源配置加载失败', RES_CONFIG);
  }
  return engine;
}

/** Once the next frame is drawn, marks `marks` (each value read then), the renderer's name and `firstFrame`. */
export function markFirstFrame(engine: EngineApp, marks: Readonly<Record<string, () => string>> = {}): void {
  engine.afterNextRender(() => {
    for (const [name, value] of Object.entries(marks)) markPage(name, value());
    markPage('renderer', engine.app.renderer.name);
    markPage('firstFrame', '1');
  });
}

/** Runs a page's start; a failure is logged under the page's `title` and handed to `onError`. */
export function runDemoPage(title: string, start: () => Promise<void>, onError?: (error: unknown) => void): void {
  start().catch((error: unknown) => {
    Log.error(`${title}启动失败`, error);
    onError?.(error);
  });
}
