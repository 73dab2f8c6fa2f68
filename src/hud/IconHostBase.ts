/**
 * What the desktop and the phone hosts of the function-entry icons share: the icons' three class-wide hooks,
 * reading the `PlayFunConfig` rows for one device (its layer, order and class fields and its server filter),
 * the delayed show check after an icon's report, the show test with its fold rule, and laying out a layer's
 * shown buttons in steps from one side. A host names its device's fields and steps in an `IconHostProfile`;
 * red dots, counts and the fold itself stay with each host.
 */
import type { Container } from 'pixi.js';
import type { Button } from '../engine/components/Button';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { TimerManager } from '../core/runtime/TimerManager';
import { GameSocket } from '../core/net/GameSocket';
import { GlobalConfig } from '../config/store/GlobalConfig';
import type { PlayFunConfig } from '../config/tables/PlayFunConfig';
import { CommonPopView } from '../ui/widgets/CommonPopView';
import { GameParameter } from '../launcher/start/GameParameter';
import { PlatFormID } from '../launcher/start/PlatFormID';
import { EntityMgr } from '../world/actors/EntityMgr';
import { RuleIconBase, isRuleIconClass, type RuleIconClass } from './RuleIconBase';
// The rows name the icon classes by registry name: they must be registered before any row is read.
import './iconClasses';

export type IconRow = Partial<PlayFunConfig> & { position?: Record<string, unknown> };

/** How a layer's buttons line up: `step` px apart, counted from the container's right edge, left or top. */
export interface LayerLayout {
  readonly step: number;
  readonly from: 'right' | 'x' | 'y';
}

/** The device's reading of a row and its layers. */
export interface IconHostProfile {
  /** The row's icon layer on this device; 0 or absent means no icon. */
  layerOf(row: IconRow): number | undefined;
  sortOf(row: IconRow): number | undefined;
  /** The registry name of the row's icon class; absent means the base class. */
  clsOf(row: IconRow): string | undefined;
  /** Whether a row of that display type exists on this server kind. */
  takes(displayType: number, cross: boolean): boolean;
  readonly layout: Readonly<Record<number, LayerLayout>>;
  /** Layers in which an icon that becomes shown while folded stays hidden until the fold opens. */
  readonly foldedLayers: readonly number[];
  /** Ids that stay visible when they become shown while folded. */
  readonly shownWhileFolded: readonly number[];
}

/** Delay of the host's show check after an icon reported a show broadcast, ms. */
export const HOST_SHOW_DELAY = 1000;

/** Always visible in the folded rows, except on a cross server. */
export const ALWAYS_SHOWN_ID = 80;
/** Hidden on `RECHARGE_GATED_PF` until the first recharge. */
const RECHARGE_GATED_ID = 36;
const RECHARGE_GATED_PF = 120;

export abstract class IconHostBase {
  /** Every icon built from the rows, by its hash. */
  readonly icons = new Map<number, RuleIconBase>();
  protected readonly profile: IconHostProfile;

  constructor(profile: IconHostProfile) {
    this.profile = profile;
  }

  private readonly showHook = (icon: RuleIconBase): void => this.updateRuleAndSort(icon);
  private readonly redHook = (icon: RuleIconBase): void => this.updateRule(icon);
  private readonly countHook = (icon: RuleIconBase): void => this.updateCount(icon);

  /** Makes this host the one every icon reports to; call before building icons. */
  installHooks(): void {
    RuleIconBase.updateShow = this.showHook;
    RuleIconBase.update = this.redHook;
    RuleIconBase.updateCount = this.countHook;
  }

  /** Whether the icons still report to this host (no later host took the hooks over). */
  ownsHooks(): boolean {
    return RuleIconBase.updateShow === this.showHook;
  }

  /** Hands the hooks back when this host still holds them: hooks of a closed HUD would lay out icons nobody shows. */
  releaseHooks(): void {
    if (this.ownsHooks()) RuleIconBase.updateShow = RuleIconBase.update = RuleIconBase.updateCount = undefined;
  }

  abstract updateRule(icon: RuleIconBase): void;
  abstract updateCount(icon: RuleIconBase): void;
  /** Whether the fold is open now. */
  protected abstract isUnfolded(): boolean;
  /** A show check changed an icon's state: the host lays out again. */
  protected abstract layoutChanged(icon: RuleIconBase): void;
  /** The container a shown button goes into. */
  protected abstract containerOf(icon: RuleIconBase): Container | undefined;

  layerOf(icon: RuleIconBase): number {
    const row = icon.getConfig();
    return row ? (this.profile.layerOf(row) ?? 0) : 0;
  }

  /**
   * The icons this device builds, in table order: rows of another platform, without a layer here, or of a display
   * type this server kind does not take are left out; a class name that resolves to nothing pops up an error and
   * leaves its row out.
   */
  protected readRows(make: (cls: RuleIconClass, id: number) => void): void {
    const table: unknown = GlobalConfig['PlayFunConfig'];
    const rows = table !== null && typeof table === 'object' ? (table as Record<string, IconRow>) : {};
    const cross = GameSocket.IsCrossService;
    const pfID = GameParameter.ins().pfID;
    for (const [key, row] of Object.entries(rows).sort(([a], [b]) => Number(a) - Number(b))) {
      if (row.pfIDArray && !PlatFormID.is(pfID, ...row.pfIDArray)) continue;
      if (!this.profile.layerOf(row)) continue;
      let cls: RuleIconClass = RuleIconBase as RuleIconClass;
      const name = this.profile.clsOf(row);
      if (name) {
        const found = ClassRegistry.get(name);
        if (!found || !isRuleIconClass(found)) {
          CommonPopView.ins().showTextView('功能入口配置错误，id:' + key + ' cls:' + (row.cls ?? name));
          continue;
        }
        cls = found;
      }
      if (!this.profile.takes(row.displayType ?? 0, cross)) continue;
      make(cls, Number(key));
    }
  }

  /** Show check of one icon; true when its shown state changed. */
  updateShow(icon: RuleIconBase): boolean {
    let show = icon.checkShowIcon();
    if (icon.id === RECHARGE_GATED_ID && PlatFormID.is(GameParameter.ins().pfID, RECHARGE_GATED_PF)) {
      if ((EntityMgr.ins().getPayer?.propSet?.getRechargeSum() ?? 0) === 0) show = false;
    }
    if (show === icon.isShow) return false;
    icon.isShow = show;
    if (show) {
      const tar = icon.getTar();
      icon.addEventListeners();
      this.containerOf(icon)?.addChild(tar);
      tar.visible = true;
      const id = buttonId(tar);
      const folds = this.profile.foldedLayers.includes(this.layerOf(icon));
      if (folds && !this.profile.shownWhileFolded.includes(id) && !this.isUnfolded()) tar.visible = false;
      if (id === ALWAYS_SHOWN_ID && GameSocket.IsCrossService) tar.visible = false;
    } else if (icon.tar) {
      this.hideIcon(icon);
    }
    return true;
  }

  /** The icon stops showing: its listeners end and its button leaves the layer. */
  protected hideIcon(icon: RuleIconBase): void {
    icon.removeEventListeners();
    icon.tar?.removeFromParent();
  }

  /** The icons' show hook: the check runs 1000 ms later, one timer per report. */
  updateRuleAndSort(icon: RuleIconBase): void {
    const run = (): void => {
      if (this.updateShow(icon)) this.layoutChanged(icon);
    };
    TimerManager.ins().doTimer(HOST_SHOW_DELAY, 1, run, this);
  }

  /** The shown icons of a layer in the order of their sort field. */
  protected shownOf(layer: number): RuleIconBase[] {
    const list = [...this.icons.values()].filter((icon) => icon.isShow && this.layerOf(icon) === layer);
    return list.sort((a, b) => this.sortRule(a, b));
  }

  sortRule(a: RuleIconBase, b: RuleIconBase): 1 | -1 {
    const key = (icon: RuleIconBase): number => {
      const row = icon.getConfig();
      return (row && this.profile.sortOf(row)) ?? 0;
    };
    return key(a) > key(b) ? 1 : -1;
  }

  /** Places the shown buttons of one layer in its steps; answers them in their order. */
  protected layoutLayer(layer: number): RuleIconBase[] {
    const layout = this.profile.layout[layer];
    const icons = this.shownOf(layer);
    if (!layout) return icons;
    icons.forEach((icon, i) => {
      const tar = icon.getTar();
      if (layout.from === 'right') tar.right = layout.step * i;
      else if (layout.from === 'x') tar.x = layout.step * i;
      else tar.y = layout.step * i;
      const position = (icon.getConfig() as IconRow | undefined)?.position;
      if (position) Object.assign(tar, position);
    });
    return icons;
  }

  /** The button of a shown icon of that id in that layer. */
  findIcon(layer: number, id: number): Button | undefined {
    for (const icon of this.icons.values()) {
      if (icon.id === id && icon.isShow && this.layerOf(icon) === layer) return icon.tar ?? undefined;
    }
    return undefined;
  }

  getRuleBtId(id: number): RuleIconBase | undefined {
    for (const icon of this.icons.values()) if (icon.id === id) return icon;
    return undefined;
  }

  updateDisposableredpoint(id: number): void {
    const icon = this.getRuleBtId(id);
    if (icon) this.updateRule(icon);
  }

  /** Every icon torn down and forgotten. */
  protected clearIcons(): void {
    for (const icon of this.icons.values()) icon.removeAll();
    this.icons.clear();
  }
}

/** The row id a host stored on a button. */
export function buttonId(button: Container): number {
  return Number((button as Container & { ID?: number }).ID ?? 0);
}
