import type { BossConfig } from '../config/tables/BossConfig';
import type { RewardEntry } from '../config/tables/recordShapes';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { bossConfigOf, bossConfigs, ownLevels, shenZhuangBossConfig } from './bossConfigs';
import { BossMold, type BoosVo, type BossBelongVo, type BossListEntry, type BossTimesEntry } from './bossRecords';

/** Tab labels by kind, in tab order; the two texts are image-key stems like the others. */
function tabLabels(): Readonly<Record<number, string>> {
  return {
    [BossMold.magic]: LanguageUtils.getText('language_System3'),
    [BossMold.classic]: 'boss_tab_classic',
    [BossMold.reinstall]: 'boss_tab_reinstall',
    [BossMold.lord]: 'boss_tab_Lord',
    [BossMold.forbidden]: LanguageUtils.getText('language_System79'),
    [BossMold.personal]: 'boss_tab_zhuansheng',
  };
}

/**
 * The boss model: every boss the server listed with its refresh time, times left and HP, the tabs on show, the
 * daily times of two boss families, the boss selected or asked for, and the last owner record. Nothing clears
 * it, not even a new log-on: a boss that a later list omits keeps its last values.
 */
export class BossData {
  private static instance: BossData | undefined;

  /** Serial -> listed boss, kept in ascending serial order. */
  readonly bossList = new Map<number, BossListEntry>();
  /** Result of the last 49/2 answer; 0 is success. */
  isSuccess = 0;
  /** One `bossList` entry per tab on show, in tab order; the tab's kind is the entry's `mold`. */
  tabBarArr: BossListEntry[] = [];
  /** Daily times by family: 7 the magic bosses, 16 the personal bosses, 0 any other kind. */
  readonly bossTimesDic = new Map<number, BossTimesEntry>();
  /** Serial of the boss the windows selected or last asked to go to; null once the boss window closes. */
  bossId: number | null = null;
  /** The last owner record of 49/3. */
  bossBelongVo: BossBelongVo | null = null;

  /** The one model, made on first use. */
  static ins(): BossData {
    return (BossData.instance ??= new BossData());
  }

  /** Kind -> tab label, kinds 1 to 6. */
  get tabBarDic(): Readonly<Record<number, string>> {
    return tabLabels();
  }

  /** Stores a listed boss whose serial has a record, replacing an older entry; false when it has none. */
  putBoss(vo: BoosVo): boolean {
    const config = bossConfigOf(vo.serial);
    if (config === undefined) return false;
    const isNew = !this.bossList.has(vo.serial);
    this.bossList.set(vo.serial, { mold: config.mold, bossVo: vo });
    if (isNew) this.sortList();
    return true;
  }

  /** Rebuilds `tabBarArr` and answers the labels of the tabs on show, in tab order. */
  getRankTab(): string[] {
    this.tabBarArr = [];
    const labels: string[] = [];
    const dic = this.tabBarDic;
    for (let mold = BossMold.magic; mold <= BossMold.personal; mold++) {
      const entry = this.firstShown(mold);
      const label = dic[mold];
      if (entry === undefined || label === undefined) continue;
      this.tabBarArr.push(entry);
      labels.push(label);
    }
    return labels;
  }

  /** Serial -> entry of every listed boss of the kind of that tab; empty for a tab not on show. */
  getListByTab(tab: number): Map<number, BossListEntry> {
    const mold = this.tabBarArr[tab]?.mold;
    const list = new Map<number, BossListEntry>();
    if (!mold) return list;
    for (const [serial, entry] of this.bossList) if (entry.mold === mold) list.set(serial, entry);
    return list;
  }

  /** A reward list of the boss: ownership for group 0, bravery for 1, participation otherwise. */
  getMagicBossCfgList(serial: number, group: number): readonly RewardEntry[] {
    const config = bossConfigs().find((row) => row.Serial === serial);
    if (config === undefined) return [];
    const list = group === 0 ? config.showascription : group === 1 ? config.showbrave : config.showpartake;
    return list ?? [];
  }

  /** The first listed dimension boss (ascending serial), or null. */
  getDimensionBossInfo(): BossListEntry | null {
    for (const entry of this.bossList.values()) if (entry.mold === BossMold.dimension) return entry;
    return null;
  }

  /** Every dimension boss record, in table order. */
  getDimensionBossCfgList(): BossConfig[] {
    return bossConfigs().filter((row) => row.mold === BossMold.dimension);
  }

  /** The first listed boss of a kind that may have a tab; the personal kind hides below its level or past its circle. */
  private firstShown(mold: number): BossListEntry | undefined {
    if (mold === BossMold.personal && !personalTabOpen()) return undefined;
    for (const entry of this.bossList.values()) if (entry.mold === mold) return entry;
    return undefined;
  }

  private sortList(): void {
    const sorted = [...this.bossList].sort((a, b) => a[0] - b[0]);
    this.bossList.clear();
    for (const [serial, entry] of sorted) this.bossList.set(serial, entry);
  }
}

/** Whether the personal boss tab may show: the level reaches `pidlevel` and the circle is below `circleclose`. */
export function personalTabOpen(): boolean {
  const limits = shenZhuangBossConfig();
  const { level, circle } = ownLevels();
  if (level < (limits?.pidlevel ?? 0)) return false;
  const close = limits?.circleclose ?? 0;
  return !(close > 0 && circle >= close);
}
