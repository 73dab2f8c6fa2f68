/*
 * Covers the renderers that draw tabs as text, pictures or buttons by giving each a record and
 * reading back its parts. Several tests assign bare labels, images or a plain object as the parts,
 * so no skin is needed there. The fashion red dot depends on a shared port, which a test fills
 * with a fake manager.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Image } from '../../engine/components/Image';
import { Label } from '../../engine/text/Label';
import { BtnItem } from './BtnItem';
import { CommonTabBarWin } from './CommonTabBarWin';
import { fashionRedPoint } from './fashionRedPoint';
import { NewTabBarItemRenderer } from './NewTabBarItemRenderer';
import { NewTabBarItemRenderer2 } from './NewTabBarItemRenderer2';
import { NewTabBarItemRenderer4 } from './NewTabBarItemRenderer4';
import { CommonTabBarWinSkin } from './CommonTabBarWinSkin';

// The port outlives a single test, so it is emptied after each; the test without a manager relies
// on that.
afterEach(() => fashionRedPoint.install(undefined));

describe('text tabs', () => {
  // Spacing follows the caption's length: three characters give 8, four give 0, and the other
  // lengths listed give 13. The empty caption keeps the spacing it had.
  it.each([
    ['等级榜', 8],
    ['个人首领', 0],
    ['排行', 13],
    ['五个字的签', 13],
    [12345, 13],
    ['', 21],
  ])('give %s line spacing %i', (data, spacing) => {
    for (const renderer of [new NewTabBarItemRenderer(), new NewTabBarItemRenderer4()]) {
      renderer.barText = new Label();
      // No other row expects 21, so the last one can only pass if the spacing was left alone.
      renderer.barText.lineSpacing = 21;
      renderer.data = data;
      expect([renderer.barText.text, renderer.barText.lineSpacing]).toEqual([String(data), spacing]);
    }
  });

  it('binds the red dot of the personal-boss tab only, once', () => {
    const renderer = new NewTabBarItemRenderer4();
    renderer.barText = new Label();
    // The odd starting `param` shows whether the dot was touched: it must survive the first
    // caption and become undefined when the second binds the dot.
    const dot = { updateShowFunctions: '', param: 'x' as unknown };
    renderer.redDot = dot as never;
    renderer.data = '世界';
    renderer.refresh();
    expect(dot).toEqual({ updateShowFunctions: '', param: 'x' });
    renderer.data = '个人';
    renderer.refresh();
    expect(dot).toEqual({ updateShowFunctions: 'BossMgr.isShowRed', param: undefined });
  });
});

describe('picture tabs', () => {
  // The suffixes 1 and 2 are appended to the stem as it stands, even when it already contains a
  // digit or ends in an underscore.
  it.each([
    ['hunhuan_gm', 'hunhuan_gm1', 'hunhuan_gm2'],
    ['cangku_tabt1_', 'cangku_tabt1_1', 'cangku_tabt1_2'],
  ])('CommonTabBarWin with %s shows %s and %s', (stem, first, second) => {
    const renderer = new CommonTabBarWin();
    renderer.skinName = CommonTabBarWinSkin.name;
    renderer.data = stem;
    expect([renderer.txtIcon1?.source, renderer.txtIcon2?.source]).toEqual([first, second]);
  });

  // In the last row the manager reports 1 and the dot still stays hidden, so ownership decides
  // before the answer counts.
  it.each([
    ['own tab with something to do', 1, 1, true],
    ['own tab with nothing to do', 1, 0, false],
    ["another player's tab", 0, 1, false],
  ])('NewTabBarItemRenderer2: %s', (_name, isMy, red, shown) => {
    // Only type 4 gets the row's answer, so asking with a wrong type would fail the first row.
    fashionRedPoint.install({ getFashionRedPoint: (type) => (type === 4 ? red : 0) });
    const renderer = new NewTabBarItemRenderer2();
    renderer.barText = new Image();
    renderer.redDot = new Image();
    renderer.data = { tabType: 4, tabImg: 'sz_tab_t1', isMy };
    expect([renderer.barText.source, renderer.redDot.visible]).toEqual(['sz_tab_t1', shown]);
  });

  it('NewTabBarItemRenderer2 hides its dot while no fashion manager answers', () => {
    const renderer = new NewTabBarItemRenderer2();
    renderer.redDot = new Image();
    // `isMy` is 1 here, which leaves the absent manager as the reason for the hidden dot.
    renderer.data = { tabType: 1, tabImg: 'a', isMy: 1 };
    expect(renderer.redDot.visible).toBe(false);
  });
});

describe('BtnItem', () => {
  // The caption colour follows `isOpen`, not the selection: grey 0x807b73 while locked, 0xf0c896
  // once open. The last row omits `select` and `data`, which must give no highlight and an empty
  // caption.
  it.each([
    ['locked and selected', { isShow: 1, isOpen: 0, select: 1, data: { name: '锻造' } }, [true, true, true, 0x807b73, '锻造']],
    ['open', { isShow: 1, isOpen: 1, select: 0, data: { name: '合成' } }, [true, false, false, 0xf0c896, '合成']],
    ['not shown', { isShow: 0, isOpen: 1 }, [false, false, false, 0xf0c896, '']],
  ] as const)('%s', (_name, record, [visible, lock, select, colour, text]) => {
    const button = new BtnItem();
    button.setData(record);
    expect([button.visible, button.lock?.visible, button.select?.visible, button.labelDisplay?.textColor, button.labelDisplay?.text]).toEqual([
      visible,
      lock,
      select,
      colour,
      text,
    ]);
  });
});
