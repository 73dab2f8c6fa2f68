/** Property blocks of monsters and hero-pet levels, keyed by `propid`. */
export class Props {
  /** Maximum HP shown on boss HP bars. */
  declare nMaxHpAdd: number;
  // The fields below are what a hero-pet level adds to its owner.
  declare nPhysicalAttackMinAdd: number;
  declare nAttackSpeed: number;
  declare nPhysicalAttackMaxAdd: number;
  declare nMagicDefenceMaxAdd: number;
  declare nMagicDefenceMinAdd: number;
  declare nPhysicalDefenceMinAdd: number;
  declare nWizardAttackMaxAdd: number;
}
