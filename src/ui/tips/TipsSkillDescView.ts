import type { PointData } from 'pixi.js';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { TipsBase } from './TipsBase';
import { TipsSkillDescSKin } from './TipsPanelSkins';
import { configRow } from './tipsTables';

Theme.ins().register(TipsSkillDescSKin);

/** One condition of a skill level. */
export interface SkillDescCond {
  cond: number;
  value: number;
  consume?: boolean | number;
  count?: number;
}

/** What the description tip of a skill (or an attribute row) shows; only `desc` is required. */
export interface SkillDescRecord {
  name?: string;
  level?: number;
  conds?: readonly SkillDescCond[];
  desc: string;
}

/** Condition kinds, in the order their lines are written whatever the order of the list. */
const COND_ORDER = [1, 4, 2, 3, 6] as const;

function condLine(c: SkillDescCond): string {
  const L = LanguageUtils;
  switch (c.cond) {
    case 1:
      return L.language_Omission_txt1 + c.value + L.language_Common_1 + '\n';
    case 4:
      return L.language_Omission_txt2 + c.value + L.language_Common_1 + '\n';
    case 2:
      return c.consume ? L.language_Omission_txt3 + c.value + '\n' : '';
    case 3: {
      const item = c.consume ? configRow('StdItems', c.value) : undefined;
      return item ? L.language_Omission_txt4 + String(item.name ?? '') + '：' + (c.count ?? 0) + '\n' : '';
    }
    case 6:
      return L.language_Omission_txt145 + c.value + '\n';
    default:
      return '';
  }
}

/** The text of the tip: title, condition lines, description, trimmed. */
export function skillDescText(record: SkillDescRecord): string {
  let text = '';
  const name = record.name ?? '';
  const named = name !== '';
  if (named) text += name + (record.level ?? '') + LanguageUtils.language_Common_1 + '\n';
  // Of several conditions of one kind the last listed counts.
  const byKind = new Map<number, SkillDescCond>();
  for (const c of record.conds ?? []) byKind.set(c.cond, c);
  for (const kind of COND_ORDER) {
    const c = byKind.get(kind);
    if (c) text += condLine(c);
  }
  const desc = record.desc ?? '';
  if (named) {
    if (desc !== '') text += '\n' + desc;
  } else text += desc;
  return text.trim();
}

/** The description tip of a skill's level or of an attribute; shown as plain text, never as markup. */
export class TipsSkillDescView extends TipsBase {
  declare descLab: Label;

  constructor() {
    super();
    this.skinName = 'TipsSkillDescSKin';
  }

  /** Fills and places the tip; nothing without a record. */
  updateStr(data: unknown, pos: PointData): void {
    if (typeof data !== 'object' || data === null) return;
    const text = skillDescText(data as SkillDescRecord);
    this.descLab.text = text + '\n';
    this.onResizeUI(null, pos);
  }

  override close(): void {
    this.descLab.text = '';
  }
}

ClassRegistry.register('app.TipsSkillDescView', TipsSkillDescView);
