import { Port } from '../../core/runtime/Port';

/** How many pets the own player has summoned (`PetSettingMgr`): the automatic summon stops at the edition's limit. */
export interface SummonedPetsPort {
  readonly petNum: number;
}

/** The pet manager sits above the world, so the own player's skill choice reads the count through this port. */
export const summonedPets = new Port<SummonedPetsPort>('PetSettingMgr');
