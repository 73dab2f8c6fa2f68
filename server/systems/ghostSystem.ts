/**
 * The god-demon body of system 31: five slots, each raised one level at a time. An attempt is paid from the
 * role's bag (or, when the client asks for it, the missing essence in yuanbao at the replace price), adds
 * bless to the slot, and succeeds at the chance the bless gives: 40 % and 0.1 % more per full 100 bless, sure
 * at 10000. A success raises the level by one, a failure takes the level back to 0; the bless never falls.
 * The slots are kept on the role record, so a new entry brings them back.
 */
import { ghostTables } from '../../data/config/ghost';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import { SeededRandom } from '../world/SeededRandom';
import type { ZoneBags } from '../world/ZoneBags';
import type { ZoneGhostSlot } from './accounts';
import { ForgePayments } from './forgeCosts';
import { sessionWorldPlayer } from './worldLogonSystem';

export const GHOST_SYSTEM = 31;
export const GHOST_MSG = { slots: 1, raise: 2 } as const;
/**
 * 31/2 answers: raised, at the top, too early (this zone sets no waiting time), level or reincarnation short,
 * failed; and the cost short, which the client checks before it asks and shows as a plain refusal.
 */
export const GHOST_RESULT = { raised: 0, atTop: 1, tooEarly: 2, levelShort: 3, failed: 4, short: 5 } as const;
/** What a role needs before its slots can be raised. */
export const GHOST_NEED = { level: 12, zsLevel: 4 } as const;
/** Bless one attempt adds, and the bless at which an attempt is sure. */
export const GHOST_BLESS_STEP = 5;
export const GHOST_BLESS_FULL = 10000;

interface Cost {
  readonly type: number;
  readonly id: number;
  readonly count: number;
}
interface BodyRow {
  readonly cost?: readonly Cost[];
}
export interface GhostTables {
  readonly body: Readonly<Record<number, Readonly<Record<number, BodyRow>>>>;
  readonly maxLevel: number;
  /** The item yuanbao may stand in for and its price per item. */
  readonly replace?: { readonly itemid: number; readonly price: number };
}

/** The chance (0 to 1) that an attempt at this bless succeeds. */
export const ghostChance = (bless: number): number => (bless >= GHOST_BLESS_FULL ? 1 : 0.4 + Math.floor(bless / 100) / 1000);

function sampleTables(): GhostTables {
  const replaceRows = Object.entries(ghostTables.DemonsReplaceConfig).sort(([a], [b]) => Number(a) - Number(b));
  const last = replaceRows.at(-1)?.[1];
  return {
    body: ghostTables.demonsbodyConfig as GhostTables['body'],
    maxLevel: ghostTables.demonsconstConfig.maxlevel,
    ...(last === undefined ? {} : { replace: { itemid: last.itemid, price: Math.trunc(last.price) } }),
  };
}

export interface GhostOptions {
  readonly random?: Pick<SeededRandom, 'next'>;
  readonly tables?: GhostTables;
}

/** A request before the log-on is dropped; a refused attempt takes nothing and changes nothing. */
export function createGhostSystem(world: World, bags: ZoneBags, options: GhostOptions = {}): ZoneSystem {
  const tables = options.tables ?? sampleTables();
  const random = options.random ?? new SeededRandom(GHOST_SYSTEM);
  const payments = new ForgePayments(bags);
  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  const slotsOf = (player: WorldPlayer): Record<number, ZoneGhostSlot> => (player.role.ghostSlots ??= {});

  const raise = (player: WorldPlayer, slotId: number, useYuanbao: boolean): number | ZoneGhostSlot => {
    const levels = tables.body[slotId];
    // A slot the table does not know has nothing further to reach.
    if (levels === undefined) return GHOST_RESULT.atTop;
    const role = player.role;
    if (role.level < GHOST_NEED.level || role.zsLevel < GHOST_NEED.zsLevel) return GHOST_RESULT.levelShort;
    const slot = slotsOf(player)[slotId] ?? { level: 0, bless: 0 };
    const row = levels[slot.level + 1] === undefined ? undefined : levels[slot.level];
    if (slot.level >= tables.maxLevel || row === undefined) return GHOST_RESULT.atTop;
    const replaced = new Map<number, number>();
    if (useYuanbao && tables.replace !== undefined) replaced.set(tables.replace.itemid, tables.replace.price);
    const plan = payments.plan(player, row.cost ?? [], 1, replaced);
    if (plan === undefined) return GHOST_RESULT.short;
    payments.pay(player, plan);
    const won = random.next() < ghostChance(slot.bless);
    const next = { level: won ? slot.level + 1 : 0, bless: Math.min(GHOST_BLESS_FULL, slot.bless + GHOST_BLESS_STEP) };
    slotsOf(player)[slotId] = next;
    return next;
  };

  return {
    id: GHOST_SYSTEM,
    name: 'ghost',
    handlers: {
      [GHOST_MSG.slots]: (session) => {
        const player = playerOf(session);
        if (player === undefined) return;
        const slots = Object.entries(slotsOf(player)).sort(([a], [b]) => Number(a) - Number(b));
        player.viewer.send(GHOST_SYSTEM, GHOST_MSG.slots, (w) => {
          w.u8(slots.length);
          for (const [id, slot] of slots) w.u8(Number(id)).i32(slot.level).i32(slot.bless);
        });
      },
      [GHOST_MSG.raise]: (session, reader) => {
        const slotId = reader.u8();
        const useYuanbao = reader.u8() === 1;
        const player = playerOf(session);
        if (player === undefined) return;
        const before = slotsOf(player)[slotId]?.level ?? 0;
        const got = raise(player, slotId, useYuanbao);
        player.viewer.send(GHOST_SYSTEM, GHOST_MSG.raise, (w) => {
          if (typeof got === 'number') {
            w.u8(got);
            return;
          }
          w.u8(got.level > before ? GHOST_RESULT.raised : GHOST_RESULT.failed).u8(slotId).i32(got.level).i32(got.bless);
        });
      },
    },
  };
}
