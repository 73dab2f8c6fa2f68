/*
 * Checks which cells OwnGoals.checkCell accepts along one row, using a stub player whose scene
 * answers for occupancy and teleports. The two player flags and the installed auto-play port
 * decide whether the rule for walking by hand or the stricter one for automatic walks applies.
 * Cell 4 has nothing against it, so it must pass under both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mapAutoPlay, type MapAutoPlayPort } from '../map/mapPorts';
import { OwnGoals } from './OwnGoals';
import type { PlayerRole } from './PlayerRole';

/** An own player on a row where cell 1 is occupied, cell 2 was refused by the server and cell 3 teleports. */
function goals(driven: { task?: boolean; miniMap?: boolean } = {}): OwnGoals {
  const player = {
    isDothetask: driven.task ?? false,
    isMiniMapPath: driven.miniMap ?? false,
    lockCell: { x: 2, y: 0 },
    scene: { registry: { checkWalkable: (x: number) => (x === 1 ? 7 : 0), getTeleport: (x: number) => x === 3 } },
  };
  return new OwnGoals(player as unknown as PlayerRole);
}

const row = (g: OwnGoals): boolean[] => [1, 2, 3, 4].map((x) => g.checkCell({ x, y: 0 }));

// The port is shared by the whole module, so an open auto-play left behind would turn the by-hand
// case into an automatic one.
afterEach(() => mapAutoPlay.install(undefined));

describe('the own player cell filter', () => {
  it('plans through actors and the refused cell by hand, never onto a teleport cell', () => {
    expect(row(goals())).toEqual([true, true, false, true]);
  });

  it.each([
    ['a task walk', { task: true }, undefined],
    ['a mini-map path', { miniMap: true }, undefined],
    ['auto-play', {}, { isOpen: true, attackState: false }],
    ['auto-PK', {}, { isOpen: false, attackState: true }],
  ])('avoids occupied and refused cells under %s', (_name, driven, ai) => {
    if (ai) mapAutoPlay.install({ ...ai, stopBreakSkillAry: [], startAI: () => {}, stopAI: () => {} } as MapAutoPlayPort);
    expect(row(goals(driven))).toEqual([false, false, false, true]);
  });
});
