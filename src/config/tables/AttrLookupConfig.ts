/** One part of a growth line's display: its number and the images of the part and of its name. */
export interface AttrLookupPart {
  /** The part number; tables may write it as a text. */
  equipid: number | string;
  equippc: { equippcid: string; equipname: string };
}

/** A display line of the total attributes: one attribute type, or the minimum and maximum of a pair. */
export interface AttrLookupLine {
  des: string;
  att: number | readonly number[];
}

/** Display data by growth kind (`StrengthenType`). */
export class AttrLookupConfig {
  declare name: AttrLookupPart[] | undefined;
  declare attrnew: AttrLookupLine[] | undefined;
  declare ringid: { ringpc: { ringpcid: string; ruleid: number } }[];
  /** Attribute ids summed in the overview. */
  declare attr: number[];
}
