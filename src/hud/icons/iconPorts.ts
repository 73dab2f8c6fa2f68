/**
 * What the function-entry icons ask of managers above the HUD or not built yet. Each manager that owns broadcast
 * points hands them over here as function references; an icon built while a port is empty simply listens to
 * fewer points, and every question answers the "not open, no data" default.
 */
import type { BroadcastPoint } from '../../core/runtime/MessageCenter';
import { Port } from '../../core/runtime/Port';

/** Equipment strengthening (`StrengthenMgr`): 1 when possible, else 0. */
export interface IconStrengthenPort {
  isSatisStrengthened(): number;
  isEnoughStrengthened(): number;
}

/** Fashion (`FashionMgr`): 1 when a fashion can be activated. */
export interface IconFashionPort {
  isSatisFashionAct(): number;
}

/** The skill red dots and the skill list's point (`SkillMgr`). */
export interface IconSkillsPort {
  getSkillredDot(): number;
  getJobSkillredDot(job: number): number;
  readonly post_updateSkill: BroadcastPoint;
}

/** The key-binding point of the settings (`SettingMgr`). */
export interface IconSettingsPort {
  readonly post_17_2: BroadcastPoint;
}

/** The ghost slots (`GhostMgr`). */
export interface IconGhostPort {
  getRed(): number;
  readonly post_31_1: BroadcastPoint;
  readonly post_31_2: BroadcastPoint;
}

/** Achievements (`AchievementMgr`). */
export interface IconAchievementPort {
  readonly pageReds: readonly unknown[];
  readonly post_AchievemnetRedPot: BroadcastPoint;
}

/** One running activity as the charge icons read it. */
export interface IconActivityRecord {
  /** The activity's own data has arrived. */
  readonly hasData: boolean;
  readonly rechargeSum: number;
  readonly state: number;
  readonly redDot: number;
  /** `sum` of the record's `info`, where the activity keeps one (the second charge's tiers taken). */
  readonly infoSum?: number;
}

/** The running activities (`ActvityMgr`) and their points 25/1..25/5. */
export interface IconActivitiesPort {
  getActivityInfo(id: number): IconActivityRecord | undefined;
  readonly post_25_1: BroadcastPoint;
  readonly post_25_2: BroadcastPoint;
  readonly post_25_3: BroadcastPoint;
  readonly post_25_4: BroadcastPoint;
  readonly post_25_5: BroadcastPoint;
}

/** The recharge flow of the publishing platform (`RechargeMgr`). */
export interface IconRechargePort {
  onPay(goods: string): void;
}

/** The bag's mark lists and points (`BagMgr`). */
export interface IconBagPort {
  readonly redPointArr: readonly unknown[];
  readonly yellowPointArr: readonly unknown[];
  readonly post_8_1: BroadcastPoint;
  readonly post_8_2: BroadcastPoint;
  readonly post_8_3: BroadcastPoint;
  readonly post_8_4: BroadcastPoint;
  /** Tidy done; absent while the bag does not handle it. */
  readonly post_8_10?: BroadcastPoint;
}

/** Bosses (`BossMgr`): 2 while a deliverable boss waits, else 0. */
export interface IconBossPort {
  isShowRed(): number;
  readonly post_49_1: BroadcastPoint;
}

/** Synthesis (`ForgeMgr`). */
export interface IconForgePort {
  /** Whether one `MergeTotal` entry can be synthesised now. */
  getOneLvRed(entry: unknown): boolean;
  /** 1 when some `MergeTotal` entry can be synthesised. */
  getForgeRed2(): number;
  readonly post_19_1: BroadcastPoint;
}

/** The guild's red record. */
export interface IconGuildRed {
  readonly redType: number;
  readonly redIndex: number;
  readonly redState: number;
}

/** The guild (`GuildMgr`). */
export interface IconGuildPort {
  readonly redPosObj: IconGuildRed | null | undefined;
  /** Asks for the guild information; `open` lets the guild window open on the answer. */
  sendGuildInfo(open: boolean): void;
  readonly post_UpdateRedPos: BroadcastPoint;
}

/** Mail (`MailMgr`). */
export interface IconMailPort {
  getBagRed(): number;
  readonly post_50_1: BroadcastPoint;
  readonly post_50_2: BroadcastPoint;
  readonly post_50_3: BroadcastPoint;
  readonly post_50_4: BroadcastPoint;
  readonly post_50_6: BroadcastPoint;
  readonly postMailStateChange: BroadcastPoint;
  readonly post_Mail_Update: BroadcastPoint;
}

/** The trade line (`TradeLineMgr`). */
export interface IconTradeLinePort {
  getReceiveRed(): number;
  readonly post_27_9: BroadcastPoint;
}

/** The welfare hall (`ActivityWlelfareData`): 0, 1 or 2. */
export interface IconWelfarePort {
  getAllRedDotState(): number;
}

/** The joystick (`RockerView`). */
export interface IconJoystickPort {
  /** The joystick is being steered. */
  readonly INOPERATION: boolean;
}

export const iconStrengthen = new Port<IconStrengthenPort>('StrengthenMgr');
export const iconFashion = new Port<IconFashionPort>('FashionMgr');
export const iconSkills = new Port<IconSkillsPort>('SkillMgr');
export const iconSettings = new Port<IconSettingsPort>('SettingMgr');
export const iconGhost = new Port<IconGhostPort>('GhostMgr');
export const iconAchievement = new Port<IconAchievementPort>('AchievementMgr');
export const iconActivities = new Port<IconActivitiesPort>('ActvityMgr');
export const iconRecharge = new Port<IconRechargePort>('RechargeMgr');
export const iconBag = new Port<IconBagPort>('BagMgr');
export const iconBoss = new Port<IconBossPort>('BossMgr');
export const iconForge = new Port<IconForgePort>('ForgeMgr');
export const iconGuild = new Port<IconGuildPort>('GuildMgr');
export const iconMail = new Port<IconMailPort>('MailMgr');
export const iconTradeLine = new Port<IconTradeLinePort>('TradeLineMgr');
export const iconWelfare = new Port<IconWelfarePort>('ActivityWlelfareData');
export const iconJoystick = new Port<IconJoystickPort>('RockerView');

/** The activity set: lists, single updates and ends of activities. */
export function activityPoints(): BroadcastPoint[] {
  const a = iconActivities.current;
  return a ? [a.post_25_1, a.post_25_2, a.post_25_3, a.post_25_4, a.post_25_5] : [];
}

/** Only `post_25_3` of the activities, for the show lists. */
export function activityUpdatePoint(): BroadcastPoint[] {
  const a = iconActivities.current;
  return a ? [a.post_25_3] : [];
}

/** The bag set: item gained, removed, count changed. */
export function bagPoints(): BroadcastPoint[] {
  const b = iconBag.current;
  return b ? [b.post_8_1, b.post_8_3, b.post_8_4] : [];
}

/** The ghost slots' points. */
export function ghostPoints(): BroadcastPoint[] {
  const g = iconGhost.current;
  return g ? [g.post_31_1, g.post_31_2] : [];
}

/** The named points of a port that may be empty. */
export function pointsOf<T extends object>(port: Port<T>, pick: (impl: T) => BroadcastPoint[]): BroadcastPoint[] {
  const impl = port.current;
  return impl ? pick(impl) : [];
}
