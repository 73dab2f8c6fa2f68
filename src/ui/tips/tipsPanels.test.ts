/*
 * Drives the hover tip panels through the real tips host, from the tip kind and data to the panel
 * it puts on stage. Before each case a fresh environment is loaded and the panel classes are
 * imported after it, so the shared `env` and `m` must be filled before a test body runs. Most
 * cases go through `hover`, which shows a tip and runs one frame, then check text, position and
 * what is left after closing. The skill text is also checked as a plain function, without a panel.
 */
import type { PointData } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextFlowElement } from '../../engine/text/TextFlow';
import type { Label } from '../../engine/text/Label';
import type { SkillDescRecord } from './TipsSkillDescView';
import { loadTipsEnv, type TipsEnv } from '../testing/tipsTestEnv';

let env: TipsEnv;
/**
 * The type-only `typeof import(...)` forms load nothing by themselves; the values come from the
 * dynamic imports in `beforeEach`, once `env` is there.
 */
let m: {
  TipsBuffView: typeof import('./TipsBuffView').TipsBuffView;
  TipsDropView: typeof import('./TipsDropView').TipsDropView;
  TipsLookRewardsView: typeof import('./TipsLookRewardsView').TipsLookRewardsView;
  TipsMoneyView: typeof import('./TipsMoneyView').TipsMoneyView;
  TipsSkillDescView: typeof import('./TipsSkillDescView').TipsSkillDescView;
  skillDescText: typeof import('./TipsSkillDescView').skillDescText;
  GlobalConfig: typeof import('../../config/store/GlobalConfig').GlobalConfig;
  Log: typeof import('../../engine/log/Log').Log;
};
const pos: PointData = { x: 200, y: 150 };

beforeEach(async () => {
  env = await loadTipsEnv();
  await import('./tipsPanels');
  m = {
    ...(await import('./TipsBuffView')),
    ...(await import('./TipsDropView')),
    ...(await import('./TipsLookRewardsView')),
    ...(await import('./TipsMoneyView')),
    ...(await import('./TipsSkillDescView')),
    ...(await import('../../config/store/GlobalConfig')),
    ...(await import('../../engine/log/Log')),
  };
  // Keeps warnings out of the test output; `restoreAllMocks` gives the console back after each
  // case.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Shows a panel through the host, as a hovered target does, and runs the layout pass. */
function hover<T>(kind: keyof typeof env.TipsType, data: unknown, at: PointData = pos): T {
  // `tipsView` is null when the host skipped the kind, and the cast hides that, so the case of a
  // panel that is not built calls `shouwTips` itself.
  const tips = env.UserTips.ins();
  tips.shouwTips(null, env.TipsType[kind] as number, data, at);
  env.ticker.runFrames(1);
  return tips.tipsView as T;
}

const texts = (flow: readonly TextFlowElement[]): string[] => flow.map((run) => run.text);

describe('the host finds the panels by their names', () => {
  it.each([
    ['TIPS_BUFF', 'TipsBuffView', 'a text'],
    ['TIPS_DROP', 'TipsDropView', '药水'],
    ['TIPS_NPCLOOKREWARDS', 'TipsLookRewardsView', '奖励'],
    ['TIPS_MONEY', 'TipsMoneyView', '金币'],
    ['TIPS_SKILL_DESC', 'TipsSkillDescView', { desc: 'd' }],
  ] as const)('%s shows a %s on the tips layer, inside the stage', (kind, cls, data) => {
    // The point leaves 4 units to the right edge at 1334 and 5 to the bottom at 750, so a panel
    // taller than 5 has to be moved up until its lower edge sits exactly on 750.
    const panel = hover<InstanceType<(typeof m)[typeof cls]>>(kind, data, { x: 1330, y: 745 });
    expect(panel).toBeInstanceOf(m[cls]);
    expect(panel.parent).toBe(env.LayerManager.UI_Tips);
    expect(panel.x + panel.width).toBeLessThanOrEqual(1334);
    expect(panel.y + panel.height).toBe(750);
  });

  it('skips a panel that is not built, with a debug line naming it', () => {
    const lines: unknown[][] = [];
    m.Log.level = 'debug';
    m.Log.setSink((level, args) => lines.push([level, ...args]));
    env.UserTips.ins().shouwTips(null, env.TipsType.TIPS_RANKTIPS, {}, pos);
    // The sink comes off before the expectations, so a failing one does not leave it installed.
    m.Log.setSink(undefined);
    expect(env.UserTips.ins().tipsView).toBeNull();
    expect(lines).toEqual([['debug', expect.any(String), 'app.RankTipsView']]);
  });
});

describe('text tip', () => {
  it('shows its data as plain text, and empties on close so that an empty text shows empty', () => {
    // Colour markup has to come through letter for letter, as one run without a style.
    const panel = hover<InstanceType<typeof m.TipsBuffView>>('TIPS_BUFF', '|C:0xff0000&T:红|');
    expect(panel.txt.text).toBe('|C:0xff0000&T:红|');
    expect(panel.txt.textFlow).toEqual([{ text: '|C:0xff0000&T:红|' }]);
    env.UserTips.ins().closeTips();
    expect([panel.txt.text, panel.data]).toEqual(['', null]);
    // The same instance comes back, so text kept from the first showing would be visible here.
    expect(hover('TIPS_BUFF', '')).toBe(panel);
    expect(panel.txt.text).toBe('');
  });
});

describe('drop tip', () => {
  it('reads the whitelisted tags of its markup, drops other tags, keeps escaped text literal, and stands centred over the point', () => {
    const panel = hover<InstanceType<typeof m.TipsDropView>>(
      'TIPS_DROP',
      "<font color='#ff7700'>屠龙刀</font>\n<script>x</script>&lt;b&gt;",
    );
    // The `script` tags go but their content `x` stays, and the escaped `<b>` turns into visible
    // characters instead of a bold run.
    const flow = panel.txt.textFlow;
    expect(flow[0]).toEqual({ text: '屠龙刀', style: { textColor: 0xff7700 } });
    expect(texts(flow).join('')).toBe('屠龙刀\nx<b>');
    expect(flow.every((run) => run.style?.bold !== true)).toBe(true);
    // Centred after the layout pass too, which placed it again at its new size.
    expect(panel.x).toBe(pos.x - panel.txt.textWidth / 2);
    expect(panel.y).toBe(pos.y);
  });
});

describe('reward and currency tips', () => {
  it.each([
    ['TIPS_NPCLOOKREWARDS', 'TipsLookRewardsView', ['金币', '×100']],
    ['TIPS_MONEY', 'TipsMoneyView', ['金币', '×100\n']],
  ] as const)('%s shows its colour markup at the point; an empty text leaves it as it was', (kind, cls, expected) => {
    // The markup splits into two runs, the coloured name and the plain amount; the money tip also
    // ends its last run with a line break.
    const panel = hover<InstanceType<(typeof m)[typeof cls]>>(kind, '|C:0xf1ed02&T:金币|×100');
    const label: Label = panel.descLab;
    expect(texts(label.textFlow)).toEqual(expected);
    expect(label.textFlow[0]!.style?.textColor).toBe(0xf1ed02);
    expect([panel.x, panel.y]).toEqual([pos.x, pos.y]);
    // Again, with nothing to show: neither moved nor emptied.
    panel.updateStr('', { x: 5, y: 5 });
    env.ticker.runFrames(1);
    expect([panel.x, panel.y]).toEqual([pos.x, pos.y]);
    expect(texts(label.textFlow)).toEqual(expected);
    // Closing does empty the label, unlike the update with an empty text above.
    env.UserTips.ins().closeTips();
    expect(label.text).toBe('');
  });
});

describe('skill description tip', () => {
  // Runs after the outer `beforeEach`, which has already filled `m`. Only item 200 exists, so a
  // cost naming item 999 finds no row and gives no line.
  beforeEach(() => {
    m.GlobalConfig['StdItems'] = { 200: { id: 200, name: '技能书' } };
  });

  // In the long case level 35 replaces 30, the lines come out in the order of kinds 1, 4, 2, 3, 6,
  // and kind 9 adds nothing. `consume` counts as set both as `true` and as 1. A blank line parts
  // the conditions from the description only when there is a description.
  it.each<[string, SkillDescRecord, string]>([
    ['only a description', { desc: '  造成伤害\n' }, '造成伤害'],
    ['a name and an empty description: title and conditions', { name: '火球', level: 3, conds: [{ cond: 1, value: 20 }], desc: '' }, '火球3级\n需要等级：20级'],
    [
      'every kind, in the fixed order whatever the order listed, the last of a kind winning',
      {
        name: '烈火',
        level: 2,
        conds: [
          { cond: 6, value: 5 },
          { cond: 3, value: 200, count: 2, consume: true },
          { cond: 2, value: 1000, consume: 1 },
          { cond: 4, value: 1 },
          { cond: 1, value: 30 },
          { cond: 1, value: 35 },
          { cond: 9, value: 1 },
        ],
        desc: '攻击',
      },
      '烈火2级\n需要等级：35级\n需要转生：1级\n消耗绑金：1000\n消耗技能书：2\n需要内功等级：5\n\n攻击',
    ],
    [
      'costs without consume and an item that does not exist: no lines',
      {
        conds: [
          { cond: 2, value: 1000 },
          { cond: 3, value: 200, count: 1 },
          { cond: 3, value: 999, count: 1, consume: true },
        ],
        desc: '说明',
      },
      '说明',
    ],
  ])('%s', (_case, record, expected) => {
    expect(m.skillDescText(record)).toBe(expected);
  });

  it('shows the text plain, with one line break after it, and nothing without a record', () => {
    const panel = hover<InstanceType<typeof m.TipsSkillDescView>>('TIPS_SKILL_DESC', { name: '|C:0xff0000&T:x|', level: 1, desc: 'd' });
    expect(panel.descLab.text).toBe('|C:0xff0000&T:x|1级\n\nd\n');
    // A single run shows that the markup in the name was not parsed.
    expect(panel.descLab.textFlow).toHaveLength(1);
    // A null record changes neither the text nor the anchor, which stays at the first point.
    panel.updateStr(null, { x: 1, y: 1 });
    expect(panel.descLab.text).toBe('|C:0xff0000&T:x|1级\n\nd\n');
    expect(panel.anchor).toEqual(pos);
  });
});
