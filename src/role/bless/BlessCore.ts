import type { Container } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ColorUtil } from '../../core/util/ColorUtil';
import { CommonUtils } from '../../core/util/CommonUtils';
import { DisplayUtils } from '../../core/util/DisplayUtils';
import { FilterUtil } from '../../core/util/FilterUtil';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BagMgr } from '../../items/BagMgr';
import { getPropsTxt } from '../../items/windows/getPropsTxt';
import type { BaseView } from '../../ui/framework/BaseView';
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
import { blessStarLevel } from '../data/roleBuilders';
import type { BlessLucklevel } from '../data/roleRecords';
import { BlessAutoLoop, type AutoStop } from './BlessAutoLoop';
import { AUTO_ZS_ABOVE, BLESS_ITEM, BlessMgr, heldOil, vipName } from './BlessMgr';
import { BlessProgressBar } from './BlessProgressBar';
import { blessConstants, blessDraw, STAR_DIM, starPictures, type BlessAttrLine } from './blessRules';

const QUICK_GET = 'app.GaimItemWin';
/** The owner code of quick-get windows opened from the role panels; they close when it is broadcast. */
export const BLESS_QUICK_GET_OWNER = 8888;
export const BLESS_RULE_ID = 30;
const EFFECT = 'eff_zfu';
/** The VIP level whose name the permission tip gives. */
const AUTO_VIP_LEVEL = 4;
const NEED = '|C:0xE0AE75&T:/';
const RED_MESSAGES = 'BagMgr.post_8_1;BagMgr.post_8_4;BagMgr.post_8_3;DefaultMgr.post_playerBlessChange';

/** The skin parts both bless views have. */
export interface BlessParts {
  mcGrp: Group;
  btn_bless1: Button;
  btn_bless0: Button;
  redDot1: RedDotControl;
  redDot0: RedDotControl;
  group_consume1: Group;
  txt_consume1: Label;
  txt_get: Label;
  group_star: Group;
  txt_star: Label;
  txt_blessing: Label;
  txt_desc: Label;
}

/** Where the two views differ. */
export interface BlessLook {
  /** The level records the star level is read from. */
  levels(): readonly BlessLucklevel[];
  /** Hands the lines of a redraw to the view's list. */
  showLines(lines: readonly BlessAttrLine[]): void;
  /** What stands before the held count in the cost line. */
  readonly costCaption: string;
  /** Where the ring stands and how large it is drawn. */
  readonly ring: { readonly x: number; readonly y: number; readonly scale: number };
}

const ownBless = (): number => EntityMgr.ins().getPayer?.propSet?.getBless() ?? 0;

/**
 * What the bless panel and the bless window share: the redraw from the bless value, the cost line, the red
 * dots, the automatic button's look, the buttons with the automatic loop, the quick-get window and the cost
 * tip. Its listeners are the view's own, so that they go with the view's close.
 */
export class BlessCore {
  readonly itemId = BLESS_ITEM;
  curBlessNum = 0;
  effBlessNum = 0;
  preLev: number | undefined;
  starArr: Image[] = [];
  progressBar: BlessProgressBar | undefined;
  effect: MovieClip | undefined;
  /** Whether the gain effect is playing now. */
  effectShown = false;
  readonly auto = new BlessAutoLoop((why) => this.onAutoStop(why));
  private links: readonly Container[] = [];

  constructor(
    private readonly view: BaseView & BlessParts,
    private readonly look: BlessLook,
  ) {}

  /** Builds once the skin parts exist; `getLinks` are the taps that open the quick-get window. */
  init(getLinks: readonly Container[]): void {
    const view = this.view;
    const clip = ObjectPool.pop(MovieClip.POOL_KEY);
    clip.blendMode = 'add';
    clip.eventMode = 'none';
    clip.visible = false;
    view.mcGrp.addChild(clip);
    this.effect = clip;
    const bar = new BlessProgressBar('blessing_jdbg', 'blessing_jdt');
    bar.position.set(this.look.ring.x, this.look.ring.y);
    bar.scale.set(this.look.ring.scale);
    view.addChildAt(bar, Math.min(1, view.children.length));
    this.progressBar = bar;
    view.btn_bless1.label = LanguageUtils.language_Common_175;
    view.btn_bless0.label = LanguageUtils.language_Common_176;
    view.addTouchEvent(view.btn_bless1, this.onClick);
    view.addTouchEvent(view.btn_bless0, this.onClick);
    const bag = BagMgr.ins();
    for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3]) view.observe(point, this.updateCost);
    view.txt_get.visible = false;
    view.txt_get.textFlow = TextFlowMaker.generateTextFlow('|U&T:' + LanguageUtils.language_Common_155 + '|');
    getPropsTxt(view.txt_get, BLESS_ITEM);
    this.links = getLinks;
    for (const link of getLinks) view.addTouchEvent(link, this.onGetProps);
    if (!isMobile()) {
      view.addEvent(StageMouseEvent.MOUSE_OVER, view.group_consume1, this.onOver);
      view.addEvent(StageMouseEvent.MOUSE_OUT, view.group_consume1, this.onOver);
    }
    this.starArr = view.group_star.children.filter((child): child is Image => child instanceof Image);
    for (const star of this.starArr) star.source = STAR_DIM;
    const own = OwnPlayerMessages.prototype;
    view.observe(own.post_playerBlessChange, () => this.refreshData());
    view.observe(own.post_playerVIPChange, this.refreshAuto);
    view.observe(own.post_updateZsLevel, this.refreshAuto);
    this.setRedDot();
    this.refreshAuto();
    this.refreshData();
  }

  getStarLev(): number {
    return blessStarLevel(this.look.levels(), ownBless());
  }

  /** Redraws for the bless value; `playEffect` 0 keeps the gain effect still. */
  refreshData(playEffect = 1): void {
    const view = this.view;
    this.hideEffect();
    const value = ownBless();
    if (this.effBlessNum < value && playEffect !== 0) this.playEffect();
    this.effBlessNum = value;
    if (value !== 0 && value === this.curBlessNum) return;
    this.curBlessNum = value;
    const level = this.getStarLev();
    if (this.preLev !== undefined && level > this.preLev) UserTips.ins().showUITips(LanguageUtils.language_Tips46);
    if (this.preLev !== undefined && level < this.preLev) UserTips.ins().showUITips(LanguageUtils.language_Tips47);
    this.preLev = level;
    const draw = blessDraw(value, level, this.look.levels());
    this.progressBar?.setProgress(draw.progress);
    view.txt_blessing.text = draw.blessing;
    view.txt_star.text = draw.star;
    view.txt_desc.visible = draw.desc !== null;
    view.txt_desc.text = draw.desc ?? '';
    starPictures(level, this.starArr.length).forEach((source, k) => {
      const star = this.starArr[k];
      if (star) star.source = source;
    });
    this.look.showLines(draw.lines);
    this.setRedDot();
    this.updateCost();
  }

  readonly updateCost = (): void => {
    const constants = blessConstants();
    const need = constants?.blessone ?? 0;
    const owned = BagMgr.ins().getItemCountById(constants?.itemid ?? BLESS_ITEM) ?? 0;
    const colour = owned >= need ? ColorUtil.GREEN_COLOR : ColorUtil.NAME_RED;
    this.view.txt_consume1.textFlow = TextFlowMaker.generateTextFlow(
      this.look.costCaption + '|C:' + colour + '&T:' + CommonUtils.overLengthChange(owned) + '|' + NEED + CommonUtils.overLengthChange(need) + '|',
    );
  };

  setRedDot(): void {
    const view = this.view;
    view.redDot1.updateShowFunctions = 'BlessMgr.isCanBless';
    view.redDot1.showMessages = RED_MESSAGES;
    view.redDot0.updateShowFunctions = 'BlessMgr.isCanBless2';
    view.redDot0.showMessages = RED_MESSAGES;
  }

  /** The automatic button greys out while the player may not use it; it stays tappable for the tip. */
  readonly refreshAuto = (): void => {
    this.view.btn_bless0.filters = BlessMgr.ins().isCanAuto ? [] : FilterUtil.ARRAY_GRAY_FILTER;
  };

  readonly onClick = (e: { currentTarget: unknown }): void => {
    const view = this.view;
    if (e.currentTarget === view.btn_bless1) {
      if (heldOil() === 0) this.onGetProps();
      BlessMgr.ins().sendOnce();
      return;
    }
    if (!BlessMgr.ins().isCanAuto) {
      UserTips.ins().showUITips(StringUtils.replace(LanguageUtils.language_Common_178, AUTO_ZS_ABOVE + 1, vipName(AUTO_VIP_LEVEL)));
      return;
    }
    if (this.auto.running) {
      this.hideView();
      return;
    }
    view.btn_bless0.label = LanguageUtils.language_Common_177;
    this.automationFunction();
  };

  /** Starts the automatic loop: one step at once, then every 150 ms. */
  automationFunction(): void {
    this.auto.start();
  }

  /** Stops the automatic loop and puts its label back; the view keeps what it shows. */
  hideView(): void {
    this.auto.stop();
    this.view.btn_bless0.label = LanguageUtils.language_Common_176;
  }

  private onAutoStop(why: AutoStop): void {
    this.view.btn_bless0.label = LanguageUtils.language_Common_176;
    if (why === 'short') this.onGetProps();
  }

  /** The quick-get window of the oil's route, unless one is showing. */
  readonly onGetProps = (): void => {
    const views = ViewManager.ins();
    if (views.isShow(QUICK_GET)) return;
    const route = configRow('GetItemRouteConfig', BLESS_ITEM) as { itemid?: number } | undefined;
    const view = this.view;
    const at = view.getGlobalPosition();
    views.open(QUICK_GET, { itemId: route?.itemid ?? BLESS_ITEM, needNum: heldOil() === 0 ? 1 : 0 }, { x: at.x, y: at.y }, { width: view.width, height: view.height }, BLESS_QUICK_GET_OWNER);
  };

  /** The oil's tip while the pointer is over the cost line. */
  readonly onOver = (e: { type: string }): void => {
    if (e.type === StageMouseEvent.MOUSE_OUT) {
      UserTips.ins().closeTips();
      return;
    }
    const item = configRow('StdItems', BLESS_ITEM);
    if (item === undefined) return;
    const group = this.view.group_consume1;
    const at = group.getGlobalPosition();
    UserTips.ins().shouwTips(group, TipsType.TIPS_EQUIP, item, { x: at.x + group.width / 2, y: at.y + group.height / 2 });
  };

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

  /** The view closes: the loop stops, the effect goes, a quick-get window opened from here closes. */
  close(): void {
    this.auto.stop();
    this.effect?.stop();
    this.effect?.removeFromParent();
    this.effect = undefined;
    WorldServiceMessages.ins().post_gaimItemView(BLESS_QUICK_GET_OWNER);
    this.starArr = [];
    const view = this.view;
    view.removeObserve();
    view.removeTouchEvent(view.btn_bless1, this.onClick);
    view.removeTouchEvent(view.btn_bless0, this.onClick);
    for (const link of this.links) view.removeTouchEvent(link, this.onGetProps);
    view.removeEvent(StageMouseEvent.MOUSE_OVER, view.group_consume1, this.onOver);
    view.removeEvent(StageMouseEvent.MOUSE_OUT, view.group_consume1, this.onOver);
    this.links = [];
  }
}

