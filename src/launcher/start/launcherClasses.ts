import { Container } from 'pixi.js';
import { ClassRegistry, type RegisteredClass } from '../../core/runtime/ClassRegistry';
import { Log } from '../../engine/log/Log';
import { ReportDataMgr } from '../notices/ReportDataMgr';

/**
 * A launcher screen: a plain display object that `Main` adds as its child. `removeView` (when the screen has
 * one) takes the screen off its parent and releases what it holds; `close` ends a role view.
 */
export interface LauncherView extends Container {
  removeView?(): void;
  close?(): void;
}

/** A launcher screen class: a display object class whose constructor takes the arguments its opener passes. */
export type LauncherViewClass = new (...args: unknown[]) => LauncherView;

/** The registry guard of launcher screens: the class is a display object class. */
export function isLauncherViewClass(cls: RegisteredClass): cls is LauncherViewClass {
  return cls === Container || cls.prototype instanceof Container;
}

/**
 * Builds a launcher screen or helper by its qualified class name ("app.PhoneLoginView"). The screens live in
 * modules of their own that register themselves; while one is absent, the step is skipped and logged.
 */
export function createLauncherObject(qualifiedName: string, ...args: unknown[]): LauncherView | undefined {
  const cls = launcherViewClass(qualifiedName);
  if (cls === undefined) {
    Log.debug('缺少界面 ' + qualifiedName);
    return undefined;
  }
  return new cls(...args);
}

/** A registered launcher screen class by name; undefined while absent, an error naming it when it is no screen. */
export function launcherViewClass(qualifiedName: string): LauncherViewClass | undefined {
  return ClassRegistry.getAs(qualifiedName, isLauncherViewClass);
}

/** Reports an event through the event reporter. */
export function reportEvent(type: number, info: Record<string, unknown> | null = null, param: Record<string, unknown> | null = null): void {
  ReportDataMgr.ins().reporting(type, info, param);
}

/** Event ids the start reports. */
export const ReportIds = {
  LOGIN_VIEW: 1,
  LINK_SERVER: 5,
  LINK_SERVER_SUCCESS: 6,
  LINK_SERVER_FAIL: 7,
  LINK_SERVER_CLOSE: 8,
  CREATE_ROLE_SUCCESS: 12,
  UPDATE_LEVEL: 1000,
} as const;
