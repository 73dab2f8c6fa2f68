import { BaseClass } from '../../core/runtime/BaseClass';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Log } from '../../engine/log/Log';
import type { BaseScene } from '../../ui/framework/BaseScene';

/** A scene class as the scene manager builds it. */
export type SceneClass = new () => BaseScene;

/**
 * Holds the one running scene. A scene instance is used once: every `runScene` builds a new one, and the
 * running one exits (its windows closed, its layers emptied and removed) before the new one enters.
 */
export class SceneManager extends BaseClass {
  /** The names `getSceneName` gives, in the qualified form of the class registry that the window registry reads. */
  static readonly CREATE_ROLE = 'app.CreateRoleScene';
  static readonly MAIN = 'app.MainScene';

  private _currScene: BaseScene | undefined = undefined;
  private _entering = false;

  /**
   * Exits the running scene, then builds and enters the new one; only then does it become the running scene,
   * so while both calls run `getSceneName` still names the old one.
   */
  runScene(scene: SceneClass | null | undefined): void {
    if (scene === null || scene === undefined) {
      Log.info('runScene:scene is null');
      return;
    }
    this._currScene?.onExit();
    const next = new scene();
    this._entering = true;
    try {
      next.onEnter();
    } finally {
      this._entering = false;
    }
    this._currScene = next;
  }

  /** Whether a scene is entering now: what it opens meanwhile gets the entry's broadcasts on the next frame. */
  get entering(): boolean {
    return this._entering;
  }

  /** Leaves the running scene without a next one (logout, role switch). */
  clear(): void {
    this._currScene?.onExit();
    this._currScene = undefined;
  }

  getCurrScene(): BaseScene | undefined {
    return this._currScene;
  }

  /** The qualified class name of the running scene, "" when none runs. */
  getSceneName(): string {
    if (this._currScene === undefined) return '';
    return ClassRegistry.nameOf(this._currScene) ?? '';
  }
}

ClassRegistry.register('app.SceneManager', SceneManager);
