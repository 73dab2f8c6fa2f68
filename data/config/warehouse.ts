/**
 * The warehouse's single configuration record: open from level 1, and the cells each VIP level opens (exactly
 * that level; the zone's roles are VIP 0), with the tip a tap on a locked cell shows at each level.
 */
import type { WarehouseRecord } from '../../src/items/warehouseCells';

const WarehouseConfigRow = {
  openprivilegewith: { level: 1 },
  tips: '|C:0xe5ddcf&T:角色达到||C:0x00ff00&T:1级||C:0xe5ddcf&T:开启仓库|',
  warehouses: [
    { vip: 0, count: 12 },
    { vip: 1, count: 24 },
    { vip: 2, count: 42 },
    { vip: 3, count: 84 },
    { vip: 4, count: 126 },
    { vip: 5, count: 168 },
    { vip: 6, count: 210 },
  ],
  viptips0: '|C:0xe5ddcf&T:成为||C:0xffd700&T:VIP1||C:0xe5ddcf&T:可开启24格仓库|',
  viptips1: '|C:0xe5ddcf&T:成为||C:0xffd700&T:VIP2||C:0xe5ddcf&T:可开启一整页仓库|',
  viptips2: '|C:0xe5ddcf&T:成为||C:0xffd700&T:VIP3||C:0xe5ddcf&T:可开启两页仓库|',
  viptips3: '|C:0xe5ddcf&T:成为||C:0xffd700&T:VIP4||C:0xe5ddcf&T:可开启三页仓库|',
  viptips4: '|C:0xe5ddcf&T:成为||C:0xffd700&T:VIP5||C:0xe5ddcf&T:可开启四页仓库|',
  viptips5: '|C:0xe5ddcf&T:成为||C:0xffd700&T:VIP6||C:0xe5ddcf&T:可开启五页仓库|',
} as const satisfies WarehouseRecord;

export const warehouseTables = {
  WarehouseConfig: WarehouseConfigRow,
};
