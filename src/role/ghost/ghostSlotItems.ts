import { LanguageUtils } from '../../config/text/LanguageUtils';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { ghostBodyRecord, GhostMgr, ghostSlotIds } from './GhostMgr';

/** The attribute whose line speaks of the drain effect rather than the drain. */
const DRAIN = 79;

/** One slot of the god-demon window's first tab. */
export interface GhostSlotItem {
  readonly id: number;
  /** 0 while the slot is not activated. */
  readonly nLv: number;
  readonly nBless: number;
  readonly isRed: boolean;
  readonly attr: string;
  readonly name: string;
}

/** The attribute line of a slot's record: its first attribute written with the whole list. */
function attrLine(attr: readonly { type: number; value: number }[] | undefined): string {
  const first = attr?.[0];
  if (first === undefined) return '';
  const line = AttributeData.getItemAttStrByType(first, attr ?? []);
  return first.type === DRAIN ? line.replace(LanguageUtils.language_Omission_txt103, LanguageUtils.language_Omission_txt104) : line;
}

/** The slot items in the body table's key order, from the manager's slots. */
export function ghostSlotItems(): GhostSlotItem[] {
  const mgr = GhostMgr.ins();
  return ghostSlotIds().map((id) => {
    const entry = mgr.ghostInfo.get(id);
    const nLv = entry?.nLv ?? 0;
    const record = ghostBodyRecord(id, nLv);
    return {
      id,
      nLv,
      nBless: entry?.nBless ?? 0,
      isRed: nLv > 0 ? false : mgr.getRed(id) === 1,
      attr: attrLine(record?.attr as { type: number; value: number }[] | undefined),
      name: record?.name ?? '',
    };
  });
}
