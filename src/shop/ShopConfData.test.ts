/*
 * Loads the configuration data into `GlobalConfig` while the module is evaluated, ahead of the
 * tests, and follows goods 1 to 4 of shop type 2, tab 1 through `ShopConfData` to their item and
 * currency rows.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { loadConfigData } from '../../data/config';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { ShopConfData } from './ShopConfData';

GlobalConfig.reset();
GlobalConfig.readConfig(JSON.stringify(loadConfigData()));
afterAll(() => GlobalConfig.reset());

describe('the sample guild shop as the client reads it', () => {
  const ids = [1, 2, 3, 4];

  it('sells items of the item table for guild contribution', () => {
    // A goods id without a record yields a null item name, so the filter below keeps it and the
    // failure shows the pair.
    const goods = ids.map((id) => [ShopConfData.findItemIcon(id, 2, 1)?.name ?? null, ShopConfData.convertItemIcon(ShopConfData.findShopCnf(id, 2, 1)?.price ?? { type: -1, id: 0 })?.name]);
    expect(goods.filter(([item, currency]) => item === null || item === '' || currency !== '行会贡献')).toEqual([]);
  });

  it('has goods for guild level 3 and goods sold in quantities of up to 10', () => {
    const records = ids.map((id) => ShopConfData.findShopCnf(id, 2, 1));
    expect(records.filter((r) => r?.guildLevel === 3)).toHaveLength(1);
    expect(records.filter((r) => r?.batchbuy !== 0).map((r) => r?.Maxbatchbuy)).toEqual([10]);
  });
});
