/**
 * The PK and pet managers' start: registering their classes, and the summoned-pet manager made at once, so that
 * a pet count the server sends before any window looks at the pets is not lost.
 */
import { summonedPets } from '../world/player/summonedPets';
import { PetSettingMgr } from './PetSettingMgr';
import './PetSettingTwoMgr';
import './PkMgr';

/** Run once the launcher's ports are in (the managers follow the game start-up's points). */
export function installPkPets(): void {
  summonedPets.install(PetSettingMgr.ins());
}
