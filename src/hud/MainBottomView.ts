/**
 * The desktop HUD: one window over the whole stage, opened by the main scene on every world entry and closed
 * when the scene is left, so each stay in the world has a fresh instance. It owns the function-icon host and
 * the skill bar and drives the other regions (status, fixed buttons, target, timers): each region registers its
 * own observers and listeners when the HUD opens and takes every one of them down when it closes.
 */
import { Container } from 'pixi.js';
import type { Group } from '../engine/components/Group';
import type { Image } from '../engine/components/Image';
import type { Label } from '../engine/text/Label';
import { MovieClip } from '../engine/clips/MovieClip';
import { Button } from '../engine/components/Button';
import { ToggleButton } from '../engine/components/ToggleButton';
import type { TouchEvent } from '../engine/stage/TouchEvent';
import { Theme } from '../engine/skins/Theme';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { CompEvent } from '../core/runtime/CompEvent';
import { EventManager } from '../core/runtime/EventManager';
import { MainEvent } from '../core/runtime/MainEvent';
import { TimerManager } from '../core/runtime/TimerManager';
import { GameSocket } from '../core/net/GameSocket';
import { DisplayUtils } from '../core/util/DisplayUtils';
import { GameParameter } from '../launcher/start/GameParameter';
import { PlatFormID } from '../launcher/start/PlatFormID';
import { EffectFile } from '../ui/widgets/EffectFile';
import { BaseUIView } from '../ui/framework/BaseUIView';
import { LayerManager } from '../ui/framework/LayerManager';
import type { RedDotControl } from '../ui/framework/RedDotControl';
import { ViewManager } from '../ui/framework/ViewManager';
import { OwnPlayerMessages } from '../world/net/OwnPlayerMessages';
import { EntityMgr } from '../world/actors/EntityMgr';
import { buildAfterEntry } from './worldEntered';
import { openWorldView } from '../world/scene/openWorldView';
import { FixedButtonsView, type FixedControl } from './buttons/FixedButtonsView';
import { PkPickerView } from './buttons/PkPickerView';
import { MainStatusPanel } from './status/MainStatusPanel';
import { AttackPetView } from './target/AttackPetView';
import { TargetPanelView } from './target/TargetPanelView';
import { followCrossServerAct } from './crossServerAct';
import { followGuildToggle } from './guildToggle';
import { desktopBarEnv } from './desktopBarEnv';
import { FunctionIconHost } from './FunctionIconHost';
import { GuideTipsRegion } from './guide/GuideTipsRegion';
import type { HudRegion } from './HudRegion';
import { hudHotkeys, type HudHotkeysPort } from './hudPorts';
import { MainBottomSkin, MainIconToggleSkin, SKILL_BAR_INSET } from './MainBottomSkin';
import { RuleIconBase } from './RuleIconBase';
import { SkillBarView } from './SkillBarView';
import { MainTimersView } from './timers/MainTimersView';
import { itemAt } from '../engine/util/itemAt';

Theme.ins().register(MainIconToggleSkin, MainBottomSkin);

/** How often the display figures near the own player are refreshed, ms. */
const DUMMY_POLL_MS = 3000;
/** The hang-up icon, pressed by the boss and instance windows' auto-fight request. */
const HANG_UP_ID = 39;

/** The platforms that offer the strengthen button. */
const STRENGTHEN_PLATFORMS = [122, 6, 3, 998];
/** The recharge ring is drawn around a function icon; the control is smaller. */
const RECHARGE_EFF_SCALE = 0.45;
/** The open-server tip groups and the competition each opens. */
const SPORTS_GROUPS = ['actLevelGrp', 'actCircleGrp', 'actMonsterGrp', 'actEquipGrp'] as const;
const SPORTS_ACT_IDS = [10012, 10077, 10147, 10020] as const;


export class MainBottomView extends BaseUIView {
  /** Slots of the skill and item bar. */
  readonly skillNum = 11;
  declare bottomGroup: Group;
  declare bottomBg: Image;
  declare statusHolder: Group;
  declare skillGroup: Group;
  declare lyaer1: Group;
  declare lyaer4: Group;
  declare lyaer5: Group;
  declare lyaer6: Group;
  declare lyaer7: Group;
  declare iconToggle: ToggleButton;
  declare toggleRed: RedDotControl;
  declare regionHolder: Group;
  declare addGroup: Group;
  declare controlGroup: Group;
  declare switchButton: Button;
  declare rechargeButton: Button;
  declare rechargeEffGrp: Group;
  declare drugBtn: Button;
  declare pickupBtn: Button;
  declare splitBtn: Button;
  declare bianqiangButton: Button;
  declare bagMaxImage: Image;
  declare editionLabel: Label;

  private _host: FunctionIconHost | undefined;
  private _skillBar: SkillBarView | undefined;
  /** The regions, in the order they open; they close in reverse. */
  private readonly regions: HudRegion[] = [];
  /** The guide bubbles beside their icons. */
  readonly guideTips = new GuideTipsRegion(this);
  private hotkeys: HudHotkeysPort | undefined;
  private statusPanel: MainStatusPanel | undefined;
  private targetPanel: TargetPanelView | undefined;
  private attackPanel: AttackPetView | undefined;
  private buttons: FixedButtonsView | undefined;
  private pkPicker: PkPickerView | undefined;
  private readonly controlNames = new Map<Container, FixedControl>();
  /** The recharge button's ring, made once per HUD on the home server. */
  private rechargeEff: MovieClip | undefined;
  private readonly sportsGroups = new Map<Container, number>();
  private timers: MainTimersView | undefined;

  constructor() {
    super();
    this.skinName = MainBottomSkin.name;
    this.left = this.right = this.top = this.bottom = 0;
    this.touchEnabled = false;
    this.touchChildren = true;
  }

  /** The function-icon host; exists from `initUI` on. */
  get host(): FunctionIconHost {
    if (!this._host) throw new Error('MainBottomView: host before initUI');
    return this._host;
  }

  /** The skill bar; exists from `initUI` on. */
  get skillBar(): SkillBarView {
    if (!this._skillBar) throw new Error('MainBottomView: skill bar before initUI');
    return this._skillBar;
  }

  override initUI(): void {
    super.initUI();
    const host = new FunctionIconHost({
      layers: { 1: this.lyaer1, 4: this.lyaer4, 5: this.lyaer5, 6: this.lyaer6, 7: this.lyaer7 },
      iconToggle: this.iconToggle,
      toggleRed: this.toggleRed,
      guides: this.guideTips.byIcon,
      // The siege countdown stands beside its icon wherever the layout put it.
      afterLayout: () => this.timers?.placeSiegeGroup(),
    });
    this._host = host;
    // The HUD that set up last owns the icons' hooks: a second world entry's HUD takes them over.
    host.installHooks();
    const bar = new SkillBarView(desktopBarEnv);
    bar.bar.marks = { editionLabel: this.editionLabel, bagMaxImage: this.bagMaxImage };
    bar.position.set(SKILL_BAR_INSET.x, SKILL_BAR_INSET.y);
    this.skillGroup.addChild(bar);
    this._skillBar = bar;
    this.buildRegions();
    this.observe(OwnPlayerMessages.ins().post_pk, this.clickPK);
  }

  /** The regions around the icon rows and the skill bar, placed where the stage leaves each its room. */
  private buildRegions(): void {
    const status = this.addRegion(new MainStatusPanel({ openPkPicker: () => this.openPkPicker() }), this.statusHolder);
    status.left = 0;
    status.bottom = 0;
    const strip = status.expStrip;
    strip.left = strip.right = strip.bottom = 0;
    this.statusHolder.addChild(strip);
    this.statusPanel = status;
    // The target sits at the top left: the activity rows take the top from the right.
    const target = this.addRegion(new TargetPanelView());
    target.left = 8;
    target.top = 8;
    this.targetPanel = target;
    const attackers = this.addRegion(new AttackPetView({ pressIcon: (id) => this.pressIcon(id) }));
    attackers.left = 8;
    attackers.top = 200;
    this.attackPanel = attackers;
    const timers = this.addRegion(
      new MainTimersView({
        findIcon: (layer, id) => this._host?.findIcon(layer, id),
        isIconsFolded: () => this.iconToggle.selected,
        crossServerButton: () => undefined,
        setupButton: () => this.buttons?.part('setupButton'),
      }),
    );
    timers.left = timers.right = timers.top = timers.bottom = 0;
    timers.usePatternButton(status.patternButton);
    this.timers = timers;
    const buttons = this.addRegion(new FixedButtonsView({ flightLayer: this.addGroup, openPkPicker: () => this.openPkPicker() }));
    buttons.right = 0;
    buttons.bottom = 100;
    this.buttons = buttons;
    const guides = this.addRegion(this.guideTips);
    guides.left = guides.right = guides.top = guides.bottom = 0;
    const picker = this.addRegion(new PkPickerView());
    picker.visible = false;
    this.pkPicker = picker;
  }

  /** Adds a region to a holder of the skin; the HUD opens and closes it from now on. */
  addRegion<R extends HudRegion>(region: R, holder: Group = this.regionHolder): R {
    // Only what a region shows takes touches: its empty area leaves the map under it clickable.
    region.touchEnabled = false;
    holder.addChild(region);
    this.regions.push(region);
    return region;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const cross = GameSocket.IsCrossService;
    this.iconToggle.visible = !cross;
    this.switchButton.visible = this.rechargeButton.visible = !cross;
    if (!cross) this.playRechargeEff();
    this.bianqiangButton.visible = PlatFormID.is(GameParameter.ins().pfID, ...STRENGTHEN_PLATFORMS);
    // The icons are built from the world-entry broadcast, which reaches the HUD on the frame after it opened.
    this.observe(OwnPlayerMessages.ins().post_g_0_3, this.initRuleList);
    followCrossServerAct(this);
    followGuildToggle(this);
    this.iconToggle.on(ToggleButton.CHANGE, this.onToggle, this);
    const events = EventManager.ins();
    events.addEvent(MainEvent.UPDATE_DISPOSABLE_RED, this.updateDisposableredpoint, this);
    events.addEvent(CompEvent.REFRESHSORVEL, this.refreshSorvel, this);
    this.hotkeys = {
      icon: (code) => this._host?.hotkeyTarget(code),
      button: (code) => this.buttons?.hotkey(code),
    };
    hudHotkeys.install(this.hotkeys);
    this.skillBar.open();
    TimerManager.ins().doTimer(DUMMY_POLL_MS, 0, this.getDummy, this);
    // The activity icons start folded on every open; on a cross server, which hides the toggle, they stay unfolded.
    this.iconToggle.selected = !cross;
    this.host.ShowActivity(cross);
    for (const region of this.regions) region.open();
    this.addControlTaps();
    buildAfterEntry(this.initRuleList, this);
  }

  /**
   * Taps on the controls of the status block and the chat entry: the fixed controls' table answers most, the
   * open-server tip groups open their competition, the hint's close button hides the hint.
   */
  private addControlTaps(): void {
    const status = this.statusPanel;
    const timers = this.timers;
    if (!status || !timers) return;
    this.controlNames.clear();
    const controls: [FixedControl, Container][] = [
      ['switchButton', this.switchButton],
      ['rechargeButton', this.rechargeButton],
      ['drugBtn', this.drugBtn],
      ['pickupBtn', this.pickupBtn],
      ['splitBtn', this.splitBtn],
      ['bianqiangButton', this.bianqiangButton],
      ['vipImg', status.vipImg],
      ['charClick', status.charClick],
      ['suitBtn', status.suitBtn],
      ['chatBtn', timers.chatBtn],
      ['shieldNearButton', timers.shieldNearButton],
      ['shieldGuildButton', timers.shieldGuildButton],
      ['shieldPrivateButton', timers.shieldPrivateButton],
      ['ruletipsButton', timers.ruletipsButton],
    ];
    for (const [name, control] of controls) this.controlNames.set(control, name);
    this.sportsGroups.clear();
    SPORTS_GROUPS.forEach((name, i) => this.sportsGroups.set(timers[name], itemAt(SPORTS_ACT_IDS, i)));
    for (const control of [...this.controlNames.keys(), ...this.sportsGroups.keys()]) this.addTouchEvent(control, this.onControlTap);
    this.addTouchEvent(timers.mouseCloseBtn, this.closeMouseHint);
  }

  private removeControlTaps(): void {
    for (const control of [...this.controlNames.keys(), ...this.sportsGroups.keys()]) this.removeTouchEvent(control, this.onControlTap);
    this.controlNames.clear();
    this.sportsGroups.clear();
    if (this.timers) this.removeTouchEvent(this.timers.mouseCloseBtn, this.closeMouseHint);
  }

  private onControlTap(e: TouchEvent): void {
    const control = e.currentTarget;
    if (!(control instanceof Container)) return;
    const name = this.controlNames.get(control);
    if (name !== undefined) {
      this.buttons?.onClick(name, control instanceof Button ? control : undefined);
      return;
    }
    const actId = this.sportsGroups.get(control);
    if (actId !== undefined && !ViewManager.ins().isShow('app.OpenServerSportsWin')) openWorldView('app.OpenServerSportsWin', actId);
  }

  private closeMouseHint(): void {
    if (this.timers) this.timers.mouseGrp.visible = false;
  }


  override close(...args: unknown[]): void {
    this.removeControlTaps();
    for (const region of [...this.regions].reverse()) region.close();
    super.close(...args);
    this.removeObserve();
    this.skillBar.close();
    this.iconToggle.off(ToggleButton.CHANGE, this.onToggle, this);
    const events = EventManager.ins();
    events.removeEvent(MainEvent.UPDATE_DISPOSABLE_RED, this.updateDisposableredpoint, this);
    events.removeEvent(CompEvent.REFRESHSORVEL, this.refreshSorvel, this);
    if (hudHotkeys.current === this.hotkeys) hudHotkeys.install(undefined);
    this.hotkeys = undefined;
    this.host.dispose();
    this.rechargeEff?.stop();
    this.rechargeEff?.removeFromParent();
    this.rechargeEff = undefined;
    // Hooks left pointing at a closed HUD would lay out icons nobody shows.
    if (this.host.ownsHooks()) RuleIconBase.updateShow = RuleIconBase.update = RuleIconBase.updateCount = undefined;
    TimerManager.ins().removeAll(this);
  }

  /** The regions as built by `initUI` (for the page marks of local play). */
  get regionViews(): {
    status?: MainStatusPanel;
    target?: TargetPanelView;
    attackers?: AttackPetView;
    buttons?: FixedButtonsView;
    picker?: PkPickerView;
  } {
    return { status: this.statusPanel, target: this.targetPanel, attackers: this.attackPanel, buttons: this.buttons, picker: this.pkPicker };
  }

  private playRechargeEff(): void {
    if (this.rechargeEff) return;
    const clip = new MovieClip();
    clip.blendMode = 'add';
    clip.scale.set(RECHARGE_EFF_SCALE);
    this.rechargeEffGrp.addChild(clip);
    this.rechargeEff = clip;
    EffectFile.play(clip, DisplayUtils.getEffectPath('eff_czan'), -1);
  }

  /** The function-entry icon of a row id (the guide bubbles ask for theirs). */
  getRuleBtId(id: number): RuleIconBase | undefined {
    return this._host?.getRuleBtId(id);
  }

  private initRuleList(): void {
    this.host.initRuleList();
  }

  /** The toggle flipped itself: selected means folded. */
  private onToggle(): void {
    this.host.ShowActivity(!this.iconToggle.selected);
    this.timers?.placeSiegeGroup();
  }

  private clickPK(): void {
    this.pressIcon(HANG_UP_ID);
  }

  /** Presses the first icon of a row id as its hotkey would; nothing while the row has no icon. */
  private pressIcon(id: number): void {
    this._host?.getRuleBtId(id)?.tapExecute(1);
  }

  /** The status block's PK button: the picker opens upward from the button. */
  private openPkPicker(): void {
    const picker = this.pkPicker;
    const button = this.statusPanel?.patternButton;
    if (!picker || !button) return;
    const at = picker.parent ? picker.parent.toLocal(button.toGlobal({ x: 0, y: 0 })) : { x: 0, y: 0 };
    picker.position.set(at.x, at.y - picker.height);
    picker.visible = true;
    picker.show();
  }

  private updateDisposableredpoint(id: number): void {
    this.host.updateDisposableredpoint(id);
  }

  private refreshSorvel(): void {
    this.host.refreshSorvel();
  }

  /** The dummy players near the own player are kept up by the registry's poll. */
  private getDummy(): void {
    EntityMgr.ins().getDummy();
  }
}

ClassRegistry.register('app.MainBottomView', MainBottomView);
ViewManager.ins().reg(MainBottomView, LayerManager.Game_Main);
