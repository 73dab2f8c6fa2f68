/** What the dimension boss windows read beside the boss model: the reward groups of activity 25 and a monster's HP. */
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { RewardEntry } from '../../config/tables/recordShapes';
import { ActvityMgr } from '../../activity/ActvityMgr';
import { monsterEntry, numField } from '../../world/actors/actorTables';
import type { DimensionBossGroup } from './DimensionBossListItem';

/** The activity whose configuration names the dimension boss's reward groups. */
export const DIMENSION_BOSS_ACTIVITY = 25;

function isReward(value: unknown): value is RewardEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { type, id, count } = value as Record<string, unknown>;
  return typeof type === 'number' && typeof id === 'number' && typeof count === 'number';
}

function rewards(row: Readonly<Record<string, unknown>>, field: string): RewardEntry[] {
  const list = row[field];
  return Array.isArray(list) ? list.filter(isReward) : [];
}

/** Ownership, bravery and participation, each with its certain and possible rewards; none without the configuration. */
export function dimensionBossGroups(): DimensionBossGroup[] | undefined {
  const row: unknown = ActvityMgr.ins().getActivityConfigById(DIMENSION_BOSS_ACTIVITY);
  if (typeof row !== 'object' || row === null) return undefined;
  const r = row as Readonly<Record<string, unknown>>;
  return [
    { title: 'kf_cy_gsj', list1: rewards(r, 'defineshowascription'), list2: rewards(r, 'chanceshowascription') },
    { title: 'kf_cy_ydj', list1: rewards(r, 'defineshowbrave'), list2: rewards(r, 'chanceshowbrave') },
    { title: 'kf_cy_cyj', list1: rewards(r, 'defineshowpartake'), list2: rewards(r, 'chanceshowpartake') },
  ];
}

/** The configured full HP of a monster (`Props.nMaxHpAdd` of its `propid`); 0 without the records. */
export function monsterMaxHp(monsterId: number): number {
  const monster = monsterEntry(monsterId) as Record<string, unknown> | undefined;
  if (monster === undefined) return 0;
  const table: unknown = GlobalConfig['Props'];
  const props: unknown = typeof table === 'object' && table !== null ? (table as Record<number, unknown>)[numField(monster, 'propid')] : undefined;
  return typeof props === 'object' && props !== null ? numField(props as Record<string, unknown>, 'nMaxHpAdd') : 0;
}
