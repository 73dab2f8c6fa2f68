/**
 * The soul-ring manager's entry module: registers the manager, which the start-up's manager list creates with
 * the world manager, and gives the own figure its seam to the own rings.
 */
import { ownSoulRings } from '../../world/net/ownRecordPorts';
import { HunHuanMgr } from './HunHuanMgr';

ownSoulRings.install({ ownRingLevels: () => HunHuanMgr.ins().ownRingLevels() });
