import { GlobalConfig } from '../../config/store/GlobalConfig';
import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { vipData } from '../../world/net/ownRecordPorts';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';

/** The bless oil. */
export const BLESS_ITEM = 269;
/** Oil held from which the bless buttons carry a red dot, whatever one use takes. */
export const BLESS_DOT_COUNT = 50;
/** 18/1 kind: one use. */
export const BLESS_ONCE = 1;
/** Automatic blessing opens above these. */
export const AUTO_VIP_ABOVE = 3;
export const AUTO_ZS_ABOVE = 5;

const ownProps = () => EntityMgr.ins().getPayer?.propSet;

/** The oil held; a bag not loaded yet holds none. */
export const heldOil = (): number => CurrencyUtils.getCurrency(0, BLESS_ITEM) ?? 0;

/** The name of a VIP level from its table; empty without a record. */
export function vipName(level: number): string {
  const table: unknown = GlobalConfig['VipConfig'];
  if (typeof table !== 'object' || table === null) return '';
  const row: unknown = (table as Record<number, unknown>)[level];
  const name = typeof row === 'object' && row !== null ? (row as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : '';
}

/**
 * The bless system, 18: one use of oil (18/1); the server decides the new bless value, which comes back as a
 * property. It also keeps the automatic loop's one request in flight: a request is settled by its answer or by
 * a change of the bless value, whichever comes first, and the other one of that pair is then not taken for the
 * next request's.
 */
export class BlessMgr extends BaseSystem {
  /** A request of the automatic loop is out and not settled yet. */
  inFlight = false;
  /** The answer of the last request: 0 or more done (blessed or not), below 0 refused. */
  lastResult = 0;
  private valueAtSend = 0;
  /** Answers still to come for requests a value change settled first. */
  private answersOwed = 0;

  constructor() {
    super();
    this.sysId = PackageID.Bless;
    this.regNetMsg(1, this.post_18_1);
    MessageCenter.addListener(OwnPlayerMessages.prototype.post_playerBlessChange, this.onBlessChange, this);
  }

  /** 18/1: u8 kind; the client only ever blesses once per request. */
  send_18_1(kind: number): void {
    const packet = this.getBytes(1);
    packet.writeByte(kind);
    this.sendToServer(packet);
  }

  /** One use from the bless button; its answer is not taken for a request of the automatic loop. */
  sendOnce(): void {
    this.answersOwed++;
    this.send_18_1(BLESS_ONCE);
  }

  /** One request of the automatic loop, held in flight until it is settled. */
  sendInFlight(): void {
    this.inFlight = true;
    this.lastResult = 0;
    this.valueAtSend = ownProps()?.getBless() ?? 0;
    this.send_18_1(BLESS_ONCE);
  }

  /** Drops the hold (the loop stopped); answers still on their way are not taken for a later request. */
  releaseFlight(): void {
    if (this.inFlight) this.answersOwed++;
    this.inFlight = false;
  }

  /** 18/1: i32 result; the windows read the value from the properties. */
  post_18_1(packet: GameByteArray): number {
    const result = packet.readInt();
    this.lastResult = result;
    if (this.answersOwed > 0) this.answersOwed--;
    else this.inFlight = false;
    return result;
  }

  /** A value change settles the request in flight; a stale broadcast of a value already known does not. */
  private onBlessChange(): void {
    if (!this.inFlight || (ownProps()?.getBless() ?? 0) === this.valueAtSend) return;
    this.inFlight = false;
    this.answersOwed++;
  }

  /** VIP level above 3 or reincarnation level above 5. */
  get isCanAuto(): boolean {
    return (vipData.current?.getMyVipLv() ?? 0) > AUTO_VIP_ABOVE || (ownProps()?.getZSLevel() ?? 0) > AUTO_ZS_ABOVE;
  }

  isCanBless(): number {
    return heldOil() >= BLESS_DOT_COUNT ? 1 : 0;
  }

  isCanBless2(): number {
    return this.isCanAuto ? this.isCanBless() : 0;
  }

  getRedById(itemId: number): number {
    return itemId === BLESS_ITEM ? this.isCanBless() : 0;
  }
}

ClassRegistry.register('app.BlessMgr', BlessMgr);
RedDotRegistry.register('BlessMgr.isCanBless', () => BlessMgr.ins().isCanBless());
RedDotRegistry.register('BlessMgr.isCanBless2', () => BlessMgr.ins().isCanBless2());
