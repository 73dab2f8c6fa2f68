/**
 * Record classes of the item, forge, shop and market tables that declare no fields and no defaults: they only give the
 * records a type that readers test with `instanceof`. One-line classes, kept together in this file; a class
 * with fields, defaults or an operation has a file of its own.
 */

export class ForgeBaseConfig {}
export class WarehouseConfig {}
export class ItemSettingConfig {}
export class ForgeConfig {}
export class GiftItemConf {}
export class RefiningmaterialsConfig {}
export class RefiningReplaceConfig {}
export class UpstarPriceConfig {}
export class RefiningBaseConfig {}
export class YBrecoverConfig {}
export class ItemTypeConfig {}
export class UseItemConfig {}
export class ItemOpenUIConfig {}
/** The worth of one point of an attribute for a job: job -> attribute type -> record. */
export class EquipValuation {
  declare unitVal: number;
}
export class MergeConfig {}
export class AppraisalMainConfig {}
export class ProdItemMapConf {}
export class ItemMergeConfig {}
