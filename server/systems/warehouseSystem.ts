import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import { BAG_MSG, BAG_SYSTEM, writeItemGained, writeUserItem, type ZoneItem } from '../world/itemMessages';
import type { World, WorldPlayer } from '../world/World';
import type { ZoneBags } from '../world/ZoneBags';
import { shownQuality, type ZoneWarehouses } from '../world/ZoneWarehouses';
import { announceBagFull } from './bagSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

export const WAREHOUSE_SYSTEM = 23;
/** Message ids of system 23: each request is answered under its own id. */
export const WAREHOUSE_MSG = { list: 1, store: 2, takeOut: 3, count: 4, tidy: 6 } as const;

/** A warehouse record carries its display quality, by which the warehouse sorts. */
const writeStored = (w: ByteWriter, item: ZoneItem): void => writeUserItem(w, { ...item, quality: shownQuality(item) });

/** 23/1: i32 n, then the n records. */
export function writeWarehouse(w: ByteWriter, items: readonly ZoneItem[]): void {
  w.i32(items.length);
  for (const item of items) writeStored(w, item);
}

/**
 * The warehouse, system 23: the whole warehouse (23/1); a store (23/2) takes a held stack out of the bag (8/3)
 * and answers its record; a take-out (23/3) answers its series and puts the stack into the bag (8/1), or, with no
 * free cell there, answers the bag-full 8/1 and keeps it stored; a tidy (23/6) sorts and says so. A store of what
 * the role does not hold, or into a warehouse whose open cells are all taken, answers nothing, as does a
 * take-out of what is not stored; a request before the log-on is dropped.
 */
export function createWarehouseSystem(world: World, bags: ZoneBags, warehouses: ZoneWarehouses): ZoneSystem {
  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  const send = (player: WorldPlayer, msg: number, write: (w: ByteWriter) => void): void => {
    player.viewer.send(WAREHOUSE_SYSTEM, msg, write);
  };
  return {
    id: WAREHOUSE_SYSTEM,
    name: 'warehouse',
    handlers: {
      [WAREHOUSE_MSG.list]: (session: Session) => {
        const player = playerOf(session);
        if (player !== undefined) send(player, WAREHOUSE_MSG.list, (w) => writeWarehouse(w, warehouses.of(player.role)));
      },
      [WAREHOUSE_MSG.store]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const series = reader.f64();
        const stored = player === undefined ? undefined : warehouses.store(player.role, bags, series);
        if (stored === undefined || stored === 'full') return;
        player!.viewer.send(BAG_SYSTEM, BAG_MSG.removed, (w) => w.f64(series));
        send(player!, WAREHOUSE_MSG.store, (w) => writeStored(w, stored));
      },
      [WAREHOUSE_MSG.takeOut]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const series = reader.f64();
        const taken = player === undefined ? undefined : warehouses.takeOut(player.role, bags, series);
        if (taken === undefined) return;
        if (taken === 'bagFull') return announceBagFull(player!);
        send(player!, WAREHOUSE_MSG.takeOut, (w) => w.f64(series));
        player!.viewer.send(BAG_SYSTEM, BAG_MSG.gained, (w) => writeItemGained(w, taken, false));
      },
      [WAREHOUSE_MSG.tidy]: (session: Session) => {
        const player = playerOf(session);
        if (player === undefined) return;
        warehouses.tidy(player.role);
        send(player, WAREHOUSE_MSG.tidy, () => {});
      },
    },
  };
}
