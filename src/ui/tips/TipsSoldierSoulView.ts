import type { PointData } from 'pixi.js';
import { Group } from '../../engine/components/Group';
import { Label } from '../../engine/text/Label';
import { horizontal, vertical } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { TipsBase } from './TipsBase';
import { TipsSoldierSoulSkin } from './TipsPanelSkins';
import { TipsStarLevel } from './TipsStarLevel';
import { configRow } from './tipsTables';
import { AttributeData } from './attr/AttributeData';
import { parseRefineLine } from './attr/refineLine';
import { soldierSoulSource, type SoldierSoulData, type TipsAttrRecord } from './tipsPorts';

Theme.ins().register(TipsSoldierSoulSkin);

/** Form of the attribute lines: 0 the tip form, 1 the panel form. */
const TIP_FORM = 0;
const PANEL_FORM = 1;
const TITLE = 0xeee104;
const LEVEL_ATTR = 0x1affff;
const STAR_ATTR = 0xff1ac2;
/** Up to this many stars use the forge star picture. */
const FORGE_STARS = 6;

function attrList(value: unknown): TipsAttrRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is TipsAttrRecord =>
      typeof entry === 'object' && entry !== null && typeof entry.type === 'number' && typeof entry.value === 'number',
  );
}

/** The tip of a soul weapon: its name and order, the base, level and star attributes and a row of stars. */
export class TipsSoldierSoulView extends TipsBase {
  declare nameLab: Label;
  declare bindLab: Label;
  declare strGrp: Group;
  /** Soul weapon id. */
  weaponID = 0;
  /** 1 the own soul weapon, 2 the inspected player's. */
  type = 0;
  /** The star area, made on the first show with stars. */
  starGrp: Group | null = null;

  constructor() {
    super();
    this.skinName = 'TipsSoldierSoulSkin';
  }

  /** Fills the tip with the soul weapon of `{ ID, TYPE }` and places it; an unknown weapon leaves it empty. */
  updateStr(data: unknown, pos: PointData): void {
    const record = typeof data === 'object' && data !== null ? (data as { ID?: unknown; TYPE?: unknown }) : {};
    this.weaponID = Number(record.ID) || 0;
    this.type = Number(record.TYPE) || 0;
    const weapon = this.weapon();
    if (weapon) this.show(weapon);
    this.onResizeUI(this.weaponID, pos);
  }

  override close(): void {
    this.nameLab.text = '';
    this.bindLab.text = '';
    if (this.starGrp) {
      this.strGrp.removeChild(this.starGrp);
      this.starGrp.destroy({ children: true });
      this.starGrp = null;
    }
  }

  /** The lines of an attribute list, each followed by a line break. */
  getAllAttrs(list: readonly TipsAttrRecord[], form = TIP_FORM, nameColor?: number, valueColor?: number): string {
    let text = '';
    for (const record of list) {
      const line = AttributeData.getItemAttStrByType(record, list, form, false, true, nameColor, valueColor);
      if (line !== '') text += line + '\n';
    }
    return text;
  }

  /** The lines of the star section of `star` stars. */
  getStarlvAttr(star: number): string {
    const list = attrList(configRow('soulWeaponstarConfig', this.weaponID, star)?.attribute);
    return this.getAllAttrs(list, PANEL_FORM, STAR_ATTR, STAR_ATTR);
  }

  /** Top-grade attributes from a text "id,value|id,value", in text order. */
  getBestAttrs(text: string): TipsAttrRecord[] {
    return parseRefineLine(text);
  }

  private weapon(): SoldierSoulData | undefined {
    if (this.type !== 1 && this.type !== 2) return undefined;
    const source = soldierSoulSource.use('兵魂提示');
    if (!source) return undefined;
    return this.type === 1 ? source.ownWeapon(this.weaponID) : source.inspectedWeapon(this.weaponID);
  }

  private show(weapon: SoldierSoulData): void {
    const id = this.weaponID;
    const name = LanguageUtils.getText('language_SoldierSoul_Text' + id) + ' [' + weapon.soulOrder + '阶]';
    this.nameLab.textFlow = TextFlowMaker.generateTextFlow1(StringUtils.escapeMarkup(name));
    const base = attrList(configRow('soulWeaponLorderConfig', id, weapon.soulOrder)?.attr);
    let section = base;
    if (weapon.soulTopLine) section = AttributeData.getTotalAttrs(base, this.getBestAttrs(weapon.soulTopLine));
    let text = this.getAllAttrs(section);
    if (weapon.soulLv > 0) {
      text += '\n' + StringUtils.addColor('[升级属性]：' + weapon.soulLv + '级', TITLE) + '\n';
      const lv = attrList(configRow('soulWeaponLvConfig', id, weapon.soulLv)?.attr);
      text += this.getAllAttrs(lv, PANEL_FORM, LEVEL_ATTR, LEVEL_ATTR);
    }
    if (weapon.soulStar <= 0) {
      this.bindLab.textFlow = TextFlowMaker.generateTextFlow(text);
      return;
    }
    text += '\n' + StringUtils.addColor('[升星属性]', TITLE);
    this.bindLab.textFlow = TextFlowMaker.generateTextFlow(text);
    this.addStars(weapon.soulStar);
  }

  private addStars(count: number): void {
    let area = this.starGrp;
    if (!area) {
      area = new Group();
      area.x = 15;
      area.y = this.bindLab.height + 44;
      area.width = 300;
      area.layout = vertical({ gap: 9 });
      this.starGrp = area;
      this.strGrp.addChild(area);
    }
    const row = new Group();
    row.width = 300;
    row.layout = horizontal({ gap: -2 });
    const picture = count <= FORGE_STARS ? 'forge_xx1' : 'common_xx';
    for (let i = 0; i < count; i++) {
      const star = new TipsStarLevel();
      star.starLvImg = picture;
      star.starLvVis = true;
      row.addChild(star);
    }
    area.addChild(row);
    const label = new Label();
    label.size = 20;
    label.width = 300;
    label.stroke = 2;
    label.strokeColor = 0x000000;
    label.lineSpacing = 4;
    label.textFlow = TextFlowMaker.generateTextFlow(this.getStarlvAttr(count));
    area.addChild(label);
  }
}

ClassRegistry.register('app.TipsSoldierSoulView', TipsSoldierSoulView);
