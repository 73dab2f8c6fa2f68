/**
 * The soul-ring manager's entry module: registers the manager, which the start-up's manager list creates with
 * the world manager, and gives the own figure its seam to the own rings.
 */
import { CharMonster } from '../../world/actors/CharMonster';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { ownSoulRings } from '../../world/net/ownRecordPorts';
import { HunHuanMgr } from './HunHuanMgr';

ownSoulRings.install({ ownRingLevels: () => HunHuanMgr.ins().ownRingLevels() });
// An own figure built before the seam was here reads its rings now.
const own = EntityMgr.ins().getPayer;
if (own instanceof CharMonster) own.updateguanghuan();
