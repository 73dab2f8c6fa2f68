/** The team window's synchronous events. */
export const TeamEvent = {
  /** The list page's row was tapped; value: [the row's record]. Distinct from the friends window's event. */
  ITEM_SELECTED: 'ITEM_SELECTED',
} as const;
