/*
 * Runs the same checks on a Label and a BitmapLabel, since both must take whatever skins and data
 * hand them: text of any type, a spacing that is not a number, an unknown alignment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Ticker } from '../stage/Ticker';
import { BitmapLabel } from './BitmapLabel';
import { Label } from './Label';

beforeEach(() => {
  Ticker.useManualClock();
});

describe.each([
  ['Label', () => new Label()],
  ['BitmapLabel', () => new BitmapLabel()],
])('%s takes text settings from data', (_name, make) => {
  it.each([
    [null, ''],
    [undefined, ''],
    [12, '12'],
    ['二十', '二十'],
  ])('text %j reads back %j', (value, text) => {
    const label = make();
    label.text = value as never;
    expect(label.text).toBe(text);
  });

  it('keeps a finite line spacing, else 0, and ignores an alignment it does not know', () => {
    const label = make();
    label.lineSpacing = 4;
    expect(label.lineSpacing).toBe(4);
    label.lineSpacing = Number.NaN;
    expect(label.lineSpacing).toBe(0);
    label.textAlign = 'right';
    // The cast gets a wrong value past the compiler; the earlier 'right' must survive it.
    label.textAlign = 'middle' as never;
    expect(label.textAlign).toBe('right');
  });
});
