/**
 * The phone host of the function-entry icons: one icon per row with a `phoneLayer`, on a `PhoneMainButton`
 * with the row's phone picture. Layers 1 and 2 are rows growing leftwards from their container's right edge and
 * fold; layers 3 to 7 are columns growing downwards, in the function group, whose red dots light the swap
 * control's dot. The phone main view owns one host and hands it its layer containers.
 */
import type { Container } from 'pixi.js';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GameSocket } from '../../core/net/GameSocket';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { ALWAYS_SHOWN_ID, buttonId, IconHostBase, type IconHostProfile } from '../IconHostBase';
import { playFunRow, type RuleIconBase } from '../RuleIconBase';
import { isPhoneButtonClass, PhoneMainButton } from './PhoneMainButton';

/** Step between two phone icons in a row or column, px. */
export const PHONE_ICON_STEP = 77;
export const PHONE_LAYERS = [1, 2, 3, 4, 5, 6, 7] as const;
export type PhoneLayer = (typeof PHONE_LAYERS)[number];
/** The folding rows. */
const FOLDED_LAYERS: readonly number[] = [1, 2];
/** Ids the fold toggle leaves as they are. */
const FOLD_KEEPS_IDS = [25, 26, 37, 78];
/** Not built on a mobile browser page. */
const NOT_ON_HTML5_ID = 3333;
/** Guide bubbles stand this far beyond their icon's right offset. */
const GUIDE_OFFSET = PHONE_ICON_STEP + 160;

/** The phone reads `phoneLayer`, `phoneSort` and `phoneCls`; a cross server takes every row not meant for home only. */
const PHONE: IconHostProfile = {
  layerOf: (row) => row.phoneLayer,
  sortOf: (row) => row.phoneSort,
  clsOf: (row) => row.phoneCls,
  takes: (type, cross) => (cross ? type !== 0 : type === 0 || type === 2),
  layout: Object.fromEntries(PHONE_LAYERS.map((layer) => [layer, { step: PHONE_ICON_STEP, from: FOLDED_LAYERS.includes(layer) ? 'right' : 'y' }])),
  foldedLayers: FOLDED_LAYERS,
  shownWhileFolded: [...FOLD_KEEPS_IDS, 38, 39, ALWAYS_SHOWN_ID],
};

/** The guide bubbles placed beside their icons: donation, violent, VIP, first and second charge. */
export type GuideIconId = 51 | 50 | 37 | 26 | 78;

export interface PhoneIconHostParts {
  readonly layers: Readonly<Record<PhoneLayer, Container>>;
  /** The fold state: true while layers 1 and 2 are unfolded. */
  readonly isUnfolded: () => boolean;
  /** The swap control's dot: lit while an icon of layers 3 to 7 has a red dot. */
  readonly switchRed: { visible: boolean };
  readonly guides?: Readonly<Partial<Record<GuideIconId, { right: number | undefined }>>>;
}

export class PhoneIconHost extends IconHostBase {
  /** Ids of layers 3 to 7 whose icons show a red dot. */
  readonly switchRedArr = new Set<number>();
  private readonly parts: PhoneIconHostParts;
  private built = false;

  constructor(parts: PhoneIconHostParts) {
    super(PHONE);
    this.parts = parts;
  }

  /** The icons by layer; undefined until the world-entry broadcast built them. */
  get ruleList(): ReadonlyMap<PhoneLayer, RuleIconBase[]> | undefined {
    if (!this.built) return undefined;
    const byLayer = new Map<PhoneLayer, RuleIconBase[]>(PHONE_LAYERS.map((layer) => [layer, []]));
    for (const icon of this.icons.values()) byLayer.get(this.layerOf(icon) as PhoneLayer)?.push(icon);
    return byLayer;
  }

  /** Builds the icons once per HUD; later world-entry broadcasts build nothing. */
  initRuleList(): void {
    if (this.built) return;
    this.built = true;
    this.readRows((cls, id) => this.addRuleList(new cls(id, this.makeButton(id))));
  }

  private makeButton(id: number): PhoneMainButton {
    const name = playFunRow(id)?.iconCls;
    const named = name ? ClassRegistry.get(name) : undefined;
    const button = isPhoneButtonClass(named) ? new named() : new PhoneMainButton();
    button.ID = id;
    return button;
  }

  addRuleList(icon: RuleIconBase): void {
    if (icon.id === NOT_ON_HTML5_ID && DeviceUtils.IsHtml5) return;
    const button = icon.getTar();
    const picture = icon.getConfig()?.phoneIcon;
    if (picture) button.icon = picture;
    button.removeFromParent();
    icon.addShowEvents();
    icon.addRedEvents();
    icon.addCountEvents();
    this.icons.set(icon.hashCode, icon);
    this.updateRuleAndSort(icon);
    this.updateRule(icon);
  }

  protected containerOf(icon: RuleIconBase): Container | undefined {
    return this.parts.layers[this.layerOf(icon) as PhoneLayer];
  }

  protected isUnfolded(): boolean {
    return this.parts.isUnfolded();
  }

  protected layoutChanged(icon: RuleIconBase): void {
    this.sortBtnList(this.layerOf(icon));
  }

  /** Lays out one layer by `phoneSort`, then places the guide bubbles of its icons. */
  sortBtnList(layer: number): void {
    for (const icon of this.layoutLayer(layer)) {
      const guide = this.parts.guides?.[icon.id as GuideIconId];
      if (guide) guide.right = (icon.getTar().right ?? 0) + GUIDE_OFFSET;
    }
  }

  /** The icons' red-dot hook: the button's dot and, for layers 3 to 7, the swap control's. */
  updateRule(icon: RuleIconBase): void {
    const button = icon.getTar() as PhoneMainButton;
    if (!button.redDot) return;
    const red = icon.checkShowRedPoint();
    if (this.layerOf(icon) >= 3) {
      if (red > 0) this.switchRedArr.add(icon.id);
      else this.switchRedArr.delete(icon.id);
      this.parts.switchRed.visible = this.switchRedArr.size > 0;
    }
    button.redDot.visible = red > 0;
    button.redDot.source = red === 1 ? 'common_hongdian' : 'common_chengdian';
  }

  /** The icons' count hook: the running marker while the icon's activity runs. */
  updateCount(icon: RuleIconBase): void {
    const marker = (icon.getTar() as PhoneMainButton).ingGrp;
    if (marker) marker.visible = icon.checkShowCountDown() > 0;
  }

  /** The fold toggled: the buttons of layers 1 and 2 take the fold state, but for the few it leaves alone. */
  applyFold(unfolded: boolean): void {
    for (const layer of FOLDED_LAYERS) {
      for (const child of this.parts.layers[layer as PhoneLayer].children) {
        const id = buttonId(child);
        if (!FOLD_KEEPS_IDS.includes(id)) child.visible = unfolded;
        if (id === ALWAYS_SHOWN_ID) child.visible = !GameSocket.IsCrossService;
      }
    }
  }

  /** The HUD closes: every icon torn down, the folding rows emptied, the host's timers ended. */
  dispose(): void {
    this.clearIcons();
    this.built = false;
    this.switchRedArr.clear();
    for (const layer of FOLDED_LAYERS) this.parts.layers[layer as PhoneLayer].removeChildren();
    TimerManager.ins().removeAll(this);
  }
}
