/*
 * Drives the status panel and its experience strip on a test stage and checks the labels, bars,
 * icons, tips, timers and flights they show. Before a test, a fresh player record is registered as
 * the own player and the ports the panel reads (delay display, buffs, auto-play) are pointed at
 * variables of this module; the panel is built but left closed, so a test can prepare data before
 * it calls open. Data then takes two steps: a test changes the record or a port variable, and a
 * posted message makes the panel read it. Messages arrive on a later frame, so frames must run
 * before anything is expected. The last suite counts listeners, timers, tweens and clips around
 * repeated opening and closing.
 */
import { Container } from 'pixi.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuffConf } from '../../config/tables/BuffConf';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { GameConst } from '../../core/util/GameConst';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GameByteArray } from '../../core/net/GameByteArray';
import { GlobalData } from '../../core/util/GlobalData';
import { Tween } from '../../engine/clips/Tween';
import type { Image } from '../../engine/components/Image';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { ItemRenderer } from '../../engine/lists/ItemRenderer';
import { Log } from '../../engine/log/Log';
import { GameStage } from '../../engine/stage/GameStage';
import { getTimer, Ticker } from '../../engine/stage/Ticker';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { BitmapLabel } from '../../engine/text/BitmapLabel';
import { LayerManager } from '../../ui/framework/LayerManager';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { BitmapFonts } from '../../ui/widgets/BitmapFonts';
import { TweenImage } from '../../ui/widgets/TweenImage';
import { ActorPropertyModel as P } from '../../world/actors/ActorPropertyModel';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { PropertySet } from '../../world/actors/PropertySet';
import { mapAutoPlay, type MapAutoPlayPort } from '../../world/map/mapPorts';
import { bossHomeTab } from '../../world/net/motionFields';
import { mapChangeBody } from '../../world/testing/worldFrames';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { vipData } from '../../world/net/ownRecordPorts';
import { MainStatusPanel } from './MainStatusPanel';
import { EXP_FONT, LEVEL_FONT } from './MainStatusPanelSkin';
import { hudBubbleExp, hudBuffs, hudDelayDisplay } from './statusPorts';

/**
 * beforeEach assigns these anew, while delayOn, delayBus, buffs and ai outlive a test and are put
 * back there by hand. State added here needs the same reset, or one test's values reach the next.
 */
let w: WindowStage;
let panel: MainStatusPanel;
let record: PropertySet;
let pkPicker: ReturnType<typeof vi.fn>;
let delayOn = false;
/** The settings' points call back with the owner as receiver, as the bus does. */
const delayBus = {
  callbacks: new Map<object, () => void>(),
  // Runs the callbacks at once, without waiting for a frame, so a test must change delayOn before
  // it calls this.
  fire(): void {
    for (const [owner, cb] of delayBus.callbacks) cb.call(owner);
  },
};
/**
 * Tests replace these arrays whole. The buff port's functions look the fields up at call time, so
 * a new array counts even after the install.
 */
const buffs = { kind4: [] as BuffConf[], general: [] as BuffConf[], savior: [] as BuffConf[] };
/**
 * The mapped type strips readonly from the port's members so that tests can flip the two flags.
 * The same object stays installed throughout, so it has to be changed in place and not replaced.
 */
const ai: { -readonly [K in keyof MapAutoPlayPort]: MapAutoPlayPort[K] } = { isOpen: false, attackState: false, stopBreakSkillAry: [], startAI: () => {}, stopAI: () => {} };

/**
 * Object.entries turns the numeric property ids into strings, hence the Number call. This writes
 * the record and announces nothing: an open panel shows the values after playerChanged or another
 * message that makes it read them.
 */
function set(values: Record<number, number | string>): void {
  for (const [id, value] of Object.entries(values)) record.setProperty(Number(id), value);
}

/** A broadcast of the world, delivered on the next frame. */
function playerChanged(): void {
  DefaultMgr.ins().postPlayerChange();
  w.ticker.runFrames(1);
}

/** The configuration is read once per reset. */
function readTables(document: object): void {
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify(document));
}

/**
 * Level 80 is the one level with an experience row, which the test with level 81 relies on. With
 * 505 experience the percentage is 505 / 1000, or 50.5, shown as 50; maxexp becomes the maximum of
 * the pool bar.
 */
const TABLES = { LevelUpExp: { 80: { value: 1000 } }, GlobalConf: { maxexp: 10_000 } };
/** The buff manager's icon renderer, as the port hands it over. */
class BuffIcon extends ItemRenderer<BuffConf> {}
/**
 * The cast lets a row carry just these four fields of BuffConf.
 */
const buff = (id: number, iconshow: number): BuffConf => ({ id, iconshow, icon: String(id), name: 'b' + id }) as BuffConf;

beforeAll(() => {
  readTables(TABLES);
});

afterAll(() => {
  GlobalConfig.reset();
});

beforeEach(() => {
  // The panel logs through Log.debug whenever the pool effect plays, so the output is silenced.
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  w = windowStage();
  record = new PropertySet();
  // Several values sit on an edge: MP is twice its maximum to show the clamping, and the bound
  // coin is one above 1,000,000, where the short form with 万 begins. AP_MAX_EXP_L holds the pool
  // of multiple experience, not the limit of AP_EXP_L.
  set({
    [P.ACTOR_NAME]: 'me',
    [P.AP_LEVEL]: 80,
    [P.AP_ACTOR_CIRCLE]: 3,
    [P.AP_JOB]: 2,
    [P.AP_SEX]: 1,
    [P.AP_HP]: 50,
    [P.AP_MAX_HP]: 100,
    [P.AP_MP]: 200,
    [P.AP_MAX_MP]: 100,
    [P.AP_EXP_L]: 505,
    [P.AP_MAX_EXP_L]: 500,
    [P.AP_PK_MODE]: 3,
    [P.AP_BIND_COIN]: 1_000_001,
    [P.AP_NOT_BIND_YUANBAO]: 12_345,
  });
  // Registers the record as the own player's. Tests go on writing to this same object, and the
  // panel reads the changes from it.
  EntityMgr.ins().createPlayer(1, 'me', record);
  delayOn = false;
  delayBus.callbacks.clear();
  hudDelayDisplay.install({
    // A getter, so that the panel sees the present delayOn; a plain property would freeze the
    // value it had at install time.
    get delayDisplayOn() {
      return delayOn;
    },
    // Callbacks are keyed by owner, so a second registration by the same owner replaces the first,
    // and removeAll drops it with one delete.
    onChange: (cb, owner) => void delayBus.callbacks.set(owner, cb),
    removeAll: (owner) => void delayBus.callbacks.delete(owner),
  });
  buffs.kind4 = [];
  buffs.general = [];
  buffs.savior = [];
  // The three subscription members do nothing, so a change of the buff arrays does not reach an
  // open panel by itself; a test has to call the update method.
  hudBuffs.install({
    kind4: () => buffs.kind4,
    general: () => buffs.general,
    savior: () => buffs.savior,
    itemRenderer: BuffIcon,
    onBuffs: () => {},
    onSavior: () => {},
    removeAll: () => {},
  });
  Object.assign(ai, { isOpen: false, attackState: false });
  mapAutoPlay.install(ai);
  // Keeps the ping from being sent and lets the delay tests count the calls.
  vi.spyOn(WorldServiceMessages.prototype, 's_0_21').mockImplementation(() => {});
  pkPicker = vi.fn();
  panel = new MainStatusPanel({ openPkPicker: pkPicker as () => void });
  panel.position.set(0, 550);
  // The strip is not a child of the panel: its holder places it, so it is added here and removed
  // separately in afterEach.
  LayerManager.UI_Main.addChild(panel, panel.expStrip);
  // Lays the skins out now, because tests read global positions and sizes without waiting for a
  // frame.
  LayoutManager.ins().validateNow();
});

// The panel closes first, while its ports and the stage still exist, so that it can unsubscribe
// from them. Some tests have closed it already, so close must bear a second call.
afterEach(() => {
  panel.close();
  panel.removeFromParent();
  panel.expStrip.removeFromParent();
  hudDelayDisplay.install(undefined);
  hudBuffs.install(undefined);
  mapAutoPlay.install(undefined);
  vi.restoreAllMocks();
  w.teardown();
});

describe('the player refresh', () => {
  // The strip's bar runs two points ahead of its label, hence 52 beside "50b". A globe mask
  // travels 109 px, from -50 when full to 59 when empty, so half the HP gives -50 + 54.5 = 4.5. No
  // VIP port is installed, which counts as level 0 and gives name_hy0.
  it('shows level, name, portrait, money, experience, the PK mode and the globe at open', () => {
    panel.open();
    expect(panel.levelLab.text).toBe('3z80j');
    expect(panel.lvLabel.text).toBe('3转80级');
    expect(panel.playerName.text).toBe('me');
    expect(panel.charIcon.source).toBe('name_2_1');
    expect(panel.vipImg.source).toBe('name_hy0');
    expect(panel.bindGoldNum.text).toBe('100. 0万');
    expect(panel.yuanbaoNum.text).toBe('12,345');
    expect(panel.expStrip.expLab.text).toBe('50b');
    expect([panel.expStrip.roleExp.value, panel.expStrip.roleExp.maximum]).toEqual([52, 100]);
    expect(panel.patternButton.upSource).toBe('m_t_ms_hanghui');
    // Half the HP; the MP above its maximum shows full.
    expect(panel.orbMasks).toEqual({ hp: 4.5, mp: -50 });
    expect([panel.doubleRoleExp.value, panel.doubleRoleExp.maximum, panel.doubleExpLab.text]).toEqual([500, 10_000, '500']);
  });

  it('writes the level and the percentage in the panel fonts, which draw z, j and b as 转, 级 and %', () => {
    const apply = vi.spyOn(BitmapFonts, 'apply');
    // The shared panel was built before the spy existed, so a second one is needed to catch the
    // font calls. It is never opened and needs no close, just removal from the layer.
    const fresh = new MainStatusPanel({ openPkPicker: () => {} });
    LayerManager.UI_Main.addChild(fresh, fresh.expStrip);
    LayoutManager.ins().validateNow();
    expect([fresh.levelLab, fresh.expStrip.expLab].every((lab) => lab instanceof BitmapLabel)).toBe(true);
    expect(apply.mock.calls).toEqual(expect.arrayContaining([[fresh.levelLab, LEVEL_FONT], [fresh.expStrip.expLab, EXP_FONT]]));
    fresh.removeFromParent();
    fresh.expStrip.removeFromParent();
  });

  // Exactly 1,000,000 is still written in full, one less than the value that gave the short form
  // at open. Circle 0 drops the "3z" part of the level. MP stays at -50, because 200 of 100 had
  // already been clamped to full.
  it('follows HP, MP, money and level as the world broadcasts the player', () => {
    panel.open();
    set({ [P.AP_HP]: 0, [P.AP_MP]: 100, [P.AP_BIND_COIN]: 1_000_000, [P.AP_ACTOR_CIRCLE]: 0, [P.AP_PK_MODE]: 9 });
    playerChanged();
    expect(panel.orbMasks).toEqual({ hp: 59, mp: -50 });
    expect(panel.bindGoldNum.text).toBe('1,000,000');
    expect(panel.levelLab.text).toBe('80j');
    // A mode outside the table leaves the button as it was.
    expect(panel.patternButton.upSource).toBe('m_t_ms_hanghui');
  });

  it('without a player the level and experience labels empty, the pool label hides and money shows 0', () => {
    panel.open();
    // getPayer is a getter, so it is spied with 'get'. The panel passes the absent record on to
    // changeMoney, whose default parameter then asks for the own record again; that is absent too,
    // so both money labels get "0".
    vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue(undefined);
    playerChanged();
    expect([panel.levelLab.text, panel.expStrip.expLab.text, panel.doubleExpLab.visible]).toEqual(['', '', false]);
    expect([panel.bindGoldNum.text, panel.yuanbaoNum.text]).toEqual(['0', '0']);
  });

  it('a level without its experience row leaves the bar as it was', () => {
    panel.open();
    // The experience changes along with the level, so a bar computed from any fallback row would
    // differ from 50b and 52.
    set({ [P.AP_LEVEL]: 81, [P.AP_EXP_L]: 10 });
    playerChanged();
    expect(panel.expStrip.expLab.text).toBe('50b');
    expect(panel.expStrip.roleExp.value).toBe(52);
  });

  // open sets the remembered pool value to -1, which marks the next refresh as the first. The
  // following broadcast brings the same 500, so nothing plays. The player here is not drawn, so
  // the rise to 900 has no flight and plays its effect at once.
  it('the first refresh after open never animates the pool; later changes do, up or down', () => {
    const mc = vi.spyOn(panel, 'doubleExpMc');
    panel.open();
    playerChanged();
    expect(mc).not.toHaveBeenCalled();
    set({ [P.AP_MAX_EXP_L]: 900 });
    playerChanged();
    set({ [P.AP_MAX_EXP_L]: 100 });
    playerChanged();
    expect(mc.mock.calls).toEqual([[1], [0]]);
    // Reopening puts the remembered value back to -1, so the 100 now in the record is shown as a
    // first value and the count stays at two.
    panel.close();
    panel.open();
    expect(mc).toHaveBeenCalledTimes(2);
  });

  it('a rise flies from the drawn player to the pool, which takes the value on arrival; other refreshes leave the flight', () => {
    const figure = new Container();
    figure.position.set(400, 200);
    // The figure needs a parent: a display outside the tree counts as not drawn, and the rise
    // would then show without a flight.
    LayerManager.UI_Main.addChild(figure);
    const own = EntityMgr.ins().getPayer!;
    // The object inherits everything from the real player and overrides display alone, so the
    // record and other members still work and the registered entity stays unchanged.
    vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue(Object.assign(Object.create(own) as typeof own, { display: figure }));
    const mc = vi.spyOn(panel, 'doubleExpMc');
    panel.open();
    set({ [P.AP_MAX_EXP_L]: 900 });
    playerChanged();
    expect(panel.poolFlying).toBe(true);
    // The panel has already remembered 900, so this refresh finds no change in the pool. It must
    // also leave the bar alone while the flight runs, or the bar would show 900 before the
    // arrival.
    set({ [P.AP_HP]: 40 });
    playerChanged();
    const bar = panel.expGroup.getGlobalPosition();
    // The flight takes 1.8 ms for each pixel between the figure at (400, 200) and a point 30 px
    // right of the pool group's corner. The checks stand 100 ms before and 100 ms after that time,
    // which leaves room for whole frames.
    const ms = 1.8 * Math.hypot(bar.x + 30 - 400, bar.y - 200);
    w.ticker.advance(ms - 100);
    expect([panel.poolFlying, panel.doubleRoleExp.value, mc.mock.calls.length]).toEqual([true, 500, 0]);
    w.ticker.advance(200);
    expect([panel.poolFlying, panel.doubleRoleExp.value, panel.doubleExpLab.text, mc.mock.calls]).toEqual([false, 900, '900', [[1]]]);
    // A fall during a flight stops it and shows at once.
    set({ [P.AP_MAX_EXP_L]: 1000 });
    playerChanged();
    set({ [P.AP_MAX_EXP_L]: 200 });
    playerChanged();
    // There is a single rise entry although the pool rose twice: the flight to 1000 was stopped
    // before it arrived, and a rise plays its effect on arrival.
    expect([panel.poolFlying, panel.doubleRoleExp.value, mc.mock.calls]).toEqual([false, 200, [[1], [0]]]);
    figure.destroy();
  });

  it('the pointer over a group shows its tip at the right edge and leaving closes it; no tip without a record', () => {
    const tips = UserTips.ins();
    const show = vi.spyOn(tips, 'shouwTips');
    const hide = vi.spyOn(tips, 'closeTips');
    panel.open();
    const at = panel.hpGroup.getGlobalPosition();
    new StageMouseEvent(StageMouseEvent.MOUSE_OVER, true, at.x + 5, at.y + 5, w.stage).dispatchOn(panel.hpGroup);
    // The tip is anchored at the group's top right corner: its global x plus its width, at the
    // same y.
    expect(show).toHaveBeenCalledWith(panel.hpGroup, TipsType.TIPS_BUFF, 'HP 50/100', { x: at.x + panel.hpGroup.width, y: at.y });
    new StageMouseEvent(StageMouseEvent.MOUSE_OUT, true, at.x - 5, at.y, w.stage).dispatchOn(panel.hpGroup);
    expect(hide).toHaveBeenCalled();
    // Without a record mouseMove returns before it asks for a tip, so the count stays at the one
    // call made above.
    vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue(undefined);
    new StageMouseEvent(StageMouseEvent.MOUSE_OVER, true, at.x + 5, at.y + 5, w.stage).dispatchOn(panel.hpGroup);
    expect(show).toHaveBeenCalledTimes(1);
  });

  // The level tip takes the pool from the value the panel remembered at open, which is why the
  // panel is opened first. The remaining experience is 1000 - 505 = 495, and the MP is cut to its
  // maximum of 100.
  it('the hover tips of the level, HP and pool groups', () => {
    panel.open();
    expect(panel.tipText(panel.hpGroup, record)).toBe('HP 50/100');
    expect(panel.tipText(panel.mpGroup, record)).toBe('MP 100/100');
    expect(panel.tipText(panel.levelGroup, record)).toBe('等级       ：3转80级\n当前经验：505\n升级还需：495\n多倍经验：500');
  });
});

describe('the network delay', () => {
  it('pings every 3 s only while the display is on, and shows the answers oldest first in their colours', () => {
    const ping = vi.mocked(WorldServiceMessages.prototype.s_0_21);
    panel.open();
    w.ticker.advance(6000);
    expect(ping).not.toHaveBeenCalled();
    delayOn = true;
    // The changed flag has no effect until this call tells the panel about it; the ping timer
    // starts from here.
    delayBus.fire();
    expect(panel.msgGroup.visible).toBe(true);
    // Timers count from the start of the frame they were set in.
    w.ticker.advance(2950);
    expect(ping).not.toHaveBeenCalled();
    w.ticker.advance(50);
    expect(ping).toHaveBeenCalledTimes(1);
    // Taken right after the ping went out, so that the expected delay can be computed from the
    // clock instead of assuming how long a frame lasts.
    const sent = getTimer();
    DefaultMgr.ins().post_g_0_253();
    w.ticker.runFrames(1);
    const first = Math.round(getTimer() - sent);
    expect(panel.msg1.text).toBe(`延迟${first}ms`);
    expect(panel.msg1.textColor).toBe(0x28ee01);
    // The next ping is lost; the one after it is answered.
    w.ticker.advance(6000);
    // 6000 ms hold two more intervals, which brings the count from one to three. The second ping
    // gets no answer before the third goes out and is listed with the full 3 s interval, in red.
    expect(ping).toHaveBeenCalledTimes(3);
    w.ticker.advance(150);
    DefaultMgr.ins().post_g_0_253();
    w.ticker.runFrames(1);
    // The newest delay is matched by pattern, since its exact figure depends on where the frames
    // fall.
    expect([panel.msg1.text, panel.msg2.text, panel.msg3.text]).toEqual([`延迟${first}ms`, '延迟3.00m', expect.stringMatching(/^延迟2\d\dms$/)]);
    expect([panel.msg2.textColor, panel.msg3.textColor]).toEqual([0xe50000, 0xe5e500]);
    delayOn = false;
    delayBus.fire();
    w.ticker.advance(9000);
    expect(ping).toHaveBeenCalledTimes(3);
    expect(panel.msgGroup.visible).toBe(false);
  });
});

// Two flags decide here: isOpen beats attackState, and onHookGroup follows isOpen. The messages
// carry no state; the panel reads the flags from the port when it refreshes.
describe('the auto-play indicator', () => {
  it('follows a change half a second later, the strongest state winning', () => {
    panel.open();
    expect(panel.autoPlayEffect).toBeUndefined();
    ai.attackState = true;
    DefaultMgr.ins().post_AttackState();
    w.ticker.runFrames(1);
    expect(panel.autoPlayEffect).toBeUndefined();
    w.ticker.advance(500);
    expect(panel.autoPlayEffect).toBe('eff_znpk1');
    expect(panel.onHookGroup.visible).toBe(false);
    ai.isOpen = true;
    DefaultMgr.ins().post_updateOnHook();
    // 600 ms cover the frame that delivers the message and the half second of delay after it.
    w.ticker.advance(600);
    expect(panel.autoPlayEffect).toBe('eff_zdzd1');
    expect(panel.onHookGroup.visible).toBe(true);
    // One child proves that the new effect replaced the old one instead of being laid over it,
    // since attackState is still set.
    expect(panel.effGroup.children).toHaveLength(1);
    Object.assign(ai, { isOpen: false, attackState: false });
    DefaultMgr.ins().post_updateOnHook();
    w.ticker.advance(600);
    expect(panel.autoPlayEffect).toBeUndefined();
    expect(panel.effGroup.children).toHaveLength(0);
  });
});

describe('buffs, the boss-home tab and the PK button', () => {
  it('shows the buff rows and moves the general row for the savior buff', () => {
    buffs.kind4 = [buff(7, 4)];
    buffs.general = [buff(1, 1), buff(2, 3)];
    panel.open();
    expect(panel.buffList4.dataProvider?.length).toBe(1);
    expect([panel.buffList.itemRenderer, panel.buffList4.itemRenderer, panel.saviorBuff.itemRenderer]).toEqual([BuffIcon, BuffIcon, BuffIcon]);
    expect(panel.buffList.dataProvider?.length).toBe(2);
    expect([panel.buffList.x, panel.saviorBuff.visible]).toEqual([89, false]);
    buffs.savior = [buff(244, 2)];
    // Called directly because the port's onSavior never calls back here. The general row moves
    // from x 89 to 130 as soon as the savior list holds a buff.
    panel.updateSavior();
    expect([panel.buffList.x, panel.saviorBuff.visible, panel.saviorBuff.dataProvider?.length]).toEqual([130, true, 1]);
  });

  it('installs the boss-home tab while open', () => {
    panel.open();
    expect(bossHomeTab.current).toBe(panel);
    bossHomeTab.current?.showBosshomeTab();
    expect(panel.bosshomeTab.visible).toBe(true);
    bossHomeTab.current?.hideBosshomeTab();
    expect(panel.bosshomeTab.visible).toBe(false);
    // The panel withdraws from the port on closing if it is still the one installed, so the world
    // cannot reach a closed panel through it.
    panel.close();
    expect(bossHomeTab.current).toBeUndefined();
  });

  it('a tap on the PK-mode button asks the holder for the PK picker', () => {
    panel.open();
    const at = panel.patternButton.getGlobalPosition();
    w.pointer.tap(at.x + 25, at.y + 25);
    expect(pkPicker).toHaveBeenCalledTimes(1);
    panel.close();
    // The position was read while the panel was open, so this tap hits the same spot; closing has
    // taken the listener away.
    w.pointer.tap(at.x + 25, at.y + 25);
    expect(pkPicker).toHaveBeenCalledTimes(1);
  });
});

describe('the area', () => {
  it('keeps every part inside the 360 x 200 block, the buff rows just above it', () => {
    panel.open();
    // Texts as long as they get.
    panel.labelTime.text = '23:59';
    for (const msg of [panel.msg1, panel.msg2, panel.msg3]) msg.text = '延迟999ms';
    // The delay group is hidden while the display is off, so it is shown by hand to be measured
    // with its longest texts.
    panel.msgGroup.visible = true;
    panel.bindGoldNum.text = '999. 9万';
    panel.yuanbaoNum.text = '9,999,999';
    panel.playerName.text = '一二三四五六七';
    // The new texts change the widths, which must be laid out again before they are compared.
    LayoutManager.ins().validateNow();
    const rows: Container[] = [panel.buffList, panel.buffList4, panel.saviorBuff];
    // Collects the names of the offending parts instead of checking each one, so that a failure
    // tells which part sticks out. Direct children are measured in the panel's own coordinates.
    const outside = panel.children
      .filter((c) => !rows.includes(c))
      .filter((c) => c.x < 0 || c.y < 0 || c.x + c.width > 360 || c.y + c.height > 200)
      .map((c) => c.label || c.constructor.name);
    expect(outside).toEqual([]);
    for (const row of rows) expect([row.x >= 0, row.y < 0, row.y + row.height <= 0]).toEqual([true, true, true]);
  });
});

describe('VIP', () => {
  const crowns = () => panel.vipEffGrp.children.map((c) => (c as Image).source);
  // The columns are level, backing visible, effect group visible and the crown pictures. The
  // backing covers levels 2 to 5 and the group starts at 6, so the two never show together.
  it.each([
    [0, false, false, []],
    [1, false, false, []],
    [2, true, false, []],
    [5, true, false, []],
    [6, false, true, ['eff_cxhy']],
    [7, false, true, ['eff_cyhy']],
    // Past the effects' table the group still shows, with no new effect.
    [8, false, true, []],
  ])('level %i: backing %s, effect group %s', (v, backing, effects, effect) => {
    // Installed before open, because the first refresh reads the VIP level during open.
    vipData.install({ getMyVipLv: () => v });
    panel.open();
    expect(panel.vipImg.source).toBe('name_hy' + v);
    expect([panel.vipbg.visible, panel.vipEffGrp.visible]).toEqual([backing, effects]);
    if (backing) expect(panel.vipbg.source).toBe('eff_' + v);
    expect(crowns()).toEqual(effect);
    vipData.install(undefined);
  });

  it('a rise from 6 to 7 changes the crown, 8 keeps the last one, and a refresh starts none anew', () => {
    let v = 6;
    vipData.install({ getMyVipLv: () => v });
    panel.open();
    const first = panel.vipEffGrp.children[0];
    // A refresh at the same level must keep the very same image object; a new one would start the
    // effect over.
    playerChanged();
    expect(panel.vipEffGrp.children[0]).toBe(first);
    v = 7;
    playerChanged();
    expect(crowns()).toEqual(['eff_cyhy']);
    // Level 8 has no crown of its own, and the panel returns before it destroys the old one, so
    // the crown of level 7 stays.
    v = 8;
    playerChanged();
    expect(crowns()).toEqual(['eff_cyhy']);
    panel.close();
    expect(crowns()).toEqual([]);
    vipData.install(undefined);
  });
});

describe('the experience bubble', () => {
  it('plays at most once in four seconds, the dots flying to the strip and hiding after the flight', () => {
    const figure = new Container();
    figure.position.set(600, 300);
    LayerManager.UI_Main.addChild(figure);
    const own = EntityMgr.ins().getPayer!;
    vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue(Object.assign(Object.create(own) as typeof own, { display: figure }));
    const fly = vi.spyOn(TweenImage.prototype, 'payTween');
    // Fixes the flight's end: the strip's corner at (0, 738) less 10 px each way gives (-10, 728).
    panel.expStrip.position.set(0, 738);
    panel.open();
    // Moves the engine time past the four-second gate, so that the first bubble is let through.
    w.ticker.advance(5000);
    const t0 = getTimer();
    panel.addExp();
    // The dots start half a second after the call: none at 499 ms, all five once another 34 ms
    // have passed.
    w.ticker.advance(499);
    expect(fly).not.toHaveBeenCalled();
    w.ticker.advance(34);
    expect(fly).toHaveBeenCalledTimes(5);
    const [start, control, end, ms] = fly.mock.calls[0]!;
    // From 150 px above the player, to the strip's top left corner less 10 px.
    const toLocal = (x: number, y: number) => panel.addGroup.toLocal({ x, y });
    // payTween gets its points in the coordinates of addGroup, so the expected stage points are
    // converted. The control point lies 100 px right of the start and 100 px above it.
    expect([start, control, end]).toEqual([toLocal(600, 150), toLocal(700, 50), toLocal(-10, 728)]);
    // The time is 2 ms a pixel, measured from the figure itself and not from the start 150 px
    // above it: 600 + 10 = 610 across and 728 - 300 = 428 down, about 1490 ms.
    expect(ms).toBeCloseTo(2 * Math.hypot(610, 428));
    const dots = panel.addGroup.children;
    expect(dots.every((d) => d.visible && d.scale.x >= 0.5 && d.scale.x <= 1)).toBe(true);
    w.ticker.advance(ms! + 150);
    expect(dots.some((d) => d.visible)).toBe(false);
    // Four seconds after the last run is still too soon.
    w.ticker.advance(t0 + 3990 - getTimer());
    panel.addExp();
    w.ticker.advance(600);
    expect(fly).toHaveBeenCalledTimes(5);
    // The refused call at 3990 ms must not have restarted the four seconds; counted from the first
    // run, about 4590 ms have gone by, so this one is let through.
    panel.addExp();
    w.ticker.advance(600);
    expect(fly).toHaveBeenCalledTimes(10);
    figure.destroy();
  });
});

describe('the cards and the boss-home tab', () => {
  // Gives a moment relative to now in the record's form, whole seconds since MiniDateTimeBase. A
  // negative argument lies in the past.
  const mini = (fromNowMs: number) => Math.floor((DeviceClock.now() + fromNowMs - GameConst.MiniDateTimeBase) / 1000);
  beforeEach(() => {
    // Runs after the outer beforeEach but before open, which is when the panel looks up whether
    // the card feature is open. readTables resets everything, so the common tables are passed
    // again.
    readTables({ ...TABLES, Activity10007Config: { 10007: { isOpen: 1 } } });
  });
  // The common tables are loaded once for the whole run, so they have to be put back for the
  // suites that follow.
  afterEach(() => {
    readTables(TABLES);
  });

  it('with the card feature open the icons follow the expiries on every 0/7', () => {
    // The three fields feed the month, week and year icons in that order: a day ahead, one second
    // past and never set. An expiry must lie after now to count as running, so the last two show
    // their off pictures.
    set({ [P.AP_VIP_YELLOW_TIME]: mini(86_400_000), [P.AP_ACTOR_FORCE]: mini(-1000), [P.AP_ACTOR_YEAR]: 0 });
    panel.open();
    expect(panel.vipCardandButtomGroup.y).toBe(160);
    expect([panel.weekCardStateImg.visible, panel.monthCardStateImg.visible, panel.monthCardStateImg0.visible]).toEqual([true, true, true]);
    // open makes the icons visible but leaves their pictures alone; this message is what sets
    // them.
    DefaultMgr.ins().post_g_0_7();
    w.ticker.runFrames(1);
    expect([panel.monthCardStateImg.source, panel.weekCardStateImg.source, panel.monthCardStateImg0.source]).toEqual([
      'icon_monthStateOn_png',
      'icon_weekStateOff_png',
      'bout_nianka2_png',
    ]);
  });

  it('a recovery time already past counts zero from the first tick on; none shows "- : -"', () => {
    set({ [P.PROP_ACTOR_BOSSMHOME_NUM]: 3, [P.PROP_ACTOR_BOSSMHOME_HUIFUTIME]: mini(-60_000) });
    panel.open();
    // The boss-home part is refreshed along with the cards only while its tab is visible, so the
    // tab must be shown before the message.
    panel.showBosshomeTab();
    DefaultMgr.ins().post_g_0_7();
    w.ticker.runFrames(1);
    expect(panel.bossHome_numLable.text).toBe('3 / 20');
    w.ticker.advance(500);
    expect(panel.bossHome_timeLable.text).toBe('0分0秒');
    set({ [P.PROP_ACTOR_BOSSMHOME_HUIFUTIME]: mini(125_000) });
    DefaultMgr.ins().post_g_0_7();
    w.ticker.runFrames(1);
    w.ticker.advance(500);
    // 125 s are 2 min 5 s, but some time passes before the label is read, so the seconds are
    // matched loosely.
    expect(panel.bossHome_timeLable.text).toMatch(/^2分\d+秒$/);
    set({ [P.PROP_ACTOR_BOSSMHOME_HUIFUTIME]: 0 });
    DefaultMgr.ins().post_g_0_7();
    w.ticker.runFrames(1);
    expect(panel.bossHome_timeLable.text).toBe('- : -');
  });

  it('with the card feature closed the week and month icons hide and the tab keeps its text', () => {
    // Replaces the tables of this suite's beforeEach before open. With the feature closed the
    // panel does not subscribe to the 0/7 message, so the 3 in the record never reaches the label,
    // which keeps its "0 / 20".
    readTables(TABLES);
    set({ [P.PROP_ACTOR_BOSSMHOME_NUM]: 3 });
    panel.open();
    panel.showBosshomeTab();
    DefaultMgr.ins().post_g_0_7();
    w.ticker.runFrames(1);
    expect(panel.vipCardandButtomGroup.y).toBe(131);
    expect([panel.weekCardStateImg.visible, panel.monthCardStateImg.visible]).toEqual([false, false]);
    expect(panel.bossHome_numLable.text).toBe('0 / 20');
  });
});

describe('map change, clock and the VIP button', () => {
  /** A 0/13 as the world reads it. */
  function mapChange(mapId: number, fubenId: number): void {
    const bytes = new GameByteArray();
    for (const b of mapChangeBody({ name: 'm' + mapId, file: 'm001', mapId, fubenId, x: 5, y: 5 })) bytes.writeByte(b);
    // Writing left the position at the end; the handler reads from the current position, so it is
    // set back to the start.
    bytes.position = 0;
    DefaultMgr.ins().post_g_0_13(bytes);
    w.ticker.runFrames(1);
  }

  it('shows the exit button inside an instance and rebuilds the fake players once per new map', () => {
    const calls: string[] = [];
    const entities = EntityMgr.ins();
    const clear = vi.spyOn(entities, 'clearDummy').mockImplementation(() => void calls.push('clear'));
    const make = vi.spyOn(entities, 'resetMakeDummy').mockImplementation((f) => void calls.push('make ' + f));
    panel.open();
    // Emptied in place, since the two spies hold on to this array; calls made during open are
    // dropped with it.
    calls.length = 0;
    mapChange(12, 0);
    expect(panel.suitBtn.visible).toBe(false);
    expect(panel.selfMapId).toBe(12);
    // The world's own handler clears and rebuilds too; the panel adds its own pair for a new map.
    expect(calls.filter((c) => c === 'clear')).toHaveLength(2);
    calls.length = 0;
    // The same map with a different instance id: the exit button appears, but the map is not new
    // to the panel, so the one pair left in the log is the world's.
    mapChange(12, 7);
    expect(panel.suitBtn.visible).toBe(true);
    expect(calls).toEqual(['clear', 'make true']);
    calls.length = 0;
    mapChange(3, 0);
    // Map 3 keeps its offline fake players.
    expect(calls).toEqual(['clear', 'make true', 'make true']);
    expect(panel.suitBtn.visible).toBe(false);
    panel.close();
    // Back at 0, the panel takes the first map after the next open as a new one.
    expect(panel.selfMapId).toBe(0);
    clear.mockRestore();
    make.mockRestore();
  });

  it('writes the server time on every keep-alive and drops the VIP red dot on its message', () => {
    panel.open();
    // Server time is this base plus the engine time, so subtracting the timer makes it 13:45 UTC
    // now. With the offset set to 0 the label does not depend on the time zone of the machine.
    GlobalData.serverTimeBase = Date.UTC(2026, 0, 2, 13, 45) - getTimer();
    DeviceClock.install({ offsetMinutes: 0 });
    DefaultMgr.ins().post_g_0_10();
    w.ticker.runFrames(1);
    expect(panel.labelTime.text).toBe('13:45');
    DeviceClock.reset();
    panel.redVipImage.visible = true;
    MessageCenter.ins().dispatch('updateVipButton');
    w.ticker.runFrames(1);
    expect(panel.redVipImage.visible).toBe(false);
  });
});

/** Every listener on the panel's display tree, the stage and the strip. */
function treeListeners(node: Container): number {
  let sum = node.eventNames().reduce((n, name) => n + node.listenerCount(name), 0);
  for (const child of node.children) sum += treeListeners(child);
  return sum;
}

/**
 * A snapshot to compare before and after. While the panel hangs on the stage its listeners are
 * counted under stage as well, which does no harm because both snapshots count alike. The clips
 * include the globe's drawings, which closing must destroy.
 */
function counts(): Record<string, number> {
  return {
    bus: MessageCenter.ins().listenerCount,
    named: EventManager.ins().listenerCount,
    timers: TimerManager.ins().timerCount,
    ticker: Ticker.ins().count,
    stage: treeListeners(GameStage.ins()),
    panel: treeListeners(panel) + treeListeners(panel.expStrip),
    delayListeners: delayBus.callbacks.size,
    tweens: [panel.addGroup, ...panel.addGroup.children].filter((t) => Tween.hasTweens(t)).length,
    clips: panel.effGroup.children.length + panel.orbGroup.children.length,
  };
}

describe('leaks', () => {
  it('opening and closing 20 times with broadcasts between leaves every count where it started', () => {
    const bubble = new Map<object, () => void>();
    // Catches the panel's bubble callback, so that the loop can fire it as the port would and
    // check at the end that it was removed.
    hudBubbleExp.install({ onAddExp: (cb, owner) => void bubble.set(owner, cb), removeAll: (owner) => void bubble.delete(owner) });
    const figure = new Container();
    figure.position.set(600, 300);
    LayerManager.UI_Main.addChild(figure);
    const own = EntityMgr.ins().getPayer!;
    vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue(Object.assign(Object.create(own) as typeof own, { display: figure }));
    // The spy calls through, so real tweens run and can be cut off by the close; it only counts
    // them.
    const fly = vi.spyOn(TweenImage.prototype, 'payTween');
    // Build the buses and timers first, so that their own ticker entries count in the baseline.
    DefaultMgr.ins().postPlayerChange();
    // The world's own timers of earlier map changes run out first.
    w.ticker.advance(3000);
    // Taken with the panel closed, so everything open adds has to be gone again by the end.
    const before = counts();
    for (let i = 0; i < 20; i++) {
      delayOn = i % 2 === 0;
      panel.open();
      ai.isOpen = i % 3 === 0;
      DefaultMgr.ins().post_updateOnHook();
      DefaultMgr.ins().postPlayerChange();
      DefaultMgr.ins().post_g_0_253();
      // The broadcast posted above is still waiting, so the refresh already sees this value. From
      // the second round on it is one more than at open, which starts a pool flight.
      set({ [P.AP_MAX_EXP_L]: 500 + i });
      w.ticker.advance(3100);
      DefaultMgr.ins().post_g_0_10();
      bossHomeTab.current?.showBosshomeTab();
      w.ticker.advance(1000 * (i % 5));
      // The bubble's flight is cut by the close at different points.
      bubble.get(panel)?.call(panel);
      // The wait grows from 0 to 1900 ms. The dots start after half a second, so some rounds close
      // before the start and others after it.
      w.ticker.advance(100 * i);
      panel.close();
      // Lets messages still queued at the close be delivered to a closed panel before the next
      // round opens it.
      w.ticker.runFrames(2);
    }
    expect(bubble.size).toBe(0);
    // Guards the comparison below: had no bubble flown, equal counts would prove nothing about its
    // tweens.
    expect(fly.mock.calls.length).toBeGreaterThan(0);
    expect(counts()).toEqual(before);
    expect(bossHomeTab.current).toBeUndefined();
    expect(panel.selfMapId).toBe(0);
    hudBubbleExp.install(undefined);
    figure.destroy();
  });
});
