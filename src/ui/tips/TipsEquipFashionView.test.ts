/*
 * Checks the fashion tip as the tip manager shows it, first on the desktop and then with the phone
 * mode switched on. `hover` opens the tip for a record and returns the live view after one frame.
 * The cases follow the two paths of the view: an ordinary item with picture and split hint or
 * button, and an equipment record with sections and stars. Button and star positions are compared
 * with the measured body height, so they do not depend on the font.
 */
import type { PointData } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TipsEquipFashionView } from './TipsEquipFashionView';
import type { TipsItemRecord } from './equipTipsPorts';
import type { TipsEnv } from '../testing/tipsTestEnv';
import { ID, loadEquipTips, runs, type EquipWorld } from '../testing/equipTipsFixture';

let env: TipsEnv;
let world: EquipWorld;
const pos: PointData = { x: 100, y: 80 };

beforeEach(async () => {
  ({ env, world } = await loadEquipTips(true));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function hover(data: unknown): TipsEquipFashionView {
  env.UserTips.ins().shouwTips(null, env.TipsType.TIPS_FASHION, data, pos);
  env.ticker.runFrames(1);
  return env.UserTips.ins().tipsView as TipsEquipFashionView;
}

/**
 * A single coat from the bag; tests override what they need, such as `btCount: 3` for a stack that
 * can be split.
 */
const coat = (fields: Partial<TipsItemRecord> = {}): TipsItemRecord => ({ wItemId: ID.fashionCoat, bagType: 0, btCount: 1, ...fields });

describe('fashion tip', () => {
  it('shows a stackable fashion on the desktop: description, kind with trade, and the split hint with no line break after it', () => {
    const panel = hover(coat());
    expect(runs(panel.nameLab)).toBe('{ff1ac2:霓裳}');
    // The hint depends on the kind being stackable, not on the count held, so it appears even for
    // one coat.
    expect(runs(panel.bindLab)).toBe('霓裳羽衣。\n{66ff:【材料】  【可交易】}\n按Ctrl+左键进行数量拆分');
    expect([panel.splitBtn, panel.useItemBtn]).toEqual([null, null]);
  });

  it.each([
    [1, 'sz_nc_1_png'],
    [0, 'sz_nc_0_png'],
  ])('shows the picture of a "sz" fashion for the looker of sex %i', (sex, picture) => {
    // Set before the tip opens, because the picture is chosen during the fill. Sex 0 is a real
    // value and must not be treated as missing.
    world.sex = sex;
    const panel = hover(coat());
    expect([panel.fashionImg.source, panel.fashionImg.visible]).toEqual([picture, true]);
  });

  it('shows a fashion equipment record with its sections and its stars 44 px below the body, and no picture', () => {
    // The coat is shown first to leave a visible picture in the view; the robe opened next must
    // hide it.
    hover(coat());
    env.UserTips.ins().closeTips();
    const panel = hover({ wItemId: ID.fashionRobe, bagType: 1, wStar: 3, topLine: '' });
    expect(runs(panel.nameLab)).toBe('{66ff:战袍}');
    expect(runs(panel.bindLab)).toBe('{f1ed02:[基础属性]}\n体力上限：+30\n\n{f1ed02:[锻造属性]}');
    expect([panel.starGrp!.x, panel.starGrp!.y, panel.starGrp!.width]).toEqual([15, panel.bindLab.height + 44, 300]);
    expect(panel.fashionImg.visible).toBe(false);
  });

  // An item id of 0 leaves the body empty, yet `updateStr` still goes on to place the tip.
  it('is placed at the point even without a record to show', () => {
    const panel = hover({ wItemId: 0 });
    expect([runs(panel.bindLab), panel.anchor]).toEqual(['', pos]);
  });
});

describe('fashion tip on phones', () => {
  // Runs after the outer setup, which creates the `env` used here.
  beforeEach(() => env.setMobile(true));

  it('adds the use button to a fashion equipment record too', async () => {
    const { GlobalConfig } = await import('../../config/store/GlobalConfig');
    // The use button needs this flag on the item's configuration as well as a phone.
    (GlobalConfig['StdItems'] as Record<number, { isShowUseBtn?: number }>)[ID.fashionRobe]!.isShowUseBtn = 1;
    const panel = hover({ wItemId: ID.fashionRobe, bagType: 1 });
    // Without a split button the use button stands at 86.5; beside one it moves to 151, as the
    // next test shows.
    expect([panel.useItemBtn?.x, panel.useItemBtn?.y, panel.splitBtn]).toEqual([86.5, panel.bindLab.height + 18, null]);
  });

  it('places the split button 300 px and the use button 18 px below the body of a stack with a use button', () => {
    const panel = hover(coat({ btCount: 3 }));
    const h = panel.bindLab.height;
    // The split button is made at x 113 and shifted to 22 once the use button joins it.
    expect([panel.splitBtn!.x, panel.splitBtn!.y, panel.useItemBtn!.x, panel.useItemBtn!.y]).toEqual([22, h + 300, 151, h + 18]);
    // Tapping must both split the stack and close the tip.
    panel.splitBtn!.emit('touchTap', undefined as never);
    expect(world.actions).toEqual(['split ' + ID.fashionCoat]);
    expect(env.UserTips.ins().tipsView).toBeNull();
  });
});
