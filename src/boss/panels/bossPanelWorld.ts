/**
 * What the boss and owner panels read of the world and whom they tell: the scene's actors, the map's area flags,
 * the own player's ties to others, the broadcasts they follow, the owner look-up 7/15 and the attack requests.
 * The panels take it at construction; the running client's is `liveBossPanelWorld`, tests hand in their own.
 */
import { actorRelations } from '../../world/actors/actorPorts';
import { CharEffect } from '../../world/actors/CharEffect';
import { CharPet } from '../../world/actors/CharPet';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { Recog } from '../../world/actors/recog';
import { GameMap } from '../../world/map/GameMapInfo';
import { ActorMessages } from '../../world/net/ActorMessages';
import { MapSceneMessages } from '../../world/net/MapSceneMessages';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { PlayerRole } from '../../world/player/PlayerRole';
import { CommonEvent } from '../../core/runtime/CommonEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { PlayerRoleAI } from '../../combat/ai/PlayerRoleAI';
import { EquipMgr } from '../../items/EquipMgr';
import type { BossBelongVo } from '../../items/BossBelongVo';
import { BossData } from '../BossData';
import { BossMgr } from '../BossMgr';

/** An actor of the scene as the panels see it. */
export interface PanelActor {
  readonly recog: Recog;
  /** Monster config id of a monster, actor id of a player. */
  readonly actorId: number;
  readonly name: string;
  readonly hp: number;
  readonly maxHp: number;
  /** A player character, the own one included. */
  readonly player: boolean;
  readonly pet: boolean;
  /** The owner id of a boss with ownership, 0 none. */
  readonly ascriptionId: number;
  /** The malice state (grey name) and the PK value. */
  readonly pkState: number;
  readonly pkValue: number;
  readonly guildId: number;
  readonly campId: number;
}

/** The area flags of the own player's place that the name colours read. */
export interface PanelMapFlags {
  /** A camp-war instance. */
  readonly campWar: boolean;
  readonly safe: boolean;
  /** Area flag 13. */
  readonly aazy: boolean;
}

/** The broadcasts a panel follows; each handler is optional. */
export interface PanelHandlers {
  /** 0/13, the map changed. */
  mapChanged?(): void;
  /** 0/3, the own player entered the world. */
  ownEntered?(): void;
  /** 0/4, another player came into view. */
  playerIn?(recog: Recog): void;
  /** 0/5, an actor left. */
  left?(recog: Recog | undefined): void;
  /** 0/6, an actor's values changed. */
  changed?(recog: Recog): void;
  /** 0/7, the own values changed. */
  ownChanged?(): void;
  /** 0/67, a monster came into view. */
  monsterIn?(recog: Recog): void;
  /** The answer of the owner look-up 7/15. */
  ownerRecord?(record: BossBelongVo): void;
  /** 49/3, the boss service's owner record changed (read it with `belongRecord`). */
  belong?(): void;
  /** The own PK mode changed. */
  pkMode?(mode: number): void;
}

export interface BossPanelWorld {
  listen(handlers: PanelHandlers, owner: object): void;
  /** Drops what `listen` added for the owner. */
  unlisten(owner: object): void;
  /** The scene's actors in the registry's order, the own player included. */
  actors(): readonly PanelActor[];
  actor(recog: Recog): PanelActor | undefined;
  own(): PanelActor | undefined;
  /** The nearest monster with ownership in reach of the own player. */
  nearestOwnedBoss(): Recog | undefined;
  mapFlags(): PanelMapFlags;
  /** The current instance id, 0 outside instances. */
  instanceId(): number;
  /** The last owner record of the boss service. */
  belongRecord(): BossBelongVo | null;
  /** The follow-list colour of a role id, undefined when not followed. */
  concernColour(actorId: number): number | undefined;
  /** The guild is at declared war with the own one. */
  declaredWar(guildId: number): boolean;
  /** The own guild has declared any war. */
  ownDeclaredWar(): boolean;
  /** 7/15: who owns the boss. */
  send_7_15(ownerId: number, bossId: number): void;
  /** Starts auto-combat. */
  startAI(): void;
  /** Locks the actor as the own target and asks the HUD to attack it. */
  attack(recog: Recog): void;
  readonly isMobile: boolean;
}

function panelActor(actor: unknown): PanelActor | undefined {
  if (!(actor instanceof CharEffect)) return undefined;
  const props = actor.propSet;
  if (props === null) return undefined;
  return {
    recog: actor.recog,
    actorId: props.getACTOR_ID(),
    name: actor.charName,
    hp: props.getHp(),
    maxHp: props.getMaxHp(),
    player: actor.isCharRole(),
    pet: actor instanceof CharPet,
    ascriptionId: props.getMonsterAscriptionId(),
    pkState: props.getPKState(),
    pkValue: props.getPKValue(),
    guildId: props.getGuildId(),
    campId: props.getZYId(),
  };
}

const onPkMode = new WeakMap<object, (list: readonly [mode: number]) => void>();

/** The running client: the entity registry, the world protocol's broadcasts, the equipment manager's 7/15. */
export const liveBossPanelWorld: BossPanelWorld = {
  listen(h, owner) {
    const add = MessageCenter.addListener;
    const actors = ActorMessages.prototype;
    const own = OwnPlayerMessages.prototype;
    if (h.mapChanged) add(MapSceneMessages.prototype.post_g_0_13, h.mapChanged, owner);
    if (h.ownEntered) add(own.post_g_0_3, h.ownEntered, owner);
    if (h.playerIn) add(actors.post_g_0_4, h.playerIn, owner);
    if (h.left) add(actors.post_g_0_5, h.left, owner);
    if (h.changed) add(actors.post_g_0_6, h.changed, owner);
    if (h.ownChanged) add(own.post_g_0_7, h.ownChanged, owner);
    if (h.monsterIn) add(actors.post_g_0_67, h.monsterIn, owner);
    // Making the managers compiles their points.
    if (h.ownerRecord) add(EquipMgr.ins().post_7_15, h.ownerRecord, owner);
    if (h.belong) add(BossMgr.ins().post_49_3, h.belong, owner);
    const pk = h.pkMode;
    if (pk) {
      const listener = (list: readonly [mode: number]): void => pk(list[0]);
      onPkMode.set(owner, listener);
      EventManager.ins().addEvent(CommonEvent.PLAYER_PK_MODE, listener, owner);
    }
  },
  unlisten(owner) {
    MessageCenter.ins().removeAll(owner);
    const listener = onPkMode.get(owner);
    if (listener === undefined) return;
    EventManager.ins().removeEvent(CommonEvent.PLAYER_PK_MODE, listener, owner);
    onPkMode.delete(owner);
  },
  actors() {
    const list: PanelActor[] = [];
    for (const actor of EntityMgr.ins().getAllEntity().values()) {
      const seen = panelActor(actor);
      if (seen !== undefined) list.push(seen);
    }
    return list;
  },
  actor: (recog) => panelActor(EntityMgr.ins().getCharRole(recog)),
  own: () => panelActor(EntityMgr.ins().getPayer),
  nearestOwnedBoss: () => PlayerRoleAI.ins().getNearestMonster_magicBOSS(),
  mapFlags: () => ({ campWar: GameMap.getAACamp, safe: GameMap.getIsSafe, aazy: GameMap.getAAZY }),
  instanceId: () => GameMap.fubenID,
  belongRecord: () => BossData.ins().bossBelongVo,
  concernColour: (actorId) => actorRelations.current?.concernIsFriend(actorId),
  declaredWar: (guildId) => actorRelations.current?.getIsDeclareWar(guildId) ?? false,
  ownDeclaredWar: () => actorRelations.current?.getIsOwnDeclareWar() ?? false,
  send_7_15: (ownerId, bossId) => EquipMgr.ins().send_7_15(ownerId, bossId),
  startAI: () => PlayerRoleAI.ins().startAI(),
  attack(recog) {
    const entities = EntityMgr.ins();
    const player = entities.getPayer;
    // The pointer's actor goes first, so the lock below is not taken back by a hover.
    entities.ownIntents?.post({ kind: 'hover', actor: null });
    const messages = OwnPlayerMessages.ins();
    messages.postUpdateTarget(recog);
    const target = entities.getCharRole(recog);
    if (player instanceof PlayerRole && target instanceof CharEffect) player.lockTarget = target;
    messages.post_pk();
  },
  get isMobile() {
    return DeviceUtils.IsMobile;
  },
};
