import type { Container } from 'pixi.js';
import { callGameSide } from '../../core/net/gameSide';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';

/**
 * A launcher screen: a plain display object that `Main` adds as its child. `removeView` (when the screen has
 * one) takes the screen off its parent and releases what it holds; `close` ends a role view.
 */
export interface LauncherView extends Container {
  removeView?(): void;
  close?(): void;
}

type ViewClass = new (...args: never[]) => LauncherView;

/**
 * Builds a launcher screen or helper by its qualified class name ("app.PhoneLoginView"). The screens live in
 * modules of their own that register themselves; while one is absent, the step is skipped and logged.
 */
export function createLauncherObject<T extends object = LauncherView>(qualifiedName: string, ...args: unknown[]): T | undefined {
  const cls = ClassRegistry.get(qualifiedName) as unknown as (new (...a: unknown[]) => T) | undefined;
  if (cls === undefined) {
    console.log('缺少界面 ' + qualifiedName);
    return undefined;
  }
  return new cls(...args);
}

/** A registered class by name, typed as a launcher screen class; undefined while absent. */
export function launcherViewClass(qualifiedName: string): ViewClass | undefined {
  return ClassRegistry.get(qualifiedName) as unknown as ViewClass | undefined;
}

/** Reports an event through the event reporter when it is part of the client. */
export function reportEvent(type: number, info: Record<string, unknown> | null = null, param: Record<string, unknown> | null = null): void {
  callGameSide('app.ReportDataMgr', 'reporting', type, info, param);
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
