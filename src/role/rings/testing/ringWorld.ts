/** A world for the ring panels' tests: a signed-in player, the ring tables below, and the zone's ring answers. */
import { TouchEvent } from '../../../engine/stage/TouchEvent';
import { PROP, startRoleWindowWorld } from '../../testing/roleWindowWorld';

export { PROP };
export const SPECIAL = 3;
export const JOB = 4;
const BIND_COIN = 2;

const gold = (count: number) => [{ type: BIND_COIN, id: 0, count }];
const special = (lv: number) => ({ pos: 1, lv, name: '护身', cost: lv === 0 ? [] : gold(100 * lv), LVlimit: { level: lv === 2 ? 30 : 1 }, attr: lv === 0 ? [] : [{ type: 4, value: 10 * lv }] });
const jobRing = (pos: number, job: number, count: number) => ({ pos, lv: 1, job, name: '麻痹' + job, cost: gold(count), LVlimit: { level: 1 }, attr: [{ type: 5, value: 100 * job }] });
const tab = (id: number, type: number, index: number, more: object = {}) => ({ id, type, index, showLimit: { level: 1 }, tabImg: `ring_tab_${id}`, ringeff: `ring_eff_${id}`, ringname: `ring_name_${id}`, ...more });

/**
 * A special ring of levels 0 to 2 (level 2 asks level 30) and two job rings, the second shown once the first is
 * bought and sorted before the others; job 1 pays more for the first. A fourth tab waits for level 80.
 */
export const RING_TABLES = {
  AttrLookupConfig: { 3: { attr: [5, 4], name: [1, 2, 3].map((pos) => ({ ringid: pos, ringpc: { ringpcid: 'ring_eff_' + pos, ringname: 'ring_name_' + pos, ruleid: pos === 1 ? 31 : 0 } })) } },
  SpecialRingConfig: { 1: { 0: special(0), 1: special(1), 2: special(2) } },
  RingBuyJobConfig: {
    2: { 1: { 1: jobRing(2, 1, 9000), 2: jobRing(2, 2, 300) } },
    3: { 1: { 1: jobRing(3, 1, 500), 2: jobRing(3, 2, 500) } },
  },
  RingTabConfig: {
    1: tab(1, 1, 2, { ruleid: 31 }),
    2: tab(2, 2, 3),
    3: tab(3, 2, 1, { ringLimit: [2] }),
    4: tab(4, 2, 4, { showLimit: { level: 80 } }),
  },
};

/** A tap as the touch router delivers it. */
export const tap = (target: Parameters<TouchEvent['dispatchOn']>[0]): void =>
  void new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);

export type RingWorld = Awaited<ReturnType<typeof startRingWorld>>;

/** The player enters at level 20 as job 2 unless told otherwise. */
export async function startRingWorld() {
  const world = await startRoleWindowWorld(RING_TABLES, { [PROP.level]: 20, [PROP.job]: 2 });
  const { ModelManager } = await import('../../../world/views/ModelManager');
  return { ...world, m: { ...world.m, ModelManager }, ringRequests: world.strengthenRequests };
}
