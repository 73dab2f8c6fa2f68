/*
 * Runs the notice, legal and loading screens through the static helpers of a real `Main`, checking
 * slots, stacking and the hand-over to the login and loading views. Storage is kept in memory,
 * requests get a fixed 404 and the tap sound does nothing. The current root, the storage and the
 * request function are shared static state, so they are set before each test and cleared after it.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundUtil } from '../../core/res/SoundUtil';
import { Ticker } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { LoginHttp } from '../login/LoginHttp';
import { LoginStorage } from '../login/LoginStorage';
import { LocationProperty } from '../start/LocationProperty';
import { Main } from '../start/Main';
import { AgeWin } from './AgeWin';
import { MainGongGaoWin } from './MainGongGaoWin';
import { MainLoadingView } from './MainLoadingView';
import { MainStartServerTipsView } from './MainStartServerTipsView';
import { UserAgreeView } from './UserAgreeView';
import { UserPolicyView } from './UserPolicyView';
import './UserPrivacyView';

/** The screens of this folder opened and closed through the entry class's own helpers. */
const tap = (target: Container): void => void new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
let main: Main;
let storage: ReturnType<typeof LoginStorage.memory>;

beforeEach(() => {
  Ticker.useManualClock(30);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(SoundUtil.prototype, 'playMonster').mockImplementation(() => {});
  main = new Main();
  // A null `main_instance` counts as a launcher that has not started, so the root is registered
  // before any screen is asked for.
  Main.main_instance = main;
  storage = LoginStorage.memory();
  LoginStorage.use(storage);
  LoginHttp.use(() => Promise.resolve({ status: 404, text: '' }));
});
afterEach(() => {
  main.screens.phoneLoadingView = null;
  Main.main_instance = null;
  LoginStorage.use(null);
  LoginHttp.use(null);
  vi.restoreAllMocks();
});

describe('through Main', () => {
  it.each([
    ['showGongGaoView', 'gongGaoView', MainGongGaoWin, 'sureBtn'],
    ['showAgeoView', 'ageView', AgeWin, 'sureBtn'],
    ['showUserAgreeView', 'userAgreeView', UserAgreeView, 'btn_close'],
  ] as const)('%s opens one %s; closing frees the slot for a new one', (show, slot, cls, button) => {
    Main[show]();
    Main[show]();
    const view = main.screens[slot] as InstanceType<typeof cls>;
    expect(view).toBeInstanceOf(cls);
    // Counting by class rather than by instance would reveal a second screen made by the repeated
    // call.
    expect(main.children.filter((c) => c instanceof cls)).toHaveLength(1);
    tap(view[button]);
    expect([main.screens[slot], view.parent]).toEqual([null, null]);
    Main[show]();
    // The screen must be built anew after closing, not the removed view put back.
    expect(main.screens[slot]).not.toBe(view);
  });

  it('agreeing in the summary ticks the box of the login screen in use', () => {
    const box = { selected: false };
    // A bare container is enough as login screen, because `tickLoginConsent` only looks for a
    // `userPrivacy` object with a `selected` property.
    main.screens.phoneLoginView = Object.assign(new Container(), { userPrivacy: box });
    Main.showUserPolicyView();
    tap((main.screens.userPolicyView as UserPolicyView).sureBtn);
    expect([box.selected, storage.items.get('userCheckBox'), main.screens.userPolicyView]).toEqual([true, '1', null]);
  });

  it('startServerTips stacks a new tip with the text on each call', () => {
    Main.startServerTips('一');
    Main.startServerTips('二');
    const tips = main.children.filter((c): c is MainStartServerTipsView => c instanceof MainStartServerTipsView);
    // Tips are not limited to one like the slot screens above; both stay among the children in the
    // order of the calls.
    expect(tips.map((t) => t.tipsLab.text)).toEqual(['一', '二']);
  });

  it('loading progress reaches the view in use until the world answers', () => {
    const view = new MainLoadingView();
    main.screens.phoneLoadingView = view;
    main.screens.addScreen(view);
    LocationProperty.setLoadProgress(63, '加载配置');
    expect(view.lodingDesc.text).toBe('加载配置...63%');
    // Removes the loading view and empties its slot, so the late value of 80 finds no view and the
    // old text stays at 63%.
    Main.remLogin();
    expect([view.parent, main.screens.phoneLoadingView]).toEqual([null, null]);
    LocationProperty.setLoadProgress(80, '迟到');
    expect(view.lodingDesc.text).toBe('加载配置...63%');
  });
});
