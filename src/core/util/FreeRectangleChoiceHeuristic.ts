/** How `MaxRectsBinPack.insert` chooses among the free rectangles that can hold a box. */
export const FreeRectangleChoiceHeuristic = {
  /** Smallest leftover on the shorter side; ties by the leftover on the longer side. */
  BestShortSideFit: 0,
  /** Lowest top edge of the placed box; ties by the leftmost. */
  BottomLeftRule: 1,
  /** Longest stretch of edge shared with the bin and the placed boxes. */
  ContactPointRule: 2,
  /** Smallest leftover on the longer side; ties by the leftover on the shorter side. */
  BestLongSideFit: 3,
  /** Smallest leftover area; ties by the leftover on the shorter side. */
  BestAreaFit: 4,
} as const;

export type FreeRectangleChoiceHeuristic = (typeof FreeRectangleChoiceHeuristic)[keyof typeof FreeRectangleChoiceHeuristic];
