/*
 * Runs `buySell` codes through `showSell` on a real `ShopHotView` and compares what ends up
 * visible, which `shown` condenses into one value per state.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Log } from '../engine/log/Log';
import { windowStage } from '../ui/testing/windowStage';
import { ShopHotView } from './ShopHotView';

const w = windowStage();
vi.spyOn(Log, 'warn').mockImplementation(() => {});
afterAll(() => {
  vi.restoreAllMocks();
  w.teardown();
});

/** What the badge shows: hidden, or its state and the pictures visible in it. */
function shown(view: ShopHotView): unknown {
  if (!view.visible) return 'hidden';
  if (view.currentState === 'dual') return { dual: [view.dualNum_0.source, view.dualNum_1.source] };
  const pictures = [view.hotIon1, view.oddNum].filter((image) => image.visible).map((image) => image.source);
  return { odd: pictures, text: view.oddText.visible };
}

describe('the badge of a buySell code', () => {
  // 5 is raised to 10 and so shows figure 1; 120 lies above 100 but is no badge code, so the view
  // stays visible without a picture.
  it.each([
    { buySell: 5, want: { odd: ['shop_zhekou_1'], text: true } },
    { buySell: 80, want: { odd: ['shop_zhekou_8'], text: true } },
    { buySell: 100, want: { odd: ['shop_zhekou_10'], text: true } },
    { buySell: 85, want: { dual: ['shop_zhekou_8', 'shop_zhekou_5'] } },
    { buySell: 101, want: { odd: ['shop_rexiao'], text: false } },
    { buySell: 102, want: { odd: ['shop_xianshi'], text: false } },
    { buySell: 120, want: { odd: [], text: false } },
    { buySell: 0, want: 'hidden' },
  ])('$buySell shows $want', ({ buySell, want }) => {
    const view = new ShopHotView();
    // A reused cell first showed another code.
    view.showSell(101);
    // 101 leaves `hotIon1` visible and 85 leaves the dual state set, so the code under test has to
    // undo both.
    view.showSell(85);
    view.showSell(buySell);
    expect(shown(view)).toEqual(want);
    view.destroy();
  });
});
