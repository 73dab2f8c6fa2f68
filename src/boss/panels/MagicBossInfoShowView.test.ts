/*
 * Drives the instance boss panel against a fake world on a test stage and checks what it shows,
 * what it sends and what can be touched. Each case puts actors into the fake scene, opens the
 * panel and then fires world messages by hand, because changing the scene or the owner record
 * alone tells the panel nothing. Results are read from the panel's own fields, from the commands
 * the world recorded and from the captured tips. World, tips and the list of open panels are made
 * anew before each case, while the monster table is loaded once for all.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { ColorUtil } from '../../core/util/ColorUtil';
import { LayerManager } from '../../ui/framework/LayerManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { BossBelongVo } from '../../items/BossBelongVo';
import type { Recog } from '../../world/actors/recog';
import { testPanelWorld, type TestPanelWorld } from '../testing/panelWorld';
import { MagicBossInfoShowView } from './MagicBossInfoShowView';

const stage = useWindowStage();

/**
 * These are scene handles, a different number from an actor's id: the boss stands under handle 900
 * but has actorId 3101, which is the key into the monster table.
 */
const BOSS = 900;
const OWN = 1;
const OWNER = 2;
/**
 * The panel takes an actor for a boss only if its actorId has an entry here, so monsters put into
 * the scene need 3101 or 3102.
 */
const MONSTERS = { 3101: { name: '魔龙', modelid: 7, nameQuality: 5, ascriptionopen: 1 }, 3102: { name: '小怪', modelid: 8, nameQuality: 1 } };

let world: TestPanelWorld;
let tips: string[];
let opened: MagicBossInfoShowView[];

beforeAll(() => {
  GlobalConfig.readConfig(JSON.stringify({ Monster: MONSTERS }));
});

beforeEach(() => {
  world = testPanelWorld();
  world.ownRecog = OWN;
  world.put(OWN, { player: true, actorId: 10001, name: '我' });
  tips = [];
  opened = [];
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text) => void tips.push(text));
  // Every resource request resolves to null, so avatars and effects can be asked for without
  // loading anything.
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
});

// Closing takes the panel's listeners, timer and effects away, so none of them reaches into the
// next case.
afterEach(() => {
  for (const view of opened) view.close();
  vi.restoreAllMocks();
});

/**
 * Opens a panel and runs one frame, so the actors already in the scene have been searched when it
 * returns. Actors that the first look should find must be put there beforehand.
 */
function panel(): MagicBossInfoShowView {
  const view = new MagicBossInfoShowView(world);
  LayerManager.UI_Main.addChild(view);
  LayoutManager.ins().validateNow();
  view.open();
  // The first look at the scene comes a frame after the opening.
  stage.ticker.runFrames(1);
  opened.push(view);
  return view;
}

/**
 * Only stores the record; the panel reads it when the case fires belong. The handle in recog is
 * what the panel looks up in the scene, independent of playerId.
 */
function owner(recog: Recog, over: Partial<BossBelongVo> = {}): BossBelongVo {
  const vo = Object.assign(new BossBelongVo(), {
    nBossid: 3101, isBelong: 1, playerId: 77, job: 2, sex: 1, playerName: '夺宝者', guildName: '', isSbk: 0, maxHp: 800, currentHp: 500, recog,
    ...over,
  });
  world.belongVo = vo;
  return vo;
}

/**
 * A pressable button has null filters, which the optional chaining turns into false; an empty
 * filter list counts as not grey too.
 */
const grey = (view: MagicBossInfoShowView): boolean => (view.btnPlayer.filters as unknown[] | null)?.length !== undefined && (view.btnPlayer.filters as unknown[]).length > 0;

describe('the boss of the instance panel', () => {
  it('looks at the scene only a frame after it opens, once the map change has emptied it', () => {
    world.put(BOSS, { actorId: 3101 });
    const view = new MagicBossInfoShowView(world);
    LayerManager.UI_Main.addChild(view);
    view.open();
    opened.push(view);
    // The scene is changed without firing a message, so only the delayed first look can find 902.
    // A search made inside open would have kept 900.
    world.scene.delete(String(BOSS));
    world.put(902, { actorId: 3102 });
    expect(view.gpBoss.visible).toBe(false);
    stage.ticker.runFrames(1);
    expect([view.bossRecog, view.gpBoss.visible]).toEqual([902, true]);
  });

  it('is the last monster of the scene, pets and players left out, drawn with its quality colour and HP', () => {
    world.put(BOSS, { actorId: 3101, name: '魔龙', hp: 155000, maxHp: 300000 });
    world.put(901, { actorId: 3102, pet: true });
    // The player carries an actorId that is also in the monster table, so it is the player flag
    // alone that keeps him from being taken as the last monster.
    world.put(OWNER, { player: true, actorId: 3102 });
    const view = panel();
    expect([view.bossRecog, view.bossName.text, view.bossName.textColor, view.bossAvatar.source, view.gpBoss.visible]).toEqual([
      BOSS, '魔龙', ColorUtil.GOODS_COLOR[4], 'monhead7', true,
    ]);
    // The label shortens by ten thousands: 155000 / 10000 gives 15.5万 and 300000 gives 30万.
    expect([view.bossHpBar.value, view.bossHpBar.maximum, view.bossHpBar.labelFunction?.(155000, 300000)]).toEqual([155000, 300000, '15.5万/30万']);
  });

  // A newcomer appended to the scene without its message shows whether a message made the panel look again.
  it.each([
    { message: '0/6 of another actor', fire: (w: TestPanelWorld) => w.fire.changed?.(902), boss: BOSS, walks: 0 },
    { message: '0/6 of the boss', fire: (w: TestPanelWorld) => w.fire.changed?.(BOSS), boss: BOSS, walks: 0 },
    { message: '0/4', fire: (w: TestPanelWorld) => w.fire.playerIn?.(OWNER), boss: 902, walks: 1 },
    { message: '0/5', fire: (w: TestPanelWorld) => w.fire.left?.(55), boss: 902, walks: 1 },
    { message: '0/67', fire: (w: TestPanelWorld) => w.fire.monsterIn?.(902), boss: 902, walks: 1 },
  ])('keeps its handle over $message, looking again only on a change of the scene', ({ fire, boss, walks }) => {
    world.put(BOSS, { actorId: 3101, hp: 90 });
    const view = panel();
    // The search at opening has already walked the scene; from here the counter holds only walks
    // caused by the fired message.
    world.walks = 0;
    world.put(902, { actorId: 3102 });
    world.put(BOSS, { actorId: 3101, hp: 40 });
    fire(world);
    expect([view.bossRecog, world.walks]).toEqual([boss, walks]);
  });

  it('redraws the kept boss on its own value change, and hides when the last monster has left', () => {
    world.put(BOSS, { actorId: 3101, hp: 90 });
    const view = panel();
    world.put(BOSS, { actorId: 3101, hp: 130 });
    world.fire.changed?.(BOSS);
    // No maxHp was given and the fake actor's is 100, so min(130, 100) keeps the bar at its full
    // value.
    expect(view.bossHpBar.value).toBe(100);
    world.scene.delete(String(BOSS));
    world.fire.left?.(BOSS);
    expect([view.bossRecog, view.gpBoss.visible]).toEqual([0, false]);
  });
});

describe('the owner of the instance panel', () => {
  it('without an owner the button stays grey and tells the player to attack the boss', () => {
    world.put(BOSS, { actorId: 3101 });
    const view = panel();
    world.belongVo = Object.assign(new BossBelongVo(), { nBossid: 3101, isBelong: 0 });
    world.fire.belong?.();
    // Calls the handler directly, so the refusal is tested apart from touch handling: with handle
    // 0 it shows the tip and sends no attack.
    view.onPlayer();
    expect([view.gpPlayer.visible, grey(view), tips, world.sent]).toEqual([false, true, ['|C:0xff7700&T:暂时没有归属者，请攻击首领|'], []]);
  });

  // The own player is in view from the start, yet he takes the branch that never lifts the grey or
  // starts the effect.
  it('the own player as owner: named by his PK colour, the button stays grey and refuses', () => {
    world.put(OWN, { player: true, actorId: 10001, pkValue: 120 });
    const view = panel();
    owner(OWN, { guildName: '青龙', isSbk: 1 });
    world.fire.belong?.();
    view.onPlayer();
    expect([view.playerName.textColor, view.playerGuild.text, view.playerGuild.textColor, grey(view), view.playerMc]).toEqual([
      ColorUtil.NAME_RED, '<青龙>(Kordun)', ColorUtil.NAME_RED, true, undefined,
    ]);
    expect([view.playerHpLabel.text, view.playerAvatar.source, tips, world.sent]).toEqual(['500/800', 'name_2_1', ['|C:0xff7700&T:本人是归属者无法攻击|'], []]);
  });

  it('an owner out of view turns pressable when he comes into view, with his effect started once', () => {
    const view = panel();
    owner(OWNER);
    world.fire.belong?.();
    expect([grey(view), view.playerMc]).toEqual([true, undefined]);
    world.put(OWNER, { player: true, actorId: 77, pkValue: 60 });
    world.fire.playerIn?.(OWNER);
    expect([grey(view), view.playerName.textColor, view.playerMc !== undefined]).toEqual([false, ColorUtil.NAME_YELLOW, true]);
    const clip = view.playerMc;
    // A repeated record greys the button and forgets the owner before finding him again, so it
    // must end pressable with the same clip, not a second one.
    world.fire.belong?.();
    expect([grey(view), view.playerMc]).toEqual([false, clip]);
  });

  it('attacking the owner stops both effects for good; "attack all" repeats a pending attack once', () => {
    world.put(OWNER, { player: true, actorId: 77 });
    const view = panel();
    owner(OWNER);
    world.fire.belong?.();
    view.onPlayer();
    expect([world.sent, view.bossMc, view.playerMc]).toEqual([[`attack ${OWNER}`], undefined, undefined]);
    // The press left an attack pending. The first mode 5 repeats it and clears the mark, so the
    // second sends nothing.
    world.fire.pkMode?.(5);
    world.fire.pkMode?.(5);
    world.fire.belong?.();
    expect([world.sent, view.playerMc]).toEqual([[`attack ${OWNER}`, `attack ${OWNER}`], undefined]);
    view.onPlayer();
    // Any mode change drops the pending attack: after mode 1 the following 5 finds nothing to
    // repeat, and the total stays at three.
    world.fire.pkMode?.(1);
    world.fire.pkMode?.(5);
    expect(world.sent).toHaveLength(3);
  });

  // Some rows set two reasons at once to fix which wins: the malicious state beats PK value 200, a
  // safe zone cancels the war colour, and a follow colour beats a declared war.
  it.each([
    { name: 'PK value 51 in a field without guilds', owner: { pkValue: 51 }, own: {}, flags: {}, colour: ColorUtil.NAME_YELLOW },
    { name: 'a malicious owner', owner: { pkState: 1, pkValue: 200 }, own: {}, flags: {}, colour: ColorUtil.NAME_GREY },
    { name: 'a guild at declared war, outside a safe zone', owner: { guildId: 8 }, own: { guildId: 3 }, wars: [8], flags: {}, colour: ColorUtil.NAME_ORANGE },
    { name: 'a guild at declared war, in a safe zone', owner: { guildId: 8 }, own: { guildId: 3 }, wars: [8], flags: { safe: true }, colour: ColorUtil.NAME_WHITE },
    { name: 'the own guild where guilds fight', owner: { guildId: 3 }, own: { guildId: 3 }, flags: { aazy: true }, colour: ColorUtil.NAME_BLUE },
    { name: 'no guild where guilds fight', owner: {}, own: {}, flags: { aazy: true }, colour: ColorUtil.GREEN_COLOR },
    { name: 'the other camp of a camp war', owner: { campId: 2 }, own: { campId: 1 }, flags: { campWar: true }, colour: ColorUtil.NAME_ORANGE },
    { name: 'a followed player', owner: { guildId: 8 }, own: { guildId: 3 }, wars: [8], follow: 0x123456, flags: {}, colour: 0x123456 },
  ])('colours an owner in view: $name', ({ owner: looks, own, wars, follow, flags, colour }) => {
    world.put(OWN, { player: true, actorId: 10001, ...own });
    world.put(OWNER, { player: true, actorId: 77, ...looks });
    world.flags = { campWar: false, safe: false, aazy: false, ...flags };
    for (const guild of wars ?? []) world.wars.add(guild);
    // Follow colours are keyed by the owner's actorId 77, not by his scene handle 2.
    if (follow !== undefined) world.follows.set(77, follow);
    const view = panel();
    owner(OWNER);
    world.fire.belong?.();
    expect([view.playerName.textColor, view.playerGuild.textColor]).toEqual([colour, colour]);
  });
});

describe('the instance panel', () => {
  it('takes touches only on its buttons, letting the rest through to the map', () => {
    world.put(BOSS, { actorId: 3101 });
    world.put(OWNER, { player: true, actorId: 77 });
    const view = panel();
    owner(OWNER);
    world.fire.belong?.();
    // The owner row became visible after the layout pass in panel(), so another pass is needed
    // before its bounds are measured.
    LayoutManager.ins().validateNow();
    const centre = (node: Container): [number, number] => {
      const b = node.getBounds();
      return [b.x + b.width / 2, b.y + b.height / 2];
    };
    // A hit may land on a child of the button, so the parents are climbed until the panel or the
    // root is reached.
    const inside = (node: Container | null, of: Container): boolean => {
      for (let n = node; n !== null; n = n.parent) if (n === of) return true;
      return false;
    };
    const hits = [view.btnBOSS, view.btnPlayer, view.bossName, view.bossHpBar, view.playerAvatar].map((part) => inside(stage.pointer.hit(...centre(part)), view));
    // The button effects are centred on the very points tested, so the two true values also show
    // that the clips do not swallow the touch.
    expect(hits).toEqual([true, true, false, false, false]);
    stage.pointer.tap(...centre(view.btnBOSS));
    expect(world.sent).toEqual(['startAI']);
  });

  it('fills the layer in instance 23 and stands beside the middle elsewhere; the boss button starts auto-combat', () => {
    world.instance = 23;
    const full = panel();
    expect(full.skinName).toBe('MagicBossInfoShowSkin2');
    full.onBoss();
    expect([world.sent, full.bossMc]).toEqual([['startAI'], undefined]);
    full.close();
    // The first panel is closed already; emptying the list keeps the cleanup from closing it a
    // second time.
    opened = [];
    world.instance = 9;
    expect(panel().skinName).toBe('MagicBossInfoShowSkin');
  });
});
