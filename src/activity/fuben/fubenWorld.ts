/**
 * What the instance panel reads of the world and asks of it: the map's instance and map id, the page and server
 * kind, the own player's handle, the bags' free space and the lock-and-PK of another player. The running client's
 * is `liveFuBenWorld`; tests hand in their own.
 */
import { GameSocket } from '../../core/net/GameSocket';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { BagMgr } from '../../items/BagMgr';
import { CharEffect } from '../../world/actors/CharEffect';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { Recog } from '../../world/actors/recog';
import { GameMap } from '../../world/map/GameMapInfo';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { PlayerRole } from '../../world/player/PlayerRole';

export interface FuBenWorld {
  /** The current instance id, 0 outside instances. */
  instanceId(): number;
  mapId(): number;
  readonly isMobile: boolean;
  /** The role plays on a cross server. */
  readonly isCross: boolean;
  ownRecog(): Recog | undefined;
  /** Whether every bag has the free slots asked for it. */
  bagCapacity(need: readonly number[]): boolean;
  /** Drops the click target, locks the player as the own target and starts auto-PK. */
  pk(recog: Recog): void;
}

export const liveFuBenWorld: FuBenWorld = {
  instanceId: () => GameMap.fubenID,
  mapId: () => GameMap.mapID,
  get isMobile() {
    return DeviceUtils.IsMobile;
  },
  get isCross() {
    return GameSocket.IsCrossService;
  },
  ownRecog: () => EntityMgr.ins().getPayer?.recog,
  bagCapacity: (need) => BagMgr.ins().getBagCapacity(need),
  pk(recog) {
    const entities = EntityMgr.ins();
    entities.ownIntents?.post({ kind: 'hover', actor: null });
    const messages = OwnPlayerMessages.ins();
    messages.postUpdateTarget(recog);
    const player = entities.getPayer;
    const target = entities.getCharRole(recog);
    if (player instanceof PlayerRole && target instanceof CharEffect) player.lockTarget = target;
    messages.post_pk();
  },
};
