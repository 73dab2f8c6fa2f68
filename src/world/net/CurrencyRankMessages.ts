import type { GameByteArray } from '../../core/net/GameByteArray';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { getTimer } from '../../engine/stage/Ticker';
import { GameParameter } from '../../launcher/start/GameParameter';
import { UserTips } from '../../ui/tips/UserTips';
import { compileFamily, ProtocolFamily } from './ProtocolFamily';
import { currencyTip, personalLog, RANK_CACHE_TIME, RankData, readRankList, type RankRecord } from './worldServices';

/** The world protocol's currencies and ranks: the currency change tips and the rank lists with their request cache. */
export class CurrencyRankMessages extends ProtocolFamily {
  /** Time of the last rank request per rank type; forgotten on every world entry. */
  readonly _recordObj = new Map<number, number>();

  /**
   * 0/23: a rank list, unless the one stored for the type is at most `cacheTime` ms old; then the rank
   * windows show the stored one again. The first request of a type since the world entry calls `onFirst`.
   */
  send_0_23(type: number, count = 100, onFirst?: () => void, cacheTime = RANK_CACHE_TIME): void {
    const now = getTimer();
    const last = this._recordObj.get(type);
    if (last !== undefined && now - last <= cacheTime) {
      RankData.ins().type = type;
      EventManager.ins().sendEvent(CompEvent.RANK_SHOW_LIST, type);
      return;
    }
    this._recordObj.set(type, now);
    if (last === undefined) onFirst?.();
    const packet = this.getBytes(23);
    packet.writeShort(type);
    packet.writeByte(count);
    this.sendToServer(packet);
  }

  clearRecordObj(): void {
    this._recordObj.clear();
  }

  /** 0/70: a currency changed; a tip, and a chat-log line for a gain. Kinds without a name show nothing. */
  post_0_70(packet: GameByteArray): void {
    const kind = packet.readByte();
    const amount = packet.readInt();
    const tip = currencyTip(kind, amount, GameParameter.ins().pfID);
    if (tip === undefined) return;
    if (tip.logLine !== undefined) personalLog.use('货币获得记入个人频道')?.setPersonalData(tip.logLine);
    if (tip.style === 'jingYan') UserTips.ins().showJingYanTips(tip.text);
    else UserTips.ins().showMoneyTips(tip.text);
  }

  /** 0/71: a rank list, stored under its type, which becomes the one shown. */
  post_s_0_71(packet: GameByteArray): [number, RankRecord] {
    const { type, record } = readRankList(packet, GameParameter.ins().pfID);
    const ranks = RankData.ins();
    ranks.dicRank.set(type, record);
    ranks.type = type;
    return [type, record];
  }
}

compileFamily(CurrencyRankMessages);
