// Hit testing (eventMode, interactiveChildren) lives in the events mixin; components rely on it everywhere.
import 'pixi.js/events';
import {
  Container,
  Point,
  type ContainerChild,
  type ContainerEvents,
  type DestroyOptions,
  type Optional,
  type PointData,
  type Size,
} from 'pixi.js';
import type { GameStage } from '../stage/GameStage';
import { LayoutManager, type Validatable } from './LayoutManager';
import { BasicLayout } from '../layouts/BasicLayout';
import type { LayoutBase } from '../layouts/LayoutBase';
import type { LayoutElement, LayoutOwner } from '../layouts/layoutTypes';
import { registerPartKind } from '../skins/PartKinds';
import type { SkinDef } from '../skins/Skin';
import { SkinInstance } from '../skins/SkinInstance';
import { Theme } from '../skins/Theme';
import type { KitEmitter } from './KitEmitter';
import { itemAt } from '../util/itemAt';

/** Layout of components that are not groups: absolute, with constraints. It holds no state. */
const ABSOLUTE: LayoutBase = new BasicLayout();

const scratch = new Point();
const scratchLocal = new Point();

/** The events of a component, with their arguments (besides those of every container). */
export interface ComponentEvents extends ContainerEvents<ContainerChild> {
  /** The skin was built and its parts bound. */
  skinComplete: [component: Component];
  /** The component came onto the game stage. */
  addedToStage: [component: Component];
  /** The component left the game stage. */
  removedFromStage: [component: Component];
  /** The laid-out width or height changed (raised by the layout pass, after the children were placed). */
  resize: [component: Component];
}

export interface Component {
  emit: KitEmitter<ComponentEvents, this>['emit'];
  on: KitEmitter<ComponentEvents, this>['on'];
  once: KitEmitter<ComponentEvents, this>['once'];
  off: KitEmitter<ComponentEvents, this>['off'];
}

/**
 * The kit's component: a PixiJS container with a layout size, constraints, a skin and skin states.
 *
 * Size. `width` / `height` set the EXPLICIT size; unlike a plain container they never change the scale.
 * NaN clears it. Reading them gives the layout size: the size the parent's constraints gave (left and
 * right, top and bottom), else the explicit size, else the measured size. Sizes are computed by the layout
 * pass; reading `width` while something is invalid measures that subtree first, so reads are always true.
 *
 * Invalidation. Setters never lay out: they call `invalidateProperties()`, `invalidateSize()` or
 * `invalidateDisplayList()`, and `LayoutManager` runs one pass per frame: `commitProperties()` parents
 * first, `measure()` children first, `updateDisplayList(w, h)` parents first. Widgets override those three.
 *
 * Skin. Setting `skinName` builds the theme's skin at once: each named part becomes the member of that name
 * (declare it as `declare bg: Image;` so that no field initialiser overwrites it), `partAdded(name, part)`
 * runs for each, then `childrenCreated()` (once per component; without a skin, on first reaching the stage)
 * and the event 'skinComplete'. `currentState` applies the skin's per-state overrides and restores them.
 *
 * Stage. `onAddedToStage()` / `onRemovedFromStage()` (and the events 'addedToStage' / 'removedFromStage')
 * fire when the component comes under, or leaves, the `GameStage`. They are noticed when a component, or any
 * child of a component or of the stage, is added or removed.
 *
 * Touch. `touchEnabled` maps to eventMode 'static' (true, the default) or 'passive'; `touchChildren` to
 * `interactiveChildren`. With `touchChildren` false the component itself is the target wherever one of its
 * descendants is drawn.
 */
export class Component extends Container implements LayoutElement, Validatable, LayoutOwner {
  /** Marks the component for layouts (see `LayoutElement`). */
  readonly isLayoutElement = true as const;

  private _explicitWidth: number | undefined;
  private _explicitHeight: number | undefined;
  private _measuredWidth = 0;
  private _measuredHeight = 0;
  private layoutWidth: number | undefined;
  private layoutHeight: number | undefined;
  private _left: number | undefined;
  private _right: number | undefined;
  private _top: number | undefined;
  private _bottom: number | undefined;
  private _horizontalCenter: number | undefined;
  private _verticalCenter: number | undefined;
  private _includeInLayout = true;

  private propertiesInvalid = false;
  private sizeInvalid = false;
  private displayListInvalid = false;

  private _skinName = '';
  private _skin: SkinInstance | undefined;
  private state = '';
  private created = false;
  private onStage = false;
  /** The laid-out size last announced by the resize event. */
  private reportedWidth = 0;
  private reportedHeight = 0;

  constructor() {
    super();
    this.eventMode = 'static';
    this.on('added', this.handleAdded, this);
    this.on('removed', this.handleRemoved, this);
    this.on('childAdded', this.handleChildAdded, this);
    this.on('childRemoved', this.handleChildRemoved, this);
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  // ---- position and size -------------------------------------------------------------------------------

  /** Position; changing it re-lays out the parent (its measure depends on positions). */
  override get x(): number {
    return super.x;
  }
  override set x(value: number) {
    if (value === super.x) return;
    super.x = value;
    this.invalidateParentLayout();
  }

  /** Vertical position; changing it re-lays out the parent. */
  override get y(): number {
    return super.y;
  }
  override set y(value: number) {
    if (value === super.y) return;
    super.y = value;
    this.invalidateParentLayout();
  }

  /** Layout width (see the class comment); setting it sets the explicit width, NaN clears it. */
  override get width(): number {
    this.validateSizeIfPending();
    return this.actualWidth;
  }
  override set width(value: number) {
    this.setExplicit(value, this._explicitHeight);
  }

  /** Layout height; setting it sets the explicit height, NaN clears it. */
  override get height(): number {
    this.validateSizeIfPending();
    return this.actualHeight;
  }
  override set height(value: number) {
    this.setExplicit(this._explicitWidth, value);
  }

  /** Sets the explicit size (never the scale), as `width` and `height` do. */
  override setSize(value: number | Optional<Size, 'height'>, height?: number): void {
    if (typeof value === 'object') this.setExplicit(value.width, value.height ?? value.width);
    else this.setExplicit(value, height ?? value);
  }

  /** The layout size. */
  override getSize(out?: Size): Size {
    const size = out ?? { width: 0, height: 0 };
    size.width = this.width;
    size.height = this.height;
    return size;
  }

  /** Width set by code or skin, or undefined when the component measures itself. */
  get explicitWidth(): number | undefined {
    return this._explicitWidth;
  }

  /** Height set by code or skin, or undefined. */
  get explicitHeight(): number | undefined {
    return this._explicitHeight;
  }

  /** Width found by the last `measure()`. */
  get measuredWidth(): number {
    return this._measuredWidth;
  }

  /** Height found by the last `measure()`. */
  get measuredHeight(): number {
    return this._measuredHeight;
  }

  /** The size in use, as last computed (no measuring on read): for widget code inside the layout pass. */
  protected get actualWidth(): number {
    return this.layoutWidth ?? this._explicitWidth ?? this._measuredWidth;
  }

  protected get actualHeight(): number {
    return this.layoutHeight ?? this._explicitHeight ?? this._measuredHeight;
  }

  /** Horizontal scale (an alias of scale.x). */
  get scaleX(): number {
    return this.scale.x;
  }
  set scaleX(value: number) {
    if (value === this.scale.x) return;
    this.scale.x = value;
    this.invalidateParentLayout();
  }

  /** Vertical scale (an alias of scale.y). */
  get scaleY(): number {
    return this.scale.y;
  }
  set scaleY(value: number) {
    if (value === this.scale.y) return;
    this.scale.y = value;
    this.invalidateParentLayout();
  }

  /** Point of the component's own space that sits at (x, y) and that it scales and rotates about. */
  get anchorOffsetX(): number {
    return this.pivot.x;
  }
  set anchorOffsetX(value: number) {
    if (value === this.pivot.x) return;
    this.pivot.x = value;
    this.invalidateParentLayout();
  }

  /** Vertical counterpart of `anchorOffsetX`. */
  get anchorOffsetY(): number {
    return this.pivot.y;
  }
  set anchorOffsetY(value: number) {
    if (value === this.pivot.y) return;
    this.pivot.y = value;
    this.invalidateParentLayout();
  }

  /** Whether the component is drawn and hit-tested. */
  override get visible(): boolean {
    return super.visible;
  }
  /** Hidden components take no room in their parent's layout; one the layout skips leaves it as it is. */
  override set visible(value: boolean) {
    if (value === super.visible) return;
    super.visible = value;
    this.invalidateParentLayout();
  }

  /** False: layouts skip this component and its changes never re-lay out the parent. */
  get includeInLayout(): boolean {
    return this._includeInLayout;
  }
  set includeInLayout(value: boolean) {
    if (value === this._includeInLayout) return;
    this._includeInLayout = value;
    this.invalidateParentLayout(true);
  }

  // ---- constraints (read by the parent's absolute layout) -------------------------------------------

  /** Distance from the parent's left edge; with `right` it stretches the width. */
  get left(): number | undefined {
    return this._left;
  }
  set left(value: number | undefined) {
    this._left = this.setConstraint(this._left, value);
  }

  /** Distance from the parent's right edge. */
  get right(): number | undefined {
    return this._right;
  }
  set right(value: number | undefined) {
    this._right = this.setConstraint(this._right, value);
  }

  /** Distance from the parent's top edge; with `bottom` it stretches the height. */
  get top(): number | undefined {
    return this._top;
  }
  set top(value: number | undefined) {
    this._top = this.setConstraint(this._top, value);
  }

  /** Distance from the parent's bottom edge. */
  get bottom(): number | undefined {
    return this._bottom;
  }
  set bottom(value: number | undefined) {
    this._bottom = this.setConstraint(this._bottom, value);
  }

  /** Offset of this component's centre from the parent's centre. */
  get horizontalCenter(): number | undefined {
    return this._horizontalCenter;
  }
  set horizontalCenter(value: number | undefined) {
    this._horizontalCenter = this.setConstraint(this._horizontalCenter, value);
  }

  /** Offset of this component's centre from the parent's centre, vertically. */
  get verticalCenter(): number | undefined {
    return this._verticalCenter;
  }
  set verticalCenter(value: number | undefined) {
    this._verticalCenter = this.setConstraint(this._verticalCenter, value);
  }

  // ---- LayoutElement: what the parent's layout reads and sets -----------------------------------------

  /** Explicit, else measured width, times the horizontal scale. */
  get preferredWidth(): number {
    return (this._explicitWidth ?? this._measuredWidth) * Math.abs(this.scale.x);
  }

  /** Explicit, else measured height, times the vertical scale. */
  get preferredHeight(): number {
    return (this._explicitHeight ?? this._measuredHeight) * Math.abs(this.scale.y);
  }

  /** Width taken in the parent now (layout size times scale). */
  get layoutBoundsWidth(): number {
    return this.actualWidth * Math.abs(this.scale.x);
  }

  /** Height taken in the parent now. */
  get layoutBoundsHeight(): number {
    return this.actualHeight * Math.abs(this.scale.y);
  }

  /** Left edge of the box in the parent, pivot and scale applied. */
  get layoutBoundsX(): number {
    const s = this.scale.x;
    return this.position.x - this.pivot.x * s + Math.min(0, this.actualWidth * s);
  }

  /** Top edge of the box in the parent. */
  get layoutBoundsY(): number {
    const s = this.scale.y;
    return this.position.y - this.pivot.y * s + Math.min(0, this.actualHeight * s);
  }

  /** Called by the parent's layout; undefined hands the size back to explicit or measured. */
  setLayoutBoundsSize(width: number | undefined, height: number | undefined): void {
    const w = width === undefined || this.scale.x === 0 ? undefined : width / Math.abs(this.scale.x);
    const h = height === undefined || this.scale.y === 0 ? undefined : height / Math.abs(this.scale.y);
    if (w === this.layoutWidth && h === this.layoutHeight) return;
    this.layoutWidth = w;
    this.layoutHeight = h;
    this.invalidateDisplayList();
  }

  /** Called by the parent's layout: moves the box without re-laying out the parent. */
  setLayoutBoundsPosition(x: number, y: number): void {
    const sx = this.scale.x;
    const sy = this.scale.y;
    this.position.set(
      x + this.pivot.x * sx - Math.min(0, this.actualWidth * sx),
      y + this.pivot.y * sy - Math.min(0, this.actualHeight * sy),
    );
  }

  // ---- invalidation and the layout pass ------------------------------------------------------------------

  /** Asks for `commitProperties()` in the next layout pass. */
  invalidateProperties(): void {
    if (this.propertiesInvalid || this.destroyed) return;
    this.propertiesInvalid = true;
    LayoutManager.ins().invalidateProperties(this);
  }

  /** Asks for `measure()` in the next layout pass. */
  invalidateSize(): void {
    if (this.sizeInvalid || this.destroyed) return;
    this.sizeInvalid = true;
    LayoutManager.ins().invalidateSize(this);
  }

  /** Asks for `updateDisplayList()` in the next layout pass. */
  invalidateDisplayList(): void {
    if (this.displayListInvalid || this.destroyed) return;
    this.displayListInvalid = true;
    LayoutManager.ins().invalidateDisplayList(this);
  }

  /** Asks the parent to measure and lay out again (a change of this component's place or size). */
  invalidateParentLayout(evenIfExcluded = false): void {
    if (!this._includeInLayout && !evenIfExcluded) return;
    const parent = this.parent as (Container & Partial<LayoutOwner>) | null;
    parent?.invalidateSize?.();
    parent?.invalidateDisplayList?.();
  }

  /** Runs the whole layout pass now (tests; code that must read final positions at once). */
  validateNow(): void {
    LayoutManager.ins().validateNow();
  }

  /** Layout pass step: commits properties if they are invalid. */
  validateProperties(): void {
    if (!this.propertiesInvalid) return;
    this.propertiesInvalid = false;
    this.commitProperties();
  }

  /** Layout pass step: measures if the size is invalid, and tells the parent when the size it wants changed. */
  validateSize(): void {
    if (!this.sizeInvalid) return;
    this.sizeInvalid = false;
    const oldPreferredW = this.preferredWidth;
    const oldPreferredH = this.preferredHeight;
    const oldW = this.actualWidth;
    const oldH = this.actualHeight;
    if (this._explicitWidth === undefined || this._explicitHeight === undefined) this.measure();
    if (oldW !== this.actualWidth || oldH !== this.actualHeight) this.invalidateDisplayList();
    if (oldPreferredW !== this.preferredWidth || oldPreferredH !== this.preferredHeight) this.invalidateParentLayout();
  }

  /** Layout pass step: lays out the children if the display list is invalid. */
  validateDisplayList(): void {
    if (!this.displayListInvalid) return;
    this.displayListInvalid = false;
    const width = this.actualWidth;
    const height = this.actualHeight;
    this.updateDisplayList(width, height);
    // Every change of the laid-out size passes here, so the event needs no per-frame check.
    if (width === this.reportedWidth && height === this.reportedHeight) return;
    this.reportedWidth = width;
    this.reportedHeight = height;
    this.emit('resize', this);
  }

  /** Hook: apply property changes that were deferred to the layout pass. */
  protected commitProperties(): void {}

  /**
   * Hook: compute the size this component wants and pass it to `setMeasuredSize`. Runs only when an
   * explicit size is missing, after the children have been measured. The base measures the children
   * (through the content layout) unless the skin gives the size.
   */
  protected measure(): void {
    const skin = this._skin?.def;
    if (skin?.width !== undefined && skin.height !== undefined) {
      this.setMeasuredSize(skin.width, skin.height);
      return;
    }
    const size = this.contentLayout.measure(this);
    this.setMeasuredSize(skin?.width ?? size.width, skin?.height ?? size.height);
  }

  /** Hook: size and place the children within `width` by `height`. The base runs the content layout. */
  protected updateDisplayList(width: number, height: number): void {
    this.contentLayout.updateDisplayList(this, width, height);
  }

  /** For `measure()`. */
  protected setMeasuredSize(width: number, height: number): void {
    this._measuredWidth = width;
    this._measuredHeight = height;
  }

  /** The layout that measures and places the children: absolute for components, chosen for groups. */
  protected get contentLayout(): LayoutBase {
    return ABSOLUTE;
  }

  // ---- skin -------------------------------------------------------------------------------------------

  /** Name of the theme's skin; setting it builds that skin now (an unknown name logs once, no parts). */
  get skinName(): string {
    return this._skinName;
  }
  set skinName(name: string) {
    const value = name ?? '';
    if (value === this._skinName) return;
    this._skinName = value;
    this.attachSkin(value === '' ? undefined : Theme.ins().resolve(value));
  }

  /** The skin in use, if any. */
  get skin(): SkinDef | undefined {
    return this._skin?.def;
  }

  /** A named part of the current skin. */
  getPart(name: string): Container | undefined {
    return this._skin?.parts.get(name);
  }

  /** The skin state in use; setting it undoes the old state's overrides and applies the new one's. */
  get currentState(): string {
    return this.state;
  }
  set currentState(state: string) {
    const value = state ?? '';
    if (value === this.state) return;
    this.state = value;
    this._skin?.applyState(value);
  }

  /** Hook: a named skin part was created (and bound to the member of that name). */
  protected partAdded(_name: string, _part: Container): void {}

  /** Hook: runs once, when the first skin's parts exist (or, without a skin, on first reaching the stage). */
  protected childrenCreated(): void {}

  private attachSkin(def: SkinDef | undefined): void {
    if (this._skin) {
      this._skin.restore();
      this._skin.unbind(this);
      this._skin.destroy();
      this._skin = undefined;
    }
    if (def) {
      const skin = SkinInstance.build(def, this, () => new Component());
      this._skin = skin;
      if (!def.states.includes(this.state) && def.states.length > 0) this.state = itemAt(def.states, 0);
      skin.applyState(this.state);
      skin.bind(this, (name) => this.isTakenName(name));
      for (const [name, part] of skin.parts) this.partAdded(name, part);
    }
    this.invalidateSize();
    this.invalidateDisplayList();
    if (!this.created) {
      this.created = true;
      this.childrenCreated();
    }
    this.emit('skinComplete', this);
  }

  /** Part names that would overwrite a member of the kit or a method of the class are not bound. */
  private isTakenName(name: string): boolean {
    return (name in this && !Object.prototype.hasOwnProperty.call(this, name)) || isKitMember(name);
  }

  // ---- stage ----------------------------------------------------------------------------------------

  /** The game stage this component is under, or null. */
  get stage(): GameStage | null {
    for (let p = this.parent; p; p = p.parent) {
      if (isStage(p)) return p;
    }
    return null;
  }

  /** Under the game stage now. */
  get isOnStage(): boolean {
    return this.onStage;
  }

  /** Hook: the component came under the game stage. */
  protected onAddedToStage(): void {}

  /** Hook: the component left the game stage. */
  protected onRemovedFromStage(): void {}

  /**
   * Marks `node` and every component below it as on (or off) the stage, running the hooks of those that
   * change. Used by the stage and by components when children come and go.
   */
  static notifyStage(node: Container, onStage: boolean): void {
    if (node instanceof Component && node.onStage !== onStage) {
      node.onStage = onStage;
      if (onStage) {
        if (!node.created) {
          node.created = true;
          node.childrenCreated();
        }
        node.onAddedToStage();
        node.emit('addedToStage', node);
      } else {
        node.onRemovedFromStage();
        node.emit('removedFromStage', node);
      }
    }
    for (const child of [...node.children]) Component.notifyStage(child, onStage);
  }

  private handleAdded(parent: Container): void {
    const parentOnStage = parent instanceof Component ? parent.onStage : isStage(parent) || this.stage !== null;
    if (parentOnStage) Component.notifyStage(this, true);
  }

  private handleRemoved(): void {
    this.layoutWidth = undefined;
    this.layoutHeight = undefined;
    if (this.onStage) Component.notifyStage(this, false);
  }

  private handleChildAdded(child: Container): void {
    this.childCameOrWent(child);
    if (this.onStage && !(child instanceof Component)) Component.notifyStage(child, true);
  }

  private handleChildRemoved(child: Container): void {
    this.childCameOrWent(child);
    if (this.onStage && !(child instanceof Component)) Component.notifyStage(child, false);
  }

  /** A child came or went: the layout runs again, unless the child is a component the layout skips. */
  private childCameOrWent(child: Container): void {
    if (child instanceof Component && !child.includeInLayout) return;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  // ---- touch ----------------------------------------------------------------------------------------

  /** Whether this component is a touch target itself (eventMode 'static'; false: 'passive'). */
  get touchEnabled(): boolean {
    return this.eventMode === 'static' || this.eventMode === 'dynamic';
  }
  set touchEnabled(value: boolean) {
    this.eventMode = value ? 'static' : 'passive';
  }

  /** Whether touches may reach the children (false: this component is the target for all of them). */
  get touchChildren(): boolean {
    return this.interactiveChildren !== false;
  }
  set touchChildren(value: boolean) {
    this.interactiveChildren = value;
  }

  /**
   * Hit test of this component itself, in its own coordinates (called by the event system). One that takes no
   * touches is never hit itself: under a touch target the event system would otherwise take it for a part of
   * that target, and a mark laid over a sibling's icon would keep the icon from its touches.
   */
  containsPoint(point: PointData): boolean {
    if (!this.touchEnabled) return false;
    if (this.hitsOwnArea(point)) return true;
    if (this.interactiveChildren) return false;
    this.worldTransform.apply(point, scratch);
    return Component.drawnAt(this, scratch);
  }

  /** Whether the component's own area counts as hit at a local point (groups: their whole box). */
  protected hitsOwnArea(_point: PointData): boolean {
    return false;
  }

  /** Whether any visible descendant of `node` is drawn at the global point. */
  private static drawnAt(node: Container, global: Point): boolean {
    const children = node.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      if (child === undefined || !child.visible || !child.renderable || !child.measurable) continue;
      const local = child.worldTransform.applyInverse(global, scratchLocal);
      if (child.hitArea?.contains(local.x, local.y)) return true;
      if (child instanceof Component) {
        if (child.hitsOwnArea(local)) return true;
      } else if (hasContainsPoint(child) && child.containsPoint(local)) {
        return true;
      }
      if (Component.drawnAt(child, global)) return true;
    }
    return false;
  }

  // ---- life cycle ------------------------------------------------------------------------------------

  /** Destroys the component and the parts of its skin (other children only as `options` say). */
  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    const skin = this._skin;
    super.destroy(options);
    skin?.destroy();
    this._skin = undefined;
  }

  // ---- private helpers ----------------------------------------------------------------------------

  private setExplicit(width: number | undefined, height: number | undefined): void {
    const w = width === undefined || Number.isNaN(width) ? undefined : width;
    const h = height === undefined || Number.isNaN(height) ? undefined : height;
    if (w === this._explicitWidth && h === this._explicitHeight) return;
    this._explicitWidth = w;
    this._explicitHeight = h;
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }

  private setConstraint(old: number | undefined, value: number | undefined | null): number | undefined {
    const v = value === null || value === undefined || Number.isNaN(value) ? undefined : value;
    if (v !== old) this.invalidateParentLayout();
    return v;
  }

  /** Measures this subtree now when some size anywhere is still invalid, so that a read is never stale. */
  private validateSizeIfPending(): void {
    if (LayoutManager.ins().sizePending) Component.validateTree(this);
  }

  private static validateTree(node: Container): void {
    if (node instanceof Component) node.validateProperties();
    for (const child of node.children) Component.validateTree(child);
    if (node instanceof Component) node.validateSize();
  }
}

function isStage(node: Container): node is GameStage {
  return (node as { isGameStage?: unknown }).isGameStage === true;
}

function hasContainsPoint(node: Container): node is Container & { containsPoint(point: PointData): boolean } {
  return typeof (node as Partial<{ containsPoint: unknown }>).containsPoint === 'function';
}

/** A bare container: its own fields name what the display tree uses on every instance. */
const BARE_CONTAINER = new Container();

/** Names a container or the component class already uses (parts must not shadow them). */
function isKitMember(name: string): boolean {
  return name in BARE_CONTAINER || name in Component.prototype || name === 'isLayoutElement';
}

registerPartKind('Component', () => new Component());
