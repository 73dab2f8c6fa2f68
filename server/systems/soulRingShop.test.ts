/*
 * Prices paid orders against a small ring table, then runs the shop in a world with a single role
 * in it. The pricing cases call the pricing function directly; the rest go through a fixture that
 * replaces the ring keeper with closures, so grants land in an array and purchase states in a map
 * by role id. Requests are written as bytes and handed to the shop's handlers, while paid orders
 * go in by a direct call. Answers are read from a recording viewer, and each take empties it, so a
 * case sees only what came since the last take.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { ITEM } from '../../data/config/items';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { testField } from '../world/testing/testField';
import { World, type WorldPlayer } from '../world/World';
import { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { createSoulRingShop, priceOrder, SHOP_MSG, type RingTable } from './soulRingShop';
import { sessionWorldPlayer } from './worldLogonSystem';

const field = testField(['#####', '#...#', '#####']);
const PF = 1;
/** Ring 1 by the day at 3 yuan, ring 2 for good at 68, ring 3 with a price below a fen. */
const TABLE: RingTable = {
  1: { 1: { id: 1, lv: 1, prodoctId: 9101, buyType: 2, price2: 3, firstAward: [{ type: 0, id: ITEM.forgeStone, count: 2 }] } },
  2: { 0: { id: 2, lv: 0, prodoctId: 9102, buyType: 1, price1: 68 } },
  3: { 1: { id: 3, lv: 1, prodoctId: 9103, buyType: 2, price2: 2.995 } },
};

describe('pricing a paid order', () => {
  // The first check that fails names the reason: shape of the id, platform, kind, ring, count,
  // price, then amount. So 0 days for 0 yuan is a bad count, not a wrong amount. For 7 days at 3
  // yuan the price is 300 fen × 7 = 2100, and the paid 21 yuan also rounds to 2100. A price of
  // 2.995 yuan is 299.5 fen, half a fen from a whole one, so it is refused before the amount is
  // compared.
  it.each([
    ['7 days of a per-day ring', { productId: '1-4-9101-7', amount: 21 }, { ok: true, ringId: 1, days: 7, fen: 2100 }],
    ['a ring for good', { productId: '1-4-9102-1', amount: 68 }, { ok: true, ringId: 2, days: -1, fen: 6800 }],
    ['a cheaper amount than the table', { productId: '1-4-9101-7', amount: 0.01 }, { ok: false, reason: 'wrong amount' }],
    ['an amount given as text', { productId: '1-4-9101-7', amount: '21' }, { ok: false, reason: 'wrong amount' }],
    ['31 days', { productId: '1-4-9101-31', amount: 93 }, { ok: false, reason: 'bad count' }],
    ['0 days', { productId: '1-4-9101-0', amount: 0 }, { ok: false, reason: 'bad count' }],
    ['a ring for good twice', { productId: '1-4-9102-2', amount: 136 }, { ok: false, reason: 'bad count' }],
    ['another platform', { productId: '2-4-9101-7', amount: 21 }, { ok: false, reason: 'other platform' }],
    ['another kind of product', { productId: '1-1-9101-1', amount: 3 }, { ok: false, reason: 'not a soul ring' }],
    ['an unknown product', { productId: '1-4-9999-1', amount: 3 }, { ok: false, reason: 'no such ring' }],
    ['a forged product id', { productId: '1-4-9101-7;1', amount: 21 }, { ok: false, reason: 'bad product id' }],
    ['no product id', { amount: 21 }, { ok: false, reason: 'bad product id' }],
    ['a configured price below a fen', { productId: '1-4-9103-1', amount: 2.995 }, { ok: false, reason: 'no price' }],
  ])('%s', (_name, order, verdict) => {
    expect(priceOrder(TABLE, PF, order)).toEqual(verdict);
  });
});

function zone() {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const bags = new ZoneBags();
  const purchases = new Map<number, number[]>();
  const grants: [number, number, number][] = [];
  const shop = createSoulRingShop(world, bags, {
    table: TABLE,
    platform: PF,
    rings: {
      grant: (player: WorldPlayer, ringId, days) => void grants.push([player.role.id, ringId, days]),
      // The same array must come back on each call, because the shop pads it with zeros and
      // changes it in place. With a fresh array a bought state would be lost and the claim would
      // find 0.
      purchases: (role) => purchases.get(role.id) ?? (purchases.set(role.id, []), purchases.get(role.id)!),
    },
    owns: (account, roleId) => account === 'walker' && roleId === 3,
  });
  const role: ZoneRole = { id: 3, name: '侠客', faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' };
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  const player = world.enter(role, viewer);
  // The handlers find the player through this session entry; without it they return with no
  // answer.
  session.set(sessionWorldPlayer, player);
  viewer.take();
  const ask = (msg: number, write?: (w: ByteWriter) => void) => {
    const w = new ByteWriter();
    write?.(w);
    void shop.handlers[msg]!(session, new ByteReader(w.toBuffer()));
    return viewer.take();
  };
  // The body is an i8 count and then one i8 per ring; the count is read before the callback runs.
  const statesIn = (messages: ReturnType<typeof viewer.take>) => {
    const body = bodyOf(messages.find((m) => m.cmd === '61/6'));
    return Array.from({ length: body.i8() }, () => body.i8());
  };
  const stones = () => bags.of(role).filter((i) => i.itemId === ITEM.forgeStone).reduce((n, i) => n + i.count, 0);
  return { shop, world, viewer, grants, ask, statesIn, stones, player };
}

const PAID = { productId: '1-4-9101-7', amount: 21, gameExtra: 3, account: 'walker' };

describe('the soul-ring shop', () => {
  it('answers 61/6 with a state for every ring of the table, none bought at first', () => {
    const z = zone();
    expect(z.statesIn(z.ask(SHOP_MSG.states))).toEqual([0, 0, 0]);
  });

  it('grants a paid ring for its days, marks it bought and tells the client; a renewal keeps it bought', () => {
    const z = zone();
    expect(z.shop.takeOrder(PAID)).toMatchObject({ ok: true });
    expect(z.grants).toEqual([[3, 1, 7]]);
    expect(z.statesIn(z.viewer.take())).toEqual([1, 0, 0]);
    expect(z.shop.orders).toEqual([{ roleId: 3, productId: '1-4-9101-7', ringId: 1, days: 7, fen: 2100 }]);
    // Two more days cost 2 × 3 = 6 yuan. A state moves to 1 only from 0, so the renewal leaves it
    // as it was, yet the states are sent again.
    z.shop.takeOrder({ ...PAID, productId: '1-4-9101-2', amount: 6 });
    expect(z.statesIn(z.viewer.take())).toEqual([1, 0, 0]);
  });

  it.each([
    ['a role not in the world', { ...PAID, gameExtra: 99 }, 'role not in the world'],
    ['another account', { ...PAID, account: 'thief' }, 'not the account of the role'],
    ['no account', { ...PAID, account: undefined }, 'not the account of the role'],
    ['a price the table does not ask', { ...PAID, amount: 1 }, 'wrong amount'],
  ])('takes no order from %s', (_name, order, reason) => {
    const z = zone();
    expect(z.shop.takeOrder(order)).toEqual({ ok: false, reason });
    // The refusals return before the order is recorded, the ring granted or the states sent, so
    // nothing is left behind.
    expect([z.grants, z.viewer.take(), z.shop.orders]).toEqual([[], [], []]);
  });

  it('pays a bought ring reward into the bag once, and nothing for a ring not bought', () => {
    const z = zone();
    // Counted first, so that stones the role may already carry do not disturb the sum.
    const before = z.stones();
    expect(z.ask(SHOP_MSG.claim, (w) => w.i32(1))).toEqual([]);
    z.shop.takeOrder(PAID);
    z.viewer.take();
    const claimed = z.ask(SHOP_MSG.claim, (w) => w.i32(1));
    expect(claimed.map((m) => m.cmd)).toContain('61/6');
    expect([z.statesIn(claimed), z.stones() - before]).toEqual([[2, 0, 0], 2]);
    // The state is now 2, and a claim needs exactly 1, so it ends before the bag is touched.
    expect(z.ask(SHOP_MSG.claim, (w) => w.i32(1))).toEqual([]);
    expect(z.stones() - before).toBe(2);
  });
});
