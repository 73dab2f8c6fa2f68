import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { ActorPropertyModel as P } from '../../world/actors/ActorPropertyModel';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { PropertySet } from '../../world/actors/PropertySet';
import { swingRow, upStarCost, WingData } from './WingData';

/** 37/1 operations. */
export const WING_OP = { activate: 1, unlockSlot: 2 } as const;
/** The only success code of 37/2 and 37/4. */
export const WING_OK = 1;

/** How many of an item the bag holds; a bag not loaded yet holds none. */
export const heldCount = (itemId: number): number => CurrencyUtils.getCurrency(0, itemId) ?? 0;

/**
 * The wing system, 37: the own wing's record, the activation and slot unlock (37/1), the up-star step (37/2),
 * the record query (37/3) and the soul-stone injection (37/4). The record's id is kept on the own player as its
 * wing property, from which the figure draws its wing. The manager also holds the automatic up-star's one
 * request in flight: a request is settled once its answer (37/2, or a 37/3 that changed the wing) and the bag's
 * count update have both come, or at once by a refusal; the other answer of the pair is then not taken for the
 * next request's.
 */
export class WingMgr extends BaseSystem {
  private wing: WingData | undefined;
  /** Set when a 37/3 changes the held id; the wing window clears it once it has reloaded the look. */
  HasDataModify = false;
  /** The code of the last 37/2. */
  wingState = 0;
  /** The code of the last 37/4. */
  hunshiState = 0;

  /** A request of the automatic loop is out and not settled yet. */
  inFlight = false;
  /** The loop's last request was refused. */
  refused = false;
  private answered = false;
  private bagSeen = false;
  private atSend: { id: number; exp: number } = { id: 0, exp: 0 };
  /** 37/2 answers still to come for requests that a 37/3 settled first. */
  private answersOwed = 0;

  constructor() {
    super();
    this.sysId = PackageID.Wing;
    this.regNetMsg(2, this.post_37_2);
    this.regNetMsg(3, this.post_37_3);
    this.regNetMsg(4, this.post_37_4);
    EventManager.ins().addEvent(CompEvent.ITEM_NUM_UPDATE, this.onBagCount, this);
  }

  get wingDic(): WingData | undefined {
    return this.wing;
  }

  /** Holding a record puts its id on the own player, whose figure then draws that wing. */
  set wingDic(record: WingData | undefined) {
    this.wing = record;
    if (record !== undefined) this.showOnOwnPlayer(record.id);
  }

  /** 37/1: u8 op, i32 arg (activation: grade 100; unlock: the slot). */
  send_37_1(op: number, arg: number): void {
    const packet = this.getBytes(1);
    packet.writeByte(op);
    packet.writeInt(arg);
    this.sendToServer(packet);
  }

  /** 37/2: u8 count, always one step. */
  send_37_2(n = 1): void {
    const packet = this.getBytes(2);
    packet.writeByte(n);
    this.sendToServer(packet);
  }

  send_37_3(): void {
    this.sendToServer(this.getBytes(3));
  }

  /** 37/4: u8 slot, u8 count, always one soul stone. */
  send_37_4(slot: number, n = 1): void {
    const packet = this.getBytes(4);
    packet.writeByte(slot);
    packet.writeByte(n);
    this.sendToServer(packet);
  }

  /** 37/2: i8 code; only 1 is a success. */
  post_37_2(packet: GameByteArray): number {
    const code = packet.readByte();
    this.wingState = code;
    if (this.answersOwed > 0) this.answersOwed--;
    else if (this.inFlight) {
      if (code !== WING_OK) {
        this.refused = true;
        this.inFlight = false;
      } else {
        this.answered = true;
        this.settleIfDone();
      }
    }
    return code;
  }

  /** 37/3: the own wing record, which may come at any time. */
  post_37_3(packet: GameByteArray): WingData {
    const record = new WingData(packet);
    if (this.wing !== undefined && this.wing.id !== record.id) this.HasDataModify = true;
    this.wingDic = record;
    if (this.inFlight && !this.answered && (record.id !== this.atSend.id || record.exp !== this.atSend.exp)) {
      this.answered = true;
      this.answersOwed++;
      this.settleIfDone();
    }
    return record;
  }

  /** 37/4: u8 code; only 1 is a success. */
  post_37_4(packet: GameByteArray): number {
    const code = packet.readUnsignedByte();
    this.hunshiState = code;
    return code;
  }

  /** One up-star request of the automatic loop, held in flight until it is settled. */
  sendInFlight(): void {
    this.inFlight = true;
    this.answered = false;
    this.bagSeen = false;
    this.atSend = { id: this.wing?.id ?? 0, exp: this.wing?.exp ?? 0 };
    this.send_37_2(1);
  }

  /** Drops the hold (the loop stopped); an answer still on its way is not taken for a later request. */
  releaseFlight(): void {
    if (this.inFlight && !this.answered) this.answersOwed++;
    this.inFlight = false;
  }

  /** The material of one up-star step of the held grade (grade 100 before the activation). */
  upStarMaterial(): { id: number; count: number } | undefined {
    const id = this.wing?.id ?? 0;
    return upStarCost(swingRow(id > 0 ? id : 100));
  }

  /** 1 when the wing is activated and the bag holds one up-star step's material. */
  getRed(): number {
    const material = this.upStarMaterial();
    if ((this.wing?.id ?? 0) <= 0 || material === undefined) return 0;
    return heldCount(material.id) >= material.count ? 1 : 0;
  }

  private onBagCount(): void {
    if (!this.inFlight) return;
    this.bagSeen = true;
    this.settleIfDone();
  }

  private settleIfDone(): void {
    if (this.answered && this.bagSeen) this.inFlight = false;
  }

  private showOnOwnPlayer(id: number): void {
    const player = EntityMgr.ins().getPayer;
    if (player === undefined) return;
    const delta = ObjectPool.pop(PropertySet.POOL_KEY);
    delta.setProperty(P.AP_SWING, id);
    player.changePropertys(delta);
    ObjectPool.push(delta);
  }
}

ClassRegistry.register('app.WingMgr', WingMgr);
RedDotRegistry.register('WingMgr.getRed', () => WingMgr.ins().getRed());
