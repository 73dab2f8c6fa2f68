/*
 * Drives the two-sided equipment tip through the tip manager and reads back what it drew. Before
 * each test the fixture supplies a new environment and own equipment, and the list of played clips
 * is emptied. `compare` then shows a candidate beside a worn record and returns the live view,
 * whose labels are checked as coloured text runs. The cases cover body texts, set counts, quality
 * frames, star blocks, missing records, minimum height and placement at the stage edge.
 */
import type { PointData } from 'pixi.js';
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Label } from '../../engine/text/Label';
import type { TipsEquipContrastView } from './TipsEquipContrastView';
import type { TipsItemRecord } from './equipTipsPorts';
import type { TipsEnv } from '../testing/tipsTestEnv';
import { ID, loadEquipTips, runs, seriesOf, type EquipWorld } from '../testing/equipTipsFixture';

let env: TipsEnv;
let StageUtils: typeof import('../../core/runtime/StageUtils').StageUtils;
let world: EquipWorld;
const pos: PointData = { x: 100, y: 80 };
/** Frame clips played, as "group index: file". */
const played: string[] = [];

/** Stands in for the world's clip: records what it plays. */
class FakeClip extends Container {
  playFile(name: string, count: number): void {
    played.push(`${name} ${count}`);
  }
}

beforeEach(async () => {
  ({ env, world } = await loadEquipTips(false));
  // Registered after the fixture has loaded, because the registry comes from it; the clips that
  // the view's frames create are then recorded in `played`.
  env.ClassRegistry.register('app.MovieClip', FakeClip);
  played.length = 0;
  ({ StageUtils } = await import('../../core/runtime/StageUtils'));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Gives `console.warn` back its real behaviour, so the silencing does not outlast a test.
afterEach(() => vi.restoreAllMocks());

/**
 * The worn record travels as the extra argument after the position. One frame is run before the
 * view is returned; the cast is unchecked, so the caller must expect a comparison tip to be open.
 */
function compare(candidate: TipsItemRecord, worn: unknown): TipsEquipContrastView {
  env.UserTips.ins().shouwTips(null, env.TipsType.TIPS_EQUIPCONTRAST, candidate, pos, worn);
  env.ticker.runFrames(1);
  return env.UserTips.ins().tipsView as TipsEquipContrastView;
}

/**
 * Defaults describe a plain piece without best attributes or stars. `fields` is spread last, so
 * any default can be replaced, as `wStar: 7` does below.
 */
const record = (wItemId: number, fields: Partial<TipsItemRecord> = {}): TipsItemRecord => ({
  wItemId,
  series: seriesOf('bag-' + wItemId),
  bagType: 1,
  topLine: '',
  wStar: 0,
  sourceStr: '',
  ...fields,
});

/**
 * The part of the sword's body that both sides share. Two of the set's three pieces are worn,
 * hence (2/3): armour and helm are in the lit colour, while the sword is grey.
 */
const SWORD_BODY =
  '{f1ed02:[基础属性]}\n体力上限：+100\n物攻：10 - 20\n\n{f1ed02:[特殊属性]}\n{78fff5:物理命中：+5}\n' +
  '\n{f1ed02:[套装属性](2/3)}\n{808080:龙纹剑}\n{28ee01:龙纹甲}\n{28ee01:龙纹盔}\n{808080:物理命中：+10}\n' +
  '\n{f1ed02:[内功共鸣]}\n{78fff5:魔法命中：+9}\n\n';

describe('equipment comparison tip', () => {
  it('shows the best marks only on the side whose record has best attributes, each side a full body', () => {
    const panel = compare(record(ID.sword), { ...world.own[0]!, wItemId: ID.sword, topLine: '29,2', wStar: 3 });
    expect([runs(panel.nameLab), runs(panel.nameLab2)]).toEqual(['{ff7700:龙纹剑}', '{ff7700:龙纹剑 [极]}']);
    expect(runs(panel.bindLab1)).toBe(SWORD_BODY + '{ffffff:穿戴等级：30级}\n龙纹缠绕的剑。\n{318aff:【装备】【可交易】}\n');
    // The best attribute "29,2" adds 2 to the base hit of 5, giving +7(2) in another colour. As
    // this record has stars, its body stops at the forging header.
    expect(runs(panel.bindLab2)).toBe(
      SWORD_BODY.replace('{78fff5:物理命中：+5}', '{2eb52d:物理命中：+7(2)}') + '{f1ed02:[锻造属性]}',
    );
    // The second child of the star block is its text, which takes over the level, description and
    // trade lines that a starless body carries itself.
    expect(runs(panel.starGrp2!.children[1] as Label)).toBe(
      '{f133ff:物攻：2 - 4}\n\n{ffffff:穿戴等级：30级}\n龙纹缠绕的剑。\n{318aff:【极品】【装备】【可交易】}\n',
    );
    expect(panel.starGrp1).toBeNull();
    expect(String(panel.data?.series)).toBe('bag-' + ID.sword);
  });

  // Viewing the armour must not raise the count to 3/3 or drop it to 1/3 on either side.
  it('counts the own worn pieces on both sides: the candidate shows the set as it is now', () => {
    const panel = compare(record(ID.armour), world.own[0]);
    for (const body of [panel.bindLab1, panel.bindLab2]) expect(runs(body)).toContain('{f1ed02:[套装属性](2/3)}');
  });

  it('plays each side frame in its own quality, chosen by the candidate kind', () => {
    // The helm is of quality 1: no frame on its side; the worn sword of quality 4 gets one.
    compare(record(ID.helm), { ...world.own[0]!, wItemId: ID.sword });
    const panel = env.UserTips.ins().tipsView as TipsEquipContrastView;
    expect([panel.itemMc1, panel.itemMc3, panel.itemMc4]).toEqual([null, null, null]);
    expect(panel.itemMc2?.parent).toBe(panel.effGrp2);
    // Only one clip, without a layer suffix: the helm's own effect number does not ask for two
    // layers, and the worn side follows it.
    expect(played).toEqual(['res/eff/eff_kuang4 -1']);
    env.UserTips.ins().closeTips();
    expect(panel.itemMc2).toBeNull();
  });

  it('places a star block 12 px below each body when both records have stars, and clears both on close', () => {
    const panel = compare(record(ID.sword, { wStar: 7 }), { ...world.own[0]!, wItemId: ID.sword, wStar: 3 });
    // The blocks are kept in a local array because closing sets the panel's fields to null, and
    // their detachment is checked afterwards.
    const blocks = [panel.starGrp1!, panel.starGrp2!];
    expect(blocks.map((b) => [b.parent, b.y])).toEqual([
      [panel.strGrp1, panel.bindLab1.height + 12],
      [panel.strGrp2, panel.bindLab2.height + 12],
    ]);
    // The first child of a block holds one child per star, so its length must equal `wStar`.
    expect(blocks.map((b) => b.children[0]!.children.length)).toEqual([7, 3]);
    env.UserTips.ins().closeTips();
    expect([panel.starGrp1, panel.starGrp2, blocks[0]!.parent, runs(panel.bindLab1), runs(panel.nameLab2)]).toEqual([null, null, null, '', '']);
  });

  // A valid candidate alone is not enough: no label is written until both records and both item
  // kinds have been found.
  it.each([
    ['without a worn record', null],
    ['with a worn record of an unknown item', { wItemId: 9999 }],
  ])('shows nothing %s', (_case, worn) => {
    const panel = compare(record(ID.sword), worn);
    expect([runs(panel.nameLab), runs(panel.bindLab1), runs(panel.bindLab2)]).toEqual(['', '', '']);
  });

  it('makes both sides at least 290 px tall on the desktop', async () => {
    const { GlobalConfig } = await import('../../config/store/GlobalConfig');
    GlobalConfig['StdItems'] = { 1: { id: 1, name: '布衣', type: 2, showQuality: 0 }, 2: { id: 2, name: '木剑', type: 1, showQuality: 0 } };
    const panel = compare(record(1), record(2));
    env.ticker.runFrames(2);
    // Shows that the content itself is shorter than the limit, so the 290 below comes from the
    // minimum and not from the text.
    expect(panel.tips1Content.height).toBeLessThan(290);
    expect([panel.tips1Scroller.height, panel.tips2Scroller.height]).toEqual([290, 290]);
  });

  it('stays inside the stage after being filled', () => {
    const at = { x: 1200, y: 600 };
    env.UserTips.ins().shouwTips(null, env.TipsType.TIPS_EQUIPCONTRAST, record(ID.sword), at, world.own[0]);
    env.ticker.runFrames(2);
    const panel = env.UserTips.ins().tipsView as TipsEquipContrastView;
    const stage = StageUtils.ins();
    // Two sides of 320 px with a gap of 6 make 646 px, so a width above 600 means both are laid
    // out.
    expect(panel.width).toBeGreaterThan(600);
    expect([panel.x + panel.width, panel.y + panel.height]).toEqual([stage.getWidth(), stage.getHeight()]);
  });
});
