import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ColorUtil } from '../../core/util/ColorUtil';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { Label } from '../../engine/text/Label';
import { MovieClip } from '../effects/MovieClip';
import { CharEnum } from './CharEnum';
import { DETACHED_SCENE, type ActorScene } from './ActorScene';
import { EntityAction } from './EntityAction';
import { StandardActionsTime as T } from './StandardActionsTime';

/** The map's cell size in pixels. */
const CELL = 64;
/** What the pet says while its owner is in a team. */
const TEAM_SPEECH = '组队中无法自动拾取';
const SPEECH_SHOW_MS = 5000;
/** The speech's bottom edge above the pet's point. */
const SPEECH_TOP = -102;

interface PetWalk {
  endX: number;
  endY: number;
  /** Pixels per millisecond. */
  vx: number;
  vy: number;
  /** Time of the last step. */
  last: number;
}

/**
 * The small loot pet that trots one cell behind a player: its body in eight facings (5 to 7 mirrored from 3 to
 * 1), a shadow on the map's shadow layer, a flash when its side picks something up and a line of speech.
 */
export class PickUpPet extends Group {
  _state: string = EntityAction.STAND;
  private _dir = 0;
  _fileName = '';
  _nX = 0;
  _nY = 0;
  readonly body: MovieClip;
  shadow: Image | null = null;
  private move: PetWalk | null = null;
  m_dwNextActionTime = 0;
  /** The time of the last `advanceTime`. */
  private lastTime = 0;
  /** Not yet put on a cell: the first cell places it there instead of walking from the map's corner. */
  private placed = false;
  pickUpClip: MovieClip | null = null;
  isPay = false;
  speechLabel: Label | null = null;

  /** Its player's scene, whose map view shows its shadow. */
  constructor(private readonly scene: ActorScene = DETACHED_SCENE) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.body = ObjectPool.pop(MovieClip.POOL_KEY);
    this.addChild(this.body);
  }

  get dir(): number {
    return this._dir;
  }
  set dir(value: number) {
    const dir = CharEnum.toDir(value);
    if (dir === this._dir || this._state === EntityAction.DIE) return;
    this._dir = dir;
    this.loadBody();
  }

  /** Shows the pet with this art name: its shadow goes back on the map, the body loads, the next cell places it. */
  playMC(fileName: string): void {
    this._fileName = fileName;
    this.placed = false;
    const view = this.scene.view;
    if (this.shadow === null) {
      this.shadow = view.getShadow();
      this.shadow.scale.set(0.5, 0.25);
    } else {
      view.addShadow(this.shadow);
    }
    this.placeShadow();
    this.loadBody();
  }

  /** Walks to a cell facing `dir`, arriving at `endTime`; a cell it is already bound for changes only the facing. */
  setXY_Dir(cellX: number, cellY: number, dir: number, endTime: number): void {
    this.dir = dir;
    if (cellX === this._nX && cellY === this._nY && this.placed) return;
    this._nX = cellX;
    this._nY = cellY;
    const endX = cellX * CELL + CELL / 2;
    const endY = cellY * CELL + CELL / 2;
    if (!this.placed) {
      this.placed = true;
      this.position.set(endX, endY);
      this.placeShadow();
      return;
    }
    this.playAction(EntityAction.WALK);
    this.m_dwNextActionTime = endTime;
    this.move = {
      endX,
      endY,
      vx: (endX - this.x) / T.SAM_WALK_TIME,
      vy: (endY - this.y) / T.SAM_WALK_TIME,
      last: this.lastTime,
    };
  }

  advanceTime(now: number): void {
    this.lastTime = now;
    const move = this.move;
    if (move !== null) {
      if (now >= this.m_dwNextActionTime) {
        this.position.set(move.endX, move.endY);
        this.move = null;
        this.playAction(EntityAction.STAND);
      } else {
        const dt = now - move.last;
        this.position.set(this.x + move.vx * dt, this.y + move.vy * dt);
        move.last = now;
      }
    }
    this.placeShadow();
  }

  playAction(code: string): void {
    if (code === this._state) return;
    this._state = code;
    this.body.clearComFun();
    this.loadBody();
  }

  /** The pick-up flash; one already playing is left to finish. */
  payPickUpMc(): void {
    let clip = this.pickUpClip;
    if (clip === null) {
      clip = this.pickUpClip = ObjectPool.pop(MovieClip.POOL_KEY);
      this.addChild(clip);
    }
    if (this.isPay) return;
    this.isPay = true;
    clip.playFile(ResDirEnum.RES_DIR_EFF + 'eff_cwjdx2', 1, () => this.endFlash(), false);
  }

  private endFlash(): void {
    this.pickUpClip?.dispose();
    this.isPay = false;
  }

  /** The line the pet says while its owner is in a team: shown 5 s after the latest call. */
  dialogueLabel(): void {
    let label = this.speechLabel;
    if (label === null) {
      label = this.speechLabel = new Label();
      label.textAlign = 'center';
      label.width = 240;
      label.anchorOffsetX = 120;
      label.size = 14;
      label.stroke = 1;
      label.strokeColor = 0x000000;
      label.textColor = ColorUtil.NAME_WHITE;
      label.touchEnabled = false;
      this.addChild(label);
    }
    TimerManager.ins().remove(this.hideSpeech, this);
    label.text = TEAM_SPEECH;
    label.visible = true;
    label.y = SPEECH_TOP - label.height;
    TimerManager.ins().doTimer(SPEECH_SHOW_MS, 1, this.hideSpeech, this);
  }

  private hideSpeech(): void {
    if (this.speechLabel) this.speechLabel.visible = false;
  }

  /** Takes the pet down: flash, speech and shadow go, the body empties and the pet leaves the map. */
  destruct(): void {
    if (this.pickUpClip) {
      this.pickUpClip.stop();
      this.pickUpClip.destroy();
      this.pickUpClip = null;
    }
    TimerManager.ins().remove(this.hideSpeech, this);
    this.speechLabel?.removeFromParent();
    this.speechLabel = null;
    this.isPay = false;
    this.move = null;
    this.placed = false;
    this.position.set(-300, -300);
    this.shadow?.removeFromParent();
    this._state = EntityAction.STAND;
    this.body.dispose();
    this.body.off(MovieClip.CHANGE, this.onBodyReady, this);
    this.removeFromParent();
  }

  /** The art of the facing and action; 5 to 7 show 3 to 1 mirrored. */
  private loadBody(): void {
    if (this._fileName === '') return;
    const body = this.body;
    body.stop();
    body.off(MovieClip.CHANGE, this.onBodyReady, this);
    body.on(MovieClip.CHANGE, this.onBodyReady, this);
    const dir = this._dir;
    body.scale.x = dir > 4 ? -1 : 1;
    const art = dir > 4 ? 8 - dir : dir;
    body.m_gather = true;
    body.playFileChar(`${ResDirEnum.RES_DIR_PETEXTERIOR}${this._fileName}_${art}${this._state}`, -1, null, false);
  }

  private onBodyReady(): void {
    this.body.off(MovieClip.CHANGE, this.onBodyReady, this);
    this.body.gotoAndPlay(1, -1);
  }

  private placeShadow(): void {
    this.shadow?.position.set(this.x, this.y);
  }
}
