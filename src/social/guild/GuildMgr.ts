import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { UserTips } from '../../ui/tips/UserTips';

/** Message ids of the guild system's castle-owner messages, both ways. */
export const GuildMsg = { claimCastleReward: 24, askCastleOwner: 25, castleReward: 25, castleOwner: 26 } as const;

/** The tips of a refused castle-owner claim (10/25), by code. */
export const CASTLE_CLAIM_TIPS: Readonly<Record<number, string>> = {
  1: 'language_Omission_txt62',
  2: 'language_Omission_txt63',
  3: 'language_Omission_txt64',
  4: 'language_Omission_txt65',
  5: 'language_Omission_txt66',
};

/** The castle's holder as 10/26 names him: [lord's name, castle guild's name], either empty when there is none. */
export type CastleOwner = [name: string, guild: string];

/**
 * The guild service (system 10), created on first use: here the castle owner's messages that the castle-siege
 * windows use, asking who holds the castle, claiming the holder's reward and telling the claim's result.
 */
export class GuildMgr extends BaseSystem {
  constructor() {
    super();
    this.sysId = PackageID.Guild;
    this.regNetMsg(GuildMsg.castleReward, this.post_10_25);
    this.regNetMsg(GuildMsg.castleOwner, this.post_10_26);
  }

  /** 10/24: claims the castle owner's reward; the server judges it and answers 10/25. */
  send_10_24(): void {
    this.sendBaseProto(GuildMsg.claimCastleReward);
  }

  /** 10/25: asks who holds the castle; answered by 10/26. */
  send_10_25(): void {
    this.sendBaseProto(GuildMsg.askCastleOwner);
  }

  /** 10/25: i8 claim result; a refusal is told in an orange tip, any other code has no text. */
  post_10_25(packet: GameByteArray): number {
    const code = packet.readByte();
    const key = CASTLE_CLAIM_TIPS[code];
    if (key !== undefined) UserTips.ins().showUITips('|C:0xff7700&T:' + LanguageUtils.getText(key) + '|');
    return code;
  }

  /** 10/26: string lord's name, string castle guild's name. */
  post_10_26(packet: GameByteArray): CastleOwner {
    const name = packet.readString();
    const guild = packet.readString();
    return [name, guild];
  }
}

ClassRegistry.register('app.GuildMgr', GuildMgr);
// The windows observe the handlers before the manager's first answer.
MessageCenter.compile(GuildMgr);
