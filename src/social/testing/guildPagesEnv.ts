import { vi } from 'vitest';
import type { Container } from 'pixi.js';
import { guildTables } from '../../../data/config/guild';
import { itemTables } from '../../../data/config/items';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Log } from '../../engine/log/Log';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { FriendMgr } from '../friends/FriendMgr';
import { TeamMgr } from '../team/TeamMgr';
import { GuildMgr } from '../guild/GuildMgr';
import { GuildApplyInfo, GuildData, GuildMemberInfo } from '../guild/guildRecords';
import '../startFriends';

export interface GuildPagesEnv {
  readonly w: WindowStage;
  /** Lets the broadcast bus deliver what the handlers raised. */
  settle(): void;
  /** Lays out, then taps the centre of a display object. */
  tap(node: Container): void;
  /** The tips shown (fight and interface tips), in order. */
  readonly tips: string[];
  /** Requests of the guild, friend and team systems, in order. */
  readonly sent: SentRequest[];
  clearSent(): void;
  teardown(): void;
}

/**
 * A window stage with an empty guild manager whose requests (and the friend and team managers') are kept
 * instead of sent; the player holds the post `post` in a guild. Tips are collected; pictures stay quiet.
 */
export function guildPagesEnv(post = 0): GuildPagesEnv {
  const w = windowStage();
  const tables = { GuildConfig: guildTables.GuildConfig, GuildDonateConfig: guildTables.GuildDonateConfig, NumericalIcon: itemTables.NumericalIcon };
  const before = Object.fromEntries(Object.keys(tables).map((key) => [key, GlobalConfig[key]]));
  Object.assign(GlobalConfig, tables);
  const mgr = GuildMgr.ins();
  mgr._guildMembers = [];
  mgr._applyList = [];
  mgr.devoteNums = [];
  mgr.guildSetData = undefined;
  setMyPost(post);
  FriendMgr.ins().friendsList = [];
  const sent = [captureSent(mgr), captureSent(FriendMgr.ins()), captureSent(TeamMgr.ins())];
  const tips: string[] = [];
  vi.spyOn(UserTips.ins(), 'showFightTips').mockImplementation((text) => void tips.push(text));
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text) => void tips.push(text));
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  vi.spyOn(Log, 'warn').mockImplementation(() => {});
  return {
    w,
    tips,
    settle() {
      w.ticker.runFrames(2);
    },
    tap(node) {
      LayoutManager.ins().validateNow();
      const b = node.getBounds();
      w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
    },
    get sent() {
      return sent.flat();
    },
    clearSent() {
      for (const list of sent) list.length = 0;
    },
    teardown() {
      ViewManager.ins().closeAll();
      vi.restoreAllMocks();
      Object.assign(GlobalConfig, before);
      w.teardown();
    },
  };
}

/** The held own-guild record with the player's post. */
export function setMyPost(post: number, fields: Partial<GuildData> = {}): GuildData {
  const info = Object.assign(new GuildData(), { guildId: 9, guildName: '青龙会', guildJob: post, ...fields });
  GuildMgr.ins()._guildInfo = info;
  return info;
}

export function guildMember(roleId: number, nickName: string, fields: Partial<GuildMemberInfo> = {}): GuildMemberInfo {
  return Object.assign(new GuildMemberInfo(), { roleId, nickName, level: 50, job: 1, online: 1, ...fields });
}

export function guildApplicant(roleId: number, roleName: string, fields: Partial<GuildApplyInfo> = {}): GuildApplyInfo {
  return Object.assign(new GuildApplyInfo(), { roleId, roleName, level: 40, job: 2, ...fields });
}

/** The member list answer (10/2) as the manager's handler takes it. */
export function answerMembers(members: readonly GuildMemberInfo[]): void {
  GuildMgr.ins().post_GuildMembers(
    packetOf((w) => {
      w.i32(members.length);
      for (const m of members) w.u32(m.roleId).string(m.nickName).i32(m.level).i8(m.turn).i8(m.job).i8(m.sex).i8(m.post).i32(m.devote).i8(m.online).u32(m.loginTime).u32(m.superLv);
    }),
  );
}

/** The applicant list answer (10/6). */
export function answerApplicants(applicants: readonly GuildApplyInfo[]): void {
  GuildMgr.ins().post_ApplyInfos(
    packetOf((w) => {
      w.i32(applicants.length);
      for (const a of applicants) w.u32(a.roleId).string(a.roleName).i32(a.level).i8(a.turn).i8(a.job).i8(a.sex).u32(a.superLv);
    }),
  );
}

/** The donation counts answer (10/21). */
export function answerDonateNums(counts: readonly (readonly [type: number, num: number])[]): void {
  GuildMgr.ins().post_ShowGuildDonateNum(
    packetOf((w) => {
      w.i8(counts.length);
      for (const [type, num] of counts) w.i8(type).i8(num);
    }),
  );
}

/** The recruitment settings answer (10/15). */
export function answerSetFlag(isApp: number, setLv: number): void {
  GuildMgr.ins().post_SetAddMemberFlag(packetOf((w) => w.i8(isApp).u16(setLv)));
}
