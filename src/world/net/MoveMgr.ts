import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Log } from '../../engine/log/Log';
import { getTimer } from '../../engine/stage/Ticker';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { CharNpc } from '../actors/CharNpc';
import { EntityMgr } from '../actors/EntityMgr';

/** The NPC dialog window. */
const NPC_VIEW = 'app.NpcView';

/**
 * The movement protocol, system 1: the own player's steps and turns, the fly and teleport requests, and the
 * two answers of the fly-shoes dialog and the teleport countdown.
 */
export class MoveMgr extends BaseSystem {
  constructor() {
    super();
    this.sysId = PackageID.Move;
    this.regNetMsg(5, this.postFlyShoes);
    this.regNetMsg(6, this.post_1_6);
  }

  /** 1/1: a walk of one cell from the start cell (x, y) in direction dir. */
  s_1_1(x: number, y: number, dir: number): void {
    this.sendStep(1, x, y, dir);
  }

  /** 1/2: a run of one cell, the same layout as the walk. */
  s_1_2(x: number, y: number, dir: number): void {
    this.sendStep(2, x, y, dir);
  }

  /** 1/4: a turn on the spot. */
  s_1_4(dir: number): void {
    const packet = this.getBytes(4);
    packet.writeByte(dir);
    this.sendToServer(packet);
  }

  /** 1/5: fly by a table's entry. */
  s_1_5(table: number, entry: number): void {
    const packet = this.getBytes(5);
    packet.writeByte(table);
    packet.writeByte(0);
    packet.writeByte(entry);
    packet.writeByte(0);
    this.sendToServer(packet);
  }

  /** 1/6: an NPC's teleport route. */
  send_1_6(npcRecog: number, transportId: number): void {
    const packet = this.getBytes(6);
    packet.writeNumber(npcRecog);
    packet.writeShort(transportId);
    this.sendToServer(packet);
  }

  /** 1/7: fly to a cell of a map. */
  s_1_7(mapId: number, x: number, y: number): void {
    const packet = this.getBytes(7);
    packet.writeShort(mapId);
    packet.writeShort(x);
    packet.writeShort(y);
    this.sendToServer(packet);
  }

  /** In 1/5: the dialog of the map's NPC with that id opens anew; 0 or an NPC not on the map opens nothing. */
  postFlyShoes(packet: GameByteArray): number {
    const npcId = packet.readShort();
    if (npcId !== 0) openNpcView(npcId);
    return npcId;
  }

  /** In 1/6: a countdown in seconds for the HUDs. */
  post_1_6(packet: GameByteArray): number {
    return packet.readInt();
  }

  /** Emptied on map changes: the HUDs hide the NPC countdown. */
  post_clearNpcTime(): void {}

  /** Emptied on map changes: the HUDs hide the treasure countdown. */
  post_clearDuoBaoTime(): void {}

  private sendStep(msgId: number, x: number, y: number, dir: number): void {
    const packet = this.getBytes(msgId);
    packet.writeShort(x);
    packet.writeShort(y);
    packet.writeShort(dir);
    packet.writeUnsignedInt(Math.floor(getTimer()));
    this.sendToServer(packet);
  }
}

ClassRegistry.register('app.MoveMgr', MoveMgr);

/** The dialog of the map's NPC with that actor id opens anew; an NPC not on the map opens nothing. */
export function openNpcView(npcId: number): void {
  let npc: CharNpc | undefined;
  for (const candidate of EntityMgr.ins().getNpcList().values()) {
    if (candidate.propSet?.getACTOR_ID() === npcId) {
      npc = candidate;
      break;
    }
  }
  if (npc === undefined) return;
  const views = ViewManager.ins();
  if (!views.isRegistered(NPC_VIEW)) {
    Log.debug('MoveMgr: NPC 对话未加载, 跳过 ' + npcId);
    return;
  }
  if (views.isShow(NPC_VIEW)) views.close(NPC_VIEW);
  views.open(NPC_VIEW, npc.recog, npc.propSet);
}
