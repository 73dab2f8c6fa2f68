import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { BUFF, combatTables } from '../../data/config/combat';
import { ITEM, itemTables } from '../../data/config/items';
import { EFFECT, MONSTER } from '../../data/config/world';
import type { MapSource } from '../../data/maps/mapTypes';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import { BAG_MSG } from '../world/itemMessages';
import { GOLD_PILE } from '../world/loot';
import { RECOVERY } from '../world/worldBuffs';
import { DROP_MSG } from '../world/worldDrops';
import type { ZoneRole } from './accounts';
import { BAG_CELLS, createBagSystem, STARTER_ITEMS, ZoneBags } from './bagSystem';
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

/** The HP potion's recovery row. */
const POTION = combatTables.BuffConf[BUFF.potionHp]! as { value: number };
const cooldownOf = (itemId: number): number => (itemTables.StdItems[itemId] as { cdTime?: number }).cdTime ?? 0;

function zone() {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [field], tables: { editionConf: { velsombanben: 0 } } });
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
  return { world, clock, viewer, bags, player, bag: (msgId: number, write?: (w: ByteWriter) => void) => call(bagSystem, msgId, write), drop: (msgId: number, write: (w: ByteWriter) => void) => call(dropSystem, msgId, write) };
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

  it('drinks a potion on 8/8: its recovery goes on (4/1), the stack one less (8/4), the use confirmed (8/7); the last one takes the stack', () => {
    const z = zone();
    const stack = z.bags.of(role.id)[0]!;
    stack.count = 2;
    const use = (series: number) => z.bag(BAG_MSG.use, (w) => w.f64(series).u8(1).i32(0));
    const first = use(stack.series);
    expect(first.map((m) => m.cmd)).toEqual(['8/4', '4/1', '8/7']);
    const count = bodyOf(first[0]);
    expect([count.f64(), count.i16()]).toEqual([stack.series, 1]);
    const buff = bodyOf(first[1]);
    expect([buff.u64(), buff.u16(), buff.i32(), buff.u8(), buff.u32()]).toEqual([z.player.recog, BUFF.potionHp, RECOVERY.steps, 6, POTION.value]);
    const result = bodyOf(first[2]);
    expect([result.i16(), result.i8(), result.remaining]).toEqual([ITEM.hpPotion, 1, 0]);
    z.clock.advance(cooldownOf(ITEM.hpPotion));
    expect(use(stack.series).map((m) => m.cmd).filter((c) => c.startsWith('8/'))).toEqual(['8/3', '8/7']);
    expect([use(stack.series), z.bags.of(role.id).some((i) => i.itemId === ITEM.hpPotion)]).toEqual([[], false]);
  });

  it('a recovery gives its value in equal parts, one a second, telling the map what is left (4/5), and then goes (4/2)', () => {
    const z = zone();
    z.player.hp = 1;
    z.bag(BAG_MSG.use, (w) => w.f64(z.bags.of(role.id)[0]!.series).u8(1).i32(0));
    const left: number[] = [];
    let hp = z.player.hp;
    for (let s = 1; s <= RECOVERY.steps; s++) {
      // Kept in combat, so that the rest heal stays out of the count.
      z.player.lastFight = z.world.time;
      z.clock.advance(RECOVERY.everyMs);
      const got = z.viewer.take();
      for (const m of got.filter((m) => m.cmd === '4/5')) {
        const r = bodyOf(m);
        expect([r.u64(), r.u16()]).toEqual([z.player.recog, BUFF.potionHp]);
        left.push(r.u32());
      }
      expect(z.player.hp - hp).toBe(Math.min(POTION.value / RECOVERY.steps, z.player.maxHp - hp));
      hp = z.player.hp;
      if (s === RECOVERY.steps) expect(got.map((m) => m.cmd)).toContain('4/2');
    }
    expect(left).toEqual(Array.from({ length: RECOVERY.steps }, (_, i) => POTION.value - (i + 1) * (POTION.value / RECOVERY.steps)));
  });

  it.each([
    ['the sun water: HP and MP at once (0/7)', ITEM.sunWater, ['8/4', '0/7', '8/7']],
    ['the teleport scroll: a jump within the map (0/27)', ITEM.randomScroll, ['8/4', '0/27', '8/7']],
  ])('uses %s', (_name, itemId, cmds) => {
    const z = zone();
    z.bags.gain(role.id, itemId, 2);
    z.player.hp = 1;
    z.player.mp = 1;
    const from = { x: z.player.x, y: z.player.y };
    const stack = z.bags.of(role.id).find((i) => i.itemId === itemId)!;
    const got = z.bag(BAG_MSG.use, (w) => w.f64(stack.series).u8(1).i32(0));
    expect(got.map((m) => m.cmd).filter((c) => c !== '0/41')).toEqual(cmds);
    if (itemId === ITEM.sunWater) expect([z.player.hp, z.player.mp]).toEqual([z.player.maxHp, Math.min(z.player.maxMp, 201)]);
    else {
      const r = bodyOf(got[1]);
      const to = [r.u64(), r.u16(), r.u16()];
      expect([r.u8(), r.u32(), r.u32()]).toEqual([z.player.dir, 0, EFFECT.monsterBack]);
      expect(to).toEqual([z.player.recog, z.player.x, z.player.y]);
      expect([z.player.x, z.player.y]).not.toEqual([from.x, from.y]);
      expect(z.world.map(1)!.openForActors(z.player.x, z.player.y)).toBe(false);
    }
  });

  it.each([
    ['a second potion of its group inside the cool-down', (z: ReturnType<typeof zone>) => void z.bag(BAG_MSG.use, (w) => w.f64(z.bags.of(role.id)[0]!.series).u8(1).i32(0))],
    ['a use by a dead player', (z: ReturnType<typeof zone>) => void (z.player.hp = 0, z.world.death.kill(z.world.map(1)!, z.player, { recog: 1, name: 'x' }))],
  ])('refuses %s with 8/7 not used, and takes nothing', (_name, before) => {
    const z = zone();
    before(z);
    z.viewer.take();
    const stack = z.bags.of(role.id)[0]!;
    const count = stack.count;
    const got = z.bag(BAG_MSG.use, (w) => w.f64(stack.series).u8(1).i32(0));
    expect(got.map((m) => m.cmd)).toEqual(['8/7']);
    const r = bodyOf(got[0]);
    expect([r.i16(), r.i8(), stack.count]).toEqual([ITEM.hpPotion, 0, count]);
  });

  it('refuses an item without a use, and takes nothing', () => {
    const z = zone();
    z.bags.gain(role.id, ITEM.forgeStone, 1);
    const stone = z.bags.of(role.id).find((i) => i.itemId === ITEM.forgeStone)!;
    const got = z.bag(BAG_MSG.use, (w) => w.f64(stone.series).u8(1).i32(0));
    expect([got.map((m) => m.cmd), bodyOf(got[0]).i16(), stone.count]).toEqual([['8/7'], ITEM.forgeStone, 1]);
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
