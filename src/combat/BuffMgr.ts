import { BaseSystem } from '../core/net/BaseSystem';
import type { GameByteArray } from '../core/net/GameByteArray';
import { PackageID } from '../core/net/PackageID';
import { readWireList } from '../core/net/wireCount';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { ObjectPool } from '../core/runtime/ObjectPool';
import { getTimer } from '../engine/stage/Ticker';
import type { ActorBuffs } from '../world/actors/ActorBuffs';
import { ownBuffNotices, type BuffDeleteData, type BuffDeleteTypeData, type BuffUpdateData } from '../world/actors/buffMessages';
import type { CharEffect } from '../world/actors/CharEffect';
import { CharMonster } from '../world/actors/CharMonster';
import { buffConfOf, buffKey, CHAR_STATUS_MIN_BYTES, CharStatus } from '../world/actors/CharStatus';
import { EntityMgr } from '../world/actors/EntityMgr';
import type { Recog } from '../world/actors/recog';
import { StandardActions as A } from '../world/actors/StandardActions';
import { readRecog } from '../world/net/actorFields';
import { PlayerRole } from '../world/player/PlayerRole';

/** An actor of the scene that keeps buffs. */
type BuffActor = CharEffect & { readonly buffs: ActorBuffs };

/**
 * The buff protocol, system 4: buffs put on and taken off the actors of the scene (as their char messages),
 * the own player's buff list, value changes, and the cooldowns of buffs.
 */
export class BuffMgr extends BaseSystem {
  /** Buff id -> clock value at which its cooldown ends; entries are only overwritten, one in the past is none. */
  readonly buffCDInfo = new Map<number, number>();
  /** Set at creation and by every log-on; the own player's first savior notice of a log-on clears it. */
  isAddSavior = true;

  constructor() {
    super();
    this.sysId = PackageID.Buff;
    this.regNetMsg(1, this.g_4_1);
    this.regNetMsg(2, this.g_4_2);
    this.regNetMsg(3, this.g_4_3);
    this.regNetMsg(4, this.g_4_4);
    this.regNetMsg(5, this.g_4_5);
    this.regNetMsg(6, this.post_4_6);
    ownBuffNotices.install(this);
  }

  /** 4/1: a buff on an actor of the scene. */
  g_4_1(packet: GameByteArray): void {
    const actor = buffActor(readRecog(packet));
    if (actor === undefined) return;
    actor.postCharMessage(A.BUFF_ADD, 0, 0, 0, this.readStatus(packet));
  }

  /** 4/2: the buff of one type and group goes. */
  g_4_2(packet: GameByteArray): void {
    const actor = buffActor(readRecog(packet));
    if (actor === undefined) return;
    const data: BuffDeleteData = { type: packet.readUnsignedByte(), group: packet.readUnsignedByte() };
    actor.postCharMessage(A.BUFF_DELECT, 0, 0, 0, data);
  }

  /** 4/3: every buff of a type goes. */
  g_4_3(packet: GameByteArray): void {
    const actor = buffActor(readRecog(packet));
    if (actor === undefined) return;
    const data: BuffDeleteTypeData = { type: packet.readUnsignedByte() };
    actor.postCharMessage(A.BUFF_DELECT_TYPE, 0, 0, 0, data);
  }

  /** 4/4: buffs of the own player, added to what it holds. */
  g_4_4(packet: GameByteArray): void {
    const statuses = readWireList(packet, packet.readUnsignedByte(), CHAR_STATUS_MIN_BYTES, (bytes) => this.readStatus(bytes));
    const player = EntityMgr.ins().getPayer;
    for (const status of statuses) {
      if (player instanceof PlayerRole) player.initBuff(status);
      else ObjectPool.push(status);
    }
  }

  /** 4/5: a new value of a held buff; a buff id without a table row or a key the actor lacks changes nothing. */
  g_4_5(packet: GameByteArray): void {
    const actor = buffActor(readRecog(packet));
    if (actor === undefined) return;
    const id = packet.readUnsignedShort();
    const value = packet.readUnsignedInt();
    const conf = buffConfOf(id);
    if (conf === undefined) return;
    const key = buffKey(conf.type, conf.group);
    if (actor.buffs.getBuff(key) === undefined) return;
    const data: BuffUpdateData = { key, value };
    actor.postCharMessage(A.BUFF_UPDATE, 0, 0, 0, data);
  }

  /** 4/6: a buff's cooldown of so many seconds from now. */
  post_4_6(packet: GameByteArray): void {
    const id = packet.readUnsignedShort();
    const seconds = packet.readInt();
    this.buffCDInfo.set(id, getTimer() + 1000 * seconds);
  }

  /** Raised after every refresh of the own player's buffs: the buff bars redraw. */
  postUpdateBuff(): void {}

  /** Raised once per log-on when the own player holds the savior buff. */
  post_updateSavior(): void {}

  /** The clock value at which a buff's cooldown ends, 0 when none was told. */
  cooldownEnd(id: number): number {
    return this.buffCDInfo.get(id) ?? 0;
  }

  private readStatus(packet: GameByteArray): CharStatus {
    const status = ObjectPool.pop(CharStatus.POOL_KEY);
    try {
      status.read2(packet, this.buffCDInfo);
    } catch (error) {
      ObjectPool.push(status);
      throw error;
    }
    return status;
  }
}

/** The actor under a recog when it is in the scene and keeps buffs. */
function buffActor(recog: Recog): BuffActor | undefined {
  const actor = EntityMgr.ins().getCharRole(recog);
  return actor instanceof CharMonster || actor instanceof PlayerRole ? actor : undefined;
}

ClassRegistry.register('app.BuffMgr', BuffMgr);
