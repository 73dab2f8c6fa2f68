/**
 * The PK and pet managers' entry module: importing it registers their classes, which the start-up's manager
 * list and the HUDs create by name or on first use, gives the world the summoned-pet count and the HUDs their
 * PK-mode seam.
 */
import { hudPk } from '../hud/hudPorts';
import { EntityMgr } from '../world/actors/EntityMgr';
import { summonedPets } from '../world/player/summonedPets';
import { installHudFightPorts } from './hudFightPorts';
import { PetSettingMgr } from './PetSettingMgr';
import './PetSettingTwoMgr';
import { PkMgr } from './PkMgr';

// Read on demand: the manager comes into being with the start-up's list, not at import.
summonedPets.install({
  get petNum() {
    return PetSettingMgr.ins().petNum;
  },
});

// The HUDs read the mode from the own record, so the manager is only needed for the first change.
hudPk.install({
  getPKtype: () => EntityMgr.ins().getPayer?.propSet.getPKtype() ?? 0,
  s_24_3: (mode) => PkMgr.ins().s_24_3(mode),
});

installHudFightPorts();
