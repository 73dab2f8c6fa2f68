/**
 * The PK and pet managers' entry module: importing it registers their classes, which the start-up's manager
 * list and the HUDs create by name or on first use, and gives the world the summoned-pet count.
 */
import { summonedPets } from '../world/player/summonedPets';
import { installHudFightPorts } from './hudFightPorts';
import { PetSettingMgr } from './PetSettingMgr';
import './PetSettingTwoMgr';
import './PkMgr';

// Read on demand: the manager comes into being with the start-up's list, not at import.
summonedPets.install({
  get petNum() {
    return PetSettingMgr.ins().petNum;
  },
});

installHudFightPorts();
