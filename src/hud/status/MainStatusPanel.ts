import { Graphics, type Container, type PointData } from 'pixi.js';
import type { BuffConf } from '../../config/tables/BuffConf';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { DateUtils } from '../../core/util/DateUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { MathUtils } from '../../core/util/MathUtils';
import { Tween } from '../../engine/clips/Tween';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import type { ProgressBar } from '../../engine/components/ProgressBar';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Log } from '../../engine/log/Log';
import { Theme } from '../../engine/skins/Theme';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { getTimer } from '../../engine/stage/Ticker';
import type { BitmapLabel } from '../../engine/text/BitmapLabel';
import type { Label } from '../../engine/text/Label';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { BitmapFonts } from '../../ui/widgets/BitmapFonts';
import { TweenImage } from '../../ui/widgets/TweenImage';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { isJorrapf } from '../../world/effects/CharHpBar';
import type { PropertySet } from '../../world/actors/PropertySet';
import { GameMap } from '../../world/map/GameMapInfo';
import { mapAutoPlay } from '../../world/map/mapPorts';
import { bossHomeTab, dummies } from '../../world/net/motionFields';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { vipData } from '../../world/net/ownRecordPorts';
import { OtherQueries } from '../../world/other/otherQueries';
import { openWorldView } from '../../world/scene/openWorldView';
import { DoubleExpBarSkin, EXP_FONT, ExpBarSkin, LEVEL_FONT, MainExpStripSkin, MainStatusPanelSkin } from './MainStatusPanelSkin';
import {
  autoPlayClip,
  bindGoldText,
  DelaySamples,
  delayColour,
  delayText,
  expLabText,
  expPercent,
  ingotText,
  levelLabText,
  lvLabelText,
  ORB_MASK_HEIGHT,
  orbMaskY,
  PK_BUTTON_IMAGES,
  type AutoPlayClip,
} from './statusFormats';
import { hudAutoPath, hudBubbleExp, hudBuffs, hudDelayDisplay } from './statusPorts';

Theme.ins().register(DoubleExpBarSkin, ExpBarSkin, MainStatusPanelSkin, MainExpStripSkin);

/** The debounce of the auto-play indicator. */
const ON_HOOK_DELAY = 500;
/** The ping interval while the delay display is on. */
const HEARTBEAT_MS = 3000;
/** The boss-home countdown's step. */
const BOSS_HOME_STEP = 500;
/** Boss-home entries a day. */
const BOSS_HOME_MAX = 20;
/** The savior buff moves the general row right. */
const BUFF_X = 89;
const BUFF_X_SAVIOR = 130;
/** The looping crown of the two highest VIP levels. */
const VIP_CROWNS: Readonly<Record<number, string>> = { 6: 'eff_cxhy', 7: 'eff_cyhy' };
/** The pool's rise flies this many ms a pixel. */
const POOL_FLIGHT_MS_PER_PX = 1.8;
/** Bubble experience plays at most once in this many ms. */
const ADD_EXP_GAP = 4000;
/** The map whose offline fake players stay on a map change. */
const DUMMY_MAP = 3;
/** The privilege-card activity, and where its icons stand with the feature open and closed. */
const CARD_ACTIVITY = 10007;
const CARD_Y_OPEN = 160;
const CARD_Y_CLOSED = 131;
/** The plain message that takes the VIP button's red dot away. */
const UPDATE_VIP_BUTTON = 'updateVipButton';
/** The task tracker that an instance hides. */
const TASK_WIN = 'app.MainTaskWin';
/** Fill colours of the two halves of the globe (drawn fills stand in for the effect clips). */
const HP_FILL = 0xc81e1e;
const MP_FILL = 0x1e5ac8;
const ORB_RADIUS = 55;
/** The fills are circles centred a little below the masks' middle, so that they reach top and bottom. */
const ORB_TOP_CENTRE = 4.5;

/** Start and control offsets of the five bubble dots from the player's global position. */
const DOT_PATHS: readonly (readonly [start: PointData, control: PointData])[] = [
  [{ x: 0, y: -150 }, { x: 100, y: -250 }],
  [{ x: -100, y: -150 }, { x: 0, y: -300 }],
  [{ x: 0, y: -200 }, { x: 100, y: -300 }],
  [{ x: -150, y: -150 }, { x: 100, y: -250 }],
  [{ x: -50, y: -220 }, { x: 80, y: -150 }],
];

/** The own player's record, when it has one yet (a player built before its entry has none). */
function ownRecord(): PropertySet | undefined {
  const player = EntityMgr.ins().getPayer;
  if (player === undefined) return undefined;
  try {
    return player.propSet;
  } catch {
    return undefined;
  }
}

/** The experience a level needs; undefined without its row. */
function levelUpExp(level: number): number | undefined {
  const rows = GlobalConfig.LevelUpExp as Record<number, { value?: number } | undefined> | undefined;
  return rows?.[level]?.value;
}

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
export class MainStatusPanel extends BaseView {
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
  declare hpGroup: Group;
  declare mpGroup: Group;
  declare orbGroup: Group;
  declare doubleRoleExp: ProgressBar;
  declare doubleExpLab: Label;
  declare expMcGroup: Group;
  declare addGroup: Group;
  declare patternButton: Button;
  declare suitBtn: Button;
  declare bindGoldNum: Label;
  declare yuanbaoNum: Label;
  declare img_jb: Image;
  declare img_yb: Image;
  declare onHookGroup: Group;
  declare effGroup: Group;
  declare buffList: List<BuffConf>;
  declare buffList4: List<BuffConf>;
  declare saviorBuff: List<BuffConf>;
  declare weekCardStateImg: Image;
  declare monthCardStateImg: Image;
  declare monthCardStateImg0: Image;
  declare vipCardandButtomGroup: Group;
  declare bosshomeTab: Group;
  declare bossHome_numLable: Label;
  declare bossHome_timeLable: Label;
  declare labelTime: Label;
  declare msgGroup: Group;
  declare msg1: Label;
  declare msg2: Label;
  declare msg3: Label;

  readonly expStrip = new MainExpStrip();
  /** The pool shown last; -1 until the first refresh after an open, which never animates. */
  currentMultipleExp = -1;
  /** Engine time of the last experience bubble. */
  payExpTime = 0;
  /** The ping's bookkeeping (`sendTime`, `msgdelay`). */
  readonly delay = new DelaySamples();
  /** Remaining boss-home recovery time, ms. */
  timers = 0;
  private _selfMapId = 0;
  /** The fills of the globe's halves and their masks. */
  hpMc: Graphics | undefined;
  mpMc: Graphics | undefined;
  private orbBack: Graphics | undefined;
  private hpMask: Graphics | undefined;
  private mpMask: Graphics | undefined;
  /** The running indicator, by effect name (at most one). */
  private autoPlayShown: AutoPlayClip | undefined;
  private autoPlayMark: Image | undefined;
  private poolFlight: Image | undefined;
  private vipCrown: Image | undefined;
  private dots: TweenImage[] = [];
  private readonly buffRows = {
    general: new ArrayCollection<BuffConf>([]),
    kind4: new ArrayCollection<BuffConf>([]),
    savior: new ArrayCollection<BuffConf>([]),
  };
  private opened = false;

  constructor(private readonly host: StatusPanelHost) {
    super();
    this.skinName = 'MainStatusPanelSkin';
  }

  get selfMapId(): number {
    return this._selfMapId;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    BitmapFonts.apply(this.levelLab, LEVEL_FONT);
    for (let i = 0; i < DOT_PATHS.length; i++) {
      const dot = new TweenImage('expDian_png');
      dot.visible = false;
      this.addGroup.addChild(dot);
      this.dots.push(dot);
    }
    this.buffList.dataProvider = this.buffRows.general;
    this.buffList4.dataProvider = this.buffRows.kind4;
    this.saviorBuff.dataProvider = this.buffRows.savior;
  }

  /** Registers every broadcast, tap, hover and timer of the panel, and shows the player as it stands. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    MessageCenter.compile(DefaultMgr);
    const world = DefaultMgr.prototype;
    this.observe(world.postPlayerChange, this.updatePlayerInfo);
    this.observe(world.post_updateOnHook, this.updateOnHook);
    this.observe(world.post_AttackState, this.updateOnHook);
    this.observe(world.post_g_0_10, this.updateserverTime);
    this.observe(world.post_g_0_13, this.updateMap);
    this.observe(world.post_g_0_253, this.updateMsg);
    MessageCenter.ins().addListener(UPDATE_VIP_BUTTON, this.updateVipButton, this);
    const buffs = hudBuffs.current;
    // The buff manager's side may arrive after the panel was built.
    if (buffs !== undefined) {
      for (const list of [this.buffList, this.buffList4, this.saviorBuff]) {
        if (list.itemRenderer !== buffs.itemRenderer) list.itemRenderer = buffs.itemRenderer;
      }
    }
    hudBuffs.current?.onBuffs(this.updateBuff, this);
    hudBuffs.current?.onSavior(this.updateSavior, this);
    hudDelayDisplay.current?.onChange(this.updateWIFI, this);
    hudBubbleExp.current?.onAddExp(this.addExp, this);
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

  /** Removes everything `open` registered, the clips and the running flights. */
  close(): void {
    if (!this.opened) return;
    this.opened = false;
    this.removeObserve();
    hudBuffs.current?.removeAll(this);
    hudDelayDisplay.current?.removeAll(this);
    hudBubbleExp.current?.removeAll(this);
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
    TimerManager.ins().removeAll(this);
    for (const dot of this.dots) dot.moveOver();
    Tween.removeTweens(this.addGroup);
    this.stopPoolFlight();
    this.vipCrown?.destroy();
    this.vipCrown = undefined;
    this.clearAutoPlay();
    this.destroyOrbs();
    this.delay.reset();
    this._selfMapId = 0;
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
    const max = Number((GlobalConfig.GlobalConf as { maxexp?: unknown } | undefined)?.maxexp ?? 0);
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
    const from = this.addGroup.toLocal(display.getGlobalPosition());
    const bar = this.expGroup.getGlobalPosition();
    const to = this.addGroup.toLocal({ x: bar.x + 30, y: bar.y });
    // A still of the effect stands in for its loop until the effect pack holds the clip.
    const clip = new Image('eff_dbjy');
    clip.blendMode = 'add';
    clip.position.set(from.x, from.y);
    clip.rotation = Math.atan2(to.y - from.y, to.x - from.x);
    this.addGroup.addChild(clip);
    this.poolFlight = clip;
    const ms = POOL_FLIGHT_MS_PER_PX * Math.hypot(to.x - from.x, to.y - from.y);
    Tween.get(clip)
      .to({ x: to.x, y: to.y }, ms)
      .call(() => {
        this.stopPoolFlight();
        this.doubleExpMc(1);
        this.showPool(m);
      });
    return true;
  }

  /** A flight still under way ends where it is; its value is left to the change that stopped it. */
  private stopPoolFlight(): void {
    const clip = this.poolFlight;
    if (clip === undefined) return;
    this.poolFlight = undefined;
    Tween.removeTweens(clip);
    clip.destroy();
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
    const L = LanguageUtils;
    if (group === this.levelGroup) {
      const exp = record.getEXP();
      return (
        `${L.language_Friend_Txt1}       ：${lvLabelText(record.getZSLevel(), record.getLevel())}\n` +
        `${L.language_Friend_Txt7}：${exp}\n` +
        `${L.language_Friend_Txt8}：${OtherQueries.ins().getLevelUpExp() - exp}\n` +
        `${L.language_Common_56}${this.currentMultipleExp}`
      );
    }
    if (group === this.hpGroup) return `HP ${Math.min(record.getHp(), record.getMaxHp())}/${record.getMaxHp()}`;
    if (group === this.mpGroup) return `MP ${Math.min(record.getCurMp(), record.getMaxMp())}/${record.getMaxMp()}`;
    if (group === this.expGroup) return L.language_Common_162;
    return undefined;
  }

  // ---- auto-play ----

  /** Auto-play or attack changed: the indicator follows half a second later. */
  updateOnHook(): void {
    const timers = TimerManager.ins();
    timers.remove(this.updateTime, this);
    timers.doTimer(ON_HOOK_DELAY, 1, this.updateTime, this);
  }

  /** The indicator: the first of auto-combat, auto-path, auto-attack and the bubble safe area that holds. */
  updateTime(): void {
    const ai = mapAutoPlay.current;
    const clip = autoPlayClip({
      combat: ai?.isOpen ?? false,
      path: hudAutoPath.current?.isFinding ?? false,
      attack: ai?.attackState ?? false,
      bubble: GameMap.isBubble && GameMap.getIsSafe,
    });
    this.onHookGroup.visible = clip?.hook ?? false;
    if (clip === this.autoPlayShown) return;
    this.clearAutoPlay();
    if (clip === undefined) return;
    // A still of the effect stands in for its loop until the effect pack holds the clip.
    const mark = new Image(clip.effect);
    mark.x = clip.x;
    this.effGroup.addChild(mark);
    this.autoPlayMark = mark;
    this.autoPlayShown = clip;
  }

  /** The effect of the indicator shown now; undefined when none. */
  get autoPlayEffect(): string | undefined {
    return this.autoPlayShown?.effect;
  }

  private clearAutoPlay(): void {
    this.autoPlayMark?.destroy();
    this.autoPlayMark = undefined;
    this.autoPlayShown = undefined;
  }

  // ---- experience bubble ----

  /** Bubble experience: the dots fly from the player to the strip, at most once per four seconds. */
  addExp(): void {
    const now = getTimer();
    if (this.payExpTime !== 0 && now - this.payExpTime <= ADD_EXP_GAP) return;
    this.payExpTime = now;
    const display = EntityMgr.ins().getPayer?.display;
    if (display === undefined || this.expStrip.expLab.parent === null) return;
    for (const dot of this.dots) dot.moveOver();
    Tween.removeTweens(this.addGroup);
    const from = display.getGlobalPosition();
    const labParent = this.expStrip.expLab.parent.getGlobalPosition();
    const to = { x: labParent.x - 10, y: labParent.y - 10 };
    const d = 2 * Math.hypot(to.x - from.x, to.y - from.y);
    const local = (p: PointData): PointData => this.addGroup.toLocal(p);
    for (const dot of this.dots) {
      dot.scale.set(MathUtils.limit(5, 10) / 10);
      dot.visible = false;
    }
    Tween.get(this.addGroup)
      .wait(500)
      .call(() => {
        this.dots.forEach((dot, i) => {
          const [start, control] = DOT_PATHS[i]!;
          dot.payTween(
            local({ x: from.x + start.x, y: from.y + start.y }),
            local({ x: from.x + control.x, y: from.y + control.y }),
            local(to),
            d,
          );
        });
      })
      .wait(d + 100)
      .call(() => {
        for (const dot of this.dots) dot.moveOver();
      });
  }

  // ---- buffs ----

  updateBuff(): void {
    const buffs = hudBuffs.current;
    this.buffRows.kind4.source = [...(buffs?.kind4() ?? [])];
    this.buffRows.general.source = [...(buffs?.general() ?? [])];
  }

  updateSavior(): void {
    const first = hudBuffs.current?.savior()[0];
    this.buffList.x = first === undefined ? BUFF_X : BUFF_X_SAVIOR;
    this.saviorBuff.visible = first !== undefined;
    this.buffRows.savior.source = first === undefined ? [] : [first];
  }

  // ---- privilege cards ----

  private cardIcons(): Image[] {
    return [this.weekCardStateImg, this.monthCardStateImg, this.monthCardStateImg0];
  }

  /** With the card feature open the three icons show with their tips and follow the player's values. */
  initMonthCardState(): void {
    const row = (GlobalConfig.Activity10007Config as Record<number, { isOpen?: number } | undefined> | undefined)?.[CARD_ACTIVITY];
    const open = (row?.isOpen ?? 0) !== 0;
    if (!open) {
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
    this.observe(DefaultMgr.prototype.post_g_0_7, this.updateMonthCardState);
  }

  /** Each card's expiry in epoch ms, by icon. */
  private cardExpiry(icon: Image, record: PropertySet): number {
    const mini =
      icon === this.monthCardStateImg ? record.getMonthCardTimer() : icon === this.weekCardStateImg ? record.getBigDrugMonthCardTimer() : record.getBigYeardTimer();
    return DateUtils.formatMiniDateTime(mini);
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
    for (const [icon, on, off] of pictures) icon.source = this.cardExpiry(icon, record) > now ? on : off;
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
    const left = this.cardExpiry(icon, record) - DeviceClock.now();
    const text = left > 0 ? '剩余时间 ：' + DateUtils.getFormatBySecond(left, 24) : '未激活';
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
    const record = ownRecord();
    if (record === undefined) return;
    this.bossHome_numLable.text = `${record.getBossHomeNum()} / ${BOSS_HOME_MAX}`;
    const remain = record.getBossHomeRemainTime();
    const timers = TimerManager.ins();
    if (remain === 0) {
      this.bossHome_timeLable.text = '- : -';
      return;
    }
    this.timers = DateUtils.formatMiniDateTime(remain) - DeviceClock.now();
    timers.remove(this.updateTimelab, this);
    timers.doTimer(BOSS_HOME_STEP, 0, this.updateTimelab, this);
  }

  updateTimelab(): void {
    this.timers -= BOSS_HOME_STEP;
    if (this.timers < 0) this.timers = 0.1;
    this.bossHome_timeLable.text = DateUtils.getFormatBySecond(Math.floor(this.timers / 1000), 10);
  }

  // ---- clock, delay, map ----

  updateserverTime(): void {
    this.labelTime.text = DateUtils.getFormatBySecond(Math.floor(GlobalData.serverTime / 1000), 6);
  }

  /** The delay display follows the settings' switch; the ping runs only while it is on. */
  updateWIFI(): void {
    const on = hudDelayDisplay.current?.delayDisplayOn ?? false;
    const timers = TimerManager.ins();
    this.msgGroup.visible = on;
    if (on) {
      if (!timers.isExists(this.heartbeat, this)) timers.doTimer(HEARTBEAT_MS, 0, this.heartbeat, this);
    } else {
      timers.remove(this.heartbeat, this);
    }
  }

  heartbeat(): void {
    this.delay.heartbeat(getTimer());
    DefaultMgr.ins().s_0_21();
  }

  /** The ping's answer: the delays, oldest first, in the three labels. */
  updateMsg(): void {
    if (!this.delay.answer(getTimer())) return;
    const labels = [this.msg1, this.msg2, this.msg3];
    this.delay.msgdelay.forEach((ms, i) => {
      const label = labels[i]!;
      label.text = delayText(ms);
      label.textColor = delayColour(ms);
    });
  }

  /** The instance exit button, the task tracker and the fake players of the new map. */
  updateMap(): void {
    const inInstance = GameMap.fubenID > 0;
    this.suitBtn.visible = inInstance;
    const views = ViewManager.ins();
    if (inInstance) {
      if (views.isShow(TASK_WIN)) views.close(TASK_WIN);
    } else if (!views.isShow(TASK_WIN)) {
      openWorldView(TASK_WIN);
    }
    const mapId = GameMap.mapID;
    if (mapId === this._selfMapId) return;
    this._selfMapId = mapId;
    const dummy = dummies.use('地图切换: 假人');
    if (mapId !== DUMMY_MAP) dummy?.clearDummy();
    dummy?.resetMakeDummy(true);
  }

  // ---- taps ----

  private onPattern(): void {
    this.host.openPkPicker();
  }
}
