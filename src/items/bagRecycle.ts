import { SetUpEnum, SetUpTypeTEnum } from '../config/store/SetUpEnum';
import { storedNumber } from '../combat/settingPages';
import { allRecycleEntries } from '../combat/setup/recycleRecords';
import { getTimer } from '../engine/stage/Ticker';
import { EntityMgr } from '../world/actors/EntityMgr';
import { tableRow } from '../world/net/protocolTables';
import { ItemSeries } from './userItem';

/** The 8/10 mode that recycles whatever the recycle settings select. */
export const RECYCLE_BY_SETTINGS = 1000000;
/** Item levels 1 to 3 are always recycled. */
const ALWAYS_LEVELS = 3;
/** Automatic recycles are at least this far apart (ms). */
const AUTO_RECYCLE_GAP = 3000;
/** An equipment bag with more free cells than this has no need of an automatic recycle. */
const AUTO_RECYCLE_FREE_CELLS = 100;
/** The `BagRemainConfig` row of the room an automatic recycle needs. */
const AUTO_RECYCLE_ROOM = 5;
/** The recycle state of a role allowed to recycle by itself. */
const RECOVER_STATE_ON = 1;

/** What recycling asks of the bag. */
export interface RecycleBag {
  send_8_10(mode: number, series: ItemSeries, flags?: string, extra?: string): void;
  getBagItemNum(bag: number): number;
  getBagCapacity(need: readonly number[]): boolean;
}

/** The largest item level of the recycle settings, kept once the table gave one. */
let recycleItemlevel = 0;
/** Frame-clock time of the last automatic recycle; -1 before the first. */
let autoRecycleTime = -1;

function topRecycleLevel(): number {
  if (recycleItemlevel === 0) recycleItemlevel = Math.max(0, ...allRecycleEntries().map((o) => o.itemlevel));
  return recycleItemlevel;
}

/**
 * The flag text of the recycle by settings: one character per item level, "1" for a level to recycle (levels
 * 1 to 3 always), highest level first.
 */
export function getBaseNum(): string {
  const top = topRecycleLevel();
  const chars = Array.from({ length: Math.max(top, ALWAYS_LEVELS) }, (_, i) => (i < ALWAYS_LEVELS ? '1' : '0'));
  for (const option of allRecycleEntries()) {
    if (option.itemlevel >= 1 && storedNumber(SetUpTypeTEnum.SetUp_Recycle, option.optionid - 1) === 1) chars[option.itemlevel - 1] = '1';
  }
  return chars.reverse().join('');
}

/** Recycles everything the recycle settings select (8/10 mode 1000000, the empty series). */
export function batchRecycle(bag: RecycleBag): void {
  bag.send_8_10(RECYCLE_BY_SETTINGS, new ItemSeries(), getBaseNum());
}

/** The free cells each bag must keep for an automatic recycle; none without its table row. */
function autoRecycleRoom(): number[] | undefined {
  const need = tableRow('BagRemainConfig', AUTO_RECYCLE_ROOM)?.bagremain;
  return Array.isArray(need) ? need.map(Number) : undefined;
}

/**
 * The automatic recycle after the bag changed: at most once in 3 s, for a role whose recycle state and basic
 * setting allow it, once the equipment bag is down to 100 free cells and every bag still has the room the
 * table asks. Nothing shows when it does not run.
 */
export function autoRecycle(bag: RecycleBag): void {
  const now = getTimer();
  if (autoRecycleTime >= 0 && now - autoRecycleTime <= AUTO_RECYCLE_GAP) return;
  const player = EntityMgr.ins().getPayer;
  if (player === undefined || player.propSet.getRecoverState() !== RECOVER_STATE_ON) return;
  if (storedNumber(SetUpTypeTEnum.SetUp_Basics, SetUpEnum.SetUp_Type_autoRecycle) !== 1) return;
  if (bag.getBagItemNum(1) > AUTO_RECYCLE_FREE_CELLS) return;
  const room = autoRecycleRoom();
  if (room === undefined || !bag.getBagCapacity(room)) return;
  batchRecycle(bag);
  autoRecycleTime = now;
}

/** Forgets the cached level and the last automatic recycle (tests start from a fresh run). */
export function resetRecycleRules(): void {
  recycleItemlevel = 0;
  autoRecycleTime = -1;
}
