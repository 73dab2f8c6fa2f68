import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { ColorUtil } from '../../core/util/ColorUtil';
import { LayerManager } from '../../ui/framework/LayerManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { BossBelongVo } from '../../items/BossBelongVo';
import { testPanelWorld, type TestPanelWorld } from '../testing/panelWorld';
import { MagicBossInfoShowView2 } from './MagicBossInfoShowView2';

useWindowStage();

const OWN = 1;
const OWNER = 2;
const KING = 900;
const QUEEN = 901;
/**
 * 3102 has no ascriptionopen, so it serves as the monster the panel must pass over, while 3101 can
 * become the boss shown.
 */
const MONSTERS = { 3101: { name: '骷髅统领', modelid: 4, ascriptionopen: 1 }, 3102: { name: '骷髅兵', modelid: 3 } };

let world: TestPanelWorld;
let opened: MagicBossInfoShowView2[];

beforeAll(() => {
  GlobalConfig.readConfig(JSON.stringify({ Monster: MONSTERS }));
});

beforeEach(() => {
  world = testPanelWorld();
  world.ownRecog = OWN;
  world.put(OWN, { player: true, actorId: 10001, hp: 300, maxHp: 400 });
  opened = [];
  // Picture look-ups resolve to null, so a test can compare an avatar's source name without
  // loading an image.
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
});

afterEach(() => {
  // Closing also drops the panel's world listeners and its page mark, so neither outlives the
  // test.
  for (const view of opened) view.close();
  vi.restoreAllMocks();
});

/**
 * Set world.nearest and its actor before calling this: open() searches at once. That search writes
 * to gpBoss and gpPlayer, so the view is put on its layer and laid out first.
 */
function panel(): MagicBossInfoShowView2 {
  const view = new MagicBossInfoShowView2(world);
  LayerManager.UI_Main.addChild(view);
  LayoutManager.ins().validateNow();
  view.open();
  opened.push(view);
  return view;
}

/**
 * currentHp 900 lies above maxHp 400 on purpose of the clamp: the panel draws min(900, 400), hence
 * '400/400'.
 */
function record(over: Partial<BossBelongVo> = {}): BossBelongVo {
  return Object.assign(new BossBelongVo(), {
    nBossid: 3101, isBelong: 1, playerId: 77, job: 1, sex: 0, playerName: '甲', guildName: '青龙', isSbk: 0, maxHp: 400, currentHp: 900, recog: OWNER,
    ...over,
  });
}

describe('the map boss panel', () => {
  it('shows the nearest boss with ownership and asks who owns it once while the owner stays the same', () => {
    world.put(KING, { actorId: 3101, name: '骷髅统领', hp: 4200, maxHp: 5000, ascriptionId: 77 });
    world.nearest = KING;
    const view = panel();
    expect([view.gpBoss.visible, view.bossName.text, view.bossHpLabel.text, view.bossHpBar.value]).toEqual([true, '骷髅统领', '4200/5000', 4200]);
    // Owner id 77 was stored at opening, so these three changes redraw the HP and return before
    // the look-up.
    for (const hp of [4000, 3500, 3000]) {
      world.put(KING, { actorId: 3101, name: '骷髅统领', hp, maxHp: 5000, ascriptionId: 77 });
      world.fire.changed?.(KING);
    }
    world.put(KING, { actorId: 3101, hp: 2000, maxHp: 5000, ascriptionId: 78 });
    world.fire.changed?.(KING);
    // Owner id 0 differs from 78 but sends nothing; it hides the owner row instead.
    world.put(KING, { actorId: 3101, hp: 2000, maxHp: 5000, ascriptionId: 0 });
    world.fire.changed?.(KING);
    expect([world.sent, view.bossHpLabel.text, view.gpPlayer.visible]).toEqual([['7/15 77 3101', '7/15 78 3101'], '2000/5000', false]);
  });

  it('draws the owner of the boss shown only, and follows his HP from the scene and the own values', () => {
    world.put(KING, { actorId: 3101, ascriptionId: 77 });
    world.nearest = KING;
    const view = panel();
    world.fire.ownerRecord?.(record({ nBossid: 3102 }));
    expect(view.gpPlayer.visible).toBe(false);
    world.fire.ownerRecord?.(record());
    expect([view.gpPlayer.visible, view.playerName.text, view.playerGuild.text, view.playerAvatar.source, view.playerHpLabel.text]).toEqual([
      true, '甲', '<青龙>', 'name_1_0', '400/400',
    ]);
    // The record made OWNER the current owner's handle, so a change of that actor redraws the
    // owner's HP rather than the boss's.
    world.put(OWNER, { player: true, hp: 250, maxHp: 400 });
    world.fire.changed?.(OWNER);
    expect([view.playerHpLabel.text, view.playerHpBar.value]).toEqual(['250/400', 250]);
    // With the own player as owner, the record draws 400/400 first; ownChanged then replaces it
    // with the own values 300/400.
    world.fire.ownerRecord?.(record({ recog: OWN }));
    world.fire.ownChanged?.();
    expect(view.playerHpLabel.text).toBe('300/400');
  });

  it.each([
    { name: 'an owner out of view', put: () => {}, recog: OWNER, colour: ColorUtil.NAME_WHITE },
    { name: 'an owner of a guild at war', put: () => (world.wars.add(8), world.put(OWNER, { player: true, actorId: 77, guildId: 8 })), recog: OWNER, colour: ColorUtil.NAME_ORANGE },
    { name: 'the own player with PK value 80', put: () => world.put(OWN, { player: true, actorId: 10001, pkValue: 80 }), recog: OWN, colour: ColorUtil.NAME_YELLOW },
  ])('colours $name as the instance panel does', ({ put, recog, colour }) => {
    world.put(OWN, { player: true, actorId: 10001, guildId: 3 });
    world.put(KING, { actorId: 3101, ascriptionId: 77 });
    world.nearest = KING;
    // Runs after the own player is set above, so the third case can replace him with one of PK
    // value 80.
    put();
    const view = panel();
    world.fire.ownerRecord?.(record({ recog }));
    expect([view.playerName.textColor, view.playerGuild.textColor]).toEqual([colour, colour]);
  });

  it('without a boss in reach hides both rows; the first boss with ownership that comes into view becomes the one', () => {
    const view = panel();
    expect([view.gpBoss.visible, view.gpPlayer.visible]).toEqual([false, false]);
    world.put(QUEEN, { actorId: 3102 });
    world.fire.monsterIn?.(QUEEN);
    expect(view.currBossRecog).toBe(0);
    world.put(KING, { actorId: 3101 });
    world.fire.monsterIn?.(KING);
    // A second 3101 is ignored, since monsterIn returns as soon as a boss is shown.
    world.put(903, { actorId: 3101 });
    world.fire.monsterIn?.(903);
    expect([view.currBossRecog, view.currBossId, view.gpBoss.visible]).toEqual([KING, 3101, true]);
  });

  it('looks again when its boss leaves or the map changes, forgetting the owner it showed', () => {
    world.put(KING, { actorId: 3101, ascriptionId: 77 });
    world.put(QUEEN, { actorId: 3101, ascriptionId: 77 });
    world.nearest = KING;
    const view = panel();
    world.fire.ownerRecord?.(record());
    world.fire.left?.(QUEEN);
    expect([view.currBossRecog, view.gpPlayer.visible]).toEqual([KING, true]);
    // The scene and world.nearest must change before left is fired, because the panel searches
    // again inside that call.
    world.scene.delete(String(KING));
    world.nearest = QUEEN;
    world.fire.left?.(KING);
    expect([view.currBossRecog, view.currBelongRecog, view.gpPlayer.visible]).toEqual([QUEEN, 0, false]);
    // The owner is asked again for the new boss, though he is the same player.
    world.nearest = undefined;
    world.fire.mapChanged?.();
    expect([view.currBossRecog, view.gpBoss.visible, world.sent]).toEqual([0, false, ['7/15 77 3101', '7/15 77 3101']]);
  });
});
