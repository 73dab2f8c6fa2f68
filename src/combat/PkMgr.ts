import { BaseSystem } from '../core/net/BaseSystem';
import { PackageID } from '../core/net/PackageID';
import { ClassRegistry } from '../core/runtime/ClassRegistry';

/**
 * The PK protocol, system 24: the request to switch the own PK mode. The server answers with the own record's
 * PK-type property (0/7), so nothing changes here on sending and a refused mode leaves the shown one. Made on
 * the first mode change, through the HUD's seam.
 */
export class PkMgr extends BaseSystem {
  constructor() {
    super();
    this.sysId = PackageID.PK;
  }

  /** 24/3: the mode asked for, u8. */
  s_24_3(mode: number): void {
    const packet = this.getBytes(3);
    packet.writeByte(mode);
    this.sendToServer(packet);
  }
}

ClassRegistry.register('app.PkMgr', PkMgr);
