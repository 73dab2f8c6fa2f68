import { ITEM, itemTables } from '../../data/config/items';
import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import { BAG_MSG, BAG_SYSTEM, GAIN_REFUSED, writeItemCount, writeItemGained, writeUseResult, writeWholeBag, type ZoneItem } from '../world/itemMessages';
import { itemCooldown, itemUse, type ItemUse } from '../world/itemUse';
import type { World, WorldPlayer } from '../world/World';
import { recoveryBuff } from '../world/worldBuffs';
import { MSG, writeOwnProperties } from '../world/worldMessages';
import { sessionWorldPlayer } from './worldLogonSystem';
import { itemAt } from '../../src/engine/util/itemAt';

/** Cells of the item, equipment and material bags. */
export const BAG_CELLS: readonly [number, number, number] = [40, 40, 40];
/** What a new role carries. */
export const STARTER_ITEMS: readonly { readonly itemId: number; readonly count: number }[] = [
  { itemId: ITEM.hpPotion, count: 30 },
  { itemId: ITEM.randomScroll, count: 3 },
];

const HP_ID = 7;
const MP_ID = 8;

function itemRow(itemId: number): { dup?: number; packageType?: number } | undefined {
  return (itemTables.StdItems as Readonly<Record<number, { dup?: number; packageType?: number } | undefined>>)[itemId];
}

/** What a gain changed: stacks that grew and new stacks. */
export interface BagGain {
  readonly grown: readonly ZoneItem[];
  readonly added: readonly ZoneItem[];
}

/** The bags of every role, kept for the life of the zone; a role's bag starts with the starter items. */
export class ZoneBags {
  private nextSeries = 1;
  private readonly bags = new Map<number, ZoneItem[]>();

  /** The stacks of a role, in the order they came. */
  of(roleId: number): ZoneItem[] {
    let items = this.bags.get(roleId);
    if (items === undefined) {
      items = [];
      this.bags.set(roleId, items);
      for (const { itemId, count } of STARTER_ITEMS) this.gain(roleId, itemId, count);
    }
    return items;
  }

  /** Whether one more of the item fits: a stack with room, or a free cell in its bag. */
  fits(roleId: number, itemId: number): boolean {
    const row = itemRow(itemId);
    if (row === undefined) return false;
    const bagType = row.packageType ?? 0;
    const items = this.of(roleId);
    if (items.some((i) => i.itemId === itemId && i.count < (row.dup ?? 1))) return true;
    return items.filter((i) => i.bagType === bagType).length < BAG_CELLS[bagType as 0 | 1 | 2];
  }

  /** Adds items, filling stacks first; undefined (and nothing added) for an unknown item or a full bag. */
  gain(roleId: number, itemId: number, count: number): BagGain | undefined {
    const row = itemRow(itemId);
    if (row === undefined || !this.fits(roleId, itemId)) return undefined;
    const items = this.of(roleId);
    const dup = Math.max(1, row.dup ?? 1);
    const bagType = row.packageType ?? 0;
    const grown: ZoneItem[] = [];
    const added: ZoneItem[] = [];
    let left = count;
    for (const stack of items) {
      if (left === 0) break;
      if (stack.itemId !== itemId || stack.count >= dup) continue;
      const n = Math.min(left, dup - stack.count);
      stack.count += n;
      left -= n;
      grown.push(stack);
    }
    while (left > 0 && items.filter((i) => i.bagType === bagType).length < BAG_CELLS[bagType as 0 | 1 | 2]) {
      const n = Math.min(left, dup);
      const stack: ZoneItem = { series: this.nextSeries++, itemId, count: n, bagType };
      items.push(stack);
      added.push(stack);
      left -= n;
    }
    return { grown, added };
  }

  /** Takes one item of the stack; the stack, with its new count (0: gone), or undefined when the role has none. */
  takeOne(roleId: number, series: number): ZoneItem | undefined {
    const items = this.of(roleId);
    const at = items.findIndex((i) => i.series === series);
    if (at < 0) return undefined;
    const stack = itemAt(items, at);
    stack.count--;
    if (stack.count <= 0) items.splice(at, 1);
    return stack;
  }
}

/** Tells the player of a gain: 8/4 for each stack that grew, 8/1 for each new one. */
export function announceGain(player: WorldPlayer, gain: BagGain): void {
  for (const stack of gain.grown) player.viewer.send(BAG_SYSTEM, BAG_MSG.count, (w) => writeItemCount(w, stack));
  for (const stack of gain.added) player.viewer.send(BAG_SYSTEM, BAG_MSG.gained, (w) => writeItemGained(w, stack));
}

/** 8/1 with a refusal result: the bag is full. */
export function announceBagFull(player: WorldPlayer): void {
  player.viewer.send(BAG_SYSTEM, BAG_MSG.gained, (w) => w.i8(GAIN_REFUSED.bagFull));
}

/**
 * The bag protocol, system 8: the whole bag on request (8/2) and the use of one item (8/8), answered by the use
 * result (8/7). A use takes one item of the stack (8/4, or 8/3 for the last) and does what the item does: a
 * potion puts its recovery on (4/1), an instant one gives HP and MP at once (0/7), the teleport scroll moves
 * the player within its map (0/27). It starts the cool-down of the item's group, on the world clock; a use
 * while that runs, by a dead player, or of an item without a use, is refused (8/7 not used) and takes nothing.
 * A request before the log-on, or for a series the role does not hold, is dropped.
 */
export function createBagSystem(world: World, bags: ZoneBags): ZoneSystem {
  /** Role id -> cool-down group -> world time it ends. */
  const cooldowns = new Map<number, Map<number, number>>();
  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  const apply = (player: WorldPlayer, use: ItemUse): void => {
    if (use.kind === 'recovery') world.giveBuff(player, recoveryBuff(use.buffId, world.time));
    else if (use.kind === 'teleport') world.teleportWithin(player);
    else {
      player.hp = Math.min(player.maxHp, player.hp + use.hp);
      player.mp = Math.min(player.maxMp, player.mp + use.mp);
      player.viewer.send(0, MSG.ownProperties, (w) => writeOwnProperties(w, { [HP_ID]: player.hp, [MP_ID]: player.mp }, [HP_ID, MP_ID]));
    }
  };
  return {
    id: BAG_SYSTEM,
    name: 'bag',
    handlers: {
      [BAG_MSG.wholeBag]: (session: Session) => {
        const player = playerOf(session);
        if (player === undefined) return;
        player.viewer.send(BAG_SYSTEM, BAG_MSG.wholeBag, (w) => writeWholeBag(w, BAG_CELLS, bags.of(player.role.id)));
      },
      [BAG_MSG.use]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const series = reader.f64();
        if (player === undefined) return;
        const stack = bags.of(player.role.id).find((i) => i.series === series);
        if (stack === undefined) return;
        const use = itemUse(stack.itemId);
        const cd = itemCooldown(stack.itemId);
        const groups = cooldowns.get(player.role.id) ?? new Map<number, number>();
        cooldowns.set(player.role.id, groups);
        const cooling = cd.group !== 0 && (groups.get(cd.group) ?? 0) > world.time;
        if (use === undefined || cooling || world.death.isDead(player)) {
          player.viewer.send(BAG_SYSTEM, BAG_MSG.useResult, (w) => writeUseResult(w, stack.itemId, false));
          return;
        }
        if (cd.group !== 0) groups.set(cd.group, world.time + cd.ms);
        bags.takeOne(player.role.id, series);
        if (stack.count > 0) player.viewer.send(BAG_SYSTEM, BAG_MSG.count, (w) => writeItemCount(w, stack));
        else player.viewer.send(BAG_SYSTEM, BAG_MSG.removed, (w) => w.f64(series));
        apply(player, use);
        player.viewer.send(BAG_SYSTEM, BAG_MSG.useResult, (w) => writeUseResult(w, stack.itemId, true));
      },
    },
  };
}
