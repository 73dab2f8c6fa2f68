/*
 * Adapts the running client's singletons to the world interface of the auto-combat loop. Reads go
 * to the registry, map and settings at the moment of the call, and actors and drops are handed out
 * as plain objects built on the spot, so a kept one does not follow later changes. Requests travel
 * the other way, as intents on the map view, messages to the panels, tips, or a call to the drop
 * system. Handles link the two directions: the loop keeps a recog and has it resolved again when
 * it needs the actor.
 */
import { UserTips } from '../../ui/tips/UserTips';
import { ActorRace } from '../../world/actors/ActorRace';
import { monsterEntry } from '../../world/actors/actorTables';
import { CharMonster } from '../../world/actors/CharMonster';
import { dropSystem } from '../../world/actors/dropPorts';
import { bagHasRoom } from '../../world/player/handPickUp';
import { EntityAction } from '../../world/actors/EntityAction';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { Recog } from '../../world/actors/recog';
import { postUpdateTarget } from '../../world/actors/targetPicking';
import { GameMap } from '../../world/map/GameMapInfo';
import { recogOf } from '../../world/map/OwnIntents';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { ownSettings } from '../../world/player/playerPorts';
import { PlayerRole } from '../../world/player/PlayerRole';
import type { AiActor, AiDrop, AiOwn, AiScene, AiWorld } from './aiWorld';

/**
 * The monster record is looked up for the Monster race only, so a player or any other race is
 * neither attackable nor an ascription boss. An actor without a property set gets an empty name
 * and zeros.
 */
function aiActor(actor: CharMonster): AiActor {
  const props = actor.propSet;
  const monster = props?.getRace() === ActorRace.Monster ? monsterEntry(props.getACTOR_ID()) : undefined;
  // Either flag is enough to count as dead, which also rules out attackable.
  const dead = actor.isDead || actor.deadChar;
  return {
    recog: actor.recog,
    actor,
    name: props?.getName() ?? '',
    cellX: actor.currentX,
    cellY: actor.currentY,
    x: actor.x,
    y: actor.y,
    attackable: monster !== undefined && !dead && Number(monster.entityType) === 1 && !monster.isAIAck,
    ascriptionBoss: monster !== undefined && Number(monster.ascriptionopen) === 1,
    isPlayer: actor.isCharRole(),
    dead,
    hp: props?.getHp() ?? 0,
    maxHp: props?.getMaxHp() ?? 0,
    guildId: props?.getGuildId() ?? 0,
  };
}

/**
 * Gives undefined until the registry's player is a PlayerRole, so callers of own() must handle
 * having no player.
 */
function ownFigure(): PlayerRole | undefined {
  const player = EntityMgr.ins().getPayer;
  return player instanceof PlayerRole ? player : undefined;
}

/**
 * The plain fields are a snapshot taken now, while the functions below act on the live player.
 */
function aiOwn(player: PlayerRole): AiOwn {
  return {
    recog: player.recog,
    cellX: player.currentX,
    cellY: player.currentY,
    x: player.x,
    y: player.y,
    standing: player.action === EntityAction.STAND,
    pkMode: player.propSet.getPKtype(),
    guildId: player.propSet.getGuildId(),
    lockRecog: player.lockTarget?.recog ?? 0,
    pickUpPetRange: () => player.pickUpPetRange(),
    clearLockCell: () => player.clearLockCell(),
    stopTask: () => player.stopTask(),
    stopFinding: () => player.stopFinding(),
  };
}

/** Half side of the loot pet's square: none for the dead, on maps without pick-up and in a team. */
function* liveActors(): Iterable<AiActor> {
  // Each actor is converted only when the consumer reaches it, so a loop that stops early skips
  // the rest. Entities that are not CharMonster are left out.
  for (const actor of EntityMgr.ins().getAllEntity().values()) if (actor instanceof CharMonster) yield aiActor(actor);
}

function* liveDrops(): Iterable<AiDrop> {
  for (const drop of EntityMgr.ins().dropList.values()) {
    yield { packId: drop.packId, itemId: drop.packetId, cellX: drop.nX, cellY: drop.nY, pickTime: drop.timeRemaining, isBest: drop.isBest };
  }
}

function actorOf(recog: Recog): AiActor | undefined {
  const actor = EntityMgr.ins().getCharRole(recog);
  return actor instanceof CharMonster ? aiActor(actor) : undefined;
}

/**
 * A record whose hook is not an array yields an empty list, so callers can iterate it without a
 * check. The scene id comes from the map, not from the record.
 */
function scene(): AiScene {
  const record = GameMap.scenes;
  return { isHook: Boolean(record.isHook), hook: Array.isArray(record.hook) ? record.hook : [], sceneid: GameMap.mapID };
}

/** The running client's registry, map, map view and settings as the auto-combat loop sees them. */
export function liveAiWorld(): AiWorld {
  return {
    own: () => {
      const player = ownFigure();
      return player === undefined ? undefined : aiOwn(player);
    },
    actors: liveActors,
    // A null key means nobody holds the cell. A held cell can still give undefined, when its key
    // does not resolve to a CharMonster.
    actorAt: (x, y) => {
      const key = EntityMgr.ins().getGridChar(x, y);
      return key === null ? undefined : actorOf(key);
    },
    actorOf,
    drops: liveDrops,
    dropCellBlocked: (x, y) => {
      const entities = EntityMgr.ins();
      return entities.checkWalkable(x, y) !== 0 || entities.getTeleport(x, y);
    },
    scene,
    fubenID: () => GameMap.fubenID,
    // Without map intents or a target the answer is 0, the interface's value for none.
    attackTarget: () => recogOf(EntityMgr.ins().ownIntents?.asked.m_ack_Char) ?? 0,
    // Handle 0 is not looked up. It and a handle that no longer resolves both post a null actor,
    // which drops the current target.
    setAttackTarget: (recog) => {
      const actor = recog === 0 ? undefined : EntityMgr.ins().getCharRole(recog);
      EntityMgr.ins().ownIntents?.post({ kind: 'attack', actor: actor instanceof CharMonster ? actor : null });
    },
    clearChar: (recog) => EntityMgr.ins().ownIntents?.ClearChar(recog),
    idle: () => {
      EntityMgr.ins().ownIntents?.post({ kind: 'cancel' });
    },
    postUpdateTarget: (recog) => postUpdateTarget(EntityMgr.ins().scene, recog),
    post_updateOnHook: () => OwnPlayerMessages.ins().post_updateOnHook(),
    post_AttackState: () => OwnPlayerMessages.ins().post_AttackState(),
    showUITips: (text) => UserTips.ins().showUITips(text),
    showFightTips: (text) => UserTips.ins().showFightTips(text),
    option: (page, id) => ownSettings.current?.getcheckBox(page, id) ?? 0,
    // Undefined is passed on instead of false, so the loop can tell a missing entry from an item
    // switched off.
    isPickSelected: (itemId) => ownSettings.current?.isPickSelected(itemId),
    hasRoom: bagHasRoom,
    petPickUp: (ids) => dropSystem.use('宠物拾取')?.s_15_10(ids),
  };
}

