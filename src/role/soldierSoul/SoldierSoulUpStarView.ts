/*
 * Shows one weapon's star state and asks the zone to raise it by one. Control enters through
 * updateView, which stores the weapon, redraws from its SoldierSoulMgr record and the star table,
 * then builds the offers and reads their ticks into a mask. Bag notices redraw the costs alone,
 * while an answer to 58/2 plays a result and redraws the star. The star held here is a copy of the
 * record's, and the lookup of the next star and the request both rest on it.
 */
import type { Button } from '../../engine/components/Button';
import { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { soulWeaponstarConfig } from '../../config/tables/soulWeaponstarConfig';
import type { soulWpReplaceConfig } from '../../config/tables/soulWpReplaceConfig';
import type { CostEntry } from '../../config/tables/recordShapes';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CommonEvent } from '../../core/runtime/CommonEvent';
import { EventManager } from '../../core/runtime/EventManager';
import type { CostRecord } from '../../core/util/CurrencyUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BagMgr } from '../../items/BagMgr';
import type { ForgeAttrLine } from '../../items/forge/lists/ForgeAttrLineItem';
import { ForgeRefiningCostGoodsItem } from '../../items/forge/lists/ForgeRefiningCostGoodsItem';
import { ForgeRefiningCurrAttrItem, type ForgeCurrAttrLine } from '../../items/forge/lists/ForgeRefiningCurrAttrItem';
import { ForgeUpStarNextAttrItem } from '../../items/forge/lists/ForgeUpStarNextAttrItem';
import { BaseView } from '../../ui/framework/BaseView';
import { UserTips } from '../../ui/tips/UserTips';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { tableRecord } from '../data/roleTables';
import { upStarMarks } from './soulStarMarks';
import { SoldierSoulPages, type SoldierSoulPage } from './SoldierSoulPages';
import { SoldierSoulMgr, SoulKind } from './SoldierSoulMgr';
import { OFFER_UPSTAR, SoldierSoulMoneyItem } from './SoldierSoulMoneyItem';
import { soulPageBits, type SoulPageBits } from './soulPageBits';
import { SoldierSoulUpStarViewSkin } from './soulStarSkins';
import { rateText, soulOffers, STAR_COUNT, starLines, starPictures, STAR_CURRENT_COLOURS, STAR_NEXT_COLOURS } from './soulStarRules';

// Runs at load, before a page can be constructed, because the constructor picks the skin by its
// class name alone.
Theme.ins().register(SoldierSoulUpStarViewSkin);

/**
 * Answer codes that onResult tells apart; another code plays no result but still redraws the page.
 */
const RAISED = 0;
const FAILED = 11;

/**
 * The soldier-soul window's up-star page: one weapon's twelve stars, the attributes of its star and the next,
 * the success rate, the cost with its currency offers, and the request 58/2 for a star with the offers' mask.
 * The zone rolls the rate; the page plays the result and redraws from the weapon's record.
 */
export class SoldierSoulUpStarView extends BaseView implements SoldierSoulPage {
  declare lbTitle: Label;
  declare itemIcon: Image;
  declare listCurAttr: List<ForgeCurrAttrLine>;
  declare listNextAttr: List<ForgeAttrLine>;
  declare listGoods: List<CostRecord>;
  declare listMoney: List<soulWpReplaceConfig>;
  declare upTips: Label;
  declare rateLabel: Label;
  declare lbMax: Label;
  declare btnUpStar: Button;

  /**
   * 0 means no weapon chosen yet; open then leaves the page unfilled until updateView is called.
   */
  weaponID = 0;
  /**
   * Copied from the record in refreshInfo. nextRecord adds 1 to it, and onUpStar sends it
   * unchanged.
   */
  curStarLv = 0;
  /** The replace mask of the ticked offers. */
  seletePos = 0;
  /**
   * Field initialisers run before the constructor body sets the skin, so the helper is handed the
   * view itself and not its parts.
   */
  private readonly bits: SoulPageBits = soulPageBits(this);

  constructor() {
    super();
    this.skinName = SoldierSoulUpStarViewSkin.name;
  }

  /**
   * Renderers and listeners are set before the first updateView, so the lists know their cell
   * classes when data arrives.
   */
  open(weapon = 0): void {
    this.listCurAttr.itemRenderer = ForgeRefiningCurrAttrItem;
    this.listNextAttr.itemRenderer = ForgeUpStarNextAttrItem;
    this.listGoods.itemRenderer = ForgeRefiningCostGoodsItem;
    this.listMoney.itemRenderer = SoldierSoulMoneyItem;
    // The ticks are read from the cells, so every offer keeps a cell of its own.
    this.listMoney.useVirtualLayout = false;
    this.addTouchEvent(this.btnUpStar, this.onUpStar);
    const bag = BagMgr.ins();
    // A bag change redraws the cost cells but leaves the offer list alone, so the player's ticks
    // survive it.
    for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3]) this.observe(point, this.refreshCosts);
    this.observe(SoldierSoulMgr.ins().post_58_2, this.onResult);
    // Registered with the shared EventManager and not through observe, so close must remove it
    // separately with the same handler and target.
    EventManager.ins().addEvent(CommonEvent.SELECT_SOLDIERSOUL_UPSTAR, this.onOfferTick, this);
    if (weapon !== 0) this.updateView(weapon);
  }

  /**
   * The order matters: refreshInfo decides whether listMoney is visible, and the next step reads
   * that to choose between the offers and an empty list.
   */
  updateView(weapon: number): void {
    this.weaponID = weapon;
    this.refreshInfo();
    this.listMoney.dataProvider = new ArrayCollection(this.listMoney.visible ? soulOffers(OFFER_UPSTAR, weapon) : []);
    // The mask is read again for the new list; otherwise the previous weapon's ticks could go out
    // with the next request.
    this.onOfferTick();
  }

  marks(): Record<string, unknown> {
    return upStarMarks(this);
  }

  close(): void {
    this.removeObserve();
    WorldServiceMessages.ins().post_gaimItemView(this.uid);
    this.removeTouchEvent(this.btnUpStar, this.onUpStar);
    EventManager.ins().removeEvent(CommonEvent.SELECT_SOLDIERSOUL_UPSTAR, this.onOfferTick, this);
    for (const list of [this.listCurAttr, this.listNextAttr, this.listGoods, this.listMoney] as List<unknown>[]) list.dataProvider = null;
  }

  /** The star images, 1 to 12. */
  stars(): Image[] {
    // A part that is absent or not an Image is dropped, so the result can be shorter than
    // STAR_COUNT and later images then move down an index.
    return Array.from({ length: STAR_COUNT }, (_, i) => this.getPart('imgStar' + (i + 1))).filter((p): p is Image => p instanceof Image);
  }

  private nextRecord(): soulWeaponstarConfig | undefined {
    // At star 4 this reads the record of star 5. An undefined result is how the page recognises
    // the top star.
    return tableRecord(soulWeaponstarConfig, 'soulWeaponstarConfig', this.weaponID, this.curStarLv + 1);
  }

  refreshInfo(): void {
    const w = this.weaponID;
    this.lbTitle.text = LanguageUtils.getText('language_SoldierSoul_Text' + w);
    this.itemIcon.source = this.bits.itemIcon(w);
    const record = SoldierSoulMgr.ins().weaponInfo.get(w);
    // Title and icon need just the weapon id, so they are set above; everything below depends on
    // the record.
    if (record === undefined) return;
    this.curStarLv = record.soulStar;
    const pictures = starPictures(this.curStarLv);
    this.stars().forEach((image, i) => (image.source = pictures[i] ?? 'forge_xxbg'));
    const current = tableRecord(soulWeaponstarConfig, 'soulWeaponstarConfig', w, this.curStarLv);
    // A star without a table record hides the list of current attributes.
    this.listCurAttr.visible = current !== undefined;
    this.listCurAttr.dataProvider = new ArrayCollection(starLines(current?.attribute, STAR_CURRENT_COLOURS));
    const next = this.nextRecord();
    // One flag switches the whole layout: at the top the next attributes and offers hide, the rate
    // is blank and lbMax shows.
    const atTop = next === undefined;
    this.upTips.textFlow = TextFlowMaker.generateTextFlow(this.bits.orange(next?.limitMsg));
    this.listNextAttr.visible = !atTop;
    this.listMoney.visible = !atTop;
    this.lbMax.visible = atTop;
    this.listNextAttr.dataProvider = new ArrayCollection<ForgeAttrLine>(starLines(next?.attribute, STAR_NEXT_COLOURS));
    this.rateLabel.text = atTop ? '' : rateText(next.rate ?? 0);
    this.refreshCosts();
  }

  refreshCosts(): void {
    // Bag notices call this directly, so it checks for the record itself. Without one, curStarLv
    // does not describe this weapon and no cost may be derived from it.
    const next = SoldierSoulMgr.ins().weaponInfo.has(this.weaponID) ? this.nextRecord() : undefined;
    this.listGoods.visible = next !== undefined;
    this.listGoods.dataProvider = new ArrayCollection<CostRecord>(next === undefined ? [] : costCells(next.consume));
  }

  private onOfferTick(): void {
    // The mask is rebuilt from the cells instead of flipping one bit, so a repeated event cannot
    // put it out of step.
    this.seletePos = this.bits.mask(this.listMoney);
  }

  /**
   * The level limit is tested before the materials, and either one can end the tap with nothing
   * sent.
   */
  private onUpStar(): void {
    const w = this.weaponID;
    const next = this.nextRecord();
    if (next !== undefined) {
      const limit = next.limit?.[0];
      if (limit !== undefined && !SoldierSoulMgr.ins().getIsUpLv(limit) && typeof next.limitMsg === 'string' && next.limitMsg !== '') {
        UserTips.ins().showUITips(this.bits.orange(next.limitMsg));
        return;
      }
      if (next.consume !== undefined && this.bits.stoppedForMaterial(next.consume, this.listMoney)) return;
    }
    // Sends the star the weapon has now, not the one wanted: going from 4 to 5 sends 4.
    SoldierSoulMgr.ins().send_58_2(1, w, SoulKind.star, this.curStarLv, this.seletePos);
  }

  private onResult(code: number): void {
    if (code === RAISED) this.bits.playResult(1);
    else if (code === FAILED) this.bits.playResult(0);
    // Runs for every code. It calls refreshInfo and not updateView, so the offer cells, their
    // ticks and the mask stay as they were for another try.
    this.refreshInfo();
  }
}

/** Cost entries as the cost cells take them. */
export function costCells(consume: readonly CostEntry[] | undefined): CostRecord[] {
  return (consume ?? []).map((cost) => ({ type: cost.type, id: cost.id, count: cost.count }));
}

ClassRegistry.register('app.SoldierSoulUpStarView', SoldierSoulUpStarView);
// The window looks pages up by this bare name. It destroys a page when replacing it, so the
// registry holds a factory that builds a new view each time.
SoldierSoulPages.register('SoldierSoulUpStarView', () => new SoldierSoulUpStarView());
