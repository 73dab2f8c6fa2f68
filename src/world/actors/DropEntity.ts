import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool, poolKey } from '../../core/runtime/ObjectPool';
import type { GameByteArray } from '../../core/net/GameByteArray';
import type { CanvasQuickLabel } from '../../core/util/CanvasQuickLabel';
import { ColorUtil } from '../../core/util/ColorUtil';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { PlayerValues } from '../../core/util/PlayerValues';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { Tween } from '../../engine/clips/Tween';
import { Group } from '../../engine/components/Group';
import { Image, type ImageSource } from '../../engine/components/Image';
import { getTimer } from '../../engine/stage/Ticker';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { MovieClip } from '../effects/MovieClip';
import { GameMap } from '../map/GameMapInfo';
import { DETACHED_SCENE, type ActorScene } from './ActorScene';
import { dropSettings, dropSystem } from './dropPorts';
import { itemAt } from '../../engine/util/itemAt';

/** Item ids of the two currency piles. */
export const BIND_GOLD_ID = 65534;
export const TALISMAN_ID = 65535;

/** Name colours: the default, and marked drops. */
export const DROP_NAME_COLOR = 0xa1c9f1;
export const DROP_MARK_COLOR = 0xf40101;

/** The icon whose drops carry the item effect clip. */
const EFFECT_ICON = 17001;
const ICON_SIZE = 50;
/** Test edition whose bound gold is called ingots. */
const TEST_PLATFORM = 5;

/** The fields of an item record a drop reads. */
export interface DropItemRow {
  name: string;
  icon: number | string;
  showQuality?: number;
  itemEff?: number;
  dropEffect?: number;
  packageType?: number;
}

/** The item record of an id, or undefined. */
export function dropItemRow(itemId: number): DropItemRow | undefined {
  const rows: unknown = GlobalConfig['StdItems'];
  if (typeof rows !== 'object' || rows === null) return undefined;
  const row: unknown = (rows as Record<number, unknown>)[itemId];
  return typeof row === 'object' && row !== null ? (row as DropItemRow) : undefined;
}

/** The image key of an item icon: the pack names icons "icon_<icon>_png"; a key given whole stays. */
export function iconSource(icon: number | string): string {
  const name = String(icon);
  return name.startsWith('icon_') ? name + '_png' : `icon_${name}_png`;
}

/** The name a drop of this item shows (without the best mark), '' for an unknown item. */
export function dropItemName(itemId: number): string {
  if (itemId === BIND_GOLD_ID) {
    const ingots = PlayerValues.ins().source.getPlatformId() === TEST_PLATFORM;
    return LanguageUtils.getText(ingots ? 'language_CURRENCY_NAME_19' : 'language_CURRENCY_NAME_1');
  }
  if (itemId === TALISMAN_ID) return LanguageUtils.getText('language_CURRENCY_NAME_2');
  return dropItemRow(itemId)?.name ?? '';
}

/**
 * An item lying on a map cell: its icon, which lands with a small bounce, a name in the map's drop-name layer,
 * an optional glow column under it and an item effect, and a tooltip of the whole cell on hover. Pooled under
 * "app.DropEntity" by the registry, which indexes it by drop id and by cell.
 */
export class DropEntity extends Group {
  packId = 0;
  private _packetId = 0;
  private _nX = 0;
  private _nY = 0;
  /** Engine ms from which the own player may pick the drop up; 0 at once. */
  timeRemaining = 0;
  isBest = false;
  /** The registry's cell key; -1 while the drop is not on a map. */
  posKey = -1;
  /** Draw-order weight of the map. */
  readonly weight = 1;
  readonly icon = new Image();
  /** Made once per pooled drop and moved in and out of the drop-name layer with it. */
  private nameLabel: CanvasQuickLabel | null = null;
  private effectClip: MovieClip | null = null;
  /** The glow is keyed by drop id in the map view; remembered so that the take-down removes the right one. */
  private glowKey: string | null = null;

  /** The registry's scene, whose map view shows the drop and whose registry indexes it by cell. */
  constructor(private readonly scene: ActorScene = DETACHED_SCENE) {
    super();
    this.touchChildren = false;
    this.icon.width = ICON_SIZE;
    this.icon.height = ICON_SIZE;
    this.addChild(this.icon);
  }

  get packetId(): number {
    return this._packetId;
  }

  get nX(): number {
    return this._nX;
  }

  get nY(): number {
    return this._nY;
  }

  /** The name label (the map's drop-name layer holds it while the drop is shown). */
  get nameLable(): CanvasQuickLabel {
    if (this.nameLabel === null) this.nameLabel = this.scene.view.getDropLable();
    return this.nameLabel;
  }

  /** Reads one drop record (15/10) and builds the display. */
  initInfo(bytes: GameByteArray): void {
    // The whole record first: a short one must leave no label on the map.
    const packId = bytes.readUnsignedInt();
    const packetId = bytes.readUnsignedShort();
    const nX = bytes.readUnsignedShort();
    const nY = bytes.readUnsignedShort();
    const protection = bytes.readUnsignedInt();
    const isBest = bytes.readByte() !== 0;
    const amount = bytes.readUnsignedShort();
    const label = this.nameLable;
    this.scene.view.addDropLable(label);
    this.packId = packId;
    this._packetId = packetId;
    this._nX = nX;
    this._nY = nY;
    this.timeRemaining = protection !== 0 ? getTimer() + 1000 * protection : 0;
    this.isBest = isBest;
    this.x = GameMap.grip2Point(this._nX) - 25;
    this.y = GameMap.grip2Point(this._nY) - 25;
    label.x = this.x - 57;
    label.y = this.y - 10;
    this.posKey = this._nX * GameMap.ROW + this._nY;
    label.textColor = DROP_NAME_COLOR;
    this.buildLook(amount);
    this.on(StageMouseEvent.MOUSE_OVER, this.showDrop, this);
    this.on(StageMouseEvent.MOUSE_OUT, this.onOut, this);
    this.updateNameColor();
    this.bounce();
  }

  private buildLook(amount: number): void {
    const label = this.nameLable;
    const id = this._packetId;
    if (id === BIND_GOLD_ID) {
      label.text = dropItemName(id);
      this.icon.source = iconSource(CurrencyUtils.getCoinIcon(amount));
      this.dropEffectClip();
      return;
    }
    if (id === TALISMAN_ID) {
      label.text = dropItemName(id);
      this.icon.source = iconSource(CurrencyUtils.getYBIcon(amount));
      this.dropEffectClip();
      return;
    }
    const row = dropItemRow(id);
    if (row === undefined) {
      label.text = '';
      this.icon.source = null;
      this.dropEffectClip();
      return;
    }
    const quality = row.showQuality ?? 0;
    if (quality > 0) label.textColor = ColorUtil.GOODS_COLOR[quality] ?? itemAt(ColorUtil.GOODS_COLOR, 0);
    this.icon.source = iconSource(row.icon);
    if (Number(row.icon) === EFFECT_ICON) this.playEffectClip(row.itemEff ?? 0);
    else this.dropEffectClip();
    label.text = row.name + (this.isBest ? '[极]' : '');
    const glow = row.dropEffect ?? 0;
    if (glow > 0) {
      this.glowKey = String(this.packId);
      this.scene.view.addDropEff(this.glowKey, glow, this.x, this.y);
    }
  }

  private playEffectClip(itemEff: number): void {
    let clip = this.effectClip;
    if (clip === null) {
      clip = ObjectPool.pop(MovieClip.POOL_KEY);
      clip.eventMode = 'none';
      this.effectClip = clip;
    }
    this.addChild(clip);
    clip.blendMode = 'add';
    clip.scale.set(1);
    clip.position.set(ICON_SIZE / 2 + 20, ICON_SIZE / 2 + 20);
    clip.playFileEff(ResDirEnum.RES_DIR_EFF + 'eff_zb' + itemEff, -1, null, false);
  }

  private dropEffectClip(): void {
    this.effectClip?.destroy();
    this.effectClip = null;
  }

  /** The icon falls in from 50 px low and settles 10 px low. */
  private bounce(): void {
    const icon = this.icon;
    Tween.removeTweens(icon);
    icon.y = 50;
    Tween.get(icon)
      .to({ y: 0 }, 170)
      .to({ y: 30 }, 100)
      .to({ y: 0 }, 60)
      .to({ y: 10 }, 60)
      .wait(60)
      .call(() => Tween.removeTweens(icon));
  }

  /** The icon's image source. */
  getIcon(): ImageSource {
    return this.icon.source;
  }

  /** A best item keeps its colour; others turn the marking colour when all drops or this item are marked. */
  updateNameColor(): void {
    if (this.isBest) return;
    const settings = dropSettings.current;
    if (settings === undefined) return;
    if (settings.markAll || settings.isMarked(this._packetId)) this.nameLable.textColor = DROP_MARK_COLOR;
  }

  /** The names of every drop on this drop's cell, one per line, in the order they arrived. */
  cellTipText(drops: { getKeyDropEntity(key: number): readonly number[] | undefined; getDropItem(packId: number): DropEntity | undefined }): string {
    const names: string[] = [];
    for (const packId of drops.getKeyDropEntity(this.posKey) ?? []) {
      const drop = drops.getDropItem(packId);
      const name = drop === undefined ? '' : dropItemName(drop.packetId);
      if (name !== '') names.push(name);
    }
    return names.join('\n');
  }

  /** The cell's tooltip: the names of everything lying here, shown by the drop's own hover and by an actor's above it. */
  showDrop(): void {
    const text = this.cellTipText(this.scene.registry);
    if (text === '') return;
    const at = this.toGlobal({ x: 0, y: 0 });
    UserTips.ins().shouwTips(this, TipsType.TIPS_DROP, text, { x: at.x + 20, y: at.y - 25 });
  }

  private onOut(): void {
    UserTips.ins().closeTips();
  }

  /** The pool's reset under the given name: takes the drop down for its next pop; a drop reported picked up by the own side flies its icon to the bag once. */
  override destroy(): void {
    this.dropEffectClip();
    Tween.removeTweens(this.icon);
    if (this.glowKey !== null) this.scene.view.removeDropEff(this.glowKey);
    this.glowKey = null;
    const label = this.nameLable;
    label.textColor = DROP_NAME_COLOR;
    const system = dropSystem.current;
    if (system !== undefined && system.getPickUpById(this.packId)) {
      system.post_pushImage({ source: this.icon.source, point: this.toGlobal({ x: 0, y: 0 }) });
    }
    this.scene.registry.delKeyDrop(this.posKey, this.packId);
    this.posKey = -1;
    this._packetId = 0;
    this.packId = 0;
    this.off(StageMouseEvent.MOUSE_OVER, this.showDrop, this);
    this.off(StageMouseEvent.MOUSE_OUT, this.onOut, this);
    label.removeFromParent();
    this.removeFromParent();
    ObjectPool.push(this);
  }
}

export const DROP_ENTITY_KEY = poolKey<DropEntity>('app.DropEntity');

ClassRegistry.register(DROP_ENTITY_KEY, DropEntity);
