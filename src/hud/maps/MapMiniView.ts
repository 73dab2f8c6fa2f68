/**
 * The mini map in the top-right corner for the whole stay in the world: a 150 x 150 window of the current map's
 * scaled picture, centred on the own player, with a dot per actor, the teleports, the map-click destination
 * with a line to the player, and the map, area and cell names. A tap opens or closes the big map.
 */
import { Graphics } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import type { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { StageMouseEvent as MouseEvents } from '../../engine/stage/StageMouseEvent';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ColorUtil } from '../../core/util/ColorUtil';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { Recog } from '../../world/actors/recog';
import { GameMap } from '../../world/map/GameMapInfo';
import { ActorMessages } from '../../world/net/ActorMessages';
import { MapSceneMessages } from '../../world/net/MapSceneMessages';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { dotKindOf, hasMiniMap, isOwn, mapActorOf, ownFigure, registryActors, type MapActor } from './mapActors';
import type { MapMaxView } from './MapMaxView';
import { MapMiniSkin } from './MapMiniSkin';
import { cellOnPicture, cellUnder, colourDot, dotSource, miniGroupPlace, miniPictureSize, miniTeleportPlace, MINI_VIEW, smallPictureOf } from './mapScales';
import { markMiniMap } from './mapMarks';

Theme.ins().register(MapMiniSkin);

/** The big map, whose module comes with its first opening. */
const BIG_MAP = 'app.MapMaxView';
const ENTITY_REFRESH_MS = 2000;
const BLINK_MS = 500;
const OWN_REFRESHES = 10;
const PHONE_SCALE = 0.9;
const TELEPORT_TEXT = 14;

export class MapMiniView extends BaseUIView {
  declare miniGroup: Group;
  declare mapGroup: Group;
  declare rectGroup: Group;
  declare teleportGroup: Group;
  declare arrowGroup: Group;
  declare myRect: Image;
  declare targetImage: Image;
  declare routeImage: Image;
  declare xyLabel: Label;
  declare nameLabel: Label;
  declare areaName: Label;

  /** Map pixels per picture pixel; 0 until the first picture is in. */
  nScale = 0;
  nimiImageW = 0;
  nimiImageH = 0;
  readonly charRectObj = new Map<Recog, Image>();
  /** The own player's recog, once its dot was drawn. */
  isMayrecog: Recog | undefined = undefined;
  osMove = false;
  postX = 0;
  postY = 0;
  isRightClick = false;
  readonly teleportObj = new Map<number, Label>();
  readonly arrowObj = new Map<number, Image>();
  /** The picture in use. */
  miniImage: Image | undefined = undefined;
  /** The own dot blinks (on a mini-map scene once its picture is in). */
  private blinking = false;
  /** Own-dot refreshes still due from the last picture. */
  private ownRefreshes = 0;
  /** The picture being loaded for the current map. */
  private loading: Image | undefined = undefined;

  constructor() {
    super();
    this.skinName = MapMiniSkin.name;
    this.right = 0;
    this.top = 0;
  }

  override initUI(): void {
    super.initUI();
    const mask = new Graphics().rect(0, 0, MINI_VIEW, MINI_VIEW).fill(0xffffff);
    this.mapGroup.addChild(mask);
    this.mapGroup.mask = mask;
    if (DeviceUtils.IsMobile) this.scale.set(PHONE_SCALE);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const own = OwnPlayerMessages.ins();
    const actors = ActorMessages.ins();
    this.observe(own.post_setTarget, this.updateTarget);
    this.observe(own.post_updatePlayerXY, this.updatePlayerXY);
    this.observe(actors.post_remDot, this.remDot);
    this.observe(actors.post_updateCharRectColor, this.updateCharRectColor);
    this.observe(actors.post_updateCharRect, this.updateCharRect);
    this.observe(MapSceneMessages.ins().post_updateMiniBg, this.updateMiniBg);
    this.addTouchEvent(this, this.onClickBtn);
    if (!DeviceUtils.IsMobile) {
      this.addRightDownEvent(this, this.rightClick);
      this.addEvent(MouseEvents.MOUSE_OVER, this.mapGroup, this.mouseMove);
      this.addEvent(MouseEvents.ROLL_OVER, this.mapGroup, this.mouseMove);
      this.addEvent(MouseEvents.MOUSE_OUT, this.mapGroup, this.mouseMove);
    }
    this.updateEntity();
    TimerManager.ins().doTimer(ENTITY_REFRESH_MS, 0, this.updateEntity, this);
    // One half-second beat drives the blinking and the own dot's refreshes after a new picture.
    TimerManager.ins().doTimer(BLINK_MS, 0, this.onBeat, this);
    // The map may have been entered before the window opened.
    const fileName = GameMap.getFileName();
    if (fileName !== '' && this.nScale === 0) this.updateMiniBg([GameMap.MAX_WIDTH, GameMap.MAX_HEIGHT, fileName]);
    // So may the player's last step: the cell line starts from where the figure stands.
    const figure = ownFigure();
    if (figure !== undefined) this.showCell(figure.currentX, figure.currentY);
    markMiniMap(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    TimerManager.ins().removeAll(this);
    this.removeTouchEvent(this, this.onClickBtn);
    this.removeRightDownEvent(this, this.rightClick);
    this.removeEvent(MouseEvents.MOUSE_OVER, this.mapGroup, this.mouseMove);
    this.removeEvent(MouseEvents.ROLL_OVER, this.mapGroup, this.mouseMove);
    this.removeEvent(MouseEvents.MOUSE_OUT, this.mapGroup, this.mouseMove);
    this.dropLoading();
    markMiniMap(null);
  }

  /** A tap toggles the big map; it never reaches the map under the window. */
  onClickBtn(e: TouchEvent): void {
    e.stopPropagation();
    const views = ViewManager.ins();
    if (views.isShow(BIG_MAP)) views.close(BIG_MAP);
    else views.open(BIG_MAP);
  }

  rightClick(): void {
    if (!hasMiniMap()) return;
    this.isRightClick = !this.isRightClick;
    this.alpha = this.isRightClick ? 0.5 : 1;
  }

  /** Hover over the picture shows the cell under the pointer instead of the player's. */
  mouseMove(e: StageMouseEvent): void {
    if (!hasMiniMap()) return;
    if (e.type === MouseEvents.MOUSE_OUT) {
      this.osMove = false;
      const own = ownFigure();
      if (own !== undefined) this.showCell(own.currentX, own.currentY);
      return;
    }
    this.osMove = true;
    if (this.nScale === 0) return;
    const local = { x: e.localX - this.miniGroup.x, y: e.localY - this.miniGroup.y };
    const cell = cellUnder(local, this.nScale);
    this.postX = cell.x;
    this.postY = cell.y;
    this.showCell(cell.x, cell.y);
  }

  /** A new map: [pixel width, pixel height, file name]. */
  updateMiniBg([, , fileName]: readonly [number, number, string]): void {
    this.blinking = false;
    this.myRect.alpha = 1;
    if (hasMiniMap()) {
      this.myRect.visible = true;
      this.dropLoading();
      const picture = new Image();
      picture.touchEnabled = false;
      this.loading = picture;
      this.miniGroup.addChildAt(picture, 0);
      picture.once(Image.COMPLETE, this.onComplete, this);
      picture.source = smallPictureOf(fileName);
    } else {
      this.onComplete(null);
      if (this.miniImage) this.miniImage.visible = false;
      this.myRect.visible = false;
      this.width = MINI_VIEW;
      this.rectGroup.visible = true;
      ViewManager.ins().close(BIG_MAP);
    }
    this.areaName.textColor = ColorUtil.GREEN_COLOR;
    this.nameLabel.text = GameMap.mapName;
  }

  /** A picture came in (or, without a mini map, none will). */
  onComplete(picture: Image | null): void {
    if (picture !== null) {
      if (picture !== this.loading) return;
      this.loading = undefined;
      // A picture that failed leaves the last one, its scale and dots as they were.
      if (picture.texture === null || picture.texture === ResourceStore.ins().placeholder) {
        picture.removeFromParent();
        picture.destroy();
        return;
      }
    }
    this.ownRefreshes = 0;
    this.rectGroup.removeChildren().forEach((dot) => dot.destroy());
    // The index goes with the dots it names, or the next move of one of those actors would reach a destroyed dot.
    this.charRectObj.clear();
    if (this.isMayrecog !== undefined) this.charRectObj.set(this.isMayrecog, this.myRect);
    this.clearTeleports();
    if (hasMiniMap() && picture !== null) {
      if (ViewManager.ins().isShow(BIG_MAP)) ViewManager.ins().getView<MapMaxView>(BIG_MAP)?.updateMaxMap(String(picture.source));
      const teleports = GameMap.scenes.teleport;
      if (teleports !== undefined) {
        const size = miniPictureSize(GameMap.MAX_WIDTH, GameMap.MAX_HEIGHT);
        this.nScale = GameMap.MAX_WIDTH / size.width;
        this.nimiImageW = size.width;
        this.nimiImageH = size.height;
        picture.width = size.width;
        picture.height = size.height;
        teleports.forEach((teleport, i) => {
          if ((teleport.mapHide ?? 0) !== 0) return;
          this.addTeleport(i, teleport, size);
        });
      }
      if (this.miniImage !== picture) {
        this.miniImage?.removeFromParent();
        this.miniImage?.destroy();
        this.miniImage = picture;
      }
      this.blinking = true;
    }
    this.udpatePlayer();
    this.ownRefreshes = OWN_REFRESHES;
  }

  /** A picture still on its way for an earlier map is not wanted any more. */
  private dropLoading(): void {
    const picture = this.loading;
    if (picture === undefined) return;
    this.loading = undefined;
    picture.off(Image.COMPLETE, this.onComplete, this);
    picture.removeFromParent();
    picture.destroy();
  }

  private addTeleport(index: number, teleport: { posx: number; posy: number; name: string }, picture: { width: number; height: number }): void {
    const arrow = new Image('map_jiantou');
    const label = new Label();
    label.size = TELEPORT_TEXT;
    label.textAlign = 'center';
    label.textColor = 0xffffff;
    label.text = teleport.name;
    const place = miniTeleportPlace(teleport, this.nScale, { width: label.width, height: label.height }, picture);
    arrow.position.set(place.arrow.x, place.arrow.y);
    label.position.set(place.label.x, place.label.y);
    this.arrowGroup.addChild(arrow);
    this.teleportGroup.addChild(label);
    this.arrowObj.set(index, arrow);
    this.teleportObj.set(index, label);
  }

  private clearTeleports(): void {
    this.teleportGroup.removeChildren().forEach((label) => label.destroy());
    this.arrowGroup.removeChildren().forEach((arrow) => arrow.destroy());
    this.teleportObj.clear();
    this.arrowObj.clear();
  }

  /** Every half second: the own dot blinks (on, then off), and follows the player for a while after a new picture. */
  private onBeat(): void {
    if (this.blinking) this.myRect.alpha = this.myRect.alpha === 0 ? 1 : 0;
    if (this.ownRefreshes > 0) {
      this.ownRefreshes--;
      this.udpatePlayer();
    }
  }

  /** The own dot follows the player now and then for a while after a new picture. */
  udpatePlayer(): void {
    const own = ownFigure();
    if (own !== undefined) this.updateCharRect(own);
  }

  /** Every 2 s: the NPCs, then the other actors; the open big map gets them too. */
  updateEntity(): void {
    const { npcs, others } = registryActors();
    const big = this.bigMap();
    for (const npc of npcs) {
      this.updateCharRect(npc);
      big?.addRead(npc);
    }
    for (const actor of others) {
      this.updateCharRect(actor);
      big?.updateXY(actor);
    }
  }

  /** An actor's dot: moved when it has one, else made by its kind. */
  updateCharRect(value: unknown): void {
    const actor = mapActorOf(value);
    if (actor !== undefined && hasMiniMap()) {
      let dot = actor === ownFigure() || isOwn(actor) ? this.myRect : this.charRectObj.get(actor.recog);
      if (dot === this.myRect) {
        this.isMayrecog = actor.recog;
        this.charRectObj.set(actor.recog, dot);
      } else if (dot === undefined) {
        dot = new Image(dotSource(dotKindOf(actor), false));
        dot.touchEnabled = false;
        this.charRectObj.set(actor.recog, dot);
        this.rectGroup.addChild(dot);
      }
      this.updateXY(actor);
    }
    this.areaName.text = GameMap.areaName;
  }

  updateCharRectColor([recog, colour]: readonly [Recog, number]): void {
    if (!hasMiniMap()) return;
    const dot = this.charRectObj.get(recog);
    if (dot !== undefined && dot !== this.myRect) dot.source = colourDot(colour);
  }

  remDot(recog: Recog): void {
    if (!hasMiniMap() || recog === this.isMayrecog) return;
    const dot = this.charRectObj.get(recog);
    if (dot !== undefined) {
      dot.removeFromParent();
      dot.destroy();
      this.charRectObj.delete(recog);
    }
    this.bigMap()?.remDot(recog);
  }

  /** Moves an actor's dot; the own one also moves the picture and the route line. */
  updateXY(actor: MapActor): void {
    const dot = this.charRectObj.get(actor.recog);
    if (dot !== undefined && this.nScale !== 0) {
      dot.position.set(actor.x / this.nScale, actor.y / this.nScale);
      if (dot === this.myRect) {
        if (this.routeImage.visible) this.pointRoute();
        const place = miniGroupPlace(dot.position, { width: this.nimiImageW, height: this.nimiImageH });
        this.miniGroup.position.set(place.x, place.y);
      }
    }
    this.bigMap()?.updateXY(actor);
  }

  /** The line from the destination to the own dot. */
  private pointRoute(): void {
    const route = this.routeImage;
    const dx = this.myRect.x - route.x;
    const dy = this.myRect.y - route.y;
    route.rotation = Math.atan2(dy, dx);
    route.width = Math.hypot(dx, dy);
  }

  updateTarget(target: { readonly x: number; readonly y: number } | null): void {
    if (target === null || this.nScale === 0) {
      this.targetImage.visible = this.routeImage.visible = false;
      return;
    }
    const x = cellOnPicture(target.x, this.nScale);
    const y = cellOnPicture(target.y, this.nScale);
    this.targetImage.position.set(x, y);
    this.targetImage.visible = true;
    this.routeImage.position.set(x, y);
    this.routeImage.visible = true;
    this.pointRoute();
  }

  updatePlayerXY([x, y]: readonly [number, number]): void {
    if (!this.osMove) this.showCell(x, y);
  }

  private showCell(x: number, y: number): void {
    this.xyLabel.text = `${x}:${y}`;
  }

  private bigMap(): MapMaxView | undefined {
    const views = ViewManager.ins();
    return views.isShow(BIG_MAP) ? views.getView<MapMaxView>(BIG_MAP) : undefined;
  }
}

ClassRegistry.register('app.MapMiniView', MapMiniView);
ViewManager.ins().reg(MapMiniView, LayerManager.Game_Main);
ViewManager.ins().regLoader(BIG_MAP, () => import('./MapMaxView'));
