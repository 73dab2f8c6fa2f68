import type { Container } from 'pixi.js';
import { KFBanViewConfig } from '../../config/tables/KFBanViewConfig';
import type { CloseCondition, OpenCondition } from '../../config/tables/recordShapes';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { GameSocket } from '../../core/net/GameSocket';
import { ResourceManager } from '../../core/res/ResourceManager';
import { BaseClass } from '../../core/runtime/BaseClass';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { Log } from '../../engine/log/Log';
import { Port } from '../../core/runtime/Port';
import { TimerManager } from '../../core/runtime/TimerManager';
import { SoundManager } from '../../core/res/SoundManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { BaseUIView, openWindows } from './BaseUIView';
import { LayerManager } from './LayerManager';
import { floatingTips } from './floatingTips';
import { OpenConditions, windowOpener, type AllOpenCondition, type FunExhibitionRecord, type TabOpenCondition } from './OpenConditions';
import { playFunPosRows } from './playFunConfigPos';
import { ViewLoadSpinner } from './ViewLoadSpinner';
import { itemAt } from '../../engine/util/itemAt';

/** What the framework asks of the scenes (`SceneManager`), which the world installs. */
export interface SceneQueriesPort {
  getSceneName(): string;
}

export const sceneQueries = new Port<SceneQueriesPort>('SceneManager');

/** A window class as the registry builds it: no constructor arguments, a class-level open test. */
export interface ViewClass<V extends BaseUIView = BaseUIView> {
  new (): V;
  openCheck(...args: unknown[]): boolean;
}

/** What open and close accept: the class, its key ("app.BagView"), or (closing) the instance. */
export type ViewTarget = ViewClass | string | BaseUIView;

interface Registration {
  readonly cls: ViewClass;
  readonly layer: Container;
}

/** Fetches a window's module, which registers the window when it runs. */
export type ViewLoader = () => Promise<unknown>;

/** An opening that waits for its window's module: the guarded or the unchecked path, with its arguments. */
interface PendingOpen {
  readonly guarded: boolean;
  readonly args: readonly unknown[];
}

/** The world view: kept when closed, put back when no top-level window is left. */
const GAME_SCENE_KEY = 'app.GameSceneView';
/** The quick-get window, which another window may open for itself. */
const QUICK_GET_KEY = 'app.GaimItemWin';
const MAIN_SCENE_KEY = 'app.MainScene';
/** The sound of a top-level window opening, and of every close call. */
const SOUND_WINDOW = 'chuansonglikai_mp3';
const SOUND_VIEW = 'anniu1_mp3';
const PREFIX_LENGTH = 'app.'.length;
/** Delay of the window-art clean-up after a window closes. */
const DESTROY_WIN_DELAY_MS = 20000;

/**
 * The one way windows open and close. Each window class registers with its layer (`reg`) when its module
 * loads; a window whose module is fetched on first use is known before that by a loader (`regLoader`), and
 * its first opening waits for the module behind a spinner. Any code opens a window by class or key with any
 * arguments. The registry builds the instance on
 * the first opening, runs its life cycle, keeps the open list (newest last) and forgets the instance on
 * closing. It applies the cross-server ban list and the class's `openCheck`, plays the window sounds when
 * the sound services exist, closes the quick-get window another window opened, and brings the world view
 * back when no top-level window is left.
 */
export class ViewManager extends BaseClass {
  /** Class names whose openings are not logged. */
  static readonly filters: readonly string[] = ['TipsView', 'UIView1_1', 'GameSceneView', 'ChatMainUI', 'PlayFunView'];

  /** The world view instance, or undefined before the main scene opened it. */
  static get gamescene(): BaseUIView | undefined {
    return ViewManager.ins()._views.get(GAME_SCENE_KEY);
  }

  /** Key -> class and layer; the first registration of a key wins. */
  private readonly _regesterInfo = new Map<string, Registration>();
  /** Key -> loader of a module not fetched yet. */
  private readonly _loaders = new Map<string, ViewLoader>();
  /** The loader of keys that nothing has named yet: modules on their way, which name their windows when they run. */
  private _fallback: ViewLoader | undefined;
  /** Key -> the opening that waits for its module; a second opening meanwhile is the same one. */
  private readonly _pending = new Map<string, PendingOpen>();
  private _spinner: ViewLoadSpinner | undefined;
  /** Key -> live instance. */
  private readonly _views = new Map<string, BaseUIView>();
  /** Object id -> key, for every live instance. */
  private readonly _hCode2Key = new Map<number, string>();
  /** Keys of the open windows, oldest first. */
  private readonly _opens: string[] = [];
  /** Keys the next `closeTopLevel` leaves open; emptied by it. */
  closeTopFilters: string[] = [];

  // ---- registration and lookup ---------------------------------------------------------------------

  /** Registers a window class (entered in the class registry as "app.Name") with its layer. */
  reg(cls: ViewClass | null | undefined, layer: Container): void {
    if (!cls) return;
    const key = ClassRegistry.nameOf(cls);
    if (key === undefined) {
      Log.warn('ViewManager.reg: 窗口类未登记类名', cls.name);
      return;
    }
    if (this._regesterInfo.has(key)) return;
    this._regesterInfo.set(key, { cls, layer });
  }

  /**
   * Names the loader of windows whose module is fetched on the first opening of any of them; the module
   * registers them with `reg` when it runs. A key already registered keeps its class.
   */
  regLoader(keys: string | readonly string[], load: ViewLoader): void {
    for (const key of typeof keys === 'string' ? [keys] : keys) {
      if (!this._regesterInfo.has(key) && !this._loaders.has(key)) this._loaders.set(key, load);
    }
  }

  /**
   * Names what every key that is neither registered nor known by a loader of its own waits for: the arrival of
   * the game's systems, fetched after the first world frame, whose windows a step may open by name before they
   * are here. Such an opening waits without the spinner. Undefined takes it away once they are in.
   */
  regFallbackLoader(load: ViewLoader | undefined): void {
    this._fallback = load;
  }

  /**
   * Fetches the module of a key known by its loader without the spinner, for windows that their caller opens
   * once the module is here; resolves either way (a failed fetch leaves the loader for the next opening).
   */
  preload(key: string): Promise<void> {
    const load = this._loaders.get(key);
    if (load === undefined || this._regesterInfo.has(key)) return Promise.resolve();
    return load().then(
      () => {
        if (this._regesterInfo.has(key)) this._loaders.delete(key);
      },
      (error: unknown) => Log.warn(`${key} 的模块加载失败`, error),
    );
  }

  /** Whether the target's window class is registered: its module is here, so an opening builds it at once. */
  isFetched(target: ViewTarget): boolean {
    return this._regesterInfo.has(this.getKey(target));
  }

  /** How many windows wait for their modules to open. */
  get loadingCount(): number {
    return this._pending.size;
  }

  /** Whether the target's window waits for its module to open. */
  isLoading(target: ViewTarget): boolean {
    return this._pending.has(this.getKey(target));
  }

  /** The key of a target: a text as it is, a class's qualified name, the key an instance is cached under. */
  getKey(target: unknown): string {
    if (typeof target === 'string') return target;
    if (typeof target === 'function') {
      const name = ClassRegistry.nameOf(target as ViewClass);
      if (name !== undefined) return name;
    } else if (target instanceof BaseUIView) {
      const key = this._hCode2Key.get(target.hashCode);
      return key !== undefined && this._views.get(key) === target ? key : '';
    }
    Log.info(
      '打开界面只支持类名和类名的字符串形式,关闭界面只支持类名和类名的字符串以及类的实例形式,错误编号:' + describe(target),
    );
    return '';
  }

  /** Whether a window class is registered under the target's key, so that a step can skip a window not built yet. */
  isRegistered(target: ViewTarget): boolean {
    const key = this.getKey(target);
    return this._regesterInfo.has(key) || this._loaders.has(key);
  }

  /** The live instance of the target's window, or undefined. */
  getView<V extends BaseUIView = BaseUIView>(target: ViewTarget): V | undefined {
    return this._views.get(this.getKey(target)) as V | undefined;
  }

  /** Whether the target's window is open (its key is in the open list). */
  isShow(target: ViewTarget): boolean {
    return this._opens.includes(this.getKey(target));
  }

  /** Whether an open window is top-level. */
  hasTopView(): boolean {
    return this._opens.some((key) => this._views.get(key)?.isTopLevel === true);
  }

  /** Number of open windows. */
  openNum(): number {
    return this._opens.length;
  }

  /** Number of window instances the registry keeps (leak checks). */
  get viewCount(): number {
    return this._views.size;
  }

  /** The open keys, oldest first. */
  get opens(): readonly string[] {
    return this._opens;
  }

  /** Forgets the instance with that object id; called by the window's `destoryView`. */
  destroy(hashCode: number): void {
    const key = this._hCode2Key.get(hashCode);
    if (key === undefined) return;
    this._hCode2Key.delete(hashCode);
    if (this._views.get(key)?.hashCode === hashCode) this._views.delete(key);
  }

  // ---- opening ----------------------------------------------------------------------------------------

  /** The guarded opening: ban list, `openCheck`, then `openEasy` and the open sound. */
  open<V extends BaseUIView = BaseUIView>(target: ViewTarget, ...args: unknown[]): V | undefined {
    const key = this.getKey(target);
    if (GameSocket.IsCrossService && this.isBanned(key)) {
      showTip(LanguageUtils.getText('language_Tips139') || '跨服期间该系统暂不开放');
      return undefined;
    }
    if (this.fetchFirst(key, true, args)) return undefined;
    if (!this.viewOpenCheck(key, ...args)) return undefined;
    const view = this.openEasy<V>(key, args);
    if (!view) return undefined;
    if (!ViewManager.filters.includes(key.substring(PREFIX_LENGTH))) Log.debug('开始打开窗口:' + key);
    this.checkOpenView(view);
    return view;
  }

  /** The unchecked opening; the elements of `args` become the arguments of the window's `open`. */
  openEasy<V extends BaseUIView = BaseUIView>(target: ViewTarget, args: readonly unknown[] = []): V | undefined {
    const key = this.getKey(target);
    if (this.fetchFirst(key, false, args)) return undefined;
    const entry = this._regesterInfo.get(key);
    let view = this._views.get(key);
    if (!view) {
      if (!entry) {
        Log.debug(`${key} 未加载, 跳过打开`);
        return undefined;
      }
      view = new entry.cls();
      this._views.set(key, view);
      this._hCode2Key.set(view.hashCode, key);
    }
    for (const other of view.exclusionWins) this.closeEasy(other);
    const layer = entry?.layer;
    if (view.isShow() || view.isInit()) {
      view.addToParent(layer);
      if (!view.isShow()) view.open(...args);
    } else {
      view.addToParent(layer);
      view.initUI();
      view.initData();
      view.open(...args);
      view.initViewPos();
    }
    removeKey(this._opens, key);
    this._opens.push(key);
    EventManager.ins().sendEvent(CompEvent.OPEN_VIEW, key);
    return view as V;
  }

  /**
   * Starts fetching the module of a window known only by its loader, and answers whether it did: the opening
   * then happens when the module has registered the window, unless a close of that key came first.
   */
  private fetchFirst(key: string, guarded: boolean, args: readonly unknown[]): boolean {
    if (this._regesterInfo.has(key)) return false;
    if (this._pending.has(key)) return true;
    const own = this._loaders.get(key);
    const load = own ?? this._fallback;
    if (load === undefined) return false;
    this._pending.set(key, { guarded, args });
    // A step's opening that waits for modules on their way shows no spinner: no player asked for it.
    if (own !== undefined) this.spinner().show();
    load().then(
      () => this.arrived(key, own === undefined),
      (error: unknown) => {
        Log.warn(`${key} 的模块加载失败`, error);
        this.settle(key);
      },
    );
    return true;
  }

  private arrived(key: string, fallback: boolean): void {
    const pending = this.settle(key);
    if (!this._regesterInfo.has(key)) {
      // The modules that came named the key's own loader, or did not know it: a window not built is a skipped step.
      if (fallback && this._loaders.has(key)) this.resume(key, pending);
      else if (fallback) Log.debug(`${key} 未加载, 跳过打开`);
      else Log.warn(`${key} 的模块没有登记这个窗口`);
      return;
    }
    this._loaders.delete(key);
    this.resume(key, pending);
  }

  /** Goes on with an opening that waited for its module, unless a close of its key came first. */
  private resume(key: string, pending: PendingOpen | undefined): void {
    if (pending === undefined) return;
    if (pending.guarded) this.open(key, ...pending.args);
    else this.openEasy(key, pending.args);
  }

  /** Ends the wait of a key (a failed fetch may be tried again by the next opening); answers the opening it held. */
  private settle(key: string): PendingOpen | undefined {
    const pending = this._pending.get(key);
    this._pending.delete(key);
    if (this._pending.size === 0) this._spinner?.hide();
    return pending;
  }

  private spinner(): ViewLoadSpinner {
    this._spinner ??= new ViewLoadSpinner();
    return this._spinner;
  }

  /** The class-level `openCheck` of the registered class; true for an unregistered key. */
  viewOpenCheck(key: string, ...args: unknown[]): boolean {
    const cls = this._regesterInfo.get(key)?.cls;
    return cls ? cls.openCheck(...args) !== false : true;
  }

  /** Plays the window sound for a top-level window that is not a pop-up notice. */
  checkOpenView(view: BaseUIView): void {
    if (view.isTopLevel && view.parent !== LayerManager.UI_Popup) SoundUtil.ins().playEffect(SOUND_WINDOW);
  }

  // ---- closing ----------------------------------------------------------------------------------------

  /** Closes a window (extra arguments reach its `close`); always plays the close sound. */
  close(target: ViewTarget, ...args: unknown[]): void {
    this.closeEx(this.getKey(target), ...args);
    SoundManager.ins().playEffect(SOUND_VIEW);
  }

  /** Closes by key with the follow-up steps (quick-get window, world view), without the sound. */
  closeEx(key: string, ...args: unknown[]): void {
    if (!key) return;
    const view = this.closeEasy(key, ...args);
    if (!view) return;
    const quickGet = this._views.get(QUICK_GET_KEY) as (BaseUIView & { closeView?: unknown }) | undefined;
    if (quickGet && this.isShow(QUICK_GET_KEY) && typeof quickGet.closeView === 'function') {
      (quickGet.closeView as (hashCode: number) => void).call(quickGet, view.hashCode);
    }
    this.checkCloseView();
  }

  /** The bare closing: `close(...args)`, `$onClose()`, `removeFromParent()`; answers the closed window. */
  closeEasy(target: ViewTarget, ...args: unknown[]): BaseUIView | undefined {
    const key = this.getKey(target);
    // A window closed while its module is on its way stays closed when the module arrives.
    if (this._pending.delete(key) && this._pending.size === 0) this._spinner?.hide();
    if (!this.isShow(key)) return undefined;
    const view = this.getView(key);
    if (!view) return undefined;
    // Out of the open list first, so a window that closes itself from its own `close` closes nothing twice.
    removeKey(this._opens, key);
    view.close(...args);
    view.$onClose();
    view.removeFromParent();
    // Only when the closing released window art: a clean-up with nothing to release is not scheduled.
    if (ResourceManager.ins().waitingWinArt() > 0) this.destroyWin();
    return view;
  }

  /**
   * Schedules the window-art clean-up of the release tracker 20000 ms from now, unless one is pending. While
   * released art is still inside its grace time after a clean-up, another one is scheduled, so that the
   * pictures of a closed window are unloaded once their grace time is over.
   */
  destroyWin(): void {
    const timers = TimerManager.ins();
    if (!timers.isExists(this.runDestroyWin, this)) timers.doTimer(DESTROY_WIN_DELAY_MS, 1, this.runDestroyWin, this);
  }

  private runDestroyWin(): void {
    if (ResourceManager.ins().destroyWin() > 0) this.destroyWin();
  }

  /** Closes the most recently opened top-level window, if any. */
  closeLastTopView(): void {
    for (let i = this._opens.length - 1; i >= 0; i--) {
      const key = itemAt(this._opens, i);
      if (this._views.get(key)?.isTopLevel) {
        this.close(key);
        return;
      }
    }
  }

  /** Closes every open top-level window except those in `closeTopFilters` (which it empties). */
  closeTopLevel(): void {
    const exempt = this.closeTopFilters;
    this.closeTopFilters = [];
    for (let i = this._opens.length - 1; i >= 0; i--) {
      const key = this._opens[i];
      if (key === undefined || exempt.includes(key)) continue;
      if (this._views.get(key)?.isTopLevel) this.closeEasy(key);
    }
    this.checkCloseView();
  }

  /** Closes every open window, oldest first, without sounds (a scene being left). */
  closeAll(): void {
    this._pending.clear();
    this._spinner?.hide();
    while (this._opens.length > 0) {
      const key = itemAt(this._opens, 0);
      // A key whose instance is gone would never leave the list otherwise.
      if (!this.closeEasy(key)) removeKey(this._opens, key);
    }
    this.destroyAllNotShowView();
    this.checkCloseView();
  }

  /** The Esc key: closes the topmost window of `UI_Main` whose `PlayFunConfigPos` row allows Esc. */
  escCloseView(): void {
    const allowed = new Set(playFunPosRows().filter((row) => row.esc).map((row) => row.view));
    if (allowed.size === 0) return;
    const children = LayerManager.UI_Main.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const name = ClassRegistry.nameOf(children[i]);
      if (name !== undefined && allowed.has(name)) {
        this.close(name);
        return;
      }
    }
  }

  /** Brings the world view back in the main scene once no top-level window is open. */
  checkCloseView(): void {
    if (this.hasTopView()) return;
    if (!this._regesterInfo.has(GAME_SCENE_KEY) || this.isShow(GAME_SCENE_KEY)) return;
    if (currentSceneName() !== MAIN_SCENE_KEY) return;
    this.openEasy(GAME_SCENE_KEY);
  }

  /** Lets every cached instance that is not open forget itself. */
  destroyAllNotShowView(): void {
    for (const [key, view] of [...this._views]) {
      if (!this._opens.includes(key)) view.destoryView();
    }
  }

  // ---- open conditions (the tests live in OpenConditions; the registry answers them too) --------------

  /** Whether the function gated by `record` is open for the own character. */
  isCheckOpen(record: OpenCondition | null | undefined): boolean {
    return OpenConditions.ins().isCheckOpen(record);
  }

  /** The tab gate test. */
  isCheckTabOpen(record: TabOpenCondition | null | undefined): boolean {
    return OpenConditions.ins().isCheckTabOpen(record);
  }

  /** The full gate test (all four fields present and reached). */
  isCheckAllOpen(record: AllOpenCondition | null | undefined): boolean {
    return OpenConditions.ins().isCheckAllOpen(record);
  }

  /** Whether the character has passed any close threshold. */
  isCheckClose(record: CloseCondition | null | undefined): boolean {
    return OpenConditions.ins().isCheckClose(record);
  }

  /** Tests day, level and reincarnation; on the first unmet one shows the locked tip and answers false. */
  openSystemTips(record: OpenCondition | null | undefined, style = 0): boolean {
    return OpenConditions.ins().openSystemTips(record, style);
  }

  /** Opens the window of a function exhibition record, or shows why it is locked. */
  openViewId(id: number | string, ...args: unknown[]): void {
    OpenConditions.ins().openViewId(id, ...args);
  }

  /** The locked text of a function exhibition record. */
  getOpenTips(record: FunExhibitionRecord | null | undefined): string {
    return OpenConditions.ins().getOpenTips(record);
  }

  /** Whether the cross-server ban list names the window. */
  private isBanned(key: string): boolean {
    const config: unknown = GlobalConfig['KFBanViewConfig'];
    return config instanceof KFBanViewConfig && config.isDoNotOpen(key);
  }
}

function removeKey(list: string[], key: string): void {
  const index = list.indexOf(key);
  if (index >= 0) list.splice(index, 1);
}

function showTip(text: string): void {
  const tips = floatingTips.use('窗口提示');
  if (tips) tips.showUITips(text);
  else Log.info(text);
}

function currentSceneName(): string {
  return sceneQueries.use('当前场景名')?.getSceneName() ?? '';
}

function describe(value: unknown): string {
  if (typeof value === 'function') return (value as { name?: string }).name ?? 'function';
  if (value !== null && typeof value === 'object') return ClassRegistry.nameOf(value) ?? Object.prototype.toString.call(value);
  return String(value);
}

ClassRegistry.register('app.ViewManager', ViewManager);
windowOpener.install({ open: (view, ...args) => ViewManager.ins().open(view, ...args) });
openWindows.install({ destroy: (hashCode) => ViewManager.ins().destroy(hashCode) });
