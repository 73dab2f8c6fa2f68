import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { getTimer } from '../../engine/stage/Ticker';
import { hudFuben } from '../../hud/instanceExit';
import { mapFuben } from '../../world/map/mapPorts';

/** The progress of an instance's waves, as 20/5 tells it; only the broadcast carries it. */
export interface WaveRecord {
  readonly curWave: number;
  readonly allWave: number;
  readonly surplusMonNum: number;
}

/**
 * The instance service (system 20): entering, leaving and claiming an instance, the deadline of the running
 * instance's countdown and the waves' progress that the server pushes.
 */
export class FuBenMgr extends BaseSystem {
  /** The instance countdown's deadline in ms of the local clock, 0 when none is known; a change of instance clears it. */
  timeRemaining = 0;

  constructor() {
    super();
    this.sysId = PackageID.FUBEN;
    this.regNetMsg(4, this.post_g20_4);
    this.regNetMsg(5, this.post_20_5);
  }

  /** 20/1: enters the instance. */
  send_20_1(fubenId: number): void {
    const packet = this.getBytes(1);
    packet.writeInt(fubenId);
    this.sendToServer(packet);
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

  /** 20/4: i32 seconds left of the instance. */
  post_g20_4(packet: GameByteArray): void {
    this.timeRemaining = getTimer() + 1000 * packet.readInt();
  }

  /** 20/5: i8 current wave, i8 number of waves, i8 monsters left. */
  post_20_5(packet: GameByteArray): WaveRecord {
    const curWave = packet.readByte();
    const allWave = packet.readByte();
    return { curWave, allWave, surplusMonNum: packet.readByte() };
  }
}

ClassRegistry.register('app.FuBenMgr', FuBenMgr);
// The instance panel follows the points before the start-up makes the manager.
MessageCenter.compile(FuBenMgr);
hudFuben.install({ send_20_2: (fubenId) => FuBenMgr.ins().send_20_2(fubenId) });
mapFuben.install({
  get timeRemaining() {
    return FuBenMgr.ins().timeRemaining;
  },
  set timeRemaining(value: number) {
    FuBenMgr.ins().timeRemaining = value;
  },
});
