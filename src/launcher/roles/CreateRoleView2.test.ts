/*
 * Drives the in-game creation window on a test stage whose ticker is advanced by hand, so
 * count-down and tip timings need no real waiting. The role test environment records reports, tips
 * and create requests, and the cases compare those records with the state of the window. Windows
 * are closed before the stage and environment are taken down, because closing still touches
 * timers, clips and music.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { Label } from '../../engine/text/Label';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { TipsItem } from '../../ui/tips/TipsItem';
import { roleErrorText } from '../login/roleErrorText';
import { CreateRoleView2 } from './CreateRoleView2';
import { roleTestEnv } from '../testing/roleTestEnv';

let env: ReturnType<typeof roleTestEnv>;
let w: WindowStage;

beforeEach(() => {
  env = roleTestEnv({ nickName: '星河' });
  w = windowStage();
});

afterEach(() => {
  ViewManager.ins().closeAll();
  w.teardown();
  env.restore();
});

function open(...args: unknown[]): CreateRoleView2 {
  return ViewManager.ins().open<CreateRoleView2>(CreateRoleView2, ...args)!;
}

/**
 * Finds tips by their labelText property among the window's direct children, where showUITips adds
 * them; tips shown through UserTips are read from env.tipTexts() instead.
 */
function tipsOf(view: CreateRoleView2): string[] {
  return view.children.filter((child): child is TipsItem => 'labelText' in child).map((item) => item.labelText);
}

describe('CreateRoleView2', () => {
  // No argument means the scene opened the window, which reports view 10; mode 1 shows the close
  // button and reports nothing.
  it.each([
    [[1], true, []],
    [[], false, [10]],
  ])('opened with %j shows the close button: %s, and reports %j', (args, closable, reports) => {
    const view = open(...args);
    expect(view.closeButton.visible).toBe(closable);
    expect(env.reported()).toEqual(reports);
  });

  it.each([1, 4, 5, 6, -4])('shows the server refusal %i with its in-game text inside the window, gone after 3 s', (code) => {
    const view = open(1);
    view.showUITips(roleErrorText(code));
    expect(tipsOf(view)).toEqual([roleErrorText(code)]);
    // Without this, a code with no text would pass the comparison above, empty against empty.
    expect(roleErrorText(code)).not.toBe('');
    // The tween takes 100 ms to rise, waits 2500 and fades for 500, which makes 3100.
    w.ticker.advance(3100);
    expect(tipsOf(view)).toEqual([]);
  });

  it('after the count-down with an empty name box the empty-name tip returns every second until a name comes', () => {
    const view = open(1);
    view.nameInput.text = '';
    w.ticker.advance(31500);
    const first = env.tipTexts().length;
    w.ticker.advance(3000);
    expect(first).toBeGreaterThan(0);
    // At least two rather than exactly three, which leaves room for where the ticks fall within
    // the 3 seconds.
    expect(env.tipTexts().length - first).toBeGreaterThanOrEqual(2);
    expect(new Set(env.tipTexts())).toEqual(new Set([LanguageUtils.language_Common_191]));
    view.setName('晚来');
    // The expired count-down makes setName create at once, with the opening defaults of sex 0 and
    // job 1.
    expect(env.created()).toEqual([{ name: '晚来', sex: 0, job: 1 }]);
    expect((view.timeLab as Label).text).toBe('');
  });

  it('close takes the clips and timers away and a reopening starts afresh', async () => {
    const view = open(1);
    // Moves off the default job, so that the reset to 1 after reopening is visible.
    view.selectJob = 3;
    await env.flush();
    ViewManager.ins().close(CreateRoleView2);
    expect([view.body, view.glow, view.flash]).toEqual([null, null, null]);
    const again = open(1);
    expect([again.selectJob, again.selectSex, again.job1.currentState]).toEqual([1, 0, 'selected']);
  });
});
