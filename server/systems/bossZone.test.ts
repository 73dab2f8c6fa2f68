/*
 * Runs the boss and equip handlers of a started growth zone with two logged-on roles, and reads
 * their answers field by field. The list comes first, then both roles travel to the trial map,
 * because the wolf king can only be struck once they stand there. The last request asks who owns
 * the king.
 */
import { describe, expect, it } from 'vitest';
import { BOSS } from '../../data/config/bosses';
import { MAP, MONSTER } from '../../data/config/world';
import { growthZone } from '../testing/growthZone';
import { bodyOf } from '../world/testing/RecordingViewer';
import { EQUIP_MSG } from '../world/itemMessages';
import { BOSS_MSG, GO_RESULT } from './bossSystem';

describe('the bosses of the zone as it starts', () => {
  it('lists the sample bosses, takes a role to the wolf king, and names the owner by damage in 7/15 as in 49/3', () => {
    const zone = growthZone();
    const a = zone.logOn(1);
    const b = zone.logOn(2);
    const listed = bodyOf(a.call('boss', BOSS_MSG.list).find((m) => m.cmd === '49/1'));
    // A record is five i32 values. All five must be read to reach the next record, though only the
    // first, the serial, is kept.
    const serials = Array.from({ length: listed.i32() }, () => [listed.i32(), listed.i32(), listed.i32(), listed.i32(), listed.i32()][0]);
    expect(serials).toEqual([BOSS.skeletonKing, BOSS.wolfKing, BOSS.ghostGeneral, BOSS.riftLord, BOSS.shrineWarlord]);

    for (const role of [a, b]) {
      const answer = bodyOf(role.call('boss', BOSS_MSG.go, (w) => w.i32(BOSS.wolfKing).i32(MONSTER.wolfKing).i32(0)).find((m) => m.cmd === '49/2'));
      expect([answer.i8(), role.player.map?.source.mapId]).toEqual([GO_RESULT.ok, MAP.trial]);
    }
    const map = zone.world.map(MAP.trial)!;
    const king = map.monsters.find((m) => m.kind.monsterId === MONSTER.wolfKing)!;
    zone.world.monsterStruck(map, b.player, king, 30);
    zone.world.monsterStruck(map, a.player, king, 10);
    // Aggro goes to the role with 10 damage, so an owner taken from aggro would be the first role;
    // the answer must name the second, with 30.
    king.aggro = a.player;
    const owner = bodyOf(a.call('equip', EQUIP_MSG.bossOwner, (w) => w.u32(a.role.id).u32(MONSTER.wolfKing)).find((m) => m.cmd === '7/15'));
    expect([owner.u8(), owner.i32(), owner.u8(), owner.u32()]).toEqual([0, MONSTER.wolfKing, 1, b.role.id]);
  });
});
