/*
 * Drives the bag, equipment and drop systems the way a client would and checks both the messages
 * they send back and what the role then holds. Each test builds a fresh world on a hand-stepped
 * clock, writes a request as bytes, passes it straight to the matching handler and reads the
 * answer from a recording viewer. The three systems share one store of bags, so a piece picked up
 * or worn through one is seen by the others. Messages are named by system and number, such as 8/4,
 * and their bodies are read field by field in wire order. The later tests cover a new role's
 * default settings, the money exchange and recycling.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { BUFF, combatTables } from '../../data/config/combat';
import { ITEM, itemTables, JOB_GEAR } from '../../data/config/items';
import { EFFECT, MONSTER } from '../../data/config/world';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import { BAG_MSG, BAG_REQUEST, EQUIP_MSG } from '../world/itemMessages';
import { readRecord } from '../world/testing/readRecord';
import { GOLD_PILE } from '../world/loot';
import { RECOVERY } from '../world/worldBuffs';
import { DROP_MSG } from '../world/worldDrops';
import { AccountStore, type ZoneRole } from './accounts';
import { createBagSystem } from './bagSystem';
import { BAG_CELLS, starterItems, ZoneBags } from '../world/ZoneBags';
import { createDropSystem } from './dropSystem';
import { createEquipSystem } from './equipSystem';
import { defaultSettings, itemPickBit, PAGE } from './roleSettings';
import { sampleItemRows } from './settingsSystem';
import { sessionWorldPlayer } from './worldLogonSystem';
import { testField } from '../world/testing/testField';

/**
 * Two rows of eight open cells inside a border, so x runs from 1 to 8 and y from 1 to 2. The loot
 * tests drop at x 3, y 1, which lies inside.
 */
const field = testField(['##########', '#........#', '#........#', '##########']);

/**
 * Job and level matter to the tests: as job 1 the role is refused the weapon of job 2, and at
 * level 1 it is refused the copper ring. It has no purse here, so the money tests set one
 * themselves.
 */
const role: ZoneRole = { id: 1, name: '侠客', faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' };

/** The HP potion's recovery row. */
const POTION = combatTables.BuffConf[BUFF.potionHp]! as { value: number };
/**
 * An item row without `cdTime` counts as having no cool-down, so advancing the clock by this value
 * then does nothing.
 */
const cooldownOf = (itemId: number): number => (itemTables.StdItems[itemId] as { cdTime?: number }).cdTime ?? 0;

/**
 * Builds a separate zone for each caller, so stacks, cool-downs and the clock of one test can't
 * reach another. The returned helpers send one request each and give back the messages it caused.
 */
function zone() {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  // One store is handed to all three systems. With a store each, a picked-up sword could not be
  // worn, and `holding` would miss what the equipment system changed.
  const bags = new ZoneBags();
  const bagSystem = createBagSystem(world, bags);
  const dropSystem = createDropSystem(world, undefined, bags);
  const equipSystem = createEquipSystem(world, bags);
  const viewer = new RecordingViewer();
  // The session's socket is an empty object: the tests read answers from the player's viewer, not
  // from the connection.
  const session = new Session(1, 0, {} as WebSocket);
  const player = world.enter(role, viewer);
  // The handlers find their player through this session entry, so it has to be set before the
  // first request.
  session.set(sessionWorldPlayer, player);
  // Throws away what entering the world sent, so that the first request's answers start at index
  // 0.
  viewer.take();
  // Runs a handler on a request body and takes everything recorded since the last take. That
  // includes messages from clock steps in between, which is why some tests filter by command. A
  // request without `write` has an empty body.
  const call = (system: typeof bagSystem, msgId: number, write: (w: ByteWriter) => void = () => {}): RecordedMessage[] => {
    const w = new ByteWriter();
    write(w);
    // The handler's result is not awaited, so only answers sent before it returns are in the list
    // taken next.
    void system.handlers[msgId]!(session, new ByteReader(w.toBuffer()));
    return viewer.take();
  };
  return {
    world,
    clock,
    viewer,
    bags,
    player,
    bag: (msgId: number, write?: (w: ByteWriter) => void) => call(bagSystem, msgId, write),
    drop: (msgId: number, write: (w: ByteWriter) => void) => call(dropSystem, msgId, write),
    equip: (msgId: number, write?: (w: ByteWriter) => void) => call(equipSystem, msgId, write),
  };
}

/** The stacks of an 8/2 answer: item id and count. */
function wholeBag(message: RecordedMessage | undefined): { cells: number[]; items: [number, number][] } {
  // Reads the three cell counts first, then an i16 number of stacks. Each stack record has to be
  // read to its exact end, including the parts no test looks at, or the next one would start at
  // the wrong byte.
  const r = bodyOf(message);
  const cells = [r.i32(), r.i32(), r.i32()];
  const items: [number, number][] = [];
  for (let n = r.i16(); n > 0; n--) {
    r.f64();
    const id = r.u16();
    r.u8();
    r.u8();
    // With the count, 16 bytes of the record are read: 8 for the series, 2 for the item id, 1 and
    // 1 skipped, and 4 for the count. The loop below skips the rest of the 59.
    items.push([id, r.u32()]);
    // The rest of the fixed part: 43 bytes.
    for (let i = 0; i < 59 - 16; i++) r.u8();
    r.string();
    r.string();
    r.string();
  }
  return { cells, items };
}

/** The starter items as the bag holds them: a later entry of an item joins the stack of the first. */
function stackedStarters(job: number): [number, number][] {
  // A Map keeps a key at the place where it was first set, so a repeated item adds to its earlier
  // entry without moving. The result therefore has the order of the bag as well as its counts, and
  // `toEqual` checks both.
  const stacks = new Map<number, number>();
  for (const s of starterItems(job)) stacks.set(s.itemId, (stacks.get(s.itemId) ?? 0) + s.count);
  return [...stacks];
}

describe('the zone bag', () => {
  it('starts a role with its potions and answers 8/2 with them', () => {
    const z = zone();
    const got = z.bag(BAG_MSG.wholeBag);
    expect(wholeBag(got[0])).toEqual({ cells: [...BAG_CELLS], items: [...stackedStarters(role.job)] });
  });

  it('drinks a potion on 8/8: its recovery goes on (4/1), the stack one less (8/4), the use confirmed (8/7); the last one takes the stack', () => {
    const z = zone();
    // Relies on the HP potion being the first stack a new role holds. The stack is the bag's own
    // object, so setting its count changes what the zone sees.
    const stack = z.bags.of(role)[0]!;
    stack.count = 2;
    const use = (series: number) => z.bag(BAG_MSG.use, (w) => w.f64(series).u8(1).i32(0));
    const first = use(stack.series);
    // The order is part of the check: the stack's new count, then the recovery, then the
    // confirmation that closes the use.
    expect(first.map((m) => m.cmd)).toEqual(['8/4', '4/1', '8/7']);
    const count = bodyOf(first[0]);
    expect([count.f64(), count.i16()]).toEqual([stack.series, 1]);
    const buff = bodyOf(first[1]);
    expect([buff.u64(), buff.u16(), buff.i32(), buff.u8(), buff.u32()]).toEqual([z.player.recog, BUFF.potionHp, RECOVERY.steps, 6, POTION.value]);
    const result = bodyOf(first[2]);
    expect([result.i16(), result.i8(), result.remaining]).toEqual([ITEM.hpPotion, 1, 0]);
    // Without this step the second drink would still be in the potion's cool-down and be refused.
    z.clock.advance(cooldownOf(ITEM.hpPotion));
    // The clock step and the running recovery also send messages, so only those of the bag are
    // compared. The count goes from 1 to 0 here, and the stack is removed (8/3) instead of
    // recounted (8/4).
    expect(use(stack.series).map((m) => m.cmd).filter((c) => c.startsWith('8/'))).toEqual(['8/3', '8/7']);
    // A series no longer held: refused as not used, naming no item.
    const gone = use(stack.series);
    // The refusal carries item id 0 because no stack was found. A refusal during the cool-down
    // names the potion instead, so the id tells the two apart.
    const refusal = bodyOf(gone[0]);
    expect([gone.map((m) => m.cmd), refusal.i16(), refusal.i8(), z.bags.of(role).some((i) => i.itemId === ITEM.hpPotion)]).toEqual([['8/7'], 0, 0, false]);
  });

  it('a recovery gives its value in equal parts, one a second, telling the map what is left (4/5), and then goes (4/2)', () => {
    const z = zone();
    // Starts almost empty so that the recovery has HP to restore; at full HP each step would add
    // nothing.
    z.player.hp = 1;
    z.bag(BAG_MSG.use, (w) => w.f64(z.bags.of(role)[0]!.series).u8(1).i32(0));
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
      // A step heals the value divided by the number of steps, but never past the maximum. `hp`
      // holds the HP before the step, so the expected gain is the smaller of the two.
      expect(z.player.hp - hp).toBe(Math.min(POTION.value / RECOVERY.steps, z.player.maxHp - hp));
      hp = z.player.hp;
      if (s === RECOVERY.steps) expect(got.map((m) => m.cmd)).toContain('4/2');
    }
    // What is left falls by one part a step and ends at 0, so the last step also sends a 4/5
    // beside its 4/2. A value of 100 over 5 steps would read 80, 60, 40, 20, 0.
    expect(left).toEqual(Array.from({ length: RECOVERY.steps }, (_, i) => POTION.value - (i + 1) * (POTION.value / RECOVERY.steps)));
  });

  it.each([
    ['the sun water: HP and MP at once (0/7)', ITEM.sunWater, ['8/4', '0/7', '8/7']],
    ['the teleport scroll: a jump within the map (0/27)', ITEM.randomScroll, ['8/4', '0/27', '8/7']],
  ])('uses %s', (_name, itemId, cmds) => {
    const z = zone();
    // Two are gained so that some remain after the use: the answer is then a new count (8/4), not
    // a removed stack (8/3).
    z.bags.gain(role, itemId, 2);
    z.player.hp = 1;
    z.player.mp = 1;
    const from = { x: z.player.x, y: z.player.y };
    const stack = z.bags.of(role).find((i) => i.itemId === itemId)!;
    const got = z.bag(BAG_MSG.use, (w) => w.f64(stack.series).u8(1).i32(0));
    expect(got.map((m) => m.cmd).filter((c) => c !== '0/41')).toEqual(cmds);
    // MP starts at 1 and the water adds 200, hence 201 unless the maximum is lower. HP is expected
    // to reach its maximum in a single use.
    if (itemId === ITEM.sunWater) expect([z.player.hp, z.player.mp]).toEqual([z.player.maxHp, Math.min(z.player.maxMp, 201)]);
    else {
      const r = bodyOf(got[1]);
      // The id and the new cell come first in the body, so they have to be read before the
      // direction and effect on the next line, although they are compared after them.
      const to = [r.u64(), r.u16(), r.u16()];
      expect([r.u8(), r.u32(), r.u32()]).toEqual([z.player.dir, 0, EFFECT.monsterBack]);
      expect(to).toEqual([z.player.recog, z.player.x, z.player.y]);
      expect([z.player.x, z.player.y]).not.toEqual([from.x, from.y]);
      // The cell landed on counts as taken, which shows that the jump moved the player on the
      // map's own grid and not just in its x and y.
      expect(z.world.map(1)!.openForActors(z.player.x, z.player.y)).toBe(false);
    }
  });

  it.each([
    ['a second potion of its group inside the cool-down', (z: ReturnType<typeof zone>) => void z.bag(BAG_MSG.use, (w) => w.f64(z.bags.of(role)[0]!.series).u8(1).i32(0))],
    ['a use by a dead player', (z: ReturnType<typeof zone>) => void (z.player.hp = 0, z.world.death.kill(z.world.map(1)!, z.player, { recog: 1, name: 'x' }))],
  ])('refuses %s with 8/7 not used, and takes nothing', (_name, before) => {
    // `before` brings about the reason for the refusal, either a drink just taken or the player's
    // death. Its messages are dropped and the count is read only afterwards, so the potion drunk
    // in the first case is not taken for a loss in the refused use.
    const z = zone();
    before(z);
    z.viewer.take();
    const stack = z.bags.of(role)[0]!;
    const count = stack.count;
    const got = z.bag(BAG_MSG.use, (w) => w.f64(stack.series).u8(1).i32(0));
    expect(got.map((m) => m.cmd)).toEqual(['8/7']);
    const r = bodyOf(got[0]);
    expect([r.i16(), r.i8(), stack.count]).toEqual([ITEM.hpPotion, 0, count]);
  });

  it('refuses an item without a use, and takes nothing', () => {
    const z = zone();
    const stone = z.bags.of(role).find((i) => i.itemId === ITEM.forgeStone)!;
    const held = stone.count;
    const got = z.bag(BAG_MSG.use, (w) => w.f64(stone.series).u8(1).i32(0));
    expect([got.map((m) => m.cmd), bodyOf(got[0]).i16(), stone.count]).toEqual([['8/7'], ITEM.forgeStone, held]);
  });

  it('puts picked-up items into the bag and leaves an item that does not fit on the ground', () => {
    const z = zone();
    const map = z.world.map(1)!;
    // Asks for everything lying on the map by drop id: a u8 count, then a u32 for each. The ids
    // are read anew on each call, so the second call covers the second kill.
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
    // A picked-up item either takes a new cell (8/1) or grows a stack already held (8/4), so
    // either one shows that something arrived.
    expect(got.filter((c) => c === '8/1' || c === '8/4').length).toBeGreaterThan(0);
    expect(z.bags.of(role).some((i) => i.itemId === ITEM.bronzeSword && i.bagType === 1)).toBe(true);
    // Fills the equipment bag up to its cell count with swords, starting from the pieces already
    // in it, so that the next kill's equipment finds no cell.
    for (let i = z.bags.of(role).filter((s) => s.bagType === 1).length; i < BAG_CELLS[1]; i++) z.bags.gain(role, ITEM.bronzeSword, 1);
    z.world.drops.dropLoot(map, { x: 3, y: 1 }, MONSTER.skeletonKing, z.player);
    const full = pickAll();
    // The first byte of an 8/1 tells its two meanings apart: 0 goes with an added stack, 1 says
    // the bag is full.
    const refusal = full.filter((m) => m.cmd === '8/1').map((m) => bodyOf(m).i8());
    expect(refusal).toContain(1);
    expect(z.world.drops.on(map).map((d) => d.itemId)).toContain(ITEM.bronzeSword);
    // Gold takes no cell, so it leaves the ground even when the equipment stays there.
    expect(z.world.drops.on(map).map((d) => d.itemId)).not.toContain(GOLD_PILE);
  });
});

type Zone = ReturnType<typeof zone>;
/**
 * Gives the role's first stack of the item as the live object, so a test may set its count. The
 * item must be held: the `!` only quiets the type checker, and a missing one would fail at the
 * first property read.
 */
const stackOf = (z: Zone, itemId: number) => z.bags.of(role).find((i) => i.itemId === itemId)!;
/** What the role holds and wears, as plain values. */
const holding = (z: Zone) => JSON.stringify([z.bags.of(role), [...z.bags.wornBy(role)]]);
const GEAR = JOB_GEAR[role.job]!;

describe('what the zone bag refuses', () => {
  // Each row gives a request and the commands expected back. Refused uses answer 8/7, while
  // refused wears, take-offs, splits, merges and destroys send nothing. The potion stack starts at
  // 30, so 31 is more than it holds and 30 is the whole of it, which a split refuses too as
  // nothing would stay behind.
  it.each<[string, (z: Zone) => RecordedMessage[], string[]]>([
    ['a use of a series the role does not hold', (z) => z.bag(BAG_MSG.use, (w) => w.f64(12345.5).u8(1).i32(0)), ['8/7']],
    ['a use of more than the stack', (z) => z.bag(BAG_REQUEST.batchUse, (w) => w.i32(ITEM.hpPotion).i32(31).f64(stackOf(z, ITEM.hpPotion).series)), ['8/7']],
    ['a use of a stack under another item id', (z) => z.bag(BAG_REQUEST.batchUse, (w) => w.i32(ITEM.sunWater).i32(1).f64(stackOf(z, ITEM.hpPotion).series)), ['8/7']],
    ['a use of no items', (z) => z.bag(BAG_REQUEST.batchUse, (w) => w.i32(ITEM.hpPotion).i32(0).f64(stackOf(z, ITEM.hpPotion).series)), ['8/7']],
    ['a wear of a series not held', (z) => z.equip(EQUIP_MSG.wear, (w) => w.f64(12345.5)), []],
    ['a wear of a potion', (z) => z.equip(EQUIP_MSG.wear, (w) => w.f64(stackOf(z, ITEM.hpPotion).series)), []],
    ['a wear of another job\'s weapon', (z) => z.equip(EQUIP_MSG.wear, (w) => w.f64(stackOf(z, JOB_GEAR[2]!.weapon).series)), []],
    ['a wear below the level it needs', (z) => z.equip(EQUIP_MSG.wear, (w) => w.f64(stackOf(z, ITEM.copperRing).series)), []],
    ['a take-off of a piece not worn', (z) => z.equip(EQUIP_MSG.takeOff, (w) => w.f64(stackOf(z, GEAR.weapon).series).u8(0)), []],
    ['a split of more than the stack', (z) => z.bag(BAG_REQUEST.split, (w) => w.f64(stackOf(z, ITEM.hpPotion).series).i16(31)), []],
    ['a split of the whole stack', (z) => z.bag(BAG_REQUEST.split, (w) => w.f64(stackOf(z, ITEM.hpPotion).series).i16(30)), []],
    ['a split of a negative count', (z) => z.bag(BAG_REQUEST.split, (w) => w.f64(stackOf(z, ITEM.hpPotion).series).i16(-5)), []],
    ['a merge of two different items', (z) => z.bag(BAG_REQUEST.merge, (w) => w.f64(stackOf(z, ITEM.hpPotion).series).f64(stackOf(z, ITEM.mpPotion).series)), []],
    ['a merge of a stack into itself', (z) => z.bag(BAG_REQUEST.merge, (w) => w.f64(stackOf(z, ITEM.hpPotion).series).f64(stackOf(z, ITEM.hpPotion).series)), []],
    ['a destroy of a series not held', (z) => z.bag(BAG_REQUEST.destroy, (w) => w.f64(12345.5)), []],
  ])('%s changes nothing', (_name, ask, answers) => {
    const z = zone();
    // A mage's staff and a ring for level 10 beside the warrior's own pieces.
    z.bags.gain(role, JOB_GEAR[2]!.weapon, 1);
    z.bags.gain(role, ITEM.copperRing, 1);
    // Taken as a string because the stacks are live objects: a kept reference would change along
    // with the bag and compare equal to itself. The order of the stacks is compared too.
    const before = holding(z);
    const got = ask(z);
    expect(got.map((m) => m.cmd)).toEqual(answers);
    // A refused use answers "not used".
    for (const m of got) expect(new ByteReader(m.body, 2).i8()).toBe(0);
    expect(holding(z)).toBe(before);
  });

  it('a split without a free cell answers the bag-full refusal and keeps the stack', () => {
    const z = zone();
    // The number of free cells is read once, at the start. The loop relies on each gift taking a
    // cell of its own.
    for (let i = z.bags.freeCells(role, 0); i > 0; i--) z.bags.gain(role, ITEM.starterGift, 1);
    const potions = stackOf(z, ITEM.hpPotion);
    const got = z.bag(BAG_REQUEST.split, (w) => w.f64(potions.series).i16(10));
    // The 8/1 carries 1 for a full bag, and the count is still 30: the 10 are not taken off before
    // a cell is found for them.
    expect([got.map((m) => [m.cmd, bodyOf(m).i8()]), potions.count]).toEqual([[['8/1', 1]], 30]);
  });
});

describe('a gain that does not fit whole', () => {
  /** Fills a bag's free cells with full stacks of wooden swords, amethysts or rename cards; `left` cells stay free. */
  const fill = (z: Zone, bagType: 0 | 1 | 2, left = 0) => {
    const filler = bagType === 1 ? ITEM.woodSword : bagType === 2 ? ITEM.amethystGem : ITEM.renameCard;
    const dup = (itemTables.StdItems[filler] as { dup?: number }).dup ?? 1;
    // Gains a full stack at a time, so each gain uses up one cell. Smaller amounts could join in
    // one stack and leave cells free.
    for (let i = z.bags.freeCells(role, bagType); i > left; i--) z.bags.gain(role, filler, dup);
  };
  // Adds up all stacks of the item, since an overflowing gift leaves its potions in two.
  const count = (z: Zone, itemId: number) => z.bags.of(role).filter((s) => s.itemId === itemId).reduce((n, s) => n + s.count, 0);

  // The last column says whether the gift opens. In the second row both the potions and the forge
  // stones are at full stacks and need a cell each, but the gift frees only one. In the third only
  // the potions overflow: 95 and 10 make 105, so 99 fill the stack and 6 go into the freed cell.
  it.each<[string, (z: Zone) => void, number, boolean]>([
    // The choice gift's second reward: two rubies into the material bag.
    ['a choice gift whose two stones have room for one', (z) => void ((stackOf(z, ITEM.rubyGem).count = 98), fill(z, 2)), ITEM.choiceGift, false],
    ['a gift whose potions need a cell of a full bag', (z) => void ((stackOf(z, ITEM.hpPotion).count = 99), (stackOf(z, ITEM.forgeStone).count = 999), fill(z, 0)), ITEM.starterGift, false],
    // The box's own cell takes what its stack has no room for.
    ['a gift whose potions fill their stack and the cell the box frees', (z) => void ((stackOf(z, ITEM.hpPotion).count = 95), fill(z, 0)), ITEM.starterGift, true],
  ])('%s', (_name, prepare, giftId, opens) => {
    const z = zone();
    prepare(z);
    // Read after `prepare`, so the filled bag is the state a refused gift has to leave untouched.
    const before = holding(z);
    const got = z.bag(BAG_MSG.use, (w) => w.f64(stackOf(z, giftId).series).u8(1).i32(2));
    // The result comes last, after any stack changes. Reading from byte 2 skips its item id and
    // lands on the used flag.
    expect(new ByteReader(got.at(-1)!.body, 2).i8()).toBe(opens ? 1 : 0);
    if (opens) expect([count(z, ITEM.hpPotion), count(z, giftId)]).toEqual([105, 0]);
    else expect(holding(z)).toBe(before);
  });

  it('a pick-up of more pieces than free cells takes what fits and leaves the rest on the ground', () => {
    const z = zone();
    const map = z.world.map(1)!;
    z.player.x = 3;
    // Two kills make sure that at least two pieces of equipment lie there; with fewer, the single
    // free cell could take them all and nothing would be refused.
    for (let kill = 0; kill < 2; kill++) z.world.drops.dropLoot(map, { x: 3, y: 1 }, MONSTER.skeletonKing, z.player);
    const pieces = () => z.world.drops.on(map).filter((d) => d.itemId === ITEM.bronzeSword || d.itemId === ITEM.copperRing).length;
    const lying = pieces();
    fill(z, 1, 1);
    const ids = z.world.drops.on(map).map((d) => d.id);
    const got = z.drop(DROP_MSG.petPick, (w) => {
      w.u8(ids.length);
      for (const id of ids) w.u32(id);
    });
    // Exactly one piece goes into the one free cell. The first entry guards the setup: with fewer
    // than two pieces lying, the test would prove nothing.
    expect([lying >= 2, pieces(), z.bags.freeCells(role, 1)]).toEqual([true, lying - 1, 0]);
    expect(got.filter((m) => m.cmd === '8/1').map((m) => bodyOf(m).i8())).toContain(1);
  });
});

describe('what the zone bag does', () => {
  it.each([1, 2, 3])('starts job %i with potions, stackables, the gift and its own weapon and armour, and some gold', (job) => {
    const bags = new ZoneBags();
    // A role id of its own with the job under test, so that the store makes up the starter set for
    // that job.
    const ids = bags.of({ ...role, id: 9, job }).map((i) => [i.itemId, i.bagType]);
    expect(ids).toEqual(expect.arrayContaining([[ITEM.hpPotion, 0], [ITEM.mpPotion, 0], [ITEM.forgeStone, 0], [ITEM.starterGift, 0], [JOB_GEAR[job]!.weapon, 1], [JOB_GEAR[job]!.armour, 1]]));
    expect(new AccountStore().addRole({ id: 1, user: 'a', roles: new Map() }, 1, 'x', 0, job).purse?.bindCoin).toBeGreaterThan(0);
  });

  it.each([1, 2, 3])('dresses a new role of job %i in its own weapon and armour, once', (job) => {
    const bags = new ZoneBags();
    const owner = { ...role, id: 9, job };
    bags.wearStarterGear(owner);
    const gear = JOB_GEAR[job]!;
    // A function, not a value, so that it reads the worn pieces again after the second call.
    const worn = (): [number, number][] => [...bags.wornBy(owner)].map(([position, piece]) => [position, piece.itemId]);
    expect(worn()).toEqual([[0, gear.weapon], [1, gear.armour]]);
    // The gear is moved, not copied: what is worn is no longer in the bag.
    expect(bags.of(owner).some((i) => i.itemId === gear.weapon || i.itemId === gear.armour)).toBe(false);
    // A second call must neither add pieces nor change the positions.
    bags.wearStarterGear(owner);
    expect(worn()).toEqual([[0, gear.weapon], [1, gear.armour]]);
  });

  it('splits off a new stack (8/4, 8/1 without a tip) and merges it back (8/4, 8/3)', () => {
    const z = zone();
    const potions = stackOf(z, ITEM.hpPotion);
    const split = z.bag(BAG_REQUEST.split, (w) => w.f64(potions.series).i16(12));
    expect(split.map((m) => m.cmd)).toEqual(['8/4', '8/1']);
    const r = bodyOf(split[1]);
    // Array elements are evaluated from left to right, so this reads the body in wire order: the
    // tip code, the stack's record, then two single bytes.
    const added = [r.i8(), readRecord(r), r.u8(), r.u8()] as const;
    expect([added[0], added[1].itemId, added[1].count, added[3], potions.count]).toEqual([0, ITEM.hpPotion, 12, 0, 18]);
    // The first series is the stack that goes, the second the one that grows. The potions keep
    // their series and return from 18 to 30, and the 8/3 names the stack of 12.
    const merged = z.bag(BAG_REQUEST.merge, (w) => w.f64(added[1].series).f64(potions.series));
    expect(merged.map((m) => m.cmd)).toEqual(['8/4', '8/3']);
    expect([bodyOf(merged[0]).f64(), bodyOf(merged[1]).f64(), z.bags.of(role).filter((i) => i.itemId === ITEM.hpPotion).map((i) => i.count)]).toEqual([potions.series, added[1].series, [30]]);
  });

  it('tidies by filling stacks of one item and then by quality, item id and star; done with 8/10', () => {
    const z = zone();
    const potions = stackOf(z, ITEM.hpPotion);
    // The two splits leave stacks of 15, 10 and 5, which the tidy has to bring back to a single
    // 30.
    z.bag(BAG_REQUEST.split, (w) => w.f64(potions.series).i16(10));
    z.bag(BAG_REQUEST.split, (w) => w.f64(potions.series).i16(5));
    z.bags.gain(role, ITEM.dragonBlade, 1);
    z.viewer.take();
    const got = z.bag(BAG_REQUEST.tidy);
    // The first stack fills up from the two split off, which go.
    expect(got.map((m) => m.cmd)).toEqual(['8/4', '8/3', '8/3', '8/10']);
    expect(z.bags.of(role).filter((i) => i.itemId === ITEM.hpPotion).map((i) => i.count)).toEqual([30]);
    const order = z.bags.of(role).map((i) => i.itemId);
    expect(order.slice(0, 3)).toEqual([ITEM.dragonBlade, ITEM.choiceGift, ITEM.starterGift]);
    expect(order.indexOf(ITEM.randomScroll)).toBeLessThan(order.indexOf(ITEM.hpPotion));
  });

  it('wears the job weapon out of the bag (8/3, 7/1), swaps in a second one (8/1 for the first), lists them (7/3) and takes one off (7/2, 8/1), each time with the values (0/7)', () => {
    const z = zone();
    const weapon = stackOf(z, GEAR.weapon);
    expect(z.equip(EQUIP_MSG.wear, (w) => w.f64(weapon.series)).map((m) => m.cmd)).toEqual(['8/3', '7/1', '0/7']);
    z.bags.gain(role, ITEM.woodSword, 1);
    const sword = stackOf(z, ITEM.woodSword);
    // The sword leaves the bag (8/3) before the first weapon comes back into it (8/1), and only
    // then is the sword announced as worn.
    const swap = z.equip(EQUIP_MSG.wear, (w) => w.f64(sword.series));
    expect(swap.map((m) => m.cmd)).toEqual(['8/3', '8/1', '7/1', '0/7']);
    const back = bodyOf(swap[1]);
    // Skips the tip code in front of the record; without this the series would be read one byte
    // too early.
    back.i8();
    const worn = bodyOf(swap[2]);
    expect([readRecord(back).series, readRecord(worn).series, worn.i8()]).toEqual([weapon.series, sword.series, 0]);
    const list = bodyOf(z.equip(EQUIP_MSG.list)[0]);
    expect([list.i8(), readRecord(list).itemId, list.i8(), list.remaining]).toEqual([1, ITEM.woodSword, 0, 0]);
    // The position in the request is not the zone's: the piece comes off from where it is worn.
    expect(z.equip(EQUIP_MSG.takeOff, (w) => w.f64(sword.series).u8(7)).map((m) => m.cmd)).toEqual(['7/2', '8/1', '0/7']);
    expect([z.bags.wornBy(role).size, z.bags.held(role, sword.series)?.bagType]).toEqual([0, 1]);
  });

  it('leaves a piece worn when the equipment bag has no cell for it, with the bag-full refusal', () => {
    const z = zone();
    const weapon = stackOf(z, GEAR.weapon);
    z.equip(EQUIP_MSG.wear, (w) => w.f64(weapon.series));
    // Has to follow the wear: the weapon's own cell is free by then and gets filled as well, which
    // leaves it nowhere to return to.
    for (let i = z.bags.freeCells(role, 1); i > 0; i--) z.bags.gain(role, ITEM.woodSword, 1);
    const got = z.equip(EQUIP_MSG.takeOff, (w) => w.f64(weapon.series).u8(0));
    expect([got.map((m) => [m.cmd, bodyOf(m).i8()]), z.bags.wornBy(role).get(0)]).toEqual([[['8/1', 1]], weapon]);
  });

  it('opens the gift into its contents (8/3 for the gift, 8/4 for the grown stacks) and uses five sun waters at once (8/11)', () => {
    const z = zone();
    const gift = stackOf(z, ITEM.starterGift);
    const opened = z.bag(BAG_MSG.use, (w) => w.f64(gift.series).u8(1).i32(0));
    // The gift adds 10 potions to the 30 held, hence 40. Both items join stacks the role already
    // has, so the only 8/3 is for the gift itself.
    expect([opened.map((m) => m.cmd), stackOf(z, ITEM.hpPotion).count, stackOf(z, ITEM.forgeStone).count]).toEqual([['8/3', '8/4', '8/4', '8/7'], 40, 25]);
    z.player.hp = 1;
    const water = stackOf(z, ITEM.sunWater);
    const got = z.bag(BAG_REQUEST.batchUse, (w) => w.i32(ITEM.sunWater).i32(5).f64(water.series));
    // The five waters are the whole stack, so it goes (8/3). They heal 2500 together, 500 each,
    // and the values are sent once for the whole batch.
    expect([got.map((m) => m.cmd), z.player.hp, z.bags.held(role, water.series)]).toEqual([['8/3', '0/7', '8/7'], Math.min(z.player.maxHp, 1 + 2500), undefined]);
  });
});

describe("a new role's settings", () => {
  it('drink in percent mode below half HP and pick up potions but not plain equipment', () => {
    const rows = sampleItemRows();
    const settings = defaultSettings(rows);
    // Flags count from 1 and are packed 32 to a word: flag 2 is bit 1 of word 0, flag 33 is bit 0
    // of word 1. The remainder is worked out before the shift, and a missing page or word reads as
    // 0.
    const bit = (page: number, n: number) => ((settings.flags.get(page)?.[Math.floor((n - 1) / 32)] ?? 0) >>> (n - 1) % 32) & 1;
    const picked = (idx: number) => bit(PAGE.items, itemPickBit(idx));
    // Flag 2 of the Drugs page is the HP mode; option 1 the percent threshold of the plain HP potion.
    expect([bit(PAGE.drugs, 2), settings.numbers.get(1)]).toEqual([0, 50]);
    // The sample's rows: 1 the HP potion, 5 the wooden sword.
    expect([picked(1), picked(5), bit(PAGE.items, 1)]).toEqual([1, 0, 0]);
  });
});

describe('the zone exchange and recycle', () => {
  // Puts a copy of the purse on the role, so an exchange can't alter the caller's object. It is
  // set after the entry, when the player exists.
  const withPurse = (purse: NonNullable<ZoneRole['purse']>) => {
    const z = zone();
    z.player.role.purse = { ...purse };
    return z;
  };
  const exchange = (type: number, amount: number) => (w: ByteWriter) => w.u8(type).i32(amount);

  // Type 1 moves gold and type 2 moves ingots into their bound kind. All 250 gold go, so 750
  // becomes 1000 and 0 stays as an entry. The second row starts without bound ingots, which count
  // as 0 and become 40.
  it.each([
    ['gold for bound gold', 1, 250, { bindCoin: 1000, coin: 0, ingots: 100 }],
    ['ingots for bound ingots', 2, 40, { bindCoin: 750, coin: 250, ingots: 60, bindIngots: 40 }],
  ] as const)('exchanges %s one for one and tells the client both amounts', (_name, type, amount, after) => {
    const z = withPurse({ bindCoin: 750, coin: 250, ingots: 100 });
    const got = z.bag(BAG_REQUEST.exchange, exchange(type, amount));
    expect(got.map((m) => m.cmd)).toEqual(['0/7']);
    expect(z.player.role.purse).toEqual(after);
  });

  // Refusals send nothing, not even the unchanged amounts. The 251 is one more than the 250 gold
  // held.
  it.each([
    ['more than the role holds', 1, 251],
    ['an amount of 0', 2, 0],
    ['a negative amount', 1, -5],
    ['an unknown money type', 3, 10],
  ])('refuses an exchange of %s and changes nothing', (_name, type, amount) => {
    const z = withPurse({ bindCoin: 750, coin: 250, ingots: 100 });
    expect(z.bag(BAG_REQUEST.exchange, exchange(type, amount))).toEqual([]);
    expect(z.player.role.purse).toEqual({ bindCoin: 750, coin: 250, ingots: 100 });
  });

  // The body is the mode, the series and two strings. Mode -1 recycles the one piece named.
  const recycle = (series: number, mode = -1) => (w: ByteWriter) => w.i32(mode).f64(series).string('').string('');
  const recycleResult = (m: RecordedMessage | undefined): [string, number, number] => {
    const r = bodyOf(m);
    return [m!.cmd, r.u8(), r.i8()];
  };

  it("recycles a held piece for its row's gold: the piece goes (8/3), the gold comes (0/7), the result names mode -1", () => {
    const z = withPurse({ bindCoin: 0, ingots: 0 });
    const weapon = z.bags.of(role).find((s) => s.itemId === JOB_GEAR[role.job]!.weapon)!;
    // The expected gold comes from the item's own row, so the test follows the table if the price
    // changes. The purse starts without `coin`, so the total afterwards is this amount alone.
    const gold = (itemTables.StdItems[weapon.itemId] as { recoverView: { count: number }[] }).recoverView[0]!.count;
    const got = z.bag(BAG_REQUEST.recycle, recycle(weapon.series));
    expect(got.map((m) => m.cmd)).toEqual(['8/3', '0/7', '8/11']);
    expect(recycleResult(got[2])).toEqual(['8/11', 1, -1]);
    expect([z.bags.held(role, weapon.series), z.player.role.purse?.coin]).toEqual([undefined, gold]);
  });

  it.each([
    ['a series the role does not hold', () => 123456],
    ['an item the merchant does not take', (z: ReturnType<typeof zone>) => z.bags.of(role).find((s) => s.itemId === ITEM.hpPotion)!.series],
  ])('refuses to recycle %s with a failed result and changes nothing', (_name, seriesOf) => {
    const z = withPurse({ bindCoin: 0, ingots: 0 });
    const before = JSON.stringify(z.bags.of(role));
    const got = z.bag(BAG_REQUEST.recycle, recycle(seriesOf(z)));
    // Unlike a refused exchange, a refused recycle does answer: 0 for failed, with the mode
    // repeated.
    expect(got.map(recycleResult)).toEqual([['8/11', 0, -1]]);
    expect([JSON.stringify(z.bags.of(role)), z.player.role.purse]).toEqual([before, { bindCoin: 0, ingots: 0 }]);
  });

  it('leaves the bulk recycle modes unanswered', () => {
    const z = withPurse({ bindCoin: 0, ingots: 0 });
    const weapon = z.bags.of(role).find((s) => s.itemId === JOB_GEAR[role.job]!.weapon)!;
    expect(z.bag(BAG_REQUEST.recycle, recycle(weapon.series, 1000000))).toEqual([]);
    // Compares by identity: the very same stack object is still held, not an equal one put back.
    expect(z.bags.held(role, weapon.series)).toBe(weapon);
  });
});
