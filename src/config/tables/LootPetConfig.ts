import type { AttrEntry } from './recordShapes';

/** Pick-up pets. The document spells the table `lootPetConfig`, so the store never binds this class to it. */
export class LootPetConfig {
  declare type: number;
  declare id: number;
  declare attr: AttrEntry[];
  declare icon: number | string;
  declare nameIcon: string;
  declare PetStr: string;
  declare PetName: string;
  /** Pick-up range. */
  declare nDropPetLootDistance: number;
}
