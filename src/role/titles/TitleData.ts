import type { CustomisedTitleConfig } from '../../config/tables/CustomisedTitleConfig';
import type { TitleConfig } from '../../config/tables/TitleConfig';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { tableRow } from '../../world/net/protocolTables';

/** The fields both title tables share. */
export type TitleRow = Partial<TitleConfig | CustomisedTitleConfig>;

/** An owned title of either family. */
export abstract class TitleRecord {
  constructor(
    readonly titleId: number,
    /** Seconds left as the server last sent them; nothing counts them down. */
    public timer: number,
  ) {}

  protected abstract readonly table: string;

  /** The title's table record, or undefined for an id its table does not know. */
  get config(): TitleRow | undefined {
    return tableRow(this.table, this.titleId) as TitleRow | undefined;
  }

  /** One coloured line per attribute of the title, in table order; entries that give no text are left out. */
  get titleAttrib(): string[] {
    const attr = this.config?.attr ?? [];
    return attr.map((a) => AttributeData.getItemAttStrByType(a, attr, 1, false, true, '0xE0AE75', '0x28ee01')).filter((line) => line !== '');
  }
}

/** An owned ordinary title. */
export class TitleData extends TitleRecord {
  protected readonly table = 'TitleConfig';
}

/** An owned custom title. */
export class TitleData2 extends TitleRecord {
  protected readonly table = 'CustomisedTitleConfig';
}
