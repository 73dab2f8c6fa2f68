/*
 * Draws the wing window from one record and one table row: refresh() takes the manager's record
 * into _data and the matching row into _conf, and the name, exp, attributes, material and red dots
 * follow from these two. Activating or raising the wing sends a message and changes no data here;
 * the answers return through the two posts observed in open(), a record to refresh() and a step
 * result to onResult(). Paging is a preview that moves curId and leaves _data and _conf alone.
 * What open() attaches, close() has to undo. Loading the module registers the skin and the window.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { UserTips } from '../../ui/tips/UserTips';
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import { CautionView } from '../../ui/widgets/CautionView';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { MovieClip } from '../../world/effects/MovieClip';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { atHighestGrade, WingAutoLoop } from './WingAutoLoop';
import { expBarWidth, FIRST_WING, swingRow, swingRows, swingSlotRow, wingStar, type WingData } from './WingData';
import { heldCount, WING_OK, WING_OP, WingMgr } from './WingMgr';
import { markWing, unmarkWing } from './wingMarks';
import { EXP_BAR_WIDTH, expMarkup, orderText, pageStep, slotLooks, starPictures } from './wingRules';
import { WingViewSkin } from './wingSkins';
import { WingTipsItem, type WingTipsLine } from '../../items/gem/WingTipsItem';
import type { SwingConfigRow } from '../../config/tables/SwingConfigRow';

Theme.ins().register(WingViewSkin);

const QUICK_GET = 'app.GaimItemWin';
/** The close code of quick-get windows opened from the role-window family. */
export const WING_QUICK_GET_OWNER = 8888;
export const WING_RULE_ID = 117;
const NAME_COLOUR = 0xbb8f5e;
const VALUE_COLOUR = 0xcbc2b2;
/**
 * Codes for payResultMC: exp plays for a step before its result is known, the other two once the
 * answer is in.
 */
const RESULT = { success: 1, failure: 0, exp: 3 } as const;

const ownProps = () => EntityMgr.ins().getPayer?.propSet;

/** The attribute lines of an attribute list, in the name-and-value form; empty lines dropped. */
export function attrLines(list: readonly { type: number; value: number }[] | undefined): WingTipsLine[] {
  const attrs = list ?? [];
  return attrs
    .map((attr) => ({ attrStr: AttributeData.getItemAttStrByType(attr, attrs, 1, false, true, NAME_COLOUR, VALUE_COLOUR), attrValue: attr }))
    .filter((line) => line.attrStr !== '');
}

/**
 * The wing window: activates the own wing, raises it a star at a time by hand or automatically (one step in
 * flight at a time), shows the six soul-stone slots, the grade's attributes and material, and pages through
 * the looks of the other orders. It asks for the record as it opens and redraws from every record that comes.
 */
export class WingView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare ruleTips: RuleTipsButton;
  declare btnActivation: Button;
  declare btnUpStar: Button;
  declare btnAutoUpStar: Button;
  declare btnAutoCancel: Button;
  declare wingName: Label;
  declare curOrder: Label;
  declare expText: Label;
  declare expNum: Image;
  declare isshowGroup: Group;
  declare mcGrp: Group;
  declare lbMax: Label;
  declare iconImg: Image;
  declare uname: Label;
  declare unum: Label;
  declare redPoint1: Image;
  declare redPoint2: Image;
  declare txt_get: Label;
  declare leftBtn: Button;
  declare rightBtn: Button;
  declare eff_Group: Group;
  declare gCurList: List<WingTipsLine>;

  readonly ruleId = WING_RULE_ID;
  readonly titleStr = '翅膀';
  readonly _defaultMaxWidth = EXP_BAR_WIDTH;
  /**
   * The grade being previewed; it can differ from the held one and can even have no row.
   */
  curId = FIRST_WING;
  _itemArr: SwingConfigRow[] = [];
  _conf: SwingConfigRow | undefined;
  _data: WingData | undefined;
  _wingId = 0;
  _itemId = 0;
  wingMc: MovieClip | undefined;
  /** The effect file the clip loops, '' before the first. */
  playing = '';
  readonly lines = new ArrayCollection<WingTipsLine>();
  readonly auto = new WingAutoLoop(
    () => undefined,
    () => this.playExp(),
  );

  override initUI(): void {
    super.initUI();
    this.skinName = WingViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'WingView';
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(this.titleStr);
    // Runs at the first open, since _itemArr stays filled after close. It comes before refresh(),
    // which needs the rows to recognise the highest grade.
    if (this._itemArr.length === 0) {
      this._itemArr = swingRows();
      this.ruleTips.ruleId = this.ruleId;
      this.gCurList.itemRenderer = WingTipsItem;
      this.gCurList.dataProvider = this.lines;
    }
    this._conf = swingRow(FIRST_WING);
    for (const [button, handler] of this.taps()) this.addTouchEvent(button, handler);
    const mgr = WingMgr.ins();
    // Makes the refresh below run playWing even when the record has not changed since the last
    // open.
    mgr.HasDataModify = true;
    this.refresh();
    EventManager.ins().addEvent(CompEvent.ITEM_NUM_UPDATE, this.showMaterial, this);
    // Both observers are in place before the request goes out, so its answer finds them listening.
    this.observe(mgr.post_37_3, this.refresh);
    this.observe(mgr.post_37_2, this.onResult);
    mgr.send_37_3();
    // Without a record refresh() skips playWing, and this call shows the look of grade 100. With
    // one, playLook finds the same look playing and returns.
    this.playWing();
    // Paging starts from the held grade, so with 1205 the left button leads to 1105. Without a
    // wing curId keeps its last value, and a record that comes later does not move it.
    if (this._wingId !== 0) this.curId = this._wingId;
    markWing(this);
  }

  /**
   * Pairs each tappable part with its handler, for open() to attach and close() to detach. The
   * methods are passed unbound, so they depend on being called with the view as this; the slot
   * handlers are arrows that carry their slot number.
   */
  private taps(): [Button | Image | Label, (e: unknown) => void][] {
    const slots = [1, 2, 3, 4, 5, 6].flatMap((k): [Image, (e: unknown) => void][] => [
      [this.getPart('lock' + k) as Image, () => this.onLock(k)],
      [this.getPart('add' + k) as Image, () => this.openSlot(k)],
      [this.getPart('itembase' + k) as Image, () => this.openSlot(k)],
    ]);
    // The arrows above are new on every call. Keeping the first set lets close() pass the same
    // function objects that open() attached.
    if (this.slotTaps.length === 0) this.slotTaps = slots;
    return [
      [this.btnActivation, this.onActivate],
      [this.btnUpStar, this.onUpStar],
      [this.btnAutoUpStar, this.onAuto],
      [this.btnAutoCancel, this.onCancel],
      [this.txt_get, this.onGet],
      [this.leftBtn, this.onLeft],
      [this.rightBtn, this.onRight],
      ...this.slotTaps,
    ];
  }

  private slotTaps: [Image, (e: unknown) => void][] = [];

  /**
   * Redraws the window from the manager's record. An undefined record means none has come yet and
   * leaves the exp bar and max mark untouched; a record with id 0 means no wing. Both show the row
   * of grade 100.
   */
  refresh(): void {
    const mgr = WingMgr.ins();
    const data = mgr.wingDic;
    this._data = data;
    if (mgr.HasDataModify && data !== undefined) {
      // Set before playWing, which reads the look from _conf. For id 0 playWing itself switches to
      // the row of grade 100.
      this._conf = swingRow(data.id);
      this.playWing();
      mgr.HasDataModify = false;
    }
    if (data !== undefined && data.id !== 0) {
      this._conf = swingRow(data.id);
      this.btnActivation.visible = false;
      this.btnUpStar.visible = true;
      this.btnAutoUpStar.visible = true;
      this.mcGrp.visible = true;
      // held() is also 0 for a grade without a material, so the cancel button goes away there too.
      if (this.held() <= 0) {
        this.btnAutoUpStar.visible = true;
        this.btnAutoCancel.visible = false;
      }
    } else {
      this._conf = swingRow(FIRST_WING);
      this.wingName.text = this._conf?.wingname ?? '';
    }
    const need = this._conf?.exp ?? 0;
    if (data !== undefined) {
      this._wingId = data.id;
      this.expText.textFlow = TextFlowMaker.generateTextFlow(expMarkup(data.exp, need));
      this.wingName.text = this._conf?.wingname ?? '';
      this.expNum.width = expBarWidth(data.exp, need, EXP_BAR_WIDTH);
      // The last row counts as the highest grade, so _itemArr has to be in ascending order of id.
      const highest = this._itemArr.length > 0 && data.id === this._itemArr.at(-1)?.id;
      this.isshowGroup.visible = !highest;
      this.mcGrp.visible = !highest && data.id !== 0;
      this.lbMax.visible = highest;
      if (highest) this.stopAuto();
    }
    this.curOrder.text = orderText(data?.id ?? 0);
    this.lines.replaceAll(attrLines(this._conf?.attr));
    this.showSlots();
    this.showStars();
    // Comes last because it reads the row chosen and the activation button's visibility set above.
    this.showMaterial();
  }

  /**
   * Shows one of three parts per slot: lock, add mark or stone. The looks count from 0 and the
   * part names from 1, so the first look drives lock1, add1 and itembase1.
   */
  private showSlots(): void {
    const looks = slotLooks(this._data);
    looks.forEach((look, i) => {
      const k = i + 1;
      (this.getPart('lock' + k) as Image).visible = look === 'lock';
      (this.getPart('add' + k) as Image).visible = look === 'empty';
      const cell = this.getPart('itembase' + k) as Image;
      cell.visible = look === 'stone';
      const award = swingSlotRow(k)?.award?.[0];
      cell.source = award === undefined ? '' : 'icon_wing_feather_png';
    });
  }

  private showStars(): void {
    starPictures(this._data?.id ?? 0).forEach((source, i) => {
      (this.getPart('imgStar' + (i + 1)) as Image).source = source;
    });
  }

  /**
   * Only the first consume entry counts as the material; a grade without consume has none.
   */
  private material(): { id: number; count: number } | undefined {
    return this._conf?.consume?.consume[0];
  }

  private held(): number {
    const material = this.material();
    return material === undefined ? 0 : heldCount(material.id);
  }

  /**
   * Also runs on bag changes, without a new record. The id it stores is the one quickGet offers.
   */
  showMaterial(): void {
    const material = this.material();
    this._itemId = material?.id ?? 0;
    const need = material?.count ?? 0;
    const held = this.held();
    this.uname.text = 'X' + need;
    this.unum.text = '(拥有' + held + '个)';
    // The dots are left alone until the wing is active. With a need of 1 and 3 held both light up;
    // a grade without a material lights none, although 0 held would cover a need of 0.
    if (!this.btnActivation.visible) {
      const enough = material !== undefined && held >= need;
      this.redPoint1.visible = enough;
      this.redPoint2.visible = enough;
    }
  }

  /** Loops the wing look of the held grade (grade 100 without one). */
  playWing(): void {
    const id = this._data?.id ?? 0;
    if (id === 0) this._conf = swingRow(FIRST_WING);
    this.playLook(this._conf?.resid);
  }

  /**
   * Shows a look on the single pooled clip, fetched at first use. The clip takes no pointer
   * events, so it cannot catch taps meant for parts beneath it.
   */
  private playLook(resid: string | undefined): void {
    if (this.wingMc === undefined) {
      this.wingMc = ObjectPool.pop(MovieClip.POOL_KEY);
      this.wingMc.eventMode = 'none';
      this.wingMc.scale.set(1);
      this.eff_Group.addChild(this.wingMc);
    }
    // An unknown look keeps the present one, and a look already playing is not restarted.
    if (resid === undefined || resid === this.playing) return;
    this.playing = resid;
    this.wingMc.playFile(ResDirEnum.RES_DIR_EFF + resid, -1, null, false);
  }

  /**
   * A grade without a material compares 0 with 0 and so is not short.
   */
  private short(): boolean {
    return this.held() < (this.material()?.count ?? 0);
  }

  /**
   * Opens the quick-get window beside this one unless it is already shown. The owner code passed
   * here is the one close() uses to dismiss it.
   */
  private quickGet(needNum: number): void {
    const views = ViewManager.ins();
    if (views.isShow(QUICK_GET)) return;
    const at = this.getGlobalPosition();
    views.open(QUICK_GET, { itemId: this._itemId, needNum }, { x: at.x, y: at.y }, { width: this.width, height: this.height }, WING_QUICK_GET_OWNER);
  }

  private playExp(): void {
    const at = this.getGlobalPosition();
    WorldServiceMessages.ins().payResultMC(RESULT.exp, { x: at.x + this.width / 1.33, y: at.y + this.height / 1.52 });
  }

  /**
   * Below the required reincarnation level a tip appears and nothing is sent: with a need of 1,
   * level 0 is refused and level 1 passes. A missing setting counts as 0. The window changes only
   * when the record arrives.
   */
  onActivate(): void {
    const need = Number((GlobalConfig['GlobalConf'] as { wingCircleLv?: number } | undefined)?.wingCircleLv ?? 0);
    if ((ownProps()?.getZSLevel() ?? 0) < need) {
      UserTips.ins().showUITips('转生等级达到' + need + '转及以上即可激活!');
      return;
    }
    WingMgr.ins().send_37_1(WING_OP.activate, FIRST_WING);
  }

  /**
   * Short of material, it offers the quick-get window and sends nothing. Otherwise the exp effect
   * plays at once, ahead of the server's answer.
   */
  onUpStar(): void {
    if (this.short()) return this.quickGet(this.material()?.count ?? 1);
    this.playExp();
    WingMgr.ins().send_37_2(1);
  }

  /**
   * Sends no step itself: after the material check it swaps the two buttons and leaves the sending
   * to the loop.
   */
  onAuto(): void {
    if (this.short()) return this.quickGet(this.material()?.count ?? 1);
    if (this.auto.running) {
      this.auto.stop();
      return;
    }
    this.btnAutoUpStar.visible = false;
    this.btnAutoCancel.visible = true;
    this.auto.start();
  }

  onCancel(): void {
    this.btnAutoUpStar.visible = true;
    this.btnAutoCancel.visible = false;
    this.auto.stop();
  }

  private stopAuto(): void {
    this.auto.stop();
  }

  /**
   * Asks before buying a slot; a slot without an unlock cost does nothing. Cost type 2 is paid
   * from getBindCoin, any other type from getNotBindYuanBao.
   */
  onLock(slot: number): void {
    const cost = swingSlotRow(slot)?.unlock_consume?.[0];
    if (cost === undefined) return;
    const gold = cost.type === 2;
    const props = ownProps();
    const balance = gold ? (props?.getBindCoin() ?? 0) : (props?.getNotBindYuanBao() ?? 0);
    const text = `|C:0xFFFFFF&T:花费||C:0xDBC789&T:${cost.count}${gold ? '金币' : '元宝'}||C:0xFFFFFF&T:购买||C:0xDBC789&T:${swingSlotRow(slot)?.name ?? ''}|`;
    // The balance is compared only on confirming, so the dialog also opens for a player who cannot
    // pay, who then gets a tip naming the currency.
    CautionView.show(text, () => {
      if (balance >= cost.count) WingMgr.ins().send_37_1(WING_OP.unlockSlot, slot);
      else UserTips.ins().showUITips(gold ? '所需金币不足!' : '所需元宝不足!');
    }, this);
  }

  openSlot(slot: number): void {
    ViewManager.ins().open('app.wingTipsView', String(slot));
  }

  /**
   * Asks for the whole need when short, not the difference: with 2 of 5 held it asks for 5. With
   * enough held it asks for 1.
   */
  onGet(): void {
    this.quickGet(this.short() ? (this.material()?.count ?? 1) : 1);
  }

  onLeft(): void {
    this.page(-1);
  }

  onRight(): void {
    this.page(1);
  }

  private page(dir: -1 | 1): void {
    const step = pageStep(this.curId, dir);
    // Stored even when the page has no row, so the next tap steps on from there. Name, order and
    // look then stay as they were.
    this.curId = step.curId;
    if (!step.show) return;
    const row = swingRow(step.curId);
    this.wingName.text = row?.wingname ?? '';
    this.curOrder.text = orderText(step.curId);
    this.playLook(row?.resid);
  }

  /**
   * Plays success or failure at the window's centre; any code but WING_OK counts as failure. The
   * new grade and exp come separately, with the record.
   */
  onResult(code: unknown): void {
    const at = this.getGlobalPosition();
    WorldServiceMessages.ins().payResultMC(code === WING_OK ? RESULT.success : RESULT.failure, { x: at.x + this.width / 2, y: at.y + this.height / 2 });
  }

  /** The star shown, for the marks. */
  get star(): number {
    return wingStar(this._data?.id ?? 0);
  }

  get highest(): boolean {
    return atHighestGrade();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.auto.stop();
    for (const [button, handler] of this.taps()) this.removeTouchEvent(button, handler);
    EventManager.ins().removeEvent(CompEvent.ITEM_NUM_UPDATE, this.showMaterial, this);
    WorldServiceMessages.ins().post_gaimItemView(WING_QUICK_GET_OWNER);
    ViewManager.ins().close('app.wingTipsView');
    this.wingMc?.destroy();
    this.wingMc = undefined;
    // Must be cleared along with the clip: playLook skips a look equal to this one, so a reopened
    // window would get a new clip with nothing playing on it.
    this.playing = '';
    this.eff_Group.removeChildren();
    this.lines.replaceAll([]);
    this.dragDropUI.destroy();
    unmarkWing();
  }
}

ClassRegistry.register('app.WingView', WingView);
ViewManager.ins().reg(WingView, LayerManager.UI_Main);
