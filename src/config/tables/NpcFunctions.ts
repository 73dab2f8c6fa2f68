/** NPC dialog entries, keyed by id. */
export class NpcFunctions {
  /** 1 shop, 2 function entry, 3 transfer, 4 task. */
  declare funcType: number;
  declare param1: unknown;
  declare param2: unknown;
  declare param3: unknown;
}
