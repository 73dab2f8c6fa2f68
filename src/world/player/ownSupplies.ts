import { GlobalConfig } from '../../config/store/GlobalConfig';
import { SetUpEnum as S, SetUpTypeTEnum as Page } from '../../config/store/SetUpEnum';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { TimerManager } from '../../core/runtime/TimerManager';
import { getTimer } from '../../engine/stage/Ticker';
import { UserTips } from '../../ui/tips/UserTips';
import { ActorState } from '../actors/ActorState';
import { actorRelations } from '../actors/actorPorts';
import { dropSystem } from '../actors/dropPorts';
import { GameMap } from '../map/GameMapInfo';
import { mapAutoPlay } from '../map/mapPorts';
import { bagHasRoom } from './handPickUp';
import { ownBag, ownSettings } from './playerPorts';

/**
 * The own player's two timers that look after it by themselves: potions by the Drugs page (HP mode every
 * 300 ms with an interval per kind, percent mode every second), the automatic pick-up of the drops on its cell
 * by the Items and AI pages, and the delayed auto-play start on maps that ask for it.
 */

/** What the supplies read of the player's record. */
export interface SupplyRecord {
  getHp(): number;
  getMaxHp(): number;
  getHpPercentage(): number;
  getState(): number;
  getPickUpPet(): number;
  getPickUpPetRange(): number;
}

/** The own player as the supplies see it. */
export interface SupplyPlayer {
  readonly propSet: SupplyRecord;
  /** Map pixel position. */
  readonly x: number;
  readonly y: number;
  readonly currentX: number;
  readonly currentY: number;
  getHpBuff(): boolean;
  clearLockCell(): void;
}

/** A drop as the pick-up reads it. */
export interface SupplyDrop {
  /** The item id. */
  readonly packetId: number;
  /** Timer value from which anybody may pick it up. */
  readonly timeRemaining: number;
  readonly isBest: boolean;
}

/** The drops of the map, by cell key and by id. */
export interface SupplyDrops {
  getKeyDropEntity(key: number): readonly number[] | undefined;
  getDropItem(packId: number): SupplyDrop | undefined;
}

type PotionList = 'itemHp' | 'itemMaxHp' | 'itemMp' | 'itemMaxMp' | 'itemTherapy';
type TimeField = 'hpTime' | 'hpMaxTime' | 'mpTime' | 'mpMaxTime' | 'hpNewTime';

interface PotionKind {
  /** HP mode: on-flag, interval (ms) and HP threshold. */
  readonly on: number;
  readonly interval: number;
  readonly hp: number;
  /** Percent mode: HP-percentage threshold. */
  readonly percent: number;
  readonly list: PotionList;
  readonly time: TimeField;
}

/** The five kinds in their order; every threshold is one of HP, the "MP" ones too. */
const KINDS: readonly PotionKind[] = [
  { on: S.SetUp_Drugs_COM_Red, interval: S.SetUp_Drugs_HP_TIME, hp: S.SetUp_Drugs_HP, percent: S.SetUp_Drugs_Red, list: 'itemHp', time: 'hpTime' },
  { on: S.SetUp_Drugs_COM_BLUE, interval: S.SetUp_Drugs_MP_TIME, hp: S.SetUp_Drugs_MP, percent: S.SetUp_Drugs_Blue, list: 'itemMaxHp', time: 'hpMaxTime' },
  { on: S.SetUp_Drugs_MOMENT_RED, interval: S.SetUp_Drugs_MOMENT_HP_TIME, hp: S.SetUp_Drugs_MOMENT_HP, percent: S.SetUp_Drugs_Wink_Red, list: 'itemMp', time: 'mpTime' },
  { on: S.SetUp_Drugs_MOMENT_BLUE, interval: S.SetUp_Drugs_MOMENT_MP_TIME, hp: S.SetUp_Drugs_MOMENT_MP, percent: S.SetUp_Drugs_Wink_Blue, list: 'itemMaxMp', time: 'mpMaxTime' },
  {
    on: S.SetUp_Drugs_Select_LiaoShangYao, interval: S.SetUp_Drugs_LiaoShangYaoTime, hp: S.SetUp_Drugs_LiaoShangYaoHp, percent: S.SetUp_Drugs_LiaoShangYao,
    list: 'itemTherapy', time: 'hpNewTime',
  },
];

const HP_MODE_MS = 300;
const PERCENT_MODE_MS = 1000;
/** Shortest pause between two percent-mode potions of the kinds 2 to 5. */
const FAST_POTION_MS = 600;
/** How long the player stands still on a `delayOnHook` map before auto-play starts. */
const STAND_STILL_MS = 3000;
/** The Items page's row that stands for the best items. */
const BEST_ITEMS_ROW = 65533;

/** A potion list of the one medicine record; empty when the record or the list is missing. */
function potionList(name: PotionList): readonly number[] {
  const record: unknown = GlobalConfig['MedicineSettingConfig'];
  if (typeof record !== 'object' || record === null) return [];
  const list: unknown = (record as Readonly<Record<string, unknown>>)[name];
  return Array.isArray(list) ? list.filter((id): id is number => typeof id === 'number') : [];
}

function option(page: number, id: number): number {
  return ownSettings.current?.getcheckBox(page, id) ?? 0;
}

export class OwnSupplies {
  /** Last HP-mode use of the five kinds. */
  hpTime = 0;
  hpMaxTime = 0;
  mpTime = 0;
  mpMaxTime = 0;
  hpNewTime = 0;
  /** Last percent-mode use of the kinds 2 to 5. */
  fastTimePercentage = -1000;
  /** Where and when the player was last seen moving. */
  logXy = { x: 0, y: 0 };
  logTime = 0;
  /** The cell of the previous automatic pick-up run. */
  lastX = 0;
  lastY = 0;

  constructor(
    private readonly player: SupplyPlayer,
    private readonly drops: () => SupplyDrops,
  ) {}

  /** The player came on the stage: both timers run, each once. */
  start(): void {
    const timers = TimerManager.ins();
    if (!timers.isExists(this.updateTime1000, this)) timers.doTimer(PERCENT_MODE_MS, 0, this.updateTime1000, this);
    if (!timers.isExists(this.doTimer300, this)) timers.doTimer(HP_MODE_MS, 0, this.doTimer300, this);
  }

  /** The player left the stage. */
  stop(): void {
    TimerManager.ins().remove(this.updateTime1000, this);
    TimerManager.ins().remove(this.doTimer300, this);
  }

  private get isDead(): boolean {
    return (this.player.propSet.getState() & ActorState.DEATH) !== 0;
  }

  doTimer300(): void {
    this.recoveryHpFun();
    this.pickUpALLFunction();
  }

  /** HP mode: each kind that is on, due and whose HP threshold is reached drinks, several in one run. */
  recoveryHpFun(): void {
    if (option(Page.SetUp_Drugs, S.SetUp_Drugs_Blood) === 0) return;
    const record = this.player.propSet;
    const hp = record.getHp();
    if (hp >= record.getMaxHp()) return;
    const now = getTimer();
    for (const kind of KINDS) {
      if (option(Page.SetUp_Drugs, kind.on) === 0) continue;
      if (now - this[kind.time] < option(Page.SetUp_Drugs, kind.interval)) continue;
      if (hp > option(Page.SetUp_Drugs, kind.hp)) continue;
      if (kind.list === 'itemHp' && this.player.getHpBuff()) continue;
      // The kind waits its interval whether or not a potion was there.
      this[kind.time] = now;
      this.useItem(potionList(kind.list));
    }
  }

  updateTime1000(): void {
    const now = getTimer();
    const { x, y } = this.player;
    const auto = mapAutoPlay.current;
    if (GameMap.delayOnHook !== 0 && auto !== undefined && !auto.isOpen && x === this.logXy.x && y === this.logXy.y) {
      // Standing still: the time it was last seen moving stays until auto-play starts.
      if (now - this.logTime > STAND_STILL_MS) {
        this.logTime = now;
        auto.startAI();
      }
    } else {
      this.logTime = now;
      this.logXy = { x, y };
    }
    if (this.isDead || option(Page.SetUp_Drugs, S.SetUp_Drugs_Blood) !== 0) return;
    const record = this.player.propSet;
    const below = record.getHp() < record.getMaxHp();
    const percent = record.getHpPercentage();
    const [first, ...fast] = KINDS;
    if (below && option(Page.SetUp_Drugs, first!.percent) >= percent && !this.player.getHpBuff()) this.useItem(potionList(first!.list));
    if (now - this.fastTimePercentage <= FAST_POTION_MS) return;
    for (const kind of fast) {
      if (!below || option(Page.SetUp_Drugs, kind.percent) < percent) continue;
      if (!this.useItem(potionList(kind.list))) continue;
      this.fastTimePercentage = now;
      this.player.clearLockCell();
      return;
    }
  }

  /** Uses the first item of the list that the bag holds; false for a dead player or when none is held. */
  useItem(itemIds: readonly number[]): boolean {
    if (this.isDead) return false;
    const bag = ownBag.use('使用物品');
    if (bag === undefined) return false;
    for (const id of itemIds) {
      const item = bag.getItemById(id);
      if (item === undefined) continue;
      bag.send_8_8(item.series);
      return true;
    }
    return false;
  }

  /** The drops of the own cell that the Items page wants, asked for at once; while auto-play runs only with its pick flag. */
  pickUpALLFunction(): void {
    if (mapAutoPlay.current?.isOpen === true && option(Page.SetUp_AI, S.SetUp_AI_PickItem1) === 0) return;
    const { currentX: cellX, currentY: cellY } = this.player;
    const drops = this.drops();
    const ids = drops.getKeyDropEntity(cellX * GameMap.ROW + cellY) ?? [];
    const all = option(Page.SetUp_Items, S.SetUp_Item_All_Pick) !== 0;
    const settings = ownSettings.current;
    const arrived = cellX !== this.lastX || cellY !== this.lastY;
    const now = getTimer();
    const gathered: number[] = [];
    let tipShown = false;
    for (const packId of ids) {
      const drop = drops.getDropItem(packId);
      if (drop === undefined) continue;
      if (now < drop.timeRemaining) {
        // Once per arrival on a cell, not every run.
        if (all && arrived && !tipShown) {
          UserTips.ins().showUITips(LanguageUtils.getText('language_Tips44'));
          tipShown = true;
        }
        continue;
      }
      if (!bagHasRoom(drop.packetId)) continue;
      const wanted = all || settings?.isPickSelected(drop.packetId) === true || (drop.isBest && settings?.isPickSelected(BEST_ITEMS_ROW) === true);
      if (wanted) gathered.push(packId);
    }
    if (gathered.length > 0) dropSystem.use('自动拾取')?.s_15_9(gathered);
    this.lastX = cellX;
    this.lastY = cellY;
  }

  /** Half-side in cells of the loot pet's pick-up square: 0 when dead, without a pet, on no-pick-up maps and in a team. */
  pickUpPetRange(): number {
    const record = this.player.propSet;
    if (this.isDead || record.getPickUpPet() === 0 || GameMap.isNoPickUp !== 0) return 0;
    if ((actorRelations.current?.myTeamList().length ?? 0) > 0) return 0;
    return record.getPickUpPetRange();
  }
}
