/*
 * Checks the state lines from their making to their display: which indexes give a line, how the
 * fast-revive time is worded, what the tips say and when they open and close, and how the state
 * list shuts down. Before each test the tips environment is loaded first and the modules under
 * test after it, into `env` and `m`, which the helpers read. Pointer and tap events are built by
 * hand and sent straight to their target.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTipsEnv, type TipsEnv } from '../../../ui/testing/tipsTestEnv';
import { fakeProps, fakeSources } from '../../testing/roleFixtures';

let env: TipsEnv;

/**
 * Imports at run time rather than at the top, so that the view modules, which register skins and
 * classes as they load, are first requested here after loadTipsEnv has resolved.
 */
async function load() {
  const { GlobalConfig } = await import('../../../config/store/GlobalConfig');
  const { RoleData } = await import('../../data/RoleData');
  const { stateLines, fastReviveLeft } = await import('./stateLines');
  const { RoleAttrVo } = await import('./RoleAttrVo');
  const { RoleAttrItemView } = await import('./RoleAttrItemView');
  const { RoleStateItemView } = await import('./RoleStateItemView');
  const { StateView } = await import('./StateView');
  const { DateUtils } = await import('../../../core/util/DateUtils');
  const { StageMouseEvent } = await import('../../../engine/stage/StageMouseEvent');
  const { TouchEvent } = await import('../../../engine/stage/TouchEvent');
  const { EventManager } = await import('../../../core/runtime/EventManager');
  const { CompEvent } = await import('../../../core/runtime/CompEvent');
  return { GlobalConfig, RoleData, stateLines, fastReviveLeft, RoleAttrVo, RoleAttrItemView, RoleStateItemView, StateView, DateUtils, StageMouseEvent, TouchEvent, EventManager, CompEvent };
}

let m: Awaited<ReturnType<typeof load>>;

beforeEach(async () => {
  env = await loadTipsEnv();
  m = await load();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Each test starts from a configuration read from an empty JSON object, so no table set by an
  // earlier test carries over.
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig('{}');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Maps each line back to its state index through its name, so the tables below can list plain
 * numbers. A name missing from stateNames would show up as -1.
 */
const indexesAt = (level: number) => {
  const model = new m.RoleData(fakeSources());
  const lines = m.stateLines(model, fakeProps({ getLevel: level }));
  return lines.map((line) => m.RoleData.stateNames().indexOf(line.attr_name));
};

describe('the state lines', () => {
  // The two levels differ in index 3 alone: it has no value at 49 and gets one at 50, so the count
  // goes from 14 to 15 lines. Indexes 11, 13 and 15 are left out at both.
  it.each([
    [49, [0, 1, 2, 4, 5, 6, 7, 8, 9, 10, 12, 14, 16, 17]],
    [50, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 14, 16, 17]],
  ])('at level %i skip the lines without a value', (level, indexes) => {
    expect(indexesAt(level)).toEqual(indexes);
  });

  // The fixture's lines are filtered to those whose text entry is a pair of strings; the others
  // stay without attrConfigVo. The order of the four names follows the state index.
  it('carry the tips the texts hold, the PK value line among them', () => {
    const model = new m.RoleData(fakeSources());
    const tips = m.stateLines(model, fakeProps()).filter((l) => l.attrConfigVo).map((l) => l.attrConfigVo?.name);
    expect(tips).toEqual(['升级经验', 'PK值', '复活加速', '次元钥匙']);
  });

  // -1 returns before the clock is looked at, and 0 skips the date conversion. In the third row
  // the huge clock value makes the difference negative, which reads the same as no privilege.
  it.each([
    ['for ever', -1, 0, '永久'],
    ['none', 0, 0, '0时'],
    ['a moment already past', 1000, Number.MAX_SAFE_INTEGER, '0时'],
  ])('read the fast-revive privilege held %s as %j', (_, value, now, text) => {
    expect(m.fastReviveLeft(value, now)).toBe(text);
  });

  it('read a future fast-revive moment as the time left', () => {
    const value = 500_000_000;
    // Sets the clock 2 days and 3 hours before the end: 183600 seconds, or 183600000 ms. Dividing
    // the difference by 1000 must give exactly 183600 again.
    const now = m.DateUtils.formatMiniDateTime(value) - (2 * 86400 + 3 * 3600) * 1000;
    expect(m.fastReviveLeft(value, now)).toBe(m.DateUtils.getFormatBySecond(2 * 86400 + 3 * 3600, m.DateUtils.TIME_FORMAT_5));
    // The line above compares two results of the same formatter; this one also demands that the
    // days really appear in the text.
    expect(m.fastReviveLeft(value, now)).toContain('2');
  });
});

describe('the line tips', () => {
  const line = (tip?: { name: string; desc: string }) => {
    const vo = new m.RoleAttrVo();
    vo.attr_name = '名';
    vo.attr_value = '值';
    vo.attrConfigVo = tip;
    return vo;
  };
  // Expects the data to be set already, as the line looks up its tip when the event arrives. The
  // event goes directly to the view, so its position on the stage does not matter.
  const hover = (view: InstanceType<typeof m.RoleAttrItemView> | InstanceType<typeof m.RoleStateItemView>) => {
    env.stage.addChild(view);
    new m.StageMouseEvent(m.StageMouseEvent.MOUSE_OVER, true, 5, 5, env.stage).dispatchOn(view);
  };

  it.each([
    ['a state line shows the bracketed name and the description', 'state', { name: 'PK值', desc: '恶意PK' }, '【PK值】恶意PK'],
    ['an attribute line shows the description alone', 'attr', { name: '攻击', desc: '造成伤害' }, '造成伤害'],
    ['a line without a tip shows none', 'state', undefined, undefined],
  ])('%s', (_, kind, tip, text) => {
    const show = vi.spyOn(env.UserTips.ins(), 'shouwTips');
    const view = kind === 'state' ? new m.RoleStateItemView() : new m.RoleAttrItemView();
    view.data = line(tip);
    hover(view);
    // The third argument of shouwTips carries the text. Comparing the whole list of calls also
    // proves that a line without a tip makes no call and the others make just one.
    expect(show.mock.calls.map((c) => (c[2] as { desc: string }).desc)).toEqual(text === undefined ? [] : [text]);
  });

  it('closes the tip when the pointer leaves, and a destroyed line answers the pointer no more', () => {
    const show = vi.spyOn(env.UserTips.ins(), 'shouwTips');
    const close = vi.spyOn(env.UserTips.ins(), 'closeTips');
    const view = new m.RoleStateItemView();
    view.data = line({ name: 'PK值', desc: 'x' });
    hover(view);
    new m.StageMouseEvent(m.StageMouseEvent.MOUSE_OUT, true, 5, 5, env.stage).dispatchOn(view);
    expect(close).toHaveBeenCalled();
    // Destroying drops the listeners and leaves the stage, so the second pointer event below must
    // not raise the count of shown tips above one.
    view.destroy();
    expect(view.parent).toBeNull();
    new m.StageMouseEvent(m.StageMouseEvent.MOUSE_OVER, true, 5, 5, env.stage).dispatchOn(view);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('the state list', () => {
  it('asks the role window to close it and lets go of its lines on close', () => {
    const closes = vi.fn();
    const owner = {};
    m.EventManager.ins().addEvent(m.CompEvent.ROLE_ATTR_CLOSE, closes, owner);
    const view = new m.StateView();
    env.stage.addChild(view);
    view.btn_close.emit(m.TouchEvent.TOUCH_TAP, new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false));
    // Called by hand because the tap only sends the event, and the listener here is a mere mock.
    // The single call expected below also shows that closing sends no second event.
    view.$onClose();
    expect(view.attrGroup.parent).toBeNull();
    expect(view.list.dataProvider).toBeNull();
    expect(closes).toHaveBeenCalledTimes(1);
  });
});
