import { ViewManager } from '../../ui/framework/ViewManager';

/**
 * Opens a window by its qualified name. A window that is not part of the client yet (the windows of later parts)
 * is a skipped step with a debug line, never an error: the window manager skips what is not registered.
 */
export function openWorldView(key: string, ...args: unknown[]): void {
  ViewManager.ins().open(key, ...args);
}

/** Opens a window unless it is shown already. */
export function openUnlessShown(key: string, ...args: unknown[]): void {
  if (!ViewManager.ins().isShow(key)) openWorldView(key, ...args);
}

/** Closes a window if it is shown. */
export function closeIfShown(key: string): void {
  const views = ViewManager.ins();
  if (views.isShow(key)) views.close(key);
}
