/*
 * Checks the equipment tip from the outside: a record or an item kind goes in through the tips
 * manager, and the text runs, sockets, stars and buttons of the resulting view are compared with
 * fixed values. The fixture's world stands for the game behind the view: tests change its worn
 * items, use counts, buffs and listeners, then read back what was sent or done. Config tables are
 * changed in place too, so each test loads its own env and world first. Phone tests switch the
 * device mode before they show anything.
 */
import type { PointData } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Label } from '../../engine/text/Label';
import type { TipsEquipView } from './TipsEquipView';
import type { TipsItemRecord } from './equipTipsPorts';
import type { TipsEnv } from '../testing/tipsTestEnv';
import { ID, loadEquipTips, OWN_ACTOR, runs, seriesOf, type EquipWorld } from '../testing/equipTipsFixture';

let env: TipsEnv;
let world: EquipWorld;
const pos: PointData = { x: 100, y: 80 };

beforeEach(async () => {
  ({ env, world } = await loadEquipTips(true));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Shows a tip the way the game does and runs one frame before the view is read. The default kind
 * is evaluated at call time, so it reads the env that beforeEach has set.
 */
function hover(data: unknown, kind = env.TipsType.TIPS_EQUIP, extra: unknown = null): TipsEquipView {
  env.UserTips.ins().shouwTips(null, kind, data, pos, extra);
  env.ticker.runFrames(1);
  return env.UserTips.ins().tipsView as TipsEquipView;
}

/**
 * A sword that takes the equipment path because bagType is 1. Without nPos it counts as not worn,
 * so no sockets are looked up, and wStar 0 leaves out the star block. Overrides are spread last
 * and win.
 */
const sword = (fields: Partial<TipsItemRecord> = {}): TipsItemRecord => ({
  wItemId: ID.sword,
  series: seriesOf('s-sword'),
  bagType: 1,
  topLine: '',
  wStar: 0,
  sourceStr: '',
  btCount: 1,
  ...fields,
});

/**
 * The two pieces in 28ee01 make the 2 of 2/3. The sword stays in 808080 even in the case whose own
 * record has nPos 0.
 */
const SUIT_OWN_TWO =
  '{f1ed02:[套装属性](2/3)}\n{808080:龙纹剑}\n{28ee01:龙纹甲}\n{28ee01:龙纹盔}\n{808080:物理命中：+10}\n';
const RESONANCE_HELM = '{f1ed02:[内功共鸣]}\n{78fff5:魔法命中：+9}\n';
const SOURCE = '|C:0xf1ed02&T:[来源]|\n|C:0x78fff5&T:地图：比奇|\n';

describe('equipment tip: golden texts', () => {
  // Columns are title, data, name, body and star label, where undefined means no star block. With
  // stars the body ends at the forge heading and the source, conditions and description move into
  // the star label. In the first case topLine '29,2|31,4' adds 2 to the configured hit of 5,
  // giving +7(2), while type 31 has no configured value and shows +4(4).
  it.each([
    [
      'a bag record with best attributes, gems of its slot and three forge stars',
      sword({ nPos: 0, roleId: OWN_ACTOR, topLine: '29,2|31,4', wStar: 3, sourceStr: SOURCE }),
      '{ff7700:龙纹剑 [极]}',
      '{f1ed02:[基础属性]}\n体力上限：+100\n物攻：10 - 20\n' +
        '\n{f1ed02:[特殊属性]}\n{2eb52d:物理命中：+7(2)}\n{2eb52d:物理闪避：+4(4)}\n' +
        '\n{f1ed02:[宝石属性]}\n{ff1ac2:体力上限：+50}\n{66ff:物理命中：+3}\n' +
        '\n' + SUIT_OWN_TWO + '\n' + RESONANCE_HELM + '\n{f1ed02:[锻造属性]}',
      // Stars, then the source (not stackable), then conditions, description and the best-item line.
      '{f133ff:物攻：2 - 4}\n\n{f1ed02:[来源]}\n{78fff5:地图：比奇}\n\n{ffffff:穿戴等级：30级}\n龙纹缠绕的剑。\n{66ff:【极品】【装备】【可交易】}\n',
    ],
    [
      'a plain bag record: configured order, no marks, the source after the sections',
      sword({ sourceStr: SOURCE }),
      '{ff7700:龙纹剑}',
      '{f1ed02:[基础属性]}\n体力上限：+100\n物攻：10 - 20\n' +
        '\n{f1ed02:[特殊属性]}\n{78fff5:物理命中：+5}\n' +
        '\n' + SUIT_OWN_TWO + '\n' + RESONANCE_HELM + '\n' +
        '{f1ed02:[来源]}\n{78fff5:地图：比奇}\n\n{ffffff:穿戴等级：30级}\n龙纹缠绕的剑。\n{66ff:【装备】【可交易】}\n',
      undefined,
    ],
    [
      'the item kind of a shop: no gems, stars, resonance, source or best marks',
      { id: ID.sword, name: '龙纹剑', type: 1, showQuality: 4, staitcAttrs: [{ type: 9, value: 10 }, { type: 11, value: 20 }], suitId: 201, resonanceId: 1, desc: '龙纹缠绕的剑。' },
      '{ff7700:龙纹剑}',
      '{f1ed02:[基础属性]}\n物攻：10 - 20\n\n' + SUIT_OWN_TWO + '\n龙纹缠绕的剑。\n{66ff:【装备】【可交易】}\n',
      undefined,
    ],
    [
      'a potion stack on the desktop: potion value, description, kind and the split hint',
      { wItemId: ID.potion, bagType: 0, btCount: 5 },
      '{e5ddcf:金创药}',
      '{2eb52d:HP +60\n}\n慢慢回复生命。\n{66ff:【慢回药品】}\n\n按Ctrl+左键进行数量拆分\n',
      undefined,
    ],
    [
      'an equipment record outside the equipment bag: the body of other items',
      { wItemId: ID.sword, bagType: 0 },
      '{ff7700:龙纹剑}',
      '\n龙纹缠绕的剑。\n{66ff:【装备】  【可交易】}\n\n{ffffff:穿戴等级：30级}\n',
      undefined,
    ],
  ])('%s', (_case, data, name, body, stars) => {
    const panel = hover(data);
    expect(runs(panel.nameLab)).toBe(name);
    expect(runs(panel.bindLab)).toBe(body);
    // The block's first child holds the star icons, the second the text. Without a block the label
    // is undefined, which matches the table's last column.
    const label = panel.starGrp?.children[1] as Label | undefined;
    expect(label && runs(label)).toBe(stars);
  });
});

describe('equipment tip: parts', () => {
  it('judges equipment by the kind type where the edition says so, whatever the bag', async () => {
    // Installed before the hover because the view reads the rules while showing. With bagType 0
    // the bag test alone would choose the body of other items, as in the last golden case.
    (await import('./equipTipsPorts')).tipsPlatformRules.install({
      equipmentByType: () => true,
      fashionEquipmentByType: () => false,
      showsRecycleYield: () => false,
      blocksUsePopups: () => false,
      equipmentBag: () => 1,
    });
    const panel = hover({ wItemId: ID.sword, bagType: 0 });
    expect(runs(panel.bindLab).startsWith('{f1ed02:[基础属性]}')).toBe(true);
  });

  it('shows the sockets of a worn slot: open, locked and the inlaid gems, and no row for a bag item', () => {
    // Slot 0 is a valid worn position: the view checks that nPos is a number, not that it is
    // truthy, and asks for the gems of slot nPos + 1.
    const panel = hover(sword({ nPos: 0, roleId: OWN_ACTOR }));
    const shown = (prefix: string): boolean[] => [1, 2, 3, 4, 5].map((n) => (panel as never as Record<string, { visible: boolean }>)[prefix + n]!.visible);
    expect(panel.gemList.visible).toBe(true);
    expect(shown('g')).toEqual([true, true, true, false, false]);
    // Socket 4 exists but is closed, so its lock shows. Socket 5 shows neither picture, as a lock
    // needs a socket entry.
    expect(shown('equipUnlock')).toEqual([false, false, false, true, false]);
    expect(shown('equipIdx')).toEqual([true, true, false, false, false]);
    expect([panel.equipIdx1.source, panel.equipIdx2.source]).toEqual(['icon_gem_red_png', 'icon_gem_blue_png']);
    expect(panel.strGrp.y).toBeGreaterThan(panel.gemList.y + panel.gemList.height - 1);
    env.UserTips.ins().closeTips();
    const bag = hover(sword());
    expect([bag.gemList.visible, bag.gemAttr]).toEqual([false, []]);
  });

  it.each([
    [1, 'forge_xx1'],
    [6, 'forge_xx1'],
    [7, 'common_xx'],
  ])('shows %i forge stars as %s, 12 px below the body, and takes them away on close', (count, picture) => {
    const panel = hover(sword({ wStar: count }));
    // Kept in a local because close sets starGrp to null; the parent check below then proves that
    // the block also left strGrp.
    const block = panel.starGrp!;
    const icons = block.children[0]!.children as never as { starLv: { source: string; visible: boolean } }[];
    expect(icons.map((s) => s.starLv.source)).toEqual(Array(count).fill(picture));
    expect([block.x, block.y, block.parent]).toEqual([15, panel.bindLab.height + 12, panel.strGrp]);
    env.UserTips.ins().closeTips();
    expect([panel.starGrp, block.parent, runs(panel.nameLab), runs(panel.bindLab), panel.splitData]).toEqual([null, null, '', '', null]);
  });

  it('shows the worn record looked up again for the role kind, and stays empty and unplaced once it was taken off', () => {
    const worn = { wItemId: ID.armour, series: seriesOf('s-armour') };
    const panel = hover(worn, env.TipsType.TIPS_ROLE_EQUIP, 0);
    expect(runs(panel.nameLab)).toBe('{ff1ac2:龙纹甲}');
    // Identity matters here: the view must hold the record found by series in the world, not the
    // object passed to hover.
    expect(panel.splitData).toBe(world.own[0]);
    env.UserTips.ins().closeTips();
    world.own.splice(0, 1);
    const gone = hover(worn, env.TipsType.TIPS_ROLE_EQUIP, 0);
    // With no record found, showRecord returns before it sets a name or places the tip, hence the
    // null anchor.
    expect([runs(gone.nameLab), runs(gone.bindLab), gone.anchor]).toEqual(['', '', null]);
  });

  it('counts the uses left today and the buff uses so far, and follows the bag answers until closed', () => {
    const pill = { wItemId: ID.pill, bagType: 0 };
    const panel = hover(pill);
    expect(runs(panel.useCountLab)).toBe('{28ee01:今日剩余次数：5  \n已经使用次数：0/5}');
    expect(world.sent).toEqual([ID.pill]);
    world.useCounts.set(ID.pill, 3);
    // A buff value of 20 reads as 2 uses, so one use is worth 10. The label changes only when a
    // listener is called, not when the world does.
    world.buffs.set(360, 20);
    for (const listener of world.listeners) listener(ID.pill);
    expect(runs(panel.useCountLab)).toBe('{28ee01:今日剩余次数：3  \n已经使用次数：2/5}');
    // Another item's answer leaves the label alone.
    world.useCounts.set(ID.pill, 1);
    for (const listener of world.listeners) listener(ID.potion);
    expect(runs(panel.useCountLab)).toContain('剩余次数：3');
    env.UserTips.ins().closeTips();
    // A listener left behind would keep updating a closed tip.
    expect(world.listeners.size).toBe(0);
  });

  it('starts the item kind of a use-limited item with the count alone, and adds the buff uses at the first answer', async () => {
    const { GlobalConfig } = await import('../../config/store/GlobalConfig');
    // The table row itself is passed, which sends the view down the item-kind path instead of the
    // held-record path.
    const kind = (GlobalConfig['StdItems'] as Record<number, unknown>)[ID.pill];
    const panel = hover(kind);
    expect(runs(panel.useCountLab)).toBe('{28ee01:今日剩余次数：5}');
    world.useCounts.set(ID.pill, 4);
    for (const listener of world.listeners) listener(ID.pill);
    expect(runs(panel.useCountLab)).toBe('{28ee01:今日剩余次数：4  \n已经使用次数：0/5}');
  });

  it('shows the raw buff value for a per-use amount of 0 instead of dividing by zero', async () => {
    const { GlobalConfig } = await import('../../config/store/GlobalConfig');
    // Replaced before the hover, since the text is built while showing. The same 20 that gave 2
    // uses above now appears undivided.
    GlobalConfig['BuffConf'] = { 360: { value: 5 } };
    world.buffs.set(360, 20);
    const panel = hover({ wItemId: ID.pill, bagType: 0 });
    expect(runs(panel.useCountLab)).toBe('{28ee01:今日剩余次数：5  \n已经使用次数：20/5}');
  });
});

describe('equipment tip on phones', () => {
  // Runs after the outer beforeEach, so env exists. It must precede the first show: the view's
  // constructor sets its touch flags from the device mode.
  beforeEach(() => env.setMobile(true));

  // For the stack, the split button is made first at 113, then moved to 22 when the use button
  // arrives at 151. A count of 1 gets no split button, so the use button sits alone at 86.5.
  it.each([
    ['a stack of five with a use button', 5, [['拆 分', 22], ['使 用', 151]]],
    ['a single potion', 1, [['使 用', 86.5]]],
  ])('places the buttons of %s below the body', (_case, count, buttons) => {
    const panel = hover({ wItemId: ID.potion, bagType: 0, btCount: count });
    const made = [panel.splitBtn, panel.useItemBtn].filter((b) => b !== null);
    expect(made.map((b) => [b.label, b.x])).toEqual(buttons);
    for (const b of made) expect([b.y, b.parent]).toEqual([panel.bindLab.height + 18, panel.strGrp]);
    expect(runs(panel.bindLab)).not.toContain('Ctrl');
  });

  it('keeps a tip taller than the stage inside it, scrolling, from the top of the scroller', async () => {
    const { StageUtils } = await import('../../core/runtime/StageUtils');
    const { GlobalConfig } = await import('../../config/store/GlobalConfig');
    // Sixty attribute lines make the content taller than the stage, which is what triggers the
    // height cap.
    const many = Array.from({ length: 60 }, (_, i) => ({ type: 100 + i, value: i + 1 }));
    (GlobalConfig['StdItems'] as Record<number, { staitcAttrs: unknown }>)[ID.sword]!.staitcAttrs = many;
    const panel = hover(sword(), env.TipsType.TIPS_EQUIP);
    env.ticker.runFrames(2);
    const stageHeight = StageUtils.ins().getHeight();
    expect(panel.tipsContent.height).toBeGreaterThan(stageHeight);
    // The cap is the stage height less 10 px at both ends, so a 600 px stage would give a 580 px
    // scroller.
    expect([panel.tipsScroller.height, panel.y + panel.height, panel.tipsScroller.scrollV]).toEqual([stageHeight - 20, stageHeight, 0]);
  });

  it('uses the item on a tap of the use button and closes the tip', () => {
    const panel = hover({ wItemId: ID.potion, bagType: 0, btCount: 5 });
    panel.useItemBtn!.emit('touchTap', undefined as never);
    expect(world.actions).toEqual(['use ' + ID.potion]);
    // Closing clears the buttons as well; otherBody adds a button only where none is held, so a
    // leftover would block the next tip's.
    expect([env.UserTips.ins().tipsView, panel.useItemBtn, panel.splitBtn]).toEqual([null, null, null]);
  });
});
