import { roleTables } from '../../data/config/role';
import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import type { ZoneBags } from '../world/ZoneBags';
import { MSG, writeActorChange, writeOwnProperties } from '../world/worldMessages';
import { attributeValues, type GearValues } from '../world/roleGear';
import { refitValues } from './equipSystem';
import { ForgePayments, type Cost } from './forgeCosts';
import { sessionWorldPlayer } from './worldLogonSystem';

export const FASHION_SYSTEM = 51;
export const FASHION_MSG = { list: 1, show: 2, activate: 3, upgrade: 4 } as const;
/** 51/3 and 51/4 answers; the client words 1 to 3. */
export const FASHION_RESULT = { ok: 0, owned: 1, badData: 2, topLevel: 3, short: 4 } as const;
export const FASHION_TYPE = { weapon: 1, clothes: 2, suit: 3 } as const;

/** An owned fashion as the zone keeps it: shown (state 1) or not, and its level. */
export interface ZoneFashion {
  readonly id: number;
  state: number;
  level: number;
}

interface FashionRow {
  readonly type: number;
  readonly consume: readonly Cost[];
  readonly display?: number;
  readonly back?: number;
}

interface FashionLevelRow {
  readonly consume: readonly Cost[];
  readonly attribute?: readonly { readonly type: number; readonly value: number }[];
}

export interface FashionTables {
  readonly FashionattributeConfig: Readonly<Record<string, Readonly<Record<string, FashionRow>>>>;
  readonly FashionupgradeConfig: Readonly<Record<string, Readonly<Record<string, FashionLevelRow>>>>;
  readonly FashionsetConfig: { readonly cover: readonly (readonly number[])[] };
}

/** Property ids of the looks a fashion changes, as the client's record numbers them (41 and 43 carry pairs). */
const LOOK_IDS = [41, 42, 43] as const;

/** 51/1: i8 n, n × (i32 id, i8 state, i32 level). */
export function writeFashionList(w: ByteWriter, list: readonly ZoneFashion[]): void {
  w.i8(list.length);
  for (const fashion of list) w.i32(fashion.id).i8(fashion.state).i32(fashion.level);
}

/** What a role's fashions add to its values: each owned one its level's attributes, shown or not. */
export function fashionValues(list: readonly ZoneFashion[], tables: FashionTables = roleTables as FashionTables): GearValues {
  return attributeValues(list.flatMap((fashion) => tables.FashionupgradeConfig[fashion.id]?.[fashion.level]?.attribute ?? []));
}

function rowOf(tables: FashionTables, id: number): FashionRow | undefined {
  for (const group of Object.values(tables.FashionattributeConfig)) {
    const row = group[id];
    if (row !== undefined) return row;
  }
  return undefined;
}

/**
 * The fashions, system 51: the list a role owns (51/1), shown or taken off (51/2), activated (51/3) and raised
 * (51/4), paid from the role's stacks and purse and kept by role id for the zone's life; each owned one adds
 * its level's attributes to the role's values (`fashionValues`). Showing one takes off the types its cover group lists; the shown fashions are the role's looks, which its own client is told in
 * 0/7 and the map in 0/6. A request before the log-on is dropped.
 */
export function createFashionSystem(
  world: World,
  bags: ZoneBags,
  owned = new Map<number, ZoneFashion[]>(),
  tables: FashionTables = roleTables as FashionTables,
): ZoneSystem {
  const payments = new ForgePayments(bags);
  const playerIn = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  const listOf = (player: WorldPlayer): ZoneFashion[] => {
    let list = owned.get(player.role.id);
    if (list === undefined) owned.set(player.role.id, (list = []));
    return list;
  };
  /** The cover group of a fashion is its type. */
  const cover = (list: readonly ZoneFashion[], type: number): void => {
    const hidden = tables.FashionsetConfig.cover[type - 1] ?? [];
    for (const fashion of list) if (hidden.includes(rowOf(tables, fashion.id)?.type ?? 0)) fashion.state = 0;
  };
  /** Puts the shown fashions' looks on the player; tells its client and the map when they changed. */
  const dress = (player: WorldPlayer): void => {
    const looks = { weapon: 45 + player.role.job, weaponDisplay: 0, suit: 0, fashion: 0, fashionDisplay: 0 };
    for (const fashion of listOf(player)) {
      const row = rowOf(tables, fashion.id);
      if (fashion.state !== 1 || row === undefined) continue;
      if (row.type === FASHION_TYPE.weapon) {
        if (row.display) looks.weapon = row.display;
        looks.weaponDisplay = row.back ?? 0;
      } else if (row.type === FASHION_TYPE.clothes) {
        looks.fashion = row.display ?? 0;
        looks.fashionDisplay = row.back ?? 0;
      } else if (row.type === FASHION_TYPE.suit) {
        looks.suit = row.display ?? 0;
      }
    }
    const before = player.looks;
    if ((Object.keys(looks) as (keyof typeof looks)[]).every((key) => before[key] === looks[key])) return;
    player.looks = looks;
    const values = { 41: looks.weapon, 900005: looks.weaponDisplay, 42: looks.suit, 43: looks.fashion, 900004: looks.fashionDisplay };
    player.viewer.send(0, MSG.ownProperties, (w) => writeOwnProperties(w, values, LOOK_IDS));
    player.map?.broadcast(MSG.actorChange, (w) => writeActorChange(w, player.recog, values, LOOK_IDS, true), player);
  };
  const pay = (player: WorldPlayer, costs: readonly Cost[]): boolean => {
    const plan = payments.plan(player, costs);
    if (plan === undefined) return false;
    payments.pay(player, plan);
    return true;
  };
  return {
    id: FASHION_SYSTEM,
    name: 'fashion',
    handlers: {
      [FASHION_MSG.list]: (session: Session) => {
        const player = playerIn(session);
        if (player === undefined) return;
        const list = listOf(player);
        player.viewer.send(FASHION_SYSTEM, FASHION_MSG.list, (w) => writeFashionList(w, list));
        // A new log-on starts from the job's own looks: the shown fashions go back on.
        dress(player);
      },
      [FASHION_MSG.show]: (session: Session, reader: ByteReader) => {
        const [id, show] = [reader.i32(), reader.i8()];
        const player = playerIn(session);
        const list = player === undefined ? [] : listOf(player);
        const fashion = list.find((f) => f.id === id);
        const row = rowOf(tables, id);
        if (player === undefined || fashion === undefined || row === undefined) return;
        const state = show === 1 ? 1 : 0;
        if (state === 1) cover(list, row.type);
        fashion.state = state;
        player.viewer.send(FASHION_SYSTEM, FASHION_MSG.show, (w) => w.i32(id).i8(state).i8(row.type));
        dress(player);
      },
      [FASHION_MSG.activate]: (session: Session, reader: ByteReader) => {
        const id = reader.i32();
        const player = playerIn(session);
        if (player === undefined) return;
        const list = listOf(player);
        const row = rowOf(tables, id);
        const answer = (result: number): void => void player.viewer.send(FASHION_SYSTEM, FASHION_MSG.activate, (w) => w.i8(result));
        if (row === undefined) return answer(FASHION_RESULT.badData);
        if (list.some((f) => f.id === id)) return answer(FASHION_RESULT.owned);
        if (!pay(player, row.consume)) return answer(FASHION_RESULT.short);
        // A new fashion is put on at once.
        cover(list, row.type);
        list.push({ id, state: 1, level: 1 });
        player.viewer.send(FASHION_SYSTEM, FASHION_MSG.activate, (w) => w.i8(FASHION_RESULT.ok).i32(id).i8(1).i8(row.type));
        dress(player);
        refitValues(world, player);
      },
      [FASHION_MSG.upgrade]: (session: Session, reader: ByteReader) => {
        const id = reader.i32();
        const player = playerIn(session);
        if (player === undefined) return;
        const fashion = listOf(player).find((f) => f.id === id);
        const answer = (result: number): void => void player.viewer.send(FASHION_SYSTEM, FASHION_MSG.upgrade, (w) => w.i8(result));
        if (fashion === undefined) return answer(FASHION_RESULT.badData);
        const next = tables.FashionupgradeConfig[id]?.[fashion.level + 1];
        if (next === undefined) return answer(FASHION_RESULT.topLevel);
        if (!pay(player, next.consume)) return answer(FASHION_RESULT.short);
        fashion.level += 1;
        player.viewer.send(FASHION_SYSTEM, FASHION_MSG.upgrade, (w) => w.i8(FASHION_RESULT.ok).i32(id).i32(fashion.level));
        refitValues(world, player);
      },
    },
  };
}
