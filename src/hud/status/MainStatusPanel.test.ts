import { Container } from 'pixi.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuffConf } from '../../config/tables/BuffConf';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { Tween } from '../../engine/clips/Tween';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { ItemRenderer } from '../../engine/lists/ItemRenderer';
import { Log } from '../../engine/log/Log';
import { GameStage } from '../../engine/stage/GameStage';
import { getTimer, Ticker } from '../../engine/stage/Ticker';
import { LayerManager } from '../../ui/framework/LayerManager';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { ActorPropertyModel as P } from '../../world/actors/ActorPropertyModel';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { PropertySet } from '../../world/actors/PropertySet';
import { mapAutoPlay, type MapAutoPlayPort } from '../../world/map/mapPorts';
import { bossHomeTab } from '../../world/net/motionFields';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { MainStatusPanel } from './MainStatusPanel';
import { hudBubbleExp, hudBuffs, hudDelayDisplay } from './statusPorts';

let w: WindowStage;
let panel: MainStatusPanel;
let record: PropertySet;
let pkPicker: ReturnType<typeof vi.fn>;
let delayOn = false;
/** The settings' points call back with the owner as receiver, as the bus does. */
const delayBus = {
  callbacks: new Map<object, () => void>(),
  fire(): void {
    for (const [owner, cb] of delayBus.callbacks) cb.call(owner);
  },
};
const buffs = { kind4: [] as BuffConf[], general: [] as BuffConf[], savior: [] as BuffConf[] };
const ai: { -readonly [K in keyof MapAutoPlayPort]: MapAutoPlayPort[K] } = { isOpen: false, attackState: false, stopBreakSkillAry: [], stopAI: () => {} };

function set(values: Record<number, number | string>): void {
  for (const [id, value] of Object.entries(values)) record.setProperty(Number(id), value);
}

/** A broadcast of the world, delivered on the next frame. */
function playerChanged(): void {
  DefaultMgr.ins().postPlayerChange();
  w.ticker.runFrames(1);
}

const buff = (id: number, iconshow: number): BuffConf => ({ id, iconshow, icon: String(id), name: 'b' + id }) as BuffConf;

beforeAll(() => {
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  GlobalConfig.readConfig(JSON.stringify({ LevelUpExp: { 80: { value: 1000 } }, GlobalConf: { maxexp: 10_000 } }));
});

afterAll(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  w = windowStage();
  record = new PropertySet();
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
  EntityMgr.ins().createPlayer(1, 'me', record);
  delayOn = false;
  delayBus.callbacks.clear();
  hudDelayDisplay.install({
    get delayDisplayOn() {
      return delayOn;
    },
    onChange: (cb, owner) => void delayBus.callbacks.set(owner, cb),
    removeAll: (owner) => void delayBus.callbacks.delete(owner),
  });
  buffs.kind4 = [];
  buffs.general = [];
  buffs.savior = [];
  hudBuffs.install({
    kind4: () => buffs.kind4,
    general: () => buffs.general,
    savior: () => buffs.savior,
    itemRenderer: ItemRenderer,
    onBuffs: () => {},
    onSavior: () => {},
    removeAll: () => {},
  });
  Object.assign(ai, { isOpen: false, attackState: false });
  mapAutoPlay.install(ai);
  vi.spyOn(DefaultMgr.prototype, 's_0_21').mockImplementation(() => {});
  pkPicker = vi.fn();
  panel = new MainStatusPanel({ openPkPicker: pkPicker as () => void });
  panel.position.set(0, 550);
  LayerManager.UI_Main.addChild(panel, panel.expStrip);
  LayoutManager.ins().validateNow();
});

afterEach(() => {
  panel.close();
  panel.removeFromParent();
  panel.expStrip.removeFromParent();
  hudDelayDisplay.install(undefined);
  hudBuffs.install(undefined);
  mapAutoPlay.install(undefined);
  w.teardown();
});

describe('the player refresh', () => {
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

  it('a level without its experience row leaves the bar as it was', () => {
    panel.open();
    set({ [P.AP_LEVEL]: 81, [P.AP_EXP_L]: 10 });
    playerChanged();
    expect(panel.expStrip.expLab.text).toBe('50b');
    expect(panel.expStrip.roleExp.value).toBe(52);
  });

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
    panel.close();
    panel.open();
    expect(mc).toHaveBeenCalledTimes(2);
  });

  it('the hover tips of the level, HP and pool groups', () => {
    panel.open();
    expect(panel.tipText(panel.hpGroup, record)).toBe('HP 50/100');
    expect(panel.tipText(panel.mpGroup, record)).toBe('MP 100/100');
    expect(panel.tipText(panel.levelGroup, record)).toBe('等级       ：3转80级\n当前经验：505\n升级还需：495\n多倍经验：500');
  });
});

describe('the network delay', () => {
  it('pings every 3 s only while the display is on, and shows the answers oldest first in their colours', () => {
    const ping = vi.mocked(DefaultMgr.prototype.s_0_21);
    panel.open();
    w.ticker.advance(6000);
    expect(ping).not.toHaveBeenCalled();
    delayOn = true;
    delayBus.fire();
    expect(panel.msgGroup.visible).toBe(true);
    w.ticker.advance(2999);
    expect(ping).not.toHaveBeenCalled();
    w.ticker.advance(1);
    expect(ping).toHaveBeenCalledTimes(1);
    const sent = getTimer();
    DefaultMgr.ins().post_g_0_253();
    w.ticker.runFrames(1);
    const first = Math.round(getTimer() - sent);
    expect(panel.msg1.text).toBe(`延迟${first}ms`);
    expect(panel.msg1.textColor).toBe(0x28ee01);
    // The next ping is lost; the one after it is answered.
    w.ticker.advance(6000);
    expect(ping).toHaveBeenCalledTimes(3);
    w.ticker.advance(150);
    DefaultMgr.ins().post_g_0_253();
    w.ticker.runFrames(1);
    expect([panel.msg1.text, panel.msg2.text, panel.msg3.text]).toEqual([`延迟${first}ms`, '延迟3.00m', expect.stringMatching(/^延迟2\d\dms$/)]);
    expect([panel.msg2.textColor, panel.msg3.textColor]).toEqual([0xe50000, 0xe5e500]);
    delayOn = false;
    delayBus.fire();
    w.ticker.advance(9000);
    expect(ping).toHaveBeenCalledTimes(3);
    expect(panel.msgGroup.visible).toBe(false);
  });
});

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
    w.ticker.advance(600);
    expect(panel.autoPlayEffect).toBe('eff_zdzd1');
    expect(panel.onHookGroup.visible).toBe(true);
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
    expect(panel.buffList.dataProvider?.length).toBe(2);
    expect([panel.buffList.x, panel.saviorBuff.visible]).toEqual([89, false]);
    buffs.savior = [buff(244, 2)];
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
    panel.close();
    expect(bossHomeTab.current).toBeUndefined();
  });

  it('a tap on the PK-mode button asks the holder for the PK picker', () => {
    panel.open();
    const at = panel.patternButton.getGlobalPosition();
    w.pointer.tap(at.x + 25, at.y + 25);
    expect(pkPicker).toHaveBeenCalledTimes(1);
    panel.close();
    w.pointer.tap(at.x + 25, at.y + 25);
    expect(pkPicker).toHaveBeenCalledTimes(1);
  });
});

/** Every listener on the panel's display tree, the stage and the strip. */
function treeListeners(node: Container): number {
  let sum = node.eventNames().reduce((n, name) => n + node.listenerCount(name), 0);
  for (const child of node.children) sum += treeListeners(child);
  return sum;
}

function counts(): Record<string, number> {
  return {
    bus: MessageCenter.ins().listenerCount,
    named: EventManager.ins().listenerCount,
    timers: TimerManager.ins().timerCount,
    ticker: Ticker.ins().count,
    stage: treeListeners(GameStage.ins()),
    panel: treeListeners(panel) + treeListeners(panel.expStrip),
    delayListeners: delayBus.callbacks.size,
    tweens: Number(Tween.hasTweens(panel.addGroup)),
  };
}

describe('leaks', () => {
  it('opening and closing 20 times with broadcasts between leaves every count where it started', () => {
    const bubble = new Map<object, () => void>();
    hudBubbleExp.install({ onAddExp: (cb, owner) => void bubble.set(owner, cb), removeAll: (owner) => void bubble.delete(owner) });
    // Build the buses and timers first, so that their own ticker entries count in the baseline.
    DefaultMgr.ins().postPlayerChange();
    w.ticker.runFrames(2);
    const before = counts();
    for (let i = 0; i < 20; i++) {
      delayOn = i % 2 === 0;
      panel.open();
      ai.isOpen = i % 3 === 0;
      DefaultMgr.ins().post_updateOnHook();
      DefaultMgr.ins().postPlayerChange();
      DefaultMgr.ins().post_g_0_253();
      set({ [P.AP_MAX_EXP_L]: 500 + i });
      w.ticker.advance(3100);
      DefaultMgr.ins().post_g_0_10();
      bossHomeTab.current?.showBosshomeTab();
      w.ticker.runFrames(2);
      panel.close();
      w.ticker.runFrames(2);
    }
    expect(bubble.size).toBe(0);
    expect(counts()).toEqual(before);
    expect(bossHomeTab.current).toBeUndefined();
    expect(panel.selfMapId).toBe(0);
    hudBubbleExp.install(undefined);
  });
});
