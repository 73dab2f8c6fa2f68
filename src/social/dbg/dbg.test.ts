/*
 * Runs a 14-round social soak and logs, at each 60-second timer call, the loaded image and sheet
 * URLs outside `res/`: their count, the new ones and the gone ones. The first log lists them all
 * as new, since `before` starts empty.
 */
import { it } from 'vitest';
import { runSocialSoak } from '../testing/socialSoakPlay';
it('dbg', async () => {
  let before = new Set<string>();
  await runSocialSoak({ rounds: 14, onStart: async () => {
    const { ResourceStore } = await import('../../engine/resources/ResourceStore');
    const { TimerManager } = await import('../../core/runtime/TimerManager');
    let n = 0;
    const owner = {}; TimerManager.ins().doTimer(60_000, 0, () => {
      const now = new Set([...ResourceStore.ins().getLoaded().values()].filter((e) => !e.url.startsWith('res/') && (e.type === 'image' || e.type === 'sheet')).map((e) => e.url));
      console.log('MIN', ++n, now.size, 'new', [...now].filter((u) => !before.has(u)).join(' '), 'gone', [...before].filter((u) => !now.has(u)).join(' '));
      before = now;
    }, owner);
  } });
}, 120000);
