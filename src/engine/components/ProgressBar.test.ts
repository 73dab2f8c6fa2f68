/*
 * Checks how a progress bar turns value and range into fill width and label text, using a skin
 * whose 200 wide track starts at x 10. Skin parts come first, then the properties, then a layout
 * pass, because fill and label are written only in `updateDisplayList`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Image } from './Image';
import { Label } from '../text/Label';
import { LayoutManager } from './LayoutManager';
import { ProgressBar } from './ProgressBar';
import { part, skin } from '../skins/Skin';
import { sizedTexture } from '../testing/textures';
import { Theme } from '../skins/Theme';
import { Ticker } from '../stage/Ticker';

Theme.ins().register(
  skin('TestBarSkin', { width: 220, height: 20 }, [
    part('Image', 'track', { x: 10, y: 0, width: 200, height: 20 }),
    part('Image', 'thumb', { x: 0, y: 2, height: 16 }),
    part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 14 }),
  ]),
);

beforeEach(() => {
  Ticker.useManualClock();
  // The layout manager is shared, so this drains components an earlier test left queued.
  LayoutManager.ins().validateNow();
});

function bar(props: Partial<Pick<ProgressBar, 'value' | 'minimum' | 'maximum'>>): ProgressBar {
  const b = new ProgressBar();
  b.skinName = 'TestBarSkin';
  // A texture object is shown at once, without loading; its width of 8 matches no expected fill.
  (b.getPart('thumb') as Image).source = sizedTexture(8, 16);
  Object.assign(b, props);
  b.validateNow();
  return b;
}

describe('ProgressBar', () => {
  it.each([
    [{ value: 0 }, 0],
    [{ value: 25 }, 50],
    [{ value: 100 }, 200],
    [{ value: 150 }, 200],
    [{ value: -5 }, 0],
    [{ minimum: 50, maximum: 150, value: 100 }, 100],
    // The order of the properties does not matter: the value is read inside the final range.
    [{ value: 300, maximum: 400 }, 150],
    [{ minimum: 10, maximum: 10, value: 10 }, 0],
  ] as const)('fills the track for %o to width %d, from its left edge', (props, width) => {
    const b = bar(props);
    const thumb = b.thumb as Image;
    // For 50 to 150 at 100, half of the 200 wide track gives 100.
    expect(thumb.width).toBeCloseTo(width);
    // The track's x replaces the skin's 0, while y stays as the skin set it.
    expect(thumb.x).toBe(10);
    expect(thumb.y).toBe(2);
  });

  it('writes "value / maximum" into its label, or what the label function gives', () => {
    const b = bar({ value: 30 });
    const label = b.labelDisplay as Label;
    expect(label.text).toBe('30 / 100');
    b.labelFunction = (v, max) => `${Math.round((v / max) * 100)}%`;
    b.value = 45;
    // The setters only invalidate; the text changes in this pass.
    b.validateNow();
    expect(label.text).toBe('45%');
  });
});
