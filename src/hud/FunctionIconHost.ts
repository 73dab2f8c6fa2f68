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
import { GlobalConfig } from '../config/store/GlobalConfig';
import type { PlayFunConfig } from '../config/tables/PlayFunConfig';
import { CommonPopView } from '../ui/widgets/CommonPopView';
import { EffectFile } from '../ui/widgets/EffectFile';
import { GameParameter } from '../launcher/start/GameParameter';
import { PlatFormID } from '../launcher/start/PlatFormID';
import { EntityMgr } from '../world/actors/EntityMgr';
import { MainManager } from './MainManager';
import { RuleIconBase, isRuleIconClass, type RuleIconClass } from './RuleIconBase';
// The rows name the icon classes by registry name: they must be registered before any row is read.
import './iconClasses';

/** The desktop icon layers that have a container; rows on 2 and 3 get no icon. */
export type IconLayer = 1 | 4 | 5 | 6 | 7;

/** Spacing of the buttons per layer and the side they are counted from. */
const LAYOUT: Readonly<Record<IconLayer, { step: number; from: 'right' | 'x' }>> = {
  1: { step: 80, from: 'right' },
  4: { step: 80, from: 'right' },
  5: { step: 52, from: 'x' },
  6: { step: 80, from: 'right' },
  7: { step: 80, from: 'x' },
};

/** The rows the fold toggle hides and shows. */
const FOLDED_LAYERS = [4, 6];
/** Ids the fold never hides. */
const UNFOLDED_IDS = [26, 37, 78];
/** Ids that stay visible when they become shown while folded. */
const SHOWN_WHILE_FOLDED = [...UNFOLDED_IDS, 38, 39, 80];
/** Shown in layer 6 even while folded; never on a cross server. */
const ALWAYS_LAYER6_ID = 80;
/** Hidden on `RECHARGE_GATED_PF` until the first recharge. */
const RECHARGE_GATED_ID = 36;
const RECHARGE_GATED_PF = 120;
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

/** Delay of the host's show check after an icon reported a show broadcast, ms. */
export const HOST_SHOW_DELAY = 1000;

type Row = Partial<PlayFunConfig> & { position?: Record<string, unknown> };

export class FunctionIconHost {
  readonly ruleList = new Map<number, RuleIconBase>();
  readonly ruleParent = new Map<number, Container>();
  readonly rulePos: ReadonlyMap<number, Container>;
  readonly ruleKey = new Map<number, number>();
  readonly ruleEff = new Map<number, MovieClip>();
  readonly redArr: number[] = [];
  readonly yellowArr: number[] = [];
  private readonly parts: FunctionIconHostParts;

  constructor(parts: FunctionIconHostParts) {
    this.parts = parts;
    const pos = new Map<number, Container>();
    for (const [layer, box] of Object.entries(parts.layers)) if (box) pos.set(Number(layer), box);
    this.rulePos = pos;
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

  /** Rebuilds the icon set from the table: the world-entry broadcast runs it. */
  initRuleList(): void {
    for (const icon of this.ruleList.values()) icon.removeAll();
    this.ruleList.clear();
    this.ruleParent.clear();
    this.ruleKey.clear();
    const table: unknown = GlobalConfig['PlayFunConfig'];
    const rows = table !== null && typeof table === 'object' ? (table as Record<string, Row>) : {};
    const cross = GameSocket.IsCrossService;
    const pfID = GameParameter.ins().pfID;
    for (const key of Object.keys(rows).sort((a, b) => Number(a) - Number(b))) {
      const row = rows[key]!;
      if (row.pfIDArray && !PlatFormID.is(pfID, ...row.pfIDArray)) continue;
      if (!row.layer) continue;
      let cls: RuleIconClass = RuleIconBase as RuleIconClass;
      if (row.cls) {
        const found = ClassRegistry.get(row.cls);
        if (!found || !isRuleIconClass(found)) {
          CommonPopView.ins().showTextView('功能入口配置错误，id:' + key + ' cls:' + row.cls);
          continue;
        }
        cls = found;
      }
      const type = row.displayType ?? 0;
      if (cross ? type !== 1 && type !== 2 : type !== 0 && type !== 2) continue;
      this.addRuleList(new cls(Number(key)));
    }
    this.addRuleEvent();
    this.updateButton();
    Log.debug('FunctionIconHost: no card service yet, card request skipped');
  }

  addRuleList(icon: RuleIconBase): void {
    const layer = icon.getConfig()?.layer;
    const box = layer === undefined ? undefined : this.rulePos.get(layer);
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
      this.ruleParent.get(icon.hashCode)?.addChild(tar);
      tar.visible = true;
      const id = this.buttonId(tar);
      // Only the rows the fold governs hide while folded: nothing would ever show a bottom-row icon again.
      const folds = FOLDED_LAYERS.includes(icon.getConfig()?.layer ?? 0);
      if (folds && !SHOWN_WHILE_FOLDED.includes(id) && !MainManager.ins().isShowActivityIcon) tar.visible = false;
      if (id === ALWAYS_LAYER6_ID && GameSocket.IsCrossService) tar.visible = false;
    } else if (icon.tar) {
      icon.removeEventListeners();
      icon.tar.removeFromParent();
      this.ruleEff.get(icon.tar.uid)?.removeFromParent();
    }
    return true;
  }

  /** The icons' show hook: the check runs 1000 ms later, one timer per report. */
  updateRuleAndSort(icon: RuleIconBase): void {
    const run = (): void => {
      if (this.updateShow(icon)) this.layoutChanged();
    };
    TimerManager.ins().doTimer(HOST_SHOW_DELAY, 1, run, this);
  }

  /** Show check of every icon, then one layout when anything changed. */
  updateButton(): void {
    let changed = false;
    for (const icon of this.ruleList.values()) if (this.updateShow(icon)) changed = true;
    if (changed) this.layoutChanged();
  }

  private layoutChanged(): void {
    this.sortBtnList();
    this.parts.afterLayout?.();
  }

  /** Lays out every layer and rebuilds the hotkey map. */
  sortBtnList(): void {
    this.ruleKey.clear();
    const byLayer = new Map<number, RuleIconBase[]>();
    for (const icon of this.ruleList.values()) {
      if (!icon.isShow) continue;
      const row = icon.getConfig();
      const layer = row?.layer ?? 0;
      let list = byLayer.get(layer);
      if (!list) byLayer.set(layer, (list = []));
      list.push(icon);
      const keys = row?.keys;
      if (Array.isArray(keys) && keys.length > 0) this.ruleKey.set(Number(keys[keys.length - 1]), icon.hashCode);
    }
    for (const [layer, icons] of byLayer) {
      const layout = LAYOUT[layer as IconLayer];
      if (!layout) continue;
      icons.sort((a, b) => this.sortRule(a, b));
      icons.forEach((icon, i) => {
        const tar = icon.getTar();
        if (layout.from === 'right') tar.right = layout.step * i;
        else tar.x = layout.step * i;
        const position = (icon.getConfig() as Row | undefined)?.position;
        if (position) Object.assign(tar, position);
        if (layer === 4) this.placeGuide(icon.id, tar);
      });
    }
  }

  private placeGuide(id: number, tar: Button): void {
    const guide = this.parts.guides?.[id as 51 | 50 | 37];
    if (!guide) return;
    const box = this.rulePos.get(4) as (Container & { right?: number }) | undefined;
    guide.right = (box?.right ?? 0) + (tar.right ?? 0) + 80;
  }

  sortRule(a: RuleIconBase, b: RuleIconBase): 1 | -1 {
    return (a.getConfig()?.sort ?? 0) > (b.getConfig()?.sort ?? 0) ? 1 : -1;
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
    const layer = icon.getConfig()?.layer;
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

  /** Unfolds (true) or folds (false) the activity icons of layers 4 and 6. */
  ShowActivity(show: boolean): void {
    for (const layer of FOLDED_LAYERS) {
      for (const child of this.rulePos.get(layer)?.children ?? []) {
        if (!UNFOLDED_IDS.includes(this.buttonId(child))) child.visible = show;
        if (layer === 6 && this.buttonId(child) === ALWAYS_LAYER6_ID) child.visible = true;
      }
    }
    const dot = this.parts.toggleRed;
    if (dot) dot.visible = false;
    if (this.parts.iconToggle?.selected) this.drawToggleDot();
    MainManager.ins().isShowActivityIcon = show;
  }

  /** The button of a shown icon of that id in that layer. */
  findIcon(layer: number, id: number): Button | undefined {
    for (const icon of this.ruleList.values()) {
      if (icon.id === id && icon.isShow && icon.getConfig()?.layer === layer) return icon.tar ?? undefined;
    }
    return undefined;
  }

  getRuleBtId(id: number): RuleIconBase | undefined {
    for (const icon of this.ruleList.values()) if (icon.id === id) return icon;
    return undefined;
  }

  updateDisposableredpoint(id: number): void {
    const icon = this.getRuleBtId(id);
    if (icon) this.updateRule(icon);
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
    for (const icon of this.ruleList.values()) icon.removeAll();
    this.ruleList.clear();
    this.ruleParent.clear();
    this.ruleKey.clear();
    TimerManager.ins().removeAll(this);
  }

  private buttonId(button: Container): number {
    return Number((button as Container & IconButtonParts).ID ?? 0);
  }
}

function remove(list: number[], id: number): void {
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
}

