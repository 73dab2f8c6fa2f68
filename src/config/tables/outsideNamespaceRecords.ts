/**
 * Field-less record classes that live outside the game namespace: the store's lookup by table key never finds
 * them, so their tables stay plain. Kept together as one-line classes; the two with fields have files of their own.
 */

export class MoneytreeRewardConfig {}
export class OnlineTimeconstConfig {}
