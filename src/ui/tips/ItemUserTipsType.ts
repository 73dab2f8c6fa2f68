/** The kinds of item pop-up, which choose the pop-up and its texts. */
export const ItemUserTipsType = {
  /** Better equipment. */
  EquipTips: 0,
  /** A usable item that does not stack. */
  UseItemTips: 1,
  /** A usable item that stacks: the pop-up offers a count. */
  UseItemTips2: 2,
  /** A usable item of use type 1. */
  UseItemTips3: 3,
  /** An item wanted for an upgrade: its button leads there. */
  ItemOpenUITips: 4,
} as const;

export type ItemUserTipsType = (typeof ItemUserTipsType)[keyof typeof ItemUserTipsType];
