/*
 * Drives the phone role screen with real pointer taps sent through the stage's touch routing.
 * Before each test a new environment, stage and view are built; the test feeds a role list to
 * setData(), taps controls and compares the visible parts with the recorded calls. Clips load
 * asynchronously, so tests that read a shown clip flush first.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameStage } from '../../engine/stage/GameStage';
import { pointerOn } from '../../engine/testing/pointer';
import { TouchRouter } from '../../engine/stage/TouchRouter';
import { GameParameter, LauncherStage } from '../start/GameParameter';
import { PhoneSelectedRoleView } from './PhoneSelectedRoleView';
import { bodyClip, EMPTY_NAME_TIP, MAX_ROLES_TIP, stoneClip } from './roleRules';
import { role, roleTestEnv } from '../testing/roleTestEnv';

let env: ReturnType<typeof roleTestEnv>;
let view: PhoneSelectedRoleView;
let root: Container;

// The environment comes first because the view is built on it. The router is attached to the
// stage, and the stage hangs under a root container, which is where the taps are sent.
beforeEach(() => {
  env = roleTestEnv({ nickName: '旧名' });
  root = new Container();
  const stage = new GameStage();
  root.addChild(stage);
  TouchRouter.ins().attach(stage);
  view = new PhoneSelectedRoleView();
  stage.addChild(view);
  view.validateNow();
});

// Takes things down in reverse order: view, touch routing, then environment.
afterEach(() => {
  view.destroy({ children: true });
  TouchRouter.ins().detach();
  env.restore();
});

/**
 * Lays the view out first, so that positions are current after a change, then taps the node's
 * centre. A node 110 x 48 is tapped at its local point (55, 24), converted to global coordinates.
 */
function tap(node: Container & { width: number; height: number }): void {
  view.validateNow();
  const p = node.toGlobal({ x: node.width / 2, y: node.height / 2 });
  pointerOn(root).tap(p.x, p.y);
}

describe('PhoneSelectedRoleView', () => {
  it('an empty list opens the creation panel with warrior and male, the preview in slot 2 and a random name asked', async () => {
    // Forgets requests made while the view was being built, so the last expectation can only be
    // met by one made from setData() on.
    env.randomNames.mockClear();
    view.setData([]);
    await env.flush();
    expect(view.createBgGroup.visible).toBe(true);
    expect([view.job1.selected, view.boy.selected, view.job2.selected]).toEqual([true, true, false]);
    expect([view.bodies[0].visible, view.bodies[1].visible, view.bodies[1].shown]).toEqual([false, true, bodyClip(1, 0)]);
    expect(env.randomNames).toHaveBeenCalledWith(0);
  });

  // Each row starts from warrior and male (1, 0) and changes one of the two, so the other must
  // keep its value.
  it.each([
    ['job2', 2, 0],
    ['job3', 3, 0],
    ['girl', 1, 1],
  ] as const)('tapping %s changes the preview clip to that job and sex', async (button, job, sex) => {
    view.setData([]);
    tap(view[button]);
    await env.flush();
    expect(view.bodies[1].shown).toBe(bodyClip(job, sex));
    expect(view.bodies[1].clip.isPlaying).toBe(true);
    expect(view[button].currentState).toBe('selected');
  });

  // The stone figure is a single object that moves to the group of whichever role is not selected,
  // while that role's own body is hidden. The third role in the list gets no place on the screen.
  it('shows two of three roles, and the unselected second one as stone; selecting it petrifies the first', async () => {
    view.setData([role(7, '甲', 1, 0, 12), role(8, '乙', 2, 1, 3), role(9, '丙', 3, 0)]);
    await env.flush();
    expect([view.nameLab1.text, view.levelLab1.text, view.jobLab1.text, view.nameLab2.text, view.jobLab2.text]).toEqual(['甲', '12级', '战士', '乙', '法师']);
    expect([view.bodies[0].shown, view.bodies[1].visible, view.shihua.parent, view.shihua.shown]).toEqual([bodyClip(1, 0), false, view.roleGrp2, stoneClip(1)]);
    tap(view.selectedTwoBtn);
    await env.flush();
    expect([view.currentSelRoleNum, view.bodies[1].visible, view.bodies[0].visible, view.shihua.parent, view.shihua.shown]).toEqual([1, true, false, view.roleGrp, stoneClip(0)]);
    expect(view.flash.visible).toBe(true);
  });

  // Two roles already fill the screen's slots, so the tap yields a tip instead of the panel.
  it('refuses a third role with its tip and leaves the panel closed', () => {
    view.setData([role(7, '甲', 1, 0), role(8, '乙', 2, 1)]);
    tap(view.createRoleBtn);
    expect(env.tipTexts()).toEqual([MAX_ROLES_TIP]);
    expect(view.createBgGroup.visible).toBe(false);
  });

  it('two start taps within 1000 ms start once, with the selected role', () => {
    view.setData([role(7, '甲', 1, 0), role(8, '乙', 2, 1)]);
    // The argument is a zero-based index: 1 selects the second role, whose id 8 is expected below.
    view.selectedbtnHandle(1);
    tap(view.startBtn);
    tap(view.startBtn);
    expect(env.starts).toHaveBeenCalledTimes(1);
    expect([env.socket.selectRolId, GameParameter.ins().currentStage]).toEqual([8, LauncherStage.ENTERING]);
    // The ticker has not moved between the first two taps, so the second is dropped; exactly 1000
    // ms later a tap counts again.
    env.ticker.advance(1000);
    tap(view.startBtn);
    expect(env.starts).toHaveBeenCalledTimes(2);
  });

  it('an empty-name start puts the stage back to 4 instead of leaving it at 5', () => {
    view.setData([]);
    GameParameter.ins().currentStage = LauncherStage.ROLE_VIEW;
    // An ideographic space between two ordinary ones must also count as an empty name.
    view.nameInput.text = ' \u3000 ';
    tap(view.startBtn);
    expect(env.tipTexts()).toEqual([EMPTY_NAME_TIP]);
    expect(env.created()).toEqual([]);
    expect(GameParameter.ins().currentStage).toBe(LauncherStage.ROLE_VIEW);
  });

  it('a start without roles creates from the panel, with the name as typed, and stays at stage 5', () => {
    view.setData([]);
    tap(view.job3);
    tap(view.girl);
    // The spaces around and inside the name must reach the creation request unchanged; the blank
    // check does not trim what is sent.
    view.setName(' 道 长 ');
    tap(view.startBtn);
    expect(env.created()).toEqual([{ name: ' 道 长 ', sex: 1, job: 3 }]);
    expect(GameParameter.ins().currentStage).toBe(LauncherStage.ENTERING);
  });
});
