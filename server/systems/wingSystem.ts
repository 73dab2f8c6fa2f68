/**
 * The wing of system 37. The activation (37/1 op 1) makes a grade-100 wing from the reincarnation level the
 * global table asks and pays the grade's material; an up-star step (37/2) pays one step's material and adds
 * progress, and the star rises when the grade's need is met (star 10 leads to star 0 of the next order); a slot
 * unlock (37/1 op 2) pays bound gold or ingots; an injection (37/4) pays the slot's material. The wing is kept on
 * the role record, sent to its own client (37/3) as it enters and after every change, and its grade goes to
 * every player who sees the role.
 */
import { gateTables } from '../../data/config/gates';
import { growthTables } from '../../data/config/growth';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import type { ZoneBags } from '../world/ZoneBags';
import { MSG, writeActorChange } from '../world/worldMessages';
import type { ZoneWing } from './accounts';
import { ForgePayments, type Cost } from './forgeCosts';
import { sessionWorldPlayer } from './worldLogonSystem';

export const WING_SYSTEM = 37;
export const WING_MSG = { act: 1, upStar: 2, record: 3, inject: 4 } as const;
export const WING_OP = { activate: 1, unlock: 2 } as const;
export const FIRST_GRADE = 100;
export const SLOTS = 6;
/** 37/2 answers: a star step taken, no wing yet, the material short, the highest grade already. */
export const UP_STAR = { done: 1, noWing: 0, short: -1, highest: -2 } as const;
/** 37/4 answers: a soul stone injected, no such open slot, the material short, the slot full. */
export const INJECT = { done: 1, noSlot: 0, short: 2, full: 3 } as const;
/** Progress one up-star step adds. */
export const STEP_EXP = 10;

interface GradeRow {
  readonly exp?: number;
  readonly consume?: { readonly consume: readonly Cost[] };
}

interface SlotRow {
  readonly unlock_consume?: readonly Cost[];
  readonly consume?: { readonly consume: readonly Cost[] };
  readonly count?: number;
}

export interface WingOptions {
  readonly grades?: Readonly<Record<number, GradeRow>>;
  readonly slots?: Readonly<Record<number, SlotRow>>;
  /** The reincarnation level the activation needs. */
  readonly circleLevel?: number;
}

/** The record as 37/3 and the figures carry it: i32 id, i32 exp, i8 count, then each slot (i8 idx, i8 open, i32 injections). */
export function writeWing(w: ByteWriter, wing: ZoneWing | undefined): void {
  if (wing === undefined) {
    w.i32(0).i32(0).i8(0);
    return;
  }
  w.i32(wing.id).i32(wing.exp).i8(wing.slots.length);
  wing.slots.forEach((slot, i) => w.i8(i + 1).i8(slot.open ? 1 : 0).i32(slot.injected));
}

/** The grade after a full star: the next star, or star 0 of the next order after star 10. */
export const nextGrade = (id: number): number => (id % 100 >= 10 ? (Math.floor(id / 100) + 1) * 100 : id + 1);

/** Requests before the log-on are dropped; a refused one takes nothing and changes nothing. */
export function createWingSystem(world: World, bags: ZoneBags, options: WingOptions = {}): ZoneSystem & { entered(session: Session): void } {
  const grades = options.grades ?? (growthTables.SwingConfig as Readonly<Record<number, GradeRow>>);
  const slotRows = options.slots ?? (growthTables.SwingSlotConfig as Readonly<Record<number, SlotRow>>);
  const circleLevel = options.circleLevel ?? gateTables.GlobalConf.wingCircleLv ?? 0;
  const payments = new ForgePayments(bags);
  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  const pay = (player: WorldPlayer, costs: readonly Cost[] | undefined): boolean => {
    const plan = payments.plan(player, costs ?? []);
    if (plan === undefined) return false;
    payments.pay(player, plan);
    return true;
  };
  const tell = (player: WorldPlayer): void => {
    player.viewer.send(WING_SYSTEM, WING_MSG.record, (w) => writeWing(w, player.role.wing));
  };
  /** The grade changed: the own client hears it from its record, the others on the map from a figure change. */
  const showGrade = (player: WorldPlayer): void => {
    const id = player.role.wing?.id ?? 0;
    player.map?.broadcast(MSG.actorChange, (w) => writeActorChange(w, player.recog, {}, [], true, id), player);
  };

  const activate = (player: WorldPlayer): void => {
    const role = player.role;
    if (role.wing !== undefined || role.zsLevel < circleLevel) return;
    if (!pay(player, grades[FIRST_GRADE]?.consume?.consume)) return;
    role.wing = { id: FIRST_GRADE, exp: 0, slots: Array.from({ length: SLOTS }, () => ({ open: false, injected: 0 })) };
    showGrade(player);
  };

  const unlock = (player: WorldPlayer, slot: number): void => {
    const held = player.role.wing?.slots[slot - 1];
    if (held === undefined || held.open) return;
    const cost = slotRows[slot]?.unlock_consume?.[0];
    if (cost === undefined) return;
    // Bound gold for type 2, ingots for any other: as the window names the price.
    if (!pay(player, [{ type: cost.type === 2 ? 2 : 4, id: 0, count: cost.count }])) return;
    held.open = true;
  };

  const upStar = (player: WorldPlayer): number => {
    const wing = player.role.wing;
    if (wing === undefined) return UP_STAR.noWing;
    const row = grades[wing.id];
    const need = row?.exp ?? 0;
    if (row === undefined || need <= 0 || grades[nextGrade(wing.id)] === undefined) return UP_STAR.highest;
    if (!pay(player, row.consume?.consume)) return UP_STAR.short;
    wing.exp += STEP_EXP;
    if (wing.exp >= need) {
      wing.exp -= need;
      wing.id = nextGrade(wing.id);
      if ((grades[wing.id]?.exp ?? 0) <= 0) wing.exp = 0;
      showGrade(player);
    }
    return UP_STAR.done;
  };

  const inject = (player: WorldPlayer, slot: number): number => {
    const held = player.role.wing?.slots[slot - 1];
    const row = slotRows[slot];
    if (held === undefined || !held.open || row === undefined) return INJECT.noSlot;
    if (held.injected >= (row.count ?? 0)) return INJECT.full;
    if (!pay(player, row.consume?.consume)) return INJECT.short;
    held.injected++;
    return INJECT.done;
  };

  return {
    id: WING_SYSTEM,
    name: 'wing',
    entered: (session) => {
      const player = playerOf(session);
      if (player !== undefined) tell(player);
    },
    handlers: {
      [WING_MSG.act]: (session, reader) => {
        const [op, arg] = [reader.u8(), reader.i32()];
        const player = playerOf(session);
        if (player === undefined) return;
        if (op === WING_OP.activate) activate(player);
        else if (op === WING_OP.unlock) unlock(player, arg);
        tell(player);
      },
      [WING_MSG.upStar]: (session, reader) => {
        reader.u8();
        const player = playerOf(session);
        if (player === undefined) return;
        const code = upStar(player);
        if (code === UP_STAR.done) tell(player);
        player.viewer.send(WING_SYSTEM, WING_MSG.upStar, (w) => w.i8(code));
      },
      [WING_MSG.record]: (session) => {
        const player = playerOf(session);
        if (player !== undefined) tell(player);
      },
      [WING_MSG.inject]: (session, reader) => {
        const [slot] = [reader.u8(), reader.u8()];
        const player = playerOf(session);
        if (player === undefined) return;
        const code = inject(player, slot);
        if (code === INJECT.done) tell(player);
        player.viewer.send(WING_SYSTEM, WING_MSG.inject, (w) => w.u8(code));
      },
    },
  };
}
