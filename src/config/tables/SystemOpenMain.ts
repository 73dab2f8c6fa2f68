/** Tab groups, keyed by group number from 1. */
export class SystemOpenMain {
  /** `SystemOpen` ids of the group. */
  declare sub: { id: number }[];
}
