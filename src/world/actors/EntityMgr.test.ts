/*
 * Checks the actor registry from three sides: which recog a cell reports as actors arrive, step
 * and leave, where an action's frames begin in a whole-body sheet, and what the registry's scene
 * gives its monsters. Every case starts from a registry of its own, so no occupancy carries over.
 * The last group builds monsters through `addCharMonster`, so they take the same path as one that
 * appears in play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { Ticker } from '../../engine/stage/Ticker';
import { SkillEffPlayer } from '../effects/SkillEffPlayer';
import { GameMap } from '../map/GameMapInfo';
import { MapView } from '../map/MapView';
import { ClipFiles } from '../testing/ClipFiles';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { ActorRace } from './ActorRace';
import type { CharMonster } from './CharMonster';
import { EntityMgr } from './EntityMgr';
import { PropertySet } from './PropertySet';

describe('cell occupancy', () => {
  let grid: EntityMgr;
  /** The first recog on each listed cell. */
  const onCells = (...cells: [number, number][]): (string | null)[] => cells.map(([x, y]) => grid.getGridChar(x, y));

  beforeEach(() => {
    // No map is loaded here, so the row length is fixed. With x * ROW + y as the cell key, (3, 4)
    // gives 154 and (4, 3) gives 203, so swapped coordinates stay apart.
    vi.spyOn(GameMap, 'ROW', 'get').mockReturnValue(50);
    grid = new EntityMgr();
  });

  afterEach(() => vi.restoreAllMocks());

  it('a removed actor leaves its own cell and no other; one that shares the cell stays', () => {
    grid.setGridChar(1, -1, -1, 3, 4);
    grid.setGridChar(2, -1, -1, 3, 4);
    grid.setGridChar(3, -1, -1, 4, 3);
    grid.delGridChar(1);
    expect(onCells([3, 4], [4, 3])).toEqual(['2', '3']);
    grid.delGridChar(2);
    // The second removal finds the actor already off its cell and must change nothing, neither
    // failing nor touching actor 3.
    grid.delGridChar(2);
    expect(onCells([3, 4], [4, 3])).toEqual([null, '3']);
  });

  it.each([
    ['the cell it left', 5, 5],
    ['a cell it was never on (a stale old cell)', -1, -1],
  ])('a step away from %s takes the actor off the cell it was on', (_case, oldX, oldY) => {
    grid.setGridChar(7, -1, -1, 5, 5);
    grid.setGridChar(7, oldX, oldY, 6, 5);
    expect(onCells([5, 5], [6, 5])).toEqual([null, '7']);
    grid.delGridChar(7);
    expect(onCells([5, 5], [6, 5])).toEqual([null, null]);
  });

  it('a new map forgets every cell: an actor put back on its old cell is there again', () => {
    grid.setGridChar(9, -1, -1, 1, 1);
    grid.clearEntity();
    expect(onCells([1, 1])).toEqual([null]);
    grid.setGridChar(9, -1, -1, 1, 1);
    expect(onCells([1, 1])).toEqual(['9']);
  });
});

describe('whole-body sheet frames', () => {
  // A frame is first + perDir * dir: running facing 7 gives 80 + 6 * 7 = 122. An action missing
  // from the table, such as `x`, gives 0 whatever the direction.
  it.each([
    ['s', 0, 0],
    ['s', 7, 28],
    ['w', 3, 50],
    ['r', 7, 122],
    ['s1', 5, 133],
    ['a', 1, 142],
    ['c', 7, 338],
    ['h', 2, 366],
    ['d', 7, 412],
    ['x', 3, 0],
  ])('action %j facing %i starts at frame %i', (action, dir, frame) => {
    expect(new EntityMgr().getBeginFrame(action, dir)).toBe(frame);
  });
});

describe('the scene the registry hands its actors', () => {
  let registry: EntityMgr;

  function monster(recog: number): CharMonster {
    const record = new PropertySet();
    // The actor id 17 is the key of the `Monster` entry set up below, which is where the death
    // effect 42 comes from.
    for (const [id, value] of [[P.ACTOR_RACE, ActorRace.Monster], [P.AP_ACTOR_ID, 17], [P.AP_MAX_HP, 10], [P.AP_HP, 10]] as const) record.setProperty(id, value);
    return registry.addCharMonster(recog, 'slime', record);
  }

  beforeEach(() => {
    new ClipFiles();
    registry = new EntityMgr();
    GlobalConfig['Monster'] = { 17: { deatheff: 42 } };
  });

  afterEach(() => {
    vi.restoreAllMocks();
    delete GlobalConfig['Monster'];
  });

  it("a monster built before the map view keeps its name and bar detached; one built after shows them on the view's layers", () => {
    const before = monster(1);
    const view = new MapView();
    view.initMap();
    // The order matters: only actors added after this call find the view's layers.
    registry.scene.showOn(view);
    const after = monster(2);
    expect([before._nameTxt.parent, before._hpBar.parent, before.parent]).toEqual([null, null, null]);
    expect([after._nameTxt.parent, after._hpBar.parent, after.parent]).toEqual([view.nameLayer, view.hpBarLayer, view.entityLayer]);
    // The ticker is shared, so the view's frame callback must not outlive this case.
    Ticker.ins().remove(view.onEnterFrame, view);
  });

  it("a dying monster's death effect reaches the skill effect player, which nothing had given the actors before", () => {
    const hit = vi.spyOn(SkillEffPlayer, 'PlayHitEff').mockImplementation(() => {});
    const slime = monster(3);
    slime.setXY(4, 5);
    slime.onDead(null);
    expect(hit.mock.calls).toEqual([[42, { x: 4, y: 5 }, 17]]);
  });
});
