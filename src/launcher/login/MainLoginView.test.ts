/*
 * Sends real pointer taps through hit testing and the touch router to check that the login
 * controls can be reached under whatever is drawn over them. Each test gets a fresh environment
 * and a stage attached to the router, with the pointer bound to the root above it; afterwards the
 * router is detached before the environment is restored. Both cases run for the desktop view and
 * the phone view.
 */
import { Container, Point } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameStage } from '../../engine/stage/GameStage';
import { pointerOn, type TestPointer } from '../../engine/testing/pointer';
import { TouchRouter } from '../../engine/stage/TouchRouter';
import type { ServerEntry } from '../start/LocationProperty';
import { MainLoginView } from './MainLoginView';
import { PhoneLoginView } from './PhoneLoginView';
import { loginTestEnv, type LoginTestEnv } from '../testing/loginTestEnv';

let env: LoginTestEnv;
let root: Container;
let pointer: TestPointer;
let stage: GameStage;

const ZONE: ServerEntry = { srvid: 1, originalSrvid: 1, serverName: 'S1', type: 1, srvaddr: '127.0.0.1', srvport: 9100 };

beforeEach(() => {
  env = loginTestEnv({ pfID: '1', userInfo: { uid: 'hero' } });
  root = new Container();
  stage = new GameStage();
  root.addChild(stage);
  TouchRouter.ins().attach(stage);
  pointer = pointerOn(root);
});

afterEach(() => {
  TouchRouter.ins().detach();
  env.restore();
});

/** A real pointer tap at the centre of a control, through the stage's hit testing and the touch router. */
function tapCentre(node: Container & { width: number; height: number }): Container | null {
  const at = node.toGlobal(new Point(node.width / 2, node.height / 2));
  // The hit is read before the tap, because the tap itself can hide the groups on screen and
  // change what lies at that point.
  const hit = pointer.hit(at.x, at.y);
  pointer.tap(at.x, at.y);
  return hit;
}

describe.each([
  ['MainLoginView', () => new MainLoginView()],
  ['PhoneLoginView', () => new PhoneLoginView()],
])('%s under a pointer', (_name, make) => {
  it('a tap at the centre of Start reaches the button and connects, through the caption drawn over it', () => {
    const view = make();
    stage.addChild(view);
    view.updateInfo([{ name: 'G', serverlist: [ZONE] }], ZONE);
    // tapCentre works from width and height, so the layout is brought up to date first.
    view.validateNow();
    expect(tapCentre(view.enterBtn)).toBe(view.enterBtn);
    expect(env.logins).toHaveBeenCalledTimes(1);
    view.removeView();
  });

  it('a tap at the centre of the server chooser button opens the chooser', () => {
    const view = make();
    stage.addChild(view);
    view.updateInfo([{ name: 'G', serverlist: [ZONE] }], ZONE);
    view.validateNow();
    expect(tapCentre(view.selectServerImg)).toBe(view.selectServerImg);
    expect([view.serverGrp.visible, view.enterGrp.visible]).toEqual([true, false]);
    view.removeView();
  });
});
