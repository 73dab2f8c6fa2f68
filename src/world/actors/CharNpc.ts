/*
 * Puts an NPC on the map from its property record and its `Npc` row, and takes it off again for
 * reuse. `setPropertySet` drives the set-up: listeners, figure and position come first, because
 * name, task mark, effect and titles are then placed from them. Figure, effect and text titles are
 * children of the group, while name, image titles and task mark go to the scene's map view with
 * map coordinates of their own. `destroy` undoes this and gives both the record and the NPC to the
 * pool. Clicks look the row up again and end in `ViewManager`.
 */
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { Npc, NpcTitle } from '../../config/tables/Npc';
import { Group } from '../../engine/components/Group';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool, poolKey } from '../../core/runtime/ObjectPool';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import type { CanvasQuickLabel } from '../../core/util/CanvasQuickLabel';
import { FilterUtil } from '../../core/util/FilterUtil';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import type { Image } from '../../engine/components/Image';
import { Log } from '../../engine/log/Log';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { Label } from '../../engine/text/Label';
import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { ViewManager } from '../../ui/framework/ViewManager';
import { MovieClip } from '../effects/MovieClip';
import { GameMap } from '../map/GameMapInfo';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { npcMainTask } from './actorPorts';
import { DETACHED_SCENE, type ActorScene } from './ActorScene';
import type { PropertySet } from './PropertySet';
import type { Recog } from './recog';

/** The NPC dialog: opened with the NPC's recog and record. */
const NPC_VIEW = 'app.NpcView';
const NAME_COLOUR = 0x28ee01;
const BODY_SCALE = 1.25;
/** Platforms whose NPC figures carry an offset of their own. */
const OFFSET_PLATFORMS = [103, 104, 105, 118] as const;
/** Test platforms: titles 2 and 3 are texts of the NPC group. */
const TEXT_TITLE_PLATFORMS = [5, 6] as const;
const TITLE2_COLOUR = 0xe59c28;
const TITLE3_COLOUR = 0x10db0f;
const TITLE_TEXT_SIZE = 17;

/**
 * Both levels are checked, so a table that is absent or a row that is a plain value gives
 * undefined instead of throwing. The result can be fed in again as the table of a nested lookup.
 */
function rowOf(table: unknown, id: number): Record<string, unknown> | undefined {
  if (typeof table !== 'object' || table === null) return undefined;
  const row: unknown = (table as Record<string, unknown>)[id];
  return typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : undefined;
}

/** The `Npc` row of a configuration id, or undefined. */
export function npcEntry(npcId: number): Partial<Npc> | undefined {
  // Only the row's being an object is checked; the cast proves nothing about its fields, so
  // callers convert them with `Number` or test them with `typeof`.
  return rowOf(GlobalConfig['Npc'], npcId) as Partial<Npc> | undefined;
}

/** The NPC id and mark the main task's display row names, or undefined. */
function mainTaskMark(): { npcid: number; mark: number } | undefined {
  const task = npcMainTask.current?.getMainTaskInfoData();
  if (task === undefined) return undefined;
  // Two levels: the task id picks the group, the task state picks the row in it. An absent group
  // simply makes the outer lookup undefined too.
  const row = rowOf(rowOf(GlobalConfig['TaskDisplayConfig'], task.taskID), task.taskState);
  if (row === undefined) return undefined;
  // A missing mark becomes 0, which `updateTask` treats as no mark.
  return { npcid: Number(row['npcid'] ?? 0), mark: Number(row['mark'] ?? 0) };
}

/**
 * A title needs a text source; without one the NPC has no such title. Missing coordinates become
 * 0, but a missing size stays undefined so that `placeText` can choose its default.
 */
function titleOf(value: unknown): NpcTitle | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const title = value as Partial<NpcTitle>;
  return typeof title.source === 'string' ? { x: Number(title.x ?? 0), y: Number(title.y ?? 0), source: title.source, size: title.size } : undefined;
}

/**
 * The object itself survives in the caller's field, so a later title or mark can reuse it after
 * adding it to its layer again.
 */
function clearImage(image: Image | null): void {
  if (image === null) return;
  image.source = null;
  image.removeFromParent();
  image.visible = false;
}

function clearText(label: Label | null): void {
  if (label === null) return;
  label.text = '';
  label.removeFromParent();
  label.visible = false;
}

/**
 * Decides which set of title fields is in use. Placing and clearing both ask this, so they work on
 * the same set as long as the platform id stays the same.
 */
function textTitles(): boolean {
  return PlatFormID.is(GameParameter.ins().pfID, ...TEXT_TITLE_PLATFORMS);
}

/**
 * An NPC on the map: a looping figure on its cell, its name, up to three titles and a task mark on the map's
 * layers, and an optional effect over the figure. Only the figure takes touches; a click opens the window its
 * row names or the NPC dialog. Pooled: what differs per NPC is set in `setPropertySet`.
 */
export class CharNpc extends Group {
  static readonly POOL_KEY = poolKey<CharNpc>('app.CharNpc');

  recog: Recog = 0;
  charName = '';
  propSet: PropertySet | null = null;
  /**
   * Taken from the pool once in the constructor and kept through every reuse of the NPC, unlike
   * `_addMC`, which is given up when the effect goes.
   */
  readonly _body: MovieClip;
  readonly _nameTxt: CanvasQuickLabel;
  _addMC: MovieClip | null = null;
  taskImage: Image | null = null;
  /**
   * The three image titles are used where `textTitles` is false, the `_text` fields where it is
   * true.
   */
  _titleImage: Image | null = null;
  _titleImage2: Image | null = null;
  _titleImage3: Image | null = null;
  /**
   * An image despite its name: on the text-title platforms the first title is still a picture, and
   * only the second and third are labels.
   */
  _text1: Image | null = null;
  _text2: Label | null = null;
  _text3: Label | null = null;
  /** Which listener set `setPropertySet` added: the mobile one or the desktop one. */
  private listening: 'mobile' | 'desktop' | null = null;

  /** The registry's scene, whose map view shows the NPC's name and titles. */
  constructor(private readonly scene: ActorScene = DETACHED_SCENE) {
    super();
    // The group itself takes no touches but lets its children take them, so a click has to hit the
    // figure.
    this.touchEnabled = false;
    this.touchChildren = true;
    this._body = ObjectPool.pop(MovieClip.POOL_KEY);
    this.addChild(this._body);
    this._nameTxt = scene.view.getCharNameLable();
    this._nameTxt.textColor = NAME_COLOUR;
  }

  /** Depth key of the actor layer: just below what stands on the cell under it. */
  get weight(): number {
    return this.y + 2;
  }

  isNpc(): boolean {
    return true;
  }

  /**
   * Fills a new or reused NPC. The record is kept, not copied, and `destroy` later pushes it to
   * the pool, so the caller hands it over and must not pool it as well.
   */
  setPropertySet(recog: Recog, name: string, record: PropertySet): void {
    const body = this._body;
    body.eventMode = 'static';
    this.listen();
    this.propSet = record;
    body.scale.set(BODY_SCALE);
    const row = npcEntry(record.getACTOR_ID());
    // A reused figure may still carry the offset of its former NPC, and the branch below sets one
    // only in some cases.
    body.position.set(0, 0);
    // A missing row is not fatal: the NPC is still placed and named, and its figure comes from the
    // body the record already has.
    if (row === undefined) {
      Log.warn(`CharNpc: NPC ${record.getACTOR_ID()} 不在 NPC 表中, 跳过: 模型偏移, 模型与特效`);
    } else {
      const ox = Number(row.modelidX ?? 0);
      const oy = Number(row.modelidY ?? 0);
      // The offset counts only when both parts are non-zero: 12 and 0 leaves the figure at 0, 0.
      if (PlatFormID.is(GameParameter.ins().pfID, ...OFFSET_PLATFORMS) && ox !== 0 && oy !== 0) body.position.set(ox, oy);
      // Has to precede `loadBody`, which asks the record for its body number.
      if (row.modelid !== undefined) record.setProperty(P.AP_BODY_ID, row.modelid);
    }
    // Cell coordinates become map pixels here. Name, task mark and image titles read `this.x` and
    // `this.y`, so they must be placed after this.
    this.position.set(GameMap.grip2Point(record.getX()), GameMap.grip2Point(record.getY()));
    this.recog = recog;
    this.charName = name;
    const label = this._nameTxt;
    this.scene.view.addNameLabel(label);
    label.text = name;
    label.visible = true;
    // The width is read after the text is set. A text 100 wide starts 20 to the left of the NPC's
    // x.
    label.x = this.x - (label.textWidth / 2) * 0.4;
    label.y = this.y - 40;
    this.loadBody();
    const task = mainTaskMark();
    // The mark appears at once only when the main task's display row names this very NPC.
    if (task !== undefined && task.npcid === record.getACTOR_ID()) this.updateTask(task.mark);
    const effect = row?.npcEff;
    if (typeof effect === 'string' && effect !== '') {
      // A second call without `destroy` in between plays the new file in the clip that is already
      // there.
      let clip = this._addMC;
      if (clip === null) {
        clip = this._addMC = ObjectPool.pop(MovieClip.POOL_KEY);
        clip.blendMode = 'add';
        // The effect lies over the figure and must not catch the clicks meant for it.
        clip.eventMode = 'none';
        this.addChild(clip);
      }
      clip.playFile(ResDirEnum.RES_DIR_NPC + effect, -1, null, false);
      clip.blendMode = 'add';
      clip.position.copyFrom(body.position);
      // The row gives a percentage: 60 becomes 0.6, and no value means fully opaque.
      clip.alpha = row?.nAlpha !== undefined ? Number(row.nAlpha) / 100 : 1;
    } else {
      this.dropEffect();
    }
    // Comes last because it places titles from the final position and replaces the plain body
    // scale with the row's.
    this.updateTitle();
  }

  loadBody(): void {
    const body = this._body;
    body.stop();
    // Taking the handler off first keeps it registered once, however often the body is loaded.
    body.off(MovieClip.CHANGE, this.playBody, this);
    body.on(MovieClip.CHANGE, this.playBody, this);
    // Body 12 loads `npc12` from the NPC folder; without a record the number is 0.
    body.playFile(ResDirEnum.RES_DIR_NPC + 'npc' + (this.propSet?.getBody() ?? 0), -1, null, false);
  }

  /**
   * Handler of the clip's CHANGE event: starts the figure from frame 1 again.
   */
  playBody(): void {
    this._body.gotoAndPlay(1, -1);
  }

  /**
   * Looks the row up itself, so it can be called without `setPropertySet`. It also applies the
   * row's scale to the figure, not only the titles.
   */
  updateTitle(): void {
    const row = this.propSet === null ? undefined : npcEntry(this.propSet.getACTOR_ID());
    const texts = textTitles();
    if (row === undefined) {
      // Since this runs at the end of `setPropertySet`, an NPC without a row loses its task mark
      // even when the main task has just set one.
      this.clearTitles(texts);
      clearImage(this.taskImage);
      return;
    }
    // The row's scale is a percentage on top of the base: 80 gives 1.25 * 0.8 = 1.
    this._body.scale.set(BODY_SCALE * (row.scale !== undefined ? Number(row.scale) / 100 : 1));
    const t1 = titleOf(row.Npctitle);
    const t2 = titleOf(row.Npctitle2);
    const t3 = titleOf(row.Npctitle3);
    if (!texts) {
      // The result is stored back because the first title creates the image, while later calls
      // return the one passed in.
      this._titleImage = this.placeImage(this._titleImage, t1);
      this._titleImage2 = this.placeImage(this._titleImage2, t2);
      this._titleImage3 = this.placeImage(this._titleImage3, t3);
      return;
    }
    this._text1 = this.placeImage(this._text1, t1);
    this._text2 = this.placeText(this._text2, t2, TITLE2_COLOUR);
    this._text3 = this.placeText(this._text3, t3, TITLE3_COLOUR);
  }

  /** A title image on the title layer, placed once from the NPC's position; cleared when there is no title. */
  private placeImage(image: Image | null, title: NpcTitle | undefined): Image | null {
    if (title === undefined) {
      clearImage(image);
      return image;
    }
    const view = this.scene.view;
    // A kept image may have been taken off its layer by `clearImage`, so it is added again.
    if (image === null) image = view.getNpcTitleImage();
    else view.addTitleImage(image);
    image.anchorOffsetX = 0;
    image.position.set(this.x + title.x, this.y + title.y);
    image.source = title.source;
    image.visible = true;
    return image;
  }

  /** A title text inside the NPC group, so it moves with it. */
  private placeText(label: Label | null, title: NpcTitle | undefined, colour: number): Label | null {
    if (title === undefined) {
      clearText(label);
      return label;
    }
    if (label === null) {
      label = this.scene.view.getNpcTitletext();
      label.size = title.size ?? TITLE_TEXT_SIZE;
      label.textColor = colour;
    }
    label.anchorOffsetX = 0;
    // Relative to the group, whereas `placeImage` has to add the NPC's own position.
    label.position.set(title.x, title.y);
    label.text = title.source;
    label.visible = true;
    // Needed on each call, because `clearText` removes a kept label from the group.
    this.addChild(label);
    return label;
  }

  /**
   * Touches only the set of the given kind; fields that were never filled are null, which the
   * helpers skip.
   */
  private clearTitles(texts: boolean): void {
    if (texts) {
      clearImage(this._text1);
      clearText(this._text2);
      clearText(this._text3);
    } else {
      clearImage(this._titleImage);
      clearImage(this._titleImage2);
      clearImage(this._titleImage3);
    }
  }

  /** Shows the task mark over the NPC; no mark takes it away. */
  updateTask(mark: number | null | undefined): void {
    if (mark === null || mark === undefined || mark === 0) {
      this.removeTask();
      return;
    }
    const view = this.scene.view;
    let image = this.taskImage;
    if (image === null) image = this.taskImage = view.getNpcTitleImage();
    else view.addTitleImage(image);
    // Mark 3 shows the picture `rw_sign_3`.
    image.source = 'rw_sign_' + mark;
    image.anchorOffsetX = 22;
    image.position.set(this.x, this.y - 170);
    image.visible = true;
  }

  /**
   * Hides the image but keeps it in the field, so the next `updateTask` puts the same one back.
   */
  removeTask(): void {
    const image = this.taskImage;
    if (image === null) return;
    image.visible = false;
    image.removeFromParent();
  }

  /** A press on an NPC is no walk order for the map. */
  onBeginClick(event: TouchEvent): void {
    event.stopPropagation();
  }

  /**
   * Runs on a tap on mobile and on the left press on desktop. The event is stopped before the
   * record is checked, so the map does not get it even when there is nothing to open.
   */
  onEndClick(event: TouchEvent | StageMouseEvent): void {
    event.stopPropagation();
    const record = this.propSet;
    if (record === null) return;
    const views = ViewManager.ins();
    const row = npcEntry(record.getACTOR_ID());
    if (row === undefined) Log.warn(`CharNpc: NPC ${record.getACTOR_ID()} 不在 NPC 表中, 跳过: 界面入口`);
    const openui = row?.openui;
    // The row's own window wins; without a usable name the click falls through to the NPC dialog,
    // as it does without a row.
    if (openui !== undefined && openui !== null && typeof openui.view === 'string' && openui.view !== '') {
      const view = openui.view;
      // A window that is not registered ends the click; the NPC dialog does not step in for it.
      if (!views.isRegistered(view)) {
        Log.debug(`CharNpc: ${view} 未加载, 跳过: NPC 打开界面`);
        return;
      }
      // Closing first makes an open window start again with this NPC's arguments.
      if (views.isShow(view)) views.close(view);
      // Only undefined and null count as no argument, so a `param1` of 0 is still passed.
      views.openEasy(view, openui.param1 !== undefined && openui.param1 !== null ? [openui.param1] : []);
      return;
    }
    if (!views.isRegistered(NPC_VIEW)) {
      Log.debug('CharNpc: NPC 对话未加载, 跳过: ' + record.getACTOR_ID());
      return;
    }
    if (views.isShow(NPC_VIEW)) views.close(NPC_VIEW);
    views.openEasy(NPC_VIEW, [this.recog, record]);
  }

  /** Over the figure it brightens; out, it is plain again. */
  mouseMove(event: StageMouseEvent): void {
    // Serves both mouse events: any type but MOUSE_OVER clears the filters, and so does a missing
    // white filter.
    this._body.filters = event.type === StageMouseEvent.MOUSE_OVER ? (FilterUtil.WHITE ?? []) : [];
  }

  /** The pool's reset under the given name: figure, effect, name, titles and mark go, and the NPC returns to the pool with its record. */
  override destroy(): void {
    this.unlisten();
    const body = this._body;
    body.off(MovieClip.CHANGE, this.playBody, this);
    body.filters = [];
    // The field is readonly, so the next `setPropertySet` loads its figure into this same clip.
    body.dispose();
    this.dropEffect();
    this._nameTxt.text = '';
    this._nameTxt.removeFromParent();
    this.clearTitles(textTitles());
    clearImage(this.taskImage);
    this.removeFromParent();
    // Pushed before the field is cleared, since this is the NPC's own reference to the record.
    ObjectPool.push(this.propSet);
    this.propSet = null;
    this.recog = 0;
    this.charName = '';
    // Last step: once pushed, the NPC may be handed out again, so its fields must be reset by
    // then.
    ObjectPool.push(this);
  }

  private dropEffect(): void {
    this._addMC?.destroy();
    this._addMC = null;
  }

  /**
   * Drops the former set first, so repeated `setPropertySet` calls do not make one click fire
   * twice. Desktop needs no begin handler, as its click already acts on the press.
   */
  private listen(): void {
    this.unlisten();
    const body = this._body;
    if (DeviceUtils.IsMobile) {
      body.on(TouchEvent.TOUCH_TAP, this.onEndClick, this);
      body.on(TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
      this.listening = 'mobile';
    } else {
      body.on(StageMouseEvent.LEFT_DOWN, this.onEndClick, this);
      body.on(StageMouseEvent.MOUSE_OVER, this.mouseMove, this);
      body.on(StageMouseEvent.MOUSE_OUT, this.mouseMove, this);
      this.listening = 'desktop';
    }
  }

  /**
   * Goes by the remembered set rather than asking `DeviceUtils` again, so what is removed is
   * exactly what was added. With nothing added it does nothing.
   */
  private unlisten(): void {
    const body = this._body;
    if (this.listening === 'mobile') {
      body.off(TouchEvent.TOUCH_TAP, this.onEndClick, this);
      body.off(TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
    } else if (this.listening === 'desktop') {
      body.off(StageMouseEvent.LEFT_DOWN, this.onEndClick, this);
      body.off(StageMouseEvent.MOUSE_OVER, this.mouseMove, this);
      body.off(StageMouseEvent.MOUSE_OUT, this.mouseMove, this);
    }
    this.listening = null;
  }
}

// Runs when the module loads, so importing it is enough to make the class known under its pool
// key.
ClassRegistry.register(CharNpc.POOL_KEY, CharNpc);
