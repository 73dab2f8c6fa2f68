import type { Container } from 'pixi.js';
import { Tween } from '../../engine/clips/Tween';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import { Log } from '../../engine/log/Log';
import { Theme } from '../../engine/skins/Theme';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import { GameSocket } from '../../core/net/GameSocket';
import { GameParameter } from '../../launcher/start/GameParameter';
import { BaseView } from '../../ui/framework/BaseView';
import { RedDotRegistry, type RedDotResult } from '../../ui/framework/RedDotRegistry';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import type { DropFlight } from '../../world/actors/dropPorts';
import type { HudHotkeyTarget } from '../hudPorts';
import { hudDrops } from './buttonPorts';
import { toggleShield, type ShieldControl } from './channelShields';
import { FIXED_BUTTONS, type FixedButtonPart } from './fixedButtonTable';
import { BTN_BG_FOLDED, BTN_BG_OPEN, FixedButtonsSkin } from './FixedButtonsSkin';
import { MainButton3 } from './MainButton3';
import { confirmLeaveInstance } from '../instanceExit';
import { openWorldView } from '../../world/scene/openWorldView';
import { OtherRedDots } from '../../world/other/otherRedDots';
import { itemAt } from '../../engine/util/itemAt';

Theme.ins().register(FixedButtonsSkin);

/** A flight lasts this long per pixel, ms. */
export const FLIGHT_MS_PER_PX = 0.8;
/** The platform whose recharge button opens the strengthen window, and whose settings lack a recycle page. */
const PF_STRENGTHEN = 5;
/** Settings window pages of the three shortcuts. */
const SETTING_PAGE = { drugBtn: 2, pickupBtn: 1, splitBtn: 5 } as const;

/** The fixed controls this region answers, whichever region's skin holds them; the frame routes their taps here. */
export type FixedControl =
  | 'stretchBtn'
  | 'switchButton'
  | 'rechargeButton'
  | 'drugBtn'
  | 'pickupBtn'
  | 'splitBtn'
  | 'bianqiangButton'
  | 'charClick'
  | 'suitBtn'
  | 'patternButton'
  | 'vipImg'
  | 'vipGuideTipsGrp'
  | 'chatBtn'
  | 'ruletipsButton'
  | 'addGrpBtn'
  | 'tessorAddGrpBtn'
  | ShieldControl;

/** What the region needs of the frame. */
export interface FixedButtonsHost {
  /** The full-stage group the picked-up drops fly in (`addGroup`). */
  readonly flightLayer: Container;
  /** Opens the PK picker (the status panel's PK button). */
  openPkPicker(): void;
}

/** A registered function's answer as a red-dot state: true is red. */
function redState(result: RedDotResult): number {
  return result === true ? 1 : Number(result) || 0;
}

function monthCardOpen(): boolean {
  const table: unknown = GlobalConfig['Activity10007Config'];
  const row: unknown = table !== null && typeof table === 'object' ? (table as Record<number, unknown>)[10007] : undefined;
  return row !== null && typeof row === 'object' && 'isOpen' in row && Boolean(row.isOpen);
}

/**
 * The desktop HUD's fixed buttons (right edge, above the bottom row): twenty buttons bound to their rows, with
 * hotkeys and red dots, the fold, the controls whose taps the HUD dispatches here, and the flights of picked-up
 * drops to the bag button.
 */
export class FixedButtonsView extends BaseView {
  declare btnBg: Image;
  declare buttonGroup: Group;
  declare stretchBtn: Button;
  declare roleButton: MainButton3;
  declare bagButton: MainButton3;
  declare teamButton2: MainButton3;
  declare CrossServerButton: MainButton3;
  declare returnServerButton: MainButton3;

  /** The buttons in table order. */
  buttonAry: MainButton3[] = [];
  /** Last hotkey code of a row -> button index + 1. */
  readonly buttonKey = new Map<number, number>();
  /** Flight images for reuse. */
  itemImagAry: Image[] = [];
  private readonly flights = new Set<Image>();

  constructor(private readonly host: FixedButtonsHost) {
    super();
    this.skinName = FixedButtonsSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.buttonAry = FIXED_BUTTONS.map((entry) => this.part(entry.part));
  }

  /** A fixed button of the skin by its part name. */
  part(name: FixedButtonPart): MainButton3 {
    const found: unknown = (this as Record<string, unknown>)[name];
    if (!(found instanceof MainButton3)) throw new Error(`FixedButtonsSkin lacks the button ${name}`);
    return found;
  }

  open(): void {
    this.setFolded(false);
    const cross = GameSocket.IsCrossService;
    this.CrossServerButton.visible = !cross;
    this.returnServerButton.visible = cross;
    // The growth guide and the power-up guide stay at home.
    this.part('growWayBtn').visible = this.part('growButton').visible = !cross;
    const month = monthCardOpen();
    this.buttonKey.clear();
    FIXED_BUTTONS.forEach((entry, i) => {
      const button = itemAt(this.buttonAry, i);
      const keys = button.getConfig()?.keys;
      if (keys !== undefined && keys.length > 0) this.buttonKey.set(itemAt(keys, keys.length - 1), i + 1);
      const picture = month && entry.monthPicture ? entry.monthPicture : entry.picture;
      const red = entry.red && RedDotRegistry.getFunction(entry.red.fun);
      const points = entry.red?.points.flatMap((name) => RedDotRegistry.getMessage(name) ?? []);
      // The role button's refresh is where the reincarnation reminder is offered; its dot only answers.
      const refreshed = entry.part === 'roleButton' ? () => OtherRedDots.ins().offerCircleTips() : undefined;
      button.setButtonInfo(picture, '', points, red ? () => (refreshed?.(), redState(red())) : undefined);
    });
    this.addTouchEvent(this.stretchBtn, this.onStretch);
    hudDrops.use('掉落飞入背包')?.onPushImage((flight) => this.addItem(flight), this);
  }

  close(): void {
    for (const button of this.buttonAry) button.removeButton();
    this.buttonKey.clear();
    this.removeObserve();
    this.removeTouchEvent(this.stretchBtn, this.onStretch);
    for (const image of [...this.flights]) this.pushImage(image);
    this.itemImagAry = [];
  }

  /** The fixed button of a hotkey code, for the bar's key dispatch. */
  hotkey(code: number): HudHotkeyTarget | undefined {
    const index = this.buttonKey.get(code);
    return index === undefined ? undefined : this.buttonAry[index - 1];
  }

  /** A tap on a fixed control; `tapped` is the control itself where its picture follows the action (the shields). */
  onClick(control: FixedControl, tapped?: Button): void {
    switch (control) {
      case 'stretchBtn':
        this.setFolded(this.buttonGroup.visible);
        return;
      case 'switchButton':
        openWorldView('app.SwitchPlayerView');
        return;
      case 'rechargeButton':
        if (GameParameter.ins().pfID === PF_STRENGTHEN) openWorldView('app.StrengthenViewNew');
        else Log.debug('RechargeMgr 未加载, 跳过: 充值');
        return;
      case 'drugBtn':
      case 'pickupBtn':
      case 'splitBtn':
        openWorldView('app.SetUpView', SETTING_PAGE[control]);
        return;
      case 'bianqiangButton':
        openWorldView('app.ChangePowerfulWin');
        return;
      case 'charClick':
        this.roleButton.onClick();
        return;
      case 'suitBtn':
        confirmLeaveInstance();
        return;
      case 'patternButton':
        this.host.openPkPicker();
        return;
      case 'vipImg':
      case 'vipGuideTipsGrp':
        if (GameSocket.IsCrossService) {
          UserTips.ins().showUITips(LanguageUtils.language_Tips139);
          return;
        }
        EventManager.ins().sendEvent(MainEvent.CLOSE_VIP_GUIDE_TIPS);
        openWorldView('app.VipView');
        return;
      case 'chatBtn':
        if (ViewManager.ins().isShow('app.ChatWinView')) ViewManager.ins().close('app.ChatWinView');
        else openWorldView('app.ChatWinView');
        return;
      case 'ruletipsButton':
        openWorldView('app.RuleView', { id: 9 });
        return;
      case 'addGrpBtn':
      case 'tessorAddGrpBtn':
        Log.debug('宿主页面的 addJorraGrp 未接入, 跳过: 加群');
        return;
      case 'shieldNearButton':
      case 'shieldGuildButton':
      case 'shieldPrivateButton':
        toggleShield(control, tapped);
        return;
    }
  }

  /** A picked-up drop's icon flies from where it lay to the bag button, 0.8 ms per pixel. */
  addItem(flight: DropFlight | undefined): void {
    const bag = this.bagButton;
    if (bag === undefined || flight === undefined) return;
    const layer = this.host.flightLayer;
    const image = this.itemImagAry.pop() ?? new Image();
    image.source = flight.source;
    const from = layer.toLocal(flight.point);
    const to = layer.toLocal(bag.toGlobal({ x: 0, y: 0 }));
    image.position.set(from.x, from.y);
    layer.addChild(image);
    this.flights.add(image);
    const ms = Math.hypot(to.x - from.x, to.y - from.y) * FLIGHT_MS_PER_PX;
    Tween.get(image).to({ x: to.x, y: to.y }, ms).call(() => this.pushImage(image));
  }

  /** A flight image back to the pool. */
  pushImage(image: Image): void {
    image.removeFromParent();
    Tween.removeTweens(image);
    image.source = null;
    this.flights.delete(image);
    this.itemImagAry.push(image);
  }

  /** Flights under way. */
  get flightCount(): number {
    return this.flights.size;
  }

  private onStretch(): void {
    this.onClick('stretchBtn');
  }

  private setFolded(folded: boolean): void {
    this.buttonGroup.visible = !folded;
    this.btnBg.height = folded ? BTN_BG_FOLDED : BTN_BG_OPEN;
    this.stretchBtn.scaleY = folded ? -1 : 1;
    this.stretchBtn.y = this.height - this.btnBg.height - 14;
    this.teamButton2.visible = folded;
  }
}
