import { vi } from 'vitest';
import type { Ticker } from '../../engine/stage/Ticker';
import type { ClipFiles } from './ClipFiles';

/**
 * Fresh singletons for one test (the registry, the scenes and the connection are process-wide), the manual
 * clock, and the world started as the hand-over starts it, its pictures served from fixtures and never the
 * network. The work clock stands still, so the frame budgets of the message bus and the timers never run out
 * on a slow machine: a frame delivers everything queued. Modules the test imports after this share the fresh
 * instances.
 */
export async function startTestWorld(): Promise<{ ticker: Ticker; files: ClipFiles }> {
  vi.resetModules();
  const { Ticker: FreshTicker } = await import('../../engine/stage/Ticker');
  const ticker = FreshTicker.useManualClock(30);
  const { setWorkClock } = await import('../../core/runtime/workClock');
  setWorkClock(() => 0);
  const { ResourceStore } = await import('../../engine/resources/ResourceStore');
  const { ClipFiles: FreshClipFiles } = await import('./ClipFiles');
  const files = new FreshClipFiles();
  // The map view's target ring.
  ResourceStore.ins().addConfig({ resources: [{ name: 'select_png', type: 'image', url: 'select.png?v=1' }] });
  files.add('select', {});
  await import('../startWorld');
  return { ticker, files };
}
