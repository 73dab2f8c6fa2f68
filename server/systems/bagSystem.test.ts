import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { ITEM } from '../../data/config/items';
import { MONSTER } from '../../data/config/world';
import type { MapSource } from '../../data/maps/mapTypes';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import { BAG_MSG } from '../world/itemMessages';
import { GOLD_PILE } from '../world/loot';
import { DROP_MSG } from '../world/worldDrops';
import type { ZoneRole } from './accounts';
import { BAG_CELLS, createBagSystem, POTION_HEAL, STARTER_ITEMS, ZoneBags } from './bagSystem';
import { createDropSystem } from './dropSystem';
import { defaultSettings, itemPickBit, PAGE } from './roleSettings';
import { sampleItemRows } from './settingsSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

const field: MapSource = {
  fileName: 'p1',
  mapId: 1,
  name: '田埂',
  rows: ['##########', '#........#', '#........#', '##########'],
  start: { x: 1, y: 1 },
  teleports: [],
  safe: [],
  spawns: [],
};

const role: ZoneRole = { id: 1, name: '侠客', faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' };

function zone() {
  const world = new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const bags = new ZoneBags();
  const bagSystem = createBagSystem(world, bags);
  const dropSystem = createDropSystem(world, undefined, bags);
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  const player = world.enter(role, viewer);
  session.set(sessionWorldPlayer, player);
  viewer.take();
  const call = (system: typeof bagSystem, msgId: number, write: (w: ByteWriter) => void = () => {}): RecordedMessage[] => {
    const w = new ByteWriter();
    write(w);
    void system.handlers[msgId]!(session, new ByteReader(w.toBuffer()));
    return viewer.take();
  };
  return { world, bags, player, bag: (msgId: number, write?: (w: ByteWriter) => void) => call(bagSystem, msgId, write), drop: (msgId: number, write: (w: ByteWriter) => void) => call(dropSystem, msgId, write) };
}

/** The stacks of an 8/2 answer: item id and count. */
function wholeBag(message: RecordedMessage | undefined): { cells: number[]; items: [number, number][] } {
  const r = bodyOf(message);
  const cells = [r.i32(), r.i32(), r.i32()];
  const items: [number, number][] = [];
  for (let n = r.i16(); n > 0; n--) {
    r.f64();
    const id = r.u16();
    r.u8();
    r.u8();
    items.push([id, r.u32()]);
    // The rest of the fixed part: 43 bytes.
    for (let i = 0; i < 59 - 16; i++) r.u8();
    r.string();
    r.string();
    r.string();
  }
  return { cells, items };
}

describe('the zone bag', () => {
  it('starts a role with its potions and answers 8/2 with them', () => {
    const z = zone();
    const got = z.bag(BAG_MSG.wholeBag);
    expect(wholeBag(got[0])).toEqual({ cells: [...BAG_CELLS], items: STARTER_ITEMS.map((s) => [s.itemId, s.count]) });
  });

  it('drinks a potion on 8/8: HP up by its amount, the stack one less, gone with the last one', () => {
    const z = zone();
    const stack = z.bags.of(role.id)[0]!;
    stack.count = 2;
    z.player.hp = 10;
    const use = (series: number) => z.bag(BAG_MSG.use, (w) => w.f64(series).u8(1).i32(0));
    const first = use(stack.series);
    expect(first.map((m) => m.cmd)).toEqual(['8/4', '0/7']);
    expect(z.player.hp).toBe(10 + POTION_HEAL[ITEM.hpPotion]!);
    const count = bodyOf(first[0]);
    expect([count.f64(), count.i16()]).toEqual([stack.series, 1]);
    expect(use(stack.series).map((m) => m.cmd)).toEqual(['8/3', '0/7']);
    expect([use(stack.series), z.bags.of(role.id)]).toEqual([[], []]);
  });

  it('puts picked-up items into the bag and leaves an item that does not fit on the ground', () => {
    const z = zone();
    const map = z.world.map(1)!;
    const pickAll = () => {
      const ids = z.world.drops.on(map).map((d) => d.id);
      // Everything of the kill lies on or next to the player's cell; the loot pet reaches it all.
      return z.drop(DROP_MSG.petPick, (w) => {
        w.u8(ids.length);
        for (const id of ids) w.u32(id);
      });
    };
    z.world.drops.dropLoot(map, { x: 3, y: 1 }, MONSTER.skeletonKing, z.player);
    z.player.x = 3;
    const got = pickAll().map((m) => m.cmd);
    expect(got.filter((c) => c === '8/1' || c === '8/4').length).toBeGreaterThan(0);
    expect(z.bags.of(role.id).some((i) => i.itemId === ITEM.bronzeSword && i.bagType === 1)).toBe(true);
    for (let i = z.bags.of(role.id).filter((s) => s.bagType === 1).length; i < BAG_CELLS[1]; i++) z.bags.gain(role.id, ITEM.bronzeSword, 1);
    z.world.drops.dropLoot(map, { x: 3, y: 1 }, MONSTER.skeletonKing, z.player);
    const full = pickAll();
    const refusal = full.filter((m) => m.cmd === '8/1').map((m) => bodyOf(m).i8());
    expect(refusal).toContain(1);
    expect(z.world.drops.on(map).map((d) => d.itemId)).toContain(ITEM.bronzeSword);
    expect(z.world.drops.on(map).map((d) => d.itemId)).not.toContain(GOLD_PILE);
  });
});

describe("a new role's settings", () => {
  it('drink in percent mode below half HP and pick up potions but not plain equipment', () => {
    const rows = sampleItemRows();
    const settings = defaultSettings(rows);
    const bit = (page: number, n: number) => ((settings.flags.get(page)?.[Math.floor((n - 1) / 32)] ?? 0) >>> (n - 1) % 32) & 1;
    const picked = (idx: number) => bit(PAGE.items, itemPickBit(idx));
    // Flag 2 of the Drugs page is the HP mode; option 1 the percent threshold of the plain HP potion.
    expect([bit(PAGE.drugs, 2), settings.numbers.get(1)]).toEqual([0, 50]);
    // The sample's rows: 1 the HP potion, 5 the wooden sword.
    expect([picked(1), picked(5), bit(PAGE.items, 1)]).toEqual([1, 0, 0]);
  });
});
