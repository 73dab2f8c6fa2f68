import { EquipStrengthenConfig } from '../../config/tables/EquipStrengthenConfig';
import { SpecialRingConfig } from '../../config/tables/SpecialRingConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { readWireList } from '../../core/net/wireCount';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { Ticker } from '../../engine/stage/Ticker';
import { OpenConditions } from '../../ui/framework/OpenConditions';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { replaceFirstQuery } from '../../world/actors/firstQueries';
import { isRowOpen, ownGrowth, tableRows, type SystemOpenRow } from '../../world/other/systemOpen';
import { ModelManager } from '../../world/views/ModelManager';
import { FourImagesData } from '../data/FourImagesData';
import { StrengthenType } from '../data/roleEnums';
import type { StrengthenData } from '../data/roleRecords';
import { tableRecord } from '../data/roleTables';
import {
  entryMet, equipAffordable, equipAtTop, equipLevelMet, fourImageAffordable, fourImageWants, jobRingAffordable,
  jobRingWants, specialAffordable, specialAtTop, specialWants, type StrengthenView,
} from './strengthenRules';

/** System-open ids that gate the dots. */
export const SystemOpenEnum = { Special: 14, Strengthen: 15 } as const;

/** i8 pos, i32 lv. */
const POSITION_BYTES = 5;
const EQUIP_PARTS = 8;

const orange = (text: string): string => `|C:0xff7700&T:${text}|`;
const bit = (yes: boolean): number => (yes ? 1 : 0);

/** Refusal codes of 29/2 with a tip of their own for every line that shows one. */
const REFUSAL_TIPS: Readonly<Record<number, Partial<Record<number, string>>>> = {
  1: { [StrengthenType.Equip]: 'language_Tips83' },
  2: { [StrengthenType.Equip]: 'language_Tips84' },
  3: { [StrengthenType.Equip]: 'language_Tips85', [StrengthenType.Special]: 'language_Tips85' },
  4: { [StrengthenType.Equip]: 'language_Tips86' },
};
const RESULT_OK = 0;
const RESULT_STAGE = 4;
const RESULT_LEVEL_LIMIT = 5;
const RESULT_SHORT = 6;

/** The quick-get event of each line for a step that lacks something. */
const SHORT_EVENTS = {
  [StrengthenType.Equip]: CompEvent.GET_PROPS_STRENGTHEN_EQUIP,
  [StrengthenType.Four]: CompEvent.GET_PROPS_STRENGTHEN_FOUR_IMAGE,
  [StrengthenType.Special]: CompEvent.GET_PROPS_STRENGTHEN_SPECIAL,
  [StrengthenType.RingJob]: CompEvent.GET_PROPS_STRENGTHEN_SPECIAL,
  [StrengthenType.WordFormu]: CompEvent.GET_PROPS_STRENGTHEN_WORD_FORMULA,
} as const;

const byPos = (a: StrengthenData, b: StrengthenData): number => a.pos - b.pos;

/**
 * The strengthen system, 29: the levels of the five growth lines as the server last sent them, the upgrade
 * requests and their answers, and the red dots that tell whether a step can be raised now. The dots walk the
 * configuration and the bags, and many controls ask the same question after one change, so each answer is
 * kept for the frame in which it was asked.
 */
export class StrengthenMgr extends BaseSystem {
  /** Line -> its positions sorted by position; a line has no entry before its first list. */
  readonly strengthenDic = new Map<number, StrengthenData[]>();
  private readonly memo = new Map<string, number | boolean>();
  private memoFrame = -1;

  private readonly view: StrengthenView = {
    line: (type) => this.strengthenDic.get(type),
    level: () => EntityMgr.ins().getPayer?.propSet.getLevel() ?? 0,
    job: () => EntityMgr.ins().getPayer?.propSet.getAP_JOB() ?? 0,
    isCheckOpen: (condition) => OpenConditions.ins().isCheckOpen(condition),
  };

  constructor() {
    super();
    this.sysId = PackageID.strengthen;
    this.regNetMsg(1, this.post_StrengthenData);
    this.regNetMsg(2, this.post_StrengthenUpdate);
    replaceFirstQuery('sendStrengthenInit', (line) => this.sendStrengthenInit(line));
  }

  /** 29/1: asks for the levels of a line. */
  sendStrengthenInit(line: number): void {
    const packet = this.getBytes(1);
    packet.writeByte(line);
    this.sendToServer(packet);
  }

  /** 29/2: raise one position of a line by one level; the caller has checked the cost and the limits. */
  sendStrengthenInfo(line: number, pos: number): void {
    const packet = this.getBytes(2);
    packet.writeByte(line);
    packet.writeByte(pos);
    this.sendToServer(packet);
  }

  /** 29/1: i8 line, i8 n, n × (i8 pos, i32 lv); replaces the line. The server sends equipment parts 1 to n only. */
  post_StrengthenData(packet: GameByteArray): void {
    const line = packet.readByte();
    const list = readWireList(packet, packet.readByte(), POSITION_BYTES, (p) => ({ pos: p.readByte(), lv: p.readInt() }));
    if (line === StrengthenType.Equip) {
      for (let k = list.length; k < EQUIP_PARTS; k++) list.push({ pos: k + 1, lv: 0 });
    }
    this.strengthenDic.set(line, list.sort(byPos));
    this.memo.clear();
  }

  /** 29/2: i8 result, i8 line, i8 pos, i32 lv (the level after the request). */
  post_StrengthenUpdate(packet: GameByteArray): void {
    const result = packet.readByte();
    const line = packet.readByte();
    const pos = packet.readByte();
    const lv = packet.readInt();
    if (result === RESULT_OK) {
      this.store(line, pos, lv);
      if (line === StrengthenType.Four) this.postFourResult();
      else if (line === StrengthenType.Special || line === StrengthenType.RingJob) this.postResult();
      else if (line === StrengthenType.WordFormu) this.postWordFormuResult();
      return;
    }
    const key = REFUSAL_TIPS[result]?.[line];
    if (key !== undefined) UserTips.ins().showUITips(LanguageUtils.getText(key));
    else if (result === RESULT_STAGE && line === StrengthenType.Four) this.stageTip(pos, lv);
    else if (result === RESULT_LEVEL_LIMIT && line === StrengthenType.Equip) this.levelLimitTip(pos);
    else if (result === RESULT_LEVEL_LIMIT && line === StrengthenType.Special) this.ringLimitTip(pos);
    else if (result === RESULT_SHORT && line in SHORT_EVENTS) {
      EventManager.ins().sendEvent(SHORT_EVENTS[line as keyof typeof SHORT_EVENTS]);
    }
  }

  /** A success of a ring line (3 or 4). */
  postResult(): void {}

  /** A success of the four images. */
  postFourResult(): void {}

  /** A success of the word formula. */
  postWordFormuResult(): void {}

  private store(line: number, pos: number, lv: number): void {
    let list = this.strengthenDic.get(line);
    if (list === undefined) this.strengthenDic.set(line, (list = []));
    const held = list.filter((entry) => entry.pos === pos);
    for (const entry of held) entry.lv = lv;
    if (held.length === 0) list.push({ pos, lv });
    list.sort(byPos);
    this.memo.clear();
  }

  /** The stage every image must reach first, named by the record the next level's limit points to. */
  private stageTip(pos: number, lv: number): void {
    const limit = FourImagesData.getConfig(pos, lv + 1)?.limit;
    const first = limit?.length === 4 ? limit[0] : undefined;
    if (first === undefined) return;
    const stage = FourImagesData.getConfig(pos, first.lv);
    if (stage === undefined) return;
    const name = (stage.fsname ?? '') + stage.endname;
    UserTips.ins().showUITips(orange(LanguageUtils.getText('language_FourImages_Text0').replace('%s', name)));
  }

  private levelLimitTip(pos: number): void {
    const line = this.strengthenDic.get(StrengthenType.Equip) ?? [];
    const top = Math.max(...line.map((entry) => entry.lv));
    const need = tableRecord(EquipStrengthenConfig, 'EquipStrengthenConfig', pos, top)?.limit?.[0]?.lv;
    if (need === undefined) return;
    UserTips.ins().showUITips(LanguageUtils.getText('language_Tips88').replace('%s', String(need)));
  }

  private ringLimitTip(pos: number): void {
    const own = this.strengthenDic.get(StrengthenType.Special)?.find((entry) => entry.pos === pos);
    if (own === undefined) return;
    const next = tableRecord(SpecialRingConfig, 'SpecialRingConfig', pos, own.lv + 1);
    if (next?.LVlimit !== undefined) ViewManager.ins().openSystemTips(next.LVlimit, 1);
  }

  /** The answer of `key` asked earlier in this frame, else a fresh one. */
  private memoised<T extends number | boolean>(key: string, ask: () => T): T {
    const frame = Ticker.ins().frameCount;
    if (frame !== this.memoFrame) {
      this.memo.clear();
      this.memoFrame = frame;
    }
    if (!this.memo.has(key)) this.memo.set(key, ask());
    return this.memo.get(key) as T;
  }

  /** The position of line 2 at `pos`, or undefined. */
  getFourImagesData(pos: number): StrengthenData | undefined {
    return this.strengthenDic.get(StrengthenType.Four)?.find((entry) => entry.pos === pos);
  }

  /** 1 when the system is open for the own player; no player or no record is closed. */
  isOpenSytemById(id: number): number {
    const row = tableRows<SystemOpenRow>('SystemOpen').find((r) => r.id === id);
    const state = ownGrowth();
    return bit(row !== undefined && state !== undefined && isRowOpen(row, state));
  }

  /** 1 when the next step of a line (1, 3 or 4) is affordable. */
  findItemFromBag(line: number): number {
    if (line === StrengthenType.Equip) return bit(equipAffordable(this.view));
    if (line === StrengthenType.Special) return bit(specialAffordable(this.view));
    if (line === StrengthenType.RingJob) return bit(jobRingAffordable(this.view));
    return 0;
  }

  /** 1 when the player's level allows the next equipment step; the line is not read. */
  isSatisLv(_line?: number): number {
    return bit(equipLevelMet(this.view));
  }

  /** 0 at the top of the line (1 or 3), 1 below it. */
  isMaxLevel(line: number): number {
    if (line === StrengthenType.Equip) return bit(!equipAtTop(this.view));
    if (line === StrengthenType.Special) return bit(!specialAtTop(this.view));
    return 1;
  }

  /** Equipment strengthening can go on now. */
  isSatisStrengthened(): number {
    return this.memoised('equip', () =>
      bit(
        this.isOpenSytemById(SystemOpenEnum.Strengthen) === 1 &&
          this.findItemFromBag(StrengthenType.Equip) === 1 &&
          this.isSatisLv(StrengthenType.Equip) === 1 &&
          this.isMaxLevel(StrengthenType.Equip) === 1,
      ),
    );
  }

  /** A special ring can be raised or a job ring bought now. */
  isEnoughStrengthened(): number {
    return this.memoised('rings', () => {
      if (this.isOpenSytemById(SystemOpenEnum.Special) !== 1) return 0;
      const special = this.findItemFromBag(StrengthenType.Special) === 1 && this.isMaxLevel(StrengthenType.Special) === 1;
      return bit(special || this.findItemFromBag(StrengthenType.RingJob) === 1);
    });
  }

  /** Some image can be raised now. */
  fourImageRed(): boolean {
    return this.memoised('four', () => fourImageAffordable(this.view));
  }

  /** 1 when the item is the material of a ring or image step that is affordable now. */
  getRedById(itemId: number): number {
    return this.memoised('item:' + itemId, () =>
      this.getSpecialRedById(itemId) || this.getRingJobRedById(itemId) || this.getFourRedById(itemId),
    );
  }

  getSpecialRedById(itemId: number): number {
    return bit(specialWants(this.view, itemId));
  }

  getRingJobRedById(itemId: number): number {
    return bit(jobRingWants(this.view, itemId));
  }

  getFourRedById(itemId: number): number {
    return bit(fourImageWants(this.view, itemId));
  }

  /** The dot of one job ring the ring window shows (a job-ring record or the panels' copy of one): not bought yet (or position 1) and its price held. */
  isCanJobRing(record?: SpecialRingConfig): number {
    const line = this.strengthenDic.get(StrengthenType.RingJob);
    if (line === undefined || record === undefined) return 0;
    if (record.pos > 1 && line.some((entry) => entry.pos === record.pos)) return 0;
    if (this.isOpenSytemById(SystemOpenEnum.Special) !== 1) return 0;
    return bit(entryMet(record.cost?.[0]));
  }

  /** The dot of the ring step the ring window offers now: its last cost held. */
  isCanStrengthenRing(): number {
    if (this.isOpenSytemById(SystemOpenEnum.Special) !== 1) return 0;
    const record = ModelManager.ins().roleModel?.ringStrengthenData;
    return bit(record !== undefined && entryMet(record.cost?.at(-1)));
  }
}

ClassRegistry.register('app.StrengthenMgr', StrengthenMgr);
RedDotRegistry.register('StrengthenMgr.isSatisStrengthened', () => StrengthenMgr.ins().isSatisStrengthened());
RedDotRegistry.register('StrengthenMgr.isEnoughStrengthened', () => StrengthenMgr.ins().isEnoughStrengthened());
RedDotRegistry.register('StrengthenMgr.fourImageRed', () => StrengthenMgr.ins().fourImageRed());
RedDotRegistry.register('StrengthenMgr.isCanStrengthenRing', () => StrengthenMgr.ins().isCanStrengthenRing());
RedDotRegistry.register('StrengthenMgr.isCanJobRing', (record) =>
  StrengthenMgr.ins().isCanJobRing(record instanceof SpecialRingConfig ? record : undefined),
);
for (const point of ['post_StrengthenData', 'post_StrengthenUpdate', 'postResult', 'postFourResult', 'postWordFormuResult'] as const) {
  RedDotRegistry.registerMessage('StrengthenMgr.' + point, () => StrengthenMgr.ins()[point]);
}
