/**
 * What the zone's monsters are: name and monster id from the sample monster table, maximum HP from its property
 * table, and the fighting values only the zone needs (level, damage, how far they see).
 */
import { MONSTER, worldTables } from '../../data/config/world';

export interface MonsterKind {
  monsterId: number;
  name: string;
  /** Number of the "monster" sheet the client draws: the table's model id. */
  body: number;
  level: number;
  maxHp: number;
  /** HP one hit takes from the player. */
  damage: number;
  /** Cells (in either axis) within which a monster notices a player. */
  sight: number;
  /** Whether its hits can kill; the others leave a player at 1 HP. */
  lethal: boolean;
}

const FIGHT: Readonly<Record<number, Pick<MonsterKind, 'level' | 'damage' | 'sight' | 'lethal'>>> = {
  [MONSTER.scarecrow]: { level: 1, damage: 3, sight: 3, lethal: false },
  [MONSTER.wolf]: { level: 3, damage: 6, sight: 5, lethal: false },
  [MONSTER.skeleton]: { level: 8, damage: 10, sight: 5, lethal: false },
  [MONSTER.skeletonKing]: { level: 15, damage: 25, sight: 6, lethal: true },
  [MONSTER.wolfKing]: { level: 10, damage: 15, sight: 6, lethal: false },
  [MONSTER.ghostGeneral]: { level: 20, damage: 20, sight: 8, lethal: false },
  [MONSTER.riftLord]: { level: 25, damage: 30, sight: 6, lethal: true },
  [MONSTER.shrineWarlord]: { level: 22, damage: 22, sight: 6, lethal: false },
  [MONSTER.towerGuard1]: { level: 2, damage: 3, sight: 8, lethal: false },
  [MONSTER.towerGuard2]: { level: 8, damage: 10, sight: 8, lethal: false },
  [MONSTER.towerGuard3]: { level: 15, damage: 20, sight: 8, lethal: true },
};

/** The kind of a monster id; a monster id the tables lack is a fault of the sample data and throws. */
export function monsterKind(monsterId: number): MonsterKind {
  const row = worldTables.Monster[monsterId];
  const fight = FIGHT[monsterId];
  const maxHp = worldTables.Props[monsterId]?.nMaxHpAdd;
  if (row === undefined || fight === undefined || maxHp === undefined || row.modelid === undefined) throw new Error(`monster ${monsterId} is not in the sample tables`);
  return { monsterId, name: row.name ?? '', body: row.modelid, maxHp, ...fight };
}
