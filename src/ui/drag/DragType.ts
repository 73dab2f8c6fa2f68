/** The kinds of drag source. */
export const DragType = {
  Equip: 0,
  Skill: 1,
  Bag: 2,
} as const;
