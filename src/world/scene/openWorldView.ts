import { Log } from '../../engine/log/Log';
import { ViewManager } from '../../ui/framework/ViewManager';

/**
 * Opens a window of the world entry by its qualified name. A window that is not part of the client yet (the
 * HUD, the welcome windows of later parts) is a skipped step with a debug line, never an error.
 */
export function openWorldView(key: string, ...args: unknown[]): void {
  const views = ViewManager.ins();
  if (!views.isRegistered(key)) {
    Log.debug(`${key} 未加载, 跳过打开`);
    return;
  }
  views.open(key, ...args);
}
