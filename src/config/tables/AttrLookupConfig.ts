/** Display data by growth kind (`StrengthenType`). */
export class AttrLookupConfig {
  declare name: string;
  declare ringid: { ringpc: { ringpcid: string; ruleid: number } }[];
  declare equipid: { equippc: { equippcid: string; equipname: string } }[];
  /** Attribute ids summed in the overview. */
  declare attr: number[];
}
