import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { getTimer } from '../../engine/stage/Ticker';
import type { StagePoint } from '../../items/BagMgr';
import { userItem, type ItemSeries } from '../../items/userItem';
import { closeIfShown, openUnlessShown } from '../../world/scene/openWorldView';

/** The answer dialog to an invitation. */
export const IS_AGREE_TRANS_VIEW = 'app.IsAgreeTransView';
/** The trade window. */
export const PRIVATE_DEALS_WIN = 'app.PrivateDealsWin';
const BAG_VIEW = 'app.BagView';

/** At most this many invitations wait for an answer; a further one is dropped. */
export const TRADE_INVITE_LIMIT = 3;
/** An invitation waits this long on the local clock. */
export const TRADE_INVITE_LIFETIME = 30_000;
/** The expiry check runs this often while an invitation waits. */
export const TRADE_EXPIRY_PERIOD = 1000;
/** A trade has this many slots a side. */
export const DEALS_SLOTS = 5;

/** Money kinds of a trade offer: not-bound coins and yuanbao. */
export const DealsMoney = { coins: 1, yuanbao: 4 } as const;
/** What 13/3 does with an own slot. */
export const DealsSlotOp = { put: 1, take: 2 } as const;

/** An invitation waiting for the own player's answer. */
export interface TradeInvitation {
  readonly InitiateId: number;
  readonly InitiateName: string;
  /** When it lapses, on the local clock. */
  readonly time: number;
}

/** The partner of a trade that has started (13/3). */
export interface DealsPartnerInfo {
  readonly playerInitiateID: number;
  readonly playerName: string;
  readonly playerLevel: number;
  /** Reincarnation level. */
  readonly playerZsLevel: number;
}

/** A slot of either side changed: type 1 an item went in (the item given), 2 the slot was emptied. */
export interface DealsSlotChange {
  readonly type: number;
  readonly pos: number;
  /** The own side's item (13/4). */
  readonly myitem?: userItem;
  /** The partner's item (13/5). */
  readonly otheritem?: userItem;
}

/** A money offer of either side: type 1 coins, 4 yuanbao. */
export interface DealsMoneyChange {
  readonly type: number;
  readonly num: number;
}

/**
 * The private trade system (13): invitations by name and their answers, the pending invitations to the own
 * player (the answer dialog takes the lowest inviter's), and the trade's slot, money and lock reports, which
 * the trade window shows. The server decides every step and carries out the exchange.
 */
export class PrivateDealsMgr extends BaseSystem {
  /** Pending invitations, one per inviter, lowest inviter id first. */
  playerTradeList: TradeInvitation[] = [];
  /** Stage positions of the trade window's own slots in slot order; empty while the window is closed. */
  itemGlobalPos: StagePoint[] = [];
  /** A partner is set and the trade is open (the trade window sets and clears it). */
  isDeals = false;
  /** The own offer is locked. */
  isLock = false;
  /** The partner's offer is locked. */
  isOtherLock = false;

  constructor() {
    super();
    this.sysId = PackageID.PrivateDeals;
    this.regNetMsg(1, this.post_13_1);
    this.regNetMsg(2, this.post_13_2);
    this.regNetMsg(3, this.post_13_3);
    this.regNetMsg(4, this.post_13_4);
    this.regNetMsg(5, this.post_13_5);
    this.regNetMsg(6, this.post_13_6);
    this.regNetMsg(7, this.post_13_7);
    this.regNetMsg(8, this.post_13_8);
    this.regNetMsg(9, this.post_13_9);
    this.regNetMsg(10, this.post_13_10);
  }

  // ---- requests ----------------------------------------------------------------------------------------------

  /** 13/1: u32 target id, string name; the zone finds the player by name, so the id stays 0. */
  send_13_1(name: string, targetId = 0): void {
    const packet = this.getBytes(1);
    packet.writeUnsignedInt(targetId);
    packet.writeString(name);
    this.sendToServer(packet);
  }

  /** 13/2: u32 inviter id, i8 answer (1 accept, 0 refuse). */
  send_13_2(inviterId: number, answer: number): void {
    const packet = this.getBytes(2);
    packet.writeUnsignedInt(inviterId);
    packet.writeByte(answer);
    this.sendToServer(packet);
  }

  /** 13/3: i8 operation (1 put in, 2 take out), i8 own slot, f64 the bag item's series (0 to take out). */
  send_13_3(operation: number, pos: number, series?: ItemSeries): void {
    const packet = this.getBytes(3);
    packet.writeByte(operation);
    packet.writeByte(pos);
    if (series !== undefined) series.writeToBytes(packet);
    else packet.writeDouble(0);
    this.sendToServer(packet);
  }

  /** 13/4: i8 money type (1 coins, 4 yuanbao), i32 amount; the own offer of that money. */
  send_13_4(type: number, num: number): void {
    const packet = this.getBytes(4);
    packet.writeByte(type);
    packet.writeInt(num);
    this.sendToServer(packet);
  }

  /** 13/5: lock the own offer. */
  send_13_5(): void {
    this.sendBaseProto(5);
  }

  /** 13/6: leave the trade. */
  send_13_6(): void {
    this.sendBaseProto(6);
  }

  /** 13/7: confirm the trade. */
  send_13_7(): void {
    this.sendBaseProto(7);
  }

  // ---- answers -----------------------------------------------------------------------------------------------

  /** 13/1: u32 inviter id, string name; an invitation to the own player. */
  post_13_1(packet: GameByteArray): void {
    const InitiateId = packet.readUnsignedInt();
    const InitiateName = packet.readString();
    if (this.playerTradeList.length >= TRADE_INVITE_LIMIT) return;
    const invitation: TradeInvitation = { InitiateId, InitiateName, time: getTimer() + TRADE_INVITE_LIFETIME };
    const list = this.playerTradeList.filter((entry) => entry.InitiateId !== InitiateId);
    list.push(invitation);
    list.sort((a, b) => a.InitiateId - b.InitiateId);
    this.playerTradeList = list;
    this.updateTime();
    const timers = TimerManager.ins();
    timers.remove(this.updateTime, this);
    if (this.playerTradeList.length > 0) timers.doTimer(TRADE_EXPIRY_PERIOD, 0, this.updateTime, this);
    // Phones show a bubble in the message strip instead; it opens the dialog.
    if (!DeviceUtils.IsMobile) openUnlessShown(IS_AGREE_TRANS_VIEW);
  }

  /** 13/2: a text, not shown; the answer dialog closes. */
  post_13_2(_packet: GameByteArray): void {
    closeIfShown(IS_AGREE_TRANS_VIEW);
  }

  /** 13/3: u32 partner id, string name, i32 level, i8 reincarnation level; the trade starts. */
  post_13_3(packet: GameByteArray): DealsPartnerInfo {
    const info: DealsPartnerInfo = {
      playerInitiateID: packet.readUnsignedInt(),
      playerName: packet.readString(),
      playerLevel: packet.readInt(),
      playerZsLevel: packet.readByte(),
    };
    openUnlessShown(PRIVATE_DEALS_WIN, info);
    closeIfShown(IS_AGREE_TRANS_VIEW);
    openUnlessShown(BAG_VIEW);
    return info;
  }

  /** 13/4: u8 ok, then the own slot change; nothing when refused. */
  post_13_4(packet: GameByteArray): DealsSlotChange | undefined {
    if (packet.readUnsignedByte() === 0) return undefined;
    const change = readSlotChange(packet);
    return change.item === undefined ? { type: change.type, pos: change.pos } : { type: change.type, pos: change.pos, myitem: change.item };
  }

  /** 13/5: the partner's slot change. */
  post_13_5(packet: GameByteArray): DealsSlotChange {
    const change = readSlotChange(packet);
    return change.item === undefined ? { type: change.type, pos: change.pos } : { type: change.type, pos: change.pos, otheritem: change.item };
  }

  /** 13/6: u8 ok, i8 money type, i32 amount; the own money offer, nothing when refused. */
  post_13_6(packet: GameByteArray): DealsMoneyChange | undefined {
    return readMoneyChange(packet);
  }

  /** 13/7: u8 ok, i8 money type, i32 amount; the partner's money offer, nothing when refused. */
  post_13_7(packet: GameByteArray): DealsMoneyChange | undefined {
    return readMoneyChange(packet);
  }

  /** 13/8: u8 own offer locked, u8 partner's offer locked. */
  post_13_8(packet: GameByteArray): void {
    this.isLock = packet.readUnsignedByte() !== 0;
    this.isOtherLock = packet.readUnsignedByte() !== 0;
  }

  /** 13/9: the trade ended. */
  post_13_9(_packet: GameByteArray): void {}

  /** 13/10: the trade ended. */
  post_13_10(_packet: GameByteArray): void {}

  /** An invitation left the pending list. */
  post_deleteInfo(): void {}

  // ---- invitations -------------------------------------------------------------------------------------------

  /**
   * The expiry check: drops the first invitation once its time has passed, one per check, so a lapsed one waits
   * until every lower inviter's is gone. With none left the timer stops.
   */
  updateTime(): void {
    const first = this.playerTradeList[0];
    if (first !== undefined && first.time <= getTimer()) {
      this.playerTradeList = this.playerTradeList.slice(1);
      this.post_deleteInfo();
    }
    if (this.playerTradeList.length === 0) TimerManager.ins().remove(this.updateTime, this);
  }

  /** Takes the first pending invitation out of the list for the answer dialog; undefined when none waits. */
  takeInvitation(): TradeInvitation | undefined {
    const first = this.playerTradeList[0];
    if (first === undefined) return undefined;
    this.playerTradeList = this.playerTradeList.slice(1);
    this.post_deleteInfo();
    if (this.playerTradeList.length === 0) TimerManager.ins().remove(this.updateTime, this);
    return first;
  }
}

/** i8 type; type 1: i8 slot and the item record; any other type: i8 slot. */
function readSlotChange(packet: GameByteArray): { type: number; pos: number; item?: userItem } {
  const type = packet.readByte();
  const pos = packet.readByte();
  return type === DealsSlotOp.put ? { type, pos, item: new userItem(packet) } : { type, pos };
}

function readMoneyChange(packet: GameByteArray): DealsMoneyChange | undefined {
  if (packet.readUnsignedByte() === 0) return undefined;
  const type = packet.readByte();
  return { type, num: packet.readInt() };
}

ClassRegistry.register('app.PrivateDealsMgr', PrivateDealsMgr);
