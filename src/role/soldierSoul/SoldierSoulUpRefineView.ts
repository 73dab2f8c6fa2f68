/*
 * Shows one weapon's refine lines and costs, sends the refine and swap requests, and stores the
 * zone's answers in the manager's record. `open` attaches the listeners and passes a weapon on to
 * `updateView`, which draws the lines, the costs and the offers and then takes the offer mask. A
 * refine tap passes the limit and material checks before its request; the answers write
 * `soulTopLine` and `soulRefine` first and redraw only when they concern the weapon shown. `close`
 * must detach what `open` attached.
 */
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { soulWpRefiningConfig } from '../../config/tables/soulWpRefiningConfig';
import type { soulWpReplaceConfig } from '../../config/tables/soulWpReplaceConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CommonEvent } from '../../core/runtime/CommonEvent';
import { EventManager } from '../../core/runtime/EventManager';
import type { CostRecord } from '../../core/util/CurrencyUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { ForgeRefiningCostGoodsItem } from '../../items/forge/lists/ForgeRefiningCostGoodsItem';
import { ForgeRefiningCurrAttrItem, type ForgeCurrAttrLine } from '../../items/forge/lists/ForgeRefiningCurrAttrItem';
import { ForgeRefiningNewAttrItem, type ForgeNewAttrLine } from '../../items/forge/lists/ForgeRefiningNewAttrItem';
import { ITEM_WINDOWS } from '../../items/windows/itemWindowKeys';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { CautionView } from '../../ui/widgets/CautionView';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { tableRecord } from '../data/roleTables';
import { refineMarks } from './soulStarMarks';
import { SoldierSoulPages, type SoldierSoulPage } from './SoldierSoulPages';
import { SoldierSoulMgr, type SoulRefineAnswer, type SoulSwapAnswer } from './SoldierSoulMgr';
import { OFFER_REFINE, SoldierSoulMoneyItem } from './SoldierSoulMoneyItem';
import { costCells } from './SoldierSoulUpStarView';
import { soulPageBits, type SoulPageBits } from './soulPageBits';
import { SoldierSoulUpRefineViewSkin } from './soulStarSkins';
import { refineLines, rolledLines, soulOffers } from './soulStarRules';

Theme.ins().register(SoldierSoulUpRefineViewSkin);

const DONE = 0;
/**
 * The `replace` value of a refine answer that reports the new line as already in force, so nothing
 * is left to confirm.
 */
const SWAPPED = 1;

/**
 * The soldier-soul window's refine page: the weapon's refine line in force, the rolled line marked against it,
 * the cost with its currency offers, the refine request 58/3 and the swap 58/4 after a confirmation. The lines
 * live in the weapon's record, which this page writes from the zone's answers.
 */
export class SoldierSoulUpRefineView extends BaseView implements SoldierSoulPage {
  /**
   * `declare` only gives these parts a type and creates no field. This class never assigns them,
   * so they can be used only once the skin has supplied them.
   */
  declare itemIcon: Image;
  declare listCurAttr: List<ForgeCurrAttrLine>;
  declare listNewAttr: List<ForgeNewAttrLine>;
  declare listGoods: List<CostRecord>;
  declare listMoney: List<soulWpReplaceConfig>;
  declare upTips: Label;
  declare btnRefining: Button;
  declare btnReplace: Button;
  declare lbShowDesc: Label;
  declare lbReplaceState: Label;
  declare lbFail: Label;

  /**
   * Stays 0 until `updateView` runs; the table lookup, the requests and the test for answers of
   * another weapon all go by it.
   */
  weaponID = 0;
  /** The replace mask of the ticked offers. */
  seletePos = 0;
  private readonly bits: SoulPageBits = soulPageBits(this);

  constructor() {
    super();
    this.skinName = SoldierSoulUpRefineViewSkin.name;
  }

  /**
   * With weapon 0 the page is wired but draws nothing until `updateView` names a weapon.
   */
  open(weapon = 0): void {
    this.listCurAttr.itemRenderer = ForgeRefiningCurrAttrItem;
    this.listNewAttr.itemRenderer = ForgeRefiningNewAttrItem;
    this.listGoods.itemRenderer = ForgeRefiningCostGoodsItem;
    this.listMoney.itemRenderer = SoldierSoulMoneyItem;
    // Without virtual layout the list keeps a renderer for each offer, not just for those in view;
    // the mask of ticked offers is taken from this list.
    this.listMoney.useVirtualLayout = false;
    for (const [target, handler] of this.buttons()) this.addTouchEvent(target, handler);
    const souls = SoldierSoulMgr.ins();
    this.observe(souls.post_58_3, this.onRefined);
    this.observe(souls.post_58_4, this.onSwapped);
    EventManager.ins().addEvent(CommonEvent.SELECT_SOLDIERSOUL_REFINE, this.onOfferTick, this);
    this.lbShowDesc.textFlow = TextFlowMaker.generateTextFlow(`|C:0xe68246&T:<u>${LanguageUtils.getText('language_Refining_Text3')}</u>|`);
    // Cleared before `updateView`, which shows the replace button again when the weapon still has
    // a rolled line waiting.
    this.lbReplaceState.visible = false;
    this.lbFail.visible = false;
    this.btnReplace.visible = false;
    if (weapon !== 0) this.updateView(weapon);
  }

  updateView(weapon: number): void {
    this.weaponID = weapon;
    this.itemIcon.source = this.bits.itemIcon(weapon);
    this.refreshLines();
    this.refreshCosts();
    const offers = soulOffers(OFFER_REFINE, weapon);
    this.listMoney.visible = offers.length > 0;
    this.listMoney.dataProvider = new ArrayCollection(offers);
    // Taken again once the list has this weapon's offers; otherwise `seletePos` would keep the
    // mask of the weapon shown before and go out with the next request.
    this.onOfferTick();
  }

  marks(): Record<string, unknown> {
    return refineMarks(this);
  }

  close(): void {
    this.removeObserve();
    WorldServiceMessages.ins().post_gaimItemView(this.uid);
    for (const [target, handler] of this.buttons()) this.removeTouchEvent(target, handler);
    // This listener was added through `EventManager`, not `observe`, so it is removed by itself,
    // with the same event, handler and owner as in `open`.
    EventManager.ins().removeEvent(CommonEvent.SELECT_SOLDIERSOUL_REFINE, this.onOfferTick, this);
    for (const list of [this.listCurAttr, this.listNewAttr, this.listGoods, this.listMoney] as List<unknown>[]) list.dataProvider = null;
  }

  /**
   * `open` and `close` both walk this list, so a button added here is attached and detached alike.
   * The array is new on each call, but the handlers are the same prototype methods, which lets the
   * removal match.
   */
  private buttons(): [Button | Label, (this: SoldierSoulUpRefineView) => void][] {
    return [
      [this.btnRefining, this.onRefine],
      [this.btnReplace, this.onReplace],
      [this.lbShowDesc, this.onShowDesc],
    ];
  }

  /**
   * Undefined for a weapon the table lacks; then the goods list is hidden and the refine and
   * description taps do nothing.
   */
  private refineRecord(): soulWpRefiningConfig | undefined {
    return tableRecord(soulWpRefiningConfig, 'soulWpRefiningConfig', this.weaponID);
  }

  /** The line in force and the rolled one; a rolled line equal to the one in force is no roll. */
  refreshLines(): void {
    const record = SoldierSoulMgr.ins().weaponInfo.get(this.weaponID);
    if (record === undefined) return;
    // This changes the manager's record, not just the display. If both hold the same line, the
    // rolled one becomes empty, and the next line then hides the replace button.
    if (record.soulRefine === record.soulTopLine) record.soulRefine = '';
    this.btnReplace.visible = record.soulRefine !== '';
    this.listCurAttr.dataProvider = new ArrayCollection(refineLines(record.soulTopLine));
    this.listNewAttr.dataProvider = new ArrayCollection(rolledLines(record.soulRefine, record.soulTopLine));
  }

  refreshCosts(): void {
    const record = this.refineRecord();
    // The limit text is drawn whether or not the limit is met; `onRefine` is where it is tested.
    this.upTips.textFlow = TextFlowMaker.generateTextFlow(this.bits.orange(record?.limitMsg));
    this.listGoods.visible = record !== undefined;
    this.listGoods.dataProvider = new ArrayCollection<CostRecord>(record === undefined ? [] : costCells(record.consume));
  }

  private onOfferTick(): void {
    this.seletePos = this.bits.mask(this.listMoney);
  }

  /**
   * The checks run from the table record through the level limit to the materials, and the first
   * that fails ends the tap without a request.
   */
  private onRefine(): void {
    const record = this.refineRecord();
    if (record === undefined) return;
    const limit = record.limit?.[0];
    // Only the first limit entry counts, and an unmet one stops the tap only if the record has a
    // message to show; without a message the tap goes on to the cost check.
    if (limit !== undefined && !SoldierSoulMgr.ins().getIsUpLv(limit) && typeof record.limitMsg === 'string' && record.limitMsg !== '') {
      UserTips.ins().showUITips(this.bits.orange(record.limitMsg));
      return;
    }
    // The offer list goes along with the costs; a true result ends the attempt here.
    if (record.consume !== undefined && this.bits.stoppedForMaterial(record.consume, this.listMoney)) return;
    SoldierSoulMgr.ins().send_58_3(1, this.weaponID, this.seletePos);
  }

  private onRefined(answer: SoulRefineAnswer): void {
    // Hidden even for a failed answer, so the notice of an earlier swap does not stay beside a new
    // attempt.
    this.lbReplaceState.visible = false;
    if (answer.errcode !== DONE) return;
    // Redraws the costs of the weapon shown, so it runs before the answer's own weapon is looked
    // up.
    this.refreshCosts();
    const record = SoldierSoulMgr.ins().weaponInfo.get(answer.weaponID);
    if (record === undefined) return;
    record.soulTopLine = answer.currAttr;
    record.soulRefine = answer.newAttr;
    // An answer for another weapon is kept in its record but not drawn over the weapon shown.
    if (answer.weaponID !== this.weaponID) return;
    this.listCurAttr.dataProvider = new ArrayCollection(refineLines(answer.currAttr));
    // Three outcomes: the new line is already in force, a rolled line waits for the player's
    // choice, or nothing was rolled. The swapped case is tested first, so `newAttr` plays no part
    // in what it draws.
    if (answer.replace === SWAPPED) {
      this.lbReplaceState.visible = true;
      this.btnReplace.visible = false;
      // The line in force is marked against itself, since after the swap both lists stand for the
      // same line.
      this.listNewAttr.dataProvider = new ArrayCollection(rolledLines(answer.currAttr, answer.currAttr));
    } else if (answer.newAttr !== '') {
      this.lbFail.visible = false;
      this.btnReplace.visible = true;
      this.listNewAttr.dataProvider = new ArrayCollection(rolledLines(answer.newAttr, answer.currAttr));
      UserTips.ins().showUITips(LanguageUtils.getText('language_Refining_Text6'));
    } else {
      this.lbFail.visible = true;
      this.btnReplace.visible = false;
      // An empty list clears the rolled line of an earlier attempt.
      this.listNewAttr.dataProvider = new ArrayCollection<ForgeNewAttrLine>([]);
      UserTips.ins().showUITips(LanguageUtils.getText('language_Refining_Text5'));
    }
  }

  private onReplace(): void {
    // Copied now because the page may move to another weapon while the confirmation is open; the
    // swap then still goes to the weapon it was asked for.
    const weapon = this.weaponID;
    CautionView.show(LanguageUtils.getText('language_Refining_Text4'), () => SoldierSoulMgr.ins().send_58_4(1, weapon), null);
  }

  private onSwapped(answer: SoulSwapAnswer): void {
    if (answer.errcode !== DONE) return;
    this.refreshCosts();
    const record = SoldierSoulMgr.ins().weaponInfo.get(answer.weaponID);
    if (record === undefined) return;
    record.soulTopLine = answer.currAttr;
    record.soulRefine = answer.newAttr;
    // Drawing through `refreshLines` also settles the rolled line: if line B came into force, an
    // answer with B or nothing as `newAttr` ends with an empty roll and no replace button.
    if (answer.weaponID === this.weaponID) this.refreshLines();
  }

  private onShowDesc(): void {
    const record = this.refineRecord();
    if (record !== undefined) ViewManager.ins().open(ITEM_WINDOWS.refiningAttrShow, record.attribute);
  }
}

ClassRegistry.register('app.SoldierSoulUpRefineView', SoldierSoulUpRefineView);
// The name must equal the one the page table gives, since the window's pages are made by that
// name; the class name registered above is a separate key.
SoldierSoulPages.register('SoldierSoulUpRefineView', () => new SoldierSoulUpRefineView());
