/**
 * What using an item of the item bag does, read from its row of the item table: a static attribute of type 0
 * names the recovery buff it puts on, types 1 and 3 are the HP and MP it gives at once; the random teleport
 * scroll moves its user to a random cell of its map, the starter gift opens into the items it names, and a gift
 * with choices gives the one the player picked. Items of a cool-down group share their cool-down.
 */
import { ITEM, itemTables } from '../../data/config/items';
import { combatTables } from '../../data/config/combat';
import { RECOVERY_TYPE } from './worldBuffs';

export type ItemUse =
  | { readonly kind: 'recovery'; readonly buffId: number }
  | { readonly kind: 'instant'; readonly hp: number; readonly mp: number }
  | { readonly kind: 'teleport' }
  | { readonly kind: 'gift'; readonly contents: readonly { readonly itemId: number; readonly count: number }[] }
  | { readonly kind: 'choice'; readonly choices: ReadonlyMap<number, GiftReward> };

/** A reward of a choice gift: type 0 an item of `id`, another type a currency of the purse. */
export interface GiftReward {
  readonly type: number;
  readonly id: number;
  readonly count: number;
}

/** What the gift boxes hold. */
const GIFTS: Readonly<Record<number, readonly { readonly itemId: number; readonly count: number }[]>> = {
  [ITEM.starterGift]: [
    { itemId: ITEM.hpPotion, count: 10 },
    { itemId: ITEM.forgeStone, count: 5 },
  ],
};

/** Static attribute types of a use: the buff it gives, the HP and the MP. */
const ATTR = { buff: 0, hp: 1, mp: 3 } as const;

interface UseRow {
  readonly packageType?: number;
  readonly staitcAttrs?: readonly { readonly type: number; readonly value: number }[];
  readonly cdTime?: number;
  readonly colGroup?: number;
  readonly select?: Readonly<Record<number, { readonly index?: number; readonly item?: Partial<GiftReward> }>>;
}

function rowOf(itemId: number): UseRow | undefined {
  return (itemTables.StdItems as Readonly<Record<number, UseRow | undefined>>)[itemId];
}

/** What the item does when used; none for an item without a use (and for anything outside the item bag). */
export function itemUse(itemId: number): ItemUse | undefined {
  if (itemId === ITEM.randomScroll) return { kind: 'teleport' };
  const gift = GIFTS[itemId];
  if (gift !== undefined) return { kind: 'gift', contents: gift };
  const row = rowOf(itemId);
  if (row === undefined || (row.packageType ?? 0) !== 0) return undefined;
  if (row.select !== undefined) return { kind: 'choice', choices: choicesOf(row.select) };
  const attrs = row.staitcAttrs ?? [];
  const buff = attrs.find((a) => a.type === ATTR.buff && isRecovery(a.value));
  if (buff !== undefined) return { kind: 'recovery', buffId: buff.value };
  const sum = (type: number): number => attrs.filter((a) => a.type === type).reduce((n, a) => n + a.value, 0);
  const hp = sum(ATTR.hp);
  const mp = sum(ATTR.mp);
  return hp > 0 || mp > 0 ? { kind: 'instant', hp, mp } : undefined;
}

/** A choice gift's rewards by the index the client names. */
function choicesOf(select: NonNullable<UseRow['select']>): Map<number, GiftReward> {
  const choices = new Map<number, GiftReward>();
  for (const entry of Object.values(select)) {
    const item = entry.item;
    if (entry.index === undefined || item?.id === undefined || item.count === undefined) continue;
    choices.set(entry.index, { type: item.type ?? 0, id: item.id, count: item.count });
  }
  return choices;
}

/** The item's cool-down: its group (0: none) and its length in ms. */
export function itemCooldown(itemId: number): { group: number; ms: number } {
  const row = rowOf(itemId);
  return { group: row?.colGroup ?? 0, ms: row?.cdTime ?? 0 };
}

function isRecovery(buffId: number): boolean {
  const type = combatTables.BuffConf[buffId]?.type;
  return type === RECOVERY_TYPE.hp || type === RECOVERY_TYPE.mp;
}
