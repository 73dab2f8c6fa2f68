import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ColorUtil } from '../../core/util/ColorUtil';
import { CommonUtils } from '../../core/util/CommonUtils';
import { DisplayUtils } from '../../core/util/DisplayUtils';
import { FilterUtil } from '../../core/util/FilterUtil';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BagMgr } from '../../items/BagMgr';
import { getPropsTxt } from '../../items/windows/getPropsTxt';
import { isMobile } from '../../ui/framework/deviceMode';
import type { RedDotControl } from '../../ui/framework/RedDotControl';
import { ViewManager } from '../../ui/framework/ViewManager';
import { configRow } from '../../ui/tips/tipsTables';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { MovieClip } from '../../world/effects/MovieClip';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { ModelManager } from '../../world/views/ModelManager';
import { blessStarLevel } from '../data/roleBuilders';
import { RoleBasePanel } from '../frame/RoleBasePanel';
import { RolePanelRegistry } from '../frame/RolePanelRegistry';
import { RoleTabEnum } from '../frame/roleEnums';
import { BlessAttrItemView } from './BlessAttrItemView';
import { BlessAutoLoop, type AutoStop } from './BlessAutoLoop';
import { AUTO_ZS_ABOVE, BLESS_ITEM, BLESS_ONCE, BlessMgr, heldOil, vipName } from './BlessMgr';
import { BlessProgressBar } from './BlessProgressBar';
import { blessConstants, blessDraw, STAR_DIM, starPictures, type BlessAttrLine } from './blessRules';
import { markBless, unmarkBless } from './blessMarks';
import { BLESS_RING, BlessSkin } from './blessSkins';

Theme.ins().register(BlessSkin);

const QUICK_GET = 'app.GaimItemWin';
/** The owner code of quick-get windows opened from the role panels; they close when it is broadcast. */
export const BLESS_QUICK_GET_OWNER = 8888;
const RULE_ID = 30;
const EFFECT = 'eff_zfu';
/** The VIP level whose name the permission tip gives. */
const AUTO_VIP_LEVEL = 4;
const NEED = '|C:0xE0AE75&T:/';
const RED_MESSAGES = 'BagMgr.post_8_1;BagMgr.post_8_4;BagMgr.post_8_3;DefaultMgr.post_playerBlessChange';
/** Blanks between the cost caption and the count. */
const COST_GAP = '     ';

const ownBless = (): number => EntityMgr.ins().getPayer?.propSet?.getBless() ?? 0;

/**
 * The bless panel of the role window: the star line of the bless level, the value on the ring against the
 * next level's start, the level's attributes beside the next level's, the oil held against one use, and the
 * buttons to bless once or automatically. Everything it shows comes from the bless value property and the
 * bag; the automatic loop keeps one request out at a time.
 */
export class BlessView extends RoleBasePanel {
  declare mcGrp: Group;
  declare arrGroup: Group;
  declare scroller: Scroller;
  declare list: List<BlessAttrLine>;
  declare btn_bless1: Button;
  declare btn_bless0: Button;
  declare redDot1: RedDotControl;
  declare redDot0: RedDotControl;
  declare group_consume1: Group;
  declare txt_consume1: Label;
  declare txt_get: Label;
  declare group_star: Group;
  declare txt_star: Label;
  declare txt_blessing: Label;
  declare txt_desc: Label;

  readonly itemId = BLESS_ITEM;
  curBlessNum = 0;
  effBlessNum = 0;
  preLev: number | undefined;
  readonly dataAry = new ArrayCollection<BlessAttrLine>();
  starArr: Image[] = [];
  progressBar: BlessProgressBar | undefined;
  effect: MovieClip | undefined;
  /** Whether the gain effect is playing now. */
  effectShown = false;
  readonly auto = new BlessAutoLoop((why) => this.onAutoStop(why));
  private built = false;

  constructor() {
    super();
    this.ruleId = RULE_ID;
    this.titleStr = LanguageUtils.language_Omission_txt58;
    this.skinName = BlessSkin.name;
  }

  override initUI(): void {
    if (this.built) return;
    this.built = true;
    this.init();
  }

  init(): void {
    // The role window builds the levels when it opens; a panel shown on its own needs them too.
    ModelManager.ins().roleModel?.init();
    const clip = ObjectPool.pop(MovieClip.POOL_KEY);
    clip.blendMode = 'add';
    clip.eventMode = 'none';
    clip.visible = false;
    this.mcGrp.addChild(clip);
    this.effect = clip;
    const bar = new BlessProgressBar('blessing_jdbg', 'blessing_jdt');
    bar.position.set(BLESS_RING.x, BLESS_RING.y);
    bar.scale.set(BLESS_RING.scale);
    this.addChildAt(bar, 1);
    this.progressBar = bar;
    this.list.itemRenderer = BlessAttrItemView;
    this.list.dataProvider = this.dataAry;
    this.scroller.scrollPolicyH = 'off';
    this.btn_bless1.label = LanguageUtils.language_Common_175;
    this.btn_bless0.label = LanguageUtils.language_Common_176;
    this.addTouchEvent(this.btn_bless1, this.onClick);
    this.addTouchEvent(this.btn_bless0, this.onClick);
    const bag = BagMgr.ins();
    for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3]) this.observe(point, this.updateCost);
    this.txt_get.visible = false;
    this.txt_get.textFlow = TextFlowMaker.generateTextFlow('|U&T:' + LanguageUtils.language_Common_155 + '|');
    getPropsTxt(this.txt_get, BLESS_ITEM);
    this.addTouchEvent(this.txt_get, this.onGetProps);
    if (!isMobile()) {
      this.addEvent(StageMouseEvent.MOUSE_OVER, this.group_consume1, this.onOver);
      this.addEvent(StageMouseEvent.MOUSE_OUT, this.group_consume1, this.onOver);
    }
    this.starArr = this.group_star.children.filter((child): child is Image => child instanceof Image);
    for (const star of this.starArr) star.source = STAR_DIM;
    const own = OwnPlayerMessages.prototype;
    this.observe(own.post_playerBlessChange, () => this.refreshData());
    this.observe(own.post_playerVIPChange, this.refreshAuto);
    this.observe(own.post_updateZsLevel, this.refreshAuto);
    this.setRedDot();
    this.refreshAuto();
    this.refreshData();
    markBless(this);
  }

  /** Redraws for the bless value; `playEffect` 0 keeps the gain effect still. */
  refreshData(playEffect = 1): void {
    this.hideEffect();
    const value = ownBless();
    if (this.effBlessNum < value && playEffect !== 0) this.playEffect();
    this.effBlessNum = value;
    if (value !== 0 && value === this.curBlessNum) return;
    this.curBlessNum = value;
    const levels = ModelManager.ins().roleModel?.blessDatas ?? [];
    const level = blessStarLevel(levels, value);
    if (this.preLev !== undefined && level > this.preLev) UserTips.ins().showUITips(LanguageUtils.language_Tips46);
    if (this.preLev !== undefined && level < this.preLev) UserTips.ins().showUITips(LanguageUtils.language_Tips47);
    this.preLev = level;
    const draw = blessDraw(value, level, levels);
    this.progressBar?.setProgress(draw.progress);
    this.txt_blessing.text = draw.blessing;
    this.txt_star.text = draw.star;
    this.txt_desc.visible = draw.desc !== null;
    this.txt_desc.text = draw.desc ?? '';
    starPictures(level, this.starArr.length).forEach((source, k) => {
      const star = this.starArr[k];
      if (star) star.source = source;
    });
    this.setData(draw.lines);
    this.setRedDot();
    this.updateCost();
  }

  setData(lines: readonly BlessAttrLine[]): void {
    this.creatItem(lines);
  }

  creatItem(lines: readonly BlessAttrLine[]): void {
    this.dataAry.replaceAll([...lines]);
  }

  updateCost(): void {
    const constants = blessConstants();
    const need = constants?.blessone ?? 0;
    const owned = BagMgr.ins().getItemCountById(constants?.itemid ?? BLESS_ITEM) ?? 0;
    const colour = owned >= need ? ColorUtil.GREEN_COLOR : ColorUtil.NAME_RED;
    this.txt_consume1.textFlow = TextFlowMaker.generateTextFlow(
      LanguageUtils.language_Omission_txt4 + '：' + COST_GAP + '|C:' + colour + '&T:' + CommonUtils.overLengthChange(owned) + '|' + NEED + CommonUtils.overLengthChange(need) + '|',
    );
  }

  setRedDot(): void {
    this.redDot1.updateShowFunctions = 'BlessMgr.isCanBless';
    this.redDot1.showMessages = RED_MESSAGES;
    this.redDot0.updateShowFunctions = 'BlessMgr.isCanBless2';
    this.redDot0.showMessages = RED_MESSAGES;
  }

  /** The automatic button greys out while the player may not use it; it stays tappable for the tip. */
  refreshAuto(): void {
    this.btn_bless0.filters = BlessMgr.ins().isCanAuto ? [] : FilterUtil.ARRAY_GRAY_FILTER;
  }

  onClick(e: { currentTarget: unknown }): void {
    if (e.currentTarget === this.btn_bless1) {
      if (heldOil() === 0) this.onGetProps();
      BlessMgr.ins().send_18_1(BLESS_ONCE);
      return;
    }
    if (!BlessMgr.ins().isCanAuto) {
      UserTips.ins().showUITips(StringUtils.replace(LanguageUtils.language_Common_178, AUTO_ZS_ABOVE + 1, vipName(AUTO_VIP_LEVEL)));
      return;
    }
    if (this.auto.running) {
      this.stopAuto();
      return;
    }
    this.btn_bless0.label = LanguageUtils.language_Common_177;
    this.automationFunction();
  }

  /** Starts the automatic loop: one step at once, then every 150 ms. */
  automationFunction(): void {
    this.auto.start();
  }

  private stopAuto(): void {
    this.auto.stop();
    this.btn_bless0.label = LanguageUtils.language_Common_176;
  }

  private onAutoStop(why: AutoStop): void {
    this.btn_bless0.label = LanguageUtils.language_Common_176;
    if (why === 'short') this.onGetProps();
  }

  /** The quick-get window of the oil's route, unless one is showing. */
  onGetProps(): void {
    const views = ViewManager.ins();
    if (views.isShow(QUICK_GET)) return;
    const route = configRow('GetItemRouteConfig', BLESS_ITEM) as { itemid?: number } | undefined;
    const at = this.getGlobalPosition();
    views.open(QUICK_GET, { itemId: route?.itemid ?? BLESS_ITEM, needNum: heldOil() === 0 ? 1 : 0 }, { x: at.x, y: at.y }, { width: this.width, height: this.height }, BLESS_QUICK_GET_OWNER);
  }

  /** The oil's tip while the pointer is over the cost line. */
  onOver(e: { type: string }): void {
    if (e.type === StageMouseEvent.MOUSE_OUT) {
      UserTips.ins().closeTips();
      return;
    }
    const item = configRow('StdItems', BLESS_ITEM);
    if (item === undefined) return;
    const group = this.group_consume1;
    const at = group.getGlobalPosition();
    UserTips.ins().shouwTips(group, TipsType.TIPS_EQUIP, item, { x: at.x + group.width / 2, y: at.y + group.height / 2 });
  }

  /** Another tab shows: the automatic loop stops, the panel keeps what it shows. */
  hideView(): void {
    this.stopAuto();
  }

  private playEffect(): void {
    const clip = this.effect;
    if (clip === undefined) return;
    clip.visible = true;
    this.effectShown = true;
    clip.playFile(DisplayUtils.getEffectPath(EFFECT), 1, () => this.hideEffect(), false);
  }

  private hideEffect(): void {
    if (this.effect) this.effect.visible = false;
    this.effectShown = false;
  }

  override $onClose(): void {
    this.auto.stop();
    this.effect?.stop();
    this.effect?.removeFromParent();
    this.effect = undefined;
    WorldServiceMessages.ins().post_gaimItemView(BLESS_QUICK_GET_OWNER);
    this.dataAry.replaceAll([]);
    this.starArr = [];
    this.removeObserve();
    unmarkBless();
    super.$onClose();
  }
}

ClassRegistry.register('app.BlessView', BlessView);
RolePanelRegistry.register(RoleTabEnum.BLESS, { create: () => new BlessView() });
