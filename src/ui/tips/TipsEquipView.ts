import type { PointData } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StageUtils } from '../../core/runtime/StageUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { isMobile } from '../framework/deviceMode';
import { AttributeData, type AttrLike } from './attr/AttributeData';
import { dropPart, frameClip, makeStarBlock, tipButton, type FrameClip } from './equipTipParts';
import * as S from './equipTipSections';
import type { GemAttr, TipsItemKind } from './equipTipSections';
import {
  tipsEquipSource,
  tipsPlatformRules,
  type TipsGemSocket,
  type TipsItemRecord,
  type TipsOwner,
} from './equipTipsPorts';
import { tipsBag } from './itemTipsPorts';
import { EQUIP_TIP_PAD, TipsEquipSKin } from './TipsEquipSkins';
import { ItemTipBase } from './ItemTipBase';
import { TipsType } from './TipsType';

Theme.ins().register(TipsEquipSKin);

const SOCKETS = 5;
/** Frame effects are drawn for items below this type. */
const EFFECT_TYPE_LIMIT = 100;
/** Kinds whose `itemEff` is above this have the two-layer frame. */
const TWO_LAYER_EFF = 6999;
const HEAD_Y = 44;
const GEM_ROW = 54;
/** Room kept above and below a phone's tip that scrolls. */
const PHONE_MARGIN = 10;

/**
 * The hover tip of one item: a held record (bag, warehouse, worn, market) or an item kind from the tables. For
 * equipment it lists the name, the attribute groups, the gems of the slot, the suit, the resonance, the forge
 * stars, the source, the conditions and the kind and trade line; for other items the name, the potion values or
 * the description, the conditions and, on phones, split and use buttons. Never a score or power number.
 */
export class TipsEquipView extends ItemTipBase {
  declare tipsScroller: Scroller;
  declare tipsContent: Group;
  declare strGrp: Group;
  declare nameLab: Label;
  declare useCountLab: Label;
  declare bindLab: Label;
  declare imgBg: Image;
  declare effGrp: Group;
  declare gemList: Group;
  declare g1: Image;
  declare g2: Image;
  declare g3: Image;
  declare g4: Image;
  declare g5: Image;
  declare equipUnlock1: Image;
  declare equipUnlock2: Image;
  declare equipUnlock3: Image;
  declare equipUnlock4: Image;
  declare equipUnlock5: Image;
  declare equipIdx1: Image;
  declare equipIdx2: Image;
  declare equipIdx3: Image;
  declare equipIdx4: Image;
  declare equipIdx5: Image;

  /** Attributes of the gems inlaid in the slot, with each gem's quality; emptied at every show. */
  gemAttr: GemAttr[] = [];
  itemId = 0;
  itemMc3: FrameClip | null = null;
  private unwatchUseCount: (() => void) | null = null;

  constructor() {
    super();
    this.skinName = 'TipsEquipSKin';
    // On phones the tip scrolls and its buttons work; on desktop it never takes the pointer and grows.
    this.touchEnabled = this.touchChildren = isMobile();
    this.tipsContent.on('resize', this.fitScroller, this);
  }

  /**
   * Fills the tip with `data` and places it at `pos`. For a record, tips type 2 shows it as given and 5 looks
   * the worn record up again; `owner` 0 is the own character, others the inspected player.
   */
  updateStr(data: unknown, pos: PointData, tipsType: number = TipsType.TIPS_EQUIP, owner: TipsOwner = 0): void {
    if (S.isItemRecord(data)) this.showRecord(data, pos, tipsType, owner);
    else if (S.isKindRecord(data)) this.showKind(data, pos);
  }

  override close(): void {
    this.unwatchUseCount?.();
    this.unwatchUseCount = null;
    this.nameLab.text = '';
    this.bindLab.text = '';
    this.starGrp = dropPart(this.starGrp);
    this.splitBtn = dropPart(this.splitBtn);
    this.useItemBtn = dropPart(this.useItemBtn);
    this.splitData = null;
    this.itemMc = dropPart(this.itemMc);
    this.itemMc3 = dropPart(this.itemMc3);
  }

  /** An 8/13 answer: rewrites the remaining uses when it is about the shown item. */
  updateSurplusUseCount(itemId: number): void {
    if (itemId !== this.itemId) return;
    const count = tipsBag.current?.surplusUseCount(itemId) ?? 0;
    this.useCountLab.textFlow = TextFlowMaker.generateTextFlow1(this.getTipsBuf(itemId, count));
  }

  getTipsBuf(itemId: number, count: number): string {
    return S.getTipsBuf(itemId, count);
  }

  /** Background, frame effect and name of an item that is not equipment; returns its kind text. */
  setAttr(kind: TipsItemKind): string {
    this.setBackground(kind);
    if (kind.type < EFFECT_TYPE_LIMIT && (kind.showQuality ?? 0) > 1 && !this.itemMc) {
      this.itemMc = frameClip(this.effGrp, 'eff_kuang' + kind.showQuality);
    }
    this.setName(kind, false);
    return S.kindText(kind);
  }

  getrecoverView(list: readonly { type: number; id: number; count: number }[]): string {
    return S.getrecoverView(list);
  }

  getAllAttrs(list: readonly AttrLike[]): string {
    return S.getAllAttrs(list, this.gemAttr);
  }

  getEquipResonanceAttr(resonanceId: number, owner: TipsOwner = 0): string {
    return S.getEquipResonanceAttr(resonanceId, owner);
  }

  // ---- showing -------------------------------------------------------------------------------------------

  private showRecord(data: TipsItemRecord, pos: PointData, tipsType: number, owner: TipsOwner): void {
    this.showSockets(data);
    let record: TipsItemRecord | undefined;
    if (tipsType === TipsType.TIPS_ROLE_EQUIP) record = tipsEquipSource.use('重新取穿戴的装备')?.getItemDataBySeries(data.series, owner);
    else if (tipsType === TipsType.TIPS_EQUIP) record = data;
    if (!record || !record.wItemId) return;
    this.splitData = record;
    const kind = S.itemKind(record.wItemId);
    if (!kind) return;
    this.itemId = kind.id;
    this.setBackground(kind);
    this.showUseCount(kind, true);
    const best = AttributeData.getBestAttrs(record);
    const byType = tipsPlatformRules.current?.equipmentByType() ?? false;
    const equipment = byType ? S.isEquipType(kind.type) : record.bagType === 1;
    if (equipment) this.equipmentBody(kind, record, best, owner);
    else this.otherBody(kind, record);
    this.place(data, pos);
    this.frameEffect(kind);
  }

  private showKind(kind: TipsItemKind, pos: PointData): void {
    this.showSockets(null);
    this.itemId = kind.id;
    this.showUseCount(kind, false);
    if (S.isEquipType(kind.type)) {
      this.setBackground(kind);
      this.setName(kind, false);
      this.setBody(S.kindEquipBody(kind));
      this.place(kind, pos);
      this.frameEffect(kind);
      return;
    }
    let body = S.listedStones(kind) + this.setAttr(kind);
    if ((kind.dup ?? 0) > 1) body += LanguageUtils.language_Tips7 + '\n';
    this.setBody(body);
    this.place(kind, pos);
  }

  private equipmentBody(kind: TipsItemKind, record: TipsItemRecord, best: readonly AttrLike[], owner: TipsOwner): void {
    const { merged, body: attrs } = S.heldEquipAttrs(kind, record, best, owner, this.gemAttr);
    this.setName(kind, merged);
    let body = attrs + S.resonanceAndYield(kind, owner, tipsPlatformRules.current?.showsRecycleYield() ?? false);
    const stars = record.wStar ?? 0;
    if (stars > 0) {
      body += '\n' + S.header(LanguageUtils.language_Omission_txt134);
      this.setBody(body);
      this.addStars(kind, record, stars);
      return;
    }
    this.setBody(body + '\n' + S.sourceAndOther(kind, record));
  }

  private otherBody(kind: TipsItemKind, record: TipsItemRecord): void {
    let body = S.openDayLine(kind);
    if (tipsPlatformRules.current?.equipmentByType()) body += S.listedStones(kind);
    body += this.setAttr(kind);
    if (body !== '') body += '\n';
    body += S.useConditions(kind);
    const phone = isMobile();
    if ((kind.dup ?? 0) > 1) {
      if (phone) {
        this.setBody(body);
        if (!this.splitBtn && (record.btCount ?? 0) > 1) this.addSplitButton();
      } else {
        this.setBody(body + LanguageUtils.language_Tips7 + '\n');
      }
    } else {
      this.setBody(body);
    }
    if (phone && !this.useItemBtn && kind.isShowUseBtn) this.addUseButton();
  }

  // ---- parts -----------------------------------------------------------------------------------------------

  /** The sockets of a worn record's slot, and the attributes of its gems; hidden for anything else. */
  private showSockets(data: TipsItemRecord | null): void {
    this.gemAttr = [];
    this.gemList.visible = false;
    const list = data ? this.socketsOf(data) : undefined;
    if (list) {
      this.gemList.visible = true;
      for (let n = 1; n <= SOCKETS; n++) this.showSocket(n, list[n - 1]);
      // Stable: equal types keep socket and attribute order.
      this.gemAttr.sort(AttributeData.attrSort);
    }
    this.arrangeHead();
  }

  private socketsOf(data: TipsItemRecord): readonly TipsGemSocket[] | undefined {
    if (typeof data.nPos !== 'number') return undefined;
    const equips = tipsEquipSource.current;
    if (!equips) return undefined;
    const own = data.roleId === equips.ownActorId();
    return equips.gemStone(own ? 0 : 1, data.nPos + 1);
  }

  private showSocket(n: number, socket: TipsGemSocket | undefined): void {
    const open = this[`g${n}` as 'g1'];
    const lock = this[`equipUnlock${n}` as 'equipUnlock1'];
    const cell = this[`equipIdx${n}` as 'equipIdx1'];
    open.visible = socket?.open ?? false;
    lock.visible = socket !== undefined && !socket.open;
    const gem = socket && socket.gemId > 0 ? S.itemKind(socket.gemId) : undefined;
    cell.visible = socket !== undefined && socket.gemId > 0;
    cell.source = gem ? iconOf(gem) : '';
    for (const attr of gem?.staitcAttrs ?? []) {
      this.gemAttr.push({ type: attr.type, value: attr.value, showQuality: gem!.showQuality ?? 0 });
    }
  }

  /**
   * The remaining uses of a use-limited kind, kept up to date by the bag's answers. A held record starts with the
   * buff uses too; an item kind with the count alone, until the first answer.
   */
  private showUseCount(kind: TipsItemKind, held: boolean): void {
    this.useCountLab.text = '';
    if (S.hasUseLimit(kind)) {
      const count = S.useCount(kind);
      const text = held ? this.getTipsBuf(kind.id, count) : S.seg(S.GREEN, LanguageUtils.language_Common_261 + count);
      this.useCountLab.textFlow = TextFlowMaker.generateTextFlow1(text);
      const bag = tipsBag.use('今日剩余次数');
      if (bag) {
        this.unwatchUseCount?.();
        this.unwatchUseCount = bag.watchUseCount((id) => this.updateSurplusUseCount(id));
        bag.send_8_13(kind.id);
      }
    }
    this.arrangeHead();
  }

  /** Name, remaining uses and gems stack at the top; the body follows what is shown. */
  private arrangeHead(): void {
    let y = HEAD_Y;
    this.useCountLab.y = y;
    if (this.useCountLab.text !== '' || this.useCountLab.textFlow.length > 0) y += 28;
    this.gemList.y = y;
    if (this.gemList.visible) y += GEM_ROW;
    this.strGrp.y = y;
  }

  private setBackground(kind: TipsItemKind): void {
    const quality = kind.showQuality ?? 0;
    this.imgBg.visible = quality > 0;
    if (quality > 0) this.imgBg.source = 'bag_piliangbg_' + quality;
  }

  private setName(kind: TipsItemKind, best: boolean): void {
    this.nameLab.textFlow = TextFlowMaker.generateTextFlow1(S.nameMarkup(kind, best));
  }

  private setBody(body: string): void {
    this.bindLab.textFlow = TextFlowMaker.generateTextFlow(body);
  }

  private addStars(kind: TipsItemKind, record: TipsItemRecord, stars: number): void {
    if (this.starGrp) return;
    const text = S.starBlockText(kind, record, stars);
    this.starGrp = makeStarBlock(stars, text, { x: EQUIP_TIP_PAD, y: this.bindLab.height + 12, width: 280, touchable: false });
    this.strGrp.addChild(this.starGrp);
  }

  private addSplitButton(): void {
    const button = tipButton('拆 分', () => this.splitFun());
    button.x = this.useItemBtn ? 22 : 113;
    button.y = this.bindLab.height + 18;
    this.splitBtn = button;
    this.strGrp.addChild(button);
  }

  private addUseButton(): void {
    const button = tipButton('使 用', () => this.useItemFun());
    button.y = this.bindLab.height + 18;
    if (this.splitBtn) {
      button.x = 151;
      this.splitBtn.x = 22;
    } else {
      button.x = 86.5;
    }
    this.useItemBtn = button;
    this.strGrp.addChild(button);
  }

  /** On phones a tip taller than the stage keeps inside it and scrolls. */
  private fitScroller(): void {
    if (!isMobile()) return;
    const cap = StageUtils.ins().getHeight() - 2 * PHONE_MARGIN;
    this.tipsScroller.height = this.tipsContent.height > cap ? cap : NaN;
  }

  private place(data: unknown, pos: PointData): void {
    this.onResizeUI(data, pos);
    this.tipsScroller.scrollV = 0;
  }

  /** The looping frame of a good item: two layers for kinds with a special effect, else one. */
  private frameEffect(kind: TipsItemKind): void {
    const quality = kind.showQuality ?? 0;
    if (kind.type >= EFFECT_TYPE_LIMIT || quality <= 1) return;
    const height = this.tipsScroller.height;
    if ((kind.itemEff ?? 0) > TWO_LAYER_EFF) {
      if (!this.itemMc) {
        this.itemMc = frameClip(this.effGrp, 'eff_kuang' + quality + '_1', height);
        this.itemMc3 = frameClip(this.effGrp, 'eff_kuang' + quality + '_2', height);
      }
    } else if (!this.itemMc) {
      this.itemMc = frameClip(this.effGrp, 'eff_kuang' + quality, height);
    }
  }
}

/** The picture key of an item's icon. */
export function iconOf(kind: TipsItemKind): string {
  const icon = (kind as { icon?: unknown }).icon;
  return icon === undefined || icon === '' ? '' : 'icon_' + String(icon) + '_png';
}

ClassRegistry.register('app.TipsEquipView', TipsEquipView);
