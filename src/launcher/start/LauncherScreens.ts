import type { Container } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import type { LauncherView } from './launcherClasses';
import { LauncherToast } from './LauncherToast';
import { LocationProperty } from './LocationProperty';
import { NativePreload } from './NativePreload';

/** The slots of the launcher's pop-ups, which stay above the screens. */
export const POP_UP_SLOTS = ['gongGaoView', 'ageView', 'userPolicyView', 'userPrivacyView', 'userAgreeView'] as const;
export type PopUpSlot = (typeof POP_UP_SLOTS)[number];

/** A role view as the flow and the door clip drive it. */
export interface RoleView extends LauncherView {
  setData?(roles: readonly unknown[]): void;
  initClick?(): void;
}

/** A loading view that takes progress. */
export type LoadingScreen = LauncherView & { showLoadProgress?(percent: number, text: string): void };

/**
 * The launcher's screens on its root: the view in use of each kind, the toast, the hand-over's black cover and
 * the shell's pre-load chain. `Main` creates the one instance and hands it to the screen flow and the door
 * clip; every screen is a plain child of the root, kept in one slot while it is up.
 */
export class LauncherScreens {
  /** The sign-in view in use. */
  signInView: LauncherView | null = null;
  /** The server-list view in use (the desktop one too). */
  phoneLoginView: LauncherView | null = null;
  /** The role view in use. */
  createRoleView: RoleView | null = null;
  /** The notice board and the legal screens while open. */
  gongGaoView: LauncherView | null = null;
  ageView: LauncherView | null = null;
  userPolicyView: LauncherView | null = null;
  userPrivacyView: LauncherView | null = null;
  userAgreeView: LauncherView | null = null;
  /** The full-stage black cover of the shell's hand-over, while it exists. */
  blackView: Container | null = null;
  /** The one toast. */
  readonly toast: LauncherToast;
  /** The shell's pre-load chain of this page. */
  readonly preload: NativePreload;
  /** The role list the native role view gets once it is built. */
  pendingRoles: readonly unknown[] = [];
  private _phoneLoadingView: LoadingScreen | null = null;

  constructor(
    readonly root: Group,
    preload = new NativePreload(),
  ) {
    this.toast = new LauncherToast(root);
    this.preload = preload;
  }

  /** The launcher loading view in use; loading progress goes to it. */
  get phoneLoadingView(): LoadingScreen | null {
    return this._phoneLoadingView;
  }
  set phoneLoadingView(view: LoadingScreen | null) {
    this._phoneLoadingView = view;
    LocationProperty.loadProgressTarget =
      view !== null && typeof view.showLoadProgress === 'function'
        ? { showLoadProgress: (percent, text) => view.showLoadProgress?.(percent, text) }
        : null;
  }

  /** Adds a screen on top of the others (beneath the open pop-ups and the toast), or at the bottom. */
  addScreen(view: Container, atBottom = false): void {
    if (atBottom) {
      this.root.addChildAt(view, 0);
      return;
    }
    this.root.addChild(view);
    this.keepOverlaysOnTop();
  }

  /** Takes a screen off the root: through its own `removeView` when it has one, else from its parent. */
  removeScreen(view: LauncherView | null | undefined): void {
    if (view === null || view === undefined) return;
    if (typeof view.removeView === 'function') view.removeView();
    else view.removeFromParent();
  }

  /** Empties a pop-up slot, only while it still holds this view (a newer one stays remembered). */
  clearPopUp(slot: PopUpSlot, view: object): boolean {
    if (this[slot] !== view) return false;
    this[slot] = null;
    return true;
  }

  /**
   * Screens come and go below the open pop-ups: the notice board and the legal screens stay above a screen
   * added after them (the server list opens its board while it is being built), in the order they opened, and
   * the toast above all.
   */
  private keepOverlaysOnTop(): void {
    const root = this.root;
    const popUps = root.children.filter((child) => POP_UP_SLOTS.some((slot) => this[slot] === child));
    for (const popUp of popUps) root.addChild(popUp);
    if (this.toast.shown) root.addChild(this.toast.label);
  }
}
