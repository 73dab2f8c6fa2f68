/*
 * Checks how isDoNotOpen cuts four characters off a window name and looks for an exact match among
 * the comma-separated parts. Each test builds its own record through table(), since the first
 * split is stored on the record and would carry over.
 */
import { describe, expect, it } from 'vitest';
import { KFBanViewConfig } from './KFBanViewConfig';

/** The one record of the table, bound at depth 0 as the store binds it. */
function table(fields: Record<string, unknown>): KFBanViewConfig {
  // The fields stay own properties, while the method and the viewAry default are reached through
  // the prototype chain.
  return Object.setPrototypeOf(fields, new KFBanViewConfig()) as KFBanViewConfig;
}

describe('KFBanViewConfig.isDoNotOpen', () => {
  it.each([
    ['app.ShopView', true],
    ['app.BagView', true],
    ['app.Shop', false],
    ['app.BagView ', false],
    ['app.ShopViewX', false],
    ['app.MailView', false],
    // Only the first four characters are dropped, whatever they are.
    ['xxx.ShopView', true],
    ['ShopView', false],
  ])('answers %s -> %s for "BagView,ShopView"', (name, banned) => {
    expect(table({ viewName: 'BagView,ShopView' }).isDoNotOpen(name)).toBe(banned);
  });

  it('keeps the parts as written, blanks included', () => {
    const config = table({ viewName: 'BagView, ShopView' });
    expect(config.isDoNotOpen('app.ShopView')).toBe(false);
    expect(config.isDoNotOpen('app. ShopView')).toBe(true);
  });

  it('splits once, on the first question, into the record itself', () => {
    const config = table({ viewName: 'BagView' });
    expect(config.viewAry).toEqual([]);
    expect(config.isDoNotOpen('app.BagView')).toBe(true);
    config.viewName = 'ShopView';
    // Still answered from the stored ['BagView'], so the later change of viewName has no effect.
    expect(config.isDoNotOpen('app.ShopView')).toBe(false);
    expect(Object.hasOwn(config, 'viewAry')).toBe(true);
    // Had the split landed in the shared default, other records would inherit it.
    expect(KFBanViewConfig.prototype.viewAry).toEqual([]);
  });

  it('bans nothing when the record has no list', () => {
    const config = table({});
    expect(config.isDoNotOpen('app.BagView')).toBe(false);
    expect(config.isDoNotOpen('app.')).toBe(false);
  });
});
