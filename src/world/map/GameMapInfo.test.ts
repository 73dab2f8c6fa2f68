/*
 * Exercises the map model through its public calls: cell arithmetic, map headers, area flag bits,
 * path and ring searches, file name checks and the hook-up to the world port. Maps are drawn as
 * rows of characters, and headers are written into a byte array that parser reads back. A fresh
 * GameMapInfo with two maps and two scene records is built before each test, while the ports, the
 * held area entry and the Scenes table are shared module state that is put back afterwards. init
 * has to run before parser, because a header only names a file that init supplied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameByteArray } from '../../core/net/GameByteArray';
import { worldMaps } from '../../core/runtime/worldPort';
import { AStar } from './AStar';
import { GameMap, GameMapInfo, isMagicBossInstance, type MapFileEntry } from './GameMapInfo';
import { ALL_MAPS } from '../../../data/maps/allMaps';
import { shrineMap } from '../../../data/maps/shrineMap';
import { installWorldMaps } from './installWorldMaps';
import { ActorPropertyModel as P } from '../actors/ActorPropertyModel';
import { PropertySet } from '../actors/PropertySet';
import { mapActivity, mapAutoPlay, type MapAutoPlayPort } from './mapPorts';
import { ownArea } from './ownArea';

/** A map file from rows: '#' blocked, '.' walkable, '~' translucent. */
function mapFile(rows: readonly string[]): MapFileEntry {
  const maxY = rows.length;
  // The first row sets the width. A shorter later row would count as walkable past its end,
  // because whatever is neither '#' nor '~' becomes 1.
  const maxX = rows[0]!.length;
  const grids: number[] = [];
  // Cells go in column by column, so cell (x, y) sits at index x * maxY + y. In TOWN, three rows
  // high, the blocked cell (2, 1) lands at 2 * 3 + 1 = 7.
  for (let x = 0; x < maxX; x++) for (let y = 0; y < maxY; y++) grids.push(rows[y]![x] === '#' ? 0 : rows[y]![x] === '~' ? 3 : 1);
  return { pixWidth: maxX * 64, pixHeight: maxY * 64, maxX, maxY, grids };
}

const TOWN = mapFile(['....', '.~#.', '....']);
const FIELD = mapFile(['......', '......']);

interface Header {
  name?: string;
  file: string;
  mapId: number;
  fuben?: number;
  x?: number;
  y?: number;
  words?: [number, number];
}

function header(h: Header): GameByteArray {
  // The fields follow the order in which parser reads them; nothing in the bytes names a field, so
  // the two must change together.
  const b = new GameByteArray();
  b.writeString(h.name ?? 'map');
  b.writeString(h.file);
  b.writeShort(h.mapId);
  b.writeShort(h.fuben ?? 0);
  b.writeShort(h.x ?? 1);
  b.writeShort(h.y ?? 2);
  b.writeUnsignedInt(h.words?.[0] ?? 0);
  b.writeUnsignedInt(h.words?.[1] ?? 0);
  // Writing leaves the position at the end; parser reads from the current position and needs it
  // back at the start.
  b.position = 0;
  return b;
}

let held: PropertySet | null = null;

/** The own player's entry record with these area words, held as the own player holds it. */
function ownEntry(word1 = 0, word2 = 0): PropertySet {
  const record = new PropertySet();
  record.setProperty(P.PROP_AREASTATE1, word1);
  record.setProperty(P.PROP_AREASTATE2, word2);
  ownArea.hold(record);
  // Remembered because afterEach must release this very record: releasing a different one leaves
  // the entry held, and its flags would show up in the next test.
  held = record;
  return record;
}

function autoPlay(isOpen: boolean): MapAutoPlayPort & { stopped: number } {
  // stopAI counts on the object it belongs to, so a test can read how often the model stopped
  // auto-play.
  const ai = { isOpen, attackState: false, stopBreakSkillAry: [5], stopped: 0, startAI: () => {}, stopAI: () => void ai.stopped++ };
  mapAutoPlay.install(ai);
  return ai;
}

let scenesBefore: unknown;
let map: GameMapInfo;

beforeEach(() => {
  scenesBefore = GlobalConfig['Scenes'];
  // Built anew for each test because parser shuffles the hook list in place, inside the
  // configuration table. Scene 1 is no hook scene and bans pick-up; scene 2 is the reverse.
  GlobalConfig['Scenes'] = {
    1: { isHook: 0, isNoPickUp: 1 },
    2: { isHook: 1, hook: [{ x: 1, y: 1 }, { x: 2, y: 2 }, { x: 3, y: 3 }], isNoPickUp: 0 },
  };
  map = new GameMapInfo();
  map.init({ town: TOWN, field: FIELD });
});

afterEach(() => {
  GlobalConfig['Scenes'] = scenesBefore;
  ownArea.release(held);
  mapAutoPlay.install(undefined);
  mapActivity.install(undefined);
  worldMaps.install(undefined);
  vi.restoreAllMocks();
});

describe('cells and pixels', () => {
  // Negative pixels round down, not towards zero: -1 / 64 gives cell -1, and -65 / 64 gives -2.
  // Truncation would put pixel -1 into cell 0.
  it.each([
    [63, 0],
    [64, 1],
    [0, 0],
    [-1, -1],
    [-64, -1],
    [-65, -2],
  ])('pixel %d is in cell %d', (p, c) => expect(map.point2Grip(p)).toBe(c));

  it.each([
    [0, 32],
    [1, 96],
    [-1, -32],
  ])('cell %d has its centre at pixel %d', (c, p) => expect(map.grip2Point(c)).toBe(p));

  it('turns directions and finds cells along them', () => {
    // Directions wrap at both ends of 0 to 7: 0 - 1 becomes -1 + 8 = 7, and 7 + 1 = 8 becomes 0.
    expect([map.point2Dir(0, -1), map.point2Dir(7, 1), map.point2Dir(3, 1), map.point2Dir(3, -1)]).toEqual([7, 0, 4, 2]);
    map.parser(header({ file: 'town', mapId: 1 }));
    // From (1, 1), direction 1 goes right and up to the open (2, 0), and direction 2 goes right to
    // the blocked (2, 1). Two steps in direction 5 reach (-1, 3), off the grid, which counts as
    // not walkable.
    expect(map.getPosRangeByDir(1, 1, 1, 1)).toEqual([2, 0, true]);
    expect(map.getPosRangeByDir(1, 1, 2, 1)).toEqual([2, 1, false]);
    expect(map.getPosRangeByDir(1, 1, 5, 2)).toEqual([-1, 3, false]);
  });

  it('counts a cell and its 8 neighbours as around it, nothing two apart', () => {
    expect(map.getAround8({ X: 3, Y: 3 }, { X: 3, Y: 3 })).toBe(true);
    expect(map.getAround8({ X: 4, Y: 2 }, { X: 3, Y: 3 })).toBe(true);
    expect(map.getAround8({ X: 5, Y: 3 }, { X: 3, Y: 3 })).toBe(false);
  });
});

describe('map headers', () => {
  it('loads the named file: sizes, grid, names and start cell', () => {
    map.parser(header({ name: '小镇', file: 'town', mapId: 1, x: 3, y: 2 }));
    expect([map.mapName, map.getFileName(), map.mapID, map.mapX, map.mapY]).toEqual(['小镇', 'town', 1, 3, 2]);
    expect([map.MAX_WIDTH, map.MAX_HEIGHT, map.COL, map.ROW]).toEqual([256, 192, 4, 3]);
    // The translucent cell (1, 1) is walkable too; (2, 1) is the wall, and the last two lie
    // outside the 4 by 3 grid.
    expect([map.checkWalkable(1, 1), map.checkWalkable(2, 1), map.checkWalkable(4, 0), map.checkWalkable(0, -1)]).toEqual([true, false, false, false]);
    expect([map.checkAlpha(1, 1), map.checkAlpha(0, 0), map.checkAlpha(9, 9)]).toEqual([true, false, false]);
    expect(map.isNoPickUp).toBe(1);
  });

  it('keeps grid and sizes for the same file again, but re-reads scene and area words and shuffles the hooks', () => {
    const own = ownEntry();
    // With random fixed at 0 each shuffle step swaps with index 0: 1,2,3 becomes 3,2,1 and then
    // 2,3,1. The second header shuffles that same array on, which gives 3,1,2.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    map.parser(header({ file: 'field', mapId: 2 }));
    expect((map.scenes.hook ?? []).map((c) => c.x)).toEqual([2, 3, 1]);
    // Area word 2 has only bit 1 set, the bit behind getIsSafe.
    map.parser(header({ file: 'field', mapId: 2, words: [2, 0] }));
    expect((map.scenes.hook ?? []).map((c) => c.x)).toEqual([3, 1, 2]);
    expect([map.COL, map.ROW, map.isNoPickUp]).toEqual([6, 2, 0]);
    expect(own.getAreaState()).toEqual([2, 0, 0, 0]);
    expect(map.getIsSafe).toBe(true);
  });

  it('keeps the current grid when a header names a file the map data lacks or holds malformed', () => {
    // The broken entry claims 3 by 3 cells but carries two values instead of nine. '__proto__'
    // fails differently: it is not an own key of the map data.
    map.init({ town: TOWN, broken: { maxX: 3, maxY: 3, grids: [1, 1], pixWidth: 192, pixHeight: 192 } });
    map.parser(header({ file: 'town', mapId: 1 }));
    for (const file of ['nowhere', 'broken', '__proto__']) {
      map.parser(header({ name: '别处', file, mapId: 2 }));
      expect([map.getFileName(), map.COL, map.ROW, map.checkWalkable(3, 2)]).toEqual(['town', 4, 3, true]);
    }
    // The rest of the header still counts.
    expect([map.mapName, map.mapID]).toEqual(['别处', 2]);
  });

  it('gives an empty scene to a map id without a scene record', () => {
    map.parser(header({ file: 'town', mapId: 1 }));
    // Map 1 bans pick-up, so the 0 expected below shows that the ban does not carry over. The file
    // still loads, as it does not depend on the scene record.
    map.parser(header({ file: 'field', mapId: 99 }));
    expect(map.scenes).toEqual({});
    expect([map.isNoPickUp, map.getFileName()]).toEqual([0, 'field']);
  });

  it('stops auto-play on a map that is not a hook scene, and auto-PK on every header', () => {
    const ai = autoPlay(true);
    // The headers here leave the instance id at 0, so the stop counted below comes from the scene
    // check and not from the instance setter.
    ai.attackState = true;
    map.parser(header({ file: 'field', mapId: 2 }));
    expect([ai.stopped, ai.attackState]).toEqual([0, false]);
    map.parser(header({ file: 'town', mapId: 1 }));
    expect(ai.stopped).toBe(1);
  });

  it('does nothing when the instance id is set to its current value', () => {
    const activity = { currentActId: 5, EscapeRoleInfo: [9] as number[] };
    mapActivity.install(activity);
    map.fubenID = 0;
    expect(activity).toEqual({ currentActId: 5, EscapeRoleInfo: [9] });
    // Entering an instance clears the current activity but leaves EscapeRoleInfo alone; that list
    // is emptied only on going back to 0.
    map.fubenID = 3;
    expect(activity.currentActId).toBe(0);
    map.fubenID = 0;
    expect(activity.EscapeRoleInfo).toEqual([]);
  });

  it('ignores map data that is not a dictionary', () => {
    // Neither call replaces the data given in beforeEach, which is why the header can still find
    // 'town'.
    map.init(null);
    map.init([1, 2]);
    map.parser(header({ file: 'town', mapId: 1 }));
    expect(map.getFileName()).toBe('town');
  });
});

describe('area flags', () => {
  // Each row gives the getter, the word and the bit in that word. The model numbers bits across
  // words, so isBubble, bit 45, is bit 13 of word 1; getAAZY has the same bit in word 0, which
  // tests that the right word is picked.
  const flags = [
    ['getIsSafe', 0, 1],
    ['isThroughHuman', 0, 5],
    ['isThroughMonster', 0, 6],
    ['getAAZY', 0, 13],
    ['isForbiddenArea', 0, 18],
    ['aaCannotSeeName', 0, 19],
    ['isBubble', 1, 13],
  ] as const;

  it.each(flags)('%s reads bit %d:%d of the area words, and nothing else', (flag, word, bit) => {
    const words = [0, 0, 0, 0];
    // The shift yields a signed number, and >>> 0 turns it into the unsigned form of an area word.
    words[word] = (1 << bit) >>> 0;
    ownEntry(words[0], words[1]);
    expect(map[flag]).toBe(true);
    const others = flags.filter(([name]) => name !== flag).map(([name]) => map[name]);
    expect(others.every((value) => !value)).toBe(true);
  });

  it('reads false for every flag without an own entry, and once the entry held is forgotten', () => {
    expect(flags.map(([name]) => map[name])).toEqual(flags.map(() => false));
    const record = ownEntry(0xffffffff, 0xffffffff);
    // Releasing a record that is not the one held must change nothing, so the flag still reads
    // true.
    ownArea.release(new PropertySet());
    expect(map.getValueByBit(1)).toBe(true);
    ownArea.release(record);
    expect(flags.map(([name]) => map[name])).toEqual(flags.map(() => false));
  });

  it('reads bit 31 of an unsigned word', () => {
    ownEntry(0x80000000);
    expect(map.getValueByBit(31)).toBe(true);
  });
});

describe('cell filter and searches', () => {
  beforeEach(() => map.parser(header({ file: 'field', mapId: 2 })));

  /** A searcher's filter that refuses the given cells. */
  const refusing = (...cells: string[]) => (cell: { x: number; y: number }) => !cells.includes(`${cell.x},${cell.y}`);

  it('searches through the cells the searcher accepts', () => {
    expect(map.getAStarPatch(0, 0, 2, 0, refusing()).map((c) => `${c.X},${c.Y}`)).toEqual(['2,0', '1,0', '0,0']);
    // The field has only two rows, so refusing both cells of column 1 cuts the start off from the
    // target.
    expect(map.getAStarPatch(0, 0, 2, 0, refusing('1,0', '1,1'))).toEqual([]);
  });

  it('gives the empty path at once under auto-play when no neighbour of the target is accepted', () => {
    map.init({ open: mapFile(['.....', '.....', '.....', '.....', '.....']) });
    map.parser(header({ file: 'open', mapId: 2 }));
    // These are the eight neighbours of the target (2, 2); the target itself is not refused.
    const filter = refusing('1,1', '2,1', '3,1', '1,2', '3,2', '1,3', '2,3', '3,3');
    const ai = autoPlay(true);
    const search = vi.spyOn(AStar.prototype, 'getPatch');
    expect(map.getAStarPatch(4, 4, 2, 2, filter)).toEqual([]);
    expect(search).not.toHaveBeenCalled();
    // Both ends need an accepted neighbour: (2, 2) has none, while (4, 4) has (4, 3) and (0, 0)
    // has (1, 0).
    expect([map.attackAStarPatch(4, 4, 2, 2, filter), map.attackAStarPatch(4, 4, 0, 0, filter)]).toEqual([false, true]);
    // With auto-play closed the neighbour check is skipped, so the same hopeless target does reach
    // the path finder.
    mapAutoPlay.install({ ...ai, isOpen: false });
    map.getAStarPatch(4, 4, 2, 2, filter);
    expect(search).toHaveBeenCalled();
  });

  it('answers the centre itself after 101 probes when nothing around is walkable', () => {
    map.init({ walled: mapFile(['#'.repeat(30)]) });
    map.parser(header({ file: 'walled', mapId: 2 }));
    // The answer is blocked as well: the fallback hands back the centre unchecked, so callers
    // cannot take the result as walkable.
    expect(map.getPosRange(5, 0, 1)).toEqual([5, 0]);
  });

  it('finds a walkable cell on the rings', () => {
    // The random start on the ring is left free, since a single open cell allows one answer. Rings
    // one and two hold 8 + 16 = 24 cells, well within the probe limit.
    map.init({ ring: mapFile(['#####', '#####', '##.##', '#####', '#####']) });
    map.parser(header({ file: 'ring', mapId: 2 }));
    // From (4, 4) the one walkable cell lies on the second ring.
    expect(map.getPosRange(4, 4, 1)).toEqual([2, 2]);
    expect(map.getPosRange(2, 3, 1)).toEqual([2, 2]);
  });
});

describe('file names for tile addresses', () => {
  it.each([
    ['field', true],
    ['nowhere', false],
    ['a/b', false],
    ['..', false],
    ['x?y', false],
    ['x#y', false],
    ['toString', false],
  ])('%s may be used: %s', (name, safe) => {
    // The odd names are present in the map data on purpose, so their characters alone get them
    // refused. 'toString' exists only by inheritance and must not count as a loaded map.
    map.init({ field: FIELD, 'a/b': FIELD, '..': FIELD, 'x?y': FIELD, 'x#y': FIELD });
    expect(map.isSafeFileName(name)).toBe(safe);
  });

  it('refuses what is not a string', () => {
    expect(map.isSafeFileName(undefined)).toBe(false);
    expect(map.isSafeFileName(7)).toBe(false);
  });
});

describe('installWorldMaps', () => {
  it('makes the one map model the receiver of the map list', () => {
    expect(worldMaps.current).toBeUndefined();
    installWorldMaps();
    // GameMap is the shared instance and not the map built in beforeEach, so this data stays in it
    // after the test.
    worldMaps.current?.initMaps({ field: FIELD });
    expect(GameMap.isSafeFileName('field')).toBe(true);
    expect(worldMaps.current?.mapID()).toBe(GameMap.mapID);
  });
});

it('of the sample maps, only the magic bosses\' shrine is an instance the magic-boss panel opens on', () => {
  // Ids 7 to 13 and 23 count as magic-boss instances; maps without an instance id are dropped
  // before the check.
  const lairs = ALL_MAPS.filter((map) => map.fubenId !== undefined && isMagicBossInstance(map.fubenId)).map((map) => map.name);
  expect(lairs).toEqual([shrineMap.name]);
});
