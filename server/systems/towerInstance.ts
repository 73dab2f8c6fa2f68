/**
 * The tower, an instance module of system 20: three floors, each a hall of its own where the floor's guard is
 * called up for the one player who enters. Floors are entered in order (the next after the highest cleared, or
 * a cleared one again) and only with the floor's level; a floor is cleared when the monsters called up for the
 * stay are dead; each cleared floor's award is claimed once, into the purse and the bag (what does not fit by
 * mail, or, without a mailer, all of it or nothing); 20/2 takes the player back to town. What the role has cleared and claimed is kept on the
 * role, and every change goes out as the tower progress (26/93) that the tower window reads.
 */
import { TOWER_FLOORS, type TowerFloorRow } from '../../data/config/tower';
import type { MapSource } from '../../data/maps/mapTypes';
import { TOWER_GUARD_AREA, TOWER_MAPS } from '../../data/maps/towerMaps';
import type { World, WorldMap, WorldMonster, WorldPlayer } from '../world/World';
import type { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole, ZoneTower } from './accounts';
import { announceBagFull } from './bagSystem';
import { CHAT_MSG, CHAT_SYSTEM, NOTICE_KIND, writeSystemNotice } from './chatSystem';
import { ForgePayments } from './forgeCosts';
import type { InstanceModule } from './fubenSystem';
import { giveOrMail, type RewardMailer } from './rewardMail';
import { GLOBAL_MSG, GLOBAL_SYSTEM, writeTower } from './globalMessages';

/** Why an entry or a claim is refused, as the player is told. */
export const TOWER_REFUSAL = {
  order: '|C:0xff7700&T:请先通关上一重天|',
  level: '|C:0xff7700&T:等级不足，无法挑战|',
  dead: '|C:0xff7700&T:死亡状态下无法进入|',
  busy: '|C:0xff7700&T:已有挑战者，请稍后再来|',
  notCleared: '|C:0xff7700&T:尚未通关，无法领取|',
  claimed: '|C:0xff7700&T:奖励已领取|',
  claimOrder: '|C:0xff7700&T:请先领取上一重天的奖励|',
} as const;

/** The title of the mail that carries a floor's award the bag had no room for. */
export const TOWER_REWARD_MAIL = '闯塔奖励';

/** The role's tower progress: the highest floor cleared and the highest whose award was claimed. */
export function towerProgress(role: ZoneRole): { cleared: number; claimed: number } {
  return { cleared: role.tower?.cleared ?? 0, claimed: role.tower?.claimed ?? 0 };
}

/** A player inside a floor: the hall and the monsters called up for him. */
interface Stay {
  floor: TowerFloorRow;
  hall: WorldMap;
  monsters: WorldMonster[];
}

/**
 * The tower on `world`, paying awards into `bags`: the floors of the tower table by default, each played on
 * the hall among `halls` whose instance id is the floor's. With `mailRewards` the award's items that do not fit
 * the bag go by mail; without it a full bag takes nothing and the award waits.
 */
export function createTowerInstance(
  world: World,
  bags: ZoneBags,
  floors: readonly TowerFloorRow[] = TOWER_FLOORS,
  halls: readonly MapSource[] = TOWER_MAPS,
  mailRewards?: RewardMailer,
): InstanceModule {
  const payments = new ForgePayments(bags);
  const stays = new Map<WorldPlayer, Stay>();
  const floorOf = (fubenId: number): TowerFloorRow | undefined => floors.find((f) => f.fbid === fubenId);
  const recordOf = (role: ZoneRole): ZoneTower => (role.tower ??= { cleared: 0, claimed: 0 });

  const tip = (player: WorldPlayer, text: string): void => {
    player.viewer.send(CHAT_SYSTEM, CHAT_MSG.system, (w) => writeSystemNotice(w, { kind: NOTICE_KIND.floatingTip, text }));
  };
  const tellProgress = (player: WorldPlayer): void => {
    const { cleared, claimed } = towerProgress(player.role);
    player.viewer.send(GLOBAL_SYSTEM, GLOBAL_MSG.tower, (w) => writeTower(w, cleared, claimed));
  };

  /** A stay ends when its player is anywhere else: the monsters called up for it go. */
  const endStay = (player: WorldPlayer): void => {
    const stay = stays.get(player);
    if (stay === undefined || (world.has(player) && player.map === stay.hall)) return;
    stays.delete(player);
    for (const monster of stay.monsters) world.removeMonster(stay.hall, monster);
  };
  world.onArrive((player) => {
    endStay(player);
  });
  world.onLeave((player) => {
    endStay(player);
  });

  world.onKill((killer, monster) => {
    for (const [player, stay] of stays) {
      if (!stay.monsters.includes(monster) || !stay.monsters.every((m) => m.diedAt !== undefined)) continue;
      const record = recordOf(player.role);
      if (stay.floor.floor > record.cleared) record.cleared = stay.floor.floor;
      tip(player, `|C:0x28ee01&T:${stay.floor.floor}重天已通关|`);
      tellProgress(player);
      if (killer !== player) tellProgress(killer);
    }
  });

  const refusal = (player: WorldPlayer, floor: TowerFloorRow, hall: WorldMap | undefined): string | undefined => {
    const { cleared } = towerProgress(player.role);
    if (floor.floor > cleared + 1) return TOWER_REFUSAL.order;
    if (player.role.zsLevel < floor.cond.circle || player.role.level < floor.cond.level) return TOWER_REFUSAL.level;
    if (world.death.isDead(player)) return TOWER_REFUSAL.dead;
    if (hall === undefined || [...hall.players.values()].some((p) => p !== player)) return TOWER_REFUSAL.busy;
    return undefined;
  };

  return {
    owns: (fubenId) => floorOf(fubenId) !== undefined,
    enter(player, fubenId) {
      const floor = floorOf(fubenId)!;
      const source = halls.find((h) => h.fubenId === fubenId);
      const hall = source === undefined ? undefined : world.map(source.mapId);
      const why = refusal(player, floor, hall);
      if (why !== undefined || hall === undefined) return tip(player, why ?? TOWER_REFUSAL.busy);
      world.relocate(player, hall, hall.openNear(hall.source.start, 2));
      endStay(player);
      const monsters = [world.spawn(hall, floor.monsterid, TOWER_GUARD_AREA)];
      stays.set(player, { floor, hall, monsters });
    },
    leave(player, fubenId) {
      if (player.map?.source.fubenId !== fubenId) return;
      const point = world.revivePoint();
      world.relocate(player, point.map, point);
    },
    claim(player, fubenId) {
      const floor = floorOf(fubenId)!;
      const record = recordOf(player.role);
      if (floor.floor > record.cleared) return tip(player, TOWER_REFUSAL.notCleared);
      if (floor.floor <= record.claimed) return tip(player, TOWER_REFUSAL.claimed);
      // The claimed floor is a mark: a floor above the next one would leave the awards below it unclaimable.
      if (floor.floor !== record.claimed + 1) return tip(player, TOWER_REFUSAL.claimOrder);
      if (mailRewards !== undefined) giveOrMail(bags, player, floor.award, TOWER_REWARD_MAIL, mailRewards);
      else {
        if (!payments.fits(player, floor.award)) return announceBagFull(player);
        for (const reward of floor.award) payments.give(player, reward);
      }
      record.claimed = floor.floor;
      tellProgress(player);
    },
  };
}
