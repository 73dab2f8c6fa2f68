/**
 * The phone HUD: one window over the whole stage, opened by the main scene on every world entry on a phone and
 * closed when the scene is left, so each stay in the world has a fresh instance. It owns the function-icon host
 * with its seven layers, the fold of the top rows, the swap between the skills and the function group, the fixed
 * buttons and controls, the joystick and the boss-home tab; the regions of the status, skills and chat sit in
 * the skin's holders and open and close with the HUD.
 */
import { Tween } from '../../engine/clips/Tween';
import { Ease } from '../../engine/clips/Ease';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { Log } from '../../engine/log/Log';
import { Theme } from '../../engine/skins/Theme';
import { GameStage } from '../../engine/stage/GameStage';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import type { GuideTipsBubble } from '../guide/GuideTipsBubble';
import { openGuideTips } from '../guide/openGuideTips';
import { MainEvent } from '../../core/runtime/MainEvent';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { GameSocket } from '../../core/net/GameSocket';
import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { bossHomeTab, type BossHomeTabPort } from '../../world/net/motionFields';
import { openWorldView } from '../../world/scene/openWorldView';
import type { HudRegion } from '../HudRegion';
import type { RuleIconBase } from '../RuleIconBase';
import { closeRockers, updateMainRocker, type MainRocker } from '../rocker/updateMainRocker';
import { UPDATE_MAIN_ROCKER } from '../rocker/rockerMessages';
import { rockerKind } from '../rocker/rockerPorts';
import { Rocker2View } from '../rocker/Rocker2View';
import { RockerView } from '../rocker/RockerView';
import type { Label } from '../../engine/text/Label';
import { PhoneStatusPanel } from './status/PhoneStatusPanel';
import { PhoneSkillView } from './PhoneSkillView';
import { PhoneChatView } from '../phoneChat/PhoneChatView';
import { PhoneCountdownView } from '../phoneChat/PhoneCountdownView';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { buildAfterEntry } from '../worldEntered';
import { PhoneIconHost } from './PhoneIconHost';
import type { PhoneMainButton } from './PhoneMainButton';
import { PHONE_FUNCTION_AREA, PhoneMainSkin, PhonePackUpSkin } from './PhoneMainSkin';
import { confirmLeaveInstance } from '../instanceExit';
import { followCrossServerAct } from '../crossServerAct';
import { followGuildToggle } from '../guildToggle';

Theme.ins().register(PhonePackUpSkin, PhoneMainSkin);

/** The fold settles this long after open, ms. */
export const FOLD_DELAY_MS = 200;
/** The group swap's slide, ms, and the swap control's turn. */
export const SWAP_MS = 150;
export const SWAP_TURN_MS = 250;
/** How far a group out of view stands right of its place, px. */
export const SWAP_OFFSET = -376;
/** How often the display figures near the own player are refreshed, ms. */
const DUMMY_POLL_MS = 3000;
/** The platform whose currency mark is its own picture. */
const OWN_CURRENCY_PF = 120;
const MONTH_CARD_ACTIVITY = 10007;
/** Pages of the settings window the drug and pick-up buttons open. */
const DRUGS_PAGE = 2;
const ITEMS_PAGE = 1;

type GuideGroup = 'firstChargeTipsGrp' | 'secondChargeTipsGrp' | 'vipGuideTipsGrp' | 'violentGuideTipsGrp' | 'donationGuideTipsGrp';

/** The guide bubbles' groups: the close event each sends and the window each opens. */
const GUIDE_TAPS: Readonly<Record<GuideGroup, { event: keyof typeof CLOSE_EVENTS; view: string }>> = {
  firstChargeTipsGrp: { event: 'first', view: 'app.ActvityFirstChargeView' },
  secondChargeTipsGrp: { event: 'second', view: 'app.ActvitySecondChargeView' },
  vipGuideTipsGrp: { event: 'vip', view: 'app.VipView' },
  violentGuideTipsGrp: { event: 'violent', view: 'app.ViolentStateWin' },
  donationGuideTipsGrp: { event: 'donation', view: 'app.DonationRankWin' },
};
const CLOSE_EVENTS = {
  first: MainEvent.CLOSE_FIRST_CHARGE_TIPS,
  second: MainEvent.CLOSE_SECOND_CHARGE_TIPS,
  vip: MainEvent.CLOSE_VIP_GUIDE_TIPS,
  violent: MainEvent.CLOSE_VIOLENT_TIPS,
  donation: MainEvent.CLOSE_DONATION_TIPS,
} as const;

function monthCardOpen(): boolean {
  const table: unknown = GlobalConfig['Activity10007Config'];
  const row: unknown = table !== null && typeof table === 'object' ? (table as Record<number, unknown>)[MONTH_CARD_ACTIVITY] : undefined;
  return row !== null && typeof row === 'object' && 'isOpen' in row && Boolean(row.isOpen);
}

export class PhoneMainView extends BaseUIView implements BossHomeTabPort {
  declare layer1: Group;
  declare layer2: Group;
  declare layer3: Group;
  declare layer4: Group;
  declare layer5: Group;
  declare layer6: Group;
  declare layer7: Group;
  declare packUpButton: Button;
  declare packUpGroup: Group;
  declare switchGrp: Group;
  declare switchImage: Image;
  declare switchRed: Image;
  declare skillGroup: Group;
  declare buttonGroup: Group;
  declare skillShapeGroup: Group;
  declare rockerGroup: Group;
  declare bg1: Image;
  declare bg2: Image;
  declare mcGroup: Group;
  declare bosshomeTab: Group;
  declare bossHome_numLable: Label;
  declare bossHome_timeLable: Label;
  declare bagButton: PhoneMainButton;
  declare roleButton: PhoneMainButton;
  declare pkButton: PhoneMainButton;
  declare aiButton: PhoneMainButton;
  declare shopButton: PhoneMainButton;
  declare monthCardButton: PhoneMainButton;
  declare chatGroup: Group;
  declare switchRoleButton: Button;
  declare suitBtn: Button;
  declare rechargeButton: PhoneMainButton;
  declare drugBtn: Button;
  declare pickupBtn: Button;
  declare donationGuideTipsGrp: Group;
  declare firstChargeTipsGrp: Group;
  declare secondChargeTipsGrp: Group;
  declare violentGuideTipsGrp: Group;
  declare vipGuideTipsGrp: Group;
  /** The guide bubbles beside their icons, from open to close (none on a cross server). */
  guideTips: GuideTipsBubble[] = [];
  declare img_jb: Image;
  /** Holders of the other lanes' regions (see the skin). */
  declare statusHolder: Group;
  declare lockHolder: Group;
  declare countdownHolder: Group;

  private skills: PhoneSkillView | undefined;

  /** True while layers 1 and 2 are unfolded. */
  isshowPackupGroup = true;
  /** False: the skills are in view; true: the function group. */
  skillType = false;
  /** The fixed buttons that build an icon of their row. */
  buttonAry: PhoneMainButton[] = [];
  private _host: PhoneIconHost | undefined;
  /** The regions, in the order they open; they close in reverse. */
  private readonly regions: HudRegion[] = [];
  /** The right offsets the swap slides; the groups follow them. */
  private readonly slide = { skill: { right: 0 }, button: { right: SWAP_OFFSET } };
  /** Owner of the fold's one-shot delay: close leaves it running, on purpose. */
  private readonly foldDelay = {};

  constructor() {
    super();
    this.skinName = PhoneMainSkin.name;
    this.left = this.right = this.top = this.bottom = 0;
    this.touchEnabled = false;
    this.touchChildren = true;
  }

  /** The function-icon host; exists from `initUI` on. */
  get host(): PhoneIconHost {
    if (!this._host) throw new Error('PhoneMainView: host before initUI');
    return this._host;
  }

  /** The joystick in the stick's holder, if any. */
  get rocker(): MainRocker | undefined {
    return this.rockerGroup.children.find((c): c is MainRocker => c instanceof RockerView || c instanceof Rocker2View);
  }

  override initUI(): void {
    super.initUI();
    this.buttonAry = [this.bagButton, this.roleButton, this.pkButton, this.aiButton, this.shopButton];
    if (PlatFormID.is(GameParameter.ins().pfID, OWN_CURRENCY_PF)) {
      this.img_jb.source = 'icon_lf_png';
      this.img_jb.position.set(1, -7);
    }
    if (monthCardOpen()) {
      this.buttonAry.push(this.monthCardButton);
      this.monthCardButton.visible = true;
    }
    const host = new PhoneIconHost({
      layers: { 1: this.layer1, 2: this.layer2, 3: this.layer3, 4: this.layer4, 5: this.layer5, 6: this.layer6, 7: this.layer7 },
      isUnfolded: () => this.isshowPackupGroup,
      switchRed: this.switchRed,
      guides: { 51: this.donationGuideTipsGrp, 50: this.violentGuideTipsGrp, 37: this.vipGuideTipsGrp, 26: this.firstChargeTipsGrp, 78: this.secondChargeTipsGrp },
    });
    this._host = host;
    // The HUD that set up last owns the icons' hooks.
    host.installHooks();
    this.buildRegions();
  }

  /** The regions of the phone HUD, each in its holder of the skin. */
  private buildRegions(): void {
    const status = this.addRegion(
      new PhoneStatusPanel({
        suitBtn: this.suitBtn,
        monthCardButton: this.monthCardButton,
        bosshomeTab: this.bosshomeTab,
        bossHome_numLable: this.bossHome_numLable,
        bossHome_timeLable: this.bossHome_timeLable,
        updatePkButton: () => this.updatePkModeButton(),
        showSkillTips: () => Log.debug('PhoneMainView: the skill hint comes with the skill buttons'),
      }),
      this.statusHolder,
    );
    status.left = status.top = 0;
    const skills = this.addRegion(new PhoneSkillView(), this.skillGroup);
    skills.left = skills.top = 0;
    this.lockHolder.addChild(skills.lockView);
    this.skills = skills;
    const chat = this.addRegion(new PhoneChatView({ bagButton: () => this.bagButton, mcGroup: this.mcGroup }), this.chatGroup);
    chat.left = chat.top = 0;
    const countdowns = this.addRegion(new PhoneCountdownView(), this.countdownHolder);
    countdowns.left = countdowns.top = 0;
  }

  /** The PK-mode button of the combat controls shows the own mode's picture. */
  private updatePkModeButton(): void {
    const mode = EntityMgr.ins().getPayer?.propSet?.getPKtype();
    if (mode !== undefined) this.skills?.updatePkIcon(mode);
  }

  /**
   * Adds a region to a holder of the skin (the status, lock-target, count-down, skill or chat holder); the HUD
   * opens it at the end of its open and closes it at the start of its close from now on.
   */
  addRegion<R extends HudRegion>(region: R, holder: Group): R {
    holder.addChild(region);
    this.regions.push(region);
    return region;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    for (const button of this.buttonAry) button.init();
    this.onResize();
    this.resetGroups();
    if (!GameSocket.IsCrossService) this.guideTips = openGuideTips(this, this);
    for (const control of this.tapControls()) this.addTouchEvent(control, this.onControlTap);
    GameStage.ins().on('resize', this.onResize, this);
    const own = OwnPlayerMessages.ins();
    this.observe(own.post_g_0_3, this.initRuleList);
    this.observe(own.post_pk, this.clickPK);
    MessageCenter.ins().addListener(UPDATE_MAIN_ROCKER, this.updateMainRocker, this);
    EventManager.ins().addEvent(MainEvent.UPDATE_DISPOSABLE_RED, this.updateDisposableredpoint, this);
    bossHomeTab.install(this);
    followCrossServerAct(this);
    followGuildToggle(this);
    if (GameSocket.IsCrossService) this.rechargeButton.visible = false;
    else Log.debug('PhoneMainView: the pack has no recharge effect clip, none played');
    // The stick of the stored kind (the floating one before the settings arrive); the settings announce changes.
    if (DeviceUtils.IsMobile) updateMainRocker(this.rockerGroup, rockerKind.current?.rockerKind() ?? 0);
    TimerManager.ins().doTimer(DUMMY_POLL_MS, 0, this.getDummy, this);
    TimerManager.ins().doTimer(FOLD_DELAY_MS, 1, this.foldAfterOpen, this.foldDelay);
    for (const region of this.regions) region.open();
    buildAfterEntry(this.initRuleList, this);
  }

  private resetGroups(): void {
    this.host.switchRedArr.clear();
    this.mirrorPackUp(false);
    this.packUpGroup.visible = true;
    this.stopSlides();
    this.placeSlide('skill', 0, true);
    this.skillShapeGroup.visible = true;
    // Out of view the function group waits hidden, as after a swap back: 376 px to the right, its left part would
    // still stand on the stage's edge.
    this.placeSlide('button', SWAP_OFFSET, false);
    this.switchRed.visible = false;
    this.skillType = false;
  }

  /** The controls whose taps the HUD answers. */
  private tapControls(): (Group | Button)[] {
    return [
      this.switchRoleButton, this.suitBtn, this.rechargeButton, this.drugBtn, this.pickupBtn, this.switchGrp, this.packUpButton,
      ...(Object.keys(GUIDE_TAPS) as GuideGroup[]).map((name) => this[name]),
    ];
  }

  override close(...args: unknown[]): void {
    for (const region of [...this.regions].reverse()) region.close();
    for (const bubble of this.guideTips.splice(0)) bubble.destroy();
    super.close(...args);
    TimerManager.ins().removeAll(this);
    this.stopSlides();
    for (const button of this.buttonAry) button.closeButton();
    this.host.dispose();
    this.host.releaseHooks();
    for (const control of this.tapControls()) this.removeTouchEvent(control, this.onControlTap);
    GameStage.ins().off('resize', this.onResize, this);
    // The bus observers and the joystick message's listener are this view's: one removal takes them all.
    this.removeObserve();
    EventManager.ins().removeEvent(MainEvent.UPDATE_DISPOSABLE_RED, this.updateDisposableredpoint, this);
    if (bossHomeTab.current === this) bossHomeTab.install(undefined);
    closeRockers(this.rockerGroup);
  }

  /** The function-entry icon of a row id, through all seven layers (the guide bubbles ask for theirs). */
  getRuleBtId(id: number): RuleIconBase | undefined {
    return this._host?.getRuleBtId(id);
  }

  showBosshomeTab(): void {
    this.bosshomeTab.visible = true;
  }

  hideBosshomeTab(): void {
    this.bosshomeTab.visible = false;
  }

  /** The settings' stick kind: not 0 wants the two-pad stick. */
  updateMainRocker(flag: unknown): void {
    if (!DeviceUtils.IsMobile) return;
    updateMainRocker(this.rockerGroup, flag);
  }

  updateDisposableredpoint(id: number): void {
    this._host?.updateDisposableredpoint(id);
  }

  private initRuleList(): void {
    this.host.initRuleList();
  }

  /** A player was chosen as PK target elsewhere: the PK button is pressed as by a tap. */
  private clickPK(): void {
    this.pkButton.ruleIconBase?.tapExecute(1);
  }

  /** Whether the fold that follows the open is still to come: until it comes, the rows show unfolded. */
  get foldPending(): boolean {
    return TimerManager.ins().isExists(this.foldAfterOpen, this.foldDelay);
  }

  private readonly foldAfterOpen = (): void => this.showPackUp();

  /** Fold toggle of layers 1 and 2; the fold button's arrow is mirrored while unfolded. */
  showPackUp(): void {
    this.isshowPackupGroup = !this.isshowPackupGroup;
    this.mirrorPackUp(this.isshowPackupGroup);
    this._host?.applyFold(this.isshowPackupGroup);
  }

  private mirrorPackUp(mirrored: boolean): void {
    const icon = (this.packUpButton as Button & { iconDisplay?: Image }).iconDisplay;
    // The layout keeps the mirrored arrow centred in the button.
    if (icon) icon.scaleX = mirrored ? -1 : 1;
  }

  /** Swaps the skills and the function group over 150 ms; a swap under way is stopped where it stands. */
  updateBtnGroup(): void {
    this.skillType = !this.skillType;
    this.stopSlides();
    const ease = Ease.sineInOut;
    if (this.skillType) {
      this.placeSlide('skill', 0, true);
      this.tweenSlide('skill', SWAP_OFFSET, ease, () => (this.skillGroup.visible = false));
      this.placeSlide('button', SWAP_OFFSET, true);
      this.tweenSlide('button', 0, ease);
      this.skillShapeGroup.visible = false;
      Tween.get(this.switchImage).to({ rotation: Math.PI / 2 }, SWAP_TURN_MS);
    } else {
      this.placeSlide('skill', SWAP_OFFSET, true);
      this.tweenSlide('skill', 0, ease);
      this.placeSlide('button', 0, this.buttonGroup.visible);
      this.tweenSlide('button', SWAP_OFFSET, ease, () => {
        this.buttonGroup.visible = false;
        this.skillShapeGroup.visible = true;
      });
      Tween.get(this.switchImage).to({ rotation: 0 }, SWAP_TURN_MS);
    }
  }

  /** A group's right offset from its place in the skin. */
  slideOf(which: 'skill' | 'button'): number {
    return this.slide[which].right;
  }

  private groupOf(which: 'skill' | 'button'): Group {
    return which === 'skill' ? this.skillGroup : this.buttonGroup;
  }

  private placeSlide(which: 'skill' | 'button', right: number, visible: boolean): void {
    this.slide[which].right = right;
    const group = this.groupOf(which);
    group.right = PHONE_FUNCTION_AREA.right + right;
    group.visible = visible;
  }

  private tweenSlide(which: 'skill' | 'button', to: number, ease: (t: number) => number, done?: () => void): void {
    const group = this.groupOf(which);
    const holder = this.slide[which];
    const tween = Tween.get(holder, { onChange: () => (group.right = PHONE_FUNCTION_AREA.right + holder.right) }).to({ right: to }, SWAP_MS, ease);
    if (done) tween.call(done);
  }

  private stopSlides(): void {
    Tween.removeTweens(this.slide.skill);
    Tween.removeTweens(this.slide.button);
    Tween.removeTweens(this.switchImage);
  }

  /** The two backing strips share the bottom edge outside the 364 px middle. */
  private onResize(): void {
    const w = GameStage.ins().stageWidth;
    this.bg1.width = (w - 364) / 2 + 10;
    this.bg2.width = (w - 364) / 2;
  }

  private onControlTap(e: TouchEvent): void {
    const control = e.currentTarget;
    switch (control) {
      case this.switchRoleButton:
        openWorldView('app.SwitchPlayerView');
        return;
      case this.suitBtn:
        confirmLeaveInstance();
        return;
      case this.rechargeButton:
        Log.debug('RechargeMgr 未加载, 跳过: 充值');
        return;
      case this.drugBtn:
        openWorldView('app.SetUpView', DRUGS_PAGE);
        return;
      case this.pickupBtn:
        openWorldView('app.SetUpView', ITEMS_PAGE);
        return;
      case this.switchGrp:
        this.updateBtnGroup();
        SoundUtil.ins().playEffect(SoundUtil.VIEW);
        return;
      case this.packUpButton:
        this.showPackUp();
        return;
    }
    for (const [name, tap] of Object.entries(GUIDE_TAPS) as [GuideGroup, (typeof GUIDE_TAPS)[GuideGroup]][]) {
      if (control !== this[name]) continue;
      if (name === 'vipGuideTipsGrp' && GameSocket.IsCrossService) {
        UserTips.ins().showUITips(LanguageUtils.language_Tips139);
        return;
      }
      EventManager.ins().sendEvent(CLOSE_EVENTS[tap.event]);
      openWorldView(tap.view);
      return;
    }
  }

  /** The dummy players near the own player are kept up by the registry's poll. */
  private getDummy(): void {
    EntityMgr.ins().getDummy();
  }
}

ClassRegistry.register('app.PhoneMainView', PhoneMainView);
ViewManager.ins().reg(PhoneMainView, LayerManager.Game_Main);
