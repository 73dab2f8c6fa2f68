/*
 * Runs the map panel against a test world whose scene, events and walk counter the tests control.
 * Each test puts actors into the scene, opens the panel and then fires the callbacks the panel
 * handed to the world's listen. The scene and the events are separate here: changing one does not
 * trigger the other, so a test has to do both to imitate a real arrival or departure. What is
 * checked is the text of the count label and how often the scene was walked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LayerManager } from '../../ui/framework/LayerManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { BOSS_ROWS, SERIAL, bossTables } from '../testing/bossFixtures';
import { testPanelWorld, type TestPanelWorld } from '../testing/panelWorld';
import { DimensionBossRoleInfo } from './DimensionBossRoleInfo';

useWindowStage();

/**
 * The groups have one, two and no rewards, so a list bound to the wrong group shows up in its
 * length.
 */
const OWNERSHIP = [{ type: 0, id: 1001, count: 1 }];
const BRAVERY = [{ type: 2, id: 0, count: 300 }, { type: 0, id: 1002, count: 2 }];
const ROWS = {
  ...BOSS_ROWS,
  [SERIAL.dimension]: { ...BOSS_ROWS[SERIAL.dimension]!, showascription: OWNERSHIP, showbrave: BRAVERY, showpartake: [] },
};

let world: TestPanelWorld;
let panel: DimensionBossRoleInfo | undefined;

beforeAll(() => {
  GlobalConfig.readConfig(JSON.stringify(bossTables(ROWS)));
});

beforeEach(() => {
  world = testPanelWorld();
  world.ownRecog = 1;
  world.put(1, { player: true });
  // Every picture lookup through this method resolves to null, so the tests need no image files.
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
});

afterEach(() => {
  panel?.close();
  panel = undefined;
  vi.restoreAllMocks();
});

function open(): DimensionBossRoleInfo {
  // The panel is stored before it is opened, so afterEach can close it even if opening throws.
  const view = (panel = new DimensionBossRoleInfo(world));
  LayerManager.UI_Main.addChild(view);
  LayoutManager.ins().validateNow();
  view.open();
  return view;
}

describe('the dimension boss map panel', () => {
  it('shows the first dimension boss\'s three reward groups and counts the own player with two others', () => {
    world.put(2, { player: true });
    world.put(3, { player: true });
    // Neither 900 nor 901 carries the player flag, so the count stays at handles 1, 2 and 3.
    world.put(900, { actorId: 3701 });
    world.put(901, { pet: true });
    const view = open();
    expect([view.list1.dataProvider?.length, view.list2.dataProvider?.length, view.list3.dataProvider?.length]).toEqual([1, 2, 0]);
    expect(view.labRoleNum.text).toBe('当前剩余人数：3');
  });

  it('follows arrivals and departures one by one, without walking the scene', () => {
    const view = open();
    // Opening has already walked the scene once; from here on the counter has to stay at 0.
    world.walks = 0;
    const steps: [string, () => void][] = [
      ['a player arrives', () => (world.put(2, { player: true }), world.fire.playerIn?.(2))],
      ['he is shown again under his handle', () => world.fire.playerIn?.(2)],
      ['a second player arrives', () => (world.put(3, { player: true }), world.fire.playerIn?.(3))],
      ['a monster leaves', () => world.fire.left?.(900)],
      ['an unknown actor leaves', () => world.fire.left?.(undefined)],
      ['the first player leaves', () => (world.scene.delete('2'), world.fire.left?.(2))],
      ['he leaves once more', () => world.fire.left?.(2)],
    ];
    // Each step runs before its label is read. From 1 on opening, handle 2 makes 2 and its repeat
    // changes nothing in the set, handle 3 makes 3, the monster and the unknown actor are not in
    // the set, and the first departure of 2 leaves 2 while the second finds nothing to delete.
    const counts = steps.map(([, step]) => (step(), view.labRoleNum.text.replace('当前剩余人数：', '')));
    expect([counts, world.walks]).toEqual([['2', '2', '3', '3', '3', '2', '2'], 0]);
  });

  it('counts afresh when the own player enters or the map changes', () => {
    world.put(2, { player: true });
    const view = open();
    // Handle 2 goes without a departure event, so only the recount on the map change can bring the
    // label down to 1.
    world.scene.delete('2');
    world.fire.mapChanged?.();
    expect(view.labRoleNum.text).toBe('当前剩余人数：1');
    world.put(5, { player: true });
    world.put(6, { player: true });
    world.fire.ownEntered?.();
    // The three walks are the opening, the map change and the own player's entry.
    expect([view.labRoleNum.text, world.walks]).toEqual(['当前剩余人数：3', 3]);
  });
});
