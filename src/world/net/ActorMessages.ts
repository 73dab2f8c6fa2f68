import type { GameByteArray } from '../../core/net/GameByteArray';
import { GameSocket } from '../../core/net/GameSocket';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { Log } from '../../engine/log/Log';
import { getTimer } from '../../engine/stage/Ticker';
import { ActorPropertyModel as P } from '../actors/ActorPropertyModel';
import { ActorRace } from '../actors/ActorRace';
import { actorChatPartners } from '../actors/actorPorts';
import { skillLevelEntry } from '../actors/actorTables';
import { CharEffect } from '../actors/CharEffect';
import { CharMonster } from '../actors/CharMonster';
import type { CharStatus } from '../actors/CharStatus';
import { EntityMgr, type RegisteredActor } from '../actors/EntityMgr';
import { PropertySet } from '../actors/PropertySet';
import type { Recog } from '../actors/recog';
import { StandardActions as A } from '../actors/StandardActions';
import { isEffClosed } from '../effects/effectPorts';
import { SkillEffPlayer } from '../effects/SkillEffPlayer';
import { TranslateDefine } from '../effects/TranslateDefine';
import { recogOf } from '../map/OwnIntents';
import { MapView } from '../map/MapView';
import { PlayerRole } from '../player/PlayerRole';
import {
  editionFlag, FIGURE_EXTENDED, FIGURE_IDS, FIGURE_LOOKS, NPC_FIELDS, readBuffs, readFields, readMonsterFields,
  readNamedFields, readOwnedFields, readRecog, readRings, readWingId, releaseBuffs, splitActorName,
} from './actorFields';
import { CRITICAL_TEXTS, dirOf, KILL_PAUSE, ownAutoGoals, ownCombatAI, queueAction, SHIELD_BREAK, SILENT_SKILL } from './motionFields';
import { OwnPlayerMessages } from './OwnPlayerMessages';
import { editionConf } from './protocolTables';
import { compileFamily, ProtocolFamily } from './ProtocolFamily';

/**
 * The world protocol's actors and motion: actors appearing, changing and leaving (players, monsters, owned and
 * named creatures, NPCs, fire walls), their steps, dashes, teleports, spells, hits, deaths and revivals, and the
 * broadcast points of their floating numbers and mini-map dots.
 */
export class ActorMessages extends ProtocolFamily {
  // ---- broadcast points ----

  /** One HP number over an actor (the floating-number view shows it). */
  postEntityHpChange(actor: unknown, type: number, value: number, font = ''): [unknown, number, number, string] {
    return [actor, type, value, font];
  }

  /** One critical-hit text at a map position (the floating-number view shows it). */
  postEntityCriticalHit(kind: number, x: number, y: number, text: string): [number, number, number, string] {
    return [kind, x, y, text];
  }

  /** A monster appeared (the boss panel looks it up). */
  post_g_0_67(recog: Recog): Recog {
    return recog;
  }

  /** An actor's place on the mini map changed. */
  post_updateCharRect(list: unknown = null): unknown {
    return list;
  }

  /** A player's name colour changed: the mini map recolours its dot. */
  post_updateCharRectColor(recog: Recog, colour: number): [Recog, number] {
    return [recog, colour];
  }

  /** An actor left the scene: the mini map drops its dot. */
  post_remDot(recog: Recog): Recog {
    return recog;
  }

  // ---- motions and combat ----

  /** The registered actor under the recog at the head of a motion message; the rest is read only for one. */
  private actorAt(packet: GameByteArray): RegisteredActor | undefined {
    return EntityMgr.ins().getCharRole(readRecog(packet));
  }

  private isOwn(actor: RegisteredActor): boolean {
    return actor === EntityMgr.ins().getPayer;
  }

  /** 0/9: a walk of one cell. */
  g_0_9(packet: GameByteArray): void {
    this.stepMotion(packet, A.SAM_WALK);
  }

  /** 0/15: a run of one cell. */
  g_0_15(packet: GameByteArray): void {
    this.stepMotion(packet, A.SAM_RUN);
  }

  private stepMotion(packet: GameByteArray, ident: number): void {
    const actor = this.actorAt(packet);
    if (actor === undefined) return;
    const x = packet.readShort();
    const y = packet.readShort();
    queueAction(actor, ident, x, y, packet.readUnsignedByte());
  }

  /** 0/25: stand, facing. */
  g_0_25(packet: GameByteArray): void {
    const actor = this.actorAt(packet);
    if (actor !== undefined) queueAction(actor, A.SAM_IDLE, 0, 0, packet.readUnsignedByte());
  }

  /** 0/20: a flinch where the actor stands. */
  g_0_20(packet: GameByteArray): void {
    const actor = this.actorAt(packet);
    if (actor !== undefined) queueAction(actor, A.SAM_UNDER_ATTACK, 0, 0, dirOf(actor));
  }

  /** 0/54: a dash to a cell. */
  g_0_54(packet: GameByteArray): void {
    const actor = this.actorAt(packet);
    if (actor === undefined) return;
    const [x, y, dir] = readDisplacement(packet);
    queueAction(actor, A.SAM_SPECIAL_MOVE, x, y, dir);
  }

  /** 0/55: pulled to a cell, and struck there. */
  g_0_55(packet: GameByteArray): void {
    const actor = this.actorAt(packet);
    if (actor === undefined) return;
    const [x, y, dir] = readDisplacement(packet);
    queueAction(actor, A.SAM_TELEPORTING, x, y, dir);
    queueAction(actor, A.SAM_UNDER_ATTACK, x, y, dir);
  }

  /** 0/30: thrown to a cell, and struck there, keeping its facing. */
  g_0_30(packet: GameByteArray): void {
    const actor = this.actorAt(packet);
    if (actor === undefined) return;
    packet.readUnsignedShort();
    packet.readUnsignedShort();
    const x = packet.readUnsignedShort();
    const y = packet.readUnsignedShort();
    const dir = dirOf(actor);
    queueAction(actor, A.SAM_TELEPORTING, x, y, dir);
    queueAction(actor, A.SAM_UNDER_ATTACK, x, y, dir);
  }

  /** 0/27: a teleport within the map, with the arrival effect of a movie teleport. */
  g_0_27(packet: GameByteArray): void {
    const actor = this.actorAt(packet);
    if (actor === undefined) return;
    const x = packet.readUnsignedShort();
    const y = packet.readUnsignedShort();
    const dir = packet.readUnsignedByte();
    const reason = packet.readUnsignedInt();
    const effect = packet.readUnsignedInt();
    if (this.isOwn(actor)) {
      const walks = EntityMgr.ins().getPayer;
      walks?.stopTask?.();
      walks?.stopFinding?.();
    }
    queueAction(actor, A.SAM_TELEPORTING, x, y, dir);
    if (reason === TranslateDefine.TRANSLATE_MOVIE && effect !== 0) SkillEffPlayer.PlayHitEff(effect, { x, y }, 0);
  }

  /**
   * 0/14: an actor is put down on a cell (revived there); for every 0/14, known actor or not, the own player's
   * walks are stopped ten times over the next second.
   */
  g_0_14(packet: GameByteArray): void {
    const actor = this.actorAt(packet);
    if (actor instanceof CharEffect) {
      const x = packet.readShort();
      const y = packet.readShort();
      packet.readUnsignedByte();
      const reason = packet.readUnsignedInt();
      const effect = packet.readUnsignedInt();
      actor.postCharMessage(A.SAM_REUSE, x, y, 0);
      if (reason === TranslateDefine.TRANSLATE_MOVIE && effect !== 0) SkillEffPlayer.PlayHitEff(effect, { x, y }, 0);
    }
    const own = OwnPlayerMessages.ins();
    TimerManager.ins().doTimer(100, 10, own.stopAI, own);
  }

  /** 0/18: a spell; the own player's only names the target its confirmed spell strikes. */
  g_0_18(packet: GameByteArray): void {
    const recog = readRecog(packet);
    const actor = EntityMgr.ins().getCharRole(recog);
    if (actor === undefined) return;
    const skillId = packet.readShort();
    if (skillId === SILENT_SKILL) return;
    const level = packet.readUnsignedByte();
    const dir = packet.readUnsignedByte();
    const hitRecog = readRecog(packet);
    const targetX = packet.readShort();
    const targetY = packet.readShort();
    if (actor instanceof PlayerRole) {
      actor.hitRecog = hitRecog;
      return;
    }
    const skill = skillLevelEntry(skillId, level);
    if (skill === undefined) return;
    queueAction(actor, A.SAM_SPELL, 0, 0, dir, { skill, skillId, actorRecog: recog, hitRecog, targetX, targetY, dir });
  }

  /** 0/26: another actor's normal attack, with the skill its record names for its next hit. */
  g_0_26(packet: GameByteArray): void {
    const actor = this.actorAt(packet);
    if (!(actor instanceof CharMonster) || this.isOwn(actor)) return;
    const act = packet.readUnsignedByte();
    const dir = packet.readUnsignedByte();
    packet.readUnsignedShort();
    packet.readInt();
    const record = actor.propSet;
    const hit = { act, skillId: record?.getNextAckSkillId() ?? 0, level: record?.getNextAckSkillLevel() ?? 0 };
    queueAction(actor, A.SAM_NORMHIT, 0, 0, dir, hit);
  }

  /** 0/19: a hit lands; with effects limited only the own player's hits show. */
  g_0_19(packet: GameByteArray): void {
    const attacker = readRecog(packet);
    const target = EntityMgr.ins().getCharRole(readRecog(packet));
    const effect = packet.readUnsignedShort();
    const damage = packet.readUnsignedInt();
    if (!(target instanceof CharEffect)) return;
    if (isEffClosed() && attacker !== EntityMgr.ins().getPayer?.recog) return;
    let monsterId = 0;
    if (damage > 0) {
      const critical = CRITICAL_TEXTS.get(effect);
      if (critical !== undefined) {
        this.postEntityCriticalHit(critical.kind, target.x, target.y, '-' + damage + critical.suffix);
      } else if (effect === SHIELD_BREAK && target instanceof CharMonster) {
        target.DelCharShieIdFun();
        monsterId = target.propSet?.getACTOR_ID() ?? 0;
      }
    }
    SkillEffPlayer.PlayHitEff(effect, { x: target.currentX, y: target.currentY }, monsterId);
  }

  /** 0/32: an effect on a cell; with effects limited only the own player's show. */
  g_0_32(packet: GameByteArray): void {
    const causer = readRecog(packet);
    const effect = packet.readUnsignedShort();
    const x = packet.readUnsignedShort();
    const y = packet.readUnsignedShort();
    if (isEffClosed() && causer !== EntityMgr.ins().getPayer?.recog) return;
    SkillEffPlayer.PlayHitEff(effect, { x, y }, 0);
  }

  /** 0/35: an actor dies; the own player's lock and auto-combat let go of it. Returns the dead recog. */
  post_g_0_35(packet: GameByteArray): Recog {
    const dead = readRecog(packet);
    const killer = readRecog(packet);
    const flag = packet.readByte();
    const entities = EntityMgr.ins();
    const own = OwnPlayerMessages.ins();
    const player = entities.getPayer;
    if (player !== undefined && player.lockTarget?.recog === dead) {
      own.postUpdateTarget(0);
      own.stopAttackState();
      if (player instanceof PlayerRole) player.lockTarget = null;
    }
    if (player !== undefined && killer === player.recog && flag > 0) {
      const ai = ownCombatAI.use('击杀后暂停自动战斗');
      if (ai !== undefined) ai.cdTime = getTimer() + KILL_PAUSE;
    }
    const actor = entities.getCharRole(dead);
    if (actor instanceof CharEffect) {
      if (player !== undefined && dead === player.recog) {
        const target = recogOf(EntityMgr.ins().ownIntents?.asked.m_ack_Char);
        if (target !== undefined) MapView.ClearChar(target);
        ownCombatAI.use('主角死亡: 停止自动战斗')?.stopAI();
        own.stopAttackState();
      }
      actor.deadChar = true;
      queueAction(actor, A.SAM_NOWDEATH, 0, 0, actor.dir);
      player?.remPet(dead);
    }
    MapView.ClearChar(dead);
    return dead;
  }

  /** 0/73: an actor revives; the own player's reset revives it, another actor stands up anew. */
  post_0_73(packet: GameByteArray): void {
    const actor = EntityMgr.ins().getCharRole(readRecog(packet));
    if (!(actor instanceof CharMonster)) return;
    actor.reset();
    actor.propSet?.setProperty(P.AP_STATE, 0);
    if (!(actor instanceof PlayerRole)) actor.resurgenceChar();
  }

  // ---- appearances ----

  /**
   * 0/67, a monster appears. An actor already under the recog goes first; the rest is read whole before the
   * monster is built, so a short message builds nothing.
   */
  g_0_67(packet: GameByteArray): void {
    const race = packet.readUnsignedByte();
    const recog = readRecog(packet);
    if (this.addCreature(packet, '0/67', recog, (record, buffs) => readMonsterFields(packet, race, record, buffs))) {
      this.post_g_0_67(recog);
    }
  }

  /** 0/68, an owned creature (a pet or hero) appears, as a monster does; its owner's recog marks the own player's. */
  g_0_68(packet: GameByteArray): void {
    const race = packet.readUnsignedByte();
    const recog = readRecog(packet);
    this.addCreature(packet, '0/68', recog, (record, buffs) => readOwnedFields(packet, race, record, buffs));
  }

  /**
   * 0/76, a named creature appears. The registry takes down an actor still shown under the recog, so a repeat
   * leaves no ghost; a short message builds nothing.
   */
  post_g_0_76(packet: GameByteArray): false | undefined {
    const record = ObjectPool.pop(PropertySet.POOL_KEY);
    let recog: Recog;
    let name: string;
    try {
      const race = packet.readByte();
      recog = readRecog(packet);
      name = readNamedFields(packet, race, record);
    } catch (error) {
      ObjectPool.push(record);
      Log.warn('DefaultMgr: 0/76 不完整, 整包丢弃', error);
      return false;
    }
    EntityMgr.ins().addCharMonster(recog, name, record);
    return undefined;
  }

  /**
   * A creature of 0/67 or 0/68: the actor under the recog goes first, the rest is read whole, then the creature
   * is built and given its buffs. False when the message was short and nothing was built.
   */
  private addCreature(
    packet: GameByteArray,
    message: string,
    recog: Recog,
    read: (record: PropertySet, buffs: CharStatus[]) => string,
  ): boolean {
    const entities = EntityMgr.ins();
    entities.removeCharRole(entities.getCharRole(recog));
    const record = ObjectPool.pop(PropertySet.POOL_KEY);
    const buffs: CharStatus[] = [];
    let name: string;
    try {
      name = read(record, buffs);
    } catch (error) {
      ObjectPool.push(record);
      releaseBuffs(buffs);
      Log.warn('DefaultMgr: ' + message + ' 不完整, 整包丢弃', error);
      return false;
    }
    const actor = entities.addCharMonster(recog, name, record);
    for (const status of buffs) actor.initBuff(status);
    return true;
  }

  /**
   * 0/4, another player appears, replacing whatever is under its recog. The whole message is read before the
   * player is built, so a short one builds nothing. The recog is broadcast, so that a count of the players in
   * view can follow arrivals without walking the scene.
   */
  post_g_0_4(packet: GameByteArray): false | Recog {
    const record = ObjectPool.pop(PropertySet.POOL_KEY);
    const buffs: CharStatus[] = [];
    let recog: Recog;
    let name: string;
    let rings: Map<number, number>;
    try {
      recog = readRecog(packet);
      const names = splitActorName(packet.readString());
      name = names.name;
      record.setProperty(P.ACTOR_RACE, ActorRace.Human);
      record.setProperty(P.ACTOR_NAME, names.name);
      record.setProperty(P.ACTOR_GUILD_NAME, names.guildName);
      readFields(packet, record, FIGURE_LOOKS);
      readBuffs(packet, packet.readUnsignedByte(), buffs);
      readFields(packet, record, FIGURE_IDS);
      if (editionFlag(editionConf()?.velsombanben)) readFields(packet, record, FIGURE_EXTENDED);
      rings = readRings(packet);
      record.setProperty(P.AP_SWING, readWingId(packet));
    } catch (error) {
      ObjectPool.push(record);
      releaseBuffs(buffs);
      Log.warn('DefaultMgr: 0/4 不完整, 整包丢弃', error);
      return false;
    }
    if (!GameSocket.IsCrossService) actorChatPartners.use('私聊名单')?.setChatPrivatePlayerListData(name);
    const role = EntityMgr.ins().addCharRole(recog, name, record);
    for (const status of buffs) role.initBuff(status);
    if (rings.size > 0) role.updateGHOhterData(rings);
    role.changeCurPropertys(record);
    return recog;
  }

  /** 0/69, an NPC appears, replacing the NPC under its recog; a short message builds nothing. */
  g_0_69(packet: GameByteArray): void {
    const recog = readRecog(packet);
    const entities = EntityMgr.ins();
    const old = entities.getCharNpc(recog);
    if (old !== undefined) {
      old.destroy();
      entities.delCharNpc(recog);
    }
    const record = ObjectPool.pop(PropertySet.POOL_KEY);
    let name: string;
    try {
      name = splitActorName(packet.readString()).name;
      record.setProperty(P.ACTOR_NAME, name);
      readFields(packet, record, NPC_FIELDS);
      record.setProperty(P.ACTOR_RACE, ActorRace.Npc);
    } catch (error) {
      ObjectPool.push(record);
      Log.warn('DefaultMgr: 0/69 不完整, 整包丢弃', error);
      return;
    }
    entities.addCharNpc(recog, name, record);
  }

  /**
   * 0/5, an actor leaves: its dot and cell are freed whatever it is; the actor itself goes back to its pool.
   * Returns the recog when something under it was removed.
   */
  post_g_0_5(packet: GameByteArray): Recog | undefined {
    const recog = readRecog(packet);
    const entities = EntityMgr.ins();
    const player = entities.getPayer;
    const goals = ownAutoGoals.current;
    if (goals !== undefined && goals.ackRecog === recog) goals.addBlackRecog(recog);
    if (player?.lockTarget?.recog === recog) {
      const own = OwnPlayerMessages.ins();
      own.postUpdateTarget(0);
      own.stopAttackState();
    }
    ActorMessages.ins().post_remDot(recog);
    entities.delGridChar(recog);
    player?.remPet(recog);
    MapView.ClearChar(recog);
    const actor = entities.getCharRole(recog);
    if (actor !== undefined) {
      entities.removeCharRole(actor);
      return recog;
    }
    const npc = entities.getCharNpc(recog);
    if (npc !== undefined) {
      npc.destroy();
      entities.delCharNpc(recog);
      return recog;
    }
    const wall = entities.getEntitySp(recog);
    if (wall === undefined) return undefined;
    wall.destroy();
    entities.delEntitySp(recog);
    return recog;
  }

  /** 0/53, a fire wall appears on a cell; one still shown under the recog goes first. */
  g_0_53(packet: GameByteArray): void {
    let recog: Recog;
    let x: number;
    let y: number;
    let name: string;
    try {
      recog = readRecog(packet);
      packet.readUnsignedShort();
      x = packet.readUnsignedShort();
      y = packet.readUnsignedShort();
      name = packet.readString();
    } catch (error) {
      Log.warn('DefaultMgr: 0/53 不完整, 整包丢弃', error);
      return;
    }
    const entities = EntityMgr.ins();
    const old = entities.getEntitySp(recog);
    if (old !== undefined) {
      old.destroy();
      entities.delEntitySp(recog);
    }
    entities.addEntitySp(recog, x, y, name);
  }

  /** 0/66, an appear effect for a recog; the map change plays the own player's. */
  g_0_66(packet: GameByteArray): void {
    const recog = readRecog(packet);
    EntityMgr.ins().addAppearEff(recog, packet.readShort());
  }

  /**
   * 0/6, an actor's values changed: applied and shown; a player character's message carries its rings and wing
   * too. The recog is broadcast, known or not.
   */
  post_g_0_6(packet: GameByteArray): Recog {
    const recog = readRecog(packet);
    const actor = EntityMgr.ins().getCharRole(recog);
    if (actor === undefined) return recog;
    const delta = ObjectPool.pop(PropertySet.POOL_KEY);
    let rings: Map<number, number> | undefined;
    try {
      delta.readMultiProperty(packet.readUnsignedByte(), packet);
      if (actor.isCharRole()) {
        packet.readInt();
        rings = readRings(packet);
        delta.setProperty(P.AP_SWING, readWingId(packet));
      }
    } catch (error) {
      ObjectPool.push(delta);
      Log.warn('DefaultMgr: 0/6 不完整, 整包丢弃', error);
      return recog;
    }
    if (rings !== undefined && rings.size > 0 && actor instanceof CharMonster) actor.updateGHOhterData(rings);
    actor.changePropertys(delta);
    actor.changeCurPropertys(delta);
    ObjectPool.push(delta);
    return recog;
  }

  /** 0/40, a new name for a known actor. */
  g_0_40(packet: GameByteArray): void {
    const actor = EntityMgr.ins().getCharRole(readRecog(packet));
    if (actor === undefined) return;
    const delta = ObjectPool.pop(PropertySet.POOL_KEY);
    delta.setProperty(P.ACTOR_NAME, packet.readString());
    actor.changePropertys(delta);
    ObjectPool.push(delta);
  }
}

/** The 0/54 and 0/55 tail: i16 x, i16 y, an unused u16, i8 direction, an unused i8. */
function readDisplacement(packet: GameByteArray): [number, number, number] {
  const x = packet.readShort();
  const y = packet.readShort();
  packet.readUnsignedShort();
  const dir = packet.readByte();
  packet.readByte();
  return [x, y, dir];
}

compileFamily(ActorMessages);
