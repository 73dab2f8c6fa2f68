/**
 * The client's copy of the rank lists (`RankData`, `ModelManager.rankModel`): the lists of 0/71 by list type, the
 * type shown now, and the rank window's buttons, which depend on the platform and the edition.
 */
import { BaseClass } from '../../core/runtime/BaseClass';
import { GlobalData } from '../../core/util/GlobalData';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import type { OpenCondition } from '../../config/tables/recordShapes';
import { OpenConditions } from '../../ui/framework/OpenConditions';
import { editionFlag } from './actorFields';
import { editionConf, tableRow } from './protocolTables';
import type { RankRecord } from './worldServices';

/** Keys of the button lists. */
export const RankType = { RANK_LEVE: 0, RANK_FIGHT: 1, RANK_HERO: 2, RANK_MEDAL: 3, RANK_SOUL: 4 } as const;

/** The list types of 0/23 and 0/71 and of the worship messages. */
export const RankDetailType = {
  rtAllLevel: 0,
  rtWarriorLevel: 1,
  rtMagicianLevel: 2,
  rtWizardLevel: 3,
  rtMoBaiRankList: 4,
  rtPhyAtkMaxRankList: 5,
  rtMagicAtkMAxRankList: 6,
  rtWizardAtkMaxRankList: 7,
  CrossServerAllLevel: 8,
  CrossServerMoBaiRankList: 9,
  CircleLevelRankList: 10,
  VipLevelRankList: 11,
  PowerRankList: 12,
  InterWorkRankList: 13,
  GuanzhiLevel: 16,
  rtScore: 1001,
  wboss: 1002,
  NightVoma: 1003,
  CrossServerChaosRank: 1005,
  CrossServerBoss: 1006,
  CrossServerNightVoma: 1007,
  CrossServerEscapeFromTrial: 1008,
  Recharge: 1009,
  CrossServerKordan: 10021,
} as const;

/** A button of the rank window's list. */
export interface ListBtnInfo {
  id: number;
  /** The list type the button asks in the configured edition; none when its definition has no type. */
  rankType?: number;
  select: number;
  iconRes: string;
}

/** A button definition: select flag "1" or "0", the text, and in the configured edition the list type as text. */
export type RankBtnDef = readonly [select: string, text: string, rankType?: string];

const DEFAULT_BUTTONS: readonly RankBtnDef[] = [
  ['1', 'Ostvald英雄榜'],
  ['0', '战神榜'],
  ['0', '法神榜'],
  ['0', '道尊榜'],
  ['0', '物攻榜'],
  ['0', '魔法榜'],
  ['0', '道术榜'],
];
const RECHARGE_BUTTON: RankBtnDef = ['0', '每日充值榜'];
const MONTH_CARD_BUTTONS: readonly RankBtnDef[] = [
  ['1', '转生等级榜'],
  ['0', 'vip等级榜'],
  ['0', '战力榜'],
];
/** The button-list keys that hold buttons: the level list and the reincarnation list, both from the same definitions. */
const FILLED_KEYS: ReadonlySet<number> = new Set([RankType.RANK_LEVE, RankDetailType.CircleLevelRankList]);
/** The open day after which a configured list is gone, when its row names none. */
const NEVER_CLOSES = 9999;

/** A list's row of `RankConfig`, as the button list reads it. */
interface RankConfigRow {
  name?: string;
  ranktype?: number | string;
  openLimit?: OpenCondition;
  closeLimit?: number;
  isClose?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export class RankData extends BaseClass {
  /** The number of button-list keys that `init` walks. */
  static readonly RANK_TYPE = 16;
  /** The list type last answered or shown. */
  type: number = RankDetailType.rtAllLevel;
  readonly dicRank = new Map<number, RankRecord>();
  btnNameLev: RankBtnDef[] = [...DEFAULT_BUTTONS];
  readonly dicName = new Map<number, ListBtnInfo[]>();
  readonly tabBarTxt: readonly string[] = ['等级榜'];

  /** Chooses the button definitions and builds or refreshes the button lists from them. */
  init(): void {
    let defs: RankBtnDef[] = [...DEFAULT_BUTTONS];
    if (PlatFormID.is(GameParameter.ins().pfID, PlatFormID.Pf101)) defs.push(RECHARGE_BUTTON);
    if (Boolean(tableRow('Activity10007Config', 10007)?.['isOpen'])) defs = [...MONTH_CARD_BUTTONS];
    if (editionFlag(editionConf()?.velsombanben)) defs = this.getTabData();
    this.btnNameLev = defs;
    for (let key = 0; key < RankData.RANK_TYPE; key++) {
      if (!FILLED_KEYS.has(key)) continue;
      const stored = this.dicName.get(key);
      if (stored !== undefined && stored.length > 0) {
        stored.forEach((btn, i) => {
          const def = defs[i];
          if (def === undefined) return;
          btn.select = i === 0 ? 1 : 0;
          btn.rankType = typeOf(def);
        });
      } else {
        this.registerBtn(key, defs.map((def): ListBtnInfo => ({ id: key, rankType: typeOf(def), select: Number(def[0]) === 1 ? 1 : 0, iconRes: def[1] })));
      }
    }
  }

  getRankTab(): readonly string[] {
    return this.tabBarTxt;
  }

  /** The configured lists, in key order, that are open now: the name, and the type as text. */
  getTabData(): RankBtnDef[] {
    const table: unknown = GlobalConfig['RankConfig'];
    if (!isRecord(table)) return [];
    const keys = Object.keys(table).sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
    const defs: RankBtnDef[] = [];
    for (const key of keys) {
      const row = table[key];
      if (!isRecord(row)) continue;
      const { name, ranktype, openLimit, closeLimit, isClose } = row as RankConfigRow;
      if (typeof name !== 'string' || name === '') continue;
      if (GlobalData.sectionOpenDay > (closeLimit ?? NEVER_CLOSES)) continue;
      if (!OpenConditions.ins().isCheckOpen(openLimit) || Boolean(isClose)) continue;
      defs.push([key === '10' ? '1' : '0', name, String(ranktype ?? '')]);
    }
    return defs;
  }

  registerBtn(key: number, list: ListBtnInfo[]): void {
    this.dicName.set(key, list);
  }
}

function typeOf(def: RankBtnDef): number | undefined {
  const text = def[2];
  if (text === undefined || text === '') return undefined;
  const type = Number(text);
  return Number.isFinite(type) ? type : undefined;
}
