import type { SceneTeleport } from '../../config/tables/Scenes';
import { Group } from '../../engine/components/Group';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool, poolKey } from '../../core/runtime/ObjectPool';
import { CanvasQuickLabel } from '../../core/util/CanvasQuickLabel';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { MovieClip } from '../effects/MovieClip';
import type { MapTeleportMarker } from '../map/MapView';

const BODY_SCALE = 1.25;

/** The marker of a teleport cell: its looping clip and the name of where it leads. The group takes the touches. */
export class CharTeleport extends Group implements MapTeleportMarker {
  static readonly POOL_KEY = poolKey<CharTeleport>('app.CharTeleport');

  teleport: SceneTeleport | null = null;
  readonly _body: MovieClip;
  readonly _nameTxt: CanvasQuickLabel;

  constructor() {
    super();
    this._body = ObjectPool.pop(MovieClip.POOL_KEY);
    this._body.scale.set(BODY_SCALE);
    this.addChild(this._body);
    const name = (this._nameTxt = new CanvasQuickLabel());
    name.width = 140;
    name.anchorOffsetX = 70;
    name.y = -60;
    name.size = 14;
    name.textAlign = 'center';
    name.textColor = 0x28ee01;
    name.stroke = 1;
    name.strokeColor = 0x000000;
    this.addChild(name);
    this.touchEnabled = true;
    this.touchChildren = false;
  }

  /** Depth key. */
  get weight(): number {
    return this.y;
  }

  setPropertySet(name: string, entry: SceneTeleport, point: { x: number; y: number }): void {
    this.teleport = entry;
    this.position.set(point.x, point.y);
    this._nameTxt.text = name;
    this.loadBody();
  }

  loadBody(): void {
    const body = this._body;
    body.stop();
    body.off(MovieClip.CHANGE, this.playBody, this);
    body.on(MovieClip.CHANGE, this.playBody, this);
    // A reused clip was emptied by `dispose`: its scale goes back on with the new file.
    body.scale.set(BODY_SCALE);
    body.playFile(ResDirEnum.RES_DIR_TELEPORT + 'teleport_' + (this.teleport?.modelid ?? 0), -1, null, false);
  }

  playBody(): void {
    this._body.gotoAndPlay(1, -1);
  }

  /** The pool's reset under the given name: the marker stops, leaves the map and goes back to the pool. */
  override destroy(): void {
    this._body.stop();
    this.removeFromParent();
    this.teleport = null;
    ObjectPool.push(this);
  }
}

ClassRegistry.register(CharTeleport.POOL_KEY, CharTeleport);
