/**
 * Record classes of the role growth tables (medals, fashion set, demons, soul weapons, foot prints) that declare no fields and no defaults: they only give the
 * records a type that readers test with `instanceof`. One-line classes, kept together in this file; a class
 * with fields, defaults or an operation has a file of its own.
 */

export class demonsconstConfig {}
export class FashionsetConfig {}
export class MedalConfig {}
export class privilegeLevelConfig {}
export class soulWpViewConfig {}
export class HeroListConfig {}
export class DemonsReplaceConfig {}
export class LevelTipsConfig {}
export class demonsbodyConfig {}
export class demonslevelConfig {}
export class ranktitleconfig {}
export class BlessLuck {}
