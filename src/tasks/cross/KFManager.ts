/**
 * The cross-server transfer (system 33): the home server's ticket and the hop to the cross server. The
 * transfer screen opens before the ticket is asked for; a refused ticket or one whose address is not a plain
 * host closes it with the failure tip, a good one hands the connection over (`GameSocket.KFLogin`).
 */
import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { GameSocket } from '../../core/net/GameSocket';
import { PackageID } from '../../core/net/PackageID';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { OVRoleMgr } from '../../launcher/login/OVRoleMgr';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';

/** The transfer screen's key. */
export const KF_VIEW = 'app.KFView';

/** The ticket of 33/1, as read from a result 0. */
export interface CrossTicket {
  readonly host: string;
  readonly serverId: number;
  readonly roleId: number;
  readonly port: number;
}

export class KFManager extends BaseSystem {
  private _kfRoleId = 0;

  constructor() {
    super();
    this.sysId = PackageID.kuafu;
    this.regNetMsg(1, this.post_g_33_1);
    // The cross server's answer 255/9 logs on with the role id of the last ticket.
    OVRoleMgr.ins().crossServer = this;
  }

  /** The role's id on the cross server, from the last ticket; a later transfer overwrites it. */
  get kfRoleId(): number {
    return this._kfRoleId;
  }

  /** Shows the transfer screen, then asks the home server for a ticket (33/1, no body). */
  s_33_1(): void {
    ViewManager.ins().open(KF_VIEW);
    this.sendToServer(this.getBytes(1));
  }

  /** 33/1: i8 result; on 0 the host text, u32 cross server id, u32 role id there, u32 port. */
  post_g_33_1(packet: GameByteArray): CrossTicket | undefined {
    const result = packet.readByte();
    if (result !== 0) {
      this.fail();
      return undefined;
    }
    const ticket: CrossTicket = {
      host: packet.readString(),
      serverId: packet.readUnsignedInt(),
      roleId: packet.readUnsignedInt(),
      port: packet.readUnsignedInt(),
    };
    if (!GameSocket.ins().KFLogin(ticket.roleId, ticket.serverId, ticket.host, ticket.port, ticket.serverId)) {
      this.fail();
      return undefined;
    }
    this._kfRoleId = ticket.roleId;
    return ticket;
  }

  private fail(): void {
    ViewManager.ins().close(KF_VIEW);
    UserTips.ins().showUITips(LanguageUtils.language_Tips138);
  }
}

ClassRegistry.register('app.KFManager', KFManager);
