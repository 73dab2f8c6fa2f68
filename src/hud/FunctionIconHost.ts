/**
 * The desktop host of the function-entry icons: one icon per `PlayFunConfig` row meant for the desktop and the
 * server kind in use, the shown buttons laid out in five icon layers by the row's order, their red dots, counts
 * and glows, the fold of the activity icons and the map from hotkeys to icons. The bottom bar owns one host and
 * hands it its layer containers and fold toggle.
 */
import type { Container } from 'pixi.js';
import { MovieClip } from '../engine/clips/MovieClip';
import type { Button } from '../engine/components/Button';
import type { Image } from '../engine/components/Image';
import type { Label } from '../engine/text/Label';
import { Log } from '../engine/log/Log';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { TimerManager } from '../core/runtime/TimerManager';
import { GameSocket } from '../core/net/GameSocket';
import { DisplayUtils } from '../core/util/DisplayUtils';
import { EffectFile } from '../ui/widgets/EffectFile';
import { EntityMgr } from '../world/actors/EntityMgr';
import { ALWAYS_SHOWN_ID, buttonId, IconHostBase, type IconHostProfile } from './IconHostBase';
import { MainManager } from './MainManager';
import type { RuleIconBase } from './RuleIconBase';

export { HOST_SHOW_DELAY } from './IconHostBase';

/** The desktop icon layers that have a container; rows on 2 and 3 get no icon. */
export type IconLayer = 1 | 4 | 5 | 6 | 7;

/** The rows the fold toggle hides and shows. */
const FOLDED_LAYERS = [4, 6];
/** The other rows: the toggle leaves what they show alone, but an icon that arrives while folded waits for the unfold. */
const HELD_LAYERS = [1, 5, 7];
/** Ids the fold never hides. */
const UNFOLDED_IDS = [26, 37, 78];

/** The desktop reads `layer`, `sort` and `cls`; a cross server takes only rows meant for it. */
const DESKTOP: IconHostProfile = {
  layerOf: (row) => row.layer,
  sortOf: (row) => row.sort,
  clsOf: (row) => row.cls,
  takes: (type, cross) => (cross ? type === 1 || type === 2 : type === 0 || type === 2),
  layout: {
    1: { step: 80, from: 'right' },
    4: { step: 80, from: 'right' },
    5: { step: 52, from: 'x' },
    6: { step: 80, from: 'right' },
    7: { step: 80, from: 'x' },
  },
  foldedLayers: [...FOLDED_LAYERS, ...HELD_LAYERS],
  shownWhileFolded: [...UNFOLDED_IDS, 38, 39, ALWAYS_SHOWN_ID],
};
/** Shows no glow blend: its art is drawn for normal blending. */
const PLAIN_BLEND_EFF = 'eff_tygq_1';

/** The parts of a button the host draws on; each may be missing from the skin. */
export interface IconButtonParts {
  redImage?: Image;
  txtCount?: Label;
  ID?: number;
}

/** The fold toggle and its dot, from the bottom bar's skin. */
export interface FoldToggle {
  selected: boolean;
  visible: boolean;
}
export interface ToggleDot {
  visible: boolean;
  setRedImg(color: number): void;
}

/** What the bottom bar gives its host. */
export interface FunctionIconHostParts {
  readonly layers: Readonly<Partial<Record<IconLayer, Container>>>;
  readonly iconToggle?: FoldToggle;
  readonly toggleRed?: ToggleDot;
  /** Guide bubbles placed beside icons 51, 50 and 37 of layer 4. */
  readonly guides?: Readonly<Partial<Record<51 | 50 | 37, { right: number | undefined }>>>;
  /** Runs after every layout that changed something (the siege countdown sits beside the icons). */
  readonly afterLayout?: () => void;
}

export class FunctionIconHost extends IconHostBase {
  /** The icons by hash (the base's set under the desktop's name). */
  readonly ruleList = this.icons;
  readonly ruleParent = new Map<number, Container>();
  readonly rulePos: ReadonlyMap<number, Container>;
  readonly ruleKey = new Map<number, number>();
  readonly ruleEff = new Map<number, MovieClip>();
  readonly redArr: number[] = [];
  readonly yellowArr: number[] = [];
  private readonly parts: FunctionIconHostParts;

  constructor(parts: FunctionIconHostParts) {
    super(DESKTOP);
    this.parts = parts;
    const pos = new Map<number, Container>();
    for (const [layer, box] of Object.entries(parts.layers)) if (box) pos.set(Number(layer), box);
    this.rulePos = pos;
  }

  /** Rebuilds the icon set from the table: the world-entry broadcast runs it. */
  initRuleList(): void {
    this.clearIcons();
    this.ruleParent.clear();
    this.ruleKey.clear();
    this.readRows((cls, id) => this.addRuleList(new cls(id)));
    this.addRuleEvent();
    this.updateButton();
    Log.debug('FunctionIconHost: no card service yet, card request skipped');
  }

  addRuleList(icon: RuleIconBase): void {
    const box = this.rulePos.get(this.layerOf(icon));
    if (!box) return;
    this.ruleList.set(icon.hashCode, icon);
    const parent = icon.tar?.parent;
    if (parent) {
      this.ruleParent.set(icon.hashCode, parent);
      icon.tar!.removeFromParent();
    } else {
      this.ruleParent.set(icon.hashCode, box);
    }
    this.updateRule(icon);
  }

  protected containerOf(icon: RuleIconBase): Container | undefined {
    return this.ruleParent.get(icon.hashCode);
  }

  protected isUnfolded(): boolean {
    return MainManager.ins().isShowActivityIcon;
  }

  protected override hideIcon(icon: RuleIconBase): void {
    super.hideIcon(icon);
    if (icon.tar) this.ruleEff.get(icon.tar.uid)?.removeFromParent();
  }

  /** Show check of every icon, then one layout when anything changed. */
  updateButton(): void {
    let changed = false;
    for (const icon of this.ruleList.values()) if (this.updateShow(icon)) changed = true;
    if (changed) this.layoutChanged();
  }

  protected layoutChanged(): void {
    this.sortBtnList();
    this.parts.afterLayout?.();
  }

  /** Lays out every layer and rebuilds the hotkey map. */
  sortBtnList(): void {
    this.ruleKey.clear();
    for (const icon of this.ruleList.values()) {
      const keys = icon.isShow ? icon.getConfig()?.keys : undefined;
      if (Array.isArray(keys) && keys.length > 0) this.ruleKey.set(Number(keys[keys.length - 1]), icon.hashCode);
    }
    for (const layer of this.rulePos.keys()) {
      const icons = this.layoutLayer(layer);
      if (layer === 4) for (const icon of icons) this.placeGuide(icon.id, icon.getTar());
    }
  }

  private placeGuide(id: number, tar: Button): void {
    const guide = this.parts.guides?.[id as 51 | 50 | 37];
    if (!guide) return;
    const box = this.rulePos.get(4) as (Container & { right?: number }) | undefined;
    guide.right = (box?.right ?? 0) + (tar.right ?? 0) + 80;
  }

  /** The icons' red-dot hook: red dot, glow and the fold toggle's dot. */
  updateRule(icon: RuleIconBase): void {
    const tar = icon.getTar();
    const parts = tar as Button & IconButtonParts;
    const red = icon.checkShowRedPoint();
    if (parts.redImage) {
      parts.redImage.visible = red > 0;
      parts.redImage.source = red === 1 ? 'common_hongdian' : 'common_chengdian';
    }
    const eff = icon.getEffName(red);
    const clip = this.ruleEff.get(tar.uid);
    if (eff) {
      if (clip?.parent) {
        clip.play(-1);
      } else {
        const made = this.getEff(tar.uid, eff);
        if (made) {
          if (eff !== PLAIN_BLEND_EFF) made.blendMode = 'add';
          made.position.set(icon.effX, icon.effY);
          tar.addChild(made);
        }
      }
    } else {
      clip?.removeFromParent();
    }
    this.updateToggleRed(icon, red);
  }

  /** Keeps the red and orange id lists of layers 4 and 6 and, while folded, the toggle's dot. */
  updateToggleRed(icon: RuleIconBase, red = icon.checkShowRedPoint()): void {
    const layer = this.layerOf(icon);
    if (layer === 4 || layer === 6) {
      const shows = red === 1 || red === 2 ? icon.checkShowIcon() : false;
      remove(this.redArr, icon.id);
      remove(this.yellowArr, icon.id);
      if (shows) (red === 1 ? this.redArr : this.yellowArr).push(icon.id);
    }
    if (this.parts.iconToggle?.selected) this.drawToggleDot();
  }

  private drawToggleDot(): void {
    const dot = this.parts.toggleRed;
    if (!dot) return;
    if (GameSocket.IsCrossService) return;
    dot.visible = true;
    if (this.redArr.length > 0) dot.setRedImg(1);
    else if (this.yellowArr.length > 0) dot.setRedImg(2);
    else dot.visible = false;
  }

  /** The icons' count hook: the fly-shoe count on its icon, empty text elsewhere. */
  updateCount(icon: RuleIconBase): void {
    const txt = (icon.getTar() as Button & IconButtonParts).txtCount;
    if (!txt) return;
    const fly = ClassRegistry.get('app.FlyShoesRuleIcon');
    const count = fly && icon instanceof fly ? EntityMgr.ins().getPayer?.propSet?.getFlyshoes() : undefined;
    txt.text = count === undefined ? '' : String(count);
  }

  /** The glow clip of a button, made on first use and kept for the host's life. */
  getEff(buttonHash: number, name?: string): MovieClip | undefined {
    let clip = this.ruleEff.get(buttonHash);
    if (!clip && name) {
      clip = new MovieClip();
      this.ruleEff.set(buttonHash, clip);
      EffectFile.play(clip, DisplayUtils.getEffectPath(name), -1);
    }
    return clip;
  }

  /**
   * Unfolds (true) or folds (false) the activity icons of layers 4 and 6. Unfolding also brings out the icons of
   * the other rows that arrived while folded: folding never hides those rows, so nothing else would.
   */
  ShowActivity(show: boolean): void {
    for (const layer of FOLDED_LAYERS) {
      for (const child of this.rulePos.get(layer)?.children ?? []) {
        if (!UNFOLDED_IDS.includes(buttonId(child))) child.visible = show;
        if (layer === 6 && buttonId(child) === ALWAYS_SHOWN_ID) child.visible = true;
      }
    }
    if (show) for (const layer of HELD_LAYERS) for (const child of this.rulePos.get(layer)?.children ?? []) child.visible = true;
    const dot = this.parts.toggleRed;
    if (dot) dot.visible = false;
    if (this.parts.iconToggle?.selected) this.drawToggleDot();
    MainManager.ins().isShowActivityIcon = show;
  }

  refreshSorvel(): void {
    for (const icon of this.ruleList.values()) this.updateRule(icon);
  }

  /** The icon filed under a key by the last layout; the bar's key dispatch checks its modifier and state. */
  hotkeyTarget(code: number): RuleIconBase | undefined {
    const hash = this.ruleKey.get(code);
    return hash === undefined ? undefined : this.ruleList.get(hash);
  }

  addRuleEvent(): void {
    for (const icon of this.ruleList.values()) {
      icon.addShowEvents();
      icon.addCountEvents();
      icon.addRedEvents();
    }
  }

  removeRuleEvent(): void {
    for (const icon of this.ruleList.values()) icon.removeEvents();
  }

  /** The HUD closes: every icon torn down, the host's timers ended. */
  dispose(): void {
    this.clearIcons();
    this.ruleParent.clear();
    this.ruleKey.clear();
    TimerManager.ins().removeAll(this);
  }
}

function remove(list: number[], id: number): void {
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
}

