import type { GameByteArray } from '../../core/net/GameByteArray';
import { compileFamily, ProtocolFamily } from './ProtocolFamily';
import { readCallRecord, type CallRecord } from './summonRecords';

/** The world protocol's summons: the team and guild calls to a member's place, pending until answered or expired. */
export class SummonMessages extends ProtocolFamily {
  /** Pending summons by summon type; emptied by every log-on. */
  readonly callObject = new Map<number, CallRecord>();

  /** 0/26: calls the team (1) or guild (2) members to the own player's place. */
  s_0_26(kind: number): void {
    const packet = this.getBytes(26);
    packet.writeByte(kind);
    this.sendToServer(packet);
  }

  /** 0/27: accepts the summon of a kind. */
  s_0_27(kind: number): void {
    const packet = this.getBytes(27);
    packet.writeByte(kind);
    this.sendToServer(packet);
  }

  /** The pending summon of a kind (1 team, 2 guild), or undefined. */
  getCallIShow(type: number): CallRecord | undefined {
    return this.callObject.get(type);
  }

  /** 0/74: a team or guild summon; a later one of the same kind replaces the earlier. */
  post_0_74(packet: GameByteArray): CallRecord {
    const record = readCallRecord(packet);
    SummonMessages.ins().callObject.set(record.type, record);
    return record;
  }

  /** Forgets the summon of a kind: answered, expired or declared seen. */
  post_deleteType(type: number): number {
    SummonMessages.ins().callObject.delete(type);
    return type;
  }
}

compileFamily(SummonMessages);
