/**
 * The soul rings of system 61. A ring is activated with its activation card from the bag (61/2), and a ring held
 * for days is renewed the same way; an upgrade step (61/4) pays the level's cost and adds experience, and the
 * level rises when the level's need is met; one ring is worn (61/5); each ring is shown at the feet or hidden
 * (61/3), which sets its bit (ring id + 18) of the role's social mask. Rings are kept on the role record; the own
 * client hears its list with every change (0/7) and every player who sees the role its mask and list (0/6).
 * A ring held for days that has run out is dropped the next time the role enters or asks. The purchase states
 * are kept on the role too; their messages belong to the purchase.
 */
import { SOUL_RING_STEP_EXP, soulRingTables } from '../../data/config/soulRing';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import type { ZoneBags } from '../world/ZoneBags';
import { SOCIAL_MASK_ID, soulRingMask, soulRingView, soulRingViews, LAST_RING_ID } from '../world/soulRings';
import { MSG, writeActorChange, writeOwnProperties, writeSoulRing, writeSoulRings } from '../world/worldMessages';
import type { ZoneRole, ZoneSoulRing } from './accounts';
import { ForgePayments, type Cost } from './forgeCosts';
import { miniDateTime } from './pkPetMessages';
import { sessionWorldPlayer } from './worldLogonSystem';

export const SOUL_RING_SYSTEM = 61;
export const SOUL_RING_MSG = { list: 1, activate: 2, show: 3, upgrade: 4, wear: 5, buyStates: 6, claim: 7 } as const;
/** 61/4 answers: a step taken, or refused (not owned, a ring that does not level, the top level, the cost short). */
export const UPGRADE = { done: 1, refused: 0 } as const;
export const BUY_TYPE = { forGood: 1, perDay: 2 } as const;
const DAY_SECONDS = 86_400;

/** A `FootPrintConfig` record as the zone reads it. */
export interface SoulRingRow {
  readonly id: number;
  readonly lv: number;
  readonly exp?: number;
  readonly duration?: number;
  readonly prodoctId?: number;
  readonly buyType?: number;
  readonly upgrade?: readonly Cost[];
}

export type SoulRingTable = Readonly<Record<number, Readonly<Record<number, SoulRingRow>>>>;

export interface SoulRingOptions {
  readonly table?: SoulRingTable;
  /** The instant (epoch ms) of world time 0. */
  readonly epoch?: number;
}

/** What the purchase builds on: a ring given for days (-1 or a buy-type-1 ring: for good), the states per ring. */
export interface SoulRingGrants {
  /** Adds the ring or extends its days, and tells the role's client (61/1) when it plays; false for no such ring. */
  grantSoulRing(role: ZoneRole, ringId: number, days: number): boolean;
}

/** The role's purchase states, one per ring of the table (ring 1 first), kept on the role. */
export function soulRingBuyStates(role: ZoneRole, table: SoulRingTable = soulRingTables.FootPrintConfig as SoulRingTable): number[] {
  const count = Math.max(0, ...Object.keys(table).map(Number).filter((id) => id >= 1 && id <= LAST_RING_ID));
  const states = (role.soulRingBuyStates ??= []);
  while (states.length < count) states.push(0);
  return states;
}

/** 61/2 and 61/5: one ring record. */
function writeRecord(w: ByteWriter, ring: ZoneSoulRing): void {
  writeSoulRing(w, soulRingView(ring));
}

export function createSoulRingSystem(
  world: World,
  bags: ZoneBags,
  options: SoulRingOptions = {},
): ZoneSystem & SoulRingGrants & { entered(session: Session): void } {
  const table = options.table ?? (soulRingTables.FootPrintConfig as SoulRingTable);
  const epoch = options.epoch ?? 0;
  const payments = new ForgePayments(bags);
  const nowMini = (): number => miniDateTime(epoch + world.time);
  const rowOf = (id: number, lv: number): SoulRingRow | undefined => table[id]?.[lv];
  const ringsOf = (role: ZoneRole): ZoneSoulRing[] => (role.soulRings ??= []);
  const ringOf = (role: ZoneRole, id: number): ZoneSoulRing | undefined => role.soulRings?.find((r) => r.id === id);
  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  const pay = (player: WorldPlayer, costs: readonly Cost[]): boolean => {
    const plan = payments.plan(player, costs);
    if (plan === undefined) return false;
    payments.pay(player, plan);
    return true;
  };
  const tellList = (player: WorldPlayer): void => {
    player.viewer.send(SOUL_RING_SYSTEM, SOUL_RING_MSG.list, (w) => writeSoulRings(w, soulRingViews(player.role.soulRings)));
  };
  /** The mask and the list: to the own client, and to everyone who sees the role. */
  const showRings = (player: WorldPlayer): void => {
    const values = { [SOCIAL_MASK_ID]: soulRingMask(player.role.soulRings) };
    const rings = soulRingViews(player.role.soulRings);
    player.viewer.send(0, MSG.ownProperties, (w) => writeOwnProperties(w, values, [SOCIAL_MASK_ID], rings));
    player.map?.broadcast(MSG.actorChange, (w) => writeActorChange(w, player.recog, values, [SOCIAL_MASK_ID], true, 0, rings), player);
  };
  /** Drops the rings held for days that have run out; true when one went. */
  const dropExpired = (role: ZoneRole): boolean => {
    const now = nowMini();
    const held = role.soulRings ?? [];
    const kept = held.filter((ring) => ring.endTime === 0 || ring.endTime > now);
    if (kept.length === held.length) return false;
    role.soulRings = kept;
    return true;
  };
  /** The ring's days run on from its end, or from now when it has run out or is new. */
  const extend = (ring: ZoneSoulRing, seconds: number): void => {
    ring.endTime = Math.max(ring.endTime, nowMini()) + seconds;
  };
  const newRing = (role: ZoneRole, id: number): ZoneSoulRing => {
    const ring: ZoneSoulRing = { id, lv: 1, exp: 0, worn: false, shown: false, endTime: 0 };
    ringsOf(role).push(ring);
    return ring;
  };

  /** 61/2: a new ring with its card, or a ring held for days renewed with it; undefined when refused. */
  const activate = (player: WorldPlayer, id: number): ZoneSoulRing | undefined => {
    const row = rowOf(id, 1);
    if (row === undefined || id < 1 || id > LAST_RING_ID) return undefined;
    const held = ringOf(player.role, id);
    const perDay = row.buyType === BUY_TYPE.perDay && (row.duration ?? 0) > 0;
    // Only a ring that runs out is renewed; one held for good (a purchase may give any ring for good) is not.
    if (held !== undefined && (!perDay || held.endTime === 0)) return undefined;
    if (row.prodoctId === undefined || !pay(player, [{ type: 0, id: row.prodoctId, count: 1 }])) return undefined;
    const ring = held ?? newRing(player.role, id);
    if (perDay) extend(ring, row.duration ?? 0);
    return ring;
  };

  const upgrade = (player: WorldPlayer, ring: ZoneSoulRing | undefined): number => {
    if (ring === undefined) return UPGRADE.refused;
    const row = rowOf(ring.id, ring.lv);
    const need = row?.exp ?? 0;
    if (row === undefined || need <= 0 || rowOf(ring.id, ring.lv + 1) === undefined) return UPGRADE.refused;
    if (!pay(player, row.upgrade ?? [])) return UPGRADE.refused;
    ring.exp += SOUL_RING_STEP_EXP;
    if (ring.exp >= need) {
      ring.exp -= need;
      ring.lv++;
      if (rowOf(ring.id, ring.lv + 1) === undefined) ring.exp = 0;
    }
    return UPGRADE.done;
  };

  const grantSoulRing = (role: ZoneRole, ringId: number, days: number): boolean => {
    const row = rowOf(ringId, 1);
    if (row === undefined || ringId < 1 || ringId > LAST_RING_ID) return false;
    const forGood = days === -1 || row.buyType === BUY_TYPE.forGood;
    if (!forGood && (!Number.isInteger(days) || days <= 0)) return false;
    dropExpired(role);
    const held = ringOf(role, ringId);
    const ring = held ?? newRing(role, ringId);
    if (forGood) ring.endTime = 0;
    // Days bought for a ring already held for good change nothing.
    else if (held === undefined || held.endTime !== 0) extend(ring, days * DAY_SECONDS);
    const player = world.everyone().find((p) => p.role.id === role.id);
    if (player !== undefined) {
      tellList(player);
      showRings(player);
    }
    return true;
  };

  /** Runs a request of a role in the world, its run-out rings dropped first (and shown gone). */
  const withPlayer = (session: Session, run: (player: WorldPlayer) => void): void => {
    const player = playerOf(session);
    if (player === undefined) return;
    if (dropExpired(player.role)) {
      tellList(player);
      showRings(player);
    }
    run(player);
  };

  return {
    id: SOUL_RING_SYSTEM,
    name: 'soulRing',
    grantSoulRing,
    // The own figure wears its rings from the entry on, before any soul-ring window opens.
    entered: (session) => {
      const player = playerOf(session);
      if (player === undefined) return;
      dropExpired(player.role);
      tellList(player);
      if ((player.role.soulRings ?? []).length > 0) showRings(player);
    },
    handlers: {
      [SOUL_RING_MSG.list]: (session) => withPlayer(session, tellList),
      [SOUL_RING_MSG.activate]: (session, reader) => {
        const id = reader.i32();
        withPlayer(session, (player) => {
          const ring = activate(player, id);
          if (ring === undefined) return;
          player.viewer.send(SOUL_RING_SYSTEM, SOUL_RING_MSG.activate, (w) => writeRecord(w, ring));
          showRings(player);
        });
      },
      [SOUL_RING_MSG.show]: (session, reader) => {
        const [id, show] = [reader.i32(), reader.u8()];
        withPlayer(session, (player) => {
          const ring = ringOf(player.role, id);
          if (ring === undefined) return;
          ring.shown = show === 1;
          player.viewer.send(SOUL_RING_SYSTEM, SOUL_RING_MSG.show, (w) => w.i32(id).i8(ring.shown ? 1 : 0).i32(ring.endTime));
          showRings(player);
        });
      },
      [SOUL_RING_MSG.upgrade]: (session, reader) => {
        const id = reader.i32();
        withPlayer(session, (player) => {
          const ring = ringOf(player.role, id);
          const before = ring?.lv;
          const code = upgrade(player, ring);
          const shown = ring ?? { id, lv: 0, exp: 0, worn: false, shown: false, endTime: 0 };
          player.viewer.send(SOUL_RING_SYSTEM, SOUL_RING_MSG.upgrade, (w) => {
            w.i8(code);
            writeRecord(w, shown);
          });
          if (code !== UPGRADE.done || ring === undefined) return;
          // The own map takes the new level and experience from the record.
          player.viewer.send(SOUL_RING_SYSTEM, SOUL_RING_MSG.activate, (w) => writeRecord(w, ring));
          if (ring.lv !== before) showRings(player);
        });
      },
      [SOUL_RING_MSG.wear]: (session, reader) => {
        const id = reader.i32();
        withPlayer(session, (player) => {
          const ring = ringOf(player.role, id);
          if (ring === undefined) return;
          for (const other of ringsOf(player.role)) other.worn = other === ring;
          player.viewer.send(SOUL_RING_SYSTEM, SOUL_RING_MSG.wear, (w) => writeRecord(w, ring));
        });
      },
    },
  };
}
