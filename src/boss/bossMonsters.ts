/** What the boss windows show of a boss's monster: its name, its head picture and its full HP. */
import { configRow } from '../ui/tips/tipsTables';

export interface BossMonster {
  name: string;
  /** The model id, which names the head picture. */
  modelid: number;
  /** `Props[propid].nMaxHpAdd`; absent without that record. */
  hp: number | undefined;
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

export function bossMonster(monsterId: number): BossMonster | undefined {
  const m = configRow('Monster', monsterId);
  if (m === undefined) return undefined;
  const props = configRow('Props', num(m.propid));
  return { name: typeof m.name === 'string' ? m.name : '', modelid: num(m.modelid), hp: props === undefined ? undefined : num(props.nMaxHpAdd) };
}

/** The head picture of a monster model. */
export const monheadOf = (modelid: number): string => 'monhead' + modelid;
