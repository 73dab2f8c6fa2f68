/**
 * Drops on the ground of the zone's maps: what a killed monster leaves (by the loot table), owned by its killer
 * for a protection time, gone after a while; and the pick-ups of system 15, checked against the drop's cell,
 * its owner and its protection. What a role picks is kept per role for the life of the zone.
 */
import type { ByteWriter } from '../ByteWriter';
import { isWalkable } from '../gameData';
import { GOLD_PILE, LOOT, type LootEntry } from './loot';
import type { SeededRandom } from './SeededRandom';
import type { WorldMap, WorldPlayer } from './World';
import { itemAt } from '../../src/engine/util/itemAt';

export const DROP_SYSTEM = 15;
/** Message ids of system 15: the pick-ups in (9 by hand, 10 by the loot pet), the drops and answers out. */
export const DROP_MSG = { handPick: 9, petPick: 10, appear: 10, gone: 11, handPicked: 12, petPicked: 13 } as const;
/** How long only the killer may pick up what its kill dropped. */
export const DROP_PROTECT_MS = 5000;
/** How long a drop lies before it vanishes. */
export const DROP_LIFETIME_MS = 60_000;
/** Cells from a drop within which a pick-up reaches it: by hand only the own cell. */
export const HAND_REACH = 0;

/** Neighbour cells a second and later drop of one kill land on. */
const AROUND: readonly (readonly [number, number])[] = [
  [0, -1], [1, -1], [1, 0], [1, 1], [0, 1], [-1, 1], [-1, 0], [-1, -1],
];

/** One drop on a map. */
export interface GroundDrop {
  readonly id: number;
  readonly itemId: number;
  readonly x: number;
  readonly y: number;
  readonly amount: number;
  readonly best: boolean;
  /** Recog of the player it belongs to during its protection. */
  readonly owner: number;
  readonly protectedUntil: number;
  readonly expiresAt: number;
}

/** What one role has picked up. */
export interface RoleLoot {
  gold: number;
  /** Item id -> count. */
  readonly items: Map<number, number>;
}

/** The drop record: u32 id, u16 item id, u16 x, u16 y, u32 protection seconds, i8 best, u16 amount. */
export function writeDrop(w: ByteWriter, drop: GroundDrop, protectionSeconds: number): void {
  w.u32(drop.id).u16(drop.itemId).u16(drop.x).u16(drop.y).u32(protectionSeconds).i8(drop.best ? 1 : 0).u16(drop.amount);
}

/** u8 n, then n x u32 drop id. */
export function writeDropIds(w: ByteWriter, ids: readonly number[]): void {
  w.u8(ids.length);
  for (const id of ids) w.u32(id);
}

export class WorldDrops {
  private nextId = 1;
  private readonly byMap = new Map<WorldMap, Map<number, GroundDrop>>();
  private readonly loot = new Map<number, RoleLoot>();

  constructor(
    private readonly clock: { readonly time: number },
    private readonly random: SeededRandom,
  ) {}

  /** The drops lying on a map now. */
  on(map: WorldMap): GroundDrop[] {
    return [...(this.byMap.get(map)?.values() ?? [])].filter((d) => d.expiresAt > this.clock.time);
  }

  /** What a role has picked up so far. */
  lootOf(roleId: number): RoleLoot {
    let loot = this.loot.get(roleId);
    if (loot === undefined) {
      loot = { gold: 0, items: new Map() };
      this.loot.set(roleId, loot);
    }
    return loot;
  }

  /** Whether a role's tasks still ask for an item (none by default): the task items it is rolled for. */
  private wants: (owner: WorldPlayer, itemId: number) => boolean = () => false;
  private readonly pickListeners = new Set<(player: WorldPlayer, taken: readonly GroundDrop[]) => void>();

  /** Sets who a task item of the loot is rolled for. */
  rollTaskItemsFor(wants: (owner: WorldPlayer, itemId: number) => boolean): void {
    this.wants = wants;
  }

  /** Calls `listener` after each pick-up that took something, once the answer has gone out; returns the removal. */
  onPicked(listener: (player: WorldPlayer, taken: readonly GroundDrop[]) => void): () => void {
    this.pickListeners.add(listener);
    return () => this.pickListeners.delete(listener);
  }

  /**
   * What a monster of `monsterId` killed by `owner` leaves around `at` (by the owner's job, and the task items its
   * tasks ask for): 15/10 to everyone on the map.
   */
  dropLoot(map: WorldMap, at: { x: number; y: number }, monsterId: number, owner: WorldPlayer): GroundDrop[] {
    const rolled = (LOOT[monsterId] ?? []).filter(
      (entry) => (entry.job === undefined || entry.job === owner.role.job) && (entry.quest !== true || this.wants(owner, entry.itemId)),
    );
    const won = rolled.filter((entry) => this.random.below(100) < entry.chance);
    const cells = this.cellsAround(map, at, won.length);
    return won.map((entry, i) => this.place(map, itemAt(cells, i), entry, owner));
  }

  /** The drops of the map, each with its protection as the player sees it, for a player arriving on it. */
  showTo(player: WorldPlayer, map: WorldMap): void {
    for (const drop of this.on(map)) player.viewer.send(DROP_SYSTEM, DROP_MSG.appear, (w) => writeDrop(w, drop, this.protectionFor(drop, player)));
  }

  /** Drops whose time is over vanish: 15/11 to the map. */
  tick(map: WorldMap): void {
    const drops = this.byMap.get(map);
    if (drops === undefined) return;
    for (const drop of drops.values()) if (drop.expiresAt <= this.clock.time) this.remove(map, drop);
  }

  /**
   * A pick-up of the listed drops by a player: each must lie on its map within `reach` cells and belong to it
   * or be past its protection, and `fits` the role (its bag has room). The picked ones go to the role; `answer`
   * hears their ids (in the request's order) and the drops before they leave the map (15/11), so the picker
   * knows them as its own when they go.
   */
  pick(
    player: WorldPlayer,
    ids: readonly number[],
    reach: number,
    answer: (picked: number[], taken: readonly GroundDrop[]) => void = () => {},
    fits: (drop: GroundDrop) => boolean = () => true,
  ): number[] {
    const map = player.map;
    const drops = map === undefined ? undefined : this.byMap.get(map);
    const taken: GroundDrop[] = [];
    for (const id of new Set(ids)) {
      const drop = drops?.get(id);
      if (drop === undefined || drop.expiresAt <= this.clock.time) continue;
      if (Math.max(Math.abs(drop.x - player.x), Math.abs(drop.y - player.y)) > reach) continue;
      if (drop.owner !== player.recog && this.clock.time < drop.protectedUntil) continue;
      if (!fits(drop)) continue;
      const loot = this.lootOf(player.role.id);
      if (drop.itemId === GOLD_PILE) loot.gold += drop.amount;
      else loot.items.set(drop.itemId, (loot.items.get(drop.itemId) ?? 0) + drop.amount);
      drops!.delete(id);
      taken.push(drop);
    }
    const picked = taken.map((d) => d.id);
    answer(picked, taken);
    for (const drop of taken) map!.broadcast(DROP_MSG.gone, (w) => w.u32(drop.id), undefined, DROP_SYSTEM);
    if (taken.length > 0) for (const listener of this.pickListeners) listener(player, taken);
    return picked;
  }

  /** Seconds the player must still wait before it may take the drop: none for its owner. */
  private protectionFor(drop: GroundDrop, player: WorldPlayer): number {
    if (drop.owner === player.recog) return 0;
    return Math.max(0, Math.ceil((drop.protectedUntil - this.clock.time) / 1000));
  }

  private place(map: WorldMap, cell: { x: number; y: number }, entry: LootEntry, owner: WorldPlayer): GroundDrop {
    const now = this.clock.time;
    const amount = typeof entry.amount === 'number' ? entry.amount : entry.amount[0] + this.random.below(entry.amount[1] - entry.amount[0] + 1);
    const drop: GroundDrop = {
      id: this.nextId++,
      itemId: entry.itemId,
      x: cell.x,
      y: cell.y,
      amount,
      best: entry.best === true,
      owner: owner.recog,
      protectedUntil: now + DROP_PROTECT_MS,
      expiresAt: now + DROP_LIFETIME_MS,
    };
    let drops = this.byMap.get(map);
    if (drops === undefined) {
      drops = new Map();
      this.byMap.set(map, drops);
    }
    drops.set(drop.id, drop);
    for (const p of map.players.values()) p.viewer.send(DROP_SYSTEM, DROP_MSG.appear, (w) => writeDrop(w, drop, this.protectionFor(drop, p)));
    return drop;
  }

  private remove(map: WorldMap, drop: GroundDrop): void {
    this.byMap.get(map)?.delete(drop.id);
    map.broadcast(DROP_MSG.gone, (w) => w.u32(drop.id), undefined, DROP_SYSTEM);
  }

  /**
   * `count` cells for the drops of one kill: the kill's cell first, then its walkable neighbours without a
   * drop; when those run out the kill's cell again.
   */
  private cellsAround(map: WorldMap, at: { x: number; y: number }, count: number): { x: number; y: number }[] {
    const taken = new Set(this.on(map).map((d) => `${d.x},${d.y}`));
    const cells = [{ x: at.x, y: at.y }];
    for (const [dx, dy] of AROUND) {
      const cell = { x: at.x + dx, y: at.y + dy };
      if (isWalkable(map.zone, cell.x, cell.y) && !taken.has(`${cell.x},${cell.y}`)) cells.push(cell);
    }
    while (cells.length < count) cells.push({ x: at.x, y: at.y });
    return cells.slice(0, count);
  }
}
