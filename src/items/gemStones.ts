import { GlobalConfig } from '../config/store/GlobalConfig';
import { GemHole } from './GemHole';

/** The stones are items 1819-1868: five kinds of ten levels, each kind's levels in ascending item ids. */
export const GEM_FIRST_ITEM = 1819;
export const GEM_LAST_ITEM = 1868;
export const GEM_KINDS = 5;
export const GEM_LEVELS = 10;
/** A jewel id is kind x 1000 + level. */
const JEWEL_KIND_BASE = 1000;
/** Equipment pieces carry five sockets, numbered from 1. */
export const GEM_SOCKETS = 5;
/** The socket that a reincarnation level unlocks; the others are bought. */
export const CIRCLE_SOCKET = 4;

export function isGemStone(itemId: number): boolean {
  return Number.isInteger(itemId) && itemId >= GEM_FIRST_ITEM && itemId <= GEM_LAST_ITEM;
}

/** 1 to 5, or 0 for anything that is no stone (an empty socket's 0 among them). */
export function gemKind(itemId: number): number {
  return isGemStone(itemId) ? Math.floor((itemId - GEM_FIRST_ITEM) / GEM_LEVELS) + 1 : 0;
}

/** 1 to 10 within the stone's kind, or 0 for no stone. */
export function gemLevel(itemId: number): number {
  return isGemStone(itemId) ? ((itemId - GEM_FIRST_ITEM) % GEM_LEVELS) + 1 : 0;
}

export function gemItemId(kind: number, level: number): number {
  return GEM_FIRST_ITEM + GEM_LEVELS * (kind - 1) + (level - 1);
}

export function jewelKind(jewelId: number): number {
  return Math.floor(jewelId / JEWEL_KIND_BASE);
}

export function jewelLevel(jewelId: number): number {
  return jewelId % JEWEL_KIND_BASE;
}

/** The stone one level up; a top-level stone is its own next level. */
export function nextGemLevel(itemId: number): number {
  return gemLevel(itemId) === GEM_LEVELS ? itemId : itemId + 1;
}

/** The jewel id of a stone's item id from the level table; undefined without a record. */
export function jewelIdOf(itemId: number): number | undefined {
  return tableNumber(GlobalConfig.getGemStoneData(itemId));
}

/** The item id of a jewel id from the level table; undefined without a record (0 has none). */
export function itemIdOfJewel(jewelId: number): number | undefined {
  return tableNumber(GlobalConfig.getGemStoneDataToItemid(jewelId));
}

/** Table fields may hold numbers as text. */
function tableNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Equipment types that carry sockets and have a name; every other type shows an empty one. */
const EQUIP_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '武器',
  2: '衣服',
  3: '头盔',
  4: '项链',
  6: '手镯',
  7: '戒指',
  8: '腰带',
  9: '鞋子',
};

export function gemEquipTypeName(equipType: number): string {
  return EQUIP_TYPE_NAMES[equipType] ?? '';
}

/** How a price's currency is compared and worded; bound gold and bound yuanbao are their own, all else is yuanbao. */
export interface GemCurrency {
  /** The currency type whose balance is compared. */
  balanceType: number;
  shortTip: string;
  unlockWord: string;
  feeLabel: string;
}

const BIND_GOLD: GemCurrency = { balanceType: 2, shortTip: '所需金币不足!', unlockWord: '金币解锁', feeLabel: '金币消耗: ' };
const BIND_YB: GemCurrency = { balanceType: 3, shortTip: '所需银两不足!', unlockWord: '银两解锁', feeLabel: '银两消耗: ' };
const YUANBAO: GemCurrency = { balanceType: 4, shortTip: '所需元宝不足!', unlockWord: '元宝解锁', feeLabel: '元宝消耗: ' };

export function gemCurrency(type: number): GemCurrency {
  return type === BIND_GOLD.balanceType ? BIND_GOLD : type === BIND_YB.balanceType ? BIND_YB : YUANBAO;
}

/**
 * Whether a bag stone is greyed for a target socket: a piece carries one stone of a kind, so a kind already
 * inlaid in an unlocked socket is masked, unless the target socket itself holds it (a replacement). Kinds come
 * from the jewel ids, so a stone without a level record neither masks nor is masked.
 */
export function isGemMasked(holes: readonly GemHole[], targetSocket: number, bagItemId: number): boolean {
  const carried = new Set<number>();
  for (const hole of holes) {
    const jewelId = hole.onOpened() ? jewelIdOf(hole.getInlayedItemId()) : undefined;
    if (jewelId !== undefined) carried.add(jewelKind(jewelId));
  }
  const target = holes[targetSocket - 1];
  const targetJewel = target === undefined ? undefined : jewelIdOf(target.getInlayedItemId());
  const bagJewel = jewelIdOf(bagItemId);
  if (bagJewel === undefined) return false;
  const kind = jewelKind(bagJewel);
  return carried.has(kind) && (targetJewel === undefined || jewelKind(targetJewel) !== kind);
}

/**
 * The second gem window's mask: a bag stone is greyed when an unlocked socket of the piece already holds its
 * kind at the same or a higher level, so only an upgrade stands out. Kinds and levels come from the jewel ids,
 * as in `isGemMasked`.
 */
export function isGemMaskedBak(holes: readonly GemHole[], bagItemId: number): boolean {
  const bagJewel = jewelIdOf(bagItemId);
  if (bagJewel === undefined) return false;
  return holes.some((hole) => {
    const jewelId = hole.onOpened() ? jewelIdOf(hole.getInlayedItemId()) : undefined;
    return jewelId !== undefined && jewelKind(jewelId) === jewelKind(bagJewel) && jewelLevel(jewelId) >= jewelLevel(bagJewel);
  });
}

/** What a locked socket's dot compares: its price, or for the reincarnation socket the level it needs. */
export interface GemSocketUnlock {
  price?: { type: number; count: number };
  circle?: number;
}

/** The player's side of a socket dot. */
export interface GemDotOwner {
  bagStones: readonly number[];
  circle: number;
  balance(type: number): number;
}

/**
 * The socket's red dot, first case that applies: an empty open socket wants any stone (the mask is not
 * consulted), a filled one a higher stone of its kind; a locked one its reincarnation level or its price.
 */
export function gemSocketRed(hole: GemHole, unlock: GemSocketUnlock, owner: GemDotOwner): boolean {
  if (hole.onOpened()) {
    const inlaid = hole.getInlayedItemId();
    if (inlaid === 0) return owner.bagStones.some(isGemStone);
    const kind = gemKind(inlaid);
    return kind !== 0 && owner.bagStones.some((id) => gemKind(id) === kind && id > inlaid);
  }
  if (hole.holeIndex === CIRCLE_SOCKET) return unlock.circle !== undefined && owner.circle >= unlock.circle;
  const price = unlock.price;
  if (price === undefined) return false;
  return owner.balance(gemCurrency(price.type).balanceType) >= price.count;
}

/** An inlay answer's effect on its socket: the stone it names, or empty when the jewel id has no record. */
export function applyGemInlay(holes: readonly GemHole[] | undefined, socket: number, jewelId: number): boolean {
  const hole = holes?.[socket - 1];
  if (hole === undefined) return false;
  hole.setInlayedItemId1(itemIdOfJewel(jewelId));
  return true;
}

export function applyGemUnlock(holes: readonly GemHole[] | undefined, socket: number): boolean {
  const hole = holes?.[socket - 1];
  if (hole === undefined) return false;
  hole.setUnlock(true);
  return true;
}

interface InlaidSocketRow {
  comsume?: readonly { type?: unknown; count?: unknown }[];
  cond?: readonly { value?: unknown }[];
}

/** The socket table's record of an equipment type (the first in key order), or undefined. */
function inlaidRecord(equipType: number): Record<string, unknown> | undefined {
  const table: unknown = GlobalConfig['InlaidgemStoneConf'];
  if (typeof table !== 'object' || table === null) return undefined;
  for (const row of Object.values(table as Record<string, unknown>)) {
    if (typeof row === 'object' && row !== null && (row as { entityid?: unknown }).entityid === equipType) {
      return row as Record<string, unknown>;
    }
  }
  return undefined;
}

/** A socket's unlock price (its first cost) and, for the reincarnation socket, the level it needs (its first condition). */
export function gemSocketUnlock(equipType: number, socket: number): GemSocketUnlock {
  const row = inlaidRecord(equipType)?.[`inlaidgemstone${socket}`] as InlaidSocketRow | undefined;
  const cost = row?.comsume?.[0];
  const cond = row?.cond?.[0]?.value;
  const unlock: GemSocketUnlock = {};
  if (typeof cost?.type === 'number' && typeof cost.count === 'number') unlock.price = { type: cost.type, count: cost.count };
  if (socket === CIRCLE_SOCKET && typeof cond === 'number') unlock.circle = cond;
  return unlock;
}
