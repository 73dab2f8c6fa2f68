/**
 * A small meridian table for the manager's and the panel's tests, and the own bag's pills as the zone
 * delivers them (8/1, then 8/4 for a new count).
 */
import { packetOf, writeRecord } from '../../../items/testing/bagBytes';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../../testing/roleWindowWorld';

export const PILL = 271;
export const OTHER_ITEM = 272;
export const MERIDIANS_PROP = 105;
const PILL_SERIES = 9001;
const pills = (count: number) => ({ type: 0, id: PILL, count });

/**
 * Twelve levels: a pill each, two from level 10 on, with bound gold behind that no one pays; level 11 on waits
 * for the first reincarnation; the limit is 12.
 */
export function meridianTable(limit = 12) {
  const levels: Record<number, object> = {};
  for (let level = 1; level <= 12; level++) {
    levels[level] = {
      circle: level >= 11 ? 1 : 0,
      cost: [pills(level >= 10 ? 2 : 1), { type: 2, id: 0, count: 999999 }],
      attrs: [{ type: 5, value: level * 10 }, { type: 21, value: level }, { type: 23, value: level * 2 }],
    };
  }
  return {
    SystemOpen: { 8: { id: 8, openLevel: 8, hierarchy: 2 } },
    MeridiansConfig: levels,
    MeridiansSetConfig: { limit },
    StdItems: {
      [PILL]: { id: PILL, name: '经脉丹', type: 127, icon: 'meridian_pill', dup: 999, packageType: 2 },
      [OTHER_ITEM]: { id: OTHER_ITEM, name: '杂物', type: 127, icon: 'gem', dup: 999, packageType: 2 },
    },
  };
}

export async function startMeridiansWorld(tables: object = meridianTable()) {
  const w: RoleWindowWorld = await startRoleWindowWorld(tables, { [PROP.level]: 8 });
  const { BagMgr } = await import('../../../items/BagMgr');
  let held = 0;
  let filed = false;
  return {
    ...w,
    /** The own bag holds `count` pills from now on; the first call files the (empty) bag list first. */
    holdPills(count: number): void {
      if (!filed) {
        filed = true;
        BagMgr.ins().post_8_2(packetOf((b) => b.i32(40).i32(40).i32(40).i16(0)));
      }
      if (count === held) return;
      if (held === 0) {
        BagMgr.ins().post_8_1(packetOf((b) => {
          b.i8(0);
          writeRecord(b, { series: PILL_SERIES, itemId: PILL, count, bagType: 2 });
          b.u8(0).u8(0);
        }));
      } else {
        BagMgr.ins().post_8_4(packetOf((b) => b.f64(PILL_SERIES).i16(count).u8(0).u8(0)));
      }
      held = count;
    },
  };
}
