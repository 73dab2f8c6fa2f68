/*
 * Checks the creation screen against a fake environment that records created roles, tips and
 * random-name requests. Each test builds a view through open(), moves time by hand with the
 * environment's ticker, and then compares labels and recorded calls. The view and environment are
 * shared variables, which the cleanup after each test closes and restores.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameStage } from '../../engine/stage/GameStage';
import { MainCreateRoleView } from './MainCreateRoleView';
import { bodyClip, EMPTY_NAME_TIP } from './roleRules';
import { roleTestEnv } from '../testing/roleTestEnv';

let env: ReturnType<typeof roleTestEnv>;
let view: MainCreateRoleView | undefined;

// The view is closed before the environment is restored, so its timers and listeners are removed
// while the test environment is still in place.
afterEach(() => {
  view?.close();
  view = undefined;
  env.restore();
});

/**
 * The environment must exist before the view, whose constructor already reports through the
 * launcher links. validateNow() makes the view ready at once, so tests can read its parts without
 * waiting for a frame.
 */
function open(options: Parameters<typeof roleTestEnv>[0] = {}): MainCreateRoleView {
  env = roleTestEnv(options);
  view = new MainCreateRoleView();
  GameStage.ins().addChild(view);
  view.validateNow();
  return view;
}

describe('MainCreateRoleView', () => {
  // Remaining seconds are rounded up: 1500 ms after opening, 30 - 1.5 = 28.5 shows as 29, and on
  // platform 102 120 - 1.5 = 118.5 shows as 119.
  it.each([
    [undefined, 0, '30秒后自动创建'],
    [undefined, 1000, '29秒后自动创建'],
    [undefined, 1500, '29秒后自动创建'],
    [undefined, 2500, '28秒后自动创建'],
    [102, 0, '120秒后自动创建'],
    [102, 1500, '119秒后自动创建'],
  ])('on platform %s the count-down shows, %i ms after opening, %s', (pfID, ms, text) => {
    const v = open({ pfID, nickName: '云中' });
    env.ticker.advance(ms);
    expect(v.timeLab.text).toBe(text);
    expect(env.created()).toEqual([]);
  });

  // The extra 5000 ms would expose a second creation or a label running below 0.
  it('creates by itself once when the count-down runs out, then stops counting', () => {
    const v = open({ nickName: '云中' });
    v.selectJob = 2;
    env.ticker.advance(30000);
    env.ticker.advance(5000);
    expect(env.created()).toEqual([{ name: '云中', sex: 0, job: 2 }]);
    expect(v.timeLab.text).toBe('0秒后自动创建');
  });

  // No nickname is given, so the box stays empty. The expired count-down leaves isAutoEnter set,
  // which makes the later setName() call create().
  it('with an empty box at the end sends nothing, and the first random name afterwards is sent at once', () => {
    const v = open();
    expect(env.randomNames).toHaveBeenCalledWith(0);
    env.ticker.advance(31500);
    expect([env.created(), env.tipTexts()]).toEqual([[], [EMPTY_NAME_TIP]]);
    env.ticker.advance(3000);
    expect(env.tipTexts()).toHaveLength(1);
    v.setName('随机名');
    expect(env.created()).toEqual([{ name: '随机名', sex: 0, job: 1 }]);
  });

  // Only spaces count as an empty name. create() stops the count-down before it checks the name,
  // so the label stays at 30 and isAutoEnter is never set; the later name just fills the box.
  it('a manual create with an empty box stops the count-down for good', () => {
    const v = open();
    v.nameInput.text = '   ';
    v.create();
    env.ticker.advance(40000);
    expect([env.created(), env.tipTexts(), v.timeLab.text]).toEqual([[], [EMPTY_NAME_TIP], '30秒后自动创建']);
    v.setName('后来');
    expect(env.created()).toEqual([]);
  });

  it('has no count-down on a phone', () => {
    const v = open({ mobile: true, nickName: '云中' });
    env.ticker.advance(60000);
    expect([v.timeLab.text, env.created()]).toEqual(['', []]);
  });

  it('on platform 5 only the warrior can be chosen', () => {
    const v = open({ pfID: 5, nickName: '云中' });
    expect([v.job1.visible, v.job2.visible, v.job3.visible]).toEqual([true, false, false]);
  });

  it('previews the chosen job and sex', async () => {
    const v = open({ nickName: '云中' });
    v.selectJob = 3;
    v.selectSex = 1;
    // The body clip is requested asynchronously, so body.shown is only settled after the flush.
    await env.flush();
    expect([v.body.shown, v.job3.currentState, v.girl.currentState, v.boy.currentState]).toEqual([bodyClip(3, 1), 'selected', 'selected', 'up']);
  });

  it('close stops the count-down and leaves the stage', () => {
    const v = open({ nickName: '云中' });
    v.close();
    // Clearing the variable keeps the cleanup from closing this view a second time.
    view = undefined;
    env.ticker.advance(40000);
    expect([v.parent, env.created()]).toEqual([null, []]);
  });
});
