import { BaseSystem } from '../core/net/BaseSystem';
import type { GameByteArray } from '../core/net/GameByteArray';
import { PackageID } from '../core/net/PackageID';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { ViewManager } from '../ui/framework/ViewManager';
import { readBossReward, type BossRewardRecord } from '../combat/results/fightResultRecords';

/**
 * The boss service (system 49), as far as the client has it: the ownership reward of a dimension boss. The boss
 * list, its red dots and the boss windows come with the boss windows themselves.
 */
export class BossMgr extends BaseSystem {
  constructor() {
    super();
    this.sysId = PackageID.Boss;
    this.regNetMsg(6, this.post_49_6);
  }

  /** 49/6: the owner of a killed dimension boss and the rewards that come by mail, shown in the reward window. */
  post_49_6(packet: GameByteArray): BossRewardRecord {
    const record = readBossReward(packet);
    ViewManager.ins().open('app.FightResultWin2', record);
    return record;
  }
}

ClassRegistry.register('app.BossMgr', BossMgr);
