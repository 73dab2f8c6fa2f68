/*
 * Checks what the hero-pet requests put on the wire and what RolePetMgr keeps from the answers.
 * Requests are captured and compared as command and body; answers are written with a ByteWriter,
 * wrapped as packets and handed straight to the `post_` methods. The manager is one shared
 * instance, so its list is emptied before each test. The last group loads the modules again,
 * because it needs a manager that has not been made yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeHero } from '../../../server/systems/heroPetSystem';
import type { ByteWriter } from '../../../server/ByteWriter';
import { captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { RolePetMgr } from './RolePetMgr';

/** A record field by field, so that bytes above 127 can be written where the zone would never write them. */
const rawHero = (w: ByteWriter, id: number, state: number, lv: number, name = '灵狐'): ByteWriter =>
  w.u8(id).u8(state).u8(3).u8(lv).u32(4000000000).i32(-5).i32(70).string(name);
/**
 * What `rawHero`'s fixed fields must read back as: 4000000000 survives only an unsigned 32-bit
 * read, -5 only a signed one.
 */
const heroOf = (id: number, state: number, lv: number, name: string) => ({ id, state, stage: 3, lv, exp: 4000000000, tili: -5, bless: 70, name });

let mgr: RolePetMgr;
let sent: SentRequest[];
beforeEach(() => {
  mgr = RolePetMgr.ins();
  mgr.heros = [];
  sent = captureSent(mgr);
});
afterEach(() => vi.restoreAllMocks());

describe('the hero-pet messages', () => {
  it('44/1, 44/3, 44/4 and 44/8 are bare; 44/2 carries the id and 44/5 the id and the flag', () => {
    mgr.send_44_1();
    mgr.send_44_2(2);
    mgr.send_44_3();
    mgr.send_44_4();
    mgr.send_44_5(1, 1);
    mgr.send_44_5(1, 0);
    mgr.send_44_8();
    expect(sent).toEqual([
      { cmd: '44/1', body: [] },
      { cmd: '44/2', body: [2] },
      { cmd: '44/3', body: [] },
      { cmd: '44/4', body: [] },
      { cmd: '44/5', body: [1, 1] },
      { cmd: '44/5', body: [1, 0] },
      { cmd: '44/8', body: [] },
    ]);
  });

  // Signed bytes wrap at 128: 200 reads as 200 - 256 = -56, 255 as -1 and 130 as -126. A count of
  // -1 gives an empty list even though a whole record follows it.
  it.each([
    ['no hero', (w: ByteWriter) => w.i8(0), []],
    ['two heroes', (w: ByteWriter) => rawHero(rawHero(w.i8(2), 1, 1, 4), 2, 0, 0, '火麒麟'), [heroOf(1, 1, 4, '灵狐'), heroOf(2, 0, 0, '火麒麟')]],
    ['ids, states and levels above 127, read signed', (w: ByteWriter) => rawHero(w.i8(1), 200, 255, 130), [heroOf(-56, -1, -126, '灵狐')]],
    ['a count of 255, read as -1', (w: ByteWriter) => rawHero(w.u8(255), 1, 0, 0), []],
  ])('44/1 with %s', (_, write, heros) => {
    // An old hero is stored first, so the empty cases prove that the list is replaced and not
    // merely left alone.
    mgr.heros = [heroOf(9, 0, 9, 'old') as never];
    const got = mgr.post_44_1(packetOf(write));
    expect([got, mgr.heros].map((list) => list.map((h) => ({ ...h })))).toEqual([heros, heros]);
  });

  it('44/1 with more heroes than the bytes hold keeps the old list', () => {
    mgr.heros = [heroOf(9, 0, 9, 'old') as never];
    // The count says two but one record follows. The error leaves `post_44_1` before it assigns
    // `heros`, which is why hero 9 survives.
    expect(() => mgr.post_44_1(packetOf((w) => rawHero(w.i8(2), 1, 0, 0)))).toThrow(RangeError);
    expect(mgr.heros.map((h) => h.id)).toEqual([9]);
  });

  it('reads what the zone writes', () => {
    const got = mgr.post_44_3(packetOf((w) => writeHero(w, { id: 2, state: 1, lv: 7, name: '火麒麟' })));
    expect({ ...got }).toEqual({ id: 2, state: 1, stage: 0, lv: 7, exp: 0, tili: 0, bless: 0, name: '火麒麟' });
  });

  it('44/3 replaces the whole list by its one record and returns it', () => {
    mgr.post_44_1(packetOf((w) => rawHero(rawHero(w.i8(2), 1, 0, 4), 2, 0, 0)));
    const got = mgr.post_44_3(packetOf((w) => rawHero(w, 1, 0, 5)));
    expect([mgr.heros.length, mgr.heros[0] === got, got.lv]).toEqual([1, true, 5]);
  });

  it('44/5 returns the state and leaves the stored record as it was; 44/2 returns its byte', () => {
    mgr.post_44_1(packetOf((w) => rawHero(w.i8(1), 1, 0, 4)));
    // The answer says state 1 while the record came with 0; only the return value carries the new
    // state.
    expect([mgr.post_44_5(packetOf((w) => w.i8(1).i8(1))), mgr.heros[0]?.state]).toEqual([1, 0]);
    expect(mgr.post_44_2(packetOf((w) => w.i8(-3)))).toBe(-3);
  });
});

describe('the manager before the window makes it', () => {
  it('drops a hero list that comes before the manager exists, and takes the next one', async () => {
    // Drops the module cache, so the imports below give a RolePetMgr without an instance.
    // GameSocket is imported after the reset too, so that both sides share one socket.
    vi.resetModules();
    const { GameSocket } = await import('../../core/net/GameSocket');
    const fresh = await import('./RolePetMgr');
    const list = () => packetOf((w) => rawHero(w.i8(1), 1, 0, 2));
    expect(() => GameSocket.ins().dispatch(44, 1, list())).not.toThrow();
    // Handlers are registered in the constructor, so this first `ins()` is what makes the next
    // dispatch arrive.
    const made = fresh.RolePetMgr.ins();
    expect(made.heros).toEqual([]);
    GameSocket.ins().dispatch(44, 1, list());
    expect(made.heros.map((h) => h.lv)).toEqual([2]);
  });
});
