import { Graphics, type Container } from 'pixi.js';
import type { BuffConf } from '../../../config/tables/BuffConf';
import { DeviceClock } from '../../../core/runtime/DeviceClock';
import { GameSocket } from '../../../core/net/GameSocket';
import { CommonUtils } from '../../../core/util/CommonUtils';
import { Tween } from '../../../engine/clips/Tween';
import type { Button } from '../../../engine/components/Button';
import type { Group } from '../../../engine/components/Group';
import { Image } from '../../../engine/components/Image';
import type { ProgressBar } from '../../../engine/components/ProgressBar';
import type { List } from '../../../engine/lists/List';
import { Theme } from '../../../engine/skins/Theme';
import type { Label } from '../../../engine/text/Label';
import { TipsType } from '../../../ui/tips/TipsType';
import { UserTips } from '../../../ui/tips/UserTips';
import type { TouchEvent } from '../../../engine/stage/TouchEvent';
import { EntityMgr } from '../../../world/actors/EntityMgr';
import type { PropertySet } from '../../../world/actors/PropertySet';
import { OwnPlayerMessages } from '../../../world/net/OwnPlayerMessages';
import type { HudRegion } from '../../HudRegion';
import { expPercent, lvLabelText } from '../../status/statusFormats';
import {
  cardActivityOpen,
  cardExpiry,
  cardTipText,
  flyPoolClip,
  followMapChange,
  hpTipText,
  levelTipText,
  levelUpExp,
  maxMultipleExp,
  mpTipText,
  ownRecord,
  type CardKind,
} from '../../status/statusParts';
import { StatusPanelBase } from '../../status/StatusPanelBase';
import { hudFight } from '../../target/targetPorts';
import { PHONE_ORB, PhoneExpBarSkin, PhoneLvBarSkin, PhoneStatusSkin } from './PhoneStatusSkin';

Theme.ins().register(PhoneLvBarSkin, PhoneExpBarSkin, PhoneStatusSkin);

/** The job whose summoned pets get the two buttons. */
const DAOSHI = 3;
/** Pet modes of 34/1. */
const PET_REST = 1;
const PET_ATTACK = 2;
/** Where the general buff row stands: with or without a savior buff, with or without the card activity. */
const BUFF_X = { cards: 145, plain: 29, saviorCards: 143, savior: 70, noSaviorCards: 102, noSavior: 29 } as const;
const SAVIOR_X = 102;
/** How long the stills that stand in for the one-shot effects stay. */
const ONE_SHOT_MS = 800;

/** Pictures the panel names in code: the stills of the orb loops and the one-shot effects, the card marks. */
export const PHONE_STATUS_CODE_PICTURES: readonly string[] = [
  'eff_hq',
  'eff_lq',
  'eff_dbjy',
  'eff_jszj',
  'eff_jsjy',
  'eff_badypaodian',
  'expDian_png',
  'icon_monthStateOn_png',
  'icon_weekStateOn_png',
  'bout_nianka1_png',
  'bout_nianka2_png',
];

/** The orb fill's height for a value: 0 for an empty maximum, a full orb for a value above it. */
export function orbFillHeight(value: number, max: number): number {
  if (!(max > 0)) return 0;
  return (PHONE_ORB * Math.max(0, Math.min(value, max))) / max;
}

/** What the panel needs of the phone HUD that holds it: the frame's parts it drives and the skill side's hooks. */
export interface PhoneStatusHost {
  /** The leave-instance button: shown while the map is an instance (its tap is the frame's). */
  readonly suitBtn: Container;
  /** The month-card button: shown while the card activity is open. */
  readonly monthCardButton: Container;
  /** The boss-home tab (its visibility is the frame's) and its two labels, which the panel writes. */
  readonly bosshomeTab: Container;
  readonly bossHome_numLable: Label;
  readonly bossHome_timeLable: Label;
  /** The player changed: the PK-mode button takes the mode's picture. */
  updatePkButton(): void;
  /** The level rose: the skill hint runs (the panel has cleared `phoneSkillTipsIsShow`). */
  showSkillTips(): void;
}

/**
 * The phone HUD's status block at the top left: orbs, level and experience, money and power, the auto-play
 * state, the taoist's pet buttons, buffs, cards, clock, delay and what a map change does. Values come from the
 * own record and the managers; `open` and `close` follow the frame's.
 */
export class PhoneStatusPanel extends StatusPanelBase implements HudRegion {
  declare hpScroller: Group;
  declare mpScroller: Group;
  declare hpTipsGrp: Group;
  declare mpTipsGrp: Group;
  declare levelLab: Label;
  declare doubleGrp: Group;
  declare lvBar: ProgressBar;
  declare expBar: ProgressBar;
  declare doubleMcGrp: Group;
  declare powerNum: Label;
  declare playerStateGrp: Group;
  declare petAckButton: Button;
  declare petFollowButton: Button;
  declare buffList1: List<BuffConf>;
  declare mcGroup: Group;
  declare addExpGrp: Group;

  /** The level shown last; a rise above a non-zero value counts as a level rise. */
  currentLevel = 0;
  /** The pet mode last known; 0 until the buttons first showed after an open. */
  petState = 0;
  hpMc: Image | undefined;
  mpMc: Image | undefined;
  private addExpMc: Image | undefined;
  private delExpMc: Image | undefined;
  private addDoubleExpMC: Image | undefined;
  private hpMask!: Graphics;
  private mpMask!: Graphics;
  private cardsOpen = false;

  constructor(private readonly host: PhoneStatusHost) {
    super();
    this.skinName = 'PhoneStatusSkin';
  }

  /** The effect of the auto-play state shown now; undefined when none. */
  get playerStateEffect(): string | undefined {
    return this.autoPlay.effect;
  }

  /** The multiple-experience flight under way, if any. */
  get doubleMcIsPlay(): boolean {
    return this.poolFlight !== undefined;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.hpMask = this.orbMask(this.hpGroup, this.hpScroller);
    this.mpMask = this.orbMask(this.mpGroup, this.mpScroller);
    this.buildSharedParts({
      autoPlay: this.playerStateGrp,
      bubble: this.addExpGrp,
      kind4Buffs: this.buffList1,
      bossHome: [this.host.bossHome_numLable, this.host.bossHome_timeLable],
    });
    this.saviorBuff.x = SAVIOR_X;
  }

  private orbMask(group: Group, scroller: Group): Graphics {
    const mask = new Graphics();
    group.addChild(mask);
    scroller.mask = mask;
    return mask;
  }

  protected openPanel(): void {
    this.currentLevel = 0;
    this.currentMultipleExp = -1;
    this.petState = 0;
    this.observe(OwnPlayerMessages.prototype.post_petChange, this.updatePet);
    // The combat side's broadcasts are bus points owned by this panel, so `removeObserve` releases them.
    hudFight.current?.onPetNum(this.updatePet, this);
    for (const group of [this.doubleGrp, this.hpTipsGrp, this.mpTipsGrp]) this.addTouchEvent(group, this.doubleExpTips);
    this.addTouchEvent(this.petAckButton, this.onPetAck);
    this.addTouchEvent(this.petFollowButton, this.onPetFollow);
    this.initMonthCardState();
    this.petAckButton.visible = false;
    this.petFollowButton.visible = false;
    this.hpMc = this.orbClip(this.hpGroup, 'eff_hq', 60);
    this.mpMc = this.orbClip(this.mpGroup, 'eff_lq', -10);
    this.updateBuff();
    this.updatePlayerInfo();
    this.updateserverTime();
    this.updatePet();
    this.updatePlayerState();
    this.updateWIFI();
  }

  protected closePanel(): void {
    for (const group of [this.doubleGrp, this.hpTipsGrp, this.mpTipsGrp]) this.removeTouchEvent(group, this.doubleExpTips);
    this.removeTouchEvent(this.petAckButton, this.onPetAck);
    this.removeTouchEvent(this.petFollowButton, this.onPetFollow);
    for (const [mark] of this.cardMarks()) this.removeTouchEvent(mark, this.stateimgMove);
    this.addExpMc = dropClip(this.addExpMc);
    this.delExpMc = dropClip(this.delExpMc);
    this.addDoubleExpMC = dropClip(this.addDoubleExpMC);
    this.hpMc = dropClip(this.hpMc);
    this.mpMc = dropClip(this.mpMc);
  }

  /** An orb's loop; a still stands in for it until the effect pack holds the clip. */
  private orbClip(group: Group, effect: string, x: number): Image {
    dropClip(group === this.hpGroup ? this.hpMc : this.mpMc);
    const clip = new Image(effect);
    clip.blendMode = 'add';
    clip.x = x;
    clip.touchEnabled = false;
    group.addChild(clip);
    return clip;
  }

  // ---- the player ----

  /** Money, power, level, the two bars, the orbs, then the PK-mode button and the auto-play state. */
  updatePlayerInfo(): void {
    const record = ownRecord();
    if (record === undefined) return;
    this.bindGoldNum.text = CommonUtils.zhuanhuan(record.getBindCoin());
    this.yuanbaoNum.text = CommonUtils.zhuanhuan(record.getNotBindYuanBao());
    this.powerNum.text = String(record.getPowerValue());
    const level = record.getLevel();
    this.levelLab.text = lvLabelText(record.getZSLevel(), level);
    if (this.currentLevel > 0 && this.currentLevel < level) {
      OwnPlayerMessages.ins().phoneSkillTipsIsShow = false;
      this.host.showSkillTips();
    }
    this.currentLevel = level;
    const percent = expPercent(record.getEXP(), levelUpExp(level));
    if (percent !== undefined) {
      this.lvBar.maximum = 100;
      // The bar runs two points ahead of the share it stands for.
      this.lvBar.value = percent + 2;
    }
    this.updatePool(record.getmultipleExp() || 0);
    this.setOrbFill(this.hpScroller, this.hpMask, orbFillHeight(record.getHp(), record.getMaxHp()));
    this.setOrbFill(this.mpScroller, this.mpMask, orbFillHeight(record.getCurMp(), record.getMaxMp()));
    this.host.updatePkButton();
    this.updatePlayerState();
  }

  /** The orb's fill shows its lowest `height` px. */
  private setOrbFill(scroller: Group, mask: Graphics, height: number): void {
    scroller.height = height;
    mask.clear();
    if (height > 0) mask.rect(0, PHONE_ORB - height, PHONE_ORB, height).fill(0xffffff);
  }

  /** The heights of the two orb fills, px. */
  get orbFills(): { hp: number; mp: number } {
    return { hp: this.hpScroller.height, mp: this.mpScroller.height };
  }

  /** The pool bar: a rise flies from the player to the bar; a fall, or a change during a flight, shows at once. */
  private updatePool(r: number): void {
    const last = this.currentMultipleExp;
    if (last > -1 && last !== r) {
      if (r > last && this.poolFlight === undefined && this.flyToBar()) {
        // The bar waits for the clip.
      } else {
        this.doubleExpMc(false);
        this.expBar.value = r;
      }
    } else if (this.poolFlight === undefined) {
      this.expBar.value = r;
    }
    this.currentMultipleExp = r;
    const max = maxMultipleExp();
    this.expBar.maximum = max > 0 ? max : Math.max(1, r);
  }

  /** False when the player is not drawn, so the rise shows at once. */
  private flyToBar(): boolean {
    const display = EntityMgr.ins().getPayer?.display;
    if (display === undefined || display.parent === null) return false;
    const from = display.getGlobalPosition();
    const bar = this.expBar.getGlobalPosition();
    this.poolFlight = flyPoolClip(this.mcGroup, { x: from.x + 50, y: from.y }, { x: bar.x + 30, y: bar.y }, () => {
      this.stopPoolFlight();
      this.doubleExpMc(true);
      // The latest value, should more changes have come during the flight.
      this.expBar.value = this.currentMultipleExp;
    });
    return true;
  }

  /** The pool's rise or fall effect over the bars, once. */
  doubleExpMc(up: boolean): void {
    const effect = up ? 'eff_jszj' : 'eff_jsjy';
    const clip = this.oneShot(this.doubleMcGrp, effect, up ? this.addExpMc : this.delExpMc);
    clip.scale.x = 0.8;
    if (up) this.addExpMc = clip;
    else this.delExpMc = clip;
  }

  /** A still for a one-shot effect (the effect pack has no clips yet): it stays as long as the effect would play. */
  private oneShot(group: Container, effect: string, old: Image | undefined): Image {
    dropClip(old);
    const clip = new Image(effect);
    clip.blendMode = 'add';
    clip.touchEnabled = false;
    group.addChild(clip);
    Tween.get(clip)
      .wait(ONE_SHOT_MS)
      .call(() => {
        if (this.addExpMc === clip) this.addExpMc = undefined;
        if (this.delExpMc === clip) this.delExpMc = undefined;
        if (this.addDoubleExpMC === clip) this.addDoubleExpMC = undefined;
        dropClip(clip);
      });
    return clip;
  }

  /** The current one-shot stills, for what the panel shows. */
  get oneShots(): string[] {
    return [this.addExpMc, this.delExpMc, this.addDoubleExpMC].filter((c) => c !== undefined).map((c) => c.source as string);
  }

  // ---- tips ----

  doubleExpTips(event: TouchEvent): void {
    const record = ownRecord();
    const group = event.currentTarget as Container | null;
    if (record === undefined || group === null) return;
    const text = this.tipText(group, record);
    if (text === undefined) return;
    const at = group.getGlobalPosition();
    UserTips.ins().shouwTips(group, TipsType.TIPS_BUFF, text, { x: at.x + group.width, y: at.y });
  }

  tipText(group: Container, record: PropertySet): string | undefined {
    if (group === this.doubleGrp) return levelTipText(record, record.getmultipleExp() || 0);
    if (group === this.hpTipsGrp) return hpTipText(record);
    if (group === this.mpTipsGrp) return mpTipText(record);
    return undefined;
  }

  // ---- auto-play state ----

  updatePlayerState(): void {
    this.autoPlay.refresh();
  }

  // ---- experience burst ----

  /** Bubble experience: a burst at the player and five dots to the level bar, at most once in four seconds. */
  addExp(): void {
    if (!this.bubble.gate()) return;
    const display = EntityMgr.ins().getPayer?.display;
    if (display === undefined) return;
    const s = display.getGlobalPosition();
    const burst = this.oneShot(this.addExpGrp, 'eff_badypaodian', this.addDoubleExpMC);
    const at = this.addExpGrp.toLocal(s);
    burst.position.set(at.x, at.y);
    this.addDoubleExpMC = burst;
    this.bubble.fly(s, this.lvBar.toGlobal({ x: -10, y: -10 }));
  }

  // ---- pets ----

  /** The taoist's buttons show while he has pets; the first time after an open the pets are ordered to attack. */
  updatePet(): void {
    this.petAckButton.visible = false;
    this.petFollowButton.visible = false;
    const record = ownRecord();
    const fight = hudFight.current;
    if (record === undefined || record.getAP_JOB() !== DAOSHI || fight === undefined || fight.petNum <= 0) return;
    if (this.petState !== 0) {
      this.petState = record.getPetState();
    } else {
      this.petState = PET_ATTACK;
      fight.send_34_1(PET_ATTACK);
    }
    this.petAckButton.visible = true;
    this.petFollowButton.visible = true;
  }

  private onPetAck(): void {
    hudFight.use('宠物模式')?.send_34_1(this.petState === PET_REST ? PET_ATTACK : PET_REST);
  }

  private onPetFollow(): void {
    hudFight.use('宠物跟随')?.send_34_2();
  }

  // ---- buffs ----

  updateSavior(): void {
    const savior = this.buffRows.refreshSavior();
    const o = cardActivityOpen();
    this.buffList.x = savior ? (o ? BUFF_X.saviorCards : BUFF_X.savior) : o ? BUFF_X.noSaviorCards : BUFF_X.noSavior;
  }

  // ---- cards ----

  private cardMarks(): [Image, CardKind][] {
    return [
      [this.weekCardStateImg, 'week'],
      [this.monthCardStateImg, 'month'],
      [this.monthCardStateImg0, 'year'],
    ];
  }

  /** With the card activity open the marks show with their tips and follow the record's cards. */
  initMonthCardState(): void {
    this.cardsOpen = cardActivityOpen();
    this.host.monthCardButton.visible = this.cardsOpen;
    if (!this.cardsOpen) {
      this.buffList.x = BUFF_X.plain;
      this.weekCardStateImg.visible = false;
      this.monthCardStateImg.visible = false;
      return;
    }
    this.buffList.x = BUFF_X.cards;
    for (const [mark] of this.cardMarks()) {
      mark.visible = true;
      mark.touchEnabled = true;
      this.addTouchEvent(mark, this.stateimgMove);
    }
    this.observe(OwnPlayerMessages.prototype.post_g_0_7, this.updateMonthCardState);
  }

  /** Running cards light their marks (an ended month or week card keeps its mark); the year mark shows both. */
  updateMonthCardState(): void {
    const record = ownRecord();
    if (record === undefined) return;
    const now = DeviceClock.now();
    const running = (kind: CardKind): boolean => cardExpiry(kind, record) > now;
    if (running('month')) this.monthCardStateImg.source = 'icon_monthStateOn_png';
    if (running('week')) this.weekCardStateImg.source = 'icon_weekStateOn_png';
    this.monthCardStateImg0.source = running('year') ? 'bout_nianka1_png' : 'bout_nianka2_png';
    if (this.host.bosshomeTab.visible) this.bossHome.refresh();
  }

  stateimgMove(event: TouchEvent): void {
    const mark = event.currentTarget as Image | null;
    const record = ownRecord();
    const kind = this.cardMarks().find(([m]) => m === mark)?.[1];
    if (mark === null || record === undefined || kind === undefined) return;
    const at = mark.getGlobalPosition();
    UserTips.ins().shouwTips(mark, TipsType.TIPS_BUFF, cardTipText(kind, record), { x: at.x + mark.width / 2, y: at.y + mark.height / 2 });
  }

  // ---- map ----

  /** The leave button, the task tracker (not opened on a cross server) and the fake players of a new map. */
  updateMap(): void {
    this._selfMapId = followMapChange(this.host.suitBtn, this._selfMapId, !GameSocket.IsCrossService);
  }
}

function dropClip(clip: Image | undefined): undefined {
  if (clip === undefined || clip.destroyed) return undefined;
  Tween.removeTweens(clip);
  clip.destroy();
  return undefined;
}
