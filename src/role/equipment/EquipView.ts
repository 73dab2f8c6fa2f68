import { Container } from 'pixi.js';
import type { Component } from '../../engine/components/Component';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { getTimer } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { Label } from '../../engine/text/Label';
import type { OpenCondition } from '../../config/tables/recordShapes';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { ItemEvent } from '../../core/runtime/ItemEvent';
import { SoundUtil } from '../../core/res/SoundUtil';
import { BagDoubleTap } from '../../items/bagDoubleTap';
import { BagMgr } from '../../items/BagMgr';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { EquipMgr } from '../../items/EquipMgr';
import type { userItem } from '../../items/userItem';
import { BaseView } from '../../ui/framework/BaseView';
import { isMobile } from '../../ui/framework/deviceMode';
import { ViewManager } from '../../ui/framework/ViewManager';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { configRow } from '../../ui/tips/tipsTables';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { ItemSlot, SlotKind } from '../../ui/widgets/ItemSlot';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { MovieClip } from '../../world/effects/MovieClip';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { OtherRedDots } from '../../world/other/otherRedDots';
import { StrengthenMgr } from '../strengthen/StrengthenMgr';
import type { StrengthenBtnItemView } from '../strengthen/strengthenParts';
import { ModelManager } from '../../world/views/ModelManager';
import { RolePanelRegistry } from '../frame/RolePanelRegistry';
import { RoleTabEnum, RoleViewEnum, type RoleViewMode } from '../frame/roleEnums';
import { GlobalData } from '../../core/util/GlobalData';
import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { equipOfEvent } from './equipEvents';
import { dropFromSlot, fillSlots, OTHER_KINDS, VIP_NECKLACE, VIP_SLOT, wearInSlot } from './equipSlotFill';
import { EquipSkin } from './EquipSkin';
import { markEquipView, unmarkEquipView } from './equipViewMarks';
import { MQEquipView } from './MQEquipView';
import { ZodiacView } from './ZodiacView';
import { NGEquipTab, type NGEquipTabData } from '../panels/neigong/NGEquipTab';
import { ngEquipTabs, NGEquipView } from '../panels/neigong/NGEquipView';
import { RoleInnerModel } from '../panels/model/RoleInnerModel';

Theme.ins().register(EquipSkin);

const EQUIP_RULE = 4;
/** Where the groups' panels stand in their groups. */
const MQ_AT = { x: 32, y: 80 } as const;
const ZODIAC_AT = { x: 2, y: 40, scale: 0.9 } as const;
const NG_AT = { x: 20, y: 80 } as const;
const WEAPON_POS = 0;
const DRESS_POS = 1;
const MOQI_EFFECT = 'moqi_eff';
const GUANZHI_VIEW = 'app.GuanZhiView';
const STRENGTHEN_VIEW = 'app.StrengthenView';
/** The inspected player's official-position and strengthen windows. */
const OTHER_GUANZHI_VIEW = 'app.OtherPlayerGuanZhiView';
const OTHER_STRENGTHEN_VIEW = 'app.OtherPlayerStrengthenView';
/** The inspection's strengthen button is for this platform only. */
const OTHER_STRENGTHEN_PLATFORM = 3;
/** The inspection window places the zodiac group here. */
const OTHER_ZODIAC_X = 580;

/** The events the panel raises and hears, per window: the attribute overlay's, and the player menu's in the inspection. */
const EVENTS = {
  [RoleViewEnum.myRolePanel]: { attrOpen: CompEvent.ROLE_ATTR_OPEN, attrClose: CompEvent.ROLE_ATTR_CLOSE, menuOpen: undefined, menuClose: undefined },
  [RoleViewEnum.otherPlayerPanel]: {
    attrOpen: CompEvent.OTHER_PLAYER_ATTR_OPEN,
    attrClose: CompEvent.OTHER_PLAYER_ATTR_CLOSE,
    menuOpen: CompEvent.OTHER_PLAYER_RIGHT_MENU_OPEN,
    menuClose: CompEvent.OTHER_PLAYER_RIGHT_MENU_CLOSE,
  },
} as const;

/**
 * The role window's equipment panel: the own character as a paper doll among the slots of what it wears, its
 * name, job, level, guild and official position, and the buttons of the attribute overlay and of the moqi,
 * zodiac and inner-power groups. It only shows and takes off: wearing goes through item use.
 * In the inspection window (`owner` other) it shows the last inspected record once: every slot shown, nothing
 * observed, nothing sent, the tip areas only showing tips; its attribute buttons also raise the player menu.
 */
export class EquipView extends BaseView {
  declare iconGroup: Group;
  declare modelGroup: Group;
  declare weap_tips: Group;
  declare cloth_tips: Group;
  declare txt_job: Label;
  declare txt_guild: Label;
  declare gzClickGroup: Group;
  declare gzImage: Image;
  declare gzRedPoint: Image;
  declare btnAtrr: Button;
  declare btnAtrr0: Button;
  declare btnStreng: Button;
  declare strengthenEntry: StrengthenBtnItemView;
  declare neiGongBtn: Button;
  declare neiGongGrp: Group;
  declare neiGongCloseBtn: Button;
  declare moqiBtn: Button;
  declare moqiCloseBtn: Button;
  declare mqEquipGroup: Group;
  declare btnZodiac: Button;
  declare zodiacCloseBtn: Button;
  declare zodiacGroup: Group;
  declare ngEquiTabBar: List<NGEquipTabData>;
  /**
   * The panels of the moqi, zodiac and inner-power groups, made when their group first shows: most openings of
   * the window show none of them, and together they hold a third of its display objects.
   */
  mqEquipView: MQEquipView | undefined;
  zodiacView: ZodiacView | undefined;
  ngEquipView: NGEquipView | undefined;
  ngGemstoneView: NGEquipView | undefined;

  readonly ruleId = EQUIP_RULE;
  titleStr = '';
  /** Whether the attribute overlay comes back with the panel. */
  isShowAtrr = true;
  slots: ItemSlot[] = [];
  /** One pair of release times for both doll areas. */
  readonly dollTaps = new BagDoubleTap(() => true);
  doll: RoleInnerModel | undefined;
  private readonly ngTabs = new ArrayCollection<NGEquipTabData>();
  private moqiEffect: MovieClip | null = null;
  /** When a second tap took a piece off: the tap event of that same release shows no tip again. */
  private tookOffAt = -1;

  constructor(readonly owner: RoleViewMode = RoleViewEnum.myRolePanel) {
    super();
    this.skinName = EquipSkin.name;
  }

  /** Whether the panel shows the own character. */
  get own(): boolean {
    return this.owner === RoleViewEnum.myRolePanel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    ModelManager.ins().roleModel?.init();
    this.doll = new RoleInnerModel(this.modelGroup);
    this.takeSlots();
    this.neiGongBtn.visible = false;
    this.neiGongGrp.visible = false;
    this.setUpInnerPower();
    this.btnZodiac.visible = true;
    if (this.own) {
      this.listen();
      this.updateOfficeRed();
    } else {
      this.listenInspected();
      this.gzRedPoint.visible = false;
      this.strengthenEntry.visible = false;
    }
    this.setEquipData();
    this.attrButtons(true);
    this.refreshData();
    this.btnStreng.visible = !this.own && PlatFormID.is(GameParameter.ins().pfID, OTHER_STRENGTHEN_PLATFORM);
    if (this.own) this.playMoqiEffect();
    this.bindDollAreas(true);
    markEquipView(this);
  }

  /**
   * The moqi button's looping light, a pooled clip circling the button's centre. It stands just above the
   * button, not inside it: a button's children are its skin.
   */
  private playMoqiEffect(): void {
    const button = this.moqiBtn;
    const holder = button.parent;
    if (holder === null) return;
    const clip = ObjectPool.pop(MovieClip.POOL_KEY);
    clip.eventMode = 'none';
    clip.position.set(button.x + button.width / 2, button.y + button.height / 2);
    holder.addChildAt(clip, holder.getChildIndex(button) + 1);
    clip.playFileEff(ResDirEnum.RES_DIR_EFF + MOQI_EFFECT, -1, null, false);
    this.moqiEffect = clip;
  }

  private takeSlots(): void {
    this.slots = [];
    for (const child of this.iconGroup.children) if (child instanceof ItemSlot) this.slots.push(child);
    // The VIP slot stands for position 28, not for the inner-power position of its number.
    this.slots.forEach((slot, k) => slot.setEquipBg(k === VIP_SLOT ? VIP_NECKLACE : k));
    // The inspection shows every slot; the own panel keeps its last one spare.
    const spare = this.slots[this.slots.length - 1];
    if (spare) spare.visible = !this.own;
  }

  /** The inner-power tabs the player has open; each tab's group is set up only when its tab exists. */
  private setUpInnerPower(): void {
    if (meridiansSet()?.equipOpen === undefined) return;
    const tabs = ngEquipTabs();
    this.ngEquiTabBar.itemRenderer = NGEquipTab;
    this.ngEquiTabBar.dataProvider = this.ngTabs;
    this.ngTabs.replaceAll(tabs);
    // The tabs follow the viewer's own progress in both windows; the inspection shows the button with its first tab.
    if (!this.own && tabs.some((tab) => tab.type === 'equipOpen')) this.neiGongBtn.visible = true;
    this.ngEquiTabBar.selectedIndex = 0;
    this.addChangeEvent(this.ngEquiTabBar, this.onNgTab);
  }

  private get viewKind(): 'roleView' | 'otherPlayerView' {
    return this.own ? 'roleView' : 'otherPlayerView';
  }

  /** Puts a group's panel at its place, over the group's background and under its close button. */
  private placed<T extends Component>(group: Group, close: Button, view: T, x: number, y: number, scale = 1): T {
    view.x = x;
    view.y = y;
    view.scaleX = view.scaleY = scale;
    group.addChildAt(view, group.getChildIndex(close));
    return view;
  }

  /** The inner-power group's two panels, made with its first showing where the inner power is set up. */
  private buildInnerPower(): void {
    if (this.ngEquipView !== undefined || meridiansSet()?.equipOpen === undefined) return;
    const equip = this.placed(this.neiGongGrp, this.neiGongCloseBtn, new NGEquipView(), NG_AT.x, NG_AT.y);
    const gems = this.placed(this.neiGongGrp, this.neiGongCloseBtn, new NGEquipView(), NG_AT.x, NG_AT.y);
    equip.init(1, this.viewKind);
    gems.init(2, this.viewKind);
    this.ngEquipView = equip;
    this.ngGemstoneView = gems;
    this.onNgTab();
  }

  private onNgTab(): void {
    const type = this.ngTabs.getItemAt(this.ngEquiTabBar.selectedIndex)?.type;
    if (this.ngEquipView) this.ngEquipView.visible = type === 'equipOpen';
    if (this.ngGemstoneView) this.ngGemstoneView.visible = type === 'equipOpenBS';
  }

  private listen(): void {
    this.observe(EquipMgr.ins().post_7_3, this.setEquipData);
    const bag = BagMgr.ins();
    for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3, OwnPlayerMessages.prototype.postMoneyChange]) this.observe(point, this.updateOfficeRed);
    const strengthen = StrengthenMgr.ins();
    for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3, OwnPlayerMessages.prototype.postMoneyChange, strengthen.post_StrengthenData, strengthen.post_StrengthenUpdate])
      this.observe(point, this.refreshStrengthenRed);
    this.observe(OwnPlayerMessages.prototype.postPlayerChange, this.refreshData);
    const bus = EventManager.ins();
    bus.addEvent(CompEvent.ROLE_LEVEL_CIRCLE, this.updateOfficeRed, this);
    bus.addEvent(CompEvent.ROLE_ATTR_OPEN, this.onAttrOpened, this);
    bus.addEvent(CompEvent.ROLE_ATTR_CLOSE, this.onAttrClosed, this);
    bus.addEvent(ItemEvent.EQUIP_WEAR_EQUIP, this.onWear, this);
    bus.addEvent(ItemEvent.EQUIP_DROP_EQUIP, this.onDrop, this);
    this.addTouchEvent(this.gzClickGroup, this.onOffice);
    this.addTouchEvent(this.strengthenEntry, this.onStrengthen);
    this.addTouchEvent(this.btnAtrr, this.onAttrBtn);
    this.addTouchEvent(this.btnAtrr0, this.onAttrCloseBtn);
    this.addTouchEvent(this.neiGongBtn, this.onNeiGong);
    this.addTouchEvent(this.neiGongCloseBtn, this.onNeiGongClose);
    this.addTouchEvent(this.moqiBtn, this.onMoqi);
    this.addTouchEvent(this.moqiCloseBtn, this.onMoqiClose);
    this.addTouchEvent(this.btnZodiac, this.onZodiac);
    this.addTouchEvent(this.zodiacCloseBtn, this.onZodiacClose);
  }

  /** The inspection's panel observes nothing: its attribute events and its controls only. */
  private listenInspected(): void {
    const bus = EventManager.ins();
    bus.addEvent(CompEvent.OTHER_PLAYER_ATTR_OPEN, this.onAttrOpened, this);
    bus.addEvent(CompEvent.OTHER_PLAYER_ATTR_CLOSE, this.onAttrClosed, this);
    this.addTouchEvent(this.gzClickGroup, this.onOffice);
    this.addTouchEvent(this.btnStreng, this.onOtherStrengthen);
    this.addTouchEvent(this.btnAtrr, this.onAttrBtn);
    this.addTouchEvent(this.btnAtrr0, this.onAttrCloseBtn);
    this.addTouchEvent(this.neiGongBtn, this.onNeiGong);
    this.addTouchEvent(this.neiGongCloseBtn, this.onNeiGongClose);
    this.addTouchEvent(this.moqiBtn, this.onMoqi);
    this.addTouchEvent(this.moqiCloseBtn, this.onMoqiClose);
    this.addTouchEvent(this.btnZodiac, this.onZodiac);
    this.addTouchEvent(this.zodiacCloseBtn, this.onZodiacClose);
  }

  private unlisten(): void {
    const bus = EventManager.ins();
    bus.removeEvent(CompEvent.ROLE_ATTR_OPEN, this.onAttrOpened, this);
    bus.removeEvent(CompEvent.ROLE_ATTR_CLOSE, this.onAttrClosed, this);
    bus.removeEvent(CompEvent.OTHER_PLAYER_ATTR_OPEN, this.onAttrOpened, this);
    bus.removeEvent(CompEvent.OTHER_PLAYER_ATTR_CLOSE, this.onAttrClosed, this);
    bus.removeEvent(CompEvent.ROLE_LEVEL_CIRCLE, this.updateOfficeRed, this);
    bus.removeEvent(ItemEvent.EQUIP_WEAR_EQUIP, this.onWear, this);
    bus.removeEvent(ItemEvent.EQUIP_DROP_EQUIP, this.onDrop, this);
  }

  private unbindControls(): void {
    this.removeTouchEvent(this.gzClickGroup, this.onOffice);
    this.removeTouchEvent(this.strengthenEntry, this.onStrengthen);
    this.removeTouchEvent(this.btnStreng, this.onOtherStrengthen);
    this.removeTouchEvent(this.btnAtrr, this.onAttrBtn);
    this.removeTouchEvent(this.btnAtrr0, this.onAttrCloseBtn);
    this.removeTouchEvent(this.neiGongBtn, this.onNeiGong);
    this.removeTouchEvent(this.neiGongCloseBtn, this.onNeiGongClose);
    this.removeTouchEvent(this.moqiBtn, this.onMoqi);
    this.removeTouchEvent(this.moqiCloseBtn, this.onMoqiClose);
    this.removeTouchEvent(this.btnZodiac, this.onZodiac);
    this.removeTouchEvent(this.zodiacCloseBtn, this.onZodiacClose);
  }

  /** The full worn list: every slot that has a piece shows it, and the doll is drawn again. */
  setEquipData(): void {
    const store = EquipItemMgr.ins();
    if (this.own) fillSlots(this.slots, store.equips, store.suitEquips);
    else fillSlots(this.slots, store.otherPlayerEquips?.equips, store.otherPlayerEquips?.suitEquips, OTHER_KINDS);
    this.drawDoll();
  }

  private onWear(list: readonly [unknown]): void {
    const item = equipOfEvent(list);
    if (item !== undefined && wearInSlot(this.slots, item)) this.drawDoll();
  }

  private onDrop(list: readonly [unknown]): void {
    const item = equipOfEvent(list);
    if (item === undefined) return;
    dropFromSlot(this.slots, item);
    this.drawDoll();
  }

  private drawDoll(): void {
    const store = EquipItemMgr.ins();
    if (this.own) this.doll?.setData(store.getModeEquip());
    else this.doll?.setOtherData(store.getOtherModeEquip(), store.inspected);
  }

  /** The character lines: name as the title, job and level, guild, official position. */
  refreshData(): void {
    if (!this.own) {
      this.showInspected();
      return;
    }
    const player = EntityMgr.ins().getPayer;
    if (player === undefined) return;
    const props = player.propSet;
    this.titleStr = props.getName();
    const job = AttributeData.job[props.getAP_JOB()] ?? '';
    const circle = props.getZSLevel();
    const level = props.getLevel() + LanguageUtils.language_Common_1;
    this.txt_guild.text = props.getGuildName() ?? '';
    this.txt_job.text = job + '  ' + (circle > 0 ? circle + LanguageUtils.language_Common_0 + level : level);
    this.gzImage.source = 'gz_zw_' + props.getOfficialPositicon();
    this.drawDoll();
  }

  /** The inspected record's lines; the player menu inside the window acts on the player they name. */
  private showInspected(): void {
    const record = EquipItemMgr.ins().inspected;
    if (record === undefined) return;
    const props = record.propSet;
    this.titleStr = record.name;
    GlobalData.otherPlayerId = record.id;
    GlobalData.otherPlayerName = record.name;
    const job = AttributeData.job[props.getAP_JOB()] ?? '';
    const circle = props.getZSLevel();
    const level = record.level + LanguageUtils.language_Common_1;
    this.txt_guild.text = record.guildName;
    this.txt_job.text = job + '  ' + (circle > 0 ? circle + LanguageUtils.language_Common_0 + level : level);
    this.gzImage.source = 'gz_zw_' + wholeId(props.getOfficialPositicon());
    this.drawDoll();
  }

  private updateOfficeRed(): void {
    this.gzRedPoint.visible = OtherRedDots.ins().getOfficeRed();
  }

  /** Closing form (`btnAtrr0` shown) while the overlay is open, opening form while it is closed. */
  private attrButtons(open: boolean): void {
    this.btnAtrr0.visible = open;
    this.btnAtrr.visible = !open;
  }

  private onAttrOpened(): void {
    this.attrButtons(true);
  }

  /** The overlay's own close button stops the panel from raising it by itself. */
  private onAttrClosed(stayClosed?: boolean): void {
    if (stayClosed === true) this.isShowAtrr = false;
    this.attrButtons(false);
  }

  private onAttrBtn(): void {
    this.isShowAtrr = true;
    this.attrButtons(true);
    this.raiseOverlays(true);
  }

  private onAttrCloseBtn(): void {
    this.isShowAtrr = false;
    this.attrButtons(false);
    this.raiseOverlays(false);
  }

  /** The attribute overlay, and in the inspection the player menu with it, opened or closed. */
  private raiseOverlays(open: boolean): void {
    const events = EVENTS[this.owner];
    const bus = EventManager.ins();
    if (open) {
      bus.sendEvent(events.attrOpen);
      if (events.menuOpen !== undefined) bus.sendEvent(events.menuOpen);
    } else {
      bus.sendEvent(events.attrClose);
      if (events.menuClose !== undefined) bus.sendEvent(events.menuClose);
    }
  }

  private onOffice(): void {
    ViewManager.ins().open(this.own ? GUANZHI_VIEW : OTHER_GUANZHI_VIEW);
  }

  private onOtherStrengthen(): void {
    ViewManager.ins().open(OTHER_STRENGTHEN_VIEW);
  }

  private onStrengthen(): void {
    ViewManager.ins().open(STRENGTHEN_VIEW);
  }

  private refreshStrengthenRed(): void {
    this.strengthenEntry.refresh();
  }

  private onNeiGong(): void {
    const config = meridiansSet();
    const limit = config?.openLimit;
    if (ViewManager.ins().isCheckOpen(typeof limit === 'object' && limit !== null ? (limit as OpenCondition) : undefined)) {
      this.neiGongGrp.visible = !this.neiGongGrp.visible;
      if (this.neiGongGrp.visible) this.buildInnerPower();
    } else if (typeof config?.limitStr === 'string' && config.limitStr !== '') UserTips.ins().showUITips(config.limitStr);
  }

  private onNeiGongClose(): void {
    this.neiGongGrp.visible = false;
  }

  private onMoqi(): void {
    if (this.mqEquipView === undefined) {
      this.mqEquipView = this.placed(this.mqEquipGroup, this.moqiCloseBtn, new MQEquipView(), MQ_AT.x, MQ_AT.y);
      this.mqEquipView.init(this.viewKind);
    }
    this.mqEquipGroup.visible = true;
  }

  private onMoqiClose(): void {
    this.mqEquipGroup.visible = false;
  }

  private onZodiac(): void {
    if (!this.own) this.zodiacGroup.x = OTHER_ZODIAC_X;
    if (this.zodiacView === undefined) {
      this.zodiacView = this.placed(this.zodiacGroup, this.zodiacCloseBtn, new ZodiacView(), ZODIAC_AT.x, ZODIAC_AT.y, ZODIAC_AT.scale);
      this.zodiacView.init(this.viewKind, this.own);
    }
    this.zodiacGroup.visible = true;
  }

  private onZodiacClose(): void {
    this.zodiacGroup.visible = false;
  }

  // ---- the doll areas ----------------------------------------------------------------------------------

  private bindDollAreas(on: boolean): void {
    for (const area of [this.weap_tips, this.cloth_tips]) {
      const pairs: [string, (e: StageMouseEvent | TouchEvent) => void][] = isMobile()
        ? [[TouchEvent.TOUCH_TAP, this.onAreaTip], [TouchEvent.TOUCH_END, this.onAreaRelease]]
        : [[StageMouseEvent.MOUSE_OVER, this.onAreaTip], [StageMouseEvent.MOUSE_OUT, this.onAreaOut]];
      pairs.push([StageMouseEvent.MOUSE_DOUBLECLICK, this.onAreaDoubleClick]);
      for (const [type, handler] of pairs) {
        if (on) area.on(type, handler, this);
        else area.off(type, handler, this);
      }
    }
  }

  /** The worn piece an area stands for: the weapon's or the dress's. */
  areaPiece(area: unknown): userItem | undefined {
    const position = area === this.weap_tips ? WEAPON_POS : area === this.cloth_tips ? DRESS_POS : undefined;
    if (position === undefined) return undefined;
    const store = EquipItemMgr.ins();
    return (this.own ? store.equips : store.otherPlayerEquips?.equips)?.find((worn) => worn.nPos === position);
  }

  private onAreaTip(e: StageMouseEvent | TouchEvent): void {
    if (this.tookOffAt === getTimer()) return;
    const area = e.currentTarget;
    const item = this.areaPiece(area);
    if (item === undefined || !(area instanceof Container)) return;
    const at = area.getGlobalPosition();
    const kind = this.own ? SlotKind.OWN : SlotKind.OTHER;
    UserTips.ins().shouwTips(area, TipsType.TIPS_ROLE_EQUIP, item, { x: at.x + area.width / 2, y: at.y + area.height / 2 }, kind);
  }

  private onAreaOut(): void {
    UserTips.ins().closeTips();
  }

  private onAreaRelease(e: StageMouseEvent | TouchEvent): void {
    if (!this.own || !this.dollTaps.release(getTimer())) return;
    this.tookOffAt = getTimer();
    this.takeOff(e.currentTarget);
  }

  private onAreaDoubleClick(e: StageMouseEvent | TouchEvent): void {
    this.takeOff(e.currentTarget);
  }

  private takeOff(area: unknown): void {
    if (!this.own) return;
    const item = this.areaPiece(area);
    if (item?.series === undefined) return;
    SoundUtil.ins().playEffect(SoundUtil.OTHER_EQUIP);
    // The phone's tip of the piece would stay over the panel after the piece has gone.
    UserTips.ins().closeTips();
    EquipItemMgr.ins().sendTakeOffEquip(item.series, item.nPos);
  }

  // ---- the panel contract ------------------------------------------------------------------------------

  showView(): void {
    if (this.isShowAtrr) this.raiseOverlays(true);
  }

  hideView(): void {
    this.raiseOverlays(false);
    this.neiGongGrp.visible = false;
  }

  override $onClose(): void {
    super.$onClose();
    this.ngEquipView?.close();
    this.ngGemstoneView?.close();
    this.mqEquipView?.close();
    this.removeChangeEvent(this.ngEquiTabBar, this.onNgTab);
    if (this.moqiEffect) {
      this.moqiEffect.removeFromParent();
      this.moqiEffect.destroy();
      this.moqiEffect = null;
    }
    this.unbindControls();
    this.unlisten();
    this.iconGroup.removeChildren();
    this.modelGroup.removeChildren();
    for (const slot of this.slots) slot.destroy();
    this.slots = [];
    this.doll?.destory();
    this.doll = undefined;
    this.txt_job.text = '';
    this.txt_guild.text = '';
    this.bindDollAreas(false);
    this.parent?.removeChild(this);
    unmarkEquipView(this);
  }
}

/** A picture id from a record: a whole number, else 0, so a key never carries other text. */
function wholeId(value: number): number {
  return Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

/** The one record of the meridian constants, when the table holds it. */
function meridiansSet(): Record<string, unknown> | undefined {
  return configRow('MeridiansSetConfig');
}

ClassRegistry.register('app.EquipView', EquipView);
RolePanelRegistry.register(RoleTabEnum.EQUIP, { create: () => new EquipView() });
RolePanelRegistry.register(RoleTabEnum.EQUIP, { create: () => new EquipView(RoleViewEnum.otherPlayerPanel) }, RoleViewEnum.otherPlayerPanel);
