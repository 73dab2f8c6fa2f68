import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { FunExhibitionConfig } from '../../config/tables/FunExhibitionConfig';
import type { CloseCondition, OpenCondition } from '../../config/tables/recordShapes';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseClass } from '../../core/runtime/BaseClass';
import { GlobalData } from '../../core/util/GlobalData';
import { StringUtils } from '../../core/util/StringUtils';
import { OwnPlayerStandIn, type OwnPropertyValues } from './OwnPlayerStandIn';
import { Log } from '../../engine/log/Log';
import { Port } from '../../core/runtime/Port';
import { floatingTips } from './floatingTips';

/** Gate of a tab: no reincarnation waiver for the level, and an `openDay` of 1 counts. */
export interface TabOpenCondition {
  openLevel?: number;
  openDay?: number;
  /** Reincarnation level. */
  openCircle?: number;
  vip?: number;
  office?: number;
}

/** Gate whose four fields must all be present and reached. */
export interface AllOpenCondition {
  level?: number;
  openDay?: number;
  zsLevel?: number;
  /** 1: the character must be in a guild (compared with the guild id). */
  needGuild?: number;
}

/** A function exhibition record as the open-by-id path reads it. */
export type FunExhibitionRecord = Partial<
  Pick<FunExhibitionConfig, 'view' | 'param' | 'isOpenNeed' | 'showTips' | 'funName'>
>;

/** Shows a floating markup text to the player. */
export type LockedTipSink = (text: string) => void;

/** Opens a window by key with one argument: the list. */
export type WindowOpener = (view: string, args: unknown[]) => void;

/** Opens a run in the colour of refusals and unmet conditions. */
const ORANGE = '|C:0xff7700&T:';
/** Row of the "open time" caption among the state captions. */
const STATE_OPEN_DAY = 5;

/** The window registry's opening, which it installs when it loads: it owns this module, so no import back. */
export interface WindowOpenerPort {
  open(view: string, ...args: unknown[]): unknown;
}

export const windowOpener = new Port<WindowOpenerPort>('ViewManager');

/** Read at call time, so the tips facade may be installed after this module or not at all. */
const defaultTipSink: LockedTipSink = (text) => {
  floatingTips.use('功能未开启提示')?.showUITips(text);
};

const defaultOpener: WindowOpener = (view, args) => {
  const opener = windowOpener.current;
  if (opener) opener.open(view, args);
  else Log.warn('窗口管理器未注册, 无法打开', view);
};

/**
 * The open conditions of gated functions, tested against the own character, and the texts that say why a
 * function is still locked. `ViewManager` answers them under the same names.
 */
export class OpenConditions extends BaseClass {
  private tipSink: LockedTipSink = defaultTipSink;
  private opener: WindowOpener = defaultOpener;

  /** Replaces where locked tips go; no argument goes back to `UserTips.showUITips`. */
  useTipSink(sink?: LockedTipSink): void {
    this.tipSink = sink ?? defaultTipSink;
  }

  /** Replaces how windows are opened; no argument goes back to `ViewManager.open`. */
  useOpener(opener?: WindowOpener): void {
    this.opener = opener ?? defaultOpener;
  }

  /** Whether the function gated by `record` is open for the own character; false before the world is entered. */
  isCheckOpen(record: OpenCondition | null | undefined): boolean {
    const player = this.player();
    if (!player) return false;
    if (!record) return true;
    const zs = player.getZSLevel();
    // A character that has reincarnated once has outgrown every level gate.
    if (zs < 1 && player.getLevel() < need(record.level)) return false;
    const day = need(record.openDay);
    if (day > 1 && GlobalData.sectionOpenDay < day) return false;
    if (zs < need(record.zsLevel)) return false;
    if (this.vipLevel() < need(record.vip)) return false;
    if (player.getOfficialPositicon() < need(record.office)) return false;
    if (this.ghostLevel() < need(record.smLevel)) return false;
    return player.getMeridians() >= need(record.ngLevel);
  }

  /** Whether a tab gated by `record` is open. */
  isCheckTabOpen(record: TabOpenCondition | null | undefined): boolean {
    const player = this.player();
    if (!player) return false;
    if (!record) return true;
    return (
      player.getLevel() >= need(record.openLevel) &&
      GlobalData.sectionOpenDay >= need(record.openDay) &&
      player.getZSLevel() >= need(record.openCircle) &&
      this.vipLevel() >= need(record.vip) &&
      player.getOfficialPositicon() >= need(record.office)
    );
  }

  /** Whether all four fields of `record` are present and reached; a missing field fails. */
  isCheckAllOpen(record: AllOpenCondition | null | undefined): boolean {
    const player = this.player();
    if (!player) return false;
    if (!record) return true;
    return (
      reached(player.getLevel(), record.level) &&
      reached(GlobalData.sectionOpenDay, record.openDay) &&
      reached(player.getZSLevel(), record.zsLevel) &&
      reached(player.getGuildId(), record.needGuild)
    );
  }

  /** Whether the own character has passed any threshold of a close record; false without either. */
  isCheckClose(record: CloseCondition | null | undefined): boolean {
    const player = this.player();
    if (!player || !record) return false;
    // Both spellings occur in the tables; the camel-case one wins when it is set.
    const day = need(record.openDay) || need(record.openday);
    const zs = need(record.zsLevel) || need(record.zslevel);
    return (
      passed(player.getLevel(), need(record.level)) ||
      passed(GlobalData.sectionOpenDay, day) ||
      passed(player.getZSLevel(), zs) ||
      passed(this.vipLevel(), need(record.vip)) ||
      passed(player.getOfficialPositicon(), need(record.office))
    );
  }

  /**
   * Tests server day, level and reincarnation level in that order and shows a locked tip for the first one
   * unmet. Style 0 uses the language texts, any other style the strengthening panels' texts.
   */
  openSystemTips(record: OpenCondition | null | undefined, style = 0): boolean {
    const player = this.player();
    if (!player || !record) return true;
    const day = need(record.openDay);
    if (day > 0 && GlobalData.sectionOpenDay < day) {
      this.tipSink(
        style === 0 ? StringUtils.replace(LanguageUtils.language_Tips70, day) : ORANGE + '开服天数' + day + '天后开启|',
      );
      return false;
    }
    const level = need(record.level);
    if (level > 0 && player.getLevel() < level) {
      this.tipSink(style === 0 ? LanguageUtils.language_Tips69 : ORANGE + level + '级后可提升|');
      return false;
    }
    const zs = need(record.zsLevel);
    if (zs > 0 && player.getZSLevel() < zs) {
      this.tipSink(style === 0 ? LanguageUtils.language_Tips69 : ORANGE + '转生等级' + zs + '级后可提升|');
      return false;
    }
    return true;
  }

  /**
   * Opens the window of function exhibition record `id` with one argument, the list of `args` followed by
   * the record's `param`; while the function is locked, shows why instead. An unknown id does nothing.
   */
  openViewId(id: number | string, ...args: unknown[]): void {
    const table: unknown = GlobalConfig.FunExhibitionConfig;
    if (typeof table !== 'object' || table === null) return;
    const record: unknown = (table as Record<string, unknown>)[String(id)];
    if (typeof record !== 'object' || record === null) return;
    const fun = record as FunExhibitionRecord;
    if (this.isCheckOpen(fun.isOpenNeed)) {
      if (typeof fun.view !== 'string' || fun.view === '') return;
      const param = fun.param;
      const list = param === undefined || param === null ? [...args] : [...args, ...(Array.isArray(param) ? param : [param])];
      this.opener(fun.view, list);
      return;
    }
    const text = this.getOpenTips(fun);
    if (text !== '') this.tipSink(text);
  }

  /**
   * The locked text of a function exhibition record: its prepared `showTips`, else the unmet level, server
   * day, VIP and reincarnation requirements and the function's name; wrapped in orange, or empty.
   */
  getOpenTips(record: FunExhibitionRecord | null | undefined): string {
    const player = this.player();
    if (!player || !record) return '';
    let text = '';
    if (typeof record.showTips === 'string' && record.showTips !== '') {
      text = record.showTips;
    } else {
      const gate = record.isOpenNeed;
      if (gate) {
        // Here a reincarnated character is told the level as well: the text names what it can.
        const level = need(gate.level);
        if (level > 0 && player.getLevel() < level) text += level + LanguageUtils.language_Common_1;
        const day = need(gate.openDay);
        if (day > 0 && GlobalData.sectionOpenDay < day) {
          text += (LanguageUtils.stateName[STATE_OPEN_DAY] ?? '') + day + LanguageUtils.language_Time_Days;
        }
        const vip = need(gate.vip);
        if (vip > 0 && this.vipLevel() < vip) {
          text += LanguageUtils.language_Common_42 + vip + LanguageUtils.language_Common_1;
        }
        const zs = need(gate.zsLevel);
        if (zs > 0 && player.getZSLevel() < zs) text += zs + LanguageUtils.language_Common_0;
        if (text !== '') text += LanguageUtils.language_Common_43 + (record.funName ?? '');
      }
    }
    return text === '' ? '' : ORANGE + text + '|';
  }

  private player(): OwnPropertyValues | null {
    return OwnPlayerStandIn.ins().source.getPayer();
  }

  private vipLevel(): number {
    return OwnPlayerStandIn.ins().source.getMyVipLv();
  }

  private ghostLevel(): number {
    return OwnPlayerStandIn.ins().source.getGhostLevelSum();
  }
}

/** A requirement as a number: absent, empty or not a number sets none (0). */
function need(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** At or above a requirement that must be present. */
function reached(value: number, requirement: unknown): boolean {
  return typeof requirement === 'number' && value >= requirement;
}

/** At or above a threshold that is set (0 or absent thresholds are skipped). */
function passed(value: number, threshold: number): boolean {
  return threshold !== 0 && value >= threshold;
}
