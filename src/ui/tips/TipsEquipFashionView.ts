import type { PointData } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { isMobile } from '../framework/deviceMode';
import { AttributeData, type AttrLike } from './attr/AttributeData';
import { dropPart, frameClip, makeStarBlock, tipButton } from './equipTipParts';
import * as S from './equipTipSections';
import type { TipsItemKind } from './equipTipSections';
import { tipsEquipSource, tipsPlatformRules, tipsPlayerSource, type TipsItemRecord, type TipsOwner } from './equipTipsPorts';
import { EQUIP_TIP_PAD, TipsEquipFashionSKin } from './TipsEquipSkins';
import { ItemTipBase } from './ItemTipBase';
import { TipsType } from './TipsType';

Theme.ins().register(TipsEquipFashionSKin);

const EFFECT_TYPE_LIMIT = 100;
/** The picture stands below the body, under the phone's use button there. */
const PICTURE_GAP_DESKTOP = 10;
const PICTURE_GAP_PHONE = 64;

/**
 * The hover tip of an item with a fashion picture: the equipment tip's sections without gems, resonance,
 * recycle yield and remaining uses, and, for items that are not equipment, the picture of the fashion.
 */
export class TipsEquipFashionView extends ItemTipBase {
  declare nameLab: Label;
  declare bindLab: Label;
  declare imgBg: Image;
  declare effGrp: Group;
  declare strGrp: Group;
  declare fashionImg: Image;

  constructor() {
    super();
    this.skinName = 'TipsEquipFashionSKin';
    this.touchEnabled = this.touchChildren = isMobile();
  }

  /** Fills the tip with a held record or an item kind and places it at `pos`; tips type as the equipment tip. */
  updateStr(data: unknown, pos: PointData, tipsType: number = TipsType.TIPS_EQUIP, owner: TipsOwner = 0): void {
    // Only items that are not equipment show a picture: one left from an earlier item is hidden.
    this.fashionImg.visible = false;
    if (S.isItemRecord(data)) this.showRecord(data, tipsType, owner);
    else if (S.isKindRecord(data)) this.showKind(data);
    this.arrangePicture();
    this.onResizeUI(data, pos);
  }

  override close(): void {
    this.nameLab.text = '';
    this.bindLab.text = '';
    this.starGrp = dropPart(this.starGrp);
    if (this.splitBtn) this.splitData = null;
    this.splitBtn = dropPart(this.splitBtn);
    this.useItemBtn = dropPart(this.useItemBtn);
    this.itemMc = dropPart(this.itemMc);
  }

  /** Background, frame, name and picture of an item that is not equipment; returns its kind text. */
  setAttr(kind: TipsItemKind): string {
    this.head(kind, false);
    const key = kind.fashionTips === undefined || kind.fashionTips === 0 ? '' : String(kind.fashionTips);
    if (key !== '') {
      // A key with "sz" has a picture per sex: the looker's own; none before the own player exists.
      const sex = key.includes('sz') ? tipsPlayerSource.use('时装图的性别')?.sex() : undefined;
      const source = !key.includes('sz') ? key + '_png' : sex !== undefined ? key + '_' + sex + '_png' : undefined;
      if (source !== undefined) {
        this.fashionImg.source = source;
        this.fashionImg.visible = true;
      }
    }
    return S.kindText(kind, true);
  }

  getAllAttrs(list: readonly AttrLike[]): string {
    return S.getAllAttrs(list);
  }

  private showRecord(data: TipsItemRecord, tipsType: number, owner: TipsOwner): void {
    let record: TipsItemRecord | undefined;
    if (tipsType === TipsType.TIPS_ROLE_EQUIP) record = tipsEquipSource.use('重新取穿戴的时装')?.getItemDataBySeries(data.series, owner);
    else if (tipsType === TipsType.TIPS_EQUIP) record = data;
    if (!record || !record.wItemId) return;
    this.splitData = record;
    const kind = S.itemKind(record.wItemId);
    if (!kind) return;
    const best = AttributeData.getBestAttrs(record);
    const byType = tipsPlatformRules.current?.fashionEquipmentByType() ?? false;
    const equipment = byType ? S.isEquipType(kind.type) : record.bagType === 1;
    if (equipment) this.equipmentBody(kind, record, best, owner);
    else this.otherBody(kind, record);
    this.addUseButton(kind);
  }

  private showKind(kind: TipsItemKind): void {
    if (!S.isEquipType(kind.type)) {
      let body = this.setAttr(kind);
      if ((kind.dup ?? 0) > 1) body += LanguageUtils.language_Tips7;
      this.setBody(body);
      return;
    }
    this.head(kind, false);
    this.setBody(S.kindEquipBody(kind));
  }

  private equipmentBody(kind: TipsItemKind, record: TipsItemRecord, best: readonly AttrLike[], owner: TipsOwner): void {
    const { merged, body } = S.heldEquipAttrs(kind, record, best, owner);
    this.head(kind, merged);
    const stars = record.wStar ?? 0;
    if (stars > 0) {
      this.setBody(body + '\n' + S.header(LanguageUtils.language_Omission_txt134));
      if (!this.starGrp) {
        const layout = { x: EQUIP_TIP_PAD, y: this.bindLab.height + 44, width: 300 };
        this.starGrp = makeStarBlock(stars, S.starBlockText(kind, record, stars), layout);
        this.strGrp.addChild(this.starGrp);
      }
      return;
    }
    this.setBody(body + '\n' + S.sourceAndOther(kind, record));
  }

  private otherBody(kind: TipsItemKind, record: TipsItemRecord): void {
    const body = S.openDayLine(kind) + this.setAttr(kind);
    const phone = isMobile();
    if ((kind.dup ?? 0) > 1) {
      if (phone) {
        this.setBody(body);
        if (!this.splitBtn && (record.btCount ?? 0) > 1) {
          this.splitBtn = this.button('拆 分', () => this.splitFun(), 113, this.bindLab.height + 300);
        }
      } else {
        this.setBody(body + LanguageUtils.language_Tips7);
      }
    } else {
      this.setBody(body);
    }
  }

  /** The phone's use button, for equipment and other items alike. */
  private addUseButton(kind: TipsItemKind): void {
    if (!isMobile() || !kind.isShowUseBtn || this.useItemBtn) return;
    const x = this.splitBtn ? 151 : 86.5;
    if (this.splitBtn) this.splitBtn.x = 22;
    this.useItemBtn = this.button('使 用', () => this.useItemFun(), x, this.bindLab.height + 18);
  }

  /** Background, the one-layer frame of a good item, and the name. */
  private head(kind: TipsItemKind, best: boolean): void {
    const quality = kind.showQuality ?? 0;
    this.imgBg.visible = quality > 0;
    if (quality > 0) this.imgBg.source = 'bag_piliangbg_' + quality;
    if (kind.type < EFFECT_TYPE_LIMIT && quality > 1 && !this.itemMc) this.itemMc = frameClip(this.effGrp, 'eff_kuang' + quality);
    this.nameLab.textFlow = TextFlowMaker.generateTextFlow1(S.nameMarkup(kind, best));
  }

  private setBody(body: string): void {
    this.bindLab.textFlow = TextFlowMaker.generateTextFlow(body);
  }

  private button(label: string, action: () => void, x: number, y: number): Button {
    const button = tipButton(label, action);
    button.x = x;
    button.y = y;
    this.strGrp.addChild(button);
    return button;
  }

  private arrangePicture(): void {
    const gap = isMobile() ? PICTURE_GAP_PHONE : PICTURE_GAP_DESKTOP;
    this.fashionImg.y = this.strGrp.y + this.bindLab.height + gap;
  }
}

ClassRegistry.register('app.TipsEquipFashionView', TipsEquipFashionView);
