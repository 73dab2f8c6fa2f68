import type { Recog } from './recog';

/** The own player's pets and heroes on the map: their recogs, and the last of each that appeared. */
export interface OwnCompanionsRole {
  battlePetId: Recog;
  battleHeroId: Recog;
  addPet(recog: Recog): void;
  remPet(recog: Recog): void;
  getPetSum(): number;
  addHero(recog: Recog): void;
  remHero(recog: Recog): void;
  getHeroSum(): number;
}

/** The bookkeeping of `OwnCompanionsRole`, keyed by the recog's text so both forms of one recog meet. */
export class OwnCompanions implements OwnCompanionsRole {
  readonly petCharObj = new Set<string>();
  readonly heroCharObj = new Set<string>();
  battlePetId: Recog = 0;
  battleHeroId: Recog = 0;

  addPet(recog: Recog): void {
    this.petCharObj.add(String(recog));
  }

  remPet(recog: Recog): void {
    this.petCharObj.delete(String(recog));
  }

  getPetSum(): number {
    return this.petCharObj.size;
  }

  addHero(recog: Recog): void {
    this.heroCharObj.add(String(recog));
  }

  remHero(recog: Recog): void {
    this.heroCharObj.delete(String(recog));
  }

  getHeroSum(): number {
    return this.heroCharObj.size;
  }
}
