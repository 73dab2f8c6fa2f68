/**
 * What the guild system reads of the configuration: the guild's limits and costs, the buildings' upgrade costs,
 * the donation kinds and the guild shop's goods. Rows come in as unknown and are checked here; a missing or
 * malformed value reads as absent, and the rule that needs it refuses.
 */
import { guildTables } from '../../data/config/guild';
import { shopTables } from '../../data/config/shop';

/** The currency type of guild contribution in cost lists (the role's own contribution property). */
export const GUILD_CONTRIBUTION = 10;

export interface GuildLimits {
  /** The role level needed to apply to a guild. */
  readonly levelLimit: number;
  /** Yuanbao a new guild costs. */
  readonly createNeedYb: number;
  /** The highest building level. */
  readonly buildMaxNum: number;
  /** Days the leader must have been offline before he may be impeached. */
  readonly protectDay: number;
  /** Yuanbao an impeachment costs. */
  readonly impeachcost: number;
}

/** One donation kind: its currency type, the amount it takes, what it gives the guild and the donor, its daily limit. */
export interface GuildDonation {
  readonly type: number;
  readonly cost: number;
  readonly addcion: number;
  readonly adddonate: number;
  readonly limittimes: number;
}

export interface Reward {
  readonly type: number;
  readonly id: number;
  readonly count: number;
}

/** One goods record of the guild shop. */
export interface ShopGoods {
  readonly shopId: number;
  readonly shop: Reward;
  readonly price: Reward;
  /** The most bought at once: the quantity window's maximum for goods bought through it, else 1. */
  readonly maxBatch: number;
  /** The guild level that unlocks the goods (0 none). */
  readonly guildLevel: number;
}

export interface GuildTables {
  readonly limits: GuildLimits | undefined;
  /** The funds that reaching `level` of the building `type` costs. */
  buildCost(type: number, level: number): number | undefined;
  /** In ascending key order. */
  readonly donations: readonly GuildDonation[];
  /** The guild shop (shop type 2, tab 1), ascending by shop id. */
  readonly shop: readonly ShopGoods[];
}

/** The guild shop's page in the shop tables. */
export const GUILD_SHOP = { type: 2, tab: 1 } as const;

type Row = Readonly<Record<string, unknown>>;

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const rowAt = (table: unknown, key: number | string): Row | undefined => {
  if (!isRow(table)) return undefined;
  const row = table[String(key)];
  return isRow(row) ? row : undefined;
};
const whole = (value: unknown): number | undefined => (typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined);
/** The rows of a table under whole-number keys, ascending. */
const numberedRows = (table: unknown): [number, Row][] =>
  isRow(table)
    ? Object.entries(table)
        .filter(([key]) => /^\d+$/.test(key))
        .flatMap(([key, row]): [number, Row][] => (isRow(row) ? [[Number(key), row]] : []))
        .sort(([a], [b]) => a - b)
    : [];

function readLimits(table: unknown): GuildLimits | undefined {
  if (!isRow(table)) return undefined;
  const levelLimit = whole(table.levelLimit);
  const createNeedYb = whole(table.createNeedYb);
  const buildMaxNum = whole(table.buildMaxNum);
  const protectDay = whole(table.protectDay);
  const impeachcost = whole(table.impeachcost);
  if (levelLimit === undefined || createNeedYb === undefined || buildMaxNum === undefined || protectDay === undefined || impeachcost === undefined) {
    return undefined;
  }
  return { levelLimit, createNeedYb, buildMaxNum, protectDay, impeachcost };
}

function readDonation(row: Row): GuildDonation | undefined {
  const [type, cost, addcion, adddonate, limittimes] = [row.type, row.cost, row.addcion, row.adddonate, row.limittimes].map(whole);
  if (type === undefined || cost === undefined || addcion === undefined || adddonate === undefined || limittimes === undefined) return undefined;
  return { type, cost, addcion, adddonate, limittimes };
}

function readReward(value: unknown): Reward | undefined {
  if (!isRow(value)) return undefined;
  const [type, id, count] = [value.type, value.id, value.count].map(whole);
  return type === undefined || id === undefined || count === undefined ? undefined : { type, id, count };
}

function readGoods(shopId: number, row: Row): ShopGoods | undefined {
  const shop = readReward(row.shop);
  const price = readReward(row.price);
  if (shop === undefined || price === undefined) return undefined;
  const batch = (whole(row.batchbuy) ?? 0) !== 0;
  return { shopId, shop, price, maxBatch: batch ? Math.max(1, whole(row.Maxbatchbuy) ?? 1) : 1, guildLevel: whole(row.guildLevel) ?? 0 };
}

/** Reads the guild's tables from a configuration document (the sample's by default). */
export function readGuildTables(document: Readonly<Record<string, unknown>> = { ...guildTables, ...shopTables }): GuildTables {
  const builds = document.GuildBuildConfig;
  const shopPage = rowAt(rowAt(document.ShopConfig, GUILD_SHOP.type), GUILD_SHOP.tab);
  return {
    limits: readLimits(document.GuildConfig),
    buildCost: (type, level) => whole(rowAt(rowAt(builds, type), level)?.cost),
    donations: numberedRows(document.GuildDonateConfig).flatMap(([, row]) => readDonation(row) ?? []),
    shop: numberedRows(shopPage).flatMap(([id, row]) => readGoods(id, row) ?? []),
  };
}
