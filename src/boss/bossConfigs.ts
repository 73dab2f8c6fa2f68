/** The boss tables as the boss service reads them: typed records or nothing. */
import { BossConfig } from '../config/tables/BossConfig';
import { ShenZhuangBossConfig } from '../config/tables/ShenZhuangBossConfig';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { EntityMgr } from '../world/actors/EntityMgr';

function table(): Readonly<Record<string, unknown>> | undefined {
  const value: unknown = GlobalConfig['BossConfig'];
  return typeof value === 'object' && value !== null ? (value as Readonly<Record<string, unknown>>) : undefined;
}

/** The record of a boss serial (a number or its decimal text), or undefined. */
export function bossConfigOf(serial: number | string): BossConfig | undefined {
  const row = table()?.[String(serial)];
  return row instanceof BossConfig ? row : undefined;
}

/** Every boss record, in table order. */
export function bossConfigs(): BossConfig[] {
  const rows = table();
  return rows === undefined ? [] : Object.values(rows).filter((row): row is BossConfig => row instanceof BossConfig);
}

/** The one record of the magic and personal boss limits, when the tables give it. */
export function shenZhuangBossConfig(): ShenZhuangBossConfig | undefined {
  const row: unknown = GlobalConfig['ShenZhuangBossConfig'];
  return row instanceof ShenZhuangBossConfig ? row : undefined;
}

/** The own player's level and reincarnation level; 0 before the world is entered. */
export function ownLevels(): { level: number; circle: number } {
  const props = EntityMgr.ins().getPayer?.propSet;
  return { level: props?.getLevel() ?? 0, circle: props?.getZSLevel() ?? 0 };
}
