/*
 * Runs a table of growth requests that have to be turned down and checks that the refusal leaves
 * no trace on the roles of a zone. A row names its sender, any state it needs beforehand, the
 * system and message, how the body is written, and the answers expected. The first test sends the
 * request and compares the answers, then the snapshots of three roles before and after. The second
 * sends the same body one byte short and expects a throw with nothing sent or changed. The third
 * takes the rows sent by the penniless role and replays them for one that can pay, where the
 * snapshot has to differ. Each test builds its own zone, and a row's preparation has to run before
 * the snapshot is taken.
 */
import { describe, expect, it } from 'vitest';
import { ITEM } from '../../data/config/items';
import { ByteWriter } from '../ByteWriter';
import { growthZone, type GrowthRole, type GrowthZone } from '../testing/growthZone';
import type { RecordedMessage } from '../world/testing/RecordingViewer';
import { BLESS_RESULT } from './blessSystem';
import { EXCHANGE_RESULT, REINCARNATE_RESULT } from './circleSystem';
import { FASHION_RESULT } from './fashionSystem';
import { INHERIT_CODE, REFINE_CODE, REPLACE_CODE, UPSTAR_CODE } from './forgeEquipment';
import { RECOVER_CODE } from './forgeRecycle';
import { GHOST_RESULT } from './ghostSystem';
import { RENAME_RESULT } from './globalSystem';
import { HERO_RAISE } from './heroPetSystem';
import { MERIDIANS_RESULT } from './meridiansSystem';
import { GROWTH_RESULT } from './roleGrowth';
import { SOUL_CODE, startingSouls } from './soldierSoulSystem';
import { REFINE_CODE as SOUL_REFINE_CODE, SWAP_CODE } from './soldierSoulStar';
import { UPGRADE as RING_UPGRADE } from './soulRingSystem';
import { INJECT, UP_STAR } from './wingSystem';

/** The roles of a case: `me` holds its starter bag and a purse, `poor` holds nothing, `other` is someone else. */
interface Roles {
  /**
   * Rows reach through the zone to the bags, warehouses and fashions when they need state that the
   * role helpers do not offer.
   */
  readonly zone: GrowthZone;
  readonly me: GrowthRole;
  /**
   * Its bag is emptied but its worn pieces stay on, so rows can still point at its worn weapon and
   * be refused for the cost instead of for the piece. In the replay test this field is swapped for
   * `me`.
   */
  readonly poor: GrowthRole;
  /**
   * Supplies series that do exist in the zone but belong to someone else. A lookup that searched
   * the whole zone instead of the sender's own holdings would find them, which a made-up series
   * could not show.
   */
  readonly other: GrowthRole;
}

/** An answer's code: the value at a byte offset of the first answer's body. */
interface Code {
  /**
   * The offset differs by message: the code of 8/7 is read at byte 2, that of 26/21 at byte 4, and
   * that of 19/4 at byte 0.
   */
  readonly at: number;
  readonly value: number;
  /**
   * Picks the read in `codeOf`. The bless answers 18/1 are the rows that use 32.
   */
  readonly width: 8 | 32;
}
/**
 * The byte is read back signed, so `value` has to lie between -128 and 127; an expected 200 would
 * be compared with -56 and never match.
 */
const i8 = (at: number, value: number): Code => ({ at, value, width: 8 });
const i32 = (at: number, value: number): Code => ({ at, value, width: 32 });

interface Case {
  /** What is forged: the request, then the case kind. */
  readonly name: string;
  /** Who sends it (`me` unless said). */
  readonly by?: 'me' | 'poor';
  /** What the sender holds beyond its start, before the snapshot. */
  readonly given?: (role: GrowthRole, roles: Roles) => void;
  /**
   * Taken from the first parameter of `call`, so a row that names a system `call` does not accept
   * fails the type check.
   */
  readonly system: Parameters<GrowthRole['call']>[0];
  /**
   * The second half of the id in the row's name: 8/11 is message 11 of the bag. The first half
   * does not identify a system, since 11/2 goes to `circle` and 11/4 to `meridians`. The answer
   * may carry another number than the request, as 8/8 is answered by 8/7.
   */
  readonly msg: number;
  /**
   * Runs late, after `given`, so a series is looked up in the state the row has prepared. In the
   * first and third tests it runs after the snapshot, so it must only read the roles; a change
   * made here would be counted as an effect of the request. Rows of the poor role have to name it
   * as `roles.poor`, because that is the field the replay swaps.
   */
  readonly write: (w: ByteWriter, roles: Roles) => void;
  /** The messages that answer, in order; none for a request whose refusal has no answer. */
  readonly answer: readonly string[];
  /**
   * Left out where `answer` is empty, since the code is read from the first answer and there would
   * be none. Also left out for 37/3, where only the message id is compared.
   */
  readonly code?: Code;
}

/**
 * 2^31, the first value that fits an unsigned 32-bit field but not a signed one: the same four
 * bytes read signed give -2147483648. Some rows add a small number so that the low bits look
 * valid. 2^31 + 101 masked to 31 bits is 101, the fashion used in other rows, so a handler that
 * dropped the top bit would accept it.
 */
const PAST_I32 = 0x8000_0000;
/**
 * All 32 bits set: 4294967295 when read unsigned and -1 when read signed, so the count has to be
 * refused under either reading.
 */
const MAX_U32 = 0xffff_ffff;
/** A series that no role of the zone holds. */
const NOBODYS = 987_654;

/**
 * Series travel as f64, which is what lets rows send a negated one, one and a half, NaN, or a
 * value past 2^53 in the same field.
 */
const series = (role: GrowthRole, itemId: number): number => role.seriesOf(itemId);
const worn = (role: GrowthRole, position: number): number => role.wornAt(position);
/**
 * The position handed to `wornAt`, also written as the position byte of the take-off request 7/2.
 */
const WEAPON = 0;
/** The role's rename card, or a series of nobody's when it holds none. */
const cardOf = (r: Roles, role: GrowthRole): number => r.zone.bags.of(role.role).find((s) => s.itemId === ITEM.renameCard)?.series ?? NOBODYS;
/** The spare iron sword in the bag, beside the one worn. */
const spareOf = (role: GrowthRole): number => role.seriesOf(ITEM.ironSword);

/**
 * Sets the wing directly on the role instead of activating it by request, so it costs nothing and
 * works for the poor role too. It has to run before the snapshot.
 */
const giveWing = (role: GrowthRole): void => {
  // Only the first of the six slots is open. Requests count slots from 1, so slot 1 is index 0 and
  // open, while slot 2 is index 1 and locked; the 37/4 rows depend on exactly this. `Array.from`
  // builds a separate object for each slot, so opening or filling one does not touch the others.
  role.role.wing = { id: 100, exp: 0, slots: Array.from({ length: 6 }, (_, i) => ({ open: i === 0, injected: 0 })) };
};
/** 58/2: weapon, kind (1 order, 2 star, 3 level), the kind's value as the client sees it, the offers' mask. */
const soulRaise = (weapon: number, kind: number, value: number, mask: number) => (w: ByteWriter) => void w.u8(1).u8(weapon).u8(kind).u8(value).u8(mask);
/** Weapon 1 at the order its stars and refining ask. */
const giveSoulOrders = (role: GrowthRole): void => {
  // Every starting soul gets order 2, not just weapon 1. Stars and levels keep their starting
  // values, which is why the star and level rows send 0 as the current value: they then get past
  // the stale check and are refused as short.
  role.role.soldierSouls = startingSouls().map((soul) => ({ ...soul, order: 2 }));
};
/**
 * Without a hero 44/2 answers `noHero`, so the cost row needs this first to get as far as `short`.
 */
const giveHero = (role: GrowthRole): void => {
  // The id matters to the rows: asking for hero 2 is refused as another hero, asking for hero 1
  // reaches the cost.
  role.role.hero = { id: 1, lv: 0, state: 0 };
};

/**
 * Each row feeds the first test, each row with a body feeds the cut-short test, and each `poor`
 * row is also replayed by `me`, so its `given` and `write` have to work for both senders. Several
 * numbers are tied to the starting bag: the potion stack is 30, so using 31 is too many and
 * splitting off 30 is the whole stack. With a starting stack of 40 both would become valid
 * requests and the rows would fail.
 */
const CASES: readonly Case[] = [
  // The bag: uses, destroy, split, merge, exchange and recycle.
  { name: 'use 8/8: a series the role does not hold', system: 'bag', msg: 8, write: (w) => w.f64(NOBODYS).u8(1).i32(0), answer: ['8/7'], code: i8(2, 0) },
  { name: 'use 8/8: a series of another role', system: 'bag', msg: 8, write: (w, r) => w.f64(series(r.other, ITEM.hpPotion)).u8(1).i32(0), answer: ['8/7'], code: i8(2, 0) },
  { name: 'use 8/8: a negative series', system: 'bag', msg: 8, write: (w, r) => w.f64(-series(r.me, ITEM.hpPotion)).u8(1).i32(0), answer: ['8/7'], code: i8(2, 0) },
  { name: 'use 8/8: a series that is not a number', system: 'bag', msg: 8, write: (w) => w.f64(Number.NaN).u8(1).i32(0), answer: ['8/7'], code: i8(2, 0) },
  { name: 'use 8/8: a series past 2^53', system: 'bag', msg: 8, write: (w, r) => w.f64(2 ** 53 + series(r.me, ITEM.hpPotion)).u8(1).i32(0), answer: ['8/7'], code: i8(2, 0) },
  { name: 'use 8/8: a choice gift with a negative choice', system: 'bag', msg: 8, write: (w, r) => w.f64(series(r.me, ITEM.choiceGift)).u8(1).i32(-1), answer: ['8/7'], code: i8(2, 0) },
  { name: 'use 8/8: a choice gift with choice 0', system: 'bag', msg: 8, write: (w, r) => w.f64(series(r.me, ITEM.choiceGift)).u8(1).i32(0), answer: ['8/7'], code: i8(2, 0) },
  { name: 'use 8/8: a choice gift with a choice past 2^31', system: 'bag', msg: 8, write: (w, r) => w.f64(series(r.me, ITEM.choiceGift)).u8(1).u32(PAST_I32 + 1), answer: ['8/7'], code: i8(2, 0) },
  { name: 'use 8/11: a negative count', system: 'bag', msg: 11, write: (w, r) => w.i32(ITEM.hpPotion).i32(-1).f64(series(r.me, ITEM.hpPotion)), answer: ['8/7'], code: i8(2, 0) },
  { name: 'use 8/11: a count of 0', system: 'bag', msg: 11, write: (w, r) => w.i32(ITEM.hpPotion).i32(0).f64(series(r.me, ITEM.hpPotion)), answer: ['8/7'], code: i8(2, 0) },
  { name: 'use 8/11: a count past the stack', system: 'bag', msg: 11, write: (w, r) => w.i32(ITEM.hpPotion).i32(31).f64(series(r.me, ITEM.hpPotion)), answer: ['8/7'], code: i8(2, 0) },
  { name: 'use 8/11: a count past 2^31', system: 'bag', msg: 11, write: (w, r) => w.i32(ITEM.hpPotion).u32(PAST_I32).f64(series(r.me, ITEM.hpPotion)), answer: ['8/7'], code: i8(2, 0) },
  { name: 'use 8/11: a count of 2^32 - 1', system: 'bag', msg: 11, write: (w, r) => w.i32(ITEM.hpPotion).u32(MAX_U32).f64(series(r.me, ITEM.hpPotion)), answer: ['8/7'], code: i8(2, 0) },
  { name: 'use 8/11: a series of another role', system: 'bag', msg: 11, write: (w, r) => w.i32(ITEM.hpPotion).i32(2).f64(series(r.other, ITEM.hpPotion)), answer: ['8/7'], code: i8(2, 0) },
  { name: 'use 8/11: another item than the stack holds', system: 'bag', msg: 11, write: (w, r) => w.i32(ITEM.sunWater).i32(2).f64(series(r.me, ITEM.hpPotion)), answer: ['8/7'], code: i8(2, 0) },
  { name: 'destroy 8/3: a series of another role', system: 'bag', msg: 3, write: (w, r) => w.f64(series(r.other, ITEM.hpPotion)), answer: [] },
  { name: 'destroy 8/3: a series the role does not hold', system: 'bag', msg: 3, write: (w) => w.f64(NOBODYS), answer: [] },
  { name: 'split 8/5: a negative count', system: 'bag', msg: 5, write: (w, r) => w.f64(series(r.me, ITEM.hpPotion)).i16(-5), answer: [] },
  { name: 'split 8/5: a count of 0', system: 'bag', msg: 5, write: (w, r) => w.f64(series(r.me, ITEM.hpPotion)).i16(0), answer: [] },
  { name: 'split 8/5: the whole stack', system: 'bag', msg: 5, write: (w, r) => w.f64(series(r.me, ITEM.hpPotion)).i16(30), answer: [] },
  { name: 'split 8/5: a count past the stack', system: 'bag', msg: 5, write: (w, r) => w.f64(series(r.me, ITEM.hpPotion)).i16(32767), answer: [] },
  { name: 'split 8/5: a series of another role', system: 'bag', msg: 5, write: (w, r) => w.f64(series(r.other, ITEM.hpPotion)).i16(5), answer: [] },
  { name: 'merge 8/6: a source of another role', system: 'bag', msg: 6, write: (w, r) => w.f64(series(r.other, ITEM.hpPotion)).f64(series(r.me, ITEM.hpPotion)), answer: [] },
  { name: 'merge 8/6: a target of another role', system: 'bag', msg: 6, write: (w, r) => w.f64(series(r.me, ITEM.hpPotion)).f64(series(r.other, ITEM.hpPotion)), answer: [] },
  { name: 'merge 8/6: a stack onto itself', system: 'bag', msg: 6, write: (w, r) => w.f64(series(r.me, ITEM.hpPotion)).f64(series(r.me, ITEM.hpPotion)), answer: [] },
  { name: 'exchange 8/9: a negative amount', system: 'bag', msg: 9, write: (w) => w.u8(2).i32(-100), answer: [] },
  { name: 'exchange 8/9: an amount of 0', system: 'bag', msg: 9, write: (w) => w.u8(2).i32(0), answer: [] },
  { name: 'exchange 8/9: an amount past 2^31', system: 'bag', msg: 9, write: (w) => w.u8(2).u32(PAST_I32), answer: [] },
  { name: 'exchange 8/9: more than the role holds', system: 'bag', msg: 9, write: (w) => w.u8(2).i32(501), answer: [] },
  { name: 'exchange 8/9: a role that holds none', by: 'poor', system: 'bag', msg: 9, write: (w) => w.u8(2).i32(1), answer: [] },
  { name: 'destroy 8/3: the worn weapon', system: 'bag', msg: 3, write: (w, r) => w.f64(worn(r.me, WEAPON)), answer: [] },
  { name: 'recycle 8/10: the worn weapon', system: 'bag', msg: 10, write: (w, r) => w.i32(-1).f64(worn(r.me, WEAPON)), answer: ['8/11'], code: i8(0, 0) },
  { name: 'recycle 8/10: a series of another role', system: 'bag', msg: 10, write: (w, r) => w.i32(-1).f64(series(r.other, ITEM.ironSword)), answer: ['8/11'], code: i8(0, 0) },
  { name: 'recycle 8/10: a series the role does not hold', system: 'bag', msg: 10, write: (w) => w.i32(-1).f64(NOBODYS), answer: ['8/11'], code: i8(0, 0) },

  // The warehouse and the worn pieces.
  { name: 'store 23/2: a series of another role', system: 'warehouse', msg: 2, write: (w, r) => w.f64(series(r.other, ITEM.hpPotion)), answer: [] },
  { name: 'store 23/2: the worn weapon', system: 'warehouse', msg: 2, write: (w, r) => w.f64(worn(r.me, WEAPON)), answer: [] },
  { name: 'store 23/2: a series the role does not hold', system: 'warehouse', msg: 2, write: (w) => w.f64(NOBODYS), answer: [] },
  {
    name: 'take out 23/3: a stack another role stored',
    system: 'warehouse',
    msg: 3,
    // The other role stores the stack with a request of its own, so the row tests a real warehouse
    // entry. This happens before the snapshot, so the move itself is not taken for an effect of
    // the refused request.
    given: (_me, r) => void r.other.call('warehouse', 2, (w) => w.f64(series(r.other, ITEM.mpPotion))),
    // Looked up in the other role's warehouse and not in its bag, because the stack has left the
    // bag by the time this runs.
    write: (w, r) => w.f64(r.zone.warehouses.of(r.other.role)[0]!.series),
    answer: [],
  },
  { name: 'take out 23/3: a stack still in the bag', system: 'warehouse', msg: 3, write: (w, r) => w.f64(series(r.me, ITEM.hpPotion)), answer: [] },
  { name: 'wear 7/1: a piece of another role', system: 'equip', msg: 1, write: (w, r) => w.f64(series(r.other, ITEM.ironSword)), answer: [] },
  {
    name: 'wear 7/1: a piece\'s series and a half',
    // Puts a wearable sword in the sender's bag, so that the whole-number part of the series sent
    // below belongs to a piece that could be worn.
    given: (me, r) => void r.zone.bags.gain(me.role, ITEM.ironSword, 1),
    system: 'equip',
    msg: 1,
    // A lookup that truncated the number would succeed: with a spare of series 12 the request
    // carries 12.5, which cut to an integer is 12 again. The refusal shows that the series has to
    // match exactly.
    write: (w, r) => w.f64(spareOf(r.me) + 0.5),
    answer: [],
  },
  { name: 'wear 7/1: a potion', system: 'equip', msg: 1, write: (w, r) => w.f64(series(r.me, ITEM.hpPotion)), answer: [] },
  { name: 'take off 7/2: a piece another role wears', system: 'equip', msg: 2, write: (w, r) => w.f64(worn(r.other, WEAPON)).u8(WEAPON), answer: [] },
  { name: 'take off 7/2: a piece in the bag', system: 'equip', msg: 2, write: (w, r) => w.f64(series(r.me, ITEM.godHat)).u8(WEAPON), answer: [] },

  { name: 'inspect 7/5: an id of nobody in the world', system: 'equip', msg: 5, write: (w) => w.u32(NOBODYS), answer: [] },

  // The forge.
  { name: 'synthesis 19/1: a count of 0', system: 'forge', msg: 1, write: (w) => w.u16(1).u8(0), answer: [] },
  { name: 'synthesis 19/1: a count past the recipe counts', system: 'forge', msg: 1, write: (w) => w.u16(1).u8(255), answer: [] },
  { name: 'synthesis 19/1: materials short of ten times the recipe', system: 'forge', msg: 1, write: (w) => w.u16(1).u8(10), answer: [] },
  { name: 'synthesis 19/1: a role that holds no materials', by: 'poor', system: 'forge', msg: 1, write: (w) => w.u16(1).u8(1), answer: [] },
  { name: 'draw 19/2: a count of 0', system: 'forge', msg: 2, write: (w) => w.u8(0), answer: [] },
  { name: 'draw 19/2: a count past the draw counts', system: 'forge', msg: 2, write: (w) => w.u8(255), answer: [] },
  { name: 'draw 19/2: a role that holds no forge stones', by: 'poor', system: 'forge', msg: 2, write: (w) => w.u8(1), answer: [] },
  { name: 'refine 19/4: a worn piece of another role', system: 'forge', msg: 4, write: (w, r) => w.u8(1).f64(worn(r.other, WEAPON)).u8(0).i32(0), answer: ['19/4'], code: i8(0, REFINE_CODE.noPiece) },
  { name: 'refine 19/4: a bag piece of another role', system: 'forge', msg: 4, write: (w, r) => w.u8(2).f64(series(r.other, ITEM.ironSword)).u8(0).i32(0), answer: ['19/4'], code: i8(0, REFINE_CODE.noPiece) },
  { name: 'refine 19/4: a negative series', system: 'forge', msg: 4, write: (w, r) => w.u8(1).f64(-worn(r.me, WEAPON)).u8(0).i32(0), answer: ['19/4'], code: i8(0, REFINE_CODE.noPiece) },
  { name: 'refine 19/4: a negative lock count', system: 'forge', msg: 4, write: (w, r) => w.u8(1).f64(worn(r.me, WEAPON)).u8(0).i32(-1), answer: ['19/4'], code: i8(0, REFINE_CODE.badLocks) },
  { name: 'refine 19/4: a lock count past 2^31', system: 'forge', msg: 4, write: (w, r) => w.u8(1).f64(worn(r.me, WEAPON)).u8(0).u32(PAST_I32), answer: ['19/4'], code: i8(0, REFINE_CODE.badLocks) },
  { name: 'refine 19/4: a lock on a line the piece lacks', system: 'forge', msg: 4, write: (w, r) => w.u8(1).f64(worn(r.me, WEAPON)).u8(0).i32(1).i32(1), answer: ['19/4'], code: i8(0, REFINE_CODE.badLocks) },
  { name: 'refine 19/4: a role that holds no refining stones', by: 'poor', system: 'forge', msg: 4, write: (w, r) => w.u8(1).f64(worn(r.poor, WEAPON)).u8(0).i32(0), answer: ['19/4'], code: i8(0, REFINE_CODE.short) },
  { name: 'replace 19/5: a worn piece of another role', system: 'forge', msg: 5, write: (w, r) => w.u8(1).f64(worn(r.other, WEAPON)), answer: ['19/5'], code: i8(0, REPLACE_CODE.noPiece) },
  { name: 'recycle 19/6: a negative offer', system: 'forge', msg: 6, write: (w) => w.i32(-1), answer: ['19/6'], code: i8(0, RECOVER_CODE.noOffer) },
  { name: 'recycle 19/6: an offer past 2^31', system: 'forge', msg: 6, write: (w) => w.u32(PAST_I32), answer: ['19/6'], code: i8(0, RECOVER_CODE.noOffer) },
  { name: 'recycle 19/6: a role that holds nothing to hand in', by: 'poor', system: 'forge', msg: 6, write: (w) => w.i32(2), answer: ['19/6'], code: i8(0, RECOVER_CODE.short) },
  { name: 'up-star 19/8: a worn piece of another role', system: 'forge', msg: 8, write: (w, r) => w.f64(worn(r.other, WEAPON)).u8(0), answer: ['19/8'], code: i8(0, UPSTAR_CODE.badData) },
  { name: 'up-star 19/8: a role that holds no star stones', by: 'poor', system: 'forge', msg: 8, write: (w, r) => w.f64(worn(r.poor, WEAPON)).u8(0), answer: ['19/8'], code: i8(0, UPSTAR_CODE.short) },
  { name: 'inherit 19/9: a right piece of another role', system: 'forge', msg: 9, write: (w, r) => w.f64(series(r.other, ITEM.ironSword)).f64(worn(r.me, WEAPON)), answer: ['19/9'], code: i8(0, INHERIT_CODE.noPiece) },
  { name: 'inherit 19/9: a left piece of another role', system: 'forge', msg: 9, write: (w, r) => w.f64(worn(r.me, WEAPON)).f64(worn(r.other, WEAPON)), answer: ['19/9'], code: i8(0, INHERIT_CODE.noPiece) },
  {
    name: 'inherit 19/9: a role that holds no materials',
    by: 'poor',
    // Works on the sender it is passed and not on `r.poor`. In the replay the sender is `me` while
    // `r.poor` is still the poor role here, so using `r.poor` would prepare the wrong bag and
    // leave `me` without its spare.
    given: (poor, r) => {
      // The `!` marks are checked by the compiler only. If the gain added no stack, `spare` would
      // be undefined and the next line would throw, so the row fails here and not with a
      // misleading answer code.
      const spare = r.zone.bags.gain(poor.role, ITEM.ironSword, 1)!.added[0]!;
      spare.topLine = '5,10';
    },
    system: 'forge',
    msg: 9,
    // The right piece goes first and the left piece second. Both are the sender's own and they
    // differ, so neither `noPiece` nor the refusal of a piece onto itself applies, and the
    // expected code is the one for materials.
    write: (w, r) => w.f64(spareOf(r.poor)).f64(worn(r.poor, WEAPON)),
    answer: ['19/9'],
    code: i8(0, INHERIT_CODE.itemsShort),
  },
  { name: 'inherit 19/9: a piece onto itself', system: 'forge', msg: 9, write: (w, r) => w.f64(worn(r.me, WEAPON)).f64(worn(r.me, WEAPON)), answer: ['19/9'], code: i8(0, INHERIT_CODE.cannot) },

  // Gems.
  { name: 'gem synthesis 26/9: a negative recipe', system: 'global', msg: 9, write: (w) => w.i32(-11002).u8(0), answer: ['26/21'], code: i8(4, 0) },
  { name: 'gem synthesis 26/9: a recipe past 2^31', system: 'global', msg: 9, write: (w) => w.u32(PAST_I32).u8(0), answer: ['26/21'], code: i8(4, 0) },
  { name: 'gem synthesis 26/9: a role that holds no stones', by: 'poor', system: 'global', msg: 9, write: (w) => w.i32(11002).u8(0), answer: ['26/21'], code: i8(4, 0) },
  { name: 'inlay 26/10: a stone the role does not hold', system: 'global', msg: 10, given: (me) => void me.call('global', 11, (w) => w.u8(1).u8(1)), write: (w) => w.u8(1).u8(1).i32(1003).i32(0), answer: ['26/22'], code: i8(2, 0) },
  { name: 'inlay 26/10: a negative stone', system: 'global', msg: 10, given: (me) => void me.call('global', 11, (w) => w.u8(1).u8(1)), write: (w) => w.u8(1).u8(1).i32(-1001).i32(0), answer: ['26/22'], code: i8(2, 0) },
  { name: 'inlay 26/10: a locked socket', system: 'global', msg: 10, write: (w) => w.u8(1).u8(1).i32(1001).i32(0), answer: ['26/22'], code: i8(2, 0) },
  { name: 'inlay 26/10: socket 0', system: 'global', msg: 10, write: (w) => w.u8(1).u8(0).i32(1001).i32(0), answer: ['26/22'], code: i8(2, 0) },
  { name: 'inlay 26/10: a socket past the five', system: 'global', msg: 10, write: (w) => w.u8(1).u8(255).i32(1001).i32(0), answer: ['26/22'], code: i8(2, 0) },
  { name: 'unlock 26/11: socket 0', system: 'global', msg: 11, write: (w) => w.u8(1).u8(0), answer: ['26/23'], code: i8(2, 0) },
  { name: 'unlock 26/11: a socket past the five', system: 'global', msg: 11, write: (w) => w.u8(1).u8(6), answer: ['26/23'], code: i8(2, 0) },
  { name: 'unlock 26/11: a role that cannot pay', by: 'poor', system: 'global', msg: 11, write: (w) => w.u8(1).u8(1), answer: ['26/23'], code: i8(2, 0) },
  { name: 'rename 26/40: a potion for the card', system: 'global', msg: 40, write: (w, r) => w.f64(series(r.me, ITEM.hpPotion)).string('新名字'), answer: ['26/79'], code: i8(0, RENAME_RESULT.noCard) },
  { name: 'rename 26/40: a role that holds no card', by: 'poor', system: 'global', msg: 40, write: (w, r) => w.f64(cardOf(r, r.poor)).string('新名字'), answer: ['26/79'], code: i8(0, RENAME_RESULT.noCard) },
  { name: 'rename 26/40: a card of another role', system: 'global', msg: 40, write: (w, r) => w.f64(series(r.other, ITEM.renameCard)).string('新名字'), answer: ['26/79'], code: i8(0, RENAME_RESULT.noCard) },

  // The growth lines and the official position.
  { name: 'strengthen 29/2: position 0', system: 'strengthen', msg: 2, write: (w) => w.u8(1).u8(0), answer: ['29/2'], code: i8(0, GROWTH_RESULT.noRecord) },
  { name: 'strengthen 29/2: a position past the parts', system: 'strengthen', msg: 2, write: (w) => w.u8(1).u8(255), answer: ['29/2'], code: i8(0, GROWTH_RESULT.noRecord) },
  { name: 'strengthen 29/2: line 0', system: 'strengthen', msg: 2, write: (w) => w.u8(0).u8(1), answer: ['29/2'], code: i8(0, GROWTH_RESULT.badLine) },
  { name: 'strengthen 29/2: a role that holds no crystals', by: 'poor', system: 'strengthen', msg: 2, write: (w) => w.u8(1).u8(1), answer: ['29/2'], code: i8(0, GROWTH_RESULT.costShort) },
  { name: 'four images 29/2: a role that cannot pay', by: 'poor', system: 'strengthen', msg: 2, write: (w) => w.u8(2).u8(1), answer: ['29/2'], code: i8(0, GROWTH_RESULT.costShort) },
  { name: 'special ring 29/2: a role that cannot pay', by: 'poor', system: 'strengthen', msg: 2, write: (w) => w.u8(3).u8(1), answer: ['29/2'], code: i8(0, GROWTH_RESULT.costShort) },
  { name: 'job ring 29/2: a role that cannot pay', by: 'poor', system: 'strengthen', msg: 2, write: (w) => w.u8(4).u8(2), answer: ['29/2'], code: i8(0, GROWTH_RESULT.costShort) },
  { name: 'job ring 29/2: the third ring before the second', system: 'strengthen', msg: 2, write: (w) => w.u8(4).u8(3), answer: ['29/2'], code: i8(0, GROWTH_RESULT.levelShort) },
  { name: 'word formula 29/2: a role that cannot pay', by: 'poor', system: 'strengthen', msg: 2, write: (w) => w.u8(5).u8(1), answer: ['29/2'], code: i8(0, GROWTH_RESULT.costShort) },
  { name: 'promotion 26/67: a role that cannot pay', by: 'poor', system: 'office', msg: 67, write: () => {}, answer: [] },

  // The reincarnation, meridians, bless and cultivation.
  { name: 'meridians 11/4: a role that holds no pills', by: 'poor', system: 'meridians', msg: 4, write: () => {}, answer: ['11/4'], code: i8(0, MERIDIANS_RESULT.costShort) },
  { name: 'reincarnation 11/2: a role that cannot pay', by: 'poor', given: (role) => void (role.role.zsLevel = 0), system: 'circle', msg: 2, write: () => {}, answer: ['11/2'], code: i8(0, REINCARNATE_RESULT.short) },
  { name: 'cultivation 11/3: type 0', system: 'circle', msg: 3, write: (w) => w.u8(0), answer: ['11/3'], code: i8(0, EXCHANGE_RESULT.unknown) },
  { name: 'cultivation 11/3: a role that holds no pills', by: 'poor', system: 'circle', msg: 3, write: (w) => w.u8(1), answer: ['11/3'], code: i8(0, EXCHANGE_RESULT.short) },
  { name: 'cultivation 11/3: experience the role lacks', by: 'poor', system: 'circle', msg: 3, write: (w) => w.u8(2), answer: ['11/3'], code: i8(0, EXCHANGE_RESULT.short) },
  { name: 'bless 18/1: kind 0', system: 'bless', msg: 1, write: (w) => w.u8(0), answer: ['18/1'], code: i32(0, BLESS_RESULT.unknownKind) },
  { name: 'bless 18/1: a role that holds no oil', by: 'poor', system: 'bless', msg: 1, write: (w) => w.u8(1), answer: ['18/1'], code: i32(0, BLESS_RESULT.short) },

  // Skills, titles, fashions.
  { name: 'skill 5/3: a negative skill', system: 'skill', msg: 3, write: (w) => w.i16(-1), answer: [] },
  { name: 'skill 5/3: a skill of another job', system: 'skill', msg: 3, write: (w) => w.i16(11), answer: [] },
  { name: 'skill 5/3: a role that cannot pay', by: 'poor', system: 'skill', msg: 3, write: (w) => w.i16(1), answer: [] },
  { name: 'title 54/2: a negative title', system: 'title', msg: 2, write: (w) => w.i16(-1), answer: [] },
  { name: 'title 54/4: a title past the table', system: 'title', msg: 4, write: (w) => w.i16(32767), answer: [] },
  { name: 'fashion 51/3: a negative fashion', system: 'fashion', msg: 3, write: (w) => w.i32(-101), answer: ['51/3'], code: i8(0, FASHION_RESULT.badData) },
  { name: 'fashion 51/3: a fashion past 2^31', system: 'fashion', msg: 3, write: (w) => w.u32(PAST_I32 + 101), answer: ['51/3'], code: i8(0, FASHION_RESULT.badData) },
  { name: 'fashion 51/3: a role that cannot pay', by: 'poor', system: 'fashion', msg: 3, write: (w) => w.i32(101), answer: ['51/3'], code: i8(0, FASHION_RESULT.short) },
  { name: 'fashion 51/4: a fashion the role does not own', system: 'fashion', msg: 4, write: (w) => w.i32(101), answer: ['51/4'], code: i8(0, FASHION_RESULT.badData) },
  {
    name: 'fashion 51/4: a role that cannot pay',
    by: 'poor',
    // Owning the fashion comes first: without this entry 51/4 answers `badData`, as the row above
    // shows, and the cost would never be tested. The id has to be the 101 that `write` sends.
    given: (poor, r) => void r.zone.fashionsOf(poor.role.id).push({ id: 101, state: 1, level: 1 }),
    system: 'fashion',
    msg: 4,
    write: (w) => w.i32(101),
    answer: ['51/4'],
    code: i8(0, FASHION_RESULT.short),
  },
  { name: 'fashion 51/2: a fashion the role does not own', system: 'fashion', msg: 2, write: (w) => w.i32(101).i8(1), answer: [] },

  // The wing.
  { name: 'wing 37/1: an activation the role cannot pay', by: 'poor', system: 'wing', msg: 1, write: (w) => w.u8(1).i32(0), answer: ['37/3'] },
  { name: 'wing 37/1: a negative slot', given: giveWing, system: 'wing', msg: 1, write: (w) => w.u8(2).i32(-1), answer: ['37/3'] },
  { name: 'wing 37/1: slot 0', given: giveWing, system: 'wing', msg: 1, write: (w) => w.u8(2).i32(0), answer: ['37/3'] },
  { name: 'wing 37/1: a slot past 2^31', given: giveWing, system: 'wing', msg: 1, write: (w) => w.u8(2).u32(PAST_I32 + 2), answer: ['37/3'] },
  { name: 'wing 37/1: a slot unlock the role cannot pay', by: 'poor', given: giveWing, system: 'wing', msg: 1, write: (w) => w.u8(2).i32(2), answer: ['37/3'] },
  { name: 'wing 37/2: no wing', system: 'wing', msg: 2, write: (w) => w.u8(0), answer: ['37/2'], code: i8(0, UP_STAR.noWing) },
  { name: 'wing 37/2: a role that holds no feathers', by: 'poor', given: giveWing, system: 'wing', msg: 2, write: (w) => w.u8(0), answer: ['37/2'], code: i8(0, UP_STAR.short) },
  { name: 'wing 37/4: slot 0', given: giveWing, system: 'wing', msg: 4, write: (w) => w.u8(0).u8(0), answer: ['37/4'], code: i8(0, INJECT.noSlot) },
  { name: 'wing 37/4: a locked slot', given: giveWing, system: 'wing', msg: 4, write: (w) => w.u8(2).u8(0), answer: ['37/4'], code: i8(0, INJECT.noSlot) },
  { name: 'wing 37/4: a role that holds no feathers', by: 'poor', given: giveWing, system: 'wing', msg: 4, write: (w) => w.u8(1).u8(0), answer: ['37/4'], code: i8(0, INJECT.short) },

  // The soldier soul.
  { name: 'soldier soul 58/2: a weapon the role does not have', system: 'soldierSoul', msg: 2, write: soulRaise(200, 1, 0, 0), answer: ['58/2'], code: i8(0, SOUL_CODE.unknown) },
  { name: 'soldier soul 58/2: a kind past the kinds', system: 'soldierSoul', msg: 2, write: soulRaise(1, 255, 0, 0), answer: ['58/2'], code: i8(0, SOUL_CODE.unknown) },
  { name: 'soldier soul 58/2: a value the weapon does not have', system: 'soldierSoul', msg: 2, write: soulRaise(1, 1, 255, 0), answer: ['58/2'], code: i8(0, SOUL_CODE.stale) },
  { name: 'soldier soul 58/2: an order the role cannot pay', by: 'poor', system: 'soldierSoul', msg: 2, write: soulRaise(1, 1, 0, 0), answer: ['58/2'], code: i8(0, SOUL_CODE.short) },
  { name: 'soldier soul 58/2: a star the role cannot pay, every offer ticked', by: 'poor', given: giveSoulOrders, system: 'soldierSoul', msg: 2, write: soulRaise(1, 2, 0, 255), answer: ['58/2'], code: i8(0, SOUL_CODE.short) },
  { name: 'soldier soul 58/2: a level the role cannot pay', by: 'poor', given: giveSoulOrders, system: 'soldierSoul', msg: 2, write: soulRaise(1, 3, 0, 0), answer: ['58/2'], code: i8(0, SOUL_CODE.short) },
  { name: 'soldier soul 58/3: a refine the role cannot pay, every offer ticked', by: 'poor', given: giveSoulOrders, system: 'soldierSoul', msg: 3, write: (w) => w.u8(1).u8(1).u8(255), answer: ['58/3'], code: i8(0, SOUL_REFINE_CODE.short) },
  { name: 'soldier soul 58/4: a weapon the role does not have', system: 'soldierSoul', msg: 4, write: (w) => w.u8(1).u8(200), answer: ['58/4'], code: i8(0, SWAP_CODE.unknown) },

  // Soul rings and their shop.
  { name: 'soul ring 61/2: a negative ring', system: 'soulRing', msg: 2, write: (w) => w.i32(-1), answer: [] },
  { name: 'soul ring 61/2: a ring past 2^31', system: 'soulRing', msg: 2, write: (w) => w.u32(PAST_I32 + 1), answer: [] },
  { name: 'soul ring 61/2: a role that holds no card', by: 'poor', system: 'soulRing', msg: 2, write: (w) => w.i32(1), answer: [] },
  { name: 'soul ring 61/4: a ring the role does not hold', system: 'soulRing', msg: 4, write: (w) => w.i32(1), answer: ['61/4'], code: i8(0, RING_UPGRADE.refused) },
  {
    name: 'soul ring 61/4: a role that holds no card',
    by: 'poor',
    // Gives the role ring 1, the one the request names. The answer code is `refused` both for a
    // ring not held and for a card not held, so the code alone cannot tell the two apart. The
    // replay with `me` does: with the same ring and a card the request changes something.
    given: (poor) => void (poor.role.soulRings = [{ id: 1, lv: 1, exp: 0, worn: false, shown: false, endTime: 0 }]),
    system: 'soulRing',
    msg: 4,
    write: (w) => w.i32(1),
    answer: ['61/4'],
    code: i8(0, RING_UPGRADE.refused),
  },
  { name: 'soul ring 61/3: a ring the role does not hold', system: 'soulRing', msg: 3, write: (w) => w.i32(1).u8(1), answer: [] },
  { name: 'soul ring 61/5: a ring the role does not hold', system: 'soulRing', msg: 5, write: (w) => w.i32(1), answer: [] },
  { name: 'soul ring 61/7: a claim of a ring not bought', system: 'soulRingShop', msg: 7, write: (w) => w.i32(1), answer: [] },
  { name: 'soul ring 61/7: a negative ring', system: 'soulRingShop', msg: 7, write: (w) => w.i32(-1), answer: [] },

  // The hero pet and the god-demon body.
  { name: 'hero 44/2: no hero', system: 'hero', msg: 2, write: (w) => w.u8(1), answer: ['44/2'], code: i8(0, HERO_RAISE.noHero) },
  { name: 'hero 44/2: another hero than the role has', given: giveHero, system: 'hero', msg: 2, write: (w) => w.u8(2), answer: ['44/2'], code: i8(0, HERO_RAISE.noHero) },
  { name: 'hero 44/2: a role that cannot pay', by: 'poor', given: giveHero, system: 'hero', msg: 2, write: (w) => w.u8(1), answer: ['44/2'], code: i8(0, HERO_RAISE.short) },
  { name: 'hero 44/5: a flag that is neither in nor out', given: giveHero, system: 'hero', msg: 5, write: (w) => w.u8(1).u8(2), answer: [] },
  { name: 'god-demon 31/2: a slot past the table', system: 'ghost', msg: 2, write: (w) => w.u8(255).u8(0), answer: ['31/2'], code: i8(0, GHOST_RESULT.atTop) },
  { name: 'god-demon 31/2: a role that holds no essence', by: 'poor', system: 'ghost', msg: 2, write: (w) => w.u8(1).u8(0), answer: ['31/2'], code: i8(0, GHOST_RESULT.short) },
  { name: 'god-demon 31/2: a role that cannot pay, yuanbao asked', by: 'poor', system: 'ghost', msg: 2, write: (w) => w.u8(1).u8(1), answer: ['31/2'], code: i8(0, GHOST_RESULT.short) },
];

/** What a client asks as its windows open: the lists and states each system keeps of the role. */
function openWindows(role: GrowthRole): void {
  // Each entry is a system, a message and, where the request has a body, its writer. Only the
  // soldier soul list has one, a single byte 1. Anything a system sets up when such a list is
  // first asked for is then in place before a test takes its snapshot.
  const lists: readonly [Case['system'], number, ((w: ByteWriter) => void)?][] = [
    ['bag', 2], ['warehouse', 1], ['equip', 3], ['forge', 3], ['forge', 7], ['skill', 1], ['title', 1], ['title', 3], ['fashion', 1],
    ['circle', 1], ['wing', 3], ['soldierSoul', 1, (w) => w.u8(1)], ['soulRing', 1], ['soulRingShop', 6], ['hero', 1], ['ghost', 1],
  ];
  for (const [system, msg, write] of lists) role.call(system, msg, write);
}

/** Three roles of one zone: `me` and `poor` at the levels every growth step asks, `poor` without a stack or a coin. */
function roles(): Roles {
  // A fresh zone on every call, so a request that changes something in one test cannot alter the
  // bags or purses another test starts from.
  const zone = growthZone();
  // Shared by `me` and `poor`, so that what separates them in the replay is what they hold and not
  // their level.
  const grown = { level: 80, zsLevel: 4 };
  // The experience is there for cultivation type 2, which `poor` is refused for lacking it and
  // which has to go through when `me` replays the row.
  const me = zone.logOn(1, { ...grown, exp: 100_000 });
  // Both kinds of money are set to zero at log-on; the bag is emptied separately on the next line.
  const poor = zone.logOn(2, { ...grown, purse: { bindCoin: 0, ingots: 0 } });
  // Walks a copy, because removing from an array while looping over it skips entries: with three
  // stacks, taking out the first moves the second to index 0 while the loop goes on to index 1.
  // Only the bag is cleared, so the worn weapon that several rows refer to remains.
  for (const stack of [...zone.bags.of(poor.role)]) zone.bags.remove(poor.role, stack.series);
  // Logs on without overrides, since it sends none of the tested requests and only has to own
  // things.
  const other = zone.logOn(3);
  // Starts after the last log-on, so the drain also clears whatever the earlier roles were sent
  // while the later ones arrived.
  for (const role of [me, poor, other]) {
    openWindows(role);
    // Discards the log-on and window answers, so that a test's later drain starts from an empty
    // record.
    role.drain();
  }
  return { zone, me, poor, other };
}

/** The request's body as the case writes it, after what the case gives its sender. */
function bodyOf(c: Case, r: Roles): Buffer {
  // Changes the roles passed in, so a caller that compares snapshots has to call this first. The
  // sender is chosen by the same rule as in the tests.
  c.given?.(c.by === 'poor' ? r.poor : r.me, r);
  // Writes outside of `call`, so the finished bytes can be measured and cut before they are sent.
  const w = new ByteWriter();
  c.write(w, r);
  return w.toBuffer();
}

/**
 * Both reads are signed and throw a RangeError when the body ends before the offset, so an answer
 * that is too short fails the test.
 */
const codeOf = (message: RecordedMessage, code: Code): number =>
  code.width === 8 ? message.body.readInt8(code.at) : message.body.readInt32LE(code.at);

describe('the zone refuses what a role cannot pay for or does not hold', () => {
  it.each(CASES)('$name', (c) => {
    const r = roles();
    const sender = c.by === 'poor' ? r.poor : r.me;
    // Has to come before the snapshot, or the prepared wing, hero or stack would show up as a
    // change made by the refused request.
    c.given?.(sender, r);
    // Preparation may itself send requests: the inlay rows first unlock a socket with 26/11. Its
    // messages are dropped here so they cannot mix with the answers under test.
    sender.drain();
    // All three roles are compared and not just the sender, because a wrongly accepted request for
    // another role's piece would change that role as well.
    const everyone = [r.me, r.poor, r.other];
    const before = everyone.map((role) => role.snapshot());
    const answers = sender.call(c.system, c.msg, (w) => c.write(w, r));
    // Compares the whole list, so an extra or reordered message fails too. It comes before the
    // code check because a list of the wrong length would leave that check reading an answer that
    // is not there.
    expect(answers.map((m) => m.cmd)).toEqual(c.answer);
    if (c.code !== undefined) expect(codeOf(answers[0]!, c.code)).toBe(c.code.value);
    // The right refusal code is not enough: a handler that took the cost first and then answered
    // with a refusal would pass the checks above and fail here.
    expect(everyone.map((role) => role.snapshot())).toEqual(before);
  });

  // The router drops a request whose fields run past its end; nothing may have changed by then.
  it.each(CASES.filter((c) => bodyOf(c, roles()).length > 0))('$name, cut short by a byte, changes nothing', (c) => {
    const r = roles();
    const sender = c.by === 'poor' ? r.poor : r.me;
    // Also applies the row's `given` to these roles, so it has to stay ahead of the drain and the
    // snapshot. Rows with an empty body are filtered out beforehand, as they have no byte to lose.
    const body = bodyOf(c, r);
    sender.drain();
    const everyone = [r.me, r.poor, r.other];
    const before = everyone.map((role) => role.snapshot());
    // Only the last field is damaged. An 8/8 body is 8 + 1 + 4 = 13 bytes, so 12 are sent: the
    // series and the next byte read correctly and the final i32 runs past the end. A handler
    // therefore has to read all its fields before it changes anything, or the early part of the
    // request would already have taken effect.
    expect(() => sender.call(c.system, c.msg, (w) => w.bytes(body.subarray(0, body.length - 1)))).toThrow(RangeError);
    // The drain shows that no message went out before the throw, and the snapshots show that no
    // role changed.
    expect([sender.drain(), everyone.map((role) => role.snapshot())]).toEqual([[], before]);
  });

  // A refusal of the poor role proves the guard only when the same request goes through for a role that can pay.
  it.each(CASES.filter((c) => c.by === 'poor'))('$name: the same request goes through for a role that can pay', (c) => {
    const r = roles();
    // `r` is passed unswapped, so a row's `given` has to act on its first argument; only `write`
    // sees `me` in the place of `poor`.
    c.given?.(r.me, r);
    r.me.drain();
    const before = r.me.snapshot();
    // The swap makes lookups through `r.poor` land on the paying role. The refine row writes
    // `worn(r.poor, WEAPON)`, which now gives the weapon of `me`, and `cardOf` finds a real rename
    // card instead of falling back to nobody's series.
    r.me.call(c.system, c.msg, (w) => c.write(w, { ...r, poor: r.me }));
    // Asks only that something changed, not which answer came or how much was paid. That is enough
    // to show that the row's request is well formed and that its refusal came from what the poor
    // role lacks.
    expect(r.me.snapshot()).not.toEqual(before);
  });
});
