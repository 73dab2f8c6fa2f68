/*
 * Runs guild windows in tests against the real guild manager, without a server. A test builds
 * records, passes them to `guildAnswer`, which encodes them as packets and calls the manager's
 * handlers directly, then lets `settle` run the frames. Outcomes are read from the collected tips
 * and requests. The manager is a shared instance, so the environment must be made before answers
 * are fed in, and its teardown must run before the next test makes another.
 */
import { vi } from 'vitest';
import { Log } from '../../engine/log/Log';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { TextInputHost } from '../../engine/text/TextInputHost';
import { captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { OwnPlayerRole } from '../../world/actors/OwnPlayerRecord';
import { GuildMgr } from '../guild/GuildMgr';
import { GuildData, GuildListInfo, type GuildLog } from '../guild/guildRecords';
import '../startGuildViews';

export interface GuildViewsEnv {
  readonly w: WindowStage;
  /** Fight and floating tips, in order. */
  readonly tips: string[];
  /** The guild requests, in order. */
  readonly sent: SentRequest[];
  clearSent(): void;
  /** The own player's level and contribution from now on. */
  setPlayer(level: number, devote?: number): void;
  teardown(): void;
}

/**
 * A window stage with a fresh guild manager whose requests are kept instead of sent, and an own player of a
 * given level; tips are collected, pictures and debug lines stay quiet.
 */
export function guildViewsEnv(): GuildViewsEnv {
  const w = windowStage();
  // Fields take the focus without a page.
  TextInputHost.ins().surface = { value: '', caret: 0, open() {}, place() {}, focus() {}, close() {} };
  const mgr = GuildMgr.ins();
  mgr.clearPendingInfo();
  // The instance outlives a test, and teardown doesn't reset these fields, so values from an
  // earlier test would otherwise still be here.
  Object.assign(mgr, {
    _guildInfo: undefined, isGuild: false, isShowView: false, _guildListInfos: [], _guildBuilds: [], _guildLogs: [],
    redPosObj: undefined, guildCreatState: false, JoinApplyState: 0, declareWarGuildId: 0, leftGuildState: 0,
  });
  const sent = captureSent(mgr);
  const tips: string[] = [];
  // Both kinds of tip go into one list, which keeps their order relative to each other.
  const keep = (text: string): void => void tips.push(text);
  vi.spyOn(UserTips.ins(), 'showFightTips').mockImplementation(keep);
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation(keep);
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  vi.spyOn(Log, 'warn').mockImplementation(() => {});
  let player = { level: 50, devote: 0 };
  // The getters read `player` at each call, so replacing it in `setPlayer` takes effect without a
  // new spy. The role has only `propSet` with these two getters; code that calls another of its
  // methods throws.
  const role = { propSet: { getLevel: () => player.level, getGuildDevote: () => player.devote } };
  vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue(role as unknown as OwnPlayerRole);
  return {
    w,
    tips,
    sent,
    clearSent() {
      // Emptied in place, because the returned `sent` is this same array; a new one would leave
      // tests holding the old list.
      sent.length = 0;
    },
    setPlayer(level, devote = 0) {
      // Leaving out `devote` sets it to 0: `setPlayer(50, 200)` followed by `setPlayer(60)` ends
      // with level 60 and contribution 0.
      player = { level, devote };
    },
    teardown() {
      // Windows close while the spies still stand, so whatever closing triggers meets the fakes;
      // the stage goes last.
      ViewManager.ins().closeAll();
      vi.restoreAllMocks();
      w.teardown();
    },
  };
}

/** Runs the frames that deliver broadcasts and lay windows out. */
export const settle = (env: GuildViewsEnv): void => env.w.ticker.runFrames(2);

/**
 * Only builds the record; the manager learns of it through `guildAnswer.info`. Given fields are
 * spread last and so win over the defaults.
 */
export function ownGuild(fields: Partial<GuildData> = {}): GuildData {
  return Object.assign(new GuildData(), { guildId: 9, guildName: '青龙会', guildLeader: '老大', guildLevel: 2, memberNum: 5, mebmerMaxNum: 25, guildMoney: 1200, ...fields });
}

export function listedGuild(guildId: number, fields: Partial<GuildListInfo> = {}): GuildListInfo {
  return Object.assign(new GuildListInfo(), { guildId, guildName: '行会' + String(guildId), guildLeader: '会长' + String(guildId), guildLevel: 1, guildNumber: 3, guildMaxNum: 20, ...fields });
}

/** The server's answers, as the manager's handlers take them. */
export const guildAnswer = {
  // Without data the packet is the state byte alone, 0 by default; with data the state defaults to
  // 1 and the record follows.
  info(data: GuildData | undefined, state = data === undefined ? 0 : 1): void {
    GuildMgr.ins().post_GuildInfo(
      packetOf((w) => {
        w.i8(state);
        if (data !== undefined) {
          w.u32(data.guildId).string(data.guildName).string(data.guildLeader).string(data.guildNotice).u16(data.guildLevel);
          w.i32(data.memberNum).i32(data.mebmerMaxNum).i32(data.guildMoney).i32(data.memberDevote).i8(data.guildJob).i8(data.guildSetIsApprove).u16(data.guildSetLv);
        }
      }),
    );
  },
  list(guilds: readonly GuildListInfo[]): void {
    GuildMgr.ins().post_GuildList(
      packetOf((w) => {
        // The count is an i32 here, but an i8 for buildings and log entries.
        w.i32(guilds.length);
        for (const g of guilds) {
          w.string(g.guildName).u32(g.guildId).i32(g.guildRankId).string(g.guildLeader).i32(g.guildLevel).i32(g.guildNumber).i32(g.guildMaxNum);
          w.i8(g.guildDemand).i32(g.addGuildLevel).i8(g.xuanzhanState).u8(g.isApply ? 1 : 0);
        }
      }),
    );
  },
  joinApply(guildId: number, state: number): void {
    GuildMgr.ins().post_GuildJoinApply(packetOf((w) => w.u32(guildId).i8(state)));
  },
  approved(guildId: number): void {
    GuildMgr.ins().post_ApproveSuccess(packetOf((w) => w.u32(guildId)));
  },
  created(result: number): void {
    // Result 0 carries guild id 9, the default id of `ownGuild`; any other result carries 0.
    GuildMgr.ins().post_GuildCreate(packetOf((w) => w.i8(result).u32(result === 0 ? 9 : 0)));
  },
  declareWar(guildId: number): void {
    GuildMgr.ins().post_DeclareWar(packetOf((w) => w.u32(guildId)));
  },
  buildings(levels: readonly number[]): void {
    GuildMgr.ins().post_Meanager(packetOf((w) => {
      w.i8(levels.length);
      // Building numbers start at 1: levels `[2, 5]` are written as count 2, then the pairs 1, 2
      // and 2, 5.
      levels.forEach((level, i) => w.i8(i + 1).i8(level));
    }));
  },
  // `index` is left out of the entry type because the packet doesn't carry it.
  log(entries: readonly Omit<GuildLog, 'index'>[]): void {
    GuildMgr.ins().post_LogList(packetOf((w) => {
      w.i8(entries.length);
      for (const e of entries) w.u32(e.logTime).i8(e.logType).string(e.name1).string(e.name2).i32(e.par1).i32(e.par2);
    }));
  },
};
