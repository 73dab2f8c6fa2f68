import type { Image } from '../../engine/components/Image';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ColorUtil } from '../../core/util/ColorUtil';
import { BaseView } from '../../ui/framework/BaseView';
import { RoleViewEnum } from '../frame/roleEnums';
import { WordFormulaManager } from './WordFormulaManager';
import { WordFormulaItemSkin } from './wordFormulaSkins';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    WordFormulaItemView: ComponentProps;
  }
}

Theme.ins().register(WordFormulaItemSkin);

/** A position's name, `language_WordFormula_names` in position order. */
export function positionName(pos: number): string {
  return LanguageUtils.language_WordFormula_names[pos - 1] ?? '';
}

/** The first goods colour, for a grade out of the table's range. */
const FIRST_GRADE_COLOUR = 0xe5ddcf;

/** A grade colour of the table (1 up), as the goods colours number them. */
export const gradeColour = (colorid: number): number => ColorUtil.GOODS_COLOR[colorid - 1] ?? FIRST_GRADE_COLOUR;

/** The level a panel of this owner mode shows: the own one, the inspected player's, else 0. */
export function levelFor(pos: number, roleType: number | undefined): number {
  const words = WordFormulaManager.ins();
  if (roleType === RoleViewEnum.myRolePanel) return words.getLevelByPos(pos);
  if (roleType === RoleViewEnum.otherPlayerPanel) return words.getOtherLevelByPos(pos);
  return 0;
}

/** One position's card: its icon by grade colour, and its name with its grade in that colour. */
export class WordFormulaItemView extends BaseView {
  declare lbTitle: Label;
  declare icon: Image;
  declare selected: Image;
  /** The position, 1 to 4, set by the panel. */
  pos = 0;
  /** The level last drawn. */
  level = 0;

  constructor() {
    super();
    this.skinName = WordFormulaItemSkin.name;
  }

  setData(roleType: number | undefined): void {
    const lv = levelFor(this.pos, roleType);
    const record = WordFormulaManager.ins().getConfigByPosLevel(this.pos, lv);
    if (record === undefined) return;
    this.level = lv;
    this.lbTitle.text = positionName(this.pos) + record.endname;
    this.lbTitle.textColor = gradeColour(record.colorid);
    this.icon.source = `zj_${record.colorid}_${this.pos}`;
  }

  setSeleted(on: boolean): void {
    this.selected.visible = on;
  }
}

ClassRegistry.register('app.WordFormulaItemView', WordFormulaItemView);
registerPartKind('WordFormulaItemView', () => new WordFormulaItemView());
