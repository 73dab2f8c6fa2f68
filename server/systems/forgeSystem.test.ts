import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { ITEM } from '../../data/config/items';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import { BAG_MSG } from '../world/itemMessages';
import { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { createBagSystem } from './bagSystem';
import { createForgeSystem, FORGE_MSG } from './forgeSystem';
import { sessionWorldPlayer } from './worldLogonSystem';
import { testField } from '../world/testing/testField';

const field = testField(['######', '#....#', '######']);

function zone(level = 1) {
  const role: ZoneRole = { id: 1, name: '侠客', faceId: 1, sex: 0, level, zsLevel: 0, job: 1, banned: false, guildName: '', purse: { bindCoin: 1000, ingots: 0 } };
  const world = new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const bags = new ZoneBags();
  const systems = { bag: createBagSystem(world, bags), forge: createForgeSystem(world, bags) };
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  const player = world.enter(role, viewer);
  session.set(sessionWorldPlayer, player);
  viewer.take();
  const call = (system: keyof typeof systems, msgId: number, write: (w: ByteWriter) => void): RecordedMessage[] => {
    const w = new ByteWriter();
    write(w);
    void systems[system].handlers[msgId]!(session, new ByteReader(w.toBuffer()));
    return viewer.take();
  };
  const count = (itemId: number): number => bags.of(role).filter((s) => s.itemId === itemId).reduce((n, s) => n + s.count, 0);
  return { role, bags, count, call, make: (eid: number, n: number) => call('forge', FORGE_MSG.synthesis, (w) => w.u16(eid).u8(n)) };
}

describe('the zone synthesis', () => {
  it('takes the recipe times the count from the bag and purse, gives the product and answers 19/1', () => {
    const z = zone();
    const [stones, gold] = [z.count(ITEM.forgeStone), z.role.purse!.bindCoin];
    const got = z.make(2, 1);
    expect(got.map((m) => m.cmd)).toEqual(['8/4', '0/7', '8/1', '19/1']);
    expect([z.count(ITEM.forgeStone), z.role.purse!.bindCoin, z.count(ITEM.rubyGem)]).toEqual([stones - 5, gold - 100, 1]);
  });

  it('a make of 10 takes stacks in bag order, and a stack used up goes with 8/3', () => {
    const z = zone();
    // Potions in two stacks (99 and 20), mana potions in one of 30.
    z.bags.gain(z.role, ITEM.hpPotion, 89);
    z.bags.gain(z.role, ITEM.mpPotion, 20);
    const got = z.make(1, 10);
    const potions = z.bags.of(z.role).filter((s) => s.itemId === ITEM.hpPotion).map((s) => s.count);
    expect([potions, z.count(ITEM.mpPotion), z.count(ITEM.sunWater)]).toEqual([[49, 20], 0, 15]);
    expect(got.map((m) => m.cmd)).toEqual(['8/4', '8/3', '8/4', '19/1']);
  });

  it('a make whose product fits only in part no longer takes the materials and loses the rest', () => {
    const z = zone();
    // Materials for ten; every cell of the item bag taken, and the sun water's stack has room for 4 more.
    z.bags.gain(z.role, ITEM.hpPotion, 30);
    z.bags.gain(z.role, ITEM.mpPotion, 30);
    z.bags.gain(z.role, ITEM.sunWater, 99 - 5 - 4);
    while (z.bags.freeCells(z.role, 0) > 0) z.bags.gain(z.role, ITEM.starterGift, 1);
    const potions = z.count(ITEM.hpPotion);
    expect(z.make(1, 10)).toEqual([]);
    expect(z.count(ITEM.hpPotion)).toBe(potions);
    expect(z.make(1, 1).map((m) => m.cmd)).toContain('19/1');
  });

  it.each([
    ['materials short of the count', 2, 10, 1],
    ['an unknown recipe', 99, 1, 1],
    ['a count other than 1 or 10', 1, 2, 1],
    ['a level below the recipe limit', 3, 1, 1],
  ])('refuses %s: nothing changes and nothing answers', (_name, eid, n, level) => {
    const z = zone(level);
    z.bags.gain(z.role, ITEM.woodSword, 2);
    const before = JSON.stringify([z.bags.of(z.role), z.role.purse]);
    expect(z.make(eid, n)).toEqual([]);
    expect(JSON.stringify([z.bags.of(z.role), z.role.purse])).toBe(before);
  });
});

describe('the zone choice gift', () => {
  const open = (z: ReturnType<typeof zone>, index: number): RecordedMessage[] => {
    const gift = z.bags.of(z.role).find((s) => s.itemId === ITEM.choiceGift)!;
    return z.call('bag', BAG_MSG.use, (w) => w.f64(gift.series).u8(1).i32(index));
  };

  it('gives the chosen entry and takes the box', () => {
    const z = zone();
    const got = open(z, 2);
    expect(got.map((m) => m.cmd)).toEqual(['8/3', '8/1', '8/7']);
    expect([z.count(ITEM.choiceGift), z.count(ITEM.rubyGem)]).toEqual([0, 2]);
  });

  it('gives a currency entry into the purse', () => {
    const z = zone();
    open(z, 4);
    expect(z.role.purse!.bindCoin).toBe(2000);
  });

  it('refuses an index that is none of its choices and keeps the box', () => {
    const z = zone();
    const got = open(z, 0);
    expect([got.map((m) => m.cmd), z.count(ITEM.choiceGift)]).toEqual([['8/7'], 1]);
  });
});
