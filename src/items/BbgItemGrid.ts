import { Container } from 'pixi.js';
import { Image } from '../engine/components/Image';
import { BitmapLabel } from '../engine/text/BitmapLabel';
import { Label } from '../engine/text/Label';
import { ObjectPool } from '../core/runtime/ObjectPool';
import { Port } from '../core/runtime/Port';
import { GlobalData } from '../core/util/GlobalData';
import { ResDirEnum } from '../core/util/ResDirEnum';
import { ViewManager } from '../ui/framework/ViewManager';
import { itemIconSource } from '../ui/tips/ItemPopupBase';
import { BitmapFonts } from '../ui/widgets/BitmapFonts';
import { tipsBag } from '../ui/tips/itemTipsPorts';
import { EntityMgr } from '../world/actors/EntityMgr';
import { MovieClip } from '../world/effects/MovieClip';
import { SetUpView } from '../combat/setup/SetUpView';
import { BagMgr, itemRedMark, stdItem } from './BagMgr';
import { betterThanWorn, type WornRules } from './betterThanWorn';
import type { userItem } from './userItem';

/**
 * The four layers a grid's cells draw into, in the order the grid's skin stacks them: every frame, icon and
 * mark of the grid lies in `images`, every count in `counts`, every star level in `stars`, every item effect
 * in `effects`. A page of cells therefore costs the renderer four containers and the parts that show.
 */
export interface BagCellLayers {
  readonly images: Container;
  readonly counts: Container;
  readonly stars: Container;
  readonly effects: Container;
}

/** What the cell's icon carries for the window's input: the grid index, the grid entry and the item. */
export interface BagCellIcon extends Image {
  idx: number;
  itemInfo: userItem | undefined;
  curData: userItem | undefined;
}

/** What the better-item arrow asks of the use rules and the worn equipment, once they exist. */
export type BagCellEquipPort = WornRules;

/** Installed by the equipment side; until then no cell shows the better arrow. */
export const bagCellEquip = new Port<BagCellEquipPort>('EquipItemMgr');

/** Cells per grid row. */
const COLUMNS = 8;
/** The settings window's page of automatic recycling. */
const RECYCLE_PAGE = 5;
const EMPTY_FRAME = 'quality_0';
const FLAME_TAG = '[炎]';
type ImagePart = 'imgNuBg' | 'imgLock' | 'imgAscension' | 'imgSelectIcon' | 'bestEquip' | 'yanEquip' | 'redPoint';

/** The marks, each with its offset from the cell and its fixed picture (none: set when shown). */
const MARKS: Readonly<Record<ImagePart, { x: number; y: number; source?: string }>> = {
  imgNuBg: { x: 0, y: 0 },
  imgLock: { x: 0, y: 0, source: 'quality_lock' },
  imgAscension: { x: 0, y: 0, source: 'quality_sheng' },
  imgSelectIcon: { x: 0, y: 0, source: 'quality_huishou' },
  bestEquip: { x: 0, y: 0, source: 'quality_jipin' },
  yanEquip: { x: 0, y: 0, source: 'quality_yan' },
  redPoint: { x: 43, y: 2 },
};
const EFFECT_AT = { x: 30, y: 30 } as const;
const COUNT_AT = { x: 5, y: 42 } as const;
const STAR_AT = { x: 5, y: 38 } as const;
const TEXT_WIDTH = 50;
const STAR_FONT = 'num_8_fnt';
/** Side of a cell's frame and icon. */
const CELL = 60;

class CellIcon extends Image implements BagCellIcon {
  idx = 0;
  itemInfo: userItem | undefined = undefined;
  curData: userItem | undefined = undefined;
}

/** A part the cell places itself: no touches, and no part in its layer's layout. */
function still<T extends Image | Label>(part: T): T {
  part.touchEnabled = false;
  part.includeInLayout = false;
  return part;
}

/**
 * One cell of the bag grid. It is no container: it owns its parts and keeps each in one of the grid's shared
 * layers at its own place, so a page of cells is the layers and the parts that show. The frame and the icon
 * exist from the start (an empty cell shows its frame); a mark, a label or the effect is made the first time
 * it shows and then kept. The window attaches its input to `imgicon` and keeps every drag, tip and use rule.
 */
export class BbgItemGrid {
  readonly imgBg = still(new Image());
  readonly imgicon: BagCellIcon = still(new CellIcon());
  /** The cell's item; none while empty. */
  curItem: userItem | undefined = undefined;

  private readonly marks = new Map<ImagePart, Image>();
  private lab: Label | undefined = undefined;
  private starLabel: BitmapLabel | undefined = undefined;
  private effGrp: Container | undefined = undefined;
  private itemMC: MovieClip | null = null;
  private _x = 0;
  private _y = 0;
  private stopUseCount: (() => void) | undefined = undefined;

  constructor(protected readonly layers: BagCellLayers) {
    this.imgBg.source = EMPTY_FRAME;
    for (const picture of [this.imgBg, this.imgicon]) picture.setSize(CELL, CELL);
    layers.images.addChild(this.imgBg, this.imgicon);
  }

  get curData(): userItem | undefined {
    return this.curItem;
  }

  get x(): number {
    return this._x;
  }
  set x(value: number) {
    this._x = value;
    this.place();
  }

  get y(): number {
    return this._y;
  }
  set y(value: number) {
    this._y = value;
    this.place();
  }

  /** Moves every part of the cell at once. */
  moveTo(x: number, y: number): void {
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y;
    this.place();
  }

  /** Whether the cell is shown (not in the window's free list, nor the source of a drag). */
  get shown(): boolean {
    return this.imgBg.visible;
  }

  /** The item effect playing, or null; its frame is what a rebuilt page starts the effect at. */
  getItemMC(): MovieClip | null {
    return this.itemMC;
  }

  /** Shows one grid entry at (row, column); `startFrame` continues an effect the page showed before. */
  dataChange(entry: userItem | undefined, row: number, column: number, startFrame = 1): void {
    const icon = this.imgicon;
    icon.idx = COLUMNS * row + column;
    icon.itemInfo = entry;
    if (entry === undefined || !entry.wItemId) {
      this.showEmpty();
      return;
    }
    // A cell handed from row to row keeps no watch of the item it showed before.
    if (this.curItem !== entry) this.stopObserving();
    this.curItem = entry;
    this.showStar(entry.wStar);
    const r = stdItem(entry.wItemId);
    if (r === undefined) {
      this.showEmpty();
      icon.itemInfo = entry;
      return;
    }
    const dot = this.redDotOf(entry.wItemId, r);
    if (dot === undefined) this.hide('redPoint');
    else this.show('redPoint', dot);
    this.imgBg.source = 'quality_' + (Number(r.showQuality) || 0);
    const flame = Number(r.iseffect) || 0;
    if (flame) this.show('imgNuBg', 'yan_' + flame);
    else this.hide('imgNuBg');
    this.setShown('imgLock', this.dayLocked(r));
    this.setShown('imgSelectIcon', this.markedForRecycling(Number(r.itemlevel) || 0));
    this.setShown('imgAscension', this.betterThanWorn(r, entry));
    icon.source = r.icon === undefined || r.icon === '' ? '' : itemIconSource(String(r.icon));
    icon.touchEnabled = true;
    this.setCount(entry.btCount > 1 ? String(entry.btCount) : '');
    this.setShown('bestEquip', entry.topLine !== '');
    this.setShown('yanEquip', typeof r.name === 'string' && r.name.includes(FLAME_TAG));
    const itemEff = Number(r.itemEff) || 0;
    if (itemEff) this.playEffect(itemEff, startFrame);
    else this.dropEffect();
    icon.curData = entry;
  }

  /** An 8/13 answer: the red dot of a use-limited item shows while uses are left today. */
  updateSurplusUseCount(itemId: number): void {
    if (this.curItem?.wItemId !== itemId) return;
    if ((tipsBag.current?.surplusUseCount(itemId) ?? 0) > 0) this.show('redPoint', 'redPoint');
  }

  /** Shows or hides the frame, icon, count, recycle mark and better arrow; hides the rest. */
  setVis(visible: boolean): void {
    this.imgBg.visible = visible;
    this.imgicon.visible = visible;
    if (this.lab) this.lab.visible = visible;
    for (const [name, mark] of this.marks) {
      // The recycle mark and the better arrow come back with the cell's next fill.
      if (!visible || (name !== 'imgSelectIcon' && name !== 'imgAscension')) mark.visible = false;
    }
    if (this.starLabel) this.starLabel.visible = false;
    if (this.effGrp) this.effGrp.visible = false;
  }

  /**
   * Empties the cell for the free list: observers stopped, the item let go, its input off, the effect back to
   * its pool. The pictures stay until the next fill sets them, which for the same picture costs nothing.
   */
  cleanImg(): void {
    this.stopObserving();
    this.curItem = undefined;
    const icon = this.imgicon;
    icon.touchEnabled = false;
    icon.curData = icon.itemInfo = undefined;
    this.dropEffect();
  }

  /** Takes every part off its layer and lets the effect go, for good. */
  destroy(): void {
    this.cleanImg();
    for (const part of [this.imgBg, this.imgicon, ...this.marks.values(), this.lab, this.starLabel, this.effGrp]) {
      part?.removeFromParent();
    }
  }

  private showEmpty(): void {
    this.stopObserving();
    this.curItem = undefined;
    this.imgBg.source = EMPTY_FRAME;
    this.imgicon.source = '';
    this.imgicon.touchEnabled = false;
    this.imgicon.curData = undefined;
    for (const mark of this.marks.values()) mark.visible = false;
    this.setCount('');
    if (this.starLabel) this.starLabel.visible = false;
    this.dropEffect();
  }

  private showStar(star: number): void {
    if (star <= 0) {
      if (this.starLabel) this.starLabel.visible = false;
      return;
    }
    const label = (this.starLabel ??= this.addStarLabel());
    label.text = '+' + star;
    label.visible = true;
  }

  private setCount(text: string): void {
    if (text === '' && this.lab === undefined) return;
    const label = (this.lab ??= this.addCountLabel());
    label.text = text;
  }

  private addCountLabel(): Label {
    const label = still(new Label());
    label.size = 16;
    label.textColor = 0xffffff;
    label.stroke = 1;
    label.strokeColor = 0x000000;
    label.width = TEXT_WIDTH;
    label.textAlign = 'right';
    label.position.set(this._x + COUNT_AT.x, this._y + COUNT_AT.y);
    this.layers.counts.addChild(label);
    return label;
  }

  private addStarLabel(): BitmapLabel {
    const label = new BitmapLabel();
    label.touchEnabled = false;
    label.includeInLayout = false;
    BitmapFonts.apply(label, STAR_FONT);
    label.letterSpacing = -3;
    label.width = TEXT_WIDTH;
    label.textAlign = 'right';
    label.position.set(this._x + STAR_AT.x, this._y + STAR_AT.y);
    this.layers.stars.addChild(label);
    return label;
  }

  /** The dot a cell shows, if any: a forced red or orange one, or red while a use-limited item has uses left today. */
  protected redDotOf(itemId: number, r: Readonly<Record<string, unknown>>): string | undefined {
    const forced = itemRedMark(itemId);
    let dot = forced ? (forced === 1 ? 'redPoint' : 'orangePoint') : undefined;
    if (!r.UseLimit) return dot;
    const bag = tipsBag.current;
    if (bag === undefined) return dot;
    if ((bag.surplusUseCount(itemId) ?? 0) > 0) dot = 'redPoint';
    if (this.stopUseCount === undefined) this.stopUseCount = bag.watchUseCount((id) => this.updateSurplusUseCount(id));
    bag.send_8_13(itemId);
    return dot;
  }

  /** An item that opens only after some days of the server shows the lock until then. */
  protected dayLocked(r: Readonly<Record<string, unknown>>): boolean {
    const lockDay = Number(r.openDaylimit) || 0;
    return lockDay > 0 && GlobalData.sectionOpenDay <= lockDay;
  }

  protected markedForRecycling(level: number): boolean {
    const settings = ViewManager.ins().getView<SetUpView>(SetUpView);
    return settings !== undefined && settings.getUpViewIdx === RECYCLE_PAGE && BagMgr.ins().getBagRecycleSelect(level);
  }

  private betterThanWorn(r: Readonly<Record<string, unknown>>, item: userItem): boolean {
    const rules = bagCellEquip.current;
    return rules !== undefined && betterThanWorn(r, item.itemScore, EntityMgr.ins().getPayer?.propSet.getAP_JOB() ?? 0, rules);
  }

  private playEffect(itemEff: number, startFrame: number): void {
    const group = (this.effGrp ??= this.addEffectGroup());
    group.visible = true;
    let clip = this.itemMC;
    if (clip === null) {
      clip = this.itemMC = ObjectPool.pop(MovieClip.POOL_KEY);
      clip.scale.set(1, 1);
      clip.eventMode = 'none';
      clip.blendMode = 'add';
      group.addChild(clip);
    }
    clip.playFileEff(ResDirEnum.RES_DIR_EFF + 'eff_zb' + itemEff, -1, null, false, startFrame);
  }

  private addEffectGroup(): Container {
    const group = new Container();
    group.eventMode = 'none';
    group.position.set(this._x + EFFECT_AT.x, this._y + EFFECT_AT.y);
    this.layers.effects.addChild(group);
    return group;
  }

  private dropEffect(): void {
    if (this.effGrp) this.effGrp.visible = false;
    if (this.itemMC === null) return;
    this.itemMC.destroy();
    this.itemMC = null;
  }

  private stopObserving(): void {
    this.stopUseCount?.();
    this.stopUseCount = undefined;
  }

  private setShown(name: ImagePart, shown: boolean): void {
    if (shown) this.show(name);
    else this.hide(name);
  }

  private hide(...names: ImagePart[]): void {
    for (const name of names) {
      const mark = this.marks.get(name);
      if (mark) mark.visible = false;
    }
  }

  /** Shows a mark, making it on its first show: the flame background goes under the icon, the rest over it. */
  private show(name: ImagePart, source?: string): void {
    let mark = this.marks.get(name);
    if (mark === undefined) {
      mark = still(new Image());
      const at = MARKS[name];
      if (at.source !== undefined) mark.source = at.source;
      mark.position.set(this._x + at.x, this._y + at.y);
      const images = this.layers.images;
      if (name === 'imgNuBg') images.addChildAt(mark, images.getChildIndex(this.imgicon));
      else images.addChild(mark);
      this.marks.set(name, mark);
    }
    if (source !== undefined) mark.source = source;
    mark.visible = true;
  }

  private place(): void {
    const x = this._x;
    const y = this._y;
    this.imgBg.position.set(x, y);
    this.imgicon.position.set(x, y);
    for (const [name, mark] of this.marks) mark.position.set(x + MARKS[name].x, y + MARKS[name].y);
    this.lab?.position.set(x + COUNT_AT.x, y + COUNT_AT.y);
    this.starLabel?.position.set(x + STAR_AT.x, y + STAR_AT.y);
    this.effGrp?.position.set(x + EFFECT_AT.x, y + EFFECT_AT.y);
  }
}
