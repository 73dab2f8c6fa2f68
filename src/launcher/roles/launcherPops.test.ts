/*
 * Opens the launcher's pop-up windows through ViewManager on a test stage and checks how they
 * open, close, lay out and react to taps. Taps are emitted straight on the controls and time moves
 * only when a test advances the ticker, so timers can be checked without waiting. Results are read
 * from the views, the role manager and the reports that env collects. Most of the managers are
 * singletons shared by the tests, so the hooks close the windows before taking down the stage and
 * then the environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { LoginSession } from '../../core/net/LoginSession';
import { GameSocket } from '../../core/net/GameSocket';
import { SoundManager } from '../../core/res/SoundManager';
import { OVRoleMgr } from '../login/OVRoleMgr';
import { PageSeam } from '../../core/res/PageSeam';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GameStage } from '../../engine/stage/GameStage';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { MovieClip } from '../../engine/clips/MovieClip';
import { Ticker } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { Tween } from '../../engine/clips/Tween';
import { LayerManager } from '../../ui/framework/LayerManager';
import { installWorldPort } from '../../core/runtime/worldPort';
import { GameParameter } from '../start/GameParameter';
import { LocationProperty } from '../start/LocationProperty';
import { Main } from '../start/Main';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { ViewManager, type ViewClass } from '../../ui/framework/ViewManager';
import { CreateRoleView2 } from './CreateRoleView2';
import { EXIT_TEXT, ExitPopView } from './ExitPopView';
import { MainAntiAddictionView } from './MainAntiAddictionView';
import { MainBanView } from './MainBanView';
import { MainIDCard } from './MainIDCard';
import { role, roleTestEnv } from '../testing/roleTestEnv';
import { roleLevelText } from './SwitchPlayerItem';
import { SwitchPlayerView } from './SwitchPlayerView';
import { WelcomeView } from './WelcomeView';
import { WelcomeView2 } from './WelcomeView2';

/** A tap as the touch router delivers it to the tapped object. */
const tapEvent = () => new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false);

let env: ReturnType<typeof roleTestEnv>;
let w: WindowStage;
const vm = (): ViewManager => ViewManager.ins();

beforeEach(() => {
  env = roleTestEnv({ nickName: '星河' });
  w = windowStage();
  // The flag is static and blocks a second opening, so one left set by an earlier test would keep
  // the identity prompt from opening.
  MainIDCard.shown = false;
});

afterEach(() => {
  vm().closeAll();
  w.teardown();
  env.restore();
});

/**
 * Call it before opening the switch window, which reads the cache once in open(). Ids run from 1,
 * and the other values follow from the id: id 2 gives role(2, '角色2', 2, 0, 20), and id 4 would
 * start the 1 to 3 cycle again. By default role 2 is played, which is list index 1.
 */
function useRoles(count: number, playing = 2): void {
  const socket = LoginSession.ins();
  socket.myRoleInfo.clear();
  for (let id = 1; id <= count; id++) socket.myRoleInfo.set(id, role(id, '角色' + id, ((id - 1) % 3) + 1, id % 2, 10 * id));
  socket.selectRolId = playing;
  // The game start-up hands the list to the in-game role cache, which the switch window reads.
  OVRoleMgr.ins().initInfo();
}

/**
 * Adds up the listeners of every event name, so a handler left on the stage shows whichever event
 * it was for.
 */
function stageListeners(): number {
  const stage = GameStage.ins();
  return stage.eventNames().reduce((sum, name) => sum + stage.listenerCount(name), 0);
}

/**
 * A snapshot of what a window could leave behind. Pending layout is run first so that the
 * snapshots before and after are taken in the same settled state.
 */
function counts(): Record<string, number> {
  LayoutManager.ins().validateNow();
  return {
    bus: MessageCenter.ins().listenerCount,
    named: EventManager.ins().listenerCount,
    timers: TimerManager.ins().timerCount,
    ticker: Ticker.ins().count,
    stage: stageListeners(),
    open: vm().openNum(),
    clips: MovieClip.activeCount,
    layers: [LayerManager.UI_Main, LayerManager.UI_Popup, LayerManager.UI_Rocker].reduce((n, layer) => n + layer.children.length, 0),
  };
}

/** The windows and what each is opened with; all but the first two are full size. */
const WINDOWS: [string, ViewClass, unknown[]][] = [
  ['SwitchPlayerView', SwitchPlayerView, []],
  ['ExitPopView', ExitPopView, ['任意']],
  ['WelcomeView', WelcomeView, []],
  ['WelcomeView2', WelcomeView2, []],
  ['MainIDCard', MainIDCard, []],
  ['MainAntiAddictionView', MainAntiAddictionView, []],
  ['MainBanView', MainBanView, [LanguageUtils.language_Error_113]],
  ['CreateRoleView2', CreateRoleView2, [1]],
];

describe('launcher pop-ups', () => {
  // Comparing whole snapshots after 50 rounds makes even one leftover listener, timer or child per
  // opening show up as a difference of 50.
  it.each(WINDOWS)('%s opens and closes 50 times leaving every count where it was', async (_name, cls, args) => {
    useRoles(2);
    // Singletons that live for the page are made before counting.
    TimerManager.ins();
    SoundManager.ins();
    w.ticker.runFrames(1);
    const before = counts();
    for (let i = 0; i < 50; i++) {
      // Without this reset MainIDCard would open in the first round only, and the next expectation
      // would get undefined.
      MainIDCard.shown = false;
      expect(vm().open(cls, ...args)).toBeDefined();
      w.ticker.runFrames(2);
      await env.flush();
      // Even rounds close the window by its class and odd rounds through closeAll, so both ways
      // are tried 25 times.
      if (i % 2 === 0) vm().close(cls);
      else vm().closeAll();
    }
    // Animations that are still running are dropped first, so they cannot be mistaken for
    // something a window left behind.
    Tween.removeAllTweens();
    w.ticker.runFrames(2);
    expect(counts()).toEqual(before);
  });

  // The slice leaves out the switch window and the leave confirmation, which keep their own size.
  it.each(WINDOWS.slice(2))('%s fills its layer on a stage wider than the design', (_name, cls, args) => {
    GameStage.ins().resize(1623, 750);
    try {
      const view = vm().open(cls, ...args)!;
      LayoutManager.ins().validateNow();
      const box = view.getBounds();
      expect([view.x, view.y, view.width, view.height]).toEqual([0, 0, 1623, 750]);
      // The bounds cover what is drawn, so this also fails when content sticks out sideways
      // although the view's own size is right.
      expect([box.x, box.width]).toEqual([0, 1623]);
    } finally {
      // The stage outlives the test, so the usual width is put back even when an expectation
      // fails.
      GameStage.ins().resize(1334, 750);
    }
  });

  // The counter starts at 4 and open() ticks at once, so 3 shows without any time passing. The
  // following ticks give 2 and 1, and the one that reaches 0 closes the window, here within 3100
  // ms.
  it('WelcomeView2 shows 3, 2, 1, is gone after 3 s and reports once', () => {
    const view = vm().open<WelcomeView2>(WelcomeView2)!;
    const seen = [view.timeLabel.text];
    // Timers fire on frames, so each step may come up to a frame late.
    w.ticker.advance(1100);
    seen.push(view.timeLabel.text);
    w.ticker.advance(1000);
    seen.push(view.timeLabel.text);
    expect(seen).toEqual(['3秒后自动进入游戏', '2秒后自动进入游戏', '1秒后自动进入游戏']);
    w.ticker.advance(1000);
    expect([vm().isShow(WelcomeView2), env.reported()]).toEqual([false, [22]]);
  });

  it.each([
    ['a tap', true],
    ['the timer', false],
  ])('WelcomeView closes by %s with one report', (_how, tapped) => {
    const view = vm().open<WelcomeView>(WelcomeView)!;
    if (tapped) view.emit(TouchEvent.TOUCH_TAP, tapEvent());
    // Without a tap the window must still be open at 4900 ms, just short of its 5000 ms limit; the
    // next 200 ms pass it. After a tap 100 ms is enough.
    w.ticker.advance(tapped ? 100 : 4900);
    expect(vm().isShow(WelcomeView)).toBe(!tapped);
    w.ticker.advance(200);
    // Runs well past the 5000 ms limit, so a timer that survived the tap would send a second
    // report and fail the test.
    w.ticker.advance(6000);
    expect([vm().isShow(WelcomeView), env.reported()]).toEqual([false, [18]]);
  });

  // Both windows report in onEnd and not in close(), so closing them from outside stays silent.
  // The 6000 ms outlast both timers.
  it('a welcome window closed with the scene sends no report', () => {
    vm().open(WelcomeView);
    vm().open(WelcomeView2);
    vm().closeAll();
    w.ticker.advance(6000);
    expect(env.reported()).toEqual([]);
  });

  it.each([
    [2, true],
    [3, false],
  ])('with %i roles the switch window has a create button: %s', (count, hasCreate) => {
    useRoles(count);
    const view = vm().open<SwitchPlayerView>(SwitchPlayerView)!;
    expect(view.createBtn.parent !== null).toBe(hasCreate);
    // Role 2 is played and sits at index 1, so the second entry is the marked one for either
    // count.
    expect([view.selectIdx, view.roles.source.map((r) => r.select)]).toEqual([1, count === 2 ? [false, true] : [false, true, false]]);
  });

  it('marking another role does not switch; the switch button does, switching to the played role only closes', () => {
    useRoles(2, 2);
    const view = vm().open<SwitchPlayerView>(SwitchPlayerView)!;
    // The handler reads the index from the list and not from the event, so it has to be set before
    // the change is emitted.
    view.list.selectedIndex = 0;
    view.list.emit('change', { oldIndex: 1, newIndex: 0 });
    expect([OVRoleMgr.ins().selectRolId, view.roles.source.map((r) => r.select)]).toEqual([2, [true, false]]);
    view.switchBtn.emit(TouchEvent.TOUCH_TAP, tapEvent());
    expect(OVRoleMgr.ins().selectRolId).toBe(1);
    // Role 1 now counts as the played one, so this second tap takes the branch that closes the
    // window without switching.
    view.list.selectedIndex = 0;
    view.switchBtn.emit(TouchEvent.TOUCH_TAP, tapEvent());
    expect(vm().isShow(SwitchPlayerView)).toBe(false);
  });

  describe('the leave confirmation', () => {
    let world: string[];
    beforeEach(() => {
      world = [];
      // The world is replaced by a recorder, so the test can check that the map is cleared before
      // the scene.
      installWorldPort({
        clearMap: () => void world.push('clearMap'),
        clearScene: () => void world.push('clearScene'),
        player: () => undefined,
        vipLevel: () => 0,
      });
      // The log-on arguments come from here; srvid is passed twice, as the third and the last
      // argument.
      LocationProperty.Param = { user: 'hero', srvid: 5, srvaddr: '10.0.0.5', srvport: 8085, spverify: 'digest' };
    });
    // These are shared by the whole page. A launcher root left in place would make the next test
    // switch roles instead of only closing.
    afterEach(() => {
      installWorldPort(undefined);
      Main.main_instance = null;
      LocationProperty.urlParam = {};
    });

    it('switches roles: leaves the connection, clears the world and logs on to the same zone again', () => {
      Main.main_instance = new Main();
      const socket = GameSocket.ins();
      // The socket's methods are replaced so that no real connection is opened or closed and the
      // calls can be counted.
      const leave = vi.spyOn(socket, 'logoutClose').mockImplementation(() => {});
      const login = vi.spyOn(socket, 'login').mockImplementation(() => {});
      vi.spyOn(socket, 'newSocket').mockImplementation(() => {});
      vi.spyOn(socket, 'close').mockImplementation(() => {});
      // Set to true beforehand, so that reading false afterwards proves the switch turned it off.
      socket.isDoTimer = true;
      const view = vm().open<ExitPopView>(ExitPopView)!;
      view.btnCofim.emit(TouchEvent.TOUCH_TAP, tapEvent());
      expect({
        switching: GameParameter.ins().isSwitchPlayer,
        reconnecting: socket.isDoTimer,
        left: leave.mock.calls.length,
        world,
        logons: login.mock.calls,
      }).toEqual({
        switching: true,
        reconnecting: false,
        left: 1,
        world: ['clearMap', 'clearScene'],
        logons: [['hero', 'digest', 5, '10.0.0.5', 8085, 5]],
      });
    });

    // No Main is created here, so the confirm button finds no root: nothing logs on, the world is
    // left alone and the window still closes.
    it('without a launcher root only closes', () => {
      const login = vi.spyOn(GameSocket.ins(), 'login').mockImplementation(() => {});
      const view = vm().open<ExitPopView>(ExitPopView)!;
      view.btnCofim.emit(TouchEvent.TOUCH_TAP, tapEvent());
      expect([vm().isShow(ExitPopView), GameParameter.ins().isSwitchPlayer, login.mock.calls.length, world]).toEqual([false, false, 0, []]);
    });
  });

  // The 转 part is left out when zsLevel is 0, as in '战士 35级'; with zsLevel 3 and level 80 it reads
  // '3转80级'.
  it.each([
    [{ job: 1, zsLevel: 0, level: 35 }, '战士 35级'],
    [{ job: 2, zsLevel: 3, level: 80 }, '法师 3转80级'],
    [{ job: 3, zsLevel: 1, level: 1 }, '道士 1转1级'],
  ])('a role %j reads %s in the switch list', (record, text) => {
    expect(roleLevelText(record)).toBe(text);
  });

  it('the leave confirmation says its own text whatever it is opened with', () => {
    const view = vm().open<ExitPopView>(ExitPopView, '别的文字')!;
    expect(view.strLab.text).toBe(EXIT_TEXT);
  });

  it('the identity prompt opens once a page; without IdCardFunction its verify image only closes it', () => {
    const view = vm().open<MainIDCard>(MainIDCard)!;
    view.verificationImg.emit(TouchEvent.TOUCH_TAP, tapEvent());
    expect(vm().isShow(MainIDCard)).toBe(false);
    // Closing does not clear the flag, so a second opening on the same page gives undefined
    // instead of a view.
    expect(vm().open(MainIDCard)).toBeUndefined();
  });

  it('the anti-addiction button calls the page verification and the window stays', () => {
    const verify = vi.fn();
    // The page function has to exist before the tap; one tap must call it exactly once.
    PageSeam.env.setGlobal('IdCardFunction', verify);
    const view = vm().open<MainAntiAddictionView>(MainAntiAddictionView)!;
    view.enterBtn.emit(TouchEvent.TOUCH_TAP, tapEvent());
    expect([verify.mock.calls.length, vm().isShow(MainAntiAddictionView)]).toEqual([1, true]);
  });

  it('the ban notice shows the text it is opened with', () => {
    const view = vm().open<MainBanView>(MainBanView, LanguageUtils.language_Error_105)!;
    // The wording is spelled out with its line breaks, so a change to that language text fails
    // here too.
    expect(view.desc.text).toBe('你的账号在其他地方登录\n\n（请保护账号安全）\n\n请尝试重新登录');
  });
});
