import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import {
  BAG_MSG,
  BAG_REQUEST,
  BAG_SYSTEM,
  GAIN_REFUSED,
  RECYCLE_ONE,
  writeItemCount,
  writeItemGained,
  writeUseResult,
  writeWholeBag,
  type ZoneItem,
} from '../world/itemMessages';
import { itemCooldown, itemUse, type ItemUse } from '../world/itemUse';
import type { World, WorldPlayer } from '../world/World';
import { recoveryBuff } from '../world/worldBuffs';
import { MSG, writeOwnProperties } from '../world/worldMessages';
import { addToPurse, exchangeInPurse, purseHolds } from '../world/rolePurse';
import { BAG_CELLS, isCount, itemRow, type BagGain, type ZoneBags } from '../world/ZoneBags';
import { sessionWorldPlayer } from './worldLogonSystem';

const HP_ID = 7;
const MP_ID = 8;

/** Tells the player of a gain: 8/4 for each stack that grew, 8/1 for each new one. */
export function announceGain(player: WorldPlayer, gain: BagGain): void {
  for (const stack of gain.grown) player.viewer.send(BAG_SYSTEM, BAG_MSG.count, (w) => writeItemCount(w, stack));
  for (const stack of gain.added) player.viewer.send(BAG_SYSTEM, BAG_MSG.gained, (w) => writeItemGained(w, stack));
}

/** 8/1 with a refusal result: the bag is full. */
export function announceBagFull(player: WorldPlayer): void {
  player.viewer.send(BAG_SYSTEM, BAG_MSG.gained, (w) => w.i8(GAIN_REFUSED.bagFull));
}

/** 8/4 for a stack still held, 8/3 for one that is gone. */
export function announceCount(player: WorldPlayer, stack: ZoneItem): void {
  if (stack.count > 0) player.viewer.send(BAG_SYSTEM, BAG_MSG.count, (w) => writeItemCount(w, stack));
  else player.viewer.send(BAG_SYSTEM, BAG_MSG.removed, (w) => w.f64(stack.series));
}

/**
 * The bag protocol, system 8. The whole bag on request (8/2); a use of one item (8/8) or of several of a stack
 * (8/11), answered by the use result (8/7): the items are taken (8/4, or 8/3 for the last) and do what they do
 * (a potion's recovery 4/1, an instant potion's HP and MP 0/7, the teleport scroll's jump 0/27, a gift's
 * contents 8/1 or 8/4, a choice gift's entry named by the 8/8 parameter), and the cool-down of the item's group starts on the world clock. A use while that runs,
 * by a dead player, of an item without a use, of a series the role does not hold, of more than the stack or of a
 * gift whose contents do not fit, is refused (8/7 not used) and takes nothing. Destroy (8/3), split (8/5),
 * merge (8/6) and tidy (8/7, done with 8/10) change only what the role holds; a refused one answers nothing, but
 * a split without a free cell answers the bag-full 8/1. An exchange (8/9) turns gold or ingots the role holds
 * into their bound kind (0/7), and refused answers nothing; a one-item recycle (8/10 mode -1) turns a held stack
 * into its row's rewards and answers its result (8/11), a refusal changing nothing. Daily use limits (8/12) are
 * none. A request before the log-on is dropped.
 */
export function createBagSystem(world: World, bags: ZoneBags): ZoneSystem {
  /** Role id -> cool-down group -> world time it ends. */
  const cooldowns = new Map<number, Map<number, number>>();
  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  const apply = (player: WorldPlayer, use: ItemUse, n: number, choice: number): void => {
    if (use.kind === 'choice') {
      const reward = use.choices.get(choice);
      if (reward === undefined) return;
      if (reward.type !== 0) addToPurse(player, reward.type, reward.count * n);
      else {
        const gain = bags.gain(player.role, reward.id, reward.count * n);
        if (gain !== undefined) announceGain(player, gain);
      }
    } else if (use.kind === 'recovery') world.giveBuff(player, recoveryBuff(use.buffId, world.time));
    else if (use.kind === 'teleport') world.teleportWithin(player);
    else if (use.kind === 'gift') {
      for (const { itemId, count } of use.contents) {
        const gain = bags.gain(player.role, itemId, count * n);
        if (gain !== undefined) announceGain(player, gain);
      }
    } else {
      player.hp = Math.min(player.maxHp, player.hp + use.hp * n);
      player.mp = Math.min(player.maxMp, player.mp + use.mp * n);
      player.viewer.send(0, MSG.ownProperties, (w) => writeOwnProperties(w, { [HP_ID]: player.hp, [MP_ID]: player.mp }, [HP_ID, MP_ID]));
    }
  };
  /**
   * A gift is refused whole when its contents, n times over, do not all fit once the gifts are taken; a choice
   * gift when the chosen index is none of its choices or the chosen reward does not fit, and it is opened one at
   * a time.
   */
  const giftFits = (player: WorldPlayer, use: ItemUse, n: number, choice: number, spent: { series: number; count: number }): boolean => {
    if (use.kind === 'gift') return bags.fitsAll(player.role, use.contents.map((c) => ({ itemId: c.itemId, count: c.count * n })), spent);
    if (use.kind !== 'choice') return true;
    const reward = use.choices.get(choice);
    if (reward === undefined || n !== 1) return false;
    return reward.type === 0 ? bags.fitsAll(player.role, [{ itemId: reward.id, count: reward.count }], spent) : purseHolds(reward.type);
  };
  const use = (player: WorldPlayer, series: number, n: number, claimedId?: number, choice = 0): void => {
    const stack = bags.held(player.role, series);
    const refuse = (): void => {
      player.viewer.send(BAG_SYSTEM, BAG_MSG.useResult, (w) => writeUseResult(w, stack?.itemId ?? claimedId ?? 0, false));
    };
    if (stack === undefined || (claimedId !== undefined && claimedId !== stack.itemId) || !isCount(n) || n > stack.count) return refuse();
    const effect = itemUse(stack.itemId);
    const cd = itemCooldown(stack.itemId);
    const groups = cooldowns.get(player.role.id) ?? new Map<number, number>();
    cooldowns.set(player.role.id, groups);
    const cooling = cd.group !== 0 && (groups.get(cd.group) ?? 0) > world.time;
    const spent = { series, count: n };
    if (effect === undefined || cooling || world.death.isDead(player) || !giftFits(player, effect, n, choice, spent)) return refuse();
    if (cd.group !== 0) groups.set(cd.group, world.time + cd.ms);
    bags.take(player.role, series, n);
    announceCount(player, stack);
    apply(player, effect, n, choice);
    player.viewer.send(BAG_SYSTEM, BAG_MSG.useResult, (w) => writeUseResult(w, stack.itemId, true));
  };
  /**
   * Recycles a whole stack for its row's rewards, once per piece; false (nothing changed) when the role lacks
   * the stack, the merchant does not take it, or a reward has no room or no place in the purse.
   */
  const recycle = (player: WorldPlayer, series: number): boolean => {
    const stack = bags.held(player.role, series);
    const rewards = stack === undefined ? undefined : itemRow(stack.itemId)?.recoverView;
    if (stack === undefined || rewards === undefined || rewards.length === 0) return false;
    const pieces = stack.count;
    const items = rewards.filter((r) => r.type === 0).map((r) => ({ itemId: r.id, count: r.count * pieces }));
    const spent = { series, count: pieces };
    if (!rewards.every((r) => r.type === 0 || purseHolds(r.type)) || !bags.fitsAll(player.role, items, spent)) return false;
    bags.take(player.role, series, pieces);
    announceCount(player, stack);
    for (const r of rewards) {
      if (r.type !== 0) addToPurse(player, r.type, r.count * pieces);
      else {
        const gain = bags.gain(player.role, r.id, r.count * pieces);
        if (gain !== undefined) announceGain(player, gain);
      }
    }
    return true;
  };
  return {
    id: BAG_SYSTEM,
    name: 'bag',
    handlers: {
      [BAG_MSG.wholeBag]: (session: Session) => {
        const player = playerOf(session);
        if (player === undefined) return;
        player.viewer.send(BAG_SYSTEM, BAG_MSG.wholeBag, (w) => writeWholeBag(w, BAG_CELLS, bags.of(player.role)));
      },
      [BAG_MSG.use]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        // The flag is always 1; the parameter is the chosen entry of a choice gift.
        const [series, , choice] = [reader.f64(), reader.u8(), reader.i32()];
        if (player !== undefined) use(player, series, 1, undefined, choice);
      },
      [BAG_REQUEST.batchUse]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const [itemId, n, series] = [reader.i32(), reader.i32(), reader.f64()];
        if (player !== undefined) use(player, series, n, itemId);
      },
      [BAG_REQUEST.destroy]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const series = reader.f64();
        const gone = player === undefined ? undefined : bags.destroy(player.role, series);
        if (gone !== undefined) announceCount(player!, gone);
      },
      [BAG_REQUEST.split]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const [series, n] = [reader.f64(), reader.i16()];
        if (player === undefined) return;
        const held = bags.held(player.role, series);
        const split = bags.split(player.role, series, n);
        if (split !== undefined) {
          announceCount(player, split.from);
          player.viewer.send(BAG_SYSTEM, BAG_MSG.gained, (w) => writeItemGained(w, split.added, false));
        } else if (held !== undefined && n > 0 && n < held.count) announceBagFull(player);
      },
      [BAG_REQUEST.merge]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const [source, target] = [reader.f64(), reader.f64()];
        const merged = player === undefined ? undefined : bags.merge(player.role, source, target);
        if (merged === undefined) return;
        announceCount(player!, merged.into);
        announceCount(player!, merged.from);
      },
      [BAG_REQUEST.tidy]: (session: Session) => {
        const player = playerOf(session);
        if (player === undefined) return;
        const before = bags.of(player.role).map((stack) => [stack, stack.count] as const);
        bags.tidy(player.role);
        for (const [stack, count] of before) if (stack.count !== count) announceCount(player, stack);
        player.viewer.send(BAG_SYSTEM, BAG_MSG.tidyDone, () => {});
      },
      [BAG_REQUEST.exchange]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const [type, amount] = [reader.u8(), reader.i32()];
        if (player !== undefined) exchangeInPurse(player, type, amount);
      },
      [BAG_REQUEST.recycle]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const [mode, series] = [reader.i32(), reader.f64()];
        // Only the one-item mode is played here; the bulk modes answer nothing.
        if (player === undefined || mode !== RECYCLE_ONE) return;
        const done = recycle(player, series);
        player.viewer.send(BAG_SYSTEM, BAG_MSG.recycled, (w) => w.u8(done ? 1 : 0).i8(RECYCLE_ONE));
      },
      [BAG_REQUEST.dailyUses]: (session: Session) => {
        playerOf(session)?.viewer.send(BAG_SYSTEM, BAG_MSG.dailyUses, (w) => w.i32(0));
      },
    },
  };
}
