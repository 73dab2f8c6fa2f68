import type { Container } from 'pixi.js';
import { GameSocket } from '../../core/net/GameSocket';
import { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import type { BitmapLabel } from '../../engine/text/BitmapLabel';
import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';

const BAR_W = 40;
const BAR_H = 5;
const FILL_W = 38;
const FILL_H = 3;
/** Where the number label sits from the bar: its top 15 px above the bar's. */
const LABEL_DX = -55;
export const LABEL_DY = -15;
/** The Jorra game-hall editions and their test ids. */
const JORRA_PF: readonly number[] = [122, 998, 999, 6];

/** The platform is a Jorra game-hall edition. */
export function isJorrapf(): boolean {
  return PlatFormID.is(GameParameter.ins().pfID, ...JORRA_PF);
}

/** A number from anything; not a number counts 0. */
function numberOf(value: unknown): number {
  const n = Number(value);
  return Number.isNaN(n) ? 0 : n;
}

/** Text of the HP part of the label. */
export type HpLabelFunction = (value: number, maximum: number) => string;

/**
 * The HP bar over an actor, 40 x 5 px: a red fill over its background, and a bitmap-number label that lives in
 * the map's HP-label layer and follows the bar's place and visibility. Card, check-in and membership badges
 * stand beside it.
 */
export class CharHpBar extends Group {
  /** The fill; owners may change its image (the own player's bar is green). */
  readonly thumb = new Image('boolRed');
  readonly bg = new Image('boolBg');
  /** The number label (not a child of the bar). */
  readonly labelDisplay: BitmapLabel | null;
  hpStr = '';
  levelStr = '';
  plivant: Image | null = null;
  plivantYear: Image | null = null;
  private _maximum = 100;
  private _value = 50;
  private _labelFunction: HpLabelFunction | null = (value, maximum) => value + 'x' + maximum;

  private readonly labelLayer: Container | null;
  /**
   * The badges, made when first asked for: hidden children still cost a transform update whenever the bar
   * moves, and most bars never show one.
   */
  private week: Image | null = null;
  private month: Image | null = null;
  private year: Image | null = null;
  private checkIn: Image | null = null;
  private readonly jorra: boolean;

  /** `label` lives in `labelLayer` while the bar is on the stage. */
  constructor(label: BitmapLabel | null = null, labelLayer: Container | null = null) {
    super();
    this.labelDisplay = label;
    this.labelLayer = labelLayer;
    this.width = BAR_W;
    this.height = BAR_H;
    this.bg.scale9Grid = '2,1,45,2';
    this.bg.width = BAR_W;
    this.bg.height = BAR_H;
    this.thumb.x = 1;
    this.thumb.y = 1;
    this.thumb.width = FILL_W;
    this.thumb.height = FILL_H;
    this.addChild(this.bg, this.thumb);
    this.jorra = isJorrapf();
    this.redraw();
  }

  get weekCard(): Image {
    return (this.week ??= this.newBadge(0, 'zhouka_png', 0, -17));
  }

  get monthCard(): Image {
    return (this.month ??= this.newBadge(1, 'yueka_png', 0, -17));
  }

  get yearCard(): Image {
    return (this.year ??= this.newBadge(2, 'nianka_png', 0, -17));
  }

  /** The check-in badge: only on the Jorra game-hall editions. */
  get sorvel(): Image | null {
    if (!this.jorra) return null;
    return (this.checkIn ??= this.newBadge(3, undefined, -35, -17));
  }

  get maximum(): number {
    return this._maximum;
  }
  set maximum(value: number) {
    const v = numberOf(value);
    if (v === this._maximum) return;
    this._maximum = v;
    this.redraw();
  }

  get value(): number {
    return this._value;
  }
  set value(value: number) {
    this.setValue(value);
  }

  setValue(value: number): void {
    const v = numberOf(value);
    if (v === this._value) return;
    this._value = v;
    this.redraw();
  }

  get labelFunction(): HpLabelFunction | null {
    return this._labelFunction;
  }
  set labelFunction(fn: HpLabelFunction | null) {
    this._labelFunction = fn;
    this.redraw();
  }

  /** The level text after the HP text ("x" + job letter + level for players). */
  updateLevel(text: string): void {
    this.levelStr = text;
    if (this.labelDisplay) this.labelDisplay.text = this.hpStr + this.levelStr;
  }

  setWeekCard(flag: boolean): void {
    if (flag || this.week) this.weekCard.visible = flag;
    this.layoutCards();
  }

  setMonthCard(flag: boolean): void {
    if (flag || this.month) this.monthCard.visible = flag;
    this.layoutCards();
  }

  /** The year card. */
  setWeekCard0(flag: boolean): void {
    if (flag || this.year) this.yearCard.visible = flag;
    this.layoutCards();
  }

  /** 0 hides the check-in badge; callers call it only on the Jorra editions. */
  setJorraSorvelLevel(level: number): void {
    if (level === 0 && this.checkIn === null) return;
    const badge = this.sorvel;
    if (badge === null) return;
    badge.visible = level !== 0;
    if (level !== 0) badge.source = 'sorvel' + level;
  }

  /** The membership badge from the actor's 32-bit membership word. */
  updatePlivantVip(word: number): void {
    if (GameSocket.IsCrossService) {
      this.removePlivant();
      return;
    }
    const pf = GameParameter.ins().pfID;
    if (PlatFormID.is(pf, PlatFormID.Wendo)) {
      if (word !== 0) {
        if (this.plivant === null) {
          this.plivant = new Image('blood_plivant');
          this.plivant.scale.set(0.8);
          this.plivant.position.set(-40, -16);
        }
        this.addChild(this.plivant);
      } else {
        this.removePlivant();
      }
      return;
    }
    const high = word >>> 16;
    const kind = high >> 8;
    const yearFlag = high & 255;
    const level = word & 0xffff;
    const jorra = PlatFormID.is(pf, PlatFormID.JorraGame);
    const shown = jorra ? kind > 0 && level > 0 : word > 0;
    if (!shown) {
      this.removePlivant();
      return;
    }
    if (this.plivant === null) {
      const source = jorra ? (kind === 1 ? 'name_az_pt' : 'name_az_hh') + (level + 1) : 'blood_plivant';
      this.plivant = new Image(source);
      this.plivant.position.set(-42, -2);
    }
    if (yearFlag !== 0) {
      if (this.plivantYear === null) {
        this.plivantYear = new Image('name_az_nf');
        this.plivantYear.position.set(-20, 0);
      }
      this.addChild(this.plivantYear);
    }
    this.addChild(this.plivant);
  }

  override get visible(): boolean {
    return super.visible;
  }
  override set visible(value: boolean) {
    super.visible = value;
    if (this.labelDisplay) this.labelDisplay.visible = value;
  }

  override get x(): number {
    return super.x;
  }
  override set x(value: number) {
    super.x = value;
    if (this.labelDisplay) this.labelDisplay.x = value + LABEL_DX;
  }

  override get y(): number {
    return super.y;
  }
  override set y(value: number) {
    super.y = value;
    if (this.labelDisplay) this.labelDisplay.y = value + LABEL_DY;
  }

  /** Fill width: 38 x value / maximum, at most full; a zero maximum with any HP is full, with none empty. */
  private redraw(): void {
    const max = this._maximum;
    const ratio = max > 0 ? Math.min(this._value / max, 1) : this._value > 0 ? 1 : 0;
    this.thumb.width = FILL_W * Math.max(0, ratio);
    const fn = this._labelFunction;
    if (fn && this.labelDisplay) {
      this.hpStr = fn(this._value, max);
      this.labelDisplay.text = this.hpStr + this.levelStr;
    }
  }

  /** From x = -(label width) / 2 - 25, each shown card (year, month, week) one step of 35 px further left. */
  private layoutCards(): void {
    const label = this.labelDisplay;
    label?.validateNow();
    let x = -(label?.measuredWidth ?? 0) / 2 - 25;
    for (const card of [this.year, this.month, this.week]) {
      if (card === null || !card.visible) continue;
      card.x = x;
      x -= 35;
    }
  }

  /**
   * A hidden badge in its place among the bar's children: the week, month and year cards, then the check-in
   * badge, then the membership badges.
   */
  private newBadge(rank: number, source: string | undefined, x: number, y: number): Image {
    const badge = new Image(source);
    badge.position.set(x, y);
    badge.visible = false;
    const later = [this.week, this.month, this.year, this.checkIn, this.plivantYear, this.plivant].slice(rank + 1);
    let index = this.children.length;
    for (const other of later) if (other?.parent === this) index = Math.min(index, this.getChildIndex(other));
    this.addChildAt(badge, index);
    return badge;
  }

  private removePlivant(): void {
    this.plivant?.removeFromParent();
    this.plivantYear?.removeFromParent();
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    if (this.labelDisplay && this.labelLayer) this.labelLayer.addChild(this.labelDisplay);
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.labelDisplay?.removeFromParent();
  }
}
