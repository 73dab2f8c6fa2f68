/**
 * Readers and helpers of the world protocol's services (currency tips, the rank lists and their request cache,
 * the developer's raw packet text), kept beside `DefaultMgr`, whose handlers call them.
 */
import type { GameByteArray } from '../../core/net/GameByteArray';
import { Port } from '../../core/runtime/Port';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { OtherRedDots } from '../other/otherRedDots';

/** The personal chat log (`ChatModel`), which gains a line for every currency gain. */
export interface PersonalLogPort {
  setPersonalData(text: string): void;
}

export const personalLog = new Port<PersonalLogPort>('ChatModel');

/** How a currency tip is shown: the experience-style strip or the money-style strip. */
export type CurrencyTipStyle = 'jingYan' | 'money';

export interface CurrencyTip {
  readonly style: CurrencyTipStyle;
  readonly text: string;
  /** The personal chat log's line; only gains have one. */
  readonly logLine: string | undefined;
}

/** The currency kinds shown in the experience style: the two kinds of coins. */
const COIN_KINDS = new Set([1, 2]);

/** The tip of a currency change (0/70); undefined for a kind without a name. */
export function currencyTip(kind: number, amount: number, pfID: unknown): CurrencyTip | undefined {
  const names = LanguageUtils.getEntry(PlatFormID.is(pfID, PlatFormID.TEST_5) ? 'language_System112' : 'language_System25');
  const name = Array.isArray(names) && kind >= 1 ? names[kind - 1] : undefined;
  if (typeof name !== 'string') return undefined;
  const logLine = amount > 0 ? `${name}+${amount}` : undefined;
  if (COIN_KINDS.has(kind)) {
    const text = amount > 0
      ? `|C:0xe5ddcf&T:获得：||C:0x28ee01&T:${name}*${amount}|`
      : `|C:0xe50000&T:消耗：||C:0x28ee01&T:${name}*${Math.abs(amount)}|`;
    return { style: 'jingYan', text, logLine };
  }
  const text = amount > 0 ? `|C:0xFAD264&T:${name} +${amount}|` : `|C:0xCF15E1&T:${name} ${amount}|`;
  return { style: 'money', text, logLine };
}

/** One row of a rank list of 0/71. */
export interface RankListData {
  isSelected: number;
  /** Position in the list, from 1. */
  rank: number;
  playerId: number;
  level: number;
  name: string;
  circle: number;
  superPL: number;
  sexjob: string;
  guildName: string;
  vipLv: string;
}

/** A stored rank list with the own player's place in it. */
export interface RankRecord {
  list: RankListData[];
  myData: { rank: number; value: number };
}

export { RankData } from './RankData';

/** The two game halls, where `superPL` of a rank row means something. */
const HALLS = [PlatFormID.JorraGame, PlatFormID.Wendo] as const;

/** 0/71: i16 type, i8 n, n rows, u32 own value, i16 own rank. `superPL` is kept on the game halls only. */
export function readRankList(packet: GameByteArray, pfID: unknown): { type: number; record: RankRecord } {
  const type = packet.readShort();
  const count = packet.readByte();
  const keepPower = PlatFormID.is(pfID, ...HALLS);
  const list: RankListData[] = [];
  for (let i = 0; i < count; i++) {
    const playerId = packet.readUnsignedInt();
    const level = packet.readUnsignedInt();
    const name = packet.readString();
    const circle = packet.readUnsignedInt();
    const power = packet.readUnsignedInt();
    const sexjob = packet.readString();
    const guildName = packet.readString();
    const vipLv = packet.readString();
    list.push({ isSelected: 0, rank: i + 1, playerId, level, name, circle, superPL: keepPower ? power : 0, sexjob, guildName, vipLv });
  }
  const value = packet.readUnsignedInt();
  const rank = packet.readShort();
  return { type, record: { list, myData: { rank, value } } };
}

/** The default time a rank list stays fresh, ms. */
export const RANK_CACHE_TIME = 600000;

/** Result effect files of `payResultMC` by kind; any other kind plays the failure file. */
export const RESULT_EFFECTS: ReadonlyMap<number, string> = new Map([
  [1, 'eff_lcg'],
  [2, 'eff_jhmsycg'],
  [3, 'eff_wingExp'],
]);
export const RESULT_EFFECT_OTHER = 'eff_lsb';

/** The clip slot of a result kind: success, activation, or the shared one of wing experience and failures. */
export function resultSlot(kind: number): 'successMC' | 'activationMc' | 'failMC' {
  return kind === 1 ? 'successMC' : kind === 2 ? 'activationMc' : 'failMC';
}

/** The developer's field text "writeInt=5;writeString=abc" as writer names and values, or the tip refusing it. */
export function splitFieldText(
  text: string,
  isWriter: (name: string) => boolean,
): { ok: true; fields: [string, string][] } | { ok: false; tip: string } {
  const fields: [string, string][] = [];
  if (text === '') return { ok: true, fields };
  const entries = text.split(';');
  for (const [i, entry] of entries.entries()) {
    const [name, value] = entry.split('=');
    if (name === undefined || value === undefined) return { ok: false, tip: `第${i}个参数错误！` };
    if (!isWriter(name)) return { ok: false, tip: `无${name}类型！` };
    fields.push([name, value]);
  }
  return { ok: true, fields };
}

/** The red-dot queries of the role button, by the names their managers register; the first true one wins. */
const ROLE_RED_NAMES = ['StrengthenMgr.isSatisStrengthened', 'StrengthenMgr.isEnoughStrengthened', 'FashionMgr.isSatisFashionAct'];

export function roleRedSources(): (() => unknown)[] {
  const named = ROLE_RED_NAMES.map((name) => () => RedDotRegistry.getFunction(name)?.());
  return [...named, () => OtherRedDots.ins().getZSRed()];
}
