import { BaseSystem } from '../../core/net/BaseSystem';
import { PackageID } from '../../core/net/PackageID';
import { hudFuben } from '../../hud/instanceExit';

/** The instance service's requests the result windows make: claim the instance's reward, leave the instance. */
export class FuBenMgr extends BaseSystem {
  constructor() {
    super();
    this.sysId = PackageID.FUBEN;
  }

  /** 20/3: claims the reward of the instance. */
  send_20_3(fubenId: number): void {
    const packet = this.getBytes(3);
    packet.writeInt(fubenId);
    this.sendToServer(packet);
  }

  /** 20/2: leaves the instance. */
  send_20_2(fubenId: number): void {
    const packet = this.getBytes(2);
    packet.writeInt(fubenId);
    this.sendToServer(packet);
  }
}

hudFuben.install({ send_20_2: (fubenId) => FuBenMgr.ins().send_20_2(fubenId) });
