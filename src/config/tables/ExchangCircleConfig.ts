/** Reincarnation exchanges (cultivation bought with items, experience or recycle points), keyed by exchange type. */
export class ExchangCircleConfig {
  /** 1 an item, 2 experience, any other value recycle points. */
  declare type: number;
  declare cost: number;
  /** Cultivation gained. */
  declare value: number;
  /** Uses per day. */
  declare useLimit: number;
}
