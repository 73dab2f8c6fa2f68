import { Container } from 'pixi.js';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { CanvasQuickLabel } from '../../core/util/CanvasQuickLabel';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { MovieClip } from '../effects/MovieClip';
import { GameMap } from '../map/GameMapInfo';
import type { PropertySet } from './PropertySet';
import type { Recog } from './recog';

/** An NPC on the map: its figure looping on its cell and its name above it. */
export class CharNpc extends Container {
  static readonly POOL_KEY = 'app.CharNpc';

  recog: Recog = 0;
  charName = '';
  propSet: PropertySet | null = null;
  readonly _body: MovieClip;
  readonly _nameTxt: CanvasQuickLabel;

  constructor() {
    super();
    this._body = ObjectPool.pop<MovieClip>(MovieClip.POOL_KEY);
    this._body.scale.set(1.25);
    this.addChild(this._body);
    this._nameTxt = new CanvasQuickLabel();
    this._nameTxt.textAlign = 'center';
    this._nameTxt.width = 140;
    this._nameTxt.anchorOffsetX = 70;
    this._nameTxt.size = 14;
    this._nameTxt.textColor = 0x28ee01;
    this._nameTxt.stroke = 1;
    this._nameTxt.strokeColor = 0x000000;
    this._nameTxt.y = -120;
    this.addChild(this._nameTxt);
  }

  /** Depth key of the actor layer: its y. */
  get weight(): number {
    return this.y;
  }

  setPropertySet(recog: Recog, name: string, record: PropertySet): void {
    this.recog = recog;
    this.charName = name;
    this.propSet = record;
    this.position.set(GameMap.grip2Point(record.getX()), GameMap.grip2Point(record.getY()));
    this._nameTxt.text = name;
    this._nameTxt.visible = true;
    this.loadBody();
  }

  loadBody(): void {
    const body = this.propSet?.getBody() ?? 0;
    this._body.stop();
    this._body.playFile(ResDirEnum.RES_DIR_NPC + 'npc' + body, -1, null, false);
  }

  /** Takes the NPC down and back to its pool, with its record. */
  destroyNpc(): void {
    this._body.stop();
    this.removeFromParent();
    ObjectPool.push(this.propSet);
    this.propSet = null;
    this.recog = 0;
    this.charName = '';
    ObjectPool.push(this);
  }
}


ClassRegistry.register(CharNpc.POOL_KEY, CharNpc);
