/*
 * Exercises the fixed HUD buttons, the click rules behind them, the channel shields and the PK
 * picker on a simulated window stage whose clock the tests advance by hand. A small feed class
 * stands in for the managers: its methods broadcast through `MessageCenter`, and the view reacts
 * by way of the red dot registry and the drops port. Setup builds a fresh stage, row table and
 * flight layer for each test, and teardown closes the opened views before it takes the ports and
 * the stage away. The last test compares listener, timer and child counts before and after
 * repeated opening and closing.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Tween } from '../../engine/clips/Tween';
import { Group } from '../../engine/components/Group';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { List } from '../../engine/lists/List';
import { GameStage } from '../../engine/stage/GameStage';
import { getTimer, Ticker } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { PlayFunConfig } from '../../config/tables/PlayFunConfig';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GameSocket } from '../../core/net/GameSocket';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import type { DropFlight } from '../../world/actors/dropPorts';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { OtherRedDots } from '../../world/other/otherRedDots';
import { hudPk } from '../hudPorts';
import { hudChatShields, hudDrops } from './buttonPorts';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { SHIELDS, type ShieldControl } from './channelShields';
import { Button } from '../../engine/components/Button';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { UserTips } from '../../ui/tips/UserTips';
import type { FixedControl } from './FixedButtonsView';
import { clickFixedButton, type FixedClickEnv } from './fixedButtonClick';
import { BTN_BG_FOLDED, BTN_BG_OPEN } from './FixedButtonsSkin';
import { FixedButtonsView } from './FixedButtonsView';
import { FIXED_BUTTONS } from './fixedButtonTable';
import { RED_DELAY } from './MainButton3';
import { pkArr, PkPickerView } from './PkPickerView';
import { GameParameter } from '../../launcher/start/GameParameter';

/** A manager whose points the bag button's red dot follows, and whose flights the HUD shows. */
class ButtonFeed {
  /**
   * The body is empty because only the broadcast matters: the class is compiled by `MessageCenter`
   * below, and a call then reaches the listeners.
   */
  post_8_4(): void {}
  post_pushImage(flight: DropFlight): DropFlight {
    return flight;
  }
}
ClassRegistry.register('test.ButtonFeed', ButtonFeed);
MessageCenter.compile(ButtonFeed);
const feed = new ButtonFeed();
// The bag's red dot answers from the test; no mail manager registers the mail button's.
RedDotRegistry.register('BagMgr.getBagRed', () => (red.calls.push(getTimer()), red.value));
// Of the points the table lists for the bag button, only this one is registered here, so the other
// names resolve to nothing. The method is handed over inside a function, not called.
RedDotRegistry.registerMessage('BagMgr.post_8_4', () => feed.post_8_4);

let w: WindowStage;
/**
 * The function registered for the bag's dot reads this variable when it is called, so each test's
 * new object takes effect without registering again.
 */
let red: { value: number; calls: number[] };
/**
 * Views that teardown has to close; the helpers push what they open, so a failed expectation
 * leaves nothing running.
 */
let opened: { close(): void }[];
let flightLayer: Group;

/**
 * Gives every fixed button a row with display type 2, which passes the cross-server gate. An entry
 * in `extra` replaces the whole row and is not merged: a new row 101 without `keys` also loses its
 * hotkey.
 */
function rows(extra: Record<number, Partial<PlayFunConfig>> = {}): void {
  const table: Record<number, object> = {};
  for (const b of FIXED_BUTTONS) table[b.configid] = { id: b.configid, view: `app.Fixed${b.configid}`, displayType: 2 };
  table[101] = { id: 101, view: 'app.Fixed101', displayType: 2, keys: [66] };
  // Two codes, so a test can tell which of them counts as the hotkey. Without a display type this
  // row would be stopped on a cross server.
  table[117] = { id: 117, view: 'app.Fixed117', keys: [18, 74] };
  for (const [id, row] of Object.entries(extra)) table[Number(id)] = { id: Number(id), ...row };
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify({ PlayFunConfig: table }));
}

beforeEach(() => {
  w = windowStage();
  opened = [];
  red = { value: 1, calls: [] };
  rows();
  // No own player here: the rows' open tests pass unless they ask for level 99.
  vi.spyOn(ViewManager.prototype, 'isCheckOpen').mockImplementation((block) => !block || (block as { level?: number }).level !== 99);
  // Joins the port to the feed's broadcast and passes the owner through, so that the view can be
  // found again as the listener when it lets go.
  hudDrops.install({ onPushImage: (cb, owner) => void MessageCenter.addListener(feed.post_pushImage, cb, owner), onSkillPushImage: () => {} });
  flightLayer = new Group();
  // Pinned to all four sides, the layer shares its parent's origin; the flight test relies on this
  // when it compares an image's own position with global points.
  flightLayer.left = flightLayer.right = flightLayer.top = flightLayer.bottom = 0;
  LayerManager.UI_Main.addChild(flightLayer);
});
afterEach(() => {
  // Views close first, while the ports, the configuration and the stage they were opened with
  // still exist.
  for (const view of opened) view.close();
  hudDrops.install(undefined);
  hudPk.install(undefined);
  // A static flag that would otherwise carry over into the next test.
  GameSocket.IsCrossService = false;
  GlobalConfig.reset();
  flightLayer.removeFromParent();
  vi.restoreAllMocks();
  w.teardown();
});

function buttons(): FixedButtonsView {
  const view = new FixedButtonsView({ flightLayer, openPkPicker: () => {} });
  view.position.set(1164, 270);
  LayerManager.UI_Main.addChild(view);
  // Layout runs before `open`, so the buttons have their places when a test converts their
  // coordinates or taps them.
  LayoutManager.ins().validateNow();
  view.open();
  opened.push(view);
  return view;
}

describe('the fixed buttons', () => {
  it('evaluate a red dot once per broadcast, each 1000 ms after it, and draw red, orange or nothing', () => {
    const view = buttons();
    const start = getTimer();
    // Lets the evaluation that opening may have started run out, so that the list cleared next
    // holds only those caused by the broadcasts.
    w.ticker.advance(RED_DELAY + 40);
    red.calls = [];
    // The three broadcasts lie 300 ms apart, well inside one delay. A timer restarted by each
    // broadcast would give one evaluation instead of three.
    for (let i = 0; i < 3; i++) {
      feed.post_8_4();
      w.ticker.advance(300);
    }
    w.ticker.advance(RED_DELAY);
    // With a delay of 1000 ms the broadcasts go out 1040, 1340 and 1640 ms after the start.
    const sent = [0, 1, 2].map((i) => start + RED_DELAY + 40 + i * 300);
    expect(red.calls.length).toBe(3);
    // The 40 ms of slack cover one frame, since timers count from the start of a frame: evaluation
    // i must come at least 960 ms after broadcast i.
    red.calls.forEach((at, i) => expect(at - sent[i]!).toBeGreaterThanOrEqual(RED_DELAY - 40));
    // Calls `updateRed` directly, so the picture can be read at once without waiting for the
    // delay.
    const shown = (value: number) => {
      red.value = value;
      view.bagButton.updateRed();
      return view.bagButton.redImage!.visible ? view.bagButton.redImage!.source : 'hidden';
    };
    // 1 draws the red dot and 2 the orange one; 0 hides it, and so does 3, a value without a
    // picture.
    expect([shown(1), shown(2), shown(0), shown(3)]).toEqual(['common_hongdian', 'common_chengdian', 'hidden', 'hidden']);
  });

  it('a red dot stays off while the row is not open, and a button without a red source gets none', () => {
    // Level 99 is the one condition the mocked open check refuses. The table has to be replaced
    // before the view is built on it.
    rows({ 101: { view: 'app.Fixed101', isOpenNeed: { level: 99 } } });
    const view = buttons();
    w.ticker.advance(RED_DELAY + 40);
    // The prepared value is 1, which would show a dot. The empty call list proves more than a
    // hidden picture does: for a closed row the function is not even asked.
    expect([view.bagButton.redImage!.visible, red.calls, view.part('mailButton').getRed]).toEqual([false, [], undefined]);
  });

  it('the role button offers the reincarnation reminder once per refresh of its dot, the other buttons never', () => {
    const offer = vi.spyOn(OtherRedDots.prototype, 'offerCircleTips').mockImplementation(() => {});
    const view = buttons();
    view.bagButton.updateRed();
    // The bag button is refreshed first, so that a reminder offered by any button would show here
    // before the role button adds its own call.
    expect(offer).not.toHaveBeenCalled();
    view.roleButton.updateRed();
    expect(offer).toHaveBeenCalledTimes(1);
  });

  it('map hotkeys by the last code; a hotkey press shows the button down for 200 ms, a tap clicks at once', () => {
    const view = buttons();
    const clicks: number[] = [];
    vi.spyOn(view.bagButton, 'onClick').mockImplementation(() => void clicks.push(getTimer()));
    // Row 117 has the keys 18 and 74: 74 finds its button, at index 17 of the table, while 18
    // finds nothing. No row has 67.
    expect([view.hotkey(66), view.hotkey(74), view.hotkey(18), view.hotkey(67)]).toEqual([view.bagButton, view.buttonAry[17], undefined, undefined]);
    view.hotkey(66)!.tapExecute(1);
    const pressed = getTimer();
    expect([view.bagButton.currentState, clicks]).toEqual(['down', []]);
    // At 150 ms the button is still down and nothing has been clicked; the next 50 ms complete the
    // 200.
    w.ticker.advance(150);
    expect([view.bagButton.currentState, clicks]).toEqual(['down', []]);
    w.ticker.advance(50);
    expect([view.bagButton.currentState, clicks.length]).toEqual(['up', 1]);
    // Timers count from the start of the frame they were armed in.
    expect(clicks[0]! - pressed).toBeGreaterThanOrEqual(200 - 1000 / 30);
    // A point inside the button, turned into stage coordinates for the pointer. No time passes
    // after the tap, so the second click must have happened within it.
    const at = view.bagButton.toGlobal({ x: 25, y: 24 });
    w.pointer.tap(at.x, at.y);
    expect(clicks.length).toBe(2);
  });

  it('fold and unfold with the stretch button', () => {
    const view = buttons();
    // The second team button is the opposite of the group: it shows only while the group is folded
    // away.
    const state = () => [view.buttonGroup.visible, view.btnBg.height, view.stretchBtn.scaleY, view.teamButton2.visible];
    expect(state()).toEqual([true, BTN_BG_OPEN, 1, false]);
    // Folds by a real tap event and unfolds below by the control's name, so both ways in must lead
    // to the same toggle.
    view.stretchBtn.emit(TouchEvent.TOUCH_TAP, new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false));
    expect(state()).toEqual([false, BTN_BG_FOLDED, -1, true]);
    view.onClick('stretchBtn');
    expect(state()).toEqual([true, BTN_BG_OPEN, 1, false]);
  });

  it('show the cross-server button and the growth guides at home, the return button alone on a cross server', () => {
    const home = buttons();
    const shown = () => [home.CrossServerButton, home.returnServerButton, home.part('growWayBtn'), home.part('growButton')].map((b) => b.visible);
    expect(shown()).toEqual([true, false, true, true]);
    // The server flag is changed while the view is closed, and opening it again has to choose the
    // visible buttons anew.
    home.close();
    GameSocket.IsCrossService = true;
    home.open();
    expect(shown()).toEqual([false, true, false, false]);
  });

  it('a picked-up drop 500 px from the bag button flies 400 ms in a straight line, then its image goes back to the pool', () => {
    const view = buttons();
    const bag = view.bagButton.toGlobal({ x: 0, y: 0 });
    // Offsets of 300 and 400 px make a distance of 500 px, so a flight of 400 ms covers 1.25 px
    // per ms.
    feed.post_pushImage({ source: 'icon_gem_png', point: { x: bag.x - 300, y: bag.y - 400 } });
    w.ticker.runFrames(1);
    // The newest image is the layer's last child.
    const image = flightLayer.children[flightLayer.children.length - 1]!;
    // 200 of 400 ms is half the way, which leaves 150 and 200 px to go; an eased flight could be
    // elsewhere on the line.
    w.ticker.advance(200);
    // Halfway along the line, without easing.
    expect(image.x).toBeCloseTo(bag.x - 150, 0);
    expect(image.y).toBeCloseTo(bag.y - 200, 0);
    w.ticker.advance(180);
    // After 380 ms the image is still under way; the 40 ms that follow carry it past 400.
    expect(view.flightCount).toBe(1);
    w.ticker.advance(40);
    expect([view.flightCount, image.parent, view.itemImagAry.length]).toEqual([0, null, 1]);
    // A second flight must take the pooled image: the pool falls back to 0 and the very same
    // object is on the layer again.
    feed.post_pushImage({ source: 'icon_gem_png', point: { x: 0, y: 0 } });
    w.ticker.runFrames(1);
    expect([view.itemImagAry.length, flightLayer.children.includes(image)]).toEqual([0, true]);
  });
});

describe('the fixed controls', () => {
  // Each case lists the exact arguments `open` receives. `charClick` ends in the window of row
  // 100, whose missing parameter arrives as an explicit `undefined`. The recharge control depends
  // on the platform number: 5 opens a window, 3 opens none.
  it.each([
    { control: 'drugBtn', opened: [['app.SetUpView', 2]] },
    { control: 'pickupBtn', opened: [['app.SetUpView', 1]] },
    { control: 'splitBtn', opened: [['app.SetUpView', 5]] },
    { control: 'switchButton', opened: [['app.SwitchPlayerView']] },
    { control: 'bianqiangButton', opened: [['app.ChangePowerfulWin']] },
    { control: 'ruletipsButton', opened: [['app.RuleView', { id: 9 }]] },
    { control: 'chatBtn', opened: [['app.ChatWinView']] },
    { control: 'vipImg', opened: [['app.VipView']] },
    { control: 'vipImg', cross: true, opened: [], tip: LanguageUtils.language_Tips139 },
    { control: 'charClick', opened: [['app.Fixed100', undefined]] },
    { control: 'rechargeButton', pf: 5, opened: [['app.StrengthenViewNew']] },
    { control: 'rechargeButton', pf: 3, opened: [] },
  ] as { control: FixedControl; cross?: boolean; pf?: number; opened: unknown[][]; tip?: string }[])('$control (cross: $cross, platform: $pf) opens $opened', ({ control, cross, pf, opened, tip }) => {
    const view = buttons();
    // Set after the view has opened, so the tip for the VIP picture shows that the flag is read at
    // the click.
    GameSocket.IsCrossService = cross === true;
    if (pf !== undefined) {
      const before = GameParameter.ins().pfID;
      GameParameter.ins().pfID = pf as typeof before;
      // Teardown does not reset the platform number, so it is put back here, even when an
      // expectation fails.
      onTestFinished(() => void (GameParameter.ins().pfID = before));
    }
    const got: unknown[][] = [];
    // Without this, `toggleView` would log the unregistered window and return before it reaches
    // `open`.
    vi.spyOn(ViewManager.prototype, 'isRegistered').mockReturnValue(true);
    vi.spyOn(ViewManager.prototype, 'openSystemTips').mockReturnValue(true);
    vi.spyOn(ViewManager.prototype, 'open').mockImplementation((key, ...args) => void got.push([key, ...args]));
    const tips = vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation(() => {});
    view.onClick(control);
    expect(got).toEqual(opened);
    expect(tips.mock.calls).toEqual(tip ? [[tip]] : []);
  });

  it.each(Object.keys(SHIELDS) as ShieldControl[])('%s flips its channel, its picture and tip follow, and the chat hears of it', (control) => {
    const view = buttons();
    const closed = new Set<number>();
    // A set of shielded types plays the chat view's flags. It starts empty, so the first click
    // shields the channel and the second frees it.
    hudChatShields.install({ isClosed: (t) => closed.has(t), setClosed: (t, c) => void (c ? closed.add(t) : closed.delete(t)) });
    const tips = vi.spyOn(UserTips.ins(), 'showFightTips').mockImplementation(() => {});
    const heard: unknown[] = [];
    const onChange = (change: unknown): void => void heard.push(change);
    // The `heard` array serves as the listener's owner too, and removal below passes the same
    // three values.
    EventManager.ins().addEvent(ChatEvent.CHAT_CHANNEL_CHANGE, onChange, heard);
    const button = new Button();
    const shield = SHIELDS[control];
    view.onClick(control, button);
    const first = [closed.has(shield.type), button.icon];
    view.onClick(control, button);
    // The listener and the port go before the expectations, so a failure cannot leave them behind
    // for later tests.
    EventManager.ins().removeEvent(ChatEvent.CHAT_CHANNEL_CHANGE, onChange, heard);
    hudChatShields.install(undefined);
    expect([first, [closed.has(shield.type), button.icon]]).toEqual([[true, shield.closed], [false, shield.open]]);
    expect(tips.mock.calls).toEqual([[shield.closeTip], [shield.openTip]]);
    // Both events are equal because they carry only the channel type, not the new state; a
    // listener has to ask the port for that.
    expect(heard).toEqual([{ type: shield.type, view: false }, { type: shield.type, view: false }]);
  });
});

describe('the click of a fixed button', () => {
  // Builds an environment that writes every call into one log, so a case checks the order of the
  // actions as well as which ones happen.
  const make = (cross: boolean, forbidden = false) => {
    const log: string[] = [];
    const env: FixedClickEnv = {
      isCross: cross,
      rankForbidden: forbidden,
      tip: (t) => void log.push(`tip ${t}`),
      sendGuildInfo: () => void log.push('guild'),
      hideFlyingIcons: () => void log.push('hide icons'),
      confirmReturn: (ok) => {
        log.push('confirm');
        // Consent is given at once, so `relogin` follows `confirm` directly in the log.
        ok();
      },
      reLogin: () => void log.push('relogin'),
      // Any open condition counts as failed here, whatever level it asks for.
      openSystemTips: (row) => row.isOpenNeed === undefined,
      toggleView: (view) => void log.push(`toggle ${view}`),
    };
    return { env, log };
  };
  const T139 = `tip ${LanguageUtils.language_Tips139}`;
  // The cross-server gate comes before the special rows, so the guild row gives only the tip
  // there. A display type of 0 counts like a missing one. The return row names no window, so
  // nothing is toggled after the re-login.
  it.each([
    { name: 'home, a plain row', cross: false, row: { id: 1, view: 'app.RoleView' }, log: ['toggle app.RoleView'] },
    { name: 'cross, no display type', cross: true, row: { id: 1, view: 'app.RoleView' }, log: [T139] },
    { name: 'cross, display type 0', cross: true, row: { id: 1, view: 'app.RoleView', displayType: 0 }, log: [T139] },
    { name: 'cross, display type 2', cross: true, row: { id: 1, view: 'app.RoleView', displayType: 2 }, log: ['toggle app.RoleView'] },
    { name: 'the guild row', cross: false, row: { id: 8, view: 'app.GuildView' }, log: ['guild'] },
    { name: 'the guild row on a cross server', cross: true, row: { id: 8, view: 'app.GuildView' }, log: [T139] },
    { name: 'a row of the guild window asks the guild first and opens nothing itself', cross: false, row: { id: 106, view: 'app.GuildInfoView' }, log: ['guild'] },
    { name: 'the friends row', cross: false, row: { id: 40, view: 'app.FriendView' }, log: ['hide icons', 'toggle app.FriendView'] },
    { name: 'the rank row on a free map', cross: false, row: { id: 44, view: 'app.RankView' }, log: ['toggle app.RankView'] },
    { name: 'the rank row on a forbidding map', cross: false, forbidden: true, row: { id: 44, view: 'app.RankView' }, log: [`tip ${LanguageUtils.language_Tips120}`] },
    { name: 'the return row on a cross server', cross: true, row: { id: 66, displayType: 1 }, log: ['confirm', 'relogin'] },
    { name: 'a row whose open test fails', cross: false, row: { id: 3, view: 'app.SkillView', isOpenNeed: { level: 50 } }, log: [] },
    { name: 'a row without a window', cross: false, row: { id: 3 }, log: [] },
  ])('$name', ({ cross, forbidden, row, log: expected }) => {
    const { env, log } = make(cross, forbidden);
    clickFixedButton(row, env);
    expect(log).toEqual(expected);
  });
});

describe('the PK picker', () => {
  function picker(): { view: PkPickerView; sent: number[] } {
    const sent: number[] = [];
    // The picker's request for a mode lands in `sent` instead of going to a server.
    hudPk.install({ getPKtype: () => 1, s_24_3: (mode) => void sent.push(mode) });
    const view = new PkPickerView();
    view.position.set(20, 400);
    LayerManager.UI_Main.addChild(view);
    LayoutManager.ins().validateNow();
    view.open();
    opened.push(view);
    return { view, sent };
  }

  it('offers the first five modes, never the sixth; a pick hides the list and asks for the mode', () => {
    const { view, sent } = picker();
    view.show();
    const list = view.pkSelect.selectList;
    expect([view.pkSelect.visible, list.dataProvider?.length, pkArr.length]).toEqual([true, 5, 6]);
    expect(Array.from({ length: 5 }, (_, i) => list.dataProvider?.getItemAt(i)?.img)).toEqual(pkArr.slice(0, 5).map((m) => m.img));
    // Emits the list's tap event directly, without a rendered row. Index 3 is the fourth entry,
    // and the mode it asks for is 4, not the index.
    list.emit(List.ITEM_TAP, { item: list.dataProvider!.getItemAt(3)!, itemIndex: 3, renderer: undefined as never });
    expect([sent, view.pkSelect.visible]).toEqual([[4], false]);
  });
});

/**
 * Sums the listeners of a node and everything below it. A `List` counts with its own listeners
 * only; those on its rows stay out of the sum.
 */
function treeListeners(node: Container): number {
  let sum = node.eventNames().reduce((n, name) => n + node.listenerCount(name), 0);
  if (node instanceof List) return sum;
  for (const child of node.children) sum += treeListeners(child);
  return sum;
}

/**
 * Gathers every place where a forgotten registration could stay: the node tree, both event buses,
 * the timers, the ticker, the stage and the flight layer.
 */
function counts(): Record<string, number> {
  const stage = GameStage.ins();
  return {
    parts: treeListeners(LayerManager.UI_Main),
    bus: MessageCenter.ins().listenerCount,
    named: EventManager.ins().listenerCount,
    timers: TimerManager.ins().timerCount,
    ticker: Ticker.ins().count,
    stage: stage.eventNames().reduce((sum, name) => sum + stage.listenerCount(name), 0),
    flights: flightLayer.children.length,
  };
}

describe('leaks', () => {
  it('opening and closing the buttons and the picker 20 times, with broadcasts, presses and flights between, leaves every count where it started', () => {
    hudPk.install({ getPKtype: () => 1, s_24_3: () => {} });
    const view = new FixedButtonsView({ flightLayer, openPkPicker: () => {} });
    const pk = new PkPickerView();
    LayerManager.UI_Main.addChild(view, pk);
    LayoutManager.ins().validateNow();
    // These singletons are created before the first count, so that anything they register on
    // creation is not taken for a leak of the views.
    DefaultMgr.ins();
    TimerManager.ins();
    w.ticker.runFrames(1);
    const before = counts();
    for (let i = 0; i < 20; i++) {
      view.open();
      pk.open();
      feed.post_8_4();
      feed.post_pushImage({ source: 'icon_gem_png', point: { x: 10, y: 10 } });
      w.ticker.runFrames(1);
      view.hotkey(66)?.tapExecute(1);
      pk.show();
      // Closing after about 100 ms catches work half done: the hotkey press needs 200 ms and the
      // red dot 1000, so `close` has to cancel both.
      w.ticker.advance(100);
      pk.close();
      view.close();
    }
    w.ticker.runFrames(2);
    expect(counts()).toEqual(before);
    expect(Tween.hasTweens(view.bagButton)).toBe(false);
  });
});
