/** Small soldier-soul tables and the zone's 58/x frames for the soldier-soul tests. */
import type { ZoneSoldierSoul } from '../../../server/systems/accounts';
import { writeSoulList } from '../../../server/systems/soldierSoulSystem';
import { bytesOf } from '../../items/testing/bagBytes';
import type { ByteWriter } from '../../../server/ByteWriter';
import { WORLD_TAG } from '../../world/testing/worldFrames';

const coins = (count: number) => [{ type: 2, id: 0, count }];

/**
 * Two weapons. The first: order 1 costs 100 bound coins, level 1 asks order 3, star 6 and refining have limit
 * texts. The second: order 1 costs 5000, level 1 costs 10 and has no limit and no limit text.
 */
export const SOUL_TABLES = {
  soulWptableConfig: { 1: { type: 1, wpname: 'role_bh_mc1' }, 2: { type: 2, wpname: 'role_bh_mc2' } },
  soulWeaponLorderConfig: {
    1: { 0: { cost: [] }, 1: { cost: coins(100) } },
    2: { 0: { cost: [] }, 1: { cost: coins(5000) } },
  },
  soulWeaponLvConfig: {
    1: { 1: { cost: coins(10), limit: [{ lv: 3 }], limitMsg: '三阶后可升级' } },
    2: { 1: { cost: coins(10) } },
  },
  soulWeaponstarConfig: { 1: { 6: { limitMsg: '五阶后可升六星' } } },
  soulWpRefiningConfig: { 1: { limitMsg: '二阶后可洗炼' } },
  SystemOpen: { 20: { id: 20, name: '兵魂', level: 10, hierarchy: 2 } },
};

/** A soul weapon as the zone keeps it; unset fields are 0 or empty. */
export function soul(id: number, fields: Partial<ZoneSoldierSoul> = {}): ZoneSoldierSoul {
  return { id, order: 0, star: 0, level: 0, topLine: '', refine: '', ...fields };
}

/** A whole server frame of any system, with the connection's tag. */
export function systemFrame(sysId: number, msgId: number, write: (w: ByteWriter) => void = () => {}): number[] {
  return [WORLD_TAG & 0xff, WORLD_TAG >> 8, sysId, msgId, ...bytesOf(write)];
}

/** The zone's 58/1 answer with these weapons. */
export const soulListFrame = (souls: readonly ZoneSoldierSoul[]): number[] => systemFrame(58, 1, (w) => writeSoulList(w, souls));
