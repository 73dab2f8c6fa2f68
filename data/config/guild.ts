/**
 * The guild of the sample: its fixed values (creation cost, one-key application level, impeachment, building
 * levels), the costs of the three buildings' levels, the two kinds of donation (gold and yuanbao), the lines of
 * the guild log and the guild window's rule text. The zone's guild system plays the same rows.
 */
import type { GuildBuildConfig } from '../../src/config/tables/GuildBuildConfig';
import type { GuildConfig } from '../../src/config/tables/GuildConfig';
import type { GuildDonateConfig } from '../../src/config/tables/GuildDonateConfig';
import type { GuildLogConfig } from '../../src/config/tables/GuildLogConfig';
import type { RecordRow, Table1 } from '../../src/config/tables/tableTypes';
import { crossServerTables } from './crossServer';

/** The rule the guild window's information page shows. */
export const GUILD_RULE = 21;

/** The guild's fixed values. */
export const GUILD_CONFIG: GuildConfig = { levelLimit: 10, createNeedYb: 100, buildMaxNum: 5, protectDay: 3, impeachcost: 200 };

/** Funds per level of each building: building 1 the hall, 2 the practice hall, 3 the assembly hall. */
const BUILD_COST_PER_LEVEL: Readonly<Record<number, number>> = { 1: 1000, 2: 1500, 3: 2000 };

function buildLevels(perLevel: number): GuildBuildConfig {
  const levels: GuildBuildConfig = {};
  for (let level = 1; level <= GUILD_CONFIG.buildMaxNum; level++) levels[level] = { cost: perLevel * level };
  return levels;
}

const GuildBuildConfigTable: Table1<GuildBuildConfig> = Object.fromEntries(
  Object.entries(BUILD_COST_PER_LEVEL).map(([type, perLevel]) => [type, buildLevels(perLevel)]),
);

/** Donations: kind 1 pays gold, kind 4 yuanbao (the currency types of `NumericalIcon`). */
const GuildDonateConfigTable: Table1<RecordRow<GuildDonateConfig>> = {
  1: { type: 1, cost: 10000, addcion: 100, adddonate: 10, limittimes: 5 },
  4: { type: 4, cost: 20, addcion: 200, adddonate: 20, limittimes: 3 },
};

/** The log lines by event type; the placeholders are the keys the guild manager fills for that type. */
const GuildLogConfigTable: Table1<RecordRow<GuildLogConfig>> = {
  1: { logContent: '{{name1}}创建了行会' },
  2: { logContent: '{{name1}}加入了行会' },
  3: { logContent: '{{name1}}离开了行会' },
  4: { logContent: '{{name1}}将{{name2}}踢出了行会' },
  5: { logContent: '{{name1}}将会长之位禅让给了{{name2}}' },
  6: { logContent: '{{name1}}被任命为{{offcial}}' },
  7: { logContent: '{{name1}}被撤销了{{offcial}}职务' },
  8: { logContent: '行会升到了{{level}}级' },
  9: { logContent: '{{name1}}弹劾成功，成为新的{{offical}}' },
  10: { logContent: '本行会向{{guild}}宣战' },
  11: { logContent: '{{guild}}向本行会宣战' },
  12: { logContent: '{{name1}}捐献了{{money}}金币' },
  13: { logContent: '{{name1}}捐献了{{money}}元宝' },
  14: { logContent: '{{name1}}晋升为{{offical}}' },
};

const GUILD_RULE_TEXT = [
  '1.角色达到10级后可以申请加入行会，消耗100元宝可以创建行会。',
  '2.会长和副会长可以编辑公告、升级建筑；长老及以上职位可以审批入会申请。',
  '3.捐献金币或元宝可以增加行会资金和个人贡献，每日捐献次数有限。',
  '4.行会大厅决定行会等级和其他建筑的最高等级，每升一级成员上限增加5人。',
  '5.会长连续3天不在线时，副会长和长老可以消耗200元宝发起弹劾。',
  '6.行会贡献可以在行会商店购买物品，退出行会后贡献值不会清零。',
].join('\n');

export const guildTables = {
  GuildConfig: GUILD_CONFIG,
  GuildBuildConfig: GuildBuildConfigTable,
  GuildDonateConfig: GuildDonateConfigTable,
  GuildLogConfig: GuildLogConfigTable,
  RuleConf: { ...crossServerTables.RuleConf, [GUILD_RULE]: { id: GUILD_RULE, ruleContent: GUILD_RULE_TEXT } },
};
