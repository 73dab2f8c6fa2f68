/**
 * The gold recycle offers (19/6, 19/7): a role hands in what an offer names for its reward. An offer counted per
 * day reports the time to the next zone day, when its count starts again; one for a limited time ends so many
 * hours after the role first saw it. Offers without a limit are not reported (the client lists them as open).
 */
import { forgeTables, RECOVER_LIMITS, type RecoverRow } from '../../data/config/forge';
import type { ByteWriter } from '../ByteWriter';
import type { ZoneClock } from '../world/zoneClock';
import type { WorldPlayer } from '../world/World';
import type { ForgePayments } from './forgeCosts';

const DAY_MS = 24 * 3600 * 1000;
/** The zone's roles have no VIP level. */
const ZONE_VIP = 0;

/** Results of 19/6; 7 (what is handed in is short) shows no text at the client. */
export const RECOVER_CODE = { ok: 0, noOffer: 1, level: 2, openDay: 3, over: 4, noneLeft: 5, vip: 6, short: 7, noRoom: 8 } as const;

interface OfferState {
  day: number;
  used: number;
  endsAt?: number;
}

const offers = (): Readonly<Record<string, RecoverRow>> => forgeTables.YBrecoverConfig;

export class ForgeRecycle {
  /** Role id -> offer id -> what the role used of it. */
  private readonly states = new Map<number, Map<number, OfferState>>();

  constructor(
    private readonly payments: ForgePayments,
    private readonly clock: ZoneClock,
    private readonly openDay: number,
  ) {}

  /** 19/7: i32 n, then n × (i32 id, i32 seconds left, i16 recycles left or -1). */
  writeOffers(w: ByteWriter, player: WorldPlayer): void {
    const listed = Object.values(offers()).filter((row) => RECOVER_LIMITS[row.id] !== undefined);
    w.i32(listed.length);
    for (const row of listed) {
      const { cd, left } = this.standing(player, row.id);
      w.i32(row.id).i32(cd).i16(left);
    }
  }

  /** 19/6: a code, and after a success the offer's id and what is left of it. */
  recycle(player: WorldPlayer, id: number): { readonly code: number; readonly left?: number } {
    const row = Object.hasOwn(offers(), id) ? offers()[id] : undefined;
    const handed = row?.item[0];
    if (row === undefined || handed === undefined) return { code: RECOVER_CODE.noOffer };
    const need = row.recoverlimit ?? {};
    if (player.role.level < (need.level ?? 0) || player.role.zsLevel < (need.zsLevel ?? 0)) return { code: RECOVER_CODE.level };
    if (this.openDay < (need.openDay ?? 0)) return { code: RECOVER_CODE.openDay };
    const limit = RECOVER_LIMITS[id];
    const { cd, left } = this.standing(player, id);
    if (limit?.hours !== undefined && cd <= 0) return { code: RECOVER_CODE.over };
    if (limit?.perDay !== undefined && left <= 0) return { code: RECOVER_CODE.noneLeft };
    if (ZONE_VIP < row.privilegelimit) return { code: RECOVER_CODE.vip };
    const plan = this.payments.plan(player, [handed]);
    if (plan === undefined) return { code: RECOVER_CODE.short };
    if (!this.payments.fits(player, [row.displayaward])) return { code: RECOVER_CODE.noRoom };
    this.payments.pay(player, plan);
    this.payments.give(player, row.displayaward);
    this.state(player, id).used += 1;
    return { code: RECOVER_CODE.ok, left: this.standing(player, id).left };
  }

  /** Seconds the offer has left (0: over; 0 too for an offer without a time) and recycles left (-1: no count). */
  private standing(player: WorldPlayer, id: number): { readonly cd: number; readonly left: number } {
    const limit = RECOVER_LIMITS[id];
    const state = this.state(player, id);
    const now = this.clock.now();
    const seconds = (until: number) => Math.max(0, Math.ceil((until - now) / 1000));
    if (limit?.hours !== undefined) {
      state.endsAt ??= now + limit.hours * 3600 * 1000;
      return { cd: seconds(state.endsAt), left: -1 };
    }
    if (limit?.perDay !== undefined) return { cd: seconds((state.day + 1) * DAY_MS), left: Math.max(0, limit.perDay - state.used) };
    return { cd: 0, left: -1 };
  }

  /** The role's state of an offer, its count started again on a new zone day. */
  private state(player: WorldPlayer, id: number): OfferState {
    let role = this.states.get(player.role.id);
    if (role === undefined) this.states.set(player.role.id, (role = new Map()));
    const day = Math.floor(this.clock.now() / DAY_MS);
    let state = role.get(id);
    if (state === undefined || (state.day !== day && RECOVER_LIMITS[id]?.perDay !== undefined)) role.set(id, (state = { day, used: 0, endsAt: state?.endsAt }));
    return state;
  }
}
