/*
 * Fills two equipment bodies from a candidate and a worn record and keeps them within the stage.
 * `updateStr` checks the records, looks up their kinds, writes names and bodies, places the tip
 * again and last adds backgrounds and frames. The wording of the sections comes from shared
 * helpers, while this class picks the labels and groups of each side. Scroller heights follow the
 * content through its resize event. Star blocks and frame clips are built once per showing, so
 * `close` has to run before the next fill can build new ones.
 */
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
import { dropPart, frameClip, makeStarBlock, type FrameClip } from './equipTipParts';
import * as S from './equipTipSections';
import type { TipsItemKind } from './equipTipSections';
import { tipsPlatformRules, type TipsItemRecord } from './equipTipsPorts';
import { EQUIP_TIP_PAD, TipsEquipContrastSkin } from './TipsEquipSkins';
import { TipsBase } from './TipsBase';

// Runs on import, so the skin is known by name before a constructor assigns `skinName`.
Theme.ins().register(TipsEquipContrastSkin);

/**
 * 1 is the candidate on the left, 2 the worn piece on the right.
 */
type Side = 1 | 2;

/**
 * Kinds whose type is 100 or higher get no frame clips.
 */
const EFFECT_TYPE_LIMIT = 100;
/**
 * An effect number must be above this for two layers: 6999 still gives one, 7000 gives two.
 */
const TWO_LAYER_EFF = 6999;
/** The kind and trade line of the comparison. */
const OTHER_COLOUR = '0x318aff';
const MIN_SIDE_HEIGHT = 290;
/**
 * Kept free both above and below, so a stage 640 px high leaves 620 px for a side.
 */
const PHONE_MARGIN = 10;

/**
 * Two equipment tips side by side: a bag or warehouse candidate and the piece the own character wears in its
 * slot. Each side is a full equipment body judged against the own equipment; no differences or scores.
 */
export class TipsEquipContrastView extends TipsBase {
  /**
   * These names match the part names in the skin, so both have to be renamed together. `declare`
   * emits no field and so no initial value.
   */
  declare nameLab: Label;
  declare nameLab2: Label;
  declare bindLab1: Label;
  declare bindLab2: Label;
  declare strGrp1: Group;
  declare strGrp2: Group;
  declare tips1Scroller: Scroller;
  declare tips2Scroller: Scroller;
  declare tips1Content: Group;
  declare tips2Content: Group;
  declare imgBg1: Image;
  declare imgBg2: Image;
  declare effGrp1: Group;
  declare effGrp2: Group;

  /** The candidate. */
  data: TipsItemRecord | null = null;
  /**
   * Null means that the side has no star block yet; `createStar` builds one only then.
   */
  starGrp1: Group | null = null;
  starGrp2: Group | null = null;
  /**
   * Odd numbers belong to the candidate and even ones to the worn piece. 3 and 4 are second layers
   * and stay null for a one-layer frame.
   */
  itemMc1: FrameClip | null = null;
  itemMc3: FrameClip | null = null;
  itemMc2: FrameClip | null = null;
  itemMc4: FrameClip | null = null;

  constructor() {
    super();
    this.skinName = 'TipsEquipContrastSkin';
    // Touch is needed only on phones, where a tall side has to be scrolled by hand.
    this.touchEnabled = this.touchChildren = isMobile();
    // The skin must be set before this line, since the content groups come from it. Listening for
    // resize catches height changes that arrive with a later layout, after the text was set.
    this.tips1Content.on('resize', this.fitScrollers, this);
    this.tips2Content.on('resize', this.fitScrollers, this);
  }

  /** Fills both sides and places the tip at `pos`; nothing unless both records are given. */
  updateStr(candidate: unknown, pos: PointData, worn: unknown): void {
    // Returns before anything is touched, so a call with a missing record leaves the tip as it
    // was.
    if (!S.isItemRecord(candidate) || !S.isItemRecord(worn)) return;
    this.onResizeUI(null, pos);
    this.data = candidate;
    const kind1 = S.itemKind(candidate.wItemId);
    const kind2 = S.itemKind(worn.wItemId);
    // An unknown item on either side stops the fill for both. The tip is already placed and `data`
    // set by then, but no text has been written.
    if (!kind1 || !kind2) return;
    // Any non-empty `topLine` marks the name as best: "29,2" does, an empty string does not.
    this.nameOf(1).textFlow = TextFlowMaker.generateTextFlow1(S.nameMarkup(kind1, !!candidate.topLine));
    this.nameOf(2).textFlow = TextFlowMaker.generateTextFlow1(S.nameMarkup(kind2, !!worn.topLine));
    this.getAttrs(S.staticAttrs(kind1), AttributeData.getBestAttrs(candidate), candidate, 1);
    this.getAttrs(S.staticAttrs(kind2), AttributeData.getBestAttrs(worn), worn, 2);
    // Placed again now that it is filled, so that it stays inside the stage.
    this.onResizeUI(null, pos);
    // The view can be shown again after it was scrolled, so each fill starts at the top.
    this.tips1Scroller.scrollV = 0;
    this.tips2Scroller.scrollV = 0;
    this.setBackground(this.imgBg1, kind1);
    this.setBackground(this.imgBg2, kind2);
    this.frameEffects(kind1, kind2);
  }

  /** Builds and sets the body of one side. */
  getAttrs(list: AttrLike[], best: readonly AttrLike[], record: TipsItemRecord, side: Side): void {
    // Looked up from the record again, so the method depends only on its arguments and writes
    // nothing for an unknown item.
    const kind = S.itemKind(record.wItemId);
    if (!kind) return;
    // Best attributes are merged in only when the record has a `topLine`: a base of 5 and a best
    // value of 2 then show as +7(2).
    let body = this.getAllAttrs(record.topLine ? AttributeData.getTotalAttrs(list, best) : [...list]);
    if ((kind.suitId ?? 0) > 0) body += '\n' + this.getEquipSuitAttr(kind.suitId!);
    body += S.resonanceAndYield(kind, 0, tipsPlatformRules.current?.showsRecycleYield() ?? false) + '\n';
    // With stars, the body ends at the forging header and the source and trade lines move into the
    // star block. The label must be filled first, because `createStar` reads its height.
    if ((record.wStar ?? 0) > 0) {
      body += S.header(LanguageUtils.language_Omission_txt134);
      this.bodyOf(side).textFlow = TextFlowMaker.generateTextFlow(body);
      this.createStar(side, record, kind);
      return;
    }
    this.bodyOf(side).textFlow = TextFlowMaker.generateTextFlow(body + S.sourceAndOther(kind, record, OTHER_COLOUR));
  }

  getrecoverView(list: readonly { type: number; id: number; count: number }[]): string {
    return S.getrecoverView(list);
  }

  getAllAttrs(list: readonly AttrLike[]): string {
    return S.getAllAttrs(list);
  }

  /** Always against the own equipment: the candidate's side shows the set as it is now. */
  getEquipSuitAttr(suitId: number): string {
    return S.getEquipSuitAttr(suitId, 0);
  }

  /**
   * Owner 0, as for the set, so the resonance is also judged against the own equipment.
   */
  getEquipResonanceAttr(resonanceId: number): string {
    return S.getEquipResonanceAttr(resonanceId, 0);
  }

  getStarlvAttr(itemId: number, star: number): string {
    return S.getStarlvAttr(itemId, star);
  }

  getOtherAttr(kind: TipsItemKind, record: TipsItemRecord | null): string {
    return S.getOtherAttr(kind, record, OTHER_COLOUR);
  }

  /** The star block of one side, below its body. */
  createStar(side: Side, record: TipsItemRecord, kind: TipsItemKind): void {
    if (this.starOf(side)) return;
    const stars = record.wStar ?? 0;
    // The y is relative to the group whose top holds the body label: a body 200 px high puts the
    // block at 212.
    const block = makeStarBlock(stars, S.starBlockText(kind, record, stars, OTHER_COLOUR), { x: EQUIP_TIP_PAD, y: this.bodyOf(side).height + 12, width: 280 });
    (side === 1 ? this.strGrp1 : this.strGrp2).addChild(block);
    if (side === 1) this.starGrp1 = block;
    else this.starGrp2 = block;
  }

  /**
   * Emptying the star and clip fields matters as much as removing the parts: `createStar` and
   * `frameEffects` skip a side whose field is still set.
   */
  override close(): void {
    this.nameLab.text = '';
    this.nameLab2.text = '';
    this.bindLab1.text = '';
    this.bindLab2.text = '';
    this.starGrp1 = dropPart(this.starGrp1);
    this.starGrp2 = dropPart(this.starGrp2);
    this.itemMc1 = dropPart(this.itemMc1);
    this.itemMc2 = dropPart(this.itemMc2);
    this.itemMc3 = dropPart(this.itemMc3);
    this.itemMc4 = dropPart(this.itemMc4);
    this.data = null;
  }

  /** On the desktop both sides are at least 290 px tall; on phones a side taller than the stage scrolls. */
  private fitScrollers(): void {
    const phone = isMobile();
    const cap = StageUtils.ins().getHeight() - 2 * PHONE_MARGIN;
    for (const [scroller, content] of [
      [this.tips1Scroller, this.tips1Content],
      [this.tips2Scroller, this.tips2Content],
    ] as const) {
      const h = content.height;
      // NaN leaves the height unfixed, so the scroller takes the size of its content; a fixed
      // height is set only beyond the cap.
      if (phone) scroller.height = h > cap ? cap : NaN;
      else scroller.height = Math.max(MIN_SIDE_HEIGHT, h);
    }
  }

  /**
   * The first name label has no number, unlike the bodies, so the choice of side is kept in one
   * place.
   */
  private nameOf(side: Side): Label {
    return side === 1 ? this.nameLab : this.nameLab2;
  }

  private bodyOf(side: Side): Label {
    return side === 1 ? this.bindLab1 : this.bindLab2;
  }

  private starOf(side: Side): Group | null {
    return side === 1 ? this.starGrp1 : this.starGrp2;
  }

  private setBackground(image: Image, kind: TipsItemKind): void {
    const quality = kind.showQuality ?? 0;
    // Quality 0 or a missing one hides the image, which also covers a background left from an
    // earlier item.
    image.visible = quality > 0;
    if (quality > 0) image.source = 'bag_piliangbg_' + quality;
  }

  /** Frames chosen by the candidate's kind; each side in its own quality. */
  private frameEffects(candidate: TipsItemKind, worn: TipsItemKind): void {
    // Only the candidate's type is tested, so a type of 100 or more leaves the worn side without a
    // frame too.
    if (candidate.type >= EFFECT_TYPE_LIMIT) return;
    const twoLayers = (candidate.itemEff ?? 0) > TWO_LAYER_EFF;
    const q1 = candidate.showQuality ?? 0;
    const q2 = worn.showQuality ?? 0;
    // Read after both bodies are filled, as the clips are given these heights.
    const h1 = this.tips1Scroller.height;
    const h2 = this.tips2Scroller.height;
    // Frames start at quality 2. Quality 4 plays "eff_kuang4", or "eff_kuang4_1" with
    // "eff_kuang4_2" over two layers.
    if (q1 > 1 && !this.itemMc1) {
      this.itemMc1 = frameClip(this.effGrp1, 'eff_kuang' + q1 + (twoLayers ? '_1' : ''), h1);
      if (twoLayers) this.itemMc3 = frameClip(this.effGrp1, 'eff_kuang' + q1 + '_2', h1);
    }
    if (q2 > 1 && !this.itemMc2) {
      this.itemMc2 = frameClip(this.effGrp2, 'eff_kuang' + q2 + (twoLayers ? '_1' : ''), h2);
      // The number of layers comes from the candidate even here; only the quality is the worn
      // piece's own.
      if (twoLayers) this.itemMc4 = frameClip(this.effGrp2, 'eff_kuang' + q2 + '_2', h2);
    }
  }
}

ClassRegistry.register('app.TipsEquipContrastView', TipsEquipContrastView);
