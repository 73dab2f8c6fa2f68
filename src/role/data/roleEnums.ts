/** The lines of the strengthen engine; each keeps its own position list. */
export const StrengthenType = { Equip: 1, Four: 2, Special: 3, RingJob: 4, WordFormu: 5 } as const;
export type StrengthenType = (typeof StrengthenType)[keyof typeof StrengthenType];
