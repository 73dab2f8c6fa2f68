import { Graphics, type Container } from 'pixi.js';
import type { BuffConf } from '../../config/tables/BuffConf';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import type { ProgressBar } from '../../engine/components/ProgressBar';
import type { List } from '../../engine/lists/List';
import { Log } from '../../engine/log/Log';
import { Theme } from '../../engine/skins/Theme';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import type { BitmapLabel } from '../../engine/text/BitmapLabel';
import type { Label } from '../../engine/text/Label';
import { BaseView } from '../../ui/framework/BaseView';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { BitmapFonts } from '../../ui/widgets/BitmapFonts';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { isJorrapf } from '../../world/effects/CharHpBar';
import type { PropertySet } from '../../world/actors/PropertySet';
import { bossHomeTab } from '../../world/net/motionFields';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { vipData } from '../../world/net/ownRecordPorts';
import { DoubleExpBarSkin, EXP_FONT, ExpBarSkin, LEVEL_FONT, MainExpStripSkin, MainStatusPanelSkin } from './MainStatusPanelSkin';
import {
  bindGoldText,
  expLabText,
  expPercent,
  ingotText,
  levelLabText,
  lvLabelText,
  ORB_MASK_HEIGHT,
  orbMaskY,
  PK_BUTTON_IMAGES,
} from './statusFormats';
import {
  cardActivityOpen,
  cardTipText,
  followMapChange,
  hpTipText,
  levelTipText,
  levelUpExp,
  maxMultipleExp,
  mpTipText,
  ownRecord,
  flyPoolClip,
  cardExpiry,
  type CardKind,
} from './statusParts';
import { StatusPanelBase } from './StatusPanelBase';

Theme.ins().register(DoubleExpBarSkin, ExpBarSkin, MainStatusPanelSkin, MainExpStripSkin);

/** The savior buff moves the general row right. */
const BUFF_X = 89;
const BUFF_X_SAVIOR = 130;
/** The looping crown of the two highest VIP levels. */
const VIP_CROWNS: Readonly<Record<number, string>> = { 6: 'eff_cxhy', 7: 'eff_cyhy' };
/** Where the privilege-card icons stand with the card activity open and closed. */
const CARD_Y_OPEN = 160;
const CARD_Y_CLOSED = 131;
/** The plain message that takes the VIP button's red dot away. */
const UPDATE_VIP_BUTTON = 'updateVipButton';
/** Fill colours of the two halves of the globe (drawn fills stand in for the effect clips). */
const HP_FILL = 0xc81e1e;
const MP_FILL = 0x1e5ac8;
const ORB_RADIUS = 55;
/** The fills are circles centred a little below the masks' middle, so that they reach top and bottom. */
const ORB_TOP_CENTRE = 4.5;

/** The experience strip across the bottom edge; the status panel writes it. */
export class MainExpStrip extends BaseView {
  declare roleExp: ProgressBar;
  declare expLab: BitmapLabel;

  constructor() {
    super();
    this.skinName = 'MainExpStripSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    BitmapFonts.apply(this.expLab, EXP_FONT);
  }
}

/** What the panel asks of the bottom bar that holds it. */
export interface StatusPanelHost {
  /** The PK-mode button was tapped: the fixed controls open their PK picker. */
  openPkPicker(): void;
}

/**
 * The own player's block of the desktop bottom bar: values from the own record and the managers, the ping, the
 * auto-play indicator, the boss-home tab and the buff rows. `expStrip` is the strip across the bottom edge,
 * placed by the holder. `open` and `close` follow the holder's.
 */
export class MainStatusPanel extends StatusPanelBase {
  declare playerName: Label;
  declare levelLab: BitmapLabel;
  declare lvLabel: Label;
  declare charClick: Group;
  declare charIcon: Image;
  declare vipImg: Image;
  declare vipbg: Image;
  declare vipEffGrp: Group;
  declare redVipImage: Image;
  declare sorvelImg: Image;
  declare levelGroup: Group;
  declare expGroup: Group;
  declare orbGroup: Group;
  declare doubleRoleExp: ProgressBar;
  declare doubleExpLab: Label;
  declare expMcGroup: Group;
  declare addGroup: Group;
  declare patternButton: Button;
  declare suitBtn: Button;
  declare img_jb: Image;
  declare img_yb: Image;
  declare effGroup: Group;
  declare buffList4: List<BuffConf>;
  declare vipCardandButtomGroup: Group;
  declare bosshomeTab: Group;
  declare bossHome_numLable: Label;
  declare bossHome_timeLable: Label;

  readonly expStrip = new MainExpStrip();
  /** The fills of the globe's halves and their masks. */
  hpMc: Graphics | undefined;
  mpMc: Graphics | undefined;
  private orbBack: Graphics | undefined;
  private hpMask: Graphics | undefined;
  private mpMask: Graphics | undefined;
  private vipCrown: Image | undefined;

  constructor(private readonly host: StatusPanelHost) {
    super();
    this.skinName = 'MainStatusPanelSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    BitmapFonts.apply(this.levelLab, LEVEL_FONT);
    this.buildSharedParts({
      autoPlay: this.effGroup,
      bubble: this.addGroup,
      kind4Buffs: this.buffList4,
      bossHome: [this.bossHome_numLable, this.bossHome_timeLable],
    });
  }

  /** Engine time of the last experience bubble. */
  get payExpTime(): number {
    return this.bubble.payExpTime;
  }

  protected openPanel(): void {
    MessageCenter.ins().addListener(UPDATE_VIP_BUTTON, this.updateVipButton, this);
    bossHomeTab.install(this);
    this.addTouchEvent(this.patternButton, this.onPattern);
    for (const group of [this.levelGroup, this.expGroup, this.hpGroup, this.mpGroup]) {
      this.addEvent(StageMouseEvent.MOUSE_OVER, group, this.mouseMove);
      this.addEvent(StageMouseEvent.MOUSE_OUT, group, this.mouseMove);
    }
    this.initMonthCardState();
    this.buildOrbs();
    this.updateBuff();
    this.updateSavior();
    this.currentMultipleExp = -1;
    this.updatePlayerInfo();
    this.updateTime();
    this.updateWIFI();
  }

  protected closePanel(): void {
    for (const icon of this.cardIcons()) {
      this.removeEvent(StageMouseEvent.MOUSE_OVER, icon, this.stateimgMove);
      this.removeEvent(StageMouseEvent.MOUSE_OUT, icon, this.stateimgMove);
    }
    if (bossHomeTab.current === this) bossHomeTab.install(undefined);
    this.removeTouchEvent(this.patternButton, this.onPattern);
    for (const group of [this.levelGroup, this.expGroup, this.hpGroup, this.mpGroup]) {
      this.removeEvent(StageMouseEvent.MOUSE_OVER, group, this.mouseMove);
      this.removeEvent(StageMouseEvent.MOUSE_OUT, group, this.mouseMove);
    }
    this.vipCrown?.destroy();
    this.vipCrown = undefined;
    this.destroyOrbs();
  }

  // ---- the player ----

  /** Name, level, portrait, VIP, the globe, the pool, experience, money and the PK-mode button. */
  updatePlayerInfo(): void {
    const record = ownRecord();
    this.changeMoney(record);
    if (record === undefined) {
      this.levelLab.text = '';
      this.expStrip.expLab.text = '';
      this.doubleExpLab.visible = false;
      this.updateTime();
      return;
    }
    const level = record.getLevel();
    const zs = record.getZSLevel();
    this.levelLab.text = levelLabText(zs, level);
    this.lvLabel.text = lvLabelText(zs, level);
    this.playerName.text = record.getName();
    this.charIcon.source = `name_${record.getAP_JOB()}_${record.getSex()}`;
    this.updateVip(vipData.current?.getMyVipLv() ?? 0);
    this.updateOrbs(record);
    this.updatePool(record.getmultipleExp() || 0);
    const percent = expPercent(record.getEXP(), levelUpExp(level));
    if (percent !== undefined) {
      this.expStrip.expLab.text = expLabText(percent);
      this.expStrip.roleExp.maximum = 100;
      // The bar runs two points ahead of the percentage it shows.
      this.expStrip.roleExp.value = percent + 2;
    }
    const pk = PK_BUTTON_IMAGES[record.getPKtype()];
    if (pk !== undefined) this.patternButton.upSource = pk;
    this.updateTime();
  }

  private updateVip(v: number): void {
    this.vipImg.source = 'name_hy' + v;
    this.vipbg.visible = v >= 2 && v <= 5;
    if (this.vipbg.visible) this.vipbg.source = 'eff_' + v;
    this.vipEffGrp.visible = v > 5;
    // One crown for VIP 6 and 7 (a still stands in for its loop); above 7 the group shows what it holds.
    const crown = VIP_CROWNS[v];
    if (crown === undefined || crown === this.vipCrown?.source) return;
    this.vipCrown?.destroy();
    this.vipCrown = new Image(crown);
    this.vipCrown.blendMode = 'add';
    this.vipEffGrp.addChild(this.vipCrown);
  }

  /** Bound gold and ingots; "0" without a player. */
  changeMoney(record: PropertySet | undefined = ownRecord()): void {
    if (record === undefined) {
      this.bindGoldNum.text = '0';
      this.yuanbaoNum.text = '0';
      return;
    }
    this.bindGoldNum.text = bindGoldText(record.getBindCoin());
    this.yuanbaoNum.text = ingotText(record.getNotBindYuanBao());
  }

  /** The pool bar; a change after the first refresh plays the pool effect. */
  private updatePool(m: number): void {
    const last = this.currentMultipleExp;
    if (last !== -1 && last !== m) {
      // A newer value replaces a flight still under way.
      this.stopPoolFlight();
      if (m < last || !this.flyToPool(m)) {
        this.doubleExpMc(m > last ? 1 : 0);
        this.showPool(m);
      }
    } else if (!this.poolFlying) {
      this.showPool(m);
    }
    this.currentMultipleExp = m;
    const max = maxMultipleExp();
    this.doubleRoleExp.maximum = max > 0 ? max : Math.max(1, m);
  }

  private showPool(m: number): void {
    this.doubleRoleExp.value = m;
    this.doubleExpLab.text = String(m);
    this.doubleExpLab.visible = true;
  }

  /**
   * A rise flies from the player to the pool bar (1.8 ms a pixel), which takes the new value on arrival; false
   * when the player is not drawn, so the rise shows at once.
   */
  private flyToPool(m: number): boolean {
    const display = EntityMgr.ins().getPayer?.display;
    if (display === undefined || display.parent === null) return false;
    const bar = this.expGroup.getGlobalPosition();
    this.poolFlight = flyPoolClip(this.addGroup, display.getGlobalPosition(), { x: bar.x + 30, y: bar.y }, () => {
      this.stopPoolFlight();
      this.doubleExpMc(1);
      this.showPool(m);
    });
    return true;
  }

  /** The pool flight under way, if any. */
  get poolFlying(): boolean {
    return this.poolFlight !== undefined;
  }

  /** The pool's rise (1) or fall (0) effect; its clip is not in the placeholder pack. */
  doubleExpMc(up: number): void {
    Log.debug(`多倍经验池特效 ${up === 1 ? 'eff_jszj' : 'eff_jsjy'} 未接入, 跳过`);
  }

  // ---- the globe ----

  private buildOrbs(): void {
    this.destroyOrbs();
    // The globe's dark glass under both fills.
    this.orbBack = new Graphics().circle(0, ORB_TOP_CENTRE, ORB_RADIUS + 3).fill({ color: 0x101010, alpha: 0.8 });
    this.orbGroup.addChild(this.orbBack);
    const half = (colour: number, maskX: number, maskWidth: number): [Graphics, Graphics] => {
      const fill = new Graphics().circle(0, ORB_TOP_CENTRE, ORB_RADIUS).fill(colour);
      const mask = new Graphics().rect(0, 0, maskWidth, ORB_MASK_HEIGHT).fill(0xffffff);
      mask.x = maskX;
      fill.mask = mask;
      this.orbGroup.addChild(fill, mask);
      return [fill, mask];
    };
    [this.hpMc, this.hpMask] = half(HP_FILL, -56, 53);
    [this.mpMc, this.mpMask] = half(MP_FILL, 1, 55);
    const record = ownRecord();
    if (record !== undefined) this.updateOrbs(record);
  }

  private destroyOrbs(): void {
    for (const g of [this.orbBack, this.hpMc, this.hpMask, this.mpMc, this.mpMask]) g?.destroy();
    this.orbBack = this.hpMc = this.hpMask = this.mpMc = this.mpMask = undefined;
  }

  private updateOrbs(record: PropertySet): void {
    if (this.hpMask) this.hpMask.y = orbMaskY(record.getHp(), record.getMaxHp());
    if (this.mpMask) this.mpMask.y = orbMaskY(record.getCurMp(), record.getMaxMp());
  }

  /** The masks' y, for what the globe shows. */
  get orbMasks(): { hp: number | undefined; mp: number | undefined } {
    return { hp: this.hpMask?.y, mp: this.mpMask?.y };
  }

  // ---- hover ----

  mouseMove(event: StageMouseEvent): void {
    const tips = UserTips.ins();
    if (event.type === StageMouseEvent.MOUSE_OUT) {
      tips.closeTips();
      return;
    }
    const record = ownRecord();
    const group = event.currentTarget as Container | null;
    if (record === undefined || group === null) return;
    const text = this.tipText(group, record);
    if (text === undefined) return;
    const at = group.getGlobalPosition();
    tips.shouwTips(group, TipsType.TIPS_BUFF, text, { x: at.x + group.width, y: at.y });
  }

  /** The tip of a hover group. */
  tipText(group: Container, record: PropertySet): string | undefined {
    if (group === this.levelGroup) return levelTipText(record, this.currentMultipleExp);
    if (group === this.hpGroup) return hpTipText(record);
    if (group === this.mpGroup) return mpTipText(record);
    if (group === this.expGroup) return LanguageUtils.language_Common_162;
    return undefined;
  }

  // ---- auto-play ----

  /** The indicator: the first of auto-combat, auto-path, auto-attack and the bubble safe area that holds. */
  updateTime(): void {
    this.autoPlay.refresh();
  }

  /** The effect of the indicator shown now; undefined when none. */
  get autoPlayEffect(): string | undefined {
    return this.autoPlay.effect;
  }

  // ---- experience bubble ----

  /** Bubble experience: the dots fly from the player to the strip, at most once per four seconds. */
  addExp(): void {
    if (!this.bubble.gate()) return;
    const display = EntityMgr.ins().getPayer?.display;
    if (display === undefined || this.expStrip.expLab.parent === null) return;
    const labParent = this.expStrip.expLab.parent.getGlobalPosition();
    this.bubble.fly(display.getGlobalPosition(), { x: labParent.x - 10, y: labParent.y - 10 });
  }

  // ---- buffs ----

  updateSavior(): void {
    this.buffList.x = this.buffRows.refreshSavior() ? BUFF_X_SAVIOR : BUFF_X;
  }

  // ---- privilege cards ----

  private cardIcons(): Image[] {
    return [this.weekCardStateImg, this.monthCardStateImg, this.monthCardStateImg0];
  }

  /** With the card feature open the three icons show with their tips and follow the player's values. */
  initMonthCardState(): void {
    if (!cardActivityOpen()) {
      this.vipCardandButtomGroup.y = CARD_Y_CLOSED;
      this.weekCardStateImg.visible = false;
      this.monthCardStateImg.visible = false;
      return;
    }
    this.vipCardandButtomGroup.y = CARD_Y_OPEN;
    for (const icon of this.cardIcons()) {
      icon.visible = true;
      icon.touchEnabled = true;
      this.addEvent(StageMouseEvent.MOUSE_OVER, icon, this.stateimgMove);
      this.addEvent(StageMouseEvent.MOUSE_OUT, icon, this.stateimgMove);
    }
    this.observe(OwnPlayerMessages.prototype.post_g_0_7, this.updateMonthCardState);
  }

  private cardKind(icon: Image): CardKind {
    return icon === this.monthCardStateImg ? 'month' : icon === this.weekCardStateImg ? 'week' : 'year';
  }

  updateMonthCardState(): void {
    const record = ownRecord();
    if (record === undefined) return;
    const now = DeviceClock.now();
    const pictures: [Image, string, string][] = [
      [this.monthCardStateImg, 'icon_monthStateOn_png', 'icon_monthStateOff_png'],
      [this.weekCardStateImg, 'icon_weekStateOn_png', 'icon_weekStateOff_png'],
      [this.monthCardStateImg0, 'bout_nianka1_png', 'bout_nianka2_png'],
    ];
    for (const [icon, on, off] of pictures) icon.source = cardExpiry(this.cardKind(icon), record) > now ? on : off;
    if (this.bosshomeTab.visible) this.updatebossHome();
    this.updateSorvelLevel(record);
  }

  /** The game hall's badge, on its platforms only; hidden at level 0. */
  updateSorvelLevel(record: PropertySet | undefined = ownRecord()): void {
    if (!isJorrapf() || record === undefined) return;
    const level = record.getJorraSorvelLevel();
    this.sorvelImg.visible = level !== 0;
    if (level !== 0) this.sorvelImg.source = 'sorvel' + level;
  }

  /** The VIP button's red dot goes once the VIP window has been seen. */
  updateVipButton(): void {
    this.redVipImage.visible = false;
  }

  stateimgMove(event: StageMouseEvent): void {
    const tips = UserTips.ins();
    const icon = event.currentTarget as Image | null;
    const record = ownRecord();
    if (event.type === StageMouseEvent.MOUSE_OUT || icon === null || record === undefined) {
      tips.closeTips();
      return;
    }
    const text = cardTipText(this.cardKind(icon), record);
    const at = icon.getGlobalPosition();
    tips.shouwTips(icon, TipsType.TIPS_BUFF, text, { x: at.x + icon.width / 2, y: at.y + icon.height / 2 });
  }

  // ---- boss home ----

  showBosshomeTab(): void {
    this.bosshomeTab.visible = true;
  }

  hideBosshomeTab(): void {
    this.bosshomeTab.visible = false;
  }

  /** The count, and the recovery countdown restarted from the record. */
  updatebossHome(): void {
    this.bossHome.refresh();
  }

  updateTimelab(): void {
    this.bossHome.tick();
  }

  // ---- map ----

  /** The instance exit button, the task tracker and the fake players of the new map. */
  updateMap(): void {
    this._selfMapId = followMapChange(this.suitBtn, this._selfMapId);
  }

  // ---- taps ----

  private onPattern(): void {
    this.host.openPkPicker();
  }
}
