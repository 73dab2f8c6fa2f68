import { GlobalConfig } from '../config/store/GlobalConfig';
import type { GameByteArray } from '../core/net/GameByteArray';
import { GameSocket } from '../core/net/GameSocket';
import { readWireList, wireCount } from '../core/net/wireCount';
import { DateUtils } from '../core/util/DateUtils';
import { OtherPlayerSkill } from '../combat/skills/UserSkill';
import { Log } from '../engine/log/Log';
import { AttributeData, type AttrLike } from '../ui/tips/attr/AttributeData';
import { ActorPropertyModel as P } from '../world/actors/ActorPropertyModel';
import { PropertySet, type PropertyMap } from '../world/actors/PropertySet';
import { stdItem } from './BagMgr';
import type { WornEquips } from './EquipItemMgr';
import { GemHole } from './GemHole';
import { USER_ITEM_MIN_BYTES, userItem } from './userItem';

/** God equipment is worn at these positions and kept apart from the rest. */
const SUIT_FIRST = 10;
const SUIT_END = 14;
/** The strengthen line types; the first three always exist, the equipment line always has all its positions. */
const StrengthenType = { Equip: 1, Four: 2, Special: 3, RingJob: 4, WordFormu: 5 } as const;
const EQUIP_LINE_POSITIONS = 8;
const SUIT_MET = 0x28ee01;
const SUIT_UNMET = 0x808080;
/** Byte-counted lists hold at most this many entries. */
const BYTE_COUNT_LIMIT = 127;
const VALUE_BYTES = 4;

/** A position of a strengthen line and its level. */
export interface StrengthenData {
  pos: number;
  lv: number;
}

/** An owned title of either family: its id and the seconds left. */
export interface OtherTitleData {
  titleId: number;
  timer: number;
}

/** A fashion: `state` 1 is worn. */
export interface OtherFashionData {
  id: number;
  state: number;
  lv: number;
}

export interface OtherGhostSlot {
  nLv: number;
  nBless: number;
}

export interface OtherWeaponSoul {
  soulID: number;
  soulOrder: number;
  soulStar: number;
  soulLv: number;
  soulTopLine: string;
}

/** A pet: its id, its type (the key) and its expiry in epoch milliseconds. */
export interface OtherPetData {
  id: number;
  type: number;
  time: number;
}

export interface OtherWingSlot {
  idx: number;
  isOpen: boolean;
  zhuruNum: number;
}

/** The wing: grade id (order x 100 + star), exp and its soul-stone slots (one closed slot when none came). */
export interface OtherWingData {
  id: number;
  exp: number;
  slotArr: OtherWingSlot[];
}

/** A ring's record as the ring panels read it. */
export interface OtherRingData {
  attr: unknown;
  cost: unknown;
  lv: number;
  name: unknown;
  pos: number;
  job?: number;
}

/** The inspected player's property block, read as the own block is and answered from its own table. */
export class OtherPlayerPropertySet extends PropertySet {
  get propObj(): PropertyMap {
    return this.getPropValueObj();
  }
}

/**
 * The whole record of an inspected player: identity, worn pieces, skills, his property block and guild, and his
 * growth lines. Read once from a packet and never changed. Every count is checked against the bytes left, so a
 * record that ends early or announces more than it holds throws a RangeError before it is kept; `read` turns that
 * into a logged skip.
 */
export class OtherPlayerInfos implements WornEquips {
  readonly id: number;
  readonly name: string;
  readonly job: number;
  readonly circle: number;
  readonly level: number;
  readonly sex: number;
  readonly equips: userItem[] = [];
  readonly suitEquips: userItem[] = [];
  readonly skills = new Map<number, OtherPlayerSkill>();
  readonly propSet: OtherPlayerPropertySet;
  readonly guildName: string;
  private readonly _strengthenDic = new Map<number, StrengthenData[]>();
  private readonly _titleDataArr: OtherTitleData[] = [];
  private readonly _titleDataArr2: OtherTitleData[] = [];
  private readonly _fashionDic = new Map<number, OtherFashionData>();
  private readonly _ghostInfo = new Map<number, OtherGhostSlot>();
  private readonly _weaponSoulInfo = new Map<number, OtherWeaponSoul>();
  private readonly _peiInfo = new Map<number, OtherPetData>();
  private readonly _wingInfo: OtherWingData;
  private readonly _gemStone = new Map<number, GemHole[]>();

  /** The record at the packet's position, or undefined (with one line) when it ends early or overruns. */
  static read(packet: GameByteArray, where: string): OtherPlayerInfos | undefined {
    try {
      return new OtherPlayerInfos(packet);
    } catch (e) {
      if (!(e instanceof RangeError)) throw e;
      Log.warn('其他玩家信息不完整, 跳过: ' + where, e.message);
      return undefined;
    }
  }

  constructor(packet: GameByteArray) {
    this.id = packet.readUnsignedInt();
    this.name = packet.readString();
    this.job = packet.readByte();
    this.circle = packet.readByte();
    this.level = packet.readUnsignedInt();
    this.sex = packet.readByte();
    // Here the position comes before the item, unlike the own list.
    const items = byteList(packet, 1 + USER_ITEM_MIN_BYTES, (bytes) => {
      const position = bytes.readByte();
      const item = new userItem(bytes);
      item.nPos = position;
      item.roleId = this.id;
      return item;
    });
    for (const item of items) (item.nPos >= SUIT_FIRST && item.nPos < SUIT_END ? this.suitEquips : this.equips).push(item);
    for (const skill of byteList(packet, 4, (bytes) => new OtherPlayerSkill().read(bytes))) this.skills.set(skill.skillId, skill);
    packet.readUnsignedShort();
    this.propSet = readBlock(packet);
    this.guildName = packet.readString();
    this.readStrengthen(packet);
    this.readTitles(packet, 'TitleConfig', this._titleDataArr);
    this.readTitles(packet, 'CustomisedTitleConfig', this._titleDataArr2);
    for (const f of byteList(packet, 9, (b) => ({ id: b.readInt(), state: b.readByte(), lv: b.readInt() }))) this._fashionDic.set(f.id, f);
    for (const [pos, slot] of byteList(packet, 9, (b) => [b.readByte(), { nLv: b.readInt(), nBless: b.readInt() }] as const)) this._ghostInfo.set(pos, slot);
    const souls = byteList(packet, 15, (b) => ({
      soulID: b.readByte(),
      soulOrder: b.readInt(),
      soulStar: b.readInt(),
      soulLv: b.readInt(),
      soulTopLine: b.readString(),
    }));
    for (const soul of souls) this._weaponSoulInfo.set(soul.soulID, soul);
    const pets = readWireList(packet, packet.readInt(), 8, (b) => ({
      id: b.readUnsignedShort(),
      type: b.readUnsignedShort(),
      time: DateUtils.formatMiniDateTime(b.readInt()),
    }));
    for (const pet of pets) this._peiInfo.set(pet.type, pet);
    this._wingInfo = readWing(packet);
    byteList(packet, 2, (bytes) => {
      const cwIdx = bytes.readByte();
      const words = byteList(bytes, 2, (b) => b.readUnsignedShort());
      this._gemStone.set(cwIdx, words.map((word, k) => new GemHole(cwIdx, k + 1, word)));
    });
  }

  get strengthenDic(): ReadonlyMap<number, readonly StrengthenData[]> {
    return this._strengthenDic;
  }
  get titleDataArr(): readonly OtherTitleData[] {
    return this._titleDataArr;
  }
  get titleDataArr2(): readonly OtherTitleData[] {
    return this._titleDataArr2;
  }
  get fashionDic(): ReadonlyMap<number, OtherFashionData> {
    return this._fashionDic;
  }
  get ghostInfo(): ReadonlyMap<number, OtherGhostSlot> {
    return this._ghostInfo;
  }
  get weaponSoulInfo(): ReadonlyMap<number, OtherWeaponSoul> {
    return this._weaponSoulInfo;
  }
  get peiInfo(): ReadonlyMap<number, OtherPetData> {
    return this._peiInfo;
  }
  get wingInfo(): OtherWingData {
    return this._wingInfo;
  }
  /** Sockets by equipment index (worn position + 1). */
  get gemStone(): ReadonlyMap<number, readonly GemHole[]> {
    return this._gemStone;
  }

  private readStrengthen(packet: GameByteArray): void {
    for (const type of [StrengthenType.Equip, StrengthenType.Four, StrengthenType.Special]) this._strengthenDic.set(type, []);
    byteList(packet, 2, (bytes) => {
      const type = bytes.readByte();
      const line = byteList(bytes, 5, (b) => ({ pos: b.readByte(), lv: b.readInt() }));
      if (type === StrengthenType.Equip) for (let pos = line.length + 1; pos <= EQUIP_LINE_POSITIONS; pos++) line.push({ pos, lv: 0 });
      this._strengthenDic.set(type, line.sort(OtherPlayerInfos.mysort));
    });
  }

  /** Titles whose record is missing, or that the cross server hides, are dropped; their bytes are read all the same. */
  private readTitles(packet: GameByteArray, table: string, into: OtherTitleData[]): void {
    const titles = readWireList(packet, packet.readInt(), 8, (b) => ({ titleId: b.readUnsignedInt(), timer: b.readUnsignedInt() }));
    for (const title of titles) {
      const row = tableRow(table, title.titleId);
      if (row === undefined || (Boolean(row['displayType']) && GameSocket.IsCrossService)) continue;
      into.push(title);
    }
  }

  static mysort(a: StrengthenData, b: StrengthenData): number {
    return a.pos > b.pos ? 1 : -1;
  }

  getFourImagesData(pos: number): StrengthenData | undefined {
    return this._strengthenDic.get(StrengthenType.Four)?.find((entry) => entry.pos === pos);
  }

  /** [level, position] of the next step of a line; none for a line missing or empty. */
  getCurStrengthenData(type: number): [number, number] | undefined {
    const line = this._strengthenDic.get(type);
    const last = line?.[line.length - 1];
    if (line === undefined || last === undefined) return undefined;
    for (const entry of [...line].reverse()) {
      if (entry.lv !== last.lv) return [entry.lv, (entry.pos >= EQUIP_LINE_POSITIONS ? 1 : entry.pos) + 1];
    }
    return last.pos + 1 > EQUIP_LINE_POSITIONS ? [last.lv + 1, 1] : [last.lv, last.pos + 1];
  }

  /** The special rings at the levels this player has, then the job rings of his job; the tables are not changed. */
  getAllRingData(): OtherRingData[] {
    const copy = (row: Record<string, unknown>, job?: number): OtherRingData => ({
      attr: row['attr'],
      cost: row['cost'],
      lv: Number(row['lv']) || 0,
      name: row['name'],
      pos: Number(row['pos']) || 0,
      ...(job === undefined ? {} : { job }),
    });
    const list: OtherRingData[] = [];
    for (const [, levels] of sortedEntries(GlobalConfig['SpecialRingConfig'])) {
      const first = asRecord(asRecord(levels)?.[0]);
      if (first !== undefined) list.push(copy(first));
    }
    const job = this.propSet.getAP_JOB();
    const jobRing = (kind: number) => asRecord(asRecord(asRecord(asRecord(GlobalConfig['RingBuyJobConfig'])?.[kind])?.[1])?.[job]);
    const second = jobRing(2);
    if (second !== undefined) list.push(copy(second, job));
    const third = jobRing(3);
    if ((this._strengthenDic.get(StrengthenType.RingJob)?.length ?? 0) > 0 && third !== undefined) list.push(copy(third, job));
    for (const entry of this._strengthenDic.get(StrengthenType.Special) ?? []) {
      const ring = list.find((r) => r.pos === entry.pos);
      if (ring !== undefined) ring.lv = entry.lv;
    }
    return list;
  }

  /** The `staitcAttrs` of each ordinary worn piece, in order (an empty list for a piece without a record). */
  getBasicEquipAttr(): AttrLike[][] {
    return this.equips.map((item) => {
      const attrs = stdItem(item.wItemId)?.['staitcAttrs'];
      return Array.isArray(attrs) ? (attrs as AttrLike[]) : [];
    });
  }

  /** A suit's attribute texts for this player; a percentage attribute takes its share of his basic equipment. */
  getSuitDataById(suitId: number): string[] {
    const cfg = tableRow('SuitItemCfg', suitId);
    if (cfg === undefined) return [];
    const attrs = Array.isArray(cfg['attr']) ? (cfg['attr'] as AttrLike[]) : [];
    const percent = Number(cfg['percent']) || 0;
    const basics = this.getBasicEquipAttr();
    const computed = attrs.map((attr) => {
      if (percent <= 0) return { ...attr };
      const sum = basics.reduce((s, list) => s + (Number(list.find((a) => a.type === attr.type)?.value) || 0), 0);
      return { ...attr, value: Math.floor((sum * percent) / 100) };
    });
    return computed
      .map((attr) => AttributeData.getItemAttStrByType(attr, computed, 1, false, true, '0xE0AE75', '0xcbc2b2'))
      .filter((text) => text !== '');
  }

  getAllEquip(itemId: number): boolean {
    return [...this.suitEquips, ...this.equips].some((item) => item.wItemId === itemId);
  }

  /** Green once at least `needed` worn pieces belong to the suit group at this grade or higher, else grey. */
  getSuitAttrColor(group: number, grade: number, needed: number): number {
    let count = 0;
    for (const item of [...this.suitEquips, ...this.equips]) {
      if (item.wItemId === 0) continue;
      const suitId = Number(stdItem(item.wItemId)?.['suitId']) || 0;
      if (suitId > 0 && Math.floor(suitId / 100) === group && suitId % 100 >= grade) count++;
    }
    return count >= needed ? SUIT_MET : SUIT_UNMET;
  }
}

/** A list counted by a signed byte: at most 127 entries, each of at least `entryBytes`. */
function byteList<T>(packet: GameByteArray, entryBytes: number, read: (bytes: GameByteArray) => T): T[] {
  return readWireList(packet, packet.readByte(), entryBytes, read, BYTE_COUNT_LIMIT);
}

function readBlock(packet: GameByteArray): OtherPlayerPropertySet {
  const count = P.getNumProperties();
  wireCount(packet, count, VALUE_BYTES);
  const props = new OtherPlayerPropertySet();
  for (let id = 0; id < count; id++) props.readProperty(id, packet);
  return props;
}

function readWing(packet: GameByteArray): OtherWingData {
  const id = packet.readInt();
  const exp = packet.readInt();
  const slots = byteList(packet, 6, (b) => ({ idx: b.readByte(), isOpen: b.readByte() === 1, zhuruNum: b.readInt() }));
  return { id, exp, slotArr: slots.length > 0 ? slots : [{ idx: 0, isOpen: false, zhuruNum: 0 }] };
}

function asRecord(value: unknown): Record<string | number, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string | number, unknown>) : undefined;
}

function tableRow(table: string, key: number): Record<string, unknown> | undefined {
  return asRecord(asRecord(GlobalConfig[table])?.[key]) as Record<string, unknown> | undefined;
}

/** A table's entries in rising key order. */
function sortedEntries(table: unknown): [number, unknown][] {
  const rows = asRecord(table);
  if (rows === undefined) return [];
  return Object.entries(rows)
    .map(([key, row]): [number, unknown] => [Number(key), row])
    .sort(([a], [b]) => a - b);
}
