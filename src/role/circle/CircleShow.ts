import type { Container } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import type { CostEntry } from '../../config/tables/recordShapes';
import { LanguageUtils as L } from '../../config/text/LanguageUtils';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { CommonUtils } from '../../core/util/CommonUtils';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import type { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { itemIconSource } from '../../ui/tips/ItemPopupBase';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { rewardTip } from '../../ui/widgets/ItemBase';
import { BagMgr } from '../../items/BagMgr';
import { getPropsTxt } from '../../items/windows/getPropsTxt';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { MovieClip } from '../../world/effects/MovieClip';
import { OtherMgr } from '../../world/global/OtherMgr';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { CircleMgr } from './CircleMgr';
import { CIRCLE_ROUTE, attrLines, circleRow, circleStep, given, nextNamedLines, plainIds, routeItem, type CircleRow } from './circleRules';
import { RoleCircleAttrItemView, type RoleCircleVo } from './RoleCircleAttrItemView';

export const QUICK_GET = 'app.GaimItemWin';
/** The close code of the quick-get window the role window's panels open. */
export const CIRCLE_QUICK_GET_CODE = 8888;
export const EXCHANGE_VIEW = 'app.RoleExchangView';
/** Broadcasts are gathered this long into one redraw. */
const REDRAW_MS = 100;
const SUCCESS_EFFECT = 'eff_zs2';
const BACKGROUND_EFFECT = 'eff_zsyw1';
const LABEL = '0xE0AE75';
const SHORT = '0xE50000';
const HELD = '0xD1A977';

/** The parts of a reincarnation screen's skin the show drives. */
export interface CircleParts {
  reinGroup: Group;
  txt_circle: Label;
  list: List<RoleCircleVo>;
  conditionGroup: Group;
  txt_max_lev: Label;
  txt_level: Label;
  mater1: Label;
  mater2: Group;
  mater3: Group;
  mater4: Group;
  materImg2: Image;
  materImg3: Image;
  materImg4: Image;
  txt_mater2: Label;
  txt_mater3: Label;
  txt_mater4: Label;
  txt_reduceLv: Label;
  btnCircle: Button;
  red: Image;
  txt_get: Label;
  txt_get_repair: Label;
}

/** What the standalone window adds: the list of the next level's attributes by name and its own cost texts. */
export interface CircleWindowParts {
  list1: List<RoleCircleVo>;
}

const colour = (value: string, hex: string): string => `|C:${hex}&T:${value}|`;
const owned = (cost: CostEntry): number => CurrencyUtils.getCurrency(cost.type, cost.id ?? 0) ?? 0;

/**
 * The reincarnation screen's behaviour, shared by the role window's panel and the standalone window: the
 * current level, the attribute lines, the next level's conditions and costs with the ready mark, the guarded
 * request, the get links and the effects. Every observed broadcast redraws once, 100 ms later; the level always
 * comes from the player's properties.
 */
export class CircleShow {
  /** The reincarnation level seen at the last drawing; -1 until the first, so that it plays no success effect. */
  level = -1;
  /** The next level's record; undefined at the top. */
  circleData: CircleRow | undefined;
  readonly lines = new ArrayCollection<RoleCircleVo>();
  readonly named = new ArrayCollection<RoleCircleVo>();
  /** The item id behind each material icon, for its tip. */
  readonly materIds = new Map<Image, number>();
  private background: MovieClip | undefined;
  private success: MovieClip | undefined;
  private materTips: [Image, () => void][] = [];

  constructor(
    private readonly host: BaseView & CircleParts,
    private readonly windowParts?: CircleWindowParts,
  ) {}

  /** Set-up once the skin's children exist. */
  create(): void {
    const h = this.host;
    h.red.visible = false;
    h.list.itemRenderer = RoleCircleAttrItemView;
    h.list.dataProvider = this.lines;
    if (this.windowParts) {
      this.windowParts.list1.itemRenderer = RoleCircleAttrItemView;
      this.windowParts.list1.dataProvider = this.named;
    }
    h.txt_get_repair.textFlow = TextFlowMaker.generateTextFlow('|U&T:' + L.language_System26 + '|');
    h.addTouchEvent(h.btnCircle, this.onTouchAp);
    h.addTouchEvent(h.txt_get_repair, this.onExchange);
    h.addTouchEvent(h.txt_get, this.onGetLink);
    this.materTips = this.icons().map((icon) => [icon, () => this.showMaterTip(icon)]);
    for (const [icon, show] of this.materTips) {
      h.addMouseOverEvent(icon, show);
      h.addMouseMoveEvent(icon, this.onMaterOut);
    }
    const bag = BagMgr.ins();
    for (const point of [OtherMgr.ins().post_26_45, DefaultMgr.ins().post_g_0_7, bag.post_8_1, bag.post_8_4, bag.post_8_3]) {
      h.observe(point, () => this.updateInfo());
    }
    this.level = -1;
    OtherMgr.ins().send_26_45();
    this.updateView();
    getPropsTxt(h.txt_get, CIRCLE_ROUTE);
    this.background = this.clip();
    this.background.playFile(ResDirEnum.RES_DIR_EFF + BACKGROUND_EFFECT, -1, null, false);
  }

  /**
   * Set-up of the read-only twin for an inspected player's level: no button, no conditions, the lines in plain
   * attribute order, only the looping effect; nothing is asked or observed.
   */
  createInspected(circle: number): void {
    const h = this.host;
    h.btnCircle.visible = false;
    h.conditionGroup.visible = false;
    h.red.visible = false;
    h.txt_get.visible = false;
    h.txt_get_repair.visible = false;
    h.list.itemRenderer = RoleCircleAttrItemView;
    h.list.dataProvider = this.lines;
    this.level = circle;
    h.txt_circle.text = L.language_Omission_txt13 + circle + L.language_Common_0;
    const next = circleRow(circle + 1);
    this.circleData = next;
    h.txt_max_lev.text = L.language_Omission_txt14;
    h.txt_max_lev.visible = next === undefined;
    this.lines.replaceAll(attrLines(circleRow(circle), next, plainIds));
    this.background = this.clip();
    this.background.blendMode = 'add';
    this.background.playFile(ResDirEnum.RES_DIR_EFF + BACKGROUND_EFFECT, -1, null, false);
  }

  private icons(): Image[] {
    return [this.host.materImg2, this.host.materImg3, this.host.materImg4];
  }

  private clip(): MovieClip {
    const clip = ObjectPool.pop(MovieClip.POOL_KEY);
    clip.eventMode = 'none';
    this.host.reinGroup.addChild(clip);
    return clip;
  }

  /** One redraw 100 ms from now; a later call replaces a pending one. */
  updateInfo(): void {
    const timers = TimerManager.ins();
    timers.remove(this.updateView, this);
    timers.doTimer(REDRAW_MS, 1, this.updateView, this);
  }

  /** Draws the screen from the player's reincarnation level and stock. */
  updateView(): void {
    const h = this.host;
    const record = EntityMgr.ins().getPayer?.propSet;
    const circle = record?.getZSLevel() ?? 0;
    if (this.level > -1 && circle > this.level) this.playSuccess();
    this.level = circle;
    h.txt_circle.text = L.language_Omission_txt13 + circle + L.language_Common_0;
    const current = circleRow(circle);
    const next = circleRow(circle + 1);
    this.circleData = next;
    let ready = next !== undefined;
    if (next !== undefined) {
      h.conditionGroup.visible = true;
      h.txt_max_lev.visible = false;
      const need = next.levellimit ?? 0;
      const levelShort = (record?.getLevel() ?? 0) < need;
      if (levelShort) ready = false;
      h.txt_level.textFlow = TextFlowMaker.generateTextFlow(colour(L.language_Omission_txt1, LABEL) + colour(String(need), levelShort ? SHORT : LABEL));
      if (!this.drawFirstCost(next.item1)) ready = false;
      const costs: [Group, Image, Label, CostEntry | null | undefined, boolean][] = [
        [h.mater2, h.materImg2, h.txt_mater2, next.item2, true],
        [h.mater3, h.materImg3, h.txt_mater3, next.item3, (next.item3?.id ?? 0) !== 0],
        [h.mater4, h.materImg4, h.txt_mater4, next.item4, (next.item4?.id ?? 0) !== 0],
      ];
      for (const [group, icon, text, cost, shown] of costs) {
        if (!this.drawMaterial(group, icon, text, shown ? cost : undefined)) ready = false;
      }
      h.txt_reduceLv.textFlow = TextFlowMaker.generateTextFlow(L.language_Omission_txt45.replace('%s', String(next.costlevel ?? 0)));
      if (GlobalData.sectionOpenDay < (next.openday ?? 0)) ready = false;
    } else {
      h.conditionGroup.visible = false;
      h.txt_max_lev.text = L.language_Omission_txt14;
      h.txt_max_lev.visible = true;
    }
    this.lines.replaceAll(attrLines(current, next));
    this.named.replaceAll(nextNamedLines(next));
    h.red.visible = ready;
  }

  /** "消耗<name>：<count>", the count red while short; false when short. */
  private drawFirstCost(cost: CostEntry | null | undefined): boolean {
    const label = this.host.mater1;
    label.visible = given(cost);
    if (!given(cost)) return true;
    const shown = CurrencyUtils.getCurrencyNameIcon(cost.type, cost.id ?? 0);
    if (!Array.isArray(shown)) return true;
    const short = owned(cost) < cost.count;
    const name = StringUtils.escapeMarkup(String(shown[0]));
    label.textFlow = TextFlowMaker.generateTextFlow(L.language_Omission_txt4 + name + '：' + colour(CommonUtils.overLengthChange(cost.count), short ? SHORT : HELD));
    return !short;
  }

  /** Icon and "held/needed" of one material, the held amount red while short; false when short. */
  private drawMaterial(group: Group, icon: Image, text: Label, cost: CostEntry | null | undefined): boolean {
    group.visible = given(cost);
    if (!given(cost)) return true;
    const shown = CurrencyUtils.getCurrencyNameIcon(cost.type, cost.id ?? 0);
    if (!Array.isArray(shown)) return true;
    icon.source = itemIconSource(String(shown[1]));
    this.materIds.set(icon, cost.id ?? 0);
    const held = owned(cost);
    const short = held < cost.count;
    const prefix = this.windowParts ? '   ' : L.language_Omission_txt4 + '   ：';
    text.textFlow = TextFlowMaker.generateTextFlow(prefix + colour(String(held), short ? SHORT : HELD) + '/' + cost.count);
    return !short;
  }

  private playSuccess(): void {
    this.success?.destroy();
    const clip = this.clip();
    this.success = clip;
    // Above the background effect and whatever else the group holds.
    this.host.reinGroup.setChildIndex(clip, this.host.reinGroup.children.length - 1);
    clip.playFile(ResDirEnum.RES_DIR_EFF + SUCCESS_EFFECT, 1, () => {
      if (this.success === clip) this.success = undefined;
      clip.destroy();
    }, false);
  }

  /** The reincarnate button: its checks in order, then the request. */
  readonly onTouchAp = (): void => {
    const record = EntityMgr.ins().getPayer?.propSet;
    const step = circleStep(this.circleData, { level: record?.getLevel() ?? 0, openDay: GlobalData.sectionOpenDay, owned });
    if (step.kind === 'tip') UserTips.ins().showUITips(step.text);
    else if (step.kind === 'get') this.onGetProps(step.route);
    else CircleMgr.ins().send_11_2();
  };

  /** The quick-get window for a route entry (the material's without one), unless one shows already. */
  onGetProps(route: number = CIRCLE_ROUTE): void {
    const item = routeItem(route);
    const views = ViewManager.ins();
    if (item === undefined || views.isShow(QUICK_GET)) return;
    const h = this.host;
    const at = h.getGlobalPosition();
    views.open(QUICK_GET, item, { x: at.x, y: at.y }, { height: h.height, width: h.width }, CIRCLE_QUICK_GET_CODE);
  }

  readonly onGetLink = (): void => this.onGetProps();

  private readonly onExchange = (): void => {
    const views = ViewManager.ins();
    if (!views.isShow(EXCHANGE_VIEW)) views.open(EXCHANGE_VIEW);
  };

  /** The item tip of a material at its icon's centre: entering it on the desktop, a tap on phones. */
  private showMaterTip(icon: Image): void {
    const tip = rewardTip(0, this.materIds.get(icon) ?? 0);
    if (tip === undefined || tip.kind === TipsType.TIPS_MONEY) return;
    const at = icon.getGlobalPosition();
    UserTips.ins().shouwTips(icon as Container, tip.kind, tip.data, { x: at.x + icon.width / 2, y: at.y + icon.height / 2 });
  }

  private readonly onMaterOut = (): void => UserTips.ins().closeTips();

  close(): void {
    const h = this.host;
    TimerManager.ins().remove(this.updateView, this);
    WorldServiceMessages.ins().post_gaimItemView(CIRCLE_QUICK_GET_CODE);
    this.success?.destroy();
    this.success = undefined;
    this.background?.destroy();
    this.background = undefined;
    h.removeObserve();
    h.removeTouchEvent(h.btnCircle, this.onTouchAp);
    h.removeTouchEvent(h.txt_get_repair, this.onExchange);
    h.removeTouchEvent(h.txt_get, this.onGetLink);
    for (const [icon, show] of this.materTips) {
      h.removeMouseOverEvent(icon, show);
      h.removeMouseMoveEvent(icon, this.onMaterOut);
    }
    this.materTips = [];
  }
}
