/**
 * Monster skills: a monster that has them uses one every so often in place of a blow. The pull drags a prey
 * standing a few cells off onto a cell beside the monster (0/55); the throw hurls the prey beside it a few
 * cells back (0/30). Either hurts as the monster's blow does.
 */
import { MONSTER } from '../../data/config/world';
import { chebyshev, DIR_OFFSETS, dirTowards, type Cell } from './cells';
import type { WorldMap, WorldMonster, WorldPlayer } from './World';
import { MSG, writePull, writeThrow } from './worldMessages';
import { itemAt } from '../../src/engine/util/itemAt';

export interface MonsterSkillSet {
  /** Pause between two skills. */
  readonly everyMs: number;
  /** The farthest prey the pull reaches, in cells; it pulls from two cells off. */
  readonly pullReach: number;
  /** Cells the throw hurls the prey at most. */
  readonly throwCells: number;
}

/** The monsters with skills, by monster id. */
export const MONSTER_SKILLS: Readonly<Record<number, MonsterSkillSet>> = {
  [MONSTER.skeletonKing]: { everyMs: 6000, pullReach: 4, throwCells: 3 },
};

/** What the world lends the skills. */
export interface MonsterSkillHost {
  readonly time: number;
  /** The monster's blow on the player; false when it died of it. */
  strikePlayer(map: WorldMap, monster: WorldMonster, prey: WorldPlayer, blow: number): boolean;
  /** The player was moved by the world: its area may have changed. */
  moved(player: WorldPlayer): void;
}

/**
 * Uses a skill of the monster on its prey when one is due and fits where the prey stands; true when it did,
 * and the monster's next blow waits a full pause.
 */
export function useMonsterSkill(host: MonsterSkillHost, map: WorldMap, monster: WorldMonster, prey: WorldPlayer, pauseMs: number): boolean {
  const set = MONSTER_SKILLS[monster.kind.monsterId];
  if (set === undefined || host.time < monster.nextSkill) return false;
  const d = chebyshev(monster, prey);
  const to = d === 1 ? throwCell(map, monster, prey, set.throwCells) : d <= set.pullReach ? pullCell(map, monster, prey) : undefined;
  if (to === undefined) return false;
  monster.nextSkill = host.time + set.everyMs;
  monster.nextAttack = host.time + pauseMs;
  prey.x = to.x;
  prey.y = to.y;
  if (d === 1) map.broadcast(MSG.throw, (w) => writeThrow(w, prey.recog, to.x, to.y));
  else {
    prey.dir = dirTowards(to, monster);
    map.broadcast(MSG.pull, (w) => writePull(w, prey.recog, to.x, to.y, prey.dir));
  }
  monster.dir = dirTowards(monster, prey);
  host.moved(prey);
  host.strikePlayer(map, monster, prey, monster.kind.damage);
  return true;
}

/** An open cell beside the monster on the prey's side. */
function pullCell(map: WorldMap, monster: WorldMonster, prey: WorldPlayer): Cell | undefined {
  const d = dirTowards(monster, prey);
  for (const dir of [d, (d + 1) % 8, (d + 7) % 8]) {
    const [dx, dy] = itemAt(DIR_OFFSETS, dir);
    const cell = { x: monster.x + dx, y: monster.y + dy };
    if (map.openForActors(cell.x, cell.y)) return cell;
  }
  return undefined;
}

/** The farthest open cell up to `cells` straight back from the monster behind the prey; none when the first is shut. */
function throwCell(map: WorldMap, monster: WorldMonster, prey: WorldPlayer, cells: number): Cell | undefined {
  const [dx, dy] = itemAt(DIR_OFFSETS, dirTowards(monster, prey));
  let at: Cell | undefined;
  for (let i = 1; i <= cells; i++) {
    const cell = { x: prey.x + dx * i, y: prey.y + dy * i };
    if (!map.openForActors(cell.x, cell.y)) break;
    at = cell;
  }
  return at;
}
